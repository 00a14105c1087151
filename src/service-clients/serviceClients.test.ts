/*
 * Runs clients built by `defineClient` against an in-memory fetch, then calls the two conversion
 * functions directly. A client test makes a `recorder`, passes its `fetchInstance` to the factory,
 * picks a service, gives it headers and calls an operation. It then checks both ends of the path:
 * the promise the caller gets, and the request noted in `sent`. Each recorder has its own list,
 * and the shared `Voicemails` factory keeps no state, so the tests don't depend on their order.
 */
import { batchFromJson, batchToJson, defineClient, TolvaneHTTPError, type FetchInstance } from './index';

/**
 * Only `querySessions` lists typed fields, so the voicemail operations skip conversion in both
 * directions. Its path `sessions`, `start`, `timestamp` crosses a list, so `convertAt` has to
 * enter each session.
 */
const Voicemails = defineClient({
  VoicemailsService: {
    updateVoicemail: { method: 'PATCH', url: '/v1/voicemails/{voicemail.id}' },
    getVoicemail: { method: 'GET', url: '/v1/voicemails/{id}' },
    listVoicemails: { method: 'GET', url: '/v1/voicemails' },
  },
  StatsService: {
    querySessions: { method: 'POST', url: '/v1/accounts/{account_id}/sessions', request: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: ['since'] }], answer: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: ['sessions', 'start', 'timestamp'] }, { typeName: 'int64', pathInPayload: ['total'] }] },
  },
});

/**
 * A fetch double that gives the same answer to every call, with status 200 unless told otherwise,
 * and notes what it was sent.
 */
function recorder(answer: { status?: number; body?: unknown } = {}) {
  const sent: { url: string; method: string; headers: Record<string, string>; body?: string; read(): boolean }[] = [];
  const fetchInstance: FetchInstance = async (url, init) => {
    const status = answer.status ?? 200;
    // A string body goes out as it is, so a case can answer with text that isn't JSON; other
    // values are serialized.
    const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    let read = false;
    // `read` is a function because the request is noted before its body is read: a copied boolean
    // would stay false.
    sent.push({ url, ...init, read: () => read });
    const reading = <T>(value: T) => {
      read = true;
      return value;
    };
    return { ok: status < 400, status, json: async () => reading(JSON.parse(text)), text: async () => reading(text) };
  };
  return { sent, fetchInstance };
}

describe('generated clients', () => {
  it('carry their shape: the transport of the factory, the method and template of each operation', () => {
    // A service constructor takes no arguments and returns a function that takes the headers,
    // hence the two calls in a row.
    const ops = Voicemails('https://host/_api/vn', { fetchInstance: recorder().fetchInstance }).VoicemailsService()({});
    expect(Voicemails.__transport).toBe('http');
    expect(ops.updateVoicemail.__http_method).toBe('PATCH');
    expect(ops.updateVoicemail.__http_url).toBe('/v1/voicemails/{voicemail.id}');
  });

  it.each([
    { name: 'a nested placeholder takes the nested id, not the top-level one', call: (o: any) => o.updateVoicemail({ id: 'top', voicemail: { id: 'vm 1/2', text: 'Hi' } }), url: 'https://host/_api/vn/v1/voicemails/vm%201%2F2', method: 'PATCH', body: { id: 'top', voicemail: { id: 'vm 1/2', text: 'Hi' } } },
    { name: 'a GET sends what no placeholder took as its query', call: (o: any) => o.getVoicemail({ id: 'a&b', fields: ['x', 'y'], paging: { limit: 5 } }), url: 'https://host/_api/vn/v1/voicemails/a%26b?fields=x&fields=y&paging.limit=5', method: 'GET', body: undefined },
    { name: 'a GET without fields has no query', call: (o: any) => o.listVoicemails(), url: 'https://host/_api/vn/v1/voicemails', method: 'GET', body: undefined },
  ])('$name', async ({ call, url, method, body }) => {
    const { sent, fetchInstance } = recorder({ body: { ok: true } });
    // The base URL ends in a slash here and the template starts with one, yet the expected URLs
    // have a single slash at the join.
    const ops = Voicemails('https://host/_api/vn/', { fetchInstance }).VoicemailsService()({ Authorization: 'signed' });
    await expect(call(ops)).resolves.toEqual({ ok: true });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url, method, headers: { Authorization: 'signed' } });
    // The body is compared as parsed JSON, so key order doesn't matter. A GET has none, and
    // `JSON.parse(undefined)` would throw.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
  });

  it.each([
    { name: 'a refused answer: the status, never the body', answer: { status: 500, body: 'stack trace with secrets' }, request: { id: 'v1' }, error: /answered 500/, sends: 1 },
    { name: 'a missing placeholder: nothing is sent', answer: {}, request: {}, error: /no value for \{id\}/, sends: 0 },
  ])('$name', async ({ answer, request, error, sends }) => {
    const { sent, fetchInstance } = recorder(answer);
    // The promise is kept rather than awaited, so that its rejection can be checked twice: by
    // pattern, then by message and class.
    const failure = Voicemails('https://host', { fetchInstance }).VoicemailsService()({}).getVoicemail(request);
    await expect(failure).rejects.toThrow(error);
    // A refusal's body is read to its end though nothing of it is told.
    expect(sent.map(({ read }) => read())).toEqual(sent.map(() => true));
    // A failed expectation inside the handler rejects the awaited promise and so fails the test.
    // The handler is sure to run, since the rejection was proved above.
    await failure.catch((caught: Error) => {
      expect(caught.message).not.toContain('secrets');
      // The missing placeholder has no status, so the class is checked only for the refused
      // answer.
      if (answer.status) expect(caught).toBeInstanceOf(TolvaneHTTPError);
    });
    expect(sent).toHaveLength(sends);
  });

  it('converts the typed fields of a request and of an answer, and passes other answers through untouched', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
    // second session has no `start`, so the conversion must step over it.
    const answer = { sessions: [{ start: { timestamp: '2026-03-02T10:00:00Z' } }, { end: {} }], total: '9007199254740993', extra: { kept: 1 } };
    const { sent, fetchInstance } = recorder({ body: answer });
    const stats = Voicemails('https://host', { fetchInstance }).StatsService()({});
    // `account_id` fills the placeholder and is then absent from the expected body, while `since`
    // gains milliseconds from `toISOString`.
    const result = await stats.querySessions({ account_id: 'acc', since: new Date('2026-03-01T00:00:00Z') });
    expect(JSON.parse(sent[0].body!)).toEqual({ since: '2026-03-01T00:00:00.000Z' });
    expect(result.sessions[0].start.timestamp).toEqual(new Date('2026-03-02T10:00:00Z'));
    expect(result.sessions[1]).toEqual({ end: {} });
    expect(result.total).toBe('9007199254740993');
    expect(result.extra).toEqual({ kept: 1 });

    // `listVoicemails` describes no typed fields, so the same answer must come back with its
    // timestamp still text.
    const plain = recorder({ body: answer });
    await expect(Voicemails('https://host', { fetchInstance: plain.fetchInstance }).VoicemailsService()({}).listVoicemails()).resolves.toEqual(answer);
  });
});

