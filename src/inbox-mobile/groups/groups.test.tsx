// The group screens against doubles of the group requests and of the group's room in the chat
// client: the details follow every change of the room and let it go with the screen, a member's
// row opens that member's actions, the picture's choices, and the steps of a new group.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import { screenNavigationDouble } from '../shared/screenNavigationDouble';
import { EditGroupDetailsScreen } from './EditGroupDetailsScreen';
import { GroupDetailsScreen, type SubscribeToRoom } from './GroupDetailsScreen';
import { DEFAULT_GROUP_AVATAR, DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER, getRoomAvatar, imageForUpdate, shouldShowRemovePhotoButton, type GroupRoom } from './groupRules';
import type { GroupMember } from './groupService';
import { MemberSelectionScreen } from './MemberSelectionScreen';
import { NewGroupDetailsScreen } from './NewGroupDetailsScreen';
import { GROUP_SCREENS } from './screenIds';
import { GroupTestIds } from './testIds';
import en from './translations/en';

const BUSINESS = 'b-lumen';
const SCREEN = 'screen-1';
/**
 * Set by `host` and read by later steps of the same test, such as the offline case that swaps one
 * of its methods. It is undefined between tests, which is why the clean-up below uses `?.`.
 */
let double: HostDouble | undefined;
let restore: (() => void)[] = [];
// Undoes what `host` installed, whichever way the test ended. Both holders are emptied afterwards,
// so a test that never calls `host`, like the plain picture rules, does not undo an earlier test's
// doubles a second time.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  double?.uninstall();
  double = undefined;
});

/**
 * The test id may sit on a wrapper around the input or on the input itself: the inner `input` is
 * taken when there is one, otherwise the element found. Elements are looked up anew on each call,
 * so a redraw leaves no stale reference.
 */
const field = (testId: string) => (screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId)) as HTMLInputElement;
/**
 * `extra` is spread last, so it overrides the two flags that otherwise make an ordinary, public
 * member who is not the user.
 */
const member = (id: string, name: string, extra: Partial<GroupMember> = {}): GroupMember => ({ id, name, isPrivate: false, isMe: false, ...extra });
/**
 * One member of each kind the pickers treat differently: the user, two ordinary ones and a private
 * one. Tests take `PEOPLE[1]` (Noor) by position as the only member of a new group, so the order
 * matters.
 */
const PEOPLE = [member('sm-me', 'Dana', { isMe: true }), member('sm-noor', 'Noor'), member('sm-sol', 'Sol'), member('sm-lou', 'Lou', { isPrivate: true })];

const links: string[] = [];
/**
 * Must run before a screen is drawn, since it installs the host methods and the navigation double
 * that the screen will call. By default the network is up and the user's profile is public; the
 * profile test passes its own answer. The returned `road` presses top bar buttons and records
 * pushes, pops and dismissals.
 */
