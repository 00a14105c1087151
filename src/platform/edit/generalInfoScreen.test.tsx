/*
 * Drives the general info screen through its real save path, with a host double standing in for
 * the server and spies on navigation, the screen reader, alerts and toasts. Each test renders
 * through setup, types into a field, presses Save by calling the captured button listeners, then
 * checks what was sent, shown, announced or closed. A promise that a test holds back keeps a write
 * in flight, so that a logout or a leave check can fall in the middle of a save. The info store,
 * the host, the toast and the navigation root outlive a render, so tests put back what they
 * touched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { Navigation } from '@native/navigation';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { DESCRIPTION_MAX_LENGTH, GENERAL_INFO_BUTTONS, GeneralInfoScreen } from './GeneralInfoScreen';
import { generalInfoStore } from './generalInfo';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { getGlobalToastProps, toggleToast, type LifecycleMethods, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Alert } from '@native/alert';
import { ScreenReader } from '@native/screen-reader';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';

const CAFE = 'cafe';

/**
 * Without arguments every write is answered at once and accepted. The screen starts with a phone
 * ending in 0000, so typing one ending in 0001 counts as an edit and gives Save something to send.
 */
function setup({ refuse = () => false, held, registerLifecycleMethods }: { refuse?: () => boolean; held?: Promise<unknown>; registerLifecycleMethods?: RegisterLifecycleMethods } = {}) {
  const sent: { search: string; body: unknown }[] = [];
  const double = createHostDouble({
    businesses: [{ id: CAFE, title: 'Harbour Cafe', isManager: true }],
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: async (url, init) => {
      const body = JSON.parse(String(init?.body)) as { properties: Record<string, unknown> };
      // Recorded before the wait, so a test can see that a request went out while its answer is
      // still held. The refusal is asked for after the wait, so its value at release decides the
      // answer. An accepted write echoes the properties it was sent.
      sent.push({ search: decodeURIComponent(new URL(url).search), body });
      await held;
      if (refuse()) return Response.json({ message: 'down' }, { status: 503 });
      return Response.json({ properties: body.properties });
    },
  });
  setHost(double.host);
  const merged: { topBar?: { rightButtons?: { id: string; enabled?: boolean }[] } }[] = [];
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void merged.push(options as never));
  const popped = vi.spyOn(Navigation, 'pop').mockResolvedValue('x');
  const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
  // Taken before the spy below replaces the function, so the listeners not under test keep their
  // real registration.
  const events = Navigation.events();
  // Captures the button listeners instead of registering them. The remove handed back does
  // nothing, so a listener stays in the list once it has been added.
  vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
  render(<GeneralInfoScreen businessId={CAFE} componentId="info" readOnlyMode={false} originalPhoneNumber="+44 23 9200 0000" originalBusinessName="Harbour Cafe" registerLifecycleMethods={registerLifecycleMethods} />);
  // Option merges without right buttons say nothing about Save, so the last merge that carries
  // them gives its current state. The result is undefined when there was no such merge.
  const saveEnabled = () => merged.filter((options) => options.topBar?.rightButtons).at(-1)?.topBar?.rightButtons?.find((button) => button.id === GENERAL_INFO_BUTTONS.SAVE)?.enabled;
  // The listeners' results are not awaited, so this can return with a save still pending. Tests
  // that need the save's end flush once more with an empty act.
  const pressSave = () => act(async () => pressed.forEach((listener) => listener({ componentId: 'info', buttonId: GENERAL_INFO_BUTTONS.SAVE })));
  // The test id may sit on a wrapper or on the input itself; when no input is found inside, the
  // element is taken as the input.
  const phoneInput = () => screen.getByTestId(EditTestIds.generalInfoField('phoneNumber')).querySelector('input') ?? (screen.getByTestId(EditTestIds.generalInfoField('phoneNumber')) as HTMLInputElement);
  return { sent, popped, saveEnabled, pressSave, phoneInput };
}

// Unmounts first, while the spies and the host are still in place, and only then clears the state
// shared between tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  generalInfoStore.reset();
  setHost(undefined);
});

