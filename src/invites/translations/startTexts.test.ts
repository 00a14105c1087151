/*
 * Runs the kit's shared offline checks on the start's texts, giving each table as a function that
 * imports its module only when called.
 */
import { itReadsTheStartTableOffline } from '@ui-kit/foundation/translations/startTableChecks';

describe('the start\'s own texts', () => {
  itReadsTheStartTableOffline({
    start: async () => (await import('./startTexts')).invitesStartTranslations,
    full: async () => (await import('./index')).invitesTranslations,
    hebrew: async () => (await import('./tables')).tables.he('he'),
    startKey: 'QUICK_ACTION_GET_MORE_MEMBERS',
    fullKey: 'INVITE_CARD_TITLE',
  });
});
