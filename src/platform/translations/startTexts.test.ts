/*
 * Runs the shared offline check on the start's texts, the full texts and the Hebrew table, each
 * imported only when its function is called.
 */
import { itReadsTheStartTableOffline } from '@ui-kit/foundation/translations/startTableChecks';

describe('the start\'s own texts', () => {
  itReadsTheStartTableOffline({
    start: async () => (await import('./startTexts')).platformStartTranslations,
    full: async () => (await import('./index')).platformTranslations,
    hebrew: async () => (await import('./tables')).tables.he('he'),
    startKey: 'HOME_TAB',
    fullKey: 'NMV_DISCOVERY_NEXT_BUTTON',
  });
});
