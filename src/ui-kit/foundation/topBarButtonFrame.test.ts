/*
 * Checks button positions computed from plain device records, so no real screen is needed.
 */
import { topBarButtonFrameFor } from './topBarButtonFrame';

describe('top-bar button frame', () => {
  const ios = { isIOS: true, screenWidth: 390, statusBarHeight: 47 };
  const android = { isIOS: false, screenWidth: 412, statusBarHeight: 24 };

  // Third iOS button: 3 × 48 plus 2 gaps of 9 plus edge 6 is 168, so x is 222.
  it.each([
    ['the rightmost iOS button', 1, ios, { x: 390 - 54, y: 44 }],
    ['the third iOS button', 3, ios, { x: 390 - (144 + 18 + 6), y: 44 }],
    ['the rightmost Android button', 1, android, { x: 412 - 49, y: 4 }],
    ['the second Android button', 2, android, { x: 412 - 97, y: 4 }],
  ])('frames %s', (_case, n, device, { x, y }) => {
    expect(topBarButtonFrameFor(n, device)).toEqual({ x, y, width: 48, height: 48 });
  });
});
