import { createTranslations, sharedTables, tablesInChunk, type Translations } from '@ui-kit/foundation/translations';

/**
 * The English texts the module answers with before any of the package's code has come: the
 * name of its app on the owner's manage tab. The package's full English table, which its
 * screens bring with them, holds them too.
 */
export const START_EN = {
  TASKS_LIST_TITLE: 'Tasks',
} as const;

/** Each other locale's table, asked for once and handed to both the start's texts and the full ones. */
export const tasksLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

let made: Translations | undefined;

/**
 * The start's texts; the other locales read them from the package's own tables. Made on first
 * need, since once made they fetch the table of the user's language: a start that draws nothing
 * of the tasks (a members' edition) fetches none.
 */
export function tasksStartTranslations(): Translations {
  made ??= createTranslations({
    en: () => START_EN,
    ...tasksLocaleTables,
  });
  return made;
}
