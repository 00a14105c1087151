import { v4 as uuidv4 } from 'uuid';
import { isSessionEndedError, signInAgain as engineSignInAgain, watchForLogout } from '@engine/modules/utilities';
import { fromScreen, isInNavigation } from '@native/navigation/leftScreen';
import { knownOffline } from '@native/online-load';
import type { AccountName } from '../api/contract';
import { fullNameOf, nameProblem, normaliseName } from '../api/nameRules';
import { biEvent, type AccountBiLogger } from '../bi';
import { ModuleNames } from '../constants';
import { IMPORTED_IDS, IMPORTED_METHODS } from '../ids';
import { invokeIfPresent, type RegistryGetter } from './registry';
import type { TabIconService } from './tabIcon';
import type { UserInfoService } from './userInfoService';
import type { MediaItem, UserInfo, UserInfoStore } from './userInfoStore';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface EditAccountDependencies {
  store: UserInfoStore;
  userInfo: UserInfoService;
  tabIcon: TabIconService;
  registry: RegistryGetter;
  bi: AccountBiLogger;
  dismissModal: (componentId: string) => Promise<unknown> | unknown;
  /** whether the screen is still in the navigation: the user may have left the editor while it saved */
  isShown?: (componentId: string) => boolean;
  /** the sender of `account.ProfileUpdated`, once the engine has registered it */
  profileUpdated: () => ((payload: UserInfo) => void) | undefined;
  log?: Pick<Console, 'error'>;
  /** the engine's logout that leads to a new sign-in, for a save refused to an ended session */
  signInAgain?: () => void;
  /** whether the device says it is offline now; the browser's word by default */
  offline?: () => boolean;
}

/** The first picture of what the media manager handed back, however it wraps it. */
function firstMediaItem(outcome: unknown): MediaItem | undefined {
  // The media manager's selection result lists the picked items in `selectedMedia`; a
  // cancelled one lists none.
  const record = outcome as { selectedMedia?: unknown; items?: unknown; selection?: unknown } | undefined;
  const list = Array.isArray(outcome) ? outcome : (record?.selectedMedia ?? record?.items ?? record?.selection);
  const item = Array.isArray(list) ? list[0] : (outcome as { item?: unknown } | undefined)?.item ?? outcome;
  return item && typeof item === 'object' ? (item as MediaItem) : undefined;
}

