// Draft content: the block-and-entity form of a rich post, as the editor writes it and as the
// other features keep it (mostly as its JSON text).

export interface DraftStyleRange {
  /** counted in the text's 16-bit code units */
  offset: number;
  length: number;
  style: string;
}

export interface DraftEntityRange {
  offset: number;
  length: number;
  /** the entity's key in `entityMap`, as a number */
  key: number;
}

export interface DraftBlock {
  key: string;
  /** a plugin block holds a single space */
  text: string;
  /** "unstyled", "atomic" (one plugin entity) or another kind of text block */
  type: string;
  depth: number;
  inlineStyleRanges: DraftStyleRange[];
  entityRanges: DraftEntityRange[];
  data: Record<string, unknown>;
}

export interface DraftEntity {
  type: string;
  mutability: string;
  data: Record<string, unknown>;
}

export interface DraftContent {
  blocks: DraftBlock[];
  /** keyed by whole numbers written as object keys ("0", "1", ...) */
  entityMap: Record<string, DraftEntity> | DraftEntity[] | null;
  /** the editor version that wrote the content; not read by the checks */
  VERSION?: string;
  ID?: string;
}

export const BLOCK_TYPES = Object.freeze({
  UNSTYLED: 'unstyled',
  ATOMIC: 'atomic',
});
