/*
 * Tests the sign-on group, its BI wrapper and its screen separately. The group runs on in-memory
 * storage with a fake `showModal`, and the tests play the user by calling the `onChoice` found in
 * the props passed to that fake. The screen is rendered by itself with a spied `dismissModal`.
 * Each `setup()` builds a new group and storage, so the once-per-run flags don't leak from one
 * test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStorageFactory, type NamespacedStorage } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { Navigation } from '@native/navigation';
import { createSsoBi, type SsoBiLogger } from './ssoBi';
import { INITIAL_SSO_STATE, createSsoGroup, type SsoScreenPassProps } from './ssoGroup';
import { SSO_FACELIFT_ACTION_SHEET_EXPERIMENT } from './ssoExperiments';
import { SSOScreen } from './SSOScreen';
import { SSO_SCREEN_ID, SsoTestIds } from './testIds';

const ACCOUNT = { email: 'ann@example.test', loginMethod: 'google' };

/**
 * The neighbour area comes from the same factory as the group's own, so a test can tell clearing
 * one module from clearing the whole store.
 */
function setup({ actionSheet = false } = {}) {
  const factory = createStorageFactory({ storage: createMemoryStorage() });
  const storage = factory.getStorage('auth.sso');
  const neighbour = factory.getStorage('someone-else');
  const logger = { logExposureEvent: vi.fn(), ssoScreenCtaPressed: vi.fn() } satisfies SsoBiLogger;
  const showModal = vi.fn((_layout: unknown) => Promise.resolve('sso-1'));
  const flagsWhileClearing: boolean[] = [];
  const group = createSsoGroup({
    storage: {
      ...storage,
      // Records the logout flag at the moment clearing begins, then really clears. `group` can be
      // named here because this runs only after the constant has been assigned.
      clearModule: async () => {
        flagsWhileClearing.push(group.staticState.didLogout);
        await storage.clearModule();
      },
    } satisfies NamespacedStorage,
    navigation: { showModal },
    bi: createSsoBi(() => logger),
    experiments: () => ({ isEnabled: (key) => actionSheet && key === SSO_FACELIFT_ACTION_SHEET_EXPERIMENT }),
  });
  // Reads the first `showModal` call, so it must be used after that call has happened; before it,
  // there is no entry to index.
  const shown = () => (showModal.mock.calls[0][0] as { component: { name: string; passProps: SsoScreenPassProps } }).component;
  return { group, logger, showModal, shown, neighbour, flagsWhileClearing };
}

describe('single sign-on flags and data', () => {
  it('starts with the flags cleared and the e-mail login method', () => {
    expect(setup().group.staticState).toEqual({ didShowSSO: false, didLogout: false, didCheckSSO: false, didSSOContinue: false, loginMethod: 'email' });
    expect(INITIAL_SSO_STATE.loginMethod).toBe('email');
  });

  it('sets the logout flag before the stored data is cleared, and clears only its own area', async () => {
    const { group, neighbour, flagsWhileClearing } = setup();
    await group.saveSSOData(ACCOUNT);
    await neighbour.saveGlobal('keep', 1);
    await group.onLogout();
    expect(flagsWhileClearing).toEqual([true]);
    expect(group.staticState.didLogout).toBe(true);
    expect(await group.loadSSOData()).toBeNull();
    expect((await neighbour.loadGlobal('keep')).value).toBe(1);
  });

  // An empty string fails the data check just as a missing field would. As saveSSOData is async,
  // the TypeError arrives as a rejection and not as a direct throw.
  it.each([
    ['no e-mail', { email: '', loginMethod: 'email' }],
    ['no method', { email: 'a@b.c', loginMethod: '' }],
  ])('refuses to store an account with %s', async (_name, data) => {
    await expect(setup().group.saveSSOData(data)).rejects.toThrow(TypeError);
  });
});

