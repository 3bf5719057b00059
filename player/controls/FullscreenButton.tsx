/*
 * Draws the fullscreen switch and keeps the screen orientation in line with it. A press locks the
 * orientation and updates the player store, whose flag in turn picks the icon and label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';

import { lockLandscape, lockPortraitUp } from '@/adapters/orientation';

import { setFullscreenMode, usePlayerDispatch, usePlayerSelector, type PlayerStore } from '../PlayerContext';
import { messages } from './messages';
import { useOrientationFullscreen } from './useOrientationFullscreen';
import { VideoControlsButton } from './VideoControlsButton';

/**
 * Defined outside the component so that the selector is the same function on every render.
 */
const selectFullscreen = (store: PlayerStore) => store.fullscreen;

/** Switches the player between the portrait layout and landscape fullscreen. */
export function FullscreenButton() {
  const intl = useIntl();
  const fullscreen = usePlayerSelector(selectFullscreen);
  const dispatch = usePlayerDispatch();
  useOrientationFullscreen();

  const toggle = () => {
    // The lock follows the state being entered: leaving fullscreen locks portrait-up, entering it
    // locks landscape. It is not awaited, so the store changes right away.
    void (fullscreen ? lockPortraitUp() : lockLandscape());
    dispatch(setFullscreenMode(!fullscreen));
  };

  return (
    <VideoControlsButton
      onPress={toggle}
      label={intl.formatMessage(fullscreen ? messages.fullscreenOff : messages.fullscreenOn)}
      testID="fullscreen-button"
    >
      <MaterialCommunityIcons name={fullscreen ? 'phone-rotate-portrait' : 'phone-rotate-landscape'} size={24} color="white" />
    </VideoControlsButton>
  );
}
