import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChannelRecord } from '@/content/queries';
import { BackdropFade, usePageHeaderFadeHeight } from '@/ui/backdrop';
import { contentFitFor } from '@/ui/contentFit';
import { ImageBackgroundWithFallback } from '@/ui/media';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import type { ChannelPageProps } from './channelPageProps';
import { Description } from './Description';

const styles = StyleSheet.create({
  // The fade runs past the header on a phone; the header cuts it off.
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  // Behind the name and description, at the size of its fade: its own box, not the CMS's classes,
  // gives it a height (a picture styled "absolute inset-0" in a box of no height is 0 px high).
  backdrop: { position: 'absolute', top: 0, left: 0 },
  fade: { position: 'absolute', top: 0, left: 0 },
});

export type ChannelHeaderProps = { channel: ChannelRecord } & Pick<ChannelPageProps, 'container' | 'image' | 'title' | 'description'>;

/** The channel's image fading into the page, its name and its description. */
export function ChannelHeader({ channel, container, image, title, description }: ChannelHeaderProps) {
  const { width } = useWindowDimensions();
  const fadeHeight = usePageHeaderFadeHeight();
  return (
    <View style={[styles.header, { width }, tailwindBuilder(container.classes)]} testID="channel-header">
      <ImageBackgroundWithFallback
        source={channel.image}
        contentFit={contentFitFor(image.contentFit, 'cover')}
        style={[styles.backdrop, { width, height: fadeHeight }]}
        imageStyle={tailwindBuilder(image.classes)}
      >
        <BackdropFade style={styles.fade} height={fadeHeight} />
      </ImageBackgroundWithFallback>
      <Text accessibilityRole="header" style={tailwindBuilder(title.classes)}>
        {channel.name ?? ''}
      </Text>
      <Description about={channel.about} classes={description.classes} />
    </View>
  );
}
