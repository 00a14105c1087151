import { Alert } from 'react-native';
import { AppRestartManager } from '@native/app-restart';
import type { ReloadPrompt } from '@native/app-build';
import { isLoadFailureShownInPlace } from '@native/navigation';
import { knownOffline } from '@native/online-load';
import { i18n } from './translations';

type Offer = (cause: unknown, prompt: ReloadPrompt) => Promise<void>;

// Its code comes only once some code has failed to load: a file that names no other keeps its
// name from one build to the next, so it still comes when a new build has replaced the rest.
const offerOnce: Offer = (cause, prompt) => import('@native/app-build').then(({ offerReload }) => offerReload(cause, prompt), () => undefined);

const askToReload = () =>
  Alert.alert(i18n('KILL_SWITCH_TITLE'), i18n('APP_UPDATED_MESSAGE'), [
    { text: i18n('SCREEN_LOAD_FAILED_CLOSE'), style: 'cancel' },
    { text: i18n('SCREEN_LOAD_FAILED_RELOAD'), onPress: () => void AppRestartManager.restartApp() },
  ]);

/**
 * Told of code that could not load (the load's error). Online, that code may be gone for
 * good: a new build has been deployed while the app was open, and what needed the code (a
 * save, a sheet, logging out) fails until the page is loaded again. The user is asked once to
 * reload, unless the screen that needed it offers that in its own place.
 */
export function offerReloadAfterMissingCode(cause: unknown, offer: Offer = offerOnce): void {
  if (knownOffline()) return;
  void offer(cause, { offeredInPlace: isLoadFailureShownInPlace, ask: askToReload });
}
