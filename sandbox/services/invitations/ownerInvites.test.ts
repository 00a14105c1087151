// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ERRORS_CODE, INVITES_PATHS, JoinStatus, MagicLinkError } from '../../../src/invites/api/contract';
import { BANNER_PATHS } from '../../../src/invites/api/contract';
import { CONTACTS_PATHS } from '../../../src/invites/contacts/settings';
import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { sessionCookie, testInstanceOf } from '../../testClient';

/**
 * Both ids must match seeded businesses that demo may act for, since the owner helper below
 * requests a signed instance for them.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

let sandbox: Sandbox;
beforeEach(async () => {
  // Several tests push contacts into the running services' data. Starting again for each test
  // keeps those additions out of the exact counts that others expect.
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * Gives a post function that acts as demo for one business, North unless told otherwise. It first
 * gets the session cookie and then trades it for the signed instance, so the order of the two
 * requests matters.
 */
async function owner(businessId = NORTH) {
  const cookie = await sessionCookie(sandbox.url, 'demo');
  const instance = (await (await fetch(sandbox.url + SIGNED_INSTANCES_PATH.replace(':businessId', businessId), { headers: { cookie } })).json()).signedInstance as string;
  // Leaving authorization out, or passing undefined, falls back to the owner's signed instance
  // because of the default parameter. A caller that wants no authorization has to pass a falsy
  // value other than undefined.
  const post = (path: string, body: unknown, authorization: string | undefined = instance) =>
    fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json', cookie, ...(authorization ? { authorization } : {}) }, body: JSON.stringify(body) });
  return { post };
}

