import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The browser knows no hit slop, so the same reach is a transparent box rendered around the
 * control, inside it: a press on the box is a press on the control, and the layout is unchanged.
 */
export function TouchReach({ slop }: { slop: Insets }) {
  const edges = { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) };
  return <View aria-hidden style={[styles.reach, edges]} testID="touch-reach" />;
}

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
