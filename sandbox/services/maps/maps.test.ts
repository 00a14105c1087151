// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { MAPS_GEOCODE_PATH, MAPS_PLACES_PATH, MAPS_STATIC_PATH, staticMapQuery } from '@native/maps/endpoints';
import { createWebMaps } from '@native/maps/index.web';
import { GeocodeError } from '@native/maps/types';

// One sandbox serves all these tests; the maps routes change nothing, so no test depends on
// another's order.
describe('maps service', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so runs side by side do not collide; the address
    // must then be read from `sandbox.url`.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  // URLSearchParams encodes the spaces and commas of an address. The body is parsed as JSON, so
  // the image route needs its own helper below.
  const get = async (path: string, query: Record<string, string>) => {
    const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`);
    return { status: res.status, body: await res.json() };
  };

  // A match answers with the stored address, not the text asked for: 'Riverside Gym' comes back as
  // '3 Mill Lane, Portmere'. The blank row is three spaces, which pass as a present parameter and
  // are refused only after trimming.
  it.each([
    ['an exact address', '12 Quay Street, Portmere', 200, { latitude: 51.5072, longitude: -0.1276, address: '12 Quay Street, Portmere' }],
    ['an address in other case and spacing', '  48 ELM avenue,   portmere ', 200, { latitude: 51.5155, longitude: -0.1419, address: '48 Elm Avenue, Portmere' }],
    ['a place name', 'Riverside Gym', 200, { latitude: 51.4995, longitude: -0.1248, address: '3 Mill Lane, Portmere' }],
    ['an unknown address', '1 Nowhere Road', 404, { message: 'No place matches the address' }],
    ['a blank address', '   ', 400, { message: 'address is required' }],
  ])('geocodes %s', async (_case, address, status, body) => {
    expect(await get(MAPS_GEOCODE_PATH, { address })).toEqual({ status, body });
  });

  // No match is an empty list with status 200, unlike geocoding's 404. The ids are compared in
  // order, so reordering the seed places can break these rows.
  it.each([
    ['a street shared by no one else', 'market square', ['p-old-market']],
    ['a town', 'lindholm', ['p-old-market', 'p-garden-clinic']],
    ['a name part', 'salon', []],
    ['nothing', '', []],
  ])('searches places by %s', async (_case, query, ids) => {
    const { status, body } = await get(MAPS_PLACES_PATH, { query });
    expect(status).toBe(200);
    expect(body.places.map((p: { id: string }) => p.id)).toEqual(ids);
  });

  describe('static map images', () => {
    const image = async (query: Record<string, string>) => {
      const res = await fetch(`${sandbox.url}${MAPS_STATIC_PATH}?${new URLSearchParams(query)}`);
      return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
    };

    it.each([
      ['coordinates', { latitude: 51.5, longitude: -0.12 }, true],
      ['a known address', 'Harbour Cafe', true],
      ['an unknown address', '1 Nowhere Road', false],
    ])('draws an image of the asked size for %s, with a pin only where the place is known', async (_case, center, pinned) => {
      // The query comes from the client's own builder, so this also checks that the names and
      // formats it writes are those the service reads.
      const { status, type, text } = await image(Object.fromEntries(new URLSearchParams(staticMapQuery({ center, width: 320, height: 180, zoom: 15 }))));
      expect(status).toBe(200);
      expect(type).toBe('image/svg+xml');
      // `[^>]*` keeps the match inside the opening tag, and the pattern needs width directly
      // followed by height, as the drawing writes them.
      expect(text).toMatch(/^<svg [^>]*width="320" height="180"/);
      // Only the pin is drawn with a path; streets are lines and the background is a rect. A path
      // added to the street pattern would break this check.
      expect(text.includes('<path')).toBe(pinned);
    });

    // This address matches no place, so it becomes the label as sent and lands in the aria-label
    // attribute, where a bare quote would end the value.
    it('escapes the address it names the image by', async () => {
      const { text } = await image({ address: '"><script>x</script>', width: '10', height: '10', zoom: '3' });
      expect(text).not.toContain('<script>');
      expect(text).toContain('&quot;&gt;&lt;script&gt;');
    });

    // Each row spoils or omits one thing and keeps the rest valid, so the refusal can come only
    // from that. 'No place' has good sizes and gets as far as the last branch.
    it.each([
      ['no place', { width: '100', height: '100', zoom: '10' }],
      ['a malformed centre', { center: 'north', width: '100', height: '100', zoom: '10' }],
      ['a centre off the globe', { center: '91,0', width: '100', height: '100', zoom: '10' }],
      ['a zero width', { center: '1,1', width: '0', height: '100', zoom: '10' }],
      ['a huge height', { center: '1,1', width: '100', height: '5000', zoom: '10' }],
      ['a fractional size', { center: '1,1', width: '10.5', height: '100', zoom: '10' }],
      ['a zoom out of range', { center: '1,1', width: '100', height: '100', zoom: '21' }],
      ['no zoom', { center: '1,1', width: '100', height: '100' }],
    ])('refuses %s', async (_case, query) => {
      expect((await image(query)).status).toBe(400);
    });
  });

  describe('the app client over the sandbox', () => {
    // A function, because `sandbox` is assigned in beforeAll, after this describe body has already
    // run; a client built here directly would read it while undefined.
    const client = () => createWebMaps({ baseUrl: sandbox.url });

    it('geocodes a known address and refuses an unknown one as not found', async () => {
      // toEqual allows no extra keys, so the client must drop the address that the service sends
      // along with the coordinates.
      await expect(client().geocode('7 Market Square, Lindholm')).resolves.toEqual({ latitude: 52.3702, longitude: 4.8952 });
      await expect(client().geocode('1 Nowhere Road')).rejects.toMatchObject({ name: 'GeocodeError', reason: 'not-found' });
    });

    it('gives the address of a drawn image', async () => {
      const uri = await client().staticMapUrl({ center: { latitude: 52.37, longitude: 4.9 }, width: 200, height: 100, zoom: 14 });
      const res = await fetch(uri);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg [^>]*width="200" height="100"/);
    });

    it('finds places', async () => {
      // The query matches the town in the addresses, not the names, and the names are expected in
      // the order of the seed list.
      expect((await client().searchPlaces('portmere')).map((p) => p.name)).toEqual(['Harbour Cafe', 'North Hair Studio', 'Riverside Gym']);
    });

    it('reports an unreachable service as a failed geocoding', async () => {
      // The injected fetch always rejects, so the failure does not depend on a real network or on
      // the sandbox.
      const maps = createWebMaps({ fetch: () => Promise.reject(new TypeError('offline')) });
      // Catching turns the rejection into a value that two assertions can examine. Had the call
      // succeeded, `error` would hold coordinates and fail the first of them.
      const error = await maps.geocode('Harbour Cafe').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(GeocodeError);
      expect(error).toMatchObject({ reason: 'failed' });
    });
  });
});
