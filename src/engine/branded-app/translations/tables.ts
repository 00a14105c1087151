import { lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';

// The other locales' tables, each a chunk of its own. This map of them is a chunk too, asked
// for only when the active locale is not English, so an English start carries none of it.
export const tables = lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./en.ts', '!./startTexts.ts', '!./*.test.ts']));
