// The native half of the rich-content editor: the web editor page in a web view, the content
// it reports, the plugins that place themselves into it, and the uploads that placed plugins
// still wait for. The bookkeeping is kept on the instance as well as in React state, because
// the page's events and the owner's reads come between renders and must see every change
// made before them, in order; the state mirrors it for drawing.
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { host } from '@engine/modules/utilities';
import { Keyboard, type KeyboardState } from '@native/keyboard';
import { Assets, Constants } from '@ui-kit/foundation';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { WebView, type WebViewHandle } from '@native/web-view';
import { NetInfo } from '@native/netinfo';
import { ErrorScreen } from '@ui-kit/components/screen';
import { createEditorBridge, type EditorBridge } from '../bridge/editorBridge';
import { asyncPluginEntity, EDITOR_EVENTS, type EditorEvent, type EditorMethodName, type EditorMethodPayloads, type FocusedPlugin, type PayloadArgs, type TextToolbarState } from '../bridge/protocol';
import { isDraftJsonEmpty } from '../draft/checks';
import type { DraftContent } from '../draft/types';
import { cancelMediaUpload } from '../media/selectAndUpload';
import { mediaUrl } from '../media/imageSource';
import { setSelectedEntity } from '../plugins/selectedEntity';
import type { EditorBiHandler } from '../support/bi';
import { RICH_CONTENT_MODULE_NAME } from '../ids';
import { DIVIDER_TYPE, PLUGIN_TYPES } from '../plugins/pluginTypes';
import { openDividerSizeSelector, openDividerStyleSelector } from '../plugins/divider/dividerSelectors';
import { replaceFile } from '../plugins/file/filePlugin';
import { LinkPanel } from '../plugins/link/LinkPanel';
import { MENTION_TRIGGER } from '../plugins/mentions/candidates';
import { MentionsList, type ChosenMention } from '../plugins/mentions/MentionsList';
import { showErrorToast } from '../plugins/errorToast';
import { getLocale, i18n } from '../translations';
import { getHeroImageToolbarConfig, type HeroImageToolbarInputs } from './toolbar/pieces';
import { getInlineEditorHeight } from './toolbar/inlineLayout';
import { PluginActionSheet } from './toolbar/PluginActionSheet';
import { ToolbarTestIds } from './toolbar/testIds';
import { TextToolbar } from './toolbar/TextToolbar';
import { createInitialToolbarConfig, fromPluginToolbarItems, getInitialEditorMode, getPluginSettingsToolbarConfig, withCurrentLabels, type PluginToolbarItem, type ToolbarConfig } from './toolbar/toolbarConfig';
import type { FocusedEntityContext } from '../plugins/mediaPlugins';
import { BI_TOOLBAR_TYPES, MODES, TOOLBAR_TYPES, isUndoRedo, type EditorMode } from './toolbar/types';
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
  primaryColor?: string;
  /** the plugin buttons come first (while the consolidated toolbars are off) */
  showPluginsToolbarFirst?: boolean;
  /** the plugin buttons come first (while the consolidated toolbars are on) */
  isPluginsOriented?: boolean;
  /** the plugins are chosen from a sheet rather than from the toolbar */
  showPluginsActionSheet?: boolean;
  showOnlyPluginsToolbar?: boolean;
  hideToolbarPluginsSheetButton?: boolean;
  getToolbarButtonAccessibilityLabel?(id: string): string | undefined;
  enableMentions?: boolean;
  /** the owner's own row inside the keyboard toolbar */
  renderFooterComponent?(): ReactNode;
  /** the editor takes only a part of a screen */
  displayInlineProps?: DisplayInlineProps;
  /** the owner's text settings: `undoRedo` adds the undo and redo buttons */
  textPluginConfig?: { undoRedo?: boolean } | null;
  /** the hero image's toolbar: `showToolBar`, `showDeleteButton` */
  heroImageProps?: HeroImageToolbarInputs;
  testID?: string;
  [passedOn: string]: unknown;
}

export interface DisplayInlineProps {
  title?: string;
  /** the height the inline editor may take */
  screenHeight: number;
  /** the height of the mention list while it shows */
  mentionsContainerHeight?: number;
  /** the container's dismiss button; the editor collapses and lets the keyboard go in any case */
  onDismiss?(): void;
  /** whether the inline editor opens expanded */
  initiallyExpanded?: boolean;
}

