import { keepLogoutMark, markAfterLogout, watchForLogout } from '@engine/modules/utilities';
import type { AccountClient } from '../api/client';
import { AccountAnswerSchema, FIT_200_SUFFIX, GRAVATAR_PREFIXES, WriteAnswerSchema, type AccountSaveBody } from '../api/contract';
import { normaliseName } from '../api/nameRules';
import type { UserInfo, UserInfoStore } from './userInfoStore';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const isGravatarUrl = (url: unknown): boolean => typeof url === 'string' && GRAVATAR_PREFIXES.some((prefix) => url.startsWith(prefix));

/** The media service's 200 by 200 copy of a picture, which the tab icon is made from. */
export const fit200 = (imageUrl: string): string => imageUrl + FIT_200_SUFFIX;

export interface UserInfoServiceDependencies {
  http: AccountClient;
  store: UserInfoStore;
  userInfoUrl: () => string;
  log?: Pick<Console, 'error'>;
}

export function createUserInfoService({ http, store, userInfoUrl, log = console }: UserInfoServiceDependencies) {
  async function fetchUserInfo(): Promise<UserInfo> {
    try {
      const answer = (await http.get(userInfoUrl(), AccountAnswerSchema)) ?? {};
      const info: UserInfo = {};
      if (answer.name) info.name = normaliseName(answer.name);
      const url = answer['profile-image']?.url;
      if (typeof url === 'string' && url !== '') info.imageUrl = url;
      return info;
    } catch (error) {
      throw new Error(`Error: fetchUserInfo${messageOf(error)}`, { cause: error });
    }
  }

  // Callers that ask while a load runs wait for it and share its outcome; the next call after
  // it ends loads anew. A load begun before a logout is the user's who left: the next user's
  // callers do not wait for it, and its answer, when it comes, is put nowhere.
  let running: { load: Promise<UserInfo>; loggedOut: () => boolean } | null = null;
  // The last save that went through, counted: a load asked before it carries what the server
  // held before the save, so its answer must not put the old name and picture back.
  let saves = 0;
  let lastSaved: UserInfo = {};

  function loadUserInfo(): Promise<UserInfo> {
    if (running && !running.loggedOut()) return running.load;
    store.setLoading(true);
    const own = { loggedOut: watchForLogout() } as { load: Promise<UserInfo>; loggedOut: () => boolean };
    const { loggedOut } = own;
    own.load = (async () => {
      try {
        const savesBefore = saves;
        const fetched = await fetchUserInfo();
        if (loggedOut()) throw markAfterLogout(new Error('the account was read for a user who has logged out since'));
        const overtaken = saves !== savesBefore;
        const source = overtaken ? lastSaved : fetched;
        const info: UserInfo = {};
        if (source.name) info.name = { ...source.name };
        if (typeof source.imageUrl === 'string' && !isGravatarUrl(source.imageUrl)) info.imageUrl = source.imageUrl;
        if (!overtaken) store.setUserInfo(info);
        return info;
      } catch (error) {
        throw keepLogoutMark(error, new Error(`ERROR: loadUserInfo: ${messageOf(error)}`, { cause: error }));
      } finally {
        // The loader and the queue are the next user's once their own load has begun.
        if (running === own) {
          store.setLoading(false);
          running = null;
        }
      }
    })();
    running = own;
    return own.load;
  }

  /** Sends the working copy to the account service; the caller makes it the reference copy. */
  async function saveNameAndImage(): Promise<UserInfo> {
    const working = store.getNewUserInfo() ?? {};
    const name = normaliseName(working.name);
    const imageUrl = working.imageUrl ?? null;
    const body: AccountSaveBody = { name, 'profile-image': { url: imageUrl } };
    try {
      await http.put(userInfoUrl(), body, WriteAnswerSchema);
    } catch (error) {
      log.error('ERROR: saveNameAndImage:', messageOf(error));
      throw new Error(`Error on save name and imageUrl: ${messageOf(error)}`, { cause: error });
    }
    saves += 1;
    lastSaved = { name, imageUrl };
    return { name, imageUrl };
  }

  return {
    fetchUserInfo,
    loadUserInfo,
    saveNameAndImage,
    /** What the store holds (the reference copy), or nothing before the first load. */
    getUserInfoSync: (): UserInfo | undefined => store.getOldUserInfo(),
  };
}

export type UserInfoService = ReturnType<typeof createUserInfoService>;
