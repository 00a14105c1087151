/*
 * Renders the place editor's screens with Testing Library and works them as an owner would: the
 * tab bar, a section's settings, the tabs list with its permissions picker and deletion, and the
 * place card. Each case first calls setup, which installs a host double, the place data layer and
 * the section definitions; screens then read from those shared stores, and requests end in fetch
 * functions or actions the case supplies. What a case checks is the screen, the bodies sent, or
 * the alerts and toasts raised. Several cases log the owner out in the middle of a request, to see
 * that its outcome is told to no one afterwards. Empty async act calls let pending promises and
 * effects finish before the next step.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { getEditorSectionTitleForSectionDefinitionId, staticStore } from '../statics';
import { createHostDouble, type HostDoubleOptions } from '../testing/hostDouble';
import { businessDataActions, businessDataStore, createBusinessDataActions } from '../memberView/businessData';
import type { MemberViewApi } from '../memberView/api';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { paidPlansStore } from '../memberView/screen/tabPages';
import { EditPlaceCard } from './EditPlaceCard';
import { EditTabsScreen, TAB_TITLE_MAX_LENGTH, tabNameTyped } from './EditTabsScreen';
import { alertQueue } from '@native/alert';
import { ToastPlaces, toastsStore } from '../memberView/toasts';
import { MemberViewTestIds } from '../memberView/testIds';
import { CircleActionButton, EditorTabsBar } from './components';
import { getSecondTab, PlaceEditorScreen, SETTINGS_TAB_EXPERIMENT } from './PlaceEditorScreen';
import { SectionSettingsScreen, sectionSettingsOptions } from './SectionSettingsScreen';
import { EditTestIds } from './testIds';
import { Alert } from '@native/alert';
import type { LifecycleMethods } from '@ui-kit/components/screen';
import { editText } from './texts';

const CAFE = 'cafe';
/**
 * Home is index 0 and Shop index 1, the numbers that the row, lock and menu test ids below are
 * built from. This copy carries no permissions, so a lock on a tab can come only from the server's
 * answer.
 */
const structure = {
  tabs: [
    { tabId: 'home', title: 'Home', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }] },
    { tabId: 'shop', title: 'Shop', sections: [] },
  ],
};

/**
 * The options are spread last, so a case can replace the default business or add its own fetch,
 * methods and components. It has to run before a render, since the screens look up the host, the
 * data layer and the definitions while they draw.
 */
function setup(options: HostDoubleOptions = {}, internal = false) {
  const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }], internal, ...options });
  setHost(double.host);
  setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
  // The two definitions are opposites: "about" has a title and names a settings component,
  // "divider" has neither. The section settings cases rest on that difference.
  staticStore.merge({
    categories: [],
    definitions: {
      about: { id: 'about', titleMode: 'title', settingsData: { componentId: 'settings.about' } },
      divider: { id: 'divider', titleMode: 'none' },
    },
  });
  return double;
}

afterEach(() => {
  // Unmounts first, so that no screen still on the page reacts to the stores being emptied or
  // looks for a host that is gone.
  cleanup();
  businessDataStore.reset();
  staticStore.reset();
  setHost(undefined);
});

