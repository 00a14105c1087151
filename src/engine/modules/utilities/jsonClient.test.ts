/*
 * Exercises the JSON client against stubbed fetch functions, so no request leaves the process. One
 * helper builds a client whose fetch answers with a fixed status and text, and another turns a
 * rejected call into a `ServiceError` that a test can inspect. The first suites follow a request
 * from its address, headers and body through to the parsed answer or the typed failure. The later
 * ones hold a request open, move a logout counter in between, and check which failures carry the
 * late mark. Several cases put a recognisable secret into a query or body and assert that it does
 * not reach the message or the details.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { createJsonClient, isAnswerAfterLogout, keepLogoutMark, SERVICE_ERROR_KINDS, ServiceError, watchForLogout, withQuery, type JsonFetch } from './jsonClient';

/**
 * `z.object` drops keys it does not name, which the first test relies on. `tags` is there so that
 * a bad list yields issues with nested paths such as `tags.0`.
 */
const Answer = z.object({ title: z.string(), tags: z.array(z.string()).optional() });

/**
 * The `Response` constructor throws when a 204 or 205 is given a body, even an empty string, hence
 * the null. A new response is built per call because a body can be read just once. `extra` is
 * copied onto the response to imitate fields the engine adds, such as `pending`.
 */
function answering(status: number, text: string, extra: Record<string, unknown> = {}) {
  const fetch = vi.fn<JsonFetch>(async () => Object.assign(new Response(text === '' && (status === 204 || status === 205) ? null : text, { status }), extra));
  return { fetch, client: createJsonClient(() => fetch) };
}

/**
 * Both outcomes become a value: a promise that resolves gives `undefined`, which fails the
 * instance check. A call that wrongly succeeds therefore fails the test instead of slipping
 * through.
 */
async function failure(promise: Promise<unknown>): Promise<ServiceError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceError);
  return error as ServiceError;
}

// Written as text: a nesting this deep overflows a recursive stringify.
const deepText = '{"title":'.repeat(20000) + '"bottom"' + '}'.repeat(20000);

