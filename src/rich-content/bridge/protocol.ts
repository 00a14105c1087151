// The messages between the native editor and the editor page in its web view. Both directions
// are one-way: the app sends methods into the page, the page sends events back, and nothing
// answers. A message crosses as one JSON text, {"name": ..., "payload": ...}, with no payload
// member when there is none.
//
// Offsets and lengths in the content the page reports count 16-bit code units, as draft content
// does everywhere in the package; the page works on JavaScript strings, which count the same.
import { isValidDraftJson } from '../draft/checks';
import type { DraftContent } from '../draft/types';
import type { PluginEntity } from '../plugins/pluginTypes';

type Data = Record<string, unknown>;

export const EDITOR_METHODS = Object.freeze({
  INSERT_PLUGIN_ENTITY: 'insertPluginEntity',
  UPDATE_PLUGIN_ENTITY: 'updatePluginEntity',
  DELETE_PLUGIN_ENTITY: 'deletePluginEntity',
  INSERT_MENTION: 'insertMention',
  TRIGGER_MENTION: 'triggerMention',
  INSET_HERO_IMAGE: 'insertHeroImage',
  REMOVE_HERO_IMAGE: 'removeHeroImage',
  INSERT_LINK: 'insertLink',
  SAVE_LINK_SELECTION: 'saveLinkSelection',
  UPDATE_DATA_WITH_ASYNC_UPDATE_ID: 'updateDataWithAsyncUpdateId',
  DELETE_DATA_ASYNC_UPDATE_ID: 'deleteDataWithAsyncUpdateId',
  FINALIZE_EDITING: 'finalizeEditing',
} as const);

export const TEXT_ALIGNMENTS = ['left', 'right', 'center', 'justify'] as const;
export type TextAlignment = (typeof TEXT_ALIGNMENTS)[number];

export const EDITOR_EVENTS = Object.freeze({
  WEB_EDITOR_DID_MOUNT: 'webEditorDidMount',
  RCE_STATE_CHANGED: 'rceStateChanged',
  ON_MENTION: 'onMention',
  ON_ASYNC_UPDATE_PLACEHOLDER_ADDED: 'onAsyncUpdatePlaceholderAdded',
  ON_ASYNC_UPDATE_COMPLETE: 'onAsyncUpdateComplete',
  PLUGIN_ENTITY_FOCUS_CHANGED: 'draftEntityFocusChanged',
  TITLE_CHANGED: 'titleChanged',
  TITLE_IN_FOCUS: 'titleFocused',
  TITLE_ON_BLUR: 'titleBlurred',
} as const);

/** The formatting at the selection; the app reads only `linkData` and passes the rest on. */
export interface TextToolbarState {
  linkData?: Data | null;
  headerOne?: boolean;
  headerTwo?: boolean;
  [field: string]: unknown;
}

/** The placed plugin that has focus in the page. */
export interface FocusedPlugin {
  blockKey: string;
  pluginType: string;
  data: Data;
}

/** A mention as the mention list hands it over: at least whom it names. */
export interface MentionRecord {
  name: string;
  id: string;
  [field: string]: unknown;
}

/** What may stand where a payload is not fixed: nothing, or a plain record. */
type Open = Data | undefined;

export interface EditorMethodPayloads {
  insertPluginEntity: PluginEntity;
  updatePluginEntity: { blockKey: string; data: Data; type: string };
  deletePluginEntity: { blockKey: string; handleAsyncUpdates: boolean };
  insertMention: MentionRecord;
  triggerMention: Open;
  insertHeroImage: Data;
  removeHeroImage: Open;
  insertLink: Data;
  saveLinkSelection: Open;
  updateDataWithAsyncUpdateId: { asyncUpdateId: string; data: Data };
  deleteDataWithAsyncUpdateId: string;
  finalizeEditing: Open;
  setTextAlignment: { textAlignment: TextAlignment };
  bold: undefined;
  italic: undefined;
  underline: undefined;
  undo: undefined;
  redo: undefined;
  headerMain: undefined;
  headerOne: undefined;
  headerTwo: undefined;
}

export interface EditorEventPayloads {
  webEditorDidMount: undefined;
  rceStateChanged: { content: DraftContent; textToolbar: TextToolbarState };
  onMention: { showMentions: boolean; searchQuery: string };
  onAsyncUpdatePlaceholderAdded: { asyncUpdateIds: string[]; blockKey: string };
  /** the async update id the page has applied */
  onAsyncUpdateComplete: string;
  /** nothing when no placed plugin has focus */
  draftEntityFocusChanged: FocusedPlugin | null;
  titleChanged: string;
  titleFocused: undefined;
  titleBlurred: undefined;
}

export type EditorMethodName = keyof EditorMethodPayloads;
export type EditorEventName = keyof EditorEventPayloads;