function host(ensureProfileIsPublic: (request: { businessId: string; origin: string }) => unknown = () => true) {
  // Emptied in place because the deep-link double below pushes to this same array, and the tests
  // compare its whole content.
  links.length = 0;
  double = installHostDouble({ edition: 'places', user: { id: 'demo' }, businesses: [{ businessId: BUSINESS, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never, methods: { 'core.isNetworkConnected': () => true, 'contacts.ensureProfileIsPublic': ensureProfileIsPublic, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
  // The double is tied to the id that the tests pass as `componentId`, so a screen drawn with
  // another id would not be the one that `road` speaks for.
  const road = screenNavigationDouble(SCREEN);
  restore.push(road.restore);
  return road;
}

/** A room in the chat client that the test changes, and what became of its subscriptions. */
function roomDouble(first: GroupRoom, { delay = false } = {}) {
  const listeners = new Set<(room: GroupRoom) => void>();
  let room = first;
  let made = 0;
  let ended = 0;
  // Filled only once `subscribe` has been called with `delay` on, so `release` does nothing before
  // that, or when there is no delay.
  let resolveMade: (() => void) | undefined;
  // Hands the current room to the new listener straight away, as a first load, and later changes
  // arrive through `change`. With `delay` nothing is counted or registered until `release`, so
  // `made` counts finished subscriptions, not requests for one.
  const subscribe: SubscribeToRoom = async (_chatroomId, onChange) => {
    if (delay) await new Promise<void>((resolve) => (resolveMade = resolve));
    made += 1;
    listeners.add(onChange);
    onChange(room);
    // Each call adds to `ended`, even a repeated one, whereas deleting from the set twice changes
    // nothing. A screen that unsubscribed twice would therefore show as `ended: 2`.
    return { unsubscribe: () => void (ended += 1, listeners.delete(onChange)) };
  };
  return {
    subscribe,
    // The merge is shallow, so a new `participantIds` replaces the whole list. It happens inside
    // the loop over the listeners, so a change takes effect only while a screen is subscribed;
    // wait for the first draw before calling it. `act` lets React finish the redraw before the
    // test goes on.
    change: (next: Partial<GroupRoom>) => act(async () => listeners.forEach((listener) => listener((room = { ...room, ...next })))),
    release: () => act(async () => resolveMade?.()),
    counts: () => ({ made, ended, listening: listeners.size }),
  };
}

/**
 * Every call makes new mocks, so call counts never carry over from one test to the next. All
 * requests succeed unless an override, spread last, replaces one.
 */
const service = (overrides: Record<string, unknown> = {}) => ({
  fetchMembers: vi.fn(async () => PEOPLE),
  removeMember: vi.fn(async () => undefined),
  leaveGroup: vi.fn(async () => undefined),
  addMembers: vi.fn(async () => undefined),
  createGroup: vi.fn(async () => 'room-new'),
  updateGroup: vi.fn(async () => undefined),
  pickPicture: vi.fn(async () => ({ uri: 'https://static.example/flow.png' })),
  ...overrides,
});

const d = GroupTestIds.DETAILS;
/**
 * Holds only ids, so the names seen on the details screen must come from `fetchMembers`: 'sm-noor'
 * is shown as "Noor" by way of `PEOPLE`. The creator is the same id that `PEOPLE` marks as the
 * user.
 */
const GROUP: GroupRoom = { id: 'room-g', name: 'Evening flow', participantIds: ['sm-me', 'sm-noor'], createdBy: 'sm-me' };

describe('the picture of a group', () => {
  // Four rows end in the default avatar, for which no removal is offered. An empty address is
  // still a string, so it passes `urlOf` and is turned into the default only by the
  // `isEmptyAvatar` check.
  it.each<[string, GroupRoom | undefined, boolean]>([
    ['no picture', { id: 'g' }, false],
    ["the server's default picture", { id: 'g', image: { url: DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER() } }, false],
    ['an empty address', { id: 'g', image: { url: '' } }, false],
    ['a picture of its own', { id: 'g', image: { url: 'https://static.example/flow.png' } }, true],
    ['no room yet', undefined, false],
  ])('%s: remove-photo offered %s', (_case, room, removable) => {
    // Works because `getRoomAvatar` returns the default constant itself and the rule compares by
    // identity. A copy of the default with the same `uri` would count as a picture that can be
    // removed.
    expect(shouldShowRemovePhotoButton(getRoomAvatar(room))).toBe(removable);
  });

  // The first row passes the same object twice and so sends nothing. In the last, a change back to
  // the local default has to become the server's own default address, because `undefined` would
  // mean "left as it was" and the old picture would stay.
  it.each([
    ['left as it was', DEFAULT_GROUP_AVATAR, DEFAULT_GROUP_AVATAR, undefined],
    ['added', DEFAULT_GROUP_AVATAR, { uri: 'https://x/new.png' }, { uri: 'https://x/new.png' }],
    ['removed', { uri: 'https://x/old.png' }, DEFAULT_GROUP_AVATAR, { uri: DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER() }],
  ])('sends for a picture %s', (_case, before, after, sent) => {
    expect(imageForUpdate(before, after)).toEqual(sent);
  });
});

describe('the details of a group', { timeout: 60_000 }, () => {
  it('follow every change of the room at once: name, members and picture', async () => {
    host();
    const room = roomDouble(GROUP);
    render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={room.subscribe} service={service()} />);
    await screen.findByText('Evening flow');
    // The name of the group and the names of its members arrive by separate roads, the
    // subscription and `fetchMembers`, so each is waited for on its own.
    await screen.findByText('Noor');
    expect(screen.getByText('You')).toBeTruthy();
    // The default is the kit's group illustration, not a letter.
    expect(screen.getByTestId(`${GroupTestIds.PHOTO.AVATAR}.default`).outerHTML).toContain(DEFAULT_GROUP_AVATAR.uri);
    // From here on the checks do not wait: `change` has already let React redraw, so a screen that
    // needed a later reload to show the change would fail.
    await room.change({ name: 'Late flow' });
    expect(screen.getByTestId(d.NAME).textContent).toBe('Late flow');
    await room.change({ participantIds: ['sm-me', 'sm-noor', 'sm-sol'] });
    expect(screen.getByTestId(d.member('sm-sol')).textContent).toContain('Sol');
    // The members are a section under the group's name, a level below it.
    const levels = screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.tagName]);
    // Headings come back in document order, so this checks their order as well as their levels.
    // The count in the second has followed the change above from two members to three.
    expect(levels).toEqual([
      ['Late flow', 'H1'],
      [en.membersHeader.replace('{{count}}', '3'), 'H2'],
    ]);
    // `queryByTestId` gives null for a row that is gone, where `getByTestId` would throw.
    await room.change({ participantIds: ['sm-me', 'sm-sol'] });
    expect(screen.queryByTestId(d.member('sm-noor'))).toBeNull();
    await room.change({ image: { url: 'https://static.example/flow.png' } });
    expect(screen.getByTestId(`${GroupTestIds.PHOTO.AVATAR}.picture`)).toBeTruthy();
  });

  it('offer Try again on a room that did not load: a failure again is said again with the focus on it, and the group\'s name takes it once the room comes', async () => {
    host();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const room = roomDouble(GROUP);
    let refusing = true;
    // `refusing` is read at each call, so the first load and the first retry fail, and the retry
    // after it is switched off reaches the real double.
    const subscribe = vi.fn<SubscribeToRoom>(async (chatroomId, onChange) => {
      if (refusing) throw new Error('The chat client is not connected');
      return room.subscribe(chatroomId, onChange);
    });
    render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={subscribe} service={service()} />);
    const retry = await screen.findByTestId(d.RETRY);
    expect(screen.getByRole('alert').textContent).toBe(en.roomFailed);
    // `fireEvent.click` does not move the focus as a real press would, so the button is focused by
    // hand. The button then leaves the page, and the screen has to place the focus somewhere
    // itself.
    retry.focus();
    fireEvent.click(retry);
    // Checked without waiting: the button goes as soon as it is pressed, while the new try is
    // still running, so it cannot be pressed twice.
    expect(screen.queryByTestId(d.RETRY)).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alert')));
    // One call from the first draw and one from the retry; the failure did not start further tries
    // of its own.
    expect(subscribe).toHaveBeenCalledTimes(2);
    refusing = false;
    fireEvent.click(screen.getByTestId(d.RETRY));
    // On success the message that held the focus goes away, so the focus must move on to the
    // group's name rather than fall back to the page's body.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(d.NAME)));
    expect(screen.getByTestId(d.NAME).textContent).toBe('Evening flow');
  });

  // Both rows hold the subscription back with `delay`. In the first it is made before the screen
  // goes; in the second it is made only afterwards, when the screen's clean-up has already run
  // with nothing yet to unsubscribe.
  it.each([
    ['after it was made', false],
    ['also when the screen goes before it was made', true],
  ])('end their room subscription when the screen goes, %s', async (_case, early) => {
    host();
    const room = roomDouble(GROUP, { delay: true });
    const { unmount } = render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={room.subscribe} service={service()} />);
    if (!early) {
      await room.release();
      await screen.findByText('Evening flow');
    }
    unmount();
    // The subscription now answers a screen that no longer exists. If that late answer were
    // dropped, the count below would be `ended: 0, listening: 1`: a listener kept for good.
    if (early) await room.release();
    expect(room.counts()).toEqual({ made: 1, ended: 1, listening: 0 });
  });

  it("open the actions of exactly the pressed member, and remove that member", async () => {
    host();
    // Three members, so that there are two possible rows to mix up: with only one other member, a
    // screen that removed the wrong person could still pass.
    const room = roomDouble({ ...GROUP, participantIds: ['sm-me', 'sm-noor', 'sm-sol'] });
    const groups = service();
    render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={room.subscribe} service={groups} />);
    await screen.findByText('Sol');
    // An empty async `act` lets promises that are already resolved, and the redraws they cause,
    // settle before the next press. The same step is used for this throughout the tests below.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(d.member('sm-sol')));
    fireEvent.click(await screen.findByTestId(d.REMOVE_MEMBER));
    await waitFor(() => expect(groups.removeMember).toHaveBeenCalledWith({ businessId: BUSINESS, chatroomId: 'room-g', member: { id: 'sm-sol' } }));
    // The check above passes if any call matches, so the count is needed to rule out a second
    // removal with other arguments.
    expect(groups.removeMember).toHaveBeenCalledTimes(1);
  });

  it('say so when a member is not removed', async () => {
    host();
    const room = roomDouble(GROUP);
    // The error carries its code only as text, with no `status`, so it is told as an ordinary
    // failure. The cases with a real status are further down.
    render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={room.subscribe} service={service({ removeMember: vi.fn(async () => Promise.reject(new Error('403'))) })} />);
    await screen.findByText('Noor');
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(d.member('sm-noor')));
    fireEvent.click(await screen.findByTestId(d.REMOVE_MEMBER));
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(en.removeFailed));
  });
});

