// The contacts screens drawn in English once the wait for their table has run out: when the
// table comes after all, the top bar is named in the language too, not only the screen.
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, it, vi } from 'vitest';
import { expectBarTitleInTableOnceItComes } from '@ui-kit/testing/lateBarTitle';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import he from './translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocaleForTests();
});

// A table once come stays for the file's run: each case is in a locale of its own.
describe('a contacts screen drawn in English after the wait for its table', () => {
  it.each([
    ['the note editor', 'contacts.UpdateNoteScreen', { contactId: 'c-1', contactName: 'Dana' }, 'CONTACTS_UPDATE_NOTE_SCREEN_TITLE_CREATE', 'he', he],
    ['the blocked members', 'contacts.BlockedMembersScreen', {}, 'CONTACTS_LIST_SCREEN_BLOCKED_MEMBERS', 'de', de],
    ['the badges', 'contacts.BadgesScreen', {}, 'BADGES_SCREEN_TITLE', 'es', es],
  ] as const)('%s names its top bar in the language once the table comes', async (_name, screenId, props, titleKey, locale, table) => {
    resetLocaleForTests();
    settleLocale(locale);
    const { loadScreen } = await import('./lazy');
    const Screen = (await loadScreen(screenId)) as ComponentType<any>;
    await expectBarTitleInTableOnceItComes({ draw: () => render(<Screen componentId="screen-1" businessId="b-1" {...props} />), locale, table, english: en[titleKey], translated: table[titleKey] });
  });
});
