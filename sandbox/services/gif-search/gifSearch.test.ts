// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { GIF_SEARCH_PATH } from '../../../src/rich-content/plugins/gif/contract';
import { SITE_MEMBER_PROFILES_PATH } from '../../../src/rich-content/plugins/mentions/contract';
import { sessionCookie, testInstanceOf } from '../../testClient';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
});
afterAll(() => sandbox.close());

describe('the GIF search stand-in', () => {
  // The ids are compared in order, and the service filters without sorting, so they follow the
  // seed. A blank q skips the filter, HELLO is lower-cased before matching, and a search without
  // hits gives an empty list rather than an error.
  it.each([
    ['', ['wave', 'spin', 'cheer', 'stretch']],
    ['yoga', ['cheer', 'stretch']],
    ['HELLO', ['wave']],
    ['nothing like it', []],
  ])('finds %j: %j', async (q, ids) => {
    const answer = await (await fetch(`${sandbox.url}${GIF_SEARCH_PATH}?q=${encodeURIComponent(q)}`)).json();
    expect(answer.data.map((gif: { id: string }) => gif.id)).toEqual(ids);
  });

  it('answers the GIPHY renditions with the files it serves, and no other file', async () => {
    const [wave] = (await (await fetch(`${sandbox.url}${GIF_SEARCH_PATH}?q=wave`)).json()).data;
    // Object.keys is compared as an array, so the order of the renditions in resultOf counts as
    // well as their names.
    expect(Object.keys(wave.images)).toEqual(['original', 'original_still', 'downsized', 'downsized_still', 'downsized_small']);
    // The addresses are fetched exactly as answered. They are built from the Host header of the
    // search request, which leads back to this sandbox and its port.
    for (const [url, type] of [[wave.images.original.url, 'image/gif'], [wave.images.original.mp4, 'video/mp4'], [wave.images.downsized_still.url, 'image/png']]) {
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    }
    // The slash is encoded because a plain ../ would be folded away by the URL parser before the
    // request is sent.
    expect((await fetch(`${sandbox.url}/media/gifs/..%2Fgifs.json`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/media/gifs/other.gif`)).status).toBe(404);
  });
});

describe('the site-member profiles', () => {
  // An empty businessId leaves the authorization header out. Passing undefined would not, since
  // the default HARBOUR would then apply.
  const profiles = (query: string, { businessId = HARBOUR as string | undefined, cookie = demo } = {}) =>
    fetch(`${sandbox.url}${SITE_MEMBER_PROFILES_PATH}?${query}`, { headers: { cookie, ...(businessId ? { authorization: testInstanceOf(businessId) } : {}) } });

  // A search for "an" must not give sm-harbour-hana although that id contains the letters, so a
  // plain substring match on ids would fail here.
  it.each([
    ['limit=100&search=an', ['sm-harbour-anna', 'sm-harbour-andre']],
    ['limit=100&search=anna%20l', ['sm-harbour-anna']],
    ['limit=100&search=', ['sm-harbour-anna', 'sm-harbour-andre', 'sm-harbour-hana', 'sm-harbour-leo', 'sm-demo-harbour']],
    ['limit=1', ['sm-harbour-anna']],
    ['search=%2F..%2F', []],
  ])('gives the signed business %s: %j', async (query, ids) => {
    const answer = await (await profiles(query)).json();
    expect(answer.profiles.map((profile: { id: string }) => profile.id)).toEqual(ids);
  });

  it.each([
    ['unsigned', { businessId: '' }, 401],
    ['signed in nowhere', { cookie: '' }, 401],
    ['a business the user has nothing to do with', { businessId: 'b-unknown' }, 403],
  ])('refuses a caller %s', async (_name, options, status) => {
    expect((await profiles('search=an', options)).status).toBe(status);
  });

  // The home tests count 22 members for this same business in its members list, so the two answers
  // are not interchangeable.
  it('has none for a business without seeded members', async () => {
    expect((await (await profiles('search=', { businessId: NORTH })).json()).profiles).toEqual([]);
  });
});
