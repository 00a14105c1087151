/*
 * Draws the edit-home sheet against a host double and drives it as the app would: rows and leave
 * buttons are clicked on the drawn screen, while Done and Cancel arrive through the navigation's
 * button listener. Questions and failures are read and answered through the alert queue. A save
 * shows up as props recorded by the double, a close as a call to dismissModal, and the Done button
 * as options merged into the top bar. To act in the middle of a save or leave, a test holds the
 * host's answer back with a promise. Host, alerts, store and left places are shared module state,
 * reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { alertQueue } from '@native/alert';
import { userData } from '@engine/storage';
import { Navigation } from '@native/navigation';
import { holdFocusOn } from '@native/focus';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { doneEnabled } from './editHomeStore';
import { EditHomeScreen } from './EditHomeScreen';
import { leftPlaces } from './visibility';
import { homeTranslations } from '../translations';
import { HomeTestIds } from '../testIds';

// Returning the promise makes the tests wait for the texts, which they compare in English.
beforeAll(() => homeTranslations.ready());

/**
 * The order counts: cafe is row 0 and olive row 1, and the focus tests depend on which row stands
 * after the other. Neither is hidden at the start, so one toggle hides a place.
 */
const places = [
  { id: 'cafe', title: 'Harbour Cafe' },
  { id: 'olive', title: 'Olive & Thyme' },
];

interface SetUpOptions {
  businesses?: { id: string; title: string }[];
  /** the save waits for it */
  saving?: Promise<unknown>;
  /** drawn in a modal with its title, as the app shows it */
  inModal?: boolean;
}

/**
 * Host and spies must stand before render, because the mount effects fill the list, send the top
 * bar and register the button listener. An argument given as undefined takes its default, so
 * setUp(undefined, refusal) still has a leave that works. A promise as leaveAnswer keeps the leave
 * on its way until the test resolves it.
 */
function setUp(leaveAnswer: unknown = { success: true }, refusal?: Error, { businesses = places, saving, inModal = false }: SetUpOptions = {}) {
  const saved: unknown[] = [];
  const double = createHostDouble({
    businesses,
    methods: {
      'core.isNetworkConnected': () => true,
      'vorn.platform.leavePlace': async () => leaveAnswer,
      'core.updateUserProps': async (props: unknown) => {
        // The wait comes before the refusal, so a test can look at the busy button or log out
        // first and let the save fail afterwards.
        await saving;
        if (refusal) throw refusal;
        // Reached only by a save that was not refused, so the list holds accepted writes alone.
        saved.push(props);
      },
      'core.handleDeepLink': async () => undefined,
    },
  });
  setHost(double.host);
  const doneStates: boolean[] = [];
  const doneButtons: { enabled?: boolean; busy?: boolean }[] = [];
  // The screen does not draw the Done button itself but sends it as options, so its state is
  // collected here, one entry for each merge that carries the button.
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options: any) => {
    const done = options.topBar?.rightButtons?.find((button: { id: string }) => button.id === 'done');
    if (done) {
      doneStates.push(done.enabled);
      doneButtons.push({ enabled: done.enabled, busy: done.busy });
    }
  });
  // The dismissal is only recorded: the screen stays mounted after it, until the test's cleanup.
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
  const events = Navigation.events();
  // Bound before the spy takes the method's place. Looked up inside the mock instead, it would be
  // the mock itself and call itself without end.
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    // The id must equal the componentId the screen is drawn with, since the screen ignores presses
    // meant for another component.
    press = (buttonId) => listener({ componentId: 'edit-home', buttonId });
    // The real subscription goes back to the screen, which calls remove on it when it unmounts.
    return listen(listener);
  });
  const drawn = <EditHomeScreen componentId="edit-home" />;
  render(
    inModal ? (
      <div role="dialog">
        <h1>Edit home</h1>
        {drawn}
      </div>
    ) : (
      drawn
    ),
  );
  return { doneStates, doneButtons, saved, dismissed, calls: double.calls };
}

/**
 * Does nothing until a screen has mounted; each setUp then points it at the listener of the screen
 * it drew.
 */
let press: (buttonId: string) => void = () => undefined;
const toggle = (businessId: string) => fireEvent.click(screen.getByTestId(`${HomeTestIds.editHomeRow(businessId)}.toggle`));

// A place left in one test would otherwise still count as left in the next, and an unanswered
// alert would be the first one the next test finds.
afterEach(() => {
  vi.restoreAllMocks();
  alertQueue.clear();
  leftPlaces.reset();
  store.reset();
  setHost(undefined);
});

