/*
 * Runs the shared start-table checks on the account texts, passing each table as a function that
 * imports it only when called.
 */
import { itReadsTheStartTableOffline } from '@ui-kit/foundation/translations/startTableChecks';

describe('the start\'s own texts', () => {
  itReadsTheStartTableOffline({
    start: async () => (await import('./startTexts')).accountStartTranslations,
    full: async () => (await import('./index')).accountTranslations,
    hebrew: async () => (await import('./tables')).tables.he('he'),
    startKey: 'MyAccount_TabLabel',
    fullKey: 'MyAccount_Menu_Title',
  });
});
