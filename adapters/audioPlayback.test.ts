/*
 * Checks the audio session adapter against a fake expo-audio, whose `__players` lists the players
 * it has created. The set-up and state-reading functions are tested alone. The session cases open
 * a session, drive its player through `__set` and `__finish`, and read the result from the
 * snapshot, the listeners and the player's recorded calls.
 */
import { setAudioModeAsync } from 'expo-audio';

import type { FakeAudioPlayer } from '@/test/mocks/expoAudio';

import { AudioSession, setUpAudio, stateOf } from './audioPlayback';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __players } = require('expo-audio') as { __players: () => FakeAudioPlayer[] };

const track = { url: 'https://media.test/41.mp3', title: 'Derby highlights', artist: 'Velby FC', artwork: 'https://img.test/41.jpg' };

/**
 * The session's constructor creates its player, so right after `new` the last one listed belongs
 * to this session, whatever players came before it.
 */
const open = () => {
  const session = new AudioSession(track);
  return { session, player: __players().at(-1)! };
};

beforeEach(() => jest.clearAllMocks());

describe('setUpAudio', () => {
  it('asks for a session that plays in the background and in silent mode', async () => {
    await expect(setUpAudio()).resolves.toBe(true);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true }));
  });

  it('a refusal is not ready, and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no session'));
    await expect(setUpAudio()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Audio service set-up failed', 'Error: no session');
  });
});

// Playing outranks buffering: the second row has both flags set and still reads as playing.
it.each([
  [{ playing: true, isBuffering: false }, 'playing'],
  [{ playing: true, isBuffering: true }, 'playing'],
  [{ playing: false, isBuffering: true }, 'loading'],
  [{ playing: false, isBuffering: false }, 'other'],
])('status %j reads as %p', (status, read) => {
  expect(stateOf(status)).toBe(read);
});

describe('AudioSession', () => {
  it('puts the title, channel and artwork on the lock screen, with seek buttons', () => {
    const { player } = open();
    expect(player.source).toEqual({ uri: track.url });
    expect(player.lockScreen).toEqual({
      metadata: { title: 'Derby highlights', artist: 'Velby FC', artworkUrl: 'https://img.test/41.jpg' },
      options: { showSeekForward: true, showSeekBackward: true },
    });
  });

  // The fake track lasts 600 s. A target of −10 is raised to 0, 115 passes unchanged, and 700 is
  // cut to the duration, 600.
  it.each([
    ['before the start', -10, 0],
    ['inside the track', 115, 115],
    ['past the end', 700, 600],
  ])('a seek %s (%p s) lands at %p s', async (_case, target, landed) => {
    const { session, player } = open();
    await session.seek(target);
    expect(player.seekTo.mock.calls).toEqual([[landed]]);
  });

  it('tells its listeners of a change, and only of a change', () => {
    const { session, player } = open();
    const heard = jest.fn();
    session.subscribe(heard);
    player.__set({ playing: true, currentTime: 3 });
    // The same status again builds an equal snapshot, so the session keeps the old object and
    // calls no listener.
    player.__set({ playing: true, currentTime: 3 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot()).toEqual({ state: 'playing', position: 3, duration: 600, finished: false });
    player.__finish();
    expect(session.getSnapshot()).toMatchObject({ state: 'other', position: 600, finished: true });
  });

  it('closing releases the player and leaves the lock screen; later calls do nothing', async () => {
    const { session, player } = open();
    // This play, made while open, is the one call counted at the end; the play after closing must
    // not add a second.
    session.play();
    session.close();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.lockScreen).toBeNull();
    session.play();
    session.pause();
    await session.seek(30);
    session.close();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
