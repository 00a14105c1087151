// Content ids, and the trip that content makes through the document when an editor opens it.
import { isValidDraftJson, readDraftContent } from '../draft/checks';
import type { DraftContent } from '../draft/types';
import { isRecord } from './codec';
import { fromDraft } from './fromDraft';
import { DOCUMENT_VERSION, type ConversionProblem } from './shared';
import { toDraft } from './toDraft';

/** A new content id: a version-4 UUID from the platform's own generator. */
export const newContentId = (): string => globalThis.crypto.randomUUID();

export interface PreparedContent {
  content: DraftContent;
  /** false when the document could not hold everything and the content was kept as given */
  converted: boolean;
  /** the names of what the document has no place for; never the content itself */
  problems: string[];
}

/** Content as the editor opens it: a record, with an entity map even when none was given. */
function initialState(content: unknown): DraftContent {
  const draft = readDraftContent(content);
  if (!isValidDraftJson(draft)) throw new TypeError('rich-content: the content to open is not draft content');
  return { ...draft, entityMap: isRecord(draft.entityMap) || Array.isArray(draft.entityMap) ? draft.entityMap : {} };
}

/**
 * Sends content through the document and back, giving it an id when it has none. Content the
 * document cannot hold whole (a block, style or entity type it does not know) is kept exactly
 * as the user wrote it, with only the id added, and the reason goes to the console by name.
 */
export function prepareContent(content: unknown): PreparedContent {
  const draft = initialState(content);
  const problems: string[] = [];
  const note = ({ kind, name }: ConversionProblem) => problems.push(`${kind} "${name}"`);
  const id = typeof draft.ID === 'string' && draft.ID ? draft.ID : newContentId();
  try {
    const document = fromDraft(draft, { onProblem: note });
    document.metadata = { version: DOCUMENT_VERSION, ...document.metadata, id: document.metadata?.id ?? id };
    const converted = toDraft(document, { onProblem: note });
    if (!problems.length) {
      if (typeof draft.VERSION === 'string') converted.VERSION = draft.VERSION;
      return { content: converted, converted: true, problems };
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  console.warn(`rich-content: content kept as written; the document has no place for ${[...new Set(problems)].join(', ')}`);
  return { content: { ...draft, ID: id }, converted: false, problems };
}

/** Draft content that carries a content id: empty content with a new one when none is given. */
export function getContentWithId(content?: unknown): DraftContent {
  if (content === undefined || content === null) {
    return toDraft({ nodes: [], metadata: { version: DOCUMENT_VERSION, id: newContentId() } });
  }
  return prepareContent(content).content;
}
