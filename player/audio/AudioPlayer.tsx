import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePlayerContext } from '@/player/PlayerContext';
import { useHeartbeat } from '@/player/heartbeat';
import { PLAYER_CONTENT_TYPE, PLAYER_STATE, type PlaybackRecord, type PlayerDispatch, type PlayerState } from '@/player/state';
import { useAudioProgress } from '@/adapters/audioPlayback';
import { useIsTablet } from '@/ui/styles';

import { AudioMiniBar } from './AudioMiniBar';
import { AudioOpen } from './AudioOpen';
import { messages } from './messages';
import { useAudioBack } from './useAudioBack';
import { useAudioTrack } from './useAudioTrack';

/** The overlay's player for the sound track of a video; it goes (and the service is reset) with a change of content type. */
export function AudioPlayer() {
  const { state, dispatch } = usePlayerContext();
  const record = state.content.video;
  if (state.content.contentType !== PLAYER_CONTENT_TYPE.PODCAST || !record) return null;
  return <Player record={record} mode={state.state} dispatch={dispatch} />;
}

function Player({ record, mode, dispatch }: { record: PlaybackRecord; mode: PlayerState; dispatch: PlayerDispatch }) {
  const intl = useIntl();
  const tablet = useIsTablet();
  const ready = useAudioTrack(record);
  // The listening position: what the platform keeps as the checkpoint and the resume rule reads.
  const { position } = useAudioProgress();
  useHeartbeat(record.id, PLAYER_CONTENT_TYPE.PODCAST, position);
  useAudioBack(mode, dispatch);

  return (
    <View style={mode === PLAYER_STATE.MINIMIZED ? undefined : styles.fill}>
      {ready ? null : <ActivityIndicator size="large" color="#fff" style={styles.spinner} accessibilityLabel={intl.formatMessage(messages.loading)} />}
      {mode === PLAYER_STATE.MINIMIZED ? <AudioMiniBar record={record} tablet={tablet} dispatch={dispatch} /> : <AudioOpen record={record} tablet={tablet} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingTop: 12 },
});
