/*
 * Runs the kit's shared start-table checks on the tasks module, handing them loaders for its start
 * texts, full texts and Hebrew table.
 */
import { itReadsTheStartTableOffline } from '@ui-kit/foundation/translations/startTableChecks';

describe('the start\'s own texts', () => {
  itReadsTheStartTableOffline({
    start: async () => (await import('./startTexts')).tasksStartTranslations(),
    full: async () => (await import('./index')).tasksTranslations,
    hebrew: async () => (await import('./tables')).tables.he('he'),
    startKey: 'TASKS_LIST_TITLE',
    fullKey: 'DELETE_BUTTON_TEXT',
  });
});
