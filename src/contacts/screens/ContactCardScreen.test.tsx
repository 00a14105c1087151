// The contact card drawn with a host double: the fitness managers' floating button and the
// member a person is assigned to.
import { Suspense, use } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { createNavigation, Navigation } from '@native/navigation';
import { appEvents } from '../events/appEvents';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { ContactCardScreen } from './ContactCardScreen';
import { MEMBER_VIEW_WIDGETS_SERVICE } from '../profileWidgets';
import { contactsStorage } from '../storage';
import { store } from '../services';
import { cacheKey } from '../store/cache';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // The spies sit on objects the tests share, such as Navigation and store; left in place, they
  // would carry their calls and replaced behaviour into the next test.
  vi.restoreAllMocks();
});

const ids = ContactsTestIds.contactCard;
/**
 * Kit has two ids: c-kit as a contact and sm-kit as a member. Ben's assigneeId below holds the
 * member id, so the assignee is looked up among the members.
 */
const kit: Person = { id: 'c-kit', displayName: 'Kit Ramos', status: 'MEMBER', member: { id: 'sm-kit', role: 'CONTRIBUTOR', status: 'ACTIVE' } };
/**
 * The business id is part of the person's id, for example c-ben-b-site, so each test's Ben is a
 * different record in the shared store.
 */
const ben = (businessId: string): Person => ({ id: `c-ben-${businessId}`, displayName: 'Ben Hale', status: 'CONTACT', assigneeId: 'sm-kit' }) as Person;

/**
 * Installs the double for one business and returns the list of requested paths. The list is live:
 * it goes on filling while the card loads, so a test can read it after rendering.
 */
