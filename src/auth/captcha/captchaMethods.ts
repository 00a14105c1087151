import { CAPTCHA_FIELDS } from '@engine/modules/utilities/loginServiceContract';
import { host } from '@engine/modules/utilities';
import { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE, RECAPTCHA_ENTERPRISE_EXPERIMENT } from './settings';

export interface ExperimentReader {
  isEnabled(key: string): boolean;
}

/** The engine state's experiments; none are on before the engine has started. */
function engineExperiments(): ExperimentReader | undefined {
  return host.experiments();
}

export function isRecaptchaEnterpriseEnabled(experiments: ExperimentReader | undefined = engineExperiments()): boolean {
  return experiments?.isEnabled(RECAPTCHA_ENTERPRISE_EXPERIMENT) ?? false;
}

/** The page to show; asked each time the page opens, so a changed experiment takes effect at once. */
function getCaptchaUrl(experiments?: ExperimentReader): string {
  return isRecaptchaEnterpriseEnabled(experiments ?? engineExperiments()) ? CAPTCHA_URL_ENTERPRISE : CAPTCHA_URL;
}

export const captchaMethods = Object.freeze({ getCaptchaUrl });

export const CAPTCHA_RESPONSE_FIELD = CAPTCHA_FIELDS.response;
export const CAPTCHA_SERVER_TYPE_FIELD = CAPTCHA_FIELDS.serverType;
export const ENTERPRISE_SERVER_TYPE = 'GOOGLE_ENTERPRISE';

/**
 * The fields an e-mail login or sign-up adds for a solved captcha: none without an answer, and
 * the server type only with the enterprise captcha, whose answers the service checks elsewhere.
 */
export function captchaLoginFields(answer: string | null | undefined, experiments?: ExperimentReader): Record<string, string> {
  if (!answer) return {};
  return isRecaptchaEnterpriseEnabled(experiments ?? engineExperiments())
    ? { [CAPTCHA_RESPONSE_FIELD]: answer, [CAPTCHA_SERVER_TYPE_FIELD]: ENTERPRISE_SERVER_TYPE }
    : { [CAPTCHA_RESPONSE_FIELD]: answer };
}
