// The poll editor: a modal in which a writer composes a poll (the question, its image, the
// answers as a list or as a grid of picture cards) and sets it up in the panel under it, then
// creates it on the poll service, or updates a placed one after a confirmation. The created
// poll goes back to the rich-content editor, which places it in the post.
import { Component, createRef, type RefObject } from 'react';
import { Animated, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Alert } from '@native/alert';
import { focusElement, focusedElement, focusPlaced } from '@native/focus';
import { Keyboard, type KeyboardState } from '@native/keyboard';
import { loadComponentCode, Navigation } from '@native/navigation';
import { CommonUtils, host, isAnswerAfterLogout, isSessionEndedError, signInAgainPress } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import { askToLeave } from '@ui-kit/components/askToLeave';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Colors, LimitedTextInput, Loader, Typography } from '@ui-kit/controls';
import { optimizedSource } from '../../media/imageSource';
import { POLL_DONE_BUTTON_COMPONENT_ID, POLL_LOADER_BUTTON_COMPONENT_ID } from '../../plugins/screenIds';
import { isDeviceSelection, libraryItem } from '../../media/mediaManager';
import { selectImage, showUploadErrorToast, uploadImage } from '../../media/selectAndUpload';
import type { SelectedItem } from '../../media/mediaManager';
import { showErrorToast } from '../../plugins/errorToast';
import { i18n, icui18n } from '../../translations';
import { MAX_ANSWERS, MAX_ANSWER_LENGTH, MAX_QUESTION_LENGTH } from '../api/answers';
import { createPoll, loadPoll, updatePoll } from '../api/client';
import type { RemotePoll } from '../api/contract';
import { answerName } from '../answerName';
import { BACKGROUND_TYPE, LAYOUT } from '../pollRules';
import { PollTestIds } from '../testIds';
import { createPollEditorBIHandler, type PollEditorBiHandler } from './bi';
import { answerRow, canAddAnswer, canRemoveAnswer, editedPoll, editingTopBar, isContentValid, keyboardTopBar, newPoll, pollChanged, pollInput, POLL_BUTTON_IDS, whyNotReady, type AnswerRow, type PollConfig, type PollEditorContent } from './editorRules';
import { PollSettingsPanel } from './PollSettingsPanel';

/** What the rich-content editor receives: the service's poll with the editor's layout and design. */
export type CreatedPoll = RemotePoll & Pick<PollConfig, 'layout' | 'design'>;


export interface PollEditorScreenProps {
  componentId: string;
  businessId: string;
  /** the poll being edited; absent for a new poll */
  pollId?: string;
  /** the placed poll's entity data, for an edited poll */
  entity?: Record<string, unknown>;
  headerText: string;
  ctaText: string;
  onCretePoll(poll: CreatedPoll): void;
  primaryColor?: string;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

interface ScreenState {
  content: PollEditorContent;
  /** the picked question image while it uploads */
  selectedImage?: SelectedItem;
  keyboardShown: boolean;
  keyboardHeight: number;
  saving: boolean;
}

interface ImageSteps {
  started(uploadId: string, image: SelectedItem): void;
  finished(mediaId: string | undefined): void;
  bi(): void;
}

const CARD_MARGIN_CLOSED = 16;
const CARD_MARGIN_OPEN = 4;

export class PollEditorScreen extends Component<PollEditorScreenProps, ScreenState> {
  private readonly biHandler: PollEditorBiHandler;
  private readonly translateContainerPadding = new Animated.Value(CARD_MARGIN_CLOSED);
  private readonly questionRef = createRef<TextInput>();
  /** the answer editor drawn now, list or grid */
  readonly answersRef: RefObject<AnswersEditor | null> = createRef<AnswersEditor>();
  private stopKeyboard?: () => void;
  private buttons?: { remove(): void };
  private lastTopBar = '';
  private edited = false;
  /** the poll as the editor opened it (or as the service gave it before the writer began) */
  private opened: PollEditorContent;
  private unmounted = false;
  /** takes the toast of a failed save away once a save has worked */
  private hideSaveError?: () => void;

