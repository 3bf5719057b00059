/*
 * Covers the carousel from its CMS props to the slides and dots on screen, with the network faked.
 * It follows the life of one carousel: the placeholder while feeds load, the slides with their
 * looping copy, the layout height, the dots under scrolling, and the change to another set of
 * feeds. Tests add their feed answers to the shared `net` before rendering, then settle before
 * they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen, renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { tailwindBuilder } from '@/ui/styles';

import { Carousel } from './Carousel';
import { W, dotOpacities, drawCarousel, playButtons, scrollViewOfSlides, videoEntries } from './testing/carouselHarness';

let net: FakeFetch;

beforeEach(() => {
  // The list's interval and jump timeouts run on the fake clock, so slides move by time only when
  // the clock is moved. The three exceptions stay real so that pending promise work can still
  // finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch().on('HEAD', /\.jpg$/, { status: 200 });
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The slides are the first `totalLimit` entries plus a copy of the first, while the dots follow
// `totalLimit` alone: limit 3 with 2 entries gives 3 slides and 3 dots. A limit of 0 falls back to
// 5, so a single entry gives 2 slides under 5 dots.
it.each([
  [3, 7, ['Video 1', 'Video 2', 'Video 3', 'Video 1'], 3],
  [3, 2, ['Video 1', 'Video 2', 'Video 1'], 3],
  [0, 1, ['Video 1', 'Video 1'], 5],
  [7, 6, ['Video 1', 'Video 2', 'Video 3', 'Video 4', 'Video 5', 'Video 6', 'Video 1'], 7],
])('totalLimit %d with %d entries: slides %j and %d dots', async (totalLimit, count, titles, dots) => {
  drawCarousel(net, videoEntries(count), { totalLimit });
  await settle();
  expect(playButtons()).toEqual(titles.map((title) => `Play: ${title}`));
  expect(screen.getAllByTestId('carousel-dot')).toHaveLength(dots);
});

it('is rendered by a CMS screen that names it, with the placeholder\'s classes until its feeds answer', async () => {
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Assigned only once the feed is requested, so it can be called only after the screen has
  // settled. Until then the feed stays pending, which holds the carousel in its loading state.
  let answerFeed!: () => void;
  net
    .on('GET', /^\/videos\/feed/, () => new Promise((resolve) => (answerFeed = () => resolve({ json: { message: videoEntries(2) } }))))
    .on('GET', '/platforms/pf-1/mobile/screens/by-screen-name/home-screen', {
      json: screenAnswer(
        container('Carousel', {
          slideFeeds: [{ type: 'VIDEO_CHANNELS', id: 1 }],
          carouselOptions: { outerClasses: 'mt-4', innerClasses: 'h-40' },
          slideOptions: {},
        }),
      ),
    });
  renderScreen('home-screen');
  await settle();
  const placeholder = screen.getByTestId('carousel-placeholder');
  expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ marginTop: 16 });
  expect(StyleSheet.flatten(placeholder.children[0].props.style)).toMatchObject({ height: 160, opacity: 0.1 });
  // The faint block was once a class text; it resolves as that did.
  expect(StyleSheet.flatten(placeholder.children[0].props.style)).toEqual({ ...tailwindBuilder('h-40'), ...tailwindBuilder('bg-gray-200 opacity-10') });
  await act(async () => answerFeed());
  await settle();
  expect(playButtons()).toEqual(['Play: Video 1', 'Play: Video 2', 'Play: Video 1']);
});

it('keeps the placeholder with no feeds, and asks for nothing', async () => {
  renderWithApp(<Carousel slideFeeds={[]} carouselOptions={{ pagination: { show: true } }} slideOptions={{}} />);
  await settle();
  // Four times the default duration of 5000, long enough for a timer or delayed request to show
  // itself if one had been started.
  jest.advanceTimersByTime(20_000);
  await settle();
  expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
  expect(net.requests.filter((r) => /feed/.test(r.path))).toEqual([]);
});

// Here loading ends with no entries, so slidesOf returns an empty list and the carousel renders
// null. That differs from having no feeds, where the placeholder stays.
it('shows nothing once every feed failed', async () => {
  net.on('GET', /^\/videos\/feed/, { status: 500, json: {} });
  renderWithApp(<Carousel slideFeeds={[{ type: 'VIDEO_CHANNELS', id: 1 }]} carouselOptions={{}} slideOptions={{}} />);
  await settle();
  expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
  expect(screen.queryByTestId('carousel-slides')).toBeNull();
});

it('gives every slide the height of the list once it is laid out', async () => {
  drawCarousel(net, videoEntries(2), { innerClasses: 'h-96' });
  await settle();
  const heights = () => screen.getAllByTestId('carousel-slide').map((slide) => StyleSheet.flatten(slide.props.style).height);
  expect(heights()).toEqual([undefined, undefined, undefined]);
  // No native layout runs under Jest, so the event is sent by hand. Before it the height is
  // undefined and each slide keeps its content height; afterwards all three, the copy included,
  // take 384.
  fireEvent(screen.getByTestId('carousel-slides'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 384 } } });
  expect(heights()).toEqual([384, 384, 384]);
});

it('leaves the dots out unless pagination is shown', async () => {
  drawCarousel(net, videoEntries(2), { pagination: { show: false } });
  await settle();
  expect(playButtons()).toHaveLength(3);
  expect(screen.queryAllByTestId('carousel-dot')).toEqual([]);
});

it('moves the dots with the scroll offset, linear between slides and 0.3 beyond one slide', async () => {
  drawCarousel(net, videoEntries(3), { totalLimit: 3 });
  await settle();
  const slides = scrollViewOfSlides();
  expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
  slides.swipe(W / 2);
  expect(dotOpacities()).toEqual([0.65, 0.65, 0.3]);
  slides.swipe(2 * W);
  expect(dotOpacities()).toEqual([0.3, 0.3, 1]);
  // With three entries, 3 * W is the copy of the first slide. The last dot's range ends there and
  // the others are clamped, so no dot is lit until the list jumps back to offset 0.
  slides.swipe(3 * W);
  expect(dotOpacities()).toEqual([0.3, 0.3, 0.3]);
});

it('a new set of feeds shows only its own slides, late responses of the old set dropped, dots back on the first', async () => {
  let answerOldStreams!: () => void;
  // The channel header times ten numbers the videos, so channel 1 gives Video 10 onwards and
  // channel 2 gives Video 20 onwards. A title thus tells which set it came from; the held
  // livestream answer would bring Video 90 and 91.
  net
    .on('GET', /^\/videos\/feed/, (request) => ({ json: { message: videoEntries(3, Number(request.headers['x-mirovane-channels']) * 10) } }))
    .on('GET', /^\/livestreams\/feed/, () => new Promise((resolve) => (answerOldStreams = () => resolve({ json: { message: videoEntries(2, 90) } }))));
  const feeds = {
    old: [{ type: 'VIDEO_CHANNELS', id: 1 }, { type: 'LIVESTREAM_CHANNELS', id: 9 }],
    new: [{ type: 'VIDEO_CHANNELS', id: 2 }],
  };
  // Lets the test switch feeds from outside while the same Carousel stays mounted, as a fresh
  // mount would start with a new scroll offset and prove nothing about the reset.
  let choose!: (name: keyof typeof feeds) => void;
  function Switching() {
    const [name, setName] = useState<keyof typeof feeds>('old');
    choose = setName;
    return <Carousel slideFeeds={feeds[name]} carouselOptions={{ totalLimit: 3, pagination: { show: true } }} slideOptions={{}} />;
  }
  renderWithApp(<Switching />);
  await settle();
  expect(playButtons()).toEqual(['Play: Video 10', 'Play: Video 11', 'Play: Video 12', 'Play: Video 10']);
  // Moves away from the first slide beforehand, so the final dot check can tell a reset offset
  // from one that never changed.
  scrollViewOfSlides().swipe(2 * W);
  expect(dotOpacities()).toEqual([0.3, 0.3, 1]);

  act(() => choose('new'));
  await settle();
  // The old livestream feed answers only after the new set has settled, the order in which a late
  // response could overwrite newer slides.
  await act(async () => answerOldStreams());
  await settle();
  expect(playButtons()).toEqual(['Play: Video 20', 'Play: Video 21', 'Play: Video 22', 'Play: Video 20']);
  expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
});
