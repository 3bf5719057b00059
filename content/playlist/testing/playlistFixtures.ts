/*
 * Builds the path, videos and answer of a playlist read for tests.
 */
import { contentItem } from '@/test/factories';

export const PLAYLIST_PATH = (uid: string) => `/platforms/pf-1/playlists/uid/${uid}`;

/** `count` videos with ids 1 … count, named "Clip n". */
export const clips = (count: number) =>
  Array.from({ length: count }, (_, i) => contentItem({ id: i + 1, name: `Clip ${i + 1}`, duration: '00:01:30' }));

/**
 * Overrides are spread last inside the message and replace whole fields: passing videos swaps the
 * full list of ten.
 */
export const playlistAnswer = (overrides: Record<string, unknown> = {}) => ({
  json: { message: { uid: 'pl-1', name: 'Best goals', description: 'All of them', image: 'https://img.test/pl.jpg', videos: clips(10), ...overrides } },
});
