import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';

import { VideoControlsButton } from '@/player/controls';

import { messages } from './messages';

const ICON_SIZE = 28;

/** The control layer's one way into the extra choices. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <VideoControlsButton onPress={onPress} label={intl.formatMessage(messages.more)} size={ICON_SIZE} testID="more-button">
      <MaterialCommunityIcons name="cog-outline" size={ICON_SIZE} color="white" />
    </VideoControlsButton>
  );
}
