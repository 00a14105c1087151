/*
 * Checks how the about tab turns stored settings into a look, a phone text into a dialling link,
 * and loaded general info into rows, errors and links. The first group calls the two pure
 * functions directly. The second renders `ContactViewer` with the general info request stubbed,
 * waits for a row or an error to appear, and then looks at what is drawn or opened. `setup`
 * installs a host double that records deep links, and the hook after each test clears the info
 * store, the spies and the host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { Linking } from '@native/linking';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { memberViewRest } from '../memberView/api';
import { BUSINESS_PROFILE_SETTINGS, ContactViewer, DEFAULT_CONTACT_US_SETTINGS, mapContactUsSettingsByApp, phoneLink, type ContactSettings } from './ContactViewer';
import { generalInfoStore } from './generalInfo';
import { EditTestIds } from './testIds';
import { editText } from './texts';

const CAFE = 'cafe';
/**
 * Tests that change one field spread this object and keep its phone, because the phone row is
 * their sign that the info has been drawn.
 */
const INFO = { description: 'Coffee by the water', phone: '+44 23 9200 0000', address: { formatted: '1 Quay St, Portsmouth', isPhysical: true } };

function setup() {
  const links: string[] = [];
  // Replaces the host's deep link method with a recorder, so a test can read which links were
  // followed without anything opening.
  const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe' }], methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
  setHost(double.host);
  return { ...double, links };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The info is kept outside the component, so details loaded by one test could otherwise show up
  // in the next.
  generalInfoStore.reset();
  setHost(undefined);
});

describe("the about tab's settings and links", () => {
  it.each([
    ['no stored flags show everything', undefined, {}, { ...DEFAULT_CONTACT_US_SETTINGS, iconsOnLeft: false, hideSubtitle: false, hideDivider: false, showMap: false }],
    ['a version alone counts as none', { version: 1 } as ContactSettings, {}, { ...DEFAULT_CONTACT_US_SETTINGS, iconsOnLeft: false, hideSubtitle: false, hideDivider: false, showMap: false }],
    ['stored flags are kept, with the map the owner turned on', { isPhoneVisible: false, showMap: true }, {}, { isPhoneVisible: false, iconsOnLeft: false, hideSubtitle: false, hideDivider: false, showMap: true }],
    ["the business profile's section takes the profile's look", { isPhoneVisible: false }, { isBusinessProfile: true }, { ...BUSINESS_PROFILE_SETTINGS }],
  ] as const)('%s', (_name, stored, options, expected) => {
    // `toEqual` fails on an extra key with a defined value, so the third case also proves that
    // flags absent beside a stored one are not filled in as true. In the last case the stored
    // `isPhoneVisible: false` has no effect on the profile's look.
    expect(mapContactUsSettingsByApp(stored, options)).toEqual(expected);
  });

  it.each([
    ['+44 23 9200 0000', 'tel:+442392000000'],
    ['(555) 123-4567', 'tel:5551234567'],
    [' 0791.234.567 ', 'tel:0791234567'],
    ['call us', undefined],
    ['+44 23;9200', undefined],
    ['tel:123456', undefined],
    ['12', undefined],
    ['', undefined],
  ])('dials %j as %j', (phone, expected) => {
    // Spaces, brackets, dots and dashes are dropped and a leading plus is kept: "(555) 123-4567"
    // becomes "tel:5551234567". Letters or a semicolon refuse the whole text instead of being cut
    // out, and two digits or an empty text give no link.
    expect(phoneLink(phone)).toBe(expected);
  });
});