function app({ edition, businessId, permissions, website, methods = {} }: { edition: 'admin' | 'fitness'; businessId: string; permissions: string[]; website?: Record<string, unknown>; methods?: Record<string, (...args: any[]) => unknown> }) {
  const asked: string[] = [];
  double = installHostDouble({
    edition,
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'North Studio', roles: [], permissions, ...(website ? { website } : {}) }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', ...methods },
    fetch: async (url) => {
      const path = new URL(String(url)).pathname;
      asked.push(path);
      // The member endpoint wraps its person in a member field, while the contact endpoint below
      // returns the person bare.
      if (path.endsWith('/api/member/sm-kit')) return new Response(JSON.stringify({ member: kit }), { status: 200 });
      if (path.endsWith(`/api/contact/${ben(businessId).id}`)) return new Response(JSON.stringify(ben(businessId)), { status: 200 });
      // The fitness edition loads the people of a card as members.
      if (path.endsWith(`/api/member/${ben(businessId).id}`)) return new Response(JSON.stringify({ member: ben(businessId) }), { status: 200 });
      if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
      if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
      // Whatever the test did not foresee is refused as unknown, so a request under a wrong id
      // cannot pass as an answer.
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  return asked;
}

describe('the contact card', () => {
  // The edition and the permissions are both needed: the same two permissions give the button in
  // the fitness edition and not in the admin one.
  it.each<[string, 'admin' | 'fitness', string[], boolean]>([
    ['a fitness manager', 'fitness', ['contacts.modify', 'TARVO.CONTACT_LIST'], true],
    ['a fitness member', 'fitness', [], false],
    ['an admin-app manager', 'admin', ['contacts.modify', 'TARVO.CONTACT_LIST'], false],
  ])('gives the floating actions button to %s only in the fitness edition', async (_case, edition, permissions, shown) => {
    // The number of permissions tells the two fitness cases apart: b-fab-fitness-2 for the manager
    // and b-fab-fitness-0 for the member.
    const businessId = `b-fab-${edition}-${permissions.length}`;
    app({ edition, businessId, permissions });
    render(<ContactCardScreen businessId={businessId} contact={ben(businessId)} />);
    // The name is awaited first, so that a missing button below is judged on a drawn card and not
    // on one that is still loading.
    await screen.findByTestId(ids.NAME);
    expect(screen.queryByTestId(ids.ADMIN_FAB) !== null).toBe(shown);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a business with a published site', { publicUrl: 'https://north.example/', isPublished: true }, true],
    ['a business without a site', undefined, false],
  ])('names the member the person is assigned to in %s', async (_case, website, shown) => {
    const businessId = website ? 'b-site' : 'b-nosite';
    const asked = app({ edition: 'admin', businessId, permissions: ['TARVO.CONTACT_LIST'], website });
    // A spy without a replacement still calls the real method, so the case with a site loads the
    // assignee as usual while the calls are recorded.
    const loadMember = vi.spyOn(store, 'loadMember');
    render(<ContactCardScreen businessId={businessId} contact={ben(businessId)} />);
    await screen.findByTestId(ids.NAME);
    // The card is handed Ben but not Kit; the line can be drawn only after the member request for
    // sm-kit has been answered, hence the wait.
    if (shown) await waitFor(() => expect(screen.getByTestId(ids.ASSIGNEE).textContent).toBe('Assigned to Kit Ramos'));
    else {
      // The card asks for the member it names as it is first drawn: drawn, it has asked or never will.
      expect(loadMember).not.toHaveBeenCalled();
      expect(screen.queryByTestId(ids.ASSIGNEE)).toBeNull();
      // Checked at the network as well as at the store, so a request made by some other way than
      // loadMember would also be noticed.
      expect(asked.some((path) => path.endsWith('/api/member/sm-kit'))).toBe(false);
    }
  });

  it.each<[string, string[], boolean]>([
    ['the business writes to a contact from the top bar', ['crm-inbox.manage', 'TARVO.CONTACT_LIST'], true],
    ['a staff member without the chat gets no message button', ['TARVO.CONTACT_LIST'], false],
  ])('%s', async (_case, permissions, shown) => {
    const businessId = `b-chat-${permissions.length}`;
    const opened: unknown[] = [];
    // The chat method puts each request into opened, which lets the test check what the card hands
    // to the chat without a chat being there.
    app({ edition: 'admin', businessId, permissions, methods: { 'chat.openOwnerToContactChatroom': async (request: unknown) => void opened.push(request) } });
    // Each merge of options is recorded instead of applied; the latest one is taken below as the
    // present state of the top bar.
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    let pressButton: ((event: { componentId: string; buttonId: string }) => void) | undefined;
    // Keeps the listener the card registers, so that the test can press a top bar button itself. A
    // later registration replaces the earlier one, so pressButton is the newest listener.
    const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      pressButton = listener as never;
      return { remove: () => undefined };
    });
    try {
      render(<ContactCardScreen businessId={businessId} contact={ben(businessId)} componentId="card-1" />);
      await screen.findByTestId(ids.NAME);
      // Reads the ids of the right buttons from the last merge. No merge yet, or one without right
      // buttons, counts as an empty list, so the positive case has to wait for the button.
      const buttons = () => ((merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { id: string }[] } } | undefined)?.topBar.rightButtons ?? []).map((button) => button.id);
      if (shown) {
        await waitFor(() => expect(buttons()).toContain('TOPBAR_MESSAGE'));
        // The event carries the card's own componentId, as a press in its bar would, along with
        // the id of the button found above.
        act(() => pressButton?.({ componentId: 'card-1', buttonId: 'TOPBAR_MESSAGE' }));
        await waitFor(() => expect(opened).toEqual([expect.objectContaining({ businessId, contactId: ben(businessId).id, referral: 'main_cta' })]));
      } else {
        // The view event is sent as the card learns its actions, the step that would add the button.
        await waitFor(() => expect(double?.biEvents).toContainEqual(expect.objectContaining({ evid: 681, contactId: ben(businessId).id })));
        // Lets the effects and promises still pending settle first; an absence checked too early
        // would prove nothing.
        await act(async () => undefined);
        expect(buttons()).not.toContain('TOPBAR_MESSAGE');
      }
    } finally {
      merged.mockRestore();
      listen.mockRestore();
    }
  });

  it("shows a fitness owner the contact the contacts list showed, without asking for it as a member the contact is not", async () => {
    const businessId = 'b-fitness-listed';
    // Alba has no member record at all, so a request for her under the member endpoint could only
    // end in the 404 below.
    const alba: Person = { id: 'c-alba', displayName: 'Alba Castell', status: 'CONTACT' };
    const asked: string[] = [];
    double = installHostDouble({
      edition: 'fitness',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: [], permissions: ['TARVO.CONTACT_LIST', 'contacts.modify'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        asked.push(path);
        if (path.endsWith('/api/contacts')) return new Response(JSON.stringify({ items: [alba], total: 1, nextCursor: null }), { status: 200 });
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
        // A contact who never joined is no member: the members' service knows nobody of the id.
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    // Silences the warnings and records them as well: the last expectation looks through them for
    // a failed load of the contact.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Puts Alba into the store as the list would have done. The card is then given just her id, so
    // her name has to come from there or from a request.
    await store.loadContacts({ businessId, filter: 'allContacts' });
    render(<ContactCardScreen businessId={businessId} contactId={alba.id} componentId="card-1" />);
    await waitFor(() => expect(screen.getByTestId(ids.NAME).textContent).toBe('Alba Castell'));
    // The view event shows that the card has got as far as its actions; the checks for things that
    // must not have happened come after it.
    await waitFor(() => expect(double?.biEvents).toContainEqual(expect.objectContaining({ evid: 681, contactId: alba.id })));
    expect(screen.queryByTestId(ids.GONE)).toBeNull();
    // The path is matched anywhere and not just at its end, so the members list and a single
    // member are both ruled out.
    expect(asked.filter((path) => path.includes('/api/member'))).toEqual([]);
    // A load that failed quietly behind a drawn card would still leave a warning that begins with
    // these words.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Loading contact'))).toEqual([]);
  });
});

describe("the user's own card after a rename", () => {
  // The profile was renamed in the business: the record keeps the account's name.
  const me: Person = { id: 'c-me', displayName: 'Dana Moreau', status: 'MEMBER', isMe: true, member: { id: 'sm-me', nickname: 'Dana M.', role: 'MEMBER', status: 'ACTIVE', followers: 2, following: 1 } };

  it('names the person by the nickname in the heading, the picture and the followers list it opens, also after the next rename', async () => {
    const businessId = 'b-own-card';
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen', roles: [], permissions: [], siteMemberId: 'sm-me', services: { membersList: { status: 'active' }, groups: { status: 'active' } } }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: true } }), { status: 200 });
        // The service answers with the old nickname throughout, so the name "Zed Quill" further
        // down can come only from the profile event and not from a fresh read.
        if (path.endsWith(`/api/member/${me.id}`)) return new Response(JSON.stringify({ member: me }), { status: 200 });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    // The push is recorded and not carried out, so the card stays where it is and its header can
    // be pressed again after the rename.
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(async () => undefined as never);
    try {
      render(<ContactCardScreen businessId={businessId} contact={me} componentId="own-card" />);
      // Checks one name in the three places that could disagree: the heading, the picture's label
      // and the title handed to the followers list. It is run before and after the rename.
      const named = async (name: string) => {
        await waitFor(() => expect(screen.getByTestId(ids.NAME).textContent).toBe(name));
        // The picture is drawn for that name, and left to the eye: the heading beside it says it.
        expect(screen.getAllByRole('img', { hidden: true }).map((image) => image.getAttribute('aria-label'))).toEqual([name]);
        // Without the hidden option the query leaves out what is hidden from screen readers, so an
        // empty result means that the name is not read out twice.
        expect(screen.queryAllByRole('img')).toEqual([]);
        act(() => screen.getByTestId(ContactsTestIds.memberHeader.FOLLOWERS_INFO).click());
        // Takes the latest push, so the second round reads the title passed after the rename and
        // not the first one.
        expect((pushed.mock.calls.at(-1)?.[1] as unknown as { component: { passProps: { title: string } } }).component.passProps.title).toBe(name);
      };
      await named('Dana M.');
      // The event names the person by the member id, sm-me, while the card was opened with the
      // contact c-me; the card has to match the two through the member record.
      act(() => appEvents.emitProfileUpdate({ id: 'sm-me', nickname: 'Zed Quill', imageUrl: '', profilePrivacyStatus: 'PUBLIC' }));
      await named('Zed Quill');
    } finally {
      pushed.mockRestore();
    }
  });
});

describe("the user's own card opened by the member id", () => {
  // The profiles list names each of the user's profiles by the member id; the business record
  // says which contact the user is.
  const me: Person = { id: 'c-me', displayName: 'Dana Moreau', status: 'MEMBER', isMe: true, member: { id: 'sm-me', nickname: 'Dana M.', role: 'OWNER', status: 'ACTIVE' } };

  // The two cases differ in which endpoint knows the user: the manager's permission leads to the
  // contact c-me, and without it the member sm-me is read directly.
  it.each<[string, 'admin' | 'branded', string[], string]>([
    ["a manager's card reads the user's own contact", 'admin', ['TARVO.CONTACT_LIST'], '/api/contact/c-me'],
    ["a member's card reads the member", 'branded', [], '/api/member/sm-me'],
  ])('%s, and asks for nobody under an id the service does not know', async (_case, edition, permissions, read) => {
    const businessId = `b-own-${edition}`;
    const asked: string[] = [];
    double = installHostDouble({
      edition,
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: [], permissions, siteMemberId: 'sm-me', contactId: 'c-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        asked.push(path);
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
        if (path.endsWith('/api/contact/c-me')) return new Response(JSON.stringify(me), { status: 200 });
        if (path.endsWith('/api/member/sm-me')) return new Response(JSON.stringify({ member: me }), { status: 200 });
        if (path.endsWith('/attachments') || path.endsWith('/notes')) return new Response(JSON.stringify({ items: [] }), { status: 200 });
        // A contact request under sm-me, or a member request under c-me, would end here, since the
        // endpoints above answer to one id each.
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    // The member id is passed in the contactId prop, as a caller that knows no better would do, so
    // the card must not take the prop's name at its word.
    render(<ContactCardScreen businessId={businessId} contactId="sm-me" origin="Profiles screen" />);
    await waitFor(() => expect(screen.getByTestId(ids.NAME).textContent).toBe('Dana M.'));
    // Keeps the requests for persons and drops those for what hangs on them, such as notes and
    // attachments, which may well follow under the same id.
    const people = asked.filter((path) => /\/api\/(contact|member)s?(\/|$)/.test(path) && !/\/(attachments|notes|about|customFields)$/.test(path));
    // A list of exactly one entry: a first try under the wrong id, or a second read of the same
    // person, would both fail here.
    expect(people).toEqual([expect.stringMatching(new RegExp(`${read}$`))]);
  });
});

describe('a card a manager opens by a member id', () => {
  // The contacts go by their own ids, the members by theirs: each road below names the person
  // as its caller does, and a manager's card reads the contact the member belongs to.
  const me: Person = { id: 'c-me', displayName: 'Dana Moreau', status: 'MEMBER', isMe: true, member: { id: 'sm-me', nickname: 'Dana M.', role: 'OWNER', status: 'ACTIVE' } };
  const lena: Person = { id: 'c-lena', displayName: 'Lena Berg', status: 'MEMBER', member: { id: 'sm-lena', nickname: 'Lena B.', role: 'MEMBER', status: 'ACTIVE' } };
  // Nina's membership is still pending and Omar's, below, is blocked, so each comes from a list
  // other than the members list, and each of those lists has to teach the store both ids.
  const nina: Person = { id: 'c-nina', displayName: 'Nina Hart', status: 'APPLICANT', member: { id: 'sm-nina', nickname: 'Nina H.', role: 'MEMBER', status: 'PENDING' } };
  const omar: Person = { id: 'c-omar', displayName: 'Omar Vale', status: 'BLOCKED', member: { id: 'sm-omar', nickname: 'Omar V.', role: 'MEMBER', status: 'BLOCKED' } };
  const people = [me, lena, nina, omar];
  const page = (items: Person[]) => new Response(JSON.stringify({ items, total: items.length, nextCursor: null }), { status: 200 });
  const MANAGER = ['TARVO.CONTACT_LIST', 'members.get-members'];

  // What the app did before the card was opened: it fills the store through one of the lists, or
  // does nothing.
  type Load = (businessId: string) => Promise<unknown>;
  const none: Load = async () => undefined;
  // The columns are the case, the permissions, the loading beforehand, the id the card is opened
  // with, the path a read may go to, and the name shown. For sm-lena a manager gets
  // /api/contact/c-lena and "Lena Berg", while a member gets /api/member/sm-lena and "Lena B.".
  it.each<[string, string[], Load, string, string, string]>([
    ["the place menu's View profile: the user's own member id", MANAGER, none, 'sm-me', '/api/contact/c-me', 'Dana M.'],
    ["a row of the user's profiles: the user's own member id", MANAGER, none, 'sm-me', '/api/contact/c-me', 'Dana M.'],
    ['a member the members list loaded, opened by the member id (a chat, a follower)', MANAGER, (businessId) => store.loadMembers({ businessId, pageSize: 20 }), 'sm-lena', '/api/contact/c-lena', 'Lena Berg'],
    ['a row of the members list: the member by the contact id', MANAGER, (businessId) => store.loadMembers({ businessId, pageSize: 20 }), 'c-lena', '/api/contact/c-lena', 'Lena Berg'],
    ['an applicant the member requests loaded, opened by the member id', MANAGER, (businessId) => store.loadContacts({ businessId, filter: 'pending' }), 'sm-nina', '/api/contact/c-nina', 'Nina Hart'],
    ['a member the blocked members loaded, opened by the member id', MANAGER, (businessId) => store.loadBlockedMembers(businessId), 'sm-omar', '/api/contact/c-omar', 'Omar Vale'],
    ['a task or a call: a contact by its id, loaded by nobody', MANAGER, none, 'c-lena', '/api/contact/c-lena', 'Lena Berg'],
    ["a member's own road: another member by the member id", [], none, 'sm-lena', '/api/member/sm-lena', 'Lena B.'],
  ])('%s reads the person once, under an id the service knows, and keeps nothing unknown', async (_case, permissions, load, opened, read, name) => {
    const businessId = `b-member-id-${opened}-${permissions.length}-${_case.length}`;
    const asked: string[] = [];
    const refused: string[] = [];
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: [], permissions, siteMemberId: 'sm-me', contactId: 'c-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const { pathname: path, searchParams } = new URL(String(url));
        // The method is noted with the path, and a request without one counts as GET, so the check
        // at the end can also tell a read from a write.
        asked.push(`${init?.method ?? 'GET'} ${path}`);
        // Notes the path of each refusal it gives. The unknown requests at the end go through it,
        // which is how the test learns that an id was tried which the service does not know.
        const answer = (body: unknown, status = 200) => {
          if (status >= 400) refused.push(path);
          return new Response(JSON.stringify(body), { status });
        };
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
        if (path.endsWith('/api/members')) return page([lena]);
        if (path.endsWith('/api/member/blockedMembers')) return page([omar]);
        // The applicants are asked for at the same endpoint as the contacts, told apart by the tag
        // in the query, so the path alone is not enough here.
        if (path.endsWith('/api/contacts')) return page(searchParams.get('tag') === 'pending' ? [nina] : [lena]);
        // Contacts answer to their contact ids alone. A request such as /api/contact/sm-lena
        // matches nobody and falls through to the refusal.
        const contact = people.find((person) => path.endsWith(`/api/contact/${person.id}`));
        if (contact) return new Response(JSON.stringify(contact), { status: 200 });
        // The member endpoint accepts either id of a person, unlike the contact endpoint above.
        const member = people.find((person) => path.endsWith(`/api/member/${person.member?.id}`) || path.endsWith(`/api/member/${person.id}`));
        // For other people the member answer carries the nickname as its display name, so the
        // heading shows which endpoint was read: "Lena B." from the members, "Lena Berg" from the
        // contacts.
        if (member) return new Response(JSON.stringify({ member: member === me ? member : { ...member, displayName: member.member?.nickname } }), { status: 200 });
        if (path.endsWith('/attachments') || path.endsWith('/notes')) return new Response(JSON.stringify({ items: [] }), { status: 200 });
        return answer({ message: 'unknown' }, 404);
      },
    });
    await load(businessId);
    // Marks where the list's own requests end, so that just those caused by the card are looked at
    // below.
    const loaded = asked.length;
    render(<ContactCardScreen businessId={businessId} contactId={opened} origin="members" />);
    await waitFor(() => expect(screen.getByTestId(ids.NAME).textContent).toBe(name));
    // A person the list loaded a moment ago may come from the store without a read at all.
    const reads = asked.slice(loaded).filter((call) => /\/api\/(contact|member)s?(\/|$)/.test(call) && !/\/(attachments|notes|about|customFields|badges)$/.test(call));
    expect(reads.length).toBeLessThanOrEqual(1);
    // With no read at all the loop has nothing to check, which is allowed; a read that did happen
    // must be a GET of the expected path.
    for (const call of reads) expect(call).toMatch(new RegExp(`^GET .*${read}$`));
    expect(refused).toEqual([]);
    // A failed lookup could leave a "not found" entry in the store under the id the card was
    // opened with, and later cards would then call the person gone. No entry at all counts as
    // fine.
    expect(store.reader.getContact(businessId, opened)?.notFound ?? false).toBe(false);
    expect(store.reader.getMember(businessId, opened)?.notFound ?? false).toBe(false);
  });
});

