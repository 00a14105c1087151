import { useTextsArrival } from '@ui-kit/foundation/translations';
import { welcomeTranslations } from './startTexts';

const sets = [welcomeTranslations];

/**
 * Whether the login's first screen may draw its texts: once the active locale's texts of the
 * login have arrived, or once they have been waited for `TEXTS_WAIT_MS`, after which they read
 * in English (a table whose load never settles must not leave a blank start) until a late table
 * comes and the screen draws again. In English they come with the code, so this is true from
 * the first draw.
 */
export function useAuthTextsReady(): boolean {
  return useTextsArrival(sets);
}
