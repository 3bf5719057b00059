/*
 * Renders the background image against a fake network and checks which address it ends up showing
 * and how many HEAD requests that took. Addresses pass from the view through the query cache to
 * the fake fetch; the answer comes back as a status that picks the source or the fallback. The
 * platform and its configuration reply are set up before each test, since the fallback address is
 * built from them. Tests assert on two views of the outcome: the HEAD requests recorded and the
 * sources given to the rendered images.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState, type Dispatch, type SetStateAction } from 'react';

import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { fallbackImageAddress } from './useFallbackImage';
import { ImageBackgroundWithFallback } from './ImageBackgroundWithFallback';

const FALLBACK = 'https://img.test/fallback.jpg';
const COMMONS = '/platforms/pf-1/mobile';
let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1', 7);
  // The configuration reply carries the fallback address, so until it arrives the view shows the
  // one built from the host; tests therefore wait for FALLBACK rather than expect it at once.
  net = installFakeFetch().on('GET', new RegExp(`^${COMMONS}`), { json: { message: { theme: { platform: { fallback_image_url: FALLBACK } } } } });
});
afterEach(() => {
  net.restore();
  forgetPlatform();
});

/** A view whose input the test changes without remounting the app. */
function controlled<T>(initial: T, draw: (value: T) => React.ReactElement) {
  // Filled in during render, so set may be called only after the returned ui has been rendered.
  const handle: { set?: Dispatch<SetStateAction<T>> } = {};
  function Controlled() {
    const [value, set] = useState(initial);
    handle.set = set;
    return draw(value);
  }
  // The setter runs inside act, so the new value has been rendered by the time an awaited call
  // returns.
  return { ui: <Controlled />, set: (value: T) => act(() => handle.set!(value)) };
}

/**
 * Keeps the order of the requests and any repeats, so a second check of the same address shows up
 * as another entry.
 */
const heads = () => net.requests.filter((r) => r.method === 'HEAD').map((r) => r.url);
const shownSources = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

it.each([
  ['200', { status: 200 }, 'https://img.test/a.jpg'],
  ['404', { status: 404 }, FALLBACK],
  ['403', { status: 403 }, FALLBACK],
  ['500', { status: 500 }, FALLBACK],
])('a HEAD answer of %s decides what is shown', async (_status, reply, shown) => {
  // Any status but 200 leads to the fallback, including 403 and 500, where the server did answer.
  net.on('HEAD', /a\.jpg/, reply);
  renderWithApp(<ImageBackgroundWithFallback source="https://img.test/a.jpg" style={{ height: 10 }} />);
  await waitFor(() => expect(heads()).toHaveLength(1));
  await waitFor(() => expect(shownSources()).toEqual([shown]));
});

// The decorative props are spread before the caller's, so a name given by the caller replaces the
// empty label.
it.each([
  ['is hidden from assistive tech as a backdrop', {}, { accessible: false, accessibilityLabel: '' }],
  ['is read out when its caller names it', { accessible: true, accessibilityLabel: 'Stadium' }, { accessible: true, accessibilityLabel: 'Stadium' }],
])('%s', async (_case, named, expected) => {
  net.on('HEAD', /a\.jpg/, { status: 200 });
  renderWithApp(<ImageBackgroundWithFallback source="https://img.test/a.jpg" {...named} />);
  await waitFor(() => expect(heads()).toHaveLength(1));
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject(expected);
});

it('shows the fallback while the check runs and when the address cannot be reached', async () => {
  // Assigned when the fake handles the HEAD request, which leaves the check pending until the test
  // calls it.
  let refuse!: () => void;
  net.on('HEAD', /a\.jpg/, () => new Promise((_, reject) => (refuse = () => reject(new TypeError('Network request failed')))));
  renderWithApp(<ImageBackgroundWithFallback source={{ uri: 'https://img.test/a.jpg' }} />);
  await waitFor(() => expect(shownSources()).toEqual([FALLBACK]));
  await act(async () => refuse());
  // A rejected fetch that is not an abort is stored as UNREACHABLE, 404, so the view stays on the
  // fallback.
  expect(shownSources()).toEqual([FALLBACK]);
  expect(heads()).toEqual(['https://img.test/a.jpg']);
});

