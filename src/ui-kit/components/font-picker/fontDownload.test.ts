import { createFontDownloader, fontFilePath } from './fontDownload';

const font = { label: 'Open Sans', value: 'open sans' };

function streamed(text: string, init: ResponseInit & { chunks?: number } = {}) {
  const bytes = new TextEncoder().encode(text);
  const parts = init.chunks ?? 1;
  const size = Math.ceil(bytes.length / parts);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let offset = 0; offset < bytes.length; offset += size) controller.enqueue(bytes.slice(offset, offset + size));
      controller.close();
    },
  });
  return new Response(body, { status: init.status ?? 200, headers: { 'content-length': String(bytes.length), ...(init.headers as Record<string, string>) } });
}

const fileBody = JSON.stringify({ value: 'open sans', contentType: 'font/ttf', data: btoa('\u0000\u0001\u0000\u0000abc') });

describe('createFontDownloader', () => {
  it('fetches the font file by its value and reports the share received', async () => {
    const fetchFont = vi.fn(async () => streamed(fileBody, { chunks: 4 }));
    const shares: number[] = [];
    const bytes = await createFontDownloader(fetchFont)(font, (share) => shares.push(share));
    expect(fetchFont).toHaveBeenCalledWith('/_api/fonts/open%20sans/file');
    expect(Array.from(bytes)).toEqual([0, 1, 0, 0, 97, 98, 99]);
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares.length).toBe(5);
  });

  it.each<[string, () => Response, string]>([
    ['a refusal with a message', () => streamed(JSON.stringify({ message: 'Font server unavailable' }), { status: 500 }), 'Font server unavailable'],
    ['a refusal without a body', () => new Response('', { status: 503 }), 'The font Open Sans could not be downloaded'],
    ['an answer that is no JSON', () => new Response('<html>', { status: 200 }), 'The font Open Sans could not be downloaded'],
    ['an answer without bytes', () => new Response(JSON.stringify({ value: 'open sans', data: '' })), 'The font Open Sans could not be downloaded'],
    ['bytes that are not base64', () => new Response(JSON.stringify({ value: 'open sans', data: '%%%' })), 'The font Open Sans could not be downloaded'],
  ])('rejects %s with a message', async (_case, answer, message) => {
    await expect(createFontDownloader(async () => answer())(font)).rejects.toThrow(message);
  });

  it('passes a network failure on', async () => {
    await expect(createFontDownloader(async () => Promise.reject(new TypeError('Failed to fetch')))(font)).rejects.toThrow('Failed to fetch');
  });

  it('escapes the value in the path', () => {
    expect(fontFilePath('../x?y')).toBe('/_api/fonts/..%2Fx%3Fy/file');
  });
});