/** Switches the plugin-first layout from `showPluginsToolbarFirst` to `isPluginsOriented`. */
export const CONSOLIDATED_TOOLBARS_EXPERIMENT = 'specs.ulq.RichContentConsolidatedToolbars';

export interface RichContentEditorState {
  content: DraftContent;
  contentId?: string;
  pendingAsyncUpdates: PendingAsyncUpdate[];
  editorPlugins: PluginEntry[];
  showPlaceholder: boolean;
  textToolbar: TextToolbarState;
  selectedLinkData?: Data | null;
  focusedPlugin: FocusedPlugin | null;
  titleFocused: boolean;
  editorMode: EditorMode;
  toolbarConfig: ToolbarConfig;
  pluginsActionSheetVisible: boolean;
  showMentionsToolbar: boolean;
  /** the mention trigger followed by the search text, or nothing */
  mentionsTrigger: string;
  isInlineEditorExpanded: boolean;
  keyboardHeight: number;
  toolbarHeight: number;
  inlineContainerTopBarHeight: number;
  linkPanelOpen: boolean;
  /** the device is offline: an editor page that has not come cannot come now */
  isOffline: boolean;
  /** the editor page has said it can edit */
  isPageMounted: boolean;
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
  /** the plugin buttons come first */
  readonly isPluginsToolbarFirst: boolean;
  /** the last mode the user chose while the plugin buttons come first */
  lastUserInducedEditorMode: EditorMode | undefined;
  /** the mode to go back to when a placed plugin loses focus */
  private modeBeforeSettings: EditorMode | undefined;
  private stopKeyboard?: () => void;
  private readonly network = NetInfo.createNetworkListener();
  private stopNetwork?: () => void;
  private pendingSheetPress: string | undefined;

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
    const editorPlugins = initializePlugins(props.editorPlugins);
    this.isPluginsToolbarFirst = host.isOn(CONSOLIDATED_TOOLBARS_EXPERIMENT) ? props.isPluginsOriented === true : props.showPluginsToolbarFirst === true;
    this.state = {
      ...this.model,
      editorPlugins,
      focusedPlugin: null,
      titleFocused: false,
      editorMode: getInitialEditorMode({ isPluginsToolbarFirst: this.isPluginsToolbarFirst }),
      toolbarConfig: createInitialToolbarConfig({ editorPlugins, enableMentions: props.enableMentions, textPluginConfig: props.textPluginConfig }),
      pluginsActionSheetVisible: false,
      showMentionsToolbar: false,
      mentionsTrigger: '',
      isInlineEditorExpanded: props.displayInlineProps?.initiallyExpanded === true,
      keyboardHeight: 0,
      toolbarHeight: 0,
      inlineContainerTopBarHeight: 0,
      linkPanelOpen: false,
      isOffline: !this.network.isConnected(),
      isPageMounted: false,
    };
    this.bridge = createEditorBridge({ webView: () => this.webView.current, onEvent: (event) => this.handleEvent(event) });
    // What the page opens with travels in the address's fragment, which stays on the phone.
    // The address is fixed for the editor's life: a new one would reload the page. The page
    // is laid out as the app is, in its language and direction.
    // The placed items as a screen reader names them, in the app's language.
    const pluginNames: Record<string, string> = {
      [PLUGIN_TYPES.IMAGE]: i18n('RichContent_Plugin_Image'),
      [PLUGIN_TYPES.GALLERY]: i18n('RichContent_Plugin_Gallery'),
      [PLUGIN_TYPES.VIDEO]: i18n('RichContent_Plugin_Video'),
      [PLUGIN_TYPES.GIF]: i18n('RichContent_Plugin_Gif'),
      [PLUGIN_TYPES.FILE]: i18n('RichContent_Plugin_File'),
      [PLUGIN_TYPES.POLL]: i18n('RichContent_Plugin_Poll'),
      [DIVIDER_TYPE]: i18n('RichContent_Plugin_Divider'),
    };
    const settings = {
      content,
      title: props.title,
      titlePlaceholder: props.titlePlaceholder,
      textPlaceholder: props.textPlaceholder,
      mediaBaseUrl: mediaUrl(),
      uploadingTexts: {
        [PLUGIN_TYPES.IMAGE]: i18n('RichContent_VornEditor_Image_Uploading'),
        [PLUGIN_TYPES.GALLERY]: i18n('RichContent_VornEditor_Gallery_Uploading'),
        [PLUGIN_TYPES.VIDEO]: i18n('RichContent_VornEditor_Video_Uploading'),
        [PLUGIN_TYPES.FILE]: i18n('RichContent_VornEditor_File_Uploading'),
      },
      pluginNames,
      // An item still uploading, named with what it is and that it uploads.
      uploadingLabels: Object.fromEntries(Object.entries(pluginNames).map(([type, name]) => [type, i18n('RichContent_Plugin_Uploading', { name })])),
      locale: getLocale(),
      direction: Constants.isRTL ? 'rtl' : 'ltr',
      // Links and mentions in the colour the published page draws them in.
      linkColor: typeof props.primaryColor === 'string' && props.primaryColor ? props.primaryColor : Colors.primary,
    };
    this.pageUri = `${editorPageUrl()}#${encodeURIComponent(JSON.stringify(settings))}`;
  }

  override componentDidMount(): void {
    const follow = (keyboard: KeyboardState) => this.setState({ keyboardHeight: keyboard.visible ? keyboard.height : 0 });
    follow(Keyboard.getState());
    this.stopKeyboard = Keyboard.subscribe(follow);
    this.stopNetwork = this.network.subscribe(({ isConnected }) => this.setState({ isOffline: !isConnected }));
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopKeyboard?.();
    this.stopNetwork?.();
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
        return this.onMention(event.payload);
      case EDITOR_EVENTS.ON_ASYNC_UPDATE_PLACEHOLDER_ADDED:
        return void this.onAsyncUpdatePlaceholderAdded(event.payload);
      case EDITOR_EVENTS.ON_ASYNC_UPDATE_COMPLETE:
        return this.onAsyncUpdateComplete(event.payload);
      case EDITOR_EVENTS.PLUGIN_ENTITY_FOCUS_CHANGED:
        setSelectedEntity(event.payload ? { componentData: event.payload.data, blockKey: event.payload.blockKey, pluginType: event.payload.pluginType } : {});
        return this.onPluginFocusChanged(event.payload);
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
    if (!this.state.isPageMounted) this.setState({ isPageMounted: true });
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
    return { businessId, biHandler, invokeEditorMethod: this.invokeEditorMethod, dismissKeyboard: this.dismissKeyboard, enableBackgroundUploads, primaryColor: typeof primaryColor === 'string' ? primaryColor : undefined, placedEntity: this.placedEntity };
  }

  /** The entity of the last reported content that waits for the upload. */
  private placedEntity = (asyncUpdateId: string): { type?: string; data: Data } | undefined => {
    const entities = Object.values(this.model.content?.entityMap ?? {});
    const found = entities.find((entity) => Array.isArray(entity?.data?.asyncUpdateIds) && (entity.data.asyncUpdateIds as unknown[]).includes(asyncUpdateId));
    return found ? { type: found.type, data: found.data as Data } : undefined;
  };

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

  // ---- toolbars, modes and mentions ----

  /** The press of any toolbar button or plugin sheet row, by its id. */
  onToolbarPress = (id: string): void => {
    const { biHandler } = this.props;
    if (id === TOOLBAR_TYPES.LINK) {
      biHandler?.onPluginToolbarIconPress?.(id);
      this.openLinkSettings();
    } else if (id === TOOLBAR_TYPES.MENTION) {
      this.invokeEditorMethod('triggerMention');
      this.onMention({ showMentions: true, searchQuery: '' });
      biHandler?.onPluginToolbarIconPress?.(id);
    } else if (!isUndoRedo(id)) {
      const entry = this.state.editorPlugins.find((candidate) => candidate.buttonId === id);
      if (entry && this.state.pluginsActionSheetVisible) {
        // The plugin's own screens come once the sheet has gone: while it shows, the rest of
        // the app cannot be reached.
        this.pendingSheetPress = entry.id;
        this.setState({ pluginsActionSheetVisible: false });
      } else if (entry) {
        this.pressPlugin(entry.id);
      }
    } else if (this.isPluginsToolbarFirst) {
      this.lastUserInducedEditorMode = this.state.editorMode;
    }
    if (this.props.displayInlineProps && !this.state.isInlineEditorExpanded) this.setState({ isInlineEditorExpanded: true });
  };

  /** The toolbar's switch between its modes. */
  setEditorMode = (mode: EditorMode): void => {
    const { biHandler, isPluginsOriented, showPluginsToolbarFirst, showPluginsActionSheet } = this.props;
    const leading = (host.isOn(CONSOLIDATED_TOOLBARS_EXPERIMENT) ? isPluginsOriented : showPluginsToolbarFirst) ? BI_TOOLBAR_TYPES.PLUGIN : BI_TOOLBAR_TYPES.FORMATTING;
    biHandler?.onExtensionButtonInToolbarPress?.(mode === MODES.TEXT ? BI_TOOLBAR_TYPES.PLUGIN : BI_TOOLBAR_TYPES.FORMATTING, leading);
    if (this.isPluginsToolbarFirst) this.lastUserInducedEditorMode = mode;
    if (mode === MODES.PLUGINS && showPluginsActionSheet) {
      biHandler?.onPluginActionSheetOpen?.();
      this.setState({ pluginsActionSheetVisible: true });
      return;
    }
    this.setState({ editorMode: mode });
  };

  /** The page's mention events; nothing changes while mentions are off. */
  onMention = ({ showMentions, searchQuery }: { showMentions: boolean; searchQuery: string }): void => {
    if (!this.props.enableMentions) return;
    this.setState(showMentions ? { showMentionsToolbar: true, mentionsTrigger: `${MENTION_TRIGGER}${searchQuery}` } : { showMentionsToolbar: false, mentionsTrigger: '' });
  };

  private onPluginSheetDismissed = () => {
    const pending = this.pendingSheetPress;
    this.pendingSheetPress = undefined;
    if (pending) this.pressPlugin(pending);
  };

  private onMentionChosen = (mention: ChosenMention) => {
    this.invokeEditorMethod('insertMention', { name: mention.name, id: mention.id });
    this.setState({ showMentionsToolbar: false, mentionsTrigger: '' });
  };

  /** A placed plugin with focus brings its settings; losing it brings back the mode before. */
  private onPluginFocusChanged(focused: FocusedPlugin | null) {
    if (focused) {
      if (this.state.editorMode !== MODES.PLUGIN_SETTINGS) this.modeBeforeSettings = this.state.editorMode;
      this.setState({ focusedPlugin: focused, editorMode: MODES.PLUGIN_SETTINGS, linkPanelOpen: false });
      return;
    }
    const back = this.modeBeforeSettings ?? this.lastUserInducedEditorMode ?? getInitialEditorMode({ isPluginsToolbarFirst: this.isPluginsToolbarFirst });
    this.modeBeforeSettings = undefined;
    this.setState((state) => ({ focusedPlugin: null, editorMode: state.editorMode === MODES.PLUGIN_SETTINGS ? back : state.editorMode }));
  }

  private focusedEntry(focused: FocusedPlugin) {
    return this.state.editorPlugins.find((entry) => entry.handles(focused.pluginType));
  }

  /** The focused plugin's settings items. */
  private pluginSettingsItems() {
    const focused = this.state.focusedPlugin;
    if (!focused) return [];
    const entry = this.focusedEntry(focused);
    const { blockKey, pluginType, data } = focused;
    const asyncUpdateIds = Array.isArray(data.asyncUpdateIds) ? (data.asyncUpdateIds as string[]) : [];
    const update = (next: Record<string, unknown>) => this.invokeEditorMethod('updatePluginEntity', { blockKey, data: next, type: pluginType });
    const getWebEditor = () => this;
    const actions: Record<string, () => void> = {};
    if (pluginType === DIVIDER_TYPE) {
      actions.dividerStyle = () => void openDividerStyleSelector((type) => update({ ...data, type }), getWebEditor);
      actions.dividerSize = () => void openDividerSizeSelector((size) => update({ ...data, config: { ...((data.config as object) ?? {}), size } }), getWebEditor);
    }
    if (pluginType === PLUGIN_TYPES.FILE && entry) {
      actions.fileReplace = () =>
        void replaceFile({
          data,
          update: (next, ids) => this.updateAsync(next, ids, entry, blockKey, pluginType),
          replace: update,
          businessId: this.props.businessId ?? '',
          enableBackgroundUploads: this.props.enableBackgroundUploads,
          getWebEditor,
          biHandler: this.props.biHandler,
        }).catch((error: unknown) => console.warn('rich-content: the file could not be replaced', error instanceof Error ? error.message : error));
    }
    // The media plugins give their own buttons for their focused entity.
    const own = entry as (typeof entry & { getToolbarItems?(context: FocusedEntityContext): PluginToolbarItem[] }) | undefined;
    const pluginItems = typeof own?.getToolbarItems === 'function' ? fromPluginToolbarItems(own.getToolbarItems({ ...this.pressContext(), updateEntity: update, showSettings: true })) : [];
    return getPluginSettingsToolbarConfig(focused, entry, { onDelete: this.getDeleteEntityMethod(blockKey, entry?.id ?? pluginType, asyncUpdateIds), actions, pluginItems });
  }

  private openLinkSettings() {
    const { textToolbar, selectedLinkData } = this.model;
    if (textToolbar.collapsed === true && !selectedLinkData) {
      showErrorToast(i18n('RichContent_Link_NoSelection'));
      return;
    }
    this.invokeEditorMethod('saveLinkSelection');
    this.setState({ linkPanelOpen: true });
  }

  private closeLinkSettings = (link?: Record<string, unknown>) => {
    if (link) {
      this.invokeEditorMethod('insertLink', link);
      this.props.biHandler?.onAddPluginLink?.(TOOLBAR_TYPES.LINK, link);
    }
    this.setState({ linkPanelOpen: false });
  };

  private onToolbarLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height !== this.state.toolbarHeight) this.setState({ toolbarHeight: height });
  };

  /** The view above the keyboard: extra content, the owner's footer, mentions, the link settings, the text toolbar and the plugin sheet. */
  renderKeyboardToolbar = (renderExtra?: () => ReactNode): ReactNode => {
    const { primaryColor, biHandler, getToolbarButtonAccessibilityLabel, showOnlyPluginsToolbar, hideToolbarPluginsSheetButton, isPluginsOriented, renderFooterComponent, heroImageProps, businessId } = this.props;
    const { toolbarConfig, editorMode, editorPlugins, pluginsActionSheetVisible, showMentionsToolbar, mentionsTrigger, linkPanelOpen, textToolbar, selectedLinkData } = this.state;
    // Made as the editor was: its names are read again, as a table that came since gives them.
    const config = withCurrentLabels(editorMode === MODES.PLUGIN_SETTINGS ? { ...toolbarConfig, [MODES.PLUGIN_SETTINGS]: this.pluginSettingsItems() } : toolbarConfig);
    const hero = heroImageProps ? getHeroImageToolbarConfig({ ...heroImageProps, onRemoveHeroImage: () => this.invokeEditorMethod('removeHeroImage') }) : undefined;
    return (
      <View style={styles.keyboardToolbar} testID={ToolbarTestIds.KEYBOARD_TOOLBAR}>
        {renderExtra?.()}
        {renderFooterComponent?.()}
        {showMentionsToolbar ? <MentionsList businessId={businessId} searchQuery={mentionsTrigger.slice(MENTION_TRIGGER.length)} onUserPress={this.onMentionChosen} /> : null}
        {linkPanelOpen ? <LinkPanel linkData={selectedLinkData} onApply={this.closeLinkSettings} onRemove={() => this.closeLinkSettings({ url: '' })} onCancel={() => this.closeLinkSettings()} /> : null}
        {hero?.toolbarItems.map(({ id, component: Item }) => (Item ? <Item key={id} /> : null))}
        <TextToolbar
          onLayout={this.onToolbarLayout}
          onPress={this.onToolbarPress}
          setEditorMode={this.setEditorMode}
          textToolbarState={textToolbar}
          primaryColor={primaryColor}
          toolbarConfig={config}
          editorMode={editorMode}
          biHandler={biHandler}
          getToolbarButtonAccessibilityLabel={getToolbarButtonAccessibilityLabel}
          showOnlyPluginsToolbar={showOnlyPluginsToolbar}
          hideToolbarPluginsSheetButton={hideToolbarPluginsSheetButton}
          isInlinePluginsMenuEnabled={!this.props.showPluginsActionSheet}
          isPluginsOriented={isPluginsOriented}
          invokeEditorMethod={this.invokeEditorMethod as never}
        />
        <PluginActionSheet editorPlugins={editorPlugins} visible={pluginsActionSheetVisible} onDismiss={() => this.setState({ pluginsActionSheetVisible: false })} onDialogDismissed={this.onPluginSheetDismissed} onPress={this.onToolbarPress} biHandler={biHandler} />
      </View>
    );
  };

  /** The web view's height in the inline layout. */
  inlineEditorHeight(): number {
    const inline = this.props.displayInlineProps;
    if (!inline) return 0;
    return getInlineEditorHeight({
      expanded: this.state.isInlineEditorExpanded,
      keyboardHeight: this.state.keyboardHeight,
      screenHeight: inline.screenHeight,
      mentionsHeight: this.state.showMentionsToolbar ? (inline.mentionsContainerHeight ?? 0) : 0,
      toolbarHeight: this.state.toolbarHeight,
      inlineEditorTopBarHeight: this.state.inlineContainerTopBarHeight,
      safeAreaHeight: Constants.isIphoneX ? (Constants.getSafeAreaInsets?.bottom ?? 0) : 0,
    });
  }

  getRichTextStyle() {
    return this.props.displayInlineProps ? { height: this.inlineEditorHeight(), flex: 0, minHeight: 0 } : styles.page;
  }

  /**
   * Offline, an editor page that has not come says so in its place, instead of the browser's
   * own error page; the page is asked for again once the connection is back. A page that has
   * come edits on offline.
   */
  private get waitsForConnection(): boolean {
    return this.state.isOffline && !this.state.isPageMounted;
  }

  private renderWebView() {
    const { testID } = this.props;
    if (this.waitsForConnection) {
      return (
        <View style={this.getRichTextStyle()} testID={ToolbarTestIds.EDITOR_OFFLINE}>
          <ErrorScreen offline />
        </View>
      );
    }
    return (
      <WebView
        ref={this.webView}
        source={{ uri: this.pageUri }}
        onMessage={this.bridge.receiveMessage}
        onLoadStart={this.bridge.pageLoading}
        testID={testID ? `${testID}.webView` : ToolbarTestIds.EDITOR_WEB_VIEW}
        accessibilityLabel={i18n('RichContent_Editor_Name')}
        style={this.getRichTextStyle()}
      />
    );
  }

  /** The inline container: its title, the expand or collapse button and the dismiss button over the web view. */
  renderInlineEditor() {
    const inline = this.props.displayInlineProps!;
    const expanded = this.state.isInlineEditorExpanded;
    return (
      <View style={styles.inline} testID={ToolbarTestIds.INLINE_EDITOR}>
        <View
          style={styles.inlineTopBar}
          onLayout={(event) => {
            const height = Math.round(event.nativeEvent.layout.height);
            if (height !== this.state.inlineContainerTopBarHeight) this.setState({ inlineContainerTopBarHeight: height });
          }}
        >
          <Text style={[Typography.bodyBold, styles.inlineTitle]} numberOfLines={1} accessibilityRole="header">
            {inline.title ?? ''}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n(expanded ? 'RichContent_Inline_Collapse' : 'RichContent_Inline_Expand')} accessibilityState={{ expanded }} testID={ToolbarTestIds.INLINE_EDITOR_EXPAND} style={styles.inlineButton} onPress={() => this.setState({ isInlineEditorExpanded: !expanded })}>
            <Image source={(expanded ? Assets.icons.general.chevronDown : Assets.icons.general.chevronUp) as never} style={styles.inlineIcon} tintColor={Colors.grey10} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n('RichContent_Overlay_Close')}
            testID={ToolbarTestIds.INLINE_EDITOR_DISMISS}
            style={styles.inlineButton}
            onPress={() => {
              this.dismissKeyboard();
              this.setState({ isInlineEditorExpanded: false });
              inline.onDismiss?.();
            }}
          >
            <Image source={Assets.icons.general.close as never} style={styles.inlineIcon} tintColor={Colors.grey10} />
          </Pressable>
        </View>
        {this.renderWebView()}
      </View>
    );
  }

  override render() {
    const { testID, renderPlaceholder, displayInlineProps } = this.props;
    return (
      <View style={styles.container} testID={testID}>
        {this.state.showPlaceholder && renderPlaceholder && !displayInlineProps && !this.waitsForConnection ? <View style={styles.placeholder}>{renderPlaceholder()}</View> : null}
        {displayInlineProps ? this.renderInlineEditor() : this.renderWebView()}
        {this.renderKeyboardToolbar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  // On a short screen (enlarged text, a small phone) the placeholder gives way, clipped, so that
  // the writing area keeps at least half of the editor and nothing runs over what is below it.
  placeholder: { paddingHorizontal: 16, paddingTop: 8, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  page: { flex: 1, minHeight: '50%' },
  keyboardToolbar: { backgroundColor: Colors.white },
  inline: { alignSelf: 'stretch' },
  inlineTopBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  inlineTitle: { flex: 1, color: Colors.grey10 },
  inlineButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  inlineIcon: { width: 24, height: 24 },
});