describe('the place editor', () => {
  it('shows only the loader until the structure and the section settings are there', () => {
    // The request never settles, so nothing can load by itself and the screen has just what the
    // props give it.
    setup({ fetch: () => new Promise(() => undefined) });
    const { rerender } = render(<PlaceEditorScreen businessId={CAFE} />);
    expect(screen.getByTestId(EditTestIds.EDITOR_SCREEN_LOADER)).toBeTruthy();
    rerender(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} />);
    // the settings have not come yet
    expect(screen.queryByTestId(EditTestIds.EDITOR_SCREEN)).toBeNull();
    // An empty settings map counts as arrived; the loader waits for a map to be there, not for
    // settings in it.
    rerender(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} />);
    // The bar's text is the two tab titles run together, which also fixes their order.
    expect(screen.getByTestId(EditTestIds.EDITOR_SCREEN_TAB_BAR).textContent).toBe('HomeShop');
  });

  it.each([
    ['admin', false, 'edit_place_card', 'Place card', EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB],
    ['places', false, 'edit_place_card', 'Place card', EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB],
    ['admin', true, 'settings', 'Settings', EditTestIds.EDITOR_SETTINGS_TAB],
    ['branded', true, 'settings', 'Settings', EditTestIds.EDITOR_SETTINGS_TAB],
  ] as const)('names the second root tab in the %s edition with the settings tab %s', (edition, settingsTab, key, label, testID) => {
    // The admin edition appears with the experiment off and on, so in those two rows the
    // experiment alone turns the place card tab into the settings tab.
    setup({ edition, experiments: { [SETTINGS_TAB_EXPERIMENT]: settingsTab } });
    expect(getSecondTab()).toEqual({ key, label, testID });
  });

  it('shows a single tab as its title alone, with the id ending in "_0"', () => {
    setup();
    render(<EditorTabsBar tabs={[{ title: 'Menu' }]} selectedIndex={0} onSelectIndex={() => undefined} />);
    expect(screen.getByTestId(EditTestIds.editorTab('Menu', 0)).textContent).toBe('Menu');
  });

  it('draws a disabled round button at half opacity and ignores its presses', () => {
    setup();
    const onPress = vi.fn();
    render(<CircleActionButton icon={undefined} titleKey="EDITOR_SCREEN_MOVE_UP" enabled={false} onPress={onPress} testID="up" />);
    // The click is dispatched straight at the element, so it is the button's own handling that has
    // to keep onPress from running.
    fireEvent.click(screen.getByTestId('up'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('up')).opacity).toBe('0.5');
  });
});

