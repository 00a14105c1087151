import type { Locator } from 'playwright-core';
import type { Box } from './browser';

/** A word of an element's text as the browser drew it. */
export interface DrawnWord {
  word: string;
  /** the box around all of its letters */
  box: Box;
  /** the tops of the lines its letters stand on: more than one where the word was broken */
  lineTops: number[];
}

/** Where the browser drew the element and each word of its text. */
export const drawnWords = (element: Locator): Promise<{ column: Box; words: DrawnWord[] }> =>
  element.evaluate((node) => {
    const boxOf = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    const words: DrawnWord[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lineTops = [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))];
        words.push({ word: match[0], box: boxOf(range.getBoundingClientRect()), lineTops });
      }
    }
    return { column: boxOf(node.getBoundingClientRect()), words };
  });

/** The words of the element's text that the browser broke over two lines, as a sliver of a column does. */
export const brokenWords = async (element: Locator): Promise<string[]> =>
  (await drawnWords(element)).words.filter(({ lineTops }) => lineTops.length > 1).map(({ word }) => word);

/** Nothing of the element's text hidden past its box: no "…", no line cut off at its edge. */
export const readsWhole = (element: Locator): Promise<boolean> =>
  element.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1);
