import type { Route } from '../../http';
import fontsSeed from '../../seed/fonts.json';

export interface SeedFont {
  label: string;
  value: string;
  /** on every phone already: never downloaded */
  preinstalled?: boolean;
  /** the font service fails every download of it, for trying the failure path */
  refuse?: boolean;
}

export const FONT_CONTENT_TYPE = 'font/ttf';

// The sandbox serves stand-in bytes: the TrueType signature followed by the font's name. The
// picker only moves the file onto the phone; nothing draws with it in the sandbox.
export function fontBytes(font: SeedFont): Buffer {
  return Buffer.concat([Buffer.from([0x00, 0x01, 0x00, 0x00]), Buffer.from(font.label, 'utf8')]);
}

function sized(body: unknown): { body: unknown; headers: Record<string, string> } {
  // The length lets a client tell how much of the file has arrived.
  return { body, headers: { 'content-length': String(Buffer.byteLength(JSON.stringify(body), 'utf8')) } };
}

/** The fonts a user can choose for a business, and their files. */
export function createFontsService(seed: readonly SeedFont[] = (fontsSeed as { fonts: SeedFont[] }).fonts) {
  const fonts = seed.map((font) => ({ ...font }));
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: '/_api/fonts',
      handler: () => ({ body: { fonts: fonts.map(({ label, value, preinstalled }) => ({ label, value, isDownloaded: !!preinstalled })) } }),
    },
    {
      method: 'GET',
      pattern: '/_api/fonts/:fontId/file',
      handler: (req) => {
        const font = fonts.find((candidate) => candidate.value === req.params.fontId);
        if (!font) return { status: 404, body: { message: 'No such font' } };
        if (font.refuse) return { status: 500, body: { message: 'The font server could not send this font, please try again later' } };
        return sized({ value: font.value, contentType: FONT_CONTENT_TYPE, data: fontBytes(font).toString('base64') });
      },
    },
  ];
  return { routes, fonts };
}
