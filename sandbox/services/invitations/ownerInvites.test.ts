// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ERRORS_CODE, INVITES_PATHS } from '../../../src/invites/api/contract';
import { BANNER_PATHS } from '../../../src/invites/api/contract';
import { CONTACTS_PATHS } from '../../../src/invites/contacts/settings';
import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { sessionCookie } from '../../testClient';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

async function owner() {
  const cookie = await sessionCookie(sandbox.url, 'demo');
  const instance = (await (await fetch(sandbox.url + SIGNED_INSTANCES_PATH.replace(':businessId', NORTH), { headers: { cookie } })).json()).signedInstance as string;
  const post = (path: string, body: unknown, authorization: string | undefined = instance) =>
    fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json', cookie, ...(authorization ? { authorization } : {}) }, body: JSON.stringify(body) });
  return { post };
}

describe('owner-side invitation routes', () => {
  it('draw the e-mail preview with the owner\'s texts as text, not markup', async () => {
    const { post } = await owner();
    const answer = await post(CONTACTS_PATHS.emailPreview, { title: 'Come <b>along</b>', body: '<script>alert(1)</script> & more' });
    const { html } = await answer.json();
    expect(html).toContain('Come &lt;b&gt;along&lt;/b&gt;');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; more');
    expect(html).not.toContain('<script');
    expect(html).toContain('North Studio');
  });

  it.each([
    ['without the business\'s authorization', { title: 'T', body: 'B' }, null, ERRORS_CODE.UNAUTHORIZED],
    ['without a message', { title: 'T' }, undefined, 400],
  ])('refuse a preview %s', async (_case, body, authorization, status) => {
    const { post } = await owner();
    expect((await post(CONTACTS_PATHS.emailPreview, body, authorization === null ? '' : authorization)).status).toBe(status);
  });

  it('count the contacts who have not joined as site-only members', async () => {
    const { post } = await owner();
    expect(await (await post(BANNER_PATHS.siteOnlyMembers, {})).json()).toEqual({ members: [{ displayName: 'Mara' }], total: 1 });
    expect((await post(BANNER_PATHS.siteOnlyMembers, {}, '')).status).toBe(ERRORS_CODE.UNAUTHORIZED);
  });

  it('send a plain invitation to all the business\'s contacts by the all-contacts label', async () => {
    const { post } = await owner();
    const sent = await post(INVITES_PATHS.sendInviteEmailToContacts, {
      contactIds: [],
      contactLabelIds: ['contacts-all'],
      authenticationType: 'DEFAULT',
      clientDefinedInvite: { inviteIdentifier: { code: 'NORTH-STUDIO' }, title: 'Join North', body: 'Come train with us' },
    });
    expect(await sent.json()).toEqual({ sent: 1 });
    const mails = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails[0]).toMatchObject({ subject: 'Join North', text: 'Come train with us\n\nhttps://links.vorn.example/invite/inv-north-studio', link: 'https://links.vorn.example/invite/inv-north-studio' });
  });

  it('leads a plain invitation with another business\'s code nowhere', async () => {
    const { post } = await owner();
    await post(INVITES_PATHS.sendInviteEmailToContacts, {
      contactIds: ['c-north-mara'],
      authenticationType: 'DEFAULT',
      clientDefinedInvite: { inviteIdentifier: { code: 'HARBOUR-2026' }, title: 'Join', body: 'Body' },
    });
    const mails = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails[0].link).toBeUndefined();
    expect(mails.mails[0].text).toBe('Body');
  });
});