describe("a section's settings", () => {
  // The props come last, so a case can replace the section or mark it as new. The default section
  // has no title and no settings of its own.
  const draw = (props: Partial<Parameters<typeof SectionSettingsScreen>[0]> = {}) =>
    render(<SectionSettingsScreen businessId={CAFE} section={{ sectionId: 's-about', sectionDefinitionId: 'about' }} businessStructure={structure} {...props} />);

  it('offers the tab picker and the remove row for a section that exists, not for a new one, whose title says it is added', () => {
    setup();
    draw();
    expect(screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER)).toBeTruthy();
    expect(screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE)).toBeTruthy();
    // Takes the first screen off the page; otherwise its picker and remove row would still be
    // found after the second draw.
    cleanup();
    draw({ isNew: true });
    expect(screen.queryByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER)).toBeNull();
    expect(screen.queryByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE)).toBeNull();
    // The name is read from the definitions that setup stored, so the case checks the "Add" and
    // "Edit" around it and not the wording of the name itself.
    const name = getEditorSectionTitleForSectionDefinitionId('about');
    expect(sectionSettingsOptions({ section: { sectionId: 'x', sectionDefinitionId: 'about' }, isNew: true }).topBar.title.text).toBe(`Add ${name}`);
    expect(sectionSettingsOptions({ section: { sectionId: 'x', sectionDefinitionId: 'about' } }).topBar.title.text).toBe(`Edit ${name}`);
  });

  it('shows no title editor for a definition without titles, and the missing-component box for a settings view this build lacks', () => {
    // Keeps the log output of this case off the console; the last line gives console.log back to
    // the cases that follow.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setup({}, true);
    // The divider names no settings component, so nothing is missing and the box stays away. The
    // box is for a component that is named but not registered, as with "about" in the second draw.
    draw({ section: { sectionId: 's-line', sectionDefinitionId: 'divider' } });
    expect(screen.queryByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)).toBeNull();
    expect(screen.queryByTestId(MemberViewTestIds.MISSING_COMPONENT)).toBeNull();
    cleanup();
    draw();
    expect(screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)).toBeTruthy();
    // The box has to name the component id, which tells a developer which settings view to
    // register.
    expect(screen.getByTestId(MemberViewTestIds.MISSING_COMPONENT).textContent).toContain('settings.about');
    log.mockRestore();
  });

  it('hands a registered settings component the settings and takes its changes and validity', () => {
    const double = setup({ components: ['settings.about'] });
    // Collects the settings of each render, so the first entry shows what the component starts
    // with and the last one what the second draw handed it.
    const seen: Record<string, unknown>[] = [];
    function AboutSettings({ settings, onValidityChanged }: { settings: Record<string, unknown>; onValidityChanged: (valid: boolean) => void }) {
      seen.push(settings);
      return (
        <button data-testid="invalid" onClick={() => onValidityChanged(false)}>
          settings
        </button>
      );
    }
    // Has to come before the draw, because the screen looks the component up by its id when it
    // renders.
    double.state.components.add('settings.about', AboutSettings);
    draw();
    // The section has no stored settings, so these are the defaults the screen fills in, with the
    // profile flag added even when it is false.
    expect(seen[0]).toEqual({ version: 1, isBusinessProfile: false });
    // Reporting invalid settings must not take the settings component off the screen: the owner
    // still needs it to correct them.
    fireEvent.click(screen.getByTestId('invalid'));
    expect(screen.getByTestId('invalid')).toBeTruthy();
    // A business profile's section says so to its settings, and is neither moved nor removed here.
    cleanup();
    draw({ isBusinessProfile: true });
    expect(seen.at(-1)).toEqual({ version: 1, isBusinessProfile: true });
    expect(screen.queryByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER)).toBeNull();
    expect(screen.queryByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE)).toBeNull();
  });
  // A character the user sees counts once; a joined emoji that does not fit is left out whole.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    ['one emoji', 'Our story \u{1F33F}', '11/60', 'Our story \u{1F33F}'],
    ['sixty emoji and one more', '\u{1F33F}'.repeat(61), '60/60', '\u{1F33F}'.repeat(60)],
    ['a joined emoji that just fits', `${'a'.repeat(55)}${FAMILY}`, '60/60', `${'a'.repeat(55)}${FAMILY}`],
    ['a joined emoji past the end', `${'a'.repeat(57)}${FAMILY}`, '57/60', 'a'.repeat(57)],
  ])('counts and keeps the title in characters, not UTF-16 units: %s', (_case, typed, count, kept) => {
    // The family emoji is five code points, three people and two joiners. After 55 letters it
    // brings the count to exactly 60 and stays. After 57 it would make 62, so it is dropped whole
    // and the count ends at 57, not at a cut through its middle. The plant emoji takes two UTF-16
    // units but counts once, so 61 of them are cut to 60.
    setup();
    draw();
    const field = screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT);
    fireEvent.change(field, { target: { value: typed } });
    expect(screen.getByTestId(`${EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT}.charCounter`).textContent).toBe(count);
    // Finds the input whether the test id sits on it or on an element around it.
    expect((field.querySelector('input') ?? field) as HTMLInputElement).toHaveProperty('value', kept);
  });

  it.each([
    ['untouched', () => undefined, true],
    ['with a title typed', () => fireEvent.change(screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT), { target: { value: 'Our story 🌿' } }), false],
    ['with the title typed back as it was saved', () => {
      // Typing and then restoring the title must leave nothing to lose: the check compares with
      // the saved title and does not remember that the field was touched.
      const input = screen.getByTestId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT);
      fireEvent.change(input, { target: { value: 'About us!' } });
      fireEvent.change(input, { target: { value: 'About us' } });
    }, true],
    ['with its settings changed', () => fireEvent.click(screen.getByTestId('change')), false],
  ])('lets the owner go back %s, and asks first when leaving would drop what was changed', (_case, edit, allowed) => {
    const double = setup({ components: ['settings.about'] });
    double.state.components.add('settings.about', ({ onSettingsChanged }: { onSettingsChanged: (next: Record<string, unknown>) => void }) => (
      <button data-testid="change" onClick={() => onSettingsChanged({ version: 1, isPhoneVisible: false })}>
        settings
      </button>
    ));
    // Replaces the native alert, so the question is recorded and no dialog has to be answered.
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The screen may register its methods again after a change. Merging each registration keeps
    // the latest ones, and those are the ones that know of the edit.
    let methods: LifecycleMethods = {};
    draw({ section: { sectionId: 's-about', sectionDefinitionId: 'about', title: 'About us' }, registerLifecycleMethods: (next) => {
        methods = { ...methods, ...next };
      },
    });
    // Runs the edit inside act, so that the state change and the effects after it are done before
    // the screen is asked whether it may close.
    act(edit);
    // The method answers at once: true lets the modal close, while false holds it open and leaves
    // the decision to the alert checked next.
    expect(methods.shouldDismissModal?.()).toBe(allowed);
    expect(asked.mock.calls.map(([title]) => title)).toEqual(allowed ? [] : [editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE')]);
    asked.mockRestore();
  });
});

