/*
 * Describes the app's screens as data: each route has a builder that returns an ordered list of
 * elements, made with the helpers from sections.ts. `buildScreens` runs every builder once per
 * call and wraps the results as documents keyed by route, either published or draft. A draft
 * differs by its id prefix and a banner at the top, and the home screen also changes some of its
 * content. Elements refer to seeded records by id and to other screens by route name, and the
 * compiler checks neither link.
 */
import { CHAT_STREAM_ID } from './livestreams.ts';
import {
  component,
  container,
  contentFeed,
  contentFeedProps,
  detailClasses,
  DRAFT_BANNER,
  headerClearance,
  HEADER_CLEARANCE,
  information,
  verticalFeed,
  type ScreenElement,
} from './sections.ts';
import type { Urls } from './urls.ts';

/**
 * One screen as stored in the map: `elements` is in display order from top to bottom, and `id`
 * differs between the published and the draft document of the same route.
 */
export interface ScreenDocument {
  id: string;
  name: string;
  elements: ScreenElement[];
}

/**
 * The array is passed by reference into many feeds, on published and draft screens alike, so it
 * must not be changed in place. A channel added here joins every feed that uses it, while the
 * carousel's livestream feed lists its own ids, 3 and 7.
 */
const ALL_CHANNELS = [3, 7, 12];

/**
 * The only builder that reads `draft`: a draft has a carousel limit of 3 instead of 5, a duration
 * of 3000 instead of 5000 and another title on the football feed, so a preview can be told from
 * the published screen by its content as well as its banner.
 */
