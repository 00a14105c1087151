import { host } from '@engine/modules/utilities';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { Button, Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { useModalCloseButton } from '../components/useModalCloseButton';
import { ERRORS_CODE } from '../api/contract';
import { APP_NAME, FOREIGN_IDS, JOIN_ORIGIN } from '../constants';
import { isFeatureEnabled } from '../helpers';
import { joinFlow } from '../join/joinFlow';
import { joinNavigation } from '../join/joinNavigation';
import { joinStore } from '../join/joinStore';
import { currentUser, describeError, ensureLogin } from '../registry';
import { INVITES_EXPERIMENTS } from '../settings';
import { InvitesTestIds } from '../testIds';
import { i18n } from '../translations';
import type { CustomJoinProps } from './JoinScreen';
import { screenInLanguage } from '../translations/inLanguage';

/** Longer than any code a business has: the service's own codes are a few characters over an owner's twelve. */
export const JOIN_CODE_MAX_LENGTH = 40;
/**
 * What a join code may look like; the service decides whether it is one. An owner may give a
 * place a code that starts with a dash, so a dash is taken anywhere.
 */
export const JOIN_CODE_FORMAT = new RegExp(`^[A-Za-z0-9-]{3,${JOIN_CODE_MAX_LENGTH}}$`);
/** What a code may be made of; one of these characters alone, but of no code's length, is no code either. */
const JOIN_CODE_CHARACTERS = /^[A-Za-z0-9-]+$/;

/**
 * What the typed text shows already that it cannot be a code: a character no code has, or
 * more of them than any code. Said as it is typed, so a pasted message or link is caught
 * before anything is sent; a text that may still become a code says nothing.
 */
export function joinCodeProblem(code: string): 'ENTER_CODE_INVALID' | 'ENTER_CODE_TOO_LONG' | undefined {
  if (code === '') return undefined;
  if (!JOIN_CODE_CHARACTERS.test(code)) return 'ENTER_CODE_INVALID';
  if (code.length > JOIN_CODE_MAX_LENGTH) return 'ENTER_CODE_TOO_LONG';
  return undefined;
}

export type CodeCheckFailure = 'ENTER_CODE_NOT_FOUND' | 'ENTER_CODE_TOO_MANY_TRIES' | 'ENTER_CODE_SIGN_IN' | 'ENTER_CODE_NOT_CHECKED';

/** The answers that say no invitation has the code: none has it, or the one it had has expired. */
const NO_SUCH_CODE: readonly number[] = [ERRORS_CODE.NOT_FOUND, ERRORS_CODE.EXPIRED];

/**
 * Why a code sent to the service was not taken. Only an answer that no invitation has it says
 * so: a code told it is wrong after too many tries, or while the person is not signed in, would
 * be thrown away though it is good. No answer (offline), a failure of the service and any other
 * refusal say nothing of the code, which the person may try again as it is.
 */
export function checkFailure(error: unknown): CodeCheckFailure {
  const status = (error as { cause?: { status?: unknown } } | undefined)?.cause?.status;
  if (typeof status !== 'number') return 'ENTER_CODE_NOT_CHECKED';
  if (NO_SUCH_CODE.includes(status)) return 'ENTER_CODE_NOT_FOUND';
  if (status === ERRORS_CODE.TOO_MANY_REQUESTS) return 'ENTER_CODE_TOO_MANY_TRIES';
  // On a read of an invitation this status says the service wants a signed-in user.
  if (status === ERRORS_CODE.UNAUTHORIZED) return 'ENTER_CODE_SIGN_IN';
  return 'ENTER_CODE_NOT_CHECKED';
}

/**
 * The service wants a signed-in user for the code: nobody signed in is shown the login; a
 * signed-in user's session the server no longer holds ends as the app ends any such session,
 * with its data forgotten and the login shown. The login's new root takes the code screen away,
 * so the code is held across the login, which then shows its invitation (the person has not
 * seen it yet, and joins from it); a login left unfinished holds nothing for the next one.
 */
async function signInToCheck(code: string): Promise<void> {
  try {
    const ended = currentUser();
    if (ended) {
      await host.links.handleDeepLink({ link: host.links.CORE.LOGOUT });
      // Held only once the logout is done (a refused one leaves the user signed in, holding
      // nothing): the code is the person's own typing, kept for their own next sign-in only.
      await joinFlow.holdPreLoginInvite({ code, showFirst: true, forUserId: ended.id });
    } else {
      await joinFlow.holdPreLoginInvite({ code, showFirst: true });
      try {
        await ensureLogin();
      } catch (error) {
        await joinFlow.forgetPreLoginInvite();
        throw error;
      }
    }
  } catch (error) {
    // Left without logging in, or the logout refused (the engine has said so): the line stays.
    console.warn('Signing in to check the code did not end in a login', describeError(error));
  }
}

export function normalizeJoinCode(typed: string): string {
  return typed.trim().toUpperCase();
}

export interface EnterCodeScreenProps {
  componentId: string;
  customJoinProps?: CustomJoinProps;
  asModal?: boolean;
}

export const ENTER_CODE_CLOSE_BUTTON_ID = 'enterCodeClose';

/** The place search, where this build has it; a search that could not open has told the user why. */
const openSearch = () =>
  void Promise.resolve(host.invokeIfPresent(FOREIGN_IDS.OPEN_SEARCH, { origin: JOIN_ORIGIN.ENTER_CODE })).catch((error: unknown) => console.warn('Invites: the place search did not open', error instanceof Error ? error.message : error));

/** The person types a join code and sees the invitation it stands for. */
export function EnterCodeScreen({ componentId, customJoinProps, asModal }: EnterCodeScreenProps) {
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const code = normalizeJoinCode(typed);
  const valid = JOIN_CODE_FORMAT.test(code);
  const showSearch = host.edition() === APP_NAME.PLACES && isFeatureEnabled(INVITES_EXPERIMENTS.ENTER_CODE_PLACES_SEARCH);
  useModalCloseButton({ componentId, asModal, buttonId: ENTER_CODE_CLOSE_BUTTON_ID, testID: InvitesTestIds.ENTER_CODE_CLOSE }, () => {
    Navigation.dismissModal(componentId).catch((error: unknown) => console.warn('Closing the code screen failed', error instanceof Error ? error.message : String(error)));
  });

  const submit = async () => {
    // Enter in an empty field does what the dimmed Continue does: nothing. Nothing was typed to
    // be found wanting.
    if (code === '') return;
    if (!valid) {
      // A code of the right characters but too short for one names no invitation: saying that
      // its characters are wrong would send the person looking for the wrong fault.
      setError(i18n(joinCodeProblem(code) ?? 'ENTER_CODE_NOT_FOUND'));
      return;
    }
    if (busy) return;
    setBusy(true);
    setError(undefined);
    joinStore.startInvitation({ joinCode: code });
    try {
      await joinFlow.getInviteDetails({ code });
    } catch (error) {
      setBusy(false);
      const failure = checkFailure(error);
      setError(i18n(failure));
      if (failure === 'ENTER_CODE_SIGN_IN') void signInToCheck(code);
      return;
    }
    if (!host.state()?.user.isLoggedIn && !customJoinProps) await joinFlow.holdPreLoginInvite({ code, businessId: joinStore.getInviteBusinessId() });
    setBusy(false);
    // Left already (Back while the code was checked): there is no screen left to open the
    // invitation on, and the person chose not to wait for it.
    await fromScreen(componentId, () => joinNavigation.showJoinScreen({ componentId, passProps: { customJoinProps: customJoinProps ? { ...customJoinProps, origin: customJoinProps.origin ?? JOIN_ORIGIN.ENTER_CODE } : undefined, showCancelButton: true } }));
  };

  return (
    // Scrolled, so that on a small screen, in large text or under a tab bar the controls below
    // the field can still be reached.
    <ScrollView testID={InvitesTestIds.ENTER_CODE_SCREEN} style={styles.screen} contentContainerStyle={{ padding: Spacings.page }} keyboardShouldPersistTaps="handled">
      <Text style={Typography.heading} grey10 accessibilityRole="header">
        {i18n('ENTER_CODE_TITLE')}
      </Text>
      <Text style={[Typography.body, { marginTop: Spacings.s2 }]} grey30>
        {i18n('ENTER_CODE_SUBTITLE')}
      </Text>
      <TextField
        value={typed}
        onChangeText={(next) => {
          setTyped(next);
          const problem = joinCodeProblem(normalizeJoinCode(next));
          setError(problem ? i18n(problem) : undefined);
        }}
        onSubmitEditing={() => void submit()}
        placeholder={i18n('ENTER_CODE_PLACEHOLDER')}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        error={error}
        enableErrors
        testID={InvitesTestIds.ENTER_CODE_INPUT}
        style={{ marginTop: Spacings.s6 }}
      />
      <Button
        label={i18n('ENTER_CODE_CONTINUE')}
        disabled={code === ''}
        busy={busy}
        onPress={() => void submit()}
        fullWidth
        size="large"
        style={{ marginTop: Spacings.s6 }}
        testID={InvitesTestIds.ENTER_CODE_CONTINUE}
      />
      {showSearch ? (
        <Button label={i18n('ENTER_CODE_SEARCH_PLACES')} link onPress={openSearch} style={{ marginTop: Spacings.s4 }} testID={InvitesTestIds.ENTER_CODE_SEARCH_PLACES} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const EnterCodeScreenInLanguage = screenInLanguage(EnterCodeScreen);
