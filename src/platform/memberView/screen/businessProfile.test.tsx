/*
 * Checks the business profile from its stored data up to the screen: which fields and sections
 * show, the entry in the place's header, the owner's edit sheet, and the screen's failure and
 * retry states. Most tests set a host double, fill the shared profile store, render or call the
 * code, then read what reached the spies on navigation, the action sheet and the profile requests.
 * Host and store are shared by the whole module, so the hook after each test empties them. Sheets
 * and requests arrive asynchronously, which is why many expectations are polled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { DesignSystem } from '@ui-kit';
import { setHost } from '../../host';
import { PLATFORM_SCREENS } from '../../ids';
import { createHostDouble } from '../../testing/hostDouble';
import { MEMBER_VIEW_BI_SOURCE } from '../bi';
import { businessProfileActions, businessProfileStore, createBusinessProfileActions, type BusinessProfile } from '../clubServices';
import { MemberViewTestIds as ids } from '../testIds';
import { BusinessProfileScreen, PROFILE_MORE_BUTTON, profileHeaderOf, visibleProfileSections } from './BusinessProfileScreen';
import { BusinessProfileHeaderEntry, showEditActionSheet } from './businessProfile';

const PLACE = 'olive';

/**
 * One tab with a visible section and a hidden one. The extra fields are spread last, so they add
 * to the profile or replace what is set above them, structure included.
 */
const profileOf = (displayOptions: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): BusinessProfile => ({
  structure: {
    tabs: [
      {
        tabId: 't',
        sections: [
          { sectionId: 's-contact', sectionDefinitionId: 'contact' },
          { sectionId: 's-title', sectionDefinitionId: 'title', isHidden: true },
        ],
      },
    ],
  },
  displayOptions,
  ...extra,
});

/**
 * Sets a host that knows one business, and returns the double so a test can read the apps opened
 * and the events reported. The ids listed as components cover the download offer and both section
 * definitions that profileOf uses. A manager gets every permission, anyone else none.
 */
function hostWith({ isManager = false, installed = false } = {}) {
  const double = createHostDouble({
    businesses: [{ id: PLACE, title: 'Olive & Thyme', isManager, permissions: isManager ? ['all-permissions'] : [] }],
    components: [PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD, 'contact', 'title'],
    installedApps: { admin: installed },
  });
  setHost(double.host);
  return double;
}

/** The sheet opened last over the app. */
function sheetSpy() {
  // The mock keeps a real sheet from opening, so the tests press its options by hand. It has to be
  // in place before the code that opens the sheet runs.
  const sheet = vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation(() => undefined);
  // Reads the calls each time it is asked, so it can be polled: undefined until a sheet has been
  // opened, then the props of the latest one.
  return () => sheet.mock.calls.at(-1)?.[0] as Parameters<typeof DesignSystem.openActionSheet>[0] | undefined;
}

// The order matters: what was rendered is unmounted while its store and host are still there, and
// only then are both taken away. Restoring the mocks also brings back the real online flag and
// console.
afterEach(() => {
  cleanup();
  businessProfileStore.reset();
  setHost(undefined);
  vi.restoreAllMocks();
});

describe("the profile's top and sections", () => {
  it.each([
    ['shows each field its flag leaves on', { tagline: 'Good bread', showTaglineInBusinessProfile: true, descriptionInBusinessProfile: 'Kitchen', logoImageUrl: 'https://img/l.png' }, {}, { name: 'Olive & Thyme', logo: 'https://img/l.png', tagline: 'Good bread', description: 'Kitchen' }],
    ['hides each field its flag turns off', { tagline: 'Good bread', showTaglineInBusinessProfile: false, descriptionInBusinessProfile: 'Kitchen', showDescriptionInBusinessProfile: false, logoImageUrl: 'https://img/l.png', showLogoInBusinessProfile: false }, {}, { name: 'Olive & Thyme', logo: undefined, tagline: undefined, description: undefined }],
    ["falls back on the profile's own name, description and logo", {}, { name: 'Olive', description: 'Since 2001', logoImageUrl: 'https://img/o.png' }, { name: 'Olive', logo: 'https://img/o.png', tagline: undefined, description: 'Since 2001' }],
  ])('%s', (_case, options, extra, expected) => {
    // The title passed in is only a fallback: the first two cases have no name of their own and
    // get "Olive & Thyme", while the third keeps its own "Olive". The tagline has no such fallback
    // and stays undefined.
    expect(profileHeaderOf(profileOf(options, extra), 'Olive & Thyme')).toEqual(expected);
  });

  it('leaves out the sections its owner hid', () => {
    expect(visibleProfileSections(profileOf()).map((section) => section.sectionId)).toEqual(['s-contact']);
  });
});

