// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { resolveMediaImage } from '@ui-kit/components/media/MediaImage';
import { mediaPicture, type SeedMedia } from './index';

const svgOf = (uri: string) => decodeURIComponent(uri.slice(uri.indexOf(',') + 1));

describe('the media service over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const fetchMedia = (path: string) => fetch(`${sandbox.url}${path}`);

  it.each<[string, string, number, number]>([
    ['photo-harbour', 'PHOTO', 1200, 800],
    ['video-tour', 'VIDEO', 1280, 720],
  ])('describes %s with its type, sizes and an animated picture', async (mediaId, mediaType, width, height) => {
    const record = await (await fetchMedia(`/_api/media/${mediaId}`)).json();
    expect(record).toMatchObject({ mediaId, mediaType, width, height });
    expect(record).not.toHaveProperty('colors');
    const markup = svgOf(await resolveMediaImage(mediaId, fetchMedia) as string);
    expect(markup).toContain(`viewBox="0 0 ${width} ${height}"`);
    expect(markup).toContain('<animate ');
  });

  it('answers an unknown media id with 404, which leaves the picture unresolved', async () => {
    expect((await fetchMedia('/_api/media/nothing-here')).status).toBe(404);
    await expect(resolveMediaImage('nothing-here', fetchMedia)).resolves.toBeUndefined();
  });
});

it('keeps markup in a title from becoming part of the picture', () => {
  const item: SeedMedia = { mediaId: 'x', mediaType: 'PHOTO', width: 10, height: 10, title: '<script>&"', colors: ['#000', '#fff" onload="x'] };
  const markup = svgOf(mediaPicture(item));
  expect(markup).not.toContain('<script>');
  expect(markup).not.toContain('" onload="');
  expect(markup).toContain('&#60;script&#62;&#38;&#34;');
});
