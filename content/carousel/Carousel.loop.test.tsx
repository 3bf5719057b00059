/*
 * Pins the timing of the carousel's automatic advance on a fake clock. Each test draws a carousel,
 * lets it settle, then moves time forward and reads the recorded scroll calls, each a pair of
 * offset and whether it was animated. Offsets are multiples of the slide width `W`, and the copy
 * of the first slide sits after the last entry.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import { W, drawCarousel, scrollViewOfSlides, videoEntries } from './testing/carouselHarness';

let net: FakeFetch;

beforeEach(() => {
  // These three stay real so that work queued on them can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch().on('HEAD', /\.jpg$/, { status: 200 });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the loop', () => {
  it('advances every duration and, from the copy of the first slide, jumps back unanimated 300 ms later', async () => {
    drawCarousel(net, videoEntries(2), { totalLimit: 3, duration: 1000 });
    await settle();
    const slides = scrollViewOfSlides();
    // Stopping 1 ms short and then adding it pins the exact moment. Here the calls fall at 1000,
    // 2000, 2300 and 3300 ms.
    await slides.advance(999);
    expect(slides.calls).toEqual([]);
    await slides.advance(1);
    expect(slides.calls).toEqual([[W, true]]);
    await slides.advance(1000);
    expect(slides.calls).toEqual([[W, true], [2 * W, true]]);
    await slides.advance(299);
    expect(slides.calls).toHaveLength(2);
    await slides.advance(1);
    expect(slides.calls).toEqual([[W, true], [2 * W, true], [0, false]]);
    // The jump is a slide change too: the next advance is a whole duration after it.
    await slides.advance(999);
    expect(slides.calls).toHaveLength(3);
    await slides.advance(1);
    expect(slides.calls[3]).toEqual([W, true]);
  });

  it('with a single entry moves onto the copy and back without ever scrolling backward in sight', async () => {
    drawCarousel(net, videoEntries(1), { duration: 1000 });
    await settle();
    const slides = scrollViewOfSlides();
    // One round takes 1000 + 300 ms, so 3900 ms is exactly three rounds.
    await slides.advance(3900);
    expect(slides.calls).toEqual([[W, true], [0, false], [W, true], [0, false], [W, true], [0, false]]);
    let offset = 0;
    for (const [x, animated] of slides.calls) {
      if (animated) expect(x).toBeGreaterThan(offset);
      // Jumps move the offset too, but only animated scrolls are held to going forward.
      offset = x;
    }
  });

  it('after a swipe comes the next advance a whole duration later', async () => {
    drawCarousel(net, videoEntries(3), { duration: 1000 });
    await settle();
    const slides = scrollViewOfSlides();
    await slides.advance(600);
    slides.swipe(W);
    // The clock is now at 1599 ms; a timer not restarted by the swipe would have fired at 1000.
    await slides.advance(999);
    expect(slides.calls).toEqual([]);
    await slides.advance(1);
    expect(slides.calls).toEqual([[2 * W, true]]);
  });

  it('does not advance while no slide is half visible', async () => {
    drawCarousel(net, videoEntries(3), { duration: 1000 });
    await settle();
    const slides = scrollViewOfSlides();
    // Three slides and the copy end well before ten widths, so nothing is in view.
    slides.swipe(W * 10);
    await slides.advance(3000);
    expect(slides.calls).toEqual([]);
  });
});
