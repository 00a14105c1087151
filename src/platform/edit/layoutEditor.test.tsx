/*
 * Draws the layout editor in a test DOM against a double of the host, and calls some of its
 * helpers directly. Most tests set the host, data layer and section definitions first, then render
 * the screen, press its controls and look at what was drawn, requested, logged or opened. The
 * stores, the alert queue and the flag for an editor already used are shared by the whole run, so
 * they are put back after each test. Network calls stay unanswered except where a test supplies a
 * reply, which leaves the screen with the data it was given. Later groups cover slow section code,
 * settings that change while the editor is open, the business profile's tab and the success
 * feedback.
 */
import { Suspense, use, useContext } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { userData } from '@engine/storage';
import * as screenKit from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { businessProfileActions, businessProfileStore } from '../memberView/clubServices';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { SettingsContext } from '../services/placeHeader';
import { confirmRemoveSection, makeEditorSuccessFeedback, PlaceEditorScreen, rootIndexOf } from './PlaceEditorScreen';
import { createSuccessFeedback, CUSTOMIZE_SUCCESS_EXPERIMENT, EditActionType, getEditorWasUsed, setEditorWasUsed } from './editorFeedback';
import { CATALOG_SCREEN, EDIT_TABS_SCREEN } from './ids';
import { sectionEdits } from './sectionEdits';
import { EditTestIds } from './testIds';
import { editText } from './texts';

const CAFE = 'cafe';
/**
 * One tab with a single section and one with none: a section added to Home goes to position 1, one
 * added to Shop to position 0, and only Shop counts as a new tab.
 */
const structure = {
  tabs: [
    { tabId: 'home', title: 'Home', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }] },
    { tabId: 'shop', title: 'Shop', sections: [] },
  ],
};
/**
 * Two sections, so that a test can treat the first and the second differently and see that the
 * right one was reached.
 */
const profile = { structure: { tabs: [{ tabId: 'profile', title: 'Profile', sections: [{ sectionId: 'p-about', sectionDefinitionId: 'about' }, { sectionId: 'p-contact', sectionDefinitionId: 'contact' }] }] }, displayOptions: {} };

/**
 * Must run before a render, since the screen reads the host, the data layer and the definitions
 * while it draws. The returned list fills as requests go out, and `double.bi` collects the logged
 * events.
 */
function setup() {
  const requests: { method: string; url: string }[] = [];
  const double = createHostDouble({
    businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }],
    fetch: (async (url: string, init?: { method?: string }) => {
      requests.push({ method: init?.method ?? 'GET', url: String(url) });
      // The request is noted and then left pending for good. Neither an answer nor an error can
      // arrive in the middle of a test and replace the layout passed in as props.
      return new Promise(() => undefined);
    }) as never,
  });
  setHost(double.host);
  setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
  // Holds a definition for both section kinds that the layouts in these tests name.
  staticStore.merge({ categories: [], definitions: { about: { id: 'about', titleMode: 'title' }, contact: { id: 'contact', titleMode: 'title' } } });
  return { double, requests };
}

afterEach(() => {
  // Unmounts first, while the host and the stores are still in place, so that no mounted screen
  // sees them being emptied.
  cleanup();
  vi.restoreAllMocks();
  alertQueue.clear();
  businessDataStore.reset();
  staticStore.reset();
  // Without this, a test that made a successful change would leave the flag set, and the next
  // test's first change would get a toast where the success screen is expected.
  setEditorWasUsed(false);
  setHost(undefined);
});

