import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { DECORATIVE_IMAGE } from '@/ui/media';

/** What the player shows in place of its video while a receiver plays it. */
export function CastingPicture({ thumbnail }: { thumbnail: unknown }) {
  if (typeof thumbnail !== 'string' || thumbnail === '') return null;
  return <Image {...DECORATIVE_IMAGE} source={{ uri: thumbnail }} style={styles.picture} contentFit="cover" testID="casting-picture" />;
}

const styles = StyleSheet.create({ picture: { ...StyleSheet.absoluteFill, top: 40, opacity: 0.3 } });
