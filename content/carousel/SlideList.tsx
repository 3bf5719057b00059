import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { SlideOptions } from './carouselProps';
import { CarouselItem } from './CarouselItem';
import { currentIndexAt, type Slide } from './slide';

type Props = {
  slides: Slide[];
  width: number;
  /** Milliseconds a slide stays before the list advances. */
  duration: number;
  slideOptions: SlideOptions;
  scrollX: Animated.Value;
};

/** The jump from the copy back to the first slide waits for the forward animation to end. */
export const LOOP_JUMP_MS = 300;
const SCROLL_REPORT_MS = 32;

const keyOf = (_: Slide, index: number) => String(index);

/**
 * The paged slides with their timer. The current index is state of this list alone, so an
 * advance re-renders the list and neither the carousel around it nor the dots.
 */
export function SlideList({ slides, width, duration, slideOptions, scrollX }: Props) {
  const list = useRef<FlatList<Slide>>(null);
  const [index, setIndex] = useState<number | undefined>(0);
  // Slides take the list's height, so in a block of fixed height their content sits at the bottom.
  const [height, setHeight] = useState<number | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const count = slides.length;

  const scrollTo = useCallback(
    (target: number, animated: boolean) => list.current?.scrollToOffset({ offset: target * width, animated }),
    [width],
  );

  // A new list starts on its first slide, and so must the dots of an offset kept from an earlier one.
  useEffect(() => scrollX.setValue(0), [scrollX]);

  // Restarted after every re-render, so the next advance comes `duration` after the last change.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!list.current || count === 0 || index === undefined) return;
      const next = (index + 1) % count;
      scrollTo(next, true);
      if (next === 0) setTimeout(() => scrollTo(0, false), LOOP_JUMP_MS);
    }, duration);
    return () => clearInterval(timer);
  });

  // On the copy of the first slide: back to the real one, unseen.
  useEffect(() => {
    if (count < 2 || index !== count - 1) return;
    const jump = setTimeout(() => scrollTo(0, false), LOOP_JUMP_MS);
    return () => clearTimeout(jump);
  }, [index, count, scrollTo]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        // Every offset reaches JS anyway for the current index; the dots take it through
        // Animated's direct updates, which re-render no component.
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setIndex(currentIndexAt(event.nativeEvent.contentOffset.x, width, count)),
      }),
    [scrollX, width, count],
  );

  const renderItem = useCallback<ListRenderItem<Slide>>(
    ({ item }) => <CarouselItem item={item} slideOptions={slideOptions} height={height} />,
    [slideOptions, height],
  );
  const getItemLayout = useCallback((_: unknown, i: number) => ({ length: width, offset: width * i, index: i }), [width]);

  return (
    <Animated.FlatList
      ref={list}
      testID="carousel-slides"
      style={styles.list}
      onLayout={onLayout}
      data={slides}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  // As high as its slides, but never higher than a block the CMS gave a height: the slides
  // then fit that block, their content at the bottom.
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
