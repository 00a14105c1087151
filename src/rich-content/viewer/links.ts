// Links in shown content: the finder that marks addresses typed as plain text, and the one
// rule for which addresses a press may open. Content is written by an owner and read by
// members, so a press opens only web addresses, e-mail and phone numbers.
import LinkifyIt from 'linkify-it';
import type { DraftBlock } from '../draft/types';

let finder: LinkifyIt | undefined;
const linkFinder = () => (finder ??= new LinkifyIt());

const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/** The address a press may open, trimmed; nothing for any other scheme or a text that is no address. */
export function openableLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  // Control characters could hide a scheme from the test.
  // eslint-disable-next-line no-control-regex
  if (!OPENABLE.test(trimmed) || /[\u0000-\u001f\u007f\s]/.test(trimmed)) return undefined;
  try {
    const parsed = new URL(trimmed);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol) ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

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
