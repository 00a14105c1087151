// An editor page for tests: it sits behind the memory web view, reads the app's methods as the
// real page does, keeps its own draft content and sends the events of the bridge back. It
// applies the methods that change the content (plugins, their async updates, mentions,
// alignment, finalizing) and keeps every method it got, so a test can see what the app sent.
import type { createMemoryWebView } from '@native/web-view/memory';
import { BLOCK_TYPES, type DraftBlock, type DraftContent, type DraftEntity } from '../draft/types';
import {
  EDITOR_EVENTS,
  packMessage,
  readEditorMethod,
  type EditorEventName,
  type EditorEventPayloads,
  type EditorMethod,
  type PayloadArgs,
  type TextToolbarState,
} from './protocol';

type MemoryWebView = ReturnType<typeof createMemoryWebView>;
type Data = Record<string, unknown>;

const textBlock = (key: string, text = ''): DraftBlock => ({
  key,
  text,
  type: BLOCK_TYPES.UNSTYLED,
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
});

const waitingIds = (data: Data): string[] => (Array.isArray(data.asyncUpdateIds) ? (data.asyncUpdateIds as string[]) : []);

export function createEditorPageDouble(webView: MemoryWebView, initial?: DraftContent) {
  let nextKey = 1;
  const newKey = () => `page${nextKey++}`;
  const content: { blocks: DraftBlock[]; entityMap: Record<string, DraftEntity> } = initial
    ? structuredClone({ blocks: initial.blocks, entityMap: { ...(initial.entityMap ?? {}) } as Record<string, DraftEntity> })
    : { blocks: [textBlock(newKey())], entityMap: {} };
  let textToolbar: TextToolbarState = {};
  let mounted = false;
  /** every method that reached the page, applied or not */
  const received: EditorMethod[] = [];

  function send<K extends EditorEventName>(name: K, ...[payload]: PayloadArgs<EditorEventPayloads[K]>) {
    webView.postFromPage(packMessage(name, payload));
  }

  const snapshot = (): DraftContent => structuredClone(content);
  const stateChanged = () => send(EDITOR_EVENTS.RCE_STATE_CHANGED, { content: snapshot(), textToolbar: { ...textToolbar } });

  const entityKeyOf = (block: DraftBlock | undefined) => (block?.type === BLOCK_TYPES.ATOMIC ? block.entityRanges[0]?.key : undefined);
  const pluginBlock = (blockKey: string) => content.blocks.find((block) => block.key === blockKey && entityKeyOf(block) !== undefined);
  const entityWaitingFor = (asyncUpdateId: string) =>
    Object.values(content.entityMap).find((entity) => waitingIds(entity.data).includes(asyncUpdateId));
  const lastTextBlock = () => {
    let block = content.blocks.findLast((candidate) => candidate.type !== BLOCK_TYPES.ATOMIC);
    if (!block) {
      block = textBlock(newKey());
      content.blocks.push(block);
    }
    return block;
  };

  const nextEntityKey = () => Math.max(-1, ...Object.keys(content.entityMap).map(Number)) + 1;

  function ignore(name: string, why: string) {
    console.info(`rich-content: the editor page ignored "${name}": ${why}`);
  }

  function placeEntity(pluginType: string, data: Data) {
    const entityKey = nextEntityKey();
    content.entityMap[String(entityKey)] = { type: pluginType, mutability: 'IMMUTABLE', data: structuredClone(data) };
    const block: DraftBlock = { ...textBlock(newKey(), ' '), type: BLOCK_TYPES.ATOMIC, entityRanges: [{ offset: 0, length: 1, key: entityKey }] };
    content.blocks.push(block);
    return block.key;
  }

  // The content changes first, so the app that hears of a placeholder already holds it.
  function reportPlaceholder(blockKey: string, data: Data) {
    stateChanged();
    const asyncUpdateIds = waitingIds(data);
    if (asyncUpdateIds.length) send(EDITOR_EVENTS.ON_ASYNC_UPDATE_PLACEHOLDER_ADDED, { asyncUpdateIds, blockKey });
  }

  function settleAsyncUpdate(asyncUpdateId: string, result: Data | null) {
    const entity = entityWaitingFor(asyncUpdateId);
    if (!entity) return ignore(asyncUpdateId, 'no placed plugin waits for it');
    const rest = waitingIds(entity.data).filter((id) => id !== asyncUpdateId);
    entity.data = { ...entity.data, ...(result ? structuredClone(result) : {}), asyncUpdateIds: rest, loading: rest.length > 0 };
    stateChanged();
    send(EDITOR_EVENTS.ON_ASYNC_UPDATE_COMPLETE, asyncUpdateId);
  }

  function apply(method: EditorMethod) {
    switch (method.name) {
      case 'insertPluginEntity': {
        const { pluginType, data } = method.payload;
        return reportPlaceholder(placeEntity(pluginType, data), data);
      }
      case 'updatePluginEntity': {
        const { blockKey, data, type } = method.payload;
        const block = pluginBlock(blockKey);
        if (!block) return ignore(method.name, `no plugin in block ${blockKey}`);
        content.entityMap[String(entityKeyOf(block))] = { type, mutability: 'IMMUTABLE', data: structuredClone(data) };
        return reportPlaceholder(blockKey, data);
      }
      case 'deletePluginEntity': {
        const block = pluginBlock(method.payload.blockKey);
        if (!block) return ignore(method.name, `no plugin in block ${method.payload.blockKey}`);
        delete content.entityMap[String(entityKeyOf(block))];
        content.blocks.splice(content.blocks.indexOf(block), 1);
        if (!content.blocks.length) content.blocks.push(textBlock(newKey()));
        return stateChanged();
      }
      case 'updateDataWithAsyncUpdateId':
        return settleAsyncUpdate(method.payload.asyncUpdateId, method.payload.data);
      case 'deleteDataWithAsyncUpdateId':
        return settleAsyncUpdate(method.payload, null);
      case 'insertMention': {
        const block = lastTextBlock();
        const entityKey = nextEntityKey();
        const label = `@${method.payload.name}`;
        content.entityMap[String(entityKey)] = { type: 'mention', mutability: 'SEGMENTED', data: { mention: { ...method.payload } } };
        // Offsets count 16-bit code units, which is what a JavaScript string's length counts.
        block.entityRanges.push({ offset: block.text.length, length: label.length, key: entityKey });
        block.text += label;
        return stateChanged();
      }
      case 'setTextAlignment':
        lastTextBlock().data = { ...lastTextBlock().data, textAlignment: method.payload.textAlignment };
        return stateChanged();
      case 'finalizeEditing':
        return stateChanged();
      default:
        // Links, the hero image, mentions started from the toolbar and formatting change what
        // the real page draws; the tests that use this page read them from `received`.
        return undefined;
    }
  }

  webView.listenAsPage((text) => {
    const method = readEditorMethod(text);
    if (!method) return;
    received.push(method);
    if (!mounted) return ignore(method.name, 'the page has not mounted');
    apply(method);
  });

  return {
    received,
    get content(): DraftContent {
      return snapshot();
    },
    /** The page can edit: the handshake's first message. */
    mount() {
      mounted = true;
      send(EDITOR_EVENTS.WEB_EDITOR_DID_MOUNT);
    },
    /** The user types at the end of the last text block. */
    type(text: string) {
      lastTextBlock().text += text;
      stateChanged();
    },
    /** The selection moves onto formatting the toolbar should show. */
    select(state: TextToolbarState) {
      textToolbar = structuredClone(state);
      stateChanged();
    },
    focusPlugin(blockKey: string | null) {
      const block = blockKey === null ? undefined : pluginBlock(blockKey);
      const entity = block ? content.entityMap[String(entityKeyOf(block))] : undefined;
      send(EDITOR_EVENTS.PLUGIN_ENTITY_FOCUS_CHANGED, block && entity ? { blockKey: block.key, pluginType: entity.type, data: structuredClone(entity.data) } : null);
    },
    typeMention(searchQuery: string) {
      send(EDITOR_EVENTS.ON_MENTION, { showMentions: true, searchQuery });
    },
    typeTitle(title: string) {
      send(EDITOR_EVENTS.TITLE_IN_FOCUS);
      send(EDITOR_EVENTS.TITLE_CHANGED, title);
      send(EDITOR_EVENTS.TITLE_ON_BLUR);
    },
  };
}
