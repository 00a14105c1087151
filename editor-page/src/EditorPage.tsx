// The web editor page: a rich-text editor that the app's native editor drives by messages.
// It takes methods only from the frame that embeds it (its parent window, at the parent's
// origin) and posts its events only there, never to "*". What it starts with (the content, the
// title, the placeholders) comes in the address's fragment, which never reaches a server.
import { registerHistory, createEmptyHistoryState } from '@lexical/history';
import { registerRichText } from '@lexical/rich-text';
import { mergeRegister } from '@lexical/utils';
import {
  $createNodeSelection,
  $getRoot,
  $getSelection,
  $isNodeSelection,
  $isRangeSelection,
  $setSelection,
  CAN_REDO_COMMAND,
  CAN_UNDO_COMMAND,
  COMMAND_PRIORITY_LOW,
  createEditor,
  FORMAT_TEXT_COMMAND,
  getTextDirection,
  ParagraphNode,
  REDO_COMMAND,
  UNDO_COMMAND,
  type LexicalEditor,
  type RangeSelection,
} from 'lexical';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { isDraftJsonEmpty, isValidDraftJson } from '../../src/rich-content/draft/checks';
import type { DraftContent } from '../../src/rich-content/draft/types';
import { EDITOR_EVENTS, packMessage, readEditorMethod, type EditorEventName, type EditorEventPayloads, type EditorMethod, type PayloadArgs, type TextToolbarState } from '../../src/rich-content/bridge/protocol';
import { $applyLink, $deletePlugin, $insertMention, $insertPlugin, $mentionQuery, $setAlignment, $setHeader, $settleAsyncUpdate, $updatePlugin, ignore, keepSelection, waitingIds } from './commands';
import { $exportDraft, $importDraft } from './convert';
import { $createDraftBlockNode, $isDraftBlockNode, $isDraftEntityNode, $isPluginBlockNode, DraftBlockNode, PAGE_NODES, setPluginDrawing } from './nodes';
import { PluginView, pluginElementId } from './PluginView';

type Data = Record<string, unknown>;

/** What the app hands the page in the address's fragment. */
export interface PageSettings {
  content?: DraftContent;
  title?: string;
  titlePlaceholder?: string;
  textPlaceholder?: string;
  /** where media file names are found */
  mediaBaseUrl?: string;
  /** what a plugin's placeholder says while its upload runs, by plugin type */
  uploadingTexts?: Record<string, string>;
  /** each plugin's name in the app's language, by plugin type */
  pluginNames?: Record<string, string>;
  /** what a screen reader calls a plugin still uploading, in the app's language, by plugin type */
  uploadingLabels?: Record<string, string>;
  /** the app's language, and the direction its layout runs in */
  locale?: string;
  direction?: string;
  /** the colour of links and mentions: the business's own, as the published page has it */
  linkColor?: string;
}

const LANGUAGE_TAG = /^[a-z]{2,3}(?:[-_][a-z0-9]{2,8})*$/i;

/**
 * Lays the page out as the app around it: in its language, for a screen reader's voice, and
 * in its direction, so that an empty line and the title start on the app's side. A block's
 * text still finds its own direction from its first letters, and an alignment stored in the
 * content stays as it is.
 */
export function applyPageLanguage(settings: PageSettings, root: HTMLElement = document.documentElement): void {
  if (typeof settings.locale === 'string' && LANGUAGE_TAG.test(settings.locale)) root.lang = settings.locale.replace(/_/g, '-');
  if (settings.direction === 'rtl' || settings.direction === 'ltr') root.dir = settings.direction;
}

/** A colour as CSS reads it, and nothing else: the value goes into a style of the page. */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i;

/** Gives links and mentions the colour the app hands the page; anything not a colour is left out. */
export function applyPageColours(settings: PageSettings, root: HTMLElement = document.documentElement): void {
  if (typeof settings.linkColor === 'string' && COLOUR.test(settings.linkColor.trim())) root.style.setProperty('--link-color', settings.linkColor.trim());
}

export function readSettings(hash: string): PageSettings {
  if (!hash || hash.length < 2) return {};
  try {
    const parsed = JSON.parse(decodeURIComponent(hash.slice(1))) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const settings = parsed as PageSettings;
    if (settings.content !== undefined && !isValidDraftJson(settings.content)) {
      console.warn('rich-content editor page: the given content is not draft content; the page opens empty');
      delete settings.content;
    }
    return settings;
  } catch {
    console.warn('rich-content editor page: the settings in the address could not be read');
    return {};
  }
}

