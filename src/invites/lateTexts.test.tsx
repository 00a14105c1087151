// The invitation screens in a language other than English while the package's table of it is
// still on its way: a registered screen draws nothing in English before it comes.
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerTables, until, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import { resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import { INVITES_IDS } from './constants';
import { enterCodeGroup, loadJoinFlow } from './registrations';
import { installFakeEngine } from './testFixtures';
import en from './translations/en';
import he from './translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

beforeEach(() => {
  resetLocaleForTests();
  installFakeEngine({ userId: 'mara' });
});
afterEach(() => resetLocaleForTests());

const registered = (components: { id: string; generator: () => React.ComponentType<any> }[], id: string) => components.find((entry) => entry.id === id)!.generator();

describe('the join code screen opened while its table is late', () => {
  it('waits for it, then draws in the language', async () => {
    settleLocale('he');
    const Screen = registered(enterCodeGroup.components, INVITES_IDS.ENTER_CODE);
    // Its code is loaded first: what the test waits on is the texts, not a loaded machine's import.
    await Promise.all([import('./screens/EnterCodeScreen'), import('@ui-kit/components/screen'), loadJoinFlow()]);
    render(
      <Suspense fallback={<span data-testid="code-on-its-way" />}>
        <Screen componentId="code-1" />
      </Suspense>,
    );
    await whenTableAsked('he');
    // Its code has come once the fallback is gone: only the table is awaited then.
    await until(() => expect(screen.queryByTestId('code-on-its-way')).toBeNull());
    expect(screen.queryByText(en.ENTER_CODE_TITLE)).toBeNull();
    await act(async () => {
      answerTables('he', he as TranslationTable);
    });
    await until(() => expect(screen.getByText(he.ENTER_CODE_TITLE)).toBeTruthy());
    expect(screen.getByText(he.ENTER_CODE_SUBTITLE)).toBeTruthy();
  });
});
