// The component other features open as `vorn.richContent.editor`: it makes the editor's BI
// handler, gets the business's signed instance, chooses the keyboard accessory, opens stored
// content by its id, gives content its id, keeps content with pending uploads, and draws the
// editor with everything else passed on.
import { Component, createRef, type ComponentType } from 'react';
import isEqual from 'lodash-es/isEqual';
import { host } from '@engine/modules/utilities';
import { KeyboardAccessoryView, asConnectedKeyboard } from '@ui-kit/components/keyboard';
import { getContentWithId } from '../document';
import type { DraftContent } from '../draft/types';
import { createImageEntity } from '../plugins/entities';
import { createEditorBiHandler, type EditorBiHandler } from '../support/bi';
import { RichContentEditor, type ContentObject, type NewAsyncUpdates, type RichContentEditorProps } from './RichContentEditor';
import { loadStoredContent, saveStoredContent, type StoredContent } from './pendingStore';

export const SIGNED_INSTANCE_METHOD = 'core.getSignedInstance';
export const BUSINESS_SERVICE_TYPE = 'business';
/** The package's switch for a connected keyboard by default. */
export const CONNECTED_KEYBOARD_EXPERIMENT = 'specs.ulq.RichContentConnectedKeyboard';

const ConnectedKeyboard = asConnectedKeyboard(KeyboardAccessoryView);

export interface RichContentEditorHostProps extends RichContentEditorProps {
  businessId?: string;
  origin?: string;
  postId?: string;
  content?: DraftContent;
  contentId?: string;
  useConnectedKeyboard?: boolean;
}

interface HostState {
  /** the stored content opened by `contentId`, once it is read */
  stored?: StoredContent;
  /** the content the editor opens with, carrying its id */
  opened?: DraftContent;
}

/** The keyboard accessory for the editor, from the default switch and the owner's wish. */
export function computeRCEKeyboard(connectedByDefault: boolean, useConnectedKeyboard: boolean | undefined): ComponentType<any> {
  const connected = connectedByDefault ? useConnectedKeyboard !== false : useConnectedKeyboard === true;
  return connected ? ConnectedKeyboard : KeyboardAccessoryView;
}

/** The content with its id; content that is not draft content opens an empty post with a note. */
function openWithId(content: DraftContent | undefined): DraftContent {
  try {
    return getContentWithId(content);
  } catch (error) {
    console.warn('rich-content: the editor was given content it cannot open;', error instanceof Error ? error.message : error);
    return getContentWithId();
  }
}

export class RichContentEditorHost extends Component<RichContentEditorHostProps, HostState> {
  private readonly editor = createRef<RichContentEditor>();
  private biHandler: EditorBiHandler;
  private biContent: DraftContent | undefined;
  /** the business's signed instance; the page, the logs and the storage never get it */
  private signedInstance: string | undefined;
  private contentId: string | undefined;
  private saving: Promise<void> = Promise.resolve();
  private unmounted = false;

  constructor(props: RichContentEditorHostProps) {
    super(props);
    this.biContent = props.content;
    this.biHandler = createEditorBiHandler(props.businessId, props.origin, props.postId, props.content?.ID);
    this.state = props.contentId ? {} : { opened: openWithId(props.content) };
  }

  override componentDidMount(): void {
    void this.initSignedInstance();
    if (this.props.contentId) void this.openStored(this.props.contentId);
  }