interface Parent {
  post(text: string): void;
  accepts(event: MessageEvent): boolean;
}

/** The embedding app: a phone's web view, or the frame's parent at its own origin. */
function findParent(): Parent | null {
  const native = (window as unknown as { ReactNativeWebView?: { postMessage(text: string): void } }).ReactNativeWebView;
  if (native) return { post: (text) => native.postMessage(text), accepts: (event) => event.source === null || event.source === window };
  if (window.parent === window) return null;
  const ancestor = window.location.ancestorOrigins?.[0];
  let origin = ancestor && ancestor !== 'null' ? ancestor : null;
  if (!origin && document.referrer) {
    try {
      origin = new URL(document.referrer).origin;
    } catch {
      origin = null;
    }
  }
  if (!origin || origin === 'null') return null;
  const parentOrigin = origin;
  return {
    post: (text) => window.parent.postMessage(text, parentOrigin),
    accepts: (event) => event.source === window.parent && event.origin === parentOrigin,
  };
}

const TEXT_FORMATS = ['bold', 'italic', 'underline'] as const;

/**
 * A block finds its direction from its first letters. One without a letter yet (an empty line,
 * a line of digits) would read from the left whatever the page's direction: it takes the
 * page's instead, so that the caret of an empty line in a right-to-left page stands at the
 * right, where the first Hebrew letter goes. Only the drawn block changes, not the content.
 */
function leanLettersLessBlocks(root: HTMLElement) {
  const direction = document.documentElement.dir;
  if (direction !== 'rtl' && direction !== 'ltr') return;
  for (const block of root.children) {
    if (!(block instanceof HTMLElement)) continue;
    const leaning = block.dataset.pageDirection !== undefined;
    if (!leaning && block.dir !== 'auto') continue;
    if (getTextDirection(block.textContent ?? '') === null) {
      if (block.dir !== direction) block.dir = direction;
      block.dataset.pageDirection = '';
    } else if (leaning) {
      block.dir = 'auto';
      delete block.dataset.pageDirection;
    }
  }
}

/**
 * The alignment a block shows. One without an alignment of its own stands at the page's start
 * (an English line in a Hebrew page stands right), as on the published page; a page not told
 * its direction leaves it at the start of the block's own text.
 */
function $shownAlignment(editor: LexicalEditor, block: DraftBlockNode): string {
  const alignment = block.getBlockData().textAlignment;
  if (typeof alignment === 'string') return alignment;
  const element = editor.getElementByKey(block.getKey());
  const shown = element ? getComputedStyle(element).textAlign : 'start';
  if (shown === 'left' || shown === 'right' || shown === 'center' || shown === 'justify') return shown;
  const direction = element ? getComputedStyle(element).direction : document.documentElement.dir;
  const startsRight = direction === 'rtl';
  return (shown === 'end') === startsRight ? 'left' : 'right';
}

function $toolbarState(editor: LexicalEditor, history: { canUndo: boolean; canRedo: boolean }): TextToolbarState {
  const selection = $getSelection();
  const state: TextToolbarState = { ...history, linkData: null, headerOne: false, headerTwo: false };
  if (!$isRangeSelection(selection)) return state;
  for (const format of TEXT_FORMATS) state[format] = selection.hasFormat(format);
  state.collapsed = selection.isCollapsed();
  const block = selection.anchor.getNode().getTopLevelElement();
  if ($isDraftBlockNode(block)) {
    state.headerOne = block.getBlockType() === 'header-one';
    state.headerTwo = block.getBlockType() === 'header-two';
    state.textAlignment = $shownAlignment(editor, block);
  }
  const parent = selection.anchor.getNode().getParent();
  if ($isDraftEntityNode(parent) && parent.getEntityType() === 'LINK') state.linkData = structuredClone(parent.getEntityData());
  return state;
}

/** The placed plugins the selection holds (a press or an arrow key chose them): node and block keys. */
function $chosenPlugins(): { key: string; blockKey: string }[] {
  const selection = $getSelection();
  return $isNodeSelection(selection) ? selection.getNodes().filter($isPluginBlockNode).map((node) => ({ key: node.getKey(), blockKey: node.getBlockKey() })) : [];
}

function $focusedPlugin(): { blockKey: string; pluginType: string; data: Data } | null {
  const selection = $getSelection();
  if (!$isNodeSelection(selection)) return null;
  const [node] = selection.getNodes();
  return $isPluginBlockNode(node) ? { blockKey: node.getBlockKey(), pluginType: node.getPluginType(), data: structuredClone(node.getEntityData()) } : null;
}

