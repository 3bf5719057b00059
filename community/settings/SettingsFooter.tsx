/*
 * Draws the device and version lines at once from the package facts, then redraws them when the
 * asynchronous device read answers. If that read fails, a warning is logged and the first facts
 * stay.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { createLogger } from '@/lib/logger';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { footerLines, packageFacts, readDeviceFacts } from './deviceFacts';
import { messages } from './messages';
import type { FooterLook } from './settingsProps';

const log = createLogger('settings');

export function SettingsFooter({ look }: { look: FooterLook }) {
  const intl = useIntl();
  const [facts, setFacts] = useState(packageFacts);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after unmount is ignored.
    let mounted = true;
    readDeviceFacts().then(
      (read) => mounted && setFacts(read),
      (error: unknown) => log.warn('Could not read the device facts', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  // Taken by position: the device line comes first, the version second.
  const [device, version] = footerLines(facts, {
    device: intl.formatMessage(messages.device),
    appVersion: intl.formatMessage(messages.appVersion),
  });
  const textStyle = tailwindBuilder(look.textClasses);
  return (
    <View style={tailwindBuilder(look.classes)} testID="settings-footer">
      <Text style={textStyle}>{device}</Text>
      <Text style={textStyle}>{version}</Text>
    </View>
  );
}
