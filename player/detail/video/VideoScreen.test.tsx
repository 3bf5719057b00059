import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { PLAYLIST_PATH, playlistAnswer } from '@/content/playlist/testing/playlistFixtures';
import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import { PLAYER_CONTENT_TYPE, PLAYER_STATE } from '../../state';
import { contentRequests, detailApi, detailProps, drawDetail, VIEWER } from '../testing/detailHarness';
import { VideoScreen } from './VideoScreen';

const HOUR = 3600_000;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const video = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Derby highlights',
  description: '<p>All four <b>goals</b>.</p>',
  duration: '00:04:05',
  publish_date: at(-48 * HOUR),
  list_before_publish_date: 0,
  channel: 3,
  channelName: 'Velby Football',
  seo_string: 'derby-highlights',
  ...fields,
});
const playable = { playback_url: 'https://media.test/clip.mp4' };
const audio = { audio_url: 'https://media.test/audio.mp3' };

let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

const answer = (record: Record<string, unknown>) => api.on('GET', '/videos/101', { json: { message: record } });
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => `${b.props.accessibilityLabel as string}${b.props.accessibilityState?.disabled ? ' (disabled)' : ''}`);

describe('VideoScreen', () => {
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['published with video and audio', { ...playable, ...audio }, false, ['Play', 'Audio only', 'Share']],
    ['listed early, not yet published', { ...playable, ...audio, list_before_publish_date: 1, publish_date: at(48 * HOUR + 30 * 60_000) }, false, [expect.stringMatching(/^Starts in 2d (29m \d+s|30m) \(disabled\)$/), 'Share']],
    ['a future date, not listed early', { ...playable, publish_date: at(HOUR) }, false, ['Play', 'Share']],
    ['signed in without an address', {}, true, ["You don't have access to this content (disabled)", 'Share']],
    ['signed out without an address', {}, false, ['Sign in', 'Share']],
    ['watched on another device', { ...playable, ...audio, already_active_session: 1 }, true, ['Share']],
  ])('%s: the action row', async (_, fields, signedIn, buttons) => {
    answer(video(fields));
    drawDetail(VideoScreen, { params: { id: '101' }, user: signedIn ? VIEWER : undefined });
    expect(await screen.findByText('Derby highlights')).toBeTruthy();
    await waitFor(() => expect(buttonNames()).toEqual(buttons));
    expect(screen.getByText('All four goals.')).toBeTruthy();
  });

  it('tells a viewer watching elsewhere so, with no button to play', async () => {
    answer(video({ ...playable, already_active_session: 1 }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    expect(await screen.findByText('You are already watching this from another device.')).toBeTruthy();
  });

  it.each([
    ['Play', PLAYER_CONTENT_TYPE.VIDEO],
    ['Audio only', PLAYER_CONTENT_TYPE.PODCAST],
  ])('%s hands a copy of the record to the player as %s', async (name, contentType) => {
    const record = video({ ...playable, ...audio });
    answer(record);
    const { player } = drawDetail(VideoScreen, { params: { id: 101 }, user: VIEWER });
    fireEvent.press(await screen.findByRole('button', { name }));
    const { state, content, isPlaying } = player.getState();
    expect({ state, isPlaying, contentType: content.contentType }).toEqual({ state: PLAYER_STATE.CLOSED, isPlaying: true, contentType });
    expect(content.video).toMatchObject(record);
  });

  it('signs in from the button and asks for the record again, which now plays', async () => {
    answer(video());
    const { session } = drawDetail(VideoScreen, { params: { id: 101 } });
    const signIn = jest.spyOn(session, 'signIn').mockImplementation(async () => {
      session.setProfile(VIEWER);
      answer(video(playable));
      return { data: undefined, loggedIn: true, error: '' };
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(contentRequests(api, '/videos/101')).toBe(2);
  });

  it('asks for the record again after a failed sign-in, and still offers it', async () => {
    answer(video());
    const { session } = drawDetail(VideoScreen, { params: { id: 101 } });
    jest.spyOn(session, 'signIn').mockRejectedValue(new Error('cancelled'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(contentRequests(api, '/videos/101')).toBe(2));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    warn.mockRestore();
  });

  it.each([
    ['no id', {}],
    ['an id that is no number', { id: '../user' }],
    ['a blank playlist uid', { id: 101, uid: ' ' }],
  ])('with %s it says the content cannot be opened and asks for nothing', async (_, params) => {
    drawDetail(VideoScreen, { params });
    expect(await screen.findByText("This content can't be opened.")).toBeTruthy();
    expect(api.requests.filter((r) => r.path.startsWith('/videos'))).toEqual([]);
  });

  it('without its classes draws nothing and asks for nothing', async () => {
    drawDetail(VideoScreen, { params: { id: 101 }, props: detailProps({ classes: { titleClasses: 'x' } }) });
    await act(async () => {});
    expect(screen.queryByText("This content can't be opened.")).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(contentRequests(api, '/videos/101')).toBe(0);
  });

  it('keeps the loading indicator while the record cannot be had', async () => {
    api.on('GET', '/videos/101', { status: 500, json: {} });
    drawDetail(VideoScreen, { params: { id: 101 } });
    await waitFor(() => expect(contentRequests(api, '/videos/101')).toBe(1));
    await act(async () => {});
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
  });

  it('asks once on opening and again each time the screen regains focus', async () => {
    answer(video(playable));
    const { navigation } = drawDetail(VideoScreen, { params: { id: 101 } });
    await screen.findByRole('button', { name: 'Play' });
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
    await waitFor(() => expect(api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path))).toHaveLength(2));
    const feeds = api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path));
    expect(feeds.map((r) => [r.path.split('?')[0], r.headers['x-mirovane-channels']])).toEqual([
      ['/livestreams/feed', '3'],
      ['/videos/feed', '3'],
    ]);
  });

  it.each([
    ['00:04:05', '4 min 5 sec'],
    ['01:00:00', '1 h 0 min'],
    ['00:00:45', '45 sec'],
  ])('the duration line reads %s as %s', async (duration, text) => {
    answer(video({ ...playable, duration }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['no duration', undefined],
    ['a duration that is no length', 'soon'],
    ['a zero duration', '00:00:00'],
  ])('with %s the duration line shows nothing', async (_, duration) => {
    answer(video({ ...playable, duration }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    await screen.findByRole('button', { name: 'Play' });
    expect(screen.queryByText(/sec|min|NaN|undefined/)).toBeNull();
  });

  it.each([
    ['in it', 3, '3/10'],
    ['not in it', 101, '0/10'],
  ])('from a playlist, a video %s shows the clips at %s and no related feeds', async (_, id, position) => {
    api.on('GET', `/videos/${id}`, { json: { message: video({ ...playable, id }) } });
    api.on('GET', PLAYLIST_PATH('pl-1'), playlistAnswer());
    drawDetail(VideoScreen, { params: { id, uid: 'pl-1' } });
    expect(await screen.findByText(position)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Best goals' })).toBeTruthy();
    expect(api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path))).toEqual([]);
  });

  it.each([
    ['the first domain', 'tv.velby.test', [{ message: 'https://tv.velby.test/video/derby-highlights' }]],
    ['no domain', undefined, undefined],
  ])('Share with %s', async (_, domain, shared) => {
    api.restore();
    api = detailApi(domain);
    answer(video(playable));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    drawDetail(VideoScreen, { params: { id: 101 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(share.mock.calls[0]).toEqual(shared);
    share.mockRestore();
  });
});
