// A test's hold on the translation tables of the locales other than English: each table the app
// asks for waits until the test answers it, so a screen can be seen before its texts come and
// after. Use it in a test file as
//   vi.mock('@ui-kit/foundation/translations', async (original) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await original()));
import { act } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type * as Translations from '.';
import { resetLocaleForTests, settleLocale } from './locale';

const held: { code: string; answer: (table: object) => void }[] = [];
const waiters: { code: string; asked: () => void }[] = [];

/** The translations module as it is, but with every table other than English held. */
export function holdingTables(actual: typeof Translations): typeof Translations {
  const heldTable = (code: string) => () =>
    new Promise<object>((answer) => {
      held.push({ code, answer });
      for (let at = waiters.length - 1; at >= 0; at--) if (waiters[at].code === code) waiters.splice(at, 1)[0].asked();
    });
  return {
    ...actual,
    tablesInChunk: () => Object.fromEntries(actual.SUPPORTED_LOCALES.filter((code) => code !== actual.DEFAULT_LOCALE).map((code) => [code, heldTable(code)])),
  } as typeof Translations;
}

/** Whether the app has asked for a table of `code` since the file began. */
export const tableAskedFor = (code: string): boolean => held.some((entry) => entry.code === code);

/**
 * Settles once the app has asked for a table of `code` (at once when it has already): a test
 * waits on the ask itself, however long a busy machine takes to get there.
 */
export function whenTableAsked(code: string): Promise<void> {
  if (tableAskedFor(code)) return Promise.resolve();
  return new Promise<void>((asked) => waiters.push({ code, asked }));
}

/** Answers every ask for a table of `code` so far with `table`. */
export function answerTables(code: string, table: object): void {
  for (const entry of held.filter((one) => one.code === code)) entry.answer(table);
}

/**
 * Each case of the calling file starts afresh in `code`, whose tables stay held until the case
 * answers them, and the locale is set back after it.
 */
export function eachCaseInLocale(code: string): void {
  beforeEach(() => {
    resetLocaleForTests();
    settleLocale(code);
  });
  afterEach(() => resetLocaleForTests());
}

/** Answers every ask for a table of `code` so far with `table`, and lets React draw what that brings. */
export function answerTablesDrawn(code: string, table: object): Promise<void> {
  return act(async () => {
    answerTables(code, table);
  });
}

/**
 * Lets the app's pending work (code that loads, a table that has come, the draws they bring)
 * run until `check` passes. It has no time allowance of its own: a busy machine only makes it
 * take longer, and a state that never comes fails the test at the runner's time-out.
 */
export async function until(check: () => void): Promise<void> {
  for (;;) {
    try {
      check();
      return;
    } catch {
      await act(() => new Promise<void>((next) => setTimeout(next, 10)));
    }
  }
}