function home(u: Urls, draft: boolean): ScreenElement[] {
  // The three slide feeds may ask for 3 + 4 + 2 = 9 items, more than the carousel's total limit in
  // either mode. Further down, each `href` must be a key of `BUILDERS`, and the hockey box passes
  // a channel path, not a number, as `channelId`. The feed of collection category 52 uses the
  // default limit of 20 against 25 archive members, which leaves 5 for a second page.
  return [
    container('Carousel', {
      slideFeeds: [
        { type: 'LIVESTREAM_CHANNELS', id: [3, 7], limit: 3 },
        { type: 'VIDEO_CHANNELS', id: ALL_CHANNELS, limit: 4, includeCategories: false },
        { type: 'VIDEO_COLLECTION', id: 1, limit: 2, includeCategories: false },
      ],
      carouselOptions: {
        totalLimit: draft ? 3 : 5,
        duration: draft ? 3000 : 5000,
        outerClasses: 'w-full',
        innerClasses: 'w-full h-96',
        pagination: { show: true, containerClasses: 'flex-row justify-center my-2', customClasses: 'bg-primary' },
      },
      slideOptions: {
        titleClasses: 'text-2xl font-bold text-white px-3',
        primaryButtonClasses: 'bg-primary rounded-lg px-4 py-2 mx-3 my-2 flex-row items-center self-start',
        primaryButtonTextClasses: 'text-lg font-bold text-white',
        dateLabelClasses: 'mx-3 bg-black rounded px-2 py-1',
        useGifIfAvailable: true,
      },
    }),
    component('Button', {
      text: 'Welcome to Velby Sports TV',
      classes: { containerClasses: 'mx-3 my-2 rounded-lg bg-accent p-3 items-center', buttonClasses: 'text-base font-bold text-black' },
    }),
    contentFeed('Component', {
      type: 'LIVESTREAM_CHANNELS',
      id: ALL_CHANNELS,
      title: { en: 'Live & upcoming', cze: 'Živě a brzy', da: 'Live og kommende', fr: 'En direct et à venir', no: 'Direkte og kommende', sv: 'Live och kommande' },
      limit: 10,
    }),
    contentFeed('Container', {
      type: 'VIDEO_CHANNELS',
      id: 3,
      includeCategories: true,
      title: draft
        ? { en: 'Fresh from Velby Football (draft)', sv: 'Nytt från Velby Football (utkast)' }
        : { en: 'Latest from Velby Football', cze: 'Novinky z Velby Football', sv: 'Senaste från Velby Football' },
      description: { en: 'New clips after every match day.', sv: 'Nya klipp efter varje matchdag.' },
    }),
    contentFeed('Container', {
      type: 'VIDEO_PLAYLIST',
      id: 21,
      title: { en: 'Season highlights', cze: 'Sestřihy sezóny', sv: 'Säsongens höjdpunkter' },
      buttonText: { en: 'Open playlist', sv: 'Öppna spellista' },
    }),
    contentFeed('Container', { type: 'VIDEO_PLAYLIST', id: 24, title: { en: 'Top ten of the season', sv: 'Säsongens topp tio' } }),
    container('BoxNavigation', {
      header: { show: true, text: { en: 'Explore', cze: 'Objevujte', sv: 'Utforska' }, classes: 'text-lg font-bold text-white px-3' },
      horizontal: true,
      numColumns: 1,
      boxData: [
        {
          href: 'channels-screen',
          hrefParameters: {},
          mode: 'TEXT_BOX',
          content: { show: true, text: { en: 'All channels', sv: 'Alla kanaler', cze: 'Všechny kanály', da: 'Alle kanaler' } },
          backgroundImage: { show: true, imageUrl: u.image('ch-football.jpg'), classes: 'absolute inset-0 w-full h-full', imageProps: { contentFit: 'cover' } },
          overlay: { show: true, classes: 'absolute inset-0 bg-black opacity-40' },
        },
        {
          href: 'fanzone-screen',
          hrefParameters: {},
          mode: 'TEXT_BOX',
          classes: 'relative rounded-3xl mx-2 w-64 mt-4 overflow-hidden h-36 bg-primary',
          content: { show: true, text: { en: 'Fan zone chat', sv: 'Fanzon-chatt' }, numberOfLines: 1 },
          backgroundImage: { show: false },
          overlay: { show: false },
        },
        {
          href: 'channel-screen',
          hrefParameters: { channelId: 'hockey' },
          mode: 'IMAGE_BOX',
          content: { show: true, imageUrl: u.image('logo.png'), contentFit: 'contain', contentPosition: 'center' },
          backgroundImage: { show: true, imageUrl: u.image('ch-hockey.jpg'), classes: 'absolute inset-0 w-full h-full', imageProps: {} },
          overlay: { show: false },
        },
        {
          href: 'search-screen',
          hrefParameters: {},
          mode: 'TEXT_BOX',
          content: { show: true, text: 'Search', textClasses: 'absolute z-10 flex items-center justify-center w-full h-full text-xl text-white uppercase font-bold' },
          backgroundImage: { show: true, imageUrl: u.image('banner.jpg'), classes: 'absolute inset-0 w-full h-full', imageProps: {} },
          overlay: { show: true, classes: 'absolute inset-0 bg-black opacity-20' },
        },
        {
          // No href: an inert information box.
          mode: 'TEXT_BOX',
          content: { show: true, text: { en: 'Season tickets on sale soon', sv: 'Säsongskort säljs snart' }, numberOfLines: 3 },
          backgroundImage: { show: false },
          overlay: { show: false },
        },
      ],
    }),
    container('Image', { image: u.image('banner.jpg'), classes: 'w-full h-32 my-2', contentFit: 'cover' }),
    verticalFeed({
      type: 'VIDEO_COLLECTION',
      id: 1,
      limit: 6,
      includeCategories: false,
      title: { en: 'All videos', cze: 'Všechna videa', da: 'Alle videoer', fr: 'Toutes les vidéos', no: 'Alle videoer', sv: 'Alla videor' },
    }),
    contentFeed('Container', { type: 'VIDEO_CATEGORIES', id: 31, title: 'Highlights', includeCategories: true }),
    contentFeed('Container', { type: 'VIDEO_COLLECTION_CATEGORY', id: 51, title: { en: 'Editor’s picks', sv: 'Redaktionens val' } }),
    contentFeed('Container', { type: 'VIDEO_COLLECTION_CATEGORY', id: 52, title: { en: 'Match archive', sv: 'Matcharkivet' } }),
    contentFeed('Container', {
      type: 'VIDEO_CHANNEL_TAGS',
      id: ALL_CHANNELS,
      tags: [{ key: 'goals' }, { key: 'highlights' }],
      title: { en: 'Goals & highlights', sv: 'Mål och höjdpunkter' },
    }),
    contentFeed('Container', { type: 'VIDEO_COLLECTION_TAGS', id: 1, tags: ['youth'], title: 'Youth football' }),
    // A category without videos: the feed hides itself.
    contentFeed('Container', { type: 'VIDEO_CATEGORIES', id: 35, title: 'Coming soon' }),
    container('Spacer', { space: 'h-6' }),
    information(
      { en: 'About Velby', sv: 'Om Velby', cze: 'O Velby' },
      { en: 'Velby Sports TV brings you every match, live and on demand.<br>Sign in to unlock members’ content.', sv: 'Velby Sports TV visar varje match, live och i efterhand.<br>Logga in för medlemsinnehåll.' },
    ),
  ];
}

