// Who follows a member, drawn with a host double over the members service, offline and back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { FollowersListScreen } from './FollowersListScreen';
import { device, followDeviceConnection, goOnline } from './testConnection';

const ids = ContactsTestIds.followersList;
/**
 * The member id matters as much as the name: the screen asks for no page at all when the contact
 * has no `member.id`.
 */
const kit = { id: 'c-kit', displayName: 'Kit Moreno', status: 'MEMBER', member: { id: 'm-kit' } } as Person;
const followers = [{ id: 'c-sol', displayName: 'Sol Ibarra', status: 'MEMBER', member: { id: 'm-sol' } } as Person];


/**
 * Held outside the tests so that `afterEach` can uninstall the double even when a test stops
 * halfway; the optional call covers a test that ended before installing one.
 */
let double: HostDouble | undefined;
followDeviceConnection();
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

it('loads the followers that could not load offline once the connection is back, without a press of Try again', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-follow', title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    // `device.online` is read on every request, so this one double first rejects as a dropped
    // network does and later answers, with no second install.
    fetch: async (url) => {
      if (!device.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      // With no `nextCursor` in the answer the tab counts as complete, and reaching the end of the
      // list asks for nothing more.
      if (path.endsWith('/followers')) return new Response(JSON.stringify({ items: followers, total: followers.length }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  // Must come before `render`: the first page is requested on mount, and only a failed first page
  // (cursor 0) puts the tab in its failed state.
  act(() => goOnline(false));
  render(<FollowersListScreen businessId="b-follow" contact={kit} title="Kit Moreno" />);
  await screen.findByTestId(ids.FAILED);
  // The return of the connection alone has to start the reload; nothing is clicked between here
  // and the row appearing.
  act(() => goOnline(true));
  await screen.findByText('Sol Ibarra');
  expect(screen.queryByTestId(ids.FAILED)).toBeNull();
});

// The 503 text is also the start of the 401 text and is matched with `toContain`, so the text
// alone would not tell the first case from the second. The check that the other button is absent
// does.
it.each([
  ['another refusal keeps its text and Try again, which asks again', 503, 'The list could not be loaded.', 'Try again', false],
  ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'The list could not be loaded. Your session has ended.', 'Sign in again', true],
] as const)('the followers refused on load: %s', async (_case, status, text, button, signIn) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  let asked = 0;
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-follow', title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
    fetch: async (url) => {
      const path = new URL(String(url)).pathname;
      // Only follower requests are counted; other paths get a 404 and leave the number alone.
      if (path.endsWith('/followers')) asked += 1;
      return new Response(JSON.stringify({ message: 'refused' }), { status: path.endsWith('/followers') ? status : 404 });
    },
  });
  render(<FollowersListScreen businessId="b-follow" contact={kit} title="Kit Moreno" />);
  expect((await screen.findByTestId(ids.FAILED)).textContent).toContain(text);
  expect(screen.queryByText(signIn ? 'Try again' : 'Sign in again')).toBeNull();
  // Taken just before the press, so the checks below measure what the press adds, however many
  // requests the load itself made.
  const before = asked;
  fireEvent.click(screen.getByText(button));
  if (signIn) {
    // The whole list of deep links is compared, so a second logout call seen here would fail the
    // test too.
    await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
    expect(asked).toBe(before);
  } else await waitFor(() => expect(asked).toBe(before + 1));
});

