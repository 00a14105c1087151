import { BorderRadiuses, Colors } from '@kit';
import type { ViewStyle } from 'react-native';
import { Constants } from './constants';
import { Spacings } from './spacings';

export interface DialogStyle {
  containerStyle: ViewStyle & { backgroundColor: string; borderRadius: number; marginBottom: number; maxHeight: number };
  bottom: boolean;
  center: boolean;
  centerH: true;
  width: number;
  height: undefined;
  useSafeArea: true;
}

export interface DialogScreen {
  isTablet: boolean;
  isLandscape: boolean;
  screenWidth: number;
  screenHeight: number;
}

export interface DialogLoadValues {
  /** the spacing unit, `s3` */
  unit: number;
  bottomMargin: number;
}

const CENTRED_WIDTH = 450;

export function dialogLoadValuesFor(device: { isIphoneX: boolean }, spacings: { s2: number; s3: number }): DialogLoadValues {
  return { unit: spacings.s3, bottomMargin: device.isIphoneX ? -spacings.s2 : spacings.s3 };
}

let loadValues: DialogLoadValues | undefined;

/** Fixes the unit and bottom margin for the life of the process; the spacing scale must be in. */
export function installDialogStyle(): void {
  loadValues ??= dialogLoadValuesFor(Constants, Spacings);
}

function isCentred(screen: DialogScreen): boolean {
  return screen.isTablet || screen.isLandscape;
}

function maxHeightFor(screen: DialogScreen): number {
  return screen.screenHeight * (isCentred(screen) ? 0.9 : 0.75);
}

function widthFor(screen: DialogScreen, load: DialogLoadValues): number {
  return isCentred(screen) ? CENTRED_WIDTH : screen.screenWidth - 2 * load.unit;
}

/** Centred and 450 wide on tablets and in landscape; otherwise a bottom sheet as wide as the screen less two units. */
export function dialogStyleFor(screen: DialogScreen, load: DialogLoadValues): DialogStyle {
  const centred = isCentred(screen);
  return {
    containerStyle: {
      backgroundColor: Colors.white,
      borderRadius: BorderRadiuses.br60,
      marginBottom: load.bottomMargin,
      maxHeight: maxHeightFor(screen),
    },
    bottom: !centred,
    center: centred,
    centerH: true,
    width: widthFor(screen, load),
    height: undefined,
    useSafeArea: true,
  };
}

export function dialogMaxHeightFor(screen: DialogScreen, load: DialogLoadValues): number {
  return maxHeightFor(screen) - load.unit - load.bottomMargin;
}

function currentLoadValues(): DialogLoadValues {
  installDialogStyle();
  return loadValues as DialogLoadValues;
}

// The screen is read at each call so that a dialog follows rotation.
export function getDialogStyle(): DialogStyle {
  return dialogStyleFor(Constants, currentLoadValues());
}

export function getDialogMaxHeight(): number {
  return dialogMaxHeightFor(Constants, currentLoadValues());
}

export function getDialogWidth(): number {
  return widthFor(Constants, currentLoadValues());
}

installDialogStyle();
