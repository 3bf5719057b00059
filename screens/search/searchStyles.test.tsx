/*
 * Compares the resolved style of the search screen's elements with the style that a given class
 * text resolves to. The screen is filled through the fake network and the fake clock, then each
 * element is found by role, label, text or test id, or as the parent of one found that way. Views
 * must match exactly, while texts only have to contain the expected values.
 */
import { screen } from '@testing-library/react-native';

import { contentItem, livestreamItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';
import { settle } from '@/test/settle';
import { hostParent, styleOf, tw, type RenderedNode as Node } from '@/test/styles';

import { advance, answerWith, drawSearch, typeText } from './testing/searchHarness';

// The search views' own look was written as class texts once; it must stay what those resolved to.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: null }] }));

let net: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch().on('HEAD', /\.jpg$/, { status: 200 });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The single-match queries below fail on two hits, so these two records together must give exactly
 * one length badge and one date badge. Their channel names differ for the same reason: 'Sports'
 * may occur only once.
 */
const VIDEO = contentItem({ id: 1, name: 'Goal of the week', channelName: 'Sports', duration: '00:01:30' });
const STREAM = livestreamItem({ id: 2, name: 'Goal live', channelName: 'Live', start: '2999-01-01T18:00:00Z' });

/**
 * Replies are registered before the text settles. The 1000 ms complete the settle delay for
 * 'goal', and the last wait lets the answers reach the screen, so callers can query rows straight
 * away.
 */
async function showResults(videos: object[], streams: object[]) {
  net.on('GET', /^\/search\/videos/, answerWith(videos));
  net.on('GET', /^\/search\/streams/, answerWith(streams));
  drawSearch(net);
  typeText('goal');
  await advance(1000);
  await settle();
}

it('renders the screen, input, tabs and result rows as their former classes did', async () => {
  await showResults([VIDEO], [STREAM]);
  const tab = screen.getByRole('tab', { name: 'All' });
  // Matched by a pattern because the row's label holds more than the name, such as its badge and
  // channel.
  const row = screen.getByRole('button', { name: /Goal of the week/ });
  const name = screen.getByText('Goal of the week');
  // Livestreams are listed first, so this picture belongs to 'Goal live' and not to the row above.
  // Both rows are expected to style their picture alike.
  const thumbnail = screen.getAllByTestId('result-thumbnail')[0]!;
  // Containers without a label or test id are reached by climbing: from a tab to the tab list, and
  // from there to the screen column.
  const tabList = hostParent(tab);
  // A second argument to `tw` holds the classes that arrive through props. 'mt-4', 'bg-red-500'
  // and 'text-white' are the defaults in `drawSearch` and have to change together with them.
  const cases: [string, Node, object][] = [
    ['screen column with its CMS classes', hostParent(tabList), tw('w-full items-center', 'mt-4')],
    ['search input', screen.getByLabelText('Search'), tw('w-full px-4 py-3 rounded bg-gray-800 text-base text-white')],
    ['tab list', tabList, tw('w-full flex-row justify-between my-4')],
    ['tab', tab, tw('h-10 min-w-20 items-center justify-center')],
    ['selected tab bar with its CMS colour', screen.getByTestId('search-filter-bar'), tw('absolute bottom-0 left-0 right-0 h-1', 'bg-red-500')],
    ['result list', screen.getByTestId('search-results'), tw('w-full')],
    ['result row', row, tw('flex-row items-center w-full mb-3')],
    ['picture box', hostParent(thumbnail), tw('w-36 h-20')],
    ['picture', thumbnail, tw('w-full h-20')],
    ['text column', hostParent(name), tw('ml-3 w-3/5')],
    ['length badge', hostParent(screen.getByTestId('result-length')), tw('absolute rounded bg-black px-1.5 py-0.5 bottom-1 right-1')],
    ['date badge', hostParent(screen.getByTestId('result-date')), tw('absolute rounded bg-black px-1.5 py-0.5 top-1 left-1')],
  ];
  // The element's name is compared along with its style so that a failure shows which entry of the
  // table is wrong.
  for (const [what, node, expected] of cases) expect([what, styleOf(node)]).toEqual([what, expected]);

  // Texts add the preset text style under their own.
  const texts: [string, Node, object][] = [
    ['tab label with its CMS colour', screen.getByText('All'), tw('text-base', 'text-white')],
    ['result name', name, tw('text-lg font-bold text-white')],
    ['channel name', screen.getByText('Sports'), tw('text-base text-white')],
    ['badge text', screen.getByTestId('result-length'), tw('text-white')],
  ];
  for (const [what, node, expected] of texts) expect([what, styleOf(node)]).toEqual([what, expect.objectContaining(expected)]);
});

it('renders the indicator as its former classes did', () => {
  // The clock is not advanced here, so the indicator seen comes from the wait before the first
  // search. A reply that never resolves would keep it up even if a search were sent.
  net.on('GET', /^\/search\//, () => new Promise(() => {}));
  drawSearch(net);
  typeText('goal');
  expect(styleOf(screen.getByTestId('search-indicator'))).toEqual(tw('h-24 mt-14'));
});

it('renders "No results found" as its former classes did', async () => {
  await showResults([], []);
  expect(styleOf(screen.getByText('No results found'))).toEqual(expect.objectContaining(tw('text-xl font-bold text-white')));
});
