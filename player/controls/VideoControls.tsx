import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/nativeDriver';

import { FullscreenButton } from './FullscreenButton';
import { messages } from './messages';
import { withinStream } from './seekBounds';
import { VideoControlsButton } from './VideoControlsButton';
import { VideoControlsProgressBar } from './VideoControlsProgressBar';

import { colors } from '@/ui/theme';

export type VideoControlsProps = {
  visible: boolean;
  isPlaying: boolean;
  /** Seconds; for a livestream the seekable length. */
  duration: number;
  currentTime: number;
  setIsPlaying: (playing: boolean) => void;
  minimizeVideo: () => void;
  seek: (seconds: number) => void;
  isLive: boolean;
  /** Rendered at the right of the top row (the cast button). */
  castButton?: ReactNode;
  /** Rendered before the cast button (the button of the player's extra choices). */
  moreButton?: ReactNode;
  /** Covered by a view that holds the reader (the sheet of extra choices): out of the reader's reach even while shown. */
  covered?: boolean;
};

const SKIP_SECONDS = 15;
const FADE_MS = 200;
const MINIMISE_ICON = 28;
const SKIP_ICON = 36;
const PLAY_ICON = 64;

/** The layer over the playing video; it fades and shrinks in and out with `visible`. */
export function VideoControls(props: VideoControlsProps) {
  const { visible, isPlaying, duration, currentTime, setIsPlaying, minimizeVideo, seek, isLive, castButton, moreButton, covered = false } = props;
  const intl = useIntl();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(shown, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [shown, visible]);

  // A target before the start or past the end would be rendered as a time of the previous or next day.
  const skip = (by: number) => seek(withinStream(currentTime + by, duration));

  const scale = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }), [shown]);

  return (
    <Animated.View
      testID="video-controls"
      // Touches on the layer's empty parts, and on all of it while hidden, reach the video area underneath,
      // so a press there shows or hides the layer.
      // Kept in the sheet, not inline: the web passes touches on to the layer's children only from a sheet's style.
      style={[styles.layer, visible ? styles.passEmptyParts : styles.passAll, { opacity: shown, transform: [{ scale }] }]}
      accessibilityElementsHidden={!visible || covered}
      importantForAccessibility={visible && !covered ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.top}>
        <VideoControlsButton onPress={minimizeVideo} label={intl.formatMessage(messages.minimise)} size={MINIMISE_ICON}>
          <MaterialCommunityIcons name="arrow-down" size={MINIMISE_ICON} color={colors.textPrimary} />
        </VideoControlsButton>
        <View style={styles.topEnd}>
          {moreButton}
          {castButton}
        </View>
      </View>
      <View style={styles.middle}>
        <VideoControlsButton onPress={() => skip(-SKIP_SECONDS)} label={intl.formatMessage(messages.seekBack)} size={SKIP_ICON}>
          <MaterialCommunityIcons name="rewind-15" size={SKIP_ICON} color={colors.textPrimary} />
        </VideoControlsButton>
        <VideoControlsButton
          onPress={() => setIsPlaying(!isPlaying)}
          label={intl.formatMessage(isPlaying ? messages.pause : messages.play)}
          size={PLAY_ICON}
          style={styles.playPause}
        >
          <MaterialCommunityIcons name={isPlaying ? 'pause-circle' : 'play-circle'} size={PLAY_ICON} color={colors.textPrimary} />
        </VideoControlsButton>
        <VideoControlsButton onPress={() => skip(SKIP_SECONDS)} label={intl.formatMessage(messages.seekForward)} size={SKIP_ICON}>
          <MaterialCommunityIcons name="fast-forward-15" size={SKIP_ICON} color={colors.textPrimary} />
        </VideoControlsButton>
      </View>
      <View style={styles.bottom}>
        <VideoControlsProgressBar duration={duration} currentTime={currentTime} seek={seek} isLive={isLive} />
        <FullscreenButton />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayScrim, justifyContent: 'space-between', padding: 12 },
  passEmptyParts: { pointerEvents: 'box-none' },
  passAll: { pointerEvents: 'none' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topEnd: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  middle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  playPause: { marginHorizontal: 32 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
