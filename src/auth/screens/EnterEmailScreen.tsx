import { useCallback, useEffect, useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import type { TextFieldHandle } from '@ui-kit/controls';
import { authApi } from '../api';
import { authBi } from '../flow/bi';
import { getCurrentConfig, type AuthConfig } from '../flow/config';
import { LoginType } from '../flow/enums';
import { useComponentDidAppear } from '../flow/helpers';
import { i18n } from '../texts';
import { requireConnectivity } from './connectivity';
import { pushScreenByEmailStatus, type EmailStatusInfo } from './emailRoute';
import { alertInfoForErrorCode } from './errors';
import { brandedBusinessId } from '../flow/settings';
import { MainButton, ScreenLayout } from './parts';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps } from './types';

const { TextField, Validators } = DesignSystem;
const ids = AuthTestIds.ENTER_EMAIL;

export interface EnterEmailScreenProps extends FlowScreenProps {
  disableSocial?: boolean;
  /** an address to start with; it is checked at once */
  email?: string;
  appConfig?: AuthConfig;
}

const STATUS_REQUEST = { endpoint: '/auth/status', requestType: 'check email Status' } as const;

export function EnterEmailScreen(props: EnterEmailScreenProps) {
  const { componentId, intent, inviteObject, link, googleClientId, disableSocial } = props;
  const config = props.appConfig ?? getCurrentConfig();
  const simpleLogin = config?.simpleLogin?.enabled === true;
  const [emailText, setEmailText] = useState(props.email ?? '');
  const [emailError, setEmailError] = useState('');
  const [performingLogin, setPerformingLogin] = useState<string | null>(null);
  const field = useRef<TextFieldHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const focusField = useCallback(() => field.current?.focus(), []);
  // The screen's first appearance is told before its code has drawn it, so it never reaches the
  // listener below: the field takes the focus as the screen is drawn, and the navigation leaves
  // it there, as with any screen that focuses its own field as it opens.
  useEffect(focusField, [focusField]);
  useComponentDidAppear(focusField, componentId);

  const checkStatus = async (email: string) => {
    const businessId = inviteObject?.businessId;
    // The BI report names the business by its wire name.
    const request = { ...STATUS_REQUEST, msid: businessId };
    const requestId = authBi.reportServerRequest(request);
    setPerformingLogin(LoginType.EMAIL);
    let answer: Awaited<ReturnType<typeof authApi.getEmailStatus>>;
    try {
      answer = await authApi.getEmailStatus(email, businessId ?? brandedBusinessId());
    } finally {
      if (mounted.current) setPerformingLogin(null);
    }
    authBi.reportServerResponse({ ...request, value: answer, requestId });
    if (answer.success && 'status' in answer) {
      const passOn = { email, inviteObject, link, googleClientId, disableSocial };
      await pushScreenByEmailStatus(componentId, answer as EmailStatusInfo, passOn, intent, simpleLogin);
    } else if (mounted.current) {
      setEmailError(alertInfoForErrorCode(answer.errorCode).message);
    }
  };

  useEffect(() => {
    if (props.email) void checkStatus(props.email.trim()).catch(reportFailure);
    // Only the address the screen was opened with is checked without a press.
  }, []);

  const onContinue = () => {
    authBi.tapOnContinueWithEmail();
    // What the last press found may no longer hold for the text now typed; offline, the alert
    // tells why nothing is checked.
    setEmailError('');
    void requireConnectivity(async () => {
      const email = emailText.trim();
      if (!email || !Validators.email(email)) {
        setEmailError(i18n('EMAIL_VALIDATION_ERROR'));
        authBi.reportInvalidField({ field: 'email' });
        return;
      }
      await checkStatus(email);
      authBi.reportLoginFlowButtonPressed({ screenName: 'Select_auth_method_screen' });
    }).catch(reportFailure);
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('ENTER_EMAIL_TITLE')}
      lead={i18n('ENTER_EMAIL_LEAD')}
      footer={
        emailText !== '' ? (
          <MainButton
            testID={AuthTestIds.EMAIL_CONTINUE_BUTTON}
            label={i18n(simpleLogin ? 'SIMPLE_LOGIN_ENTER_EMAIL_CTA' : 'SELECT_AUTH_METHOD_MAIN_CTA')}
            onPress={onContinue}
            busy={performingLogin !== null}
          />
        ) : null
      }
    >
      <TextField
        ref={field}
        testID={ids.emailInput}
        title={i18n('EMAIL_LABEL')}
        placeholder={i18n('EMAIL_PLACEHOLDER')}
        value={emailText}
        onChangeText={setEmailText}
        error={emailError}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={onContinue}
      />
    </ScreenLayout>
  );
}

function reportFailure(error: unknown) {
  console.error('vorn-tarvo-auth: e-mail step failed', error);
}
