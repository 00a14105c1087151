// The media endpoint settings. The hosts are settings of the deployment (the module
// configuration's `hosts`, else the page's origin, where the app and the platform share one);
// the paths are fixed.
import { host } from '@engine/modules/utilities';
import { MEDIA_PATHS } from './paths';
import { SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID, SITE_MEDIA_ROOT_FOLDER_ID } from './siteMediaPaths';

export interface MediaHosts {
  appsHost?: string;
  mainHost?: string;
  staticMediaHost?: string;
  videoHost?: string;
  mediaPlatformImageHost?: string;
  /** the site media service: the library's folders, files and trash */
  siteMediaHost?: string;
  /** the Instagram import service: its connection, and its media listing */
  pimbleHost?: string;
  pimbleServerlessHost?: string;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const trimmed = (value: string) => value.replace(/\/+$/, '');

function hosts(): MediaHosts {
  const config = host.moduleConfig<{ hosts?: MediaHosts }>('vorn-tarvo-media-manager');
  return config?.hosts ?? {};
}

/** The named settings of the whole media manager, read at call time. */
export function mediaSettings() {
  const given = hosts();
  const origin = pageOrigin();
  const apps = trimmed(given.appsHost ?? origin);
  const main = trimmed(given.mainHost ?? origin);
  const statics = trimmed(given.staticMediaHost ?? origin);
  const video = trimmed(given.videoHost ?? origin);
  return Object.freeze({
    VORN_STATIC_MEDIA_URL: statics + MEDIA_PATHS.STATIC_MEDIA,
    VORN_VIDEO_MEDIA_URL: video + MEDIA_PATHS.VIDEO,
    SITE_TOKEN_URL: apps,
    VORN_MEDIA_BASE_URL: trimmed(given.siteMediaHost ?? origin),
    PIMBLE_BASE_URL: trimmed(given.pimbleHost ?? origin),
    PIMBLE_SERVERLESS_BASE_URL: trimmed(given.pimbleServerlessHost ?? given.pimbleHost ?? origin),
    VORN_MEDIA_ROOT_FOLDER_ID: SITE_MEDIA_ROOT_FOLDER_ID,
    VORN_MOBILE_UPLOADS_FOLDER_ID: SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID,
    vornmpImageBaseURL: trimmed(given.mediaPlatformImageHost ?? statics),
    // The table of media endpoints of the upload pipeline.
    endpoints: Object.freeze({
      vornMediaBaseURL: statics,
      appStateMediaAPIBaseURL: apps + MEDIA_PATHS.APP_STATE_MEDIA,
      sitelessUploadBaseURL: main + MEDIA_PATHS.SITELESS_UPLOAD_URL,
      fileVideoBaseURL: statics + MEDIA_PATHS.STATIC_MEDIA,
      fileOtherBaseURL: video + MEDIA_PATHS.VIDEO,
    }),
  });
}
