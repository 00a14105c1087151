// The member view's texts, read through its own table set at the active locale. The tables load
// with the place screen's code, so a screen waits for the active locale's table before it draws
// (at once in English, which comes with the code).
import type { ComponentType, FunctionComponent } from 'react';
import { drawnWithTexts, type LocaleCode } from '@ui-kit/foundation/translations';
import type { MemberViewTextKey } from '../../translations/memberView/en';
import { memberViewTranslations } from '../../translations/memberView';

export type PlaceTextKey = MemberViewTextKey;

/** The text in the active locale, else in English, with its {{placeholders}} filled. */
export function i18n(key: PlaceTextKey, params: Readonly<Record<string, string | number>> = {}): string {
  return memberViewTranslations.i18n(key, params);
}

/** The same text read as an ICU message, for the counts whose words take the count's form. */
export function icui18n(key: PlaceTextKey, params: Readonly<Record<string, string | number>> = {}): string {
  return memberViewTranslations.icui18n(key, params);
}

/**
 * The members line: the singular for exactly one member, else the count with the word in the
 * form the language gives that count ("21 участник", "0 membre").
 */
export function membersLineText(count: number | undefined): string {
  if (count === 1) return i18n('CLUB_SCREEN_HEADER_SINGLE_MEMBER');
  return memberViewTranslations.icui18n('CLUB_SCREEN_HEADER_MEMBERS', { count: count ?? 0 });
}

/** The locale the member view speaks, and asks its services in. */
export function getLocale(): LocaleCode {
  return memberViewTranslations.getLocale();
}

/** Resolves once the active locale's member-view texts have arrived (or failed to, leaving English). */
export function placeTextsReady(): Promise<void> {
  return memberViewTranslations.ready();
}

/**
 * The component, drawn once its texts can be read in the active locale, or in English once they
 * have been waited for `TEXTS_WAIT_MS` (again when they come).
 */
export function withPlaceTexts<P extends object>(Component: ComponentType<P>): FunctionComponent<P> {
  return drawnWithTexts(Component, [memberViewTranslations]);
}