describe('editing a group', { timeout: 60_000 }, () => {
  // Opens the picture's choices and tells whether removal is among them. "Choose" is offered in
  // either case, so waiting for it first makes a missing "Remove" mean "not offered" and not "not
  // drawn yet". The choices stay open, so a test can press one next.
  const photoChoices = async () => {
    fireEvent.click(screen.getByTestId(GroupTestIds.PHOTO.BUTTON));
    await screen.findByTestId(GroupTestIds.PHOTO.CHOOSE);
    return screen.queryByTestId(GroupTestIds.PHOTO.REMOVE) !== null;
  };

  it('offers no removal of the default picture, saves a new name before it goes and sends no picture', async () => {
    const road = host();
    const groups = service();
    render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" avatar={DEFAULT_GROUP_AVATAR} service={groups} />);
    await act(async () => undefined);
    expect(await photoChoices()).toBe(false);
    // Nothing has been changed yet, so there is nothing to save; the new name below is what
    // enables the button.
    expect(road.rightEnabled()).toBe(false);
    fireEvent.change(field(GroupTestIds.EDIT.NAME_INPUT), { target: { value: 'Late flow' } });
    await waitFor(() => expect(road.rightEnabled()).toBe(true));
    await road.press(GroupTestIds.EDIT.SAVE_BUTTON);
    await waitFor(() => expect(road.popped).toHaveBeenCalledWith(SCREEN));
    // The screen has gone by now, so a call found here was made before it went. An `undefined`
    // picture matches a missing key too in this kind of check; what it rules out is a picture
    // being sent along with a mere change of name.
    expect(groups.updateGroup).toHaveBeenCalledWith({ businessId: BUSINESS, chatroomId: 'room-g', name: 'Late flow', imageUrl: undefined });
  });

  it("removes a picture of the group's own, sending the server's default", async () => {
    const road = host();
    const groups = service();
    render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" avatar={{ uri: 'https://static.example/flow.png' }} service={groups} />);
    await act(async () => undefined);
    expect(await photoChoices()).toBe(true);
    fireEvent.click(screen.getByTestId(GroupTestIds.PHOTO.REMOVE));
    await screen.findByTestId(`${GroupTestIds.PHOTO.AVATAR}.default`);
    // The name was not touched: the removed picture alone is enough to be saved.
    await road.press(GroupTestIds.EDIT.SAVE_BUTTON);
    await waitFor(() => expect(groups.updateGroup).toHaveBeenCalledWith(expect.objectContaining({ imageUrl: { uri: DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER() } })));
  });

  it('keeps the screen and the name typed when the change fails', async () => {
    const road = host();
    render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" service={service({ updateGroup: vi.fn(async () => Promise.reject(new Error('500'))) })} />);
    fireEvent.change(field(GroupTestIds.EDIT.NAME_INPUT), { target: { value: 'Late flow' } });
    await act(async () => undefined);
    await road.press(GroupTestIds.EDIT.SAVE_BUTTON);
    // The toast is waited for first, because "not popped" would be true trivially if it were
    // checked before the failed request had answered.
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(en.saveFailed));
    expect(road.popped).not.toHaveBeenCalled();
    expect(field(GroupTestIds.EDIT.NAME_INPUT).value).toBe('Late flow');
  });
});

