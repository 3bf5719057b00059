import * as v from 'valibot';

import { envelope } from '@/api/schemas/envelope';
import { filledText, listOf, maybe, record } from '@/api/schemas/lenient';

/** One article as the platform sends it; `body` only in the single-article answer, and only when granted. */
export const articleRecord = record({
  id: v.union([v.number(), filledText]),
  headline: maybe(v.string()),
  lead: maybe(v.string()),
  hero_image: maybe(v.string()),
  created_at: maybe(v.string()),
  body: maybe(v.string()),
});

export type Article = v.InferOutput<typeof articleRecord>;

export const articleListAnswer = envelope(record({ articles: v.fallback(listOf(articleRecord), () => []) }));
export const articleAnswer = envelope(articleRecord);