  constructor(props: PollEditorScreenProps) {
    super(props);
    this.biHandler = createPollEditorBIHandler(props.businessId);
    const content = props.pollId && props.entity ? editedPoll(props.entity) : newPoll();
    this.opened = content;
    this.state = { content, keyboardShown: false, keyboardHeight: 0, saving: false };
  }

  override componentDidMount(): void {
    // The bar's own buttons first draw when the writer types or saves, perhaps offline by then,
    // when their code could not come and the whole modal would give way to an error: it is
    // asked for now, as the editor's own code has just come.
    for (const button of [POLL_DONE_BUTTON_COMPONENT_ID, POLL_LOADER_BUTTON_COMPONENT_ID]) void loadComponentCode(host.component(button))?.catch(() => undefined);
    this.stopKeyboard = Keyboard.subscribe(this.onKeyboard);
    this.buttons = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === this.props.componentId) this.navigationButtonPressed(event.buttonId);
    });
    this.syncTopBar();
    // Escape and the browser's back ask as the close button does.
    this.props.registerLifecycleMethods?.({ shouldDismissModal: this.mayLeave });
    void this.loadEditedPoll();
  }

  override componentDidUpdate(): void {
    this.syncTopBar();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopKeyboard?.();
    this.buttons?.remove();
  }

  /** The placed poll as the service holds it now, unless the writer has already begun to change it. */
  private async loadEditedPoll() {
    const { pollId, businessId, entity } = this.props;
    if (!pollId) return;
    try {
      const remote = await loadPoll({ businessId, pollId });
      if (!this.unmounted && !this.edited) {
        this.opened = editedPoll(entity ?? {}, remote);
        this.setState({ content: this.opened });
      }
    } catch (error) {
      console.warn('rich-content: the poll could not be loaded for editing; the post keeps its copy', error instanceof Error ? error.message : error);
    }
  }

  private change(update: (content: PollEditorContent) => PollEditorContent) {
    this.edited = true;
    this.setState((state) => ({ content: update(state.content) }));
  }

  // ---- the top bar ----

  private onKeyboard = (keyboard: KeyboardState) => {
    if (keyboard.visible && !this.state.keyboardShown) {
      this.setState({ keyboardShown: true, keyboardHeight: keyboard.height });
    } else if (!keyboard.visible && this.state.keyboardShown) {
      this._keyboardDidHide();
    } else if (keyboard.height !== this.state.keyboardHeight) {
      this.setState({ keyboardHeight: keyboard.height });
    }
  };

  _keyboardDidHide = () => this.setState({ keyboardShown: false, keyboardHeight: 0 });

  /** The bar for the screen's state: the keyboard's done button, the loader while saving, or the create or update button by validity. */
  private syncTopBar() {
    const { componentId, headerText, ctaText, pollId } = this.props;
    const { keyboardShown, saving, content } = this.state;
    let topBar: object;
    if (keyboardShown) {
      const bar = keyboardTopBar(headerText, i18n('App_Poll_PollSettings_Done_CTA'), PollTestIds.POLL_DONE_BUTTON);
      topBar = { ...bar, rightButtons: bar.rightButtons.map((button) => ({ ...button, component: { name: POLL_DONE_BUTTON_COMPONENT_ID, passProps: { componentId, text: button.text } } })) };
    } else {
      const bar = editingTopBar({ headerText, ctaText, closeText: i18n('RichContent_Overlay_Close'), pollId, valid: isContentValid(content), notReady: this.notReadyText(), testIDs: { close: PollTestIds.EDITOR_CLOSE, cta: pollId ? PollTestIds.EDITOR_UPDATE : PollTestIds.EDITOR_CREATE } });
      topBar = saving ? { ...bar, rightButtons: [{ id: POLL_BUTTON_IDS.LOADER, testID: `${PollTestIds.EDITOR}.saving`, component: { name: POLL_LOADER_BUTTON_COMPONENT_ID, passProps: { label: ctaText } } }] } : bar;
    }
    const key = JSON.stringify(topBar);
    if (key === this.lastTopBar) return;
    this.lastTopBar = key;
    Navigation.mergeOptions(componentId, { topBar } as never);
  }

  private notReadyText(): string | undefined {
    const reason = whyNotReady(this.state.content);
    return reason ? i18n(reason.key, reason.number === undefined ? undefined : { number: String(reason.number) }) : undefined;
  }

  navigationButtonPressed(buttonId: string) {
    const { pollId } = this.props;
    switch (buttonId) {
      case POLL_BUTTON_IDS.CLOSE:
        this.biHandler.onCloseScreenPress(pollId);
        if (this.mayLeave()) this.close();
        return;
      case POLL_BUTTON_IDS.CREATE:
        this.biHandler.onCreatePollPress();
        void this.savePoll();
        return;
      case POLL_BUTTON_IDS.UPDATE:
        this.biHandler.onUpdatePollPress(pollId);
        this.showAlertOnUpdate();
        return;
      case POLL_BUTTON_IDS.DONE:
        this.biHandler.onCloseKeyboardPollPress(pollId);
        this.hideKeyboard();
        return;
      default:
    }
  }

  private close = () => void Navigation.dismissModal(this.props.componentId).catch(() => undefined);

  /**
   * True when closing loses nothing; else false after asking, and Leave closes. While a save
   * runs the poll is on its way: the writer may go.
   */
  mayLeave = (): boolean => {
    if (this.state.saving || !pollChanged(this.opened, this.state.content)) return true;
    askToLeave(
      {
        title: i18n('App_Poll_Leave_Dialog_Title'),
        message: i18n('App_Poll_Leave_Dialog_Description'),
        keepEditing: i18n('App_Poll_Leave_Dialog_KeepEditing_CTA'),
        leave: i18n('App_Poll_Leave_Dialog_Leave_CTA'),
      },
      this.close,
    );
    return false;
  };

  private hideKeyboard() {
    Keyboard.dismiss();
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  showAlertOnUpdate() {
    Alert.alert(i18n('App_Poll_Update_Dialog_Title'), i18n('App_Poll_Update_Dialog_Description'), [
      { text: i18n('App_Poll_Update_Dialog_Cancel_CTA'), style: 'cancel', onPress: this.cancelUpdate },
      { text: i18n('App_Poll_Update_Dialog_Update_CTA'), style: 'destructive', onPress: () => void this.savePoll() },
    ]);
  }

  /** The writer stays on the screen with everything as it was. */
  cancelUpdate = () => undefined;

  /** Creates the poll, or updates the edited one; a failure leaves the screen as it was, with the button back. */
  async savePoll() {
    const { businessId, pollId, onCretePoll, componentId } = this.props;
    const { content } = this.state;
    if (this.state.saving || !isContentValid(content)) return;
    this.setState({ saving: true });
    try {
      const input = pollInput(content);
      const saved = pollId ? await updatePoll(businessId, pollId, input) : await createPoll(businessId, input);
      // A failure said before is no longer true, and would follow the writer to the post.
      this.hideSaveError?.();
      onCretePoll({ ...saved, design: content.design, layout: content.layout });
      void Navigation.dismissModal(componentId).catch(() => undefined);
    } catch (error) {
      console.warn('rich-content: the poll could not be saved', error instanceof Error ? error.message : error);
      this.biHandler.onPollErrorReceived(pollId);
      // A failure that came only after the user logged out is no one's to be told; another try
      // would send the same ended session: the one way on is a new sign-in.
      if (isAnswerAfterLogout(error)) return;
      this.hideSaveError = isSessionEndedError(error)
        ? showErrorToast(i18n('RichContent_SessionEnded'), { label: i18n('RichContent_SignInAgain'), onPress: signInAgainPress('rich-content') })
        : showErrorToast(i18n('App_Poll_Editor_Create_Poll_Error'));
      if (!this.unmounted) this.setState({ saving: false });
    }
  }

  // ---- images ----

  /** Lets the writer pick one image; one from the phone uploads first, one from the library is used as it is. */
  async onImagePress({ started, finished, bi }: ImageSteps) {
    bi();
    const picked = await selectImage(this.props.businessId);
    if (!picked) return;
    if (isDeviceSelection({ isCanceled: false, selectedMedia: [picked.image], mediaSource: picked.mediaSource }) && typeof picked.image.uploadId === 'string') {
      const { uploadId } = picked.image;
      started(uploadId, picked.image);
      try {
        const uploaded = await uploadImage(uploadId, this.props.businessId);
        finished(uploaded.id);
      } catch (error) {
        console.warn('rich-content: the poll image did not upload', error instanceof Error ? error.message : error);
        showUploadErrorToast('image');
        finished(undefined);
      }
      return;
    }
    finished(libraryItem(picked.image).id);
  }

  private titleImageUploadStarted = (uploadId: string, image: SelectedItem) => {
    this.change((content) => ({ ...content, imageUploadId: uploadId }));
    this.setState({ selectedImage: image });
  };

  private titleImageUploadFinished = (mediaId: string | undefined) => {
    if (this.unmounted) return;
    this.change((content) => ({ ...content, imageUploadId: undefined, mediaId: mediaId ?? content.mediaId }));
    this.setState({ selectedImage: undefined });
  };

  private onTitleImagePress = () =>
    void this.onImagePress({ started: this.titleImageUploadStarted, finished: this.titleImageUploadFinished, bi: () => this.biHandler.onQuestionImagePress(this.props.pollId) });

  onOptionImagePress = (key: string) => {
    const set = (fields: Partial<AnswerRow>) => !this.unmounted && this.change((content) => ({ ...content, options: content.options.map((row) => (row.key === key ? { ...row, ...fields } : row)) }));
    void this.onImagePress({
      started: (uploadId) => set({ imageUploadId: uploadId }),
      finished: (mediaId) => this.change((content) => ({ ...content, options: content.options.map((row) => (row.key === key ? { ...row, imageUploadId: undefined, mediaId: mediaId ?? row.mediaId } : row)) })),
      bi: () => this.biHandler.onAnswerImagePress(this.props.pollId),
    });
  };

  // ---- the question and the answers ----

  onTitleTextChanged = (title: string) => this.change((content) => ({ ...content, title }));
  onHeaderFocused = () => undefined;
  /** From the question to the first answer. */
  onNextPress = () => this.answersRef.current?.focus(0);

  onOptionFocused = () => undefined;
  onOptionTextChanged = (key: string, title: string) => this.change((content) => ({ ...content, options: content.options.map((row) => (row.key === key ? { ...row, title } : row)) }));
  onAddOption = () => {
    if (!canAddAnswer(this.state.content.options)) return;
    const index = this.state.content.options.length;
    this.change((content) => ({ ...content, options: [...content.options, answerRow()] }));
    setTimeout(() => this.answersRef.current?.focus(index), 0);
  };
  onDeleteOption = (key: string) => this.change((content) => ({ ...content, options: content.options.filter((row) => row.key !== key) }));

  onConfigChanged = (config: PollConfig) => this.change((content) => ({ ...content, settings: config.settings, layout: config.layout, design: config.design }));

  /** The card's top margin, for the settings panel's menu open or closed. */
  animateTopPadding = (open: boolean) => Animated.timing(this.translateContainerPadding, { toValue: open ? CARD_MARGIN_OPEN : CARD_MARGIN_CLOSED, duration: 200, useNativeDriver: false });

  renderHeader() {
    return (
      <LimitedTextInput
        ref={this.questionRef}
        style={[Typography.h3, styles.question]}
        multiline
        value={this.state.content.title}
        placeholder={i18n('App_Poll_PollSettings_AskQuestion_Title')}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        accessibilityLabel={i18n('App_Poll_PollSettings_AskQuestion_Title')}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={this.onNextPress}
        // Return goes on to the first answer, as its "next" key says; a question is one line of
        // thought that wraps, never a line break.
        submitBehavior="blurAndSubmit"
        maxLength={MAX_QUESTION_LENGTH}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        testID={PollTestIds.POLL_QUESTION}
        onFocus={this.onHeaderFocused}
        onChangeText={this.onTitleTextChanged}
      />
    );
  }

  renderTitleImage() {
    const { content, selectedImage } = this.state;
    const uploading = content.imageUploadId !== undefined;
    const source = content.mediaId ? optimizedSource(content.mediaId) : undefined;
    return (
      <Pressable onPress={uploading ? undefined : this.onTitleImagePress} disabled={uploading} accessibilityRole="button" accessibilityLabel={i18n('ACTIONSHEET_UPLOAD_IMAGE')} accessibilityState={{ busy: uploading }} style={styles.titleImage} testID={PollTestIds.QUESTION_IMAGE}>
        {source && !uploading ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {uploading ? (
          <>
            <Loader size="SMALL" color={Colors.white} />
            <Text style={[Typography.bodySmall, styles.onCard]}>{i18n('RichContent_VornEditor_Image_Uploading')}</Text>
            {typeof selectedImage?.name === 'string' ? <Text style={[Typography.bodySmall, styles.onCard]}>{selectedImage.name}</Text> : null}
          </>
        ) : source ? null : (
          <>
            <Image source={Assets.icons.general.camera as never} style={styles.icon} tintColor={Colors.white} />
            <Text style={[Typography.bodySmall, styles.onCard]}>{i18n('ACTIONSHEET_UPLOAD_IMAGE')}</Text>
          </>
        )}
      </Pressable>
    );
  }

  renderLayout() {
    const { content } = this.state;
    const Answers = content.layout.poll.type === LAYOUT.Grid ? GridAnswers : ListAnswers;
    return (
      <Answers
        ref={this.answersRef as RefObject<never>}
        options={content.options}
        enableImage={content.layout.option.enableImage}
        onOptionFocused={this.onOptionFocused}
        onAddOption={this.onAddOption}
        onDeleteOption={this.onDeleteOption}
        onOptionTextChanged={this.onOptionTextChanged}
        onOptionImagePress={this.onOptionImagePress}
      />
    );
  }

  /** What the writer still has to do before the poll can be created or updated, under the card. */
  renderNotReady() {
    const text = this.notReadyText();
    if (!text) return null;
    return (
      <Text style={[Typography.bodySmall, styles.notReady]} testID={PollTestIds.EDITOR_NOT_READY}>
        {text}
      </Text>
    );
  }

  override render() {
    const { content, keyboardHeight } = this.state;
    const { design, layout } = content;
    const isImage = design.poll.backgroundType === BACKGROUND_TYPE.IMAGE;
    const direction = layout.poll.direction === 'rtl' || layout.poll.direction === 'ltr' ? layout.poll.direction : undefined;
    return (
      <View style={styles.screen} testID={PollTestIds.EDITOR}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody} keyboardShouldPersistTaps="handled">
          <Animated.View style={[styles.card, { marginTop: this.translateContainerPadding, backgroundColor: isImage ? Colors.grey10 : design.poll.background }, direction ? { direction } : null]}>
            {isImage ? <ImageBackground source={optimizedSource(design.poll.background) ?? {}} style={StyleSheet.absoluteFill} imageStyle={styles.cardImage} /> : null}
            {this.renderHeader()}
            {layout.poll.enableImage ? this.renderTitleImage() : null}
            {this.renderLayout()}
          </Animated.View>
          {this.renderNotReady()}
        </ScrollView>
        <PollSettingsPanel config={{ settings: content.settings, layout, design }} pollId={this.props.pollId} biHandler={this.biHandler} animationGenerator={this.animateTopPadding} onConfigChanged={this.onConfigChanged} primaryColor={this.props.primaryColor} />
        <View style={{ height: keyboardHeight }} />
      </View>
    );
  }
}

