import { matchesSearch } from '@kit';

export interface Font {
  /** the font's name: row title, search target, and how the chosen row is recognised */
  label: string;
  /** the font's identifier: row key and row test id */
  value: string;
  /** a preview of the font, drawn instead of the name */
  image?: { uri: string } | number;
  isDownloaded?: boolean;
}

/** Every font for a blank search; else those whose label holds the text, ignoring case, in list order. */
export function getSearchFilteredValues(fonts: readonly Font[], searchTerm: string): Font[] {
  if (searchTerm.trim() === '') return [...fonts];
  // `matchesSearch` compares plain text, so pattern characters such as "(" or "." stay literal.
  return fonts.filter((font) => matchesSearch(font.label, searchTerm));
}

/** The text a failure is shown with, or undefined when it carries none. */
export function getErrorMessage(failure: unknown): string | undefined {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof failure === 'string') return failure;
  return undefined;
}

export const TOAST_TIME_PER_WORD = 500;
export const MIN_TOAST_TIME = 3000;
export const MAX_TOAST_TIME = 7000;

/** Longer messages stay longer, within bounds that neither flash by nor linger. */
export function getToastTime(message: string | undefined): number {
  const words = message === undefined ? 0 : message.split(' ').length;
  return Math.min(MAX_TOAST_TIME, Math.max(MIN_TOAST_TIME, words * TOAST_TIME_PER_WORD));
}

export type RowAccessory = 'checkmark' | 'loader' | 'error' | 'download' | 'none';

export interface RowState {
  isChosen: boolean;
  /** the row is drawn in the theme colour */
  isHighlighted: boolean;
  accessory: RowAccessory;
}

export interface RowContext {
  selectedFont?: Font;
  avoidDownload?: boolean;
  hasErrorOccurred: boolean;
}

/** How a row looks: the chosen row is found by label, so fonts sharing a label are chosen together. */
export function getRowState(font: Font, { selectedFont, avoidDownload, hasErrorOccurred }: RowContext): RowState {
  const isChosen = selectedFont !== undefined && font.label === selectedFont.label;
  const isPresent = !!font.isDownloaded || !!avoidDownload;
  let accessory: RowAccessory;
  if (isChosen) accessory = isPresent ? 'checkmark' : hasErrorOccurred ? 'error' : 'loader';
  else accessory = isPresent ? 'none' : 'download';
  return { isChosen, isHighlighted: isChosen && !hasErrorOccurred, accessory };
}

/** The list with the font of this value marked as on the phone. */
export function markDownloaded(fonts: readonly Font[], value: string): Font[] {
  return fonts.map((font) => (font.value === value ? { ...font, isDownloaded: true } : font));
}
