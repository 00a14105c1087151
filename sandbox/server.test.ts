// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from './server';
import { matchPath } from './http';

describe('sandbox server', () => {
  let sandbox: Sandbox;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'vorn-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets', 'a.js'), 'console.log(1)');
    // This file lies beside the served folder, so the climbing paths below aim at something that
    // exists. `fetch` resolves `%2e%2e` itself before sending, while `..%2F` reaches the server
    // still encoded and is decoded there.
    writeFileSync(path.join(path.dirname(dist), 'outside-secret.txt'), 'secret');
    // No port is given, so the default of 0 lets the system pick a free one; the tests take the
    // address from `sandbox.url`.
    sandbox = await startSandbox({ distDir: dist });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/assets/a.js', 200, 'console.log(1)'],
    ['/some/screen', 200, '<html>app</html>'],
    ['/missing.js', 404, undefined],
    ['/..%2Foutside-secret.txt', 404, undefined],
    ['/%2e%2e/outside-secret.txt', 404, undefined],
  ])('GET %s answers %i', async (p, status, text) => {
    const res = await fetch(sandbox.url + p);
    expect(res.status).toBe(status);
    if (text) expect(await res.text()).toBe(text);
  });

  it('collects BI batches per endpoint', async () => {
    const post = await fetch(`${sandbox.url}/_bi/tarvo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify([{ evid: 51, src: 67 }, { evid: 52 }]) });
    expect(post.status).toBe(204);
    const got = await (await fetch(`${sandbox.url}/_sandbox/bi`)).json();
    // The whole list is compared, so no earlier test on this shared sandbox may have collected an
    // event.
    expect(got.events.map((e: { endpoint: string; event: { evid: number } }) => [e.endpoint, e.event.evid])).toEqual([
      ['tarvo', 51],
      ['tarvo', 52],
    ]);
  });

  it('hands a form body to its handler as text', async () => {
    // The events of earlier tests are still there, so the count is compared with its earlier
    // value, not with zero.
    const before = sandbox.services.bi.events.length;
    const res = await fetch(`${sandbox.url}/_bi/tarvo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=%26',
    });
    // the collector takes JSON only: a form is no batch, and nothing is collected
    expect(res.status).toBe(204);
    expect(sandbox.services.bi.events.length).toBe(before);
  });

  it('sends a page a route wrote out in full as it is, not as a JSON string', async () => {
    // A second sandbox without a build folder is enough here; `finally` closes it even when an
    // expectation fails.
    const own = await startSandbox();
    try {
      const page = await fetch(`${own.url}/_identity/google/authorize?state=${'a'.repeat(32)}`);
      expect(page.headers.get('content-type') ?? '').toContain('text/html');
      expect((await page.text()).trimStart().startsWith('"')).toBe(false);
    } finally {
      await own.close();
    }
  });

  it('refuses a malformed JSON body', async () => {
    // The parser's error carries status 400, which the server's error handler passes on; an error
    // without a status would become 500.
    const res = await fetch(`${sandbox.url}/_bi/tarvo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{nope' });
    expect(res.status).toBe(400);
  });

  it.each([
    ['/_bi/:endpoint', '/_bi/tarvo', { endpoint: 'tarvo' }],
    ['/_bi/:endpoint', '/_bi/a%20b', { endpoint: 'a b' }],
    ['/_bi/:endpoint', '/_bi/', null],
    ['/_bi/:endpoint', '/_bi/%E0%A4%A', null],
  ])('matchPath(%s, %s)', (pattern, p, want) => {
    // Parameters come back decoded. `%E0%A4%A` ends in an incomplete escape that cannot be
    // decoded, and the answer must be null, not a thrown error.
    expect(matchPath(pattern, p)).toEqual(want);
  });
});
