/*
 * Runs the shared table checks over the owner screens' locales, then formats the minimum-length
 * message for chosen counts to see that each language picks the right plural form.
 */
import { describe, expect, it } from 'vitest';
import { formatIcuMessage } from '@ui-kit/foundation/translations/icu';
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

/**
 * The glob yields modules keyed by relative path, such as "./cs.ts". The negated patterns leave
 * out modules that are not locale tables; a new locale file joins by itself.
 */
const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true });

describeLocaleTables('owners', en, tables);

describe('the invite code minimum-length text', () => {
  // The screen shows it for four characters; the other counts are the ones each language's
  // plural turns on (the Slavic 1, 2–4, 5+, 21, 22, 25; Lithuanian's 10–20), should the minimum move.
  it.each([
    ['en', 1, 'A code has at least 1 character'],
    ['en', 4, 'A code has at least 4 characters'],
    ['cs', 1, 'Kód má alespoň 1 znak'],
    ['cs', 4, 'Kód má alespoň 4 znaky'],
    ['cs', 5, 'Kód má alespoň 5 znaků'],
    ['cs', 22, 'Kód má alespoň 22 znaků'],
    ['pl', 1, 'Kod ma co najmniej 1 znak'],
    ['pl', 4, 'Kod ma co najmniej 4 znaki'],
    ['pl', 5, 'Kod ma co najmniej 5 znaków'],
    ['pl', 12, 'Kod ma co najmniej 12 znaków'],
    ['pl', 22, 'Kod ma co najmniej 22 znaki'],
    ['uk', 1, 'У коді щонайменше 1 символ'],
    ['uk', 4, 'У коді щонайменше 4 символи'],
    ['uk', 5, 'У коді щонайменше 5 символів'],
    ['uk', 21, 'У коді щонайменше 21 символ'],
    ['uk', 22, 'У коді щонайменше 22 символи'],
    ['ru', 1, 'В коде не меньше 1 символа'],
    ['ru', 4, 'В коде не меньше 4 символов'],
    ['ru', 21, 'В коде не меньше 21 символа'],
    ['lt', 1, 'Kode yra bent 1 simbolis'],
    ['lt', 4, 'Kode yra bent 4 simboliai'],
    ['lt', 10, 'Kode yra bent 10 simbolių'],
    ['he', 1, 'לקוד יש לפחות תו אחד'],
    ['he', 4, 'לקוד יש לפחות 4 תווים'],
  ] as const)('%s with %i reads "%s"', (code, count, text) => {
    // A row whose code has no table file throws here, before anything is compared.
    const table = tables[`./${code}.ts`].default;
    // The code also selects the plural rules, which differ between related languages: 22 takes the
    // form of 4 in Polish ("znaki") but that of 5 in Czech ("znaků").
    expect(formatIcuMessage(table.EDIT_INVITE_CODE_SCREEN_STATUS_BELLOW_MINIMUM_LENGTH, { count }, code)).toBe(text);
  });
});
