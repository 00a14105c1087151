// Shortcuts on the home list: one tool of one place, opened directly. The home state keeps
// them in a stored form that names the business and the app by id; the phone's storage keeps
// that list, and whether its card is shown, between runs. Both sit in the platform's area of
// user data, which the engine clears at logout: the next user starts with neither.
import { resetAtLogout, isRecord } from '@engine/modules/utilities';
import { store, type PlatformBusinessRecord } from '../../store/platformStore';
import { tarvoStorage } from '../../storage';
import { homeState, type StoredShortcut } from '../homeState';
import { homeBi } from '../homeBi';
import { getManagerAppsFlattened, MANAGE_APPS_SERVICE } from '../../services/managerApps';

export const SHORTCUTS_STORAGE_KEY = 'HOME_SHORTCUTS';
export const SHOW_SHORTCUTS_STORAGE_KEY = 'HOME_SHOW_SHORTCUTS';
/** Features contribute the tools of a place to this service; a manage-app shortcut names one of them. */
export { MANAGE_APPS_SERVICE };

export const SHORTCUT_ERRORS = Object.freeze({
  MANDATORY: 'businessId and appId are mandatory',
  NOT_FOUND: 'businessId or appId doesnt exists',
  NO_SUCH_SHORTCUT: 'shortcut wasnt found',
});

export interface ManageApp {
  id: string;
  label?: string;
  screenId?: string;
  [field: string]: unknown;
}

export interface Shortcut {
  business: PlatformBusinessRecord;
  isManageAppShortcut: boolean;
  app?: ManageApp;
  shortcutType?: string;
  extraInfo?: StoredShortcut['extraInfo'];
  removed?: boolean;
}

export type ShortcutResult = { success: true } | { success: false; error: string };

/** Two shortcuts are the same one when they name the same business, app and extra info. */
export function shortcutKey(businessId: string, appId: string | undefined, extraInfoId: unknown): string {
  return JSON.stringify([businessId, appId ?? '', extraInfoId ?? '']);
}

const keyOfStored = (shortcut: StoredShortcut) => shortcutKey(shortcut.businessId, shortcut.appId ?? shortcut.shortcutType, shortcut.extraInfo?.id);
export const keyOfShortcut = (shortcut: Shortcut) => shortcutKey(shortcut.business.id, shortcut.app?.id ?? shortcut.shortcutType, shortcut.extraInfo?.id);

/** One of the tools the build's features offer for a place. */
export function findManageApp(businessId: string, appId: string): ManageApp | undefined {
  return getManagerAppsFlattened(businessId).find((app) => app.id === appId) as ManageApp | undefined;
}

export function mapShortcutToStorageShortcut(shortcut: Shortcut): StoredShortcut {
  return {
    businessId: shortcut.business.id,
    isManageAppShortcut: shortcut.isManageAppShortcut,
    ...(shortcut.isManageAppShortcut ? { appId: shortcut.app?.id } : { shortcutType: shortcut.shortcutType }),
    ...(shortcut.extraInfo === undefined ? {} : { extraInfo: shortcut.extraInfo }),
  };
}

/** Also takes an entry in memory form; a place the user no longer has, or a tool that is gone, gives nothing. */
export function mapStorageShortcutToShortcut(entry: StoredShortcut | Shortcut): Shortcut | undefined {
  const businessId = 'business' in entry ? entry.business?.id : entry.businessId;
  const business = typeof businessId === 'string' ? store.business(businessId) : undefined;
  if (!business) return undefined;
  if (!entry.isManageAppShortcut) return { business, isManageAppShortcut: false, shortcutType: entry.shortcutType, extraInfo: entry.extraInfo };
  const appId = 'app' in entry ? entry.app?.id : (entry as StoredShortcut).appId;
  const app = typeof appId === 'string' ? findManageApp(business.id, appId) : undefined;
  if (!app) return undefined;
  return { business, isManageAppShortcut: true, app, extraInfo: entry.extraInfo };
}

async function storeList(list: StoredShortcut[]): Promise<void> {
  homeState.setShortcuts(list);
  await tarvoStorage().saveGlobal(SHORTCUTS_STORAGE_KEY, list);
}

/** Shows or hides the shortcuts card, now and in the next runs; resolves once it is kept. */
export function setShortcutsShown(shown: boolean): Promise<void> {
  homeState.setShouldShowShortcuts(shown);
  return tarvoStorage()
    .saveGlobal(SHOW_SHORTCUTS_STORAGE_KEY, shown)
    .catch((error: unknown) => console.warn('Platform: whether the shortcuts show could not be kept', error instanceof Error ? error.message : error));
}