describe('the layout editor', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    ['0', 0],
    ['two', 0],
    [2, 0],
  ] as const)('opens the root tab %j as tab %i', (initialIndex, expected) => {
    // There are two root tabs, 0 and 1. Text is accepted when it reads as one of those numbers,
    // spaces included, so ' 1 ' gives 1; a word such as 'two' or a number past the end such as 2
    // falls back to 0.
    expect(rootIndexOf(initialIndex)).toBe(expected);
  });

  it('opens on the place card when given "1" as text, and on the members\' area without it', () => {
    setup();
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} initialIndex="1" />);
    expect(screen.getByText(editText('EDITOR_SCREEN_PLACE_CARD_SUBTITLE'))).toBeTruthy();
    // The add button belongs to the members' area, so its absence shows that only the place card
    // is drawn, not both with one on top.
    expect(screen.queryByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON)).toBeNull();
    // Takes the first editor out of the document; otherwise the queries below would search two
    // editors at once.
    cleanup();
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} />);
    expect(screen.getByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON)).toBeTruthy();
  });

  it("previews the header with the place's own member count", () => {
    // Builds its own host in place of `setup`, because the business here needs a member count.
    const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'], members: { count: 7 } }] });
    setHost(double.host);
    setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    staticStore.merge({ categories: [], definitions: { about: { id: 'about', titleMode: 'title' } } });
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} />);
    expect(screen.getByTestId(EditTestIds.EDITOR_INNER_HEADER_MEMBERS).textContent).toBe('7 members');
  });

  it('asks before removing a section; cancelling sends nothing and leaves the layout as it was', async () => {
    const { requests, double } = setup();
    // Watches the call without replacing it, so a removal started by mistake would also show up as
    // a request below.
    const remove = vi.spyOn(sectionEdits, 'removeSection');
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} />);
    // An empty act lets effects and promises that are already due finish, so that the press below
    // meets a settled screen.
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.editorSectionAction(0, 'remove')));
    // The prompt is not drawn in the DOM; it waits in the alert queue, where a test reads its
    // texts and answers it by id.
    const [alert] = alertQueue.current();
    expect(alert.title).toBe(editText('EDIT_SETTINGS_SCREEN_DELETE_PROMPT_TITLE'));
    expect(alert.buttons!.map((button) => [button.text, button.style])).toEqual([
      [editText('EDIT_SETTINGS_SCREEN_DELETE_CANCEL'), 'cancel'],
      [editText('EDIT_SETTINGS_SCREEN_DELETE_DELETE'), 'destructive'],
    ]);
    // Requests sent while the screen opened are left out of the count; only those after the answer
    // matter.
    const before = requests.length;
    // Button 0 is the cancelling one, as the order checked above shows.
    act(() => alertQueue.answer(alert.id, alert.buttons![0]));
    await act(async () => {});
    expect(remove).not.toHaveBeenCalled();
    expect(requests.slice(before).filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(screen.getByTestId(EditTestIds.editorSection(0))).toBeTruthy();
    // `arrayContaining` lets other events stand beside these two, in any order, so the absence of
    // 624 needs a check of its own.
    expect(double.bi.map((event) => event.evid)).toEqual(expect.arrayContaining([622, 623]));
    expect(double.bi.map((event) => event.evid)).not.toContain(624);
  });

  it.each([
    ['a removal that succeeds ends in the success feedback', () => Promise.resolve(), { success: 1, failure: 0 }],
    ['a removal that fails shows the failure, never the success', () => Promise.reject(new Error('503')), { success: 0, failure: 1 }],
  ] as const)('%s', async (_name, remove, expected) => {
    setup();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // Called without a screen: the removal and both outcomes are passed in, so a resolved or
    // rejected promise stands for the server's answer.
    confirmRemoveSection(CAFE, { tabTitle: 'Home', section: structure.tabs[0].sections[0], remove, onSuccess, onFailure });
    const [alert] = alertQueue.current();
    // Nothing happens before the owner confirms.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 0]);
    // Button 1 confirms, and `remove` runs only from here on.
    act(() => alertQueue.answer(alert.id, alert.buttons![1]));
    // The outcome is reported after the promise settles, in a later microtask, so it has to be
    // waited for before counting.
    await act(async () => {});
    // Both counts are compared together, so a failure that also reported success would not pass.
    expect({ success: onSuccess.mock.calls.length, failure: onFailure.mock.calls.length }).toEqual(expected);
  });

  it('opens the tabs screen and the catalog as modals over it, the catalog greeting an empty tab as one being filled', async () => {
    setup();
    // Resolves with a component id as the navigation would, but opens nothing; the layouts it was
    // given are read from its calls.
    const shown = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    // Each modal is wrapped in a stack, so the screen's name and props sit in the stack's first
    // child.
    const opened = () => shown.mock.calls.map(([layout]: any) => ({ name: layout.stack.children[0].component.name, passProps: layout.stack.children[0].component.passProps }));
    render(<PlaceEditorScreen componentId="editor" businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_TABS_BUTTON));
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    // From here the add button acts on Shop. The two catalog openings differ only through the tab
    // chosen between them: index 0 and position 1 for Home, index 1 and position 0 for Shop.
    fireEvent.click(screen.getByTestId(EditTestIds.editorTab('Shop', 1)));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    expect(opened()).toEqual([
      { name: EDIT_TABS_SCREEN, passProps: { businessId: CAFE, onTabAdded: expect.any(Function), inModal: true } },
      { name: CATALOG_SCREEN, passProps: expect.objectContaining({ initialTabIndex: 0, sectionPosition: 1, isNewTab: false }) },
      { name: CATALOG_SCREEN, passProps: expect.objectContaining({ initialTabIndex: 1, sectionPosition: 0, isNewTab: true }) },
    ]);
  });

  it("offers only the edit of each section in the business profile's tab: no add, move, duplicate or remove", async () => {
    setup();
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} businessProfile={profile} settingsMap={{}} initialIndex={1} />);
    await act(async () => {});
    expect(screen.getByTestId(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB).textContent).toBe(editText('EDITOR_SCREEN_TAB_EDIT_BUSINESS_PROFILE'));
    // Looks at the second section, so the edit entry is shown to be drawn per section and not just
    // for the first.
    expect(screen.getByTestId(EditTestIds.editorSectionEdit(1))).toBeTruthy();
    for (const action of ['up', 'down', 'duplicate', 'remove']) expect(screen.queryByTestId(EditTestIds.editorSectionAction(0, action))).toBeNull();
    // These two buttons change the members' area's structure, so they must be gone from this root
    // tab altogether.
    expect(screen.queryByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON)).toBeNull();
    expect(screen.queryByTestId(EditTestIds.EDITOR_EDIT_TABS_BUTTON)).toBeNull();
    expect(screen.getByText(editText('EDITOR_SCREEN_BUSINESS_PROFILE_TAB_DESCRIPTION', { businessName: 'Harbour Cafe' }))).toBeTruthy();
  });
});

