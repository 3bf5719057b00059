/*
 * Draws the minimised face of the audio player as a single row. The record supplies picture, title
 * and channel, while the play state comes from the audio session in context, so the bar has to be
 * rendered inside AudioSessionProvider. Pressing the title or the close button changes the
 * player's mode; play and pause go through the shared toggle.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNextFrameDispatch } from '@/player/PlayerContext';
import { PLAYER_STATE, setState, type PlaybackRecord, type PlayerDispatch } from '@/player/state';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { Artwork } from './Artwork';
import { useAudioPlaybackState } from './AudioSessionContext';
import { Button } from './Button';
import { messages } from './messages';
import { useOnTogglePlayback } from './useOnTogglePlayback';

type Props = { record: PlaybackRecord; tablet: boolean; dispatch: PlayerDispatch };

/** The one-row bar above the tab bar: artwork, title to reopen, play or pause, close. */
export function AudioMiniBar({ record, tablet, dispatch }: Props) {
  const intl = useIntl();
  const nextFrame = useNextFrameDispatch();
  // While the track loads, or when there is no session yet, the state is something other than
  // 'playing', so the play icon and its label are shown.
  const playing = useAudioPlaybackState() === 'playing';
  const toggle = useOnTogglePlayback();
  const icon = tablet ? 36 : 22;
  // Closing takes the view away, and the track's player goes with it.
  const close = () => dispatch(setState(PLAYER_STATE.CLOSED));
  return (
    <View style={styles.row} testID="audio-mini-bar">
      <Artwork uri={record.thumbnail} style={tablet ? styles.tabletPicture : styles.picture} />
      <Pressable
        style={styles.title}
        onPress={() => nextFrame(setState(PLAYER_STATE.OPEN))}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.open, { name: record.name ?? '' })}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.bold, { fontSize: tablet ? 24 : 16 }]} color={colors.textPrimary} tx={record.name} />
        {record.channelName ? <Text numberOfLines={1} style={{ fontSize: tablet ? 20 : 14 }} color={colors.textPrimary} tx={record.channelName} /> : null}
      </Pressable>
      <View style={styles.button}>
        <Button icon={playing ? 'pause' : 'play'} size={icon} label={intl.formatMessage(playing ? messages.pause : messages.play)} onPress={toggle} />
      </View>
      <View style={styles.button}>
        <Button icon="close" size={icon} label={intl.formatMessage(messages.close)} onPress={close} />
      </View>
    </View>
  );
}

/**
 * The title takes the width that picture and buttons leave. With minWidth 0 it can shrink below
 * the length of its text, so a long name is cut with an ellipsis and the buttons stay in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 64, width: 112 },
  tabletPicture: { height: 96, width: 144 },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, minWidth: 0 },
  bold: { fontWeight: 'bold' },
  button: { paddingHorizontal: 10 },
});
