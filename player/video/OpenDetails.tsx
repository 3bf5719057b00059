/*
 * Lays out the area under the open video from the parent's choice in `below`. The score panel
 * takes the whole area, while chat and description share a heading with the title and channel. The
 * panels arrive as ready nodes, so this component holds no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { removeHtmlTags } from '@/i18n';
import type { PlaybackRecord } from '@/player/state';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { BelowVideo } from './playback';

type Props = {
  record: PlaybackRecord;
  below: BelowVideo;
  /** The live score panel, rendered alone when `below` asks for it. */
  livescore?: ReactNode;
  /** The live chat, under the title when `below` asks for it. */
  chat?: ReactNode;
};

/** What the open player shows under the video. */
export function OpenDetails({ record, below, livescore, chat }: Props) {
  // Returns before the heading, so the title isn't drawn beside the scores. If no panel was
  // passed, the area stays empty.
  if (below === 'livescore') return <View style={styles.fill}>{livescore}</View>;
  // Any value other than 'chat' ends at the description, an empty scroll area when the record has
  // none.
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false} style={styles.name} color={colors.textPrimary} tx={record.name} />
        {record.channelName ? <Text style={styles.channel} color={colors.textPrimary} tx={record.channelName} /> : null}
      </View>
      <View style={styles.divider} />
      {below === 'chat' ? (
        <View style={styles.fill}>{chat}</View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.description}>
          {record.description ? <Text style={styles.text} color={colors.textPrimary} tx={removeHtmlTags(record.description)} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The heading keeps its natural height and `fill` takes the rest, which gives the description a
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  name: { fontSize: 36, lineHeight: 42, fontWeight: 'bold' },
  channel: { fontSize: 18, lineHeight: 24, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 16 },
  description: { padding: 16 },
  text: { fontSize: 16, lineHeight: 22 },
});