describe('a new group', { timeout: 60_000 }, () => {
  it('names a private member who comes without a name "Private member", on the row and in its picture', async () => {
    host();
    // The second member has the empty name that `memberOfPerson` gives to a person with neither a
    // nickname nor a display name.
    const people = [member('sm-lou', 'Lou', { isPrivate: true }), member('sm-anon', '', { isPrivate: true })];
    render(<MemberSelectionScreen componentId={SCREEN} businessId={BUSINESS} service={service({ fetchMembers: vi.fn(async () => people) })} />);
    const row = async (id: string) => screen.findByTestId(GroupTestIds.MEMBER_SELECTION.member(id));
    expect((await row('sm-lou')).getAttribute('aria-label')).toBe("Lou, This member's profile is private");
    const anonymous = await row('sm-anon');
    expect(anonymous.getAttribute('aria-label')).toBe(`${en.privateMember}, This member's profile is private`);
    // `textContent` joins the parts of the row without spaces: the initials "PM" drawn in the
    // picture, the name put in, and the note on privacy.
    expect(anonymous.textContent).toBe(`PM${en.privateMember}This member's profile is private`);
  });

  // One test body serves both screens. The edit screen's Save id is listed under `CREATE_BUTTON`
  // as well, so the steps below need not know which screen they are on.
  it.each([
    ['a new group', GroupTestIds.NEW_DETAILS, (groups: ReturnType<typeof service>) => render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} service={groups} openRoom={vi.fn(async () => undefined)} />)],
    ['a group edited', { ...GroupTestIds.EDIT, CREATE_BUTTON: GroupTestIds.EDIT.SAVE_BUTTON }, (groups: ReturnType<typeof service>) => render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" service={groups} />)],
  ])('%s keeps a name past 200 characters whole, says it is too long and is not sent until it is shortened', async (_case, ids, draw) => {
    const road = host();
    const groups = service();
    draw(groups);
    // One character past `GROUP_NAME_LIMIT`, the smallest name that is too long.
    const long = 'a'.repeat(201);
    fireEvent.change(field(ids.NAME_INPUT), { target: { value: long } });
    await act(async () => undefined);
    // The field has a `maxLength` of 200, yet the 201st character must stay: the user is told of
    // the excess instead of losing the end of a pasted name.
    expect(field(ids.NAME_INPUT).value).toBe(long);
    const tooLong = en.groupNameTooLong.replace('{{max}}', '200');
    expect(screen.getByText(tooLong)).toBeTruthy();
    expect(screen.getByText('201/200')).toBeTruthy();
    expect(field(ids.NAME_INPUT).getAttribute('aria-invalid')).toBe('true');
    // Reads the button from the latest options merged into the top bar. It is a function because
    // the screen merges new options as its state changes, and a value kept from earlier would be
    // out of date.
    const button = () => (road.merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { enabled: boolean }[] } }).topBar.rightButtons[0];
    expect(button().enabled).toBe(false);
    // Pressed although it is shown as disabled: the request must not depend on the look of the
    // button alone. In the new group screen, `create` checks the length again itself.
    await road.press(ids.CREATE_BUTTON);
    expect(groups.createGroup).not.toHaveBeenCalled();
    expect(groups.updateGroup).not.toHaveBeenCalled();
    // The blanks around a name are not sent, and do not count.
    fireEvent.change(field(ids.NAME_INPUT), { target: { value: ` ${'a'.repeat(200)} ` } });
    await act(async () => undefined);
    expect(screen.queryByText(tooLong)).toBeNull();
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(button().enabled).toBe(true);
    await road.press(ids.CREATE_BUTTON);
    // Each screen calls only its own request, so the two lists of calls are joined: exactly one
    // call in all, whichever screen was drawn. The check after it also requires that call to have
    // a single argument, with the blanks trimmed off.
    await waitFor(() => expect([...groups.createGroup.mock.calls, ...groups.updateGroup.mock.calls]).toHaveLength(1));
    expect([...groups.createGroup.mock.calls, ...groups.updateGroup.mock.calls][0]).toEqual([expect.objectContaining({ name: 'a'.repeat(200) })]);
  });

  // A character the user sees counts once, as in the name fields: an emoji is one, not its two UTF-16 units.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  // The length is counted in code points. 200 single emoji are 400 UTF-16 units but count as 200.
  // `FAMILY` is three people and two joiners, five code points, so 195 letters with it make 200
  // and 196 make 201.
  it.each([
    { typed: '\u{1F600}'.repeat(200), count: '200/200', over: false },
    { typed: '\u{1F600}'.repeat(201), count: '201/200', over: true },
    { typed: `${'a'.repeat(195)}${FAMILY}`, count: '200/200', over: false },
    { typed: `${'a'.repeat(196)}${FAMILY}`, count: '201/200', over: true },
  ])('counts a group name in characters: $count', async ({ typed, count, over }) => {
    const road = host();
    const groups = service();
    render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} service={groups} openRoom={vi.fn(async () => undefined)} />);
    fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: typed } });
    await act(async () => undefined);
    expect(field(GroupTestIds.NEW_DETAILS.NAME_INPUT).value).toBe(typed);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText(en.groupNameTooLong.replace('{{max}}', '200')) !== null).toBe(over);
    await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    if (over) {
      expect(groups.createGroup).not.toHaveBeenCalled();
      // A name past the limit is never sent, so there is no request left to wait for.
      return;
    }
    await waitFor(() => expect(groups.createGroup).toHaveBeenCalledWith(expect.objectContaining({ name: typed })));
  });

  it('is picked from the other members, a private one disabled, and goes on with the picked ones', async () => {
    const road = host();
    // Noor comes already picked, as when a group is started from a room with her, and only Sol is
    // pressed below. Both must go on to the next step.
    render(<MemberSelectionScreen componentId={SCREEN} businessId={BUSINESS} preselectedIds={['sm-noor']} rootComponentId="room-m" service={service()} />);
    await screen.findByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-noor'));
    // The user is among the members fetched but is not offered as someone to add, while the
    // private member stays visible and is only disabled.
    expect(screen.queryByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-me'))).toBeNull();
    expect(screen.getByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-lou')).getAttribute('aria-disabled')).toBe('true');
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-sol')));
    await road.press(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON);
    await waitFor(() => expect(road.pushed).toHaveBeenCalled());
    // The second argument of the push is the layout of the next screen, whose `passProps` are what
    // the details step receives.
    const pushed = road.pushed.mock.calls[0][1] as { component: { name: string; passProps: { members: GroupMember[]; rootComponentId: string } } };
    expect(pushed.component.name).toBe(GROUP_SCREENS.NEW_CHAT_DETAILS_SELECTION);
    expect(pushed.component.passProps.members.map((one) => one.id)).toEqual(['sm-noor', 'sm-sol']);
    expect(pushed.component.passProps.rootComponentId).toBe('room-m');
    // The count reported includes the preselected member: Noor and Sol make 2.
    expect(double!.biEvents).toContainEqual(expect.objectContaining({ evid: 1201, num_of_member_selected: 2 }));
  });

  // The columns are: adding to an existing group, the answer about the user's profile, and the
  // screens dismissed. The last row answers "private" on purpose, to show that this answer plays
  // no part when members are added to a group.
  it.each([
    ['a public profile keeps the new group open', false, true, []],
    ['a profile left private closes it', false, false, [SCREEN]],
    ['adding to a group asks nothing', true, false, []],
  ])('%s', async (_case, adding, isPublic, dismissed) => {
    const asked = vi.fn(() => isPublic);
    const road = host(asked);
    // `chatroomId` is what turns the picker from starting a new group to adding to an existing
    // one.
    render(<MemberSelectionScreen componentId={SCREEN} businessId={BUSINESS} {...(adding ? { chatroomId: 'room-g' } : {})} service={service()} />);
    await screen.findByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-noor'));
    await act(async () => undefined);
    // Comparing the whole list of calls also shows that the question is asked once, not again with
    // each redraw.
    expect(asked.mock.calls).toEqual(adding ? [] : [[{ businessId: BUSINESS, origin: 'Inbox' }]]);
    expect(road.dismissed.mock.calls.map(([id]) => id)).toEqual(dismissed);
  });

  it('reads Create as busy while a slow create runs, and a press meanwhile makes no second group', async () => {
    const road = host();
    // Takes the `resolve` of the pending request, so the test decides when the server answers. The
    // initial function only keeps the type simple until then.
    let made: (chatroomId: string) => void = () => undefined;
    const groups = service({ createGroup: vi.fn(() => new Promise<string>((resolve) => (made = resolve))) });
    render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} rootComponentId="room-m" service={groups} openRoom={vi.fn(async () => undefined)} />);
    fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: 'Evening flow' } });
    await act(async () => undefined);
    await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    const create = () => (road.merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { enabled: boolean; busy?: boolean }[] } }).topBar.rightButtons[0];
    // Busy is not the same as disabled: the name is still good, so `enabled` stays true, and
    // `busy` is passed beside it.
    expect(create()).toMatchObject({ enabled: true, busy: true });
    // `create` returns at once while `busy` is set, so this press ends before it reaches the
    // service.
    await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    expect(groups.createGroup).toHaveBeenCalledTimes(1);
    // Lets the request finish inside `act`, so that the redraw it causes does not fall outside the
    // test.
    await act(async () => made('room-new'));
  });

  it('is made with its name and picture and opens its room; a failure keeps the screen and says so', async () => {
    const road = host();
    const openRoom = vi.fn(async () => undefined);
    // The first try fails and the second succeeds, on the same mock and the same screen.
    const groups = service({ createGroup: vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce('room-new') });
    render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} rootComponentId="room-m" service={groups} openRoom={openRoom} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(GroupTestIds.PHOTO.BUTTON));
    fireEvent.click(await screen.findByTestId(GroupTestIds.PHOTO.CHOOSE));
    // The picture is picked asynchronously. Pressing Create before it is shown would send the
    // group without it.
    await screen.findByTestId(`${GroupTestIds.PHOTO.AVATAR}.picture`);
    fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: ' Evening flow ' } });
    await act(async () => undefined);
    await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(en.createFailed));
    expect(openRoom).not.toHaveBeenCalled();
    // This works only because the failure sets `busy` back to false; otherwise the screen would
    // ignore every later press.
    await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    await waitFor(() => expect(openRoom).toHaveBeenCalled());
    // The retry still carries the picture and the name from before the failure, the name without
    // the blanks typed around it.
    expect(groups.createGroup).toHaveBeenLastCalledWith({ businessId: BUSINESS, members: [PEOPLE[1]], name: 'Evening flow', imageUrl: { uri: 'https://static.example/flow.png' } });
    expect(openRoom).toHaveBeenCalledWith(expect.objectContaining({ businessId: BUSINESS, chatroomId: 'room-new', componentId: SCREEN, rootComponentId: 'room-m' }));
  });
});

