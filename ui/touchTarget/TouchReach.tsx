import type { Insets } from 'react-native';

/** Devices apply the control's hit slop themselves: nothing to render. */
export function TouchReach(_props: { slop: Insets }) {
  return null;
}
