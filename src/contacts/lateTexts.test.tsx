// The contacts screens in a language other than English while the package's table of it is
// still on its way: a screen draws nothing in English before it comes.
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerTablesDrawn, eachCaseInLocale, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import en from './translations/en';
import he from './translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

eachCaseInLocale('he');

describe('a contacts screen opened while its table is late', () => {
  it('waits for it, then draws in the language', async () => {
    const { loadScreen } = await import('./lazy');
    const NoteEditor = (await loadScreen('contacts.UpdateNoteScreen')) as ComponentType<any>;
    render(<NoteEditor componentId="note" businessId="b-1" contactId="c-1" contactName="Dana" />);
    await whenTableAsked('he');
    expect(screen.queryByPlaceholderText(en.CONTACTS_UPDATE_NOTE_SCREEN_TEXT_PLACEHOLDER.replace('{{name}}', 'Dana'))).toBeNull();
    await answerTablesDrawn('he', he);
    expect(await screen.findByPlaceholderText(he.CONTACTS_UPDATE_NOTE_SCREEN_TEXT_PLACEHOLDER.replace('{{name}}', 'Dana'))).toBeTruthy();
  });
});