describe('a section whose view code is still on its way', () => {
  it('waits in its own place when its tab is shown: the editor stays drawn and answers taps, and the view draws once its code has come', async () => {
    const { double } = setup();
    // Home keeps its quick section, while Shop gets one whose view will suspend, so the wait
    // starts only when the tab is changed.
    const withSlow = { tabs: [structure.tabs[0], { tabId: 'shop', title: 'Shop', sections: [{ sectionId: 's-slow', sectionDefinitionId: 'contact' }] }] };
    // Suspends as a view whose code is on its way does, until `arrive`.
    let arrive: () => void = () => undefined;
    // Takes the promise's resolve function out, so that the test decides when the code has come.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    double.state.components.add('about', () => <Text>About drawn</Text>);
    double.state.components.add('contact', () => {
      // `use` suspends the component while the promise is pending and lets it go on once it
      // resolves, much as a lazily loaded view behaves.
      use(code);
      return <Text>Contact drawn</Text>;
    });
    // When content already on screen suspends, React keeps its nodes in the document and hides
    // them with `display: none`. Finding a node is therefore no proof that it can be seen; the
    // walk up through its parents is.
    const hidden = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) if (at.style.display === 'none') return true;
      return false;
    };
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    // Inside the loader a screen gets from the navigation, as in the app.
    render(
      <Suspense fallback={<span data-testid="screen-loading" />}>
        <PlaceEditorScreen businessId={CAFE} businessData={{ structure: withSlow, displayOptions: {} }} settingsMap={{}} />
      </Suspense>,
    );
    expect(await screen.findByText('About drawn')).toBeTruthy();
    fireEvent.click(screen.getByTestId(EditTestIds.editorTab('Shop', 1)));
    // The placeholder stands at the waiting section's own place, index 0 of Shop.
    await screen.findByTestId(EditTestIds.editorSectionLoading(0));
    // The outer fallback would appear if no boundary inside the editor caught the wait, and the
    // whole screen would go with it.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(hidden(screen.getByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON))).toBe(false);
    // A tap during the wait must still get through, which shows that the editor is live and not
    // merely drawn.
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    expect(showModal).toHaveBeenCalledTimes(1);
    // Resolving inside act lets React retry the suspended view before the next query.
    await act(async () => arrive());
    expect(await screen.findByText('Contact drawn')).toBeTruthy();
  });
});

