import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

type Props = {
  onPress: () => void;
  /** The control layer is up: a screen reader then reaches its buttons one by one. */
  controlsShown: boolean;
  /** Covered by a view that holds the reader (the sheet of extra choices): out of the reader's reach. */
  covered?: boolean;
  style: StyleProp<ViewStyle>;
  /** The video view, and over it the control layer (absent in the minimised bar). */
  children: ReactNode;
};

/**
 * The video with its control layer: one pressable surface, dimmed while a finger is down.
 * Presses on the layer's empty parts reach the surface, so a second press hides the layer.
 */
export function VideoArea({ onPress, controlsShown, covered = false, style, children }: Props) {
  const intl = useIntl();
  return (
    <Pressable
      onPress={onPress}
      accessible={!controlsShown && !covered}
      // iOS leaves a modal view's siblings by itself; Android must be told.
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'player.video', defaultMessage: 'Video' })}
      accessibilityHint={intl.formatMessage({ id: 'player.toggleControls', defaultMessage: 'Shows or hides the controls' })}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
      testID="video-area"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.mediaBackground, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