describe("the other member of a members' chat, opened by the member id alone", () => {
  // The chat names its people by their member ids and has loaded none of them as persons.
  const lena: Person = { id: 'c-lena', displayName: 'Lena Berg', status: 'MEMBER', member: { id: 'sm-lena', nickname: 'Lena B.', role: 'MEMBER', status: 'ACTIVE' } };
  const MANAGER = ['TARVO.CONTACT_LIST', 'members.get-members'];

  // The expected reads are an ordered list. The manager's card has to ask the members first,
  // because the contact id c-lena is learned from that answer; the member's card needs a single
  // request.
  it.each<[string, string[], Person[], string[], string]>([
    ['a manager: the members say which contact it is, and the contact is read by its own id', MANAGER, [lena], ['POST /api/members', 'GET /api/contact/c-lena'], 'Lena Berg'],
    ['a member: the member is read by the member id', [], [lena], ['GET /api/member/sm-lena'], 'Lena B.'],
  ])('%s', async (_case, permissions, members, reads, name) => {
    const businessId = `b-chat-member-${permissions.length}`;
    const asked: string[] = [];
    const refused: string[] = [];
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: [], permissions, siteMemberId: 'sm-me', contactId: 'c-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        asked.push(`${init?.method ?? 'GET'} ${path}`);
        const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
        if (path.endsWith('/api/badges')) return ok({ badges: [] });
        if (path.endsWith('/api/communitySettings')) return ok({ settings: { memberCommunicationEnabled: true } });
        if (path.endsWith('/api/members')) return ok({ items: members, total: members.length, nextCursor: null });
        if (path.endsWith('/api/contact/c-lena')) return ok(lena);
        if (path.endsWith('/api/member/sm-lena')) return ok({ member: { ...lena, displayName: 'Lena B.' } });
        if (path.endsWith('/attachments') || path.endsWith('/notes')) return ok({ items: [] });
        // Reached only by requests that no line above answers, so an empty list at the end means
        // that no unknown id was tried.
        refused.push(path);
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    // The id goes into the memberId prop and no contactId is given, so here the card knows from
    // the start which kind of id it holds.
    render(<ContactCardScreen businessId={businessId} memberId="sm-lena" origin="member-chatroom" />);
    await waitFor(() => expect(screen.getByTestId(ids.NAME).textContent).toBe(name));
    const personReads = asked.filter((call) => /\/api\/(contact|member)s?(\/|$)/.test(call) && !/\/(attachments|notes|about|customFields|badges)$/.test(call));
    // Cuts off whatever stands before /api, so the comparison does not depend on the service's
    // base path: "GET /base/api/contact/c-lena" becomes "GET /api/contact/c-lena".
    expect(personReads.map((call) => call.replace(/^(\w+) .*(\/api\/.*)$/, '$1 $2'))).toEqual(reads);
    expect(refused).toEqual([]);
    expect(store.reader.getContact(businessId, 'sm-lena')?.notFound ?? false).toBe(false);
  });

  it('tells a manager that a member the members no longer have is gone', async () => {
    const businessId = 'b-chat-member-gone';
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: [], permissions: MANAGER, siteMemberId: 'sm-me', contactId: 'c-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
        if (path.endsWith('/api/badges')) return ok({ badges: [] });
        if (path.endsWith('/api/communitySettings')) return ok({ settings: { memberCommunicationEnabled: true } });
        // The lookup succeeds with an empty page instead of failing, so the card must conclude
        // from the missing member, not from an error status, that the person is gone.
        if (path.endsWith('/api/members')) return ok({ items: [], total: 0, nextCursor: null });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    render(<ContactCardScreen businessId={businessId} memberId="sm-left" origin="member-chatroom" />);
    expect(await screen.findByTestId(ids.GONE)).toBeTruthy();
  });
});