describe('owner-side invitation routes', () => {
  it('draw the e-mail preview with the owner\'s texts as text, not markup', async () => {
    const { post } = await owner();
    // The title holds tags, and the message holds both a script element and a bare ampersand, so
    // the escaping of <, > and & is covered in both owner-supplied texts.
    const answer = await post(CONTACTS_PATHS.emailPreview, { title: 'Come <b>along</b>', body: '<script>alert(1)</script> & more' });
    const { html } = await answer.json();
    // Each < and > must appear as an entity, so <b> becomes &lt;b&gt; and a mail reader shows the
    // typed characters instead of bold text.
    expect(html).toContain('Come &lt;b&gt;along&lt;/b&gt;');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; more');
    // Looks for a raw opening script tag anywhere in the page, which also catches a preview that
    // printed the text twice and escaped only one of the copies.
    expect(html).not.toContain('<script');
    // The posted body names no business, so the name in the preview has to be worked out from the
    // request's headers.
    expect(html).toContain('North Studio');
  });

  // Null stands for sending no authorization, because undefined would select the helper's default.
  // The second row uses that default, so its 400 is about the missing body text alone.
  it.each([
    ['without the business\'s authorization', { title: 'T', body: 'B' }, null, ERRORS_CODE.UNAUTHORIZED],
    ['without a message', { title: 'T' }, undefined, 400],
  ])('refuse a preview %s', async (_case, body, authorization, status) => {
    const { post } = await owner();
    expect((await post(CONTACTS_PATHS.emailPreview, body, authorization === null ? '' : authorization)).status).toBe(status);
  });

  // The site-members banner of the invite sheet and the one over the contacts' members list
  // count the same people: the site's active members who do not use the app.
  const membersListOutsideApp = async (businessId: string) => {
    // Asks the contacts service directly as demo, giving an independent answer to compare with the
    // banner's list.
    const cookie = await sessionCookie(sandbox.url, 'demo');
    // The page size of 100 is well above the largest total expected below, which is 11, so one
    // request holds the full list.
    const answer = await fetch(`${sandbox.url}/contacts-tarvo/api/contacts?tag=members&pageSize=100`, { headers: { cookie, authorization: testInstanceOf(businessId) } });
    const { items } = (await answer.json()) as { items: { displayName: string; member?: unknown; joinedMobile?: boolean }[] };
    // A missing joinedMobile counts as not using the app, since only an explicit true is filtered
    // out. Contacts without a member record are dropped even though the query already asks for
    // members.
    return items.filter((person) => person.member && person.joinedMobile !== true).map((person) => person.displayName);
  };

  // Expected totals are exact, while the name columns are samples. Harbour appears twice: it
  // counts 4 to begin with and 3 once Anna has an app membership linked to her contact.
  it.each([
    { place: 'North Studio', businessId: NORTH, joins: undefined, total: 11, among: ['Kit Ramos', 'Bruno Jensen'], notAmong: ['Dana Moreau', 'Ava Adler', 'Nina Hart', 'Rex Vale', 'Mara Lind'] },
    { place: 'Harbour Cafe', businessId: HARBOUR, joins: undefined, total: 4, among: ['Anna Lind', 'Leo Brandt'], notAmong: ['Dana Moreau', 'Mara Lind', 'Lena Park'] },
    { place: 'Harbour Cafe, once Anna uses the app there', businessId: HARBOUR, joins: 'c-harbour-anna', total: 3, among: ['Leo Brandt'], notAmong: ['Anna Lind'] },
  ])("count the site's active members who do not use the app as its site-only members: $place", async ({ businessId, joins, total, among, notAmong }) => {
    if (joins) {
      // The user has to exist before the membership that refers to it by userId.
      sandbox.services.state.store.addUser({ id: 'anna', username: 'anna', email: 'anna.lind@example.com' });
      // The contactId ties the app membership to the existing contact, and it's what lets both
      // lists recognise her as an app user. Checking for true makes a refused insert fail here and
      // not as a wrong count later.
      expect(sandbox.services.state.store.addMembership({ userId: 'anna', businessId, roles: ['member'], permissions: [], isManager: false, isMember: true, contactId: joins, siteMemberId: 'sm-harbour-anna', userProps: {} })).toBe(true);
    }
    const { post } = await owner(businessId);
    const answer = (await (await post(BANNER_PATHS.siteOnlyMembers, {})).json()) as { members: { displayName?: string }[]; total: number };
    const names = answer.members.map((member) => member.displayName);
    expect(answer.total).toBe(total);
    // The banner returns all the people it counts: total and the list's length must be the same
    // number, so the list isn't cut to a first page.
    expect(names).toHaveLength(total);
    expect(names).toEqual(expect.arrayContaining(among));
    for (const name of notAmong) expect(names).not.toContain(name);
    // Compares sorted copies because the two services needn't agree on order. Comparing whole
    // lists also catches a person who is missing from one side or listed twice.
    expect([...(await membersListOutsideApp(businessId))].sort()).toEqual([...names].sort());
  });

  it("refuse the site-only members without the business's authorization", async () => {
    const { post } = await owner();
    // The falsy last argument drops the authorization header, while the demo cookie is still sent.
    expect((await post(BANNER_PATHS.siteOnlyMembers, {}, '')).status).toBe(ERRORS_CODE.UNAUTHORIZED);
  });

  it('send a plain invitation to all the business\'s contacts by the all-contacts label', async () => {
    const { post } = await owner();
    // No contact is picked by id, so all 67 recipients come from the label. Reading one
    // recipient's mail afterwards shows what was actually written to each of them.
    const sent = await post(INVITES_PATHS.sendInviteEmailToContacts, {
      contactIds: [],
      contactLabelIds: ['contacts-all'],
      authenticationType: 'DEFAULT',
      clientDefinedInvite: { inviteIdentifier: { code: 'NORTH-STUDIO' }, title: 'Join North', body: 'Come train with us' },
    });
    expect(await sent.json()).toEqual({ sent: 67 });
    const mails = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails).toHaveLength(1);
    // The text is the owner's message, a blank line and then the link. The invitation was named by
    // its code, yet the link is built from its id: NORTH-STUDIO leads to inv-north-studio.
    expect(mails.mails[0]).toMatchObject({ subject: 'Join North', text: 'Come train with us\n\nhttps://links.vorn.example/invite/inv-north-studio', link: 'https://links.vorn.example/invite/inv-north-studio' });
  });

  it('leads a plain invitation with another business\'s code nowhere', async () => {
    const { post } = await owner();
    // The authorization is for North but the code belongs to Harbour. A link made from it would
    // invite North's contacts into a different business.
    await post(INVITES_PATHS.sendInviteEmailToContacts, {
      contactIds: ['c-north-mara'],
      authenticationType: 'DEFAULT',
      clientDefinedInvite: { inviteIdentifier: { code: 'HARBOUR-2026' }, title: 'Join', body: 'Body' },
    });
    const mails = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    // The mail still goes out, only without a link: the link field is absent and the text is the
    // bare message, with no trailing blank line.
    expect(mails.mails[0].link).toBeUndefined();
    expect(mails.mails[0].text).toBe('Body');
  });

  // Harbour keeps 15 contacts: three without an e-mail, and Mara both in the contacts and among the invitations' own.
  const HARBOUR_ADDRESSES = [
    'iris.vale@example.com', 'anna.lind@example.com', 'andre.moreau@example.com', 'hana.sato@example.com', 'leo.brandt@example.com', 'demo@vorn.app',
    'ben.okafor@example.com', 'ada.lindqvist@example.com', 'cy.moreau@example.com', 'dee.patel@example.com', 'eli.novak@example.com', 'mara@vorn.example',
  ];
  // Twelve addresses come from 15 contacts less the three without an e-mail. Columns are the case
  // name, the recipients and the addresses expected; a picked id named twice gives one mail, and
  // an id from another business gives none.
  it.each([
    ['all contacts: every address once, none to a contact without one', { contactIds: [], contactLabelIds: ['contacts-all'] }, HARBOUR_ADDRESSES],
    ['all contacts, with ids beside the label: still every address once', { contactIds: ['c-harbour-iris', 'c-harbour-mara'], contactLabelIds: ['contacts-all'] }, HARBOUR_ADDRESSES],
    ['all contacts, with one added since and one sharing an address in other letters', { contactIds: [], contactLabelIds: ['contacts-all'], add: true }, [...HARBOUR_ADDRESSES, 'new.guest@example.com']],
    ['the picked contacts, one named twice', { contactIds: ['c-harbour-iris', 'c-harbour-leo', 'c-harbour-iris'], contactLabelIds: [] }, ['iris.vale@example.com', 'leo.brandt@example.com']],
    ['the picked contacts, one without an address', { contactIds: ['c-harbour-lena', 'c-harbour-mara'], contactLabelIds: [] }, ['mara@vorn.example']],
    ['a picked contact of another business', { contactIds: ['c-north-mara'], contactLabelIds: [] }, []],
  ])('send an invitation to %s', async (_case, { add, ...recipients }: { contactIds: string[]; contactLabelIds: string[]; add?: boolean }, addresses) => {
    // The add flag only steers this setup. Destructuring takes it out of recipients, so it isn't
    // sent in the request body.
    if (add) {
      // This is the running service's own array, so a pushed contact is visible to the next
      // request without any reload.
      const book = sandbox.services.contacts.data[HARBOUR].contacts;
      book.push({ id: 'c-harbour-new', displayName: 'New Guest', status: 'CONTACT', privateDetails: { mainEmail: 'new.guest@example.com' } });
      // Same address as the seeded Iris, apart from a leading space and capitals. Addresses have
      // to be normalised before duplicates are dropped, so the expected count rises from 12 to 13,
      // not 14.
      book.push({ id: 'c-harbour-iris-again', displayName: 'Iris Vale', status: 'CONTACT', privateDetails: { mainEmail: ' Iris.Vale@Example.com' } });
    }
    const { post } = await owner(HARBOUR);
    const sent = await post(INVITES_PATHS.sendInviteEmailToContacts, {
      ...recipients,
      authenticationType: 'DEFAULT',
      clientDefinedInvite: { inviteIdentifier: { code: 'HARBOUR-2026' }, title: 'Join Harbour', body: 'Come by' },
    });
    // The reported number counts mails, not contacts: three picked ids with one repeated report 2,
    // and a list with no usable recipient reports 0 instead of failing.
    expect(await sent.json()).toEqual({ sent: addresses.length });
    // Without a recipient filter this returns all the mail of this sandbox, so an unexpected extra
    // recipient would show up as well.
    const { mails } = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail`)).json();
    // Both sides are sorted because sending order isn't part of the rule. Lower-casing the
    // recipient keeps the letter case in a contact's record from mattering.
    expect(mails.map((mail: { to: string }) => mail.to.toLowerCase()).sort()).toEqual([...addresses].sort());
  });

  it('send a magic link to every contact of the business by the all-contacts label, each signing in the contact\'s own account', async () => {
    const { post } = await owner(HARBOUR);
    // The same label and the same twelve addresses as for plain invitations, so both kinds of mail
    // must resolve their recipients alike.
    const sent = await post(INVITES_PATHS.sendInviteEmailToContacts, { contactIds: [], contactLabelIds: ['contacts-all'], authenticationType: 'MAGIC_LINK' });
    expect(await sent.json()).toEqual({ sent: HARBOUR_ADDRESSES.length });
    // Dana is a contact only in the contacts service, not among the invitations' own: her link still opens as her.
    const { mails } = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=demo@vorn.app`)).json();
    expect(mails).toHaveLength(1);
    const token = new URL(mails[0].link.replace('vorn://', 'https://app/')).searchParams.get('token');
    // Sent without a cookie, so the account comes from the token. ALREADY_MEMBER shows that it was
    // resolved to demo, who belongs to Harbour already.
    const opened = await fetch(sandbox.url + INVITES_PATHS.authenticateMagicLink, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token }) });
    expect(await opened.json()).toMatchObject({ businessId: HARBOUR, status: JoinStatus.ALREADY_MEMBER });
  });

  // Opens the newest link mailed to an address, with or without a session. Encoding the address
  // keeps characters such as + or & from changing the query.
  const openMagicLink = async (to: string, cookie?: string) => {
    const { mails } = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=${encodeURIComponent(to)}`)).json();
    // Takes the last mail and not the first, so after a resend the new token is the one opened.
    const token = new URL(mails[mails.length - 1].link.replace('vorn://', 'https://app/')).searchParams.get('token');
    return fetch(sandbox.url + INVITES_PATHS.authenticateMagicLink, { method: 'POST', headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) }, body: JSON.stringify({ token }) });
  };

  // The second column names a user to sign in, or undefined for none. The expected answer is the
  // same in both rows.
  it.each([
    ['nobody is signed in', undefined],
    ['someone else is signed in', 'demo'],
  ])('refuse a magic link to a contact who has no account, when %s, without opening a session', async (_case, signedIn) => {
    sandbox.services.contacts.data[NORTH].contacts.push({ id: 'c-north-new', displayName: 'New Guest', status: 'CONTACT', privateDetails: { mainEmail: 'new.guest@example.com' } });
    const { post } = await owner(NORTH);
    // Sending doesn't require an account, so the mail is counted as sent. The missing account only
    // matters once the link is opened.
    expect(await (await post(INVITES_PATHS.sendInviteEmailToContacts, { contactIds: ['c-north-new'], authenticationType: 'MAGIC_LINK' })).json()).toEqual({ sent: 1 });
    // With no user named, the expression stays undefined and openMagicLink leaves the cookie
    // header out.
    const opened = await openMagicLink('new.guest@example.com', signedIn && (await sessionCookie(sandbox.url, signedIn)));
    // With demo signed in this is still NOT_FOUND and not the conflict given for another user's
    // link: the missing account takes precedence over the session.
    expect(opened.status).toBe(ERRORS_CODE.NOT_FOUND);
    // No cookie may be set on a refusal, otherwise the visitor would be left with a session that
    // belongs to no account.
    expect(opened.headers.get('set-cookie')).toBeNull();
    expect((await opened.json()).errorType).toBe(MagicLinkError.GENERAL_ERROR);
    expect(sandbox.services.state.store.businessOf('', NORTH)).toBeUndefined();
  });

  it('send a contact added since the seed, whose address has an account, a magic link that signs in that account', async () => {
    // The new contact carries no account id, only an address, so the address is what must lead to
    // noor's account.
    sandbox.services.contacts.data[NORTH].contacts.push({ id: 'c-north-noor', displayName: 'Noor Haddad', status: 'CONTACT', privateDetails: { mainEmail: 'Noor@vorn.example' } });
    const { post } = await owner(NORTH);
    await post(INVITES_PATHS.sendInviteEmailToContacts, { contactIds: ['c-north-noor'], authenticationType: 'MAGIC_LINK' });
    // Checked between sending and opening: a mailed link alone gives no membership. It also makes
    // the JOINED answer below meaningful, since noor really was outside North until then.
    expect(sandbox.services.state.store.businessOf('noor', NORTH)).toBeUndefined();
    const opened = await openMagicLink('Noor@vorn.example');
    expect(await opened.json()).toMatchObject({ businessId: NORTH, status: JoinStatus.JOINED });
    expect(sandbox.services.state.store.businessOf('noor', NORTH)).toBeDefined();
  });
  // Returns all mail to one address, so a test can count it as well as read a link. The resend
  // cases use it before and after the request.
  const mailsTo = async (to: string): Promise<{ link: string }[]> => (await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=${encodeURIComponent(to)}`)).json()).mails;
  // Gives null when the link has no token parameter; the scheme is swapped first so that the link
  // parses as an ordinary web address.
  const tokenOf = (link: string) => new URL(link.replace('vorn://', 'https://app/')).searchParams.get('token');

  // Each case mails a magic link to one North contact, then asks for a new one with the old link's token.
  it.each([
    ['a contact of the invitations\' own', 'c-north-mara', 'mara@vorn.example', undefined, 200],
    ['a contact the owner added whose address has an account', 'c-north-noor', 'Noor@vorn.example', 'add', 200],
    ['a contact the owner added who has no account', 'c-north-new', 'new.guest@example.com', 'add', ERRORS_CODE.NOT_FOUND],
    ['a contact the owner removed since the mail', 'c-north-noor', 'Noor@vorn.example', 'add then remove', ERRORS_CODE.NOT_FOUND],
  ])('resend a magic link to %s', async (_case, contactId, address, change, status) => {
    const book = sandbox.services.contacts.data[NORTH].contacts;
    // Both 'add' and 'add then remove' are truthy, so the contact is pushed in either case. The
    // first row leaves change undefined because its contact is already seeded.
    if (change) book.push({ id: contactId, displayName: 'Guest', status: 'CONTACT', privateDetails: { mainEmail: address } });
    const { post } = await owner(NORTH);
    expect(await (await post(INVITES_PATHS.sendInviteEmailToContacts, { contactIds: [contactId], authenticationType: 'MAGIC_LINK' })).json()).toEqual({ sent: 1 });
    // Removal has to come after the mail is sent, or there would be no token to resend. It leaves
    // a genuine token whose contact is gone.
    if (change === 'add then remove') book.splice(book.findIndex((contact) => contact.id === contactId), 1);
    const [first] = await mailsTo(address);
    // Neither cookie nor authorization is sent: the old token is the only thing that says whose
    // mail to repeat. It hasn't been opened yet, so it is still unused.
    const resent = await fetch(sandbox.url + INVITES_PATHS.resendContactsEmailInvite, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ encryptedToken: tokenOf(first.link), mediaId: 1 }) });
    expect(resent.status).toBe(status);
    const mails = await mailsTo(address);
    if (status !== 200) {
      // A refused resend must send nothing, so the first mail remains the only one and there's no
      // new link to open.
      expect(mails).toHaveLength(1);
      return;
    }
    expect(mails).toHaveLength(2);
    // Opens the second mail, since the helper picks the latest. This shows that the resent link
    // works by itself and wasn't merely recorded as sent.
    const opened = await openMagicLink(address);
    expect(opened.headers.get('set-cookie')).not.toBeNull();
    // Only the business is compared, not the join status, so the check holds whether or not the
    // account was already a member of North.
    expect(await opened.json()).toMatchObject({ businessId: NORTH });
  });
});
