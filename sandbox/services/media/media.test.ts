// @vitest-environment node
import { readFileSync } from 'node:fs';
import { startSandbox, type Sandbox } from '../../server';
import { resolveMediaImage } from '@ui-kit/components/media/MediaImage';
import { mediaFilePath } from '@ui-kit/components/media/mediaSource';
import { mediaPicture, type SeedMedia } from './index';
import { parseRange } from './range';

/**
 * The first comma ends the data address's header. Commas in the markup are percent-encoded, so the
 * cut cannot fall inside the picture.
 */
const svgOf = (uri: string) => decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
/**
 * The reference bytes for 'video-tour': the tests hold if the seed names this same file for that
 * item.
 */
const sample = readFileSync(new URL('../../seed/media/sample.webm', import.meta.url));

describe('the media service over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Puts the sandbox's address before a path, so it can also be handed to `resolveMediaImage` in
  // place of fetch.
  const fetchMedia = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);

  // The photo has no video file in the seed, so its `url` is an empty string rather than absent.
  it.each<[string, string, number, number, string]>([
    ['photo-harbour', 'PHOTO', 1200, 800, ''],
    ['video-tour', 'VIDEO', 640, 360, mediaFilePath('video-tour')],
  ])('describes %s with its type, sizes, an animated picture and where it plays from', async (mediaId, mediaType, width, height, url) => {
    const record = await (await fetchMedia(`/_api/media/${mediaId}`)).json();
    expect(record).toMatchObject({ mediaId, mediaType, width, height, url });
    // toMatchObject ignores extra keys, so the seed's internal fields need these separate checks
    // to prove that they are left out of the answer.
    expect(record).not.toHaveProperty('colors');
    expect(record).not.toHaveProperty('videoFile');
    const markup = svgOf((await resolveMediaImage(mediaId, fetchMedia)) as string);
    expect(markup).toContain(`viewBox="0 0 ${width} ${height}"`);
    expect(markup).toContain('<animate ');
  });

  it('answers an unknown media id with 404, which leaves the picture unresolved', async () => {
    expect((await fetchMedia('/_api/media/nothing-here')).status).toBe(404);
    await expect(resolveMediaImage('nothing-here', fetchMedia)).resolves.toBeUndefined();
  });

  it('sends the whole video file when no range is asked for', async () => {
    const response = await fetchMedia(mediaFilePath('video-tour'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(sample.length));
    expect(Buffer.from(await response.arrayBuffer()).equals(sample)).toBe(true);
  });

  // Both ends of a range are inclusive, so 'bytes=0-99' is 100 bytes. 'bytes=-50' means the last
  // 50, and an end past the file is cut back to its last byte.
  it.each<[string, number, number]>([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, sample.length - 1],
    ['bytes=-50', sample.length - 50, sample.length - 1],
    [`bytes=10-${sample.length + 500}`, 10, sample.length - 1],
  ])('answers %s with 206 and exactly those bytes', async (range, start, end) => {
    const response = await fetchMedia(mediaFilePath('video-tour'), { headers: { range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${sample.length}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    // subarray leaves its end out while the range includes it, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer()).equals(sample.subarray(start, end + 1))).toBe(true);
  });

  // The first row relies on the sample being no longer than a million bytes; a bigger file would
  // make it a valid range. 'bytes=-0' asks for the last zero bytes, which is no range at all.
  it.each([`bytes=${10 ** 6}-`, 'bytes=-0'])('answers %s, beyond the file, with 416 and the file size', async (range) => {
    const response = await fetchMedia(mediaFilePath('video-tour'), { headers: { range } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${sample.length}`);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  // A photo without a file, an unknown id and a path-like id all end in 404, because the id is
  // only a key into the seed's items and never part of a file path.
  it.each(['photo-harbour', 'nothing-here', '..%2Fmedia.json'])('has no file for %s', async (mediaId) => {
    expect((await fetchMedia(`/_api/media/${mediaId}/file`)).status).toBe(404);
  });
});

describe('parseRange', () => {
  // undefined makes `sendFile` send the whole file with 200, while 'unsatisfiable' becomes a 416.
  // In 1000 bytes the last position is 999, so 'bytes=1000-' starts just past the end, and
  // 'bytes=-2000' is cut to the whole file.
  it.each<[string | undefined, ReturnType<typeof parseRange>]>([
    [undefined, undefined],
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=990-', { start: 990, end: 999 }],
    ['bytes=-2000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    // malformed, another unit or several ranges: the whole file
    ['bytes=5-2', undefined],
    ['bytes=-', undefined],
    ['items=0-10', undefined],
    ['bytes=0-10,20-30', undefined],
    ['bytes=a-b', undefined],
  ])('reads %s of a 1000-byte file', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  // An empty file has no position 0, so even 'bytes=0-' cannot be met; clamping the end would give
  // -1.
  it.each(['bytes=0-', 'bytes=-5'])('finds no byte of %s in an empty file', (header) => {
    expect(parseRange(header, 0)).toBe('unsatisfiable');
  });
});

describe('the stand-in picture', () => {
  const item: SeedMedia = { mediaId: 'x', mediaType: 'VIDEO', width: 400, height: 200, title: 'Tour', colors: ['#000', '#fff'] };

  it('keeps markup in a title from becoming part of the picture', () => {
    // The colours go into attribute values, so a quote in one could close `fill` and add an
    // attribute. The title and a colour are therefore both tested.
    const markup = svgOf(mediaPicture({ ...item, title: '<script>&"', colors: ['#000', '#fff" onload="x'] }));
    expect(markup).not.toContain('<script>');
    expect(markup).not.toContain('" onload="');
    // The numbers are character codes: 60 and 62 for the angle brackets, 38 for the ampersand, 34
    // for the quote. Escaping runs in one pass, so the ampersands it writes are not escaped again.
    expect(markup).toContain('&#60;script&#62;&#38;&#34;');
  });

  it('writes the title in the top band, clear of the centred play button and the controls along the bottom', () => {
    // With a height of 200 the band is 40 high and the title is centred at y = 20, below the limit
    // of 50. If no text element matched, y would be NaN and the comparison would fail.
    const y = Number(/<text [^>]*y="([\d.]+)"/.exec(svgOf(mediaPicture(item)))?.[1]);
    expect(y).toBeLessThan(item.height * 0.25);
  });
});