describe("the header's entry to the profile", () => {
  it('draws nothing while the business presents no profile', () => {
    hostWith();
    render(<BusinessProfileHeaderEntry businessId={PLACE} onPressTitle={vi.fn()} />);
    expect(screen.queryByTestId(ids.BUSINESS_PROFILE_HEADER_ENTRY)).toBeNull();
  });

  it.each([
    ['inline beside the member list: a separator first', true, true, true],
    ['on a line of its own: no separator', false, true, false],
    ['inline without a member list: no separator', true, false, false],
  ])('%s; a press opens the profile from "more info"', (_case, isInlineLayout, shouldShowMemberList, separator) => {
    hostWith();
    businessProfileStore.addBusinessProfile(PLACE, profileOf());
    const onPressTitle = vi.fn();
    render(<BusinessProfileHeaderEntry businessId={PLACE} isInlineLayout={isInlineLayout} shouldShowMemberList={shouldShowMemberList} onPressTitle={onPressTitle} />);
    const entry = screen.getByTestId(ids.BUSINESS_PROFILE_HEADER_ENTRY);
    // The separator needs both conditions, inline layout and a member list; with either one
    // missing the text is just "More info".
    expect(entry.textContent).toBe(`${separator ? '|' : ''}More info`);
    fireEvent.click(entry);
    expect(onPressTitle).toHaveBeenCalledWith('MORE_INFO');
  });
});

describe("the profile's edit sheet", () => {
  it.each([
    ["opens the owners' app at the business's first tab where it is on the phone", true],
    ['offers to download it where it is not', false],
  ])('%s', async (_case, installed) => {
    const double = hostWith({ isManager: true, installed });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
    const sheet = sheetSpy();
    showEditActionSheet(PLACE);
    await vi.waitFor(() => expect(sheet()).toBeDefined());
    // No profile is in the store here, so the name in the title comes from the host's business.
    expect(sheet()!.pannableHeaderProps?.title).toBe("Olive & Thyme's profile");
    expect(sheet()!.options?.map((option) => option.label)).toEqual(['Edit profile']);
    sheet()!.options![0].onPress?.(sheet()!.options![0]);
    // The press ends in one of two places, an opened app or a modal, and the wait watches the one
    // this case expects. The branches below then check where it led.
    await vi.waitFor(() => expect(installed ? double.openedApps.length : showModal.mock.calls.length).toBe(1));
    if (installed) {
      expect(double.openedApps).toEqual([{ name: 'admin', link: `tarvo/customize?businessId=${PLACE}&tab=1` }]);
      expect(showModal).not.toHaveBeenCalled();
    } else {
      // The layout is searched as text, so the check holds however deep the screen's name sits in
      // it.
      expect(JSON.stringify(showModal.mock.calls[0][0])).toContain(PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD);
    }
    // Events from other sources and the remaining fields are dropped, so only the member view's
    // own reports count, in order: first the sheet's, which names no item, then the press, which
    // names the option.
    const reports = double.bi.filter((event) => event.src === MEMBER_VIEW_BI_SOURCE).map(({ evid, msid, item }) => ({ evid, msid, item }));
    expect(reports).toEqual([
      { evid: 574, msid: PLACE, item: undefined },
      { evid: 575, msid: PLACE, item: 'BUSINESS_PROFILE_ACTION_SHEET_EDIT' },
    ]);
  });

  it("pressed offline before the download offer's code has come, says the device is offline and offers nothing", async () => {
    const double = hostWith({ isManager: true });
    const load = vi.fn(async () => () => null);
    // Registers the offer's screen as one whose code has still to be loaded; the spy then shows
    // whether anything tried to fetch it.
    double.state.components.add(PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD, lazyScreen(load));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
    const sheet = sheetSpy();
    showEditActionSheet(PLACE);
    await vi.waitFor(() => expect(sheet()).toBeDefined());
    sheet()!.options![0].onPress?.(sheet()!.options![0]);
    await vi.waitFor(() => expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID }));
    expect(showModal).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // The toast store is global and the hook after each test does not clear it, so the toast is
    // dismissed here to keep it out of the tests that follow.
    globalToastStore.toggleToast({ visible: false });
  });
});

