/*
 * Runs the audio player inside the whole player screen, against a fake track service, fake network
 * and fake clock. Each test starts playback through the player's dispatch, moves the clock on by
 * hand, then looks at the screen, the service's queue and calls, the requests sent or the stored
 * position. Storage and the service outlive a single test, so both are put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import TrackPlayer from 'react-native-track-player';

import { storage } from '@/lib/storage';
import { PLAYER_STATE, setPlayPodcast, setPlayVideo, setState, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const service = require('react-native-track-player') as {
  /**
   * The fake's own controls: __set overwrites fields such as playback or position as if the
   * service had reported them, and __state reads them back.
   */
  __reset: () => void;
  __set: (fields: Record<string, unknown>) => void;
  __state: () => { queue: unknown[]; playback: string; position: number };
};

const episode = (fields: Partial<PlaybackRecord> = {}): PlaybackRecord =>
  ({ id: 41, name: 'Derby highlights', channelName: 'Velby FC', thumbnail: 'https://img.test/41.jpg', audio_url: 'https://media.test/41.mp3', playback_url: 'https://media.test/41.mp4', ...fields }) as PlaybackRecord;

/**
 * Advances the fake clock inside act, so that timers, the promises they settle and the redraws
 * that follow are done before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Starts a podcast as the app would, by dispatch, and returns once the open face is on screen.
 * Tests that need a checkpoint, a token or a failing service must set it up before calling this.
 */
async function listen(record = episode(), screens = {}) {
  const app = renderWithApp(<VideoPlayerScreen />, { screens });
  await act(async () => app.player.dispatch(setPlayPodcast(record)));
  await wait(50);
  await screen.findByTestId('audio-open');
  return app;
}

let net: FakeFetch;

// Removing the kept position and the token makes signed out, with nothing to resume, the starting
// point; a test that wants either sets it itself.
beforeEach(() => {
  jest.useFakeTimers();
  service.__reset();
  jest.clearAllMocks();
  storage.delete('heartbeat-videos-41');
  storage.delete('accessToken');
  net = installFakeFetch().on('POST', /heartbeat/, { json: {} });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('loading the track', () => {
  it('adds the record as a track and plays it', async () => {
    await listen();
    expect(service.__state().queue).toEqual([{ url: 'https://media.test/41.mp3', title: 'Derby highlights', artist: 'Velby FC', artwork: 'https://img.test/41.jpg' }]);
    expect(service.__state().playback).toBe('playing');
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
  });

  // Columns are checkpoint, kept position and expected start. With a checkpoint the larger of the
  // two wins: 120 and 300 give 300, 120 and 100 give 120. Without one the kept 300 is ignored and
  // playback starts at 0.
  it.each([
    ['a kept position past the checkpoint', 120, 300, 300],
    ['the checkpoint past a kept position', 120, 100, 120],
    ['the start without a checkpoint', undefined, 300, 0],
  ])('1.2 s after play, seeks to %s', async (_case, checkpoint, kept, start) => {
    storage.set('heartbeat-videos-41', kept);
    // Collects the fake-clock times of play and seek, so the test can measure the gap between them
    // and not just their order.
    const at: Record<string, number> = {};
    jest.mocked(TrackPlayer.play).mockImplementationOnce(async () => {
      at.play = jest.now();
      service.__set({ playback: 'playing' });
    });
    jest.mocked(TrackPlayer.seekTo).mockImplementationOnce(async (position: number) => {
      at.seek = jest.now();
      service.__set({ position });
    });
    await listen(episode({ user_playback_checkpoint: checkpoint }));
    await wait(2000);
    // Comparing the whole call list also proves that there was exactly one seek.
    expect(jest.mocked(TrackPlayer.seekTo).mock.calls).toEqual([[start]]);
    expect(at.seek! - at.play!).toBe(1200);
  });

  // Setup is rejected once, so no track may be added and no seek sent, even after the 1.2 s in
  // which a seek would normally follow.
  it('a service that is not ready loads nothing and keeps the spinner', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(TrackPlayer.setupPlayer).mockRejectedValueOnce(new Error('no audio session'));
    await listen();
    await wait(2000);
    expect(TrackPlayer.add).not.toHaveBeenCalled();
    expect(TrackPlayer.seekTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
  });
});

describe('heartbeat', () => {
  it('reports the listening position, not how far the audio has loaded', async () => {
    storage.set('accessToken', 'tok-1');
    await listen();
    // Lets the start seek, due 1.2 s after play, go by before the test sets its own position.
    await wait(2000);
    await act(async () => service.__set({ position: 42.7, buffered: 310 }));
    // Brings the fake time to about 15 s, by which one heartbeat must have gone out. Position 42.7
    // is sent and stored as 42; the buffered 310 must appear in neither.
    await wait(13_000);
    const sent = net.requests.filter((r) => r.path === '/videos/heartbeat/41');
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ timestamp: 42 }]);
    expect(storage.getNumber('heartbeat-videos-41')).toBe(42);
  });

  it('signed out, sends nothing and keeps nothing', async () => {
    await listen();
    await act(async () => service.__set({ position: 42 }));
    await wait(60_000);
    expect(net.requests).toHaveLength(0);
    expect(storage.getNumber('heartbeat-videos-41')).toBeUndefined();
  });
});

describe('modes', () => {
  it('the chevron minimises; the title reopens; close closes and resets the service', async () => {
    const app = await listen();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    fireEvent.press(screen.getByRole('button', { name: 'Open player: Derby highlights' }));
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
    await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    // Forgets resets made while loading, so the check below can only be met by the close button.
    jest.mocked(TrackPlayer.reset).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    await wait(20);
    expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
    expect(TrackPlayer.reset).toHaveBeenCalled();
    expect(service.__state().queue).toEqual([]);
  });

  // The test adds 'video' itself, right after seeing that no video view is there yet. The order
  // ['reset', 'video'] therefore shows that the reset was called while the view was still absent.
  it('switching to a video resets the audio before the video view starts', async () => {
    const app = await listen();
    const order: string[] = [];
    jest.mocked(TrackPlayer.reset).mockImplementation(async () => void order.push('reset'));
    await act(async () => app.player.dispatch(setPlayVideo(episode())));
    expect(screen.queryByTestId('video-view')).toBeNull();
    order.push('video');
    await wait(50);
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(order).toEqual(['reset', 'video']);
  });
});

describe('hardware back', () => {
  // Holds the back handlers registered at the moment; removing a subscription takes its handler
  // out again. React Native asks the newest handler first, hence at(-1) in the test.
  const handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });

  it('open, it minimises; minimised, it goes back one screen and the player stays minimised', async () => {
    const app = await listen(episode(), { second: () => null });
    await act(async () => app.navigation.navigate('second'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('second');
    await act(() => void handlers.at(-1)?.());
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    expect(app.navigation.getCurrentRoute()?.name).toBe('second');
    // A handler that returns true has dealt with the press, so the system's own back action does
    // not follow. The second press must do that and change the route, not the player.
    let consumed: boolean | null | undefined;
    await act(() => void (consumed = handlers.at(-1)?.()));
    expect(consumed).toBe(true);
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    expect(app.navigation.getCurrentRoute()?.name).toBe('test-screen');
  });
});
