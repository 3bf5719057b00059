/*
 * Opens the playlist screen on a test route with a fake fetch and checks it together with the clip
 * list it contains. The uid comes from the route's params and the class names from the props, so
 * `drawScreen` takes the two separately. Cases cover the shared request, the header of a full and
 * an empty playlist, text and styling rules, and the situations in which the screen draws nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import type { SWRConfiguration } from 'swr';

import { PLAYLIST_PATH, playlistAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { OpenedRoute } from '@/test/openedRoute';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { PlaylistScreen } from './PlaylistScreen';

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch();
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

/**
 * Wrapped in `act` so that state changes made during that frame are applied before the test goes
 * on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Rendering the app may send other requests too; only playlist ones are counted.
 */
const playlistRequests = () => api.paths().filter((path) => path.includes('/playlists/'));

/**
 * The cache options come last because only the single-request test changes them; other tests run
 * with the test cache's own settings.
 */
const drawScreen = (props: Record<string, unknown> = {}, params: Record<string, unknown> = { uid: 'pl-1' }, swr: SWRConfiguration = {}) =>
  renderWithApp(<PlaylistScreen {...props} />, { routeName: 'playlist-screen', params, screens: { 'video-screen': OpenedRoute }, swr });

describe('PlaylistScreen', () => {
  it('shows the name, the description and every clip from one playlist request', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    // The list's own read of the same key is folded into the screen's by the cache's deduping
    // window, as in the app (the test cache has none, so a slow machine would ask twice).
    drawScreen({}, { uid: 'pl-1' }, { dedupingInterval: 2000 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Best goals' })).toBeTruthy();
    expect(screen.getByText('All of them')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Clip 10' })).toBeTruthy();
    // The screen gives its list neither a top bar nor a current video, so there is no position
    // text and no marked row.
    expect(screen.queryByText('0/10')).toBeNull();
    expect(screen.queryByTestId('current-video')).toBeNull();
    // A list that asked on its own would do so on the frame after it mounted.
    await nextFrame();
    expect(playlistRequests()).toEqual([PLAYLIST_PATH('pl-1')]);
  });

  it('opens a clip as "video-screen" with its id and the playlist’s uid', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Clip 7' }));
    expect((await screen.findByTestId('opened-route')).props.children).toBe('video-screen {"id":7,"uid":"pl-1"}');
  });

  // An empty list is still a playlist: the image area, the name and the empty text all appear,
  // unlike the failures below, which leave the page blank.
  it('shows the header of an empty playlist and says it has no videos', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer({ videos: [] }));
    drawScreen();
    expect(await screen.findByRole('header', { name: 'Best goals' })).toBeTruthy();
    expect(screen.getByText('No videos in this playlist')).toBeTruthy();
    expect(screen.getByTestId('playlist-image')).toBeTruthy();
  });

  // Tags are dropped but the text between them is kept, while the script goes together with its
  // content; what is left is 'Goals galore'.
  it('shows a description with markup as plain text of at most three lines, unscaled', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer({ description: '<p>Goals <b>galore</b></p><script>x()</script>' }));
    drawScreen();
    const description = await screen.findByText('Goals galore');
    expect(description.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail', allowFontScaling: false });
  });

  // The name has an English text and shows it. The description has only a Swedish one, which must
  // not be put in its place.
  it('picks the name and description of the active language', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer({ name: { en: 'Goals', sv: 'Mål' }, description: { sv: 'Alla' } }));
    drawScreen();
    expect(await screen.findByRole('header', { name: 'Goals' })).toBeTruthy();
    expect(screen.queryByText('Alla')).toBeNull();
  });

  // The title's class sets a colour without losing the built-in margin of -48, since both styles
  // are merged. The description's 42 is not text, so the default white at size 20 applies.
  it('styles its blocks with the element’s classes, or its defaults', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawScreen({ titleClasses: 'text-red-500', descriptionClasses: 42 });
    const title = await screen.findByRole('header', { name: 'Best goals' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ef4444', marginTop: -48 });
    expect(StyleSheet.flatten(screen.getByText('All of them').props.style)).toMatchObject({ color: '#fff', fontSize: 20 });
  });

  // 1.3 × 1334 = 1734.2, compared with a tolerance because the product is a floating-point number.
  it('fades the image over 1.3 window heights on a phone', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawScreen();
    await screen.findByRole('header', { name: 'Best goals' });
    const fade = StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
    // The test window is 1334 high.
    expect(fade.height).toBeCloseTo(1.3 * 1334, 6);
  });

  it.each([
    ['fails', { status: 500, json: {} }],
    ['is not known', { status: 404, json: {} }],
    ['answers without a record', { json: { message: [] } }],
  ])('shows nothing when the playlist %s', async (_, reply) => {
    api.on('GET', PLAYLIST_PATH('pl-1'), reply);
    const view = drawScreen();
    // The spinner must go first: while it is up there is no header either, and the checks below
    // would pass without proving anything.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(playlistRequests()).toHaveLength(1);
    // The empty text belongs to the clip list, so its absence shows that the list was not rendered
    // at all.
    expect(screen.queryByText('No videos in this playlist')).toBeNull();
    expect(view.queryByRole('header')).toBeNull();
  });

  // Neither a missing uid nor an object can be turned into text, so the screen has no key to ask
  // with. It must still leave the loading state instead of spinning forever.
  it.each([
    ['no uid', {}],
    ['a uid that is no text', { uid: { x: 1 } }],
  ])('with %s asks for nothing and shows nothing', async (_, params) => {
    drawScreen({}, params);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(playlistRequests()).toEqual([]);
    expect(screen.queryByText('No videos in this playlist')).toBeNull();
  });
});
