/*
 * Checks the position and query helpers, the web client and the in-memory maps without a network.
 * The web cases inject a fetch that rejects or hands back a prepared Response, so the client's own
 * status and shape checks run on real Response objects. The memory case is one sequence on a
 * single instance, where the order of calls matters.
 */
import { parseCoordinatesText, staticMapQuery } from './endpoints';
import { createWebMaps } from './index.web';
import { createMemoryMaps } from './memory';

describe('positions written as text', () => {
  // The limits are inclusive: 90,180 passes, while 90.1 and -180.5 match the pattern but fail the
  // range check. The last three rows fail the pattern itself, which wants exactly two numbers and
  // nothing else.
  it.each([
    ['51.5,-0.12', { latitude: 51.5, longitude: -0.12 }],
    [' -33.86 , 151.2 ', { latitude: -33.86, longitude: 151.2 }],
    ['90,180', { latitude: 90, longitude: 180 }],
    ['90.1,0', null],
    ['0,-180.5', null],
    ['12 Quay Street', null],
    ['1,2,3', null],
    ['', null],
  ])('%j reads as %o', (text, want) => {
    expect(parseCoordinatesText(text)).toEqual(want);
  });
});

describe('static map requests', () => {
  // Sizes and zoom are rounded, so 300.4 becomes 300 and 14.6 becomes 15. URLSearchParams writes
  // the comma as %2C and a space as +.
  it.each([
    [{ center: { latitude: 1.5, longitude: 2 }, width: 300.4, height: 120, zoom: 14.6 }, 'center=1.5%2C2&width=300&height=120&zoom=15'],
    [{ center: 'Harbour Cafe & Bar', width: 10, height: 10, zoom: 3 }, 'address=Harbour+Cafe+%26+Bar&width=10&height=10&zoom=3'],
  ])('ask for %o as %s', (request, query) => {
    expect(staticMapQuery(request)).toBe(query);
  });

  it('are addresses under the service\'s base address', async () => {
    const maps = createWebMaps({ baseUrl: 'https://maps.example', fetch: () => Promise.reject(new Error('not used')) });
    expect(await maps.staticMapUrl({ center: 'Harbour Cafe', width: 10, height: 20, zoom: 3 })).toBe('https://maps.example/_maps/static.svg?address=Harbour+Cafe&width=10&height=20&zoom=3');
  });
});

describe('web maps answers', () => {
  const answering = (status: number, body: unknown) => createWebMaps({ fetch: async () => new Response(JSON.stringify(body), { status }) });

  // 400 and 404 both give `not-found`; another status than 200 gives `failed`, as does a 200 whose
  // body is no valid position.
  it.each([
    [404, { message: 'No place' }, 'not-found'],
    [400, { message: 'address is required' }, 'not-found'],
    [500, { message: 'down' }, 'failed'],
    [200, { latitude: 'north' }, 'failed'],
  ])('geocoding answered %i %o fails as %s', async (status, body, reason) => {
    await expect(answering(status, body).geocode('x')).rejects.toMatchObject({ name: 'GeocodeError', address: 'x', reason });
  });

  it.each([
    ['a geocoding that finds nothing', (maps: ReturnType<typeof createWebMaps>) => maps.geocode('x'), 404],
    ['a geocoding that fails', (maps: ReturnType<typeof createWebMaps>) => maps.geocode('x'), 503],
    ['a place search that fails', (maps: ReturnType<typeof createWebMaps>) => maps.searchPlaces('cafe'), 500],
  ])('reads the refusal of %s to its end', async (_case, call, status) => {
    const refusal = new Response('{"message":"no"}', { status });
    await expect(call(createWebMaps({ fetch: async () => refusal }))).rejects.toThrow();
    // Already true here, because the client calls `text()` on the response before it throws,
    // without waiting for the text.
    expect(refusal.bodyUsed).toBe(true);
  });

  const place = { id: 'p1', name: 'Harbour Cafe', address: '12 Quay Street', latitude: 1, longitude: 2 };

  it('reads the places of a search, and nothing more of them', async () => {
    // `rating` is dropped because the reader copies named fields instead of passing the record
    // through.
    await expect(answering(200, { places: [{ ...place, rating: 5 }] }).searchPlaces('cafe')).resolves.toEqual([place]);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is null', { places: null }],
    ['a place without coordinates', { places: [{ id: 'p1', name: 'Harbour Cafe', address: '' }] }],
    ['a name that is a record', { places: [{ ...place, name: { en: 'Harbour Cafe' } }] }],
    ['a body that is null', null],
  ])('refuses a place search answered with %s', async (_case, body) => {
    await expect(answering(200, body).searchPlaces('cafe')).rejects.toThrow('The place search answer has an unexpected shape');
  });

  it('asks the service under its base address', async () => {
    // A Response made without a status has 200, which the client needs before it reads the places.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ places: [] })));
    await createWebMaps({ baseUrl: 'https://maps.example', fetch }).searchPlaces('cafe & bar');
    expect(fetch).toHaveBeenCalledWith('https://maps.example/_maps/places?query=cafe+%26+bar', expect.anything());
  });
});

describe('memory maps', () => {
  const place = { id: 'p', name: 'Harbour Cafe', address: '12 Quay Street', latitude: 1, longitude: 2 };

  it('geocodes by address or name, records what was asked, and can fail once', async () => {
    const maps = createMemoryMaps([place]);
    await expect(maps.geocode('harbour cafe')).resolves.toEqual({ latitude: 1, longitude: 2 });
    // The flag lasts for one call: the next geocoding fails and clears it, so the same address
    // then succeeds. The failed calls are still listed in `geocoded`, since the address is
    // recorded before anything is checked.
    maps.failNextGeocode();
    await expect(maps.geocode('12 Quay Street')).rejects.toMatchObject({ reason: 'failed' });
    await expect(maps.geocode('12 Quay Street')).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(maps.geocode('elsewhere')).rejects.toMatchObject({ reason: 'not-found' });
    expect(maps.geocoded).toEqual(['harbour cafe', '12 Quay Street', '12 Quay Street', 'elsewhere']);
  });
});
