/*
 * Tests the start hook without a screen, on fake timers and a real player store. The store's
 * dispatch is wrapped to record each action, so a test can press, step through the pause and then
 * count what reached the player.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createPlayerStore, initialPlayerStore, PlayerProvider } from '../../PlayerContext';
import { PLAYER_ACTION_TYPE, type PlayerAction } from '../../state';
import { PREPARED_START_MS, useLivestreamStart } from './useLivestreamStart';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a new store, action list and refetch mock for each test, so counts do not carry over.
 */
function setUp() {
  const store = createPlayerStore(initialPlayerStore);
  const actions: PlayerAction[] = [];
  const dispatch = store.dispatch;
  // Records the action and then passes it to the real dispatch, held in its own constant; the
  // comma expression returns that call's result.
  const holder = { ...store, dispatch: (action: PlayerAction) => (actions.push(action), dispatch(action)) };
  const revalidate = jest.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => <PlayerProvider store={holder}>{children}</PlayerProvider>;
  const hook = renderHook(() => useLivestreamStart(revalidate), { wrapper });
  return { hook, actions, revalidate };
}

const STREAM = { id: 9, name: 'Cup final', playback_url: 'https://media.test/live.m3u8' };

describe('useLivestreamStart', () => {
  it('presses that come before the first start is handed over start nothing more', () => {
    const { hook, actions, revalidate } = setUp();
    // Both presses fall in one act, before `preparing` can be redrawn, so only the hook's
    // `pending` ref can turn the second away.
    act(() => {
      hook.result.current.start(STREAM);
      hook.result.current.start({ ...STREAM, name: 'second' });
    });
    expect(hook.result.current.preparing).toBe(true);
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(actions.map((a) => a.type)).toEqual([PLAYER_ACTION_TYPE.SET_CONTENT]);
    // The payload is the first stream; the one named "second" was dropped and not queued.
    expect(actions[0]?.payload).toEqual({ contentType: 'LIVESTREAM', livestream: STREAM });
    expect(revalidate).toHaveBeenCalledTimes(1);
    expect(hook.result.current.preparing).toBe(false);
  });

  it('a refetch that fails still starts playback', async () => {
    const { hook, actions, revalidate } = setUp();
    // Rejects just the next call; the hook catches this and logs a warning, which the spy below
    // keeps out of the test output.
    revalidate.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => hook.result.current.start(STREAM));
    await act(async () => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(actions).toHaveLength(1);
    warn.mockRestore();
  });
});
