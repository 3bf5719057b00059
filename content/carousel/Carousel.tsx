/*
 * Turns loosely typed CMS props into a slide show: the props are read through a lenient schema,
 * the feeds are fetched, and the entries are cut to the limit and given their looping copy. The
 * list and the dots share one animated scroll offset, which the list writes and the dots read, so
 * movement needs no state here.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Cache } from 'swr';

import { read } from '@/api/schemas/lenient';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { carouselProps } from './carouselProps';
import { Paginator } from './Paginator';
import { slidesOf } from './slide';
import { SlideList } from './SlideList';
import { readSlidesAhead, useFetchCarouselContent } from './useFetchCarouselContent';

/** The slide show: the first pages of its feeds, advancing in an endless forward loop, with dots. */
export function Carousel(props: Record<string, unknown>) {
  // The memo keeps `slideOptions` the same object when this component re-renders with unchanged
  // props. The memoised slides compare it by identity and would all render again otherwise.
  const { slideFeeds, carouselOptions, slideOptions } = useMemo(() => read(carouselProps, props), [props]);
  const { totalLimit, duration, outerClasses, innerClasses, pagination } = carouselOptions;
  const { data, loading } = useFetchCarouselContent(slideFeeds);
  const slides = useMemo(() => slidesOf(data, totalLimit), [data, totalLimit]);
  // Created once through the state initialiser and never replaced, so list and dots stay bound to
  // the same value across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  if (loading) {
    return (
      <View testID="carousel-placeholder" style={tailwindBuilder(outerClasses)}>
        <View style={[tailwindBuilder(innerClasses), styles.placeholder]} />
      </View>
    );
  }
  if (slides.length === 0) return null;
  return (
    <View style={tailwindBuilder(outerClasses)}>
      <View style={tailwindBuilder(innerClasses)}>
        <SlideList slides={slides} width={width} duration={duration} slideOptions={slideOptions} scrollX={scrollX} />
      </View>
      {pagination.show && <Paginator numberOfSlides={totalLimit} scrollX={scrollX} paginationStyling={pagination} />}
    </View>
  );
}

// Uses the same schema as the component, so reading ahead sees the same feeds that a later
// rendering will fetch.
Carousel.readAhead = (props: Record<string, unknown>, cache: Cache) => readSlidesAhead(cache, read(carouselProps, props).slideFeeds);

const styles = StyleSheet.create({ placeholder: { opacity: 0.1, backgroundColor: colors.loadingPlaceholder } });
