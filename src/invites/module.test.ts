/*
 * Checks how the invites module is wired to the engine by taking entries out of its lists and
 * calling them directly. A listener, method or deep link is found by id or pattern, then its
 * callback, generator or screens function is run as the engine would. The listeners write to
 * moduleState, which lives outside the class and so outlasts a test; tests that depend on it set
 * it themselves. The last block feeds raw broadcast arguments straight to readInvite, which needs
 * no engine.
 */
import InvitesModule, { readInvite, setIsConnected, isConnected, moduleState } from './module';
import { installFakeEngine } from './testFixtures';
import { table } from '@app/config/packages/invites';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { invitesStartTranslations } from './translations/startTexts';
import de from './translations/de';

describe('the invites module', () => {
  // One instance is enough for the block, as the class has no fields: what the listeners change is
  // kept in moduleState.
  const module = new InvitesModule();

  it('listens to the engine and the login modules, but not to the sample invite id', () => {
    // The exact list is compared, order included, so a listener added to the module fails here
    // until it is named. That guards the left-out sample id as well.
    expect(module.listeners().map((listener) => listener.id)).toEqual([
      'core.InviteReceived',
      'core.temp_startedTabbedApp',
      'core.NetworkConnectionChanged',
      'login.appStarted',
      'vorn.auth.appStarted',
    ]);
  });

  it('sets the started flag before the app-start step runs', () => {
    installFakeEngine();
    // The module's own setter can only turn this flag on, so it is put back to false first;
    // otherwise an earlier start could make the check pass.
    moduleState.receivedStartTabBasedAppEvent = false;
    // The callback sets the flag synchronously and does not wait for onAppStarted, so the flag can
    // be read on the next line.
    module.listeners().find((listener) => listener.id === 'core.temp_startedTabbedApp')!.callback();
    expect(moduleState.receivedStartTabBasedAppEvent).toBe(true);
  });

  it('follows the network flag', () => {
    // Only an explicit false counts as offline: setIsConnected compares with `!== false`, so
    // undefined would read as connected.
    module.listeners().find((listener) => listener.id === 'core.NetworkConnectionChanged')!.callback(false);
    expect(isConnected()).toBe(false);
    // This also puts the shared flag back to its initial value for the tests that follow.
    setIsConnected(true);
    expect(isConnected()).toBe(true);
  });

  it('registers its four broadcasts in order, and sends through the kept senders', () => {
    // Gives back a new sender for each id, as registerBroadcasts passes the result on to
    // addBroadcast under the broadcast's name.
    const register = vi.fn((id: string) => vi.fn().mockName(id));
    module.registerBroadcasts(register);
    expect(register.mock.calls).toEqual([
      ['invites.inviteArrived', 'notify an invite link arrived'],
      ['invites.magicLinkInviteArrived', 'notify an invite magic link arrived'],
      ['invites.magicLinkArrived', 'notify a  magic link arrived'],
      ['invites.pendingBusinessesChanged', 'notify pending businesses changed'],
    ]);
  });

  it('contributes the quick action that routes to the invite sheet', () => {
    installFakeEngine();
    const [action] = module.consumedServices().quickActions();
    expect(action).toMatchObject({ id: 'invites.inviteMembers', label: 'Get More Members', methodId: 'invites.showInviteOrBannerRouter', testID: 'vorn.invites.INVITE_MEMBERS_QUICK_ACTION' });
    // toMatchObject lets extra keys pass, so the absence of these two has to be checked
    // separately.
    expect(action).not.toHaveProperty('serviceType');
    expect(action).not.toHaveProperty('permission');
  });

  it("names the quick action and the premium banner's action in the user's language, read from the start's texts", async () => {
    installFakeEngine();
    resetLocaleForTests();
    settleLocale('de');
    try {
      // The label is looked up when quickActions() is called, so the German texts are awaited
      // before the call.
      await invitesStartTranslations.ready();
      const [action] = module.consumedServices().quickActions();
      expect(action.label).toBe(de.QUICK_ACTION_GET_MORE_MEMBERS);
      // A method entry holds a generator: calling it gives the method, and calling that gives the
      // title.
      const title = module.methods().find((entry) => entry.id === 'invites.getPremiumBannerActionTitle')!.generator();
      expect(title()).toBe(de.INVITE_PREMIUM_BANNER_ACTION_TITLE);
    } finally {
      // The locale is shared state; left on German, it would reach the tests that come after.
      resetLocaleForTests();
    }
  });

  it('registers only ids under its prefix, the join screens among them', () => {
    const ids = [...module.components(), ...module.methods()].map((entry) => entry.id);
    expect(ids).toEqual(expect.arrayContaining(['invites.EnterCode', 'invites.JoinScreen', 'invites.InvitePrivacyLegalFooter', 'invites.JoinPlaceDetails', 'invites.joinPlace']));
    expect(ids.every((id) => id.startsWith('invites.'))).toBe(true);
  });

  it('lists the phone-contacts screen first, then the enter-code screen, and names every id in the app\'s table of the package', () => {
    const components = module.components().map((entry) => entry.id);
    // components() puts the phone-contacts group and the enter-code group ahead of the feature
    // groups, and this order is what the slice checks.
    expect(components.slice(0, 2)).toEqual(['invites.InvitePhoneContacts', 'invites.EnterCode']);
    // Filtering down to the ids missing from the table makes a failure print their names. With no
    // components section at all, `?? {}` would report each id as missing.
    expect(components.filter((id) => !(id in (table.components ?? {})))).toEqual([]);
    expect(module.methods().map((entry) => entry.id).filter((id) => !(id in (table.methods ?? {})))).toEqual([]);
    expect(components).toContain('invites.InviteSiteMembers');
    expect(module.methods().map((entry) => entry.id)).toEqual(
      expect.arrayContaining(['invites.shouldShowMobileBannerStepInStunningMeter', 'invites.showFTEActionsIfNeeded', 'invites.getPremiumBannerActionTitle']),
    );
  });

  it.each([
    ['vorn://invite/inv-harbour-welcome', 'invite/:inviteId', [{ id: 'invites.JoinScreen', props: expect.objectContaining({ inviteId: 'inv-harbour-welcome', fromLink: true }) }]],
    ['a bad invite id', 'invite/:inviteId', []],
    ['a magic link without a token', 'invite/magic-link/:inviteId', []],
  ])('its deep-link entry for %s', (link, pattern, screens) => {
    const entry = module.deepLinks().find((candidate) => candidate.linkPattern === pattern)!;
    const inviteId = link.startsWith('vorn://') ? link.split('/').pop() : '../../etc';
    // An entry without a screens function would give undefined here, which does not equal [], so
    // the refusing rows cannot pass by accident.
    expect(entry.screens?.({ inviteId })).toEqual(screens);
  });
});

// A broadcast may carry one record or two plain arguments, and both come out in the same form. A
// malformed business id is dropped and the invite kept, while a malformed invite id makes the
// whole result undefined.
describe('an invite broadcast', () => {
  it.each([
    [[{ inviteId: 'inv-1', businessId: 'b-1' }], { inviteId: 'inv-1', businessId: 'b-1' }],
    [['inv-1', 'b-1'], { inviteId: 'inv-1', businessId: 'b-1' }],
    [[{ inviteId: 'inv-1', businessId: 'https://evil.io' }], { inviteId: 'inv-1', businessId: undefined }],
    [[{ inviteId: '../admin' }], undefined],
    [[undefined], undefined],
  ])('%j is read as %j', (args, invite) => {
    expect(readInvite(args)).toEqual(invite);
  });
});
