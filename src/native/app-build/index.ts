// Which build of the app the page runs, against the one the server now serves. A build
// names its code files by their content, so once a new one is deployed the files that only
// the old one had are gone: code the running page has not fetched yet can never come, and
// only loading the page again (which takes the new build) gets it.

export interface AppBuildSource {
  /** the start script the running page was loaded with, if it names one */
  runningScript(): string | undefined;
  /** the page the server serves at the app's address now */
  servedPage(): Promise<{ ok: boolean; url: string; text(): Promise<string> }>;
}

const MODULE_SCRIPT = /<script\b[^>]*\btype=["']?module["']?[^>]*>/gi;
const SOURCE = /\bsrc=["']?([^"'\s>]+)/i;

const browserSource: AppBuildSource = {
  runningScript: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
  // Asked past every cache: the page is the one file that names the build.
  servedPage: () => fetch(new URL('/', location.href).href, { cache: 'no-store', credentials: 'same-origin' }),
};

/**
 * Whether the server serves another build than the one this page runs. False whenever it
 * cannot be told (no server, a page without a start script, a development server).
 */
export async function newerBuildServed(source: AppBuildSource = browserSource): Promise<boolean> {
  try {
    const running = source.runningScript();
    if (!running) return false;
    const answer = await source.servedPage();
    if (!answer.ok) {
      // Read to its end all the same: asked past the cache, an answer left unread keeps its
      // request open for as long as the page lives.
      void answer.text().catch(() => undefined);
      return false;
    }
    const html = await answer.text();
    const served = [...html.matchAll(MODULE_SCRIPT)].map(([tag]) => SOURCE.exec(tag)?.[1]).filter((src): src is string => src !== undefined);
    if (served.length === 0) return false;
    return !served.some((src) => new URL(src, answer.url || running).href === running);
  } catch {
    return false;
  }
}

export interface ReloadPrompt {
  /** whether the user is already offered the reload where the code was missing (a screen's own place) */
  offeredInPlace(cause: unknown): boolean;
  /** asks the user to load the app again */
  ask(): void;
}

/**
 * After code failed to load: asks the user to reload once the server is found to serve a new
 * build, at most once for the page. Failures that come together (a new build leaves every
 * file the page has not fetched yet behind) share one question to the server.
 */
export function createReloadOffer(source: AppBuildSource = browserSource): (cause: unknown, prompt: ReloadPrompt) => Promise<void> {
  let asked = false;
  let checking: Promise<boolean> | undefined;
  return async (cause, prompt) => {
    if (asked || prompt.offeredInPlace(cause)) return;
    checking ??= newerBuildServed(source).finally(() => (checking = undefined));
    if (!(await checking) || asked || prompt.offeredInPlace(cause)) return;
    asked = true;
    prompt.ask();
  };
}

/** The page's own offer. */
export const offerReload = createReloadOffer();
