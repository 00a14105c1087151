// The native half of the rich-content editor: the web editor page in a web view, the content
// it reports, the plugins that place themselves into it, and the uploads that placed plugins
// still wait for. The bookkeeping is kept on the instance as well as in React state, because
// the page's events and the owner's reads come between renders and must see every change
// made before them, in order; the state mirrors it for drawing.
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { host } from '@engine/modules/utilities';
import { Keyboard } from '@native/keyboard';
import { WebView, type WebViewHandle } from '@native/web-view';
import { createEditorBridge, type EditorBridge } from '../bridge/editorBridge';
import { asyncPluginEntity, EDITOR_EVENTS, type EditorEvent, type EditorMethodName, type EditorMethodPayloads, type FocusedPlugin, type PayloadArgs, type TextToolbarState } from '../bridge/protocol';
import { isDraftJsonEmpty } from '../draft/checks';
import type { DraftContent } from '../draft/types';
import { cancelMediaUpload } from '../media/selectAndUpload';
import { mediaUrl } from '../media/imageSource';
import { setSelectedEntity } from '../plugins/selectedEntity';
import type { EditorBiHandler } from '../support/bi';
import { RICH_CONTENT_MODULE_NAME } from '../ids';
import { EDITOR_PAGE_PATH } from './pageAddress';
import { initializePlugins, type PluginEntry, type PluginPressContext } from './pluginEntries';
import { outcomeOf } from './uploadOutcomes';

type Data = Record<string, unknown>;

export interface PendingAsyncUpdate {
  id: string;
  pluginId: string;
  pluginConfig: Data;
  blockKey?: string;
}

export interface ContentObject {
  content: DraftContent;
  contentId?: string;
  isReady: boolean;
}

export interface NewAsyncUpdates {
  content: DraftContent;
  pendingAsyncUpdates: PendingAsyncUpdate[];
  contentId?: string;
}

export interface RichContentEditorProps {
  content?: DraftContent;
  /** the id of the content being edited, when the owner already has one (stored content) */
  contentId?: string;
  /** the updates stored content still waited for when it was kept */
  initialPendingAsyncUpdates?: readonly PendingAsyncUpdate[];
  editorPlugins?: readonly unknown[];
  initialIntent?: string;
  enableBackgroundUploads?: boolean;
  isEditorCommandsEnabled?: boolean;
  biHandler?: EditorBiHandler;
  businessId?: string;
  title?: string;
  titlePlaceholder?: string;
  textPlaceholder?: string;
  onTitleChange?(title: string): void;
  renderPlaceholder?(): ReactNode;
  onContentChange?(content: DraftContent): void;
  onEmptyStateChange?(isEmpty: boolean): void;
  onContentReadyStatusChange?(isReady: boolean, contentId?: string): void;
  onNewAsyncUpdates?(updates: NewAsyncUpdates): void | Promise<unknown>;
  onAsyncUpdateComplete?(asyncUpdateId: string): void;
  onContentNotReady?(contentId: string | undefined, content: DraftContent): void | Promise<unknown>;
  /** the keyboard accessory the host chose, for the toolbars drawn above the keyboard */
  KeyboardAccessory?: ComponentType<any>;
  testID?: string;
  [passedOn: string]: unknown;
}

export interface RichContentEditorState {
  content: DraftContent;
  contentId?: string;
  pendingAsyncUpdates: PendingAsyncUpdate[];
  editorPlugins: PluginEntry[];
  showPlaceholder: boolean;
  textToolbar: TextToolbarState;
  selectedLinkData?: Data | null;
  focusedPlugin: FocusedPlugin | null;
  mention: { showMentions: boolean; searchQuery: string };
  titleFocused: boolean;
}

/** How long a finalizing read waits for the page before it takes the last content it has. */
export const FINALIZE_TIMEOUT_MS = 3000;

const EMPTY_CONTENT: DraftContent = { blocks: [], entityMap: {} };

/** The page's address: an app setting, by default its path on the app's host. */
export function editorPageUrl(): string {
  const configured = host.moduleConfig<{ editorPageUrl?: string }>(RICH_CONTENT_MODULE_NAME)?.editorPageUrl;
  return typeof configured === 'string' && configured ? configured : EDITOR_PAGE_PATH;
}

type Model = Pick<RichContentEditorState, 'content' | 'contentId' | 'pendingAsyncUpdates' | 'showPlaceholder' | 'textToolbar' | 'selectedLinkData'>;

