/*
 * Renders the join screen, the enter-code screen and the embeddable magic-link join, and checks
 * what they show, what they pass on to joinFlow and joinNavigation, and where the focus goes. A
 * test that renders installs the fake engine first, because the user it names, or leaves out,
 * decides whether the screen acts for somebody logged in. The join tests usually put an invitation
 * into the shared joinStore next, so the screen finds it on its first render. Network reads,
 * navigation and held invitations are mostly spied on, and their answers are chosen per test. The
 * session-ending test is different: it goes through the real invites storage and empties it
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Colors } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { holdFocusOn } from '@native/focus';
import { ERRORS } from '../api/client';
import { joinFlow } from '../join/joinFlow';
import { joinStore } from '../join/joinStore';
import { userData } from '@engine/storage';
import { BANNER_STORAGE_KEYS } from '../banners/settings';
import { STORAGE_KEYS } from '../settings';
import { heldInviteStorage, invitesStorage } from '../storage';
import { installFakeEngine } from '../testFixtures';
import { InvitesTestIds } from '../testIds';
import { EnterCodeScreen, JOIN_CODE_FORMAT, JOIN_CODE_MAX_LENGTH, normalizeJoinCode } from './EnterCodeScreen';
import { JOIN_BACK_BUTTON_ID, JoinScreen } from './JoinScreen';
import { joinNavigation } from '../join/joinNavigation';

/**
 * The invitation that the join tests share: no approval needed, and neither isMember nor isOwner
 * set, so it reads as one that may still be joined. Tests that need another case spread it and
 * override a field. Several enter-code tests declare a local `details` that hides this one and is
 * a spy.
 */
const details = {
  inviteId: 'inv-1',
  business: { businessId: 'b-1', title: 'Harbour Cafe', primaryColor: '#c2410c' },
  requestApproval: false,
  authenticationType: 'DEFAULT' as const,
};

