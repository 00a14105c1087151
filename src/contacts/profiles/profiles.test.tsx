// The profiles list: its rules, and the screen over the member-businesses answer of a host double.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { MemberBusinessProfile } from '../api/contract';
import { appEvents } from '../events/appEvents';
import { ContactsTestIds } from '../testIds';
import { applyProfileChange, getProfileSubtitle, hasCollapseRow, isRowShown, isSeparatorHidden, PROFILES_LIST_COLLAPSIBLE_AFTER } from './profilesModel';
import { ProfilesScreen } from './ProfilesScreen';
import { device, followDeviceConnection, goOnline } from '../screens/testConnection';

const ids = ContactsTestIds.profilesScreen;
/**
 * Held outside the tests so that the cleanup can reach it even when a test fails midway. The tests
 * of the pure rules install none, hence the optional call.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  // Cleared so that a following test without a double does not uninstall the old one again.
  double = undefined;
});

describe('the profiles list rules', () => {
  // The columns are the case, the privacy, whether the user owns the business, whether they may
  // manage it, and the expected text. The second row sets both role flags to fix their precedence.
  it.each<[string, string | undefined, boolean, boolean, string]>([
    ['an owner of a public profile', 'PUBLIC', true, false, 'Owner · Public profile'],
    ['an owner who also manages still reads owner', 'PRIVATE', true, true, 'Owner · Private profile'],
    ['a manager', 'PUBLIC', false, true, 'Contributor · Public profile'],
    ['a member', 'PRIVATE', false, false, 'Member · Private profile'],
    ['another privacy keeps the separator and nothing after it', 'FRIENDS', false, false, 'Member · '],
    ['no privacy at all likewise', undefined, false, false, 'Member · '],
  ])('%s', (_case, privacy, isOwner, manages, text) => {
    expect(getProfileSubtitle(privacy, isOwner, manages)).toBe(text);
  });

  // The expectations are built from the constant, so they follow a change of the limit. At 2, the
  // first case expects shown [true, true] and hidden separators [false, true].
  const limit = PROFILES_LIST_COLLAPSIBLE_AFTER;
  it.each<[string, number, boolean, { shown: boolean[]; separatorHidden: boolean[]; collapseRow: boolean }]>([
    ['exactly the limit: all shown, the last without separator, no collapse row', limit, true, { shown: Array(limit).fill(true), separatorHidden: [...Array(limit - 1).fill(false), true], collapseRow: false }],
    ['one more, collapsed: the extra row hidden, the last shown keeps its separator', limit + 1, true, { shown: [...Array(limit).fill(true), false], separatorHidden: Array(limit + 1).fill(false), collapseRow: true }],
    ['one more, expanded: every row', limit + 1, false, { shown: Array(limit + 1).fill(true), separatorHidden: Array(limit + 1).fill(false), collapseRow: true }],
  ])('%s', (_case, count, collapsed, expected) => {
    // Row indexes start at 0, so 3 rows give 0, 1 and 2, and index 2 is the first one past a limit
    // of 2.
    const rows = Array.from({ length: count }, (_, index) => index);
    expect({ shown: rows.map((index) => isRowShown(index, collapsed)), separatorHidden: rows.map((index) => isSeparatorHidden(index, count)), collapseRow: hasCollapseRow(count) }).toEqual(expected);
  });

  it("changes only the edited business's rows, and keeps what the edit did not give", () => {
    const profiles: MemberBusinessProfile[] = [
      { businessId: 'b-1', contactId: 'm-1', nickname: 'Dana', imageUrl: 'old.png', userImageUrl: 'old.png', userPrivacyStatus: 'PUBLIC' },
      { businessId: 'b-2', contactId: 'm-2', nickname: 'Dana', imageUrl: 'two.png', userImageUrl: 'two.png', userPrivacyStatus: 'PUBLIC' },
    ];
    // The edit carries neither a name nor a photo, so both must fall back to the row's own values.
    const [privacyOnly, other] = applyProfileChange(profiles, { businessId: 'b-1', id: 'm-1', profilePrivacyStatus: 'PRIVATE' });
    expect(privacyOnly).toMatchObject({ nickname: 'Dana', imageUrl: 'old.png', userImageUrl: 'old.png', userPrivacyStatus: 'PRIVATE' });
    // Compares identity, not content: a row of another business must be the very same object, not
    // an equal copy.
    expect(other).toBe(profiles[1]);
    // Starts from the original rows again. The privacy is still PUBLIC here because the first
    // change returned new rows and left its input untouched.
    const [renamed] = applyProfileChange(profiles, { businessId: 'b-1', id: 'm-1', nickname: 'Dana M.', imageUrl: 'new.png' });
    expect(renamed).toMatchObject({ nickname: 'Dana M.', imageUrl: 'new.png', userImageUrl: 'new.png', userPrivacyStatus: 'PUBLIC' });
  });
});

/**
 * Builds one record of the server's answer. Ownership is not a flag in it: the owner's member id
 * equals the user's own for an owned business and is "someone" otherwise.
 */
