import { lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';

// The other locales' tables, each a chunk of its own, asked for only when the active locale is not English.
export const tables = lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./en.ts', '!./*.test.ts']));