// joinStore is one object for the whole module and outlives an unmounted screen. Without the
// clearing, a success view or join error set by one test would be what the next one renders.
beforeEach(() => {
  joinStore.clear();
});
// The spies sit on shared objects such as joinFlow and Navigation, so a mocked answer would
// otherwise carry on into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the join screen', () => {
  it('logged out: shows the invitation with a sign-in button that holds the invitation and opens the login', async () => {
    // No userId is given, which is what makes this the logged-out case. The login resolves at
    // once, so the press can run through to its end inside one act.
    const fake = installFakeEngine({ methods: { 'core.ensureLogin': vi.fn(async () => {}) } });
    const hold = vi.spyOn(joinFlow, 'holdPreLoginInvite').mockResolvedValue();
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    render(<JoinScreen componentId="join-1" />);
    expect(screen.getByTestId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}.title`).textContent).toBe('Harbour Cafe');
    // The choice is made before the press, so that the PRIVATE expected below can only come from
    // the footer. Left alone, the choice is PUBLIC, as the magic-link test at the end shows.
    fireEvent.click(screen.getByTestId(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}.private`));
    await act(async () => {
      fireEvent.click(screen.getByText('Sign In to Join'));
    });
    expect(hold).toHaveBeenCalledWith({ inviteId: 'inv-1', code: undefined, businessId: 'b-1', profilePrivacyStatus: 'PRIVATE' });
    // The whole list of engine calls is compared: the login has to be asked for exactly once, with
    // no other recorded engine call beside it.
    expect(fake.calls.map((call) => call.id)).toEqual(['core.ensureLogin']);
  });

  it.each([
    { name: 'logged out, its back button turns the invitation down: it is no longer held for the next login', userId: undefined, forgotten: true },
    { name: 'logged in, its back button only closes it', userId: 'mara', forgotten: false },
  ])('$name', async ({ userId, forgotten }) => {
    installFakeEngine(userId ? { userId } : {});
    const forget = vi.spyOn(joinFlow, 'forgetPreLoginInvite').mockResolvedValue();
    const dismiss = vi.spyOn(joinNavigation, 'dismissJoinScreen').mockResolvedValue();
    // Collects the button listeners the screen registers, so the test can deliver a press itself.
    // Removing a listener takes it out of the set again, so one that the screen has dropped is not
    // called.
    const presses = new Set<(event: { componentId: string; buttonId: string }) => void>();
    // Stands in for the two registrations used here; the comma expression adds the listener and
    // then returns its remover. The cast to never lets this partial object pass for the full
    // events interface.
    vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: (listener: never) => (presses.add(listener), { remove: () => presses.delete(listener) }), registerComponentDidAppearListener: () => ({ remove: () => {} }) } as never);
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    render(<JoinScreen componentId="join-1" />);
    // The press names both the component and the button. act waits for the async work it starts,
    // so the forgetting and the dismissal are over when they are checked.
    await act(async () => presses.forEach((listener) => listener({ componentId: 'join-1', buttonId: JOIN_BACK_BUTTON_ID })));
    expect(dismiss).toHaveBeenCalledWith('join-1', false);
    // Logged out, going back is a refusal and the held invitation is dropped once; logged in,
    // there is nothing to drop. The order check after it works because invocationCallOrder counts
    // across all mocks: a smaller number means an earlier call, whichever mock it was.
    expect(forget).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    // The forgetting is done before the screen goes.
    if (forgotten) expect(forget.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder[0]);
  });

  // Leaving without the back button has to be judged by what was going on at the time. With no
  // join pressed it counts as a refusal; with a join waiting on the login, the invitation must
  // survive the unmount, since the login is what will need it.
  it.each([
    { name: 'logged out and left by a way back other than its button: its invitation is turned down', userId: undefined, pressJoin: false, forgotten: true },
    { name: 'logged out and left while its Join waits on the login: its invitation stays held', userId: undefined, pressJoin: true, forgotten: false },
    { name: 'logged in and left: nothing held is touched', userId: 'mara', pressJoin: false, forgotten: false },
  ])('$name', async ({ userId, pressJoin, forgotten }) => {
    // The login the Join asks for never ends while the screen is up.
    installFakeEngine({ ...(userId ? { userId } : {}), methods: { 'core.ensureLogin': vi.fn(() => new Promise(() => {})) } });
    // Holding is replaced by a call that succeeds at once, so a pressed Join goes straight on to
    // the login that never ends.
    vi.spyOn(joinFlow, 'holdPreLoginInvite').mockResolvedValue();
    const forget = vi.spyOn(joinFlow, 'forgetPreLoginInvite').mockResolvedValue();
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    const { unmount } = render(<JoinScreen componentId="join-1" fromLink inviteId="inv-1" />);
    if (pressJoin) {
      await act(async () => {
        fireEvent.click(screen.getByText('Sign In to Join'));
      });
    }
    // Unmounting stands for a swipe or a system back: the screen goes without its own button being
    // pressed.
    unmount();
    // Compares the full list of calls, so a second forgetting would fail as well as a wrong
    // argument. The expected value is one call with one argument, or an empty list.
    expect(forget.mock.calls).toEqual(forgotten ? [[{ inviteId: 'inv-1', code: undefined }]] : []);
  });

  // Separates final answers from passing ones. 410 and 404 mean the invitation will not become
  // good, so it is dropped; 503 and no answer at all say nothing about the invitation, so it stays
  // held for after the login.
  it.each([
    ['the service says it has expired (410)', 410, true],
    ['the service knows no such invitation (404)', 404, true],
    ['the service failed (503)', 503, false],
    ['no answer came (offline)', undefined, false],
  ])('logged out, a link whose invitation is read as %s: it is held for the login only while it may still be good', async (_case, status, forgotten) => {
    installFakeEngine({});
    const hold = vi.spyOn(joinFlow, 'holdPreLoginInvite').mockResolvedValue();
    const forget = vi.spyOn(joinFlow, 'forgetPreLoginInvite').mockResolvedValue();
    // Builds the two kinds of cause a failed read can carry: an answered one has a status, an
    // unanswered one has `unanswered` and no status. For 410 this gives a message ending in
    // "status 410" and status 410.
    const cause = status === undefined ? { message: 'GET /details got no answer', unanswered: true } : { message: `GET /details was refused with status ${status}`, status };
    vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS, { cause }));
    render(<JoinScreen componentId="join-link" fromLink inviteId="inv-old" businessId="b-1" />);
    // The view that appears shows how the failure was taken: not found for a final answer, not
    // read for a passing one. Waiting for it also makes sure the failed read has been handled
    // before the calls are checked.
    await screen.findByTestId(forgotten ? InvitesTestIds.INVITE_NOT_FOUND_VIEW : InvitesTestIds.INVITE_NOT_READ_VIEW);
    // The hold is expected in all four cases, including those that forget it again. It carries no
    // privacy choice, since the user has not made one yet.
    expect(hold).toHaveBeenCalledWith({ inviteId: 'inv-old', code: undefined, businessId: 'b-1' });
    // Forgetting is asynchronous and may land after the view is drawn, so it is polled for rather
    // than checked once.
    await waitFor(() => expect(forget.mock.calls).toEqual(forgotten ? [[{ inviteId: 'inv-old', code: undefined }]] : []));
  });

  it('logged in: the join press sends the privacy choice', async () => {
    installFakeEngine({ userId: 'mara' });
    // Resolves to true in place of a real join, which leaves the arguments of the press as the
    // thing under test.
    const press = vi.spyOn(joinFlow, 'handleJoinPress').mockResolvedValue(true);
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    render(<JoinScreen componentId="join-2" />);
    fireEvent.click(screen.getByTestId(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}.private`));
    await act(async () => {
      fireEvent.click(screen.getByText('Join'));
    });
    // objectContaining leaves room for further fields in the press. These are the ones that matter
    // here: the place, its title, the privacy choice and where the press came from.
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ businessId: 'b-1', businessTitle: 'Harbour Cafe', profilePrivacyStatus: 'PRIVATE', origin: 'JOIN_PLACE_SCREEN' }));
  });

  // The colour follows what lies behind the bar: white over the business colour, grey on the white
  // result views. The label follows how the screen was opened, Close for a modal and Back
  // otherwise, and does not depend on the view.
  it.each([
    ['over the cover in the business colour', () => {}, false, 'Back', Colors.white],
    ['over the white result view', () => joinStore.setShowJoinError(true), false, 'Back', Colors.grey10],
    ['in a modal over the white result view', () => joinStore.setShowSuccessView(true), true, 'Close', Colors.grey10],
  ])('names its back button and draws it where it can be seen, %s', (_case, arrange, asModal, label, color) => {
    installFakeEngine({ userId: 'mara' });
    const mergeOptions = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => {});
    joinStore.setInviteDetails(details);
    arrange();
    render(<JoinScreen componentId="join-bar" asModal={asModal} />);
    // The options may be merged more than once while the screen settles. The last call for this
    // component is the one whose button stays on the bar, so that is the one looked at.
    const lastBar = mergeOptions.mock.calls.filter(([id]) => id === 'join-bar').pop()?.[1].topBar;
    expect(lastBar?.leftButtons?.[0]).toMatchObject({ accessibilityLabel: label, color });
  });

  // A join the service made whose place could not be read afterwards fails with the place not in
  // the engine state yet: the invitation the screen shows still names it.
  it.each([
    { name: 'the business of the engine state, before the screen\'s title', businesses: [{ businessId: 'b-1', title: 'Harbour Cafe (state)' }], invited: 'Harbour Cafe', props: { title: 'Screen title' }, heading: "Couldn't join Harbour Cafe (state)" },
    { name: 'the invitation\'s place when the engine state has none', businesses: [], invited: 'Harbour Cafe', props: {}, heading: "Couldn't join Harbour Cafe" },
    { name: 'the title the screen was opened with when the invitation names none', businesses: [], invited: '', props: { title: 'North Studio' }, heading: "Couldn't join North Studio" },
    { name: 'no place at all when none is known, without a name left out', businesses: [], invited: '', props: {}, heading: "Couldn't join" },
  ])('a failed join titles its finished view with $name', ({ businesses, invited, props, heading }) => {
    // The order of precedence for the name is engine state, then invitation, then the title prop.
    // In the first row all three are present and "Harbour Cafe (state)" wins; in the third the
    // first two are empty, so "North Studio" is used.
    installFakeEngine({ userId: 'mara', businesses });
    // An empty title has to count as no name. If it were taken as given, the heading would end in
    // a blank where the place should be, instead of falling through to the next source.
    joinStore.setInviteDetails({ ...details, business: { ...details.business, title: invited } });
    joinStore.setShowJoinError(true);
    render(<JoinScreen componentId="join-3" {...props} />);
    const view = screen.getByTestId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN);
    expect(within(view).getByRole('heading').textContent).toBe(heading);
  });

  // requestApproval alone decides between the two headlines, as both rows set the same success
  // flag. A place that asks for approval must not tell the user that they are a member yet.
  it.each([
    ['asked for approval', true, 'Waiting for approval', /Your request to join Harbour Cafe was sent/],
    ['let the user in', false, "You're in!", /You're now a member of Harbour Cafe/],
  ])('a join that %s headlines its finished view for it', (_case, requestApproval, title, subtitle) => {
    installFakeEngine({ userId: 'mara' });
    joinStore.setInviteDetails({ ...details, requestApproval });
    joinStore.setShowSuccessView(true);
    render(<JoinScreen componentId="join-4" />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it("says a request sent already waits for the owner, in place of the button that would ask again, and Done closes the screen", async () => {
    installFakeEngine({ userId: 'mara' });
    const dismiss = vi.spyOn(joinNavigation, 'dismissJoinScreen').mockResolvedValue();
    joinStore.startInvitation({ joinCode: 'HARBOUR-ASK' });
    // The second argument names the user the reading was made for, and the third says that a
    // request of theirs is already waiting. With it set, the screen opens on the waiting view
    // without any press in this session.
    joinStore.setInviteDetails({ ...details, requestApproval: true }, 'mara', true);
    render(<JoinScreen componentId="join-pending" />);
    expect(screen.getByRole('heading').textContent).toBe('Waiting for approval');
    expect(screen.getByText(/Your request to join Harbour Cafe was sent/)).toBeTruthy();
    // "Ask to Join" is the button that would send a second request, so its absence matters as much
    // as the heading.
    expect(screen.queryByText('Ask to Join')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Done'));
    });
    // Done takes the same way out as the back button: dismissJoinScreen with the component and
    // false.
    expect(dismiss).toHaveBeenCalledWith('join-pending', false);
  });

  it.each([
    ['a link', { inviteId: 'inv-1' }, { fromLink: true, inviteId: 'inv-1' }],
    ['a code', { joinCode: 'HARBOUR-2026' }, {}],
  ])('from %s, for somebody already in: the already-a-member view, with nothing to join', (_case, invitation, props) => {
    // The engine state holds no businesses here, so the membership can only be learnt from
    // isMember on the invitation.
    installFakeEngine({ userId: 'mara' });
    joinStore.startInvitation(invitation);
    joinStore.setInviteDetails({ ...details, isMember: true });
    render(<JoinScreen componentId="join-5" {...props} />);
    expect(screen.getByTestId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE).textContent).toBe("You're already a member of Harbour Cafe");
    expect(screen.queryByText('Join')).toBeNull();
  });

  it('a join answered that the user is in already shows what they are there, not that they joined', async () => {
    installFakeEngine({ userId: 'mara', businesses: [{ businessId: 'b-1', title: 'Harbour Cafe', roles: [], isMember: true }] });
    // Opened for an invitation the app read itself (as the logged-in entry does), not by a link.
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    render(<JoinScreen componentId="join-10" asModal />);
    // Makes sure that the screen starts out offering the join. The change checked below is then
    // due to the answer and not to how the screen was opened.
    expect(screen.getByText('Join')).toBeTruthy();
    // Plays the service's answer to a join by somebody who is in already. It arrives in the store
    // while the screen is mounted, so the screen has to switch views without being rendered anew
    // by the test.
    await act(async () => joinStore.setAnsweredAlreadyIn());
    expect(screen.getByTestId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE).textContent).toBe("You're already a member of Harbour Cafe");
    expect(screen.getByTestId(`${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}.mainButton`).textContent).toBe('Go to Harbour Cafe');
    // The joined view and its headline must both be missing: the user did not join just now, and
    // saying so would be untrue.
    expect(screen.queryByTestId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN)).toBeNull();
    expect(screen.queryByText("You're in!")).toBeNull();
  });

  // The engine's own record of the place comes first, and the invitation's isOwner counts only
  // when there is no record. The last row shows it: the record says member, the invitation says
  // owner, and the title says member. Without a record there is no place in the engine state to go
  // to, so the button reads Done.
  it.each([
    { who: 'its owner', membership: { roles: ['owner'], isManager: true }, title: "You're the owner of Harbour Cafe" },
    { who: 'a member of its staff', membership: { roles: ['contributor'], isManager: false, isMember: true }, title: "You're already on the team at Harbour Cafe" },
    { who: 'a member', membership: { roles: [], isManager: false, isMember: true }, title: "You're already a member of Harbour Cafe" },
    { who: 'a member who joined from the app, with the role of a member', membership: { roles: ['member'], isManager: false, isMember: true }, title: "You're already a member of Harbour Cafe" },
    { who: 'its owner, in an edition that holds no record of it', membership: undefined, isOwner: true, title: "You're the owner of Harbour Cafe", button: 'Done' },
    { who: 'a member, in an edition that holds no record of it', membership: undefined, isOwner: false, title: "You're already a member of Harbour Cafe", button: 'Done' },
    { who: 'a member the service wrongly calls its owner', membership: { roles: [], isMember: true }, isOwner: true, title: "You're already a member of Harbour Cafe" },
  ])('an invitation opened by $who says what they are there, and offers to go to the place', ({ membership, isOwner, title, button = 'Go to Harbour Cafe' }) => {
    // A row with undefined membership yields an empty business list; otherwise the roles and flags
    // are spread over the same place, b-1, so that it matches the invitation.
    installFakeEngine({ userId: 'demo', businesses: membership ? [{ businessId: 'b-1', title: 'Harbour Cafe', ...membership }] : [] });
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails({ ...details, isMember: true, isOwner });
    render(<JoinScreen componentId="join-8" fromLink inviteId="inv-1" />);
    expect(screen.getByTestId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE).textContent).toBe(title);
    expect(screen.getByTestId(`${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}.mainButton`).textContent).toBe(button);
  });

  // What an invitation says about membership holds for the user it was read for. An empty reader
  // or another user's id makes the reading stale, and it has to be read once more; the same id
  // lets it stand.
  it.each([
    { name: 'before a sign-in, is read anew for its owner, who is told so and offered no join', readFor: '', readAgain: true },
    { name: 'for another user, is read anew for its owner', readFor: 'mara', readAgain: true },
    { name: 'for the owner, is shown as it was read', readFor: 'demo', readAgain: false },
  ])('an invitation held from a reading made $name', async ({ readFor, readAgain }) => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b-1', title: 'Harbour Cafe', roles: ['owner'], isManager: true }] });
    joinStore.startInvitation({ inviteId: 'inv-1' });
    // What the service says of an invitation to nobody in particular: that it may be joined.
    joinStore.setInviteDetails(details, readFor);
    // Replaces the neutral reading for the third row: a reading really made for the owner would
    // already say that they own the place.
    if (readFor === 'demo') joinStore.setInviteDetails({ ...details, isMember: true, isOwner: true }, 'demo');
    // The mock writes its answer into the store under the current user as well as returning it.
    // The screen then has a reading for 'demo' and no reason to ask again, which the count of one
    // at the end relies on.
    const read = vi.spyOn(joinFlow, 'getInviteDetails').mockImplementation(async () => {
      const answer = { ...details, isMember: true, isOwner: true };
      joinStore.setInviteDetails(answer, 'demo');
      return answer;
    });
    render(<JoinScreen componentId="join-9" fromLink inviteId="inv-1" />);
    // findBy waits, because in the first two rows the title can appear only after the new reading
    // has come back.
    expect((await screen.findByTestId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE)).textContent).toBe("You're the owner of Harbour Cafe");
    expect(screen.queryByText('Join')).toBeNull();
    expect(read).toHaveBeenCalledTimes(readAgain ? 1 : 0);
  });

  it.each([
    { name: 'held already', held: true },
    { name: 'come in while the service answered that the place is not open to join', held: false },
  ])("a link to join a place the user is in already, $name: says so and takes them there, not that the invitation isn't valid", async ({ held }) => {
    // The held row starts with the place in the engine state. The other row starts empty and has
    // the place arrive during the question to the service.
    const fake = installFakeEngine({ userId: 'mara', businesses: held ? [{ businessId: 'b-1', title: 'Harbour Cafe', imageUrl: 'https://example.com/harbour.png' }] : [] });
    // In the second row the membership arrives just before the answer false. The screen has to
    // look at the engine state again after the answer; going by false alone, it would call the
    // invitation invalid.
    const load = vi.spyOn(joinFlow, 'loadJoinableBusiness').mockImplementation(async () => {
      if (!held) fake.setBusinesses([{ businessId: 'b-1', title: 'Harbour Cafe' }]);
      return false;
    });
    const dismiss = vi.spyOn(joinNavigation, 'dismissJoinScreen').mockResolvedValue();
    const open = vi.spyOn(joinNavigation, 'openPlace').mockResolvedValue();
    // Opened by the id of a place and not by an invitation, so nothing is put into joinStore
    // beforehand.
    render(<JoinScreen componentId="join-7" businessId="b-1" joinByBusinessId />);
    expect((await screen.findByTestId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE)).textContent).toBe("You're already a member of Harbour Cafe");
    // A place held already needs no question to the service; otherwise it is asked exactly once.
    expect(load).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(screen.queryByText("This invitation isn't valid")).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId(`${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}.mainButton`)));
    expect(dismiss).toHaveBeenCalledWith('join-7', false);
    // Opened as a place the user was in already: no note that they have joined it.
    expect(open).toHaveBeenCalledWith({ businessId: 'b-1', joined: false });
  });

  it('the password view joins with the typed password', async () => {
    installFakeEngine({ userId: 'mara' });
    const step = vi.spyOn(joinFlow, 'joinStep').mockResolvedValue(true);
    joinStore.setInviteDetails(details);
    // Puts the screen straight on the password view, as if a first try had found that the place
    // wants a password.
    joinStore.setShowPasswordRequiredView(true);
    render(<JoinScreen componentId="join-6" />);
    const input = screen.getByTestId(`${InvitesTestIds.PASSWORD_REQUIRED_VIEW}.passwordInput`);
    // The test id may sit on a wrapper or on the input itself. The change has to reach the real
    // input element, so it is looked for inside first. The enter-code tests do the same.
    fireEvent.change(input.querySelector('input') ?? input, { target: { value: 'members-pw' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${InvitesTestIds.PASSWORD_REQUIRED_VIEW}.mainButton`));
    });
    expect(step).toHaveBeenCalledWith(expect.objectContaining({ password: 'members-pw', businessId: 'b-1' }));
  });

  it.each([
    { name: 'goes through', outcome: () => joinStore.setShowSuccessView(true), heading: "You're in!" },
    { name: 'fails', outcome: () => joinStore.setShowJoinError(true), heading: "Couldn't join Harbour Cafe" },
  ])('a join pressed from the keyboard that $name keeps the focus on the busy Join, then gives it to the finished view\'s title', async ({ outcome, heading }) => {
    installFakeEngine({ userId: 'mara', businesses: [{ businessId: 'b-1', title: 'Harbour Cafe' }] });
    // A placeholder until the join is pressed; the mock below then puts the function that ends the
    // join in its place.
    let finish = () => {};
    // Sets the loader before returning, as a running join does, and stays pending until the test
    // calls finish. That gap is what allows the busy state to be looked at.
    vi.spyOn(joinFlow, 'handleJoinPress').mockImplementation(() => {
      joinStore.setShowCtaLoader(true);
      return new Promise<boolean>((resolve) => {
        // The loader goes off before the outcome is set, and the promise resolves last, so the
        // screen goes from busy to finished in one act.
        finish = () => {
          joinStore.setShowCtaLoader(false);
          outcome();
          resolve(true);
        };
      });
    });
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    const { container } = render(<JoinScreen componentId="join-focus" />);
    const join = screen.getByTestId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}.mainButton`);
    // fireEvent.click does not move the focus as a real press does, so the focus is set by hand to
    // stand for a keyboard user on the button.
    join.focus();
    await act(async () => fireEvent.click(join));
    // While the join runs, the button is still there, busy, and still has the focus.
    expect(document.activeElement).toBe(join);
    expect(join.getAttribute('aria-busy')).toBe('true');
    await act(async () => finish());
    // The focused button has left the document, and a browser would then drop the focus to the
    // page. The next check makes sure that the new heading took it instead.
    expect(container.contains(join)).toBe(false);
    expect(document.activeElement?.textContent).toBe(heading);
  });

  it("a failed join's Try again gives the focus to the invitation that comes back, where the keyboard can press Join again", async () => {
    installFakeEngine({ userId: 'mara' });
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    joinStore.setShowJoinError(true);
    render(<JoinScreen componentId="join-again" />);
    const again = screen.getByTestId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN}.mainButton`);
    again.focus();
    await act(async () => fireEvent.click(again));
    // The focus goes to the title of the invitation and not to its button, so a screen reader
    // announces the view that came back, and Join is further on from there.
    expect(document.activeElement).toBe(screen.getByTestId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}.title`));
  });

  // Focus that dropped to the page before the view changed waits on the screen's title for a
  // place: the new view's heading takes it on, as it would take it from the page.
  it('gives the new view its focus though only the title held it for the view that went', async () => {
    installFakeEngine({ userId: 'mara' });
    joinStore.startInvitation({ inviteId: 'inv-1' });
    joinStore.setInviteDetails(details);
    joinStore.setShowJoinError(true);
    // The extra heading plays the screen's title outside the join screen, the one element left to
    // hold the focus while no view has it.
    render(
      <>
        <h1>Join</h1>
        <JoinScreen componentId="join-held" />
      </>,
    );
    // `void` discards whatever holdFocusOn returns, so act gets undefined and stays synchronous.
    act(() => void holdFocusOn(screen.getByRole('heading', { name: 'Join' })));
    // The view is changed through the store and not by a press, so no button inside the screen had
    // the focus when it went. The new heading has to recognise the held focus as free to take.
    await act(async () => joinStore.setShowJoinError(false));
    expect(document.activeElement).toBe(screen.getByTestId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}.title`));
  });
});

