/*
 * Finds the insets by adding a throwaway element to the page and parsing its computed padding. The
 * async method measures afresh on each call, so nothing is kept between calls and a rotated screen
 * gives its new values.
 */
import type { SafeAreaApi, SafeAreaInsets } from './types';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

const toPoints = (value: string | undefined): number => {
  const points = Number.parseFloat(value ?? '');
  // NaN from an empty text or "auto" becomes 0, and so does "-4px"; "47.5px" keeps its fraction as
  // 47.5.
  return Number.isFinite(points) && points > 0 ? points : 0;
};

/**
 * The insets are known to CSS only (`env(safe-area-inset-*)`), so a hidden probe takes
 * them as padding and is measured. A browser without them computes no padding: zeros.
 */
export function measureSafeAreaInsets(doc: Document = document): SafeAreaInsets {
  const zeros: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  const view = doc.defaultView;
  if (!doc.body || !view) return zeros;
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = [
    'position:fixed',
    'top:0',
    'left:0',
    'width:0',
    'height:0',
    'visibility:hidden',
    'pointer-events:none',
    ...SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side}, 0px)`),
  ].join(';');
  doc.body.appendChild(probe);
  // The computed style is live, so the paddings are read while the probe is still attached; it is
  // removed even if reading throws.
  try {
    const style = view.getComputedStyle(probe);
    return {
      top: toPoints(style.paddingTop),
      bottom: toPoints(style.paddingBottom),
      left: toPoints(style.paddingLeft),
      right: toPoints(style.paddingRight),
    };
  } finally {
    probe.remove();
  }
}

export const SafeArea = {
  getSafeAreaInsets: async () => measureSafeAreaInsets(),
} satisfies SafeAreaApi;

export const getSafeAreaInsets = SafeArea.getSafeAreaInsets;

export type { SafeAreaApi, SafeAreaInsets };
