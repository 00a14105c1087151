// @vitest-environment node
import { readFileSync } from 'node:fs';
import { startSandbox, type Sandbox } from '../../server';
import { createFontDownloader, fetchFontList, type FontInstaller } from '@ui-kit/components/font-picker/fontDownload';

/**
 * Runs the app's own font list and download code against the sandbox's font service, next to plain
 * requests that show what is really sent. The downloader gets a fetch that puts the sandbox's
 * address before its paths, and an installer that only records what it is given. Bytes are
 * compared with the seed file on disk, so a change anywhere along the way would show.
 */
const seedFile = (name: string) => readFileSync(new URL(`../../seed/fonts/${name}`, import.meta.url));

describe('the font service over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Filled by the installer below and shared by the whole group, so tests look at the last entry
  // and not at the length.
  const installed: { value: string; bytes: Uint8Array }[] = [];
  const install: FontInstaller = async (font, bytes) => {
    installed.push({ value: font.value, bytes });
  };
  const download = createFontDownloader((path, init) => fetch(`${sandbox.url}${path}`, init), install);

  it('lists the seed fonts, those on every phone marked as downloaded', async () => {
    const fonts = await fetchFontList((path, init) => fetch(`${sandbox.url}${path}`, init));
    expect(fonts.slice(0, 2)).toEqual([
      { label: 'Helvetica', value: 'helvetica', isDownloaded: true },
      { label: 'Open Sans', value: 'open-sans', isDownloaded: false },
    ]);
    // Asked again without fetchFontList, to see the raw answer: the seed's `refuse` and `file`
    // fields are for the service itself and must not reach the app.
    const { fonts: listed } = await (await fetch(`${sandbox.url}/_api/fonts`)).json();
    expect(listed.every((font: Record<string, unknown>) => !('refuse' in font) && !('file' in font))).toBe(true);
  });

  it('sends a font file raw, as TrueType with its size', async () => {
    const response = await fetch(`${sandbox.url}/_api/fonts/lora/file`);
    expect(response.headers.get('content-type')).toBe('font/ttf');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-length')).toBe(String(bytes.length));
    expect(bytes.equals(seedFile('lora.ttf'))).toBe(true);
  });

  it('downloads a font with its progress and installs its bytes', async () => {
    const shares: number[] = [];
    const bytes = await download({ label: 'Lora', value: 'lora' }, (share) => shares.push(share));
    expect(Buffer.from(bytes).equals(seedFile('lora.ttf'))).toBe(true);
    // Progress is a share from 0 to 1, and both ends must be reported; the steps between depend on
    // how the data arrives, so they are not checked.
    expect([shares[0], shares.at(-1)]).toEqual([0, 1]);
    expect(installed.at(-1)).toEqual({ value: 'lora', bytes });
  });

  // Helvetica is in the list but has no file to send, so it is answered like an unknown id. Only
  // the refused font gives a 500, with a message of its own.
  it.each<[string, string, number, string]>([
    ['the font it refuses', 'comfortaa', 500, 'The font server could not send this font, please try again later'],
    ['a font that is on every phone', 'helvetica', 404, 'No such font'],
    ['an unknown font', 'wingdings', 404, 'No such font'],
    ['a path-like id', '..%2Ffonts.json', 404, 'No such font'],
  ])('fails %s with a message', async (_case, id, status, message) => {
    const response = await fetch(`${sandbox.url}/_api/fonts/${id}/file`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    // The plain request needs the id already encoded, while the downloader takes the bare value:
    // "..%2Ffonts.json" is handed over as "../fonts.json". The server's message must come through
    // as the error's text.
    await expect(download({ label: id, value: decodeURIComponent(id) })).rejects.toThrow(message);
  });
});
