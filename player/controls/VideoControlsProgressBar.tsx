import { Slider } from '@miblanchard/react-native-slider';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { colors } from '@/ui/theme';

import { clockText } from './clockText';
import { isDrifting } from './isDrifting';
import { LiveMarker } from './LiveMarker';
import { messages } from './messages';
import { withinStream } from './seekBounds';
import { sliderKeyProps, type SliderStep } from './sliderKeys';

type Props = {
  duration: number;
  currentTime: number;
  /** Absent: the slider shows the position but moves nothing. */
  seek?: (seconds: number) => void;
  isLive: boolean;
};

// Screen readers step the slider by the same amount as the skip buttons.
const STEP_SECONDS = 15;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
// The whole track height and the thumb are finger-sized targets.
const THUMB_TOUCH = { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET };

/** Position slider with its time labels, or with the live marker for a livestream. */
export function VideoControlsProgressBar({ duration, currentTime, seek, isLive }: Props) {
  const intl = useIntl();
  // Rendered within the stream's bounds, whatever the view last reported.
  const shownTime = withinStream(currentTime, duration);
  const position = clockText(shownTime);

  // Only the release seeks: seeking on every move would make the stream reload while dragging.
  const release = (values: number[]) => {
    const first = values[0];
    if (first !== undefined && seek) seek(first);
  };
  const step: SliderStep = (direction) => seek?.(withinStream(currentTime + direction * STEP_SECONDS, duration));
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    if (nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <View style={styles.bar}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={intl.formatMessage(messages.position)}
        // The aria props rather than accessibilityValue: the web reads only these, and a slider without its value is invalid there.
        aria-valuemin={0}
        aria-valuemax={Math.max(0, Math.round(duration))}
        aria-valuenow={Math.round(shownTime)}
        aria-valuetext={intl.formatMessage(messages.positionOf, { position, duration: clockText(duration) })}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        {...sliderKeyProps(step)}
        testID="progress-slider"
      >
        <Slider
          minimumValue={0}
          maximumValue={duration}
          value={shownTime}
          onSlidingComplete={release}
          thumbTintColor={colors.sliderFill}
          minimumTrackTintColor={colors.sliderFill}
          maximumTrackTintColor={colors.sliderTrack}
          animationType="timing"
          containerStyle={styles.track}
          thumbTouchSize={THUMB_TOUCH}
        />
      </View>
      <View style={styles.labels}>
        <View style={styles.row}>
          <Text t3 color={colors.textPrimary} testID="position-text">
            {position}
          </Text>
          {isLive && <LiveMarker behind={isDrifting(currentTime, duration)} onPress={() => seek?.(duration)} />}
        </View>
        {!isLive && (
          <Text t3 color={colors.textPrimary} testID="duration-text">
            {clockText(duration)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  track: { height: MIN_TOUCH_TARGET },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
