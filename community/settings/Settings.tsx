/*
 * Reads the loosely typed CMS properties into a complete look and draws the settings screen from
 * it. The account hook has to come first, because the viewer it returns is handed to the push
 * hook. Whether there is a viewer then decides three things: if the push row is kept, which
 * account button appears, and if an e-mail is shown. The push state and its callback go to each
 * row, and the row decides what to do with them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { messages } from './messages';
import { PreviewToggle } from './PreviewToggle';
import { SettingsFooter } from './SettingsFooter';
import { SettingsItem } from './SettingsItem';
import { readSettingsProps, type AccountButtonLook } from './settingsProps';
import { useAccount } from './useAccount';
import { usePushSwitch } from './usePushSwitch';

const ICON_COLOR = colors.textPrimary;
const ICON_SIZE = 30;

/**
 * The label is both the visible text and the accessibility name. The icon is optional.
 */
function AccountButton({ look, label, onPress }: { look: AccountButtonLook; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={tailwindBuilder(look.classes)} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {look.icon && <Ionicons name={look.icon} color={ICON_COLOR} size={ICON_SIZE} />}
      <Text style={tailwindBuilder(look.textClasses)}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The settings screen's CMS container: rows, account, device footer and the preview switch. */
export function Settings(props: Record<string, unknown>) {
  // Keyed on the whole props object: changes in the account or push hooks reuse the look, while a
  // render by the parent brings a new object and reads it again.
  const look = useMemo(() => readSettingsProps(props), [props]);
  const intl = useIntl();
  const { auth0User, signIn, signOut } = useAccount();
  const { pushEnabled, togglePush } = usePushSwitch(auth0User);
  const signedIn = auth0User != null;
  // Push is registered for a user, so the row has no meaning while nobody is signed in.
  const rows = signedIn ? look.rows : look.rows.filter((row) => row.name !== 'pushNotifications');
  // Checked at run time because an object in this place would make React throw when rendered as
  // text; a value that is not a string is left out.
  const email = typeof auth0User?.email === 'string' ? auth0User.email : undefined;

  return (
    <View style={tailwindBuilder(look.containerClasses)} testID="settings">
      <Text style={tailwindBuilder(look.titleClasses)} accessibilityRole="header">
        {intl.formatMessage(messages.settings)}
      </Text>
      {rows.map((row) => (
        <SettingsItem key={row.key} row={row} item={look.item} pushEnabled={pushEnabled} onPushChange={togglePush} />
      ))}
      <Text style={tailwindBuilder(look.accountTitleClasses)} accessibilityRole="header">
        {intl.formatMessage(messages.account)}
      </Text>
      {signedIn ? (
        <AccountButton look={look.signOut} label={intl.formatMessage(messages.signOut)} onPress={signOut} />
      ) : (
        <AccountButton look={look.signIn} label={intl.formatMessage(messages.signIn)} onPress={() => void signIn()} />
      )}
      {signedIn && email !== undefined && <Text style={tailwindBuilder(look.emailClasses)}>{email}</Text>}
      {look.footer.show && <SettingsFooter look={look.footer} />}
      <PreviewToggle />
    </View>
  );
}
