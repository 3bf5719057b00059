import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { disabledLook } from '@/ui/disabledLook';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { colors, iconSize } from '@/ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type ActionButtonProps = {
  /** Absent: the content stands alone (a spinner, say). */
  icon?: IconName;
  /** Shown, and the button's name for assistive technology. */
  label: string;
  buttonClasses: string;
  /** Classes of the icon and the text. */
  textClasses: string;
  onPress?: () => void;
  disabled?: boolean;
  /** False where the disabled form has a look of its own, which the faint look would wash out. */
  dimWhenDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Rendered instead of the label's text (the label still names the button). */
  children?: ReactNode;
};

/** One button of a detail screen's action row: an icon and a text in the CMS's classes. */
export function ActionButton({ icon, label, buttonClasses, textClasses, onPress, disabled = false, dimWhenDisabled = true, style, children }: ActionButtonProps) {
  const text = tailwindBuilder(textClasses);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tailwindBuilder(buttonClasses), style, disabledLook(disabled && dimWhenDisabled)]}
    >
      {icon !== undefined && <Ionicons name={icon} size={iconSize.regular} color={(text.color as string | undefined) ?? colors.textPrimary} style={styles.icon} />}
      {children ?? (
        <Text numberOfLines={1} maxFontSizeMultiplier={1.1} style={text}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
});