const entry = (businessId: string, title: string, isOwner: boolean, privacy = 'PUBLIC') => ({
  memberProfile: { memberId: `m-${businessId}`, nickname: 'Dana', memberSettings: { memberVisibility: privacy } },
  businessProfile: { businessId, title, ownerProfile: isOwner ? { memberId: `m-${businessId}`, nickname: 'Dana' } : { memberId: 'someone', nickname: 'Sam' } },
});

/**
 * A list is answered with status 200, while a number is used as the status of a refusal. The
 * user's name comes from a host method and not from fetch, so a refusal fails the rows and leaves
 * the default profile loading well.
 */
function app(relevantBusinesses: unknown[] | number, userName = { first: 'Dana', last: 'Moreau' }, connection = { online: true }) {
  const pushed: unknown[] = [];
  double = installHostDouble({
    edition: 'places',
    user: { id: 'demo' },
    businesses: [],
    methods: { 'account.getUserInfo': async () => ({ name: userName }), 'core.isNetworkConnected': () => true },
    fetch: async (url) => {
      // Read at each request, so a test can change the connection after the render. Browsers'
      // fetch also rejects with a TypeError when the network fails, unlike a refusal, which
      // resolves with a status.
      if (!connection.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/members/businesses')) return typeof relevantBusinesses === 'number' ? new Response('{}', { status: relevantBusinesses }) : new Response(JSON.stringify({ relevantBusinesses }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  return pushed;
}

/**
 * The prefix selector also matches elements inside a row whose ids continue the row's id. The
 * pattern keeps ids that end right after the business id, such as b-1; a two-digit b-10 would not
 * match.
 */
const rowTexts = () => [...document.querySelectorAll(`[data-testid^="${ids.ITEM}."]`)].filter((row) => /^b-\d$/.test(row.getAttribute('data-testid')!.slice(ids.ITEM.length + 1))).map((row) => row.textContent ?? '');

describe('the profiles screen', () => {
  it('shows the first rows collapsed, toggles the rest, and follows an edit of one business', async () => {
    // Four businesses, two more than the collapsed list shows, with the private one last.
    app([entry('b-1', 'North Studio', true), entry('b-2', 'Lumen Yoga', false), entry('b-3', 'Harbour Cafe', true), entry('b-4', 'Reader Magazine', false, 'PRIVATE')]);
    render(<ProfilesScreen componentId="c" />);
    // The collapse row is drawn only after both loads have settled, so waiting for it makes the
    // direct queries below valid.
    await screen.findByTestId(`${ids.COLLAPSIBLE_ITEM}true`);
    expect(screen.getByTestId(ids.HEADER).textContent).toContain('Dana Moreau');
    // Comparing the whole array also proves that the third and fourth rows are not drawn.
    expect(rowTexts()).toEqual([expect.stringContaining('Owner · Public profile'), expect.stringContaining('Member · Public profile')]);
    fireEvent.click(screen.getByTestId(`${ids.COLLAPSIBLE_ITEM}true`));
    await screen.findByTestId(`${ids.COLLAPSIBLE_ITEM}false`);
    expect(screen.getByTestId(`${ids.COLLAPSIBLE_ITEM}false`).textContent).toContain('Show fewer profiles');
    // A privacy-only edit of one business changes its row and no other.
    act(() => appEvents.emitProfileChanged({ businessId: 'b-2', id: 'm-b-2', profilePrivacyStatus: 'PRIVATE' }));
    // The list is expanded by now, so the first two of its four rows are picked out. The pattern
    // asks for the title and the new privacy within one row.
    expect(rowTexts().slice(0, 2)).toEqual([expect.stringContaining('Owner · Public profile'), expect.stringMatching(/Lumen Yoga.*Member · Private profile/)]);
  });

  // The number in the second case is the status of the answer, the empty list an answer of 200
  // without businesses.
  it.each<[string, unknown[] | number, string]>([
    ['no profiles: the empty state under the header, without its headline', [], ids.EMPTY_STATE],
    ['a failed load: the failure state', 503, ids.FAILED],
  ])('%s', async (_case, answer, shown) => {
    app(answer);
    render(<ProfilesScreen componentId="c" />);
    await screen.findByTestId(shown);
    // The failure state replaces the header along with the list, so the header is checked only for
    // the empty answer.
    if (typeof answer !== 'number') {
      expect(screen.getByTestId(ids.HEADER).textContent).toContain('Dana Moreau');
      expect(screen.queryByTestId(ids.LEARN_MORE)).toBeNull();
    }
    await waitFor(() => expect(screen.queryByTestId(ids.LOADER)).toBeNull());
  });

  // The last column holds the links the button must hand to the host: one for the sign-in, none
  // for the retry.
  it.each<[string, number, string, string, string[]]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, ids.SESSION_ENDED, 'Sign in again', ['core/pre-login']],
    ['any other refusal: a retry that asks again', 503, ids.FAILED, 'Try again', []],
  ])('the profiles refused, %s', async (_case, status, shown, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app(status);
    const links: string[] = [];
    // Set after the app helper has run, because that call installs the double this method belongs
    // to.
    double!.methods['core.handleDeepLink'] = async (request: { link: string }) => void links.push(request.link);
    render(<ProfilesScreen componentId="c" />);
    const state = await screen.findByTestId(shown);
    // Looks for the button of the opposite case, so that the two ways out are never offered
    // together.
    expect(screen.queryByRole('button', { name: cta === 'Try again' ? 'Sign in again' : 'Try again' })).toBeNull();
    // The asynchronous act waits for the promises started by the press, so that the links are
    // recorded before they are compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    expect(links).toEqual(followed);
    if (status === 401) expect(state.textContent).toContain('Your session has ended.');
  });
});

describe('the profiles screen offline and back', () => {
  followDeviceConnection();

  it('loads the profiles that could not load offline once the connection is back, without a press of Try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Passing undefined keeps the default user name. The shared device object serves as the
    // connection, so its online state decides whether the fetch double rejects.
    app([entry('b-1', 'North Studio', true)], undefined, device);
    // Goes offline before the render, so that the very first load fails.
    act(() => goOnline(false));
    render(<ProfilesScreen componentId="c" />);
    // The failure has to be on screen before the connection returns, since the screen reloads on
    // return only while it is in the failed state.
    await screen.findByTestId(ids.FAILED);
    act(() => goOnline(true));
    // No button is pressed in this test, so the row can come only from the reload that the
    // returning connection started.
    await screen.findByTestId(`${ids.ITEM}.b-1`);
    expect(screen.queryByTestId(ids.FAILED)).toBeNull();
  });
});
