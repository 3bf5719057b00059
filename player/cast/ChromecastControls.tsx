/*
 * Lays out what is shown over the player during casting and turns presses into calls on the cast
 * client. The client, the device and the media status come from the accessor hooks, while duration
 * and position arrive as props. The skip buttons and the progress bar share one seek helper, and
 * the mute button calls the client directly. A duration of -1 replaces the transport rows with a
 * single button that opens the expanded controls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { showExpandedControls } from '@/adapters/cast';
import { createLogger } from '@/lib/logger';
import { VideoControlsButton, VideoControlsProgressBar } from '@/player/controls';
import { Text } from '@/ui/Text';
import { colors, iconSize, radius } from '@/ui/theme';

import { useChromecastCastClient, useChromecastDevices, useChromecastMediaStatus } from './accessors';
import { CastExpandedControls } from './CastExpandedControls';
import { ChromecastButton } from './ChromecastButton';
import { CastPlayPause } from './CastPlayPause';
import { messages } from './messages';

const log = createLogger('cast');

export type ChromecastControlsProps = { minimizeVideo: () => void; duration: number; currentTime: number; isLive: boolean };

/**
 * The rewind-15 and fast-forward-15 icons and the button labels also say 15, so this number can't
 * change without them.
 */
const SKIP_SECONDS = 15;

/**
 * Seeks are started and not awaited, so this handler keeps a rejection from going unhandled. The
 * viewer is shown nothing.
 */
const logSeekFailure = (error: unknown) => log.error('Failed to seek', error);

/** The control layer while a receiver plays: always shown, every command goes to the receiver. */
export function ChromecastControls({ minimizeVideo, duration, currentTime, isLive }: ChromecastControlsProps) {
  const intl = useIntl();
  const { castClient } = useChromecastCastClient();
  const { castDevice } = useChromecastDevices();
  const { mediaStatus } = useChromecastMediaStatus();
  // Before any status has come this is false, so the button offers Mute and its first press sends
  // true. It follows the reported status, not the press itself.
  const muted = mediaStatus?.isMuted === true;

  // A relative position is an offset from where the receiver is: the back button sends { position:
  // -15, relative: true }. The progress bar hands over a target, so dragging to two minutes sends
  // { position: 120 }.
  const seek = (position: number, relative: boolean) => {
    // The layer can be drawn with no client at hand; a press then does nothing.
    if (!castClient) return;
    castClient.seek(relative ? { position, relative: true } : { position }).catch(logSeekFailure);
  };

  // The mute button sits in the same branch as the progress bar, so with a duration of -1 it is
  // absent too. Its optional call short-circuits the whole chain, so the catch isn't reached
  // without a client. CastExpandedControls stays outside the branch and is rendered for either
  // case.
  return (
    <View style={styles.layer} testID="chromecast-controls">
      <View style={styles.top}>
        <VideoControlsButton onPress={minimizeVideo} label={intl.formatMessage(messages.minimise)}>
          <MaterialCommunityIcons name="arrow-down" size={iconSize.large} color={colors.textPrimary} />
        </VideoControlsButton>
        <ChromecastButton />
      </View>
      <Text numberOfLines={1} style={styles.casting} color={colors.textPrimary}>
        {intl.formatMessage(messages.nowCastingTo)} <Text style={styles.bold} color={colors.textPrimary} tx={castDevice?.friendlyName ?? ''} />
      </Text>
      {duration === -1 ? (
        <Pressable onPress={showExpandedControls} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.openControls)} style={styles.open}>
          <Text style={styles.bold} color={colors.textOnLight} tx={intl.formatMessage(messages.openControls)} />
        </Pressable>
      ) : (
        <>
          <View style={styles.middle}>
            <VideoControlsButton onPress={() => seek(-SKIP_SECONDS, true)} label={intl.formatMessage(messages.seekBack)}>
              <MaterialCommunityIcons name="rewind-15" size={36} color={colors.textPrimary} />
            </VideoControlsButton>
            <CastPlayPause style={styles.playPause} />
            <VideoControlsButton onPress={() => seek(SKIP_SECONDS, true)} label={intl.formatMessage(messages.seekForward)}>
              <MaterialCommunityIcons name="fast-forward-15" size={36} color={colors.textPrimary} />
            </VideoControlsButton>
          </View>
          <View style={styles.bottom}>
            <VideoControlsProgressBar duration={duration} currentTime={currentTime} seek={(seconds) => seek(seconds, false)} isLive={isLive} />
            <VideoControlsButton
              onPress={() => void castClient?.setStreamMuted(!muted).catch(() => undefined)}
              label={intl.formatMessage(muted ? messages.unmute : messages.mute)}
            >
              <MaterialCommunityIcons name={muted ? 'volume-mute' : 'volume-high'} size={iconSize.large} color={colors.textPrimary} />
            </VideoControlsButton>
          </View>
        </>
      )}
      <CastExpandedControls />
    </View>
  );
}

/**
 * The layer fills its parent and spreads its rows with space-between, which keeps the top row and
 * the progress row at opposite edges whatever the height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayScrim, justifyContent: 'space-between', padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  casting: { textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  open: { alignSelf: 'center', backgroundColor: colors.surfaceLight, borderRadius: radius.medium, paddingVertical: 10, paddingHorizontal: 20, marginBottom: 24 },
  middle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  playPause: { marginHorizontal: 32 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
