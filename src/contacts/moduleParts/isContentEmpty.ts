// Whether a rich-content text says nothing: no blocks, or one block without text or data.

interface Block {
  text?: unknown;
  data?: unknown;
}

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';
const hasNoKeys = (data: unknown) => data === undefined || data === null || (typeof data === 'object' && Object.keys(data as object).length === 0);

/** Two blank blocks are not empty: the writer put a line break there on purpose. */
export function isContentEmpty(content: { blocks?: readonly Block[] | null } | null | undefined): boolean {
  const blocks = content?.blocks;
  if (!Array.isArray(blocks) || blocks.length === 0) return true;
  if (blocks.length > 1) return false;
  const [block] = blocks;
  return isBlank(block?.text) && hasNoKeys(block?.data);
}
