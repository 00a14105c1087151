// The members' row over a host double of the contacts service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import en from '../translations/en';
import { embedded } from '../screens/framed';
import { MembersHorizontalWidget as Row } from './MembersHorizontalWidget';

// As the registry draws it: inside the package's context.
const MembersHorizontalWidget = embedded(Row);

const ids = ContactsTestIds.membersHorizontalWidget;
let double: HostDouble | undefined;
// While set, the members' read waits for it before it is answered.
let membersHeld: Promise<void> | undefined;
/**
 * Counts the members' answers over the whole run and is not reset between tests, so a test
 * compares it with a value it took earlier, not with a fixed number.
 */
let membersAnswered = 0;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * The two ids differ: cards are found by the contact id (c-1), while a follow is sent for the
 * member id (sm-c-1). A member has 3 followers unless extra, spread last, says otherwise.
 */
const member = (id: string, name: string, extra: Record<string, unknown> = {}): Person => ({ id, displayName: name, status: 'MEMBER', member: { id: `sm-${id}`, nickname: name, followers: 3, ...extra } } as Person);

/** Each case has a business of its own: the store is the package's one store. */
function app(businessId: string, { members = [member('c-1', 'Ann Ash'), member('c-2', 'Bo Birch', { badgeIds: ['b-1'] })], permissions = [] as string[], online = true, follow = 200, edition = 'branded' as 'branded' | 'places' } = {}) {
  // The caller gets this same array back and sees requests added to it later, so a test can wait
  // for one to turn up.
  const sent: string[] = [];
  double = installHostDouble({
    edition,
    user: { id: 'u' },
    businesses: [{ businessId, title: 'Lumen', roles: [], permissions, siteMemberId: 'sm-me', services: { membersList: { status: 'active' }, groups: { status: 'active' } } }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => online, 'core.ensureLogin': async () => undefined },
    // Answers by the end of the path. A request is noted before it is answered, so a held or
    // refused one is in the list too; a path with no answer here gets a 404.
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      sent.push(`${init?.method ?? 'GET'} ${path}`);
      if (path.endsWith('/api/members')) {
        // Read when the request comes in: undefined lets it straight through, a promise holds this
        // answer while the other paths go on answering.
        await membersHeld;
        membersAnswered += 1;
        return new Response(JSON.stringify({ items: members, total: members.length, nextCursor: null }), { status: 200 });
      }
      if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [{ id: 'b-1', title: 'Regular' }] }), { status: 200 });
      // With messages between members off and no permissions, the cards have no message button
      // that could take the focus in the keyboard cases.
      if (path.endsWith('/api/communitySettings')) return new Response(JSON.stringify({ settings: { memberCommunicationEnabled: false } }), { status: 200 });
      if (path.endsWith('/follow')) return new Response(JSON.stringify({ isFollowed: true }), { status: follow });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  return sent;
}

