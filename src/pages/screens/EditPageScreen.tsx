// The page editor: the rich-content editor (through the registry) with a save button that
// waits for uploads, an image button that picks and uploads through the platform, a
// placeholder while the page is empty, and leave rules that keep offline work for later.
import { Component, createRef, type ComponentType } from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { isOfflineLoadError } from '@native/online-load';
import { Assets, NavigationStyle } from '@ui-kit/foundation';
import { Button, Colors, Loader, Typography } from '@ui-kit/controls';
import { host, isServiceError, watchForLogout } from '@engine/modules/utilities';
import { MAX_PAGE_BLOCKS, PAGES_ERRORS, type PageContent } from '../api/contract';
import { EXPERIMENTS, MODULE_PREFIX, SCREEN_IDS, USED_IDS } from '../ids';
import { pagesStore } from '../store';
import { hasSeenWelcome, setWelcomeSeen } from '../storage';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isContentEmpty, showGlobalToast } from '../utils';
import { showSaveFailed } from './saveFailed';
import { showLeaveDialog, showOfflineDialog } from './dialogs';
import { useIsConnected } from './hooks';

export const UPDATE_BUTTON_ID = 'Pages.EditPageScreen.update';
export const CANCEL_BUTTON_ID = 'Pages.EditPageScreen.cancel';
const DEFAULT_EDITOR_KEY = 'RichContentEditor';

/** What the screen reads of the editor's element. */
export interface EditorHandle {
  getContentOrId(options?: { finalizeEditing?: boolean }): Promise<{ content: PageContent; isReady: boolean } | undefined>;
  insertImage(image: Record<string, unknown>): void;
  dismissKeyboard(): void;
}

export interface EditPageScreenProps {
  businessId: string;
  componentId: string;
  pageId?: string;
  pageContent?: PageContent;
  businessPrimaryColor?: string;
  isConnected: boolean;
  leaveDialogText?: string;
  richTextEditorKey?: string;
  /** the first time an owner writes a page, a welcome comes over the editor */
  enableFte?: boolean;
  /** pushed as a page of its own (from the page's settings) rather than in a modal */
  asPage?: boolean;
}

interface EditPageScreenState {
  isUpdating: boolean;
  isContentReady: boolean;
  isContentEmpty: boolean;
  placeholderWidth: number;
  placeholderHeight: number;
  isDisplayingFteOverlay: boolean;
  enableFte: boolean;
}

type Button = { id: string; text?: string; testID?: string; enabled?: boolean; [field: string]: unknown };

/** The top bar's right button: a disabled loader while saving, else the enabled-or-not save button. */
export function saveButtonOf({ isUpdating, isContentReady, isContentEmpty: empty, pageId, businessId }: { isUpdating: boolean; isContentReady: boolean; isContentEmpty: boolean; pageId?: string; businessId: string }): Button {
  if (isUpdating) return { ...NavigationStyle.getRightButtonLoader(businessId), enabled: false };
  return {
    id: UPDATE_BUTTON_ID,
    testID: PagesTestIds.EDIT_PAGE_SAVE_BUTTON,
    text: pageId ? i18n('Pages_EditPageScreen_UpdateButton') : i18n('Pages_EditPageScreen_NextButton'),
    // An existing page may be saved empty; a new page may not.
    enabled: isContentReady && (pageId !== undefined || !empty),
  };
}

/** A page with more blocks than the service keeps, found before it is sent. */
class PageTooLongError extends Error {}

/**
 * Whether a save failed because the page is more than the service keeps: a body over its size
 * limit, or more blocks than a page may hold. Sending it again cannot work; only a shorter page can.
 */
export const isTooLargeToSave = (error: unknown): boolean => (isServiceError(error) && error.status === PAGES_ERRORS.TOO_LARGE) || error instanceof PageTooLongError;

export type LeaveDecision = 'offlineDialog' | 'leave' | 'ask';

/** What leaving the editor does. */
export function leaveDecision({ isConnected, isContentReady, pageId }: { isConnected: boolean; isContentReady: boolean; pageId?: string }): LeaveDecision {
  if (!isConnected && isContentReady) return 'offlineDialog';
  return pageId ? 'leave' : 'ask';
}

