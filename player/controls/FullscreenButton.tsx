/*
 * Renders a button that flips the player's fullscreen flag and asks for the matching orientation
 * lock. The flag lives in the player's state, so the icon and label follow it even when something
 * else changes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';

import { lockLandscape, lockPortraitUp } from '@/adapters/orientation';
import { colors, iconSize } from '@/ui/theme';

import { selectFullscreen, setFullscreenMode, usePlayerDispatch, usePlayerSelector } from '../PlayerContext';
import { messages } from './messages';
import { useOrientationFullscreen } from './useOrientationFullscreen';
import { VideoControlsButton } from './VideoControlsButton';

const ICON_SIZE = iconSize.regular;

/** Switches the player between the portrait layout and landscape fullscreen. */
export function FullscreenButton() {
  const intl = useIntl();
  const fullscreen = usePlayerSelector(selectFullscreen);
  const dispatch = usePlayerDispatch();
  // Runs for as long as the button is mounted, so a second button on screen would run it twice.
  useOrientationFullscreen();

  // The flag goes first: a browser that refuses fullscreen turns it off again at once.
  const toggle = () => {
    // Both lines use the value from the last render: with false, the flag becomes true and
    // landscape is locked.
    dispatch(setFullscreenMode(!fullscreen));
    void (fullscreen ? lockPortraitUp() : lockLandscape());
  };

  // Icon and label name what a press will do, not the present state.
  return (
    <VideoControlsButton
      onPress={toggle}
      label={intl.formatMessage(fullscreen ? messages.fullscreenOff : messages.fullscreenOn)}
      size={ICON_SIZE}
      testID="fullscreen-button"
    >
      <MaterialCommunityIcons name={fullscreen ? 'phone-rotate-portrait' : 'phone-rotate-landscape'} size={ICON_SIZE} color={colors.textPrimary} />
    </VideoControlsButton>
  );
}
