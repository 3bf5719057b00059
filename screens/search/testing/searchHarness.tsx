/*
 * Shared tools for the search tests: drawing the screen with a platform and default props, moving
 * the fake clock, answering searches, and reading requests and rows back. `drawSearch` comes
 * first, since the typing, tab and row helpers query whatever is rendered. `advance` needs fake
 * timers to be on already. The fake network passed in is where replies are registered and where
 * the paths are read from.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mobileCommons } from '@/test/factories';
import type { FakeFetch, Reply } from '@/test/fakeFetch';
import { givenPlatform, renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { SearchScreen } from '../SearchScreen';

export const PLATFORM_INFO = '/platforms/7';

/**
 * The clock moves inside `act` so that state set by a timer is rendered, and `settle` then gives
 * the requests started by that render time to be answered.
 */
export async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
}

type Pending = { path: string; answer: (reply: Reply) => Promise<void> };

/** Search answers held until the test releases them, one entry per request. */
export function holdSearches(net: FakeFetch) {
  const pending: Pending[] = [];
  // Runs once per search request and reads the newest entry of `net.requests` as its own path, so
  // the request must already be recorded when its handler is called.
  const hold = () =>
    new Promise<Reply>((resolve) => {
      const path = net.requests.at(-1)!.path;
      // Waits after resolving, so a test that awaits `answer` can check the screen on its next
      // line.
      pending.push({ path, answer: async (reply) => { resolve(reply); await settle(); } });
    });
  net.on('GET', /^\/search\//, hold);
  // Takes the oldest held request with this prefix and removes it, so each one is released once.
  // After the 'derby' searches are answered, the next `streams()` gives the one for 'der'. Asking
  // before a request was sent throws.
  const take = (prefix: string) => {
    const index = pending.findIndex((entry) => entry.path.startsWith(prefix));
    if (index < 0) throw new Error(`no held request for ${prefix}`);
    return pending.splice(index, 1)[0]!;
  };
  return { pending, videos: () => take('/search/videos'), streams: () => take('/search/streams') };
}

export const answerWith = (items: object[]): Reply => ({ json: { message: items } });

/** The route the rows open, showing its name and parameters. */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The given props are spread after the defaults, so each one replaces a default as a whole and is
 * not merged into it. Channels 5 and 9 are the ones the header test expects as '5,9'.
 */
export function drawSearch(net: FakeFetch, props: Record<string, unknown> = {}) {
  givenPlatform('pf-1', 7);
  net
    .on('GET', PLATFORM_INFO, { json: { message: { channels: [{ id: 5 }, { id: 9 }] } } })
    .on('GET', '/platforms/pf-1/mobile/commons', { json: { message: mobileCommons() } });
  return renderWithApp(
    <SearchScreen
      searchHeader={{ title: { classes: 'text-2xl' } }}
      filterProps={{ filterLabelColor: 'text-white', filterColor: 'bg-red-500' }}
      containerClasses="mt-4"
      {...props}
    />,
    { screens: { 'video-screen': Opened, 'livestream-screen': Opened } },
  );
}

export const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
export const searchPaths = (net: FakeFetch) => net.paths().filter((path) => path.startsWith('/search/'));
/**
 * `URL` needs an absolute address, so a dummy host is put in front. The parameters come back
 * decoded, '%26' as '&'.
 */
export const queryOf = (path: string) => new URL(`http://h${path}`).searchParams;
/** Each row's name past its badge; a row whose name does not lead with its badge keeps it, and fails the comparison. */
export const rowLabels = () =>
  screen.queryAllByRole('button').map((row) => {
    // With badge '1:30' and label '1:30, Cup goals, Club TV', the 4 characters of the badge and
    // the 2 of the separator are cut, leaving 'Cup goals, Club TV'. Every button on screen counts
    // as a row, so another button would show up in the result.
    const label = row.props.accessibilityLabel as string;
    const badge: unknown = within(row).queryByTestId(/^result-(date|length)$/)?.props.children;
    return typeof badge === 'string' && label.startsWith(`${badge}, `) ? label.slice(badge.length + 2) : label;
  });
export const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
export const indicatorShown = () => screen.queryByTestId('search-indicator') !== null;
