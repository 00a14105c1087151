import en from './en';

const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./en.ts', '!./*.test.ts'], { eager: true });

describe('the tasks texts', () => {
  it.each(Object.entries(tables))('%s has only English keys and no empty text', (_file, { default: table }) => {
    for (const [key, text] of Object.entries(table)) {
      expect(Object.keys(en)).toContain(key);
      expect(text.trim()).not.toBe('');
    }
    // The texts the offline toast and the delete button show are in every language.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(['ACTION_COULD_NOT_BE_COMPLETED', 'DELETE_BUTTON_TEXT']));
  });
});
