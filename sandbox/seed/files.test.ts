// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { seedFileReader } from './files';

// Tries the reader on a temporary folder, which is removed after the tests.
describe('the seeded files of a folder', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'seed-files-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads a file on first use and keeps it; a missing one fails its own read only', () => {
    writeFileSync(path.join(folder, 'a.bin'), 'first');
    // The closing slash marks the URL as a folder: without it, resolving 'a.bin' would replace the
    // folder's own name and look beside it.
    const fileOf = seedFileReader(pathToFileURL(`${folder}/`));
    expect(fileOf('a.bin').toString()).toBe('first');
    writeFileSync(path.join(folder, 'a.bin'), 'changed on disk');
    expect(fileOf('a.bin').toString()).toBe('first');
    expect(() => fileOf('missing.bin')).toThrow(/ENOENT/);
    expect(fileOf('a.bin').toString()).toBe('first');
  });
});