describe('the enter-code screen', () => {
  // Normalizing comes before the format check, so case and outer spaces do not matter: '
  // NORTH-STUDIO ' passes, while a space in the middle fails. Dashes may stand anywhere, even
  // alone. The upper limit is exact: 40 characters pass and 41 do not.
  it.each([
    ['north-studio', true],
    ['  NORTH-STUDIO ', true],
    ['ab', false],
    ['north studio', false],
    ['../etc', false],
    // codes an owner may choose for a place
    ['-harbour', true],
    ['harbour-', true],
    ['----', true],
    ['x'.repeat(40), true],
    ['x'.repeat(41), false],
  ])('takes %j as a code: %s', (typed, valid) => {
    expect(JOIN_CODE_FORMAT.test(normalizeJoinCode(typed))).toBe(valid);
  });

  it('says so when the service knows no such code, and asks nothing for a malformed one', async () => {
    installFakeEngine({ userId: 'mara' });
    // The read would fail with a 404, but it may be reached only by the second code typed below.
    const details = vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS, { cause: { message: 'refused with status 404', status: 404 } }));
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    const input = field.querySelector('input') ?? field;
    // 'a b' has an inner space, which trimming does not remove, so it is refused before any
    // request is made.
    fireEvent.change(input, { target: { value: 'a b' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    expect(screen.getByText('Use letters, digits and dashes only')).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'no-such-code' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    // The code goes out normalized: typed 'no-such-code', sent 'NO-SUCH-CODE'.
    expect(details).toHaveBeenCalledWith({ code: 'NO-SUCH-CODE' });
    expect(screen.getByText("We couldn't find a valid invitation with this code")).toBeTruthy();
  });
});

describe('an enter-code screen whose invitation cannot be opened once its code is checked', () => {
  // Kept in a constant, so the check below can ask for this very error to come through.
  const broken = new Error('the join screen would not open');
  // A failed push is harmless when the user has already left the screen, and a real failure when
  // the screen is still there. The two rows differ in whether the navigation still knows "code-1".
  it.each([
    // The navigation knows no screen "code-1" any more: Back took it away while the code was checked.
    ['opens nothing and lets no error escape from a screen left meanwhile', false, new Error('No stack found for component id "code-1"')],
    ['lets the failure through from a screen still shown', true, broken],
  ])('%s', async (_case, shown, failure) => {
    installFakeEngine({ userId: 'mara' });
    // Registers "code-1" in a stack for the second row. In the first row no root is set, so the
    // navigation has no such screen.
    if (shown) await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'code-1', name: 'EnterCode' } }] } } });
    let answer: () => void = () => undefined;
    // Keeps the check of the code open until the test calls answer, which leaves time between the
    // press and the push. Until the read is asked for, answer does nothing.
    vi.spyOn(joinFlow, 'getInviteDetails').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(details as never))));
    const push = vi.spyOn(Navigation, 'push').mockRejectedValue(failure);
    const unhandled = vi.fn();
    // A rejection that nobody catches surfaces on the process and not in the render, so it is
    // listened for there. The listener receives the reason and the promise.
    process.on('unhandledRejection', unhandled);
    try {
      render(<EnterCodeScreen componentId="code-1" />);
      const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
      fireEvent.change(field.querySelector('input') ?? field, { target: { value: 'harbour-2026' } });
      await act(async () => {
        fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
      });
      // Lets the code pass the check, after which the screen tries to push the join screen and
      // meets the chosen failure.
      await act(async () => answer());
      expect(push).toHaveBeenCalledTimes(1);
      // The two outcomes are waited for differently: an expected rejection can be polled for, but
      // the absence of one can be stated only after it has had time to be reported.
      if (shown) {
        await waitFor(() => expect(unhandled).toHaveBeenCalledWith(broken, expect.anything()));
      } else {
        // A turn of the event loop: a rejection nobody handled is reported by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      }
    } finally {
      // Taken off even when a check fails. Otherwise the listener would stay on the process, and
      // the root with "code-1" would still be known in later tests.
      process.off('unhandledRejection', unhandled);
      Navigation.reset();
    }
  });
});