/**
 * Uses each kind of livestream source once in a horizontal feed: channels, categories, collection
 * category, collection, channel tags and collection tags. A vertical feed of category 42 follows.
 */
function live(): ScreenElement[] {
  // Tags come in two shapes, plain strings and objects with a `key`. Here the channel feed has
  // strings and the collection feed has objects, the reverse of the home screen, so between the
  // two screens both shapes occur with both sources. Making them uniform would lose that coverage.
  return [
    headerClearance(),
    information({ en: 'Live now', cze: 'Právě živě', da: 'Live nu', fr: 'En direct', no: 'Direkte nå', sv: 'Live nu' }, 'Matches and shows as they happen.'),
    contentFeed('Container', { type: 'LIVESTREAM_CHANNELS', id: ALL_CHANNELS, title: { en: 'On air and upcoming', sv: 'I sändning och kommande' }, includeCategories: true }),
    contentFeed('Container', { type: 'LIVESTREAM_CATEGORIES', id: 41, title: 'Football live' }),
    contentFeed('Container', { type: 'LIVESTREAM_COLLECTION_CATEGORY', id: 61, title: { en: 'This week on air', sv: 'Veckans sändningar' } }),
    contentFeed('Container', { type: 'LIVESTREAM_COLLECTION', id: 2, title: 'Hockey on air' }),
    contentFeed('Container', { type: 'LIVESTREAM_CHANNEL_TAGS', id: ALL_CHANNELS, tags: ['derby', 'goals'], title: 'Derbies and goals' }),
    contentFeed('Container', { type: 'LIVESTREAM_COLLECTION_TAGS', id: 1, tags: [{ key: 'youth' }], title: 'Youth broadcasts' }),
    verticalFeed({ type: 'LIVESTREAM_CATEGORIES', id: 42, title: { en: 'Hockey live', sv: 'Hockey live' } }),
    container('BoxNavigation', {
      header: { show: false },
      horizontal: false,
      numColumns: 1,
      containerClasses: 'px-3 mb-8',
      boxClasses: 'rounded-2xl overflow-hidden h-24 my-2 bg-primary',
      boxData: [
        {
          href: 'fanzone-screen',
          hrefParameters: {},
          mode: 'TEXT_BOX',
          content: { show: true, text: { en: 'Join the derby chat', sv: 'Gå med i derbychatten', cze: 'Přidejte se do chatu' } },
          backgroundImage: { show: false },
          overlay: { show: false },
        },
      ],
    }),
  ];
}

/**
 * The two lists show newsfeeds 1 and 2, the ids that `NEWSFEEDS` declares in articles.ts. One is
 * horizontal and the other vertical, so both layouts have content.
 */
function news(): ScreenElement[] {
  // Both lists hold this same object, so a change to it restyles the club and the academy cards
  // together.
  const articleClasses = {
    cardClasses: 'bg-zinc-900 rounded-xl p-2',
    headline: 'text-base font-bold text-white mt-2',
    lead: 'text-sm text-gray-300',
    date: 'text-xs text-gray-400 mt-1',
    logInButton: { classes: 'bg-primary rounded-lg mx-6 p-3 items-center', textClasses: 'text-base font-bold text-white' },
  };
  return [
    headerClearance(),
    information({ en: 'News', cze: 'Zprávy', da: 'Nyheder', fr: 'Actualités', no: 'Nyheter', sv: 'Nyheter' }, 'From the club and the academy.'),
    container('ArticleList', {
      newsfeedId: 1,
      horizontalList: true,
      title: { text: { en: 'Club news', cze: 'Klubové zprávy', sv: 'Klubbnyheter' }, classes: 'text-lg font-bold text-white px-3 mb-2' },
      containerClasses: 'mt-4',
      articleClasses,
    }),
    container('ArticleList', {
      newsfeedId: 2,
      horizontalList: false,
      title: { text: 'Academy', classes: 'text-lg font-bold text-white px-3 mb-2' },
      articleClasses,
    }),
  ];
}

/**
 * This screen has no header clearance element; its container brings its own top padding (`pt-16`).
 */
