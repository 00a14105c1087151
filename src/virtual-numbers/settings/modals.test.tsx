// The settings modals over a store that holds data: what they show before the store loaded,
// while they save and after a failed save.
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { Navigation } from '@native/navigation';
import { findInTree } from '@native/navigation/tree';
import { createMemoryVoiceRecorder } from '@native/voice-recorder/memory';
import { Alert, type AlertButton } from '@native/alert';
import type { LifecycleMethods, RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { VirtualNumbersServices } from '../services';
import { TestID } from '../testIds';
import { i18n, vnTranslations } from '../translations';
import { defaultSettings } from '@sandbox/services/virtual-numbers/settings';
import { BusinessHoursModal } from './screens/BusinessHoursModal';
import { CallHoursModal } from './screens/CallHoursModal';
import { RecordVoicemailModal, UploadingProgress } from './screens/RecordVoicemailModal';
import { ScreenReader } from '@native/screen-reader';
import { RingDurationModal } from './screens/RingDurationModal';
import { MessageInput, TextToSpeechVoicemailScreen } from './screens/TextToSpeechVoicemailScreen';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { VOICEMAIL_TEXT_MAX } from '../api/contract';
import { AgentSettingsStore, getSettingsStore, SettingsStoreError, type SettingsStore } from './store';

/**
 * The id of the node placed in the navigation tree and the `componentId` given to the modals. They
 * have to be the same, or the top bar a modal sets would not be found by `saveButton`.
 */
const SCREEN = 'settings-modal';
/**
 * A function, so that each call gives new objects and a case that alters its data leaves the
 * others alone. The first agent belongs to `demo`, the user of the host, takes calls and has
 * default hours; the second does neither, which gives the count of call takers something to leave
 * out.
 */
const loadedData = () => ({
  businessNumber: '+442392000111',
  vnAccountId: 'vn-1',
  settings: defaultSettings('Europe/London'),
  agents: [
    { id: 'agent-1', userId: 'demo', name: 'Demo Owner', incomingCallsEnabled: true, defaultAvailability: true, mutedUntil: null },
    { id: 'agent-2', userId: 'mia', name: 'Mia Howell', incomingCallsEnabled: false, defaultAvailability: false, mutedUntil: null },
  ],
});
/**
 * The id of the Save button in the top bar, used both to look it up and to press it.
 */
const SAVE = 'virtual-numbers.settings.save';
let double: HostDouble;
let store: SettingsStore;
/**
 * Set when the modal asks the store to refresh, so a case has to draw the modal before it calls
 * this. Called earlier, it would be undefined or still belong to the case before.
 */
let finishLoading: () => void;

beforeAll(() => vnTranslations.ready());
beforeEach(async () => {
  double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
  // Stores are kept per business, and the cases here share `b1`, so data, loaded flag and error
  // are set afresh below rather than taken as the last case left them.
  store = getSettingsStore('b1');
  // The store holds what an earlier opening loaded; this opening's load ends when the test says.
  store.data = loadedData();
  store.loaded = false;
  store.error = undefined;
  // Holds the load open: the promise settles when the test calls `finishLoading`, which lets a
  // case look at the modal before and after that moment.
  vi.spyOn(store, 'refresh').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishLoading = () => {
          // The flag is set before the change is announced, since a modal that draws again on the
          // announcement reads it then. The cast reaches `changed`, which the store's type does
          // not offer to callers.
          store.loaded = true;
          (store as unknown as { changed(): void }).changed();
          resolve();
        };
      }),
  );
  // Gives the modal a node to hang its top bar on. Without it `saveButton` would give undefined in
  // every state and could not tell a missing Save from one it failed to find.
  await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.Settings' } }] } } });
});
// Unmounts first, while the mocks and the host are still in place, so that whatever a modal does
// on its way out meets them and not the real modules.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  double.uninstall();
});

/**
 * Reads Save from the navigation options, since the bar is not part of what `render` draws. No
 * Save gives undefined, while a Save that is switched off is an object with `enabled: false`; the
 * cases below tell the two apart.
 */
const saveButton = () => (findInTree(Navigation.getTree(), SCREEN)?.node as { options: { topBar?: { rightButtons?: { id: string; enabled?: boolean }[] } } }).options.topBar?.rightButtons?.find((button) => button.id === SAVE);
/**
 * Throws if the control is not drawn, so false means a control that is there and not marked as
 * disabled.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

/**
 * A host whose phone services answer every request with `status`, but for the paths in
 * `answers`; the links the app follows are kept, to see Sign in again run the logout.
 */
function phoneAnswering(status: number, answers: Record<string, () => Response> = {}) {
  // The host from `beforeEach` has to go before another is installed. The new one is kept in the
  // same variable, so `afterEach` takes down whichever is current.
  double.uninstall();
  const links: string[] = [];
  double = installHostDouble({
    user: { id: 'demo' } as never,
    businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never,
    modulesConfig: { 'vorn-tarvo-virtual-numbers': { hosts: { manageBaseUrl: 'https://phone.example' } } },
    fetch: (async (input: RequestInfo | URL) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      // Compares the end of the path, without host or query, and the first entry that fits wins.
      // The answer is a function because the body of a Response can be read once, so a repeated
      // request needs a new one.
      const answer = Object.entries(answers).find(([ending]) => path.endsWith(ending))?.[1];
      return answer ? answer() : Response.json({ message: 'refused' }, { status });
    }) as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
  });
  // Returned while still empty and filled as the app follows links, so callers wait for its
  // content.
  return links;
}