describe('a card whose widget code is still on its way', () => {
  it('keeps the card drawn, its buttons included, and draws the widget once its code has come', async () => {
    const businessId = 'b-lazy-widget';
    const me: Person = { id: 'c-me-lazy', displayName: 'Dana Moreau', status: 'MEMBER', isMe: true, member: { id: 'sm-me-lazy', role: 'MEMBER', status: 'ACTIVE' } };
    // Suspends as a component whose code is on its way does, until `arrive`.
    let arrive: () => void = () => undefined;
    // A promise runs its executor at once, so arrive already holds the real resolve function
    // before the widget is first drawn.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const Slow = ({ value }: { value?: unknown }) => {
      // Suspends the component until the promise resolves; after that the value is drawn as text.
      use(code);
      return <span data-testid="slow-widget">{String(value)}</span>;
    };
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen', roles: [], permissions: [], siteMemberId: 'sm-me-lazy' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      components: { 'contacts.EditMemberProfileScreen': () => null, 'x.slow': Slow },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith(`/api/member/${me.id}`)) return new Response(JSON.stringify({ member: me }), { status: 200 });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    // Has two waits of its own: startLoadingComponent delivers the value, and the component's code
    // arrives separately. The widget can draw "its value" only when both are there.
    const widget = { id: 'slow', componentId: 'x.slow', profileTabs: ['memberViewTab'], getTitle: () => 'Slow', shouldShow: () => true, startLoadingComponent: async () => 'its value' };
    // The widget is offered the way another module would offer it: registered under the service's
    // name, with a function that returns the list.
    double.registry.registerConsumedServices({ [MEMBER_VIEW_WIDGETS_SERVICE]: [{ module: 'other', value: () => [widget] }] });
    // React hides what was already drawn in a suspended boundary with display: none and leaves it
    // in the document. Finding an element is therefore not enough, and its ancestors are searched
    // for that style too.
    const hidden = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) if (at.style.display === 'none') return true;
      return false;
    };
    // Inside the loader a screen gets from the navigation, as in the app.
    render(
      <Suspense fallback={<span data-testid="screen-loading" />}>
        <ContactCardScreen businessId={businessId} contact={me} componentId="own-card" />
      </Suspense>,
    );
    await screen.findByTestId(`${ids.WIDGET}.slow.loading`);
    // The outer fallback must stay away: if the widget's suspension reached this boundary, the
    // whole card would give way to the screen's loader.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(hidden(screen.getByTestId(ids.EDIT_PROFILE))).toBe(false);
    expect(hidden(screen.getByTestId(ids.NAME))).toBe(false);
    // The async act waits for the promise and the drawing that follows it, so the widget can be
    // looked for straight afterwards.
    await act(async () => arrive());
    expect((await screen.findByTestId('slow-widget')).textContent).toBe('its value');
  });
});

