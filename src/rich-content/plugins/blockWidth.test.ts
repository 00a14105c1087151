/*
 * Runs blockWidthOf over a table in which a row gives a config, the media's own width and the
 * exact result. toEqual treats a missing field and an undefined one alike, so a result with only a
 * side means the block takes the whole column.
 */
import { blockWidthOf } from './blockWidth';

describe('how wide a picture stands, and on which side', () => {
  it.each([
    ['the default size, centred', {}, 240, { side: 'center' }],
    ['content size', { size: 'content', alignment: 'left' }, 240, { side: 'left' }],
    ['full width', { size: 'fullWidth', alignment: 'right' }, 240, { side: 'right' }],
    ['small', { size: 'small', alignment: 'right' }, 240, { share: 0.5, side: 'right' }],
    ['original, at the media’s own width', { size: 'original', alignment: 'left' }, 240, { pixels: 240, side: 'left' }],
    ['original without a known width: the column', { size: 'original' }, undefined, { side: 'center' }],
    ['a custom width, over the size step', { size: 'inline', width: 300, alignment: 'left' }, 240, { pixels: 300, side: 'left' }],
    ['a custom width held as text', { width: '180' }, 240, { pixels: 180, side: 'center' }],
    ['a width that is no number: the size step', { width: 'full-width', size: 'small' }, 240, { share: 0.5, side: 'center' }],
    ['an alignment it does not know: centred', { alignment: 'justify' }, 240, { side: 'center' }],
    ['no config at all', null, 240, { side: 'center' }],
  ])('%s', (_name, config, mediaWidth, expected) => {
    // The text '180' is read as 180 pixels, while 'full-width' gives no number and so leaves the
    // choice to the size step.
    expect(blockWidthOf(config, mediaWidth)).toEqual(expected);
  });
});
