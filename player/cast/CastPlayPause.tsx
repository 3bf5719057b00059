/*
 * Draws a single control from the state the receiver reports and sends it the matching command; a
 * press leaves the icon as it is until a new status arrives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { VideoControlsButton } from '@/player/controls';
import { colors } from '@/ui/theme';

import { useChromecastCastClient, useChromecastMediaStatus } from './accessors';
import { messages } from './messages';

/** Play or pause on the receiver; a spinner while it neither plays nor is paused. */
export function CastPlayPause({ style }: { style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  const { castClient } = useChromecastCastClient();
  const { mediaStatus, playerState } = useChromecastMediaStatus();
  const state = mediaStatus?.playerState;
  // Idle, buffering and a missing status all end here, so no command is offered while it is
  // unclear which one applies.
  if (state !== playerState.PLAYING && state !== playerState.PAUSED) {
    return <ActivityIndicator size="large" color={colors.textPrimary} style={style} accessibilityLabel={intl.formatMessage(messages.loading)} />;
  }
  const playing = state === playerState.PLAYING;
  // The parentheses end the inner optional chain, so without a client the result is undefined and
  // the second `?.` is needed before `catch`. A rejected command is dropped.
  const toggle = () => void (playing ? castClient?.pause() : castClient?.play())?.catch(() => undefined);
  return (
    <VideoControlsButton onPress={toggle} label={intl.formatMessage(playing ? messages.pause : messages.play)} style={style}>
      <MaterialCommunityIcons name={playing ? 'pause-circle' : 'play-circle'} size={64} color={colors.textPrimary} />
    </VideoControlsButton>
  );
}
