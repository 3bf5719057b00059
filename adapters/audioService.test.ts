/*
 * Exercises the audio adapter against a mocked player service: the answers of set-up, the reading
 * of playback states, and the way from a system media command to the player call it causes. For
 * the commands, the handlers given to addEventListener are caught in a map and called directly, as
 * the system would call them. The checks then read the calls recorded on the mock, after a short
 * wait where the adapter works through promises.
 */
import TrackPlayer, { Event } from 'react-native-track-player';

import { setUpAudio, toAudioPlaybackState } from './audioPlayback';
import { handleRemoteCommands, setupAudioService } from './audioService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const service = require('react-native-track-player') as { __reset: () => void; __set: (fields: Record<string, unknown>) => void };

beforeEach(() => {
  service.__reset();
  // Forgets recorded calls but keeps mock implementations, so a count such as
  // toHaveBeenCalledTimes(1) speaks of one test only.
  jest.clearAllMocks();
});

describe('setUpAudio', () => {
  it('is ready once set up, and again when start-up had set the service up already', async () => {
    await expect(setUpAudio()).resolves.toBe(true);
    await expect(setUpAudio()).resolves.toBe(true);
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(2);
  });

  it('any other refusal is not ready', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Refuses once, with a code other than 'player_already_initialized', so setUpAudio takes its
    // warning branch and answers false.
    jest.mocked(TrackPlayer.setupPlayer).mockRejectedValueOnce(Object.assign(new Error('no session'), { code: 'android_cannot_setup_player_in_background' }));
    await expect(setUpAudio()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Audio service set-up failed', 'Error: no session');
  });
});

it.each([
  ['playing', 'playing'],
  ['loading', 'loading'],
  ['buffering', 'loading'],
  ['paused', 'other'],
  ['none', 'other'],
  [undefined, 'other'],
])('service state %p reads as %p', (state, read) => {
  expect(toAudioPlaybackState(state)).toBe(read);
});

it('start-up sets the service up and offers play, pause, seek and 15 s jumps to the system', async () => {
  setupAudioService();
  // setupAudioService returns nothing to await and sets its options in a later promise step;
  // without this wait the check on updateOptions would come too early.
  await new Promise(process.nextTick);
  expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(1);
  expect(TrackPlayer.updateOptions).toHaveBeenCalledWith(
    expect.objectContaining({ capabilities: ['play', 'pause', 'seek-to', 'jump-forward', 'jump-backward'], forwardJumpInterval: 15, backwardJumpInterval: 15 }),
  );
});

describe('system media controls', () => {
  const handlers = new Map<string, (event?: unknown) => void>();
  beforeEach(() => {
    handlers.clear();
    // Must be in place before handleRemoteCommands runs below, since that call registers every
    // handler at once.
    jest.mocked(TrackPlayer.addEventListener).mockImplementation(((event: string, handler: (event?: unknown) => void) => {
      handlers.set(event, handler);
      return { remove: jest.fn() };
    }) as never);
    handleRemoteCommands();
  });
  const remote = async (event: string, payload?: unknown) => {
    handlers.get(event)?.(payload);
    // A jump first awaits the current position and only then seeks, so the seek is not yet
    // recorded when the handler returns.
    await new Promise(process.nextTick);
  };

  // A seek uses the given position as it is, while jumps count from 100: 100 + 15 = 115 and 100 -
  // 15 = 85. An interval of 0 falls back to 15 seconds, so the last row gives 85 as well.
  it.each([
    [Event.RemoteSeek, { position: 200 }, 200],
    [Event.RemoteJumpForward, { interval: 15 }, 115],
    [Event.RemoteJumpBackward, { interval: 15 }, 85],
    [Event.RemoteJumpBackward, { interval: 0 }, 85],
  ])('%s %j at 100 s seeks to %p', async (event, payload, target) => {
    service.__set({ position: 100, duration: 600 });
    await remote(event, payload);
    expect(jest.mocked(TrackPlayer.seekTo).mock.calls).toEqual([[target]]);
  });

  it('a jump back near the start goes to the start', async () => {
    service.__set({ position: 4, duration: 600 });
    await remote(Event.RemoteJumpBackward, { interval: 15 });
    // 4 - 15 is -11, which is raised to 0. Comparing the whole call list also shows that there was
    // one seek and no more.
    expect(jest.mocked(TrackPlayer.seekTo).mock.calls).toEqual([[0]]);
  });

  it('play, pause and stop reach the service', async () => {
    await remote(Event.RemotePlay);
    await remote(Event.RemotePause);
    await remote(Event.RemoteStop);
    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.pause).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.reset).toHaveBeenCalledTimes(1);
  });
});
