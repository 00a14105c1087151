/*
 * Turns two device flags into a set of named distances and loads it into the kit's registry as
 * soon as the module is imported. The constants are read at that moment, so a later change to them
 * does not reach the registry.
 */
import { Spacings as registry, loadSpacings } from '@kit';
import { Constants } from './constants';

export interface SpacingScale {
  s1: number;
  s2: number;
  s3: number;
  s4: number;
  s5: number;
  s6: number;
  s7: number;
  s8: number;
  s9: number;
  s10: number;
  page: number;
  innerCard: number;
  betweenCards: number;
  tabletPortrait: number;
  tabletLandscape: number;
}

/**
 * A fixed length of ten makes a column with a step too few or too many a type error.
 */
type Column = [number, number, number, number, number, number, number, number, number, number];

const COLUMNS: Record<'default' | 'smallScreen' | 'tablet', Column> = {
  default: [4, 8, 12, 16, 20, 24, 28, 32, 36, 40],
  smallScreen: [4, 8, 10, 14, 16, 20, 24, 28, 32, 36],
  tablet: [6, 10, 16, 20, 24, 28, 32, 38, 42, 48],
};

/** A small-screen device takes the small column even when it also counts as a tablet. */
export function buildSpacingScale(device: { isSmallScreen: boolean; isTablet: boolean }): SpacingScale {
  // The small screen is asked about first: with both flags set, s1 is 4, not the tablet's 6.
  const column = COLUMNS[device.isSmallScreen ? 'smallScreen' : device.isTablet ? 'tablet' : 'default'];
  const [s1, s2, s3, s4, s5, s6, s7, s8, s9, s10] = column;
  return {
    s1, s2, s3, s4, s5, s6, s7, s8, s9, s10,
    page: s5,
    innerCard: s5,
    betweenCards: s3,
    tabletPortrait: 60,
    tabletLandscape: 160,
  };
}

/** The kit's spacing registry, holding the UI kit's scale once it is installed. */
export const Spacings = registry as SpacingScale & { [token: string]: number };

/**
 * Keeps a repeated call from loading the scale again.
 */
let installed = false;

export function installSpacings(): void {
  if (installed) return;
  installed = true;
  loadSpacings({ ...buildSpacingScale({ isSmallScreen: Constants.isSmallScreen, isTablet: Constants.isTablet }) });
}

installSpacings();
