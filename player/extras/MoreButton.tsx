/*
 * Draws the cog button with its translated name and leaves what a press does to the caller, whose
 * `ref` is passed on to the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import type { View } from 'react-native';

import { VideoControlsButton } from '@/player/controls';

import { messages } from './messages';

/**
 * Given to both the button and its icon, so the two change size together.
 */
const ICON_SIZE = 28;

/** The control layer's one way into the extra choices. */
export function MoreButton({ onPress, ref }: { onPress: () => void; ref: Ref<View> }) {
  const intl = useIntl();
  return (
    <VideoControlsButton ref={ref} onPress={onPress} label={intl.formatMessage(messages.more)} size={ICON_SIZE} testID="more-button">
      <MaterialCommunityIcons name="cog-outline" size={ICON_SIZE} color="white" />
    </VideoControlsButton>
  );
}