describe("the layout editor's section settings", () => {
  // The settings the editor is opened with, different in text from the phone's copy so that the
  // drawn text tells which one is in use.
  const loaded = { 's-about': { text: 'From the server' } };
  afterEach(() => sectionSettingsStore.reset());

  // A new entry of the section, as a save or a read from the server puts it.
  const put = (text: string) => () => sectionSettingsStore.addLocalSettings(CAFE, 's-about', 'about', { text });
  it.each([
    ["a copy read again equal to the phone's at the opening is no save: the loaded settings stay", put('On the phone'), 'From the server'],
    ['a section saved meanwhile is drawn as saved', put('Just saved'), 'Just saved'],
    [
      "the store's own map changed in place, as its callers may, counts as changed",
      () => {
        // Alters the object the store itself holds, with no call that could announce it. The write
        // after it concerns another section, so the new text drawn for this one can only come from
        // the altered map. Comparing object references alone would miss it.
        sectionSettingsStore.getSectionSettingsMap(CAFE)['s-about'].settings = { text: 'Changed in place' };
        sectionSettingsStore.addLocalSettings(CAFE, 's-other', 'about', {});
      },
      'Changed in place',
    ],
  ] as const)('%s', async (_case, change, drawn) => {
    const { double } = setup();
    // Stands in for the section's view and draws the text the editor provides for its section id,
    // which makes the settings in force visible.
    double.state.components.add('about', ({ sectionId }: { sectionId: string }) => <Text>{String((useContext(SettingsContext)[sectionId] as { text?: unknown } | undefined)?.text)}</Text>);
    // Has to come before the render: the phone's copy at the opening is what later entries are
    // compared with. Putting 'On the phone' again is equal to it and changes nothing, while 'Just
    // saved' differs and replaces the loaded text.
    sectionSettingsStore.addLocalSettings(CAFE, 's-about', 'about', { text: 'On the phone' });
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={loaded} />);
    // At the opening the loaded settings win over the phone's copy.
    expect(await screen.findByText('From the server')).toBeTruthy();
    act(change);
    expect(screen.getByText(drawn)).toBeTruthy();
  });
});

describe("the business profile's tab", () => {
  // The same profile with its second section hidden, so one tab offers both a section to hide and
  // one to show.
  const hiddenProfile = { ...profile, structure: { tabs: [{ ...profile.structure.tabs[0], sections: [profile.structure.tabs[0].sections[0], { ...profile.structure.tabs[0].sections[1], isHidden: true }] }] } };

  // Opens the editor on the profile's tab with a server that answers hide and unhide requests with
  // the given status: 200 accepts a change, 503 refuses it.
  function open(status: number) {
    const sent: { method: string; path: string }[] = [];
    setHost(
      createHostDouble({
        businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }],
        methods: { 'core.getSignedInstance': async () => 'signed' },
        fetch: (async (url: string, init?: { method?: string }) => {
          const path = new URL(url).pathname;
          sent.push({ method: init?.method ?? 'GET', path });
          // Only these two endpoints get an answer; other requests stay pending and cannot replace
          // the profile under test.
          if (/\/(hide|unhide)$/.test(path)) return new Response('{}', { status, headers: { 'content-type': 'application/json' } });
          return new Promise(() => undefined);
        }) as never,
      }).host,
    );
    setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    staticStore.merge({ categories: [], definitions: { about: { id: 'about', titleMode: 'title' }, contact: { id: 'contact', titleMode: 'title' } } });
    // The store gets a copy, because hiding a section changes its data and the fixture is shared
    // by the tests of this group.
    businessProfileStore.addBusinessProfile(CAFE, structuredClone(hiddenProfile));
    // Replaced so that a reload is counted without bringing in a profile that would cover the
    // state being checked.
    const reload = vi.spyOn(businessProfileActions, 'fetchBusinessProfile').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PlaceEditorScreen businessId={CAFE} businessData={{ structure, displayOptions: {} }} settingsMap={{}} initialIndex={1} />);
    return { sent, reload };
  }
  // Reads the store and not the screen. A section without the flag counts as shown, so the
  // starting value is [false, true].
  const hiddenFlags = () => businessProfileStore.getBusinessProfile(CAFE)!.structure.tabs[0].sections.map((section) => section.isHidden === true);

  // The clean-up for the whole run does not touch this store, so the group empties it itself.
  afterEach(() => businessProfileStore.reset());

  it('tells which sections members do not see, and hides or shows one in place, on the phone and then on the server', async () => {
    const { sent, reload } = open(200);
    await act(async () => {});
    expect(screen.getByTestId(EditTestIds.editorSectionHidden(1)).textContent).toBe(editText('EDITOR_SCREEN_SECTION_HIDDEN'));
    expect(screen.queryByTestId(EditTestIds.editorSectionHidden(0))).toBeNull();
    fireEvent.click(screen.getByTestId(EditTestIds.editorSectionAction(0, 'hide')));
    fireEvent.click(screen.getByTestId(EditTestIds.editorSectionAction(1, 'show')));
    // Checked before anything is awaited: the phone's copy changes at the press, from [false,
    // true] to [true, false], without waiting for the server.
    expect(hiddenFlags()).toEqual([true, false]);
    await act(async () => {});
    expect(screen.getByTestId(EditTestIds.editorSectionAction(0, 'show'))).toBeTruthy();
    expect(screen.getByTestId(EditTestIds.editorSectionAction(1, 'hide'))).toBeTruthy();
    // The last two parts of each path give the section and the change, in the order pressed.
    // Showing a section is sent as `unhide`.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.path.split('/').slice(-2).join('/'))).toEqual(['p-about/hide', 'p-contact/unhide']);
    expect(reload).not.toHaveBeenCalled();
  });

  it("asks for the server's profile again when a change of it is refused", async () => {
    const { reload } = open(503);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.editorSectionAction(0, 'hide')));
    await act(async () => {});
    // The phone had already applied the change that the server refused, so the profile has to be
    // fetched again to bring the two back together.
    expect(reload).toHaveBeenCalledWith(CAFE, true);
  });
});