describe('a card whose person does not load', () => {
  const en = { gone: "This profile isn't here any more", goneSubtitle: 'It may have been deleted.', back: 'Go back', failed: 'This profile could not be loaded.', retry: 'Try again' };
  const warn = vi.spyOn(console, 'warn');
  beforeEach(() => warn.mockImplementation(() => undefined));
  afterEach(() => warn.mockReset());

  // Answers the badges and the settings as usual and refuses the rest with the given status, so
  // the card's failure is about its person. Returns the live list of requested paths, from which
  // the tests see whether a press asked again.
  function server(businessId: string, edition: 'admin' | 'branded', permissions: string[], status: number) {
    const asked: string[] = [];
    double = installHostDouble({
      edition,
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: [], permissions }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        asked.push(path);
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
        return new Response(JSON.stringify({ message: 'refused' }), { status });
      },
    });
    return asked;
  }

  it.each<[string, 'admin' | 'branded', string[]]>([
    ["a manager opening a deleted contact's card", 'admin', ['TARVO.CONTACT_LIST']],
    ["a member opening a deleted member's card", 'branded', []],
  ])('%s: it says the profile is not there any more and leads back, with no retry', async (_case, edition, permissions) => {
    const businessId = `b-gone-${edition}`;
    server(businessId, edition, permissions, 404);
    // The way back is recorded instead of carried out, and resolves to the id it was given.
    const popped = vi.spyOn(Navigation, 'pop').mockImplementation(async (id: string) => id);
    try {
      render(<ContactCardScreen businessId={businessId} contactId="c-gone" componentId="card-1" />);
      expect((await screen.findByTestId(ids.GONE)).textContent).toContain(en.goneSubtitle);
      expect(screen.getByRole('heading', { name: en.gone })).toBeTruthy();
      // A deleted person will not come back by asking again, so neither the retry nor the general
      // failure text may stand beside this message.
      expect(screen.queryByText(en.retry)).toBeNull();
      expect(screen.queryByText(en.failed)).toBeNull();
      act(() => screen.getByRole('button', { name: en.back }).click());
      expect(popped).toHaveBeenCalledWith('card-1');
    } finally {
      popped.mockRestore();
    }
  });

  it('a card opened from a list keeps the person it was handed and says that the person is gone', async () => {
    server('b-gone-listed', 'branded', [], 404);
    // The person is handed over along with the id, so there is a name to keep although the service
    // answers 404. The card has to show both the old name and the news.
    render(<ContactCardScreen businessId="b-gone-listed" contactId="c-gone" contact={{ id: 'c-gone', displayName: 'Ada Gone', status: 'MEMBER', member: { id: 'sm-gone' } }} componentId="card-1" />);
    expect(await screen.findByText(en.gone)).toBeTruthy();
    expect(screen.getByTestId(ids.NAME).textContent).toBe('Ada Gone');
  });

  it.each<[string, 'admin' | 'branded', string[], string]>([
    ['a contact', 'admin', ['TARVO.CONTACT_LIST'], 'contact'],
    ['a member', 'branded', [], 'member'],
  ])('a card of %s saved on the phone whom the server no longer knows shows the saved person and says the person is gone', async (_case, edition, permissions, loader) => {
    const businessId = `b-gone-saved-${edition}`;
    server(businessId, edition, permissions, 404);
    // The saved record follows the edition: the admin card reads a contact without a member
    // record, the branded one a member who has it.
    const saved: Person = { id: 'c-gone', displayName: 'Ada Gone', status: edition === 'admin' ? 'CONTACT' : 'MEMBER', ...(edition === 'admin' ? {} : { member: { id: 'sm-gone' } }) };
    // Saved under the key made from the loader's name and the id, "contact" or "member" with
    // c-gone, since the card's own loader has to find it there. It is awaited, so that the record
    // is in place before the card is drawn.
    await contactsStorage.saveByBusiness(businessId, cacheKey(loader, ['c-gone']), saved);
    render(<ContactCardScreen businessId={businessId} contactId="c-gone" componentId="card-1" />);
    expect(await screen.findByText(en.gone)).toBeTruthy();
    expect(screen.getByTestId(ids.NAME).textContent).toBe('Ada Gone');
  });

  it('a card that learns its contact was deleted elsewhere offers only the way back, in the top bar too, and the focus the edit button had goes on to the words that say why', async () => {
    const businessId = 'b-gone-later';
    const person = ben(businessId);
    // The permissions, the chat method and the form's component together give the card its edit,
    // message and further actions, so that there is something to take away later.
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: [], permissions: ['TARVO.CONTACT_LIST', 'contacts.modify', 'crm-inbox.manage'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'chat.openOwnerToContactChatroom': async () => undefined },
      components: { 'contacts.UpdateContactScreen': () => null },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        // The service goes on answering for the person, so the card can learn of the deletion only
        // through the store call below.
        if (path.endsWith(`/api/contact/${person.id}`)) return new Response(JSON.stringify(person), { status: 200 });
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const rightButtons = () => ((merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { id: string }[] } } | undefined)?.topBar.rightButtons ?? []).map((button) => button.id);
    render(<ContactCardScreen businessId={businessId} contactId={person.id} contact={person} componentId="card-1" />);
    const edit = await screen.findByTestId(ids.EDIT_CONTACT);
    // Waits until the buttons are there. Without this, the empty list expected at the end could
    // also pass on a card that never had any.
    await waitFor(() => expect(rightButtons()).toEqual(expect.arrayContaining(['TOPBAR_MORE_ACTIONS', 'TOPBAR_MESSAGE'])));
    // The edit button is about to be removed, and a browser leaves the focus nowhere when the
    // focused element goes. The focus is put there to see where the card moves it.
    act(() => edit.focus());
    expect(document.activeElement).toBe(edit);

    // The contact form or the note editor heard from the server that the contact is gone.
    act(() => store.forgetGoneContact(businessId, person.id));

    await screen.findByTestId(ids.GONE);
    expect(screen.getByTestId(ids.NAME).textContent).toBe('Ben Hale');
    // Lists the texts of the remaining buttons in full, so a button that was forgotten, whatever
    // its test id, would show up here.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([en.back]);
    for (const gone of [ids.MESSAGE, ids.INVITE, ids.EDIT_CONTACT, ids.TABS, ids.ADMIN_FAB]) expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByTestId(`${ids.WIDGETS}.infoTab`)).toBeNull();
    // The top bar is drawn outside the card and keeps its buttons until it is told otherwise, so
    // the card has to merge an empty list.
    expect(rightButtons()).toEqual([]);
    expect(document.activeElement?.textContent).toBe(en.gone);
    // The text alone could be matched by another element with the same words, so the focus is also
    // checked to lie inside the message's own block.
    expect(document.activeElement?.closest(`[data-testid="${ids.GONE}"]`)).not.toBeNull();
  });

  it.each<[string, 'admin' | 'branded', string[]]>([
    ["a manager opening a contact's card", 'admin', ['TARVO.CONTACT_LIST']],
    ["a member opening a member's card", 'branded', []],
  ])('%s after the server has ended the session: it says so, with Sign in again through the logout in place of the retry', async (_case, edition, permissions) => {
    const businessId = `b-ended-${edition}`;
    // The status 401 is what tells the card that the session has ended; the same helper gives 404
    // for a deleted person and 500 for a failing server.
    const asked = server(businessId, edition, permissions, 401);
    render(<ContactCardScreen businessId={businessId} contactId="c-1" componentId="card-1" />);
    expect((await screen.findByTestId(ids.FAILED)).textContent).toContain(`${en.failed} Your session has ended.`);
    expect(screen.queryByText(en.retry)).toBeNull();
    const before = asked.length;
    act(() => screen.getByRole('button', { name: 'Sign in again' }).click());
    // The button goes through the app's deep link for logging out, with sessionEnded set, and does
    // not sign in by itself.
    await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
    // Read once the link has been opened: the press must not also have repeated the request that
    // was refused.
    expect(asked.length).toBe(before);
  });

  it('a failure of the server still offers to try again, and the retry shows the loader at once, asks again and says the failure anew', async () => {
    const asked = server('b-failing', 'branded', [], 500);
    render(<ContactCardScreen businessId="b-failing" contactId="c-1" componentId="card-1" />);
    expect((await screen.findByTestId(ids.FAILED)).textContent).toContain(en.failed);
    expect(screen.queryByTestId(ids.GONE)).toBeNull();
    // The count before the press. Below it has to be greater, not greater by exactly one, because
    // a retry may ask for more than the person.
    const before = asked.length;
    act(() => screen.getByRole('button', { name: en.retry }).click());
    // Before the answer: the loader in the failure's place, no Try again to press twice.
    expect(screen.queryByTestId(ids.FAILED)).toBeNull();
    // Checked without waiting, straight after the press: the card must change to the loader at
    // once and not only when the answer comes.
    expect(screen.getByTestId(`${ids.SCREEN}.loading`)).toBeTruthy();
    await waitFor(() => expect(asked.length).toBeGreaterThan(before));
    // Waits for a new failure block, since the first one was just seen to be gone; a repeated
    // refusal must not leave the loader standing.
    expect((await screen.findByTestId(ids.FAILED)).textContent).toContain(en.failed);
  });
});