// ---- the answer editors ----

export interface AnswersProps {
  options: readonly AnswerRow[];
  enableImage: boolean;
  onOptionFocused(key: string): void;
  onAddOption(): void;
  onDeleteOption(key: string): void;
  onOptionTextChanged(key: string, title: string): void;
  onOptionImagePress(key: string): void;
}

export interface AnswersHandle {
  focus(index: number): void;
}

export abstract class AnswersEditor extends Component<AnswersProps> implements AnswersHandle {
  protected readonly fields = new Map<string, TextInput | null>();
  /** the answer a remove button that had focus took away, with how many answers there were before */
  private removed: { index: number; count: number } | undefined;

  // The remove button goes with its answer: the keyboard goes on from the remove button drawn
  // in its place (the previous one after the last), or from the add button once no answer can
  // be removed, instead of from the top of the page. No field takes focus: that would bring
  // the phone's keyboard up.
  override componentDidUpdate() {
    const removed = this.removed;
    if (!removed || this.props.options.length >= removed.count) return;
    this.removed = undefined;
    if (typeof document === 'undefined' || focusPlaced() !== null) return;
    const left = this.props.options.length;
    const next = [PollTestIds.answerRemove(Math.min(removed.index, left - 1)), PollTestIds.ADD_ANSWER]
      .map((testId) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`))
      .find((element) => element !== null);
    if (next) focusElement(next);
  }

  focus(index: number) {
    const row = this.props.options[index];
    if (row) this.fields.get(row.key)?.focus();
  }

  protected field(row: AnswerRow, index: number, style: object) {
    const label = i18n('App_Poll_Editor_Answer_Placeholder', { number: String(index + 1) });
    return (
      <LimitedTextInput
        ref={(input) => {
          this.fields.set(row.key, input);
        }}
        style={[Typography.body, style]}
        value={row.title}
        placeholder={label}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        accessibilityLabel={label}
        maxLength={MAX_ANSWER_LENGTH}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        returnKeyType="next"
        onSubmitEditing={() => (index + 1 < this.props.options.length ? this.focus(index + 1) : undefined)}
        onFocus={() => this.props.onOptionFocused(row.key)}
        onChangeText={(title) => this.props.onOptionTextChanged(row.key, title)}
        testID={PollTestIds.answerField(index)}
      />
    );
  }

  protected imageButton(row: AnswerRow, index: number, style: object, fill = false) {
    const uploading = row.imageUploadId !== undefined;
    const source = row.mediaId ? optimizedSource(row.mediaId) : undefined;
    const label = `${i18n('ACTIONSHEET_UPLOAD_IMAGE')}: ${answerName(row.title, index)}`;
    return (
      <Pressable onPress={uploading ? undefined : () => this.props.onOptionImagePress(row.key)} disabled={uploading} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy: uploading }} style={style} testID={PollTestIds.answerImage(index)}>
        {source && !uploading ? <Image source={source} style={fill ? StyleSheet.absoluteFill : styles.thumbnail} resizeMode="cover" /> : null}
        {uploading ? <Loader size="SMALL" color={Colors.white} /> : source ? null : <Image source={Assets.icons.general.camera as never} style={styles.icon} tintColor={Colors.white} />}
      </Pressable>
    );
  }

  protected removeButton(row: AnswerRow, index: number) {
    if (!canRemoveAnswer(this.props.options)) return null;
    const label = `${i18n('RichContent_Gallery_Remove')}: ${answerName(row.title, index)}`;
    return (
      <Pressable
        onPress={() => {
          const focused = focusedElement()?.getAttribute('data-testid') === PollTestIds.answerRemove(index);
          this.removed = focused ? { index, count: this.props.options.length } : undefined;
          this.props.onDeleteOption(row.key);
        }}
        accessibilityRole="button"
        accessibilityLabel={label} style={styles.remove} testID={PollTestIds.answerRemove(index)}>
        <Image source={Assets.icons.general.close as never} style={styles.smallIcon} tintColor={Colors.white} />
      </Pressable>
    );
  }

  /**
   * The add button, or in its place the limit that took it away. The place is a live region
   * that stays drawn, so a screen reader speaks the limit as it replaces the button.
   */
  protected addButton() {
    return (
      <View accessibilityLiveRegion="polite">
        {canAddAnswer(this.props.options) ? (
          <Pressable onPress={this.props.onAddOption} accessibilityRole="button" style={styles.add} testID={PollTestIds.ADD_ANSWER}>
            <Image source={Assets.icons.general.plus as never} style={styles.smallIcon} tintColor={Colors.white} />
            <Text style={[Typography.bodyBold, styles.onCard]}>{i18n('App_Poll_Editor_AddAnswer')}</Text>
          </Pressable>
        ) : (
          <Text style={[Typography.bodySmall, styles.onCard, styles.limit]} testID={PollTestIds.ANSWERS_LIMIT}>
            {icui18n('App_Poll_Editor_AnswersLimit', { count: MAX_ANSWERS })}
          </Text>
        )}
      </View>
    );
  }
}

/** The answers one under the other, each with its picture when answers show pictures. */
export class ListAnswers extends AnswersEditor {
  override render() {
    const { options, enableImage } = this.props;
    return (
      <View style={styles.answers}>
        {options.map((row, index) => (
          <View key={row.key} style={styles.answerRow}>
            {enableImage ? this.imageButton(row, index, styles.answerImage) : null}
            {this.field(row, index, styles.answerField)}
            {this.removeButton(row, index)}
          </View>
        ))}
        {this.addButton()}
      </View>
    );
  }
}

/** The answers as picture cards, two to a row. */
export class GridAnswers extends AnswersEditor {
  override render() {
    const { options } = this.props;
    return (
      <View style={styles.answers}>
        <View style={styles.grid}>
          {options.map((row, index) => (
            <View key={row.key} style={styles.gridCell}>
              {this.imageButton(row, index, styles.gridImage, true)}
              <View style={styles.gridFoot}>
                {this.field(row, index, styles.gridField)}
                {this.removeButton(row, index)}
              </View>
            </View>
          ))}
        </View>
        {this.addButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  scroll: { flex: 1 },
  scrollBody: { padding: 16, paddingTop: 0 },
  card: { borderRadius: 12, padding: 16, gap: 12, overflow: 'hidden', shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  cardImage: { borderRadius: 12 },
  notReady: { color: Colors.grey10, textAlign: 'center', marginTop: 12 },
  // Above the card's background picture, which lies under the card's content.
  question: { color: Colors.white, textAlign: 'center', minHeight: 48, position: 'relative' },
  titleImage: { height: 160, borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.2)', alignItems: 'center', justifyContent: 'center', gap: 6 },
  onCard: { color: Colors.white },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 16, height: 16 },
  answers: { gap: 10 },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.2)', paddingHorizontal: 10, minHeight: 48 },
  answerImage: { width: 40, height: 40, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  thumbnail: { width: 40, height: 40 },
  answerField: { flex: 1, color: Colors.white, paddingVertical: 12, position: 'relative' },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  limit: { textAlign: 'center', paddingVertical: 14 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255, 255, 255, 0.6)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  gridCell: { width: '48.5%', borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  gridImage: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gridFoot: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  // A field's own width would push the remove button out of the card, where it is cut off.
  gridField: { flex: 1, minWidth: 0, color: Colors.white, fontWeight: '700', paddingVertical: 10, position: 'relative' },
});
