import { useTextsArrival } from '@ui-kit/foundation/translations';
import { accountTranslations } from './index';

const sets = [accountTranslations];

/**
 * Redraws the calling screen once the active locale's table has arrived, or once it has been
 * waited for `TEXTS_WAIT_MS` (its texts then read in English until it comes); at once when it is there.
 */
export function useTextsReady(): boolean {
  return useTextsArrival(sets);
}