export class RichContentEditor extends Component<RichContentEditorProps, RichContentEditorState> {
  private readonly webView = createRef<WebViewHandle>();
  private readonly bridge: EditorBridge;
  private readonly model: Model;
  private readonly pageUri: string;
  private waitingReads: ((content: DraftContent) => void)[] = [];
  private unmounted = false;

  constructor(props: RichContentEditorProps) {
    super(props);
    const content = props.content ?? EMPTY_CONTENT;
    this.model = {
      content,
      contentId: props.contentId,
      pendingAsyncUpdates: [...(props.initialPendingAsyncUpdates ?? [])],
      showPlaceholder: isDraftJsonEmpty(content),
      textToolbar: {},
      selectedLinkData: undefined,
    };
    this.state = {
      ...this.model,
      editorPlugins: initializePlugins(props.editorPlugins),
      focusedPlugin: null,
      mention: { showMentions: false, searchQuery: '' },
      titleFocused: false,
    };
    this.bridge = createEditorBridge({ webView: () => this.webView.current, onEvent: (event) => this.handleEvent(event) });
    // What the page opens with travels in the address's fragment, which stays on the phone.
    // The address is fixed for the editor's life: a new one would reload the page.
    const settings = { content, title: props.title, titlePlaceholder: props.titlePlaceholder, textPlaceholder: props.textPlaceholder, mediaBaseUrl: mediaUrl() };
    this.pageUri = `${editorPageUrl()}#${encodeURIComponent(JSON.stringify(settings))}`;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // A read still waiting gets the last content rather than hanging its owner.
    this.settleReads(this.model.content);
  }

  private store(change: Partial<Model>, extra: Partial<RichContentEditorState> = {}, after?: () => void) {
    Object.assign(this.model, change);
    if (this.unmounted) return after?.();
    this.setState({ ...change, ...extra } as RichContentEditorState);
    after?.();
  }

  /** What the editor holds now, including changes not drawn yet. */
  current(): Readonly<Pick<Model, 'content' | 'contentId' | 'pendingAsyncUpdates'>> {
    const { content, contentId, pendingAsyncUpdates } = this.model;
    return { content, contentId, pendingAsyncUpdates: [...pendingAsyncUpdates] };
  }

  /** The app's one way into the page. */
  invokeEditorMethod = <K extends EditorMethodName>(name: K, ...payload: PayloadArgs<EditorMethodPayloads[K]>): void => {
    this.bridge.invokeEditorMethod(name, ...payload);
  };

  private handleEvent(event: EditorEvent) {
    switch (event.name) {
      case EDITOR_EVENTS.WEB_EDITOR_DID_MOUNT:
        return this.onWebEditorDidMount();
      case EDITOR_EVENTS.RCE_STATE_CHANGED:
        return this.handleRceStateChange(event.payload);
      case EDITOR_EVENTS.ON_MENTION:
        return this.setState({ mention: event.payload });
      case EDITOR_EVENTS.ON_ASYNC_UPDATE_PLACEHOLDER_ADDED:
        return void this.onAsyncUpdatePlaceholderAdded(event.payload);
      case EDITOR_EVENTS.ON_ASYNC_UPDATE_COMPLETE:
        return this.onAsyncUpdateComplete(event.payload);
      case EDITOR_EVENTS.PLUGIN_ENTITY_FOCUS_CHANGED:
        setSelectedEntity(event.payload ? { componentData: event.payload.data, blockKey: event.payload.blockKey, pluginType: event.payload.pluginType } : {});
        return this.setState({ focusedPlugin: event.payload });
      case EDITOR_EVENTS.TITLE_CHANGED:
        return this.props.onTitleChange?.(event.payload);
      case EDITOR_EVENTS.TITLE_IN_FOCUS:
        return this.setState({ titleFocused: true });
      case EDITOR_EVENTS.TITLE_ON_BLUR:
        return this.setState({ titleFocused: false });
      default:
        return undefined;
    }
  }

  onWebEditorDidMount = (): void => {
    this.props.biHandler?.onEditorOpened?.();
    this.resumePendingUpdates();
    const { initialIntent } = this.props;
    if (!initialIntent || !isDraftJsonEmpty(this.model.content)) return;
    const entry = this.state.editorPlugins.find((candidate) => candidate.pluginId === initialIntent);
    if (entry) this.pressPlugin(entry.id);
  };

