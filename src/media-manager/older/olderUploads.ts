// The older layer's uploads as the app runs them: where the module's `newUpload` flag is off,
// `media.uploadMedia` hands the picked item to the phone's own transfer through the older media
// service, which answers the caller with the transfer's end report. The address and token are
// worked out here, as the newer layer does, and go only to the transfer: never to a log.
import { DesignSystem } from '@ui-kit';
import { host, withQuery } from '@engine/modules/utilities';
import { NavigationCommands, UPLOAD_DONE_EVENT } from '@native/media/types';
import type { Options } from '@native/navigation/types';
import { Alert } from '@native/alert';
import { mediaSettings } from '../api/endpoints';
import { MEDIA_PATHS, sitelessUploadUrlAnswer } from '../api/contract';
import { nativeMedia } from '../native';
import { getSiteToken } from '../siteToken';
import { themeStyleForCommand, withThemeStyle } from '../navigation/themeStyle';
import { whenOpenable } from '../navigation/screensOnDemand';
import { i18n } from '../translations';
import { initLegacyUploadStatus, subscribeToLegacyUploadStatusBroadcast, subscribeToMediaUploadStatus, type UploadStatusReport } from '../uploads/legacy';
import { UPLOAD_MESSAGES } from '../uploads/pipeline';
import type { UploadOptions, UploadResult } from '../uploads/types';
import { createOlderMediaService, type OlderMediaService, type UploadAnswer } from './olderMediaService';

let service: OlderMediaService | undefined;

/** The last report of each upload, so that an upload item drawn after its upload began shows where it is. */
const lastReports = new Map<string, UploadStatusReport>();
let following = false;

export function followOlderUploadReports(): void {
  if (following) return;
  following = true;
  initLegacyUploadStatus();
  subscribeToLegacyUploadStatusBroadcast((report) => lastReports.set(report.uploadId, report));
}

export const lastOlderUploadReport = (uploadId: string): UploadStatusReport | undefined => lastReports.get(uploadId);
let listening = false;

const nav = () => DesignSystem.VornNavigation;

/** The older layer's modal stacks on screen now, by id. */
const shownStacks = new Set<string>();
let trackingStacks = false;

function trackStacks(): void {
  if (trackingStacks) return;
  trackingStacks = true;
  nav()
    .events()
    .registerModalDismissedListener(({ componentId }) => void shownStacks.delete(componentId));
}

/** Resolves once the modal of that id is gone, at once when none is shown. */
function waitForDismissed(id: string): Promise<void> {
  return new Promise((resolve) => {
    if (!shownStacks.has(id)) {
      resolve();
      return;
    }
    const subscription = nav()
      .events()
      .registerModalDismissedListener(({ componentId }) => {
        if (componentId !== id) return;
        subscription.remove();
        resolve();
      });
  });
}

/** The bars of the screen's business theme under its own. */
const themed = (command: string, passProps: Record<string, unknown>, options: Options | undefined) =>
  withThemeStyle(themeStyleForCommand({ command, businessId: typeof passProps.businessId === 'string' ? passProps.businessId : undefined }), options);

