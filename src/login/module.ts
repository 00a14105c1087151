/*
 * Declares to the engine the login module's screens, site-connection method, referral-link
 * listener and app-started broadcast. Screens and the API client sit behind dynamic imports, so
 * registering the module does not load them. The login root is picked by a chooser when its
 * generator is called, while referral-link events go to the shared referralLinks object, where the
 * login root can hear them.
 */
import { host } from '@engine/modules/utilities';
import { isNewAuthModuleEnabled } from './experiments';
import { EXTERNAL_IDS, LOGIN_IDS, LOGIN_PREFIX } from './ids';
import { referralLinks } from './referralLinks';
import { createLoginRootChooser } from './rootChoice';
import { getGoogleClientId } from './settings';

type BroadcastSender = (...args: unknown[]) => void;

// The module's own screens load when first drawn: where the auth module's welcome screen
// serves, none of them is needed. Each is drawn once its texts in the user's language have come.
const inLanguage = <M,>(screen: () => Promise<M>) => Promise.all([screen(), import('./translations/inLanguage')]);
/**
 * The loader yields a pair, the screen's code and the text helper, fetched in parallel. The second
 * function joins them by wrapping the screen's default export, so a screen used here must have
 * one.
 */
const OwnLoginRoot = host.lazyScreen(() => inLanguage(() => import('./screens/LoginRoot')), ([m, texts]) => texts.screenInLanguage(m.default));
const AlreadySiteMemberWarning = host.lazyScreen(() => inLanguage(() => import('./screens/AlreadySiteMemberWarning')), ([m, texts]) => texts.screenInLanguage(m.default));

/**
 * Created once for this code, not per LoginModule: the choice it keeps is shared by all instances
 * of the class.
 */
const chooseLoginRoot = createLoginRootChooser({
  registry: host.registry,
  isNewAuthModuleEnabled,
  // Asked for only when the auth module's welcome screen is chosen; the module's own root does not
  // get it from here.
  googleClientId: () => getGoogleClientId(),
  ownRoot: () => OwnLoginRoot,
});

/** The first login package of the app; the auth module has taken over most of its work. */
export default class LoginModule {
  prefix(): string {
    return LOGIN_PREFIX;
  }

  components() {
    return [
      { id: LOGIN_IDS.LOGIN_ROOT, generator: chooseLoginRoot, description: "The login root: the auth module's welcome screen, or the module's own views" },
      { id: LOGIN_IDS.ALREADY_SITE_MEMBER_WARNING, generator: () => AlreadySiteMemberWarning, description: 'Warns a user whose e-mail is already a member of the site' },
    ];
  }

  methods() {
    return [
      {
        id: LOGIN_IDS.SHOULD_CONNECT_USER,
        // The client is imported when the method is needed, and the inner function passes the
        // site's id on to it.
        generator: () => host.lazyMethod(() => import('./api/client').then((m) => (businessId: string) => m.loginApi.shouldConnectUser(businessId))),
        description: 'Whether the signed-in user still has to be connected to the given site as a member',
      },
    ];
  }

  listeners() {
    // Hands on the broadcast's arguments unchanged. The target also records the event, so a root
    // that opens later can ask hasResolved.
    return [{ id: EXTERNAL_IDS.REFERRAL_LINK_RESOLVED, callback: (...args: unknown[]) => referralLinks.notifyResolved(...args) }];
  }

  registerBroadcasts(register: (id: string, description?: string) => BroadcastSender): void {
    // Only declares the broadcast; the sender that register returns is not kept here.
    register(LOGIN_IDS.APP_STARTED, 'The app has started; the invites module runs its app-started step on it');
  }
}

export { LOGIN_IDS, LOGIN_PREFIX, AUTH_IDS, LOGIN_VIEWS } from './ids';
export { LoginType, EmailStatus, NO_CONNECTION, PASSWORD_REQUIRED, INVALID_EMAIL, PX_TOKEN } from './constants';
export * from './experiments';
export { getConfig } from './settings';
export { createGuid } from './guid';
export { loginBi, ON_START_LOGIN } from './bi';
