/*
 * Draws the large white spinner shown as a loading state, labelled for screen readers.
 */
import { ActivityIndicator } from 'react-native';

export function Loading() {
  return <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading" />;
}
