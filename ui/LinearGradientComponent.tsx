import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

// Solid at the top (behind the header), clear over the middle of the backdrop, then solid
// again where the detail text starts. `null` is a fully transparent stop.
const OPACITIES = [1, 0.8, 0.6, null, null, null, 0.2, 0.4, 0.6, 0.8, 1, 1, 1, 1] as const;
const LOCATIONS = OPACITIES.map((_, i) => i / (OPACITIES.length - 1)) as unknown as readonly [number, number, ...number[]];
const HEIGHT_SHARE = 0.4;

/** `shadowColor` is "r, g, b" (as `useColors().backgroundColorRGB` gives). */
export function gradientColors(shadowColor: string): readonly [string, string, ...string[]] {
  return OPACITIES.map((opacity) => (opacity === null ? 'transparent' : `rgba(${shadowColor}, ${opacity})`)) as unknown as readonly [
    string,
    string,
    ...string[],
  ];
}

export type LinearGradientComponentProps = {
  shadowColor: string;
  /** Placement by the caller (e.g. absolute over a backdrop); the size is this component's. */
  style?: StyleProp<ViewStyle>;
};

export function LinearGradientComponent({ shadowColor, style }: LinearGradientComponentProps) {
  // Read at every rendering so a rotation or a resized window is followed.
  const { width, height } = useWindowDimensions();
  const colors = useMemo(() => gradientColors(shadowColor), [shadowColor]);
  return (
    <LinearGradient
      colors={colors}
      locations={LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[style, { width, height: height * HEIGHT_SHARE }]}
    />
  );
}
