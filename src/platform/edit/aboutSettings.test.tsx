/*
 * Drives the section settings screen for an about section from component registration to the save
 * call, which is stubbed. `open` fills a host double and the static store, optionally stores
 * settings, renders the screen and returns a reader for the switches and a trigger for saving. The
 * tests flip switches, press the save button through the captured navigation listener and compare
 * what the stub received. Host, stores and spies outlive a single render, so the hook after each
 * test puts them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import MemberViewModule from '../memberView/module';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { ABOUT_SECTION_SETTINGS } from './ids';
import { sectionEdits } from './sectionEdits';
import { SAVE_BUTTON_ID, SectionSettingsScreen } from './SectionSettingsScreen';
import { EditTestIds } from './testIds';

const CAFE = 'cafe';
const section = { sectionId: 's-about', sectionDefinitionId: 'about' };
const structure = { tabs: [{ tabId: 'home', title: 'Home', sections: [section] }] };
/**
 * The order matters: `switches()` answers in it, so index 1 is the phone and index 3 the website
 * in the arrays below.
 */
const FLAGS = ['isDescriptionVisible', 'isPhoneVisible', 'isInviteCodeVisible', 'isWebSiteLinkVisible', 'isAddressVisible'];

// The about section's settings as the editor reaches them: the section's definition names the
// component, the member view module registers it, the settings screen draws it and saves it.
async function open(stored?: Record<string, unknown>, isBusinessProfile = false) {
  const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }] });
  // The host double starts without these components; each generator is called here, so what is
  // registered is the component itself under its id.
  for (const { id, generator } of new MemberViewModule().components()) double.state.components.add(id, generator());
  setHost(double.host);
  staticStore.merge({ categories: [], definitions: { about: { id: 'about', titleMode: 'title', settingsData: { componentId: ABOUT_SECTION_SETTINGS } } } });
  if (stored) sectionSettingsStore.addLocalSettings(CAFE, section.sectionId, section.sectionDefinitionId, stored);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
  const saved = vi.spyOn(sectionEdits, 'saveSection').mockResolvedValue(undefined);
  // Does nothing until the screen registers its listener; after that it reaches the listener
  // registered last.
  let press = () => undefined as void;
  const events = Navigation.events();
  // Bound before the spy goes in. Calling the method by name from inside the mock would reach the
  // mock again and never end.
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = () => listener({ componentId: 'settings', buttonId: SAVE_BUTTON_ID });
    return listen(listener);
  });
  render(<SectionSettingsScreen componentId="settings" businessId={CAFE} section={section} businessStructure={structure} isBusinessProfile={isBusinessProfile} />);
  // The reader below uses `getByTestId`, which throws on a missing element, so the settings must
  // be drawn before it is handed out.
  await screen.findByTestId(EditTestIds.ABOUT_SETTINGS);
  const switches = () => FLAGS.map((flag) => screen.getByTestId(EditTestIds.aboutSettingsSwitch(flag)).getAttribute('aria-checked'));
  return { saved, switches, save: () => act(async () => press()) };
}

afterEach(() => {
  cleanup();
  staticStore.reset();
  sectionSettingsStore.reset();
  setHost(undefined);
  vi.restoreAllMocks();
});

describe("the about section's settings", () => {
  it('shows everything for a section without flags, and keeps the untouched ones shown when one is turned off', async () => {
    const { saved, switches, save } = await open({ version: 1 });
    expect(switches()).toEqual(['true', 'true', 'true', 'true', 'true']);
    fireEvent.click(screen.getByRole('switch', { name: 'Phone' }));
    expect(switches()).toEqual(['true', 'false', 'true', 'true', 'true']);
    await save();
    expect(saved).toHaveBeenCalledWith(CAFE, expect.objectContaining({
      sectionId: 's-about',
      settings: { version: 1, isDescriptionVisible: true, isPhoneVisible: false, isInviteCodeVisible: true, isWebSiteLinkVisible: true, isAddressVisible: true },
    }));
  });

  it('reads stored flags as the section draws them, an absent one as hidden, and keeps what it does not edit', async () => {
    const { saved, switches, save } = await open({ version: 1, isPhoneVisible: true, isAddressVisible: true, showMap: true });
    // Two flags are stored, phone and address, so positions 1 and 4 are on and the three absent
    // ones read as off.
    expect(switches()).toEqual(['false', 'true', 'false', 'false', 'true']);
    fireEvent.click(screen.getByRole('switch', { name: 'Website' }));
    await save();
    // `showMap` has no switch among the flags above, yet it must come through the save unchanged.
    expect(saved.mock.calls[0][1].settings).toEqual({ version: 1, showMap: true, isDescriptionVisible: false, isPhoneVisible: true, isInviteCodeVisible: false, isWebSiteLinkVisible: true, isAddressVisible: true });
  });

  it("shows the business profile's fixed look, which no switch changes", async () => {
    const { switches } = await open({ version: 1 }, true);
    expect(switches()).toEqual(['false', 'true', 'true', 'true', 'true']);
    fireEvent.click(screen.getByRole('switch', { name: 'Phone' }));
    expect(switches()).toEqual(['false', 'true', 'true', 'true', 'true']);
  });

  it.each([
    ['saved', async () => void (await userData.forgetUserData())],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(Object.assign(new Error('down'), { status: 503 })))],
  ])('tells no one of settings %s only after the owner logged out, and closes nothing', async (_case, answer) => {
    const { saved, save } = await open({ version: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both answers forget the user data first and only then resolve or reject, so the screen goes
    // on after the logout has happened.
    saved.mockImplementation(answer);
    const toast = vi.spyOn(screenKit, 'toggleToast');
    fireEvent.click(screen.getByRole('switch', { name: 'Phone' }));
    await save();
    // Lets remaining promise callbacks run, so that a late toast or pop would be caught by the
    // checks below.
    await act(async () => {});
    // Without this the two negative checks would also pass if the save had never been sent.
    expect(saved).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(Navigation.pop).not.toHaveBeenCalled();
  });
});
