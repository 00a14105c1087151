/*
 * Runs the section settings screen against a sandbox server, so that what the phone shows and what
 * the server holds can be compared after a press. openLayout builds the host, loads the layout and
 * puts a settings node on the navigation stack; a test then renders the screen itself and presses
 * its buttons through that node. Server state is read from the sandbox's services and local state
 * from the business data store. The stores, the host and the navigation tree are shared between
 * tests, so a test has to call openLayout before it reads any of them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { MEMBERS_AREA_FAULTS_PATH } from '@sandbox/services/members-area';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import MemberViewModule from '../memberView/module';
import { memberViewRest } from '../memberView/api';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { ABOUT_SECTION_SETTINGS } from './ids';
import { SAVE_BUTTON_ID, SectionSettingsScreen } from './SectionSettingsScreen';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { testInstanceOf } from '@sandbox/testClient';

/**
 * The host's business list and the sandbox's data are looked up by this same id, so the two have
 * to agree.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Both the node on the stack and the rendered screen's componentId; button presses and the check
 * that the screen has gone find it by this id.
 */
const SETTINGS = 'section-settings';

describe("a section's settings against the sandbox", () => {
  const demo = sandboxSignedIn('demo');
  // Unmounting goes first, so that no mounted screen sees the stores emptied or the host taken
  // away.
  afterEach(() => {
    cleanup();
    businessDataStore.reset();
    sectionSettingsStore.reset();
    staticStore.reset();
    vi.restoreAllMocks();
    setHost(undefined);
  });

  // Read from the server's side and from the first tab. A test takes the ids before a press and
  // compares them afterwards to find what was added.
  const aboutSections = () => demo.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.filter((section) => section.sectionDefinitionId === 'about');
  // Becomes undefined once the screen has left the stack, which is how the tests notice that it
  // went back.
  const settingsNode = () => {
    const stack = Navigation.getTree().root;
    return stack?.type === 'stack' ? stack.children.find((node) => node.id === SETTINGS) : undefined;
  };
  // Looks the button up afresh on each call, since the screen replaces its options while it loads
  // and saves; call it inside waitFor rather than keeping the result.
  const saveButton = () => settingsNode()?.options.topBar?.rightButtons?.[0];

  /** The place's layout loaded as the editor has it, the editor and its settings screen on the stack. */
  async function openLayout() {
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }],
      methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => testInstanceOf(businessId) },
      // The app's requests go to its own origin, which the sandbox plays here.
      fetch: (url, init = {}) => fetch(url.replace(location.origin, demo.sandbox.url), { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie } }),
    });
    for (const { id, generator } of new MemberViewModule().components()) double.state.components.add(id, generator());
    setHost(double.host);
    // sectionEdits is created on import but asks for its data layer at each operation, so setting
    // it here is early enough. It gets the same store that localSectionIds reads.
    setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    // Here 'about' alone names a settings component, so its screen has a form with switches; the
    // other definitions have a title mode and no settings component.
    staticStore.merge({ categories: [], definitions: { about: { id: 'about', titleMode: 'title', settingsData: { componentId: ABOUT_SECTION_SETTINGS } }, divider: { id: 'divider', titleMode: 'title' }, 'bookings-services': { id: 'bookings-services', titleMode: 'title' }, 'store-products': { id: 'store-products', titleMode: 'title' } } });
    // Has to finish before the layout is read below: without loaded data getBusinessData has no
    // structure to give, and structureOf in sectionEdits throws.
    await businessDataActions.loadBusinessData(HARBOUR);
    // The editor lies under the settings screen, so going back removes one node and still leaves a
    // stack to inspect.
    await Navigation.setRoot({ root: { stack: { id: 'editor-stack', children: [{ component: { id: 'editor', name: 'probe.Editor' } }, { component: { id: SETTINGS, name: 'probe.SectionSettings' } }] } } });
    return businessDataStore.getBusinessData(HARBOUR)!.structure;
  }
  // The phone's copy across all tabs, as opposed to the server's copy that aboutSections reads.
  const localSectionIds = () => businessDataStore.getBusinessData(HARBOUR)!.structure.tabs.flatMap((tab) => tab.sections.map((section) => section.sectionId));

  it('adds the section once: after its settings are refused, the form keeps the edit and the next press saves them to the section just added', async () => {
    const structure = await openLayout();
    const existing = aboutSections().map((section) => section.sectionId);
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // The refusal is named to the console; that is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onChangeSuccess = vi.fn();
    render(<SectionSettingsScreen componentId={SETTINGS} businessId={HARBOUR} section={{ sectionId: 'new-about', sectionDefinitionId: 'about' }} isNew tabIndex={0} businessStructure={structure} onChangeSuccess={onChangeSuccess} />);
    await screen.findByTestId(EditTestIds.ABOUT_SETTINGS);
    await waitFor(() => expect(saveButton()?.text).toBe(editText('EDIT_SETTINGS_SCREEN_ADD')));
    // Queries the switch again on each call and compares the attribute as text: 'true' or 'false',
    // not a boolean.
    const phone = () => screen.getByTestId(EditTestIds.aboutSettingsSwitch('isPhoneVisible')).getAttribute('aria-checked');
    fireEvent.click(screen.getByTestId(EditTestIds.aboutSettingsSwitch('isPhoneVisible')));
    expect(phone()).toBe('false');

    // The section is made; the save of its settings that follows is refused.
    await fetch(`${demo.sandbox.url}${MEMBERS_AREA_FAULTS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 503, operation: 'update' }) });
    act(() => Navigation.pressNavigationButton(SETTINGS, SAVE_BUTTON_ID));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: editText('EDIT_SETTINGS_SCREEN_SAVE_FAILED') })));
    // The new section is found by difference with the ids held before, so the test does not rely
    // on the server keeping the id 'new-about'.
    const added = aboutSections().filter((section) => !existing.includes(section.sectionId));
    expect(added).toHaveLength(1);
    const [{ sectionId }] = added;
    // The section exists with its starting settings and without the switch's edit: adding went
    // through and the refusal struck the update after it.
    expect(demo.sandbox.services.membersArea.settingsOf(sectionId)?.settings).toEqual({ version: 1 });
    // The form is still there with the owner's edit, and says that pressing again saves.
    expect(screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN)).toBeTruthy();
    expect(phone()).toBe('false');
    // The label has turned from add to save, as the section now exists. The fault is not lifted by
    // the test, so the first refused update has to use it up for the next press to succeed.
    await waitFor(() => expect(saveButton()).toMatchObject({ text: editText('EDIT_SETTINGS_SCREEN_SAVE'), enabled: true }));
    expect(onChangeSuccess).not.toHaveBeenCalled();

    act(() => Navigation.pressNavigationButton(SETTINGS, SAVE_BUTTON_ID));
    await waitFor(() => expect(onChangeSuccess).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(settingsNode()).toBeUndefined());
    // Still the one id from the first press: a second add would show here as a second entry.
    expect(aboutSections().filter((section) => !existing.includes(section.sectionId)).map((section) => section.sectionId)).toEqual([sectionId]);
    // The edited switch is saved together with a value that nobody touched.
    expect(demo.sandbox.services.membersArea.settingsOf(sectionId)?.settings).toMatchObject({ isPhoneVisible: false, isAddressVisible: true });
  });

  // The rows take different ways in saveSection. Without a reload the local copy still lists the
  // section, so the update is sent and the server's 404 becomes SectionGoneError; after a reload
  // locate finds no such id and throws it before anything is sent.
  it.each([
    ['while its settings were open', 's-harbour-about', false],
    ['and the editor has loaded the layout since', 's-harbour-divider', true],
  ])('says a section removed elsewhere %s is gone, and goes back to the editor', async (_case, sectionId, reloaded) => {
    const structure = await openLayout();
    const toast = vi.spyOn(screenKit, 'toggleToast');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onChangeSuccess = vi.fn();
    render(<SectionSettingsScreen componentId={SETTINGS} businessId={HARBOUR} section={structure.tabs[0].sections.find((one) => one.sectionId === sectionId)!} businessStructure={structure} onChangeSuccess={onChangeSuccess} />);
    const title = await screen.findByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT);
    // The test id may sit on a wrapper or on the input itself. The new title gives the press
    // something to save.
    fireEvent.change(title.querySelector('input') ?? title, { target: { value: 'Renamed here' } });
    // The other phone removes the section.
    await memberViewRest().api.section.delete(HARBOUR, sectionId);
    if (reloaded) await businessDataActions.loadBusinessData(HARBOUR);

    act(() => Navigation.pressNavigationButton(SETTINGS, SAVE_BUTTON_ID));
    await waitFor(() => expect(settingsNode()).toBeUndefined());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: editText('EDIT_SETTINGS_SCREEN_SECTION_GONE') }));
    // The general failure text invites another press, which could not succeed for a section that
    // is gone.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ message: editText('EDIT_SETTINGS_SCREEN_SAVE_FAILED') }));
    expect(onChangeSuccess).not.toHaveBeenCalled();
    // The editor behind shows the layout as the server has it: without the section.
    await waitFor(() => expect(localSectionIds()).not.toContain(sectionId));
    expect(demo.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs.flatMap((tab) => tab.sections.map((one) => one.sectionId))).not.toContain(sectionId);
  });

  // After a reload removeSection finds no place for the id and returns at once. Without one, the
  // local copy still has the section and deleteSection is called for something the server no
  // longer holds. Both have to end like an ordinary removal.
  it.each([
    ['while its settings were open', 's-harbour-book', false],
    ['and the editor has loaded the layout since', 's-harbour-products', true],
  ])('removes a section removed elsewhere %s without a word of failure, and goes back to the editor', async (_case, sectionId, reloaded) => {
    const structure = await openLayout();
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // Keeps the question from being shown; its buttons are taken from the recorded call, so the
    // section can vanish between the question and the answer.
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const section = structure.tabs.flatMap((tab) => tab.sections).find((one) => one.sectionId === sectionId)!;
    render(<SectionSettingsScreen componentId={SETTINGS} businessId={HARBOUR} section={section} businessStructure={structure} />);
    fireEvent.click(await screen.findByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE));
    await memberViewRest().api.section.delete(HARBOUR, sectionId);
    if (reloaded) await businessDataActions.loadBusinessData(HARBOUR);

    // The third argument of Alert.alert is the button list. The confirming button is picked by its
    // style, so the test does not depend on its wording.
    const remove = (asked.mock.calls[0][2] as { style?: string; onPress?: () => void }[]).find((button) => button.style === 'destructive')!;
    act(() => remove.onPress!());
    await waitFor(() => expect(settingsNode()).toBeUndefined());
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure' }));
    expect(localSectionIds()).not.toContain(sectionId);
  });
});
