import { act, fireEvent, render, screen } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { doneEnabled } from './editHomeStore';
import { EditHomeScreen } from './EditHomeScreen';
import { leftPlaces } from './visibility';
import { homeTranslations } from '../translations';
import { HomeTestIds } from '../testIds';

beforeAll(() => homeTranslations.ready());

const places = [
  { id: 'cafe', title: 'Harbour Cafe' },
  { id: 'olive', title: 'Olive & Thyme' },
];

function setUp(leaveAnswer: unknown = { success: true }, refusal?: Error) {
  const saved: unknown[] = [];
  const double = createHostDouble({
    businesses: places,
    methods: {
      'core.isNetworkConnected': () => true,
      'vorn.platform.leavePlace': async () => leaveAnswer,
      'core.updateUserProps': async (props: unknown) => {
        if (refusal) throw refusal;
        saved.push(props);
      },
      'core.handleDeepLink': async () => undefined,
    },
  });
  setHost(double.host);
  const doneStates: boolean[] = [];
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options: any) => {
    const done = options.topBar?.rightButtons?.find((button: { id: string }) => button.id === 'done');
    if (done) doneStates.push(done.enabled);
  });
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
  const events = Navigation.events();
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = (buttonId) => listener({ componentId: 'edit-home', buttonId });
    return listen(listener);
  });
  render(<EditHomeScreen componentId="edit-home" />);
  return { doneStates, saved, dismissed, calls: double.calls };
}

let press: (buttonId: string) => void = () => undefined;
const toggle = (businessId: string) => fireEvent.click(screen.getByTestId(`${HomeTestIds.editHomeRow(businessId)}.toggle`));

afterEach(() => {
  vi.restoreAllMocks();
  alertQueue.clear();
  leftPlaces.reset();
  store.reset();
  setHost(undefined);
});

describe('the done button of edit home', () => {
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
    expect(doneStates).toEqual([false]);
    act(() => toggle('cafe'));
    expect(doneStates.at(-1)).toBe(true);
    act(() => toggle('olive'));
    expect(doneStates.at(-1)).toBe(false);
  });

  it('saves the hidden places after the confirmation and closes', async () => {
    const { saved, dismissed } = setUp();
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    expect(saved).toEqual([{ HOME_HIDDEN_BUSINESSES: { olive: true } }]);
    expect(dismissed).toHaveBeenCalledWith('edit-home');
  });
});

describe('a refused save of edit home', () => {
  // The state service's refusal, with the status it was answered with.
  const refusal = (status: number) => Object.assign(new Error(`refused with status ${status}`), { status });
  it.each([
    { status: 503, message: 'Check your connection and try again.', buttons: ['OK'], logout: [] },
    { status: 401, message: 'Your session has ended.', buttons: ['OK', 'Sign in again'], logout: [{ link: 'core/pre-login' }] },
  ])('refused with $status says $message, stays open, and its last button leads on', async ({ status, message, buttons, logout }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dismissed, calls } = setUp(undefined, refusal(status));
    act(() => toggle('olive'));
    act(() => press('done'));
    const [confirmation] = alertQueue.current();
    await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons[1]));
    const [failure] = alertQueue.current();
    expect(failure).toMatchObject({ title: 'Your changes were not saved', message });
    expect(failure.buttons.map((button) => button.text)).toEqual(buttons);
    expect(dismissed).not.toHaveBeenCalled();
    await act(async () => alertQueue.answer(failure.id, failure.buttons.at(-1)));
    await vi.waitFor(() => expect(calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual(logout));
  });
});

describe('leaving from edit home', () => {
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

  it('keeps the place and says so when the answer has no success', async () => {
    setUp({});
    await leave('olive');
    await vi.waitFor(() => expect(alertQueue.current().map((alert) => alert.title)).toEqual(['Could not leave the place']));
    expect(screen.getByTestId(HomeTestIds.editHomeRow('olive'))).toBeTruthy();
    expect(screen.queryByTestId(HomeTestIds.EDIT_HOME_LOADER)).toBeNull();
  });
});
