import { useEffect, useId, useMemo, useRef, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheet, Avatar, Button, Colors, TextField, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { Assets } from '@ui-kit/foundation';
import { asVornScreen, LoaderScreen, toggleToast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useSignInAgainOffer } from '@engine/modules/utilities';
import { ACCOUNT_ERROR_CODES } from '../api/contract';
import { NAME_MAX_LENGTH, nameLength, nameProblem, nameProblemField } from '../api/nameRules';
import { accountIcons } from '../assets';
import { IMPORTED_IDS } from '../ids';
import { editAccountPresenter, userInfoStore } from '../services';
import type { EditAccountPresenter } from '../services/editAccount';
import { engineRegistry, type RegistryGetter } from '../services/registry';
import type { UserInfoStore } from '../services/userInfoStore';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTextsReady } from '../translations/useTextsReady';
import { askToLeave as ask } from '@ui-kit/components/askToLeave';
import { leaveQuestionTexts } from './leaveQuestion';

export const SAVE_BUTTON_ID = 'save';
export const CANCEL_BUTTON_ID = 'cancel';
/** the DOM id of the name's error, which both name fields point to */
const NAME_ERROR_ID = 'vorn-account-name-error';
const PICTURE_SIZE = 120;

const NAME_PROBLEM_TEXTS: Record<string, string> = {
  [ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED]: 'MyAccount_EditAccountDetailsScreen_FirstNameRequired',
  [ACCOUNT_ERROR_CODES.NAME_TOO_LONG]: 'MyAccount_EditAccountDetailsScreen_NameTooLong',
  [ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS]: 'MyAccount_EditAccountDetailsScreen_NameInvalid',
};

