/*
 * Checks the gallery's tile sizes and the scaling of percentage widths against tables of worked
 * values, including sizes outside the table and texts that are not numbers.
 */
import { GALLERY_MEDIA_PREVIEW_SIZE } from './constants';
import { getMediaItemPreviewDimension, getWidthInScale } from './gallery';

describe('getMediaItemPreviewDimension', () => {
  // The gap of 4 is taken off in halves of 2: 375 / 2 - 2 = 185.5 for a half, and 185.5 / 2 - 2 =
  // 90.75 for a quarter.
  it.each([
    ['FULL', GALLERY_MEDIA_PREVIEW_SIZE.FULL, 375, { width: 375, height: 185.5 }],
    ['HALF', GALLERY_MEDIA_PREVIEW_SIZE.HALF, 375, { width: 185.5, height: 185.5 }],
    ['THIRD', GALLERY_MEDIA_PREVIEW_SIZE.THIRD, 375, { width: 185.5, height: 90.75 }],
    ['QUARTER', GALLERY_MEDIA_PREVIEW_SIZE.QUARTER, 375, { width: 90.75, height: 90.75 }],
    ['FULL', GALLERY_MEDIA_PREVIEW_SIZE.FULL, 100, { width: 100, height: 48 }],
    ['QUARTER', GALLERY_MEDIA_PREVIEW_SIZE.QUARTER, 100, { width: 22, height: 22 }],
  ])('gives a %s tile of a width of %i its size', (_name, size, width, expected) => {
    expect(getMediaItemPreviewDimension(size, width)).toEqual(expected);
  });

  it.each([0, 5, -1, Number.NaN])('answers neither width nor height for the unknown size %s', (size) => {
    expect(getMediaItemPreviewDimension(size, 375)).toEqual({ width: undefined, height: undefined });
  });

  it('names each size by its number', () => {
    expect([1, 2, 3, 4].map((size) => GALLERY_MEDIA_PREVIEW_SIZE[size as 1 | 2 | 3 | 4])).toEqual(['FULL', 'HALF', 'THIRD', 'QUARTER']);
  });
});

describe('getWidthInScale', () => {
  // Every trailing percent sign is dropped, so '50%%' reads as 50; one in the middle stays, so
  // '5%0' is no number and comes out as the text 'NaN%' instead of throwing.
  it.each([
    ['50%', '44%'],
    ['25%', '22%'],
    ['33%', '29.04%'],
    ['50%%', '44%'],
    ['100', '88%'],
    ['12.5%', '11%'],
    ['0%', '0%'],
    ['wide%', 'NaN%'],
    ['5%0', 'NaN%'],
  ])('scales %s to %s', (input, expected) => {
    expect(getWidthInScale(input)).toBe(expected);
  });
});
