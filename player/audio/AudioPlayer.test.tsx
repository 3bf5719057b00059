/*
 * Runs the audio player as VideoPlayerScreen mounts it, from the dispatch of a podcast record to
 * the release of its player. Results are read in three places: the fake expo-audio players, the
 * requests caught by the fake fetch, and the state of the player store. Time is Jest's fake clock,
 * moved on with wait(), so delays can be checked to the millisecond. Most tests begin with
 * listen(), which ends with the open face on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { storage } from '@/lib/storage';
import { PLAYER_STATE, setPlayPodcast, setPlayVideo, setState, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { BACK_PRESS, captureBackHandlers, type BackPressHandler } from '@/test/backPress';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
// The module expo-audio is mocked with, so the same players.
import { createAudioPlayer, FakeAudioPlayer } from '@/test/mocks/expoAudio';
import { renderWithApp } from '@/test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __players } = require('expo-audio') as { __players: () => FakeAudioPlayer[] };
/**
 * Reads the newest player at each call. After a change of record it is another object, so a test
 * that needs the old one must keep it in a variable first.
 */
const player = () => __players().at(-1)!;

const episode = (fields: Partial<PlaybackRecord> = {}): PlaybackRecord =>
  ({ id: 41, name: 'Derby highlights', channelName: 'Velby FC', thumbnail: 'https://img.test/41.jpg', audio_url: 'https://media.test/41.mp3', playback_url: 'https://media.test/41.mp4', ...fields }) as PlaybackRecord;

/**
 * Moves the fake clock inside act, so that promises and React updates set off by the timers are
 * done before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The open face is drawn even when the track isn't loaded, so this also returns for a service that
 * failed to start. Tests about the sound must check the player itself.
 */
async function listen(record = episode(), screens = {}) {
  const app = renderWithApp(<VideoPlayerScreen />, { screens });
  await act(async () => app.player.dispatch(setPlayPodcast(record)));
  await wait(50);
  await screen.findByTestId('audio-open');
  return app;
}

let net: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // One heartbeat test stores both a token and a position for record 41. Left in place, they would
  // change the resume position and the signed-out case of other tests.
  storage.delete('heartbeat-videos-41');
  storage.delete('accessToken');
  net = installFakeFetch().on('POST', /heartbeat/, { json: {} });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('loading the track', () => {
  it('plays the record\'s sound track in a player of its own, named on the lock screen', async () => {
    await listen();
    expect(__players()).toHaveLength(1);
    expect(player().source).toEqual({ uri: 'https://media.test/41.mp3' });
    expect(player().lockScreen?.metadata).toEqual({ title: 'Derby highlights', artist: 'Velby FC', artworkUrl: 'https://img.test/41.jpg' });
    expect(player().playing).toBe(true);
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
  });

  it('a new record releases the old player before the new one plays', async () => {
    const app = await listen();
    const first = player();
    await act(async () => app.player.dispatch(setPlayPodcast(episode({ id: 42, audio_url: 'https://media.test/42.mp3' }))));
    await wait(50);
    expect(first.released).toBe(true);
    expect(player().source).toEqual({ uri: 'https://media.test/42.mp3' });
    expect(player().playing).toBe(true);
  });

  // With a checkpoint, the later of the two positions wins: 120 and 300 give 300, 120 and 100 give
  // 120. Without a checkpoint the kept 300 is ignored and the track starts at 0.
  it.each([
    ['a kept position past the checkpoint', 120, 300, 300],
    ['the checkpoint past a kept position', 120, 100, 120],
    ['the start without a checkpoint', undefined, 300, 0],
  ])('1.2 s after play, seeks to %s', async (_case, checkpoint, kept, start) => {
    storage.set('heartbeat-videos-41', kept);
    const at: Record<string, number> = {};
    createAudioPlayer.mockImplementationOnce((source, options) => {
      const made = new FakeAudioPlayer(source, options);
      made.play.mockImplementationOnce(() => void (at.play = jest.now()));
      made.seekTo.mockImplementationOnce(async () => void (at.seek = jest.now()));
      return made;
    });
    await listen(episode({ user_playback_checkpoint: checkpoint }));
    await wait(2000);
    expect(player().seekTo.mock.calls).toEqual([[start]]);
    // The delay counts from the call of play, not from the creation of the player.
    expect(at.seek! - at.play!).toBe(1200);
  });

  it('a service that is not ready loads nothing and keeps the spinner', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Refusing the audio mode once makes the set-up fail before a player is created. The console
    // is silenced because a warning is expected.
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio session'));
    await listen();
    await wait(2000);
    expect(__players()).toHaveLength(0);
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
  });
});

