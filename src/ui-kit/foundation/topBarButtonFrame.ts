import { Constants } from './constants';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const BUTTON_SIZE = 48;

/**
 * Where the n-th top-bar button, counted from the right edge (1 is the rightmost), sits on
 * screen, for pointing a feature highlight at it. The browser lays its top bar out as Android does.
 */
export function topBarButtonFrameFor(
  n: number,
  device: { isIOS: boolean; screenWidth: number; statusBarHeight: number },
): Frame {
  const gap = device.isIOS ? 9 : 0;
  const edge = device.isIOS ? 6 : 1;
  return {
    x: device.screenWidth - (BUTTON_SIZE * n + gap * (n - 1) + edge),
    y: device.isIOS ? device.statusBarHeight - 3 : 4,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  };
}

export function getTopBarButtonFrame(n: number): Frame {
  return topBarButtonFrameFor(n, Constants);
}
