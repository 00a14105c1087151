import { Constants as KitConstants, Spacings, type KitConstants as KitConstantsType } from '@kit';
import { SafeArea } from '@native/safe-area';
import { DeviceInfo } from './deviceInfo';

/** Insets as the safe-area manager gives them; empty until the first read completes. */
export interface SafeAreaInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export type SafeAreaReader = () => SafeAreaInsets | Promise<SafeAreaInsets>;

export interface UiKitConstantsExtension {
  /** fixed for the life of the process */
  readonly isTablet: boolean;
  /** side margins of the content at the current screen width */
  readonly getTabletMargins: number;
  readonly getSafeAreaInsets: SafeAreaInsets;
  readonly topBarHeight: number;
}

export type UiKitConstants = KitConstantsType & UiKitConstantsExtension;

/** The kit's device facts, with the UI kit's members added in place. */
export const Constants = KitConstants as UiKitConstants;

export function tabletMarginsFor(screenWidth: number): number {
  if (screenWidth <= 767) return 0;
  if (screenWidth <= 1023) return Spacings.tabletPortrait ?? 60;
  return Spacings.tabletLandscape ?? 160;
}

// The device's safe-area manager: on a phone browser with a notch the page reaches under it
// (the viewport covers the whole screen), so the insets are what keeps the controls clear.
let reader: SafeAreaReader = SafeArea.getSafeAreaInsets;
let insets: SafeAreaInsets = {};
let lastStarted = 0;
let lastApplied = 0;

/** Replaces the safe-area reader (a phone bridge, or a test double). */
export function setSafeAreaReader(next: SafeAreaReader): void {
  reader = next;
}

/**
 * Reads the insets again. A read that fails keeps the insets there are; a read that
 * completes after a later one has already been applied is dropped, so the newest wins.
 */
export async function refreshSafeAreaInsets(): Promise<void> {
  const request = ++lastStarted;
  try {
    const result = await reader();
    if (request > lastApplied && result && typeof result === 'object') {
      lastApplied = request;
      insets = { ...result };
    }
  } catch {
    // a failed read is not reported: the previous insets stay
  }
}

function onDimensionsChange(): void {
  void refreshSafeAreaInsets();
}

let installed = false;

export function installConstants(): void {
  if (installed) return;
  installed = true;
  const isTablet = DeviceInfo.isTablet();
  Object.defineProperties(KitConstants, {
    isTablet: { value: isTablet, enumerable: true },
    getTabletMargins: { get: () => tabletMarginsFor(KitConstants.screenWidth), enumerable: true },
    getSafeAreaInsets: { get: () => insets, enumerable: true },
    // the browser takes Android's top bar
    topBarHeight: { get: () => (KitConstants.isIOS ? 44 : 56), enumerable: true },
  });
  void refreshSafeAreaInsets();
  KitConstants.addDimensionsEventListener(onDimensionsChange);
}

installConstants();
