/*
 * Draws a sheet whose content depends on whether a cast session exists and how many receivers have
 * been found. Without a session it lists the receivers to connect to, or says there are none and
 * offers a help link; with one it shows the device, the title being cast and a disconnect button.
 * Visibility is read from the player's state and changed through the toggle of the cast context,
 * so the sheet keeps no state of its own. Session calls go out unawaited, and the outcome comes
 * back through the accessor hooks.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIntl } from 'react-intl';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '@/ui/Sheet';

import { settings } from '@/lib/settings';
import { selectCastDialog, usePlayerSelector } from '@/player/PlayerContext';
import { DECORATIVE_ICON } from '@/ui/media';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { Text } from '@/ui/Text';
import { colors, iconSize, radius } from '@/ui/theme';

import { useChromecastDevices, useChromecastMedia, useChromecastSession } from './accessors';
import { useToggleChromecastModal } from './ChromecastContext';
import { messages } from './messages';

/**
 * Opening can be rejected, for instance when nothing on the device handles the address. The
 * rejection is dropped, so a press then has no visible effect.
 */
export const openLink = (address: string) => void Linking.openURL(address).catch(() => undefined);

/**
 * The hit slop lets touches count up to 8 points outside the icon on each side. The accessible
 * name is on the pressable, as the icon carries no readable text.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.close)} hitSlop={8}>
      <MaterialIcons {...DECORATIVE_ICON} name="close" size={iconSize.regular} color={colors.textPrimary} />
    </Pressable>
  );
}

/** The bottom sheet behind every cast button: receivers, connect, disconnect, what is cast. */
export function ChromecastDialog() {
  const intl = useIntl();
  // A selector subscription, so opening the sheet from any cast button reaches this one instance.
  const isModalVisible = usePlayerSelector(selectCastDialog);
  const toggle = useToggleChromecastModal();
  const { devices, castDevice } = useChromecastDevices();
  const { castSession, sessionManager } = useChromecastSession();
  const { mediaStatus } = useChromecastMedia();
  // Any missing link in the chain gives undefined. An undefined or empty title is falsy, so the
  // ready text is shown in its place.
  const title = mediaStatus?.mediaInfo?.metadata?.title;

  // The row of the connected device acts as a disconnect. With tv-1 connected, pressing tv-1 ends
  // the session and pressing tv-2 starts one with tv-2.
  const pressDevice = (deviceId: string) => {
    const done = deviceId === castDevice?.deviceId ? sessionManager.endCurrentSession() : sessionManager.startSession(deviceId);
    // Both branches give a promise, so one catch covers them. A failed connection leaves no
    // message here.
    void done.catch(() => undefined);
    // Runs at once, not after the promise settles, so a slow receiver doesn't hold the sheet open.
    toggle();
  };
  // Also closes without waiting for the session to end.
  const disconnect = () => {
    void sessionManager.endCurrentSession().catch(() => undefined);
    toggle();
  };

  // The backdrop and the back button use the same toggle as the close button, which works because
  // they can fire only while the sheet is open. With neither a session nor a receiver no close
  // button is drawn, and those two remain the ways out. The session's title is nested inside the
  // outer text so that both wrap together within two lines.
  return (
    <Sheet isVisible={isModalVisible} style={styles.modal} onBackdropPress={toggle} onBackButtonPress={toggle} useNativeDriver={NATIVE_DRIVER} hideModalContentWhileAnimating>
      <View style={styles.sheet} testID="cast-dialog">
        {!castSession && devices.length > 0 ? (
          <View style={styles.header}>
            <Text style={styles.heading} color={colors.textPrimary} tx={intl.formatMessage(messages.connectTo)} />
            <CloseButton onPress={toggle} />
          </View>
        ) : null}
        {castSession ? (
          <>
            <View style={styles.header}>
              <View style={styles.row}>
                <MaterialIcons {...DECORATIVE_ICON} name="connected-tv" size={iconSize.regular} color={colors.castAccent} />
                <Text style={styles.heading} color={colors.castAccent} tx={castDevice?.friendlyName ?? ''} />
              </View>
              <CloseButton onPress={toggle} />
            </View>
            <Text numberOfLines={2} style={styles.body} color={colors.textPrimary}>
              {title ? (
                <>
                  {intl.formatMessage(messages.nowCasting)}: <Text style={styles.bold} color={colors.textPrimary} tx={title} />
                </>
              ) : (
                intl.formatMessage(messages.ready)
              )}
            </Text>
            <Pressable onPress={disconnect} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.disconnect)} style={styles.disconnect}>
              <Text style={styles.bold} color={colors.textPrimary} tx={intl.formatMessage(messages.disconnect)} />
            </Pressable>
          </>
        ) : null}
        {devices.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.body} color={colors.textPrimary} tx={intl.formatMessage(messages.noDevices)} />
            <Pressable onPress={() => openLink(settings.CAST_HELP_URL)} accessibilityRole="link" accessibilityLabel={intl.formatMessage(messages.learnMore)} style={styles.row}>
              <Text color={colors.castAccent} tx={intl.formatMessage(messages.learnMore)} />
              <Feather {...DECORATIVE_ICON} name="external-link" size={iconSize.small} color={colors.castAccent} />
            </Pressable>
          </View>
        ) : null}
        {!castSession ? (
          <ScrollView style={styles.list}>
            {devices.map((device) => (
              <Pressable key={device.deviceId} onPress={() => pressDevice(device.deviceId)} accessibilityRole="button" accessibilityLabel={device.friendlyName} style={[styles.row, styles.device]}>
                <MaterialIcons {...DECORATIVE_ICON} name={device.deviceId === castDevice?.deviceId ? 'connected-tv' : 'tv'} size={iconSize.regular} color={colors.castAccent} />
                <Text color={colors.textPrimary} tx={device.friendlyName} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The modal style drops the margin and aligns to the end, which puts the sheet flush with the
 * bottom and side edges. The list is capped at 320, so a long set of receivers scrolls and doesn't
 * stretch the sheet.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { width: '100%', backgroundColor: colors.surfaceRaised, borderTopLeftRadius: radius.large, borderTopRightRadius: radius.large, padding: 16, paddingBottom: 32, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  body: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  disconnect: { alignSelf: 'center', width: '50%', alignItems: 'center', backgroundColor: colors.buttonNeutral, borderRadius: radius.medium, paddingVertical: 10 },
  empty: { alignItems: 'center', gap: 8 },
  list: { maxHeight: 320 },
  device: { paddingVertical: 10 },
});