  override componentDidUpdate(previous: RichContentEditorHostProps): void {
    if (!isEqual(this.biContent, this.props.content)) {
      this.biContent = this.props.content;
      this.biHandler = createEditorBiHandler(this.props.businessId, this.props.origin, this.props.postId, this.props.content?.ID);
      this.forceUpdate();
    }
    if (this.props.contentId && this.props.contentId !== previous.contentId) void this.openStored(this.props.contentId);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async openStored(contentId: string) {
    try {
      const stored = await loadStoredContent(this.props.businessId, contentId);
      if (this.unmounted || this.props.contentId !== contentId || !stored) return;
      this.contentId = contentId;
      // The editor's own content as it kept it: it has its id already, and a trip through the
      // document would lose what its placeholders wait for.
      this.setState({ stored, opened: stored.content });
    } catch (error) {
      console.warn('rich-content: stored content could not be read;', error instanceof Error ? error.message : error);
    }
  }

  /** Gets the business's signed instance for the editor and its plugins. */
  async initSignedInstance(): Promise<void> {
    const { businessId } = this.props;
    if (!businessId || !host.hasMethod(SIGNED_INSTANCE_METHOD)) return;
    try {
      this.signedInstance = await host.invoke<Promise<string>>(SIGNED_INSTANCE_METHOD, { businessId, serviceType: BUSINESS_SERVICE_TYPE });
    } catch {
      // Only that it failed: a signed instance, or a part of one, is never logged.
      console.warn('rich-content: the signed instance of the business could not be had');
    }
  }

  /** The signed instance, for the editor's own requests; absent until the engine gave it. */
  getSignedInstance = (): string | undefined => this.signedInstance;

  computeRCEKeyboard(): ComponentType<any> {
    return computeRCEKeyboard(host.isOn(CONNECTED_KEYBOARD_EXPERIMENT), this.props.useConnectedKeyboard);
  }

  private keep(record: StoredContent) {
    this.saving = this.saving
      .then(() => saveStoredContent(this.props.businessId, record))
      .catch((error: unknown) => console.warn('rich-content: content with pending uploads could not be kept;', error instanceof Error ? error.message : error));
  }

  private onNewAsyncUpdates = async (updates: NewAsyncUpdates): Promise<void> => {
    if (updates.contentId) {
      this.contentId = updates.contentId;
      this.keep({ content: updates.content, pendingAsyncUpdates: updates.pendingAsyncUpdates, contentId: updates.contentId });
      await this.saving;
    }
    await this.props.onNewAsyncUpdates?.(updates);
  };

  private onAsyncUpdateComplete = (asyncUpdateId: string): void => {
    this.refreshStored(asyncUpdateId);
    this.props.onAsyncUpdateComplete?.(asyncUpdateId);
  };

  private onContentChange = (content: DraftContent): void => {
    this.refreshStored();
    this.props.onContentChange?.(content);
  };

  /** Keeps the stored record of content with uploads in step with the editor. */
  private refreshStored(completedId?: string) {
    const editor = this.editor.current;
    const contentId = this.contentId;
    if (!editor || !contentId) return;
    const { content, pendingAsyncUpdates } = editor.current();
    this.keep({ content, contentId, pendingAsyncUpdates: pendingAsyncUpdates.filter((update) => update.id !== completedId) });
  }

  getContent = (options?: { finalizeEditing?: boolean }): Promise<DraftContent | undefined> => this.editor.current?.getContent(options) ?? Promise.resolve(undefined);

  getContentOrId = (options?: { finalizeEditing?: boolean }): Promise<ContentObject | undefined> => this.editor.current?.getContentOrId(options) ?? Promise.resolve(undefined);

  /** Places an uploaded image (the owner's own upload flow) into the content. */
  insertImage = (image: Record<string, unknown>): void => {
    const editor = this.editor.current;
    if (!editor || !image || typeof image !== 'object') return;
    editor.invokeEditorMethod('insertPluginEntity', createImageEntity({ image }));
    this.biHandler.onPluginAdded?.('image', { entryType: 'owner' });
  };

  dismissKeyboard = (): void => this.editor.current?.dismissKeyboard();

  override render() {
    const { contentId, content: _content, origin: _origin, postId: _postId, useConnectedKeyboard: _keyboard, ...passedOn } = this.props;
    const { opened, stored } = this.state;
    if (contentId && !stored) return null;
    if (!opened) return null;
    return (
      <RichContentEditor
        {...passedOn}
        ref={this.editor}
        content={opened}
        contentId={stored?.contentId}
        initialPendingAsyncUpdates={stored?.pendingAsyncUpdates}
        biHandler={this.biHandler}
        KeyboardAccessory={this.computeRCEKeyboard()}
        onNewAsyncUpdates={this.onNewAsyncUpdates}
        onAsyncUpdateComplete={this.onAsyncUpdateComplete}
        onContentChange={this.onContentChange}
      />
    );
  }
}

export default RichContentEditorHost;
