/*
 * Renders the clip list inside the app's providers with a fake fetch, and checks what the
 * playlist's answer and the `id` prop turn into. The cases cover the position and the marked row,
 * folding, navigation, answers with no usable videos, a video listed twice, and the request path.
 * Each test registers its reply before rendering, because the component asks as soon as it is
 * drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { contentItem, PLAYLIST_PATH, playlistAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { OpenedRoute } from '@/test/openedRoute';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { PlaylistClips, type PlaylistClipsProps } from './PlaylistClips';

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch();
  // The playlist path is built from a known platform; without one no request goes out, as a later
  // test shows.
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

const drawClips = (props: PlaylistClipsProps) =>
  renderWithApp(<PlaylistClips {...props} />, { screens: { 'video-screen': OpenedRoute } });

/**
 * Searched within the list only, so the top bar's toggle, also a button, is not counted as a row.
 */
const rows = () => within(screen.getByTestId('playlist-clips')).getAllByRole('button');

describe('PlaylistClips', () => {
  // The id matches as a number or as text, so 3 and '3' both give 3/10. An id that is absent or
  // matches no video gives position 0, which no row can equal since rows count from 1; hence
  // nothing is marked.
  it.each([
    ['a number', 3, '3/10'],
    ['a text', '3', '3/10'],
    ['not in the list', 99, '0/10'],
    ['not given', undefined, '0/10'],
  ])('with the current video %s the top bar reads %s', async (_, id, position) => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawClips({ uid: 'pl-1', id, showTopBar: true });
    expect(await screen.findByText(position)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Best goals' })).toBeTruthy();
    expect(rows()).toHaveLength(10);
    const current = rows().filter((row) => row.props.accessibilityState?.selected);
    expect(current.map((row) => row.props.accessibilityLabel)).toEqual(position === '3/10' ? ['Clip 3'] : []);
    expect(screen.queryAllByTestId('current-video')).toHaveLength(position === '3/10' ? 1 : 0);
  });

  it('folds the list away with its toggle and opens it again', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawClips({ uid: 'pl-1', id: 1, showTopBar: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('playlist-clips')).toBeNull();
    // Folding removes only the list. The bar stays with its position, and the toggle changes its
    // label from 'Close' to 'Show all'.
    expect(screen.getByText('1/10')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(rows()).toHaveLength(10);
  });

  it('without its top bar always shows the list, with no toggle', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawClips({ uid: 'pl-1' });
    expect(await screen.findByTestId('playlist-clips')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByText('0/10')).toBeNull();
  });

  it('opens a row as "video-screen" with its id and the playlist’s uid', async () => {
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawClips({ uid: 'pl-1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Clip 4' }));
    expect((await screen.findByTestId('opened-route')).props.children).toBe('video-screen {"id":4,"uid":"pl-1"}');
  });

  it.each([
    ['an empty list of videos', playlistAnswer({ videos: [] })],
    ['no videos field', playlistAnswer({ videos: undefined })],
    ['videos that are not a list', playlistAnswer({ videos: 'none' })],
    ['a failed request', { status: 500, json: {} }],
    ['an answer without a record', { json: { message: null } }],
  ])('after %s it says there are no videos', async (_, reply) => {
    api.on('GET', PLAYLIST_PATH('pl-1'), reply);
    drawClips({ uid: 'pl-1', showTopBar: true });
    expect(await screen.findByText('No videos in this playlist')).toBeTruthy();
    expect(screen.queryByTestId('playlist-clips')).toBeNull();
  });

  // Both rows have id 5, so their keys, 5-0 and 5-1, differ only by index. The position is that of
  // the first match, 1, and marking goes by position rather than by id, so the second row stays
  // unmarked.
  it('keeps rows of one video listed twice apart, and marks the first', async () => {
    const twice = contentItem({ id: 5, name: 'Encore' });
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer({ videos: [twice, twice] }));
    drawClips({ uid: 'pl-1', id: 5, showTopBar: true });
    expect(await screen.findByText('1/2')).toBeTruthy();
    expect(rows().map((row) => row.props.accessibilityState?.selected)).toEqual([true, false]);
  });

  // With no request to wait for, the component is not loading and has no data, so it goes straight
  // to the empty text.
  it('asks for nothing while the platform is unknown', async () => {
    forgetPlatform();
    drawClips({ uid: 'pl-1' });
    expect(await screen.findByText('No videos in this playlist')).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });

  // The slashes, '?' and '=' must arrive percent-encoded; left raw, the uid would reach another
  // path or start a query. The reply is registered by pattern, and the exact path is checked
  // afterwards.
  it('reads a uid with path characters as one segment', async () => {
    api.on('GET', /playlists\/uid\//, playlistAnswer());
    drawClips({ uid: '../videos/1?x=1' });
    await screen.findByTestId('playlist-clips');
    expect(api.paths().filter((path) => path.includes('/playlists/'))).toEqual(['/platforms/pf-1/playlists/uid/..%2Fvideos%2F1%3Fx%3D1']);
  });
});
