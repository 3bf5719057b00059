/*
 * Reads a playlist by uid and draws its videos as rows in a bordered frame, with an optional bar
 * above them. The position worked out from `id` drives both the bar's "3/10" and the row that is
 * marked, so the two cannot disagree. Folding is local state and matters only with the bar, which
 * holds the sole toggle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TranslateText } from '@/i18n';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { colors, iconSize, radius } from '@/ui/theme';

import { messages } from './messages';
import { playlistPosition } from './playlistPosition';
import { usePlaylist } from './usePlaylist';
import { VideoCard } from './VideoCard';

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.small, overflow: 'hidden' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceRaised, padding: 12, gap: 8 },
  heading: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: 'bold' },
  position: { color: colors.textSubtle },
  empty: { color: colors.textPrimary, fontSize: 24, lineHeight: 32, textAlign: 'center', paddingVertical: 24 },
  loading: { paddingVertical: 24, alignItems: 'center' },
});

export type PlaylistClipsProps = {
  uid: unknown;
  /** The video being watched: marked in the list and counted in the position. */
  id?: unknown;
  /** A bar with the playlist's name, the position and a toggle that folds the list away. */
  showTopBar?: boolean;
};

/** The videos of a playlist, one row each; the current one marked. */
export function PlaylistClips({ uid, id, showTopBar = false }: PlaylistClipsProps) {
  const intl = useIntl();
  // Under the playlist screen this is the screen's own key: the cache answers both with one request.
  const { data, isLoading } = usePlaylist(uid);
  // Starts open, and is kept here rather than in the bar because it also decides whether the list
  // below is rendered.
  const [expanded, setExpanded] = useState(true);

  // The spinner is for a first load only: a refresh that still holds data keeps the rows on
  // screen. A failed load is no longer loading, so it falls through to the empty text.
  if (isLoading && !data) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  // No data and no videos are treated alike, so a failed request and an empty playlist end in the
  // same message.
  const videos = data?.videos ?? [];
  // Counts from 1, with 0 for a current video that is not in the list. Rows compare it with index
  // + 1, so position 3 marks index 2 and 0 marks none.
  const position = playlistPosition(videos, id);
  // Without the bar there is no toggle to reopen the list, so it is shown whatever `expanded`
  // says.
  const shown = !showTopBar || expanded;
  // The uid arrives untyped, and rows pass it on as a route param, so only text or a number goes
  // through: 7 becomes '7', while an object becomes undefined.
  const uidText = typeof uid === 'string' || typeof uid === 'number' ? String(uid) : undefined;
  // Names what a press will do, not the present state: 'Close' while open, 'Show all' while
  // folded.
  const toggleLabel = intl.formatMessage(expanded ? messages.close : messages.showAll);

  return (
    <View style={styles.frame}>
      {showTopBar && (
        <View style={styles.topBar}>
          <View style={styles.heading}>
            <TranslateText text={data?.name} numberOfLines={1} ellipsizeMode="tail" style={styles.name} accessibilityRole="header" />
            <Text t2 style={styles.position}>{`${position}/${videos.length}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
            accessibilityState={{ expanded }}
            hitSlop={8}
            onPress={() => setExpanded((open) => !open)}
          >
            <Ionicons name={expanded ? 'close' : 'chevron-forward'} size={iconSize.medium} color={colors.textPrimary} />
          </Pressable>
        </View>
      )}
      {videos.length === 0 ? (
        <Text style={styles.empty}>{intl.formatMessage(messages.noVideos)}</Text>
      ) : (
        shown && (
          <ScrollView pagingEnabled bounces={false} nestedScrollEnabled testID="playlist-clips">
            {videos.map((video, index) => (
              <VideoCard key={`${video.id}-${index}`} video={video} uid={uidText} isCurrent={index + 1 === position} />
            ))}
          </ScrollView>
        )
      )}
    </View>
  );
}
