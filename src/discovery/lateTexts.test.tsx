// The discovery screens in a language other than English while the package's table of it is
// still on its way: a screen draws nothing in English before it comes.
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerTablesDrawn, eachCaseInLocale, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import en from './translations/en';
import he from './translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

eachCaseInLocale('he');

describe('the place search, opened while its table is late', () => {
  it('waits for it, then draws its field in the language', async () => {
    const { views } = await import('./entry');
    const Search = views.Search;
    render(<Search componentId="search" search={async () => []} isConnected />);
    await whenTableAsked('he');
    expect(screen.queryByPlaceholderText(en.AMBREL_SEARCH_INPUT_PLACEHOLDER)).toBeNull();
    await answerTablesDrawn('he', he);
    expect(await screen.findByPlaceholderText(he.AMBREL_SEARCH_INPUT_PLACEHOLDER)).toBeTruthy();
  });
});
