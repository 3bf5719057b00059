import { encodeText } from '@/api/paths';
import type { ContentTag } from '@/model/records';

const keyOf = (tag: ContentTag): string | undefined =>
  typeof tag === 'object' && tag !== null && typeof tag.key === 'string' ? tag.key : undefined;

const isPlain = (tag: unknown): tag is string | number => typeof tag === 'string' || typeof tag === 'number';

/**
 * The `tags` parameter: keys when any entry has one, otherwise the texts; each tag is
 * percent-encoded so a tag cannot add parameters, the separating commas are not.
 */
export function formatTags(tags: readonly ContentTag[] | null | undefined): string {
  if (!Array.isArray(tags)) return 'null';
  const keyed = tags.some((tag) => Boolean(keyOf(tag)));
  return tags
    .map((tag) => {
      // A record without a key has no text of its own; it keeps its place empty.
      const text = keyed ? keyOf(tag) : isPlain(tag) ? String(tag) : keyOf(tag);
      return encodeText(text ?? '');
    })
    .join(',');
}
