/*
 * Checks how a file's kind is told from its name and how image addresses are built for the
 * screen's pixel density. A host double supplies the media host and the pixel ratio is mocked per
 * case, so the results do not depend on the machine. Expected addresses come from two small
 * builders, which leaves the pixel sizes visible in the rows.
 */
import { PixelRatio } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getMediaFileType } from './fileTypes';
import { optimizedSource, resizeToDevicePixels } from './imageSource';

describe('the kind of a file', () => {
  // Case is ignored and the last extension decides. A bare "zip" counts as an archive, while
  // "notes", with no known extension, falls back to document, as does an empty name.
  it.each([
    ['photo.JPG', 'image'],
    ['clip.M2TS', 'video'],
    ['song.aiff', 'audio'],
    ['site.webarchive', 'archive'],
    ['backup.tar.gz', 'archive'],
    ['zip', 'archive'],
    ['notes', 'document'],
    ['menu.pdf', 'document'],
    ['', 'document'],
  ])('%s is %s', (name, kind) => {
    expect(getMediaFileType(name)).toBe(kind);
  });
});

const MEDIA = 'https://static.example/media';
// What the media URL library makes of a sized address.
const fill = (id: string, w: number, h: number) => `${MEDIA}/${id}/v1/fill/w_${w},h_${h},q_90/file.jpg`;
/**
 * Takes a whole address, where fill takes a bare media id and adds the media host itself.
 */
const fit = (address: string, w: number, h: number) => `${address}/v1/fit/w_${w},h_${h},q_90/file.jpg`;

describe('image sources at display size', () => {
  let double: HostDouble;
  const ratio = (value: number) => vi.spyOn(PixelRatio, 'get').mockReturnValue(value);

  beforeEach(() => {
    double = installHostDouble({ modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { staticMediaHost: 'https://static.example' } } } });
  });
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  // A size stands for both sides: 33.5 at 3x is 100.5, rounded down to 100 by 100.
  it.each<[string, string | undefined, { size?: number; width?: number; height?: number }, number, string | undefined]>([
    ['a media id at 100 by 50 on a 3x phone', 'u-1.png', { width: 100, height: 50 }, 3, fit(`${MEDIA}/u-1.png`, 300, 150)],
    ['a size of 33.5 on a 2x phone', 'u-1.png', { size: 33.5 }, 2, fit(`${MEDIA}/u-1.png`, 67, 67)],
    ['a size rounded down on a 3x phone', 'u-1.png', { size: 33.5 }, 3, fit(`${MEDIA}/u-1.png`, 100, 100)],
    ['only a height, unresized', 'u-1.png', { height: 80 }, 3, `${MEDIA}/u-1.png`],
    ['an address on the media host, used as it is', `${MEDIA}/u-2.png`, {}, 2, `${MEDIA}/u-2.png`],
    ['the first ".webp" only, made ".jpg"', 'a.webp.webp', {}, 2, `${MEDIA}/a.jpg.webp`],
    ['no source', '', { size: 10 }, 2, undefined],
    ['an absent source', undefined, { size: 10 }, 2, undefined],
  ])('%s', (_case, src, sizes, pixelRatio, uri) => {
    ratio(pixelRatio);
    expect(optimizedSource(src, sizes)).toEqual(uri === undefined ? undefined : { uri });
  });

  // At a ratio of 1.5, 100.4 becomes 150.6: the fill rounds it to 151, the fit cuts it to 150. The
  // height, 75.3, is 75 in both.
  it.each<[string, unknown, string | undefined]>([
    ['a bare media id becomes a fill at the scaled sizes, not rounded down', 'u-1.png', fill('u-1.png', 151, 75)],
    ['an address becomes a resize rounded down', 'https://cdn.example/p/q.png', fit('https://cdn.example/p/q.png', 150, 75)],
    ['a protocol-relative address gets https: and no resize', '//cdn.example/q.png', 'https://cdn.example/q.png'],
    ['a value that is no text gives nothing', 42, undefined],
  ])('resizing: %s', (_case, url, expected) => {
    ratio(1.5);
    expect(resizeToDevicePixels(url, 100.4, 50.2)).toBe(expected);
  });
});
