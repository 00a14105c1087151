// @vitest-environment node
import { startSandbox } from '../../server';
import { resolveInstanceKey, signInstance } from '../instances/signing';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const M = '/contacts-tarvo';
const DAY = 24 * 60 * 60 * 1000;
// Any day will do: the seed's newcomer joined three days before the sandbox started.
const STARTED_AT = Date.UTC(2028, 0, 10, 12);
const NEWCOMER_JOINED = STARTED_AT - 3 * DAY;
// A member the seed dates for good, and a sandbox started on the last day of its two weeks.
const YUSUF_JOINED = Date.parse('2026-11-01T18:15:00.000Z');
const YUSUF_LAST_DAY = YUSUF_JOINED + 13 * DAY;

describe("the contacts service's new members", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number, number, string[]]>([
    ['at the start the newcomer alone is new', STARTED_AT, STARTED_AT, ['c-north-022']],
    ['a member is new at the very end of the two weeks', STARTED_AT, NEWCOMER_JOINED + 14 * DAY, ['c-north-022']],
    ['and not a moment later', STARTED_AT, NEWCOMER_JOINED + 14 * DAY + 1, []],
    ['a member with a fixed date is new to the end of its two weeks too', YUSUF_LAST_DAY, YUSUF_JOINED + 14 * DAY, ['c-north-022', 'c-north-055']],
    ['and not after it', YUSUF_LAST_DAY, YUSUF_JOINED + 14 * DAY + 1, ['c-north-022']],
  ])("by the service's clock: %s", async (_case, startedAt, at, expected) => {
    // Only the date moves; the server's timers run as they do.
    vi.useFakeTimers({ toFake: ['Date'], now: startedAt });
    const sandbox = await startSandbox();
    try {
      vi.setSystemTime(at);
      const signIn = await fetch(`${sandbox.url}/_sandbox/session?user=demo`, { redirect: 'manual' });
      const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
      const authorization = signInstance(resolveInstanceKey(), { instanceId: `i-${NORTH}`, metaSiteId: NORTH, appDefId: 'app', expiresAt: at + 60_000 });
      const get = async (path: string) => (await fetch(sandbox.url + path, { headers: { cookie, authorization } })).json();

      const newest = await get(`${M}/api/contacts?tag=newestMembers&pageSize=100`);
      const counts = (await get(`${M}/api/filterCounts`)).counts;
      expect(newest.items.map((person: { id: string }) => person.id)).toEqual(expected);
      expect([counts.newestMembers, counts.widgetNewestMembers]).toEqual([expected.length, expected.length]);
      // Her dates both follow the start: she joined three days before it and was last seen a day before it.
      const newcomer = await get(`${M}/api/contact/c-north-022`);
      expect([newcomer.createdAt, newcomer.member.lastSeenAt]).toEqual([new Date(startedAt - 3 * DAY).toISOString(), new Date(startedAt - DAY).toISOString()]);
    } finally {
      await sandbox.close();
    }
  });
});
