/*
 * Checks how Instagram records turn into library files and how calls to the import service carry
 * the business's site token. The conversion tests are pure functions over literals. The others
 * install a host double whose fetch notes the requested addresses and answers from memory, so the
 * assertions read what would have been sent. The second suite replaces the token getter with a
 * fixed value, while the third lets the real getter run against the same double and counts the
 * tokens it asks for. That getter keeps its token between calls, so the third suite forgets it
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import * as siteToken from '../siteToken';
import { z } from 'zod';
import { siteMediaCall } from '../api/client';
import { convertItem, disconnect, extensionOf, finishPimbleAuth, getAuthPimbleUrl, getPimbleMedia } from './instagram';

const ORIGIN = 'https://pimble.example';

describe('Instagram media as library files', () => {
  // The query and fragment go before the last dot is looked for, so "a.b.png#frag?x" gives "png".
  // Case is kept, and an address without a dot comes back whole.
  it.each([
    ['https://cdn.example/p/x.JPG?a=1#b', 'JPG'],
    ['https://cdn.example/p/clip.mp4', 'mp4'],
    ['clip', 'clip'],
    ['https://cdn.example/p/a.b.png#frag?x', 'png'],
  ])('takes the extension of %s as %s', (url, extension) => {
    expect(extensionOf(url)).toBe(extension);
  });

  // Only the exact type IMAGE makes a photo; CAROUSEL_ALBUM falls to the video branch, where the
  // media address becomes the one video source of unknown quality.
  it('makes a photo of an IMAGE record and a video of any other, named by the caption or nothing', () => {
    const [photo] = convertItem({ id: '1', mediaUrl: 'https://cdn.example/1.jpg', mediaType: 'IMAGE', caption: '' });
    expect(photo).toMatchObject({ id: '1', type: 'Photo', mediaType: 'picture', originalFileName: '', thumbnailUrl: 'https://cdn.example/1.jpg', fullUrl: 'https://cdn.example/1.jpg' });
    expect(photo.video).toBeUndefined();
    const [video] = convertItem({ id: '2', mediaUrl: 'https://cdn.example/2.mp4', mediaType: 'CAROUSEL_ALBUM', thumbnailUrl: 'https://cdn.example/2.jpg', caption: 'Flow' });
    expect(video).toMatchObject({ type: 'Video', mediaType: 'video', thumbnailUrl: 'https://cdn.example/2.jpg', video: [{ url: 'https://cdn.example/2.mp4', quality: 'unknown' }], permissions: { editable: false, movable: false, renamable: false } });
    // A record lacking its address yields an empty array, which lets the slice's flatMap drop it
    // from the page.
    expect(convertItem({ id: '3', mediaType: 'IMAGE' })).toEqual([]);
  });
});

describe('the import service client', () => {
  let requested: string[];
  let answers: Response[];
  let status: number;
  beforeEach(() => {
    requested = [];
    answers = [];
    status = 200;
    installHostDouble({
      modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { pimbleHost: ORIGIN } } },
      fetch: async (input) => {
        requested.push(String(input));
        const answer = new Response(JSON.stringify({ data: [] }), { status, headers: { 'content-type': 'application/json' } });
        answers.push(answer);
        return answer;
      },
    });
    // The "&" makes missing escaping visible: put raw into an address, this token would be read
    // back as "tok" followed by a second parameter "en".
    vi.spyOn(siteToken, 'getSiteToken').mockResolvedValue('tok&en');
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for 25 without an after value, and escapes every value', async () => {
    await getPimbleMedia('b1', 'instagram', 'ALL&x=1');
    const url = new URL(requested[0]);
    expect(url.origin + url.pathname).toBe(`${ORIGIN}/fetchPimbleMedia`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ source: 'instagram', mediaType: 'ALL&x=1', limit: '25', site_token: 'tok&en' });
    // The fourth argument is the place to go on from and the fifth the page size, so '25' here is
    // the after value and not the default limit.
    await getPimbleMedia('b1', 'instagram', 'IMAGE', '25', 10);
    expect(new URL(requested[1]).searchParams.get('after')).toBe('25');
  });

  it('follows the connect flow back only to the service itself', async () => {
    await expect(finishPimbleAuth('b1', 'https://evil.example/instagram/finish?code=1')).rejects.toThrow('somewhere else');
    await expect(finishPimbleAuth('b1', `${ORIGIN}/other/path?code=1`)).rejects.toThrow('somewhere else');
    await expect(finishPimbleAuth('b1', 'not an address')).rejects.toThrow('not one');
    // All three refusals come before a token is asked for or a request sent.
    expect(requested).toEqual([]);
    await finishPimbleAuth('b1', `${ORIGIN}/instagram/finish?code=abc&site_token=planted`);
    const url = new URL(requested[0]);
    expect(url.searchParams.get('code')).toBe('abc');
    // getAll would show a second value behind the first. The token found in the address is
    // dropped, and the business's own is set in its place.
    expect(url.searchParams.getAll('site_token')).toEqual(['tok&en']);
  });

  it.each([200, 403])('reads the answers of the connect flow to their end, which tell all in their status (%i)', async (answered) => {
    status = answered;
    const connecting = getAuthPimbleUrl('b1');
    if (answered === 200) await connecting;
    else await expect(connecting).rejects.toThrow(`(${answered})`);
    // Finishing and disconnecting hand the response back whatever its status, while starting the
    // connection throws on a 403.
    expect((await finishPimbleAuth('b1', `${ORIGIN}/instagram/finish?code=abc`)).status).toBe(answered);
    expect((await disconnect('b1')).ok).toBe(answered === 200);
    // pimbleRequest begins reading the body before it returns, so all three answers count as used,
    // the refused ones too.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true, true, true]);
  });
});

describe('a 401 of the import service beside the site media service on one host', () => {
  let requested: string[];
  let tokens: number;
  beforeEach(() => {
    requested = [];
    tokens = 0;
    installHostDouble({
      modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { appsHost: ORIGIN, siteMediaHost: ORIGIN, pimbleHost: ORIGIN } } },
      fetch: async (input) => {
        const url = new URL(String(input));
        // Token requests are counted apart and left out of the requested list, and each answer
        // carries a new number, so token-2 proves a second request.
        if (url.pathname.endsWith('/media/token')) {
          tokens += 1;
          return new Response(JSON.stringify({ mediaToken: `token-${tokens}` }), { status: 200, headers: { 'content-type': 'application/json' } });
        }
        requested.push(`${url.pathname} ${url.searchParams.get('site_token')}`);
        return new Response(JSON.stringify({ message: 'refused' }), { status: 401, headers: { 'content-type': 'application/json' } });
      },
    });
  });
  afterEach(() => siteToken.forgetSiteToken('b1'));

  it.each([
    // An account that is not connected: the token is still good, and asking again cannot help.
    ['the Instagram listing', () => getPimbleMedia('b1', 'instagram', 'ALL'), ['/fetchPimbleMedia token-1'], 1],
    // The site media service no longer takes the token: it is asked for once more.
    ['a site media call', () => siteMediaCall('b1', { path: '/site/media/files/list', answer: z.unknown() }), ['/site/media/files/list token-1', '/site/media/files/list token-2'], 2],
  ])('%s', async (_case, call, sent, tokensAsked) => {
    await expect(call()).rejects.toThrow();
    expect(requested).toEqual(sent);
    expect(tokens).toBe(tokensAsked);
  });

  it('keeps the token for the library after the listing is refused', async () => {
    await expect(getPimbleMedia('b1', 'instagram', 'ALL')).rejects.toThrow('not connected');
    // token-1 with a count of one means the kept token was used again; a dropped one would have
    // been replaced by token-2.
    expect(await siteToken.getSiteToken('b1')).toBe('token-1');
    expect(tokens).toBe(1);
  });
});
