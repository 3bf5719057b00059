/*
 * Supplies canned platform answers and page properties for tests that render the channel page with
 * a fake fetch. The parts fit together by id: the channel record has id 12, the platform's channel
 * list contains 12, and the categories path ends in 12. Answers are wrapped in a `message` field,
 * the shape the channel hooks unwrap.
 */
import { contentItem, platformAnswer } from '@/test/factories';
import type { FakeFetch } from '@/test/fakeFetch';

export const PLATFORM_PATH = '/platforms/7';
export const CHANNEL_PATH = '/platforms/pf-1/channels/velby-hockey';
/**
 * Ends in the id of `hockey()`; overriding that id moves the categories request to another path.
 */
export const CATEGORIES_PATH = '/videos/categories/channel/12';

/** The platform's record with its channels, which the tag feeds ask by. */
export const platformWithChannels = platformAnswer({}, { channels: [{ id: 3 }, { id: 12 }, { id: 40 }] });

/**
 * Overrides are spread last and replace whole fields: `{ tags: [] }` leaves no tags at all rather
 * than adding to the two.
 */
export const hockey = (overrides: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Velby Hockey',
  image: 'https://img.test/hockey.jpg',
  about: '<p>Ice <b>hockey</b> from Velby</p>',
  tags: [{ name: 'hockey' }, { name: 'derby' }],
  ...overrides,
});

/**
 * The record sits in a list because `useChannel` takes the first element of `message`.
 */
export const channelAnswer = (overrides: Record<string, unknown> = {}) => ({ json: { message: [hockey(overrides)] } });

const feedItem = (id: number, name: string) => contentItem({ id, name, duration: '00:02:00' });

/** Answers every feed of the page with one card named after the feed. */
export function serveFeeds(api: FakeFetch): FakeFetch {
  // The leading `^` keeps `/tags/videos/feed?` from matching the plain `/videos/feed?` pattern.
  return api
    .on('GET', /^\/livestreams\/feed\?/, { json: { message: [feedItem(501, 'Live from the channel')] } })
    .on('GET', /^\/videos\/feed\?/, { json: { message: [feedItem(601, 'Video of the channel')] } })
    .on('GET', /^\/tags\/livestreams\/feed\?/, { json: { message: [feedItem(701, 'Tagged live')] } })
    .on('GET', /^\/tags\/videos\/feed\?/, { json: { message: [feedItem(801, 'Tagged video')] } })
    .on('GET', /^\/videos\/categories\/(\d+)\?/, (request) => {
      // The id in the path shapes the answer: category 2 gets card 902, named "In category 2".
      const id = Number(/categories\/(\d+)/.exec(request.path)?.[1]);
      return { json: { message: [{ id, videos: [feedItem(900 + id, `In category ${id}`)] }] } };
    });
}

/**
 * Id 2 comes before 1, so sorting by id would give a different order from the platform's.
 */
export const categoriesAnswer = { json: { message: [{ id: 2, name: 'Highlights' }, { id: 1, name: 'Interviews' }] } };

/** The element as a partner would place it: every feed on. */
export const channelPageElement = (overrides: Record<string, unknown> = {}) => ({
  title: { classes: 'text-3xl text-white' },
  container: { classes: 'min-h-96' },
  description: { classes: 'text-base text-white' },
  image: { classes: 'h-64 w-full', contentFit: 'cover' },
  relatedContent: {
    livestreams: { show: true },
    videos: { show: true },
    contentFeedProps: { title: { classes: 'text-lg' }, cardTitleClasses: 'text-sm', modalButton: { classes: 'text-xs' } },
  },
  tags: { livestreams: { active: true }, videos: { active: true, title: { en: 'Tagged videos' } } },
  ...overrides,
});
