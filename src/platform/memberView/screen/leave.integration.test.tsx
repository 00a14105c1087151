/*
 * Drives a member leaving a place, from the more button through the sheet and its confirmation to
 * what the user sees afterwards, with the place's data coming from a sandbox server. One helper
 * draws the screen, makes the leave and returns once it is confirmed; each test then waits for the
 * outcome in the navigation, the toasts, the home's message or the server's store. The tests share
 * one signed-in sandbox, so their order matters: the leave that ends the membership there comes
 * last.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { alertQueue } from '@native/alert';
import { userData } from '@engine/storage';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { createPlatformClient } from '../../api/client';
import { setHost } from '../../host';
import { homeTranslations } from '../../home/translations';
import { homeState } from '../../home/homeState';
import { createHostDouble } from '../../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../businessData';
import { MemberViewTestIds as ids } from '../testIds';
import { setPlaceDataLayer } from './dataLayer';
import { MemberViewScreen } from './MemberViewScreen';
import { testInstanceOf } from '@sandbox/testClient';

const LUMEN = 'b-branded-1';
/**
 * Given both to the stack's node and to the drawn screen, so that the button press and the pop
 * meet the same place.
 */
const SCREEN = 'lumen-place';

describe('leaving a place against the sandbox', () => {
  const demo = sandboxSignedIn('demo');
  // The screen is drawn here without the withHomeTexts wrapper PlaceScreen has, so the home's
  // texts, which its confirmation uses, are awaited first.
  beforeAll(() => homeTranslations.ready());
  afterEach(() => {
    // Unmounting comes first, so that no drawn screen reacts to the stores' reset or looks for a
    // host already taken away.
    cleanup();
    alertQueue.clear();
    businessDataStore.reset();
    homeState.setSuccessToastMessage(undefined);
    vi.restoreAllMocks();
    setHost(undefined);
  });

  /** Opens Lumen Yoga signed, then leaves with an instance that is valid or not. */
  async function openLumen(validLeave: boolean, leave?: (businessId: string) => Promise<unknown>, onLeft?: () => void) {
    // An object, read anew at each request for an instance: changing it later turns the answers
    // without building another host.
    const signing = { valid: true };
    // The default leave names this constant inside its own definition; that holds because the
    // function runs once the leave is called, when the constant has its value.
    const double = createHostDouble({
      businesses: [{ id: LUMEN, title: 'Lumen Yoga', contactId: 'c-demo-lumen', siteMemberId: 'sm-demo-lumen' }],
      methods: {
        'core.getSignedInstance': async ({ businessId }: { businessId: string }) => (signing.valid ? testInstanceOf(businessId) : 'not-a-signed-instance'),
        'core.isNetworkConnected': () => true,
        'vorn.platform.leavePlace': leave ?? ((businessId: string) => createPlatformClient({ host: () => double.host }).leavePlaceService(businessId)),
      },
      // The app's requests go to its own origin, which the sandbox plays here.
      fetch: (url, init = {}) => fetch(url.replace(location.origin, demo.sandbox.url), { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie } }),
    });
    setHost(double.host);
    setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    // The name counts: isEmbedded takes a node of any other name for a place inside another
    // screen, and usePlaceChrome then doesn't listen for the top bar's buttons.
    await Navigation.setRoot({ root: { stack: { id: 'home-stack', children: [{ component: { id: 'home', name: 'probe.Home' } }, { component: { id: SCREEN, name: 'vorn.memberView.main' } }] } } });
    render(<MemberViewScreen businessId={LUMEN} componentId={SCREEN} onLeft={onLeft} />);
    await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_HEADER);
    // Changed once the header is drawn, so the place opens with a valid instance and a refusal can
    // fall on the leave.
    signing.valid = validLeave;
    act(() => Navigation.pressNavigationButton(SCREEN, 'navbutton_more'));
    // The sheet opens after a promise and loads its code on demand, so its row is waited for.
    fireEvent.click(await screen.findByTestId(ids.CLUB_SCREEN_ACTIONS_LEAVE));
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    const [confirmation] = alertQueue.current();
    // The button is found by its style, whatever its words or position. The leave may still be
    // running when this returns, so each test waits for its end.
    act(() => alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive')));
  }

  it('keeps the membership when the server refuses, says so in a failure toast, and the place stays', async () => {
    const pop = vi.spyOn(Navigation, 'pop');
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // The leave goes out with an instance the server refuses.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openLumen(false);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: expect.stringContaining('You are still a member of Lumen Yoga') })));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN)).toBeTruthy();
    // The toast alone would not prove it: the server's own store must still hold the membership.
    expect(demo.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeDefined();
  });

  // The membership stays in these: their leave answers without the server, so the place opens
  // again for the real leave after them.
  describe('a leave that worked', () => {
    // Matches the exact message, so unrelated warnings don't count.
    const closingFailed = (warn: { mock: { calls: unknown[][] } }) => warn.mock.calls.filter(([message]) => message === 'Member view: closing the place failed');

    it('from a place left by Back while it ran: the home has its message, and no failure is logged', async () => {
      const warn = vi.spyOn(console, 'warn');
      let answer: () => void = () => undefined;
      const pop = vi.spyOn(Navigation, 'pop');
      await openLumen(true, () => new Promise((resolve) => (answer = () => resolve({ success: true }))));
      // Takes the place off the stack while the leave is pending. The screen stays mounted, as the
      // test's render holds it, not the stack.
      await act(async () => void (await Navigation.pop(SCREEN)));
      await act(async () => answer());
      // Two calls: the Back above and the place's own closing after the answer.
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_LOADER_OVERLAY)).toBeNull());
      expect(homeState.getSuccessToastMessage()).toBe('You left Lumen Yoga');
      // Read after the loader has gone; earlier, an empty list would prove nothing.
      expect(closingFailed(warn)).toEqual([]);
    });

    it('from a place drawn in a screen it cannot close: it tells of the leave itself, for two seconds, and hands on to that screen', async () => {
      const pop = vi.spyOn(Navigation, 'pop');
      const toast = vi.spyOn(screenKit, 'toggleToast');
      const onLeft = vi.fn();
      await openLumen(true, async () => ({ success: true }), onLeft);
      await waitFor(() => expect(onLeft).toHaveBeenCalledTimes(1));
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ visible: true, preset: 'success', message: 'You left Lumen Yoga', autoDismiss: 2000 }));
      expect(pop).not.toHaveBeenCalled();
      expect(homeState.getSuccessToastMessage()).toBeUndefined();
    });

    it('from a place still shown that would not close: the failure is logged', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(Navigation, 'pop').mockRejectedValue(new Error('the stack is busy'));
      await openLumen(true, async () => ({ success: true }));
      // Exactly one such warning, carrying the error's message rather than the error.
      await waitFor(() => expect(closingFailed(warn)).toEqual([['Member view: closing the place failed', 'the stack is busy']]));
    });
  });

  // Left or refused only once the user has logged out, the leave is told to no one: the home
  // keeps no message for the next user, and no failure toast shows on the login screen.
  it.each([
    ['left', { success: true }],
    ['refused', { success: false }],
  ])('tells no one of a leave %s after the user logged out', async (_case, answer) => {
    let release: () => void = () => undefined;
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await openLumen(true, () => new Promise((resolve) => (release = () => resolve(answer))));
    // The log-out comes before the answer is released, so the outcome arrives with the user
    // already gone.
    await userData.forgetUserData();
    await act(async () => release());
    // The checks below expect nothing to have happened and would pass too early without this wait.
    await waitFor(() => expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_LOADER_OVERLAY)).toBeNull());
    expect(homeState.getSuccessToastMessage()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('ends the membership on the server, closes the place and leaves the home its message', async () => {
    const pop = vi.spyOn(Navigation, 'pop');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no leave passed in, the request goes through the platform client to the sandbox.
    await openLumen(true);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(SCREEN));
    expect(demo.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeUndefined();
    expect(homeState.getSuccessToastMessage()).toBe('You left Lumen Yoga');
  });

});
