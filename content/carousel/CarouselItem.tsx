/*
 * Draws one full-width slide of the carousel. The picture comes first, a fade is laid over it, and
 * the badge, title and "Play" button are painted last, on top of both. The CMS options supply the
 * text and button classes and decide between the GIF and the still, while the slide's type decides
 * which screen "Play" opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StackNavigation } from '@/lib/routes';
import { BackdropFade } from '@/ui/backdrop';
import { DECORATIVE_ICON, ImageBackgroundWithFallback } from '@/ui/media';
import { Text } from '@/ui/Text';
import { tailwindBuilder, usePalette } from '@/ui/styles';
import { iconSize } from '@/ui/theme';

import type { SlideOptions } from './carouselProps';
import { messages } from './messages';
import { playRoute, type Slide } from './slide';
import { SlideBadge } from './SlideBadge';

/**
 * The memo compares these props by identity, so callers should pass the same `item` and
 * `slideOptions` objects while nothing has changed; a fresh copy redraws the slide.
 */
export type CarouselItemProps = {
  item: Slide;
  slideOptions: SlideOptions;
  /** The list's height once known; the slide's own content height until then. */
  height?: number;
};

/** One slide: the backdrop fading into the background, the badge, the title and "Play". */
export const CarouselItem = memo(function CarouselItem({ item, slideOptions, height: slideHeight }: CarouselItemProps) {
  // A theme that arrives after this was rendered re-renders it in the partner's colours.
  usePalette();
  // This `height` is the window's and sizes the picture at 30% of it, so 800 gives 240. The
  // slide's own height arrives as `slideHeight`.
  const { width, height } = useWindowDimensions();
  const intl = useIntl();
  const navigation = useNavigation<StackNavigation>();
  // Undefined for a type that names neither a video nor a livestream; the button is then still
  // drawn, but has no press handler.
  const route = playRoute(item.type);
  const play = intl.formatMessage(messages.play);
  // The GIF needs both the option and a value on the item; in every other case the still is used.
  const backdrop = slideOptions.useGifIfAvailable && item.gif ? item.gif : item.image;
  // Kept in a variable because the icon takes its colour as a prop, read from the same style the
  // label uses.
  const buttonText = tailwindBuilder(slideOptions.primaryButtonTextClasses);

  // The width must equal the list's page width, which Carousel also takes from the window: the
  // list computes offsets as width times index and would stop between slides otherwise.
  return (
    <View testID="carousel-slide" style={[styles.slide, { width, height: slideHeight }]}>
      <ImageBackgroundWithFallback source={backdrop} contentFit="cover" style={{ width, height: height * 0.3 }} />
      <BackdropFade style={styles.fade} />
      <View style={styles.body}>
        <SlideBadge slide={item} dateLabelClasses={slideOptions.dateLabelClasses} />
        <Text numberOfLines={2} allowFontScaling={false} style={tailwindBuilder(slideOptions.titleClasses)}>
          {item.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ? `${play}: ${item.title}` : play}
          onPress={route ? () => navigation.navigate(route, { id: item.id }) : undefined}
          style={[styles.button, tailwindBuilder(slideOptions.primaryButtonClasses)]}
        >
          <Ionicons {...DECORATIVE_ICON} name="play" size={iconSize.medium} color={buttonText.color as string | undefined} style={buttonText} />
          <Text style={buttonText}>{play}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flex-end` keeps the content at the bottom when the list is higher than the slide, and
 * `overflow` cuts off what does not fit when it is lower.
 */
const styles = StyleSheet.create({
  slide: { justifyContent: 'flex-end', overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0 },
  body: { paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
