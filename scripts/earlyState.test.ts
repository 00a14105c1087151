// The page's early state read is worth something only when the app takes its answers: it must
// send the very requests the app's start read makes, and make and keep the ids the app then
// reads instead of making its own. Each case runs the page's script, then the app's start read
// over what the page left, and holds that nothing is sent twice.
import type { Edition } from '@engine/modules/types';
import { Device } from '@native/device';
import { BrandedApps } from '@native/branded-apps';
import { getLocale, resetLocaleForTests } from '@ui-kit/foundation/translations/locale';
import { getSessionId } from '@engine/telemetry/lumeda/session';
import { beginStartStateRead } from '@engine/state/service/startStateRead';
import { PAGE_STATE_READ_GLOBAL, takePageStateRead } from '@engine/state/service/pageStateRead';
import type { PlatformFetch } from '@engine/fetch/types';
import { EARLY_STATE, brandedHomeFiles, earlyStateScript, loginRoadFiles } from './earlyState.mjs';
import { EDITIONS } from './edition.mjs';

/**
 * The two lists share no file, so what is found in the head tells which of them the script
 * preloaded.
 */
const LOGIN_FILES = ['/assets/loginRoad-1.js', '/assets/eventemitter3-1.js'];
const HOME_FILES = ['/assets/brandedHome-1.js'];
/**
 * This text also contains Mac OS X, so the phone case holds only while the script tests for iPhone
 * before Mac.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';

/**
 * Builds the script afresh and runs it at once against the current globals. Storage, navigator and
 * the fetch stub must therefore be set up before the call.
 */
const runPage = (edition: string) => new Function(earlyStateScript({ edition, loginFiles: LOGIN_FILES, homeFiles: HOME_FILES }))();

