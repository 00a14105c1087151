// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { VIDEO_URL_CHECK_PATH } from '../../../src/rich-content/plugins/video/contract';
import { sessionCookie } from '../../testClient';

let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
  // The files are put straight into the upload service's store, so the check is tested without
  // going through an upload first.
  const files = sandbox.services.mediaUploads.files;
  files.set('u-000000000000000000000001.webm', { id: 'u-000000000000000000000001.webm', bytes: Buffer.from('v'), contentType: 'video/webm', fileName: 'clip.webm', userId: 'demo' });
  files.set('u-000000000000000000000002.png', { id: 'u-000000000000000000000002.png', bytes: Buffer.from('p'), contentType: 'image/png', fileName: 'still.png', userId: 'demo' });
});
afterAll(() => sandbox.close());

/**
 * Encoding keeps a query inside the checked address from being read as part of the request's own.
 * An empty cookie sends no cookie header at all.
 */
const check = (url: string, cookie = demo) => fetch(`${sandbox.url}${VIDEO_URL_CHECK_PATH}?url=${encodeURIComponent(url)}`, { headers: cookie ? { cookie } : {} });

describe('the video address check', () => {
  // The addresses are functions because this table is built before beforeAll has run, when the
  // sandbox has no url yet. The sandbox's root has no file id in its path, which is why it counts
  // as not existing rather than not embeddable.
  it.each([
    ['an uploaded video', () => `${sandbox.url}/video/u-000000000000000000000001.webm`, 'valid'],
    ['a video that was never uploaded', () => `${sandbox.url}/video/u-000000000000000000000009.webm`, 'notExists'],
    ['a picture on the video host', () => `${sandbox.url}/video/u-000000000000000000000002.png`, 'notEmbeddable'],
    ['a video under another path', () => `${sandbox.url}/media/u-000000000000000000000001.webm`, 'notEmbeddable'],
    ['another page of its own', () => `${sandbox.url}/`, 'notExists'],
    ['an address elsewhere, which it cannot follow', () => 'https://videos.example/watch/1', 'valid'],
  ])('%s', async (_case, url, validity) => {
    const res = await check(url());
    expect([res.status, await res.json()]).toEqual([200, { validity }]);
  });

  // The first and last parse as URLs and are refused for their protocol; the middle one does not
  // parse at all.
  it.each([['javascript:alert(1)'], ['no address'], ['ftp://files.example/a.mp4']])('refuses %s', async (url) => {
    expect((await check(url)).status).toBe(400);
  });

  // The empty string matters: leaving the argument out would bring in the default, signed-in
  // cookie.
  it('answers only the signed in', async () => {
    expect((await check('https://videos.example/watch/1', '')).status).toBe(401);
  });
});
