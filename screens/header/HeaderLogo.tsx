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
      style={styles.fill}>
      {/* The button carries the app's name; the logo would only repeat it. */}
      <Image
        key={retry.key}
        {...DECORATIVE_IMAGE}
        source={{ uri: url }}
        style={[styles.fill, typeof className === 'string' ? tailwindBuilder(className) : null]}
        contentPosition="left center"
        contentFit={contentFitFor(logotype?.resizeMode)}
        onError={retry.onError}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