describe('createJsonClient', () => {
  it('returns the answer as its schema reads it', async () => {
    const { client } = answering(200, JSON.stringify({ title: 'Lumen', extra: 1 }));
    await expect(client.request('/x', { answer: Answer })).resolves.toEqual({ title: 'Lumen' });
  });

  it.each([
    ['a title that is an object', JSON.stringify({ title: { first: 'x' } }), /title: Invalid input: expected string, received object/],
    ['null', 'null', /\(answer\): Invalid input: expected object, received null/],
    ['a list where a record is due', '[1,2]', /expected object, received array/],
    ['a list of wrong items', JSON.stringify({ title: 'a', tags: [1, null] }), /tags\.0: .*expected string.*tags\.1/],
    ['text that is not JSON', '<html>oops</html>', /not JSON/],
    ['an empty body', '', /expected object, received undefined/],
    ['a nesting thousands deep', deepText, /malformed/],
  ])('refuses %s as malformed, naming the path and never the value', async (_, text, message) => {
    // The body that is not JSON fails in `readJson`, while the other rows parse and are then
    // turned down by the schema. An empty body is read as `undefined`, and an issue at the root
    // has an empty path, so it is shown as `(answer)`.
    const { client } = answering(200, text);
    const error = await failure(client.request('https://host.example/api/item?token=secret', { answer: Answer }));
    expect(error.kind).toBe(SERVICE_ERROR_KINDS.MALFORMED);
    expect(error.status).toBe(200);
    expect(error.message).toMatch(message);
    expect(error.message).toMatch(/^GET \/api\/item /);
    expect(error.message).not.toMatch(/secret|first|oops|host\.example/);
  });

  it('refuses any status outside 2xx with its code, and keeps of the body only what the refusal schema names', async () => {
    // `errorCode` is read from the raw body, so it reaches `code` although the refusal schema
    // names just `message`. `session` is dropped by that schema.
    const { client } = answering(403, JSON.stringify({ errorCode: 'NOT_OWNER', message: 'no', session: 's3cr3t' }));
    const error = await failure(client.request('/biz', { answer: Answer, refusal: z.object({ message: z.string() }) }));
    expect(error).toMatchObject({ kind: 'refused', status: 403, code: 'NOT_OWNER', details: { message: 'no' } });
    expect(JSON.stringify(error.details)).not.toContain('s3cr3t');
    expect(error.message).toBe('GET /biz was refused with status 403');
  });

  it('reads a refusal as the answer where the service answers refusals so, and only those', async () => {
    const Login = z.object({ success: z.boolean().optional(), errorCode: z.number().optional() });
    // Every field of `Login` is optional, so it would accept `{ message: 'upstream down' }` as an
    // empty login. The refusal schema has to require both fields to tell the service's own refusal
    // from a gateway's.
    const refusalAnswer = Login.extend({ success: z.literal(false), errorCode: z.number() });
    const { client } = answering(401, JSON.stringify({ success: false, errorCode: -19981 }));
    await expect(client.request('/login', { answer: Login, refusalAnswer })).resolves.toEqual({ success: false, errorCode: -19981 });
    // The first body is not JSON, so the refusal schema is not tried; the second is JSON but lacks
    // the required fields. Both end as an ordinary refusal with status 502.
    for (const body of ['<html>bad gateway</html>', JSON.stringify({ message: 'upstream down' })]) {
      const other = answering(502, body);
      expect((await failure(other.client.request('/login', { answer: Login, refusalAnswer }))).status).toBe(502);
    }
  });

  it('turns a fetch that throws, and an engine that is not running, into network errors', async () => {
    const client = createJsonClient(() => () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failure(client.request('/a', { answer: Answer }))).toMatchObject({ kind: 'network', message: 'GET /a got no answer (Failed to fetch)' });
    const stopped = createJsonClient(() => undefined);
    expect((await failure(stopped.request('/a', { answer: Answer }))).kind).toBe('network');
  });

  // The engine's failure may name the address it was given; a token in its query stays out of the message.
  it.each<[string, string, Record<string, string> | undefined, string, string]>([
    ['the whole address sent', 'https://media.test/files?site_token=s3cr%29t&page=2', undefined, 'request to https://media.test/files?site_token=s3cr%29t&page=2 failed', 'request to https://media.test/files?site_token=…&page=… failed'],
    ['a query given apart, with a closing bracket in the token', 'https://media.test/files', { site_token: 's3cr)t' }, 'fetch failed (https://media.test/files?site_token=s3cr%29t)', 'fetch failed (https://media.test/files?site_token=…)'],
    ['the address decoded, in brackets', 'https://media.test/files', { site_token: 's3cr t' }, 'fetch failed (https://media.test/files?site_token=s3cr)', 'fetch failed (https://media.test/files?site_token=…)'],
    ['another address, after a redirect', '/a', undefined, 'redirected to https://login.test/?next=%2Fa&session=s3cr-t, which failed', 'redirected to https://login.test/?next=…&session=…, which failed'],
    ['a path from the root with a bare token and a fragment', '/a', undefined, 'cannot reach /b/c?s3cr-t#top', 'cannot reach /b/c?…'],
  ])('masks the query of a network failure naming %s', async (_case, url, query, engineMessage, reason) => {
    // When the message holds the exact address sent, that is replaced first; anything else is
    // found by pattern. In the decoded row the address was sent as `s3cr+t`, so the pattern
    // matches `?site_token=s3cr)`, sets the final bracket aside, masks the value and puts the
    // bracket back.
    const client = createJsonClient(() => () => Promise.reject(new TypeError(engineMessage)));
    const error = await failure(client.request(url, { answer: Answer, query }));
    expect(error.kind).toBe('network');
    expect(error.message).not.toMatch(/s3cr/);
    expect(error.message.endsWith(` got no answer (${reason})`)).toBe(true);
  });

  it.each([
    ['Failed to fetch', 'GET /a got no answer (Failed to fetch)'],
    ['Is the phone online?', 'GET /a got no answer (Is the phone online?)'],
    ['request to https://media.test/files failed', 'GET /a got no answer (request to https://media.test/files failed)'],
  ])('leaves a failure without a query as it is: %s', async (engineMessage, message) => {
    // A question mark counts as the start of a query just when an address stands directly before
    // it, so an ordinary question keeps its wording.
    const client = createJsonClient(() => () => Promise.reject(new TypeError(engineMessage)));
    expect((await failure(client.request('/a', { answer: Answer }))).message).toBe(message);
  });

  it('sends at once when the schemas load beside the request, and reads the answer or the refusal once they are in', async () => {
    // A promise runs its executor at once, so `loadAnswer` is assigned before anything can call
    // it.
    let loadAnswer!: (schema: typeof Answer) => void;
    const answerLoading = new Promise<typeof Answer>((resolve) => (loadAnswer = resolve));
    const { client, fetch } = answering(200, JSON.stringify({ title: 'Lumen', extra: 1 }));
    const result = client.request('/x', { answer: answerLoading });
    // The schema is still pending here. A client that waited for it before sending would never
    // call fetch, and this wait would time out.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    loadAnswer(Answer);
    await expect(result).resolves.toEqual({ title: 'Lumen' });

    const refused = answering(403, JSON.stringify({ message: 'no', session: 's3cr3t' }));
    const error = await failure(refused.client.request('/x', { answer: Promise.resolve(Answer), refusal: Promise.resolve(z.object({ message: z.string() })) }));
    expect(error).toMatchObject({ kind: 'refused', details: { message: 'no' } });
  });

  it('fails with the load error when the schemas cannot load, not as a request without an answer', async () => {
    const lost = new Error('Failed to fetch the schemas');
    const { client } = answering(200, JSON.stringify({ title: 'Lumen' }));
    // The schemas are awaited outside the block that wraps fetch errors, so the caller gets the
    // very same error object.
    await expect(client.request('/x', { answer: Promise.reject(lost) })).rejects.toBe(lost);
  });

  it('says so when the engine queued the request offline', async () => {
    // Without the `pending` check this would pass as a success, since an empty body with status
    // 200 satisfies `z.undefined()`.
    const { client } = answering(200, '', { pending: true });
    expect((await failure(client.request('/a', { answer: z.undefined(), json: {} }))).kind).toBe('queued');
  });

  it('sends JSON and form bodies with their content types, queries without empty fields, and the engine parameters', async () => {
    const { client, fetch } = answering(200, '');
    await client.request('/j', { answer: z.undefined(), json: { a: 1 }, headers: { 'X-Extra': '1' }, engine: { retryCount: 2 } });
    // With no query fields the trailing question mark is removed, so `/f?` is sent as `/f`. The
    // explicit PUT wins over the POST that a body implies.
    await client.request('/f?', { method: 'PUT', answer: z.undefined(), form: { email: 'a@b.co', skip: undefined, none: null } });
    await client.request('/q?x=1', { answer: z.undefined(), query: { y: 2, z: undefined } });
    const [[jUrl, j], [fUrl, f], [qUrl, q]] = fetch.mock.calls;
    expect([jUrl, j?.method, j?.body, j?.headers, j?.retryCount]).toEqual(['/j', 'POST', '{"a":1}', { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Extra': '1' }, 2]);
    expect([fUrl, f?.method, f?.body, (f?.headers as Record<string, string>)['Content-Type']]).toEqual(['/f', 'PUT', 'email=a%40b.co', 'application/x-www-form-urlencoded']);
    expect([qUrl, q?.method, q?.body]).toEqual(['/q?x=1&y=2', 'GET', undefined]);
  });
});

describe('withQuery', () => {
  it.each([
    ['/a', {}, '/a'],
    ['/a?', {}, '/a'],
    ['/a?', { b: 'c d' }, '/a?b=c+d'],
    ['/a?x=1', { b: true }, '/a?x=1&b=true'],
  ])('%s with %j is %s', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('a failure that comes after a logout', () => {
  /** A client whose one request is answered when the test says, with a logout perhaps in between. */
  function held(answer: () => Promise<Response>) {
    let logouts = 0;
    let release: () => void = () => undefined;
    // A request runs synchronously as far as its fetch call, so `release` already holds the real
    // resolver when `post` returns.
    const fetch = vi.fn<JsonFetch>(() => new Promise<void>((resolve) => void (release = resolve)).then(answer));
    const client = createJsonClient(() => fetch, () => logouts);
    // `release` is wrapped because the variable is reassigned later; handing it over directly
    // would give out the initial function that does nothing.
    return { client, logOut: () => void (logouts += 1), release: () => release() };
  }
  const refused = async () => new Response('{}', { status: 503 });
  const lost = async (): Promise<Response> => {
    throw new TypeError('Failed to fetch');
  };

  it.each([
    ['refused after the logout began', refused, true, true],
    ['lost after the logout began', lost, true, true],
    ['refused with nobody logging out', refused, false, false],
  ])('is marked as late when %s', async (_case, answer, logOutFirst, late) => {
    const { client, logOut, release } = held(answer);
    // The client notes the logout count as the request starts, so this must come before `logOut()`
    // for the failure to count as late.
    const request = failure(client.post('/save', { title: 'Harbour' }, Answer));
    if (logOutFirst) logOut();
    release();
    const error = await request;
    expect(isAnswerAfterLogout(error)).toBe(late);
    // A client wrapping the failure as its cause is read the same.
    expect(isAnswerAfterLogout(new Error('The save failed', { cause: error }))).toBe(late);
  });

  it('leaves alone a request sent after the logout, and an answer that came in time', async () => {
    const after = held(refused);
    // The count is already 1 when the request starts and still 1 when it fails, so nothing is
    // marked.
    after.logOut();
    const request = failure(after.client.post('/save', {}, Answer));
    after.release();
    expect(isAnswerAfterLogout(await request)).toBe(false);

    const answered = held(async () => new Response(JSON.stringify({ title: 'Saved' }), { status: 200 }));
    const saved = answered.client.post('/save', {}, Answer);
    // Marking happens just on the failure path, so a success is delivered even though a logout
    // came in between.
    answered.logOut();
    answered.release();
    await expect(saved).resolves.toEqual({ title: 'Saved' });
    expect(isAnswerAfterLogout(new Error('not a service failure'))).toBe(false);
    expect(isAnswerAfterLogout(undefined)).toBe(false);
  });

  it("passes the mark to the error a client throws in the failure's place, and to no other", async () => {
    const late = held(lost);
    const request = failure(late.client.post('/save', {}, Answer));
    late.logOut();
    late.release();
    const error = await request;
    const fetchError = new TypeError('Failed to fetch');
    // The same object comes back, so a client can throw the result directly and keep the error's
    // type and identity.
    expect(keepLogoutMark(error, fetchError)).toBe(fetchError);
    expect(isAnswerAfterLogout(fetchError)).toBe(true);
    const inTime = new TypeError('Failed to fetch');
    keepLogoutMark(new ServiceError(SERVICE_ERROR_KINDS.NETWORK, 'POST /save', 'got no answer'), inTime);
    expect(isAnswerAfterLogout(inTime)).toBe(false);
  });
});

describe('watching for a logout from the moment the user acts', () => {
  it('tells whether a logout has begun since, whatever came back', () => {
    // Starting at 3 shows that the comparison is with the count at the start, not with zero: 3
    // against 3 is false, 4 against 3 is true, and a new watch taken at 4 is false again.
    let logouts = 3;
    const loggedOut = watchForLogout(() => logouts);
    expect(loggedOut()).toBe(false);
    logouts += 1;
    expect(loggedOut()).toBe(true);
    expect(watchForLogout(() => logouts)()).toBe(false);
  });
});
