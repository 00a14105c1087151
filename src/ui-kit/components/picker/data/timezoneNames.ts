import { createTranslations, type TableSet, type Translations } from '@ui-kit/foundation/translations';
import { buildTimezoneNamesTable } from './timezoneData';

/** The locales that time-zone names are translated into; any other reads the English names. */
export const TIMEZONE_NAME_LOCALES = [
  'en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko',
  'nl', 'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'uk',
] as const;

// Each table is worked out from Intl when its locale is first read, so it answers at once:
// the time-zone list reads it synchronously the first time a picker opens.
const tableSet: TableSet = Object.fromEntries(
  TIMEZONE_NAME_LOCALES.map((locale) => [locale, () => buildTimezoneNamesTable(locale)]),
);

let translations: Translations | undefined;

/**
 * The time-zone names table through the shared translation loader. Made on first use, not at
 * load: the loader reads the active locale's table as soon as the locale is settled, and
 * working out hundreds of names has no place in the app's start.
 */
export function getTimezoneNames(): Translations {
  translations ??= createTranslations(tableSet);
  return translations;
}
