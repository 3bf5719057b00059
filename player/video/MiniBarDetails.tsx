/*
 * Draws the text and buttons of the minimised player bar. The record and the playing flag come
 * from the parent, while opening and closing go straight to the player store through `dispatch`. A
 * cast session, when there is one, changes the second text line and the play button's icon, and
 * receives the button presses as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMiniBarCast } from '@/player/cast';
import { DECORATIVE_ICON } from '@/ui/media';

import { PLAYER_STATE, setState, type PlaybackRecord, type PlayerDispatch } from '@/player/state';
import { Text } from '@/ui/Text';
import { useIsTablet } from '@/ui/styles';
import { colors } from '@/ui/theme';

/**
 * `playing` is the local flag only; what the button shows also depends on the cast receiver.
 */
type Props = { record: PlaybackRecord; playing: boolean; setPlaying: (playing: boolean) => void; dispatch: PlayerDispatch };

/** The minimised bar beside its video: title to reopen, play or pause, close. */
export function MiniBarDetails({ record, playing, setPlaying, dispatch }: Props) {
  const intl = useIntl();
  const tablet = useIsTablet();
  const icon = tablet ? 36 : 22;
  const cast = useMiniBarCast();
  // The receiver can be playing while the local flag is false, so either one makes the button show
  // pause. Without a cast the local flag decides alone.
  const shownPlaying = playing || cast?.receiverPlaying === true;
  const togglePlaying = () => {
    if (cast) (shownPlaying ? cast.pause : cast.play)();
    setPlaying(!playing);
  };
  // A fragment leaves the layout of the three pressables to the parent. The title's `flex: 1`
  // takes the spare width only if that parent is a row.
  return (
    <>
      <Pressable
        style={styles.title}
        onPress={() => dispatch(setState(PLAYER_STATE.OPEN))}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.open', defaultMessage: 'Open player: {name}' }, { name: record.name ?? '' })}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.bold, { fontSize: tablet ? 24 : 16 }]} color={colors.textPrimary} tx={record.name} />
        {cast ? (
          <View style={styles.device}>
            <MaterialIcons {...DECORATIVE_ICON} name="cast-connected" size={tablet ? 36 : 20} color={colors.castAccent} />
            <Text numberOfLines={1} style={{ fontSize: tablet ? 20 : 16 }} color={colors.castAccent} tx={cast.deviceName} />
          </View>
        ) : record.channelName ? (
          <Text numberOfLines={1} style={{ fontSize: tablet ? 20 : 16 }} color={colors.textPrimary} tx={record.channelName} />
        ) : null}
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={togglePlaying}
        accessibilityRole="button"
        accessibilityLabel={
          shownPlaying ? intl.formatMessage({ id: 'controls.pause', defaultMessage: 'Pause' }) : intl.formatMessage({ id: 'controls.play', defaultMessage: 'Play' })
        }
      >
        <MaterialCommunityIcons name={shownPlaying ? 'pause' : 'play'} size={icon} color={colors.textPrimary} />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => {
          // Closing the bar also ends a running cast; without one the optional call does nothing.
          // The close action itself writes only `state`, so the content stays in the record.
          cast?.stop();
          dispatch(setState(PLAYER_STATE.CLOSED));
        }}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.close', defaultMessage: 'Close player' })}
      >
        <MaterialCommunityIcons name="close" size={icon} color={colors.textPrimary} />
      </Pressable>
    </>
  );
}

/**
 * Button width comes from icon and padding: 22 + 2 × 10 = 42 on a phone, 36 + 2 × 10 = 56 on a
 * tablet.
 */
const styles = StyleSheet.create({
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, minWidth: 0 },
  bold: { fontWeight: 'bold' },
  device: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { paddingHorizontal: 10, height: 64, justifyContent: 'center' },
});
