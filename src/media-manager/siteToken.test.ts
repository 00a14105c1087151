/*
 * Checks how site tokens are requested, shared, aged and dropped, by counting the requests that
 * reach a fetch double. Each test may replace the answer before asking for a token, and the
 * request count then shows whether a result came from the cache. The cache belongs to the module
 * and outlives a test, so user data is forgotten before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { addSiteToken, forgetSiteToken, getSiteToken, TOKEN_LIFETIME_MS } from './siteToken';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the site media token', () => {
  let double: HostDouble;
  let requests: string[];
  let answer: () => Promise<Response>;

  beforeEach(async () => {
    requests = [];
    let count = 0;
    // Numbered tokens tell which request a value came from: 'token-2' can appear just after a
    // second one.
    answer = async () => json({ mediaToken: `token-${++count}` });
    // The answer is looked up at the time of the request, so a test can replace it after the
    // double is installed.
    double = installHostDouble({ fetch: (url) => (requests.push(String(url)), answer()) });
    // Each test starts with no token held.
    await userData.forgetUserData();
  });
  afterEach(() => {
    vi.useRealTimers();
    double.uninstall();
  });

  it('makes one request for two callers, with the business id encoded, and no headers of its own', async () => {
    let release: (response: Response) => void = () => {};
    // Holds the request open while the second caller arrives. It must be sent before getSiteToken
    // returns, or release would still be the empty function when it is called.
    answer = () => new Promise((resolve) => (release = resolve));
    const first = getSiteToken('b 1&x=2');
    const second = getSiteToken('b 1&x=2');
    release(json({ mediaToken: 'shared' }));
    await expect(Promise.all([first, second])).resolves.toEqual(['shared', 'shared']);
    expect(requests).toHaveLength(1);
    const asked = new URL(requests[0]);
    expect(asked.pathname).toBe('/app-state/api/v1/media/token');
    // Unencoded, this id would split at the ampersand into businessId 'b 1' and a second parameter
    // x.
    expect([...asked.searchParams]).toEqual([['businessId', 'b 1&x=2']]);
    await expect(getSiteToken('b 1&x=2')).resolves.toBe('shared');
    expect(requests).toHaveLength(1);
  });

  it('asks again once four hours have passed, not before', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    await expect(getSiteToken('b1')).resolves.toBe('token-1');
    // One millisecond short of the lifetime is still fresh. At exactly 14,400,000 ms the strict
    // comparison fails and a new request goes out.
    vi.setSystemTime(1_000_000 + TOKEN_LIFETIME_MS - 1);
    await expect(getSiteToken('b1')).resolves.toBe('token-1');
    vi.setSystemTime(1_000_000 + TOKEN_LIFETIME_MS);
    await expect(getSiteToken('b1')).resolves.toBe('token-2');
    expect(requests).toHaveLength(2);
  });

  it('fails every waiter of a failed request, and the next call asks again', async () => {
    let fail: (error: Error) => void = () => {};
    answer = () => new Promise((_, reject) => (fail = reject));
    const waiters = [getSiteToken('b1'), getSiteToken('b1')];
    fail(new Error('offline'));
    // Both waiters hold the same promise, so one failure reaches both; it also deletes the entry,
    // which lets the next call ask again.
    for (const waiter of waiters) await expect(waiter).rejects.toThrow('offline');
    answer = async () => json({ mediaToken: 'later' });
    await expect(getSiteToken('b1')).resolves.toBe('later');
    expect(requests).toHaveLength(2);
  });

  it('fails on a refusal, and an answer without a token is asked again next time', async () => {
    answer = async () => json({ message: 'no' }, 403);
    await expect(getSiteToken('b1')).rejects.toThrow('403');
    answer = async () => json({});
    await expect(getSiteToken('b1')).resolves.toBeUndefined();
    await getSiteToken('b1');
    // Three requests: the refusal, the answer without a token, and one more, because an entry with
    // neither token nor pending request can't serve a caller.
    expect(requests).toHaveLength(3);
  });

  it('appends the token with "?" or "&", encoded; a forgotten token is asked for again', async () => {
    answer = async () => json({ mediaToken: 'a+b/c' });
    // A plain plus sign in a query is commonly read as a space, so it has to travel as %2B.
    await expect(addSiteToken('b1', 'https://m.example/list')).resolves.toBe('https://m.example/list?site_token=a%2Bb%2Fc');
    await expect(addSiteToken('b1', 'https://m.example/list?page=2')).resolves.toBe('https://m.example/list?page=2&site_token=a%2Bb%2Fc');
    forgetSiteToken('b1');
    await getSiteToken('b1');
    // Both addresses shared the first request; the second came after the token was forgotten.
    expect(requests).toHaveLength(2);
  });
});
