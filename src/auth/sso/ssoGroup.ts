import { host } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import type { NavigationApi } from '@native/navigation';
import type { SsoBi } from './ssoBi';
import { ssoExperiments, type ExperimentReader } from './ssoExperiments';
import { SSO_SCREEN_ID } from './testIds';

/** Flags of the app's lifetime; they are kept in memory only and start afresh with the app. */
export interface SsoStaticState {
  /** the screen was offered in this run; it is offered once at most */
  didShowSSO: boolean;
  /** the user logged out in this run; a logged-out user is not offered the last account again */
  didLogout: boolean;
  /** the stored account was looked at in this run */
  didCheckSSO: boolean;
  /** the user took the offered account */
  didSSOContinue: boolean;
  /** how the last account signs in, for the login that a continue starts */
  loginMethod: string;
}

export const INITIAL_SSO_STATE: Readonly<SsoStaticState> = Object.freeze({
  didShowSSO: false,
  didLogout: false,
  didCheckSSO: false,
  didSSOContinue: false,
  loginMethod: 'email',
});

/** The last account that signed in on this device, which the screen offers. */
export interface SsoData {
  email: string;
  loginMethod: string;
}

export type SsoChoice = 'continue' | 'skip';

export interface SsoScreenPassProps {
  email: string;
  loginMethod: string;
  variant: 'actionSheet' | 'screen';
  onChoice(choice: SsoChoice): void;
}

const DATA_KEY = 'lastAccount';

function isSsoData(value: unknown): value is SsoData {
  if (typeof value !== 'object' || value === null) return false;
  const { email, loginMethod } = value as Record<string, unknown>;
  return typeof email === 'string' && email !== '' && typeof loginMethod === 'string' && loginMethod !== '';
}

export interface SsoGroupDeps {
  storage: NamespacedStorage;
  navigation: Pick<NavigationApi, 'showModal'>;
  bi: SsoBi;
  experiments?: () => ExperimentReader | undefined;
}

export function createSsoGroup({ storage, navigation, bi, experiments = host.experiments }: SsoGroupDeps) {
  const staticState: SsoStaticState = { ...INITIAL_SSO_STATE };

  async function saveSSOData(data: SsoData): Promise<void> {
    if (!isSsoData(data)) throw new TypeError('Single sign-on data needs an e-mail and a login method');
    await storage.saveGlobal(DATA_KEY, { email: data.email, loginMethod: data.loginMethod });
  }

  async function loadSSOData(): Promise<SsoData | null> {
    const { value } = await storage.loadGlobal(DATA_KEY);
    return isSsoData(value) ? { email: value.email, loginMethod: value.loginMethod } : null;
  }

  function clearSSOData(): Promise<void> {
    return storage.clearModule();
  }

  /** Runs on logout; the flag is set first, so nothing offers the account while it is cleared. */
  async function onLogout(): Promise<void> {
    staticState.didLogout = true;
    await clearSSOData();
  }

  /**
   * Offers the last account once per run, never after a logout. Resolves with the user's
   * choice, or with nothing when there is nothing to offer.
   */
  async function showSSO(context?: string): Promise<SsoChoice | null> {
    if (staticState.didShowSSO || staticState.didLogout) return null;
    const data = await loadSSOData();
    staticState.didCheckSSO = true;
    // A logout, or a second call, may have come while the stored data was read.
    if (!data || staticState.didShowSSO || staticState.didLogout) return null;
    staticState.didShowSSO = true;
    const actionSheet = ssoExperiments.isSSOFaceliftActionSheetEnabled(experiments());
    bi.logSSOFaceliftExposureEvent();
    return new Promise<SsoChoice>((resolve, reject) => {
      let chosen = false;
      const passProps: SsoScreenPassProps = {
        email: data.email,
        loginMethod: data.loginMethod,
        variant: actionSheet ? 'actionSheet' : 'screen',
        onChoice(choice) {
          if (chosen) return;
          chosen = true;
          if (choice === 'continue') {
            bi.logSSOContinue(context);
            staticState.didSSOContinue = true;
            staticState.loginMethod = data.loginMethod;
          } else {
            bi.logSSOSkip(context);
          }
          resolve(choice);
        },
      };
      navigation.showModal({ component: { name: SSO_SCREEN_ID, passProps: { ...passProps } } }).catch(reject);
    });
  }

  return { staticState, saveSSOData, loadSSOData, clearSSOData, onLogout, showSSO };
}

export type SsoGroup = ReturnType<typeof createSsoGroup>;
