/*
 * Drives the whole video section against a fake API and checks what it requests and which controls
 * it exposes. Each test registers its answers first, then draws the section, because the first
 * request leaves on mount. Checks that something is absent come after a wait for something that is
 * present, or after a flush, so that they look at a settled screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fromNow, HOUR, PLAYLIST_PATH, playlistAnswer } from '@/test/factories';
import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import { contentRequests, detailApi, detailProps, drawDetail, pressableNames } from '../testing/detailHarness';
import { audio, playable, video } from '../testing/videoFixtures';
import { VideoScreen } from './VideoScreen';

/**
 * Held in a variable shared with `answer` and `afterEach`, so a test that installs another fake
 * must assign it here for both to use it.
 */
let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

const answer = (record: Record<string, unknown>) => api.on('GET', '/videos/101', { json: { message: record } });

describe('VideoScreen requests, routes and controls', () => {
  it.each([
    ['no id', {}],
    ['an id that is no number', { id: '../user' }],
    ['a blank playlist uid', { id: 101, uid: ' ' }],
  ])('with %s it says the content cannot be opened and asks for nothing', async (_, params) => {
    // `readDetailParams` rejects all three: the last has a good id, but a uid that is given and
    // blank fails the route as a whole instead of being dropped.
    drawDetail(VideoScreen, { params });
    expect(await screen.findByText("This content can't be opened.")).toBeTruthy();
    expect(api.requests.filter((r) => r.path.startsWith('/videos'))).toEqual([]);
  });

  it('without its classes renders nothing and asks for nothing', async () => {
    // The override replaces the whole `classes` object, since `detailProps` spreads only one level
    // deep; the button, duration and description classes are gone.
    drawDetail(VideoScreen, { params: { id: 101 }, props: detailProps({ classes: { titleClasses: 'x' } }) });
    // Flushes pending effects and promises; without it the absence checks could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByText("This content can't be opened.")).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(contentRequests(api, '/videos/101')).toBe(0);
  });

  it('keeps the loading indicator while the record cannot be had', async () => {
    api.on('GET', '/videos/101', { status: 500, json: {} });
    drawDetail(VideoScreen, { params: { id: 101 } });
    await waitFor(() => expect(contentRequests(api, '/videos/101')).toBe(1));
    // The request is counted when it is sent, so this lets the 500 answer arrive before the
    // indicator is checked.
    await act(async () => {});
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
  });

  it('asks once on opening and again each time the screen regains focus', async () => {
    answer(video(playable));
    const { navigation } = drawDetail(VideoScreen, { params: { id: 101 } });
    await screen.findByRole('button', { name: 'Play' });
    // Still one: the focus that comes with the mount is skipped by `useRevalidateOnFocus`.
    expect(contentRequests(api, '/videos/101')).toBe(1);
    act(() => navigation.navigate('elsewhere'));
    await screen.findByText('elsewhere');
    act(() => navigation.goBack());
    await waitFor(() => expect(contentRequests(api, '/videos/101')).toBe(2));
  });

  it('lists the channel’s livestreams and videos when it does not come from a playlist', async () => {
    answer(video(playable));
    drawDetail(VideoScreen, { params: { id: 101 } });
    await screen.findByRole('button', { name: 'Play' });
    // The feeds are requested only once the record has given its channel, so both are awaited
    // before their order and headers are read.
    await waitFor(() => expect(api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path))).toHaveLength(2));
    const feeds = api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path));
    // The header value 3 is the fixture's `channel`, sent as text.
    expect(feeds.map((r) => [r.path.split('?')[0], r.headers['x-mirovane-channels']])).toEqual([
      ['/livestreams/feed', '3'],
      ['/videos/feed', '3'],
    ]);
  });

  it.each([
    ['in it', 3, '3/10'],
    ['not in it', 101, '0/10'],
  ])('from a playlist, a video %s shows the clips at %s and no related feeds', async (_, id, position) => {
    // The record takes the route's id. Id 3 is found as the third of ten clips, while 101 is not
    // among them and gives position 0.
    api.on('GET', `/videos/${id}`, { json: { message: video({ ...playable, id }) } });
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawDetail(VideoScreen, { params: { id, uid: 'pl-1' } });
    expect(await screen.findByText(position)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Best goals' })).toBeTruthy();
    expect(api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path))).toEqual([]);
  });

  it.each<[string, { id: number; uid?: string }, Record<string, unknown>]>([
    ['with every button', { id: 101 }, video({ ...playable, ...audio })],
    ['from a playlist', { id: 3, uid: 'pl-1' }, video({ id: 3, ...playable })],
    ['counting down', { id: 101 }, video({ list_before_publish_date: 1, publish_date: fromNow(HOUR) })],
  ])('every control has a role and a name (%s)', async (_, params, record) => {
    api.on('GET', `/videos/${params.id}`, { json: { message: record } });
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawDetail(VideoScreen, { params });
    await screen.findByRole('button', { name: 'Share' });
    // The playlist loads separately from the record; without this wait its clips would be missing
    // from the controls collected below.
    if (params.uid) await screen.findByText('3/10');
    const controls = pressableNames(screen.UNSAFE_root);
    // Keeps the loop from passing on an empty list.
    expect(controls.length).toBeGreaterThan(1);
    for (const control of controls) {
      expect(control.role).toEqual(expect.any(String));
      expect(String(control.label ?? '').trim()).not.toBe('');
    }
  });

  it.each([
    ['the first domain', 'tv.velby.test', [{ message: 'https://tv.velby.test/video/derby-highlights' }]],
    ['no domain', undefined, undefined],
  ])('Share with %s', async (_, domain, shared) => {
    // The fake from `beforeEach` has to be removed before another is installed, as the platform's
    // domain is fixed when `detailApi` builds its answer.
    api.restore();
    api = detailApi(domain);
    answer(video(playable));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    drawDetail(VideoScreen, { params: { id: 101 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // Without a domain `share` is not called, so `calls[0]` is undefined and equals the expected
    // undefined.
    expect(share.mock.calls[0]).toEqual(shared);
    share.mockRestore();
  });
});
