// The header editor, a modal: a live preview of the place's header above its form. Nothing is
// kept until Save; leaving with changes asks first. A save that fails keeps the edits, brings the
// buttons back and says so.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { Assets, NavigationStyle } from '@ui-kit/foundation';
import { Loader, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { fromScreen } from '@native/navigation/leftScreen';
import { Alert } from '@native/alert';
import type { DisplayOptions } from '../api/contract';
import { host } from '../host';
import { hasPermission, PERMISSIONS } from '../permissions';
import { getHeaderActionOptions } from '../statics';
import { memberViewBi } from '../memberView/bi';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { isBusinessProfileEnabled } from '../memberView/clubServices';
import { homeState } from '../home/homeState';
import { OWNER_SCREENS } from '../roles/ids';
import { updateBusinessTitle, type ButtonAction } from '../dashboard/actions/headerActions';
import { rolesAndPermissionsPath } from '../api/editContract';
import { createPlatformUrls } from '../api/settings';
import { editBi } from './bi';
import { EditHeaderForm } from './EditHeaderForm';
import { HeaderPreview, MEMBERS_LIST_SERVICE, previewBusinessOf, TAP_THAT_PREVIEW_EXPERIMENT } from './HeaderPreview';
import type { AnchorId } from '../services/placeHeader';
import { openPressed } from '../services/openPressed';
import {
  clampTransition,
  createBusinessLayoutFromState,
  fromCTAMetaDataToActionPayload,
  hasLayoutChanges,
  openingOrder,
  removeCoverAt,
  stateFromLayout,
  workingCallToAction,
  type HeaderState,
} from './headerLogic';
import { canPickMedia, logoDesignOption, removePhotoOption, selectHeaderImage, type PickedMedia, type SheetOption } from './headerMedia';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';
import { useScrollGlides } from '@ui-kit/motion';

export const HEADER_BUTTONS = Object.freeze({ SAVE: 'save', CLOSE: 'close' });
export { LOGO_DESIGN_PATH } from './headerMedia';
/** While on, a tap on a part of the preview brings that part's field into view. */
/** The owner's dashboard page where the business's roles and permissions are set. */
export const rolesAndPermissionsLink = (businessId: string) => `${createPlatformUrls().MAIN_HOST}${rolesAndPermissionsPath(businessId)}`;
const NO_MEMBERS: readonly { displayName?: string; pictureUrl?: string }[] = [];
/** The preview's height once the form has scrolled under it. */
const PREVIEW_COLLAPSED_HEIGHT = 140;
/** The preview's height before the form has scrolled. */
const PREVIEW_FULL_HEIGHT = 260;

export interface EditHeaderScreenProps {
  componentId?: string;
  businessId: string;
  businessLayout?: DisplayOptions;
  title?: string;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

const warn = (what: string) => (error: unknown) => console.warn(`Header editor: ${what} failed`, error instanceof Error ? error.message : error);

/** The screen's top bar: Close on the left, Save on the right (or the loader while saving). */
export function editHeaderOptions(businessId: string, { canSave, saving }: { canSave: boolean; saving: boolean }) {
  return {
    topBar: {
      title: { text: editText('EDIT_HEADER_SCREEN_TITLE') },
      leftButtons: [{ id: HEADER_BUTTONS.CLOSE, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.EDIT_HEADER_SCREEN_CLOSE }],
      rightButtons: [saving ? NavigationStyle.getRightButtonLoader(businessId) : { id: HEADER_BUTTONS.SAVE, text: editText('EDIT_HEADER_SCREEN_SAVE'), testID: EditTestIds.EDIT_HEADER_SCREEN_SAVE, enabled: canSave }],
    },
  };
}

export function EditHeaderScreen({ componentId, businessId, businessLayout: givenLayout, title: givenTitle, registerLifecycleMethods }: EditHeaderScreenProps) {
  const stored = placeDataLayer().store.getBusinessData(businessId);
  // What the screen opened with: the options and title it was given, else the loaded ones.
  const [opening, setOpening] = useState(() => ({ layout: givenLayout ?? stored?.displayOptions ?? {}, title: givenTitle ?? host().state.businesses.map[businessId]?.title ?? '' }));
  const [state, setState] = useState<HeaderState>(() => stateFromLayout(opening.layout, opening.title));
  const [initialOrder, setInitialOrder] = useState(() => openingOrder(state.coverImagesUrls.length));
  const [coverImagesOrder, setCoverImagesOrder] = useState<number[]>(initialOrder);
  const [logoMediaItem, setLogoMediaItem] = useState<PickedMedia | undefined>();
  const [coverImageMediaItem, setCoverImageMediaItem] = useState<PickedMedia | undefined>();
  const [ctaValid, setCtaValid] = useState(true);
  const [saving, setSaving] = useState(false);
  // The loader over the form has no words of its own: its name is said through the page's live
  // region, which stands empty from the screen's start, as a region drawn with it would go unheard.
  useStatusAnnouncement(saving ? kitText('Loader.LOADING') : undefined);
  // The layout went to the server in this opening, though the rename after it may have failed.
  const [layoutSaved, setLayoutSaved] = useState(false);
  const [scrollY, setScrollY] = useState(0);
  // The form starts under the whole preview: its full height, or more when its content needs more.
  const [previewHeight, setPreviewHeight] = useState(PREVIEW_FULL_HEIGHT);
  const scrollRef = useRef<ScrollView>(null);
  const glides = useScrollGlides();
  const formY = useRef(0);
  const anchors = useRef<Partial<Record<AnchorId, number>>>({});
  const [jumpToEdit] = useState(() => host().state.experiments.isEnabled(TAP_THAT_PREVIEW_EXPERIMENT));
  const jumpTo = useCallback((anchor: AnchorId) => {
    const y = anchors.current[anchor];
    if (y === undefined) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, formY.current + y - PREVIEW_COLLAPSED_HEIGHT), animated: glides() });
  }, [glides]);
  const headerOptions = useMemo(() => getHeaderActionOptions().map((option) => ({ ...option, actionName: typeof option.actionName === 'string' ? option.actionName : option.id })), []);
  const [action, setAction] = useState<ButtonAction>(() => fromCTAMetaDataToActionPayload(state.callToAction, headerOptions));
  const [ctaTitle, setCtaTitle] = useState(state.callToAction?.title ?? editText('EDITOR_SCREEN_EDIT_HEADER_CALL_TO_ACTION_DEFAULT_LABEL'));
  const [openedCta] = useState(() => ({ action, title: ctaTitle }));
  const mediaInBuild = canPickMedia();
  const previewBusiness = previewBusinessOf(businessId);
  const members = homeState.useMembersInfo()?.[businessId]?.members ?? NO_MEMBERS;
  // Members' photos are the business's to show only where it keeps a member list.
  const showMembersToggle = previewBusiness.services?.includes(MEMBERS_LIST_SERVICE) === true;

  // The button record follows the chosen action and label; an invalid action keeps none.
  const current: HeaderState = useMemo(() => {
    if (!state.showCallToActionInHeader) return state;
    return { ...state, callToAction: workingCallToAction(state.callToAction, openedCta, { action, title: ctaTitle }, headerOptions) };
  }, [state, openedCta, action, ctaTitle, headerOptions]);
  const layoutChanged = hasLayoutChanges(opening.layout, current, coverImagesOrder, initialOrder);
  const titleChanged = current.title.trim() !== opening.title;
  const uploading = logoMediaItem !== undefined || coverImageMediaItem !== undefined;
  const canSave = (layoutChanged || titleChanged) && current.title.trim() !== '' && !uploading && (!current.showCallToActionInHeader || ctaValid);
  const hasEdits = layoutChanged || titleChanged;

  const latest = useRef({ current, coverImagesOrder, layoutChanged, titleChanged, canSave, hasEdits, saving, layoutSaved });
  latest.current = { current, coverImagesOrder, layoutChanged, titleChanged, canSave, hasEdits, saving, layoutSaved };

  const close = useCallback(() => componentId && void Navigation.dismissModal(componentId).catch(warn('closing')), [componentId]);

  /** Whether the screen may close now; with unsaved edits it asks, and Leave closes it. */
  const _shouldDismissModal = useCallback((): boolean => {
    if (!latest.current.hasEdits || latest.current.saving) return true;
    // The owner was told the header is saved and only the name is not: leaving loses the name
    // alone, so the alert does not speak of the header's changes.
    const onlyName = latest.current.layoutSaved && !latest.current.layoutChanged;
    Alert.alert(editText('EDIT_HEADER_SAVE_ALERT_TITLE'), editText(onlyName ? 'ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_MESSAGE' : 'EDIT_HEADER_SAVE_ALERT_MESSAGE'), [
      { text: editText('EDIT_HEADER_SAVE_ALERT_BTN_CANCEL'), style: 'cancel' },
      { text: editText('EDIT_HEADER_SAVE_ALERT_BTN_LEAVE'), style: 'destructive', onPress: close },
    ]);
    return false;
  }, [close]);

  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: _shouldDismissModal }), [registerLifecycleMethods, _shouldDismissModal]);

  const sendBiEvents = (next: HeaderState) =>
    memberViewBi.logSaveNewCustomizeHeader(
      businessId,
      [layoutChanged ? 'layout' : '', titleChanged ? 'title' : ''].filter(Boolean).join(','),
      next.primaryColor,
      next.coverImagesUrls.length,
      next.showCallToActionInHeader === true,
      next.callToAction?.title,
      next.showInviteButtonInHeader === true,
      next.logoImageUrl !== undefined,
      next.title,
      next.tagline,
      next.showMemberListInHeader !== false,
      next.coverImageTransitionTime,
      next.showMemberAvatarsInHeader === true,
    );

  const onPressSave = async () => {
    const now = latest.current;
    if (!now.canSave || now.saving) return;
    setSaving(true);
    sendBiEvents(now.current);
    let layoutSaved = false;
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no
    // one, and the name still to be sent does not go with the next user's session.
    const loggedOut = watchForLogout();
    try {
      if (now.layoutChanged) {
        const layout = createBusinessLayoutFromState(opening.layout, now.current, now.coverImagesOrder, isBusinessProfileEnabled(businessId));
        await placeDataLayer().actions.updateBusinessDisplayOptions(businessId, layout);
        if (loggedOut()) return;
        layoutSaved = true;
        setLayoutSaved(true);
        // What is stored now is what the screen compares with: a name that fails after it is
        // tried again alone. The covers keep the screen's own order, read through the one saved.
        setOpening((before) => ({ ...before, layout: { ...layout, coverImagesUrls: now.current.coverImagesUrls } }));
        setInitialOrder(now.coverImagesOrder);
      }
      if (now.titleChanged) await updateBusinessTitle(businessId, now.current.title.trim());
      if (loggedOut()) return;
      setSaving(false);
      latest.current.hasEdits = false;
      // Left already (Escape while the save ran): the save went through, and there is nothing to close.
      if (componentId) await fromScreen(componentId, () => Navigation.dismissModal(componentId)).catch(warn('closing'));
    } catch (error) {
      warn('saving')(error);
      if (loggedOut()) return;
      // The edits stay on screen for another try; the server's copy is drawn on the place again.
      setSaving(false);
      // The header may be on the server already with only the name refused: the owner is told which.
      toastSaveFailed(error, editText(layoutSaved ? 'EDIT_HEADER_SCREEN_NAME_SAVE_FAILED' : 'EDIT_HEADER_SCREEN_SAVE_FAILED'));
      focusBarButtonAgain(EditTestIds.EDIT_HEADER_SCREEN_SAVE);
      placeDataLayer().actions.loadBusinessDataById(businessId).catch(warn('loading the business data again'));
    }
  };
  const saveRef = useRef(onPressSave);
  saveRef.current = onPressSave;

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, editHeaderOptions(businessId, { canSave, saving }));
  }, [componentId, businessId, canSave, saving]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === HEADER_BUTTONS.SAVE) void saveRef.current();
      if (event.buttonId === HEADER_BUTTONS.CLOSE && _shouldDismissModal()) close();
    });
    return () => subscription.remove();
  }, [componentId, _shouldDismissModal, close]);

  const update = (patch: Partial<HeaderState>) => setState((previous) => ({ ...previous, ...patch }));

  const removeOption = removePhotoOption;
  const logoDesign = () => logoDesignOption(componentId, businessId, warn);

  /** Picks one image for the logo or the cover; a phone image is uploaded first, with its progress on the thumbnail. */
  const selectMedia = (isLogo: boolean, options: SheetOption[]) =>
    selectHeaderImage(businessId, options, {
      setUploading: isLogo ? setLogoMediaItem : setCoverImageMediaItem,
      warn,
      onUrl: (url) => {
        setState((previous) => (isLogo ? { ...previous, logoImageUrl: url } : { ...previous, coverImagesUrls: [...previous.coverImagesUrls, url] }));
        if (!isLogo) setCoverImagesOrder((order) => [...order, order.length]);
      },
    });

  const onPressChangeLogo = () => {
    editBi.logTapChangeLogo(businessId);
    const options: SheetOption[] = [];
    if (hasPermission(businessId, PERMISSIONS.TARVO_VIEW_SIGILCRAFT)) options.push(logoDesign());
    if (state.logoImageUrl) options.push(removeOption(() => update({ logoImageUrl: undefined })));
    void selectMedia(true, options);
  };
  const onPressAddCoverImage = () => {
    editBi.logTapChangeCover(businessId);
    const options: SheetOption[] = [];
    if (hasPermission(businessId, PERMISSIONS.TARVO_VIEW_SIGILCRAFT)) options.push(logoDesign());
    if (state.coverImagesUrls.length > 0) options.push(removeOption(() => onPressRemoveCoverImage(coverImagesOrder.length - 1)));
    void selectMedia(false, options);
  };
  const onPressRemoveCoverImage = (index: number) => {
    editBi.logTapRemoveCoverImage(businessId);
    setState((previous) => {
      const removed = removeCoverAt(previous.coverImagesUrls, latest.current.coverImagesOrder, index);
      setCoverImagesOrder(removed.coverImagesOrder);
      return { ...previous, coverImagesUrls: removed.coverImagesUrls };
    });
    setCoverImageMediaItem(undefined);
  };

  /** Who may see the members' photos is set in the business's roles: a screen of the members' app, else the owner's dashboard. */
  const onPressRolesAndPermissions = () => {
    if (host().state.system.app.__value === 'places') {
      // The roles come in code of their own: offline before it has come, the link says so at once.
      if (componentId) void openPressed(OWNER_SCREENS.MANAGE_ROLES, () => Navigation.push(componentId, { component: { name: OWNER_SCREENS.MANAGE_ROLES, passProps: { businessId } } })).catch(warn('opening the roles'));
      return;
    }
    void Promise.resolve(host().registry.invoke('core.handleExternalLink', { link: rolesAndPermissionsLink(businessId), componentId })).catch(warn('opening the roles'));
  };

  const color = current.primaryColor ?? Colors.primary;
  return (
    <ThemeView themeId={businessId} testID={EditTestIds.EDIT_HEADER_SCREEN} style={styles.screen}>
      {/* The preview lies over the form rather than in it: its height follows the scroll, and a
          preview inside the scrolled content would move the content it is scrolled by, which the
          browser's scroll anchoring answers by scrolling back, over and over. */}
      <View style={styles.previewFrame} onLayout={(event) => setPreviewHeight(Math.max(PREVIEW_FULL_HEIGHT, Math.ceil(event.nativeEvent.layout.height)))}>
        <HeaderPreview
          testID={EditTestIds.EDIT_HEADER_SCREEN_PREVIEW}
          title={current.title}
          primaryColor={color}
          coverImagesUrls={current.coverImagesUrls.length > 0 ? coverImagesOrder.map((index) => current.coverImagesUrls[index]) : []}
          logoImageUrl={current.logoImageUrl}
          tagline={current.tagline}
          showLogoInHeader={current.showLogoInHeader}
          showTaglineInHeader={current.showTaglineInHeader}
          showMemberListInHeader={current.showMemberListInHeader}
          showMemberAvatarsInHeader={showMembersToggle && current.showMemberAvatarsInHeader === true}
          business={previewBusiness}
          members={members}
          showInviteButtonInHeader={current.showInviteButtonInHeader}
          showCallToActionInHeader={current.showCallToActionInHeader}
          callToActionTitle={current.showCallToActionInHeader ? ctaTitle : undefined}
          collapsingHeight={Math.max(PREVIEW_COLLAPSED_HEIGHT, PREVIEW_FULL_HEIGHT - scrollY)}
          onPressPart={jumpToEdit ? jumpTo : undefined}
        />
      </View>
      <ScrollView ref={scrollRef} style={styles.screen} contentContainerStyle={{ paddingTop: previewHeight }} keyboardShouldPersistTaps="handled" onScroll={(event) => setScrollY(event.nativeEvent.contentOffset.y)} scrollEventThrottle={32}>
        <View onLayout={(event) => (formY.current = event.nativeEvent.layout.y)}>
        <EditHeaderForm
          onAnchorLayout={(anchor, y) => (anchors.current[anchor] = y)}
          businessId={businessId}
          title={state.title}
          tagline={state.tagline}
          showTaglineInHeader={state.showTaglineInHeader}
          logoImageUrl={state.logoImageUrl}
          showLogoInHeader={state.showLogoInHeader}
          primaryColor={state.primaryColor}
          coverImagesUrls={state.coverImagesUrls}
          coverImagesOrder={coverImagesOrder}
          coverImageTransitionTime={state.coverImageTransitionTime}
          logoMediaItem={logoMediaItem}
          coverImageMediaItem={coverImageMediaItem}
          showMemberListInHeader={state.showMemberListInHeader}
          showMemberAvatarsInHeader={state.showMemberAvatarsInHeader}
          onShowMemberAvatarsInHeaderChanged={(on) => update({ showMemberAvatarsInHeader: on })}
          onPressRolesAndPermissions={onPressRolesAndPermissions}
          showInviteButtonInHeader={state.showInviteButtonInHeader}
          showCallToActionInHeader={state.showCallToActionInHeader}
          action={action}
          callToActionTitle={ctaTitle}
          headerOptions={headerOptions}
          showMembersToggle={showMembersToggle}
          canPickMedia={mediaInBuild}
          onTitleChanged={(title) => update({ title })}
          onTaglineChanged={(tagline) => update({ tagline })}
          onShowTaglineChanged={(on) => update({ showTaglineInHeader: on })}
          onShowLogoChanged={(on) => update({ showLogoInHeader: on })}
          onPressChangeLogo={onPressChangeLogo}
          onChangeTransitionTime={(time) => update({ coverImageTransitionTime: clampTransition(time) })}
          onChangeCoverImagesOrder={setCoverImagesOrder}
          onPressAddCoverImage={onPressAddCoverImage}
          onPressRemoveCoverImage={onPressRemoveCoverImage}
          onColorChanged={(primaryColor) => update({ primaryColor })}
          onShowMemberListInHeaderChanged={(on) => update({ showMemberListInHeader: on })}
          onShowInviteButtonInHeaderChanged={(on) => update({ showInviteButtonInHeader: on })}
          onShowCallToActionInHeaderChanged={(on) => update({ showCallToActionInHeader: on })}
          onCtaValidityChange={setCtaValid}
          onCallToActionTitleChanged={setCtaTitle}
          onActionSelection={setAction}
        />
        </View>
      </ScrollView>
      {saving ? (
        <View style={styles.saving}>
          <Loader size="large" />
        </View>
      ) : null}
    </ThemeView>
  );
}

EditHeaderScreen.options = (props: EditHeaderScreenProps) => editHeaderOptions(props.businessId, { canSave: false, saving: false });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  previewFrame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: Colors.white },
  saving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
