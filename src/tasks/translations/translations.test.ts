import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

describeLocaleTables('tasks', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true }));
