import * as v from 'valibot';

import { flag, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';
import type { ContentQuery } from '@/content/queries';

// A CMS text: plain, or one text per language code. TranslateText picks the entry.
const cmsText = maybe(v.union([v.string(), record({})]));
const classesOr = (fallback: string) => v.fallback(v.string(), fallback);
const contentId = maybe(v.union([v.number(), v.string(), v.array(v.number())]));
const tag = v.union([v.string(), record({ key: maybe(v.string()) })]);

/** The query part that the row, the grid and the vertical feed share. */
export const queryProps = {
  type: textOrEmpty,
  id: contentId,
  limit: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 20),
  includeCategories: maybe(v.boolean()),
  tags: maybe(v.array(tag)),
};

const titled = {
  title: recordOr({ text: cmsText, classes: textOrEmpty }),
  description: recordOr({ show: flag, text: cmsText, classes: textOrEmpty }),
  cardTitleClasses: textOrEmpty,
};

/** The content feed element's properties; every odd value reads as "not given". */
export const contentFeedProps = recordOr({
  ...queryProps,
  ...titled,
  modalButton: recordOr({ text: cmsText, classes: textOrEmpty }),
  containerClasses: classesOr('my-2'),
  titleContainerClasses: classesOr('mb-2'),
});

export const verticalFeedProps = recordOr({ ...queryProps, ...titled });

export type ContentFeedProps = v.InferOutput<typeof contentFeedProps>;

export const readContentFeedProps = (props: unknown): ContentFeedProps => read(contentFeedProps, props);

/** The collection query a feed element describes. */
export const feedQuery = (props: Pick<ContentFeedProps, keyof typeof queryProps>, platformUID?: string): ContentQuery => ({
  type: props.type,
  id: props.id,
  limit: props.limit,
  page: 1,
  includeCategories: props.includeCategories,
  tags: props.tags,
  platformUID,
});
