// How wide a picture block stands in its column and on which side, from its size step and
// alignment. The page editor and the published page both draw by it, so that what the writer
// sees is what the reader gets. Plain data: no drawing library is needed to use it.
type Data = Record<string, unknown>;

export type BlockSide = 'left' | 'center' | 'right';

export interface BlockWidth {
  /** the block's width in the column's pixels, or undefined for the whole column */
  pixels?: number;
  /** the block's width as a share of the column (small pictures), or undefined */
  share?: number;
  /** the side a block narrower than its column stands on */
  side: BlockSide;
}

/** A small picture takes this share of its column. */
export const SMALL_SHARE = 0.5;

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
};

/**
 * The width and side of a block from its `config` and its media's own width. "content" (the
 * default) and "fullWidth" take the column; "small" a share of it; "original" the media's own
 * width, and a custom width that many pixels, both never more than the column. The side is the
 * alignment's, on the reader's screen: left is left in either reading direction.
 */
export function blockWidthOf(config: unknown, mediaWidth?: unknown): BlockWidth {
  const record = (typeof config === 'object' && config !== null ? config : {}) as Data;
  const side: BlockSide = record.alignment === 'left' || record.alignment === 'right' ? record.alignment : 'center';
  const custom = positive(record.width);
  if (custom !== undefined) return { pixels: custom, side };
  if (record.size === 'small') return { share: SMALL_SHARE, side };
  if (record.size === 'original') {
    const own = positive(mediaWidth);
    return own === undefined ? { side } : { pixels: own, side };
  }
  return { side };
}