/**
 * Reads the kept list and whether its card shows once per run, before the first change, so that
 * a change never drops what was kept; a choice made in this run before the read wins.
 */
let loaded: Promise<void> | undefined;
export function loadShortcuts(): Promise<void> {
  const storage = tarvoStorage();
  loaded ??= Promise.all([storage.loadGlobal(SHORTCUTS_STORAGE_KEY), storage.loadGlobal(SHOW_SHORTCUTS_STORAGE_KEY)])
    .then(([record, shown]: { value?: unknown }[]) => {
      const kept = Array.isArray(record?.value) ? record.value.filter((one): one is StoredShortcut => isRecord(one) && typeof one.businessId === 'string') : [];
      if (homeState.getShortcuts().length === 0) homeState.setShortcuts(kept);
      if (typeof shown?.value === 'boolean' && !homeState.hasShouldShowShortcuts()) homeState.setShouldShowShortcuts(shown.value);
    })
    .catch((error: unknown) => {
      loaded = undefined;
      console.warn('Platform: the shortcuts could not be read', error instanceof Error ? error.message : error);
    });
  return loaded;
}

/** After a logout the next user's list is read afresh. */
export function forgetLoadedShortcuts(): void {
  loaded = undefined;
}
resetAtLogout(forgetLoadedShortcuts);

export async function addShortcutForVertical(params: { businessId?: string; appId?: string; extraInfo?: StoredShortcut['extraInfo'] } = {}): Promise<ShortcutResult> {
  homeBi.addShortcutPressed('verticalScreen');
  const { businessId, appId, extraInfo } = params ?? {};
  if (!businessId || !appId) return { success: false, error: SHORTCUT_ERRORS.MANDATORY };
  const shortcut = mapStorageShortcutToShortcut({ businessId, isManageAppShortcut: true, appId, extraInfo });
  if (!shortcut) return { success: false, error: SHORTCUT_ERRORS.NOT_FOUND };
  await loadShortcuts();
  const stored = mapShortcutToStorageShortcut(shortcut);
  await storeList([...homeState.getShortcuts(), stored]);
  homeBi.shortcutAdded(businessId, appId);
  await setShortcutsShown(true);
  return { success: true };
}

export async function getInstalledShortcutsForVertical(params: { businessId?: string; appId?: string } = {}) {
  const { businessId, appId } = params ?? {};
  if (!businessId || !appId) return undefined;
  await loadShortcuts();
  return {
    bookmarks: homeState
      .getShortcuts()
      .filter((one) => one.isManageAppShortcut && one.appId === appId)
      .map((one) => ({ businessId: one.businessId, appId: one.appId, extraInfo: one.extraInfo })),
  };
}

export async function removeShortcutForVertical(params: { businessId?: string; appId?: string; extraInfoId?: unknown } = {}): Promise<ShortcutResult> {
  const { businessId, appId, extraInfoId } = params ?? {};
  if (!businessId || !appId) return { success: false, error: SHORTCUT_ERRORS.MANDATORY };
  await loadShortcuts();
  const before = homeState.getShortcuts();
  const key = shortcutKey(businessId, appId, extraInfoId);
  const after = before.filter((one) => keyOfStored(one) !== key);
  if (after.length === before.length) return { success: false, error: SHORTCUT_ERRORS.NO_SUCH_SHORTCUT };
  await storeList(after);
  return { success: true };
}

/** The edit screen's result: the shortcuts in the order of `orderedKeys`, those marked removed dropped. */
export async function updateShortcuts(orderedKeys: string[], edited: Shortcut[]): Promise<void> {
  const byKey = new Map(edited.map((one) => [keyOfShortcut(one), one]));
  const list = orderedKeys.flatMap((key) => {
    const one = byKey.get(key);
    return one && !one.removed ? [mapShortcutToStorageShortcut(one)] : [];
  });
  await storeList(list);
}

export function getShortcutTitle(shortcut: Shortcut): string {
  const what = shortcut.app?.label ?? shortcut.shortcutType ?? '';
  const title = shortcut.business.title ?? '';
  return what ? `${what} · ${title}` : title;
}

/** The shortcuts the list can show: those whose place and tool still exist. */
export function visibleShortcuts(list: readonly StoredShortcut[]): Shortcut[] {
  return list.map(mapStorageShortcutToShortcut).filter((one): one is Shortcut => one !== undefined);
}