it('checks each address once however many views show it, also views rendered later', async () => {
  net.on('HEAD', /\.jpg$/, { status: 200 });
  const Row = ({ count }: { count: number }) => (
    <>
      {['a', 'b', 'a', 'a', 'b', 'a'].slice(0, count).map((name, i) => (
        <ImageBackgroundWithFallback key={i} source={`https://img.test/${name}.jpg`} />
      ))}
    </>
  );
  // Starts with a, b, a and grows to six views. The later ones find the statuses under the same
  // cache keys, so two requests serve all six.
  const row = controlled(3, (count) => <Row count={count} />);
  renderWithApp(row.ui);
  await waitFor(() => expect(shownSources()).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/a.jpg']));
  await row.set(6);
  await waitFor(() => expect(shownSources()).toHaveLength(6));
  expect(shownSources()).not.toContain(FALLBACK);
  expect(heads().sort()).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg']);
});

it('ignores a late response for an address that is no longer shown', async () => {
  let answerOld!: () => void;
  net.on('HEAD', /old\.jpg/, () => new Promise((resolve) => (answerOld = () => resolve({ status: 200 }))));
  net.on('HEAD', /new\.jpg/, { status: 404 });
  const view = controlled('https://img.test/old.jpg', (address) => <ImageBackgroundWithFallback source={address} />);
  renderWithApp(view.ui);
  await waitFor(() => expect(heads()).toHaveLength(1));
  await view.set('https://img.test/new.jpg');
  await waitFor(() => expect(heads()).toHaveLength(2));
  // The old address now gets its 200, but that is stored under the old key. The view reads the key
  // of the new address, whose 404 keeps the fallback in place.
  await act(async () => answerOld());
  expect(shownSources()).toEqual([FALLBACK]);
});

it('keeps no response for a check cut short, quietly: the address is asked about again when next shown', async () => {
  // An AbortError is thrown on by the fetcher, so no status is stored and the hook goes on
  // returning 0, which shows the fallback.
  net.on('HEAD', /a\.jpg/, () => {
    throw new DOMException('The operation was aborted.', 'AbortError');
  });
  const view = controlled(true, (shown) => (shown ? <ImageBackgroundWithFallback source="https://img.test/a.jpg" /> : <></>));
  const logged = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
  // No dedupe window: the view rendered again stands for one rendered a while later.
  renderWithApp(view.ui, { swr: { dedupingInterval: 0 } });
  await waitFor(() => expect(heads()).toHaveLength(1));
  expect(shownSources()).toEqual([FALLBACK]);

  // Removing the view and showing it again mounts the hook afresh; with no data under the key, it
  // asks again.
  await view.set(false);
  net.on('HEAD', /a\.jpg/, { status: 200 });
  await view.set(true);
  await waitFor(() => expect(shownSources()).toEqual(['https://img.test/a.jpg']));
  expect(heads()).toHaveLength(2);
  expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
  logged.forEach((spy) => spy.mockRestore());
});

it('sends no HEAD for a missing address', async () => {
  renderWithApp(<ImageBackgroundWithFallback source={undefined} />);
  // Waits for the configuration request first, so the view has had its chance to send a HEAD
  // before the empty list is checked. A missing address gives a null key, for which SWR fetches
  // nothing.
  await waitFor(() => expect(net.paths().some((p) => p.startsWith(COMMONS))).toBe(true));
  await waitFor(() => expect(shownSources()).toEqual([FALLBACK]));
  expect(heads()).toEqual([]);
});

// The host is passed with a trailing slash, which is trimmed before the path is joined. An empty
// setting is falsy, so it takes the host branch just as undefined does.
it.each([
  ['the platform one when set', 'https://cdn.test/f.jpg', 7, 'https://cdn.test/f.jpg'],
  ['the host one by platform id', undefined, 7, 'https://assets.test/partnerplatform/assets/7/fallback.jpg'],
  ['the host one for an empty setting', '', 12, 'https://assets.test/partnerplatform/assets/12/fallback.jpg'],
])('the fallback address is %s', (_case, configured, id, expected) => {
  expect(fallbackImageAddress(configured, id, 'https://assets.test/')).toBe(expected);
});

it('checks a failed address again once the app is back online, and a good one not', async () => {
  net.on('HEAD', /a\.jpg/, () => {
    throw new TypeError('Network request failed');
  });
  net.on('HEAD', /b\.jpg/, { status: 200 });
  renderWithApp(
    <>
      <ImageBackgroundWithFallback source="https://img.test/a.jpg" />
      <ImageBackgroundWithFallback source="https://img.test/b.jpg" />
    </>,
  );
  await waitFor(() => expect(shownSources()).toEqual([FALLBACK, 'https://img.test/b.jpg']));

  net.on('HEAD', /a\.jpg/, { status: 200 });
  // Moving the generation runs the effect in both views. The first holds 404 and revalidates; the
  // second holds 200 and is left alone, hence a, b, a in the requests below.
  act(() => reconnectGeneration.advance());
  await waitFor(() => expect(shownSources()).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg']));
  expect(heads()).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/a.jpg']);
});

it('reads each HEAD answer to its end, so a browser sees the check complete rather than cancelled', async () => {
  net.on('HEAD', /\.jpg$/, { status: 200 });
  const fake = globalThis.fetch;
  const answers: Response[] = [];
  // Wraps the fake to keep hold of the Response objects themselves, which the request log does not
  // offer here.
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    const answer = await fake(...args);
    if (args[1]?.method === 'HEAD') answers.push(answer);
    return answer;
  }) as typeof fetch;
  try {
    renderWithApp(<ImageBackgroundWithFallback source="https://img.test/a.jpg" />);
    await waitFor(() => expect(shownSources()).toEqual(['https://img.test/a.jpg']));
    // The status is returned only after the body has been read, so once the image is shown
    // bodyUsed must already be true.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true]);
  } finally {
    // Puts the fake back even when an assertion fails, so the wrapper does not outlive this test.
    globalThis.fetch = fake;
  }
});
