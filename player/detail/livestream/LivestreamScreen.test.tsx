import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import { PLAYER_CONTENT_TYPE } from '../../state';
import { contentRequests, detailApi, drawDetail, VIEWER } from '../testing/detailHarness';
import { LivestreamScreen } from './LivestreamScreen';
import { PREPARED_START_MS } from './useLivestreamStart';

const HOUR = 3600_000;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const BEFORE = () => ({ start: at(2 * HOUR + 5 * 60_000 + 30_000), end: at(4 * HOUR) });
const RUNNING = () => ({ start: at(-HOUR), end: at(HOUR) });
const ENDED = () => ({ start: at(-26 * HOUR), end: at(-24 * HOUR) });
const stream = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Cup final',
  description: '<p>Live from <b>Velby Arena</b>.</p>',
  channelid: 12,
  channel: 99,
  channelName: 'Velby Hockey',
  ...fields,
});
const playable = { playback_url: 'https://media.test/live.m3u8' };
const audio = { audio_url: 'https://media.test/live.mp3' };

let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  forgetPlatform();
});

const answer = (record: Record<string, unknown>) => api.on('GET', '/livestreams/9', { json: { message: record } });
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => `${b.props.accessibilityLabel as string}${b.props.accessibilityState?.disabled ? ' (disabled)' : ''}`);

describe('LivestreamScreen', () => {
  it.each<[string, () => Record<string, unknown>, boolean, unknown[], boolean]>([
    ['before the start', () => ({ ...BEFORE(), ...playable, ...audio }), false, [expect.stringMatching(/^Starts in 2h 5m \d+s \(disabled\)$/), 'Audio only (disabled)', 'Share'], true],
    ['running', () => ({ ...RUNNING(), ...playable }), false, ['Play', 'Share'], true],
    ['ended, still playable', () => ({ ...ENDED(), ...playable }), false, ['Play', 'Share'], false],
    ['running, signed in without an address', RUNNING, true, ["You don't have access to this content (disabled)", 'Share'], true],
    ['running, signed out without an address', RUNNING, false, ['Sign in', 'Share'], true],
    ['watched on another device', () => ({ ...RUNNING(), ...playable, ...audio, already_active_session: 1 }), true, ['Share'], true],
  ])('%s', async (_, fields, signedIn, buttons, dateBadge) => {
    answer(stream(fields()));
    drawDetail(LivestreamScreen, { params: { id: '9' }, user: signedIn ? VIEWER : undefined });
    expect(await screen.findByText('Cup final')).toBeTruthy();
    await waitFor(() => expect(buttonNames()).toEqual(buttons));
    expect(screen.queryByTestId('date-badge') !== null).toBe(dateBadge);
    expect(screen.getByText('Live from Velby Arena.')).toBeTruthy();
  });

  it('before the start counts down on the button', async () => {
    answer(stream({ ...BEFORE(), ...playable }));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    expect(await screen.findByText(/^2h 5m \d+s$/)).toBeTruthy();
  });

  it('lists the related feeds of its channelid, not of channel', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    await screen.findByRole('button', { name: 'Play' });
    const feeds = () => api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    expect(feeds().map((r) => [r.path.split('?')[0], r.headers['x-mirovane-channels']])).toEqual([
      ['/livestreams/feed', '12'],
      ['/videos/feed', '12'],
    ]);
  });

  it('Play asks for the record again, shows that it is starting, and after the pause plays the record as pressed, once however often pressed', async () => {
    const pressed = stream({ ...RUNNING(), ...playable });
    answer(pressed);
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    // Every start is a new content value in the player record.
    const starts: unknown[] = [];
    let last = player.getState().content;
    const stop = player.subscribe(() => {
      const { content } = player.getState();
      if (content !== last) starts.push(content);
      last = content;
    });
    answer(stream({ ...RUNNING(), ...playable, name: 'Cup final (refetched)' }));

    jest.useFakeTimers();
    fireEvent.press(play);
    fireEvent.press(screen.getByRole('button', { name: 'Starting playback' }));
    fireEvent.press(screen.getByRole('button', { name: 'Starting playback' }));
    act(() => jest.advanceTimersByTime(PREPARED_START_MS - 1));
    expect(starts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(starts).toEqual([{ contentType: PLAYER_CONTENT_TYPE.LIVESTREAM, livestream: pressed }]);
    act(() => jest.advanceTimersByTime(5 * PREPARED_START_MS));
    expect(starts).toHaveLength(1);
    jest.useRealTimers();

    await waitFor(() => expect(contentRequests(api, '/livestreams/9')).toBe(2));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player.getState().content.livestream).toEqual(pressed);
    stop();
  });

  it('a second start is possible once the first has been handed over', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const first = await screen.findByRole('button', { name: 'Play' });
    jest.useFakeTimers();
    fireEvent.press(first);
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    const handed = player.getState().content;
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content).not.toBe(handed);
    expect(player.getState().content.contentType).toBe(PLAYER_CONTENT_TYPE.LIVESTREAM);
  });

  it('leaving the screen during the pause still starts playback', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player, unmount } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    jest.useFakeTimers();
    fireEvent.press(play);
    unmount();
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content.contentType).toBe(PLAYER_CONTENT_TYPE.LIVESTREAM);
  });

  it('a failed refetch on Play does not stop the start', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    api.on('GET', '/livestreams/9', { status: 500, json: {} });
    jest.useFakeTimers();
    fireEvent.press(play);
    await act(async () => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content.livestream?.name).toBe('Cup final');
  });

  it('signs in from the button and asks for the record again', async () => {
    answer(stream(RUNNING()));
    const { session } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const signIn = jest.spyOn(session, 'signIn').mockImplementation(async () => {
      answer(stream({ ...RUNNING(), ...playable }));
      return { data: undefined, loggedIn: true, error: '' };
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(contentRequests(api, '/livestreams/9')).toBe(2);
  });

  it('with an id that is no number it says the content cannot be opened and asks for nothing', async () => {
    drawDetail(LivestreamScreen, { params: { id: 'nine' } });
    expect(await screen.findByText("This content can't be opened.")).toBeTruthy();
    expect(api.requests.filter((r) => r.path.startsWith('/livestreams'))).toEqual([]);
  });
});
