import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { lockPortraitUp, onFullscreenExit } from '@/adapters/orientation';
import { createLogger } from '@/lib/logger';
import { useNextFrameDispatch } from '@/player/PlayerContext';
import { PLAYER_STATE, setFullscreenMode, setState, type PlayerDispatch, type PlayerState } from '@/player/state';

const log = createLogger('player');

/**
 * The player's part in the overlay's modes: leaving fullscreen when minimised or closed, the
 * hardware back button while the player exists, and the minimise gesture.
 */
export function usePlayerModes(mode: PlayerState, dispatch: PlayerDispatch) {
  const navigation = useNavigation();
  const nextFrame = useNextFrameDispatch();

  useEffect(() => {
    if (mode === PLAYER_STATE.OPEN) return;
    dispatch(setFullscreenMode(false));
    void lockPortraitUp();
  }, [mode, dispatch]);

  // The browser can end fullscreen on its own (Escape, the back gesture) or refuse it.
  useEffect(() => onFullscreenExit(() => dispatch(setFullscreenMode(false))), [dispatch]);

  const backAction = useEffectEvent(() => {
    if (mode === PLAYER_STATE.OPEN) dispatch(setState(PLAYER_STATE.MINIMIZED));
    else if (navigation.canGoBack()) navigation.goBack();
    return true;
  });

  // Closing drops the player: it leaves fullscreen on the way out.
  useEffect(
    () => () => {
      dispatch(setFullscreenMode(false));
      void lockPortraitUp();
    },
    [dispatch],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backAction());
    return () => subscription.remove();
  }, []);

  const minimizeVideo = useCallback(() => void nextFrame(setState(PLAYER_STATE.MINIMIZED)), [nextFrame]);

  const restoreFromPictureInPicture = useCallback(() => {
    try {
      dispatch(setState(PLAYER_STATE.OPEN));
    } catch (error) {
      log.error(error);
    }
  }, [dispatch]);

  return { minimizeVideo, restoreFromPictureInPicture };
}