/** The one older media service, over the phone's navigation and its older media manager. */
export function olderMediaService(): OlderMediaService {
  if (!service) {
    service = createOlderMediaService({
      showModal: async (stack, screen, passProps, options) => {
        await whenOpenable(screen);
        const all = themed(NavigationCommands.MODAL, passProps, options);
        trackStacks();
        return nav()
          .showModal({ stack: { id: stack, children: [{ component: { name: screen, passProps, ...(all ? { options: all } : {}) } }] } })
          .then((shown) => (shownStacks.add(stack), shown));
      },
      push: async (componentId, screen, passProps, options) => {
        await whenOpenable(screen);
        const all = themed(NavigationCommands.PUSH, passProps, options);
        return nav().push(componentId, { component: { name: screen, passProps, ...(all ? { options: all } : {}) } });
      },
      dismissModal: (id) => nav().dismissModal(id),
      waitForDismissed,
      async selectFiles(passProps) {
        const files = await nativeMedia().RNMediaManagerV2.selectFiles(passProps);
        // The older picker fails when nothing was chosen.
        if (files.length === 0) throw new Error('Nothing was chosen');
        return files;
      },
      startUpload: (args) => nativeMedia().RNMediaManager?.startUpload?.(args),
      grantMediaPermissions: () => nativeMedia().RNPermissionsModule.grantMediaPermissions(),
      showMissedPermissionDialog: async () => Alert.alert(i18n('UPLOAD_ALBUMS_LOAD_FAILED'), i18n('UPLOAD_ALBUMS_LIMITED_ACCESS')),
      // The browser's pickers are its file input, drawn inside the screens, which asks for access itself.
      ownPickerScreens: true,
      strings: { vornMediaString: i18n('Media_DeviceMediaScreen_Navigation_MediaManager_Title'), phoneMediaString: i18n('UPLOAD_ALBUM_ALL_TITLE') },
    });
  }
  if (!listening) {
    const older = nativeMedia().RNMediaManager;
    if (older) {
      listening = true;
      older.addListener(UPLOAD_DONE_EVENT, (report) => service?._onMediaUploadDone(report));
    }
  }
  return service;
}

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

/** Where the older transfer sends the item, and with which token; nothing when it cannot be had. */
async function targetOf(options: UploadOptions): Promise<{ uploadUrl: string; uploadToken: string } | undefined> {
  if (isWebAddress(options.uploadUrl) && typeof options.uploadToken === 'string') return { uploadUrl: options.uploadUrl, uploadToken: options.uploadToken };
  if (options.siteless) {
    const { uploadUrl, uploadToken } = await host.json.get(mediaSettings().endpoints.sitelessUploadBaseURL, sitelessUploadUrlAnswer);
    return isWebAddress(uploadUrl) ? { uploadUrl, uploadToken } : undefined;
  }
  if (!options.businessId) return undefined;
  const token = await getSiteToken(options.businessId);
  if (!token) return undefined;
  return { uploadUrl: withQuery(`${mediaSettings().SITE_TOKEN_URL}${MEDIA_PATHS.UPLOAD}`, { businessId: options.businessId, folderId: options.folderId, namespace: options.namespace }), uploadToken: token };
}

/** The older layer's answer in the shape every caller of `media.uploadMedia` reads. */
function resultOf(uploadId: string, answer: UploadAnswer): UploadResult & UploadAnswer {
  const retryPromise = answer.retryPromise?.then((next) => resultOf(uploadId, next));
  return { ...answer, uploadId, success: answer.success === true, ...(retryPromise ? { retryPromise } : {}) };
}

export async function uploadMediaOlder(options: UploadOptions = {}): Promise<UploadResult & UploadAnswer> {
  const uploadId = options.uploadId;
  if (typeof uploadId !== 'string' || uploadId === '') return { success: false, error: UPLOAD_MESSAGES.NO_UPLOAD_ID };
  if (typeof options.callbackName === 'string') await subscribeToMediaUploadStatus(uploadId, options.callbackName);
  let target: Awaited<ReturnType<typeof targetOf>>;
  try {
    target = await targetOf(options);
  } catch (error) {
    return { success: false, uploadId, error: error instanceof Error ? error.message : String(error) };
  }
  if (!target) return { success: false, uploadId, error: UPLOAD_MESSAGES.NO_TOKEN };
  followOlderUploadReports();
  const older = olderMediaService();
  return new Promise((resolve) =>
    older.uploadMedia({ uploadId, folderId: options.folderId, namespace: options.namespace, siteless: options.siteless === true, ...target, resolve: (answer) => resolve(resultOf(uploadId, answer)) }),
  );
}

/** For tests: no service yet, listening to no phone. */
export function resetOlderUploadsForTests(): void {
  service = undefined;
  listening = false;
  following = false;
  shownStacks.clear();
  lastReports.clear();
}
