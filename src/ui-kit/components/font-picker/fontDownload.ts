import type { Font } from './fontRules';

export const FONTS_PATH = '/_api/fonts';

export const fontFilePath = (value: string) => `${FONTS_PATH}/${encodeURIComponent(value)}/file`;

/** What the font service answers for a font file: its bytes, base64-encoded, and their type. */
export interface FontFileBody {
  value: string;
  contentType: string;
  data: string;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Fetches a font's file; `onProgress` hears the share received, from 0 to 1, when the size is known. */
export type FontDownloader = (font: Font, onProgress?: (share: number) => void) => Promise<Uint8Array>;

async function readWithProgress(response: Response, onProgress?: (share: number) => void): Promise<string> {
  const total = Number(response.headers.get('content-length'));
  if (!onProgress || !response.body || !(total > 0)) return response.text();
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
  return new TextDecoder().decode(bytes);
}

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function failureMessage(body: unknown, font: Font): string {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : `The font ${font.label} could not be downloaded`;
}

/** Downloads fonts from the font service; a refusal or an unreadable answer rejects with a message. */
export function createFontDownloader(fetchFont: FetchLike = (input, init) => fetch(input, init)): FontDownloader {
  return async (font, onProgress) => {
    const response = await fetchFont(fontFilePath(font.value));
    const text = await readWithProgress(response, onProgress);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    if (!response.ok) throw new Error(failureMessage(body, font));
    const file = body as Partial<FontFileBody> | undefined;
    if (typeof file?.data !== 'string' || file.data === '') throw new Error(failureMessage(undefined, font));
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(file.data);
    } catch {
      throw new Error(failureMessage(undefined, font));
    }
    return bytes;
  };
}
