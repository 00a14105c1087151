/*
 * Checks how a newly deployed build is told from the running one, and when the user is asked to
 * reload. The cases use hand-made build sources, which pair a running script with a served page
 * whose HTML is searched for module scripts. The second group calls one offer several times,
 * because the offer keeps state between calls: failures in flight share a question, and a prompt
 * once given is not repeated.
 */
import { createReloadOffer, newerBuildServed, type AppBuildSource } from './index';

const RUNNING = 'https://app.example/assets/app-Old111.js';

/** A page that runs `running` and a server that answers the page with `html` (or fails). */
function source(html: string | Error, { running = RUNNING as string | null, ok = true, url = 'https://app.example/' } = {}): AppBuildSource {
  return {
    // An option passed as `undefined` would take the default `RUNNING`, so a page without a script
    // is written as `null` and converted here.
    runningScript: () => running ?? undefined,
    servedPage: async () => {
      if (html instanceof Error) throw html;
      return { ok, url, text: async () => html };
    },
  };
}

/**
 * The inline script and the preload link must be passed over: only a script tag with type "module"
 * counts.
 */
const page = (script: string) => `<!doctype html><html><head><script>window.x = 1</script><script type="module" crossorigin src="${script}"></script><link rel="modulepreload" href="/assets/toolkit-A.js"></head><body></body></html>`;

describe('telling a new build of the app from the one the page runs', () => {
  it('reads a refused page to its end, so that the browser ends its request', async () => {
    const refusal = new Response('<html>down</html>', { status: 503 });
    expect(await newerBuildServed({ runningScript: () => RUNNING, servedPage: async () => refusal })).toBe(false);
    // The body is marked as used as soon as `text()` is called, so this holds although the read is
    // not awaited.
    expect(refusal.bodyUsed).toBe(true);
  });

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

describe('offering the reload after code failed to load', () => {
  /** A server whose page names the running build until `deploy`, counting how often it is asked. */
  function server() {
    const state = { script: '/assets/app-Old111.js', asked: 0 };
    const build: AppBuildSource = {
      runningScript: () => RUNNING,
      servedPage: async () => {
        state.asked += 1;
        // The script is looked up when the text is read, so `deploy` changes what later questions
        // find.
        return { ok: true, url: 'https://app.example/', text: async () => page(state.script) };
      },
    };
    return { build, deploy: () => void (state.script = '/assets/app-New222.js'), asked: () => state.asked };
  }
  const prompt = (inPlace = (_cause: unknown) => false) => ({ offeredInPlace: vi.fn(inPlace), ask: vi.fn() });
  const failure = () => new TypeError('Failed to fetch dynamically imported module');

  it('asks once for a burst of failures, with one question to the server', async () => {
    const { build, deploy, asked } = server();
    deploy();
    const offer = createReloadOffer(build);
    const user = prompt();
    // The first call starts the question and the other two join it. Whichever resumes first sets
    // `asked`, and the others stop there; the fourth call below returns before asking the server.
    await Promise.all([offer(failure(), user), offer(failure(), user), offer(failure(), user)]);
    await offer(failure(), user);
    expect(user.ask).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(1);
  });

  it('asks nothing while the running build is served, and asks once a new one is', async () => {
    const { build, deploy } = server();
    const offer = createReloadOffer(build);
    const user = prompt();
    await offer(failure(), user);
    expect(user.ask).not.toHaveBeenCalled();
    deploy();
    // A "no" leaves `asked` unset and the finished question is dropped, so this failure asks the
    // server afresh.
    await offer(failure(), user);
    expect(user.ask).toHaveBeenCalledTimes(1);
  });

  it('leaves a failure to the screen that shows it in its own place, found so while the server was asked', async () => {
    const { build, deploy } = server();
    deploy();
    const screens = new WeakSet<object>();
    const user = prompt((cause) => screens.has(cause as object));
    const offer = createReloadOffer(build);
    const screenFailure = failure();
    // Not awaited, so the first in-place check has already said no; only the check after the
    // server's answer can see the failure added below.
    const asking = offer(screenFailure, user);
    screens.add(screenFailure);
    await asking;
    expect(user.ask).not.toHaveBeenCalled();
    // code that some other part needed is missing too: that one is told
    await offer(failure(), user);
    expect(user.ask).toHaveBeenCalledTimes(1);
  });
});
