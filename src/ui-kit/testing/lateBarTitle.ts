// A screen drawn in a locale whose table is held (see @ui-kit/foundation/translations/heldTables)
// names its top bar in English once the wait for the table has run out, and in the table's words
// once the table comes after all.
import { act } from 'react';
import { expect, vi } from 'vitest';
import { Navigation } from '@native/navigation';
import { TEXTS_WAIT_MS } from '@ui-kit/foundation/translations';
import { answerTables, tableAskedFor } from '@ui-kit/foundation/translations/heldTables';

export async function expectBarTitleInTableOnceItComes({ draw, locale, table, english, translated }: { draw: () => void; locale: string; table: object; english: string; translated: string }): Promise<void> {
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const barTitle = () => (merged.mock.calls.filter(([, options]) => (options as { topBar?: { title?: unknown } }).topBar?.title).at(-1)?.[1] as { topBar: { title: { text: string } } } | undefined)?.topBar.title.text;
  vi.useFakeTimers();
  draw();
  await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
  expect(tableAskedFor(locale)).toBe(true);
  expect(barTitle()).toBe(english);
  await act(async () => {
    answerTables(locale, table);
  });
  expect(barTitle()).toBe(translated);
  expect(translated).not.toBe(english);
}
