import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { DECORATIVE_IMAGE, useFallbackImage } from '@/ui/media';

/** The track's picture; the title beside it says what it shows. */
export function Artwork({ uri, style }: { uri?: string; style: StyleProp<ImageStyle> }) {
  const fallback = useFallbackImage();
  return <Image {...DECORATIVE_IMAGE} source={{ uri: uri || fallback }} placeholder={{ uri: fallback }} contentFit="cover" style={style} />;
}
