// The magazine: its join view for a user who has not joined the magazine business, its members'
// area once joined, and a join that needs the network.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { Navigation } from '@native/navigation';
import { NAV_BUTTON_IDS } from '../constants';
import { SCREENS } from '../ids';
import { JoinMagazineScreen } from './JoinMagazineScreen';
import { MagazineScreen } from './MagazineScreen';

/**
 * Filled by magazine() in each test and emptied in afterEach, so no test sees the businesses or
 * methods of the one before.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // The toast store is shared by the whole file; a toast left visible would satisfy the next
  // offline check by itself.
  toggleToast({ visible: false });
  vi.restoreAllMocks();
});

/**
 * Defined once for the file, because MagazineScreen keeps the first member component it is given.
 * A new component made in each test would be ignored after the first one. Its text shows which
 * business it was drawn for.
 */
function MemberArea({ businessId }: { businessId: string }) {
  return <span data-testid="member-area">{businessId}</span>;
}

/**
 * Sets up the host for one test and returns the join mock, so the test can check whether and with
 * what it was called. It must run before the render, which reads membership at once.
 */
function magazine({ member, join = vi.fn(async (): Promise<unknown> => undefined) }: { member: boolean; join?: ReturnType<typeof vi.fn<() => Promise<unknown>>> }) {
  const businesses = member ? [{ businessId: CORLIN_MSID, roles: ['member'] }] : [];
  // The join mock alone leaves the business list as it is; membership appears only when
  // fetchBusiness sets it. The test of joining therefore passes only if the screen's join also has
  // the business fetched. The double is read inside that method when it is called, by which time
  // it has been assigned.
  double = installHostDouble({
    user: { userId: 'u1' } as never,
    businesses: businesses as never,
    methods: {
      'invites.joinPlace': join,
      'core.fetchBusiness': async () => double!.setBusinesses([{ businessId: CORLIN_MSID, roles: ['member'] }] as never),
    },
    components: { 'vorn.memberView.main': MemberArea },
  });
  return join;
}

describe('the magazine', () => {
  it("draws the magazine business's members' area for a member", () => {
    magazine({ member: true });
    // No waiting is needed before the checks, because membership is read in the state's
    // initializer and the first draw is already the members' area.
    render(<MagazineScreen componentId="magazine" isConnected />);
    expect(screen.getByTestId('member-area').textContent).toBe(CORLIN_MSID);
    expect(screen.queryByTestId(ids.MAGAZINE_JOIN)).toBeNull();
  });

  it('offers the join view to anyone else; its join modal joins, and the members’ area shows', async () => {
    const join = magazine({ member: false });
    // The modal is not really opened: the spy records its layout, and the test then plays the
    // modal's part with the props found there.
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('join-modal');
    render(<MagazineScreen componentId="magazine" isConnected />);
    expect(screen.getByText(i18n('DISCOVERY_MAGAZINE_JOIN_TITLE'))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.MAGAZINE_JOIN));
    // Pressing the button only opens the modal; the join waits for the reader's choice inside it.
    expect(join).not.toHaveBeenCalled();
    // The modal is laid out as a stack with a single child, so its name, props and options are
    // read from the first call's first child.
    const { component } = (showModal.mock.calls[0][0] as { stack: { children: { component: { name: string; passProps: Record<string, unknown>; options: unknown } }[] } }).stack.children[0];
    expect(component).toMatchObject({ name: SCREENS.JOIN_MAGAZINE, passProps: { withoutTopBar: true }, options: { topBar: { visible: false } } });
    // Calls what the modal's skip button would call. It settles after the join, the fetch and the
    // membership reread, and the async act lets the state change be drawn.
    await act(async () => (component.passProps.onPressSkipInterest as () => Promise<void>)());
    expect(join).toHaveBeenCalledWith({ businessId: CORLIN_MSID });
    expect((await screen.findByTestId('member-area')).textContent).toBe(CORLIN_MSID);
  });

  it('offline opens no join modal', () => {
    magazine({ member: false });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('join-modal');
    render(<MagazineScreen componentId="magazine" isConnected={false} />);
    // The refusal comes before showModal is reached, so the checks can follow the click directly,
    // with no wait.
    fireEvent.click(screen.getByTestId(ids.MAGAZINE_JOIN));
    expect(showModal).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST') });
  });

  it('in its own modal closes from its top bar', async () => {
    magazine({ member: true });
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    // Holds each listener the screen registers. The mocked remove does nothing, so listeners of
    // earlier effect runs would stay in the list as well.
    const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      listeners.push(listener as never);
      return { remove: () => undefined };
    });
    const close = vi.fn();
    render(<MagazineScreen componentId="magazine" isConnected onCloseMagazineModal={close} />);
    // The first call is enough here: the close button depends on the prop given at the first draw,
    // not on a later membership change.
    const options = merge.mock.calls[0][1] as { topBar: { leftButtons: { id: string }[] } };
    expect(options.topBar.leftButtons.map((button) => button.id)).toEqual([NAV_BUTTON_IDS.DISMISS]);
    act(() => listeners.forEach((listener) => listener({ componentId: 'magazine', buttonId: NAV_BUTTON_IDS.DISMISS })));
    expect(close).toHaveBeenCalledTimes(1);
    // The same button id from another screen must be ignored, so the count stays at 1.
    act(() => listeners.forEach((listener) => listener({ componentId: 'another', buttonId: NAV_BUTTON_IDS.DISMISS })));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("a reader's menu", () => {
  it('offers the topics and the notification settings of the magazine', async () => {
    magazine({ member: true });
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      listeners.push(listener as never);
      return { remove: () => undefined };
    });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<MagazineScreen componentId="magazine" isConnected />);
    // The last call is read, as the right-hand buttons depend on membership and the latest merge
    // is the one in force.
    const options = merge.mock.calls.at(-1)![1] as { topBar: { rightButtons: { id: string }[] } };
    expect(options.topBar.rightButtons.map((button) => button.id)).toEqual([NAV_BUTTON_IDS.MORE]);
    // The menu opens only through this event. The empty act after it lets the sheet settle before
    // one of its options is looked up.
    act(() => listeners.forEach((listener) => listener({ componentId: 'magazine', buttonId: NAV_BUTTON_IDS.MORE })));
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(`${ids.MAGAZINE_MORE_SHEET}.topics`));
    await act(async () => {});
    // The menu is asked for again before the second option, so each choice starts from its own
    // press of the top bar button.
    act(() => listeners.forEach((listener) => listener({ componentId: 'magazine', buttonId: NAV_BUTTON_IDS.MORE })));
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(`${ids.MAGAZINE_MORE_SHEET}.notifications`));
    await act(async () => {});
    // Compares the screen names in the order they were pushed: the topic editor first, then the
    // notification settings. The first argument of each push is not looked at.
    expect(push.mock.calls.map(([, layout]) => (layout as { component: { name: string } }).component.name)).toEqual([SCREENS.INTEREST_EDIT, SCREENS.NOTIFICATION_SETTINGS]);
  });
});

