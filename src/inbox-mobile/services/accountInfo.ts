// The signed-in user's name and picture as the inbox shows them beside the user's messages.
import { createStore } from 'zustand/vanilla';
import { host, isRecord, resetAtLogout } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import { CALLED } from '../ids';

export interface AccountInfo {
  name?: { first?: string; last?: string };
  imageUrl?: string;
  fullName?: string;
  [field: string]: unknown;
}

/** Stands in while the build has no account module to ask. */
export const PLACEHOLDER_ACCOUNT_INFO: AccountInfo = Object.freeze({
  imageUrl: Assets.illustrations.defaultAvatar.uri,
  name: Object.freeze({ first: 'Member', last: 'Name' }),
  fullName: 'Member Name',
});

export const accountInfoStore = createStore<{ accountInfo: AccountInfo | undefined }>(() => ({ accountInfo: undefined }));
export const setAccountInfo = (accountInfo: AccountInfo | undefined) => accountInfoStore.setState({ accountInfo });
export const getStoredAccountInfo = () => accountInfoStore.getState().accountInfo;

resetAtLogout(() => setAccountInfo(undefined));

/** The account module's answer when the build has that module, else the placeholder. */
export async function getAccountInfo(): Promise<AccountInfo> {
  if (!host.hasMethod(CALLED.GET_USER_INFO)) return PLACEHOLDER_ACCOUNT_INFO;
  const info: unknown = await host.invoke(CALLED.GET_USER_INFO);
  return isRecord(info) ? (info as AccountInfo) : {};
}

export async function initAccountInfoStore(): Promise<void> {
  setAccountInfo(await getAccountInfo());
}
