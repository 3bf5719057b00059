import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatformConfig } from '@/api/queries/platformConfig';
import type { MobileCommons } from '@/api/queries/types';
import type { TabParamList } from '@/lib/routes';
import { HeaderComponent } from '@/screens/header/HeaderComponent';
import { useColors } from '@/ui/styles';
import { BOTTOM_TAB_HEIGHT } from '@/ui/tabBarHeight';
import { colors } from '@/ui/theme';

import { HomeNavigator } from './HomeNavigator';
import { OfflineNotice } from './OfflineNotice';
import { initialTabName, readContainerClasses, readHeaderStyles, readTabs } from './tabConfig';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = {
  onLayoutRootView: () => void;
  /**
   * What the first rendering of the navigation waits for, at most BEFORE_MAX_MS after the
   * configuration: the first screen's document handled, so its section's reads leave before the
   * navigation, a long rendering, holds the thread.
   */
  before?: () => Promise<unknown>;
};

export const BEFORE_MAX_MS = 250;

/** False until `before` has settled or BEFORE_MAX_MS have passed since `started`, then true for good. */
function useWaited(started: boolean, before: Props['before']): boolean {
  const [waited, setWaited] = useState(before === undefined);
  useEffect(() => {
    if (!started || waited || !before) return;
    let current = true;
    const done = () => void (current && setWaited(true));
    const cap = setTimeout(done, BEFORE_MAX_MS);
    before().then(done, done);
    return () => {
      current = false;
      clearTimeout(cap);
    };
  }, [started, waited, before]);
  return waited;
}

/** The app's frame. Nothing is rendered, and the splash screen stays, until the configuration has data. */
export function BottomTabNavigator({ onLayoutRootView, before }: Props) {
  const { data } = usePlatformConfig();
  const waited = useWaited(data !== undefined, before);
  // Rendering the whole navigation holds the thread for a while on a slow device. Done as
  // non-urgent work, it gives way between its slices to the responses that come meanwhile (the
  // first screen's document, whose answer sends the first section's reads), instead of holding
  // them back until it is done. A configuration already there when this first renders is used at once.
  const config = useDeferredValue(data);
  if (!config || !waited) return null;
  return <Tabs config={config} onLayoutRootView={onLayoutRootView} />;
}

function Tabs({ config, onLayoutRootView }: { config: MobileCommons; onLayoutRootView: () => void }) {
  // The header is made once per navigator, with the classes known when it first renders.
  const [renderHeader] = useState(() => {
    const header = <HeaderComponent containerClasses={readContainerClasses(config)} />;
    return function CommonHeader() {
      return header;
    };
  });

  // SWR hands back the very same response when a revalidation finds it equal, so these follow the response.
  const tabs = useMemo(() => readTabs(config), [config]);
  const tabsByName = useMemo(() => new Map(tabs.map((tab) => [tab.stack, tab])), [tabs]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ headerTitle: '', headerTransparent: true, header: renderHeader, ...readHeaderStyles(config) }),
    [config, renderHeader],
  );

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} tabs={tabsByName} onLayoutRootView={onLayoutRootView} />,
    [tabsByName, onLayoutRootView],
  );

  if (tabs.length === 0) return <NoTabs onLayoutRootView={onLayoutRootView} />;

  return (
    <>
      <Tab.Navigator
        initialRouteName={initialTabName(tabs)}
        backBehavior="initialRoute"
        screenOptions={screenOptions}
        tabBar={renderTabBar}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab.stack} name={tab.stack} component={HomeNavigator} />
        ))}
      </Tab.Navigator>
      <OfflineNotice />
    </>
  );
}

/** A configuration without tabs still ends start-up: the background and an empty bar instead of the splash screen for good. */
function NoTabs({ onLayoutRootView }: Props) {
  const { backgroundColor } = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View testID="no-tabs" style={[styles.fill, { backgroundColor }]}>
      <View
        testID="tab-bar"
        onLayout={onLayoutRootView}
        style={[styles.emptyBar, { height: BOTTOM_TAB_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.tabBarBackground, borderTopWidth: 0.5 },
});
