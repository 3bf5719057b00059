import { StyleSheet } from 'react-native';

/** How faint a control is rendered while it cannot be pressed. */
export const DISABLED_OPACITY = 0.4;

const styles = StyleSheet.create({ dimmed: { opacity: DISABLED_OPACITY } });

/**
 * Laid last over a control's own style, so a disabled control reads as one at a glance and not
 * only to assistive technology (which learns it from `accessibilityState`). Controls whose
 * disabled form has a look of its own (a grey countdown, a spinner) do without it.
 */
export function disabledLook(disabled: boolean) {
  return disabled ? styles.dimmed : undefined;
}
