// The owner's roles screens drawn in English once the wait for their table has run out: when the
// table comes after all, the top bar is named in the language too, not only the screen.
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, it, vi } from 'vitest';
import { expectBarTitleInTableOnceItComes } from '@ui-kit/testing/lateBarTitle';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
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
    await expectBarTitleInTableOnceItComes({ draw: () => render(<Screen componentId="screen-1" businessId="b1" store={store} {...props} />), locale, table, english: en[titleKey], translated: table[titleKey] });
  });
});
