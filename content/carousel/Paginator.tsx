import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tailwindBuilder, usePalette } from '@/ui/styles';

import type { PaginationStyling } from './carouselProps';

export type PaginatorProps = {
  numberOfSlides: number;
  /** The live horizontal scroll offset of the slides. */
  scrollX: Animated.Value;
  paginationStyling: PaginationStyling;
};

const DIMMED = 0.3;

/** Dot i is lit at the offset of slide i and dims linearly to 0.3 one slide away. */
export function dotOpacity(scrollX: Animated.Value, index: number, width: number) {
  return scrollX.interpolate({
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange: [DIMMED, 1, DIMMED],
    extrapolate: 'clamp',
  });
}

/** The dots; they follow the scroll offset directly, so scrolling never re-renders them or the carousel. */
export const Paginator = memo(function Paginator({ numberOfSlides, scrollX, paginationStyling }: PaginatorProps) {
  // A theme that arrives after this was rendered re-renders it in the partner's colours.
  usePalette();
  const { width } = useWindowDimensions();
  const dot = tailwindBuilder(paginationStyling.customClasses);
  const opacities = useMemo(
    () => Array.from({ length: numberOfSlides }, (_, i) => dotOpacity(scrollX, i, width)),
    [numberOfSlides, scrollX, width],
  );
  return (
    <View style={[styles.row, tailwindBuilder(paginationStyling.containerClasses)]}>
      {opacities.map((opacity, i) => (
        <Animated.View key={i} testID="carousel-dot" style={[styles.dot, dot, { opacity }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 4, marginHorizontal: 10 },
});
