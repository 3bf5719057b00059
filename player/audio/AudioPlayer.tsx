import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePlayerDispatch, usePlayerSelector } from '@/player/PlayerContext';
import { useHeartbeat } from '@/player/heartbeat';
import { PLAYER_CONTENT_TYPE, PLAYER_STATE, selectContent, selectMode, setState, type PlaybackRecord, type PlayerDispatch, type PlayerState } from '@/player/state';
import { useIsTablet } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { AudioMiniBar } from './AudioMiniBar';
import { AudioOpen } from './AudioOpen';
import { AudioSessionProvider, useAudioPosition, useAudioValue } from './AudioSessionContext';
import { messages } from './messages';
import { useAudioBack } from './useAudioBack';
import { useAudioTrack } from './useAudioTrack';

/** The overlay's player for the sound track of a video; it goes (and its player is released) with a change of content type. */
export function AudioPlayer() {
  const content = usePlayerSelector(selectContent);
  const mode = usePlayerSelector(selectMode);
  const dispatch = usePlayerDispatch();
  const record = content.video;
  if (content.contentType !== PLAYER_CONTENT_TYPE.PODCAST || !record) return null;
  return <Player record={record} mode={mode} dispatch={dispatch} />;
}

function Player({ record, mode, dispatch }: { record: PlaybackRecord; mode: PlayerState; dispatch: PlayerDispatch }) {
  const intl = useIntl();
  const tablet = useIsTablet();
  const { ready, session } = useAudioTrack(record);
  useAudioBack(mode, dispatch);

  return (
    <AudioSessionProvider session={session}>
      <Listening id={record.id} dispatch={dispatch} />
      <View style={mode === PLAYER_STATE.MINIMIZED ? undefined : styles.fill}>
        {ready ? null : <ActivityIndicator size="large" color={colors.textPrimary} style={styles.spinner} accessibilityLabel={intl.formatMessage(messages.loading)} />}
        {mode === PLAYER_STATE.MINIMIZED ? <AudioMiniBar record={record} tablet={tablet} dispatch={dispatch} /> : <AudioOpen record={record} tablet={tablet} />}
      </View>
    </AudioSessionProvider>
  );
}

const selectFinished = (snapshot: { finished: boolean }) => snapshot.finished;

/**
 * Follows the track without rendering: the heartbeat of the listening position (what the
 * platform keeps as the checkpoint and the resume rule reads), and the end of the track,
 * which closes the player. Kept apart so progress reports re-render nothing else.
 */
function Listening({ id, dispatch }: { id: PlaybackRecord['id']; dispatch: PlayerDispatch }) {
  const position = useAudioPosition();
  const finished = useAudioValue(selectFinished, false);
  useHeartbeat(id, PLAYER_CONTENT_TYPE.PODCAST, position);
  useEffect(() => {
    if (finished) dispatch(setState(PLAYER_STATE.CLOSED));
  }, [finished, dispatch]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingTop: 12 },
});
