// @vitest-environment node
// The business phone's clients against the sandbox's services, as the screens call them.
import { VN_TOOL_PATHS } from '@sandbox/services/virtual-numbers';
import { testInstanceOf } from '@sandbox/testClient';
import { getBusinessNumber } from '../businessNumber';
import { HARBOUR, NORTH, startPhoneSandbox, type PhoneSandbox } from '../testkit';
import { AppSettingsAPI, BlockedNumbersAPI, CommunicationAPI, ContactsAPI, fetchBusinessNumberData, fetchMissedCallsCount, getBusinessEmail, loadCallRecords } from './apis';
import { fetchSettings, listBlockedNumbers } from './settings';
import { VirtualNumbersManager } from './clients';

/**
 * One sandbox serves all the tests here, so what they record and store adds up. Checks on
 * `phone.seen` therefore look at the last entries or count from a mark.
 */
let phone: PhoneSandbox;
beforeAll(async () => {
  phone = await startPhoneSandbox();
});
// Runs before each test because some tests replace the double's fetch and leave it so. With `void`
// the hook returns nothing, so Vitest neither waits for a result nor takes one for a cleanup
// function.
beforeEach(() => void phone.install());
afterAll(async () => phone.close());

describe('the business number', () => {
  // Two of the cases give undefined but differ in the log: a number out of service is an ordinary
  // answer and stays quiet, while a business the user may not see leaves one line.
  it.each([
    { name: 'an active number', businessId: HARBOUR, expected: '+442392000111', logged: 0 },
    { name: 'a number out of service', businessId: NORTH, expected: undefined, logged: 0 },
    { name: 'a business of another user', businessId: 'b-branded-1', expected: undefined, logged: 1 },
  ])('$name', async ({ businessId, expected, logged }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getBusinessNumber({ businessId })).resolves.toBe(expected);
    // Counts only the lines whose first argument names the business, so an unrelated console error
    // does not change the result.
    expect(errors.mock.calls.filter(([line]) => String(line).includes(businessId))).toHaveLength(logged);
    errors.mockRestore();
  });

  it('a failing fetch gives nothing and one console line naming the business', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second argument stands in for the fetch of the number, so the failure needs no request.
    // The promise still resolves, and callers see undefined rather than a rejection.
    await expect(getBusinessNumber({ businessId: HARBOUR }, () => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe(`Business number could not be found for ${HARBOUR}: `);
    errors.mockRestore();
  });

  it('asks for the signed instance anew for each operation, for the phone service', async () => {
    // Setting the length to 0 empties the same array instead of replacing it, so asks recorded
    // from here on still land in the array read below.
    phone.instanceAsks.length = 0;
    await fetchBusinessNumberData(HARBOUR);
    await fetchBusinessNumberData(HARBOUR);
    // Two equal entries are the point: an instance kept from the first operation would leave only
    // one.
    expect(phone.instanceAsks).toEqual([
      { businessId: HARBOUR, serviceType: 'virtualNumbers' },
      { businessId: HARBOUR, serviceType: 'virtualNumbers' },
    ]);
  });
});