export function EditorPage({ settings }: { settings: PageSettings }) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [decorators, setDecorators] = useState<Record<string, ReactNode>>({});
  const [empty, setEmpty] = useState(() => isDraftJsonEmpty(settings.content));
  const [title, setTitle] = useState(settings.title ?? '');
  const [heroImage, setHeroImage] = useState<Data | null>(null);
  const [status, setStatus] = useState('');
  const parent = useMemo(findParent, []);
  // The content's own id and version travel with it; the page has no use for them but keeps them.
  const meta = useMemo(() => {
    const { ID, VERSION } = settings.content ?? {};
    return { ...(VERSION !== undefined ? { VERSION } : {}), ...(ID !== undefined ? { ID } : {}) };
  }, [settings.content]);

  const editor = useMemo<LexicalEditor>(
    () =>
      createEditor({
        namespace: 'vorn-rich-content',
        nodes: [...PAGE_NODES, ParagraphNode, { replace: ParagraphNode, with: () => $createDraftBlockNode(), withKlass: DraftBlockNode }],
        theme: { text: { bold: 'format-bold', italic: 'format-italic', underline: 'format-underline', strikethrough: 'format-strike', code: 'format-code' } },
        onError: (error) => console.error('rich-content editor page:', error.message),
      }),
    [],
  );

  useEffect(() => {
    setPluginDrawing((plugin) => (
      <PluginView
        {...plugin}
        mediaBaseUrl={settings.mediaBaseUrl}
        uploadingText={typeof settings.uploadingTexts?.[plugin.pluginType] === 'string' ? settings.uploadingTexts[plugin.pluginType] : undefined}
        pluginName={typeof settings.pluginNames?.[plugin.pluginType] === 'string' && settings.pluginNames[plugin.pluginType] ? settings.pluginNames[plugin.pluginType] : undefined}
        uploadingLabel={typeof settings.uploadingLabels?.[plugin.pluginType] === 'string' && settings.uploadingLabels[plugin.pluginType] ? settings.uploadingLabels[plugin.pluginType] : undefined}
        onSelect={() =>
          editor.update(() => {
            const node = $getRoot()
              .getChildren()
              .find((child) => $isPluginBlockNode(child) && child.getBlockKey() === plugin.blockKey);
            if (!node) return;
            const selection = $createNodeSelection();
            selection.add(node.getKey());
            $setSelection(selection);
          })
        }
      />
    ));
    if (!parent) console.warn('rich-content editor page: no embedding app was found; nothing will be reported');
    const send = <K extends EditorEventName>(name: K, ...[payload]: PayloadArgs<EditorEventPayloads[K]>) => parent?.post(packMessage(name, payload));
    const history = { canUndo: false, canRedo: false };
    let mounted = false;
    let lastReport = '';
    let lastFocus = 'null';
    let lastMention = 'null';
    // A chosen plugin is marked, so that the writer sees which item its settings and Delete act on.
    // The focus stays in the text, where the keys go on acting; the text names the chosen plugin
    // as its active item, which a screen reader then reads as the arrow reaches it.
    let chosen: string[] = [];
    const markChosen = (plugins: { key: string; blockKey: string }[]) => {
      const keys = plugins.map((plugin) => plugin.key);
      for (const key of chosen) if (!keys.includes(key)) editor.getElementByKey(key)?.classList.remove('selected');
      for (const key of keys) editor.getElementByKey(key)?.classList.add('selected');
      chosen = keys;
      if (plugins[0]) root.setAttribute('aria-activedescendant', pluginElementId(plugins[0].blockKey));
      else root.removeAttribute('aria-activedescendant');
    };
    let savedSelection: RangeSelection | null = null;
    // The async ids the placed plugins wait for, as last seen. One that leaves without the app
    // settling it (the user deleted or undid its placeholder) is reported complete, so that the
    // app does not wait for an upload whose result has nowhere to go.
    let waiting = new Set<string>();
    const waitingNow = () =>
      new Set(
        editor.getEditorState().read(() =>
          $getRoot()
            .getChildren()
            .flatMap((child) => ($isPluginBlockNode(child) ? waitingIds(child.getEntityData()) : [])),
        ),
      );
    const forget = (ids: Iterable<string>) => {
      for (const id of ids) waiting.delete(id);
    };

    const content = (): DraftContent => ({ ...editor.getEditorState().read($exportDraft), ...meta });
    const report = (always = false) => {
      const state = editor.getEditorState().read(() => ({ content: { ...$exportDraft(), ...meta }, textToolbar: $toolbarState(editor, history) }));
      const text = JSON.stringify(state);
      setEmpty(isDraftJsonEmpty(state.content));
      if (!mounted || (!always && text === lastReport)) return;
      lastReport = text;
      send(EDITOR_EVENTS.RCE_STATE_CHANGED, state);
    };

    const root = rootRef.current!;
    editor.setRootElement(root);
    editor.update(() => $importDraft(settings.content), { discrete: true, tag: 'history-merge' });

    const update = (change: () => void) => editor.update(change, { discrete: true });

    function apply(method: EditorMethod) {
      switch (method.name) {
        case 'insertPluginEntity': {
          let blockKey = '';
          update(() => {
            blockKey = $insertPlugin(method.payload.pluginType, method.payload.data);
          });
          // The sheet or screen the plugin came from took the focus out of the text: the writer
          // types on in the line after the plugin.
          editor.focus();
          report();
          const asyncUpdateIds = waitingIds(method.payload.data);
          if (asyncUpdateIds.length) send(EDITOR_EVENTS.ON_ASYNC_UPDATE_PLACEHOLDER_ADDED, { asyncUpdateIds, blockKey });
          return;
        }
        case 'updatePluginEntity': {
          const { blockKey, data, type } = method.payload;
          let applied = false;
          update(() => {
            applied = $updatePlugin(blockKey, type, data);
          });
          if (!applied) return;
          report();
          const asyncUpdateIds = waitingIds(data);
          if (asyncUpdateIds.length) send(EDITOR_EVENTS.ON_ASYNC_UPDATE_PLACEHOLDER_ADDED, { asyncUpdateIds, blockKey });
          return;
        }
        case 'deletePluginEntity': {
          let deleted = false;
          update(() => {
            const node = $getRoot()
              .getChildren()
              .find((child) => $isPluginBlockNode(child) && child.getBlockKey() === method.payload.blockKey);
            // The app completed these ids itself before it asked for the deletion.
            if ($isPluginBlockNode(node)) forget(waitingIds(node.getEntityData()));
            deleted = $deletePlugin(method.payload.blockKey);
          });
          // Deleted from the plugin's actions in the app, whose sheet had the focus and is gone:
          // the writer types on where the plugin stood.
          if (deleted) editor.focus();
          return report();
        }
        case 'updateDataWithAsyncUpdateId':
        case 'deleteDataWithAsyncUpdateId': {
          const id = method.name === 'updateDataWithAsyncUpdateId' ? method.payload.asyncUpdateId : method.payload;
          const result = method.name === 'updateDataWithAsyncUpdateId' ? method.payload.data : null;
          let applied = false;
          forget([id]);
          update(() => {
            applied = $settleAsyncUpdate(id, result);
          });
          if (!applied) return;
          report();
          send(EDITOR_EVENTS.ON_ASYNC_UPDATE_COMPLETE, id);
          setStatus(result ? 'Upload finished' : 'Upload removed');
          return;
        }
        case 'insertMention':
          update(() => $insertMention(method.payload));
          // Chosen from the app's list by keyboard, the focus was on the list's row, which is
          // gone: the writer types on after the mention.
          editor.focus();
          return report();
        case 'triggerMention':
          editor.focus();
          update(() => {
            const selection = $getSelection();
            if ($isRangeSelection(selection)) selection.insertText(selection.anchor.offset > 0 ? ' @' : '@');
            else $getRoot().selectEnd().insertText('@');
          });
          return report();
        case 'insertHeroImage':
          setHeroImage(method.payload);
          return undefined;
        case 'removeHeroImage':
          setHeroImage(null);
          return undefined;
        case 'saveLinkSelection':
          savedSelection = editor.getEditorState().read(() => keepSelection($getSelection()));
          return undefined;
        case 'insertLink':
          update(() => {
            const selection = savedSelection ?? $getSelection();
            if (savedSelection) $setSelection(savedSelection.clone());
            $applyLink(selection, method.payload);
          });
          savedSelection = null;
          return report();
        case 'finalizeEditing':
          return report(true);
        case 'setTextAlignment':
          update(() => $setAlignment($getSelection(), method.payload.textAlignment));
          return report();
        case 'bold':
        case 'italic':
        case 'underline':
          editor.dispatchCommand(FORMAT_TEXT_COMMAND, method.name);
          return report();
        case 'undo':
          editor.dispatchCommand(UNDO_COMMAND, undefined);
          return report();
        case 'redo':
          editor.dispatchCommand(REDO_COMMAND, undefined);
          return report();
        case 'headerMain':
        case 'headerOne':
        case 'headerTwo':
          update(() => $setHeader(method.name, $getSelection()));
          return report();
        default:
          return ignore((method as { name: string }).name, 'the page has no such method');
      }
    }

    const onMessage = (event: MessageEvent) => {
      if (!parent?.accepts(event)) return;
      const method = readEditorMethod(event.data);
      if (method) apply(method);
    };
    window.addEventListener('message', onMessage);

    // The plugins of the opening content were placed before this listener: draw them now.
    setDecorators({ ...editor.getDecorators<ReactNode>() });
    const unregister = mergeRegister(
      registerRichText(editor),
      registerHistory(editor, createEmptyHistoryState(), 300),
      editor.registerDecoratorListener<ReactNode>((next) => setDecorators({ ...next })),
      editor.registerCommand(CAN_UNDO_COMMAND, (canUndo) => ((history.canUndo = canUndo), false), COMMAND_PRIORITY_LOW),
      editor.registerCommand(CAN_REDO_COMMAND, (canRedo) => ((history.canRedo = canRedo), false), COMMAND_PRIORITY_LOW),
      editor.registerUpdateListener(({ editorState }) => {
        leanLettersLessBlocks(root);
        report();
        const now = waitingNow();
        const gone = [...waiting].filter((id) => !now.has(id));
        waiting = now;
        if (mounted) for (const id of gone) send(EDITOR_EVENTS.ON_ASYNC_UPDATE_COMPLETE, id);
        markChosen(editorState.read($chosenPlugins));
        const focus = JSON.stringify(editorState.read($focusedPlugin));
        if (mounted && focus !== lastFocus) {
          lastFocus = focus;
          send(EDITOR_EVENTS.PLUGIN_ENTITY_FOCUS_CHANGED, JSON.parse(focus));
        }
        const query = editorState.read($mentionQuery);
        const mention = JSON.stringify(query);
        if (mounted && mention !== lastMention) {
          lastMention = mention;
          send(EDITOR_EVENTS.ON_MENTION, { showMentions: query !== null, searchQuery: query ?? '' });
        }
      }),
    );

    // Ready to edit: the handshake's first message.
    leanLettersLessBlocks(root);
    mounted = true;
    lastReport = JSON.stringify({ content: content(), textToolbar: editor.getEditorState().read(() => $toolbarState(editor, history)) });
    send(EDITOR_EVENTS.WEB_EDITOR_DID_MOUNT);

    return () => {
      window.removeEventListener('message', onMessage);
      unregister();
      editor.setRootElement(null);
    };
  }, [editor, parent, settings, meta]);

  const send = (name: 'titleChanged' | 'titleFocused' | 'titleBlurred', payload?: string) => parent?.post(packMessage(name, payload));
  const heroSource = typeof heroImage?.url === 'string' && /^https?:\/\//i.test(heroImage.url) ? heroImage.url : null;
  const showTitle = settings.title !== undefined || settings.titlePlaceholder !== undefined;
  const textLabel = settings.textPlaceholder || 'Post text';

  return (
    <main className="page">
      {heroSource ? <img className="hero" src={heroSource} alt="" /> : null}
      {showTitle ? (
        <input
          className="title"
          aria-label={settings.titlePlaceholder || 'Title'}
          placeholder={settings.titlePlaceholder}
          value={title}
          onFocus={() => send('titleFocused')}
          onBlur={() => send('titleBlurred')}
          onChange={(event) => {
            setTitle(event.target.value);
            send('titleChanged', event.target.value);
          }}
        />
      ) : null}
      <div className="body">
        {empty && settings.textPlaceholder ? (
          <div className="placeholder" aria-hidden="true">
            {settings.textPlaceholder}
          </div>
        ) : null}
        <div ref={rootRef} className="content" contentEditable suppressContentEditableWarning role="textbox" aria-multiline="true" aria-label={textLabel} data-testid="editor-content" />
      </div>
      <div className="status" role="status" aria-live="polite">
        {status}
      </div>
      {Object.entries(decorators).map(([key, node]) => {
        const element = editor.getElementByKey(key);
        return element ? createPortal(node, element, key) : null;
      })}
    </main>
  );
}
