/*
 * Draws the button that opens the cast dialog and shows by icon, colour and label whether a
 * receiver is connected. A press only flips the flag shared through ChromecastContext, while the
 * look follows the device reported by the accessors.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { castSupported, checkPlayServices, startDiscovery } from '@/adapters/cast';
import { DECORATIVE_ICON } from '@/ui/media';

import { useChromecastDevices } from './accessors';
import { useToggleChromecastModal } from './ChromecastContext';
import { CAST_BLUE } from './colors';
import { messages } from './messages';

/** The cast button; nothing where this build cannot cast. Its dialog is the holder's, one for all buttons. */
export function ChromecastButton() {
  // The hooks and the discovery effect live in the inner component, so none of them run where
  // casting is unsupported.
  return castSupported ? <CastButton /> : null;
}

function CastButton() {
  const intl = useIntl();
  const { castDevice } = useChromecastDevices();
  const toggle = useToggleChromecastModal();
  // Runs once per mounted button, so two buttons on screen each start discovery.
  useEffect(() => {
    startDiscovery();
    checkPlayServices();
  }, []);
  // A device without an id, or with an empty one, counts as not connected.
  const connected = Boolean(castDevice?.deviceId);
  return (
    <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={connected ? intl.formatMessage(messages.castConnected, { name: castDevice?.friendlyName ?? '' }) : intl.formatMessage(messages.cast)}
        hitSlop={8}
        style={styles.button}
        testID="cast-button"
      >
        <MaterialIcons {...DECORATIVE_ICON} name={connected ? 'cast-connected' : 'cast'} size={24} color={connected ? CAST_BLUE : '#fff'} testID={connected ? 'icon-cast-connected' : 'icon-cast'} />
      </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
