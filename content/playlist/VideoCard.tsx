/*
 * Draws one playlist row, with thumbnail, name and length, and opens the video screen when
 * pressed. The list decides which row is current; the row only shows it, through its background, a
 * play icon and the selected state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Thumbnail } from '@/content/feed';
import type { ContentItem } from '@/content/queries';
import { ROUTES, type StackNavigation } from '@/lib/routes';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import { VideoLength } from './VideoLength';

/**
 * The width follows from the 16:9 ratio: 56 × 16 / 9 is about 99.6.
 */
const THUMBNAIL_HEIGHT = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  current: { backgroundColor: colors.selectedBackground },
  thumbnail: { height: THUMBNAIL_HEIGHT, aspectRatio: 16 / 9, borderRadius: radius.small },
  text: { flex: 1, gap: 2 },
  name: { color: colors.textPrimary, fontWeight: '600' },
});

/**
 * `uid` is the playlist's, not the video's; it travels with the video's id to the video screen.
 */
export type VideoCardProps = { video: ContentItem; uid: string | undefined; isCurrent: boolean };

/** One video of a playlist; opens it with the playlist beside it. */
export const VideoCard = memo(function VideoCard({ video, uid, isCurrent }: VideoCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const name = video.name ?? '';
  // A button needs a spoken name, so a video with a missing or empty name is announced by its id,
  // for example '12', while the visible text stays blank.
  const label = name || String(video.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isCurrent }}
      onPress={() => navigation.navigate(ROUTES.VIDEO, { id: video.id, uid })}
      style={[styles.row, isCurrent && styles.current]}
    >
      {isCurrent && <Ionicons name="play" size={14} color={colors.textPrimary} testID="current-video" />}
      <Thumbnail uri={video.thumbnail ?? undefined} style={styles.thumbnail} />
      <View style={styles.text}>
        <Text t1 numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <VideoLength videoLength={video.duration} publishTime={video.publish_date} />
      </View>
    </Pressable>
  );
});
