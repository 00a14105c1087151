// The home screen's refresh, run each time the home screen is shown. Its steps start one
// after another without waiting for each other; each writes its own store field.
import { host } from '../host';
import { FOREIGN } from '../ids';
import { updateStatics } from '../statics';
import { loadAllBusinessData, store } from '../store/platformStore';
import { updateBadges } from './badges';
import { getPendingBusinesses } from './pendingBusinesses';
import { refreshSetupSteps } from './setupSteps';
import { loadUserName } from './userName';

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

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
  void loadAllBusinessData().catch(warn('loading the business data'));
  void getPendingBusinesses()
    .then((businesses) => store.setPendingBusinesses(businesses))
    .catch(warn('fetching the pending businesses'));
}
