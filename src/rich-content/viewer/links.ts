// Links in shown content: the finder that marks addresses typed as plain text. Which of them a
// press may open is the link rules' `openableLink`.
import LinkifyIt from 'linkify-it';
import type { DraftBlock } from '../draft/types';

let finder: LinkifyIt | undefined;
const linkFinder = () => (finder ??= new LinkifyIt());

export interface FoundLink {
  start: number;
  end: number;
  url: string;
}

/** Addresses typed in a text, with their places in 16-bit units. */
export function findLinks(text: string): FoundLink[] {
  if (!text) return [];
  const matches = linkFinder().match(text) ?? [];
  return matches.map((match) => ({ start: match.index, end: match.lastIndex, url: match.url }));
}

type Strategy = (block: { getText(): string; entityRanges?: DraftBlock['entityRanges'] }, callback: (start: number, end: number) => void) => void;

/**
 * Marks the links found in a block's text, except one that lies exactly over one of the
 * block's entity ranges: that one is already a link (or a mention) and is drawn as such.
 */
export const linkStrategy: Strategy = (block, callback) => {
  const text = block.getText();
  if (!text) return;
  const found = findLinks(text);
  if (found.length === 0) return;
  const ranges = Array.isArray(block.entityRanges) ? block.entityRanges : [];
  for (const link of found) {
    if (ranges.some((range) => range.offset === link.start && range.offset + range.length === link.end)) continue;
    callback(link.start, link.end);
  }
};
