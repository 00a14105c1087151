// Build step: with no app state kept, the launch can pick its first root only once the state
// service has answered, and a logged-out start then needs the login's code as well. The page's
// first script asks for that state before any of the app's code has come, and once the answer
// says nobody is signed in, preloads the login's code beside the start's own. With one kept,
// the branded edition starts on its home, whose code the script preloads at once. The app's
// start-up module hands the answers to the engine fetch, which takes each up only for a
// request it would send with the same address, method, headers and credentials: anything this
// script gets wrong costs only the head start, never a wrong answer.
import { appPageTags } from './appPage.mjs';
import { pickLocaleSource } from './localeTables.mjs';
import { selectedEdition } from './edition.mjs';

// The app's values in the terms of the TypeScript modules named beside them. The build's
// configuration cannot load those modules, so they are repeated here; a unit test runs this
// script beside the app's own start read and holds both to the same requests.
export const EARLY_STATE = {
  /** where the page leaves its requests for the start-up module (src/engine/launch/beginStateRead.ts) */
  global: '__vornPageStateRead',
  /** the kept app state's key in page storage (engine/state/manager/settings.ts, native/storage) */
  keptStateKey: 'vorn:engine.tarvoState',
  /** native/device/index.web.ts */
  installationIdKey: 'vorn.installationId',
  appVersion: '0.1.0',
  /** engine/telemetry/lumeda/constants.ts */
  sessionIdKey: 'lumeda.logger.sessionId',
  /** native/branded-apps/index.web.ts */
  brandedMsidKey: 'vorn.settings.brandedAppMsid',
  defaultBrandedMsid: 'b-branded-1',
  /** engine/state/service/endpoints.ts */
  statePath: '/_api/tarvo-state/',
  appInfoPath: 'app/info',
  userStatePaths: { admin: 'user/admin/state', fitness: 'user/fitness/state', restaurants: 'user/eat/state', portal: 'user/portals/maltern/state', places: 'user/state' },
  brandedUserStatePrefix: 'user/branded/state/',
  /** engine/state/manager/settings.ts */
  sitesLimit: 50,
  /** engine/fetch/settings.ts */
  mobileAppIds: { admin: 'vorn.admin', places: 'vorn.places', fitness: 'vorn.fitness', restaurants: 'vorn.restaurants', branded: 'vorn.branded', portal: 'vorn.portal' },
  /** the state service's answer to a user state asked for with nobody signed in */
  signedOutStatus: 401,
};

/** The module of the login's code, which the login root of a logged-out start draws. */
export const LOGIN_ROAD_MODULE = /\/src\/app\/config\/modules\/loginRoad\.ts$/;
/** The module of the branded home's code, which a start with a kept sign-in draws first. */
export const BRANDED_HOME_MODULE = /\/src\/engine\/branded-app\/brandedHome\.ts$/;
const PACKAGES_MODULE = /\/src\/app\/config\/index\.ts$/;

/**
 * The files of a chunk's code that the start does not already load: the chunk of the module
 * and what it imports beyond the page's entry and the packages' chunk.
 * @param {Iterable<{ fileName: string, isEntry: boolean, facadeModuleId?: string | null, imports: string[] }>} chunks
 * @param {string} base
 * @param {RegExp} module
 * @returns {string[]}
 */