describe('the ring duration modal', () => {
  /** The modal drawn once its store has loaded, 45 seconds chosen in its ring duration, not saved yet. */
  async function chooseRingDurationOf45Seconds() {
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    // The load can end only after the draw, which is what asks for it. The wait for Save then
    // matters because the picker is disabled until the store has loaded, and a press before that
    // would choose nothing.
    act(() => finishLoading());
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
    fireEvent.click(screen.getByTestId(TestID.RingDurationSelect));
    fireEvent.click(await screen.findByTestId(`${TestID.RingDurationSelect}.45-seconds`));
  }

  it('shows the loading view without data, not empty controls', () => {
    // Takes away the data that `beforeEach` put in. With data but an unfinished load, the controls
    // are shown disabled instead, as a later case checks.
    store.data = undefined;
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    expect(screen.queryByTestId(TestID.SettingsRingDurationModalView)).toBeNull();
    expect(screen.getByText('Loading…')).toBeTruthy();
  });

  // One agent of the two takes the calls: one team member, not "1 team members".
  it('counts the team members who take incoming calls in the form the count takes', () => {
    // The load is not finished here: the count comes from the data already held, one of two agents
    // at first.
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    expect(screen.getByTestId(TestID.SettingsRingDurationModalView).textContent).toContain('1 team member takes incoming calls');
    // The first modal has to go, or two views would carry the same test id and `getByTestId` would
    // throw.
    cleanup();
    store.data = { ...loadedData(), agents: loadedData().agents.map((agent) => ({ ...agent, incomingCallsEnabled: true })) };
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    expect(screen.getByTestId(TestID.SettingsRingDurationModalView).textContent).toContain('2 team members take incoming calls');
  });

  it('keeps Save and the controls disabled until the store loaded, and Save busy and the controls disabled while a save runs', async () => {
    let answer: () => void = () => undefined;
    // Keeps the save open and hands its end to `answer`. `answer` does nothing until Save has been
    // pressed, because the promise is made by that call.
    vi.spyOn(store.accountSettingsStore, 'save').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    expect(saveButton()).toMatchObject({ enabled: false });
    expect(disabled(TestID.RingDurationSelect)).toBe(true);
    act(() => finishLoading());
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
    expect(disabled(TestID.RingDurationSelect)).toBe(false);
    act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
    // Busy rather than off, so that the focus on it stays.
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true, busy: true }));
    expect(disabled(TestID.RingDurationSelect)).toBe(true);
    // The async `act` lets what follows the save run to its end, so the dismissal has happened
    // when it is checked.
    await act(async () => answer());
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
  });

  it('tells a failed save in a toast and stays open with the chosen values', async () => {
    // The 503 given to the error is the number that the toast below shows in brackets.
    const save = vi.spyOn(store.accountSettingsStore, 'save').mockRejectedValue(new SettingsStoreError('The settings were not saved', 503));
    const toast = vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await chooseRingDurationOf45Seconds();
    await waitFor(() => expect(screen.getByTestId(TestID.RingDurationSelect).textContent).toContain('45 seconds'));
    act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('That was not saved (503). Try again.'));
    // The modal saves its three values together, including the two that were not touched: 45 is
    // the choice made here, 20 and the simultaneous mode come from the stored settings.
    expect(save).toHaveBeenCalledWith({ ringDuration: 45, agentDuration: 20, callForwardingMode: 'SIMULTANEOUS' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId(TestID.RingDurationSelect).textContent).toContain('45 seconds');
    // Save has to come back on, or the toast would ask for another try that the user could not
    // make.
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
  });
  it.each([
    ['another refusal keeps its text and status', 503, 'That was not saved (503). Try again.', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', true],
  ] as const)('a save the phone service refuses: %s', async (_case, status, text, signIn) => {
    // The host is replaced before the modal is drawn, so the save runs through the real store to a
    // refused request instead of a mocked `save`.
    const links = phoneAnswering(status);
    const toast = vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await chooseRingDurationOf45Seconds();
    act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    const [message, action] = toast.mock.calls[0];
    expect(message).toBe(text);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId(TestID.RingDurationSelect).textContent).toContain('45 seconds');
    // The modal still shows 45 while the store keeps 30: a refused save must not leave the unsaved
    // value in the store that the other settings views read.
    expect(store.accountSettingsStore.ringDuration).toBe(30);
    // With 503 the toast has no action at all, so the label is undefined; with 401 the action
    // leads to a new sign-in.
    expect(action?.label).toBe(signIn ? i18n('toast.sign_in_again') : undefined);
    if (!signIn) return;
    action!.onPress!();
    await waitFor(() => expect(links).toEqual(['core/pre-login']));
  });
});

describe('the business hours modal', () => {
  it('shows no Save before the store loaded, and disables the time zone and the schedule, not the switch, while always available', async () => {
    render(<BusinessHoursModal componentId={SCREEN} businessId="b1" />);
    // Before the load this modal has no Save at all, whereas the ring duration modal shows one
    // that is switched off.
    expect(saveButton()).toBeUndefined();
    act(() => finishLoading());
    await waitFor(() => expect(saveButton()).toBeDefined());
    // The switch inside a row carries the row's test id with `.toggle` after it.
    const alwaysSwitch = `${TestID.AlwaysAvailableToggle}.toggle`;
    expect([disabled(TestID.TimezonePicker), disabled(`${TestID.scheduleDayToggle('MONDAY')}.toggle`)]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId(alwaysSwitch));
    await waitFor(() => expect(disabled(TestID.TimezonePicker)).toBe(true));
    // The third value is the switch for always available itself. It has to stay enabled, or a user
    // who turned it on could not get back to a schedule.
    expect([disabled(`${TestID.scheduleDayToggle('MONDAY')}.toggle`), disabled(TestID.scheduleStart('MONDAY', 0)), disabled(alwaysSwitch)]).toEqual([true, true, false]);
  });
});

