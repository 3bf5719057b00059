import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { PLAYER_STATE, setState, type PlayerDispatch, type PlayerState } from '@/player/state';

/** While the audio player exists it takes every back press: open, it minimises; minimised, one screen back. */
export function useAudioBack(mode: PlayerState, dispatch: PlayerDispatch): void {
  const navigation = useNavigation();
  const onBack = useEffectEvent(() => {
    if (mode === PLAYER_STATE.OPEN) dispatch(setState(PLAYER_STATE.MINIMIZED));
    else if (navigation.canGoBack()) navigation.goBack();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
}
