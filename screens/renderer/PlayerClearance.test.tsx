/*
 * Mounts the clearance under its own player store and counts its renders with a Profiler, so a
 * test can check both the margin and that unrelated dispatches cause no render. Each expectation
 * pairs the current margin with the running total of renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { createPlayerStore, PlayerProvider, setFullscreenMode, setIsPlaying, setPlayVideo, setState, PLAYER_STATE } from '@/player';
import { contentItem } from '@/test/factories';

import { PlayerClearance } from './PlayerClearance';

function showClearance() {
  const store = createPlayerStore();
  // Grows on every commit inside the Profiler. It is handed out as a function, since returning the
  // number would freeze it at its value on return.
  let draws = 0;
  render(
    <PlayerProvider store={store}>
      <Profiler id="clearance" onRender={() => void (draws += 1)}>
        <PlayerClearance />
      </Profiler>
    </PlayerProvider>,
  );
  const margin = () => StyleSheet.flatten(screen.getByTestId('player-clearance').props.style).marginVertical as number;
  return { store, draws: () => draws, margin };
}

describe('PlayerClearance', () => {
  it('follows the player mode and re-renders for nothing else of the record', () => {
    const { store, draws, margin } = showClearance();
    expect([margin(), draws()]).toEqual([32, 1]);

    act(() => store.dispatch(setFullscreenMode(true)));
    act(() => store.dispatch(setIsPlaying(true)));
    // None of these three dispatches changes what selectMode returns, so the count stays at the 1
    // of the mount.
    act(() => store.dispatch(setState(PLAYER_STATE.CLOSED)));
    expect(draws()).toBe(1);

    act(() => store.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    expect([margin(), draws()]).toEqual([48, 2]);

    // New content closes the player: the mode changes, so the space does too.
    act(() => store.dispatch(setPlayVideo(contentItem())));
    expect([margin(), draws()]).toEqual([32, 3]);
  });
});