describe("the general info screen's phone", () => {
  it('says once, beside the field, that words are no phone number, keeps them and saves nothing', async () => {
    const { sent, popped, saveEnabled, pressSave, phoneInput } = setup();
    fireEvent.change(phoneInput(), { target: { value: 'call us <b>today</b>' } });
    const alerts = screen.getAllByRole('alert');
    // Comparing the whole list also fails if the same error is shown a second time elsewhere on
    // the screen.
    expect(alerts.map((alert) => alert.textContent)).toEqual([editText('GENERAL_SETTINGS_PHONE_ERROR')]);
    expect(saveEnabled()).toBe(false);
    await pressSave();
    expect(sent).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
    expect(phoneInput().value).toBe('call us <b>today</b>');

    // A valid number must lift the refusal without a new render: the alert goes and Save is
    // enabled.
    fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saveEnabled()).toBe(true);
  });

});

describe("the general info screen's description", () => {
  const descriptionInput = () => {
    const field = screen.getByTestId(EditTestIds.generalInfoField('description'));
    return (field.querySelector('textarea, input') ?? field) as HTMLTextAreaElement;
  };
  const limitText = () => editText('GENERAL_SETTINGS_DESCRIPTION_LIMIT', { max: DESCRIPTION_MAX_LENGTH });

  it.each([
    ['a paste longer than the field keeps is cut at the limit, and the field says so', 1200, DESCRIPTION_MAX_LENGTH, true],
    ['a text that fills the field exactly is kept whole, and the field says it is full', DESCRIPTION_MAX_LENGTH, DESCRIPTION_MAX_LENGTH, true],
    ['a text under the limit is kept whole with only its count', 40, 40, false],
  ])('%s', async (_case, pasted, kept, told) => {
    const announced = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const { sent, pressSave } = setup();
    // The phrase is 20 characters long, so 1200 takes 60 repeats and 40 takes two; the slice trims
    // any limit that is not a multiple of 20.
    const text = 'Coffee by the quay. '.repeat(Math.ceil(pasted / 20)).slice(0, pasted);
    fireEvent.change(descriptionInput(), { target: { value: text } });
    expect(descriptionInput().value).toBe(text.slice(0, kept));
    expect(screen.getByTestId(`${EditTestIds.generalInfoField('description')}.charCounter`).textContent).toBe(`${kept}/${DESCRIPTION_MAX_LENGTH}`);
    expect(screen.queryByTestId(`${EditTestIds.generalInfoField('description')}.helperText`)?.textContent).toBe(told ? limitText() : undefined);
    // Told once as the text reaches the limit, not again at every change made there.
    expect(announced.mock.calls).toEqual(told ? [[limitText()]] : []);
    // Swaps the last kept character for an exclamation mark, so the length stays the same: 40
    // becomes 39 plus one. At the limit this is a change that must not announce again.
    fireEvent.change(descriptionInput(), { target: { value: `${text.slice(0, kept - 1)}!` } });
    expect(announced).toHaveBeenCalledTimes(told ? 1 : 0);
    await pressSave();
    expect((sent[0]?.body as { properties: { description?: string } }).properties.description).toBe(`${text.slice(0, kept - 1)}!`);
  });

  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(DESCRIPTION_MAX_LENGTH))('counts and keeps $what in characters, and is sent so', async ({ typed, kept, count }) => {
    const announced = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const { sent, pressSave } = setup();
    fireEvent.change(descriptionInput(), { target: { value: typed } });
    expect(descriptionInput().value).toBe(kept);
    expect(screen.getByTestId(`${EditTestIds.generalInfoField('description')}.charCounter`).textContent).toBe(count);
    // Spreading walks code points, so a surrogate pair counts as one where length would count two.
    const full = [...kept].length === DESCRIPTION_MAX_LENGTH;
    expect(screen.queryByTestId(`${EditTestIds.generalInfoField('description')}.helperText`)?.textContent).toBe(full ? limitText() : undefined);
    expect(announced.mock.calls).toEqual(full ? [[limitText()]] : []);
    await pressSave();
    expect((sent[0]?.body as { properties: { description?: string } }).properties.description).toBe(kept);
  });

  // The business name has its own limit of 100, cut by the same character rule as the description.
  it.each(cutCases(100))('keeps a business name of $what in characters', ({ typed, kept }) => {
    setup();
    const field = screen.getByTestId(EditTestIds.generalInfoField('businessName'));
    const input = (field.querySelector('input') ?? field) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });
});