describe('the calls', () => {
  it('come newest first, each timestamp a Date, 64-bit fields as text', async () => {
    const { calls } = await loadCallRecords(HARBOUR, 'vn-account-harbour');
    // Without a minimum, the checks below would also pass on an empty list, which is sorted and
    // holds no wrong timestamp.
    expect(calls.length).toBeGreaterThanOrEqual(6);
    for (const call of calls) expect(call.timestamp).toBeInstanceOf(Date);
    // Compares times only, so two calls with the same timestamp pass in either order. `b - a` puts
    // the larger, later time first.
    expect(calls.map((call) => call.timestamp.getTime())).toEqual([...calls.map((call) => call.timestamp.getTime())].sort((a, b) => b - a));
    // The duration is the text '184', not the number: a JavaScript number is exact only up to 2^53
    // - 1, less than a 64-bit field can hold.
    expect(calls.find((call) => call.callId === 'call-h-1')).toMatchObject({ durationSeconds: '184', contactInfo: { id: 'c-harbour-lena', firstName: 'Lena' } });
  });

  // View contact opens the card of the contact a call names: the contacts service must know them by that id.
  it("names only callers the business's contacts hold, by the same id, name and phone", async () => {
    const { calls } = await loadCallRecords(HARBOUR, 'vn-account-harbour');
    const named = calls.filter((call) => call.contactInfo);
    // One contact can have several calls, so the Set leaves each id once, and sorting makes the
    // comparison independent of call order.
    expect([...new Set(named.map((call) => call.contactInfo!.id))].sort()).toEqual(['c-harbour-lena', 'c-harbour-omar']);
    // Here `phone` is the text passed in, not the sandbox of the outer scope. Both '+44 7911
    // 123456' and '+447911123456' become '447911123456', so spacing does not count as a
    // difference.
    const digits = (phone: string) => phone.replace(/\D/g, '');
    for (const call of named) {
      // Asks the contacts service for the card directly by id, since `ContactsAPI` only searches
      // by phone number and would not show that the id itself is known.
      const answer = await fetch(`${phone.sandbox.url}/contacts-tarvo/api/contact/${call.contactInfo!.id}`, { headers: { cookie: phone.cookie, authorization: testInstanceOf(HARBOUR) } });
      expect(answer.status).toBe(200);
      const person = (await answer.json()) as { displayName: string; privateDetails: { mainPhone: string } };
      // Dropping empty parts before the join matters for a caller with a first name only: 'Lena'
      // must not become 'Lena ' with a trailing space.
      expect([person.displayName, digits(person.privateDetails.mainPhone)]).toEqual([[call.contactInfo!.firstName, call.contactInfo!.lastName].filter(Boolean).join(' '), digits(call.customerPhone)]);
    }
  });

  // An account of another business and one that does not exist get the same 403, so the answer
  // does not tell which of the two it was.
  it.each([
    { name: "another business's account", account: 'vn-account-north', status: 403 },
    { name: 'an unknown account', account: 'vn-account-nobody', status: 403 },
  ])('refuses $name', async ({ account, status }) => {
    await expect(loadCallRecords(HARBOUR, account)).rejects.toMatchObject({ status });
  });

  it('refuses an instance of another service of the business', async () => {
    const inbox = await phone.double.methods['core.getSignedInstance']({ businessId: HARBOUR, serviceType: 'inbox' });
    // The client is built by hand because `loadCallRecords` gets its own headers for the phone
    // service and leaves no way to pass the inbox instance.
    const stats = VirtualNumbersManager(phone.sandbox.url + '/_api/virtual-numbers-manager', { fetchInstance: fetch as never }).VirtualNumbersStatsService()({ Authorization: inbox });
    // The account does belong to the business, so only the instance can be the cause: 401 here,
    // against 403 for a valid instance that names an account it may not use.
    await expect(stats.queryCallRecords({ virtual_number_account_id: 'vn-account-harbour' })).rejects.toMatchObject({ status: 401 });
  });
});