describe('a join code the service did not take', () => {
  // Without a cause the options are undefined, so the error carries no hint of what went wrong.
  // With one, the status is what the screen can tell the cases apart by.
  const failure = (cause?: { message: string; status?: number }) => new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS, cause ? { cause } : undefined);
  const refused = (status: number) => failure({ message: `GET /details was refused with status ${status}`, status });
  const NOT_FOUND = "We couldn't find a valid invitation with this code";
  const NOT_CHECKED = 'The code could not be checked. Check your connection and try again.';
  const TOO_MANY_TRIES = 'Too many tries. Wait a few minutes, then try the code again.';
  const SIGN_IN = 'Sign in to check this code.';

  // Types harbour-2026, presses Continue and has the read fail with the given error. The optional
  // parts script what follows: login runs when the screen asks for a login, logout when it opens a
  // deep link. Both default to succeeding without doing anything.
  async function send(error: Error, userId?: string, login: () => Promise<void> = async () => {}, customJoinProps?: Record<string, unknown>, logout: (engine: ReturnType<typeof installFakeEngine>) => Promise<void> = async () => {}) {
    // The logout callback reads `fake` when it is called, by which time it has been assigned. The
    // written type is needed because the constant is mentioned inside its own initializer.
    const fake: ReturnType<typeof installFakeEngine> = installFakeEngine({ userId, methods: { 'core.ensureLogin': vi.fn(login), 'core.handleDeepLink': vi.fn(async () => logout(fake)) } });
    vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(error);
    render(<EnterCodeScreen componentId="code-1" customJoinProps={customJoinProps as never} />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    const input = (field.querySelector('input') ?? field) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'harbour-2026' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    return { fake, input };
  }

  // Only 404 and 410 put the blame on the code. 429 has its own advice to wait, and the rest say
  // that the check did not happen, so that nobody throws away a good code because of a bad
  // connection.
  it.each([
    ['no answer (offline)', failure({ message: 'GET /details got no answer (Failed to fetch)' }), NOT_CHECKED],
    ['no such code (404)', refused(404), NOT_FOUND],
    ['an expired invitation (410)', refused(410), NOT_FOUND],
    ['a malformed request (400)', refused(400), NOT_CHECKED],
    ['a refusal of the user (403)', refused(403), NOT_CHECKED],
    ['a request that took too long (408)', refused(408), NOT_CHECKED],
    ['too many tries (429)', refused(429), TOO_MANY_TRIES],
    ['a server failure (503)', refused(503), NOT_CHECKED],
  ])('after %s says so, and keeps the code typed', async (_case, error, said) => {
    // Sent as a logged-in user. The last check makes sure that none of these failures is mistaken
    // for a missing session and answered with a login.
    const { fake, input } = await send(error, 'mara');
    expect(screen.getByRole('alert').textContent).toBe(said);
    expect(input.value).toBe('harbour-2026');
    expect(fake.calls.map((call) => call.id)).not.toContain('core.ensureLogin');
  });

  // The code must be held before the login opens and dropped again if the login is left. Coming
  // from the welcome screen with a primary button of its own must not change that.
  it.each([
    ['finishes it: the code is held for the login to show its invitation', async () => {}, false, undefined],
    ['came from the welcome screen and finishes it: held all the same', async () => {}, false, { origin: 'welcome screen', primaryCta: { label: 'Join', onPress: () => undefined } }],
    ['leaves it: nothing is held for the next login', async () => Promise.reject(new Error('left the login')), true, undefined],
  ] as const)('asks somebody who is not signed in to sign in (401) and shows the login; one who %s', async (_case, outcome, forgotten, customJoinProps) => {
    const hold = vi.spyOn(joinFlow, 'holdPreLoginInvite').mockResolvedValue();
    const forget = vi.spyOn(joinFlow, 'forgetPreLoginInvite').mockResolvedValue();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let heldAtLogin: unknown[][] = [];
    // Copies the hold calls at the moment the login is asked for. The spread matters: mock.calls
    // goes on growing, and a later hold would otherwise look as if it had been there in time.
    const { fake, input } = await send(refused(401), undefined, async () => {
      heldAtLogin = [...hold.mock.calls];
      await outcome();
    }, customJoinProps);
    expect(screen.getByRole('alert').textContent).toBe(SIGN_IN);
    expect(input.value).toBe('harbour-2026');
    expect(fake.calls.map((call) => call.id)).toContain('core.ensureLogin');
    // Held before the login opens: the login's new root takes the code screen with it.
    expect(heldAtLogin).toEqual([[{ code: 'HARBOUR-2026', showFirst: true }]]);
    // Gives the rejected login another turn to reach the forgetting before it is counted.
    await act(async () => undefined);
    expect(forget).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    warn.mockRestore();
  });

  // A 401 for a user the app still takes as logged in means that the session has ended on the
  // service's side. The screen runs the app's logout instead of opening a login on top of the old
  // session.
  it.each([
    ['done, keeps the typed code for that user\'s next sign-in to show, and forgets what else the area held', true],
    ['refused by the server, keeps the user signed in and holds nothing', false],
  ] as const)('ends a session the service no longer holds (401) as the app ends one, through its logout; the logout, %s', async (_case, loggedOut) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // What the session left in the invites area: the logout forgets it.
    await invitesStorage.saveByBusiness('b-1', BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS, 'INVITATION_ALREADY_SENT');
    // The two undefined arguments leave the login at its default and the screen without custom
    // props; the callback plays the logout. When it throws, it does so before anything is cleared,
    // which is why the saved banner status has to survive in that row.
    const { fake } = await send(refused(401), 'mara', undefined, undefined, async (engine) => {
      if (!loggedOut) throw new Error('the server kept the session');
      // As the engine's logout: every area that holds user data is cleared, the user is gone.
      await userData.forgetUserData();
      engine.logOut();
    });
    expect(screen.getByRole('alert').textContent).toBe(SIGN_IN);
    const logouts = fake.calls.filter((call) => call.id === 'core.handleDeepLink');
    // The logout is asked for as one deep link, core/pre-login. Comparing the whole list also
    // rules out a second attempt.
    expect(logouts.map((call) => call.args[0])).toEqual([{ link: 'core/pre-login' }]);
    expect(fake.calls.map((call) => call.id)).not.toContain('core.ensureLogin');
    // The screen does not wait for its logout: the hold, or the warning of a refusal, ends it.
    if (!loggedOut) await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Signing in to check the code did not end in a login', 'the server kept the session'));
    // After a logout the code is held together with the id of the user who has just gone, so it is
    // meant for mara's next sign-in and not for whoever logs in first. After a refused logout
    // nothing is held.
    await vi.waitFor(async () => expect((await heldInviteStorage.loadGlobal(STORAGE_KEYS.PENDING_INVITE)).value).toEqual(loggedOut ? { code: 'HARBOUR-2026', showFirst: true, forUserId: 'mara' } : undefined));
    // Shows that user data was really cleared in the first row, and that the held code is there in
    // spite of it.
    expect((await invitesStorage.loadByBusiness('b-1', BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS)).value).toBe(loggedOut ? undefined : 'INVITATION_ALREADY_SENT');
    // Restoring mocks does not touch storage, so both areas are emptied here to keep their values
    // from later tests.
    await Promise.all([invitesStorage.clearModule(), heldInviteStorage.clearModule()]);
    warn.mockRestore();
  });
});

