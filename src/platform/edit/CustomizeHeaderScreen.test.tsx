/*
 * Renders the header editor over a host double and presses its Save through the navigation bar,
 * then checks what was sent to `core.updateBusiness` and what the owner is shown. Each test sets
 * the host, then the navigation root, then renders, and opens the content part before touching a
 * field. Tests about timing hold the update on a promise and release it by hand, so they can look
 * at the screen in the middle of a save. Closing is watched through spies on both `dismissModal`
 * and `pop`. The host is shared module state, so it is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { ScreenReader } from '@native/screen-reader';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { CustomizeHeaderScreen } from './CustomizeHeaderScreen';
import { TAB_TITLE_MAX_LENGTH } from './EditTabsScreen';
import { TITLE_MAX_LENGTH } from './EditHeaderForm';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { EditTestIds } from './testIds';

// The focus itself is followed in the browser, where the bar draws Save again.
vi.mock('@native/navigation/barButtonFocus', () => ({ focusBarButtonAgain: vi.fn() }));

const PLACE = 'bindery';
/**
 * The same id goes into the navigation root, the `componentId` prop and the simulated press; if
 * one differed, the press would not reach the rendered screen.
 */
const SCREEN = 'customize-header';

/** The older header editor over a business whose updates run through `updateBusiness`, one app's name changed. */
async function renameApp(updateBusiness: (id: string, patch: unknown) => Promise<void>) {
  const double = createHostDouble({
    businesses: [{ id: PLACE, title: 'Quillwork Bindery', clubProps: { clientAppStructure: [{ id: 'page', displayLabel: 'Page', hidden: false }] } }],
    serviceConsumers: { clientApps: { pages: [{ id: 'page', label: 'Page' }] } },
    methods: { 'core.updateBusiness': updateBusiness },
  });
  setHost(double.host);
  await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.CustomizeHeader' } }] } } });
  render(<CustomizeHeaderScreen componentId={SCREEN} businessId={PLACE} />);
  // The app name fields are looked up only after this press opens the content part.
  fireEvent.click(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
  // Changes "Page" to "Workshop", so the save that follows has something to send.
  fireEvent.change(screen.getByTestId(EditTestIds.customizeHeaderAppName(0)), { target: { value: 'Workshop' } });
}

// This mock is made once for the whole file and would otherwise carry calls from one test into the
// next, spoiling the check that focus was not moved.
beforeEach(() => vi.mocked(focusBarButtonAgain).mockClear());

afterEach(() => {
  // Unmounts first, so no screen is still rendered when the host is taken away.
  cleanup();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('the older header editor', () => {
  it("stops an app's name at the tabs editor's limit and saves it so", async () => {
    const updates: unknown[] = [];
    const double = createHostDouble({
      businesses: [{ id: PLACE, title: 'Quillwork Bindery', clubProps: { clientAppStructure: [{ id: 'page', displayLabel: 'Page', hidden: false }] } }],
      serviceConsumers: { clientApps: { pages: [{ id: 'page', label: 'Page' }] } },
      methods: { 'core.updateBusiness': async (_id: string, patch: unknown) => void updates.push(patch) },
    });
    setHost(double.host);
    await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.CustomizeHeader' } }] } } });
    render(<CustomizeHeaderScreen componentId={SCREEN} businessId={PLACE} />);
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
    const field = screen.getByTestId(EditTestIds.customizeHeaderAppName(0)) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'The bindery workshop and its evening classes' } });
    // The typed name has 44 characters, so the test shows a cut only while the limit is below 44.
    // It is plain ASCII, where `slice` and a count of characters agree; the cases below cover text
    // where they differ.
    const kept = 'The bindery workshop and its evening classes'.slice(0, TAB_TITLE_MAX_LENGTH);
    await waitFor(() => expect(field.value).toBe(kept));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(updates).toHaveLength(1));
    // Matches only the named part of the patch, so other fields may travel with it; the id and
    // `hidden` must come through the rename unchanged.
    expect(updates[0]).toMatchObject({ clubProps: { clientAppStructure: [{ id: 'page', displayLabel: kept, hidden: false }] } });
  });

  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each([
    ...cutCases(TAB_TITLE_MAX_LENGTH).map((one) => ({ ...one, field: EditTestIds.customizeHeaderAppName(0) })),
    ...cutCases(TITLE_MAX_LENGTH).map((one) => ({ ...one, field: EditTestIds.CUSTOMIZE_HEADER_SCREEN_TITLE_INPUT })),
  ])('$field keeps $what in characters', async ({ field, typed, kept }) => {
    setHost(createHostDouble({ businesses: [{ id: PLACE, title: 'Quillwork Bindery', clubProps: { clientAppStructure: [{ id: 'page', displayLabel: 'Page', hidden: false }] } }], serviceConsumers: { clientApps: { pages: [{ id: 'page', label: 'Page' }] } } }).host);
    await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.CustomizeHeader' } }] } } });
    render(<CustomizeHeaderScreen componentId={SCREEN} businessId={PLACE} />);
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
    const box = screen.getByTestId(field);
    // The test id may sit on the input itself or on a wrapper around it, depending on the field,
    // so both are accepted.
    const input = (box.querySelector('input') ?? box) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    await waitFor(() => expect(input.value).toBe(kept));
  });

  it.each([
    ['saved', false],
    ['refused', true],
  ])('tells no one of a header %s only after the owner logged out and closes nothing', async (_case, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver by the time
    // the next line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const updates: unknown[] = [];
    const double = createHostDouble({
      businesses: [{ id: PLACE, title: 'Quillwork Bindery', clubProps: { clientAppStructure: [{ id: 'page', displayLabel: 'Page', hidden: false }] } }],
      serviceConsumers: { clientApps: { pages: [{ id: 'page', label: 'Page' }] } },
      methods: {
        'core.updateBusiness': async (_id: string, patch: unknown) => {
          // Recorded before the wait, so the test can tell that the save has started while its
          // outcome is still open.
          updates.push(patch);
          await held;
          // Thrown only after the hold, so the refusal, like the success, arrives when the user's
          // data is already gone.
          if (refused) throw new Error('refused');
        },
      },
    });
    setHost(double.host);
    await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.CustomizeHeader' } }] } } });
    render(<CustomizeHeaderScreen componentId={SCREEN} businessId={PLACE} />);
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
    fireEvent.change(screen.getByTestId(EditTestIds.customizeHeaderAppName(0)), { target: { value: 'Workshop' } });
    // Both ways of closing are watched, so the test does not depend on which one the editor uses.
    const closed = [vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN), vi.spyOn(Navigation, 'pop').mockResolvedValue(SCREEN)];
    const toast = vi.spyOn(screenKit, 'toggleToast');
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(updates).toHaveLength(1));
    await act(async () => {
      // Must finish before the release: the other way round, the save could end while the owner
      // was still logged in, and the test would check the ordinary outcome instead.
      await userData.forgetUserData();
      release();
    });
    // Lets promise callbacks still queued after the release run; checks that something did not
    // happen would otherwise pass simply by looking too early.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(focusBarButtonAgain).not.toHaveBeenCalled();
    for (const close of closed) expect(close).not.toHaveBeenCalled();
  });

  it('says it is saving through the page announcer, not in a region drawn with the loader', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The update stays pending, which keeps the loader on screen for the checks below.
    await renameApp(() => held);
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    const loader = await screen.findByRole('progressbar', { name: 'Loading' });
    // A null result means no ancestor, nor the loader itself, is a live region, so the
    // announcement has to come from the announcer spied on above.
    expect(loader.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Loading'));
    // Ends the save inside `act`, so its state updates are not left to land after the test.
    await act(async () => release());
  });

  it('stays open after a refused save, says so, and gives the keyboard its Save back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renameApp(async () => {
      throw new Error('refused');
    });
    const closed = [vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN), vi.spyOn(Navigation, 'pop').mockResolvedValue(SCREEN)];
    const toast = vi.spyOn(screenKit, 'toggleToast');
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    // The toast is awaited first because it marks the refusal as handled; the checks after it run
    // without waiting.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure' })));
    expect(focusBarButtonAgain).toHaveBeenCalledWith(EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE);
    for (const close of closed) expect(close).not.toHaveBeenCalled();
    // The refused name is still in the field, not put back to "Page", so the owner can save again
    // without retyping.
    expect((screen.getByTestId(EditTestIds.customizeHeaderAppName(0)) as HTMLInputElement).value).toBe('Workshop');
  });
});
