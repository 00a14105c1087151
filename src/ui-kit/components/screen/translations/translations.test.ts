/*
 * Hands each locale table in this folder, English included, to shared checks.
 */
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

describeLocaleTables('screen states', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./tables.ts', '!./*.test.ts'], { eager: true }));
