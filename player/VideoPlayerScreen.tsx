import { Suspense, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_HEIGHT } from '@/ui/tabBarHeight';
import { colors } from '@/ui/theme';

import { overlayFrame, type OverlayMode } from './overlay/overlayFrame';
import { AudioPlayer, VideoPlayer } from './overlay/players';
import { useNextFrameDispatch, usePlayerSelector } from './PlayerContext';
import { PLAYER_CONTENT_TYPE, PLAYER_STATE, contentRecord, selectContent, selectFullscreen, selectMode, setState } from './state';
import type { BelowVideoSlots } from './video/VideoPlayer';

/**
 * Has no `delete` entry, so only appearing and moving are animated, not closing.
 */
const LAYOUT_SPRING = {
  duration: 300,
  create: { type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.scaleY, springDamping: 0.8 },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
};

/** The one player overlay, above every tab and screen. */
export function VideoPlayerScreen({ belowVideo }: { belowVideo?: BelowVideoSlots }) {
  const mode = usePlayerSelector(selectMode);
  const content = usePlayerSelector(selectContent);
  const fullscreen = usePlayerSelector(selectFullscreen);
  const nextFrame = useNextFrameDispatch();
  const insets = useSafeAreaInsets();
  const intl = useIntl();

  // Each new content value (a press of Play) opens the overlay once its closing has been rendered.
  useEffect(() => nextFrame(setState(PLAYER_STATE.OPEN)), [content, nextFrame]);

  LayoutAnimation.configureNext(LAYOUT_SPRING);

  const audio = content.contentType === PLAYER_CONTENT_TYPE.PODCAST;
  const video = content.contentType === PLAYER_CONTENT_TYPE.VIDEO || content.contentType === PLAYER_CONTENT_TYPE.LIVESTREAM;
  if (mode === PLAYER_STATE.CLOSED || !contentRecord(content) || !(video || audio)) return null;

  const minimised = mode === PLAYER_STATE.MINIMIZED;
  const topOffset = minimised ? insets.top + insets.bottom : 0;
  // Only the video player goes fullscreen; a flag left over must not hide the audio bar.
  const full = fullscreen && video;
  const frame: OverlayMode = full ? 'fullscreen' : minimised ? 'minimised' : 'open';
  return (
    <>
      {video || !minimised ? <StatusBar hidden /> : null}
      {/* Rendered beside the screens, not in them: on the web a named region of its own, so no landmark misses it. */}
      <View
        role="region"
        aria-label={intl.formatMessage({ id: 'player.region', defaultMessage: 'Player' })}
        style={[styles.container, overlayFrame(frame, BOTTOM_TAB_HEIGHT + insets.bottom, topOffset)]}
        testID="player-overlay">
        <Suspense fallback={<ActivityIndicator style={styles.loading} color={colors.textPrimary} accessibilityLabel={intl.formatMessage({ id: 'player.loading', defaultMessage: 'Loading the player' })} />}>
          {audio ? <AudioPlayer /> : <VideoPlayer slots={belowVideo} />}
        </Suspense>
      </View>
      {minimised && !full ? <View style={[styles.strip, { height: insets.bottom }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.mediaBackground, zIndex: 10, elevation: 10 },
  loading: { flex: 1, minHeight: 64 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.mediaBackground, zIndex: 10 },
});
