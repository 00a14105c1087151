export const HapticType = {
  selection: 'selection',
  impactLight: 'impactLight',
  impactMedium: 'impactMedium',
  impactHeavy: 'impactHeavy',
  notificationSuccess: 'notificationSuccess',
  notificationWarning: 'notificationWarning',
  notificationError: 'notificationError',
} as const;

export type HapticType = (typeof HapticType)[keyof typeof HapticType];

// Vibration patterns in milliseconds standing in for the phone's haptic engine.
const PATTERNS: Record<HapticType, number | number[]> = {
  selection: 5,
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 35,
  notificationSuccess: [15, 60, 15],
  notificationWarning: [25, 80, 25],
  notificationError: [30, 60, 30, 60, 30],
};

/** Plays a pulse where the browser can vibrate; elsewhere it does nothing. */
export function triggerHaptic(type: HapticType): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.vibrate !== 'function') return;
  try {
    nav.vibrate(PATTERNS[type] ?? PATTERNS.impactMedium);
  } catch {
    // a browser may refuse vibration (no user gesture yet, a sandboxed frame); a haptic is never essential
  }
}

export const HapticService = { triggerHaptic, HapticType };