describe('the way out of the card', () => {
  it.each([
    { name: "as the first screen of a modal (a task's contact) it has the close button, which dismisses the modal", layout: 'modal', close: true },
    { name: 'pushed on a stack it keeps the stack\'s back button', layout: 'pushed', close: false },
  ])('$name', async ({ layout, close }) => {
    const businessId = `b-card-${layout}`;
    app({ edition: 'admin', businessId, permissions: ['TARVO.CONTACT_LIST'] });
    // A navigation of the test's own, which really keeps stacks and modals. The shared getTree is
    // pointed at it below, so the card can find out from the tree how it was opened.
    const nav = createNavigation();
    const presses = new Set<(event: { componentId: string; buttonId: string }) => void>();
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('card-1');
    vi.spyOn(Navigation, 'getTree').mockImplementation(() => nav.getTree());
    // Collects the registered listeners in the set and returns an object that takes the listener
    // out again, so a card that unsubscribes is no longer pressed.
    vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: (listener: never) => (presses.add(listener), { remove: () => presses.delete(listener) }) } as never);
    // The navigation needs a registered name for its layouts, but the card is not drawn through
    // it: the component is empty, and the card is rendered separately under the same id, card-1.
    nav.registerComponent('Screen', () => () => null);
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'task', name: 'Screen' } }] } } });
    // In the modal, card-1 is the first screen of a stack of its own and has nothing to go back
    // to; pushed, it lies above the screen "task" in the root stack.
    if (layout === 'modal') await nav.showModal({ stack: { children: [{ component: { id: 'card-1', name: 'Screen' } }] } });
    else await nav.push('task', { component: { id: 'card-1', name: 'Screen' } });
    render(<ContactCardScreen businessId={businessId} contact={ben(businessId)} componentId="card-1" />);
    await screen.findByTestId(ids.NAME);
    // Searches the left buttons of all merges, not just the last, because the card also merges
    // options that have nothing to do with the close button.
    const button = merged.mock.calls.flatMap(([, options]) => (options as { topBar?: { leftButtons?: { id: string; testID: string; accessibilityLabel: string }[] } }).topBar?.leftButtons ?? []).find((one) => one.testID === ids.CLOSE_BUTTON);
    expect(Boolean(button)).toBe(close);
    // The pushed case ends here, with the absence of the button as its result.
    if (!button) return;
    expect(button.accessibilityLabel).toBe('Close');
    // The id is taken from the button that was found, so the press fits whatever id the card gave
    // it.
    act(() => presses.forEach((listener) => listener({ componentId: 'card-1', buttonId: button.id })));
    expect(dismissed).toHaveBeenCalledWith('card-1');
  });
});