describe('a malformed join code', () => {
  // Three reasons are told apart. 'ab' has permitted characters and is merely too short, so it
  // gets the same words as an unknown code; 300 or 10,000 characters are called too long; a space
  // or a bracket gets the hint about characters.
  it.each([
    ['characters no code has', 'north studio', 'Use letters, digits and dashes only'],
    ['a script', '<script>x</script>', 'Use letters, digits and dashes only'],
    ['too short for a code', 'ab', "We couldn't find a valid invitation with this code"],
    ['too long for a code', 'x'.repeat(300), 'This is longer than any invite code. Check the code you were given.'],
    ['ten thousand characters', 'AB'.repeat(5000), 'This is longer than any invite code. Check the code you were given.'],
  ])('of %s is told apart, and the service is not asked', async (_case, typed, said) => {
    installFakeEngine({ userId: 'mara' });
    // The read is mocked to fail, so even a call made by mistake would be recorded without going
    // out to the service.
    const details = vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS));
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    fireEvent.change(field.querySelector('input') ?? field, { target: { value: typed } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    expect(screen.getByText(said)).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
  });
});

describe('a join code as it is typed', () => {
  // Nothing is pressed in this test: the change alone has to bring up the message. The second row
  // is one character over the limit, the shortest input that is too long.
  it.each([
    ['a character no code has', 'north studio', 'Use letters, digits and dashes only'],
    ['more characters than any code', 'N'.repeat(JOIN_CODE_MAX_LENGTH + 1), 'This is longer than any invite code. Check the code you were given.'],
  ])('with %s is refused at once, read out at the field', (_case, typed, said) => {
    installFakeEngine({ userId: 'mara' });
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    fireEvent.change(field.querySelector('input') ?? field, { target: { value: typed } });
    // Found by its alert role, which is what has assistive technology read the message out when it
    // appears.
    expect(screen.getByRole('alert').textContent).toBe(said);
  });

  // An empty field is not a mistake yet, so Enter must neither show an error nor send anything.
  // Spaces count as empty, since normalizing trims them away.
  it.each([['empty', ''], ['spaces only', '   ']])('left %s, takes Enter as the dimmed Continue does: nothing said, nothing sent', async (_case, typed) => {
    installFakeEngine({ userId: 'mara' });
    const details = vi.spyOn(joinFlow, 'getInviteDetails');
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    const input = field.querySelector('input') ?? field;
    fireEvent.change(input, { target: { value: typed } });
    // Sends both key events, so the result does not hang on which of the two the field listens
    // for.
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
      fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 });
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(details).not.toHaveBeenCalled();
  });

  it('says nothing of a code that may still be one, and sends the longest a code may be', async () => {
    installFakeEngine({ userId: 'mara' });
    const details = vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS));
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    const input = field.querySelector('input') ?? field;
    fireEvent.change(input, { target: { value: 'harbour-spring' } });
    // A code still being typed must not be called wrong. The length and characters here are fine,
    // and whether the code exists is for the service to say after Continue.
    expect(screen.queryByRole('alert')).toBeNull();
    // Builds a code of exactly the permitted length: one A, pairs of "-B", one C. With a limit of
    // 40 that is 19 pairs, so 1 + 38 + 1 = 40. An odd limit would come out one short, which the
    // next line would catch.
    const longest = `A${'-B'.repeat((JOIN_CODE_MAX_LENGTH - 2) / 2)}C`;
    expect(longest).toHaveLength(JOIN_CODE_MAX_LENGTH);
    // Typed in lower case, so the upper-case code expected below also shows that normalizing keeps
    // the full length.
    fireEvent.change(input, { target: { value: longest.toLowerCase() } });
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    expect(details).toHaveBeenCalledWith({ code: longest });
  });

  it('asks the service about a code that starts with a dash, as an owner may set one', async () => {
    installFakeEngine({ userId: 'mara' });
    const details = vi.spyOn(joinFlow, 'getInviteDetails').mockRejectedValue(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS));
    render(<EnterCodeScreen componentId="code-1" />);
    const field = screen.getByTestId(InvitesTestIds.ENTER_CODE_INPUT);
    fireEvent.change(field.querySelector('input') ?? field, { target: { value: '-cafe' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(InvitesTestIds.ENTER_CODE_CONTINUE));
    });
    // The leading dash has to survive normalizing; were it stripped as punctuation, the service
    // would be asked about CAFE, another code.
    expect(details).toHaveBeenCalledWith({ code: '-CAFE' });
  });
});

