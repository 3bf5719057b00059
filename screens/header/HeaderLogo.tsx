import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { useSWRConfig } from 'swr';

import { buildSettings } from '@/lib/buildSettings';
import { usePlatformConfig } from '@/api/queries/platformConfig';
import { usePreviewMode } from '@/lib/watchedStore';
import { contentFitFor } from '@/ui/contentFit';
import { DECORATIVE_IMAGE, useImageRetry } from '@/ui/media';
import { tailwindBuilder } from '@/ui/styles';

export function HeaderLogo() {
  const { data, error } = usePlatformConfig();
  const { mutate } = useSWRConfig();
  const preview = usePreviewMode();
  const logotype = data?.header?.logotype;
  const url: unknown = logotype?.url;
  const usable = typeof url === 'string' && url.trim() !== '';
  // A logo that fails leaves the place empty until the app is back online or in the foreground; a new address is tried at once.
  const retry = useImageRetry(usable ? url : undefined);

  if (!data || error || !usable || retry.failed) return null;

  const className: unknown = logotype?.className;
  // In preview mode the logo reloads the draft configuration and screens.
  const onPress = preview ? () => void mutate(() => true) : undefined;
  return (
    <Pressable
      testID="header-logo"
      accessibilityRole="button"
      accessibilityLabel={buildSettings.name}
      onPress={onPress}
      style={styles.press}>
      {/* The button carries the app's name; the logo would only repeat it. */}
      <Image
        key={retry.key}
        {...DECORATIVE_IMAGE}
        source={{ uri: url }}
        // The CMS sizes the logo; its half of the row bounds it, so a size meant for a wider screen shrinks rather than being cut.
        style={[styles.fill, typeof className === 'string' ? tailwindBuilder(className) : null, styles.bounded]}
        contentPosition="left center"
        contentFit={contentFitFor(logotype?.resizeMode)}
        onError={retry.onError}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The logo sits in the middle of the row's height, level with the buttons on the right.
  press: { width: '100%', height: '100%', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  bounded: { maxWidth: '100%', maxHeight: '100%' },
});
