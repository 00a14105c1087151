// The owner's roles screens drawn in English once the wait for their table has run out: when the
// table comes after all, the top bar is named in the language too, not only the screen.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@native/navigation';
import { answerTables, tableAskedFor } from '@ui-kit/foundation/translations/heldTables';
import { TEXTS_WAIT_MS, resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import de from '../translations/owners/de';
import en from '../translations/owners/en';
import es from '../translations/owners/es';
import he from '../translations/owners/he';
import { OWNER_SCREENS } from './ids';
import { createContributorsStore } from './store';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocaleForTests();
});

// A table once come stays for the file's run: each case is in a locale of its own.
describe("an owner's roles screen drawn in English after the wait for its table", () => {
  it.each([
    ['the roles', OWNER_SCREENS.MANAGE_ROLES, {}, 'manage.screenTitle', 'he', he],
    ['the invitation of a contributor', OWNER_SCREENS.INVITE_CONTRIBUTORS, {}, 'manage.inviteContributor', 'de', de],
    ['the change of a role', OWNER_SCREENS.CHANGE_ROLE, { email: 'sam@harbour.example' }, 'manage.changeRole', 'es', es],
  ] as const)('%s names its top bar in the language once the table comes', async (_name, screenId, props, titleKey, locale, table) => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    // The contributors stay on their way: the bar is named while the screen waits for them.
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: (() => new Promise(() => undefined)) as never });
    resetLocaleForTests();
    settleLocale(locale);
    const { screensById } = await import('./entry');
    const Screen = screensById[screenId] as ComponentType<any>;
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const barTitle = () => (merged.mock.calls.filter(([, options]) => (options as { topBar?: { title?: unknown } }).topBar?.title).at(-1)?.[1] as { topBar: { title: { text: string } } } | undefined)?.topBar.title.text;
    vi.useFakeTimers();
    render(<Screen componentId="screen-1" businessId="b1" store={store} {...props} />);
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(tableAskedFor(locale)).toBe(true);
    expect(barTitle()).toBe(en[titleKey]);
    await act(async () => {
      answerTables(locale, table as TranslationTable);
    });
    expect(barTitle()).toBe(table[titleKey]);
    expect(table[titleKey]).not.toBe(en[titleKey]);
  });
});