function uploadedAddress(uploaded: unknown): string | undefined {
  const record = (uploaded ?? {}) as Record<string, unknown>;
  const address = record.url ?? record.imageUrl ?? record.fileUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

const accountValues = (info: UserInfo | undefined) => ({ accountFullName: fullNameOf(info?.name), accountImageUrl: info?.imageUrl ?? null });

const sameName = (a: AccountName | undefined, b: AccountName | undefined) => {
  const [x, y] = [normaliseName(a), normaliseName(b)];
  return x.first === y.first && x.last === y.last;
};

/** The Edit Account Details screen's presenter: its actions and the rule that allows saving. */
export function createEditAccountPresenter({ store, userInfo, tabIcon, registry, bi, dismissModal, isShown = isInNavigation, profileUpdated, log = console, signInAgain = () => engineSignInAgain('Account'), offline = knownOffline }: EditAccountDependencies) {
  const mediaMethods = IMPORTED_METHODS.media;

  /** Which ways of getting a picture this build has. */
  function photoSources(): { camera: boolean; album: boolean } {
    const current = registry();
    const upload = current?.hasMethod(mediaMethods.UPLOAD_MEDIA) === true;
    return {
      camera: upload && current?.hasMethod(mediaMethods.TAKE_PHOTO) === true,
      album: upload && current?.hasMethod(mediaMethods.CHOOSE_FROM_DEVICE) === true,
    };
  }

  async function uploadImage(useCamera: boolean): Promise<void> {
    const pick = useCamera ? mediaMethods.TAKE_PHOTO : mediaMethods.CHOOSE_FROM_DEVICE;
    const current = registry();
    if (!current?.hasMethod(pick) || !current.hasMethod(mediaMethods.UPLOAD_MEDIA)) throw new Error('the media manager is not in this build');
    // A profile picture belongs to no business: the selection is a siteless one, photos only.
    const outcome = await (useCamera
      ? current.invoke(pick, { mediaType: 'PHOTO', siteless: true })
      : current.invoke(pick, { mediaType: 'PHOTO', allowMultipleSelection: false, siteless: true }));
    const picked = firstMediaItem(outcome);
    if (!picked) return; // the user chose nothing
    const uploadId = picked.uploadId ?? uuidv4();
    const mediaItem: MediaItem = { ...picked, uploadId };
    store.setUpload({ uploadingId: uploadId, mediaItem, isUploading: true });
    try {
      const uploaded = await current.invoke(mediaMethods.UPLOAD_MEDIA, { mediaItem, uploadId });
      const address = uploadedAddress(uploaded);
      if (!address) throw new Error('the upload gave no address');
      store.setNewImageUrl(address);
    } finally {
      store.setUpload({ isUploading: false });
    }
  }

  async function profileImagePressed(useCamera: boolean): Promise<void> {
    bi.log(biEvent('editAccountDetails_AddPhoto', { origin: ModuleNames.ORIGIN }));
    try {
      await uploadImage(useCamera);
    } catch (error) {
      throw new Error(`ERROR: failed to upload image: ${messageOf(error)}`, { cause: error });
    }
    bi.log(biEvent('editAccountDetails_ImageUploaded', { origin: ModuleNames.ORIGIN }));
  }

  // One save at a time: a second press while the first runs would send it again and, the modal
  // gone once the first is done, end in the error alert for a save that succeeded.
  let saving = false;
  async function savePressed(componentId: string): Promise<void> {
    if (saving) return;
    saving = true;
    store.setLoading(true);
    // The save is the user's who pressed it: once they have logged out, its outcome (the saved
    // name and picture, a failure's alert) is no one's, and it would reach the next user's editor
    // and tab. The save may have gone out only after the logout, behind the member profiles' update.
    const loggedOut = watchForLogout();
    try {
      const before = store.getOldUserInfo();
      const working = store.getNewUserInfo();
      bi.log(
        biEvent('editAccountDetails_SaveClicked', {
          withName: !sameName(before?.name, working?.name),
          withPhoto: (before?.imageUrl ?? null) !== (working?.imageUrl ?? null),
        }),
      );
      // Offline nothing can be saved: the save fails at once, as one cut off on its way does,
      // instead of holding the form under a loader until the connection comes back.
      if (offline()) throw new Error('The device is offline: the account was not sent');
      const normalised = { ...working, name: normaliseName(working?.name) };
      const matching = invokeIfPresent<Promise<unknown>>(registry, IMPORTED_IDS.UPDATE_ALL_MATCHING_PROFILES, accountValues(before), accountValues(normalised));
      await matching;
      // Sent now, the save would write the editor's values, by then reset, into whichever
      // account is signed in: the leaving user's name is no one's to save.
      if (loggedOut()) return;
      const saved = await userInfo.saveNameAndImage();
      if (loggedOut()) return;
      store.setNewName('first', saved.name!.first);
      store.setNewName('last', saved.name!.last);
      store.setNewImageUrl(saved.imageUrl);
      store.overrideOldInNew();
      profileUpdated()?.({ imageUrl: saved.imageUrl, name: saved.name });
      // An editor left already (Escape or Back while the save ran) has nothing to close: the
      // account is saved all the same, and the tab's picture still follows it. A dismissal that
      // fails while the editor is still shown is a failed save, as before.
      await fromScreen(componentId, () => dismissModal(componentId), isShown);
      if (saved.imageUrl === null) {
        await tabIcon.clearRoundedImages();
        await tabIcon.redrawTab();
      } else {
        void tabIcon.refreshAccountTabIcon();
      }
    } catch (error) {
      log.error('ERROR-savePressed', error);
      if (loggedOut()) return;
      // A session the server has ended refuses every later try too: the alert says so and
      // offers a new sign-in instead of sending the user to check a connection that works.
      store.setSessionEnded(isSessionEndedError(error));
      store.setShowingAlert(true);
    } finally {
      saving = false;
      store.setLoading(false);
    }
  }

  return {
    photoSources,
    uploadImage,
    profileImagePressed,
    savePressed,
    // The edit opens on what the server holds: a change left by an edit closed without Cancel
    // is not kept into this one (a load keeps a working copy that differs, as typed).
    loadUserInfoFromServer: () => {
      store.resetNewToOld();
      return userInfo.loadUserInfo().then(
        () => undefined,
        (error: unknown) => log.error('Loading the account failed', error),
      );
    },
    nameChanged: (part: 'first' | 'last', text: string) => store.setNewName(part, text),
    removeProfileImage: () => store.setNewImageUrl(null),
    alertOkPressed: () => {
      store.setShowingAlert(false);
      store.setSessionEnded(false);
    },
    /** The ended session's alert: the logout forgets the session's data and shows the login. */
    signInAgainPressed: () => {
      store.setShowingAlert(false);
      store.setSessionEnded(false);
      signInAgain();
    },
    /** Gives up the edit: the working copy goes back to what the server holds. */
    cancelPressed: async (componentId: string) => {
      store.resetNewToOld();
      await dismissModal(componentId);
    },
    /**
     * What leaving would lose: a name or a picture that differs from the saved ones, a name
     * that cannot be saved as typed among them, or a picture still on its way up.
     */
    hasUnsavedChanges: (before: UserInfo | undefined, working: UserInfo | undefined, isUploading: boolean): boolean =>
      isUploading || (working !== undefined && (!sameName(before?.name, working.name) || (before?.imageUrl ?? null) !== (working.imageUrl ?? null))),
    /** Saving is allowed for a valid name that differs from the saved one, while no picture uploads. */
    saveNavBarEnabled: (before: UserInfo | undefined, working: UserInfo | undefined, isUploading: boolean): boolean => {
      if (isUploading || !working?.name || nameProblem(working.name) !== null) return false;
      return !sameName(before?.name, working.name) || (before?.imageUrl ?? null) !== (working.imageUrl ?? null);
    },
  };
}

export type EditAccountPresenter = ReturnType<typeof createEditAccountPresenter>;
