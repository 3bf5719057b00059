import { StyleSheet, View } from 'react-native';

/** The fixed gap between two items of a vertical list. */
export function SeparatorHeight() {
  return <View style={styles.height} />;
}

/** The fixed gap between two items of a horizontal list. */
export function SeparatorWidth() {
  return <View style={styles.width} />;
}

const styles = StyleSheet.create({ height: { height: 10 }, width: { width: 10 } });
