import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { castSupported, checkPlayServices, startDiscovery } from '@/adapters/cast';
import { DECORATIVE_ICON } from '@/ui/media';

import { useChromecastDevices } from './accessors';
import { useChromecastContext, useToggleChromecastModal } from './ChromecastContext';
import { loadChromecastDialog } from './loaders';
import { messages } from './messages';

// The dialog's code loads when it is first opened, not with the app.
const ChromecastDialog = lazy(loadChromecastDialog);

export const CAST_BLUE = '#009AFF';

/** The cast button with its dialog; nothing where this build cannot cast. */
export function ChromecastButton() {
  return castSupported ? <CastButton /> : null;
}

function CastButton() {
  const intl = useIntl();
  const { castDevice } = useChromecastDevices();
  const { isModalVisible } = useChromecastContext().state;
  const toggle = useToggleChromecastModal();
  const [dialogUsed, setDialogUsed] = useState(false);
  useEffect(() => {
    startDiscovery();
    checkPlayServices();
  }, []);
  // Once opened, the dialog stays mounted so it can animate out.
  if (isModalVisible && !dialogUsed) setDialogUsed(true);
  const connected = Boolean(castDevice?.deviceId);
  return (
    <>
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
      {dialogUsed ? (
        <Suspense fallback={null}>
          <ChromecastDialog />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
