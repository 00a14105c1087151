// What a press opens whose code may not have come yet, asked for at the press; kept off the
// start, which has only the offline word.
import { loadComponentCode } from '@native/navigation';
import { hasArrived, knownOffline, loadAtPress } from '@native/online-load';
import { getGlobalToastProps, globalToastStore } from '../screen/toastStore';
import { OFFLINE_TOAST_TEST_ID, showOfflineToast, toldOffline } from './offlineToast';

/**
 * A loader of the code a press opens (`loadAtPress`) that tells the user at once when the code
 * cannot come offline, and passes the failure on, so the press ends there. Once the code has
 * come, through this loader or by another road (the code has said it `arrivedAs` that name),
 * a press made offline has it at once.
 */
export function codeAtPress<T>(load: () => Promise<T>, arrivedAs?: string): () => Promise<T> {
  let came = false;
  return () => loadAtPress(load, { here: () => came || (arrivedAs !== undefined && hasArrived(arrivedAs)) }).then((code) => ((came = true), opens(), code), toldOffline);
}

/**
 * Whether a screen pressed for may open. Offline, one whose code has not come would open on
 * its "couldn't load": the user hears at once that the press needs the connection instead,
 * and the screen does not open. Online, or with its code in memory, it opens. A screen that
 * `needsConnection` (a web page in the app) shows nothing offline even with its code here: the
 * press is refused offline in any case.
 */
export async function openableAtPress(component: unknown, { needsConnection = false }: { needsConnection?: boolean } = {}): Promise<boolean> {
  if (!knownOffline()) return opens();
  if (needsConnection) {
    showOfflineToast();
    return false;
  }
  try {
    await loadComponentCode(component);
  } catch {
    showOfflineToast();
    return false;
  }
  return opens();
}

/**
 * A press that opens its screen (or whose code came) takes away the offline word an earlier press left up (pressed
 * offline, then again once back): it answered a press that opened nothing, and would otherwise
 * stay over the screen now open until its time ran out. Any other toast stays.
 */
function opens(): true {
  const shown = getGlobalToastProps();
  if (shown?.testID === OFFLINE_TOAST_TEST_ID) globalToastStore.dismissToast(shown.key);
  return true;
}
