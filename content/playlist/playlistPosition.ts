import type { ContentItem } from '@/content/queries';

/** 1-based place of video `id` in the list; 0 when it is not there or there is no list. */
export function playlistPosition(videos: readonly Pick<ContentItem, 'id'>[] | null | undefined, id: unknown): number {
  if (!videos || (typeof id !== 'number' && typeof id !== 'string') || id === '') return 0;
  const wanted = Number(id);
  return videos.findIndex((video) => video.id === wanted) + 1;
}