describe('who may see a tab', () => {
  // The common cleanup does not reset the plans store, and plans left in it would add a third
  // answer to the picker in a later case.
  afterEach(() => paidPlansStore.setPlans(CAFE, []));
  // The tabs as the server keeps them: the shop for signed-in members only.
  function tabsServer(refuse = false) {
    // Collects the bodies of permission changes alone, so a case can compare everything that was
    // sent with one list.
    const sent: unknown[] = [];
    const fetch = async (url: string, init?: RequestInit) => {
      // Tested before the tabs list below, so a permissions address that also contains the list's
      // path is still taken as a change. When refusing, the change is recorded first and then
      // answered with a 500.
      if (url.includes('/permissions')) {
        sent.push(JSON.parse(String(init?.body)));
        return new Response(refuse ? '{"message":"no"}' : '{}', { status: refuse ? 500 : 200 });
      }
      // Home has no permissions and is open to everyone. Shop has a members entry with no ids,
      // which the picker shows as signed-in members.
      if (url.includes('structures/tabs')) return Response.json({ tabs: [{ tabId: 'home', title: 'Home' }, { tabId: 'shop', title: 'Shop', permissions: { members: { ids: [] } } }] });
      return Response.json({});
    };
    return { sent, fetch };
  }

  // Leaves the screen with the permissions picker open for Shop. Cases that need the tabs list
  // itself press Cancel first.
  async function openPicker(fetch: (url: string, init?: RequestInit) => Promise<Response>) {
    setup({ fetch: fetch as never, methods: { 'core.getSignedInstance': async () => 'signed' } });
    businessDataStore.addBusinessData([{ businessId: CAFE, structure, displayOptions: {} } as never]);
    render(<EditTabsScreen businessId={CAFE} />);
    // The lock shows that the server's list has arrived, since the copy in the store has no
    // permissions. Opening the menu earlier would start the picker from the wrong answer.
    await screen.findByTestId(EditTestIds.editTabsLocked(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.editTabsMore(1)));
    fireEvent.click(await screen.findByText('Who can see it'));
    await screen.findByTestId(EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS);
    await act(async () => {});
  }

  it('is reached from the keyboard through its buttons only, and "Add a tab" hands focus to the new name field', async () => {
    await openPicker(tabsServer().fetch);
    fireEvent.click(screen.getByText('Cancel'));
    // A row drags at a long press only: no stop of its own without a role or a name.
    for (const index of [0, 1]) expect(screen.getByTestId(EditTestIds.editTabsRow(index)).getAttribute('tabindex')).toBe('-1');
    const add = screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_ADD);
    // A dispatched click does not move focus as a real press does, so the button is focused by
    // hand. The field must then take the focus from it.
    add.focus();
    fireEvent.click(add);
    // Waits, because the name field has to be drawn before it can be given the focus.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT)));
  });

  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(TAB_TITLE_MAX_LENGTH))("keeps a new tab's name of $what in characters", async ({ typed, kept }) => {
    // The rows are made from the screen's own length limit, so a change to that limit moves the
    // expected cuts with it.
    await openPicker(tabsServer().fetch);
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_ADD));
    const field = await screen.findByTestId(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT);
    const input = (field.querySelector('input') ?? field) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('asks who may see the tab as one named choice: one stop of Tab, on the chosen answer, and the arrows choose', async () => {
    await openPicker(tabsServer().fetch);
    const group = screen.getByRole('radiogroup', { name: 'Who can see Shop' });
    const radios = within(group).getAllByRole('radio');
    // The first answer is out of the Tab order and the second, the one chosen for Shop, is in it.
    // With both at 0 a keyboard user would stop at each answer.
    expect(radios.map((radio) => radio.tabIndex)).toEqual([-1, 0]);
    // From the second answer the arrow goes up to the first, and has to both choose it and move
    // the focus there.
    fireEvent.keyDown(radios[1]!, { key: 'ArrowUp' });
    expect(screen.getByRole('radio', { name: 'Everyone' }).getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Everyone' }));
  });

  it('keeps a tab for the members of chosen plans, and asks for one before it can be kept', async () => {
    // The plans are put in the store before the picker opens; without them the answer about plans
    // is not offered.
    paidPlansStore.setPlans(CAFE, [
      { id: 'plan-gold', name: 'Gold' },
      { id: 'plan-day', name: 'Day pass' },
    ]);
    const server = tabsServer();
    await openPicker(server.fetch);
    expect(screen.getByRole('radio', { name: 'Signed-in members' }).getAttribute('aria-checked')).toBe('true');
    // Choosing this kind selects no plan yet. The hint and the disabled Save keep a tab from being
    // stored for the members of no plan at all.
    fireEvent.click(screen.getByRole('radio', { name: 'Members of these plans' }));
    expect(screen.getByText('Choose at least one')).toBeTruthy();
    expect(screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS_SAVE).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Gold' }));
    // Lets the chosen plan reach the Save button, which was disabled until now, before it is
    // pressed.
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS_SAVE));
    await act(async () => {});
    // The earlier members entry is gone from the body: the new kind replaces the old one and is
    // not added to it.
    expect(server.sent).toEqual([{ permissions: { 'paid-plans': { ids: ['plan-gold'] } } }]);
    expect(screen.getByTestId(EditTestIds.editTabsLocked(1))).toBeTruthy();
  });

  it('opens a tab to everyone with no restriction kept, and puts the old one back when the server refuses', async () => {
    // This server answers the change with a 500, so the tab has to end as it began.
    const server = tabsServer(true);
    await openPicker(server.fetch);
    // Without plans or badges in the build, only the two plain kinds are offered.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['Everyone', 'Signed-in members']);
    fireEvent.click(screen.getByRole('radio', { name: 'Everyone' }));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS_SAVE));
    // The lock goes as soon as Save is pressed, before the server has answered. The next line then
    // waits for it to come back once the refusal arrives.
    expect(screen.queryByTestId(EditTestIds.editTabsLocked(1))).toBeNull();
    await screen.findByTestId(EditTestIds.editTabsLocked(1));
    // Open to everyone is sent as an empty permissions object. It is sent once: putting the old
    // restriction back is done on the screen and needs no second request.
    expect(server.sent).toEqual([{ permissions: {} }]);
  });
});

