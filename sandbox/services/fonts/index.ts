import type { Route } from '../../http';
import fontsSeed from '../../seed/fonts.json';
import { ANYONE } from '../../access';
import { seedFileReader } from '../../seed/files';

export interface SeedFont {
  label: string;
  value: string;
  /** on every phone already: never downloaded */
  preinstalled?: boolean;
  /** the font service fails every download of it, for trying the failure path */
  refuse?: boolean;
  /** the font's TrueType file in sandbox/seed/fonts/ */
  file?: string;
}

export const FONT_CONTENT_TYPE = 'font/ttf';

const SEED_FILES = new URL('../../seed/fonts/', import.meta.url);

/** The fonts a user can choose for a business, and their files. */
export function createFontsService(seed: readonly SeedFont[] = (fontsSeed as { fonts: SeedFont[] }).fonts, files: URL = SEED_FILES) {
  const fonts = seed.map((font) => ({ ...font }));
  // Read on first use: a missing file fails the download of its own font only.
  const fileOf = seedFileReader(files);
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: '/_api/fonts',
      access: ANYONE,
      handler: () => ({ body: { fonts: fonts.map(({ label, value, preinstalled }) => ({ label, value, isDownloaded: !!preinstalled })) } }),
    },
    {
      method: 'GET',
      pattern: '/_api/fonts/:fontId/file',
      sendsFiles: true,
      access: ANYONE,
      handler: (req) => {
        const font = fonts.find((candidate) => candidate.value === req.params.fontId);
        if (!font) return { status: 404, body: { message: 'No such font' } };
        if (font.refuse) return { status: 500, body: { message: 'The font server could not send this font, please try again later' } };
        // The file name comes from the seed only, never from the request.
        if (!font.file) return { status: 404, body: { message: 'No such font' } };
        const bytes = fileOf(font.file);
        // The length lets a client tell how much of the file has arrived.
        return { headers: { 'content-type': FONT_CONTENT_TYPE, 'content-length': String(bytes.length) }, body: bytes };
      },
    },
  ];
  return { routes, fonts };
}