/** The browser's fetch, answering each request with a response of its own. */
function stubNetwork(status = 200) {
  // Kept in the order of the requests: the page's script asks for the app info first and the user
  // state second, so these are answers 0 and 1. A separate object for each lets a test tell by
  // identity whose request an answer came from.
  const answers: Response[] = [];
  const fetch = vi.fn<PlatformFetch>(() => {
    const response = new Response('{}', { status });
    answers.push(response);
    return Promise.resolve(response);
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, answers };
}

/** The app's start read over what the page left, as the start-up module runs it. */
async function appStartRead(edition: Edition) {
  // Undefined when the page left nothing, in which case the start read is given no fetch of the
  // page's.
  const page = takePageStateRead();
  const begun: { url: string; answer: Promise<Response> }[] = [];
  beginStartStateRead({
    edition,
    device: Device.getAppConfig(),
    locale: getLocale(),
    brandedBusinessId: BrandedApps.getMsid(),
    session: getSessionId(),
    fetch: page?.fetch,
    requests: { begin: (url, init, send) => begun.push({ url, answer: send(url, init as RequestInit) }) },
  });
  // Comes after the start read has begun its requests, because it gives up whatever they did not
  // take.
  page?.forget();
  return Promise.all(begun.map(async ({ url, answer }) => ({ url, response: await answer })));
}

/**
 * Reads the attribute as written; the href property would give the address resolved against the
 * page's.
 */
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
/**
 * A timer runs only after the promise callbacks already queued, so the script's reaction to a
 * settled answer is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The script leaves its marks in storage, the head and a global. Ids or requests left over would
// turn the next case's first visit into a later one.
afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  delete (globalThis as Record<string, unknown>)[PAGE_STATE_READ_GLOBAL];
  vi.unstubAllGlobals();
  resetLocaleForTests();
});

describe("the page's early state read", () => {
  it.each<[string, Edition, () => void]>([
    ...EDITIONS.map((edition): [string, Edition, () => void] => [`a first visit to the ${edition} edition`, edition as Edition, () => undefined]),
    ['ids kept from an earlier visit', 'branded', () => {
      localStorage.setItem(EARLY_STATE.installationIdKey, '0f8fad5b-d9cb-469f-a165-70867728950e');
      localStorage.setItem(EARLY_STATE.sessionIdKey, 'session-kept');
    }],
    ['a kept installation id that is no version-4 id, which the app replaces', 'places', () => localStorage.setItem(EARLY_STATE.installationIdKey, 'not-an-id')],
    ['another branded business set, with blanks round it', 'branded', () => localStorage.setItem(EARLY_STATE.brandedMsidKey, '  b-other 7  ')],
    ['a language chosen in the app', 'branded', () => localStorage.setItem('vorn.locale', 'he')],
    ['a browser language the app translates', 'admin', () => vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR', 'en'])],
    ['a phone', 'fitness', () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)],
  ])('sends what the app asks for, so that nothing goes out twice: %s', async (_case, edition, arrange) => {
    // Must precede the script, which reads storage, languages and user agent as soon as it runs.
    arrange();
    const network = stubNetwork();
    runPage(edition);
    expect(network.fetch).toHaveBeenCalledTimes(2);
    const taken = await appStartRead(edition);
    // Still the page's two: had any address, method, header or credential differed, the app would
    // have sent that request itself and the count would be higher.
    expect(network.fetch).toHaveBeenCalledTimes(2);
    expect(taken).toHaveLength(2);
    // Compared by identity, as the bodies are all alike. This also holds the app to the page's
    // order.
    taken.forEach(({ response }, i) => expect(response).toBe(network.answers[i]));
  });

  it("sends nothing while an app state is kept, as the app shows it first, and preloads the home's code", async () => {
    // The content does not matter: the script only asks whether the key is there.
    localStorage.setItem(EARLY_STATE.keptStateKey, '{}');
    const network = stubNetwork();
    runPage('branded');
    expect(network.fetch).not.toHaveBeenCalled();
    expect(takePageStateRead()).toBeUndefined();
    await settle();
    expect(preloaded()).toEqual(HOME_FILES);
  });

  it('sends nothing when page storage is refused, as the app would make ids of its own', () => {
    // Reading the kept state is the script's first use of storage, so it returns there, before any
    // id is made or request sent.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const network = stubNetwork();
    runPage('branded');
    expect(network.fetch).not.toHaveBeenCalled();
  });

  it('leaves a request the app makes otherwise to the app, which sends it itself', async () => {
    const network = stubNetwork();
    runPage('branded');
    // Another id kept meanwhile (by another tab's start, say): the app's app-info request differs.
    localStorage.setItem(EARLY_STATE.installationIdKey, '0f8fad5b-d9cb-469f-a165-70867728950e');
    const taken = await appStartRead('branded');
    // The page's two and one more from the app, whose answer is number 2; the user state did not
    // change and is still taken from the page.
    expect(network.fetch).toHaveBeenCalledTimes(3);
    expect(network.fetch.mock.calls[2][0]).toContain('installation-id=0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(taken[0].response).toBe(network.answers[2]);
    expect(taken[1].response).toBe(network.answers[1]);
    // The page's own answer to the request made otherwise is read to its end, unused; the
    // answers taken are the app's to read.
    await settle();
    expect(network.answers.map((answer) => answer.bodyUsed)).toEqual([true, false, false]);
  });

  it("hands each of the page's answers on once", async () => {
    const network = stubNetwork();
    runPage('places');
    const page = takePageStateRead();
    expect(takePageStateRead()).toBeUndefined();
    const [url, init] = network.fetch.mock.calls[0];
    // The added abort signal does not stop the match, as it is not among the things compared.
    expect(await page!.fetch(url, { ...init, signal: new AbortController().signal })).toBe(network.answers[0]);
    // The same request again finds its answer already taken and goes to the network, making the
    // page's two calls three.
    await page!.fetch(url, init);
    expect(network.fetch).toHaveBeenCalledTimes(3);
  });

  // Only 401 means signed out. A failure such as 500 says nothing about the user, so it must not
  // set off the login's code.
  it.each([
    ['nobody is signed in: the login code is preloaded', 401, LOGIN_FILES],
    ['somebody is signed in: nothing is', 200, []],
    ['the state service failed: nothing is', 500, []],
  ])('when %s', async (_case, status, files) => {
    stubNetwork(status);
    runPage('branded');
    await settle();
    expect(preloaded()).toEqual(files);
  });

  it('preloads nothing when the request got no answer', async () => {
    // Fetch rejects like this when no response comes at all, unlike a 500, which resolves.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    runPage('branded');
    await settle();
    expect(preloaded()).toEqual([]);
    // The requests are left for the app before their outcome is known, so failed ones are there to
    // take as well.
    expect(takePageStateRead()).toBeDefined();
  });

  it("lists the login's chunk, and the home's, with what each imports beyond the start's own chunks", () => {
    const chunks = [
      { fileName: 'assets/app.js', isEntry: true, facadeModuleId: '/w/index.html', imports: ['assets/toolkit.js'] },
      { fileName: 'assets/config.js', isEntry: false, facadeModuleId: '/w/src/app/config/index.ts', imports: ['assets/toolkit.js', 'assets/shared.js'] },
      { fileName: 'assets/loginRoad.js', isEntry: false, facadeModuleId: '/w/src/app/config/modules/loginRoad.ts', imports: ['assets/toolkit.js', 'assets/shared.js', 'assets/eventemitter3.js'] },
      { fileName: 'assets/other.js', isEntry: false, facadeModuleId: '/w/src/other.ts', imports: [] },
    ];
    // The entry and the packages' chunk bring app, toolkit, config and shared. Of the login's four
    // files, toolkit and shared are thus loaded already, which leaves its own chunk and
    // eventemitter3.
    expect(loginRoadFiles(chunks, '/')).toEqual(['/assets/loginRoad.js', '/assets/eventemitter3.js']);
    // With no chunk for the module the list is empty, not an error.
    expect(loginRoadFiles(chunks.filter((chunk) => !chunk.fileName.includes('loginRoad')), '/')).toEqual([]);
    const home = { fileName: 'assets/brandedHome.js', isEntry: false, facadeModuleId: '/w/src/engine/branded-app/brandedHome.ts', imports: ['assets/toolkit.js', 'assets/config.js'] };
    // Both imports belong to the start, so only the home's own file remains, with the base put
    // before it: /app/ and assets/brandedHome.js.
    expect(brandedHomeFiles([...chunks, home], '/app/')).toEqual(['/app/assets/brandedHome.js']);
    expect(brandedHomeFiles(chunks, '/')).toEqual([]);
  });
});
