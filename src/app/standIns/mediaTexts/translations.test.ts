/*
 * Runs the shared locale table checks on this folder's texts, with English as the reference.
 */
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

// The negated pattern keeps this test from importing itself as a table.
describeLocaleTables('media stand-in', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./*.test.ts'], { eager: true }));
