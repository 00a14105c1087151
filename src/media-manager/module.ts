// The media module: registrations only. Its code loads on the first registry call, the first
// source sheet or the first upload item; at start it only looks whether uploads wait on the
// phone, and loads the upload code when one does.
import { Suspense, createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { hasDbRecords } from '@engine/storage';
import { LISTENED, MEDIA_COMPONENTS, MEDIA_METHODS, MEDIA_PREFIX, UPLOADS_MODEL } from './ids';

type Code = typeof import('./entry');

/** The package's code once loaded: before that no upload runs in this page. */
let loaded: Code | undefined;

const code = (): Promise<Code> => import('./entry').then((module) => (loaded = module));

const method = <F extends (...args: any[]) => unknown>(pick: (code: Code) => F) => host.lazyMethod<F>(() => code().then((module) => pick(module)));

// Each registry method and the code that serves it.
const METHODS: ReadonlyArray<[string, (code: Code) => (...args: any[]) => unknown]> = [
  [MEDIA_METHODS.SELECT_MEDIA, (code) => code.selectMedia],
  [MEDIA_METHODS.CHOOSE_FROM_DEVICE, (code) => code.ApiFacade.chooseFromDevice],
  [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, (code) => code.ApiFacade.takeAPhotoOrVideo],
  [MEDIA_METHODS.SELECT_DEVICE_FILES, (code) => code.selectDeviceFilesMethod],
  [MEDIA_METHODS.UPLOAD_MEDIA, (code) => code.ApiFacade.uploadMedia],
  [MEDIA_METHODS.UPLOAD_SITELESS_MEDIA, (code) => code.ApiFacade.uploadSitelessMedia],
  [MEDIA_METHODS.CANCEL_MEDIA_UPLOAD, (code) => code.cancelMediaUploadMethod],
  [MEDIA_METHODS.OPEN, (code) => code.openMediaManager],
  [MEDIA_METHODS.SHOW_IMAGE_PREVIEW, (code) => code.showImagePreview],
];

/** Long enough for the first screen to draw before the stored uploads are looked at. */
const RESUME_AFTER_START_MS = 1500;

const warn = (what: string) => (error: unknown) => console.warn(`Media: ${what} failed`, error instanceof Error ? error.message : error);

// The sheet starts the media service when it is first drawn.
const SelectMediaActionSheet = host.lazyScreen(code, (module) => {
  module.initializeIfNeeded();
  return module.SelectMediaActionSheet as ComponentType<any>;
});

const LazyUploadItem = host.lazyScreen(code, (module) => module.UploadItem as ComponentType<any>);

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
    return METHODS.map(([id, pick]) => ({ id, generator: () => method(pick) }));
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
    loaded?.forgetUploads().catch(warn('forgetting the uploads at logout'));
  }
}

async function resumeIfWaiting(): Promise<void> {
  try {
    if (host.state()?.user.isLoggedIn !== true) return;
    // One read first: the upload code loads only when an upload waits.
    if (!(await hasDbRecords(UPLOADS_MODEL))) return;
    await (await code()).continueNonFinishedUploadings();
  } catch (error) {
    warn('resuming the uploads')(error);
  }
}

export { MEDIA_PREFIX };
