/*
 * Shows a large spinner that screen readers announce as "Loading".
 */
import { ActivityIndicator } from 'react-native';

import { colors } from '@/ui/theme';

export function Loading() {
  return <ActivityIndicator size="large" color={colors.textPrimary} accessibilityLabel="Loading" />;
}
