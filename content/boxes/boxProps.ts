import * as v from 'valibot';

import { filledText, flag, listOf, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

import { isBoxType, type BoxType } from './boxType';

// A blank class text reads as not given, so a box whose CMS field was left empty keeps the
// list's style instead of losing every style.
const classes = maybe(filledText);
const orDefault = (fallback: string) => v.fallback(v.optional(filledText, fallback), fallback);
const count = (fallback: number) =>
  v.fallback(v.optional(v.pipe(v.number(), v.integer(), v.minValue(1)), fallback), fallback);

export const DEFAULT_BOX_CLASSES =
  'relative inline-block duration-300 transform hover:scale-110 hover:shadow-md rounded-3xl shadow mx-2 w-64 mt-4 overflow-hidden h-36';

const boxContent = recordOr({
  show: flag,
  imageUrl: maybe(filledText),
  logotypeClasses: classes,
  contentFit: maybe(v.string()),
  contentPosition: maybe(filledText),
  /** A text or a language map, picked by `TranslateText`. */
  text: v.optional(v.unknown()),
  textClasses: classes,
  numberOfLines: count(2),
});

const backgroundImage = recordOr({
  show: flag,
  imageUrl: maybe(filledText),
  classes: textOrEmpty,
  imageProps: maybe(record({})),
});

/** One box, from the CMS or built from a channel. */
export const boxRecord = record({
  href: maybe(filledText),
  hrefParameters: maybe(record({})),
  classes,
  mode: maybe(v.custom<BoxType>(isBoxType)),
  content: boxContent,
  backgroundImage,
  overlay: recordOr({ show: flag, classes: textOrEmpty }),
  /** What a screen reader names the box by when it shows no text (a channel's name). */
  accessibilityLabel: maybe(filledText),
});

export type BoxRecord = v.InferOutput<typeof boxRecord>;

/** The list-wide styles a box falls back to. */
export const boxLookEntries = {
  boxContainerClasses: textOrEmpty,
  boxClasses: orDefault(DEFAULT_BOX_CLASSES),
  contentLogotypeClasses: orDefault('absolute inset-0 m-auto p-6 w-full z-10'),
  contentTextClasses: orDefault(
    'absolute z-10 flex items-center justify-center w-full h-full text-2xl text-white whitespace-normal',
  ),
};

export const boxNavigationProps = recordOr({
  boxData: v.fallback(listOf(boxRecord), () => []),
  header: maybe(record({ show: flag, text: v.optional(v.unknown()), classes: textOrEmpty })),
  horizontal: v.fallback(v.optional(v.boolean(), true), true),
  numColumns: count(1),
  separatorWidth: orDefault('mx-0.5'),
  containerClasses: orDefault('m-auto max-w-screen-2xl mb-8 p-4 relative text-center z-20'),
  ...boxLookEntries,
});

export type BoxNavigationLook = v.InferOutput<typeof boxNavigationProps>;
export type BoxLook = Pick<BoxNavigationLook, keyof typeof boxLookEntries>;

export const readBoxNavigationProps = (props: unknown): BoxNavigationLook => read(boxNavigationProps, props);
