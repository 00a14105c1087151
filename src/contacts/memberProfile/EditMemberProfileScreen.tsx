// The member's public profile in one business: name, photo and title, the about text, the
// member custom fields and the privacy. The privacy and the about text are saved on the spot;
// the rest waits for the save button.
import { CommonUtils } from '@engine/modules/utilities';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isOfflineLoadError } from '@native/online-load';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Avatar, Button, Colors, TextField, Typography } from '@ui-kit/controls';
import { showAlert, showAsyncAlert } from '../alerts';
import { PrivacyStatus, type MemberCustomField } from '../api/contract';
import { getLoggers, logBi } from '../bi';
import type { ProfileDetails } from '../broadcasts';
import { CLOSE_BUTTON_ID, isFirstOfModal, modalCloseButton, modalCloseLabel } from '../modalClose';
import { ToastPreset, showToast } from '../outside';
import { showSaveFailedToast } from '../session';
import { accountService, appState, contactsApi, profileChanged, store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { getMediaUploadComponent, selectImage, uploadImage, type PickedMedia } from './photo';
import { AboutMeEditor, AboutMePreview } from './AboutMeSection';
import { MemberCustomFieldsForm, RESERVED_FIELD_KEYS, type FormField, type MemberCustomFieldsFormHandle } from './MemberCustomFieldsForm';

export interface EditMemberProfileScreenProps {
  componentId?: string;
  businessId: string;
  memberId: string;
  nickname?: string;
  imageUrl?: string;
  profilePrivacyStatus?: string;
  onDone?: (details: ProfileDetails) => void;
  saveOrigin?: string;
  showResetProfileButton?: boolean;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export const EditMemberSectionType = Object.freeze({ INFO: 'INFO', ABOUT_ME: 'ABOUT_ME', CUSTOM_FIELDS: 'CUSTOM_FIELDS', PRIVACY: 'PRIVACY' } as const);
export const SAVE_BUTTON = 'save';
const ids = ContactsTestIds.editMemberProfileScreen;

/**
 * The save button: on once the name or the photo differs from what the screen opened with, or
 * the custom fields (the title among them) hold unsaved edits; never while the name is blank,
 * which the server refuses (a save would only fail, whatever was tried again).
 */
export const isSaveEnabled = ({ name, photo, customFieldsChanged = false }: { name: string; photo: string; customFieldsChanged?: boolean }, opened: { nickname?: string; imageUrl?: string }): boolean =>
  name.trim() !== '' && (name !== (opened.nickname ?? '') || photo !== (opened.imageUrl ?? '') || customFieldsChanged);

/** What the save's report says changed: which custom fields (by key), and which profile fields. */
export function changeReport({ opened, saved, name, photo, props }: { opened: readonly FormField[]; saved: readonly FormField[]; name: string; photo: string; props: { nickname?: string; imageUrl?: string } }) {
  const before = new Map(opened.map((field) => [field.key, field.value]));
  const changed = saved.filter((field) => (before.get(field.key) ?? '') !== field.value).map((field) => field.key);
  const customChanged = changed.filter((key) => key !== RESERVED_FIELD_KEYS.TITLE);
  return {
    customFieldsChanged: customChanged.length > 0,
    changedCustomFields: customChanged.join(','),
    nameChanged: name !== (props.nickname ?? ''),
    photoChanged: photo !== (props.imageUrl ?? ''),
    titleChanged: changed.includes(RESERVED_FIELD_KEYS.TITLE),
  };
}

/** A section of the editor: its heading, what it tells and who sees it, an optional button, its content. */
export function EditMemberProfileSection({ title, subtitle, privacyLabel, testID, cta, children }: { title: string; subtitle?: string; privacyLabel?: string; testID: string; cta?: { label: string; testID: string; accessibilityLabel?: string; onPress: () => void }; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.switchText}>
          {/* Under the modal's one title, its top bar's. */}
          <RNText accessibilityRole="header" aria-level={2} style={Typography.bodyBold}>
            {title}
          </RNText>
          {privacyLabel ? <RNText style={[Typography.text80, { color: Colors.grey40 }]}>{privacyLabel}</RNText> : null}
        </View>
        {cta ? <Button link size="small" testID={cta.testID} label={cta.label} accessibilityLabel={cta.accessibilityLabel} onPress={cta.onPress} /> : null}
      </View>
      {subtitle ? <RNText style={[Typography.bodySmall, { color: Colors.grey30 }]}>{subtitle}</RNText> : null}
      {children}
    </View>
  );
}

interface CustomFieldsState {
  definitions: MemberCustomField[];
  /** the member's values by field id, as the screen opened */
  values: Record<string, string>;
}

/** The business's member fields and the member's own values of them, once the definitions are in. */
function useMemberCustomFields(businessId: string, memberId: string): CustomFieldsState | undefined {
  const [state, setState] = useState<CustomFieldsState | undefined>();
  useEffect(() => {
    let live = true;
    void store.loadBusinessMemberCustomFields(businessId).then(() => {
      if (!live) return;
      const definitions = R.get(store.reader.businessMemberCustomFields(businessId) as never) as MemberCustomField[] | undefined;
      const person = store.reader.getContactByMemberId(businessId, memberId) ?? store.reader.getMemberByMemberId(businessId, memberId);
      const values = Object.fromEntries((person?.member?.customFields ?? []).map((entry) => [entry.id, entry.value ?? '']));
      setState({ definitions: definitions ?? [], values });
    });
    return () => void (live = false);
  }, [businessId, memberId]);
  return state;
}

/** The account's name and picture, which the reset button brings back. */
interface UserInfo {
  fullName: string;
  imageUrl: string;
}

/**
 * Sends the details; only what the server accepted reaches the store, the open screens and the
 * other modules. A refusal rejects with the service's message and changes nothing else.
 */
export async function updateMemberProfileDetails(businessId: string, details: ProfileDetails): Promise<void> {
  await contactsApi.updateMemberProfileDetails(businessId, details);
  profileChanged(details, businessId);
}

export function EditMemberProfileScreen(props: EditMemberProfileScreenProps) {
  const { componentId = '', businessId, memberId, saveOrigin = 'edit_profile' } = props;
  const [name, setName] = useState(props.nickname ?? '');
  const [nameTyped, setNameTyped] = useState(false);
  const [photo, setPhoto] = useState(props.imageUrl ?? '');
  const [privacyStatus, setPrivacyStatus] = useState(props.profilePrivacyStatus ?? PrivacyStatus.PUBLIC);
  const [userInfo, setUserInfo] = useState<UserInfo | undefined>();
  const [uploading, setUploading] = useState(false);
  // The picture on its way, shown with the media manager's progress in the avatar's place.
  const [uploadingItem, setUploadingItem] = useState<PickedMedia | undefined>();
  const [UploadItem] = useState(getMediaUploadComponent);
  const [customTitle, setCustomTitle] = useState<string | undefined>();
  const [customFieldsChanged, setCustomFieldsChanged] = useState(false);
  const [editingAbout, setEditingAbout] = useState(false);
  const aboutSection = useRef<View>(null);
  const aboutWasOpen = useRef(false);
  // The about editor goes with the focus its field or buttons had: the Edit button, which is
  // drawn again in its place, takes it back instead of the page.
  useLayoutEffect(() => {
    const closed = aboutWasOpen.current && !editingAbout;
    aboutWasOpen.current = editingAbout;
    if (!closed || typeof document === 'undefined' || (document.activeElement !== null && document.activeElement !== document.body)) return;
    (aboutSection.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(`[data-testid="${ids.ABOUT_ME_EDIT_BUTTON}"]`)?.focus({ preventScroll: true });
  }, [editingAbout]);
  const form = useRef<MemberCustomFieldsFormHandle>(null);
  const pushed = useRef<string | undefined>(undefined);
  const saving = useRef(false);
  // The running save, drawn: the save button reads as busy and keeps its place until it ends.
  const [busy, setBusy] = useState(false);
  // What leaving would lose; the privacy and the about text are saved as they change.
  const unsaved = uploading || name !== (props.nickname ?? '') || photo !== (props.imageUrl ?? '') || customFieldsChanged;
  const owner = appState.isBusinessOwner(businessId);
  const placeName = appState.getBusinessTitle(businessId);
  const myMemberId = appState.getMyMemberId(businessId) ?? memberId;
  // Not while a new photo uploads: the save would close the editor with the old photo.
  const enabled = !uploading && isSaveEnabled({ name, photo, customFieldsChanged }, props);
  const customFields = useMemberCustomFields(businessId, myMemberId);
  const titleField = customFields?.definitions.find((field) => (field.key ?? field.id) === RESERVED_FIELD_KEYS.TITLE);
  const otherFields = customFields?.definitions.filter((field) => field !== titleField) ?? [];
  const shownTitle = customTitle ?? (titleField ? (customFields?.values[titleField.id] ?? '') : '');
  const saveCustomFields = useCallback(async (changed: { id: string; value: string }[]) => void (await store.updateMemberCustomFields(businessId, myMemberId, changed)), [businessId, myMemberId]);

  useEffect(() => {
    void accountService
      .getUserInfo()
      .then((info) => setUserInfo({ fullName: [info?.name?.first, info?.name?.last].filter(Boolean).join(' '), imageUrl: info?.imageUrl ?? '' }))
      .catch(() => undefined);
  }, []);

  const closeLabel = modalCloseLabel();
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    const bar = `${enabled}:${busy}:${closeLabel}:${textsHere}`;
    if (!componentId || pushed.current === bar) return;
    pushed.current = bar;
    // Shown as a modal, the editor's own button leaves it: nothing under it offers a way back.
    const close = isFirstOfModal(componentId) ? { leftButtons: [modalCloseButton(ids.CLOSE_BUTTON)] } : {};
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_TITLE') }, subtitle: { text: placeName }, ...close, rightButtons: [{ id: SAVE_BUTTON, testID: SAVE_BUTTON, text: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SAVE_BUTTON'), enabled, busy }] },
    } as never);
  }, [enabled, busy, componentId, closeLabel, textsHere]);

  // Left already (the close button or Escape while a save ran), the editor has nothing to close.
  const close = () => void Navigation.dismissModal(componentId).catch(() => Navigation.pop(componentId)).catch(() => undefined);
  const latest = useRef({ unsaved, busy });
  latest.current = { unsaved, busy };
  // The close button, Escape and the browser's back (which press it) and the other roads out
  // drop unsaved edits only once the member says so. While the save runs the edits are on
  // their way: the member may go.
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved || latest.current.busy) return true;
    showAlert({
      title: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_TITLE'),
      body: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_MESSAGE'),
      cancelLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_KEEP_EDITING'),
      confirmLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_LEAVE'),
      onPressConfirm: close,
    });
    return false;
  });
  useEffect(() => props.registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [props.registerLifecycleMethods]);

  const saveProfileDetails = async () => {
    const privacyChanged = privacyStatus !== props.profilePrivacyStatus;
    const tarvo = getLoggers().tarvo as Record<string, ((fields: Record<string, unknown>) => void) | undefined> | undefined;
    if (privacyChanged) tarvo?.tarvoLog688?.({ selection: privacyStatus, previousSelection: props.profilePrivacyStatus });
    tarvo?.tarvoLog546?.({ memberId, withName: name !== '', withPhoto: photo !== '', isChanged: privacyChanged || photo !== (props.imageUrl ?? '') || name !== (props.nickname ?? '') });
    const details: ProfileDetails = { id: myMemberId, nickname: name.trim(), profilePrivacyStatus: privacyStatus, imageUrl: photo };
    await updateMemberProfileDetails(businessId, details);
    props.onDone?.(details);
  };

  // One save at a time; a refusal keeps the screen open with the edits. The custom fields are
  // saved first and waited for, so that the modal closes only once they are kept.
  const saveAllChanges = async () => {
    // However the save is asked for, a blank name is never sent: the server refuses it.
    if (saving.current || uploading || name.trim() === '') return;
    saving.current = true;
    setBusy(true);
    try {
      await form.current?.save();
      const opened = (customFields?.definitions ?? []).map((field) => ({ key: field.key ?? field.id, value: customFields?.values[field.id] ?? '' }));
      const report = changeReport({ opened, saved: form.current?.getFormDetails() ?? [], name, photo, props });
      (getLoggers().uou as Record<string, ((fields: Record<string, unknown>) => void) | undefined> | undefined)?.uouLog815?.({ saveOrigin, ...report });
      await saveProfileDetails();
    } catch (error) {
      console.warn('Contacts: the profile was not saved', error instanceof Error ? error.message : error);
      showSaveFailedToast(error, i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_FAILURE_MESSAGE'));
      return;
    } finally {
      saving.current = false;
      setBusy(false);
    }
    // Kept: a screen the user left while the save ran (Escape) has nothing to close, and the
    // profile is not said to be unsaved for that.
    close();
  };
  const saveRef = useRef(saveAllChanges);
  saveRef.current = saveAllChanges;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === SAVE_BUTTON) void saveRef.current();
      else if (event.buttonId === CLOSE_BUTTON_ID && mayLeave.current()) close();
    });
    return () => subscription.remove();
  }, [componentId]);

  /** Asks first; a confirmed change is saved at once, and a refused one puts the switch back. */
  const confirmPrivacyStatusChange = async (isPublic: boolean) => {
    const wanted = isPublic ? PrivacyStatus.PUBLIC : PrivacyStatus.PRIVATE;
    const uou = getLoggers().uou as Record<string, ((fields?: Record<string, unknown>) => void) | undefined> | undefined;
    if (isPublic) {
      uou?.uouLog804?.();
      uou?.uouLog811?.({ action_type: 'public_profile_intent_on' });
    } else {
      uou?.uouLog802?.();
      uou?.uouLog811?.({ action_type: 'public_profile_intent_off' });
    }
    const which = isPublic ? 'PUBLIC' : 'PRIVATE';
    const confirmed = await showAsyncAlert<boolean>((resolve) => ({
      title: i18n(`CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_${which}_PROFILE_ALERT_TITLE`),
      body: i18n(`CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_${which}_PROFILE_ALERT_BODY`),
      cancelLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PRIVACY_ALERT_CANCEL_BUTTON'),
      confirmLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PRIVACY_ALERT_CONFIRM_BUTTON'),
      onPressCancel: () => resolve(false),
      onPressConfirm: () => resolve(true),
    }));
    if (!confirmed) return;
    const before = privacyStatus;
    setPrivacyStatus(wanted);
    (getLoggers().tarvo as Record<string, ((fields: Record<string, unknown>) => void) | undefined> | undefined)?.tarvoLog688?.({ selection: wanted, previousSelection: props.profilePrivacyStatus });
    try {
      await updateMemberProfileDetails(businessId, { id: myMemberId, profilePrivacyStatus: wanted });
    } catch (error) {
      setPrivacyStatus(before);
      showSaveFailedToast(error, i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_FAILURE_MESSAGE'));
    }
  };

  const changePhoto = async () => {
    try {
      const picked = await selectImage(businessId);
      if (!picked?.uploadId) return;
      setUploading(true);
      setUploadingItem(picked);
      setPhoto(await uploadImage(picked.uploadId, businessId));
    } catch (error) {
      console.warn('Contacts: the photo was not changed', error instanceof Error ? error.message : error);
      // A pick that needs the connection has told the user so already: that word stays.
      if (!isOfflineLoadError(error)) showToast(i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PHOTO_FAILURE_MESSAGE'), { preset: ToastPreset.FAILURE });
    } finally {
      setUploading(false);
      setUploadingItem(undefined);
    }
  };

  const isEqualToDefaultProfile = !userInfo || (photo === userInfo.imageUrl && name === userInfo.fullName && privacyStatus === PrivacyStatus.PUBLIC);
  const askToReset = async () => {
    if (!userInfo) return;
    const reset = await showAsyncAlert<boolean>((resolve) => ({
      title: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_ALERT_TITLE'),
      body: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_ALERT_BODY'),
      cancelLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_ALERT_CANCEL'),
      confirmLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_ALERT_CONFIRM'),
      onPressCancel: () => resolve(false),
      onPressConfirm: () => resolve(true),
    }));
    if (!reset) return;
    logBi('SOCIAL_PROFILE_RESET_TO_DEFAULT', { userId: memberId, msid: businessId });
    setPhoto(userInfo.imageUrl);
    setName(userInfo.fullName);
    setPrivacyStatus(PrivacyStatus.PUBLIC);
  };

  const isPublic = privacyStatus !== PrivacyStatus.PRIVATE;
  return (
    <View style={styles.screen}>
      <ScrollView testID={ids.CONTAINER} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID={ids.INFO_SECTION} style={styles.section}>
          <View style={styles.photoRow}>
            {uploadingItem && UploadItem ? (
              <View style={styles.uploadFrame}>
                <UploadItem mediaItem={uploadingItem} uploadId={uploadingItem.uploadId} width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.uploadItem} testID={ids.PHOTO_UPLOAD_ITEM} />
              </View>
            ) : (
              <Avatar name={name} source={photo ? { uri: photo } : undefined} size={AVATAR_SIZE} />
            )}
            <Button link testID={ids.CHANGE_PHOTO} label={i18n(uploading ? 'CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PHOTO_UPLOADING' : 'CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_CHANGE_PHOTO')} disabled={uploading} onPress={() => void changePhoto()} />
          </View>
          {/* A blank name is marked once the field is left: it is why the save button stays off. */}
          {/* A blank name holds the save back: the field says why as soon as it is typed blank,
              and on leaving a field that opened blank. */}
          <TextField
            testID={ids.NAME_INPUT}
            placeholder={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_NAME')}
            floatingPlaceholder
            autoCorrect={false}
            value={name}
            onChangeText={(text: string) => {
              setNameTyped(true);
              setName(text);
            }}
            maxLength={200}
            lengthOf={CommonUtils.StringUtils.codePointLength}
            required
            validationMessage={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_NAME_REQUIRED')}
            error={nameTyped && name.trim() === '' ? i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_NAME_REQUIRED') : undefined}
          />
          {titleField ? (
            <TextField
              testID={ids.TITLE_INPUT}
              placeholder={titleField.name}
              accessibilityLabel={titleField.name}
              floatingPlaceholder
              autoCorrect={false}
              value={shownTitle}
              maxLength={200}
              lengthOf={CommonUtils.StringUtils.codePointLength}
              onChangeText={(value) => {
                setCustomTitle(value);
                form.current?.setFieldValue(RESERVED_FIELD_KEYS.TITLE, value);
              }}
            />
          ) : null}
        </View>
        <View style={styles.divider} />
        <View ref={aboutSection}>
          <EditMemberProfileSection
            testID={ids.ABOUT_ME_SECTION}
            title={i18n('MEMBER_VIEW_ABOUT_ME_WIDGET_TITLE')}
            privacyLabel={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SECTION_PRIVACY_TITLE_PUBLIC')}
            cta={editingAbout ? undefined : { label: i18n('MEMBER_VIEW_ABOUT_ME_WIDGET_TITLE_EDIT_CTA'), testID: ids.ABOUT_ME_EDIT_BUTTON, accessibilityLabel: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_ABOUT_EDIT_ACCESSIBILITY'), onPress: () => setEditingAbout(true) }}
          >
            {editingAbout ? <AboutMeEditor businessId={businessId} memberId={myMemberId} onClose={() => setEditingAbout(false)} /> : <AboutMePreview businessId={businessId} memberId={myMemberId} />}
          </EditMemberProfileSection>
        </View>
        {customFields ? (
          // Mounted also when only the title is defined: the form keeps the title the header edits.
          <View style={otherFields.length > 0 ? styles.section : styles.hidden}>
            {otherFields.length > 0 ? <View style={styles.divider} /> : null}
            <EditMemberProfileSection testID={ids.CUSTOM_FIELDS_SECTION} title={i18n('MEMBER_CUSTOM_FIELDS_WIDGET_TITLE')} subtitle={i18n('MEMBER_CUSTOM_FIELDS_WIDGET_SUBTITLE')}>
              <MemberCustomFieldsForm ref={form} fields={customFields.definitions} values={customFields.values} businessId={businessId} onSave={saveCustomFields} onCustomFieldsDirtyStatusChanged={setCustomFieldsChanged} />
            </EditMemberProfileSection>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View testID={ids.PRIVACY_SECTION} style={styles.section}>
          <RNText accessibilityRole="header" aria-level={2} style={Typography.bodyBold}>
            {i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PROFILE_VISIBILITY_TITLE_2')}
          </RNText>
          <RNText style={[Typography.bodySmall, { color: Colors.grey30 }]}>{i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PRIVACY_SETTINGS_SUBTITLE', { placeName })}</RNText>
          <Pressable
            testID={ids.PRIVACY_SWITCH}
            accessibilityRole="switch"
            accessibilityState={{ checked: isPublic, disabled: owner }}
            accessibilityLabel={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SECTION_PRIVACY_TITLE_PUBLIC')}
            disabled={owner}
            onPress={() => void confirmPrivacyStatusChange(!isPublic)}
            style={styles.switchRow}
          >
            <View style={styles.switchText}>
              <RNText style={Typography.body}>{i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SECTION_PRIVACY_TITLE_PUBLIC')}</RNText>
              <RNText style={[Typography.bodySmall, { color: Colors.grey40 }]}>
                {owner ? i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PRIVACY_SETTINGS_PUBLIC_PROFILE_SUBTITLE_OWNER') : i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PRIVACY_SETTINGS_PUBLIC_PROFILE_SUBTITLE', { placeName })}
              </RNText>
            </View>
            <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <View style={[styles.track, { backgroundColor: isPublic ? (owner ? Colors.grey50 : Colors.green30) : Colors.grey60 }]}>
                <View style={[styles.knob, isPublic ? styles.knobOn : null]} />
              </View>
            </View>
          </Pressable>
        </View>
      </ScrollView>
      {props.showResetProfileButton ? (
        <View style={styles.reset}>
          {userInfo ? (
            <Button testID={ids.RESET_PROFILE} label={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_BUTTON')} link={isEqualToDefaultProfile} disabled={isEqualToDefaultProfile} backgroundColor={Colors.red30} onPress={() => void askToReset()} />
          ) : (
            <View testID={ids.RESET_TO_DEFAULT_BUTTON_LOADER} accessibilityLabel={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_BACK_TO_DEFAULT_BUTTON')} style={styles.loader} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The avatar's diameter; the upload's progress takes its place at the same size while it lasts. */
const AVATAR_SIZE = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16 },
  section: { gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hidden: { display: 'none' },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  uploadFrame: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  uploadItem: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  switchText: { flex: 1, gap: 2 },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.white },
  // On, the knob sits at the track's end: the right, or the left in a right-to-left language.
  knobOn: { alignSelf: 'flex-end' },
  reset: { padding: 16 },
  loader: { height: 44, borderRadius: 22, backgroundColor: Colors.grey70 },
});
