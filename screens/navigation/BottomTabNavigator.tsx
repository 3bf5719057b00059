import { View } from 'react-native';

import { usePlatformConfig } from '@/api/queries/platformConfig';

// Temporary tab bar: draws once the configuration is there and reports its layout.
export function BottomTabNavigator({ onLayoutRootView }: { onLayoutRootView: () => void }) {
  const { data } = usePlatformConfig();
  if (!data) return null;
  return <View style={{ flex: 1 }} onLayout={onLayoutRootView} testID="tab-bar" />;
}
