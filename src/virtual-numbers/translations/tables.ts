import { lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';

// The business phone's other locales, each a chunk of its own. This map of them is a chunk too,
// asked for only when the active locale is not English.
export const tables = lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./en.ts', '!./*.test.ts']));
