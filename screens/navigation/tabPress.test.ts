import { pressTab } from './tabPress';

describe('pressTab', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // route, shown already, cancelled by a listener, switches
    ['live', false, false, true],
    ['live', false, true, false],
    ['live', true, false, false],
    ['add', false, false, false],
    ['add', true, false, false],
    ['add', false, true, false],
  ])('%p (shown %p, cancelled %p) switches: %p', (routeName, focused, defaultPrevented, switches) => {
    const calls: string[] = [];
    pressTab({
      routeName,
      focused,
      emitScrollToTop: () => calls.push('scroll-to-top'),
      emitTabPress: () => {
        calls.push('tab-press');
        return { defaultPrevented };
      },
      switchTab: () => calls.push('switch'),
    });
    // Both events go out on every press, scroll-to-top first, and the switch only after the event was seen.
    expect(calls).toEqual(switches ? ['scroll-to-top', 'tab-press', 'switch'] : ['scroll-to-top', 'tab-press']);
  });
});