describe("the business hours modal's remove from the keyboard", () => {
  it.each([
    { name: "a day's only interval: on to the day's Add hours", added: 0, removed: 0, focused: TestID.scheduleAdd('MONDAY') },
    { name: 'the first of two: on the remove of the one now in its place', added: 1, removed: 0, focused: TestID.scheduleDelete('MONDAY', 0) },
    { name: 'the last of two: on to Add hours', added: 1, removed: 1, focused: TestID.scheduleAdd('MONDAY') },
  ])('keeps the focus where the removed interval stood, $name', async ({ added, removed, focused }) => {
    render(<BusinessHoursModal componentId={SCREEN} businessId="b1" />);
    act(() => finishLoading());
    await waitFor(() => expect(disabled(TestID.scheduleDelete('MONDAY', 0))).toBe(false));
    // Monday starts with one stored interval, so `added` 0 leaves index 0 alone and `added` 1
    // gives the indexes 0 and 1.
    for (let count = 0; count < added; count += 1) fireEvent.click(screen.getByTestId(TestID.scheduleAdd('MONDAY')));
    const remove = await screen.findByTestId(TestID.scheduleDelete('MONDAY', removed));
    // `fireEvent.click` does not move the focus as a real press would, so the button is focused
    // first; otherwise there would be no focus to keep.
    act(() => remove.focus());
    fireEvent.click(remove);
    // After the removal the highest index is gone, whichever interval was removed. With one added
    // there were 0 and 1, and 1 disappears even when 0 was pressed, because the second interval
    // moves up.
    await waitFor(() => expect(screen.queryByTestId(TestID.scheduleDelete('MONDAY', added))).toBeNull());
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });
});

/**
 * In the order asked, so `asked[0]` is the first alert of a case and `asked[1]` the next.
 */
type AskedAlerts = { title: string; message?: string; buttons: AlertButton[] }[];

/** Records the alerts a modal asks for and its dismissal; `register` takes the modal's lifecycle methods. */
function watchLeaving() {
  const asked: AskedAlerts = [];
  // The alert is recorded and not shown, so nothing answers it until a test calls a button's
  // `onPress`.
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void asked.push({ title, message, buttons: buttons ?? [] }));
  const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
  let methods: LifecycleMethods = {};
  const register = (next: LifecycleMethods) => {
    // Methods registered later replace those of the same name and leave the rest, so what is
    // called is the latest handler and not one that closed over older values.
    methods = { ...methods, ...next };
  };
  // Asks the modal as the navigation would before a gesture or the back button closes it. If the
  // modal registered no handler the result is undefined, which fails a check for true as well as
  // one for false.
  return { asked, dismiss, register, mayDismiss: () => methods.shouldDismissModal?.() };
}

/** The one alert asked for on leaving with a change not saved, in its words: Keep editing as its cancel, then Leave. */
function leaveWithoutSavingButtons(asked: AskedAlerts): AlertButton[] {
  // Exactly one alert may have been asked for, so callers use this before they cause a second.
  expect(asked).toHaveLength(1);
  const [{ title, message, buttons }] = asked;
  expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
    'Leave without saving?',
    'The changes you made will be lost.',
    [
      ['Keep editing', 'cancel'],
      ['Leave', undefined],
    ],
  ]);
  // The order was checked above, so callers can rely on index 0 for Keep editing and index 1 for
  // Leave.
  return buttons;
}

describe('leaving the business hours modal', () => {
  const LEAVE = 'virtual-numbers.settings.leave';
  const mondayToggle = () => screen.getByTestId(`${TestID.scheduleDayToggle('MONDAY')}.toggle`);

  /** The modal drawn over a loaded store, with the alert it would show and its lifecycle handlers caught. */
  async function openLoaded() {
    // `register` goes to the modal, and the rest, the alerts, the dismissal and `mayDismiss`, goes
    // back to the case.
    const { register, ...leaving } = watchLeaving();
    render(<BusinessHoursModal componentId={SCREEN} businessId="b1" registerLifecycleMethods={register} />);
    act(() => finishLoading());
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
    return leaving;
  }

  it.each([
    ['closes at once without a change', 0],
    // Switched off and on again: the hours are those stored, nothing would be lost.
    ['closes at once after a change undone', 2],
  ])('%s', async (_case, presses) => {
    const { asked, dismiss, mayDismiss } = await openLoaded();
    // Two presses switch Monday off and on again, so the comparison has to be with the stored
    // hours: a mere flag for "something was pressed" would still be set and would ask.
    for (let press = 0; press < presses; press += 1) fireEvent.click(mondayToggle());
    expect(mayDismiss()).toBe(true);
    act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
    expect(asked).toEqual([]);
  });

  it('asks before closing with unsaved hours: Keep editing keeps them, Leave closes without saving', async () => {
    const save = vi.spyOn(store.accountSettingsStore, 'save');
    const { asked, dismiss, mayDismiss } = await openLoaded();
    fireEvent.click(mondayToggle());
    // Waits until the change shows, so that Leave is pressed on a modal whose handlers already
    // know of it.
    await waitFor(() => expect(mondayToggle().getAttribute('aria-checked')).toBe('false'));
    act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
    expect(dismiss).not.toHaveBeenCalled();
    const buttons = leaveWithoutSavingButtons(asked);
    // Keep editing is the alert's cancel: it closes the alert and nothing else.
    buttons[0].onPress?.();
    expect(dismiss).not.toHaveBeenCalled();
    expect(mondayToggle().getAttribute('aria-checked')).toBe('false');
    // The other roads out (a gesture, the back button) ask the same.
    expect(mayDismiss()).toBe(false);
    // `mayDismiss` has asked a second time by itself; the answer false holds the navigation back
    // while that alert stands.
    expect(asked).toHaveLength(2);
    // Answers the first alert. Its Leave closes the modal directly, without going through the
    // question again.
    act(() => buttons[1].onPress?.());
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
    expect(save).not.toHaveBeenCalled();
  });

  it('lets the user go while the hours are being saved', async () => {
    // This save does not settle, so the modal stays in its saving state for the rest of the case.
    vi.spyOn(store.accountSettingsStore, 'save').mockImplementation(() => new Promise<void>(() => undefined));
    const { asked, dismiss } = await openLoaded();
    fireEvent.click(mondayToggle());
    await waitFor(() => expect(mondayToggle().getAttribute('aria-checked')).toBe('false'));
    act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
    await waitFor(() => expect(saveButton()).toMatchObject({ busy: true }));
    act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
    // The hours still differ from the stored ones at this point, but they are on their way, so
    // there is no warning that they would be lost.
    expect(asked).toEqual([]);
  });
});