function settings(): ScreenElement[] {
  // `topItem` and `bottomItem` are set by hand on the first and last rows and are not derived from
  // position, so a row added at either end has to take the flag over to keep the rounded corners
  // in place. The `route` values must be keys of `BUILDERS`, here the language and terms screens.
  return [
    container('Settings', {
      containerStyle: { classes: 'px-4 pt-16' },
      settingsTitle: { classes: 'text-2xl font-bold text-white mb-4' },
      settingsContent: [
        { id: 1, name: 'changeLanguage', route: 'language-screen', topItem: true },
        { id: 2, name: 'pushNotifications', toggleSwitch: 'pushNotifications', togglePushNotification: true },
        { id: 3, name: 'termsPrivacy', route: 'terms-screen', bottomItem: true },
      ],
      itemStyle: { classes: 'bg-zinc-900 px-4 py-3 flex-row justify-between items-center', textStyle: 'text-base text-white' },
      topItemStyle: { classes: 'rounded-t-xl' },
      bottomItemStyle: { classes: 'rounded-b-xl' },
      accountSettingsTitle: { classes: 'text-lg font-bold text-white mt-6 mb-2' },
      signIn: { classes: 'bg-primary rounded-xl p-3 flex-row justify-center items-center', text: { classes: 'text-base font-bold text-white ml-2', icon: 'log-in-outline' } },
      signOut: { classes: 'bg-zinc-800 rounded-xl p-3 flex-row justify-center items-center', text: { classes: 'text-base font-bold text-white ml-2', icon: 'log-out-outline' } },
      userInfo: { email: { classes: 'text-sm text-gray-300 mb-2' } },
      footer: { appVersion: { showAppVersion: true, classes: 'items-center mt-8', textStyle: 'text-xs text-gray-500' } },
    }),
  ];
}

/**
 * Shared by the video and livestream screens, which differ only in the container name. Each call
 * makes a new element, but the class objects inside it are the shared constants of sections.ts, so
 * an edit there changes both screens.
 */
const detail = (name: string): ScreenElement[] => [
  container(name, {
    classes: detailClasses,
    relatedContent: { livestreams: { show: true }, videos: { show: true }, contentFeedProps },
  }),
];

/**
 * One layout serves all channels: nothing here names a channel, and the home screen's hockey box
 * supplies it through the `channelId` parameter. The page therefore has to hold no text that fits
 * a single channel only.
 */
function channel(): ScreenElement[] {
  return [
    container('ChannelPage', {
      title: { classes: 'text-3xl font-bold text-white px-3' },
      container: { classes: 'h-96 justify-end' },
      description: { classes: 'text-base text-gray-200 px-3 mt-2' },
      image: { classes: 'absolute inset-0 w-full h-full', contentFit: 'cover' },
      relatedContent: { livestreams: { show: true }, videos: { show: true }, contentFeedProps },
      tags: {
        livestreams: { active: true, title: { en: 'Livestreams from tags', sv: 'Livestreams från taggar' } },
        videos: { active: true, title: { en: 'Videos from tags', sv: 'Videos från taggar' } },
      },
    }),
  ];
}

/**
 * Here `collectionId` names a collection of channels, not a channel.
 */
function channelsList(): ScreenElement[] {
  // The first feed sets its layout in full, with two columns and its own box classes. The second
  // gives only a collection and a header, so it exercises whatever the feed does when those props
  // are absent.
  return [
    headerClearance(),
    information({ en: 'Channels', cze: 'Kanály', sv: 'Kanaler' }, 'Pick a channel.'),
    container('ChannelsFeed', {
      collectionId: 1,
      header: { show: true, text: { en: 'All channels', sv: 'Alla kanaler' }, classes: 'text-lg font-bold text-white px-3' },
      horizontal: false,
      numColumns: 2,
      containerClasses: 'px-2 mb-4',
      boxClasses: 'rounded-2xl overflow-hidden h-28 m-1 bg-zinc-900',
    }),
    container('ChannelsFeed', {
      collectionId: 2,
      header: { show: true, text: 'Hockey', classes: 'text-lg font-bold text-white px-3' },
    }),
  ];
}

/**
 * The chat takes its `contentId` from the livestream seed instead of a literal, so the two cannot
 * drift apart. The `Spacer` without props has no `space` value, which means it never counts as
 * header clearance.
 */
function fanzone(u: Urls): ScreenElement[] {
  return [
    headerClearance(),
    information({ en: 'Fan zone', sv: 'Fanzon', cze: 'Fanzóna' }, { en: 'Chat with other fans during the derby. Be nice.', sv: 'Chatta med andra fans under derbyt. Var schysst.' }),
    container('LiveChat', { contentId: CHAT_STREAM_ID }),
    container('Spacer', {}),
    container('Image', { image: u.image('logo.png'), classes: 'w-full h-24', contentFit: 'contain' }),
  ];
}

/**
 * Starts with the clearance because its first content is a title, which the app's header would
 * otherwise cover.
 */
