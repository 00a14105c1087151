/*
 * Asks for an e-mail address and looks up its status before the password step. A submit, from the
 * button or the Enter key, checks the form of the address, asks getEmailStatus about it, then
 * either shows a message under the field or pushes the password screen. The address, the chosen
 * mode and the invite details travel on as passProps.
 */
import { useState } from 'react';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { DesignSystem } from '@ui-kit';
import { messageForErrorCode } from '../errors';
import { BrandedAuthTestIds, ScreenNames } from '../ids';
import { isNotSiteMember, type InviteObject, type IntentValue, type LoginActions } from '../loginActions';
import { loginActions } from '../runtime';
import { brandedBusinessId } from '../settings';
import { i18n } from '../translations';
import { ErrorText, errorTextId, MemberScreenFrame, SubmitButton } from './MemberScreenFrame';

export interface EnterEmailScreenProps {
  componentId: string;
  intent?: IntentValue;
  inviteObject?: InviteObject;
  link?: string;
  profilePrivacyStatus?: string;
  disableSocial?: boolean;
  actions?: Pick<LoginActions, 'getEmailStatus'>;
  navigation?: Pick<NavigationApi, 'push'>;
}

/**
 * The e-mail step. An address that belongs to no member of the site goes on to the sign-up,
 * any other to the log-in; the password screen lets the person switch between the two.
 */
export function EnterEmailScreen({ componentId, intent, inviteObject, link, profilePrivacyStatus, actions = loginActions, navigation = Navigation }: EnterEmailScreenProps) {
  const { TextField, Validators } = DesignSystem;
  const [emailText, setEmailText] = useState('');
  const [emailError, setEmailError] = useState('');
  const [checking, setChecking] = useState(false);

  const submit = async () => {
    // Enter in the field while the address is checked would push the password screen twice.
    if (checking) return;
    // The trimmed address is the one checked, sent and passed on, while the field keeps what was
    // typed, so a space left by a keyboard does no harm.
    const email = emailText.trim();
    if (!Validators.email(email)) {
      setEmailError(i18n('BrandedAuth_EnterEmail_Invalid'));
      return;
    }
    setEmailError('');
    setChecking(true);
    // An invite's business comes before the app's own. A failure is expected as an answer without
    // success, since the line that ends the busy state runs only once this promise resolves.
    const answer = await actions.getEmailStatus(email, inviteObject?.businessId ?? brandedBusinessId());
    setChecking(false);
    if (!answer.success) {
      setEmailError(messageForErrorCode(answer.errorCode));
      return;
    }
    // Reached only with a successful answer: a failed lookup says nothing about membership, so it
    // must not choose a mode.
    const mode = isNotSiteMember(answer as { status?: string }) ? 'signup' : 'login';
    void navigation.push(componentId, {
      component: { name: ScreenNames.PASSWORD_SCREEN, passProps: { email, mode, intent, link, inviteObject, profilePrivacyStatus } },
    });
  };

  // The button appears with the first character typed, but Enter can submit an empty field too, so
  // the address check in submit cannot lean on the button being hidden.
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.enterEmail}
      title={i18n('BrandedAuth_EnterEmail_Title')}
      footer={
        emailText !== '' ? <SubmitButton testID={BrandedAuthTestIds.emailContinue} label={i18n('BrandedAuth_Continue')} busy={checking} onPress={() => void submit()} /> : null
      }
    >
      <TextField
        testID={BrandedAuthTestIds.emailField}
        value={emailText}
        onChangeText={setEmailText}
        placeholder={i18n('BrandedAuth_EnterEmail_Placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => void submit()}
        aria-invalid={emailError !== ''}
        aria-describedby={emailError !== '' ? errorTextId(BrandedAuthTestIds.emailError) : undefined}
        useCustomTheme
      />
      <ErrorText testID={BrandedAuthTestIds.emailError} text={emailError} />
    </MemberScreenFrame>
  );
}