describe('a tab deleted', () => {
  // The alerts and toasts are shared between the cases. A toast left visible by the first row
  // would make the second, which expects none, fail.
  afterEach(() => {
    alertQueue.clear();
    toastsStore.reset(ToastPlaces.EDIT_TABS_SCREEN);
  });
  // The deletion waits behind the place's other changes: done only after the owner logged out, it
  // is told to no one, and the tabs editor the next user opens does not start with it.
  it.each([
    ['while the owner is signed in, is told', false, true],
    ['only after the owner logged out, is told to no one', true, false],
  ])('%s', async (_case, logsOut, told) => {
    const fetch = async (url: string, init?: RequestInit) => {
      if (init?.method === 'DELETE') {
        // The logout is finished before the deletion is answered, so whatever the screen does with
        // the answer happens after the owner has gone.
        if (logsOut) await userData.forgetUserData();
        return Response.json({});
      }
      if (url.includes('structures/tabs')) return Response.json({ tabs: [{ tabId: 'home', title: 'Home' }, { tabId: 'shop', title: 'Shop' }] });
      return Response.json({});
    };
    setup({ fetch: fetch as never, methods: { 'core.getSignedInstance': async () => 'signed' } });
    businessDataStore.addBusinessData([{ businessId: CAFE, structure, displayOptions: {} } as never]);
    render(<EditTabsScreen businessId={CAFE} />);
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(EditTestIds.editTabsMore(1)));
    fireEvent.click(await screen.findByTestId(EditTestIds.editTabsSheetOption('delete')));
    // The deletion is asked about first. The question is taken from the queue and answered there
    // with its destructive button, as if the owner had confirmed.
    const [question] = alertQueue.current();
    act(() => alertQueue.answer(question.id, question.buttons?.find((button) => button.style === 'destructive')));
    // The row goes in both cases, since the server did delete the tab; just the message about it
    // depends on the logout.
    await waitFor(() => expect(screen.queryByTestId(EditTestIds.editTabsRow(1))).toBeNull());
    // The toast comes later than the row's removal. Without letting the remaining work finish, the
    // case that expects no toast would pass before one could appear.
    await act(async () => {});
    await act(async () => {});
    expect(toastsStore.getToastProps(ToastPlaces.EDIT_TABS_SCREEN).visible).toBe(told);
  });
});

