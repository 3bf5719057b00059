/*
 * Places the two skip buttons around the play button and turns a skip into a seek on the audio
 * session. Play and pause are handled inside PlayPauseButton.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/lib/logger';

import { useAudioSession } from './AudioSessionContext';
import { Button } from './Button';
import { messages } from './messages';
import { PlayPauseButton } from './PlayPauseButton';

const log = createLogger('audio');

const SKIP_SECONDS = 15;

const warn = (error: unknown) => log.warn('Audio seek failed', String(error));

/** Back 15 s, play or pause, forward 15 s. */
export function PlayerControls({ tablet }: { tablet: boolean }) {
  const intl = useIntl();
  const session = useAudioSession();
  const skipSize = tablet ? 70 : 50;
  // Returns the press handler for a signed step. The position is read at the press, not at render,
  // so this component needn't follow the progress: at 40 s, back gives 25 and forward 55. Without
  // a session a press does nothing.
  const skip = (seconds: number) => () => {
    if (session) session.seek(session.position() + seconds).catch(warn);
  };
  return (
    <View style={styles.row}>
      <Button icon="rewind-15" size={skipSize} variant="secondary" label={intl.formatMessage(messages.rewind)} onPress={skip(-SKIP_SECONDS)} />
      <PlayPauseButton size={tablet ? 120 : 100} />
      <Button icon="fast-forward-15" size={skipSize} variant="secondary" label={intl.formatMessage(messages.forward)} onPress={skip(SKIP_SECONDS)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 16 },
});