  /**
   * Stored content opened again: each placeholder is filled by its upload when that ends (it
   * may have ended already), and given up when its upload is no longer running, so that no
   * placeholder waits for an upload that cannot come.
   */
  private resumePendingUpdates() {
    for (const { id } of this.model.pendingAsyncUpdates) {
      const outcome = outcomeOf(id);
      if (!outcome) {
        this.invokeEditorMethod('deleteDataWithAsyncUpdateId', id);
        continue;
      }
      void outcome.then((finished) => {
        if (this.unmounted || !this.model.pendingAsyncUpdates.some((update) => update.id === id)) return;
        if (finished) this.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: id, data: finished });
        else this.invokeEditorMethod('deleteDataWithAsyncUpdateId', id);
      });
    }
  }

  /** A press of a plugin's toolbar button or sheet row, by the entry's id. */
  pressPlugin = (id: string): void => {
    const entry = this.state.editorPlugins.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.props.biHandler?.onPluginToolbarIconPress?.(entry.buttonId);
    void Promise.resolve(this.createPluginOnPressInterface(entry)()).catch((error: unknown) => console.warn(`rich-content: the ${entry.id} plugin failed`, error instanceof Error ? error.message : error));
  };

  handleRceStateChange = ({ content, textToolbar }: { content: DraftContent; textToolbar: TextToolbarState }): void => {
    const isEmpty = isDraftJsonEmpty(content);
    const emptinessChanged = isEmpty !== this.model.showPlaceholder;
    this.settleReads(content);
    const toolbarChanged = !isEqual(this.model.textToolbar, textToolbar);
    this.store({ content, showPlaceholder: isEmpty, ...(toolbarChanged ? { textToolbar, selectedLinkData: textToolbar.linkData } : {}) }, {}, () => {
      if (emptinessChanged) this.props.onEmptyStateChange?.(isEmpty);
      this.props.onContentChange?.(content);
    });
  };

  handleNewAsyncUpdates = (updates: readonly PendingAsyncUpdate[]): void => {
    if (!updates.length) return;
    this.store({ contentId: this.model.contentId ?? globalThis.crypto.randomUUID(), pendingAsyncUpdates: [...this.model.pendingAsyncUpdates, ...updates] });
  };

  onAsyncUpdatePlaceholderAdded = async ({ asyncUpdateIds, blockKey }: { asyncUpdateIds: string[]; blockKey: string }): Promise<void> => {
    if (this.props.isEditorCommandsEnabled) {
      // The placed placeholder names its block; the other pending updates still wait, and
      // dropping them would report the content ready while their uploads run.
      this.store({ pendingAsyncUpdates: this.model.pendingAsyncUpdates.map((update) => (asyncUpdateIds.includes(update.id) ? { ...update, blockKey } : update)) });
    }
    const { contentId } = this.model;
    this.props.onContentReadyStatusChange?.(false, contentId);
    await this.props.onNewAsyncUpdates?.({ content: this.model.content, pendingAsyncUpdates: [...this.model.pendingAsyncUpdates], contentId });
  };

  onAsyncUpdateComplete = (asyncUpdateId: string): void => {
    this.props.onAsyncUpdateComplete?.(asyncUpdateId);
    const pendingAsyncUpdates = this.model.pendingAsyncUpdates.filter((update) => update.id !== asyncUpdateId);
    this.store({ pendingAsyncUpdates }, {}, () => {
      if (pendingAsyncUpdates.length === 0) this.props.onContentReadyStatusChange?.(true, this.model.contentId);
    });
  };

  private pressContext(): PluginPressContext {
    const { businessId, biHandler, enableBackgroundUploads, primaryColor } = this.props;
    return { businessId, biHandler, invokeEditorMethod: this.invokeEditorMethod, dismissKeyboard: this.dismissKeyboard, enableBackgroundUploads, primaryColor: typeof primaryColor === 'string' ? primaryColor : undefined };
  }

  private pendingFor(entry: PluginEntry, ids: readonly string[]): PendingAsyncUpdate[] {
    return ids.map((id) => ({ id, pluginId: entry.pluginId, pluginConfig: entry.config }));
  }

  createPluginOnPressInterface = (entry: PluginEntry) => () =>
    entry.onPress(
      (data, biData) => {
        this.invokeEditorMethod('insertPluginEntity', entry.createPluginEntity(data));
        this.props.biHandler?.onPluginAdded?.(entry.id, biData);
      },
      this.generateInsertAsyncPluginFunction(entry),
      this.pressContext(),
    );

  generateInsertAsyncPluginFunction =
    (entry: PluginEntry) =>
    (data: unknown, asyncUpdateIds: string[], biData?: Data): void => {
      const entity = asyncPluginEntity(entry.createPluginEntity(data), asyncUpdateIds);
      // Recorded before the page hears of the placeholder, which it reports at once.
      this.handleNewAsyncUpdates(this.pendingFor(entry, asyncUpdateIds));
      this.invokeEditorMethod('insertPluginEntity', entity);
      this.props.biHandler?.onPluginAdded?.(entry.id, biData);
    };

  updateAsync = (data: Data, asyncUpdateIds: string[], entry: PluginEntry, blockKey: string, entityType: string): void => {
    const previous = Array.isArray(data.asyncUpdateIds) ? (data.asyncUpdateIds as string[]) : [];
    this.handleNewAsyncUpdates(this.pendingFor(entry, asyncUpdateIds));
    this.invokeEditorMethod('updatePluginEntity', { blockKey, data: { ...data, asyncUpdateIds: [...asyncUpdateIds] }, type: entityType });
    for (const id of previous) this.cancelAndComplete(id);
  };

  getDeleteEntityMethod = (blockKey: string, pluginId: string, asyncUpdateIds: readonly string[] = []) => (): void => {
    for (const id of asyncUpdateIds) this.cancelAndComplete(id);
    this.invokeEditorMethod('deletePluginEntity', { blockKey, handleAsyncUpdates: this.props.enableBackgroundUploads === true });
    this.props.biHandler?.onPluginDeleted?.(pluginId);
  };

  private cancelAndComplete(id: string) {
    void cancelMediaUpload(id).catch((error: unknown) => console.info('rich-content: an upload could not be cancelled', error instanceof Error ? error.message : error));
    this.onAsyncUpdateComplete(id);
  }

  private settleReads(content: DraftContent) {
    const reads = this.waitingReads;
    this.waitingReads = [];
    for (const settle of reads) settle(content);
  }

  /** Asks the page to finish its edits and gives the content of its next report. */
  private finalizingRead(): Promise<DraftContent> {
    if (!this.bridge.isMounted || this.unmounted) return Promise.resolve(this.model.content);
    return new Promise<DraftContent>((resolve) => {
      const timer = setTimeout(() => {
        this.waitingReads = this.waitingReads.filter((read) => read !== settle);
        console.warn(`rich-content: the editor page did not report its content within ${FINALIZE_TIMEOUT_MS} ms; the last content it reported is used`);
        resolve(this.model.content);
      }, FINALIZE_TIMEOUT_MS);
      const settle = (content: DraftContent) => {
        clearTimeout(timer);
        resolve(content);
      };
      this.waitingReads.push(settle);
      this.invokeEditorMethod('finalizeEditing');
    });
  }

  getContentOrId = async ({ finalizeEditing = true }: { finalizeEditing?: boolean } = {}): Promise<ContentObject> => {
    this.props.biHandler?.getContent?.(this.model.content);
    const content = finalizeEditing ? await this.finalizingRead() : this.model.content;
    const isReady = this.model.pendingAsyncUpdates.length === 0;
    if (!isReady) await this.props.onContentNotReady?.(this.model.contentId, this.model.content);
    return { content, contentId: this.model.contentId, isReady };
  };

  getContent = async ({ finalizeEditing = false }: { finalizeEditing?: boolean } = {}): Promise<DraftContent | undefined> => {
    if (this.props.enableBackgroundUploads) return undefined;
    this.props.biHandler?.getContent?.(this.model.content);
    return finalizeEditing ? this.finalizingRead() : this.model.content;
  };

  dismissKeyboard = (): void => {
    Keyboard.dismiss();
    // The page's own field has the focus inside its frame; the frame itself holds it here.
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLIFrameElement) focused.blur();
  };

  override render() {
    const { testID, renderPlaceholder } = this.props;
    return (
      <View style={styles.container} testID={testID}>
        {this.state.showPlaceholder && renderPlaceholder ? <View style={styles.placeholder}>{renderPlaceholder()}</View> : null}
        <WebView
          ref={this.webView}
          source={{ uri: this.pageUri }}
          onMessage={this.bridge.receiveMessage}
          onLoadStart={this.bridge.pageLoading}
          testID={testID ? `${testID}.webView` : 'richContent.editor.webView'}
          style={styles.page}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  placeholder: { paddingHorizontal: 16, paddingTop: 8 },
  page: { flex: 1, minHeight: 240 },
});
