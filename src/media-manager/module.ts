// The media module: registrations only. Its code loads on the first registry call, the first
// source sheet or the first upload item; at start it only looks whether uploads wait on the
// phone, and loads the upload code when one does.
import { Suspense, createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { hasDbRecords } from '@engine/storage';
import { LISTENED, MEDIA_COMPONENTS, MEDIA_METHODS, MEDIA_PREFIX, UPLOADS_MODEL, methodNameOf } from './ids';
// Declares the package's user-data areas, so that any logout clears them.
import './storage';

type Code = typeof import('./entry');

/** The package's code once loaded: before that no upload runs in this page. */
let loaded: Code | undefined;

const code = (): Promise<Code> => import('./entry').then((module) => (loaded = module));

// Each registry method is served by the code's method of the id's last name.
const METHOD_IDS = Object.values(MEDIA_METHODS);

/**
 * The methods that run behind the scenes, once media has been picked or at start. Every other
 * opens a sheet, a picker or a screen the user pressed for: offline, before the code is here,
 * the user hears at once that it needs the connection, and nothing opens by itself later.
 */
const IN_BACKGROUND: readonly string[] = [MEDIA_METHODS.UPLOAD_MEDIA, MEDIA_METHODS.UPLOAD_SITELESS_MEDIA, MEDIA_METHODS.CANCEL_MEDIA_UPLOAD];

const method = (id: string) => host.lazyMethod(() => code().then((module) => module.methods[methodNameOf(id)]), { atPress: !IN_BACKGROUND.includes(id), here: () => loaded !== undefined });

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
    return METHOD_IDS.map((id) => ({ id, generator: () => method(id) }));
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
      { id: LISTENED.NETWORK_CONNECTION_CHANGED, callback: onNetworkConnectionChanged },
    ];
  }

  onLogout(): void {
    // The engine clears the stored records; what runs in this page stops too.
    if (loaded) {
      loaded.forgetUploads().catch(warn('forgetting the uploads at logout'));
      return;
    }
    // A page that never loaded the upload code runs no upload, but the phone may still hold
    // files the user picked in an earlier run (a session that ended while the app was closed):
    // they go without the upload code. With nobody signed in there is nobody's to drop.
    if (host.state()?.user.isLoggedIn !== true) return;
    import('./native')
      .then(({ nativeMedia }) => nativeMedia().uploads.forgetAll())
      .catch(warn('dropping the picked files at logout'));
  }
}

/**
 * Back online: the uploads that wait go on; going offline starts nothing. The listener does not
 * wait for them: what it gives is the resume it set off, which never fails.
 */
export function onNetworkConnectionChanged(connected: unknown): Promise<void> {
  if (connected === true || (connected as { isConnected?: unknown } | undefined)?.isConnected === true) return resumeIfWaiting();
  return Promise.resolve();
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
