// The media module: registrations only. Its code loads on the first registry call, the first
// source sheet or the first upload item; at start it only looks whether uploads wait on the
// phone, and loads the upload code when one does.
import { Suspense, createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { hasDbRecords } from '@engine/storage';
import { LISTENED, MEDIA_COMPONENTS, MEDIA_METHODS, MEDIA_PREFIX, UPLOADS_MODEL } from './ids';

type Service = typeof import('./service/index');

type Pipeline = typeof import('./uploads/pipeline');

/** The upload code once something of this page loaded it: before that no upload runs here. */
let pipeline: Pipeline | undefined;
const notePipeline = <T,>(loaded: T): T => {
  void import('./uploads/pipeline').then((code) => (pipeline = code));
  return loaded;
};

const service = (): Promise<Service> => import('./service/index').then(notePipeline);

const method = <F extends (...args: any[]) => unknown>(pick: (code: Service) => F) => host.lazyMethod<F>(() => service().then((code) => pick(code)));

/** Long enough for the first screen to draw before the stored uploads are looked at. */
const RESUME_AFTER_START_MS = 1500;

const warn = (what: string) => (error: unknown) => console.warn(`Media: ${what} failed`, error instanceof Error ? error.message : error);

// The sheet's code starts the media service when it loads.
const SelectMediaActionSheet = host.lazyScreen(
  () => Promise.all([import('./components/SelectMediaActionSheet'), service()]),
  ([sheet, code]) => {
    code.initializeIfNeeded();
    return sheet.SelectMediaActionSheet as ComponentType<any>;
  },
);

const LazyUploadItem = host.lazyScreen(() => import('./components/UploadItem').then(notePipeline), (module) => module.UploadItem as ComponentType<any>);

/** Drawn inside another screen: while its code loads it keeps its place at the caller's size. */
function UploadItem(props: { style?: unknown; width?: number; height?: number; [prop: string]: unknown }) {
  const placeholder = createElement(View, { style: [props.style as never, props.width && props.height ? { width: props.width, height: props.height } : null] });
  return createElement(Suspense, { fallback: placeholder }, createElement(LazyUploadItem, props));
}

export default class MediaModule {
  prefix(): string {
    return MEDIA_PREFIX;
  }

  methods() {
    return [
      { id: MEDIA_METHODS.SELECT_MEDIA, generator: () => method((code) => code.selectMedia) },
      { id: MEDIA_METHODS.CHOOSE_FROM_DEVICE, generator: () => method((code) => code.ApiFacade.chooseFromDevice) },
      { id: MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, generator: () => method((code) => code.ApiFacade.takeAPhotoOrVideo) },
      { id: MEDIA_METHODS.SELECT_DEVICE_FILES, generator: () => method((code) => code.selectDeviceFilesMethod) },
      { id: MEDIA_METHODS.UPLOAD_MEDIA, generator: () => method((code) => code.ApiFacade.uploadMedia) },
      { id: MEDIA_METHODS.UPLOAD_SITELESS_MEDIA, generator: () => method((code) => code.ApiFacade.uploadSitelessMedia) },
    ];
  }

  components() {
    return [
      { id: MEDIA_COMPONENTS.SELECT_MEDIA_ACTION_SHEET, generator: () => SelectMediaActionSheet },
      { id: MEDIA_COMPONENTS.UPLOAD_ITEM, generator: () => UploadItem },
    ];
  }

  listeners() {
    return [
      // At start, uploads that waited since the last run go on once the first screen is up; most
      // starts have none, and load nothing for them.
      { id: LISTENED.STARTED_TABBED_APP, callback: () => void setTimeout(() => void resumeIfWaiting(), RESUME_AFTER_START_MS) },
      {
        id: LISTENED.NETWORK_CONNECTION_CHANGED,
        callback: (connected: unknown) => {
          if (connected === true || (connected as { isConnected?: unknown } | undefined)?.isConnected === true) void resumeIfWaiting();
        },
      },
    ];
  }

  onLogout(): void {
    // The engine clears the stored records; what runs in this page stops too. A page that
    // never loaded the upload code runs no upload, and loads nothing for it.
    pipeline?.forgetUploads().catch(warn('forgetting the uploads at logout'));
  }
}

async function resumeIfWaiting(): Promise<void> {
  try {
    if (host.state()?.user.isLoggedIn !== true) return;
    // One read first: the upload code loads only when an upload waits.
    if (!(await hasDbRecords(UPLOADS_MODEL))) return;
    const code = await service();
    await code.continueNonFinishedUploadings();
  } catch (error) {
    warn('resuming the uploads')(error);
  }
}

export { MEDIA_PREFIX };