describe('Enter in the name of a group', { timeout: 60_000 }, () => {
  const enter = async (testId: string) => {
    // The key goes through an async `act` because a press starts asynchronous work, the online
    // check first, and that needs a chance to reach the service before the calls are counted.
    await act(async () => {
      fireEvent.keyDown(field(testId), { key: 'Enter' });
    });
  };

  // `made` is the number of groups expected after two presses of Enter. The three names that
  // Create would refuse make none, and the good one makes one.
  it.each([
    ['an empty name', '', 0],
    ['blanks', '   ', 0],
    ['a name past the limit', 'x'.repeat(201), 0],
    ['a name', ' Evening flow ', 1],
  ])('with %s makes the group only where Create would, and once for two presses', async (_case, typed, made) => {
    host();
    const openRoom = vi.fn(async () => undefined);
    let answer: (chatroomId: string) => void = () => undefined;
    // The request stays open until `answer` is called, so the second Enter falls while the first
    // group is still being made.
    const groups = service({ createGroup: vi.fn(() => new Promise<string>((resolve) => (answer = resolve))) });
    render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} service={groups} openRoom={openRoom} />);
    fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: typed } });
    await act(async () => undefined);
    await enter(GroupTestIds.NEW_DETAILS.NAME_INPUT);
    await enter(GroupTestIds.NEW_DETAILS.NAME_INPUT);
    expect(groups.createGroup).toHaveBeenCalledTimes(made);
    if (made) {
      expect(groups.createGroup).toHaveBeenCalledWith(expect.objectContaining({ name: 'Evening flow' }));
      // Only now does the group exist, and its room opens with the id the request gave.
      await act(async () => answer('room-new'));
      await waitFor(() => expect(openRoom).toHaveBeenCalledWith(expect.objectContaining({ chatroomId: 'room-new' })));
    }
  });

  it('while offline says so and makes nothing, as Create does', async () => {
    host();
    // Changed after `host` has installed the double, whose default answer is "connected".
    double!.methods['core.isNetworkConnected'] = () => false;
    const groups = service();
    render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} service={groups} openRoom={vi.fn(async () => undefined)} />);
    fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: 'Evening flow' } });
    await act(async () => undefined);
    await enter(GroupTestIds.NEW_DETAILS.NAME_INPUT);
    expect(groups.createGroup).not.toHaveBeenCalled();
    expect(getGlobalToastProps()?.preset).toBe('failure');
  });

  it('saves an edited name, and does nothing while the name is as it was', async () => {
    const road = host();
    const groups = service();
    render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" service={groups} />);
    await act(async () => undefined);
    // The name is good in itself but equal to the saved one, so Enter has nothing to save. Only
    // after the change below may it send anything.
    await enter(GroupTestIds.EDIT.NAME_INPUT);
    expect(groups.updateGroup).not.toHaveBeenCalled();
    fireEvent.change(field(GroupTestIds.EDIT.NAME_INPUT), { target: { value: 'Late flow' } });
    await act(async () => undefined);
    await enter(GroupTestIds.EDIT.NAME_INPUT);
    await waitFor(() => expect(road.popped).toHaveBeenCalledWith(SCREEN));
    expect(groups.updateGroup).toHaveBeenCalledWith(expect.objectContaining({ name: 'Late flow' }));
  });
});

