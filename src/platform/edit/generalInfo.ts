// The general-info actions: a business's site properties read into a small store that the
// contact section and the general-info screen both draw from, and a save that names in its field
// mask only what the owner edited.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { memberViewRest, saveGeneralInfo as saveProperties, type MemberViewApi } from '../memberView/api';
import { transformToGlobalFormat, transformToLocalFormat } from './generalInfoFormat';
import { watchForLogout } from '../session';
import { host } from '../host';

export interface GeneralInfo {
  shortDescription?: string;
  businessName?: string;
  email?: string;
  phone?: string;
  currency?: string;
  timeZone?: string;
  address?: { formatted?: string; isPhysical?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

const items = createItemStore();
export const generalInfoStore = {
  get: (businessId: string): GeneralInfo | undefined => items.getItem<Record<string, GeneralInfo>>('info')?.[businessId],
  use: (businessId: string): GeneralInfo | undefined => items.useItem<Record<string, GeneralInfo>>('info')?.[businessId],
  set: (businessId: string, info: GeneralInfo) => items.mergeItem<Record<string, GeneralInfo>>('info', { [businessId]: info }),
  reset: () => items.setItem('info', undefined),
};
// What was read is the signed-in user's. Forgotten here rather than by the editing code: a
// member's contact section fills the store without that code ever loading.
resetAtLogout(() => generalInfoStore.reset());

/**
 * Reads the business's site properties into the store, in the local form. An answer that comes
 * after a logout is the last user's and stays out of the store emptied for the next one.
 */
export async function loadSiteSettings(businessId: string, api: MemberViewApi = memberViewRest().api): Promise<GeneralInfo> {
  const loggedOut = watchForLogout();
  const info = transformToLocalFormat(await api.generalInfo.get(businessId)) as GeneralInfo;
  if (!loggedOut()) generalInfoStore.set(businessId, info);
  return info;
}

/** The server's form of a picked address: its one line of text and whether members can visit it. */
export function generateAddressForServer(picked: { description?: string } | undefined, saved: GeneralInfo['address'], isPhysical: boolean | undefined) {
  return { ...(saved ?? {}), ...(picked?.description !== undefined ? { formatted: picked.description } : {}), ...(isPhysical !== undefined ? { isPhysical } : {}) };
}

async function refreshBusiness(businessId: string): Promise<void> {
  try {
    await host().registry.invoke('core.fetchBusiness', businessId);
  } catch (error) {
    // Saved all the same: the next state refresh brings the name.
    console.warn('Editor: reading the renamed business failed', error instanceof Error ? error.message : error);
  }
}

/**
 * Saves the values given. A value that is absent is left out entirely, so the field mask names
 * only what was edited and nothing else on the server is cleared; an emptied phone is named and
 * left out of the body, which clears it.
 */
export async function saveGeneralInfo(businessId: string, values: Partial<GeneralInfo>, api: MemberViewApi = memberViewRest().api): Promise<{ success: boolean; data?: GeneralInfo; error?: unknown }> {
  const edited = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
  if (Object.keys(edited).length === 0) return { success: true, data: generalInfoStore.get(businessId) };
  const loggedOut = watchForLogout();
  try {
    const answer = await saveProperties(api, businessId, transformToGlobalFormat(edited));
    const data = transformToLocalFormat(answer.properties) as GeneralInfo;
    if (loggedOut()) return { success: true, data };
    generalInfoStore.set(businessId, data);
    // The business name is the place's one name: the home card, the place's title and the lists
    // read it from the business record, which is read again so that they show the new one.
    if (edited.businessName !== undefined) await refreshBusiness(businessId);
    return { success: true, data };
  } catch (error) {
    console.warn('Editor: saving the general info failed', error instanceof Error ? error.message : error);
    return { success: false, error };
  }
}