describe('the converter', () => {
  it.each([
    { name: 'a timestamp in each element of a list', paths: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: ['items', 'at'] }], from: { items: [{ at: '2026-01-01T00:00:00Z' }, {}] }, app: { items: [{ at: new Date('2026-01-01T00:00:00Z') }, {}] } },
    { name: '64-bit integers stay text, a number that came as one becomes text', paths: [{ typeName: 'uint64', pathInPayload: ['big'] }, { typeName: 'google.protobuf.UInt64Value', pathInPayload: ['small'] }], from: { big: '18446744073709551615', small: 7 }, app: { big: '18446744073709551615', small: '7' } },
    { name: 'a field mask is a list of paths', paths: [{ typeName: 'google.protobuf.FieldMaskArray', pathInPayload: ['mask'] }], from: { mask: 'a,b.c' }, app: { mask: ['a', 'b.c'] } },
    { name: 'a missing field is left alone', paths: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: ['x', 'y'] }], from: { z: 1 }, app: { z: 1 } },
  ] as const)('$name', ({ paths, from, app }) => {
    expect(batchFromJson(from, paths)).toEqual(app);
  });

  it.each([
    { name: 'a date becomes RFC 3339 text, text already in that form is kept', paths: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: ['a'] }, { typeName: 'google.protobuf.Timestamp', pathInPayload: ['b'] }], app: { a: new Date('2026-01-01T00:00:00Z'), b: '2026-02-01T00:00:00Z' }, wire: { a: '2026-01-01T00:00:00.000Z', b: '2026-02-01T00:00:00Z' } },
    { name: 'a bigint becomes decimal text', paths: [{ typeName: 'int64', pathInPayload: ['n'] }], app: { n: 9007199254740993n }, wire: { n: '9007199254740993' } },
    { name: 'a list of paths becomes one text', paths: [{ typeName: 'google.protobuf.FieldMaskArray', pathInPayload: ['mask'] }], app: { mask: ['a', 'b'] }, wire: { mask: 'a,b' } },
  ] as const)('$name', ({ paths, app, wire }) => {
    // The copy is taken before the call to prove that the conversion leaves its input unchanged.
    // `structuredClone` keeps dates and bigints, whereas `JSON.stringify` throws on a bigint.
    const copy = structuredClone(app);
    expect(batchToJson(app, paths)).toEqual(wire);
    expect(app).toEqual(copy);
  });
});