describe('the done button of edit home', () => {
  // Columns are the case, each place's visibility, whether something changed, and the expected
  // state. A change alone is not enough: [false, false] with changed true gives false, and so does
  // the empty list, as some() on it finds no visible place.
  it.each([
    ['nothing changed', [true, true], false, false],
    ['one place hidden', [false, true], true, true],
    ['every place hidden', [false, false], true, false],
    ['no place at all', [], true, false],
  ])('%s', (_case, visible, changed, enabled) => {
    expect(doneEnabled(visible.map((one, at) => ({ metaSiteId: String(at), title: '', isOwner: false, visible: one })), changed)).toBe(enabled);
  });

  it('starts off, turns on with a change and off again while every place is hidden', () => {
    const { doneStates } = setUp();
    // One entry, though the screen renders again once its list is filled: the bar goes from "false
    // false" to "false false", and the screen merges options only when that pair changes.
    expect(doneStates).toEqual([false]);
    act(() => toggle('cafe'));
    expect(doneStates.at(-1)).toBe(true);
    // Both places now differ from the start, so there is a change, but none still shows.
    act(() => toggle('olive'));
    expect(doneStates.at(-1)).toBe(false);
  });

  it('saves the hidden places after the confirmation and closes', async () => {
    const { saved, dismissed } = setUp();
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    // The second button confirms; the first is the cancel. The async act lets the save and the
    // close after it run before the checks.
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    expect(saved).toEqual([{ HOME_HIDDEN_BUSINESSES: { olive: true } }]);
    expect(dismissed).toHaveBeenCalledWith('edit-home');
  });

  // Disabled, the button would drop the focus it holds, and the failure's alert would give it
  // back to nothing.
  it('stays on and is busy while the changes are saved', async () => {
    // Replaced as soon as the promise is made, because a promise runs its executor at once.
    let finish = () => {};
    const announce = vi.spyOn(ScreenReader, 'announce');
    const { doneButtons, dismissed } = setUp(undefined, undefined, { saving: new Promise<void>((resolve) => (finish = resolve)) });
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    // The working copy keeps its change until the save is through, so enabled stays true while
    // only busy turns.
    expect(doneButtons.at(-1)).toEqual({ enabled: true, busy: true });
    // Said through the page announcer, not in a region drawn with the loader.
    expect(screen.getByTestId(HomeTestIds.EDIT_HOME_LOADER).closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Loading'));
    // Lets the held write go on; the sheet closes only after it has worked.
    await act(async () => finish());
    expect(dismissed).toHaveBeenCalledWith('edit-home');
  });
});

describe('a refused save of edit home', () => {
  // The state service's refusal, with the status it was answered with.
  const refusal = (status: number) => Object.assign(new Error(`refused with status ${status}`), { status });
  // The logout column holds what the last button sends as a deep link. For 503 that button is a
  // plain OK with no handler, so nothing is sent; for 401 it is the new sign-in.
  it.each([
    { status: 503, message: 'Check your connection and try again.', buttons: ['OK'], logout: [] },
    { status: 401, message: 'Your session has ended.', buttons: ['OK', 'Sign in again'], logout: [{ link: 'core/pre-login', sessionEnded: true }] },
  ])('refused with $status says $message, stays open, and its last button leads on', async ({ status, message, buttons, logout }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dismissed, calls } = setUp(undefined, refusal(status));
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    // The confirmation is answered by now, so the first alert in the queue is the failure.
    const [failure] = alertQueue.current();
    expect(failure).toMatchObject({ title: 'Your changes were not saved', message });
    expect(failure.buttons.map((button) => button.text)).toEqual(buttons);
    expect(dismissed).not.toHaveBeenCalled();
    await act(async () => alertQueue.answer(failure.id, failure.buttons.at(-1)));
    await vi.waitFor(() => expect(calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual(logout));
  });
});

describe('a save of edit home answered after a logout', () => {
  // The write waits behind the engine's other writes and may go only after the logout: nothing
  // marks its failure then, and the alert would be the next user's.
  it.each([503, 401])('tells no one of a refusal with %s', async (status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer = () => {};
    const { dismissed } = setUp(undefined, Object.assign(new Error(`refused with status ${status}`), { status }), { saving: new Promise<void>((resolve) => (answer = resolve)) });
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    // The logout falls between the start of the save, where the screen begins watching for one,
    // and its failure. The order of these two lines is the case under test.
    await userData.forgetUserData();
    await act(async () => answer());
    // Holds for 401 as well, because the screen asks about the logout before it looks at whether
    // the session has ended.
    expect(alertQueue.current()).toEqual([]);
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('leaving from edit home', () => {
  // Presses the row's leave button and confirms, finding the confirming button by its style and
  // not by its place. With a leaveAnswer still pending it returns while the leave is on its way.
  const leave = async (businessId: string) => {
    act(() => fireEvent.click(screen.getByTestId(HomeTestIds.editHomeLeave(businessId))));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive')));
  };

  it('drops the place from the list when the leave worked', async () => {
    setUp({ success: true });
    await leave('olive');
    await vi.waitFor(() => expect(screen.queryByTestId(HomeTestIds.editHomeRow('olive'))).toBeNull());
    expect(screen.queryByTestId(HomeTestIds.EDIT_HOME_LOADER)).toBeNull();
  });

  // The leave button pressed goes with its row; the focus goes on from where that row stood.
  it.each([
    { left: 'cafe', next: "olive's leave button", businesses: places },
    { left: 'olive', next: "cafe's leave button", businesses: places },
  ])('leaving $left hands the focus on to $next', async ({ left, next, businesses }) => {
    setUp({ success: true }, undefined, { businesses, inModal: true });
    // fireEvent.click sends the event without moving the focus, so the button is focused by hand
    // as a real press would do.
    act(() => screen.getByTestId(HomeTestIds.editHomeLeave(left)).focus());
    await leave(left);
    await vi.waitFor(() => expect(screen.queryByTestId(HomeTestIds.editHomeRow(left))).toBeNull());
    // The id is cut from the case's text: "olive's leave button" split at the apostrophe gives
    // olive.
    expect(document.activeElement).toBe(screen.getByTestId(HomeTestIds.editHomeLeave(next.split("'")[0])));
  });

  it.each([
    ['the last place left closes the sheet: nothing is left to show or hide', places.slice(0, 1), 1],
    ['a place left with another still there keeps the sheet open', places, 0],
  ])('%s', async (_case, businesses, closed) => {
    const { dismissed } = setUp({ success: true }, undefined, { businesses });
    await leave('cafe');
    await vi.waitFor(() => expect(screen.queryByTestId(HomeTestIds.editHomeRow('cafe'))).toBeNull());
    // The whole list of calls is compared, so a second dismissal fails the test too: closed 1
    // expects one call with edit-home, closed 0 expects none.
    expect(dismissed.mock.calls).toEqual(Array.from({ length: closed }, () => ['edit-home']));
  });

  // Cancel (or Escape) while the leave is on its way closes the sheet and clears its copy of the
  // list: the leave that then works finds no place left, which is no reason to close it again.
  it.each([
    ['the last place', 'gone at once', places.slice(0, 1)],
    ['one of two places', 'gone at once', places],
    ['the last place', 'still drawn as it closes', places.slice(0, 1)],
  ])('closes a sheet cancelled while %s was being left only once (%s)', async (_case, drawn, businesses) => {
    let answer: (value: unknown) => void = () => undefined;
    const { dismissed } = setUp(new Promise((resolve) => (answer = resolve)), undefined, { businesses });
    await leave('cafe');
    act(() => press('cancel'));
    // Unmounts the screen before the answer comes. In the other case it stays mounted, and only
    // the sheet's own record of being closed prevents a second dismissal.
    if (drawn === 'gone at once') cleanup();
    await act(async () => answer({ success: true }));
    expect(dismissed.mock.calls).toEqual([['edit-home']]);
  });

  // The focus the leave's button had may have dropped to the page before its row went (a part
  // drawn anew while the leave ran): the screen's title holds it meanwhile, and that is no
  // place the user chose.
  it('hands the focus on from the row left though only the title held it meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    setUp(new Promise((resolve) => (answer = resolve)), undefined, { inModal: true });
    act(() => screen.getByTestId(HomeTestIds.editHomeLeave('cafe')).focus());
    await leave('cafe');
    // The void drops what holdFocusOn returns, so act gets a callback without a result.
    act(() => void holdFocusOn(screen.getByRole('heading', { name: 'Edit home' })));
    await act(async () => answer({ success: true }));
    await vi.waitFor(() => expect(screen.queryByTestId(HomeTestIds.editHomeRow('cafe'))).toBeNull());
    expect(document.activeElement).toBe(screen.getByTestId(HomeTestIds.editHomeLeave('olive')));
  });

  it('leaves the focus where the user put it while the leave was on its way', async () => {
    setUp({ success: true });
    // The toggle is chosen, not olive's leave button, because the screen itself would move the
    // focus to that leave button; the two outcomes stay apart.
    const elsewhere = screen.getByTestId(`${HomeTestIds.editHomeRow('olive')}.toggle`);
    await leave('cafe');
    act(() => elsewhere.focus());
    await vi.waitFor(() => expect(screen.queryByTestId(HomeTestIds.editHomeRow('cafe'))).toBeNull());
    expect(document.activeElement).toBe(elsewhere);
  });

  it('keeps the place and says so when the answer has no success', async () => {
    // An empty object is not undefined, so it replaces the default answer and reaches the leave as
    // one without success.
    setUp({});
    await leave('olive');
    await vi.waitFor(() => expect(alertQueue.current().map((alert) => alert.title)).toEqual(['Could not leave the place']));
    expect(screen.getByTestId(HomeTestIds.editHomeRow('olive'))).toBeTruthy();
    expect(screen.queryByTestId(HomeTestIds.EDIT_HOME_LOADER)).toBeNull();
  });
});
