import { createFontDownloader, fetchFontList, fontFilePath, fontStyleOf, installFontFace, type FontInstaller } from './fontDownload';

/**
 * The space in the value shows whether the path is escaped, and label and value differ so that a
 * mix-up of the two is noticed.
 */
const font = { label: 'Open Sans', value: 'open sans' };
/**
 * Twelve bytes divide evenly into the two, three or four chunks used below, which keeps the
 * expected shares exact.
 */
const file = Uint8Array.from([0, 1, 0, 0, 0, 10, 0, 128, 0, 3, 0, 32]);

/**
 * Answers with the bytes in `chunks` pieces. `length` sets the announced size: left out it is the
 * true one, null drops the header, and a string is sent as it stands, even when wrong.
 */
function streamed(bytes: Uint8Array, init: ResponseInit & { chunks?: number; length?: string | null } = {}) {
  const parts = init.chunks ?? 1;
  // Twelve bytes in four parts give pieces of 3. For an empty file the size is 0, but the loop
  // below then never runs, so it cannot spin.
  const size = Math.ceil(bytes.length / parts);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let offset = 0; offset < bytes.length; offset += size) controller.enqueue(bytes.slice(offset, offset + size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'font/ttf' };
  // Compared with undefined and not defaulted by `??`, which would treat null, the request for no
  // header, as left out.
  const length = init.length === undefined ? String(bytes.length) : init.length;
  if (length !== null) headers['content-length'] = length;
  return new Response(body, { status: init.status ?? 200, headers });
}

const json = (body: unknown, status: number) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('fetchFontList', () => {
  const listing = (body: string, status = 200) => async () => new Response(body, { status });

  it('reads the listed fonts, and nothing more of them', async () => {
    const body = JSON.stringify({ fonts: [{ label: 'Helvetica', value: 'helvetica', isDownloaded: true, file: 'x.ttf' }, { label: 'Lora', value: 'lora' }] });
    await expect(fetchFontList(listing(body))).resolves.toEqual([{ label: 'Helvetica', value: 'helvetica', isDownloaded: true }, { label: 'Lora', value: 'lora' }]);
  });

  // Text that does not parse and JSON of the wrong shape end in the same error, and one bad font
  // is enough to refuse the whole list.
  it.each<[string, string]>([
    ['null', 'null'],
    ['no list', '{}'],
    ['a font without a value', '{"fonts":[{"label":"Lora"}]}'],
    ['a label that is a record', '{"fonts":[{"label":{"en":"Lora"},"value":"lora"}]}'],
    ['a downloaded flag that is text', '{"fonts":[{"label":"Lora","value":"lora","isDownloaded":"yes"}]}'],
    ['not JSON', '<html>'],
  ])('refuses an answer of %s with a clear error', async (_case, body) => {
    await expect(fetchFontList(listing(body))).rejects.toThrow('The font list answer has an unexpected shape');
  });

  it('tells the status of a refused list, and reads the refusal to its end', async () => {
    // Kept in a variable because its `bodyUsed` is read afterwards; it turns true only once the
    // body has been read.
    const refusal = new Response('{"message":"down"}', { status: 503 });
    await expect(fetchFontList(async () => refusal)).rejects.toThrow('The font list answered 503');
    expect(refusal.bodyUsed).toBe(true);
  });

  it("tells a refusal's status", async () => {
    // The status counts before the shape: the same `{}` with status 200 is refused above for its
    // shape.
    await expect(fetchFontList(listing('{}', 503))).rejects.toThrow('The font list answered 503');
  });
});