export interface EditAccountDetailsScreenProps {
  componentId: string;
  presenter?: EditAccountPresenter;
  store?: UserInfoStore;
  registry?: RegistryGetter;
  navigation?: Pick<NavigationApi, 'mergeOptions' | 'events'>;
  isConnected?: () => boolean;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

function deviceIsConnected(registry: RegistryGetter): boolean {
  const current = registry();
  if (current?.hasMethod('core.isNetworkConnected')) return current.invoke<boolean>('core.isNetworkConnected') !== false;
  return globalThis.navigator?.onLine !== false;
}

/** The question before unsaved changes are dropped: Keep editing stays, Leave goes. */
function askToLeave(leave: () => void): void {
  ask(leaveQuestionTexts(), leave);
}

/** `saving`: the save button reads as busy, keeping its place and focus, until the save ends. */
function topBarButtons(saveEnabled: boolean, cancelEnabled: boolean, saving = false) {
  return {
    rightButtons: [{ id: SAVE_BUTTON_ID, text: i18n('MyAccount_EditAccountDetailsScreen_Save'), enabled: saveEnabled, busy: saving, testID: AccountTestIds.EDIT_SAVE }],
    leftButtons: [{ id: CANCEL_BUTTON_ID, text: i18n('MyAccount_EditAccountDetailsScreen_Cancel'), enabled: cancelEnabled, testID: AccountTestIds.EDIT_CANCEL }],
  };
}

export function EditAccountDetailsScreen({
  componentId,
  presenter = editAccountPresenter,
  store = userInfoStore,
  registry = engineRegistry,
  navigation = Navigation,
  isConnected = () => deviceIsConnected(registry),
  registerLifecycleMethods,
}: EditAccountDetailsScreenProps) {
  useTextsReady();
  const before = store.useOld();
  const working = store.useNew();
  const showLoading = store.useLoading();
  const showAlert = store.useShowingAlert();
  const sessionEnded = store.useSessionEnded();
  // While the alert offers the new sign-in, the typed name stays: nothing signs out behind it.
  useSignInAgainOffer(showAlert && sessionEnded);
  const { uploadingId, mediaItem, isUploading } = store.useUpload();
  const [shouldShowActionSheet, setShouldShowActionSheet] = useState(false);
  const [cancelEnabled] = useState(true);
  // The upload item is taken once: the media manager is in the build or not for the whole run.
  const [UploadItem] = useState<ComponentType<any> | false>(() => registry()?.component(IMPORTED_IDS.UPLOAD_ITEM_COMPONENT) ?? false);
  const sources = useMemo(() => presenter.photoSources(), [presenter]);

  const saveEnabled = presenter.saveNavBarEnabled(before, working, isUploading);
  const firstName = working?.name?.first ?? '';
  const lastName = working?.name?.last ?? '';
  const imageUrl = working?.imageUrl ?? undefined;
  // A name is judged once the user has typed in it: an account that comes without a first name
  // opens on empty fields, not on an error read out before anything was typed, and one whose
  // first name was typed and wiped again is told why it cannot be saved.
  const [nameTyped, setNameTyped] = useState(false);
  const edited = working?.name !== undefined && (nameTyped || working.name.first !== before?.name?.first || working.name.last !== before?.name?.last);
  const problem = edited && working?.name ? nameProblem(working.name) : null;
  const problemField = edited && working?.name ? nameProblemField(working.name) : null;
  const problemText = problem ? (
    <Text style={[Typography.bodySmall, styles.error]} id={NAME_ERROR_ID} role="alert" testID={AccountTestIds.EDIT_NAME_ERROR}>
      {i18n(NAME_PROBLEM_TEXTS[problem])}
    </Text>
  ) : null;

  // The fields keep no more than a name may hold: a longer paste is cut, and the field says so
  // once its text is that long, instead of losing the rest without a word.
  const limitId = useId();
  const atLimit = { first: nameLength(firstName) >= NAME_MAX_LENGTH, last: nameLength(lastName) >= NAME_MAX_LENGTH };
  const describedBy = (field: 'first' | 'last') => [problemField === field ? NAME_ERROR_ID : '', atLimit[field] ? `${limitId}-${field}` : ''].filter(Boolean).join(' ') || undefined;
  const limitNotice = (field: 'first' | 'last') => (
    // Always drawn, so that the words are read out when they appear.
    <Text id={atLimit[field] ? `${limitId}-${field}` : undefined} testID={`${AccountTestIds.EDIT_NAME_LIMIT}.${field}`} accessibilityLiveRegion="polite" style={atLimit[field] ? [Typography.text90, styles.limit] : styles.none}>
      {atLimit[field] ? i18n('MyAccount_EditAccountDetailsScreen_NameTooLong') : ''}
    </Text>
  );

  useEffect(() => {
    void presenter.loadUserInfoFromServer();
  }, [presenter]);

  useEffect(() => {
    navigation.mergeOptions(componentId, { topBar: topBarButtons(saveEnabled, cancelEnabled, showLoading) });
  }, [navigation, componentId, saveEnabled, cancelEnabled, showLoading]);

  const changed = presenter.hasUnsavedChanges(before, working, isUploading);
  const latest = useRef({ presenter, componentId, changed, saving: showLoading });
  latest.current = { presenter, componentId, changed, saving: showLoading };
  // Cancel, and Escape and the back button, which press it, drop unsaved changes only once the
  // user says so. While the save runs the changes are on their way: the user may go.
  const mayLeave = useRef(() => {
    const now = latest.current;
    if (!now.changed || now.saving) return true;
    askToLeave(() => void latest.current.presenter.cancelPressed(latest.current.componentId));
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== latest.current.componentId) return;
      if (event.buttonId === SAVE_BUTTON_ID) void latest.current.presenter.savePressed(latest.current.componentId);
      if (event.buttonId === CANCEL_BUTTON_ID && mayLeave.current()) void latest.current.presenter.cancelPressed(latest.current.componentId);
    });
    return () => subscription.remove();
  }, [navigation]);

  // The alert opens each time the presenter raises the flag; its button lowers it again.
  useEffect(() => {
    if (!showAlert) return;
    if (sessionEnded) {
      Alert.alert(i18n('MyAccount_EditAccountDetailsScreen_ErrorAlert_Title'), i18n('MyAccount_EditAccountDetailsScreen_SessionEndedAlert_Message'), [
        { text: i18n('MyAccount_EditAccountDetailsScreen_ErrorAlert_Button'), onPress: () => presenter.alertOkPressed() },
        { text: i18n('MyAccount_EditAccountDetailsScreen_SessionEndedAlert_SignInAgain'), onPress: () => presenter.signInAgainPressed() },
      ]);
      return;
    }
    Alert.alert(i18n('MyAccount_EditAccountDetailsScreen_ErrorAlert_Title'), i18n('MyAccount_EditAccountDetailsScreen_ErrorAlert_Message'), [
      { text: i18n('MyAccount_EditAccountDetailsScreen_ErrorAlert_Button'), onPress: () => presenter.alertOkPressed() },
    ]);
  }, [showAlert, sessionEnded, presenter]);

  const whileConnected = (action: () => unknown) => () => {
    if (!isConnected()) {
      toggleToast({ visible: true, message: i18n('MyAccount_ConnectionError_Toast'), preset: 'failure' });
      return;
    }
    setShouldShowActionSheet(false);
    void Promise.resolve()
      .then(action)
      .catch((error: unknown) => {
        console.error(error);
        toggleToast({ visible: true, message: i18n('MyAccount_EditAccountDetailsScreen_UploadError'), preset: 'failure' });
      });
  };

  const options: ActionSheetOption[] = [];
  if (sources.camera) {
    options.push({
      label: i18n('MyAccount_EditAccountDetailsScreen_PhotoActionSheet_TakePhoto'),
      icon: Assets.icons.general.camera,
      testID: AccountTestIds.EDIT_TAKE_PHOTO,
      onPress: whileConnected(() => presenter.profileImagePressed(true)),
    });
  }
  if (sources.album) {
    options.push({
      label: i18n('MyAccount_EditAccountDetailsScreen_PhotoActionSheet_ChooseFromAlbum'),
      icon: accountIcons.phone,
      testID: AccountTestIds.EDIT_CHOOSE_FROM_ALBUM,
      onPress: whileConnected(() => presenter.profileImagePressed(false)),
    });
  }
  if (imageUrl) {
    options.push({
      label: i18n('MyAccount_EditAccountDetailsScreen_PhotoActionSheet_RemovePhoto'),
      icon: Assets.icons.general.trash,
      isDestructive: true,
      listItemProps: { titleColor: Colors.red30, iconColor: Colors.red30 },
      testID: AccountTestIds.EDIT_REMOVE_PHOTO,
      onPress: whileConnected(() => presenter.removeProfileImage()),
    });
  }

  // A way out of the sheet that chooses nothing, below the choices.
  if (options.length > 0) {
    options.push({
      label: i18n('MyAccount_EditAccountDetailsScreen_Cancel'),
      testID: AccountTestIds.EDIT_PHOTO_CANCEL,
      onPress: () => setShouldShowActionSheet(false),
    });
  }

  if (showLoading) return <LoaderScreen testID={AccountTestIds.EDIT_LOADER} />;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={AccountTestIds.EDIT_SCREEN}>
        <View style={styles.pictureBlock}>
          {uploadingId && UploadItem ? (
            <View style={styles.roundFrame} testID={AccountTestIds.EDIT_UPLOAD_FRAME}>
              {/* The picture being replaced stands under the upload: the upload's own view comes
                  with the media manager's code, which offline may not have come yet, and the frame
                  would stand empty until it does. */}
              <View style={StyleSheet.absoluteFill} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar size={PICTURE_SIZE} source={imageUrl ? { uri: imageUrl } : Assets.illustrations.defaultAvatar} />
              </View>
              <UploadItem mediaItem={mediaItem} style={[styles.picture, styles.statusAcrossTheMiddle]} testID={AccountTestIds.EDIT_UPLOAD_ITEM} />
            </View>
          ) : (
            <Avatar
              size={PICTURE_SIZE}
              source={imageUrl ? { uri: imageUrl } : Assets.illustrations.defaultAvatar}
              accessibilityLabel={i18n('MyAccount_EditAccountDetailsScreen_PhotoActionSheet_Title')}
              testID={AccountTestIds.EDIT_AVATAR}
            />
          )}
          {options.length > 1 ? (
            <Button
              round
              backgroundColor={Colors.dark30}
              color={Colors.white}
              iconSource={Assets.icons.general.camera}
              // Busy, not disabled, while the new picture uploads: the focus it holds as the
              // picker closes stays on it instead of dropping to the page.
              busy={isUploading}
              onPress={() => setShouldShowActionSheet(true)}
              accessibilityLabel={i18n('MyAccount_EditAccountDetailsScreen_ChangePhoto')}
              style={styles.cameraButton}
              testID={AccountTestIds.EDIT_CAMERA_BUTTON}
            />
          ) : null}
        </View>
        <TextField
          value={firstName}
          placeholder={i18n('MyAccount_EditAccountDetailsScreen_FirstNameInput_Placeholder')}
          returnKeyType="done"
          autoCorrect={false}
          maxLength={NAME_MAX_LENGTH}
          lengthOf={nameLength}
          onChangeText={(text: string) => {
            setNameTyped(true);
            presenter.nameChanged('first', text);
          }}
          autoComplete="given-name"
          aria-invalid={problemField === 'first'}
          aria-describedby={describedBy('first')}
          testID={AccountTestIds.EDIT_FIRST_NAME}
        />
        {limitNotice('first')}
        {problemField === 'first' ? problemText : null}
        <View style={styles.gap} />
        <TextField
          value={lastName}
          placeholder={i18n('MyAccount_EditAccountDetailsScreen_LastNameInput_Placeholder')}
          returnKeyType="done"
          autoCorrect={false}
          maxLength={NAME_MAX_LENGTH}
          lengthOf={nameLength}
          onChangeText={(text: string) => {
            setNameTyped(true);
            presenter.nameChanged('last', text);
          }}
          autoComplete="family-name"
          aria-invalid={problemField === 'last'}
          aria-describedby={describedBy('last')}
          testID={AccountTestIds.EDIT_LAST_NAME}
        />
        {limitNotice('last')}
        {problemField === 'last' ? problemText : null}
        <ActionSheet
          visible={shouldShowActionSheet}
          onDismiss={() => setShouldShowActionSheet(false)}
          options={options}
          pannableHeaderProps={{ title: i18n('MyAccount_EditAccountDetailsScreen_PhotoActionSheet_Title') }}
          testID={AccountTestIds.EDIT_ACTION_SHEET}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  pictureBlock: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginVertical: 24 },
  roundFrame: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  // The upload's status stands across the middle of the round frame, where it is widest: at the
  // bottom the circle cut its words at both ends, and the camera button covered them.
  statusAcrossTheMiddle: { justifyContent: 'center' },
  // The white ring keeps the button apart from the picture under it.
  cameraButton: { position: 'absolute', right: -4, bottom: -4, borderWidth: 2, borderColor: Colors.white },
  gap: { height: 12 },
  error: { color: Colors.red30, marginTop: 8 },
  limit: { color: Colors.grey30, marginTop: 4 },
  none: { height: 0 },
});

/** The screen as the app registers it: its toasts (offline, a failed upload) are drawn over it. */
export const EditAccountDetailsRoute = asVornScreen(EditAccountDetailsScreen as ComponentType<any>);
