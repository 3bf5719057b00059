/*
 * Provides the building blocks for screens: small functions that return plain name, type and props
 * objects, plus the class strings that keep feeds and cards alike. The feed and information
 * helpers fill in defaults and then go through `container` or `component`, which add nothing of
 * their own. Optional settings are mostly left out of the props when not given, so an absent value
 * stays distinct from false.
 */
import type { Texts } from './texts.ts';

/**
 * Neither `name` nor `props` is checked against a list of known elements, so a misspelt name or
 * prop still compiles.
 */
export interface ScreenElement {
  name: string;
  type: 'Component' | 'Container';
  props: Record<string, unknown>;
}

export const container = (name: string, props: Record<string, unknown> = {}): ScreenElement => ({ name, type: 'Container', props });
export const component = (name: string, props: Record<string, unknown> = {}): ScreenElement => ({ name, type: 'Component', props });

// The app's header is rendered over the top of every screen, as high as its row ("h-12" in the
// seeded configuration); a screen that opens with text starts with this much empty space.
export const HEADER_CLEARANCE = 'h-12';
export const headerClearance = (): ScreenElement => container('Spacer', { space: HEADER_CLEARANCE });

const FEED_TITLE = 'text-lg font-bold text-white';
const CARD_TITLE = 'text-sm text-white mt-1';
const MODAL_BUTTON = 'text-xs text-primary';

/**
 * `title` is the only text a feed must have. `id` may be a single id or a list, depending on the
 * source named in `type`.
 */
interface FeedOptions {
  type: string;
  id?: number | string | number[];
  title: string | Texts;
  limit?: number;
  includeCategories?: boolean;
  tags?: string[] | { key: string }[];
  description?: string | Texts;
  buttonText?: string | Texts;
}

/**
 * `kind` changes only the element's `type`; the props are the same. A missing limit becomes 20,
 * while a limit of 0 is kept because `??` replaces only null and undefined.
 */
export function contentFeed(kind: 'Component' | 'Container', o: FeedOptions): ScreenElement {
  const props: Record<string, unknown> = {
    type: o.type,
    id: o.id,
    limit: o.limit ?? 20,
    title: { text: o.title, classes: FEED_TITLE },
    description: { show: o.description !== undefined, text: o.description ?? '', classes: 'text-sm text-gray-300 mb-2' },
    modalButton: { ...(o.buttonText !== undefined ? { text: o.buttonText } : {}), classes: MODAL_BUTTON },
    containerClasses: 'my-3 px-2',
    titleContainerClasses: 'mb-2 flex-row justify-between items-center',
    cardTitleClasses: CARD_TITLE,
  };
  // Compared with undefined so that an explicit false is still passed on; a plain truth test would
  // drop it.
  if (o.includeCategories !== undefined) props.includeCategories = o.includeCategories;
  if (o.tags !== undefined) props.tags = o.tags;
  return kind === 'Component' ? component('ContentFeed', props) : container('ContentFeed', props);
}

/**
 * Applies the same defaults as `contentFeed` but has no modal button, so `buttonText` is not used
 * here.
 */
export function verticalFeed(o: FeedOptions): ScreenElement {
  return container('VerticalContentFeed', {
    type: o.type,
    id: o.id,
    limit: o.limit ?? 20,
    ...(o.includeCategories !== undefined ? { includeCategories: o.includeCategories } : {}),
    ...(o.tags !== undefined ? { tags: o.tags } : {}),
    title: { text: o.title, classes: FEED_TITLE },
    description: { show: o.description !== undefined, text: o.description ?? '', classes: 'text-sm text-gray-300' },
    cardTitleClasses: CARD_TITLE,
  });
}

/**
 * `extra` is spread last and replaces whole keys: the draft banner's `wrapperClasses` takes the
 * place of 'my-4 px-3' instead of adding to it. Passing `title` this way would drop the text too.
 */
export function information(title: string | Texts, paragraph: string | Texts, extra: Record<string, unknown> = {}): ScreenElement {
  return container('InformationSection', {
    wrapperClasses: 'my-4 px-3',
    containerClasses: 'flex flex-col',
    title: { text: title, classes: 'text-2xl font-bold text-white mb-2' },
    paragraph: { text: paragraph, classes: 'text-base text-gray-200' },
    ...extra,
  });
}

/**
 * Styling for the related feeds on detail and channel pages, built from the same constants as
 * `contentFeed` so both kinds of feed look alike.
 */
export const contentFeedProps = {
  title: { classes: FEED_TITLE },
  cardTitleClasses: CARD_TITLE,
  modalButton: { classes: MODAL_BUTTON },
};

export const detailClasses = {
  titleClasses: 'text-2xl font-bold text-white px-3 mt-2',
  actionButtons: {
    playButtonClasses: 'bg-primary rounded-lg px-4 py-2 mr-2 flex-row items-center',
    audioOnlyButtonClasses: 'bg-accent rounded-lg px-4 py-2 flex-row items-center',
    playButtonTextClasses: 'text-lg font-bold text-white',
    audioOnlyButtonTextClasses: 'text-lg font-bold text-black',
  },
  durationClasses: 'text-sm text-gray-300 px-3 my-1',
  descriptionClasses: 'text-base text-gray-200 px-3 my-3',
};

export const DRAFT_BANNER: Texts = {
  en: 'Draft preview',
  cze: 'Náhled konceptu',
  da: 'Kladdevisning',
  fr: 'Aperçu du brouillon',
  no: 'Forhåndsvisning av utkast',
  sv: 'Förhandsvisning av utkast',
};
