import { paths } from '@/api/paths';

import { useDetailRecord } from '../useDetailRecord';

/** The video's path, also its cache key; nothing to ask for without an id. */
export const videoKey = (id: number | undefined): string | null => (id === undefined ? null : paths.video(id));

export const useVideo = (id: number | undefined) => useDetailRecord(videoKey(id));