describe('createFontDownloader', () => {
  it('fetches the file by the font value, reports the share received chunk by chunk, and installs the bytes', async () => {
    const fetchFont = vi.fn(async () => streamed(file, { chunks: 4 }));
    const install = vi.fn<FontInstaller>(async () => {});
    const shares: number[] = [];
    const bytes = await createFontDownloader(fetchFont, install)(font, (share) => shares.push(share));
    expect(fetchFont).toHaveBeenCalledWith('/_api/fonts/open%20sans/file');
    // The 0 comes before the first chunk; then 3, 6, 9 and 12 of 12 bytes.
    expect(shares).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(Array.from(bytes)).toEqual(Array.from(file));
    expect(install).toHaveBeenCalledWith(font, bytes);
  });

  // Without a usable total there is nothing to divide by, so not even the opening 0 is reported.
  it.each<[string, string | null]>([
    ['without a length', null],
    ['with a length that is no number', 'lots'],
  ])('reads a file %s whole, reporting no share', async (_case, length) => {
    const shares: number[] = [];
    const bytes = await createFontDownloader(async () => streamed(file, { chunks: 3, length }), async () => {})(font, (share) => shares.push(share));
    expect(Array.from(bytes)).toEqual(Array.from(file));
    expect(shares).toEqual([]);
  });

  it('never reports more than the whole, when more arrives than announced', async () => {
    const shares: number[] = [];
    await createFontDownloader(async () => streamed(file, { chunks: 2, length: '6' }), async () => {})(font, (share) => shares.push(share));
    // Six bytes are announced and twelve arrive in two chunks: 6/6 is 1, and 12/6 would be 2 but
    // is held at 1.
    expect(shares).toEqual([0, 1, 1]);
  });

  // Only a non-empty message from the service is passed on; the other refusals get a text naming
  // the font by its label. An empty file fails too, although its status is 200.
  it.each<[string, () => Response, string]>([
    ['a refusal with a message', () => json({ message: 'Font server unavailable' }, 500), 'Font server unavailable'],
    ['a refusal with an empty message', () => json({ message: '' }, 404), 'The font Open Sans could not be downloaded'],
    ['a refusal without a body', () => new Response('', { status: 503 }), 'The font Open Sans could not be downloaded'],
    ['a refusal that is no JSON', () => new Response('<html>', { status: 502 }), 'The font Open Sans could not be downloaded'],
    ['an empty file', () => streamed(new Uint8Array(0)), 'The font Open Sans could not be downloaded'],
  ])('rejects %s with a message, installing nothing', async (_case, answer, message) => {
    const install = vi.fn<FontInstaller>(async () => {});
    await expect(createFontDownloader(async () => answer(), install)(font)).rejects.toThrow(message);
    expect(install).not.toHaveBeenCalled();
  });

  it('rejects a file the device cannot install', async () => {
    // The device's own error text is replaced by one that names the font.
    const install = vi.fn<FontInstaller>(async () => Promise.reject(new DOMException('A network error occurred.', 'NetworkError')));
    await expect(createFontDownloader(async () => streamed(file), install)(font)).rejects.toThrow('The font Open Sans could not be installed');
  });

  it('passes a network failure on', async () => {
    // No installer is passed, and none is reached: the fetch fails first and its message arrives
    // unchanged.
    await expect(createFontDownloader(async () => Promise.reject(new TypeError('Failed to fetch')))(font)).rejects.toThrow('Failed to fetch');
  });

  it('escapes the value in the path', () => {
    // With the slash and the question mark escaped, the value stays a single path segment and
    // cannot start a query.
    expect(fontFilePath('../x?y')).toBe('/_api/fonts/..%2Fx%3Fy/file');
  });
});

describe('installFontFace', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads the bytes as a face named after the font and adds it to the page', async () => {
    const added: unknown[] = [];
    const load = vi.fn(async () => {});
    // A plain function and not an arrow, because it is called with `new` and fills in `this`.
    const FakeFontFace = vi.fn(function (this: Record<string, unknown>, family: string, source: unknown) {
      Object.assign(this, { family, source, load });
    });
    vi.stubGlobal('FontFace', FakeFontFace);
    // `configurable` is what allows the delete in `finally`; `unstubAllGlobals` does not undo a
    // property defined this way.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: unknown) => added.push(face) } });
    try {
      await installFontFace(font, file);
      // The family is the label, not the value, and `fontStyleOf` must use the same name for text
      // to find the face.
      expect(FakeFontFace).toHaveBeenCalledWith('Open Sans', file);
      expect(load).toHaveBeenCalled();
      expect(added).toEqual([expect.objectContaining({ family: 'Open Sans' })]);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('refuses on a device without font loading', async () => {
    vi.stubGlobal('FontFace', undefined);
    await expect(installFontFace(font, file)).rejects.toThrow('This device cannot install fonts');
  });
});

// Unquoted, a name with brackets is not a valid CSS family. Inside the quotes, both the quote mark
// and the backslash need a backslash before them, as the third label shows.
it.each<[string, string]>([
  ['Open Sans', '"Open Sans"'],
  ['Comfortaa (Rounded)', '"Comfortaa (Rounded)"'],
  ['Say "Hi" \\o/', '"Say \\"Hi\\" \\\\o/"'],
])('draws text in the installed %s with a quoted family', (label, family) => {
  expect(fontStyleOf({ label })).toEqual({ fontFamily: family });
});
