import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/ui/styles';

import { backdropFadeColors, evenLocations } from './backdropFade';
import { useDeviceClass } from './deviceClass';

export type BackdropFadeProps = {
  /** Placement by the caller, e.g. absolute over the top of a backdrop. */
  style?: StyleProp<ViewStyle>;
  /** Height of the fade; half the window when not given. */
  height?: number;
};

/** Fades a backdrop image into the theme background: as wide as the window, half as high unless told. */
export function BackdropFade({ style, height: fadeHeight }: BackdropFadeProps) {
  const { width, height } = useWindowDimensions();
  const deviceClass = useDeviceClass();
  const { backgroundColorRGB } = useColors();
  const colors = useMemo(() => backdropFadeColors(deviceClass, height, backgroundColorRGB), [deviceClass, height, backgroundColorRGB]);
  return (
    <LinearGradient
      colors={colors}
      locations={evenLocations(colors.length)}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      pointerEvents="none"
      style={[style, { width, height: fadeHeight ?? height / 2 }]}
    />
  );
}
