import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

export const CROSS_FADE_MS = 200;

/** The back button's opacity (1 while it is to be shown) and the logo's (its complement), animated together. */
export function useCrossFade(showBack: boolean): { back: Animated.Value; logo: Animated.AnimatedInterpolation<number> } {
  const [fade] = useState(() => new Animated.Value(0));
  const logo = useMemo(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [fade]);
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: showBack ? 1 : 0,
      duration: CROSS_FADE_MS,
      // Twelve frames of one opacity: the JS driver costs nothing here and keeps the value observable.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, showBack]);
  return { back: fade, logo };
}