describe('showSSO', () => {
  it('offers nothing without a stored account, but notes that it looked', async () => {
    const { group, showModal } = setup();
    await expect(group.showSSO('welcome')).resolves.toBeNull();
    expect(showModal).not.toHaveBeenCalled();
    expect(group.staticState.didCheckSSO).toBe(true);
  });

  // After a skip the login method stays at its initial 'email', even though the stored account
  // uses 'google'; a continue copies 'google' into the flags.
  it.each([
    ['continue', { didSSOContinue: true, loginMethod: 'google' }],
    ['skip', { didSSOContinue: false, loginMethod: 'email' }],
  ] as const)('offers the stored account once and keeps a %s', async (choice, flags) => {
    const { group, showModal, shown, logger } = setup();
    await group.saveSSOData(ACCOUNT);
    // Not awaited yet: the promise settles only once a choice is made, so awaiting it here would
    // hang the test.
    const answer = group.showSSO('welcome');
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(shown().name).toBe(SSO_SCREEN_ID);
    expect(shown().passProps).toMatchObject({ email: ACCOUNT.email, loginMethod: 'google', variant: 'screen' });
    expect(logger.logExposureEvent).toHaveBeenCalledWith({ testName: 'growth-sso-facelift' });
    shown().passProps.onChoice(choice);
    // The opposite answer comes second and must change nothing: neither the resolved choice, the
    // flags nor the single logged press.
    shown().passProps.onChoice(choice === 'skip' ? 'continue' : 'skip');
    await expect(answer).resolves.toBe(choice);
    expect(logger.ssoScreenCtaPressed.mock.calls).toEqual([[choice, 'welcome']]);
    expect(group.staticState).toMatchObject({ didShowSSO: true, ...flags });
    // The account is still stored, so this null comes from didShowSSO.
    await expect(group.showSSO('welcome')).resolves.toBeNull();
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  it('offers nothing after a logout', async () => {
    const { group, showModal } = setup();
    await group.saveSSOData(ACCOUNT);
    await group.onLogout();
    // Saving again after the logout puts an account back, so the null below is due to the logout
    // flag and not to empty storage.
    await group.saveSSOData(ACCOUNT);
    await expect(group.showSSO()).resolves.toBeNull();
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'actionSheet'],
    [false, 'screen'],
  ])('draws the action-sheet variant when its experiment is %s', async (actionSheet, variant) => {
    const { group, showModal, shown } = setup({ actionSheet });
    await group.saveSSOData(ACCOUNT);
    // Nobody answers this offer, so its promise stays pending; only the props passed to the modal
    // matter here.
    void group.showSSO();
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(shown().passProps.variant).toBe(variant);
  });
});

describe('ssoBi', () => {
  // The two failures take different paths in `send`: a throw lands in its catch block, a rejected
  // promise in the handler attached to the result.
  it.each([
    ['throws', () => { throw new Error('down'); }],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('never fails the caller when the logger %s', async (_name, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bi = createSsoBi(() => ({ logExposureEvent: fail, ssoScreenCtaPressed: fail }));
    expect(() => bi.logSSOSkip('x')).not.toThrow();
    // The rejected case warns in a later microtask, hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('SSOScreen', () => {
  it.each([
    [SsoTestIds.continue, 'continue'],
    [SsoTestIds.skip, 'skip'],
  ])('hands back one choice and closes (%s)', (testId, choice) => {
    // The screen chains `.catch` on the result, so the stub has to return a promise.
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('sso-1');
    const onChoice = vi.fn();
    render(<SSOScreen componentId="sso-1" email={ACCOUNT.email} loginMethod="google" variant="screen" onChoice={onChoice} />);
    expect(screen.getByText(`Continue as ${ACCOUNT.email}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(testId));
    // For the continue row this is a double tap, for the skip row a change of mind; both must
    // leave one choice and one dismissal.
    fireEvent.click(screen.getByTestId(SsoTestIds.continue));
    expect(onChoice.mock.calls).toEqual([[choice]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
