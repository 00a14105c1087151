import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

describeLocaleTables('owners', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true }));
