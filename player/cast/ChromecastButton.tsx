/*
 * Draws the button that opens the cast dialog and starts the search for receivers when it mounts.
 * The outer component checks for cast support, and the inner one holds the hooks and the effect. A
 * press flips the dialog flag shared by all cast buttons, while the connected device decides the
 * icon, its colour and the spoken label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { castSupported, checkPlayServices, startDiscovery } from '@/adapters/cast';
import { DECORATIVE_ICON } from '@/ui/media';
import { TouchReach, touchSlop } from '@/ui/touchTarget';
import { colors } from '@/ui/theme';

import { useChromecastDevices } from './accessors';
import { CAST_BUTTON_SIZE, CAST_ICON_SIZE as ICON_SIZE, CAST_BUTTON_PADDING as PADDING } from './castButtonBox';
import { useToggleChromecastModal } from './ChromecastContext';
import { messages } from './messages';

/** The cast button; nothing where this build cannot cast. Its dialog is the holder's, one for all buttons. */
export function ChromecastButton() {
  // Hooks cannot be called conditionally, so the check sits in a component of its own; without
  // support, neither the cast hooks nor discovery run.
  return castSupported ? <CastButton /> : null;
}

function CastButton() {
  const intl = useIntl();
  const { castDevice } = useChromecastDevices();
  const toggle = useToggleChromecastModal();
  // Runs once for each mounted button, so two buttons on screen both make these calls.
  useEffect(() => {
    startDiscovery();
    checkPlayServices();
  }, []);
  // A device without an id counts as not connected.
  const connected = Boolean(castDevice?.deviceId);
  return (
    <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={connected ? intl.formatMessage(messages.castConnected, { name: castDevice?.friendlyName ?? '' }) : intl.formatMessage(messages.cast)}
        hitSlop={SLOP}
        style={styles.button}
        testID="cast-button"
      >
        <MaterialIcons {...DECORATIVE_ICON} name={connected ? 'cast-connected' : 'cast'} size={ICON_SIZE} color={connected ? colors.castAccent : colors.textPrimary} testID={connected ? 'icon-cast-connected' : 'icon-cast'} />
        <TouchReach slop={SLOP} />
      </Pressable>
  );
}

/**
 * Shared by `hitSlop` and TouchReach so that both work with the same reach. It can stand below
 * CastButton because it is read at render, after the module has loaded.
 */
const SLOP = touchSlop(CAST_BUTTON_SIZE);

const styles = StyleSheet.create({ button: { padding: PADDING } });
