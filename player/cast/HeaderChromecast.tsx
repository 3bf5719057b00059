import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { castSupported } from '@/adapters/castSupport';
import { usePlatformConfig } from '@/api/queries/platformConfig';
import { useAfterFirstContent } from '@/ui/firstContent';

import { CAST_BUTTON_SIZE } from './castButtonBox';
import { loadChromecastButton } from './loaders';

// The button's code, and with it the receiver discovery and its requests, come once the first
// content has been shown: on a cold start they would otherwise go ahead of the first section.
const ChromecastButton = lazy(loadChromecastButton);

/** The header's cast button, once the platform configuration has come. */
export function HeaderChromecast() {
  const { data, error } = usePlatformConfig();
  const after = useAfterFirstContent();
  if (!data || error || !castSupported) return null;
  // The button's place is held from the first, so nothing in the header moves when it comes.
  return (
    <View style={styles.box} testID="cast-button-box">
      {after ? (
        <Suspense fallback={null}>
          <ChromecastButton />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: CAST_BUTTON_SIZE, height: CAST_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' } });
