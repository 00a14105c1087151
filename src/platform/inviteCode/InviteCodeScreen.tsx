// The owner's invite-code screen: the code in a large input, whether a typed code is free,
// and saving it after a confirmation.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { focusedElement } from '@native/focus';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { toggleToast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Button, Colors, Image, LimitedTextInput, Loader, Text, Typography } from '@ui-kit/controls';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { isAnswerAfterLogout, isSessionEnded, signInAgain, untilActedOn, watchForLogout } from '../session';
import { ownersIcuText, ownersLeaveTexts, ownersText } from '../translations/owners';
import { INVITE_CODE_MAX_LENGTH, INVITE_CODE_MIN_LENGTH, INVITE_CODE_STATUS, canSaveInviteCode, createInviteCodeService, inviteCodeLength, useInviteCode, type InviteCodeService, type InviteCodeStatus } from './inviteCode';
import { InviteCodeTestIds } from './testIds';
import { askToLeave } from '@ui-kit/components/askToLeave';

/**
 * A read, check or save the server refused. Refused because it has ended the session, every later
 * try is refused too: the toast says so and offers a new sign-in instead of blaming the connection.
 * One that came only after the user logged out is told to no one.
 */
function failure(message: string, error?: unknown): void {
  if (isAnswerAfterLogout(error)) return;
  if (isSessionEnded(error)) {
    toggleToast({
      visible: true,
      message: ownersText('EDIT_INVITE_CODE_SCREEN_SESSION_ENDED_TOAST'),
      preset: 'failure',
      position: 'bottom',
      ...untilActedOn({ label: ownersText('EDIT_INVITE_CODE_SCREEN_SIGN_IN_AGAIN'), onPress: signInAgain }),
    });
  } else toggleToast({ visible: true, message, preset: 'failure', position: 'bottom', autoDismiss: 3000 });
}

/** A status told by an icon in one colour and its text in a darker one. */
function IconStatus({ icon, tint, color, text }: { icon: unknown; tint: string; color: string; text: string }) {
  return (
    <>
      <Image source={icon as never} tintColor={tint} style={styles.statusIcon} />
      <Text style={Typography.bodySmall} color={color}>
        {text}
      </Text>
    </>
  );
}

/** A grey extra-small loader and its text, for a request under way. */
function WaitStatus({ text }: { text: string }) {
  return (
    <>
      <Loader size="XSMALL" color={Colors.grey30} accessibilityLabel={text} />
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {text}
      </Text>
    </>
  );
}

const STATUS_ID = 'invite-code-status';

/** A typed code the status line refuses: the field says it is invalid, as the line under it does in red. */
const refused = (status: InviteCodeStatus) => status === INVITE_CODE_STATUS.INVALID_CHARACTERS || status === INVITE_CODE_STATUS.NOT_AVAILABLE;