function filesBeyondStart(chunks, base, module) {
  const all = [...chunks];
  const found = all.find((chunk) => chunk.facadeModuleId && module.test(chunk.facadeModuleId));
  if (!found) return [];
  const loaded = new Set();
  for (const chunk of all) {
    const start = (chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html')) || (chunk.facadeModuleId && PACKAGES_MODULE.test(chunk.facadeModuleId));
    if (start) for (const file of [chunk.fileName, ...chunk.imports]) loaded.add(file);
  }
  return [found.fileName, ...found.imports].filter((file) => !loaded.has(file)).map((file) => base + file);
}

/**
 * The files of the login's code that the start does not already load.
 * @param {Iterable<{ fileName: string, isEntry: boolean, facadeModuleId?: string | null, imports: string[] }>} chunks
 * @param {string} base
 * @returns {string[]}
 */
export const loginRoadFiles = (chunks, base) => filesBeyondStart(chunks, base, LOGIN_ROAD_MODULE);

/**
 * The files of the branded home's code that the start does not already load.
 * @param {Iterable<{ fileName: string, isEntry: boolean, facadeModuleId?: string | null, imports: string[] }>} chunks
 * @param {string} base
 * @returns {string[]}
 */
export const brandedHomeFiles = (chunks, base) => filesBeyondStart(chunks, base, BRANDED_HOME_MODULE);

/**
 * Plain script, run before any of the app's code: with no app state kept, sends the launch's
 * two state requests as the engine fetch would (the ids the app would make on its start are
 * made and kept here instead, where the app reads them), and preloads the login's code once
 * the user state is refused. Nothing is sent when page storage is refused: the app's own ids
 * would then differ from any made here. With an app state kept, it preloads `homeFiles`, the
 * code of the home that start draws (none but the branded edition's).
 * @param {{ edition: string, loginFiles: string[], homeFiles?: string[] }} options
 */
export function earlyStateScript({ edition, loginFiles, homeFiles = [] }) {
  const s = EARLY_STATE;
  const mobileAppId = s.mobileAppIds[edition];
  if (!mobileAppId) throw new Error(`No mobile app id for the edition "${edition}"`);
  const userPath = edition === 'branded' ? null : s.userStatePaths[edition];
  if (edition !== 'branded' && !userPath) throw new Error(`No user state path for the edition "${edition}"`);
  return `(function () {
  function preload(files) {
    files.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  var storage, kept;
  try { storage = localStorage; kept = storage.getItem(${JSON.stringify(s.keptStateKey)}) !== null; } catch (e) { return; }
  if (kept) return preload(${JSON.stringify(homeFiles)});
  function guid() {
    var bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    bytes[6] = (bytes[6] & 15) | 64;
    bytes[8] = (bytes[8] & 63) | 128;
    var hex = '';
    for (var i = 0; i < 16; i++) hex += (i === 4 || i === 6 || i === 8 || i === 10 ? '-' : '') + (bytes[i] + 256).toString(16).slice(1);
    return hex;
  }
  var installationId, session, msid;
  try {
    installationId = storage.getItem(${JSON.stringify(s.installationIdKey)});
    if (!installationId || !/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(installationId)) {
      installationId = guid();
      storage.setItem(${JSON.stringify(s.installationIdKey)}, installationId);
    }
    session = storage.getItem(${JSON.stringify(s.sessionIdKey)});
    if (!session) {
      session = guid();
      storage.setItem(${JSON.stringify(s.sessionIdKey)}, session);
    }
    msid = (storage.getItem(${JSON.stringify(s.brandedMsidKey)}) || '').trim() || ${JSON.stringify(s.defaultBrandedMsid)};
  } catch (e) { return; }
${pickLocaleSource()}
  locale = locale || 'en';
  var agent = navigator.userAgent;
  var model = /iPad/.test(agent) ? 'iPad' : /iPhone/.test(agent) ? 'iPhone' : /Android/.test(agent) ? 'Android' : /Macintosh|Mac OS X/.test(agent) ? 'Mac' : /Windows/.test(agent) ? 'Windows' : /Linux|X11/.test(agent) ? 'Linux' : 'Browser';
  function pair(key, value) { return encodeURIComponent(key) + '=' + encodeURIComponent(value); }
  var fixed = [pair('os', 'web'), pair('appVersion', ${JSON.stringify(s.appVersion)}), pair('deviceType', model), pair('binary-version', ${JSON.stringify(s.appVersion)}), pair('device-type', model), pair('locale', locale)].join('&');
  var base = location.origin + ${JSON.stringify(s.statePath)};
  var branded = ${JSON.stringify(edition === 'branded')};
  var appInfo = base + ${JSON.stringify(s.appInfoPath)} + '?' + pair('installation-id', installationId) + (branded ? '&' + pair('business-id', msid) : '') + '&' + fixed;
  var userState = base + (branded ? ${JSON.stringify(s.brandedUserStatePrefix)} + encodeURIComponent(msid) : ${JSON.stringify(userPath)}) + '?' + pair('sitesLimit', ${s.sitesLimit}) + '&' + fixed;
  var init = { method: 'GET', credentials: 'same-origin', headers: { Accept: 'application/json', commonConfig: encodeURIComponent(JSON.stringify({ BSI: session, mobile_app_id: ${JSON.stringify(mobileAppId)} })), 'x-vorn-language': locale } };
  var begun = [appInfo, userState].map(function (url) {
    var answer = fetch(url, init);
    answer.catch(function () {});
    return { url: url, init: init, answer: answer };
  });
  window[${JSON.stringify(s.global)}] = begun;
  begun[1].answer.then(function (response) {
    if (response.status === ${s.signedOutStatus}) preload(${JSON.stringify(loginFiles)});
  }, function () {});
})();`;
}

/** @returns {import('vite').Plugin} */
export function earlyStateRead() {
  return appPageTags('vorn:early-state-read', (chunks, base) => [
    {
      tag: 'script',
      children: earlyStateScript({ edition: selectedEdition(), loginFiles: loginRoadFiles(chunks, base), homeFiles: selectedEdition() === 'branded' ? brandedHomeFiles(chunks, base) : [] }),
      injectTo: 'head-prepend',
    },
  ]);
}