describe("the editor's success feedback", () => {
  const make = (enabled: boolean) => {
    const shown = { toasts: [] as { message?: string; autoDismiss?: number; action?: { label: string } }[], screens: 0 };
    const bi = { logEditSuccess: vi.fn(), logEditSuccessToastDisplayed: vi.fn(), logDisplayEditorSuccessScreen: vi.fn() };
    const feedback = createSuccessFeedback({
      isEnabled: () => enabled,
      businessTitle: () => 'Harbour Cafe',
      showToast: (settings) => shown.toasts.push(settings),
      openSuccessScreen: () => shown.screens++,
      onToastAction: () => undefined,
      bi,
    });
    return { feedback, shown, bi };
  };

  it('shows the success screen for the first change and a toast for every later one', () => {
    setup();
    const { feedback, shown } = make(true);
    feedback(CAFE, EditActionType.SECTION_DELETE);
    // The first change opens the screen, shows no toast and sets the flag, and that flag sends
    // every later change to a toast.
    expect([shown.screens, shown.toasts.length, getEditorWasUsed()]).toEqual([1, 0, true]);
    feedback(CAFE, EditActionType.SECTION_DELETE);
    feedback(CAFE, EditActionType.TAB_ADDED);
    expect(shown.screens).toBe(1);
    // The message and the 6000 ms are the same for both, but the action's label follows the kind
    // of change: a deleted section names the business, an added tab gets the label for tabs.
    expect(shown.toasts.map((toast) => [toast.message, toast.autoDismiss, toast.action?.label])).toEqual([
      [editText('SECTION_CHANGED_TOAST_MESSAGE'), 6000, editText('SECTION_CHANGED_TOAST_ACTION', { businessName: 'Harbour Cafe' })],
      [editText('SECTION_CHANGED_TOAST_MESSAGE'), 6000, editText('SECTION_CHANGED_TOAST_ACTION_TABS')],
    ]);
  });

  // A change made in the editor that succeeds only after its user logged out (a save that was on
  // its way) would open the success screen over the login screen, or toast to the next user.
  it.each([false, true])('shows nothing once the user who opened the editor has logged out (logged out: %s)', async (logOut) => {
    // The experiment has to be on, or nothing would be shown in either case and the logged-out row
    // would prove nothing.
    setHost(createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe' }], experiments: { [CUSTOMIZE_SUCCESS_EXPERIMENT]: true } }).host);
    const modal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // Made while the user is still signed in, as when the editor opens; the log-out comes between
    // this and the first success.
    const feedback = makeEditorSuccessFeedback('editor');
    if (logOut) await userData.forgetUserData();
    feedback(CAFE);
    // Two successes cover both ways of showing: signed in, the first opens the screen and the
    // second toasts, giving [1, 1]. After the log-out neither may appear.
    feedback(CAFE);
    expect([modal.mock.calls.length, toast.mock.calls.length]).toEqual(logOut ? [0, 0] : [1, 1]);
  });

  it('with its switch off logs the success and shows neither', () => {
    setup();
    const { feedback, shown, bi } = make(false);
    feedback(CAFE, EditActionType.SECTION_DELETE);
    feedback(CAFE);
    // The flag stays false as well: a change that showed nothing does not use up the first-time
    // screen. Both successes are still logged.
    expect([shown.screens, shown.toasts.length, getEditorWasUsed(), bi.logEditSuccess.mock.calls.length]).toEqual([0, 0, false, 2]);
  });
});
