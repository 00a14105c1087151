import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is its own chunk, so an English
// start carries none of them.
export const vnTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose words take the count's form. */
export const { i18n, icui18n } = vnTranslations;

/** A failure's text with no status to tell: the status's place goes with its brackets, as each language writes them. */
export const withoutStatus = (text: string): string => text.replace(/\s*[(（]\{\{status\}\}[)）]/u, '');

/**
 * A failure's text, which gives in brackets the status the server answered with. Without one
 * (no answer came, or the failure was the phone's own) it tells no empty or made-up status.
 */
export function failureText(key: string, status: number | string | undefined): string {
  return status === undefined ? withoutStatus(i18n(key)) : i18n(key, { status: String(status) });
}
