/*
 * Checks how media paths and full addresses turn into loadable ones, mostly through tables of
 * input and expected output. Template building and filling are tested apart first, then chained
 * through the address maker, which joins both steps. A static base is passed wherever one is
 * needed, so no case reads the media settings.
 */
import { describe, expect, it } from 'vitest';
import { VornMediaApi, fillUrlMediaParameters, getExtension, getMediaImageURL, mediaFileAddress, mediaIdFromUrl } from './urls';

const STATIC = 'https://static.example/media';
/**
 * Spelled out rather than built from STUB, so a changed placeholder or a new order in the template
 * fails these cases.
 */
const TRANSFORM = '/v1/|STUB_PROCESSING_TYPE|/w_|STUB_WIDTH|,h_|STUB_HEIGHT|,q_|STUB_QUALITY|/file.jpg';

describe('media URL rules', () => {
  it.each([
    ['a media path gets the static host and the template', 'abc.jpg', `${STATIC}/abc.jpg${TRANSFORM}`],
    ['a GIF path keeps its frames: no transform', 'abc.GIF', `${STATIC}/abc.GIF`],
    ['a full address loses its filled transform', 'https://cdn.example/a/pic.png/v1/fit/w_10,h_10,q_80/file.jpg', `https://cdn.example/a/pic.png${TRANSFORM}`],
    ['the secure scheme in capitals counts as full', 'HTTPS://cdn.example/pic.png', `HTTPS://cdn.example/pic.png${TRANSFORM}`],
    ['the plain scheme is taken as a path', 'http://cdn.example/pic.png', `${STATIC}/http://cdn.example/pic.png${TRANSFORM}`],
  ])('%s', (_name, address, expected) => {
    expect(getMediaImageURL(address, STATIC)).toBe(expected);
  });

  it('fills each placeholder once, and leaves an address without them as it is', () => {
    const filled = fillUrlMediaParameters(getMediaImageURL('abc.jpg', STATIC), { width: 416, height: 194, quality: 90, processingType: 'fill' });
    expect(filled).toBe(`${STATIC}/abc.jpg/v1/fill/w_416,h_194,q_90/file.jpg`);
    // The first fill used up the placeholders, so different parameters find nothing to replace.
    expect(fillUrlMediaParameters(filled, { width: 1, height: 2, quality: 3, processingType: 'fit' })).toBe(filled);
    expect(fillUrlMediaParameters(`${STATIC}/abc.GIF`, { width: 1, height: 2, quality: 3, processingType: 'fit' })).toBe(`${STATIC}/abc.GIF`);
    // Parameters are checked before any replacing, so even an address without placeholders throws;
    // the cast lets the incomplete object compile.
    expect(() => fillUrlMediaParameters(filled, { width: 1, height: 2, quality: 3 } as never)).toThrow(/processingType/);
  });

  it.each([
    ['photo.tar.gz', 'gz'],
    ['README', 'README'],
    ['name.', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(getExtension(name)).toBe(extension);
  });

  // Only one prefix is cut, and only at the start: "media/video/abc" keeps its "video/".
  it.each([
    ['video/abc', 'abc'],
    ['media/video/abc', 'video/abc'],
    ['video/media/abc', 'media/abc'],
    ['files/media/abc', 'files/media/abc'],
  ])('the media id of %s is %s', (path, id) => {
    expect(mediaIdFromUrl(path)).toBe(id);
  });

  it('makes filled, plain and resized addresses under the base it is given', () => {
    // The trailing slash is stripped from the base; otherwise the addresses below would contain
    // "//abc.jpg".
    const api = VornMediaApi(`${STATIC}/`);
    // 300.4 is rounded to 300, and quality falls back to 90.
    expect(api.imageFill('abc.jpg', 300.4, 200)).toBe(`${STATIC}/abc.jpg/v1/fill/w_300,h_200,q_90/file.jpg`);
    expect(api.imageUrl('abc.jpg')).toBe(`${STATIC}/abc.jpg`);
    expect(api.resizeUrl('https://cdn.example/x.png/v1/fill/w_1,h_1,q_1/file.jpg', 50, 40)).toBe('https://cdn.example/x.png/v1/fit/w_50,h_40,q_90/file.jpg');
  });

  // Unlike the image template, plain http counts as a full address here.
  it.each([
    ['a media path is a file of the static host', 'u-1.png', `${STATIC}/u-1.png`],
    ['a web address stays as it is', 'http://127.0.0.1:9/media/u-1.png', 'http://127.0.0.1:9/media/u-1.png'],
    ['another scheme gives nothing', 'javascript:alert(1)', undefined],
    ['a path from the root gives nothing', '/etc/passwd', undefined],
    ['no text gives nothing', undefined, undefined],
  ])('the file address of %s', (_name, value, expected) => {
    expect(mediaFileAddress(value, `${STATIC}/`)).toBe(expected);
  });
});
