/*
 * Drives the login root through its mount, its wait for a referral link and its switches between
 * views, using the store and link objects the app's own factories build. Stub views print their
 * name and properties as text, so a test learns which view is up by reading that text. The wait
 * and first-view cases share one helper that prepares the store before rendering; the switching
 * cases plug in views that hand the root's callbacks out to the test. Timers are faked, so a wait
 * moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { createItemStore } from '@kit/store/Items';
import { LOGIN_VIEWS, SEGMENTED_CREATION } from '../ids';
import { createReferralLinks } from '../referralLinks';
import { createLoginStore } from '../store';
import { LoginRoot, type LoginRootProps } from './LoginRoot';
import type { LoginViewProps } from './types';

const shown = (name: string) => (props: LoginViewProps) => <Text testID="view">{`${name}:${JSON.stringify(props.passProps)}`}</Text>;
const views = Object.fromEntries(
  [...Object.values(LOGIN_VIEWS), SEGMENTED_CREATION.STORES].map((name) => [name, shown(name)]),
);
/**
 * Keeps what stands before the first colon: 'SIGNUP_PASSWORD:{"email":"x"}' gives
 * 'SIGNUP_PASSWORD', and the colons inside the JSON fall into later pieces.
 */
const current = () => screen.getByTestId('view').textContent?.split(':')[0];

/**
 * The flags and the early broadcast must be in place before render, because the root reads them
 * while mounting and not again.
 */
function setup({ wait = false, magicLinkSent = false, resolvedBefore = false } = {}, props: Partial<LoginRootProps> = {}) {
  const store = createLoginStore(createItemStore());
  store.setWaitForBranchLink(wait);
  store.setShowMagicLinkMailSentScreen(magicLinkSent);
  const referralLinks = createReferralLinks();
  if (resolvedBefore) referralLinks.notifyResolved();
  const utils = render(<LoginRoot store={store} referralLinks={referralLinks} views={views} {...props} />);
  return { store, referralLinks, ...utils };
}

beforeEach(() => {
  // Installed before a test renders, so that the root's setTimeout lands on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the login root waiting for the referral link', () => {
  it('goes to the welcome view at once when nothing is awaited', () => {
    setup();
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
  });

  it('waits 3000 ms when no referral link arrives, then shows the welcome view', () => {
    const { store } = setup({ wait: true });
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_TIME_WASTER);
    // The root clears the flag as soon as it starts the timer, not when the wait ends.
    expect(store.shouldWaitForBranchLink()).toBe(false);
    // Stops one millisecond short of the default time-out to pin the boundary; void drops the
    // return value, so act gets a callback that returns nothing.
    act(() => void vi.advanceTimersByTime(2999));
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_TIME_WASTER);
    act(() => void vi.advanceTimersByTime(1));
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
  });

  it('ends the wait when the broadcast arrives before the time-out, and the timer is cancelled', () => {
    const { referralLinks } = setup({ wait: true });
    act(() => void vi.advanceTimersByTime(1200));
    act(() => referralLinks.notifyResolved());
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
    // The welcome view alone would not prove this, since a timer left running would be ignored
    // once the wait has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a broadcast after the time-out as nothing new', () => {
    const { referralLinks } = setup({ wait: true }, { presentedView: LOGIN_VIEWS.LOGIN_TIME_WASTER });
    act(() => void vi.advanceTimersByTime(3000));
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
    // The time-out has already marked the wait as ended, so this late call returns before it can
    // choose a view again.
    act(() => referralLinks.notifyResolved());
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
  });

  it('does not wait for a referral link that resolved before the root opened', () => {
    // The store still asks for a wait here; the link object's memory of the earlier broadcast
    // overrules it.
    setup({ wait: true, resolvedBefore: true });
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
  });

  it('honours its own time-out', () => {
    setup({ wait: true }, { timeout: 500 });
    act(() => void vi.advanceTimersByTime(500));
    expect(current()).toBe(LOGIN_VIEWS.LOGIN_WELCOME);
  });

  it('cancels the timer when it closes', () => {
    const { unmount } = setup({ wait: true });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the login root choosing its first view', () => {
  it('opens on the magic-link mail-sent view when the store asks for it, clears the flag and stays there', () => {
    const { store } = setup({ magicLinkSent: true });
    expect(current()).toBe(LOGIN_VIEWS.MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW);
    // Choosing the view uses the flag up, so a root opened later does not land on the mail-sent
    // view again.
    expect(store.shouldShowMagicLinkMailSentScreen()).toBe(false);
  });

  it('keeps the forgot-site-password view of a modal without an invitation, with its properties', () => {
    setup({}, { presentedView: LOGIN_VIEWS.LOGIN_FORGOT_SITE_PASSWORD, asModal: true, passProps: { email: 'ann@vorn.app', businessId: 'msid-1' } });
    // Compares the whole text, so the properties must arrive unchanged and in the order they were
    // given.
    expect(screen.getByTestId('view').textContent).toBe('LOGIN_FORGOT_SITE_PASSWORD:{"email":"ann@vorn.app","businessId":"msid-1"}');
  });

  it('keeps the segmented-creation view', () => {
    setup({}, { presentedView: SEGMENTED_CREATION.STORES });
    expect(current()).toBe(SEGMENTED_CREATION.STORES);
  });
});