describe('a group change the server refuses', { timeout: 60_000 }, () => {
  // Rejects with an error that carries the HTTP status as a property, beside having it as its
  // text. That allows an ended session to be told from any other refusal.
  const refused = (status: number) => vi.fn(async () => Promise.reject(Object.assign(new Error(String(status)), { status })));
  type Road = ReturnType<typeof host>;
  // Each form has a label, the text of its ordinary failure, and the steps that bring the refusal
  // about. The last two do not take `road`, since their buttons are on the screen itself and not
  // in the top bar.
  const forms: [string, string, (status: number, road: Road) => Promise<void>][] = [
    ['a changed name', en.saveFailed, async (status, road) => {
      render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" service={service({ updateGroup: refused(status) })} />);
      fireEvent.change(field(GroupTestIds.EDIT.NAME_INPUT), { target: { value: 'Late flow' } });
      await act(async () => undefined);
      await road.press(GroupTestIds.EDIT.SAVE_BUTTON);
    }],
    ['a new group', en.createFailed, async (status, road) => {
      render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} service={service({ createGroup: refused(status) })} openRoom={vi.fn(async () => undefined)} />);
      fireEvent.change(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), { target: { value: 'Late flow' } });
      await act(async () => undefined);
      await road.press(GroupTestIds.NEW_DETAILS.CREATE_BUTTON);
    }],
    ['members added', en.addFailed, async (status, road) => {
      render(<MemberSelectionScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" service={service({ addMembers: refused(status) })} />);
      fireEvent.click(await screen.findByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-sol')));
      await act(async () => undefined);
      await road.press(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON);
    }],
    ['a member removed', en.removeFailed, async (status) => {
      render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={roomDouble(GROUP).subscribe} service={service({ removeMember: refused(status) })} />);
      await screen.findByText('Noor');
      await act(async () => undefined);
      fireEvent.click(screen.getByTestId(d.member('sm-noor')));
      fireEvent.click(await screen.findByTestId(d.REMOVE_MEMBER));
    }],
    ['leaving', en.leaveFailed, async (status) => {
      render(<GroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" subscribe={roomDouble(GROUP).subscribe} service={service({ leaveGroup: refused(status) })} />);
      await screen.findByText('Noor');
      await act(async () => undefined);
      fireEvent.click(screen.getByTestId(d.LEAVE_BUTTON));
    }],
  ];
  // Each of the five forms is run with both statuses, ten cases in all. The steps are called
  // `act_` so as not to hide the testing library's `act`, which the test below uses too.
  const cases = forms.flatMap(([what, failed, act_]) => [
    { what, status: 503, told: failed, action: undefined, act_ },
    // Another try would send the same ended session: the way on is a new sign-in.
    { what, status: 401, told: en.sessionEnded, action: en.signInAgain, act_ },
  ]);

  it.each(cases)('$what refused with $status says "$told"', async ({ status, told, action, act_ }) => {
    const road = host();
    await act_(status, road);
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    // For 503 both sides are undefined: an ordinary failure offers no action, as trying again is
    // done on the screen that stays open.
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // Sign in again is the way on: that toast waits for it.
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(Boolean(action));
    expect(road.popped).not.toHaveBeenCalled();
    // Presses the toast's action if it has one. For 503 the optional call does nothing and the
    // list of links stays empty; for 401 it must open the sign-in.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(links).toEqual(action ? ['core/pre-login'] : []));
  });
});