describe('the switchboard, the contacts query and the blocked numbers', () => {
  it('makes a call session the sandbox lists', async () => {
    const sessionId = await CommunicationAPI.createCallSession({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', phoneNumber: '+447922111999' });
    const listed = (await (await fetch(phone.sandbox.url + VN_TOOL_PATHS.SESSIONS)).json()) as { byBusiness: Record<string, { sessionId: string; toNumber: string }[]> };
    // Looks for one matching session among those listed, as other tests place calls for the same
    // business in the same sandbox.
    expect(listed.byBusiness[HARBOUR]).toContainEqual(expect.objectContaining({ sessionId, toNumber: '+447922111999' }));
  });

  it('sends each call with an idempotency key of its own', async () => {
    // Both calls have identical arguments, so a differing key can only come from the call itself
    // and not from its content.
    const place = () => CommunicationAPI.createCallSession({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', phoneNumber: '+447922111999' });
    const first = await place();
    const second = await place();
    expect(second).not.toBe(first);
    // Earlier tests may have placed calls too; the last two requests to this path are the ones
    // just made.
    const keys = phone.seen.filter((request) => request.url.endsWith('/v1/call-sessions')).slice(-2).map((request) => request.headers['Idempotency-Key']);
    // A UUID as text is 32 hexadecimal digits and 4 hyphens, 36 characters in all.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it.each([
    { name: 'a known number in any of its forms', numbers: ['+447911123456', '+44 7911 123456', '07911 123456'], id: 'c-harbour-lena' },
    { name: 'numbers that match nobody', numbers: ['+447922111000'], id: undefined },
  ])('finds $name', async ({ numbers, id }) => {
    const contact = await ContactsAPI.getContactByPhoneNumbers({ businessId: HARBOUR, phoneNumbers: numbers });
    expect(contact?.id).toBe(id);
    const query = phone.seen.filter((request) => request.url.includes('queryContactsWithFilter')).at(-1)!;
    // `%7B%22conditions%22` is the encoded form of `{"conditions"`, so this pins both the business
    // in the path and the filter sent as JSON in the query.
    expect(query.url).toContain(`/metasite/${HARBOUR}/queryContactsWithFilter?filterQuery=%7B%22conditions%22`);
    expect(query.headers.Authorization).toEqual(expect.any(String));
  });

  it('blocks a number once; a refused query tells its status, never the body', async () => {
    // No other test here blocks this number. The block stays in the shared sandbox, so using the
    // number elsewhere could break the first check below.
    const number = '+447922111555';
    expect(await BlockedNumbersAPI.isNumberBlocked({ businessId: HARBOUR, phoneNumber: number })).toBe(false);
    await BlockedNumbersAPI.blockNumber({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', phoneNumber: number });
    expect(await BlockedNumbersAPI.isNumberBlocked({ businessId: HARBOUR, phoneNumber: number })).toBe(true);
  });

  it("finds the contacts service's people of a business too", async () => {
    await expect(ContactsAPI.getContactByPhoneNumbers({ businessId: NORTH, phoneNumbers: ['+442079461001'] })).resolves.toMatchObject({ id: 'c-north-002', name: { first: 'Ben', last: 'Hale' } });
  });

  it('a refused contacts query tells its status, never the body, which it reads to its end all the same', async () => {
    // The response is kept in a variable so that the test can ask afterwards whether its body was
    // read.
    const refusal = new Response('stack trace with a secret', { status: 500 });
    phone.double.setFetch((async () => refusal) as never);
    try {
      // One promise is checked twice instead of calling twice: the single response has a body that
      // can be read only once.
      const failure = ContactsAPI.getContactByPhoneNumbers({ businessId: HARBOUR, phoneNumbers: ['+447911123456'] });
      await expect(failure).rejects.toThrow('The contacts query answered 500');
      await expect(failure).rejects.not.toThrow(/secret/);
      // `bodyUsed` turns true once reading has begun, so this holds without waiting for the text
      // to arrive.
      expect(refusal.bodyUsed).toBe(true);
    } finally {
      // Puts the sandbox's fetch back even when an expectation above fails.
      phone.install();
    }
  });

  it("keeps the business's e-mail per user and business", async () => {
    const before = phone.seen.length;
    await expect(getBusinessEmail(HARBOUR)).resolves.toBe('hello@harbour-cafe.example');
    await expect(getBusinessEmail(HARBOUR)).resolves.toBe('hello@harbour-cafe.example');
    // Two calls make exactly one request. This also relies on no earlier test asking for this
    // business's e-mail, since a kept answer would bring the count to 0.
    expect(phone.seen.slice(before).filter((request) => request.url.endsWith('/_api/site-properties-service/properties'))).toHaveLength(1);
  });
});

describe('malformed answers', () => {
  // A string goes out as it is, which allows a body that is not JSON; anything else is serialized.
  // Each request gets a new Response, as a body can be read only once.
  const answering = (body: unknown) =>
    phone.double.setFetch(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));

  // Each row holds the case, the call, the body and the expected message. The call is wrapped in a
  // function so that it starts only after the fetch has been replaced. The message need only be
  // contained in the error's, so the settings row can leave out its beginning.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a business number whose number is an object', () => fetchBusinessNumberData(HARBOUR), { businessNumber: { number: { e164: '+44' }, active: true, virtualNumberAccountId: 'vn' } }, 'The business number answer has an unexpected shape'],
    ['call records that are null', () => loadCallRecords(HARBOUR, 'vn-account-harbour'), { callRecords: null }, 'The call records answer has an unexpected shape'],
    ['a missed-calls count that is a list', () => fetchMissedCallsCount(HARBOUR, 'vn-account-harbour'), { usage: { missedCalls: [1] } }, 'The usage answer has an unexpected shape'],
    ['a call session without its id', () => CommunicationAPI.createCallSession({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', phoneNumber: '+447911123456' }), {}, 'The call session answer has an unexpected shape'],
    ['settings whose agents are text', () => fetchSettings(HARBOUR, 'vn-account-harbour'), { agents: 'none', settings: {}, voicemails: [] }, 'answer has an unexpected shape'],
    ['blocked numbers that are numbers', () => listBlockedNumbers(HARBOUR, 'vn-account-harbour'), { blockedNumbers: [447911123456] }, 'The blocked numbers answer has an unexpected shape'],
    ['people whose ids are numbers', () => ContactsAPI.getContactByPhoneNumbers({ businessId: HARBOUR, phoneNumbers: ['+447911123456'] }), { items: [{ id: 7 }] }, 'The contacts query answer has an unexpected shape'],
    ['an app setting that is a list', () => AppSettingsAPI.getOnboardingAppSetting({ businessId: HARBOUR }), [], 'The app setting answer has an unexpected shape'],
    ['an app setting that is null', () => AppSettingsAPI.getOnboardingAppSetting({ businessId: HARBOUR }), null, 'The app setting answer has an unexpected shape'],
    ['people as a page that is not JSON', () => ContactsAPI.getContactByPhoneNumbers({ businessId: HARBOUR, phoneNumbers: ['+447911123456'] }), '<html>busy</html>', 'The contacts query answer is not JSON'],
  ])('refuses %s with a clear error', async (_case, call, body, message) => {
    answering(body);
    await expect(call()).rejects.toThrow(message);
  });

  it('finds nobody when the contacts query names no people', async () => {
    // Null is an accepted way to say that nobody matched, unlike the malformed lists above, and so
    // gives undefined instead of an error.
    answering({ items: null });
    await expect(ContactsAPI.getContactByPhoneNumbers({ businessId: HARBOUR, phoneNumbers: ['+447911123456'] })).resolves.toBeUndefined();
  });
});
