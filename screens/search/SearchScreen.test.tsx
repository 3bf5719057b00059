/*
 * Runs the search screen against a fake network and a fake clock, and checks which requests go out
 * and whether rows, the indicator or the empty text are shown. A test registers replies or holds
 * them, draws the screen, types, and then moves the clock past the 1000 ms settle delay. The
 * shared `net` is replaced before each test and read back for the paths requested. Replies have to
 * be registered before the clock reaches the delay, because the searches go out at that moment.
 */
import { screen } from '@testing-library/react-native';

import { contentItem, livestreamItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';
import { settle } from '@/test/settle';

import {
  advance, answerWith, drawSearch, holdSearches, indicatorShown, pressTab, queryOf, rowLabels, searchPaths, typeText,
} from './testing/searchHarness';

let net: FakeFetch;

beforeEach(() => {
  // With these three left real, callbacks queued through them still run by themselves, while
  // `setTimeout` and the date move only when a test advances them.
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

const video = (name: string) => contentItem({ name, channelName: 'Club TV' });
const stream = (name: string) => livestreamItem({ name, channelName: 'Club TV' });

it('sends nothing and shows nothing under the tabs for one or two characters', async () => {
  drawSearch(net);
  // Each text stands for 1500 ms, longer than the settle delay, so the missing requests are due to
  // the length and not to a timer that is still running.
  for (const text of ['d', 'de']) {
    typeText(text);
    await advance(1500);
  }
  expect(searchPaths(net)).toEqual([]);
  expect(indicatorShown()).toBe(false);
  expect(screen.queryByText('No results found')).toBeNull();
  expect(rowLabels()).toEqual([]);
});

it('holds the last results until the new text settles, shows the indicator, then both lists at once', async () => {
  drawSearch(net);
  const held = holdSearches(net);
  typeText('derby');
  await advance(1000);
  expect(indicatorShown()).toBe(true);
  // The videos are answered first, yet the livestream row is expected on top: the order comes from
  // how the lists are joined, not from which answer arrives first.
  await held.videos().answer(answerWith([video('Derby goals')]));
  await held.streams().answer(answerWith([stream('Derby live')]));
  expect(rowLabels()).toEqual(['Derby live, Club TV', 'Derby goals, Club TV']);

  // Two characters hide the results; nothing is asked for them.
  typeText('de');
  await advance(1500);
  expect(rowLabels()).toEqual([]);
  // The old rows return at once because 'derby' is still the settled text and the typed one is
  // long enough again. At 999 ms nothing has been asked yet; the next millisecond completes the
  // delay and sends both searches for 'der'.
  typeText('der');
  expect(rowLabels()).toEqual(['Derby live, Club TV', 'Derby goals, Club TV']);
  await advance(999);
  expect(rowLabels()).toHaveLength(2);
  expect(searchPaths(net)).toHaveLength(2);

  await advance(1);
  expect(searchPaths(net).map((path) => queryOf(path).get('query'))).toEqual(['derby', 'derby', 'der', 'der']);
  expect(indicatorShown()).toBe(true);
  expect(rowLabels()).toEqual([]);
  // One answer of two is not enough: the indicator stays while either search is running, so a
  // half-filled list never appears between the two replies.
  await held.streams().answer(answerWith([stream('Derby replay')]));
  expect(indicatorShown()).toBe(true);
  expect(rowLabels()).toEqual([]);
  await held.videos().answer(answerWith([video('Derby mix')]));
  expect(indicatorShown()).toBe(false);
  expect(rowLabels()).toEqual(['Derby replay, Club TV', 'Derby mix, Club TV']);
});

it('asks each settled text once, the quick edits between not at all', async () => {
  net.on('GET', /^\/search\//, answerWith([]));
  drawSearch(net);
  // Each edit comes 400 ms after the one before and restarts the delay. The loop leaves 'goal'
  // standing for 400 ms, and the 600 ms below complete its 1000, so it alone is searched, once for
  // videos and once for livestreams.
  for (const text of ['g', 'go', 'goa', 'goal']) {
    typeText(text);
    await advance(400);
  }
  await advance(600);
  expect(searchPaths(net).map((path) => queryOf(path).get('query'))).toEqual(['goal', 'goal']);
});

it('from the third character until the first response, shows the indicator and never "No results found"', async () => {
  net.on('GET', /^\/search\//, answerWith([]));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  drawSearch(net);
  typeText('cup');
  // The steps add up to 0, 500 and 999 ms, which covers the moment right after typing and the last
  // one before the search is sent.
  for (const step of [0, 500, 499]) {
    await advance(step);
    expect(indicatorShown()).toBe(true);
    expect(screen.queryByText('No results found')).toBeNull();
  }
  await advance(1);
  await settle();
  expect(indicatorShown()).toBe(false);
  expect(screen.getByText('No results found')).toBeTruthy();
});

const FAILED = { status: 500, json: {} };

// The last column holds the expected rows in the order All, Videos, Livestreams. A failed search
// counts as an empty list, so when only the videos fail, All still shows the livestream and Videos
// shows the empty text.
it.each([
  ['nothing matches', answerWith([]), answerWith([]), [[], [], []]],
  ['the video search fails', FAILED, answerWith([stream('Cup final')]), [['Cup final, Club TV'], [], ['Cup final, Club TV']]],
  ['both fail', FAILED, FAILED, [[], [], []]],
  ['both match', answerWith([video('Cup goals')]), answerWith([stream('Cup final')]), [['Cup final, Club TV', 'Cup goals, Club TV'], ['Cup goals, Club TV'], ['Cup final, Club TV']]],
])('when %s, the tabs All, Videos and Livestreams show their rows or "No results found"', async (_, videos, streams, expected) => {
  net.on('GET', /^\/search\/videos/, videos).on('GET', /^\/search\/streams/, streams);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  drawSearch(net);
  typeText('cup');
  await advance(1000);
  await settle();
  const searchesBefore = searchPaths(net);
  (['All', 'Videos', 'Livestreams'] as const).forEach((tab, i) => {
    pressTab(tab);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(rowLabels()).toEqual(expected[i]);
    // Compares in both directions: the text must be there when the tab has no rows and must be
    // absent when it has some.
    expect(screen.queryByText('No results found') !== null).toBe(expected[i]!.length === 0);
  });
  // Switching the filter only chooses among the results held.
  expect(searchPaths(net)).toEqual(searchesBefore);
});

it('keeps the 31st character out of the field and the query', async () => {
  net.on('GET', /^\/search\//, answerWith([]));
  drawSearch(net);
  // 26 letters and 5 digits make 31 characters, so the final '4' is the one cut. `changeText`
  // hands over the whole text regardless of `maxLength`, so the value checked below shows that the
  // code trims it too.
  const text = 'abcdefghijklmnopqrstuvwxyz01234';
  typeText(text);
  expect(screen.getByLabelText('Search').props.value).toBe(text.slice(0, 30));
  expect(screen.getByLabelText('Search').props.maxLength).toBe(30);
  await advance(1000);
  expect(searchPaths(net).map((path) => queryOf(path).get('query'))).toEqual([text.slice(0, 30), text.slice(0, 30)]);
});

it('sends "a & b" whole to both searches, with every channel of the platform and yesterday as start', async () => {
  // Months count from zero, so this is 10 March 2025 at 00:30 local time, and yesterday is
  // 2025-03-09. East of UTC the UTC date is still 9 March at that moment; counting back from that
  // one would wrongly give the 8th.
  jest.setSystemTime(new Date(2025, 2, 10, 0, 30));
  net.on('GET', /^\/search\//, answerWith([]));
  drawSearch(net);
  typeText('a & b');
  await advance(1000);
  await settle();
  const searches = net.requests.filter((request) => request.path.startsWith('/search/'));
  // The query is compared after decoding, so an `&` left unescaped in the path would split 'a & b'
  // and fail here. Only the livestream search carries `start`.
  expect(searches.map((request) => [...queryOf(request.path).entries()])).toEqual([
    [['query', 'a & b'], ['page', '1'], ['limit', '10']],
    [['query', 'a & b'], ['start', '2025-03-09'], ['page', '1'], ['limit', '10']],
  ]);
  expect(searches.map((request) => request.headers['x-mirovane-channels'])).toEqual(['5,9', '5,9']);
});

it('names its field, tabs and heading for assistive technology', async () => {
  drawSearch(net);
  expect(screen.getByLabelText('Search').props.placeholder).toBe('Write at least three characters to search..');
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All', 'Videos', 'Livestreams']);
  expect(screen.getByRole('header', { name: 'Search' })).toBeTruthy();
});