describe("the members' row", () => {
  it.each<[string, string | undefined, string[]]>([
    ['the members section shows every member', 'members', ['c-1', 'c-2']],
    ['the badges section shows only the members with a badge', 'members-badges', ['c-2']],
  ])('%s', async (_case, sectionDefinitionId, shown) => {
    app(`b-${sectionDefinitionId}`);
    render(<MembersHorizontalWidget businessId={`b-${sectionDefinitionId}`} componentId="place" sectionDefinitionId={sectionDefinitionId} />);
    await screen.findByTestId(`${ids.CARD}.c-2`);
    // Reads the cards in document order by the ids of their open buttons: an id ending in
    // .c-2.open, split at the dots, has c-2 second from the end. Reading the whole row, not one
    // card, is what shows that c-1 is left out of the badges section.
    expect([...document.querySelectorAll(`[data-testid^="${ids.CARD}."][data-testid$=".open"]`)].map((node) => node.getAttribute('data-testid')!.split('.').slice(-2)[0])).toEqual(shown);
  });

  it.each<[string, string[], string, boolean]>([
    ['a manager of badges is offered to assign one', ['badges.manage'], 'Give a badge to your members to show them here.', true],
    ['anyone else only reads that they will show', [], 'Members with badges will show here.', false],
  ])('with nobody holding a badge: %s', async (_case, permissions, subtitle, button) => {
    const businessId = `b-empty-${button}`;
    // The managers' offers are for the owners' editions.
    app(businessId, { members: [member('c-1', 'Ann Ash')], permissions, edition: 'places' });
    render(<MembersHorizontalWidget businessId={businessId} componentId="place" sectionDefinitionId="members-badges" />);
    // Ann holds no badge, so the row has a member to load and still nobody to show; the permission
    // alone decides which of the two texts appears.
    expect((await screen.findByTestId(ids.EMPTY_STATE_BADGES)).textContent).toContain(subtitle);
    expect(screen.queryByTestId(ids.EMPTY_ASSIGN_BADGE) !== null).toBe(button);
  });

  it('writes each card\'s count of followers with the word that count takes, the short form for thousands', async () => {
    app('b-counts', { members: [member('c-1', 'Ann Ash', { followers: 1 }), member('c-2', 'Bo Birch', { followers: 1500 }), member('c-3', 'Cy Cole', { followers: 0 })] });
    render(<MembersHorizontalWidget businessId="b-counts" componentId="place" />);
    await screen.findByTestId(`${ids.CARD}.c-3`);
    // The word is chosen by the full count, not the short text: 1500 is written 1.5K and takes the
    // plural, as 0 does.
    expect(['c-1', 'c-2', 'c-3'].map((id) => screen.getByTestId(`${ids.CARD}.${id}.followers`).textContent)).toEqual(['1 Follower', '1.5K Followers', '0 Followers']);
  });

  it('follows at once, and a refused follow puts the count and the button back', async () => {
    const sent = app('b-refused', { follow: 500 });
    render(<MembersHorizontalWidget businessId="b-refused" componentId="place" />);
    // Each card's follow is named with its member: the row's buttons are not all "Follow".
    expect((await screen.findByTestId(`${ids.FOLLOW}.c-2`)).getAttribute('aria-label')).toBe('Follow Bo Birch');
    fireEvent.click(screen.getByRole('button', { name: 'Follow Ann Ash' }));
    // The request has to be seen before the button is looked for: the Follow button from before
    // the press would pass the next check by itself.
    await waitFor(() => expect(sent).toContain('POST /contacts-tarvo/api/member/sm-c-1/follow'));
    await screen.findByTestId(`${ids.FOLLOW}.c-1`);
    expect(screen.getByTestId(`${ids.CARD}.c-1.followers`).textContent).toBe('3 Followers');
  });

  it.each([
    { name: 'a member, on its way to the member', businessId: 'b-focus', card: member('c-1', 'Ann Ash'), focused: `${ids.CARD}.c-1.open` },
    // A private member's card opens nothing, and with messages off it has no other control.
    { name: 'a private member, on the "Following" that says what the press did', businessId: 'b-focus-private', card: { ...member('c-1', ''), anonymousMember: true } as Person, focused: `${ids.FOLLOWING}.c-1` },
  ])('keeps the focus of a follow pressed from the keyboard on the card of $name', async ({ businessId, card, focused }) => {
    app(businessId, { members: [card] });
    render(<MembersHorizontalWidget businessId={businessId} componentId="place" />);
    const follow = await screen.findByTestId(`${ids.FOLLOW}.c-1`);
    // fireEvent.click does not move the focus, so the button is given it first, as it would have
    // it from the keyboard.
    follow.focus();
    fireEvent.click(follow);
    await screen.findByTestId(`${ids.FOLLOWING}.c-1`);
    // The pressed button is gone by now, and a browser drops the focus of a removed element to the
    // body unless the row hands it on.
    expect(screen.queryByTestId(`${ids.FOLLOW}.c-1`)).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });

  it('offline, a follow only says why nothing happened', async () => {
    const sent = app('b-offline', { online: false });
    render(<MembersHorizontalWidget businessId="b-offline" componentId="place" />);
    fireEvent.click(await screen.findByTestId(`${ids.FOLLOW}.c-1`));
    // The toast is the follow's offline answer, in place of its request.
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(en.OFFLINE_FOLLOW_TOAST_ERROR_MESSAGE));
    // Checked after the toast, when the press has had its outcome; sooner, a missing request would
    // prove nothing.
    expect(sent.some((request) => request.endsWith('/follow'))).toBe(false);
    expect(screen.getByTestId(`${ids.CARD}.c-1.followers`).textContent).toBe('3 Followers');
  });
});

describe("the admins' row", () => {
  it('keeps a follow pressed on a saved card while the server\'s answer, worked out before it, is on its way', async () => {
    const sent = app('b-admins-late');
    const first = render(<MembersHorizontalWidget businessId="b-admins-late" componentId="place" sectionDefinitionId="members-admins" />);
    await screen.findByTestId(`${ids.FOLLOW}.c-1`);
    first.unmount();
    // Taken after the first visit and before the second row asks, so that one more answer marks
    // the held one.
    const answered = membersAnswered;

    // Back on the row: the admins saved on the phone are drawn while the server's are on their way.
    let answer!: () => void;
    // Has to be set before the second render, whose read of the members would otherwise be
    // answered at once.
    membersHeld = new Promise<void>((resolve) => (answer = resolve));
    try {
      render(<MembersHorizontalWidget businessId="b-admins-late" componentId="place" sectionDefinitionId="members-admins" />);
      fireEvent.click(await screen.findByTestId(`${ids.FOLLOW}.c-1`));
      await waitFor(() => expect(sent).toContain('POST /contacts-tarvo/api/member/sm-c-1/follow'));
      await screen.findByTestId(`${ids.FOLLOWING}.c-1`);
      expect(screen.getByTestId(`${ids.CARD}.c-1.followers`).textContent).toBe('4 Followers');
      answer();
      await waitFor(() => expect(membersAnswered).toBe(answered + 1));
      // The answer's way on into the row: parsed, saved, handed on.
      for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The held answer still has Ann at 3 followers and not followed, so Following and the 4
      // below stand only if the press outlives it.
      expect(screen.getByTestId(`${ids.FOLLOWING}.c-1`)).toBeTruthy();
      expect(screen.getByTestId(`${ids.CARD}.c-1.followers`).textContent).toBe('4 Followers');
      // The other admin, not followed, is as the server told.
      expect(screen.getByTestId(`${ids.FOLLOW}.c-2`)).toBeTruthy();
    } finally {
      // Cleared even on failure, since a hold left unresolved would stop the members' read of a
      // later test.
      membersHeld = undefined;
    }
  });
});
