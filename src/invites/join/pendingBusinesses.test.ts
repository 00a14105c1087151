/*
 * Tests the list of places waiting for approval against a sandbox server, then a press on one with
 * a stubbed api, and last the method the invites module registers for the home. What a press does
 * depends on the last list that createPendingBusinesses fetched and kept. The press cases
 * therefore fetch once to fill that list, and change the service's reply only afterwards.
 */
import { startSandbox, type Sandbox } from '@sandbox/server';
import { createJsonClient } from '@engine/modules/utilities';
import { createHttpClient } from '../api/httpClient';
import { createInvitesApi, createInvitesUrls } from '../api/client';
import { cookieFetch, installFakeEngine } from '../testFixtures';
import InvitesModule from '../module';
import { createPendingBusinesses, type PendingBusiness } from './pendingBusinesses';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const WAITING = 'Waiting for approval';
const SENT_TO_NORTH = 'Your request to join North Studio was sent. You get access once the owner approves it.';

describe('the places waiting for approval, from the service', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  it('lists the place a join code asked to join, with its name, once the request is sent', async () => {
    const browser = cookieFetch(sandbox.url);
    const api = createInvitesApi({ http: createHttpClient(createJsonClient(() => browser.fetch)), urls: createInvitesUrls({ serviceHost: sandbox.url }), log: { error: () => {} } });
    await browser.signIn('mara');
    // Every getPendingBusinesses call asks the service; the kept list serves only presses. The
    // second call below therefore sees the request sent in between.
    const pending = createPendingBusinesses({ api, broadcast: () => {}, alert: () => {} });
    expect(await pending.getPendingBusinesses()).toEqual([]);
    await api.acceptInvitation({ code: 'NORTH-ASK' });
    expect(await pending.getPendingBusinesses()).toEqual([expect.objectContaining({ metaSiteId: NORTH, title: 'North Studio' })]);
  });
});

describe('pressing a pending place', () => {
  const north: PendingBusiness = { metaSiteId: NORTH, title: 'North Studio' };

  // `known` is the first answer, which the module keeps, and `answer` is what the service would
  // say at the press. Without `told` no broadcast may happen, and an undefined `alerted` means no
  // dialog. In the third row both are empty: the press finds nothing kept, asks again, gets [],
  // broadcasts that list and returns before the alert.
  it.each<[string, { known: PendingBusiness[]; answer: PendingBusiness[] | Error; alerted: unknown[] | undefined; told?: PendingBusiness[] }]>([
    ['known from the last answer: says the request waits, naming the place', { known: [north], answer: [north], alerted: [WAITING, SENT_TO_NORTH] }],
    ['kept from an earlier run and still waiting: asks, then names it', { known: [], answer: [north], alerted: [WAITING, SENT_TO_NORTH] }],
    ['no longer waiting (approved meanwhile): no dialog, the new list takes it off the home', { known: [], answer: [], alerted: undefined, told: [] }],
    ['while the service does not answer: says the request waits, without the name it cannot know', { known: [], answer: new Error('offline'), alerted: [WAITING, undefined] }],
  ])('%s', async (_case, { known, answer, alerted, told }) => {
    installFakeEngine();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read anew at each call, so assigning it later changes the next answer; an Error becomes a
    // rejected promise.
    let reply: PendingBusiness[] | Error = known;
    const getPendingBusinesses = vi.fn(async (): Promise<(PendingBusiness & Record<string, unknown>)[]> => {
      if (reply instanceof Error) throw reply;
      return reply.map((one) => ({ ...one }));
    });
    const alert = vi.fn();
    const broadcast = vi.fn();
    const pending = createPendingBusinesses({ api: { getPendingBusinesses }, broadcast, alert });
    await pending.getPendingBusinesses();
    reply = answer;
    await pending.onPressPendingBusiness(NORTH);
    // In the offline row the message is undefined: the failed read is caught, no title is known,
    // and the dialog still opens with its title and button.
    if (alerted) expect(alert).toHaveBeenCalledWith(...alerted, [{ text: 'Done' }]);
    else expect(alert).not.toHaveBeenCalled();
    if (told) expect(broadcast).toHaveBeenCalledWith('PENDING_BUSINESSES_CHANGED', { businesses: told });
    else expect(broadcast).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('the methods the home calls', () => {
  it('"invites.getPendingBusinesses" answers the service\'s list, as the home\'s refresh invokes it', async () => {
    const requested: string[] = [];
    installFakeEngine({
      userId: 'mara',
      fetch: async (input: string) => {
        // The base address only lets a relative input parse; the pathname leaves the host out of
        // the comparison.
        requested.push(new URL(input, 'http://page').pathname);
        return new Response(JSON.stringify({ businesses: [{ metaSiteId: NORTH, title: 'North Studio', imageUrl: 'https://img/north.png' }] }), { headers: { 'content-type': 'application/json' } });
      },
    });
    // Looked up by its string id, as a caller outside the module would; generator() gives the
    // function to call.
    const method = new InvitesModule().methods().find((entry) => entry.id === 'invites.getPendingBusinesses')!.generator();
    expect(await method()).toEqual([{ metaSiteId: NORTH, title: 'North Studio', imageUrl: 'https://img/north.png' }]);
    // The exact list also proves that one call makes a single request.
    expect(requested).toEqual(['/_api/invitations/v1/join-requests']);
  });
});
