import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { footerLines, readDeviceFacts } from './deviceFacts';
import { messages } from './messages';
import type { FooterLook } from './settingsProps';

export function SettingsFooter({ look }: { look: FooterLook }) {
  const intl = useIntl();
  const [device, version] = footerLines(readDeviceFacts(), {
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