/** The status line; while the current code is still on its way and nothing else is to be said, it says that. */
function StatusLine({ status, loadingCurrent }: { status: InviteCodeStatus; loadingCurrent: boolean }) {
  const content = (() => {
    switch (status) {
      case INVITE_CODE_STATUS.NONE:
        return loadingCurrent ? <WaitStatus text={ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_LOADING')} /> : null;
      case INVITE_CODE_STATUS.CHECKING:
        return <WaitStatus text={ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_CHECKING')} />;
      case INVITE_CODE_STATUS.BELOW_MINIMUM_LENGTH:
        return <Text style={Typography.bodySmall}>{ownersIcuText('EDIT_INVITE_CODE_SCREEN_STATUS_BELLOW_MINIMUM_LENGTH', { count: INVITE_CODE_MIN_LENGTH })}</Text>;
      case INVITE_CODE_STATUS.AVAILABLE:
        return <IconStatus icon={Assets.icons.general.check} tint={Colors.green30} color={Colors.green10} text={ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE')} />;
      case INVITE_CODE_STATUS.INVALID_CHARACTERS:
        return <IconStatus icon={Assets.icons.general.info} tint={Colors.red30} color={Colors.red10} text={ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_INVALID_CHARACTERS')} />;
      case INVITE_CODE_STATUS.NOT_AVAILABLE:
        return <IconStatus icon={Assets.icons.general.info} tint={Colors.red30} color={Colors.red10} text={ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE')} />;
      default:
        return null;
    }
  })();
  return (
    <View style={styles.status} testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_STATUS} nativeID={STATUS_ID} accessibilityLiveRegion="polite" aria-live="polite">
      {content}
    </View>
  );
}

export interface InviteCodeScreenProps {
  businessId: string;
  componentId: string;
  service?: InviteCodeService;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** Whether leaving would lose a code typed: one that is there and is not the place's code now. */
export const inviteCodeTyped = (inviteCode: string, currentCode: string | undefined): boolean => inviteCode !== '' && inviteCode !== currentCode;

export function InviteCodeScreen({ businessId, componentId, service: given, registerLifecycleMethods }: InviteCodeScreenProps) {
  const service = useMemo(() => given ?? createInviteCodeService(), [given]);
  const { inviteCode, inputText, currentCode, loadingCurrent, loadFailed, status, onChangeText, onLeaveInput, save, retryLoad } = useInviteCode(businessId, service, {
    onCheckFailed: (error) => failure(ownersText('EDIT_INVITE_CODE_SCREEN_CHECK_FAILED_TOAST'), error),
    onLoadFailed: (error) => failure(ownersText('EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST'), error),
  });
  // What could not be read or checked while the device was offline is asked for again once the
  // connection is back: a code typed then is checked anew, so that Save can take it.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (loadFailed) retryLoad();
    if (status === INVITE_CODE_STATUS.NONE && inviteCodeTyped(inviteCode, currentCode)) onChangeText(inviteCode);
  });
  const saving = useRef(false);
  const field = useRef<TextInput>(null);
  // The running save, drawn: the save button reads as busy and takes no press until it ends.
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  const [fieldWidth, setFieldWidth] = useState<number>();
  const narrow = useWindowDimensions().width < NARROW_SCREEN;

  // The back button and the browser's back drop a code typed and not saved only once the owner
  // says so. While the save runs the code is on its way: the owner may go.
  const latest = useRef({ unsaved: false, componentId });
  latest.current = { unsaved: !busy && inviteCodeTyped(inviteCode, currentCode), componentId };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(
      ownersLeaveTexts(),
      () => void Navigation.pop(latest.current.componentId).catch(() => undefined),
    );
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  // Set again when a late table turns the title into the user's language.
  const barTitle = ownersText('EDIT_INVITE_CODE_SCREEN_TOPBAR_TITLE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle }, rightButtons: [] } });
  }, [componentId, barTitle]);

  const runSave = () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    save().then(
      (code) => {
        saving.current = false;
        setBusy(false);
        if (loggedOut()) return;
        // The save turns off once its code is the place's: the page would drop the focus the
        // button had. It goes to the field, which reads the code now saved and takes another.
        const active = focusedElement();
        if (!active || active.closest(`[data-testid="${InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON}"]`)) field.current?.focus();
        toggleToast({ visible: true, message: ownersText('EDIT_INVITE_CODE_SCREEN_SAVED_TOAST', { code }), preset: 'success', position: 'bottom', autoDismiss: 3000 });
      },
      (error: unknown) => {
        saving.current = false;
        setBusy(false);
        if (!loggedOut()) failure(ownersText('EDIT_INVITE_CODE_SCREEN_SAVE_FAILED_TOAST'), error);
      },
    );
  };

  const confirm = () =>
    Alert.alert(ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_TITLE'), ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_MESSAGE', { code: inviteCode, oldCode: currentCode ?? '' }), [
      { text: ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_CANCEL'), style: 'cancel' },
      { text: ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_OK'), onPress: runSave },
    ]);

  return (
    <ScrollView testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN} style={styles.screen} contentContainerStyle={styles.content} bounces={false} alwaysBounceVertical={false} keyboardShouldPersistTaps="handled">
      <Text style={[Typography.body, styles.centred]} nativeID="invite-code-label">
        {ownersText('EDIT_INVITE_CODE_SCREEN_INPUT_LABEL')}
      </Text>
      <LimitedTextInput
        ref={field}
        testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT}
        value={inputText}
        onChangeText={onChangeText}
        maxLength={INVITE_CODE_MAX_LENGTH}
        lengthOf={inviteCodeLength}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoFocus
        // A browser field blurs itself on Enter, which drops the focus to the page: it stays here.
        submitBehavior={Platform.OS === 'web' ? 'submit' : undefined}
        accessibilityLabel={ownersText('EDIT_INVITE_CODE_SCREEN_INPUT_LABEL')}
        // Read with the field: a screen reader coming back to it hears why the code cannot be saved.
        aria-invalid={refused(status) || undefined}
        aria-describedby={STATUS_ID}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onLeaveInput();
        }}
        onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
        style={[Typography.headingL, fittedType(fieldWidth), styles.input, focused && styles.focusedInput]}
      />
      <StatusLine status={status} loadingCurrent={loadingCurrent} />
      {loadFailed ? (
        <View style={styles.loadFailed} testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED}>
          <Text style={[Typography.bodySmall, styles.centred]} color={Colors.red10}>
            {ownersText('EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST')}
          </Text>
          <Button testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_LOAD_AGAIN} outline size="small" label={ownersText('EDIT_INVITE_CODE_SCREEN_LOAD_AGAIN')} onPress={retryLoad} style={styles.loadAgain} />
        </View>
      ) : null}
      <Banner testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INFO_BANNER} inline messageType={BannerMessageType.MINOR} icon={Assets.icons.general.info} message={ownersText('EDIT_INVITE_CODE_SCREEN_INFO_BANNER_MESSAGE')} style={[styles.banner, narrow && styles.bannerNarrow]} />
      <Button testID={InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON} label={ownersText('EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON')} disabled={!canSaveInviteCode(status, currentCode)} busy={busy} onPress={confirm} style={styles.save} />
    </ScrollView>
  );
}

