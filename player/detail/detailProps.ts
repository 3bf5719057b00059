/*
 * Turns the untyped properties of a detail section into a typed value, from class strings to the
 * settings of the related feeds. The exported types are inferred from the schema, so a field
 * changed there changes in them too.
 */
import * as v from 'valibot';

import { flag, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

/**
 * Replaces text classes that fail the string check; an empty string passes it and is kept.
 */
const BUTTON_TEXT = 'text-lg font-bold text-white';

const actionButtons = record({
  playButtonClasses: textOrEmpty,
  audioOnlyButtonClasses: textOrEmpty,
  playButtonTextClasses: v.fallback(v.string(), BUTTON_TEXT),
  audioOnlyButtonTextClasses: v.fallback(v.string(), BUTTON_TEXT),
});

const classes = record({
  titleClasses: textOrEmpty,
  // Without the button classes the screen has nothing sound to render.
  actionButtons,
  durationClasses: textOrEmpty,
  descriptionClasses: textOrEmpty,
});

const shown = recordOr({ show: flag });

/** The properties of a video or livestream detail section; odd values read as not given. */
export const detailProps = recordOr({
  classes: maybe(classes),
  shadowColor: maybe(v.pipe(v.string(), v.regex(/^\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*$/))),
  relatedContent: recordOr({
    livestreams: shown,
    videos: shown,
    contentFeedProps: recordOr({
      title: recordOr({ classes: textOrEmpty }),
      cardTitleClasses: textOrEmpty,
      modalButton: maybe(record({})),
    }),
  }),
});

export type DetailProps = v.InferOutput<typeof detailProps>;
/**
 * `classes` may be absent after reading, so a screen has to check for it before it can pass this
 * type on.
 */
export type DetailClasses = NonNullable<DetailProps['classes']>;
export type ActionButtonClasses = DetailClasses['actionButtons'];

export const readDetailProps = (props: unknown): DetailProps => read(detailProps, props);