describe("a follow or unfollow pressed on a row while the other tab's page is on its way", () => {
  // Sol follows Kit and is followed by Kit: a row on both tabs, as the server had it before the press.
  const sol = (isFollowed: boolean) => ({ id: 'c-sol', displayName: 'Sol Ibarra', status: 'MEMBER', member: { id: 'm-sol', isFollowed, followers: 2 } }) as Person;
  // A promise the test opens by hand. The executor runs at once, so `release` is set before it is
  // returned, which is what the `!` relies on.
  const held = () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { gate, release };
  };
  // Looked up anew on each call, because the row of either tab carries this same test id and a tab
  // switch changes which one is drawn.
  const followButton = () => screen.getByTestId(`${ids.LIST}.c-sol.follow`);

  it.each<[string, boolean, 'before' | 'while']>([
    ['a follow, the page asked before it and answered after its answer', true, 'before'],
    ['an unfollow, the page asked before it and answered after its answer', false, 'before'],
    ['a follow, the page asked while its answer is on its way', true, 'while'],
    ['an unfollow, the page asked while its answer is on its way', false, 'while'],
  ])('keeps %s', async (_case, follow, asked) => {
    // The store is a module-level object that outlives a single case, so each case gets its own
    // business, such as `b-follow-late-true-before`, and cannot meet follows left by another.
    const businessId = `b-follow-late-${follow}-${asked}`;
    const page = held();
    const change = held();
    const sent: string[] = [];
    let pagesAsked = 0;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [], siteMemberId: 'm-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        const answer = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
        if (path.endsWith('/followers')) return answer({ items: [sol(!follow)], total: 1 });
        // Worked out by the server before the change reached it.
        if (path.endsWith('/isFollowing')) {
          // Counted before the gate, so the test can tell that the request has arrived while its
          // answer is still held back.
          pagesAsked += 1;
          const before = sol(!follow);
          if (asked === 'before') await page.gate;
          return answer({ items: [before], total: 1 });
        }
        // Captures the last word of the path: `/member/m-sol/unfollow` gives `unfollow`, and any
        // other path gives undefined and falls through to the 404.
        const pressed = path.match(/\/member\/m-sol\/(follow|unfollow)$/)?.[1];
        if (pressed) {
          sent.push(pressed);
          if (asked === 'while') await change.gate;
          return answer({ isFollowed: pressed === 'follow' });
        }
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    render(<FollowersListScreen businessId={businessId} contact={kit} title="Kit Moreno" />);
    // The server starts from the opposite state: for `follow` true, Sol comes as not followed and
    // the button reads Follow.
    await waitFor(() => expect(followButton().textContent).toBe(follow ? 'Follow' : 'Unfollow'));
    if (asked === 'before') {
      // The following tab's page goes, and the user is back on the followers before it comes.
      fireEvent.click(screen.getByTestId(ids.FOLLOWING_TAB));
      await waitFor(() => expect(pagesAsked).toBe(1));
      fireEvent.click(screen.getByTestId(ids.FOLLOWERS_TAB));
      await waitFor(() => expect(followButton().textContent).toBe(follow ? 'Follow' : 'Unfollow'));
    }
    fireEvent.click(followButton());
    await waitFor(() => expect(sent).toEqual([follow ? 'follow' : 'unfollow']));
    // In the `while` cases the change is still held at its gate here, so the label has to turn on
    // the press and not on the answer.
    expect(followButton().textContent).toBe(follow ? 'Unfollow' : 'Follow');
    if (asked === 'before') {
      // The change is answered first, then the older page.
      for (let turn = 0; turn < 3; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      page.release();
    }
    fireEvent.click(screen.getByTestId(ids.FOLLOWING_TAB));
    // Still 1 in the `before` cases: the tab has a request running, and coming back to it must not
    // start another. In the `while` cases this click sends the first one.
    await waitFor(() => expect(pagesAsked).toBe(1));
    // The following tab's own row, once its page has come.
    await waitFor(() => expect(screen.getByTestId(ids.FOLLOWING_TAB).getAttribute('aria-selected')).toBe('true'));
    // The page itself says the opposite, since it was built from `sol(!follow)`; the label is
    // right only if the press is laid over the answer.
    await waitFor(() => expect(followButton().textContent).toBe(follow ? 'Unfollow' : 'Follow'));
    // Lets the held answer through in the `while` cases; in the `before` cases nothing waits on
    // this gate. The turns after it give a late answer time to undo the label, which the last
    // check rules out.
    change.release();
    for (let turn = 0; turn < 3; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(followButton().textContent).toBe(follow ? 'Unfollow' : 'Follow');
  });
});
