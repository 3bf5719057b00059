import { MAX_SEGMENT_LENGTH } from '@/api/paths';
import type { DetailParams } from '@/lib/routes';

/** A content id: a positive whole number, as a number or its decimal text. */
function contentId(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

// Playlist uids are opaque; path encoding keeps them to one segment, this keeps out what no
// uid is (blank, control characters, oversized).
const playlistUid = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_SEGMENT_LENGTH && !/[\u0000-\u001f\u007f]/.test(value)
    ? value
    : undefined;

/**
 * The route's `id` and optional `uid`, or nothing when either fails its check: the screen
 * then shows that the content cannot be opened and sends no request.
 */
export function readDetailParams(params: unknown): DetailParams | undefined {
  const given = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const id = contentId(given.id);
  if (id === undefined) return undefined;
  if (given.uid === undefined || given.uid === null) return { id };
  const uid = playlistUid(given.uid);
  return uid === undefined ? undefined : { id, uid };
}
