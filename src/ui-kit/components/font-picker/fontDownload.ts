import type { TextStyle } from 'react-native';
import { isRecord } from '@native/plainData';
import type { Font } from './fontRules';

export const FONTS_PATH = '/_api/fonts';

export const fontFilePath = (value: string) => `${FONTS_PATH}/${encodeURIComponent(value)}/file`;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Fetches a font onto the phone; `onProgress` hears the share received, from 0 to 1, when the size is known. */
export type FontDownloader = (font: Font, onProgress?: (share: number) => void) => Promise<Uint8Array>;

/** Makes a downloaded font's file usable for drawing text. */
export type FontInstaller = (font: Font, bytes: Uint8Array<ArrayBuffer>) => Promise<void>;

/** The family a downloaded font is installed under: the font's name. */
export const fontFamilyOf = (font: Pick<Font, 'label'>) => font.label;

/**
 * The text style that draws with an installed font. The family is quoted, since a font's name
 * may hold characters, such as parentheses, that an unquoted family name cannot.
 */
export const fontStyleOf = (font: Pick<Font, 'label'>): TextStyle => ({
  fontFamily: `"${fontFamilyOf(font).replace(/["\\]/g, '\\$&')}"`,
});

/** Installs a font file in the page, through the browser's font loading. */
export const installFontFace: FontInstaller = async (font, bytes) => {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (typeof FontFace !== 'function' || !fonts) throw new Error('This device cannot install fonts');
  const face = new FontFace(fontFamilyOf(font), bytes);
  await face.load();
  fonts.add(face);
};

async function readBytes(response: Response, onProgress?: (share: number) => void): Promise<Uint8Array<ArrayBuffer>> {
  const total = Number(response.headers.get('content-length'));
  if (!onProgress || !response.body || !(total > 0)) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(Math.min(1, received / total));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function isListedFont(value: unknown): value is Font {
  if (!isRecord(value)) return false;
  const { label, value: id, isDownloaded, image } = value;
  const imageOk = image === undefined || (isRecord(image) && typeof image.uri === 'string');
  return typeof label === 'string' && label !== '' && typeof id === 'string' && id !== '' && (isDownloaded === undefined || typeof isDownloaded === 'boolean') && imageOk;
}

/** The fonts of the font service's list; an answer that is not a list of fonts is refused as a whole. */
export function readFontList(answer: unknown): Font[] {
  const fonts = isRecord(answer) ? answer.fonts : undefined;
  if (!Array.isArray(fonts) || !fonts.every(isListedFont)) throw new Error('The font list answer has an unexpected shape');
  return fonts.map(({ label, value, isDownloaded, image }) => ({ label, value, ...(isDownloaded === undefined ? {} : { isDownloaded }), ...(image === undefined ? {} : { image }) }));
}

/** The fonts a user can choose from, as the font service lists them. */
export async function fetchFontList(fetchList: FetchLike = (input, init) => fetch(input, init)): Promise<Font[]> {
  const response = await fetchList(FONTS_PATH);
  if (!response.ok) {
    // Read to its end all the same: left unread, it would keep its request open for as long as the page lives.
    void response.text().catch(() => undefined);
    throw new Error(`The font list answered ${response.status}`);
  }
  return readFontList(await response.json().catch(() => null));
}

const downloadFailure = (font: Font) => `The font ${font.label} could not be downloaded`;

/** A refusal's message from its JSON body, or the download's own failure text. */
async function refusalMessage(response: Response, font: Font): Promise<string> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : downloadFailure(font);
}

/**
 * Downloads fonts from the font service, file bytes as they are, and installs each one; a
 * refusal, an empty file or a file the device cannot install rejects with a message.
 */
export function createFontDownloader(fetchFont: FetchLike = (input, init) => fetch(input, init), install: FontInstaller = installFontFace): FontDownloader {
  return async (font, onProgress) => {
    const response = await fetchFont(fontFilePath(font.value));
    if (!response.ok) throw new Error(await refusalMessage(response, font));
    const bytes = await readBytes(response, onProgress);
    if (bytes.length === 0) throw new Error(downloadFailure(font));
    try {
      await install(font, bytes);
    } catch {
      // The browser's own reasons ("A network error occurred.") tell a user nothing.
      throw new Error(`The font ${font.label} could not be installed`);
    }
    return bytes;
  };
}
