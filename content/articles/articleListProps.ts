import * as v from 'valibot';

import { filledText, flag, maybe, recordOr, textOrEmpty } from '@/api/schemas/lenient';

// Every field may be missing or odd in a CMS document; it then reads as not given.
export const articleListProps = recordOr({
  newsfeedId: maybe(v.union([v.number(), filledText])),
  horizontalList: flag,
  title: recordOr({ text: v.optional(v.unknown()), classes: textOrEmpty }),
  containerClasses: v.fallback(v.string(), 'mt-12'),
  articleClasses: recordOr({
    cardClasses: textOrEmpty,
    headline: textOrEmpty,
    lead: textOrEmpty,
    date: textOrEmpty,
    logInButton: recordOr({ classes: textOrEmpty, textClasses: textOrEmpty }),
  }),
});

export type ArticleListProps = v.InferOutput<typeof articleListProps>;
export type ArticleClasses = ArticleListProps['articleClasses'];
