/*
 * Shows either a spinner or the play and pause button, depending on the session's playback state.
 * The spinner's box has the same size as the icon, so the controls beside it don't move when the
 * two swap.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/ui/theme';

import { useAudioPlaybackState } from './AudioSessionContext';
import { Button } from './Button';
import { messages } from './messages';
import { useOnTogglePlayback } from './useOnTogglePlayback';
import { useSettledFlag } from './useSettledFlag';

// A spinner only for a wait the listener would notice, and it does not flicker off.
const SPINNER_DELAY_MS = 250;

export function PlayPauseButton({ size }: { size: number }) {
  const intl = useIntl();
  const state = useAudioPlaybackState();
  const toggle = useOnTogglePlayback();
  const waiting = useSettledFlag(state === 'loading', SPINNER_DELAY_MS);
  if (waiting) {
    return (
      <View style={{ width: size, height: size, justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={colors.textPrimary} accessibilityLabel={intl.formatMessage(messages.loading)} />
      </View>
    );
  }
  // A track that is loading but not yet counted as waiting lands here too and shows the play icon,
  // as only 'playing' gives pause.
  const playing = state === 'playing';
  return (
    <Button
      icon={playing ? 'pause-circle' : 'play-circle'}
      size={size}
      label={intl.formatMessage(playing ? messages.pause : messages.play)}
      onPress={toggle}
    />
  );
}
