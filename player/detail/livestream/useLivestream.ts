import { paths } from '@/api/paths';

import { useDetailRecord } from '../useDetailRecord';

/** The livestream's path, also its cache key; nothing to ask for without an id. */
export const livestreamKey = (id: number | undefined): string | null => (id === undefined ? null : paths.livestream(id));

export const useLivestream = (id: number | undefined) => useDetailRecord(livestreamKey(id));