describe('the embeddable magic-link join', () => {
  it('hands the login flow\'s success callback to the store while it is shown, and joins with one press', async () => {
    installFakeEngine();
    const { JoinPlaceDetails } = await import('../components/JoinPlaceDetails');
    const { magicLinkFlow } = await import('../links/magicLink');
    const join = vi.spyOn(magicLinkFlow, 'authenticateAndJoin').mockResolvedValue();
    const onSuccess = vi.fn();
    // magicLinkInvitation marks the invitation as one that came with a login link, so the join
    // below goes through magicLinkFlow and not through joinFlow.
    joinStore.startInvitation({ inviteId: 'inv-1', magicLinkInvitation: true });
    joinStore.setInviteDetails(details);
    const view = render(<JoinPlaceDetails componentId="m-1" onSuccessCallback={onSuccess} />);
    // The callback is in the store as soon as the view is mounted, before any press, so the login
    // flow can find it without knowing the component.
    expect(joinStore.getLoginSuccessCallback()).toBe(onSuccess);
    await act(async () => {
      fireEvent.click(screen.getByText('Join'));
    });
    // PUBLIC is the choice when the privacy footer is left alone.
    expect(join).toHaveBeenCalledWith({ profilePrivacyStatus: 'PUBLIC', businessId: 'b-1' });
    view.unmount();
    // Unmounting has to take the callback out again; a later login would otherwise call back into
    // a view that is gone.
    expect(joinStore.getLoginSuccessCallback()).toBeUndefined();
  });

  it('shows the expired-link view with its way on', async () => {
    installFakeEngine();
    const { JoinPlaceDetails } = await import('../components/JoinPlaceDetails');
    // The error alone is enough to bring up the expired view: no invitation is started and no
    // details are set.
    joinStore.setMagicLinkError('TOKEN_INVALID');
    render(<JoinPlaceDetails componentId="m-2" />);
    expect(screen.getByText('This link has expired')).toBeTruthy();
    expect(screen.getByText('Get a New Link')).toBeTruthy();
  });
});
