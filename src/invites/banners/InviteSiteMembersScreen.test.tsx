/*
 * Draws the screen with a fake contacts flow over the real contacts store, then changes that store
 * by hand in place of a real send. The screen clears old send results when it mounts and reacts to
 * later ones, so the tests watch what comes out: the opener's callback, the banner status and what
 * is drawn. The store is shared by all the tests here, so each one ends by resetting it.
 */
import { cleanup, act, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { contactsStore } from '../contacts/contactsStore';
import type { ContactsFlow } from '../contacts/contactsFlow';
import { installFakeEngine } from '../testFixtures';
import { InviteSiteMembersScreen } from './InviteSiteMembersScreen';
import { InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds, ContactsTestIds } from '../testIds';

/**
 * The cast hides the missing methods from the type check, so a screen that starts calling another
 * flow method fails here at run time.
 */
function fakeContactsFlow() {
  return {
    loadDefaultTexts: vi.fn().mockResolvedValue(undefined),
    canPickContacts: vi.fn().mockReturnValue(false),
    sendEmailToVornContacts: vi.fn(),
    editVornContactsToInvite: vi.fn(),
    showEmailPreviewScreen: vi.fn(),
  } as unknown as ContactsFlow;
}

beforeEach(() => {
  installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }] });
});

afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  contactsStore.reset();
  vi.restoreAllMocks();
});

describe('the site-members invitation screen', () => {
  it('opens on the promotional form with a borderless top bar, whatever an earlier send left', async () => {
    // Set before the first draw: the screen's effect meets this success without having seen an
    // unsent state, so it ignores it, and the mount effect then clears it.
    contactsStore.set({ sendingSucceeded: true });
    const mergeOptions = vi.spyOn(Navigation, 'mergeOptions');
    const bannerShouldDisappear = vi.fn();
    render(<InviteSiteMembersScreen componentId="m1" businessId="b1" asModal inviteSiteMembersBannerShouldDisappear={bannerShouldDisappear} contactsFlow={fakeContactsFlow()} shareFlow={{ setInviteSiteMembersBannerStatus: vi.fn() }} />);
    // Lets the mount effects and the redraw after the store reset finish before anything is
    // checked.
    await act(async () => {});
    expect(bannerShouldDisappear).not.toHaveBeenCalled();
    expect(screen.getByTestId(BannerTestIds.INVITE_SITE_MEMBERS_SCREEN)).toBeTruthy();
    expect(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SCREEN_CONTENT)).toBeTruthy();
    expect(screen.getByTestId(ContactsTestIds.PREVIEW_BUTTON)).toBeTruthy();
    expect(mergeOptions).toHaveBeenCalledWith('m1', { topBar: { noBorder: true, title: { text: 'Invite Site Members' } } });
  });

  it('after the invitation went out settles the banner and tells its opener once', async () => {
    const bannerShouldDisappear = vi.fn();
    // Has to return a promise, because the screen chains `.catch` on the result; a bare mock would
    // throw once the success arrives.
    const setInviteSiteMembersBannerStatus = vi.fn().mockResolvedValue(undefined);
    render(<InviteSiteMembersScreen componentId="m1" businessId="b1" asModal inviteSiteMembersBannerShouldDisappear={bannerShouldDisappear} contactsFlow={fakeContactsFlow()} shareFlow={{ setInviteSiteMembersBannerStatus }} />);
    await act(async () => {});
    expect(bannerShouldDisappear).not.toHaveBeenCalled();
    await act(async () => contactsStore.set({ sendingSucceeded: true }));
    // Another store change while the success still stands must not tell the opener again.
    await act(async () => contactsStore.set({ sendingInProgress: false }));
    expect(bannerShouldDisappear).toHaveBeenCalledTimes(1);
    expect(setInviteSiteMembersBannerStatus).toHaveBeenCalledWith('b1', InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    expect(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS)).toBeTruthy();
  });

  it('keeps the opener\'s banner after a failed send', async () => {
    const bannerShouldDisappear = vi.fn();
    render(<InviteSiteMembersScreen componentId="m1" businessId="b1" inviteSiteMembersBannerShouldDisappear={bannerShouldDisappear} contactsFlow={fakeContactsFlow()} shareFlow={{ setInviteSiteMembersBannerStatus: vi.fn() }} />);
    await act(async () => contactsStore.set({ sendingSucceeded: false }));
    expect(bannerShouldDisappear).not.toHaveBeenCalled();
  });
});