type Message<P, K extends keyof P> = K extends keyof P ? { name: K; payload: P[K] } : never;
export type EditorMethod = Message<EditorMethodPayloads, EditorMethodName>;
export type EditorEvent = Message<EditorEventPayloads, EditorEventName>;

/** A payload argument that may be left out exactly where the message allows nothing. */
export type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(nonEmptyText);
const isNothing = (value: unknown) => value === undefined;
const isOpen = (value: unknown) => value === undefined || isRecord(value);

const isPluginEntity = (value: unknown): value is PluginEntity =>
  isRecord(value) && nonEmptyText(value.pluginType) && isRecord(value.data) && (value.data.asyncUpdateIds === undefined || isTextList(value.data.asyncUpdateIds));

const METHOD_CHECKS: { [K in EditorMethodName]: (payload: unknown) => boolean } = {
  insertPluginEntity: isPluginEntity,
  updatePluginEntity: (p) => isRecord(p) && nonEmptyText(p.blockKey) && isRecord(p.data) && nonEmptyText(p.type),
  deletePluginEntity: (p) => isRecord(p) && nonEmptyText(p.blockKey) && typeof p.handleAsyncUpdates === 'boolean',
  insertMention: (p) => isRecord(p) && nonEmptyText(p.name) && nonEmptyText(p.id),
  triggerMention: isOpen,
  insertHeroImage: isRecord,
  removeHeroImage: isOpen,
  insertLink: isRecord,
  saveLinkSelection: isOpen,
  updateDataWithAsyncUpdateId: (p) => isRecord(p) && nonEmptyText(p.asyncUpdateId) && isRecord(p.data),
  deleteDataWithAsyncUpdateId: nonEmptyText,
  finalizeEditing: isOpen,
  setTextAlignment: (p) => isRecord(p) && (TEXT_ALIGNMENTS as readonly unknown[]).includes(p.textAlignment),
  bold: isNothing,
  italic: isNothing,
  underline: isNothing,
  undo: isNothing,
  redo: isNothing,
  headerMain: isNothing,
  headerOne: isNothing,
  headerTwo: isNothing,
};

const EVENT_CHECKS: { [K in EditorEventName]: (payload: unknown) => boolean } = {
  webEditorDidMount: isNothing,
  // Content from the page is kept as the editor's content and handed to the owner, who saves it:
  // only content that is draft content gets that far.
  rceStateChanged: (p) => isRecord(p) && isValidDraftJson(p.content) && isRecord(p.textToolbar),
  onMention: (p) => isRecord(p) && typeof p.showMentions === 'boolean' && isText(p.searchQuery),
  onAsyncUpdatePlaceholderAdded: (p) => isRecord(p) && isTextList(p.asyncUpdateIds) && nonEmptyText(p.blockKey),
  onAsyncUpdateComplete: nonEmptyText,
  draftEntityFocusChanged: (p) => p === null || (isRecord(p) && nonEmptyText(p.blockKey) && nonEmptyText(p.pluginType) && isRecord(p.data)),
  titleChanged: isText,
  titleFocused: isNothing,
  titleBlurred: isNothing,
};

/** One message as the JSON text that crosses the web view. */
export function packMessage(name: string, payload?: unknown): string {
  return JSON.stringify(payload === undefined ? { name } : { name, payload });
}

function readMessage<N extends string>(text: unknown, checks: Record<N, (payload: unknown) => boolean>, kind: string): { name: N; payload: unknown } | null {
  let message: unknown;
  try {
    message = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    message = undefined;
  }
  if (!isRecord(message) || !isText(message.name)) {
    console.warn(`rich-content: an editor ${kind} that is not a message was ignored`);
    return null;
  }
  const { name, payload } = message;
  if (!Object.hasOwn(checks, name)) {
    console.warn(`rich-content: the editor ${kind} "${name}" is unknown and was ignored`);
    return null;
  }
  if (!checks[name as N](payload)) {
    console.warn(`rich-content: the editor ${kind} "${name}" came with a payload it cannot have and was ignored`);
    return null;
  }
  return { name: name as N, payload };
}

/** An event the page sent, or nothing (with a console note) for anything else. */
export function readEditorEvent(text: unknown): EditorEvent | null {
  return readMessage(text, EVENT_CHECKS, 'event') as EditorEvent | null;
}

/** A method the app sent, as the page reads it, or nothing (with a console note). */
export function readEditorMethod(text: unknown): EditorMethod | null {
  return readMessage(text, METHOD_CHECKS, 'method') as EditorMethod | null;
}

/**
 * The entity of an asynchronous insert: placed at once as a loading placeholder that waits for
 * the given async update ids (one per upload).
 */
export function asyncPluginEntity(entity: PluginEntity, asyncUpdateIds: readonly string[]): PluginEntity {
  return { pluginType: entity.pluginType, data: { ...entity.data, asyncUpdateIds: [...asyncUpdateIds], loading: true } };
}