describe('the about tab', () => {
  const draw = (settings: ContactSettings = mapContactUsSettingsByApp(undefined)) => render(<ContactViewer businessId={CAFE} settings={settings} />);
  // The spy reaches the tab only as long as the tab's own `memberViewRest()` call yields the same
  // `generalInfo` object.
  const answer = (info: Record<string, unknown>) => vi.spyOn(memberViewRest().api.generalInfo, 'get').mockResolvedValue(info as never);

  it('shows an error with a retry when the general info cannot be loaded, and the details once it can', async () => {
    setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first request fails and each later one succeeds, so the details can appear only after a
    // second request.
    const get = vi.spyOn(memberViewRest().api.generalInfo, 'get').mockRejectedValueOnce(new Error('503')).mockResolvedValue(INFO as never);
    draw();
    await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_ERROR);
    expect(screen.getByText(editText('ABOUT_TAB_INFO_LOAD_FAILED'))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_RETRY));
    expect((await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE)).textContent).toContain('+44 23 9200 0000');
    // One request for the first draw and one for the press: the tab does not ask again by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, string, string, string[], number]>([
    ['as it has ended the session: said, with no retry but a new sign-in through the logout', 401, EditTestIds.ABOUT_TAB_INFO_SECTION_SESSION_ENDED, 'Sign in again', ['core/pre-login'], 1],
    ['otherwise: the retry, which asks again', 503, EditTestIds.ABOUT_TAB_INFO_SECTION_ERROR, 'Try again', [], 2],
  ])('the general info refused by the server %s', async (_case, status, shown, cta, followed, asked) => {
    const { links } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A client's error carries the refusal as its cause.
    const get = vi.spyOn(memberViewRest().api.generalInfo, 'get').mockRejectedValue(Object.assign(new Error('refused'), { cause: { status } }));
    draw();
    const failure = await screen.findByTestId(shown);
    expect(failure.textContent).toContain(status === 401 ? 'The details could not be loaded. Your session has ended.' : 'The details could not be loaded.');
    // Looks for the button of the other case: a 401 must not offer the retry, and a 503 must not
    // offer the sign-in.
    expect(screen.queryByRole('button', { name: cta === 'Try again' ? 'Sign in again' : 'Try again' })).toBeNull();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    await act(async () => {});
    // With 401 the press follows one link and the request count stays at 1; with 503 no link is
    // followed and the count goes to 2.
    expect(links).toEqual(followed);
    expect(get).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['the default look: a message button, subtitles and dividers', mapContactUsSettingsByApp(undefined), { button: true, subtitle: true, dividers: 2 }],
    ['without dividers', { ...mapContactUsSettingsByApp(undefined), hideDivider: true }, { button: true, subtitle: true, dividers: 0 }],
    ['icons on the left: no button, no subtitle', mapContactUsSettingsByApp(undefined, { isBusinessProfile: true }), { button: false, subtitle: false, dividers: 0 }],
  ] as const)('draws %s', async (_name, settings, expected) => {
    setup();
    answer(INFO);
    draw(settings);
    await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE);
    // The query gives an element or null; comparing with null turns that into the boolean the
    // table holds.
    expect(screen.queryByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE) !== null).toBe(expected.button);
    expect(screen.queryByText(editText('ABOUT_TAB_INFO_PHONE_SECTION_TITLE')) !== null).toBe(expected.subtitle);
    expect(screen.queryAllByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_DIVIDER)).toHaveLength(expected.dividers);
  });

  it.each([
    ['the browser', 'web', 'tel:+442392000000'],
    ['an iPhone, with its call prompt', 'ios', 'telprompt:+442392000000'],
  ])("dials the business's number through the package's link opener on %s", async (_case, os, expected) => {
    setup();
    answer(INFO);
    // `OS` is read as a property, so its getter is what gets replaced; the hook after each test
    // restores it.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    draw();
    fireEvent.click(await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE));
    // Comparing the whole list of calls also proves that one press opens one link, with no further
    // argument.
    expect(open.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ['marked non-physical shows no address and no map', { formatted: '1 Quay St', isPhysical: false }, false],
    ['without the flag counts as a place to visit', { formatted: '1 Quay St' }, true],
  ])('an address %s', async (_name, address, shown) => {
    setup();
    answer({ ...INFO, address });
    // The map is off by default. Without turning it on here, its absence for the non-physical
    // address would prove nothing.
    draw({ ...mapContactUsSettingsByApp(undefined), showMap: true });
    // The absence checks below would pass while the info is still loading, so the phone row has to
    // be there first.
    await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE);
    expect(screen.queryByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_ADDRESS) !== null).toBe(shown);
    expect(screen.queryByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_MAP) !== null).toBe(shown);
  });

  it.each([
    ['visible, an empty description shows the placeholder with the business title', true, editText('GENERAL_SETTINGS_info_about_description_placeholder', { businessTitle: 'Harbour Cafe' })],
    ['hidden, shows no description', false, null],
  ])('%s', async (_name, isDescriptionVisible, text) => {
    setup();
    answer({ ...INFO, description: '' });
    draw({ ...mapContactUsSettingsByApp(undefined), isDescriptionVisible });
    await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE);
    // A missing element becomes null, which the hidden case expects; the visible case compares the
    // full placeholder, with the title taken from the business in `setup`.
    expect(screen.queryByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_ABOUT)?.textContent ?? null).toBe(text);
  });
});
