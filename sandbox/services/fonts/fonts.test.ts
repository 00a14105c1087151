// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { createFontDownloader } from '@ui-kit/components/font-picker/fontDownload';
import { fontBytes } from './index';

describe('the font service over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const download = createFontDownloader((path, init) => fetch(`${sandbox.url}${path}`, init));

  it('lists the seed fonts, those on every phone marked as downloaded', async () => {
    const response = await fetch(`${sandbox.url}/_api/fonts`);
    const { fonts } = await response.json();
    expect(fonts.slice(0, 2)).toEqual([
      { label: 'Helvetica', value: 'helvetica', isDownloaded: true },
      { label: 'Open Sans', value: 'open-sans', isDownloaded: false },
    ]);
    expect(fonts.every((font: Record<string, unknown>) => !('refuse' in font))).toBe(true);
  });

  it('sends a font file with its size, so the download can tell its progress', async () => {
    const response = await fetch(`${sandbox.url}/_api/fonts/lora/file`);
    const text = await response.text();
    expect(response.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    expect(JSON.parse(text)).toMatchObject({ value: 'lora', contentType: 'font/ttf' });

    const shares: number[] = [];
    const bytes = await download({ label: 'Lora', value: 'lora' }, (share) => shares.push(share));
    expect(Buffer.from(bytes)).toEqual(fontBytes({ label: 'Lora', value: 'lora' }));
    expect(shares.at(-1)).toBe(1);
  });

  it.each<[string, string, number, string]>([
    ['the font it refuses', 'comfortaa', 500, 'The font server could not send this font, please try again later'],
    ['an unknown font', 'wingdings', 404, 'No such font'],
    ['a path-like id', '..%2Fusers', 404, 'No such font'],
  ])('fails %s with a message', async (_case, id, status, message) => {
    expect((await fetch(`${sandbox.url}/_api/fonts/${id}/file`)).status).toBe(status);
    await expect(download({ label: id, value: decodeURIComponent(id) })).rejects.toThrow(message);
  });
});
