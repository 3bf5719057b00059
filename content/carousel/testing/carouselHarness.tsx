import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { Carousel } from '../Carousel';

/** The test window's width: one slide. */
export const W = 750;

export const videoEntries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Video ${from + i}`, thumbnail: `https://img.test/${from + i}.jpg` }));

export function drawCarousel(net: FakeFetch, entries: object[], carouselOptions: object = {}) {
  net.on('GET', /^\/videos\/feed/, { json: { message: entries } });
  return renderWithApp(
    <Carousel slideFeeds={[{ type: 'VIDEO_CHANNELS', id: 1 }]} carouselOptions={{ pagination: { show: true }, ...carouselOptions }} slideOptions={{}} />,
  );
}

export const playButtons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
export const dotOpacities = () =>
  screen.getAllByTestId('carousel-dot').map((dot) => Number((dot.props.style as { opacity: number }).opacity.toFixed(3)));

type ScrollCall = [x: number, animated: boolean];

/**
 * The slides' scroll view as a device runs it: every programmatic scroll lands and reports
 * its offset, as the real one does once its animation ends. `swipe` is the viewer's finger.
 */
export function scrollViewOfSlides() {
  const view = screen.UNSAFE_getAllByType(ScrollView).find((candidate) => candidate.props.testID === 'carousel-slides');
  const instance = view!.instance as { scrollTo: jest.Mock };
  // The mock scroll view's method is one jest.fn for all instances.
  instance.scrollTo.mockClear();
  const calls: ScrollCall[] = [];
  const land = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-slides'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: W * 6, height: 400 }, layoutMeasurement: { width: W, height: 400 } },
    });
  let landed = 0;
  return {
    calls,
    /** Runs the clock on millisecond by millisecond, landing each scroll it started. */
    advance: async (ms: number) => {
      for (let step = 0; step < ms; step++) {
        await act(() => void jest.advanceTimersByTime(1));
        const made = instance.scrollTo.mock.calls as [{ x: number; animated: boolean }][];
        while (landed < made.length) {
          const [{ x, animated }] = made[landed++]!;
          calls.push([x, animated]);
          land(x);
        }
      }
    },
    swipe: land,
  };
}
