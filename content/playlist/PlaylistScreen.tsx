/*
 * Takes the uid from the route, reads that playlist, and lays out its image, name, description and
 * clips. The class names come from the props and are applied on top of the built-in styles. The
 * clip list gets only the uid and reads the playlist itself through the same hook, so both must
 * use the same uid to share one cache entry.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TranslateText } from '@/i18n';
import type { StackRoute } from '@/lib/routes';
import { BackdropFade, usePageHeaderFadeHeight } from '@/ui/backdrop';
import { Loading } from '@/ui/Loading';
import { DECORATIVE_IMAGE } from '@/ui/media';
import { tailwindBuilder } from '@/ui/styles';

import { PlaylistClips } from './PlaylistClips';
import { readPlaylistScreenProps } from './playlistScreenProps';
import { usePlaylist } from './usePlaylist';

const IMAGE_HEIGHT = 400;

/**
 * The title's negative margin pulls it up over the image: with a height of 400 it starts 352 below
 * the image's top, on the faded part. The fade is positioned absolutely so that it lies over the
 * picture without taking up room.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', transform: [{ translateY: -64 }] },
  image: { marginTop: 16, width: '100%', height: IMAGE_HEIGHT },
  fade: { position: 'absolute', top: 0, left: 0 },
  title: { marginTop: -48 },
  description: { marginTop: 16 },
  gap: { height: 32 },
});

/**
 * Route params are untyped. A number is turned into text, so 7 and '7' lead to the same playlist;
 * anything else counts as no uid.
 */
const routeUid = (params: StackRoute['params']): string | undefined => {
  const uid = params?.uid;
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : undefined;
};

/** One playlist: its image fading into the page, its name and description, then its videos. */
export function PlaylistScreen(props: Record<string, unknown>) {
  const { wrapperClasses, containerClasses, titleClasses, descriptionClasses } = readPlaylistScreenProps(props);
  const uid = routeUid(useRoute<StackRoute>().params);
  const { data: playlist, isLoading } = usePlaylist(uid);
  const { height } = useWindowDimensions();
  // Read before the early returns below, since hooks have to run in the same order on every
  // render.
  const fadeHeight = usePageHeaderFadeHeight();

  // Only a first load shows the spinner; a refresh keeps the page. The block is at least as tall
  // as the window, which centres the spinner on the screen before its shift of 64 upwards.
  if (isLoading && !playlist) {
    return (
      <View style={[styles.loading, { minHeight: height }]}>
        <Loading />
      </View>
    );
  }
  // Reached after a failed request, an answer without a record, or no uid. An empty playlist does
  // not stop here, because its record exists.
  if (!playlist) return null;

  return (
    <View style={tailwindBuilder(wrapperClasses)}>
      <View style={tailwindBuilder(containerClasses)}>
        <View style={styles.image} testID="playlist-image">
          {/* A failed image leaves its area empty: this page has no fallback picture. */}
          {playlist.image ? <Image {...DECORATIVE_IMAGE} source={{ uri: playlist.image }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
          <BackdropFade style={styles.fade} height={fadeHeight} />
        </View>
        <TranslateText
          text={playlist.name}
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.2}
          style={[styles.title, tailwindBuilder(titleClasses)]}
        />
        <TranslateText
          text={playlist.description}
          sanitize
          numberOfLines={3}
          ellipsizeMode="tail"
          allowFontScaling={false}
          style={[styles.description, tailwindBuilder(descriptionClasses)]}
        />
        <View style={styles.gap} />
        <PlaylistClips uid={uid} />
      </View>
    </View>
  );
}