describe('the login root switching views', () => {
  it('draws the view a view asks for with the properties it gives', () => {
    // A placeholder until the captured view renders; the root's real callback then replaces it.
    let change: LoginViewProps['changeView'] = () => {};
    const capture = (props: LoginViewProps) => {
      change = props.changeView;
      return <Text testID="view">{`${LOGIN_VIEWS.LOGIN_WELCOME}:`}</Text>;
    };
    // The computed key comes after the spread, so the capturing view wins over the welcome stub.
    // The root reaches it by itself, as nothing is awaited.
    render(<LoginRoot store={createLoginStore(createItemStore())} referralLinks={createReferralLinks()} views={{ ...views, [LOGIN_VIEWS.LOGIN_WELCOME]: capture }} />);
    act(() => change(LOGIN_VIEWS.SIGNUP_PASSWORD, { email: 'new@vorn.app' }));
    expect(screen.getByTestId('view').textContent).toBe('SIGNUP_PASSWORD:{"email":"new@vorn.app"}');
  });

  it("gives focus to the title of each view it switches to, and leaves the first view's to the navigation", () => {
    let change: LoginViewProps['changeView'] = () => {};
    const titled = (name: string) => (props: LoginViewProps) => {
      change = props.changeView;
      return (
        <>
          <Text role="heading" aria-level={1}>{name}</Text>
          <Pressable accessibilityRole="button" testID={`${name}.control`}>
            <Text>go on</Text>
          </Pressable>
        </>
      );
    };
    // Tells the title from its surroundings: the button would read 'go on', and the body would
    // read the title with 'go on' after it.
    const focusedText = () => document.activeElement?.textContent;
    render(
      <LoginRoot
        store={createLoginStore(createItemStore())}
        referralLinks={createReferralLinks()}
        views={{ ...views, [LOGIN_VIEWS.LOGIN_WELCOME]: titled('Welcome'), [LOGIN_VIEWS.LOGIN_EMAIL]: titled('Your e-mail') }}
      />,
    );
    // Welcome follows the waiting view here, and the root moves no focus on that step.
    expect(document.activeElement).toBe(document.body);
    screen.getByTestId('Welcome.control').focus();
    act(() => change(LOGIN_VIEWS.LOGIN_EMAIL, {}));
    expect(focusedText()).toBe('Your e-mail');
    // The same view now replaces an ordinary one, so this time its title does get the focus.
    act(() => change(LOGIN_VIEWS.LOGIN_WELCOME, {}));
    expect(focusedText()).toBe('Welcome');
  });

  it('leaves the focus in the field a view focuses as it comes, for the user to type in', () => {
    let change: LoginViewProps['changeView'] = () => {};
    const welcome = (props: LoginViewProps) => {
      change = props.changeView;
      return <Text role="heading" aria-level={1}>Welcome</Text>;
    };
    // The field takes focus while the view mounts, before the root's effect runs; the effect finds
    // a focused input inside the root and leaves it alone.
    const typedIn = () => (
      <>
        <Text role="heading" aria-level={1}>Your e-mail</Text>
        <TextInput testID="email" autoFocus />
      </>
    );
    render(<LoginRoot store={createLoginStore(createItemStore())} referralLinks={createReferralLinks()} views={{ ...views, [LOGIN_VIEWS.LOGIN_WELCOME]: welcome, [LOGIN_VIEWS.LOGIN_EMAIL]: typedIn }} />);
    act(() => change(LOGIN_VIEWS.LOGIN_EMAIL, {}));
    expect(document.activeElement).toBe(screen.getByTestId('email'));
  });

  it('runs a connectivity-bound action only when online, and otherwise says why', async () => {
    const { Alert } = await import('react-native');
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    let online = false;
    let requireConnectivity: LoginViewProps['requireConnectivity'] = () => {};
    const capture = (props: LoginViewProps) => {
      requireConnectivity = props.requireConnectivity;
      return null;
    };
    // The connection is asked for at each call, so changing the variable later takes effect
    // without another render.
    render(<LoginRoot store={createLoginStore(createItemStore())} referralLinks={createReferralLinks()} views={{ ...views, [LOGIN_VIEWS.LOGIN_WELCOME]: capture }} isConnected={() => online} />);
    const action = vi.fn();
    requireConnectivity('LOGIN', action);
    expect(action).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('No internet connection', 'Connect to the internet to log in.', expect.anything());
    online = true;
    requireConnectivity('LOGIN', action);
    // Counts both calls together: the offline attempt is dropped, not queued to run once the
    // connection is back.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
