/*
 * Shows how far the track has come and lets the listener move within it. Position and duration
 * come from the audio session through context, and a new position goes back to it as a seek.
 * Before a track is loaded both values are 0.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/lib/logger';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { useAudioDuration, useAudioPosition, useAudioSession } from './AudioSessionContext';
import { messages } from './messages';
import { formatTrackTime } from './trackTime';

const log = createLogger('audio');

/** The slider over the track, with the time gone on the left and the time left on the right. */
export function Progress({ tablet }: { tablet: boolean }) {
  const intl = useIntl();
  const session = useAudioSession();
  const position = useAudioPosition();
  const duration = useAudioDuration();
  const elapsed = formatTrackTime(position);
  // Runs when the thumb is let go, so dragging causes one seek rather than a stream of them. The
  // slider hands over an array, one value per thumb, and the first is the target in seconds.
  const release = (value: number[]) => {
    const [target] = value;
    if (target !== undefined) session?.seek(target).catch((error: unknown) => log.warn('Audio seek failed', String(error)));
  };
  const fontSize = tablet ? 20 : 14;
  // With an unknown duration of 0 the slider's range would be empty, so its maximum becomes 1 and
  // the thumb rests at the start. A position past the end is held at the maximum: 121 of 120 is
  // drawn at 120. The right label is the difference, so 90 of 300 leaves 210 s to format.
  return (
    <View style={styles.box}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={intl.formatMessage(messages.position)}
        accessibilityValue={{ text: intl.formatMessage(messages.positionOf, { position: elapsed, duration: formatTrackTime(duration) }) }}
      >
        <Slider
          minimumValue={0}
          maximumValue={duration > 0 ? duration : 1}
          value={Math.min(position, duration > 0 ? duration : 1)}
          onSlidingComplete={release}
          thumbTintColor={colors.sliderFill}
          minimumTrackTintColor={colors.sliderFill}
          maximumTrackTintColor={colors.sliderTrack}
        />
      </View>
      <View style={styles.labels}>
        <Text style={{ fontSize }} color={colors.textPrimary} testID="audio-elapsed" tx={elapsed} />
        <Text
          style={{ fontSize }}
          color={colors.textPrimary}
          testID="audio-remaining"
          accessibilityLabel={intl.formatMessage(messages.remaining, { time: formatTrackTime(duration - position) })}
          tx={formatTrackTime(duration - position)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