describe('leaving the other settings modals', () => {
  const LEAVE = 'virtual-numbers.settings.leave';
  // For a step that has to stay unfinished. The type `never` lets it take the place of calls with
  // different results.
  const never = () => new Promise<never>(() => undefined);

  /** The modal, its store's loading ended; `redraw` draws it once more, so that its effects have run as before a finger could press. */
  interface Drawn {
    redraw: () => void;
  }
  // What one modal needs for the shared cases below, which run once for each entry in `modals`. An
  // entry knows how to make its own kind of change, take it back and recognise it; the cases know
  // just the order of the steps.
  interface Modal {
    name: string;
    draw: (register: RegisterLifecycleMethods) => ReactElement;
    /** makes a change and waits until it shows */
    change: (drawn: Drawn) => Promise<void>;
    /** takes the change back, so that the values are those stored again */
    undo: (drawn: Drawn) => Promise<void>;
    /** whether the change still shows */
    kept: () => boolean;
    /** the call that Save makes to store the change, caught */
    saving: () => MockInstance;
    /** makes a save reach `saving` and wait there */
    hold?: () => void;
  }

  const ringDuration = () => screen.getByTestId(TestID.RingDurationSelect).textContent ?? '';
  // Opens a picker and presses one of its options. The option is awaited because the list appears
  // after the first press; its test id is the picker's with the value after a dot.
  const choose = async (picker: string, value: string) => {
    fireEvent.click(screen.getByTestId(picker));
    fireEvent.click(await screen.findByTestId(`${picker}.${value}`));
  };
  const checked = (row: string) => screen.getByTestId(row).getAttribute('aria-checked') === 'true';
  // Replaces the whole text at once, so an empty string clears the field.
  const typeGreeting = (text: string) => fireEvent.change(screen.getByTestId(TestID.TextToSpeechMessageInputTextField), { target: { value: text } });
  // One recorder for the whole group, because the table below is built once. A recording left
  // running or an upload kept by one case would still be there in the next.
  const recorder = createMemoryVoiceRecorder();

  // The order matters: later cases take the typed greeting as `modals[2]` and the recorded one as
  // `modals[3]`, so a new entry belongs at the end.
  const modals: Modal[] = [
    {
      name: 'ring duration',
      draw: (register) => <RingDurationModal componentId={SCREEN} businessId="b1" registerLifecycleMethods={register} />,
      change: async () => {
        await choose(TestID.RingDurationSelect, '45-seconds');
        await waitFor(() => expect(ringDuration()).toContain('45 seconds'));
      },
      undo: async () => {
        await choose(TestID.RingDurationSelect, '30-seconds');
        await waitFor(() => expect(ringDuration()).toContain('30 seconds'));
      },
      kept: () => ringDuration().includes('45 seconds'),
      // A function and not a ready spy, because the table is built while `store` is still unset;
      // `beforeEach` fills it before a case calls this.
      saving: () => vi.spyOn(store.accountSettingsStore, 'save'),
    },
    {
      name: 'call hours',
      draw: (register) => <CallHoursModal componentId={SCREEN} businessId="b1" registerLifecycleMethods={register} />,
      change: async () => {
        fireEvent.click(screen.getByTestId(TestID.CallHoursCustom));
        await waitFor(() => expect(checked(TestID.CallHoursCustom)).toBe(true));
      },
      undo: async () => {
        fireEvent.click(screen.getByTestId(TestID.CallHoursDefault));
        await waitFor(() => expect(checked(TestID.CallHoursDefault)).toBe(true));
      },
      kept: () => checked(TestID.CallHoursCustom),
      // Spies on the prototype, so the update is caught on whichever agent's store the modal works
      // with.
      saving: () => vi.spyOn(AgentSettingsStore.prototype, 'update'),
    },
    {
      name: 'typed greeting',
      draw: (register) => <TextToSpeechVoicemailScreen componentId={SCREEN} businessId="b1" registerLifecycleMethods={register} />,
      change: async () => {
        typeGreeting('We are closed today.');
        // Save is off while the field is empty, so its coming on shows that the typed text has
        // reached the modal and its top bar.
        await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
      },
      undo: async () => {
        typeGreeting('');
        await waitFor(() => expect(saveButton()).toMatchObject({ enabled: false }));
      },
      kept: () => (screen.getByTestId(TestID.TextToSpeechMessageInputTextField) as HTMLTextAreaElement).value === 'We are closed today.',
      saving: () => vi.spyOn(store.voicemailSettingsStore, 'createVoicemail'),
    },
    {
      name: 'recorded greeting',
      draw: (register) => <RecordVoicemailModal componentId={SCREEN} businessId="b1" recorder={recorder} registerLifecycleMethods={register} />,
      // A recording takes two presses, Record and Stop, and the modal is drawn again after each so
      // that the next button and Save have their handlers. The player appears once the recording
      // is complete.
      change: async ({ redraw }) => {
        fireEvent.click(screen.getByTestId(TestID.RecordButton));
        await screen.findByTestId(TestID.StopRecordingButton);
        redraw();
        fireEvent.click(screen.getByTestId(TestID.StopRecordingButton));
        await screen.findByTestId(TestID.RecordingPlayer);
        redraw();
      },
      // Record again drops the finished recording and brings back the first button; nothing is
      // recorded then, which is the state this modal opened in.
      undo: async ({ redraw }) => {
        fireEvent.click(screen.getByTestId(TestID.RecordAgainButton));
        await screen.findByTestId(TestID.RecordButton);
        redraw();
      },
      kept: () => screen.queryByTestId(TestID.RecordingPlayer) !== null,
      saving: () => vi.spyOn(recorder, 'upload'),
      // The upload is the save's long step: its address comes first, then the bytes wait.
      hold: () => {
        // Answers the request for an upload address and refuses whatever else is asked with 503.
        // The save thus gets as far as the upload, which the next line keeps from ending.
        phoneAnswering(503, { '/v1/upload-configurations': () => Response.json({ uploadUrl: 'https://phone.example/uploads/vm-1', uploadToken: 'token', fileId: 'vm-1' }) });
        vi.spyOn(recorder, 'upload').mockImplementation(never);
      },
    },
  ];

  beforeAll(() => {
    // Defined only where missing, since a test DOM may lack object URLs, which the recorded
    // greeting needs for its player.
    globalThis.URL.createObjectURL ??= () => 'blob:recording';
    globalThis.URL.revokeObjectURL ??= () => undefined;
  });

  /** The modal drawn over a loaded store, with the alert it would show and its lifecycle handlers caught. */
  async function openLoaded(modal: Modal) {
    const { register, ...leaving } = watchLeaving();
    const element = modal.draw(register);
    const { rerender } = render(element);
    act(() => finishLoading());
    const drawn: Drawn = { redraw: () => rerender(element) };
    // Lets the effects that follow the end of the load run, such as registering handlers, before a
    // case presses anything.
    drawn.redraw();
    return { ...leaving, drawn };
  }

  describe.each(modals)('the $name', (modal) => {
    it.each([
      ['closes at once without a change', false],
      // Taken back, the values are those stored: nothing would be lost.
      ['closes at once after a change taken back', true],
    ])('%s', async (_case, undone) => {
      const { asked, dismiss, drawn, mayDismiss } = await openLoaded(modal);
      if (undone) {
        await modal.change(drawn);
        await modal.undo(drawn);
      }
      expect(mayDismiss()).toBe(true);
      act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      expect(asked).toEqual([]);
    });

    it('asks before closing with a change not saved: Keep editing keeps it, Leave closes without saving', async () => {
      // Watches the call without replacing it and before the modal is drawn, so the last check
      // covers the whole life of the modal.
      const save = modal.saving();
      const { asked, dismiss, drawn, mayDismiss } = await openLoaded(modal);
      await modal.change(drawn);
      act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
      expect(dismiss).not.toHaveBeenCalled();
      const buttons = leaveWithoutSavingButtons(asked);
      buttons[0].onPress?.();
      expect(dismiss).not.toHaveBeenCalled();
      // Keep editing must leave the change itself in place, not just the modal open.
      expect(modal.kept()).toBe(true);
      // The other roads out (a gesture, the back button) ask the same.
      expect(mayDismiss()).toBe(false);
      expect(asked).toHaveLength(2);
      // `buttons` belongs to the first alert; the second, raised by `mayDismiss`, is left
      // unanswered.
      act(() => buttons[1].onPress?.());
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      expect(save).not.toHaveBeenCalled();
    });

    // Its outcome is the user's who pressed Save: after their logout neither its success nor its
    // failure is told, and no modal is closed for them.
    it.runIf(!modal.hold).each([
      ['saved', async () => void (await userData.forgetUserData())],
      ['refused', async () => (await userData.forgetUserData(), Promise.reject(new SettingsStoreError('The settings were not saved', 503)))],
    ])('tells no one of a change %s only after the user logged out', async (_case, answer) => {
      // The logout happens inside the save: `answer` runs when Save makes its call, forgets the
      // user and only then resolves or rejects. The modal thus learns the outcome when its user is
      // already gone.
      const saving = modal.saving().mockImplementation(answer);
      const told = [vi.spyOn(VirtualNumbersServices.toasts, 'showSuccessToast'), vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast')];
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { dismiss, drawn } = await openLoaded(modal);
      await modal.change(drawn);
      act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
      await waitFor(() => expect(saving).toHaveBeenCalled());
      // Save is no longer busy once the modal has dealt with the outcome. Without this wait the
      // empty lists below would prove nothing, as a toast might still be coming.
      await waitFor(() => expect(saveButton()).toMatchObject({ busy: false }));
      expect(told.map((spy) => spy.mock.calls)).toEqual([[], []]);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('lets the user go while the change is being saved', async () => {
      // `hold` installs another host, so it has to run before the modal is drawn. The other modals
      // save in one call, and it is enough to keep that call open.
      if (modal.hold) modal.hold();
      else modal.saving().mockImplementation(never);
      const { asked, dismiss, drawn } = await openLoaded(modal);
      await modal.change(drawn);
      act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
      // Relies on a second `spyOn` for the same method giving the spy already there, with the
      // calls it has recorded. Waiting for the call makes sure that the save has really begun
      // before Leave is pressed.
      await waitFor(() => expect(modal.saving()).toHaveBeenCalled());
      act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      expect(asked).toEqual([]);
    });
  });

  describe('while a greeting is being recorded', () => {
    // The recorded greeting's entry, taken by its place in the table.
    const recordedGreeting = modals[3];
    // Stops halfway through the entry's `change`: the recording runs and Stop can be pressed, but
    // there is no finished recording yet.
    const startRecording = async ({ redraw }: Drawn) => {
      fireEvent.click(screen.getByTestId(TestID.RecordButton));
      await screen.findByTestId(TestID.StopRecordingButton);
      redraw();
    };

    it('asks before closing: Keep editing records on, Leave closes and lets the microphone go with nothing kept', async () => {
      const { asked, dismiss, drawn, mayDismiss } = await openLoaded(recordedGreeting);
      await startRecording(drawn);
      act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
      expect(asked.map(({ title }) => title)).toEqual(['Leave without saving?']);
      act(() => asked[0].buttons[0].onPress?.());
      expect(dismiss).not.toHaveBeenCalled();
      // Asked of the recorder and not just of the screen: a modal could still show Stop after it
      // had let the microphone go.
      expect(recorder.isRecording()).toBe(true);
      expect(screen.getByTestId(TestID.StopRecordingButton)).toBeTruthy();
      // Escape, the back button and the browser's back ask the same.
      expect(mayDismiss()).toBe(false);
      // The second alert, which `mayDismiss` raised, is the one answered with Leave.
      act(() => asked[1].buttons[1].onPress?.());
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      // The dismissal takes the modal away.
      cleanup();
      // `dismissModal` is mocked and takes nothing away, so `cleanup` does the unmounting, and it
      // is with that that the recording has to be cancelled.
      expect(recorder.isRecording()).toBe(false);
      expect(recorder.uploads).toEqual([]);
    });

    it('lets the microphone go when it opens only after the modal has closed', async () => {
      let opened: () => void = () => undefined;
      // The real `start`, bound before the spy takes its place, so that `opened` can begin an
      // actual recording later.
      const start = recorder.start.bind(recorder);
      vi.spyOn(recorder, 'start').mockImplementationOnce(() => new Promise((resolve) => (opened = () => resolve(start()))));
      const { mayDismiss } = await openLoaded(recordedGreeting);
      fireEvent.click(screen.getByTestId(TestID.RecordButton));
      // The microphone has not opened yet, so there is nothing recorded to lose and the modal may
      // close without a question.
      expect(mayDismiss()).toBe(true);
      cleanup();
      await act(async () => opened());
      // The recording begins after the modal is gone. If the modal did not stop it on arrival, no
      // button would be left to end it and the microphone would stay open.
      expect(recorder.isRecording()).toBe(false);
    });

    it('keeps nothing of a recording whose end comes only after the modal was left', async () => {
      let ended: () => void = () => undefined;
      const audio = { blob: new Blob([new Uint8Array([1, 2])], { type: 'audio/webm' }), mimeType: 'audio/webm', durationMs: 2000 };
      // The recording ends when the test says so: `stop` stays pending until `ended` hands over
      // the two seconds of audio. `cancel` does nothing, so audio can still arrive after the modal
      // has closed.
      vi.spyOn(recorder, 'start').mockResolvedValueOnce({ stop: () => new Promise((resolve) => (ended = () => resolve(audio))), cancel: () => undefined });
      const linked = vi.spyOn(URL, 'createObjectURL');
      const { asked, dismiss, drawn, mayDismiss } = await openLoaded(recordedGreeting);
      await startRecording(drawn);
      fireEvent.click(screen.getByTestId(TestID.StopRecordingButton));
      // Still ending: leaving would lose it, and asks.
      expect(mayDismiss()).toBe(false);
      act(() => asked[0].buttons[1].onPress?.());
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      cleanup();
      await act(async () => ended());
      // An object URL holds its audio until it is revoked, and a modal that is gone would not come
      // round to revoking it.
      expect(linked).not.toHaveBeenCalled();
      expect(recorder.uploads).toEqual([]);
    });

    it('closes at once after a recording that could not be ended: there is nothing to lose', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The recording starts, but ending it fails, so no audio ever comes of it.
      vi.spyOn(recorder, 'start').mockResolvedValueOnce({ stop: () => Promise.reject(new Error('The recorder stopped')), cancel: () => undefined });
      const { asked, dismiss, drawn, mayDismiss } = await openLoaded(recordedGreeting);
      await startRecording(drawn);
      fireEvent.click(screen.getByTestId(TestID.StopRecordingButton));
      await screen.findByText('The microphone could not be used. Allow it in your settings and try again.');
      // Lets the handlers registered for the failed state take over from those of the running
      // recording, which would still ask.
      drawn.redraw();
      expect(mayDismiss()).toBe(true);
      act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
      expect(dismiss).toHaveBeenCalledWith(SCREEN);
      expect(asked).toEqual([]);
    });
  });

  it('closes the typed greeting at once when only blanks were typed: there is nothing Save could keep', async () => {
    const { asked, dismiss } = await openLoaded(modals[2]);
    typeGreeting('   ');
    // The blanks do stand in the field, so the modal closes because they count for nothing and not
    // because they failed to arrive.
    await waitFor(() => expect((screen.getByTestId(TestID.TextToSpeechMessageInputTextField) as HTMLTextAreaElement).value).toBe('   '));
    act(() => Navigation.pressNavigationButton(SCREEN, LEAVE));
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
    expect(asked).toEqual([]);
  });
});

describe('the call hours modal', () => {
  it('has exactly one of its two rows chosen, starting from the stored choice', async () => {
    render(<CallHoursModal componentId={SCREEN} businessId="b1" />);
    act(() => finishLoading());
    const chosen = () => [TestID.CallHoursDefault, TestID.CallHoursCustom].map((row) => screen.getByTestId(row).getAttribute('aria-checked'));
    // The stored choice is that of the user's own agent, whose default availability is true in
    // `loadedData`.
    await waitFor(() => expect(chosen()).toEqual(['true', 'false']));
    fireEvent.click(screen.getByTestId(TestID.CallHoursCustom));
    expect(chosen()).toEqual(['false', 'true']);
    // A second press on the chosen row must leave it chosen: these are the two sides of one
    // choice, not switches, and turning one off would leave none.
    fireEvent.click(screen.getByTestId(TestID.CallHoursCustom));
    expect(chosen()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId(TestID.CallHoursDefault));
    expect(chosen()).toEqual(['true', 'false']);
  });

  it('is one named choice for the keyboard: one stop of Tab, on the chosen row, and the arrows choose', async () => {
    render(<CallHoursModal componentId={SCREEN} businessId="b1" />);
    act(() => finishLoading());
    const rows = () => [TestID.CallHoursDefault, TestID.CallHoursCustom].map((row) => screen.getByTestId(row));
    await waitFor(() => expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']));
    expect(screen.getByRole('radiogroup', { name: i18n('call-hours.nav.title') })).toBeTruthy();
    // Tab stops at an element with `tabIndex` 0 and passes one with -1, so the group takes a
    // single stop and the arrows do the moving inside it.
    expect(rows().map((row) => row.tabIndex)).toEqual([0, -1]);
    fireEvent.keyDown(rows()[0]!, { key: 'ArrowDown' });
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(rows().map((row) => row.tabIndex)).toEqual([-1, 0]);
    // The focus has to follow the choice. Left on the first row, it would sit on an element that
    // Tab no longer reaches.
    expect(document.activeElement).toBe(rows()[1]);
  });
});

describe('the recorded greeting', () => {
  it('says it is uploading through the page announcer, not in a region drawn with the words', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<UploadingProgress uploadProgress={0.4} />);
    const words = screen.getByText(i18n('record-voicemail.uploading'));
    // A null result means that neither the words nor an element around them is a live region, so
    // the announcer is the one that speaks and the words are not read twice.
    expect(words.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(i18n('record-voicemail.uploading')));
  });

  it('opens the microphone once for two quick presses of Record', async () => {
    const recorder = createMemoryVoiceRecorder();
    const start = vi.spyOn(recorder, 'start');
    render(<RecordVoicemailModal componentId={SCREEN} businessId="b1" recorder={recorder} />);
    act(() => finishLoading());
    const record = screen.getByTestId(TestID.RecordButton);
    fireEvent.click(record);
    // Comes before `start` has answered, while Record is still in view; a guard that waited for
    // the drawn state to change would let it through.
    fireEvent.click(record);
    await screen.findByTestId(TestID.StopRecordingButton);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('shows Save only once a recording is complete, and says when the microphone is refused', async () => {
    const recorder = createMemoryVoiceRecorder();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    globalThis.URL.createObjectURL ??= () => 'blob:recording';
    globalThis.URL.revokeObjectURL ??= () => undefined;
    const modal = <RecordVoicemailModal componentId={SCREEN} businessId="b1" recorder={recorder} />;
    const { rerender } = render(modal);
    // A pressable takes its new press handler in an effect after the new button is drawn, and
    // the top bar its Save in another; React runs a draw's effects before it draws again, so a
    // second draw of the same modal lets them run first, as they would before any finger could press.
    const effectsRun = () => rerender(modal);
    act(() => finishLoading());
    // Refuses the next start alone, so the second press of Record below succeeds and shows that a
    // refusal does not block a later try.
    recorder.refuseNext();
    fireEvent.click(screen.getByTestId(TestID.RecordButton));
    await screen.findByText('The microphone could not be used. Allow it in your settings and try again.');
    effectsRun();
    fireEvent.click(screen.getByTestId(TestID.RecordButton));
    await screen.findByTestId(TestID.StopRecordingButton);
    effectsRun();
    // While the recording runs there is nothing complete to upload, so Save is missing rather than
    // switched off.
    expect(saveButton()).toBeUndefined();
    fireEvent.click(screen.getByTestId(TestID.StopRecordingButton));
    await screen.findByTestId(TestID.RecordingPlayer);
    effectsRun();
    expect(saveButton()).toMatchObject({ enabled: true });
    fireEvent.click(screen.getByTestId(TestID.RecordAgainButton));
    await screen.findByTestId(TestID.RecordButton);
    effectsRun();
    expect(saveButton()).toBeUndefined();
  });

  // The gateway answers for the session; the media host only for its one-time token, which the
  // next save replaces, so its 401 keeps the message that asks for another try.
  it.each([
    ['the gateway refuses it because the server has ended the session', 'gateway', 'Your session has ended.', true],
    ['the media host refuses the upload token', 'media', 'That was not saved. Try again.', false],
  ] as const)('a recorded greeting whose save is refused with 401 where %s', async (_case, refuser, text, signIn) => {
    // For the media host, the request for an upload address is answered, so the save gets as far
    // as the upload. For the gateway that first request is already refused with 401 and no upload
    // is tried.
    const links = phoneAnswering(401, refuser === 'media' ? { '/v1/upload-configurations': () => Response.json({ uploadUrl: 'https://phone.example/uploads/vm-1', uploadToken: 'token', fileId: 'vm-1' }) } : {});
    const recorder = createMemoryVoiceRecorder();
    // The upload goes through the recorder and not through the host's `fetch`, so its refusal has
    // to be set on the recorder.
    if (refuser === 'media') recorder.failNextUpload(401);
    const toast = vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    globalThis.URL.createObjectURL ??= () => 'blob:recording';
    globalThis.URL.revokeObjectURL ??= () => undefined;
    const modal = <RecordVoicemailModal componentId={SCREEN} businessId="b1" recorder={recorder} />;
    const { rerender } = render(modal);
    act(() => finishLoading());
    fireEvent.click(screen.getByTestId(TestID.RecordButton));
    await screen.findByTestId(TestID.StopRecordingButton);
    rerender(modal);
    fireEvent.click(screen.getByTestId(TestID.StopRecordingButton));
    await screen.findByTestId(TestID.RecordingPlayer);
    rerender(modal);
    // Save appears in the bar through an effect of the finished recording; pressed before that, it
    // would not be there to react.
    await waitFor(() => expect(saveButton()).toMatchObject({ enabled: true }));
    act(() => Navigation.pressNavigationButton(SCREEN, SAVE));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    const [message, action] = toast.mock.calls[0];
    expect(message).toBe(text);
    expect(action?.label).toBe(signIn ? i18n('toast.sign_in_again') : undefined);
    expect(dismiss).not.toHaveBeenCalled();
    // The recording stays, to be saved again.
    expect(await screen.findByTestId(TestID.RecordingPlayer)).toBeTruthy();
    // A failed upload must not switch the greeting: the store still names the default one, so the
    // settings do not claim a recording that was not saved.
    expect(store.voicemailSettingsStore.voicemailType).toBe('default');
    if (!signIn) return;
    action!.onPress!();
    await waitFor(() => expect(links).toEqual(['core/pre-login']));
  });
});

describe('a settings screen whose store could not load offline', () => {
  it('loads the store again once the connection is back, and its controls come on without reopening it', async () => {
    // An object the getter reads at each call, so one assignment changes what the browser reports
    // from then on.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    // Replaces the refresh from `beforeEach`: this one ends by itself, and its outcome depends on
    // the connection at the moment it is called. The failure is put in `error` and the promise
    // still resolves.
    vi.mocked(store.refresh).mockImplementation(async () => {
      if (device.online) store.loaded = true;
      else store.error = new SettingsStoreError('The settings did not load');
      (store as unknown as { changed(): void }).changed();
    });
    // Sent before the modal is drawn, so that code which follows the connection by events and not
    // by `navigator.onLine` knows of it too.
    act(() => void window.dispatchEvent(new Event('offline')));
    render(<RingDurationModal componentId={SCREEN} businessId="b1" />);
    // Lets the first, failing load finish, so the disabled picker checked next is the result of
    // the failure and not of a load still running.
    await act(async () => undefined);
    expect(disabled(TestID.RingDurationSelect)).toBe(true);
    device.online = true;
    // The flag was changed before the event, because the refresh that the event sets off reads it.
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(disabled(TestID.RingDurationSelect)).toBe(false));
    expect(saveButton()).toMatchObject({ enabled: true });
  });
});

describe('a settings screen over earlier settings whose load fails', () => {
  it.each([
    { name: 'offline: that the connection comes first', online: false, error: new SettingsStoreError('The settings did not load'), text: 'You are offline. Connect and try again.' },
    { name: 'refused: that the settings did not load', online: true, error: new SettingsStoreError('The settings did not load', 503), text: 'The settings did not load.' },
  ])('says why its controls stay off, once for the modal and the screen under it: $name', async ({ online, error, text }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast').mockImplementation(() => undefined);
    // Sets the error and leaves `loaded` false, so the earlier data stays in view with its
    // controls off, and the toast is what explains why.
    vi.mocked(store.refresh).mockImplementation(async () => {
      store.error = error;
      (store as unknown as { changed(): void }).changed();
    });
    // Two screens over the same store, under different component ids, as when a modal lies over
    // the screen that opened it. Both see the same failure.
    render(
      <>
        <RingDurationModal componentId={SCREEN} businessId="b1" />
        <TextToSpeechVoicemailScreen componentId={`${SCREEN}-2`} businessId="b1" />
      </>,
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // Gives a second toast the chance to appear before the calls are counted; counted straight
    // after the first, the check could pass too early.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(disabled(TestID.RingDurationSelect)).toBe(true);
  });
});

describe("the spoken greeting's limit", () => {
  // Counted in characters, as the service counts them: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(VOICEMAIL_TEXT_MAX))('keeps $what in characters', ({ typed, kept, count }) => {
    // The field receives the whole typed text in one change, as a paste would bring it, and the
    // part reported has to be cut already: `kept` and not `typed`.
    const changed = vi.fn();
    render(<MessageInput message="" onMessageChange={changed} />);
    fireEvent.change(screen.getByTestId(TestID.TextToSpeechMessageInputTextField), { target: { value: typed } });
    expect(changed).toHaveBeenLastCalledWith(kept);
    cleanup();
    // The input shows the message it is given and does not keep its own, so it is drawn again with
    // the kept text to read the counter that belongs to it.
    render(<MessageInput message={kept} onMessageChange={changed} />);
    expect(screen.getByTestId(`${TestID.TextToSpeechMessageInputTextField}.charCounter`).textContent).toBe(count);
  });
});