/** About the width of a capital or a digit of the code's type, in parts of its size. */
const CODE_CHARACTER_WIDTH = 0.7;

/**
 * A field cannot wrap its text: on a screen too narrow for the longest code in the large type
 * (a phone with its text enlarged), the type shrinks until that code fits, instead of the code
 * being cut at the field's edge. Where it fits, the type is the large one.
 */
function fittedType(fieldWidth: number | undefined) {
  const { fontSize, lineHeight } = Typography.headingL;
  if (fieldWidth === undefined || !fontSize || !lineHeight) return null;
  const fits = Math.floor(fieldWidth / (INVITE_CODE_MAX_LENGTH * CODE_CHARACTER_WIDTH));
  return fits >= fontSize ? null : { fontSize: fits, lineHeight: Math.round((fits * lineHeight) / fontSize) };
}

/** Below this width (a phone with its text enlarged) the screen's own margins are all the banner keeps. */
const NARROW_SCREEN = 300;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: Dimensions.get('window').height * 0.14, paddingHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  // As wide as the content (at least 250 on any phone that holds it): a browser's text box left to its
  // own width runs past a narrow screen's edges. Its focus shows on its line, thicker and in the
  // accent colour, as the kit's text fields show theirs; a browser's ring around it would double it.
  input: { alignSelf: 'stretch', minWidth: 0, textAlign: 'center', marginTop: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.grey60, color: Colors.grey10, outlineStyle: 'solid', outlineWidth: 0 },
  focusedInput: { borderBottomWidth: 2, marginBottom: -1, borderBottomColor: Colors.primary },
  status: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  statusIcon: { width: 10, height: 10 },
  // Without the current code no change can be saved: the way to fetch it again stands above the save.
  loadFailed: { marginTop: 16, alignItems: 'center', alignSelf: 'stretch' },
  loadAgain: { marginTop: 8 },
  banner: { marginTop: 24, alignSelf: 'stretch' },
  bannerNarrow: { marginHorizontal: 0 },
  save: { marginTop: 24, alignSelf: 'stretch' },
});