function search(): ScreenElement[] {
  return [
    headerClearance(),
    container('SearchScreen', {
      searchHeader: { title: { classes: 'text-2xl font-bold text-white mb-2' } },
      filterProps: { filterLabelColor: 'text-white', filterColor: 'bg-primary' },
      containerClasses: 'px-3 pt-2',
    }),
  ];
}

/**
 * Reached from the settings row whose route is 'language-screen'. The item styles split into a
 * default and a selected set, with separate classes for the first and last item's corners.
 */
function language(): ScreenElement[] {
  return [
    headerClearance(),
    container('LanguageScreen', {
      title: { text: { en: 'Language', cze: 'Jazyk', da: 'Sprog', fr: 'Langue', no: 'Språk', sv: 'Språk' }, classes: 'text-2xl font-bold text-white mb-4' },
      containerClasses: 'px-4 pt-4',
      itemClasses: {
        defaultClasses: { container: 'bg-zinc-900 px-4 py-3', text: 'text-base text-white' },
        selectedClasses: { container: 'bg-primary px-4 py-3', text: 'text-base font-bold text-white' },
        topItemStyle: 'rounded-t-xl',
        bottomItemStyle: 'rounded-b-xl',
      },
    }),
  ];
}

/**
 * Tests the `space` value as well as the name, since other spacers exist: the 'h-6' one on the
 * home screen must not match. An undefined element, as read from an empty list, gives false.
 */
const isHeaderClearance = (element: ScreenElement | undefined): boolean =>
  element?.name === 'Spacer' && element.props.space === HEADER_CLEARANCE;

/**
 * Builders that need neither argument, such as `live`, still fit this type, because TypeScript
 * accepts functions with fewer parameters.
 */
type Builder = (u: Urls, draft: boolean) => ScreenElement[];

/**
 * The single list of screens. A key is the route, the target of `href` and `route` values, and the
 * source of the document's id and name, so renaming one means updating each link to it by hand. A
 * new screen needs only an entry here to appear in both the published and the draft set.
 */
const BUILDERS: Record<string, Builder> = {
  'home-screen': home,
  'live-screen': live,
  'news-screen': news,
  'settings-screen': settings,
  'channels-screen': channelsList,
  'video-screen': () => detail('VideoScreen'),
  'livestream-screen': () => detail('LivestreamScreen'),
  'playlist-screen': () => [
    container('PlaylistScreen', {
      wrapperClasses: 'my-4 px-2',
      containerClasses: 'flex flex-col',
      titleClasses: 'text-2xl text-white leading-7 font-bold',
      descriptionClasses: 'text-base text-gray-200',
    }),
  ],
  'channel-screen': channel,
  'search-screen': search,
  'language-screen': language,
  'terms-screen': () => [container('TermsScreen', {})],
  'fanzone-screen': fanzone,
};

/**
 * Taken from the same keys that `buildScreens` walks, so this list and the keys of its map match,
 * in the same order.
 */
export const SCREEN_ROUTES = Object.keys(BUILDERS);

/**
 * Returns a new map on each call; the catalog calls it twice, once with `draft` false and once
 * with true. Both maps have the same routes, so a draft can be looked up for any published screen.
 */
export function buildScreens(u: Urls, draft: boolean): Map<string, ScreenDocument> {
  const screens = new Map<string, ScreenDocument>();
  for (const [route, build] of Object.entries(BUILDERS)) {
    let elements = build(u, draft);
    // A draft keeps the order clearance, banner, content. The live screen opens with a clearance,
    // which is cut and put back above the banner, so 10 elements become 11. The terms screen has
    // none, so its 1 element becomes 3.
    if (draft) {
      const banner = information(DRAFT_BANNER, 'You are looking at unpublished changes.', { wrapperClasses: 'my-2 mx-3 px-3 py-2 rounded-lg bg-yellow-500' });
      // The banner is text, so it needs the header's space above it; a screen that already starts with it keeps one.
      const rest = isHeaderClearance(elements[0]) ? elements.slice(1) : elements;
      // Builds a new array, leaving the builder's own list as it was.
      elements = [headerClearance(), banner, ...rest];
    }
    // For 'home-screen' the id is 'screen-home-screen' or 'draft-home-screen' and the name is
    // 'home' in both modes. The pattern is anchored at the end, so only the suffix is removed.
    screens.set(route, { id: `${draft ? 'draft' : 'screen'}-${route}`, name: route.replace(/-screen$/, ''), elements });
  }
  return screens;
}