describe('a group screen whose last step fails once its request has answered', { timeout: 60_000 }, () => {
  // A function, so that the rejected promise is made only when the step is reached. One made in
  // advance would itself be reported as unhandled before the screen could deal with it.
  const gone = () => Promise.reject(new Error(`No stack found for component id "${SCREEN}"`));
  const broken = new Error('the room would not open');
  // Gives back a step to be run later, because the field does not exist until the screen is drawn.
  const typeName = (testId: string) => async () => void fireEvent.change(field(testId), { target: { value: 'Late flow' } });
  // Each entry draws a screen and returns how to fill it, which button sends it and which request
  // that makes. Only the new group uses `fail` directly, for opening its room; the other two end
  // by popping, which `run` makes fail for them. `as const` keeps the entries as tuples, so that
  // `run` can take the type of the second element.
  const screens = [
    ['a new group, its room opened', (fail: () => Promise<never>) => {
      const groups = service();
      render(<NewGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} members={[PEOPLE[1]]} rootComponentId="room-m" service={groups} openRoom={vi.fn(fail)} />);
      return { fill: typeName(GroupTestIds.NEW_DETAILS.NAME_INPUT), button: GroupTestIds.NEW_DETAILS.CREATE_BUTTON, sent: groups.createGroup };
    }],
    ['a changed group, its editor closed', (_fail: () => Promise<never>) => {
      const groups = service();
      render(<EditGroupDetailsScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" groupName="Evening flow" service={groups} />);
      return { fill: typeName(GroupTestIds.EDIT.NAME_INPUT), button: GroupTestIds.EDIT.SAVE_BUTTON, sent: groups.updateGroup };
    }],
    ['members added to a group, their picker closed', (_fail: () => Promise<never>) => {
      const groups = service();
      render(<MemberSelectionScreen componentId={SCREEN} businessId={BUSINESS} chatroomId="room-g" service={groups} />);
      const fill = async () => fireEvent.click(await screen.findByTestId(GroupTestIds.MEMBER_SELECTION.member('sm-sol')));
      return { fill, button: GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON, sent: groups.addMembers };
    }],
  ] as const;

  // Draws a screen whose request succeeds but whose last step fails, then lets `check` judge what
  // became of that failure. The listener is in place before the screen is drawn, so no rejection
  // can slip by ahead of it.
  async function run(draw: (typeof screens)[number][1], fail: () => Promise<never>, check: (unhandled: ReturnType<typeof vi.fn>) => Promise<void>) {
    const road = host();
    road.popped.mockImplementation(fail);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { fill, button, sent } = draw(fail);
      await fill();
      await act(async () => undefined);
      await road.press(button);
      // The request has been made exactly once before the outcome is judged, so the failure under
      // test is the last step's and not the request's.
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      await check(unhandled);
    } finally {
      // In `finally`, so that a failed check does not leave this listener on the process, nor this
      // test's navigation state, for the tests after it.
      process.off('unhandledRejection', unhandled);
      Navigation.reset();
    }
  }

  it.each(screens)('%s from a screen left meanwhile: made once, with no error escaping and no failure told', async (_case, draw) => {
    await run(draw, gone, async (unhandled) => {
      // A turn of the event loop: a rejection nobody handled is reported by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // The group was made or changed, so a toast saying that it was not would be untrue. In the
      // new group screen this follows from opening the room outside the `try` that guards the
      // request.
      expect([en.createFailed, en.saveFailed, en.addFailed]).not.toContain(getGlobalToastProps()?.message);
    });
  });

  it.each(screens)('%s from a screen still shown: the failure is not hidden', async (_case, draw) => {
    // Puts a screen with the same id on the navigation stack, so that it counts as still shown.
    // The failure is then a real one and must come out, in contrast to the test above.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: SCREEN, name: 'GroupScreen' } }] } } });
    await run(draw, () => Promise.reject(broken), async (unhandled) => {
      // Node passes the listener the reason and the promise; only the reason is of interest here.
      // It must be the very failure of the last step, not some other error on the way.
      await waitFor(() => expect(unhandled).toHaveBeenCalledWith(broken, expect.anything()));
    });
  });
});
