// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { cookieClient } from '../../testClient';
import { MEDIA_PATHS, MEDIA_UPLOAD_LIMIT_BYTES } from '../../../src/media-manager/api/contract';
import { pictureSize } from './uploads';

/**
 * Drives the upload and serving routes of a running sandbox over HTTP, and calls pictureSize
 * directly to check the sizes it reads. One server, started before the first test, is shared by
 * the whole suite, so tokens and stored files outlive the test that made them. An HTTP test
 * usually signs in with a new client, fetches a media token, posts bytes with it, then checks the
 * status or reads the file back. Expiring tokens hits every site token issued so far, so a test
 * must fetch its own and not reuse one from an earlier test.
 */
const LUMEN = 'b-branded-1';
// A 3 by 2 PNG's signature and header are all the size reading needs.
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR'), Buffer.from([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0]), Buffer.from('rest of the file')]);

describe('the media upload road over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // The session request has to come first: the server ties a media token to the user of the
  // session, and the helpers below all go through this one client, so they act as the user named
  // here.
  async function signedIn(user: string) {
    const client = cookieClient(() => sandbox.url);
    await client.request(`/_sandbox/session?user=${user}`);
    // The body is read only on success, so a refusal comes back as its status with an undefined
    // token instead of an exception.
    const token = async (businessId = LUMEN) => {
      const res = await client.request(`${MEDIA_PATHS.SITE_TOKEN}?businessId=${encodeURIComponent(businessId)}`);
      return { status: res.status, token: res.ok ? ((await res.json()) as { mediaToken: string }).mediaToken : undefined };
    };
    // The file's kind travels in the query, as the body is always sent as plain bytes. The query
    // argument is spread last, so a test can replace a default such as mimeType or add a
    // namespace. Without a token the authorization header is left out altogether.
    const upload = (mediaToken: string | undefined, query: Record<string, string> = {}, body: Buffer = PNG) =>
      client.request(`${MEDIA_PATHS.UPLOAD}?${new URLSearchParams({ businessId: LUMEN, fileName: 'studio.png', mimeType: 'image/png', ...query })}`, {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream', ...(mediaToken ? { authorization: `Bearer ${mediaToken}` } : {}) },
        body: new Uint8Array(body),
      });
    return { client, token, upload };
  }

  it("gives the owner a token that uploads into the library, and serves the file's bytes as they came", async () => {
    const mara = await signedIn('mara');
    const { token } = await mara.token();
    const res = await mara.upload(token);
    expect(res.status).toBe(201);
    const answer = (await res.json()) as { id: string; fileName: string; url: string; width: number; height: number };
    expect(answer).toMatchObject({ width: 3, height: 2 });
    expect(answer.url).toMatch(/^u-[0-9a-f]{24}\.png$/);
    // The second address carries a transform part. The same handler answers both and ignores that
    // part, so even a name ending in .jpg returns the original PNG bytes and type.
    for (const path of [`/media/${answer.url}`, `/media/${answer.url}/v1/fill/w_160,h_160,q_90/file.jpg`]) {
      const served = await fetch(sandbox.url + path);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });

  // The made-up token is 48 hex digits long, so it passes the bearer pattern and fails only at the
  // lookup. The member's row uses a valid token and no namespace, so it gets past the token check
  // and stops at the manager check, hence 403 and not 401.
  it.each<[string, string, (token: string) => string | undefined, Record<string, string>, number]>([
    ['no token', 'mara', () => undefined, {}, 401],
    ['a made-up token', 'mara', () => 'ab'.repeat(24), {}, 401],
    ["another business's token", 'mara', () => 'other', {}, 401],
    ["a member's upload into the library", 'demo', (token) => token, {}, 403],
  ])('refuses %s', async (_name, user, pickToken, query, status) => {
    const caller = await signedIn(user);
    const { token } = await caller.token();
    const chosen = pickToken(token!);
    // The word 'other' is a marker, swapped here for a token of a second business. Mara must be
    // able to get a token there for the row to test the binding to a business: with an undefined
    // token the request would get 401 for lacking one.
    const other = chosen === 'other' ? (await caller.token('7849562b-b376-4158-ae32-c697d0417143')).token : chosen;
    expect((await caller.upload(other, query)).status).toBe(status);
  });

  it("takes a member's upload into a namespace, and refuses a token after it expired", async () => {
    const demo = await signedIn('demo');
    const { token } = await demo.token();
    // A namespace lifts the need for the manager right, which is why the upload refused to this
    // user in the table above succeeds here. The same token is sent again after the expiry, so
    // only its age can explain the 401.
    expect((await demo.upload(token, { namespace: 'chat-mobile-uploads' })).status).toBe(201);
    await fetch(`${sandbox.url}/_sandbox/media/expire-tokens`, { method: 'POST' });
    expect((await demo.upload(token, { namespace: 'chat-mobile-uploads' })).status).toBe(401);
  });

  it('gives a token to users of the business only, and none without a sign-in', async () => {
    expect((await (await signedIn('demo')).token('b-unknown')).status).toBe(403);
    // A plain fetch bypasses the cookie client, so this request carries no session.
    expect((await fetch(`${sandbox.url}${MEDIA_PATHS.SITE_TOKEN}?businessId=${LUMEN}`)).status).toBe(401);
  });

  it('refuses a file over the limit, and bytes sent to a path that takes none', async () => {
    const mara = await signedIn('mara');
    const { token } = await mara.token();
    // One byte over the limit is the smallest size that must be refused. It is computed from the
    // shared constant, so the test follows a change of the limit.
    expect((await mara.upload(token, {}, Buffer.alloc(MEDIA_UPLOAD_LIMIT_BYTES + 1))).status).toBe(413);
    const elsewhere = await mara.client.request('/_bi/events', { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: new Uint8Array(PNG) });
    expect(elsewhere.status).toBe(415);
  });

  it('serves a file of another kind as a download, never as a page', async () => {
    const mara = await signedIn('mara');
    const { token } = await mara.token();
    // HTML is not among the kinds served under their own type, so the upload is stored as
    // application/octet-stream whatever the query states, and serving then adds the attachment
    // header.
    const { url } = (await (await mara.upload(token, { mimeType: 'text/html', fileName: 'x.html' }, Buffer.from('<script>alert(1)</script>'))).json()) as { url: string };
    const served = await fetch(`${sandbox.url}/media/${url}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves an uploaded drawing as a picture of its stated size, with nothing in it allowed to run', async () => {
    const mara = await signedIn('mara');
    const { token } = await mara.token();
    const drawing = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><script>alert(1)</script><rect width="300" height="200"/></svg>');
    const res = await mara.upload(token, { mimeType: 'image/svg+xml', fileName: 'logo.svg' }, drawing);
    const answer = (await res.json()) as { url: string; width: number; height: number };
    expect(answer).toMatchObject({ width: 300, height: 200 });
    expect(answer.url).toMatch(/^u-[0-9a-f]{24}\.svg$/);
    for (const path of [`/media/${answer.url}`, `/media/${answer.url}/v1/fit/w_200,h_200/logo.svg`]) {
      const served = await fetch(sandbox.url + path);
      expect(served.headers.get('content-type')).toBe('image/svg+xml');
      expect(served.headers.get('content-disposition')).toBeNull();
      // The script stays in the stored bytes, as the equality check below confirms; what stops it
      // is this header. The pattern wants the sandbox directive after default-src 'none', so
      // reordering the policy fails the test.
      expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
      expect(Buffer.from(await served.arrayBuffer()).equals(drawing)).toBe(true);
    }
  });

  it('uploads without a business through a one-time upload address', async () => {
    const demo = await signedIn('demo');
    const { uploadUrl, uploadToken } = (await (await demo.client.request(MEDIA_PATHS.SITELESS_UPLOAD_URL)).json()) as { uploadUrl: string; uploadToken: string };
    // Only the path is kept, because the client adds the sandbox's address itself.
    const path = new URL(uploadUrl).pathname;
    const send = () => demo.client.request(`${path}?fileName=a.png&mimeType=image/png`, { method: 'POST', headers: { 'content-type': 'application/octet-stream', authorization: `Bearer ${uploadToken}` }, body: new Uint8Array(PNG) });
    const first = await send();
    expect(first.status).toBe(201);
    // A siteless file is named by its full address, where it is served.
    const { url } = (await first.json()) as { url: string };
    expect(url).toMatch(new RegExp(`^${sandbox.url}/media/u-[0-9a-f]{24}\\.png$`));
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(PNG)).toBe(true);
    // The first upload deleted the token, so an identical second request finds no grant.
    expect((await send()).status).toBe(401);
  });

  // No content type is passed, so the format is told from the leading bytes alone. The GIF is
  // exactly the 10 bytes needed, with its sizes low byte first: 5, 0 reads as 5.
  it.each([
    ['a PNG', PNG, { width: 3, height: 2 }],
    ['a GIF', Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 5, 0, 4, 0]), { width: 5, height: 4 }],
    ['anything else', Buffer.from('hello'), {}],
  ])('reads the size %s states', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  // Plain numbers and px count as pixels, so 120px and 80 give 120 by 80; em does not, so the view
  // box decides. A view box width of 640.4 rounds to 640. The stroke-width row guards against
  // taking a size from an attribute of an inner element.
  it.each([
    ['width and height', '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="120px" height="80" viewBox="0 0 12 8">', { width: 120, height: 80 }],
    ['a view box alone', "<svg viewBox='0 0 640.4 480' xmlns='http://www.w3.org/2000/svg'>", { width: 640, height: 480 }],
    ['sizes in other units, and a view box', '<svg width="10em" height="5em" viewBox="0,0,100,50">', { width: 100, height: 50 }],
    ['no size at all', '<svg xmlns="http://www.w3.org/2000/svg"><rect stroke-width="3"/></svg>', {}],
    ['no drawing', 'hello', {}],
  ])('reads the size a drawing states with %s', (_name, markup, size) => {
    expect(pictureSize(Buffer.from(markup), 'image/svg+xml')).toEqual(size);
  });
});
