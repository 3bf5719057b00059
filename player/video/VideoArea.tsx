import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The video view. */
  children: ReactNode;
  /** Laid over the video; absent in the minimised bar. */
  overlay?: ReactNode;
};

/**
 * The video with its control layer over it. The video is the pressable surface (dimmed while a
 * finger is down); the layer sits beside it rather than inside, so that a screen reader reaches
 * its buttons one by one and presses on its empty parts fall through to the surface.
 */
export function VideoArea({ onPress, style, children, overlay }: Props) {
  const intl = useIntl();
  return (
    <View style={[styles.area, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.video', defaultMessage: 'Video' })}
        accessibilityHint={intl.formatMessage({ id: 'player.toggleControls', defaultMessage: 'Shows or hides the controls' })}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        testID="video-area"
      >
        {children}
      </Pressable>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000', overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
