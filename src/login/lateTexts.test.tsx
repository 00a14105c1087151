// The module's own screens in a language other than English while its table of it is still on
// its way: a screen draws nothing in English before it comes.
import { Suspense, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerTables, until, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import { resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import LoginModule, { LOGIN_IDS } from './module';
import { LoginTestIds } from './testIds';
import en from './translations/en';
import he from './translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

beforeEach(() => {
  resetLocaleForTests();
  settleLocale('he');
});
afterEach(() => resetLocaleForTests());

describe("the already-member warning, as the module registers it, while the module's table is late", () => {
  it('waits for it, then draws in the language', async () => {
    const registered = new LoginModule().components().find((entry) => entry.id === LOGIN_IDS.ALREADY_SITE_MEMBER_WARNING);
    const Warning = registered!.generator() as ComponentType<Record<string, unknown>>;
    // Its code is loaded first: what the test waits on is the texts, not a loaded machine's import.
    await Promise.all([import('./screens/AlreadySiteMemberWarning'), import('./translations/inLanguage')]);
    render(
      <Suspense fallback={<span data-testid="code-on-its-way" />}>
        <Warning businessTitle="Yoga Loft" email="ann@vorn.app" />
      </Suspense>,
    );
    await whenTableAsked('he');
    // Its code has come once the fallback is gone: only the table is awaited then.
    await until(() => expect(screen.queryByTestId('code-on-its-way')).toBeNull());
    expect(screen.queryByTestId(LoginTestIds.ALREADY_SITE_MEMBER_WARNING)).toBeNull();
    expect(screen.queryByText(en.ALREADY_MEMBER_CONTINUE)).toBeNull();
    await act(async () => {
      answerTables('he', he as TranslationTable);
    });
    await until(() => expect(screen.getByText(he.ALREADY_MEMBER_CONTINUE)).toBeTruthy());
    expect(screen.getByTestId(LoginTestIds.ALREADY_SITE_MEMBER_WARNING).textContent).toContain(he.ALREADY_MEMBER_TITLE.replace('{{businessTitle}}', 'Yoga Loft'));
  });
});
