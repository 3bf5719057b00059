/*
 * Draws three pressable parts as siblings without a container, so the parent's layout places them
 * beside the video. Title and close dispatch a new state to the player record, while play/pause
 * calls the setPlaying it is given and dispatches nothing itself. Closing changes only `state`, so
 * the content stays in the record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { PLAYER_STATE, setState, type PlaybackRecord, type PlayerDispatch } from '@/player/state';
import { Text } from '@/ui/Text';
import { useIsTablet } from '@/ui/styles';

/**
 * `playing` comes in as a prop, apart from the record's isPlaying, because the players keep their
 * own flags. The button asks for the opposite of the value last drawn.
 */
type Props = { record: PlaybackRecord; playing: boolean; setPlaying: (playing: boolean) => void; dispatch: PlayerDispatch };

/** The minimised bar beside its video: title to reopen, play or pause, close. */
export function MiniBarDetails({ record, playing, setPlaying, dispatch }: Props) {
  const intl = useIntl();
  // A tablet changes sizes only: icons 36 instead of 22, the title 24 instead of 16. The button
  // height stays 64 on both.
  const tablet = useIsTablet();
  const icon = tablet ? 36 : 22;
  return (
    <>
      <Pressable
        style={styles.title}
        onPress={() => dispatch(setState(PLAYER_STATE.OPEN))}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.open', defaultMessage: 'Open player: {name}' }, { name: record.name ?? '' })}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.bold, { fontSize: tablet ? 24 : 16 }]} color="#fff" tx={record.name} />
        {record.channelName ? <Text numberOfLines={1} style={{ fontSize: tablet ? 20 : 16 }} color="#fff" tx={record.channelName} /> : null}
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => setPlaying(!playing)}
        accessibilityRole="button"
        accessibilityLabel={
          playing ? intl.formatMessage({ id: 'controls.pause', defaultMessage: 'Pause' }) : intl.formatMessage({ id: 'controls.play', defaultMessage: 'Play' })
        }
      >
        <MaterialCommunityIcons name={playing ? 'pause' : 'play'} size={icon} color="#fff" />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => dispatch(setState(PLAYER_STATE.CLOSED))}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.close', defaultMessage: 'Close player' })}
      >
        <MaterialCommunityIcons name="close" size={icon} color="#fff" />
      </Pressable>
    </>
  );
}

/**
 * `title` takes the width the buttons leave. On the web a flex item does not shrink below its
 * content by default, so without minWidth 0 a long name could push the buttons out instead of
 * ending in an ellipsis.
 */
const styles = StyleSheet.create({
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, minWidth: 0 },
  bold: { fontWeight: 'bold' },
  button: { paddingHorizontal: 10, height: 64, justifyContent: 'center' },
});
