import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchReach, touchSlop } from '@/ui/touchTarget';

type Props = {
  onPress: () => void;
  /** What a screen reader says for the button. */
  label: string;
  children: ReactNode;
  /** Points the content is rendered across (the icon's size); the smallest icon of the layers when not told. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button itself, for a view that gives the focus back to it. */
  ref?: Ref<View>;
};

const SMALLEST_ICON = 24;

/**
 * A touchable area around an icon of the control layer, reaching far enough around it to be
 * a finger-sized target. The icon is a character of the icon font; hidden from readers, it is
 * neither announced nor taken for the button's visible text.
 */
export function VideoControlsButton({ onPress, label, children, size = SMALLEST_ICON, style, testID, ref }: Props) {
  const slop = touchSlop(size);
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      style={style}
      testID={testID}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <TouchReach slop={slop} />
    </TouchableOpacity>
  );
}