describe("the place card's editor", () => {
  // Sets the data layer a second time, because setup has just installed the real actions. Only the
  // saving of display options is replaced, with the function the case gives, and it has to be in
  // place before the render.
  function openCardEditor(save: (businessId: string, options: Record<string, unknown>) => Promise<void>) {
    const double = setup();
    setPlaceDataLayer({ store: businessDataStore, actions: { ...businessDataActions, updateBusinessDisplayOptions: save } as never });
    // Just one of the card's switches is stored. The others have no value here, so the editor has
    // to start them from its defaults.
    businessDataStore.addBusinessData([{ businessId: CAFE, structure, displayOptions: { tagline: 'Coffee by the water', showTaglineOnCard: true, primaryColor: '#c2410c' } } as never]);
    render(<EditPlaceCard businessId={CAFE} />);
    return double;
  }
  const toggle = (name: string) => screen.getByTestId(EditTestIds.editPlaceCardToggle(name));

  it('shows the card as members see it, follows its switches and saves them with the rest of the options', async () => {
    const saved: Record<string, unknown>[] = [];
    openCardEditor(async (_id, options) => void saved.push(options));
    const preview = screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_PREVIEW);
    expect(preview.textContent).toContain('Coffee by the water');
    // Nothing has changed yet, so there is nothing to save.
    expect(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE).getAttribute('aria-disabled')).toBe('true');
    await act(async () => {});
    fireEvent.click(toggle('showTaglineOnCard'));
    expect(preview.textContent).not.toContain('Coffee by the water');
    // The members' photos follow the member count: with it off their switch is gone.
    fireEvent.click(toggle('showMemberListOnCard'));
    // Only the switch disappears. The value behind it is kept, as the saved options below show.
    expect(screen.queryByTestId(EditTestIds.editPlaceCardToggle('showMemberAvatarsOnCard'))).toBeNull();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE));
    await act(async () => {});
    // The tagline and the colour, which no switch here controls, go along unchanged, so a save
    // does not lose them. Switches that were never stored are written out as true, and the avatars
    // stay true although their switch was hidden when the card was saved.
    expect(saved).toEqual([
      { tagline: 'Coffee by the water', primaryColor: '#c2410c', showTaglineOnCard: false, showMemberListOnCard: false, showLogoOnCard: true, showMemberAvatarsOnCard: true, showUpdatesAndActivitiesOnCard: true },
    ]);
  });

  it.each([
    ['saved', async () => void (await userData.forgetUserData())],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(new Error('refused')))],
  ])('tells no one of a card %s only after the owner logged out', async (_case, save) => {
    // Keeps any warning about the refused save out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both saves finish the logout before they settle, one by resolving and one by rejecting, so
    // neither the success message nor the failure message has an owner left to read it.
    openCardEditor(save);
    await act(async () => {});
    fireEvent.click(toggle('showLogoOnCard'));
    await act(async () => {});
    // Watched from just before Save, so the calls seen belong to the saving and not to the steps
    // before it.
    const toast = vi.spyOn(screenKit, 'toggleToast');
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE));
    await act(async () => {});
    // A second turn for whatever follows the settled save; checking too early would find no toast
    // simply because none had come yet.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the switches after a refused save and says so', async () => {
    openCardEditor(async () => {
      throw new Error('refused');
    });
    await act(async () => {});
    fireEvent.click(toggle('showLogoOnCard'));
    await act(async () => {});
    const toast = vi.spyOn(screenKit, 'toggleToast');
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE));
    // Looks through all the calls for the failure message, so it does not matter whether another
    // toast came before it.
    await waitFor(() => expect(toast.mock.calls.some(([shown]) => (shown as { message?: string }).message === 'The card could not be saved. Try again.')).toBe(true));
    // The switch stays off as the owner left it and does not jump back to the stored value, so the
    // change need not be made again.
    expect(toggle('showLogoOnCard').getAttribute('aria-checked')).toBe('false');
  });

  it('offers Save again after a refused save, and the save tried again sends the change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first attempt fails and the second succeeds, which gives the case one refusal to recover
    // from.
    const updateDisplayOptions = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({});
    // What the editor around the card keeps of switches not saved, for its leaving alert.
    const draft: { current: unknown } = { current: undefined };
    setup();
    // Uses the real actions over a small api, unlike openCardEditor, so the store goes through its
    // own handling of a refused save. Reading the business fails as well, so the editor cannot get
    // its later state from a fresh copy.
    const actions = createBusinessDataActions({ api: () => ({ other: { updateDisplayOptions }, business: { getData: () => Promise.reject(new Error('offline')) } }) as unknown as MemberViewApi });
    setPlaceDataLayer({ store: businessDataStore, actions });
    businessDataStore.addBusinessData([{ businessId: CAFE, structure, displayOptions: { tagline: 'Coffee by the water', showTaglineOnCard: true } } as never]);
    render(<EditPlaceCard businessId={CAFE} draft={draft as never} />);
    await act(async () => {});
    fireEvent.click(toggle('showTaglineOnCard'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE));
    await waitFor(() => expect(updateDisplayOptions).toHaveBeenCalledTimes(1));
    // Lets the refusal reach the editor: the call being made does not yet mean that its failure
    // has been dealt with.
    await act(async () => {});
    // If the refused options were taken for the saved ones, the card would look unchanged and Save
    // would be disabled with the change lost.
    expect(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE).getAttribute('aria-disabled')).not.toBe('true');
    // The draft must outlive the refusal too, or leaving the editor now would drop the switch
    // without asking.
    expect(draft.current).toMatchObject({ showTaglineOnCard: false });
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE));
    await waitFor(() => expect(updateDisplayOptions).toHaveBeenCalledTimes(2));
    // The second attempt carries the same change, though the owner touched no switch in between.
    expect(updateDisplayOptions).toHaveBeenLastCalledWith(CAFE, [], expect.objectContaining({ showTaglineOnCard: false }));
    await waitFor(() => expect(screen.getByTestId(EditTestIds.EDIT_PLACE_CARD_SAVE).getAttribute('aria-disabled')).toBe('true'));
    // With the save accepted the draft is emptied, so leaving the editor has nothing more to ask
    // about.
    expect(draft.current).toBeUndefined();
  });
});

describe('what leaving the tabs screen would lose', () => {
  // The saved titles that a rename is compared with, found by tab id.
  const tabs = [{ tabId: 'home', title: 'Home' }];
  it.each<[string, Parameters<typeof tabNameTyped>[0], boolean]>([
    ['no name being edited', undefined, false],
    ['a rename left as the name was', { kind: 'rename', tabId: 'home', title: 'Home ' }, false],
    ['a rename typed', { kind: 'rename', tabId: 'home', title: 'Store' }, true],
    ['a rename emptied, which no save takes', { kind: 'rename', tabId: 'home', title: '' }, false],
    ["a new tab's name typed", { kind: 'add', title: 'Menu' }, true],
    ['a new tab with no name yet', { kind: 'add', title: '  ' }, false],
    ['the permissions picker, which saves as it goes', { kind: 'permissions', tabId: 'home', title: 'Home' }, false],
  ])('%s', (_case, editing, lost) => {
    // True means that a name worth saving would be lost. Spaces at the ends do not count: "Home "
    // equals the saved "Home", and a new name of two spaces is no name. An emptied rename is not a
    // loss either, as it could not be saved.
    expect(tabNameTyped(editing, tabs)).toBe(lost);
  });
});
