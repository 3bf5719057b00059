/*
 * Gives the audio player's controls one common look and one way of being announced. The label sits
 * on the pressable and the icon is hidden from screen readers, so a button is read once, by its
 * label. A disabled button ignores presses, changes its look and reports that state to screen
 * readers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { disabledLook } from '@/ui/disabledLook';
import { colors } from '@/ui/theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: IconName;
  size: number;
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  /**
   * Picks the icon colour through COLOURS; a new variant needs an entry there as well.
   */
  variant?: 'primary' | 'secondary';
  disabled?: boolean;
};

const COLOURS = { primary: colors.textPrimary, secondary: colors.textMuted };

/** A control of the audio player: one icon, in the main or the quieter colour. */
export function Button({ icon, size, label, onPress, variant = 'primary', disabled = false }: Props) {
  // The hitSlop widens the touch area by 8 on each side, which helps with the small icons of the
  // mini bar.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabledLook(disabled)]}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={icon} size={size} color={COLOURS[variant]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
