import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { DECORATIVE_IMAGE, useFallbackImage, useImageRetry } from '@/ui/media';

const PLACEHOLDER =
  '|rF?hV%2WCj[ayj[a|j[az_NaeWBj@ayfRayfQfQM{M|azj[azf6fQfQfQIpWXofj[ayj[j[fQayWCoeoeaya}j[ayfQa{oLj?j[WVj[ayayj[fQoff7azayj[ayj[j[ayofayayayj[fQj[ayayj[ayfjj[j[ayjuayj[';

/**
 * The result's picture, decorative beside its title; one that fails to load gives way to the platform's
 * fallback until the app comes back online or to the foreground.
 */
export function ResultThumbnail({ uri }: { uri?: string | null }) {
  const fallback = useFallbackImage();
  const { failed, key, onError } = useImageRetry(uri ?? undefined);
  return (
    <Image
      key={key}
      {...DECORATIVE_IMAGE}
      testID="result-thumbnail"
      source={{ uri: failed || !uri ? fallback : uri }}
      placeholder={{ blurhash: PLACEHOLDER }}
      contentFit="cover"
      // No fade to the fallback: the browser's image view can leave the failed image behind otherwise.
      transition={failed ? 0 : 500}
      onError={onError}
      style={styles.thumbnail}
    />
  );
}

const styles = StyleSheet.create({ thumbnail: { width: '100%', height: 80 } });
