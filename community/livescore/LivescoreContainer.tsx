/*
 * Polls the match feed and lists its events in a panel whose header holds the spoiler switch, the
 * score and the match information. The player's programme time and the switch decide which events
 * become rows, and the header's score is taken from those same rows. Tapping an event goes the
 * other way: its seek target is worked out and handed to the player.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, iconSize } from '@/ui/theme';

import { itemType } from './eventKinds';
import type { LivescoreEvent, LivescoreFeed } from './feedDocument';
import { InformationRow } from './InformationRow';
import { keyedEvents, type KeyedEvent } from './itemKeys';
import { ListItem } from './ListItem';
import { messages } from './messages';
import { latestScore, programmeMs, seekTarget, shownEvents, type CurrentPlayer } from './programme';
import { ScoreRow } from './ScoreRow';
import { SCROLL_THROTTLE_MS, useAutoScroll } from './useAutoScroll';
import { useLiveScoreData } from './useLiveScoreData';

export const LIVESCORE_REFRESH_MS = 20_000;

export type LivescoreContainerProps = {
  /** The feed's absolute http(s) address; anything else shows nothing. */
  url: string | undefined;
  /**
   * Without a player there is no programme time to place events by, and a tap seeks nowhere.
   */
  currentPlayer?: CurrentPlayer;
};

/** The running score and the match's events under a livestream, in step with the picture. */
export function LivescoreContainer({ url, currentPlayer }: LivescoreContainerProps) {
  const { data, error } = useLiveScoreData(url, LIVESCORE_REFRESH_MS);
  // Spoilers start hidden, so a viewer who is behind sees no later result before asking for it.
  const [hideSpoilers, setHideSpoilers] = useState(true);
  const programme = programmeMs(currentPlayer?.currentPlaybackTime);
  // The filtering reruns when the feed, the switch or the programme time changes, so events join
  // the list as the picture passes them.
  const rows = useMemo(() => keyedEvents(shownEvents(data?.events ?? [], hideSpoilers, programme)), [data, hideSpoilers, programme]);
  const { listRef, onScroll, clearScrolledAway } = useAutoScroll<FlashListRef<KeyedEvent>>(rows.length);
  const { height } = useWindowDimensions();

  // Must stay below the hooks, which have to run in the same order on each render. An error hides
  // the panel even if earlier data is still held. The component itself stays mounted, so polling
  // goes on, the switch keeps its position, and the next good answer brings the panel back.
  if (data === undefined || error !== undefined) return null;

  const toggleSpoilers = (hide: boolean) => {
    // Runs before the state change, and so before the render that hands useAutoScroll the new row
    // count.
    clearScrolledAway();
    setHideSpoilers(hide);
  };
  const seek = (event: LivescoreEvent) => {
    const target = seekTarget(event, currentPlayer);
    // An undefined target means there is no position to go to, so the tap is ignored.
    if (target !== undefined) currentPlayer?.seek(target);
  };

  // The height follows the window: 825 gives a panel 500 high. The score is computed from the
  // visible rows and not the whole feed, as otherwise it would reveal a goal that the list is
  // hiding.
  return (
    <View style={[styles.panel, { height: height / 1.65 }]} testID="livescore">
      <FlashList<KeyedEvent>
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => itemType(row.event)}
        renderItem={({ item }) => <ListItem event={item.event} match={data.match} programme={programme} onSeek={seek} />}
        ListHeaderComponent={
          <Header feed={data} score={latestScore(rows.map((row) => row.event))} hideSpoilers={hideSpoilers} onToggle={toggleSpoilers} />
        }
        ListEmptyComponent={<NoEvents />}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
      />
    </View>
  );
}

type HeaderProps = { feed: LivescoreFeed; score: { home: number; away: number }; hideSpoilers: boolean; onToggle: (hide: boolean) => void };

function Header({ feed, score, hideSpoilers, onToggle }: HeaderProps) {
  const intl = useIntl();
  // One text serves as both the visible caption and the switch's accessibility label, so the two
  // cannot drift apart.
  const label = intl.formatMessage(messages.hideSpoilers);
  return (
    <View>
      <View style={styles.header}>
        <Text t4 tBold color={colors.textMuted}>
          BETA
        </Text>
        <View style={styles.spoilers}>
          <Text t2 color={colors.textPrimary}>
            {label}
          </Text>
          <Switch value={hideSpoilers} onValueChange={onToggle} accessibilityLabel={label} testID="spoiler-switch" />
        </View>
      </View>
      <ScoreRow home={score.home} away={score.away} />
      <InformationRow match={feed.match} />
    </View>
  );
}

/**
 * Appears whenever there are no rows, which covers a feed without events as well as one whose
 * events are all still hidden.
 */
function NoEvents() {
  const intl = useIntl();
  return (
    <View style={styles.empty}>
      <Ionicons name="information-circle-outline" size={iconSize.regular} color={colors.textMuted} />
      <Text t1 color={colors.textSecondary}>
        {intl.formatMessage(messages.noEvents)}
      </Text>
    </View>
  );
}

/**
 * The panel's height is missing here because it depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  spoilers: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
});
