// The card's action row pressed as a user presses it: a double press does the one thing
// pressed, and the user's next press is taken at once, whether the answer before came back,
// was lost on its way or was a refusal.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { ContactCardScreen } from './ContactCardScreen';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

const ids = ContactsTestIds.contactCard;
type FollowAnswer = 'answered' | 'lost' | 'refused';

/**
 * A business of its own (the package's store is one for all tests) whose contacts service keeps
 * who is followed and who is blocked; a lost answer keeps the change and never comes back.
 */
function business(businessId: string, person: Person) {
  const sent: string[] = [];
  const opened: unknown[] = [];
  // `reads` set: the person's reads are worked out when asked and answered when it settles;
  // `contactRefused`: the contact's own read is refused.
  const held = { person: structuredClone(person), follow: 'answered' as FollowAnswer, reads: undefined as Promise<void> | undefined, contactRefused: false, answered: 0 };
  const later = async (answer: Response) => {
    await held.reads;
    held.answered += 1;
    return answer;
  };
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'North Studio', roles: [], permissions: ['members.get-members', 'TARVO.CONTACT_LIST', 'crm-inbox.manage'], siteMemberId: 'sm-owner', services: { membersList: { status: 'active' }, groups: { status: 'active' } } }] as never,
    methods: {
      'core.getSignedInstance': async () => 'signed',
      'core.isNetworkConnected': () => true,
      'chat.openOwnerToContactChatroom': async (request: unknown) => void opened.push(request),
    },
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      const method = init?.method ?? 'GET';
      if (method === 'POST' && !path.endsWith('/api/members')) sent.push(path.split('/').pop()!);
      const { person: kept } = held;
      if (method === 'GET' && path.endsWith(`/api/contact/${kept.id}`)) return held.contactRefused ? json({ message: 'down' }, 503) : later(json(kept));
      if (method === 'POST' && path.endsWith('/api/members')) return later(json({ items: [kept], total: 1 }));
      if (method === 'GET' && path.endsWith(`/api/member/${kept.member!.id}`)) return json({ member: kept });
      const follow = path.match(/\/api\/member\/[^/]+\/(follow|unfollow)$/)?.[1];
      if (follow) {
        if (held.follow === 'refused') return json({ message: 'conflict' }, 409);
        kept.member = { ...kept.member!, isFollowed: follow === 'follow' };
        if (held.follow === 'lost') throw new TypeError('Failed to fetch');
        return json({});
      }
      const block = path.match(/\/api\/contact\/[^/]+\/(block|unblock)$/)?.[1];
      if (block) {
        kept.status = block === 'block' ? 'BLOCKED' : 'MEMBER';
        return json({});
      }
      if (path.endsWith('/api/badges')) return json({ badges: [] });
      if (path.endsWith('/api/communitySettings')) return json({ settings: { memberCommunicationEnabled: false } });
      return json({ message: 'unknown' }, 404);
    },
  });
  return { sent, opened, held };
}

