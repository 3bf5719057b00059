import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LinearGradientComponent } from '@/ui/LinearGradientComponent';
import { ImageBackgroundWithFallback } from '@/ui/media';

const HEIGHT_SHARE = 0.3;

/**
 * The content's picture at the top, 30 % of the window high and as wide as the window (a
 * 16:9 box of that height would overrun a phone's width), under the screen's gradient.
 */
export function DetailPicture({ thumbnail, shadowColor }: { thumbnail?: string; shadowColor: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * HEIGHT_SHARE }]}>
      <ImageBackgroundWithFallback source={thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LinearGradientComponent shadowColor={shadowColor} style={styles.gradient} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0 },
});
