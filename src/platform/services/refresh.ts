// The home screen's refresh, run each time the home screen is shown. Its steps start one
// after another without waiting for each other; each writes its own store field.
import { host as engineHost, isSignInAgainOffered } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen';
import { host } from '../host';
import { i18n } from '../home/translations';
import { HomeTestIds } from '../home/testIds';
import { FOREIGN } from '../ids';
import { isSessionEnded } from '../session';
import { updateStatics } from '../statics';
import { loadAllBusinessData, store } from '../store/platformStore';
import { updateBadges } from './badges';
import { getPendingBusinesses } from './pendingBusinesses';
import { refreshSetupSteps } from './setupSteps';
import { loadUserName } from './userName';

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

let leaving = false;

/**
 * The server has ended the session while the home showed the places it had: they are the last
 * session's, and every place opened from them would only be refused, so the home leads to the
 * login at once and tells why there. Once, however many of the refresh's calls were refused.
 * A screen that offers Sign in again for the ended session leaves it to the user: leaving here
 * would take that screen, and what was typed on it, away behind the offer.
 */
function leaveEndedSession(): void {
  if (leaving || !host().state.user.isLoggedIn || isSignInAgainOffered()) return;
  leaving = true;
  void Promise.resolve()
    .then(() => host().registry.invoke('core.handleDeepLink', { link: engineHost.links.CORE.LOGOUT, sessionEnded: true }))
    // Over the login, once it shows; it goes by itself, since it asks nothing of the user.
    .then(() => toggleToast({ visible: true, message: i18n('EDIT_HOME_SESSION_ENDED_MESSAGE'), preset: 'failure', position: 'top', testID: HomeTestIds.HOME_SESSION_ENDED_TOAST }))
    .catch(warn('the logout of the ended session'))
    .finally(() => {
      leaving = false;
    });
}

export function refreshData(): void {
  const { state, registry } = host();
  if (!state.user.isLoggedIn) return;
  void updateStatics();
  if (registry.hasMethod(FOREIGN.LOAD_BUSINESSES_DATA)) {
    void Promise.resolve()
      .then(() => registry.invoke(FOREIGN.LOAD_BUSINESSES_DATA))
      .catch(warn('loading the members’ area data'));
  }
  updateBadges();
  // The notifications module answers with a broadcast of the new counts, which redraws the badges.
  if (registry.hasMethod(FOREIGN.GET_BADGES_SUMMARY)) {
    void Promise.resolve()
      .then(() => registry.invoke(FOREIGN.GET_BADGES_SUMMARY))
      .catch(warn('fetching the unseen notification counts'));
  }
  void refreshSetupSteps().catch(warn('refreshing the setup steps'));
  void loadUserName().catch(warn("loading the user's name"));
  void loadAllBusinessData().catch((error: unknown) => (isSessionEnded(error) ? leaveEndedSession() : warn('loading the business data')(error)));
  void getPendingBusinesses()
    .then((businesses) => store.setPendingBusinesses(businesses))
    .catch(warn('fetching the pending businesses'));
}
