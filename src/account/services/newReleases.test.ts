/*
 * Runs the new-releases service over the real account client and answer schemas, with only the
 * network fetch replaced. That way the cases cover the address sent, the defaults for missing
 * values and the refusal of malformed answers together.
 */
import { createJsonClient, type JsonFetch } from '@engine/modules/utilities';
import { createAccountClient } from '../api/client';
import { createNewReleasesService } from './newReleases';

const serviceAnswering = (body: unknown) => {
  // A new Response is made per call because a response body can be read only once. The status is
  // 200 throughout, so a refusal below comes from the body alone.
  const fetch = vi.fn<JsonFetch>(async () => new Response(JSON.stringify(body), { status: 200 }));
  return { fetch, service: createNewReleasesService(createAccountClient(createJsonClient(() => fetch)), () => 'https://apps.example/releases') };
};

const release = { id: 'r1', title: 'Bookings', description: 'Book a class', date: '2026-12-01' };

describe('the new-releases service', () => {
  it('reads the count and the list, taking a missing one as none', async () => {
    expect(await serviceAnswering({ unseenCount: 3 }).service.getUnseenCount('b 1')).toBe(3);
    expect(await serviceAnswering({}).service.getUnseenCount('b1')).toBe(0);
    const { service, fetch } = serviceAnswering({ releases: [release] });
    expect(await service.getReleases('b 1')).toEqual([release]);
    // The space in 'b 1' must arrive as %20, giving b%201 in the query.
    expect(fetch.mock.calls[0][0]).toBe('https://apps.example/releases/releases?businessId=b%201');
    expect(await serviceAnswering({ releases: null }).service.getReleases('b1')).toEqual([]);
  });

  // The patterns look for the path of the bad field, such as releases.0.title, so an error has to
  // say which entry was wrong.
  it.each([
    ['a count that is a text', (s: ReturnType<typeof createNewReleasesService>) => s.getUnseenCount('b1'), { unseenCount: '3' }, /unseenCount: .*expected number/],
    ['a release whose title is an object', (s: ReturnType<typeof createNewReleasesService>) => s.getReleases('b1'), { releases: [{ ...release, title: { en: 'x' } }] }, /releases\.0\.title/],
    ['a list of nulls', (s: ReturnType<typeof createNewReleasesService>) => s.getReleases('b1'), { releases: [null] }, /releases\.0: .*received null/],
  ])('refuses %s with a clear error', async (_case, call, body, message) => {
    await expect(call(serviceAnswering(body).service)).rejects.toThrow(message);
  });
});
