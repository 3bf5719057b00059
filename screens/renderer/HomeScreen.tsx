import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '@/lib/constants';
import { EventBus } from '@/lib/eventBus';
import type { StackRoute } from '@/lib/routes';
import { usePlatformUid } from '@/lib/watchedStore';
import { Loading } from '@/ui/Loading';
import { useColors, usePalette } from '@/ui/styles';
import { BOTTOM_TAB_HEIGHT } from '@/ui/tabBarHeight';

import { ErrorBoundary } from './ErrorBoundary';
import { PlayerClearance } from './PlayerClearance';
import { useSectionRegistries } from './registry';
import { RenderComponent } from './RenderComponent';
import { ScreenUnavailable } from './ScreenUnavailable';
import { screenSections, type ScreenSection } from './screenDocument';
import { useFetchScreen } from './useFetchScreen';

// The key encodes type, name and properties, so an equal key means an equal section:
// a refetched document re-renders only the sections whose element changed.
const SectionSlot = memo(
  function SectionSlot({ section }: { section: ScreenSection }) {
    // Sections rendered before the theme came (a start during an outage) render again once it does.
    usePalette();
    return (
      <ErrorBoundary key={section.key}>
        <RenderComponent name={section.name} type={section.type} props={section.props} />
      </ErrorBoundary>
    );
  },
  (before, after) => before.section.key === after.section.key,
);

/**
 * Sections mounted before the list has measured anything; later ones mount as they near the
 * viewport, a small batch at a time, each batch after a paint. Every section lays out its cards
 * as it mounts (a long task on a slow phone), so one goes first and two at a time follow: the
 * tab bar and the first section show before the rest is rendered, and the screen answers between
 * batches. The list never unmounts the first; later ones may be mounted again (and revalidate).
 */
export const INITIAL_SECTIONS = 1;
const SECTIONS_PER_BATCH = 2;

const keyOf = (section: ScreenSection) => section.key;
const renderSection: ListRenderItem<ScreenSection> = ({ item }) => <SectionSlot section={item} />;
const footer = <PlayerClearance />;

/** Scrolls `list` to the top on every scroll-to-top event while this screen is focused. */
function useScrollToTopWhileFocused(list: RefObject<FlatList<ScreenSection> | null>) {
  useFocusEffect(
    useCallback(() => {
      const id = EventBus.addListener(AppConstants.SCROLL_TO_TOP, () =>
        list.current?.scrollToOffset({ offset: 0, animated: true }),
      );
      return () => EventBus.removeListener(id);
    }, [list]),
  );
}

function NoDocument({ screen }: { screen: ReturnType<typeof useFetchScreen> }) {
  if (screen.error && !screen.isValidating) return <ScreenUnavailable onRetry={screen.retry} />;
  return (
    <View style={styles.loading} testID="screen-loading">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, flexShrink: 1, flexBasis: '0%', marginBottom: BOTTOM_TAB_HEIGHT },
  loading: { paddingTop: 160, alignItems: 'center' },
});

/** The generic CMS screen: the sections of the document named by the route, top to bottom. */
export function HomeScreen({ route }: { route: StackRoute }) {
  const screen = useFetchScreen(usePlatformUid(), route.name);
  const { data } = screen;
  const registries = useSectionRegistries();
  const sections = useMemo(() => screenSections(data, registries), [data, registries]);
  const { backgroundColor } = useColors();
  const list = useRef<FlatList<ScreenSection>>(null);
  useScrollToTopWhileFocused(list);

  return (
    // One main landmark at a time: the navigators hide the screens behind the shown one (display none or aria-hidden).
    <SafeAreaView role="main" style={[styles.screen, { backgroundColor }]} testID="home-screen">
      <StatusBar style="light" />
      {/* Virtualised: a document with thousands of elements mounts only what is near the viewport. */}
      <FlatList
        ref={list}
        testID="home-sections"
        data={sections}
        keyExtractor={keyOf}
        initialNumToRender={INITIAL_SECTIONS}
        maxToRenderPerBatch={SECTIONS_PER_BATCH}
        renderItem={renderSection}
        ListFooterComponent={footer}
        // No document yet: an indicator while it is asked for, a quiet state once asking failed.
        ListEmptyComponent={data === undefined ? <NoDocument screen={screen} /> : null}
        showsVerticalScrollIndicator={false}
      />
    </SafeAreaView>
  );
}
