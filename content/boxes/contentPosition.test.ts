/*
 * Checks that known position names pass unchanged and everything else becomes "center", including
 * a side paired with itself and names found on every object.
 */
import { contentPositionFor } from './contentPosition';

describe('contentPositionFor', () => {
  it.each<[unknown, string]>([
    ['center', 'center'],
    ['top', 'top'],
    ['left bottom', 'left bottom'],
    ['right center', 'right center'],
    ['top top', 'center'],
    ['middle', 'center'],
    ['constructor', 'center'],
    [undefined, 'center'],
    [{ top: 0 }, 'center'],
  ])('%p places the logo at %p', (given, position) => {
    expect(contentPositionFor(given)).toBe(position);
  });
});
