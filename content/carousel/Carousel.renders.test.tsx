/*
 * Measures which parts of the carousel render when a slide advances or the user scrolls. The
 * module mocks wrap the real hook, list, slides and dots with counters, while a Profiler around
 * the carousel records its commits. Each test first goes through settledHome, which renders a CMS
 * screen, waits for it to settle and zeroes the counts, so the assertions cover only the movement
 * that follows. A counted sibling section shows whether work leaks out of the carousel.
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { counted, resetCounted, testContainerRegistry } from '@/screens/renderer/testing/sections';
import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';
import { settle } from '@/test/settle';

import { Carousel } from './Carousel';
import { W, dotOpacities, scrollViewOfSlides, videoEntries } from './testing/carouselHarness';

// How often each part of the carousel runs: the hook runs once per rendering of the carousel.
const mockRenders = { carousel: 0, slideList: 0, slides: 0, paginator: 0 };

jest.mock('./useFetchCarouselContent', () => {
  const actual = jest.requireActual('./useFetchCarouselContent');
  return {
    ...actual,
    useFetchCarouselContent: (feeds: unknown) => {
      mockRenders.carousel += 1;
      return actual.useFetchCarouselContent(feeds);
    },
  };
});
// The real SlideList is called as a plain function inside the mock, so its hooks and state belong
// to the mock component. A state change in the list therefore runs this wrapper again and is
// counted.
jest.mock('./SlideList', () => {
  const actual = jest.requireActual('./SlideList');
  return {
    ...actual,
    SlideList: (props: object) => {
      mockRenders.slideList += 1;
      return actual.SlideList(props);
    },
  };
});
/**
 * Takes the function inside the real memo through `.type` and puts it under a new memo with
 * React's default shallow comparison. Counting in the outer component works because its body runs
 * only when a prop has changed identity; wrapping the memoised component without a memo of its own
 * would count skipped renders too.
 */
const countedMemo = (module: string, name: string, counter: 'slides' | 'paginator') => {
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual(module);
  // The real one is memoised: count only the drawings that get past its comparison.
  return { ...actual, [name]: memo((props: object) => ((mockRenders[counter] += 1), createElement(actual[name].type, props))) };
};
jest.mock('./CarouselItem', () => countedMemo('./CarouselItem', 'CarouselItem', 'slides'));
jest.mock('./Paginator', () => countedMemo('./Paginator', 'Paginator', 'paginator'));

const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
let net: FakeFetch;
let commits: { id: string; phase: string }[] = [];
let showDots = true;
const onRender: ProfilerOnRenderCallback = (id, phase) => void commits.push({ id, phase });

function ProfiledCarousel(props: Record<string, unknown>): ReactNode {
  return (
    <Profiler id="carousel" onRender={onRender}>
      <Carousel {...props} />
    </Profiler>
  );
}

/**
 * The profiled version replaces the registry entry, so the carousel is measured as a section of a
 * real screen, next to its sibling.
 */
const sections = { component: {}, container: { ...testContainerRegistry, Carousel: ProfiledCarousel } };

beforeEach(() => {
  showDots = true;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetCounted();
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The home answer is a function, so `showDots` is read when the request arrives; a test may
  // change it after this setup, but must do so before settledHome.
  net = installFakeFetch()
    .on('HEAD', /\.jpg$/, { status: 200 })
    .on('GET', /^\/videos\/feed/, { json: { message: videoEntries(3) } })
    .on('GET', HOME, () => ({
      json: screenAnswer(
        container('Carousel', {
          slideFeeds: [{ type: 'VIDEO_CHANNELS', id: 1 }],
          carouselOptions: { totalLimit: 3, duration: 1000, pagination: { show: showDots } },
          slideOptions: {},
        }),
        container('Counted', { label: 'sibling' }),
      ),
    }));
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settledHome() {
  renderScreen('home-screen', undefined, { sections });
  await settle();
  const slides = scrollViewOfSlides();
  if (showDots) expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
  // `onRender` reads the variable at each call, so later commits land in this new array and those
  // of the first load are left behind.
  commits = [];
  resetCounted();
  Object.assign(mockRenders, { carousel: 0, slideList: 0, slides: 0, paginator: 0 });
  return slides;
}

it('a tick re-renders the slide list alone: not the carousel, its slides, its dots or a sibling section', async () => {
  const slides = await settledHome();
  // The screen sets a duration of 1000, so this is exactly one tick: index 0 goes to 1, which is
  // one animated scroll to 1 * W.
  await slides.advance(1000);
  expect(slides.calls).toEqual([[W, true]]);
  expect(mockRenders).toEqual({ carousel: 0, slideList: 1, slides: 0, paginator: 0 });
  expect(commits).toEqual([{ id: 'carousel', phase: 'update' }]);
  expect(counted).toEqual({ renders: 0, mounts: 0, commits: 0 });
  expect(dotOpacities()).toEqual([0.3, 1, 0.3]);
});

it('the dots follow the scroll offset with no rendering of the carousel, its parts or a sibling', async () => {
  const slides = await settledHome();
  // A quarter of the way, dot 0 has lost 0.7 / 4 and shows 0.825, while dot 1 has gained as much
  // and shows 0.475.
  slides.swipe(W / 4);
  expect(dotOpacities()).toEqual([0.825, 0.475, 0.3]);
  // Exactly half still counts as slide 0, because currentIndexAt moves on only above 0.5. The
  // index state keeps its value, so the list does not render either.
  slides.swipe(W / 2);
  expect(dotOpacities()).toEqual([0.65, 0.65, 0.3]);
  expect(mockRenders).toEqual({ carousel: 0, slideList: 0, slides: 0, paginator: 0 });
  expect(counted).toEqual({ renders: 0, mounts: 0, commits: 0 });
  // Under Jest, Animated applies a new value by a commit of the animated view itself (a
  // device sets the view's property directly): one per offset, and none without the dots.
  expect(commits).toEqual([{ id: 'carousel', phase: 'update' }, { id: 'carousel', phase: 'update' }]);
});

it('a scroll within the current slide commits nothing when the dots are hidden', async () => {
  showDots = false;
  const slides = await settledHome();
  slides.swipe(W / 4);
  slides.swipe(W / 2);
  expect(commits).toEqual([]);
  expect(mockRenders).toEqual({ carousel: 0, slideList: 0, slides: 0, paginator: 0 });
});