describe('heartbeat', () => {
  it('reports the listening position, not how far the audio has loaded', async () => {
    storage.set('accessToken', 'tok-1');
    await listen();
    await wait(2000);
    // The fraction shows the rounding: 42.7 is sent and stored as 42.
    await act(async () => player().__set({ currentTime: 42.7 }));
    // About 15 s have now passed since the start, and exactly one heartbeat is expected in that
    // time.
    await wait(13_000);
    const sent = net.requests.filter((r) => r.path === '/videos/heartbeat/41');
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ timestamp: 42 }]);
    expect(storage.getNumber('heartbeat-videos-41')).toBe(42);
  });

  it('signed out, sends nothing and keeps nothing', async () => {
    await listen();
    await act(async () => player().__set({ currentTime: 42 }));
    // Far longer than the signed-in test waits, so a heartbeat that was merely late would show up
    // too.
    await wait(60_000);
    expect(net.requests).toHaveLength(0);
    expect(storage.getNumber('heartbeat-videos-41')).toBeUndefined();
  });
});

describe('modes', () => {
  it('the chevron minimises; the title reopens; close closes and releases the player', async () => {
    const app = await listen();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    // The chevron and the title dispatch through useNextFrameDispatch, so the clock must move on
    // before the new state can be read.
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    fireEvent.press(screen.getByRole('button', { name: 'Open player: Derby highlights' }));
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
    await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    // Minimising swaps the face only. The track lives in the component around both faces, so its
    // player must survive until the close button is pressed.
    expect(player().released).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
    expect(player().released).toBe(true);
    expect(player().lockScreen).toBeNull();
  });

  // The end is watched by a component that is mounted beside either face, so both modes must close
  // alike.
  it.each([PLAYER_STATE.OPEN, PLAYER_STATE.MINIMIZED])('the end of the track closes the player (%s)', async (mode) => {
    const app = await listen();
    await act(async () => app.player.dispatch(setState(mode)));
    await act(async () => player().__finish());
    expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
    expect(screen.queryByTestId('audio-mini-bar')).toBeNull();
    expect(player().released).toBe(true);
  });

  it('switching to a video releases the audio before the video view starts', async () => {
    const app = await listen();
    const order: string[] = [];
    // This replaces the fake's own release, so the order of the entries is checked here instead of
    // the released flag.
    player().release.mockImplementation(() => void order.push('reset'));
    await act(async () => app.player.dispatch(setPlayVideo(episode())));
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The test adds this entry itself before moving the clock. 'reset' can only come first if the
    // audio was released during the dispatch above, while the video view was still absent.
    order.push('video');
    await wait(50);
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(order).toEqual(['reset', 'video']);
  });
});

describe('hardware back', () => {
  let handlers: BackPressHandler[] = [];
  beforeEach(() => {
    handlers = captureBackHandlers();
  });

  it('open, it minimises; minimised, it goes back one screen and the player stays minimised', async () => {
    const app = await listen(episode(), { second: () => null });
    await act(async () => app.navigation.navigate('second'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('second');
    // React Native asks the handler registered last first, so the newest one is called.
    await act(() => void handlers.at(-1)?.(BACK_PRESS));
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    expect(app.navigation.getCurrentRoute()?.name).toBe('second');
    let consumed: boolean | null | undefined;
    // The same press now has another meaning, because the player is already minimised. Returning
    // true tells the system that the press was handled, so the app isn't left.
    await act(() => void (consumed = handlers.at(-1)?.(BACK_PRESS)));
    expect(consumed).toBe(true);
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    expect(app.navigation.getCurrentRoute()?.name).toBe('test-screen');
  });
});
