import type { PlayerAction, PlayerDispatch } from './types';

/**
 * Mode changes that follow a gesture or new content wait for the next frame, so that a
 * preceding SET_CONTENT (which closes the old player) is rendered before the player reopens.
 * Returns a cancel function.
 */
export function dispatchOnNextFrame(dispatch: PlayerDispatch, action: PlayerAction): () => void {
  const handle = requestAnimationFrame(() => dispatch(action));
  return () => cancelAnimationFrame(handle);
}