describe('the join modal', () => {
  it('leads to the topics, whose join is the modal’s own', async () => {
    magazine({ member: false });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('picker');
    const join = vi.fn();
    render(<JoinMagazineScreen componentId="join" isConnected onPressSkipInterest={join} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.JOIN_MAGAZINE_TOPICS));
    // Functions are compared by identity, so this proves the picker receives the modal's own join,
    // not a wrapper around it. Opening the topics must not join yet.
    expect(push).toHaveBeenCalledWith('join', { component: { name: SCREENS.INTEREST_PICKER, passProps: { onJoin: join } } });
    expect(join).not.toHaveBeenCalled();
  });

  // The last column says whether the modal is dismissed. The failure text is expected exactly when
  // it is not.
  it.each([
    ['joins and closes itself', async () => undefined, true],
    ['says so when the join fails and stays', async () => Promise.reject(new Error('refused')), false],
  ])('%s', async (_case, skip, closed) => {
    magazine({ member: false });
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('join');
    const action = vi.fn(skip);
    render(<JoinMagazineScreen componentId="join" isConnected onPressSkipInterest={action} />);
    await act(async () => {});
    // The async act waits for the join's promise and for the handler after it, which either
    // dismisses the modal or sets the failure text.
    await act(async () => fireEvent.click(screen.getByTestId(ids.JOIN_MAGAZINE_JOIN)));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls.length > 0).toBe(closed);
    expect(screen.queryByText(i18n('DISCOVERY_MAGAZINE_JOIN_FAILED')) !== null).toBe(!closed);
  });

  it('joins nothing offline, and its close button closes it', async () => {
    magazine({ member: false });
    const action = vi.fn();
    const close = vi.fn();
    render(<JoinMagazineScreen componentId="join" isConnected={false} onPressSkipInterest={action} onPressCloseInterestModal={close} />);
    await act(async () => {});
    // No topic is needed for this button, so nothing but the missing connection can hold the join
    // back.
    fireEvent.click(screen.getByTestId(ids.JOIN_MAGAZINE_JOIN));
    expect(action).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST') });
    // Closing does not pass through the connectivity check, so it has to work in the same offline
    // render that refused the join.
    fireEvent.click(screen.getByTestId(ids.JOIN_MAGAZINE_CLOSE));
    expect(close).toHaveBeenCalled();
  });
});