describe('the general info screen saved while the owner leaves it', () => {
  it.each([
    ['says nothing of a close when the screen was left while the save ran', false, []],
    ['logs a screen still shown that would not close', true, [['General info: closing failed', 'the stack would not pop']]],
  ])('%s', async (_case, shown, warnings) => {
    // Puts the screen's component id in the navigation stack, which makes it count as still shown.
    // Without this the screen is rendered but in no stack, as if the owner had left it.
    if (shown) await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'info', name: 'GeneralInfo' } }] } } });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, popped, pressSave, phoneInput } = setup();
    // Set after setup, which makes pop succeed, and before the press that leads to it.
    popped.mockRejectedValue(new Error('the stack would not pop'));
    try {
      fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
      await pressSave();
      await act(async () => {});
      expect(sent).toHaveLength(1);
      // Keeps only this screen's own warnings, so others do not affect the comparison.
      expect(warned.mock.calls.filter(([said]) => String(said).startsWith('General info:'))).toEqual(warnings);
    } finally {
      // Restoring the mocks does not undo a root that was set, so it is cleared even when an
      // expectation fails.
      Navigation.reset();
    }
  });
});

describe('the general info screen saved again after a failed save', () => {
  it('takes the failure it told away once the next try has saved', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let down = true;
    // The flag is read at each request, so flipping it later lets the second press succeed on the
    // same rendered screen.
    const { sent, popped, pressSave, phoneInput } = setup({ refuse: () => down });
    try {
      fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
      await pressSave();
      await act(async () => {});
      expect(getGlobalToastProps()).toMatchObject({ message: editText('GENERAL_SETTINGS_SAVE_FAILED'), preset: 'failure' });
      expect(popped).not.toHaveBeenCalled();
      down = false;
      await pressSave();
      await act(async () => {});
      expect(sent).toHaveLength(2);
      expect(popped).toHaveBeenCalledTimes(1);
      expect(getGlobalToastProps()).toBeNull();
    } finally {
      // The toast is global and would carry over into the next test if this one stopped halfway.
      toggleToast({ visible: false });
    }
  });
});

describe("the general info screen's leave check", () => {
  it.each([
    ['lets the owner go without changes', false, false, true],
    ['keeps the screen and asks with changes', true, false, false],
    // The changes are on their way: leaving does not lose them, and the save goes on.
    ['lets the owner go while the save runs', true, true, true],
  ])('%s', async (_case, edit, saving, allowed) => {
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the next line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    let methods: LifecycleMethods = {};
    // Later registrations override earlier ones by name, so the check below calls the latest
    // version of each method.
    const { sent, pressSave, phoneInput } = setup({ held, registerLifecycleMethods: (next) => {
        methods = { ...methods, ...next };
      },
    });
    if (edit) fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
    if (saving) {
      // The press answers at once; the save waits on the held write.
      await pressSave();
      expect(sent).toHaveLength(1);
    }
    expect(methods.shouldDismissModal?.()).toBe(allowed);
    expect(asked.mock.calls.map(([title]) => title)).toEqual(allowed ? [] : [editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE')]);
    // Lets a held save finish inside the test; where nothing was sent it has no effect.
    release();
    await act(async () => {});
  });
});

describe('the general info screen across a logout', () => {
  it.each([
    ['saved', false],
    ['refused', true],
  ])('a save %s only after the owner logged out is told to no one, closes nothing and stays out of the emptied store', async (_case, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent, popped, pressSave, phoneInput } = setup({ held, refuse: () => refused });
    fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
    await pressSave();
    expect(sent).toHaveLength(1);
    // Spied on only after the press, so just the calls made from here on count.
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await act(async () => {
      // The logout completes before the write is released, so the answer arrives when the user is
      // already gone. An accepted answer would otherwise put the echoed properties back into the
      // store.
      await userData.forgetUserData();
      release();
    });
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
    expect(generalInfoStore.get(CAFE)).toBeUndefined();
  });
});

describe('the general info screen while it saves', () => {
  it('says so through the page announcer, not in a region drawn with the loader', async () => {
    // Only watches: the real announcer still runs.
    const announce = vi.spyOn(ScreenReader, 'announce');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { pressSave, phoneInput } = setup({ held });
    fireEvent.change(phoneInput(), { target: { value: '+44 23 9200 0001' } });
    await pressSave();
    const loader = screen.getByTestId(EditTestIds.ABSOLUTE_PRELOADER);
    // The search starts at the loader itself, so neither it nor an ancestor may be a live region.
    expect(loader.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Loading'));
    await act(async () => release());
  });
});
