/*
 * Checks the style for each mode with a bottom of 82.5; toMatchObject lets extra keys such as
 * marginTop pass.
 */
import { overlayFrame } from './overlayFrame';

describe('overlayFrame', () => {
  it.each([
    ['open: from the top of the screen down to the tab bar', 'open', { top: 0, bottom: 82.5 }],
    ['minimised: docked on the tab bar under a grey line', 'minimised', { bottom: 82.5, borderTopWidth: 1, borderTopColor: '#4b5563' }],
    ['fullscreen: the whole screen', 'fullscreen', { top: 0, bottom: 0, left: 0, right: 0 }],
  ] as const)('%s', (_, mode, expected) => {
    expect(overlayFrame(mode, 82.5, 0)).toMatchObject({ position: 'absolute', ...expected });
  });

  // The partial match above would let a stray `top` through, and `top` with `bottom` would stretch
  // the bar.
  it('a minimised bar has no top edge', () => {
    expect(overlayFrame('minimised', 82.5, 40)).not.toHaveProperty('top');
  });
});