describe('the profile screen', () => {
  it('shows the error state after a failed first load, and its retry loads again', () => {
    hostWith();
    businessProfileStore.setFailed(PLACE, true);
    const fetch = vi.spyOn(businessProfileActions, 'fetchBusinessProfile').mockResolvedValue(undefined);
    render(<BusinessProfileScreen componentId="c-1" businessId={PLACE} />);
    fireEvent.click(screen.getByText('Try again'));
    expect(fetch).toHaveBeenCalledWith(PLACE, false);
  });

  it('sends one read for two quick presses of Try again', async () => {
    hostWith();
    businessProfileStore.setFailed(PLACE, true);
    // A promise that never settles keeps the first request under way, so the second press surely
    // lands while it is pending.
    const fetch = vi.spyOn(businessProfileActions, 'fetchBusinessProfile').mockReturnValue(new Promise(() => undefined));
    render(<BusinessProfileScreen componentId="c-1" businessId={PLACE} />);
    // A profile opened on its own asks once as it opens.
    const asked = fetch.mock.calls.length;
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(tryAgain);
    fireEvent.click(tryAgain);
    // Counted from the requests made before the presses: two clicks may add one request, not two.
    expect(fetch).toHaveBeenCalledTimes(asked + 1);
  });

  it.each<[string, number, string, string[]]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, 'Sign in again', ['core/pre-login']],
    ['any other refusal: the retry, which asks again', 503, 'Try again', []],
  ])('a first load refused, %s', async (_case, status, button, followed) => {
    // Collects the deep links handed to the core method, which is how the new sign-in is
    // recognised.
    const links: string[] = [];
    const double = createHostDouble({
      businesses: [{ id: PLACE, title: 'Olive & Thyme' }],
      methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
    });
    setHost(double.host);
    // The profile client rejects a refusal with the answer's status, as the server gave it.
    const get = vi.fn(async () => Promise.reject(Object.assign(new Error('refused'), { status })));
    // Nothing is saved on the device, so there is no earlier profile to fall back on and the
    // refusal counts as a failed first load.
    const storage = { loadByBusiness: async () => ({ value: undefined }), saveByBusiness: async () => undefined };
    const actions = createBusinessProfileActions({ storage: () => storage as never, api: () => ({ businessProfile: { get } }) as never });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real load logic runs to its end before the render, over a stubbed client, and leaves the
    // failure for the screen to find. The shared actions are mocked next, so the screen's own
    // request cannot change that state.
    await actions.fetchBusinessProfile(PLACE, false);
    const retry = vi.spyOn(businessProfileActions, 'fetchBusinessProfile').mockResolvedValue(undefined);
    render(<BusinessProfileScreen componentId="c-1" businessId={PLACE} />);
    expect(screen.getByTestId(status === 401 ? ids.BUSINESS_PROFILE_SCREEN_SESSION_ENDED : ids.BUSINESS_PROFILE_SCREEN_ERROR)).toBeTruthy();
    expect(screen.queryByRole('button', { name: status === 401 ? 'Try again' : 'Sign in again' })).toBeNull();
    // A profile opened on its own asks once as it opens; only the retry asks again.
    const asked = retry.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(links).toEqual(followed);
    // With 401 the press adds no request and leaves one link, "core/pre-login"; with 503 it adds
    // one request and no link.
    expect(retry).toHaveBeenCalledTimes(asked + (status === 401 ? 0 : 1));
  });

  it.each([
    ['an owner gets the three dots, which open the edit sheet', true],
    ['a member does not', false],
  ])('draws the visible sections; %s', async (_case, isManager) => {
    hostWith({ isManager });
    businessProfileStore.addBusinessProfile(PLACE, profileOf({ tagline: 'Good bread' }));
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    // Spied before the render, because the screen registers its listener as it mounts and the test
    // needs that function to press the button itself.
    const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener');
    const sheet = sheetSpy();
    render(<BusinessProfileScreen componentId="c-1" businessId={PLACE} />);
    expect(screen.getByText('Good bread')).toBeTruthy();
    expect(screen.getByTestId(ids.businessProfileSection('s-contact'))).toBeTruthy();
    expect(screen.queryByTestId(ids.businessProfileSection('s-title'))).toBeNull();
    // Only the last merge counts, as options may be merged more than once. A member's list must be
    // there and empty, not absent.
    const buttons = (merge.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { id: string }[] } }).topBar.rightButtons;
    expect(buttons.map((button) => button.id)).toEqual(isManager ? [PROFILE_MORE_BUTTON] : []);
    if (!isManager) return;
    const pressed = listen.mock.calls.at(-1)![0];
    // No native top bar exists here, so the captured listener is called directly, with the
    // component id the screen was rendered with.
    act(() => pressed({ componentId: 'c-1', buttonId: PROFILE_MORE_BUTTON }));
    await vi.waitFor(() => expect(sheet()?.testID).toBe(ids.BUSINESS_PROFILE_EDIT_SHEET));
  });
});
