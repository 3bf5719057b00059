import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress: () => void;
  /** What a screen reader says for the button. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A touchable area around an icon of the control layer. The icon is a character of the icon
 * font; hidden from readers, it is neither announced nor taken for the button's visible text.
 */
export function VideoControlsButton({ onPress, label, children, style, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </TouchableOpacity>
  );
}
