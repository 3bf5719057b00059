import * as v from 'valibot';

import { flag, listOf, maybe, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

// Every field may be missing or odd in a CMS document; it then reads as not given.

const positiveInteger = (fallback: number) => v.fallback(v.pipe(v.number(), v.integer(), v.minValue(1)), fallback);

const feedId = v.union([v.number(), v.string(), v.array(v.number())]);

/** One slide feed: a collection query whose first page becomes slides. */
const slideFeed = record({
  type: v.string(),
  id: maybe(feedId),
  limit: maybe(v.number()),
  includeCategories: maybe(v.boolean()),
  tags: maybe(v.array(v.union([v.string(), record({ key: maybe(v.string()) })]))),
});

export const carouselProps = recordOr({
  slideFeeds: v.fallback(listOf(slideFeed), () => []),
  carouselOptions: recordOr({
    // 0 also means the default.
    totalLimit: positiveInteger(5),
    duration: positiveInteger(5000),
    outerClasses: textOrEmpty,
    innerClasses: textOrEmpty,
    pagination: recordOr({ show: flag, containerClasses: textOrEmpty, customClasses: textOrEmpty }),
  }),
  slideOptions: recordOr({
    titleClasses: textOrEmpty,
    primaryButtonClasses: textOrEmpty,
    primaryButtonTextClasses: v.fallback(v.string(), 'text-lg font-bold text-white'),
    dateLabelClasses: textOrEmpty,
    useGifIfAvailable: flag,
  }),
});

export type CarouselProps = v.InferOutput<typeof carouselProps>;
export type CarouselOptions = CarouselProps['carouselOptions'];
export type SlideOptions = CarouselProps['slideOptions'];
export type PaginationStyling = CarouselOptions['pagination'];