/** One click of a press: `detail` is which click of one multi-click it is, as the browser counts. */
const click = (testId: string, detail: number) => act(async () => void fireEvent.click(screen.getByTestId(testId), { detail }));
const followLabel = () => screen.getByTestId(ids.FOLLOW).textContent;
/** The buttons of the card's action row, top to bottom as they are drawn. */
const rowButtons: string[] = [ids.APPROVE, ids.DECLINE, ids.UNBLOCK, ids.FOLLOW, ids.MESSAGE, ids.INVITE, ids.EDIT_CONTACT];
const row = () => [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')!).filter((testId) => rowButtons.includes(testId));

const kit = (isFollowed: boolean): Person => ({ id: 'c-kit', displayName: 'Kit Ramos', status: 'MEMBER', member: { id: 'sm-kit', role: 'CONTRIBUTOR', status: 'ACTIVE', isFollowed, followers: 1 } });

describe("the card's follow button", () => {
  it('follows once for a double press: the Unfollow drawn in its place takes no second half', async () => {
    const { sent } = business('b-press-double', kit(false));
    render(<ContactCardScreen businessId="b-press-double" contactId="c-kit" />);
    await waitFor(() => expect(followLabel()).toBe('Follow'));
    await click(ids.FOLLOW, 1);
    expect(followLabel()).toBe('Unfollow');
    await click(ids.FOLLOW, 2);
    await waitFor(() => expect(sent).toEqual(['follow']));
    await act(async () => undefined);
    expect(sent).toEqual(['follow']);
    expect(followLabel()).toBe('Unfollow');
  });

  it.each<[FollowAnswer, string]>([
    ['answered', 'Unfollow'],
    ['lost', 'Unfollow'],
    ['refused', 'Follow'],
  ])('takes the next single press at once after a follow whose answer was %s', async (answer, shown) => {
    const businessId = `b-press-${answer}`;
    const { sent, held } = business(businessId, kit(false));
    render(<ContactCardScreen businessId={businessId} contactId="c-kit" />);
    await waitFor(() => expect(followLabel()).toBe('Follow'));
    held.follow = answer;
    await click(ids.FOLLOW, 1);
    // The outcome is settled: by the answer, by the read-back after a lost one, or turned back.
    await waitFor(() => expect(followLabel()).toBe(shown));
    if (answer === 'refused') await waitFor(() => expect(getGlobalToastProps()?.message).toBe('The follow did not go through. Try again.'));
    held.follow = 'answered';
    // Straight away, with no time passing: the user's own press, not the rest of the first.
    await click(ids.FOLLOW, 1);
    const next = shown === 'Unfollow' ? 'unfollow' : 'follow';
    await waitFor(() => expect(sent.at(-1)).toBe(next));
    await waitFor(() => expect(followLabel()).toBe(shown === 'Unfollow' ? 'Follow' : 'Unfollow'));
    expect(held.person.member?.isFollowed).toBe(next === 'follow');
  });
});

describe('a follow or unfollow pressed while the card reads its person', () => {
  it.each<[string, boolean, boolean]>([
    ["a follow, the contact's read", true, false],
    ["an unfollow, the contact's read", false, false],
    // Handed over by its member id: the members tell which contact it is, and that contact's read is refused.
    ["a follow, the members' read", true, true],
    ["an unfollow, the members' read", false, true],
  ])('keeps %s sent before the press and answered after it', async (_case, follow, contactRefused) => {
    const businessId = `b-press-late-${follow}-${contactRefused}`;
    const handed = kit(!follow);
    const { sent, held } = business(businessId, handed);
    let answer!: () => void;
    held.reads = new Promise<void>((resolve) => (answer = resolve));
    held.contactRefused = contactRefused;
    // Handed over by a list: drawn at once, and read again.
    render(<ContactCardScreen businessId={businessId} contactId={contactRefused ? 'sm-kit' : 'c-kit'} contact={handed} />);
    const before = follow ? 'Follow' : 'Unfollow';
    const after = follow ? 'Unfollow' : 'Follow';
    await waitFor(() => expect(followLabel()).toBe(before));
    await click(ids.FOLLOW, 1);
    expect(followLabel()).toBe(after);
    await waitFor(() => expect(sent).toEqual([follow ? 'follow' : 'unfollow']));
    answer();
    await waitFor(() => expect(held.answered).toBe(1));
    // The answer's way on into the card: parsed, stored, handed on.
    for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(followLabel()).toBe(after);
  });
});

describe("the card's approval buttons", () => {
  const omar: Person = { id: 'c-omar', displayName: 'Omar Said', status: 'APPLICANT', member: { id: 'sm-omar', role: 'MEMBER', status: 'APPLICANT', isFollowed: false } };

  it('declines once for a double press, and unblocks once for the next one: the buttons moved into the pressed one\'s place take no second half', async () => {
    const { sent, opened } = business('b-press-decline', omar);
    render(<ContactCardScreen businessId="b-press-decline" contactId="c-omar" />);
    await screen.findByTestId(ids.DECLINE);
    const declineAt = row().indexOf(ids.DECLINE);
    await click(ids.DECLINE, 1);
    await screen.findByTestId(ids.UNBLOCK);
    // Message has moved up into Decline's place and takes the second click.
    expect(row()[declineAt]).toBe(ids.MESSAGE);
    await click(ids.MESSAGE, 2);
    await waitFor(() => expect(sent).toEqual(['block']));

    const unblockAt = row().indexOf(ids.UNBLOCK);
    await click(ids.UNBLOCK, 1);
    await screen.findByTestId(ids.FOLLOW);
    expect(row()[unblockAt]).toBe(ids.FOLLOW);
    await click(ids.FOLLOW, 2);
    await waitFor(() => expect(sent).toEqual(['block', 'unblock']));
    await act(async () => undefined);
    expect(sent).toEqual(['block', 'unblock']);
    expect(opened).toEqual([]);
    expect(followLabel()).toBe('Follow');
  });
});
