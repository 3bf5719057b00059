import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/lib/constants';
import { EventBus } from '@/lib/eventBus';
import { useTranslatedText } from '@/i18n';
import { useIsTablet } from '@/ui/styles';
import { BOTTOM_TAB_HEIGHT } from '@/ui/tabBarHeight';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { FALLBACK_GLYPH, type TabRecord } from './tabConfig';
import { pressTab } from './tabPress';

const ACTIVE_COLOR = colors.navigationIcon;
const INACTIVE_COLOR = colors.navigationIconInactive;

type TabBarProps = BottomTabBarProps & {
  tabs: ReadonlyMap<string, TabRecord>;
  onLayoutRootView: () => void;
};

export function TabBar({ state, navigation, insets, tabs, onLayoutRootView }: TabBarProps) {
  const buttons = state.routes.map((route, index) => {
    const focused = state.index === index;
    const onPress = () =>
      pressTab({
        routeName: route.name,
        focused,
        emitScrollToTop: () => EventBus.emit(AppConstants.SCROLL_TO_TOP),
        emitTabPress: () =>
          navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            // The stack of the shown tab goes back to its first screen on this event.
            data: { behavior: { scrollToTop: focused, popToTop: focused } },
          }),
        switchTab: () => navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key }),
      });
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
    return (
      <TabButton
        key={route.key}
        route={route}
        tab={tabs.get(route.name)}
        focused={focused}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    );
  });
  return (
    // The app's navigation landmark; the tabs keep a list of their own, which is what gives each its place ("2 of 4").
    <View
      testID="tab-bar"
      role="navigation"
      onLayout={onLayoutRootView}
      style={[styles.bar, { height: BOTTOM_TAB_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {buttons}
      </View>
    </View>
  );
}

type TabButtonProps = {
  route: BottomTabBarProps['state']['routes'][number];
  tab: TabRecord | undefined;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function TabButton({ route, tab, focused, onPress, onLongPress }: TabButtonProps) {
  const isTablet = useIsTablet();
  // A language map without an entry for the active language shows no text; the route name still names the button.
  const shown = useTranslatedText(tab?.name ?? route.name);
  const color = focused ? ACTIVE_COLOR : INACTIVE_COLOR;
  return (
    <Pressable
      testID={`tab-${route.name}`}
      // A tab rather than a plain button: assistive technology announces its selected state only for tabs.
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={shown ?? route.name}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.button}>
      <Ionicons name={tab?.icon ?? FALLBACK_GLYPH} size={isTablet ? 30 : 24} color={color} />
      {/* One line at most: a long label ("Settings (draft)") would wrap below the bottom edge. */}
      <Text t5 color={color} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {shown ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.tabBarBackground,
    paddingTop: 4,
    borderTopWidth: 0.5,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // minWidth 0 lets an equal share stay equal however long its label is.
  button: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 14, marginTop: 2, alignSelf: 'stretch', textAlign: 'center' },
});
