/*
 * Draws a share button for one video or livestream. On press it builds a link from the record and
 * the platform's custom domains, then hands it to the system share sheet as a message. Until
 * platform data first arrives, a running load keeps the button hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIntl } from 'react-intl';
import { Share, StyleSheet, TouchableOpacity } from 'react-native';

import { usePlatform } from '@/api/queries/platform';
import { createLogger } from '@/lib/logger';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { DetailRecord } from './detailRecord';
import { messages } from './messages';
import { shareLink } from './shareLink';

const log = createLogger('detail');

/**
 * Takes exactly one record: `never` rules out passing both, and testing `props.video` then tells
 * the compiler which one is present.
 */
export type ShareButtonProps = { video: DetailRecord; livestream?: never } | { livestream: DetailRecord; video?: never };

/** Opens the system share sheet with the content's address on the partner's site. */
export function ShareButton(props: ShareButtonProps) {
  const intl = useIntl();
  const { data: platform, isLoading } = usePlatform();
  // Once the request has ended without a platform, the button is drawn all the same and the link
  // is built with undefined domains.
  if (isLoading && !platform) return null;

  const label = intl.formatMessage(messages.share);
  const handleShareClick = () => {
    const link = props.video
      ? shareLink('video', props.video, platform?.platform?.custom_domains)
      : shareLink('livestream', props.livestream, platform?.platform?.custom_domains);
    // With no link to send, a press does nothing.
    if (!link) return;
    Share.share({ message: link }).catch((error: unknown) => log.warn('Share failed', error));
  };

  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={handleShareClick} style={styles.button}>
      <Ionicons name="share" size={20} color={colors.textPrimary} style={styles.icon} />
      <Text tBold style={styles.text}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 12 },
  icon: { marginRight: 6 },
  text: { color: colors.textPrimary },
});
