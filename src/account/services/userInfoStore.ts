import { isEqual } from 'lodash-es';
import { createItemStore, type ItemStore } from '@kit/store/Items';
import { fullNameOf } from '../api/nameRules';
import type { AccountName } from '../api/contract';

/** The user's account as other modules see it. */
export interface UserInfo {
  name?: AccountName;
  /** absent when there is no picture (a Gravatar picture counts as none); null once the user removed it */
  imageUrl?: string | null;
}

/** An upload status item of the media manager, as far as the edit screen reads it. */
export interface MediaItem {
  uploadId?: string;
  uri?: string;
  [field: string]: unknown;
}

export interface UploadState {
  uploadingId?: string;
  mediaItem?: MediaItem;
  isUploading: boolean;
}

const OLD = 'old';
const NEW = 'new';
const LOADING = 'loading';
const SHOWING_ALERT = 'showingAlert';
/** the alert is for a save the server refused because it has ended the session */
const SESSION_ENDED = 'sessionEnded';
const UPLOAD = 'upload';

const NO_UPLOAD: UploadState = Object.freeze({ isUploading: false });

const copy = (info: UserInfo | undefined): UserInfo | undefined => {
  if (!info) return undefined;
  const result: UserInfo = {};
  if (info.name) result.name = { ...info.name };
  if (info.imageUrl !== undefined) result.imageUrl = info.imageUrl;
  return result;
};

/**
 * The user info twice: the reference copy (what the server holds: last loaded or saved) and
 * the working copy (what the edit screen shows and changes), with the loading and alert flags
 * and the running picture upload. Readers get copies, so that nobody changes the store by hand.
 */
export function createUserInfoStore(items: ItemStore = createItemStore()) {
  const read = (key: string) => copy(items.getItem<UserInfo>(key));
  return {
    /**
     * Puts loaded values in. A working copy the user has changed and not yet saved stays as
     * typed: a load that ends while the edit screen is in use (one that another screen or module
     * started, slow to answer) only refreshes the reference copy.
     */
    setUserInfo(info: UserInfo): void {
      const pending = !isEqual(read(NEW), read(OLD));
      items.setItem(OLD, copy(info));
      if (!pending) items.setItem(NEW, copy(info));
    },
    /** The working copy becomes the reference copy, after a save. */
    overrideOldInNew(): void {
      items.setItem(OLD, read(NEW));
    },
    /** Puts the reference copy back into the working copy: the edit was given up. */
    resetNewToOld(): void {
      items.setItem(NEW, read(OLD));
    },
    setNewName(part: keyof AccountName, text: string): void {
      const current = read(NEW) ?? {};
      const name = { first: '', last: '', ...current.name, [part]: text };
      items.setItem(NEW, { ...current, name });
    },
    setNewImageUrl(imageUrl: string | null | undefined): void {
      const { imageUrl: _old, ...rest } = read(NEW) ?? {};
      items.setItem(NEW, imageUrl === undefined ? rest : { ...rest, imageUrl });
    },
    getOldUserInfo: () => read(OLD),
    getOldUserInfoFullName: () => fullNameOf(items.getItem<UserInfo>(OLD)?.name),
    getOldUserInfoImageUrl: () => items.getItem<UserInfo>(OLD)?.imageUrl,
    getNewUserInfo: () => read(NEW),
    getNewUserInfoFullName: () => fullNameOf(items.getItem<UserInfo>(NEW)?.name),
    getNewUserInfoImageUrl: () => items.getItem<UserInfo>(NEW)?.imageUrl,
    setLoading: (loading: boolean) => items.setItem(LOADING, loading),
    isLoading: () => items.getItem<boolean>(LOADING) === true,
    setShowingAlert: (showing: boolean) => items.setItem(SHOWING_ALERT, showing),
    isShowingAlert: () => items.getItem<boolean>(SHOWING_ALERT) === true,
    setSessionEnded: (ended: boolean) => items.setItem(SESSION_ENDED, ended),
    isSessionEnded: () => items.getItem<boolean>(SESSION_ENDED) === true,
    setUpload: (upload: UploadState) => items.setItem(UPLOAD, { ...upload }),
    getUpload: () => items.getItem<UploadState>(UPLOAD) ?? NO_UPLOAD,
    clear(): void {
      for (const key of [OLD, NEW, UPLOAD]) items.setItem(key, undefined);
      items.setItem(LOADING, false);
      items.setItem(SHOWING_ALERT, false);
      items.setItem(SESSION_ENDED, false);
    },
    // Hooks for screens: the calling component redraws when the value changes.
    useOld: () => items.useItem<UserInfo>(OLD),
    useNew: () => items.useItem<UserInfo>(NEW),
    useLoading: () => items.useItem<boolean>(LOADING) === true,
    useShowingAlert: () => items.useItem<boolean>(SHOWING_ALERT) === true,
    useSessionEnded: () => items.useItem<boolean>(SESSION_ENDED) === true,
    useUpload: () => items.useItem<UploadState>(UPLOAD) ?? NO_UPLOAD,
    subscribeNew: (listener: (info: UserInfo | undefined) => void) => items.subscribe<UserInfo>(NEW, listener),
  };
}

export type UserInfoStore = ReturnType<typeof createUserInfoStore>;
