import { useLayoutEffect, useState, type RefObject } from 'react';

/** What is read of the field's element where it is a browser's text area. */
interface MeasurableField {
  scrollHeight: number;
  style: { height: string };
}

const isMeasurable = (node: unknown): node is MeasurableField =>
  typeof node === 'object' && node !== null && typeof (node as Partial<MeasurableField>).scrollHeight === 'number' && typeof (node as Partial<MeasurableField>).style === 'object';

/**
 * The height a multi-line field needs for its text, kept between `min` and `max`. A phone's
 * field grows with its text by itself; a browser's text area keeps the height it was given and
 * scrolls its text out of sight, so there the text's height is measured after each change (the
 * field drawn at no height for the measure, then as it was). Undefined where nothing can be
 * measured: the field keeps its own height.
 */
export function useGrowingHeight(ref: RefObject<unknown>, text: string, min: number, max: number): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const node = ref.current;
    if (!isMeasurable(node)) return;
    const given = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = given;
    setHeight(Math.min(max, Math.max(min, needed)));
  }, [ref, text, min, max]);
  return height;
}
