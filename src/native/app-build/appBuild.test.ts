import { newerBuildServed, type AppBuildSource } from './index';

const RUNNING = 'https://app.example/assets/app-Old111.js';

/** A page that runs `running` and a server that answers the page with `html` (or fails). */
function source(html: string | Error, { running = RUNNING as string | null, ok = true, url = 'https://app.example/' } = {}): AppBuildSource {
  return {
    runningScript: () => running ?? undefined,
    servedPage: async () => {
      if (html instanceof Error) throw html;
      return { ok, url, text: async () => html };
    },
  };
}

const page = (script: string) => `<!doctype html><html><head><script>window.x = 1</script><script type="module" crossorigin src="${script}"></script><link rel="modulepreload" href="/assets/toolkit-A.js"></head><body></body></html>`;

describe('telling a new build of the app from the one the page runs', () => {
  it.each([
    ['the page names another start script', source(page('/assets/app-New222.js')), true],
    ['the page names the running script by its path', source(page('/assets/app-Old111.js')), false],
    ['the page names the running script in full', source(page(RUNNING)), false],
    ['the server cannot be reached', source(new TypeError('Failed to fetch')), false],
    ['the server answers with an error', source(page('/assets/app-New222.js'), { ok: false }), false],
    ['the page names no start script', source('<html><body>maintenance</body></html>'), false],
    ['the running page names none (a development server)', source(page('/assets/app-New222.js'), { running: null }), false],
  ])('%s', async (_case, build, expected) => {
    expect(await newerBuildServed(build)).toBe(expected);
  });
});