/** The text plugin's settings; the undo and redo buttons under their experiment. */
const textPluginConfig = () => ({ undoRedo: host.isOn(EXPERIMENTS.UNDO_REDO_ENABLED) });
// The plugins the page offers besides its own image button.
const EDITOR_PLUGINS: readonly unknown[] = Object.freeze(['image', 'gallery', 'video', 'file', 'divider', 'gif', 'poll']);

export class EditPageScreenView extends Component<EditPageScreenProps, EditPageScreenState> {
  private readonly editor = createRef<EditorHandle>();
  private buttons?: { remove(): void };
  private back?: { remove(): void };
  private overlayId?: Promise<string>;
  private unmounted = false;

  override state: EditPageScreenState = {
    isUpdating: false,
    isContentReady: true,
    isContentEmpty: isContentEmpty(this.props.pageContent),
    placeholderWidth: 0,
    placeholderHeight: 0,
    // Until the welcome is known to be seen, the editor waits as though it were shown.
    isDisplayingFteOverlay: this.props.enableFte === true,
    enableFte: this.props.enableFte === true,
  };

  override componentDidMount(): void {
    this.setNavigationRightButton();
    this.buttons = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== this.props.componentId) return;
      if (event.buttonId === UPDATE_BUTTON_ID) void this.save();
      if (event.buttonId === CANCEL_BUTTON_ID) this.validateAndNavigateBack();
    });
    // Only Android has the hardware button; elsewhere the top bar's cancel is the way out.
    if (Platform.OS === 'android') this.back = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    if (this.state.enableFte) void this.showWelcome();
  }

  /** The welcome, once: the editor waits under it until the owner starts. */
  private async showWelcome(): Promise<void> {
    let seen = false;
    try {
      seen = await hasSeenWelcome();
    } catch {
      // a welcome too many is better than none: it is shown
    }
    if (this.unmounted) return;
    if (seen) {
      this.setState({ isDisplayingFteOverlay: false });
      return;
    }
    const onStart = () => {
      void setWelcomeSeen().catch(() => undefined);
      if (!this.unmounted) this.setState({ isDisplayingFteOverlay: false });
    };
    await Navigation.showOverlay({ component: { name: SCREEN_IDS.FTE_WELCOME, passProps: { onStart } } }).catch(() => onStart());
  }

  override componentDidUpdate(_props: EditPageScreenProps, previous: EditPageScreenState): void {
    const { isUpdating, isContentReady, isContentEmpty: empty } = this.state;
    if (previous.isUpdating !== isUpdating || previous.isContentReady !== isContentReady || previous.isContentEmpty !== empty) this.setNavigationRightButton();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.buttons?.remove();
    this.back?.remove();
  }

  handleBackPress = (): boolean => {
    this.validateAndNavigateBack();
    return true;
  };

  setNavigationRightButton(): void {
    const { businessId, componentId, pageId } = this.props;
    Navigation.mergeOptions(componentId, {
      topBar: {
        leftButtons: [{ id: CANCEL_BUTTON_ID, text: i18n('Pages_EditPageScreen_CancelButton'), testID: PagesTestIds.EDIT_PAGE_CANCEL_BUTTON, enabled: !this.state.isUpdating }],
        rightButtons: [saveButtonOf({ ...this.state, pageId, businessId }) as never],
      },
    });
  }

  private close = () => void (this.props.asPage ? Navigation.pop(this.props.componentId) : Navigation.dismissModal(this.props.componentId)).catch(() => undefined);

  validateAndNavigateBack = (): void => {
    if (this.state.isUpdating) return;
    const decision = leaveDecision({ isConnected: this.props.isConnected, isContentReady: this.state.isContentReady, pageId: this.props.pageId });
    if (decision === 'offlineDialog') this.renderSaveDraftDialog(true);
    else if (decision === 'leave') this.close();
    else showLeaveDialog(this.props.leaveDialogText ?? i18n('Pages_EditPageScreen_LeaveText'), this.close);
  };

  /** The offline dialog; with `leaveAfter` the editor closes once the content is kept. */
  renderSaveDraftDialog(leaveAfter: boolean): void {
    showOfflineDialog(
      () => void this.keepForLater(leaveAfter),
      () => this.close(),
    );
  }

  private async readContent(): Promise<PageContent | undefined> {
    const read = await this.editor.current?.getContentOrId({ finalizeEditing: true });
    return read?.isReady ? read.content : undefined;
  }

  private async keepForLater(leaveAfter: boolean): Promise<void> {
    const loggedOut = watchForLogout();
    try {
      const content = await this.readContent();
      if (!content) return;
      await pagesStore().keepDraft(this.props.businessId, content);
      if (!loggedOut()) showGlobalToast(i18n('Pages_EditPageScreen_DraftKept'), 'success');
      if (leaveAfter) this.close();
    } catch (error) {
      console.warn('Pages: the draft could not be kept', error instanceof Error ? error.message : error);
      if (!loggedOut()) showGlobalToast(i18n('Pages_EditPageScreen_SaveFailed'), 'failure');
    }
  }

  /** Publishes the content: the page is updated, or made when it is new. Offline, it may be kept for later. */
  async save(): Promise<void> {
    if (this.state.isUpdating || !this.state.isContentReady) return;
    if (!this.props.isConnected) {
      this.renderSaveDraftDialog(true);
      return;
    }
    this.setState({ isUpdating: true });
    // The outcome is the user's who pressed: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    try {
      const content = await this.readContent();
      if (!content) throw new Error('the content is not ready');
      if (!this.props.pageId && isContentEmpty(content)) {
        // Blanks hide the editor's placeholder, so Next is on, yet they make no page: saying
        // that saving failed would send the writer to try again for nothing.
        showGlobalToast(i18n('Pages_EditPageScreen_NothingWritten'), 'failure');
        this.doneWithoutSaving();
        return;
      }
      if (content.blocks.length > MAX_PAGE_BLOCKS) throw new PageTooLongError(`the page has ${content.blocks.length} blocks`);
      await pagesStore().savePage(this.props.businessId, this.props.pageId, content);
      if (loggedOut()) {
        if (!this.unmounted) this.setState({ isUpdating: false });
        return;
      }
      if (this.props.pageId) {
        showGlobalToast(i18n('Pages_EditPageScreen_Saved'), 'success');
        this.close();
      } else {
        // A new page is confirmed on a screen of its own, which closes the editor's modal.
        await Navigation.push(this.props.componentId, { component: { name: SCREEN_IDS.ADD_SUCCESS } });
      }
    } catch (error) {
      console.warn('Pages: the page could not be saved', error instanceof Error ? error.message : error);
      // The editor keeps what was written either way; a page too large is not worth a retry.
      if (!loggedOut()) {
        if (isTooLargeToSave(error)) showGlobalToast(i18n('Pages_EditPageScreen_TooLarge'), 'failure');
        else showSaveFailed(error, 'Pages_EditPageScreen_SaveFailed');
      }
      this.doneWithoutSaving();
    }
  }

  /**
   * Save is back once the work it gave way to is over; the writer, who stays in the editor
   * with the page as written, goes on from it rather than from the top of the screen.
   */
  private doneWithoutSaving(): void {
    if (this.unmounted) return;
    this.setState({ isUpdating: false });
    focusBarButtonAgain(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
  }

  private showOverlay = () => {
    // Modal while the upload runs: the keyboard and the back button reach nothing of the editor
    // under it, as a touch does not, and the upload's end closes it.
    this.overlayId = Navigation.showOverlay({
      component: {
        name: SCREEN_IDS.LOADER_OVERLAY,
        passProps: { message: i18n('Pages_EditPageScreen_UploadingText'), transparent: true },
        options: { overlay: { interceptTouchOutside: true }, hardwareBackButton: { dismissModalOnPress: false } },
      },
    });
  };

  private async dismissOverlay() {
    const shown = this.overlayId;
    this.overlayId = undefined;
    if (shown) await shown.then((id) => Navigation.dismissOverlay(id)).catch(() => undefined);
  }

  /** Picks one image (uploading it when it comes from the phone) and places it in the page. */
  /** A pick under way: a second press (a double tap) would open a second sheet over the first. */
  private pickingImage = false;

  onAddImage = async (): Promise<void> => {
    this.editor.current?.dismissKeyboard();
    if (!host.hasMethod(USED_IDS.SELECT_AND_UPLOAD_IMAGES) || this.pickingImage) return;
    this.pickingImage = true;
    let uploading = false;
    try {
      const images = await host.invoke<Promise<Record<string, unknown>[] | undefined>>(USED_IDS.SELECT_AND_UPLOAD_IMAGES, this.props.businessId, false, () => {
        uploading = true;
        this.showOverlay();
      });
      await this.dismissOverlay();
      if (images?.[0]) this.editor.current?.insertImage(images[0]);
      // An upload that began and gave nothing back failed; a cancelled pick is no failure.
      else if (uploading) showGlobalToast(i18n('Pages_EditPageScreen_ImageFailed'), 'failure');
    } catch (error) {
      await this.dismissOverlay();
      console.warn('Pages: the image could not be added', error instanceof Error ? error.message : error);
      // The pick that needs the connection has told the user so already: that word stays.
      if (!isOfflineLoadError(error)) showGlobalToast(i18n('Pages_EditPageScreen_ImageFailed'), 'failure');
    } finally {
      this.pickingImage = false;
    }
  };

  private onPlaceholderLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.placeholderWidth || height !== this.state.placeholderHeight) this.setState({ placeholderWidth: width, placeholderHeight: height });
  };

  renderPlaceholder = () => (
    <View style={styles.placeholder} onLayout={this.onPlaceholderLayout}>
      <Text style={[Typography.title, styles.grey]} testID={PagesTestIds.EDIT_PAGE_PLACEHOLDER_TITLE}>
        {i18n('Pages_EditPageScreen_DefaultTitle')}
      </Text>
      <Text style={[Typography.body, styles.grey]} testID={PagesTestIds.EDIT_PAGE_PLACEHOLDER_TEXT}>
        {i18n('Pages_EditPageScreen_DefaultText')}
      </Text>
      <Image
        source={Assets.illustrations.coverPlaceholder as never}
        testID={PagesTestIds.EDIT_PAGE_PLACEHOLDER_IMAGE}
        // Contained, not cropped: the illustration is a drawing whose edges must show.
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.placeholderImage, this.state.placeholderWidth ? { width: this.state.placeholderWidth, height: Math.round(this.state.placeholderWidth / 3) } : null]}
      />
    </View>
  );

  override render() {
    const { pageContent, businessId, businessPrimaryColor, richTextEditorKey } = this.props;
    const Editor = host.hasComponent(USED_IDS.EDITOR) ? (host.component(USED_IDS.EDITOR) as ComponentType<any>) : false;
    if (!pageContent || (this.state.isDisplayingFteOverlay && this.state.enableFte)) {
      return (
        <View style={styles.centre} testID={PagesTestIds.EDIT_PAGE_LOADER}>
          <Loader />
        </View>
      );
    }
    if (!Editor) {
      return (
        <View style={styles.centre} testID={PagesTestIds.EDIT_PAGE_NO_EDITOR}>
          <Text style={[Typography.body, styles.grey]}>{i18n('Pages_EditPageScreen_NoEditor')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.screen} testID={PagesTestIds.EDIT_PAGE_SCREEN}>
        <Editor
          key={richTextEditorKey ?? DEFAULT_EDITOR_KEY}
          ref={this.editor}
          testID={PagesTestIds.EDIT_PAGE_EDITOR}
          content={pageContent}
          editorPlugins={EDITOR_PLUGINS}
          enableMentions
          textPluginConfig={textPluginConfig()}
          primaryColor={businessPrimaryColor}
          businessId={businessId}
          renderPlaceholder={this.renderPlaceholder}
          onAddImage={this.onAddImage}
          onEmptyStateChange={(empty: boolean) => this.setState({ isContentEmpty: empty })}
          onContentReadyStatusChange={(ready: boolean) => this.setState({ isContentReady: ready })}
          experimentalAndroidEditor
          showPluginsActionSheet
          enableBackgroundUploads
          origin={MODULE_PREFIX}
        />
        <View style={styles.toolbar}>
          <Button outline label={i18n('Pages_EditPageScreen_AddImage')} testID={PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON} onPress={() => void this.onAddImage()} disabled={this.state.isUpdating} />
        </View>
      </View>
    );
  }
}

/** The editor screen with the network state. */
export function EditPageScreen(props: Omit<EditPageScreenProps, 'isConnected'>) {
  return <EditPageScreenView {...props} isConnected={useIsConnected()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  placeholder: { paddingVertical: 8 },
  // The kit's grey 50 is too faint to read on white; grey 30 keeps the placeholder quiet and legible.
  grey: { color: Colors.grey30, marginBottom: 8 },
  placeholderImage: { width: '100%', height: 120 },
  toolbar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey70, flexDirection: 'row' },
});
