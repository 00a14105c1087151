/*
 * Drives the header editor as its owner would, through test ids and navigation bar buttons, and
 * checks what leaves it: PATCH bodies, business renames, toasts, alerts and the closing of the
 * modal. The shared setup puts a recording host double, seeded stores and a navigation tree in
 * place, renders the editor and hands back the recordings. Many cases then edit a field, press
 * Save through the navigation and wait for the request before they look at the outcome. The
 * stores, the host and the alert queue are shared by the whole module, so they are emptied after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { findInTree } from '@native/navigation/tree';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { userData } from '@engine/storage';
import { ScreenReader } from '@native/screen-reader';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { EditHeaderScreen } from './EditHeaderScreen';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { DashboardTestIds } from '../dashboard/testIds';

// The focus itself is followed in the browser, where the bar draws Save again.
vi.mock('@native/navigation/barButtonFocus', () => ({ focusBarButtonAgain: vi.fn() }));

const CAFE = 'cafe';
const SCREEN = 'edit-header';
/**
 * Serves both as the default stored header and as the answer to requests other than PATCH. It
 * holds one cover, so a cover added by a test lands at index 1.
 */
const options = { primaryColor: '#c2410c', coverImagesUrls: ['https://img.example/a.jpg'], tagline: 'By the water' };

/**
 * The default pick comes from the device, so the cover goes through the upload, whose result
 * `failUpload` decides. A test that passes a library pick takes another path.
 */
const FROM_DEVICE = { mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' } as Record<string, unknown>] };

/**
 * Builds the whole surroundings before the render: host, data layer, stores and a navigation tree
 * that contains the editor under SCREEN. Each option changes one answer or one stored value, and
 * the defaults describe an owner who may customize the place and whose requests succeed. The
 * returned arrays are filled while the test runs, so read them after waiting for the action that
 * fills them.
 */
async function setup({ failPatch = false as boolean | number, renamesRefused = 0, failUpload = false, permissions = ['tarvo.customize-place'], picked = FROM_DEVICE, services = {} as Record<string, boolean>, stored = options as Record<string, unknown>, held = undefined as Promise<unknown> | undefined, headerActionOptions = [] as { id: string }[] } = {}) {
  const sheets: { label: string }[][] = [];
  const patches: unknown[] = [];
  // Kept in an object so that the rename method can count down across calls within one setup.
  const refusals = { renames: renamesRefused };
  const double = createHostDouble({
    businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions, services }],
    methods: {
      'core.getSignedInstance': async () => 'signed',
      'core.updateBusiness': async () => {
        // The check reads the count before lowering it. With `renamesRefused` 1, the first call
        // sees 1 and throws a 503 error, and the second sees 0 and succeeds; with the default 0 no
        // rename is refused.
        if (refusals.renames-- > 0) throw Object.assign(new Error('rename refused'), { status: 503 });
      },
      'core.handleDeepLink': async () => undefined,
      'media.selectMedia': async ({ additionalActionSheetOptions }: { additionalActionSheetOptions: { label: string }[] }) => {
        // Records the extra actions of each sheet in the order the sheets were opened, so a test
        // can tell the first sheet from the second by index.
        sheets.push(additionalActionSheetOptions);
        return picked;
      },
      'media.uploadMedia': async () => (failUpload ? { success: false, error: 'lost' } : { success: true, id: 'm1', url: 'https://img.example/new.jpg' }),
    },
    fetch: async (url, init) => {
      if (init?.method === 'PATCH') {
        // The body is recorded before the wait below, so a test can see that the save has been
        // sent while its answer is still pending.
        patches.push(JSON.parse(String(init.body)));
        // Without `held` this awaits undefined and goes on. With it, the answer stays back until
        // the test releases the promise.
        await held;
        // `true` means a 503, a number is used as the status itself, and `false` gives a
        // successful empty answer. So `failPatch: 401` answers 401 where `failPatch: true` answers
        // 503.
        return failPatch ? new Response('down', { status: failPatch === true ? 503 : failPatch }) : Response.json({});
      }
      return Response.json({ businessId: CAFE, structure: { tabs: [] }, displayOptions: options });
    },
  });
  setHost(double.host);
  setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
  staticStore.merge({ categories: [], headerActionOptions });
  // The seeded header comes from `stored`, which a test can replace, and it has to be in the store
  // before the editor is rendered.
  businessDataStore.addBusinessData([{ businessId: CAFE, structure: { tabs: [] }, displayOptions: stored }]);
  // The editor is rendered directly below, not by the navigation. The tree still needs a component
  // with the same id, because tests read the bar buttons from that node.
  await Navigation.setRoot({ root: { stack: { id: 'modal-stack', children: [{ component: { id: SCREEN, name: 'probe.EditHeader' } }] } } });
  // Placed before the render, so a toast shown from the first render on is recorded too.
  const toast = vi.spyOn(screenKit, 'toggleToast');
  render(<EditHeaderScreen componentId={SCREEN} businessId={CAFE} />);
  return { double, sheets, patches, toast };
}

/**
 * Searches all recorded toasts for an exact message, so other toasts before or after it do not
 * disturb the check.
 */
const toldOf = (toast: ReturnType<typeof vi.spyOn>, message: string) => toast.mock.calls.some((call: unknown[]) => (call[0] as { message?: string }).message === message);

afterEach(() => {
  // Unmounts the editor first, while the stores and the host it was rendered with are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  alertQueue.clear();
  businessDataStore.reset();
  staticStore.reset();
  setHost(undefined);
});

describe('the header editor screen', () => {
  it.each([
    ['saved', false],
    ['refused', true],
  ])('tells no one of a header %s only after the owner logged out, and sends no new name after it', async (_case, failPatch) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise executor below runs at once and replaces this empty function, so `release` is
    // the real resolver before setup is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { double, patches, toast } = await setup({ held, failPatch });
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    // The colour makes a PATCH necessary and the title makes a rename necessary. The rename
    // follows the PATCH, so holding the PATCH back leaves the rename still to be sent when the
    // owner logs out.
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Harbour Coffee' } });
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The order is the point of the case: the user data is forgotten first and the PATCH is
    // answered afterwards, so the editor gets its result, good or bad, with the owner already
    // gone.
    await act(async () => {
      await userData.forgetUserData();
      release();
    });
    // Lets work that is still queued finish. The checks below expect nothing to have happened, and
    // without this turn they could pass merely by running too early.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(double.calls.filter((call) => call.id === 'core.updateBusiness')).toEqual([]);
  });

  it('says it is saving through the page announcer, not in a region drawn with the loader', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { patches } = await setup({ held });
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    const loader = screen.getByRole('progressbar', { name: 'Loading' });
    // `closest` starts at the loader itself and climbs its ancestors, so null means that neither
    // the loader nor anything around it is a live region.
    expect(loader.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Loading'));
    // Lets the held save finish inside `act`, so that its state updates are applied before the
    // test ends.
    await act(async () => release());
  });

  it('keeps the edits after a failed save, brings the save button back and says so', async () => {
    // The mock is created once for the module, so calls from earlier tests have to be dropped
    // before this one checks its own.
    vi.mocked(focusBarButtonAgain).mockClear();
    const { patches, toast } = await setup({ failPatch: true });
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // Only the changed field is sent: the cover and the tagline were stored too, but neither is in
    // the body.
    expect(patches[0]).toEqual({ displayOptions: { primaryColor: '#0f766e' }, fieldsToClear: { paths: [] } });
    await waitFor(() => expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_SAVE_FAILED'))).toBe(true));
    // Reads the tree anew on each call, because the bar's options change while a save runs. The
    // comparison below asks for exactly one right button, with id `save` and enabled; its other
    // fields may be anything.
    const buttons = () => (findInTree(Navigation.getTree(), SCREEN)?.node as { options: { topBar?: { rightButtons?: { id: string; enabled?: boolean }[] } } }).options.topBar?.rightButtons;
    await waitFor(() => expect(buttons()).toEqual([expect.objectContaining({ id: 'save', enabled: true })]));
    // The keyboard's focus goes back to Save, which had given way to the loader.
    expect(focusBarButtonAgain).toHaveBeenCalledWith(EditTestIds.EDIT_HEADER_SCREEN_SAVE);
    // Still open, with the chosen colour and nothing asked on the way out but the leave alert.
    expect(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')).getAttribute('aria-checked')).toBe('true');
    act(() => Navigation.pressNavigationButton(SCREEN, 'close'));
    await waitFor(() => expect(alertQueue.current()[0]?.title).toBe(editText('EDIT_HEADER_SAVE_ALERT_TITLE')));
  });

  it('offers Sign in again, through the logout, instead of another try when the server has ended the session', async () => {
    const { double, patches, toast } = await setup({ failPatch: 401 });
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    await waitFor(() => expect(toldOf(toast, editText('ABOUT_TAB_INFO_SESSION_ENDED'))).toBe(true));
    // Checked only after the session toast has appeared, so the save has already been judged and
    // the general failure message was not chosen for it.
    expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_SAVE_FAILED'))).toBe(false);
    // Fetches the recorded toast itself, because its action is pressed below by calling `onPress`
    // directly, without a drawn toast.
    const told = toast.mock.calls.map((call: unknown[]) => call[0] as { message?: string; action?: { label: string; onPress(): void } }).find((shown) => shown.message === editText('ABOUT_TAB_INFO_SESSION_ENDED'))!;
    expect(told.action?.label).toBe(editText('ABOUT_TAB_INFO_SIGN_IN_AGAIN'));
    // The edits stay under the toast.
    expect(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')).getAttribute('aria-checked')).toBe('true');
    told.action!.onPress();
    // The action reaches the host as one deep link call, and `sessionEnded` has to travel with the
    // link.
    await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('says the header is saved when only the new name was refused, and tries the name alone again', async () => {
    const { double, patches, toast } = await setup({ renamesRefused: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Filters the recorded calls each time it is called, so the same helper shows one rename after
    // the first save and two after the retry.
    const renames = () => double.calls.filter((call) => call.id === 'core.updateBusiness').map((call) => call.args);
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Harbour Coffee' } });
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_NAME_SAVE_FAILED'))).toBe(true));
    expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_SAVE_FAILED'))).toBe(false);
    // The header went out and was accepted before the rename was refused, which is why the message
    // speaks of the name alone.
    expect(patches).toEqual([{ displayOptions: { primaryColor: '#0f766e' }, fieldsToClear: { paths: [] } }]);
    expect(renames()).toEqual([[CAFE, { title: 'Harbour Coffee' }]]);
    // The edits stay for another try, which sends the name alone: the colour is stored already.
    expect(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')).getAttribute('aria-checked')).toBe('true');
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    const buttons = () => (findInTree(Navigation.getTree(), SCREEN)?.node as { options: { topBar?: { rightButtons?: { id: string; enabled?: boolean }[] } } }).options.topBar?.rightButtons;
    // The second press has to wait until Save is back and enabled after the first attempt.
    await waitFor(() => expect(buttons()).toEqual([expect.objectContaining({ id: 'save', enabled: true })]));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith(SCREEN));
    expect(renames()).toEqual([
      [CAFE, { title: 'Harbour Coffee' }],
      [CAFE, { title: 'Harbour Coffee' }],
    ]);
    // Still the one PATCH from the first attempt: the retry compares the colour with what is now
    // stored and finds nothing to send, while the rename is repeated with the same title.
    expect(patches).toHaveLength(1);
  });

  // After the header was saved and only the name refused, leaving loses the name alone: the
  // alert does not speak of changes to the header the owner was just told are saved.
  it.each([
    ['only the name is left after the header was saved', { colour: true, saved: true, recolour: false }, 'ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_MESSAGE'],
    ['the header is changed again after it was saved', { colour: true, saved: true, recolour: true }, 'EDIT_HEADER_SAVE_ALERT_MESSAGE'],
    ['only the name is changed and nothing was saved', { colour: false, saved: false, recolour: false }, 'EDIT_HEADER_SAVE_ALERT_MESSAGE'],
  ] as const)('leaving asks with the message that fits when %s', async (_case, { colour, saved, recolour }, message) => {
    // One refusal is prepared for every row, but it matters only where the row saves. In the row
    // without a save no rename is sent.
    const { toast } = await setup({ renamesRefused: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (colour) fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Harbour Coffee' } });
    if (saved) {
      act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
      // Waiting for this toast makes sure that the header part is stored before the next edit or
      // the close, since the choice of message depends on it.
      await waitFor(() => expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_NAME_SAVE_FAILED'))).toBe(true));
    }
    // A colour other than the one just saved, so the header differs from its stored state again.
    // The alert then speaks of the header once more and not of the name alone.
    if (recolour) fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#7e22ce')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'close'));
    await waitFor(() => expect(alertQueue.current()[0]?.title).toBe(editText('EDIT_HEADER_SAVE_ALERT_TITLE')));
    expect(alertQueue.current()[0]?.message).toBe(editText(message));
  });

  // The server takes every key it is sent as the owner's: a button record sent again as it was
  // opened would put back over one changed elsewhere since.
  it.each([
    ['a switched-off button stored without a label', { callToAction: { id: 'book' } }, []],
    ['a shown button whose feature is not offered here', { callToAction: { id: 'book', title: 'Book' }, showCallToActionInHeader: true }, []],
    ['a shown button stored without a label', { callToAction: { id: 'book' }, showCallToActionInHeader: true }, [{ id: 'book' }]],
    ['a web address stored as typed', { callToAction: { id: 'url', title: 'Menu', url: 'harbour.example' }, showCallToActionInHeader: true }, []],
    ['a button record with a field the editor does not know', { callToAction: { id: 'tel', title: 'Call', phoneNumber: '+15550100', note: 'front desk' }, showCallToActionInHeader: true }, []],
  ])('sends only the new colour, not the unchanged button, for %s', async (_case, button, headerActionOptions) => {
    // The row's button is laid over the default header, and `headerActionOptions` sets which
    // actions are offered. Together they give records that the editor might show or complete
    // differently from how they are stored, yet none of that may count as a change.
    const { patches } = await setup({ stored: { ...options, ...button }, headerActionOptions });
    // A successful save goes on to close the modal, so the closing is answered here without
    // changing the navigation tree.
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(patches[0]).toEqual({ displayOptions: { primaryColor: '#0f766e' }, fieldsToClear: { paths: [] } });
  });

  // A character the user sees counts once: an emoji is one, not its two UTF-16 units, and a joined
  // emoji that does not fit is left out whole.
  it.each([
    ...cutCases(60).map((one) => ({ ...one, field: EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT })),
    ...cutCases(80).map((one) => ({ ...one, field: EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT })),
    ...cutCases(13).map((one) => ({ ...one, field: DashboardTestIds.ACTION_SELECTION_LABEL })),
  ])('$field counts and keeps $what in characters', async ({ field, typed, kept, count }) => {
    // The button is stored as shown and its action is offered, so that the label field is there
    // for the rows that type into it. The title and tagline rows use the same setup.
    await setup({ stored: { ...options, callToAction: { id: 'book', title: 'Book' }, showCallToActionInHeader: true }, headerActionOptions: [{ id: 'book' }] });
    const box = screen.getByTestId(field);
    // The test id may sit on a wrapper or on the input itself. `querySelector` looks only at
    // descendants, so for the input itself it gives null and the box is used.
    const input = (box.querySelector('input') ?? box) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    await waitFor(() => expect(input.value).toBe(kept));
    // The counter's test id is built from the field's own, so each row reads the counter that
    // belongs to its input.
    expect(screen.getByTestId(`${field}.charCounter`).textContent).toBe(count);
  });

  it('sends the button once the owner changes its label', async () => {
    const { patches } = await setup({ stored: { ...options, callToAction: { id: 'book', title: 'Book' }, showCallToActionInHeader: true }, headerActionOptions: [{ id: 'book' }] });
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(SCREEN);
    fireEvent.change(screen.getByDisplayValue('Book'), { target: { value: 'Book now' } });
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The button goes as a whole record: the id is sent with the new title although only the label
    // changed. The switch that shows the button is unchanged and stays out.
    expect(patches[0]).toEqual({ displayOptions: { callToAction: { id: 'book', title: 'Book now' } }, fieldsToClear: { paths: [] } });
  });

  it('sends a title change through the business rename only, without touching the display options', async () => {
    const { double, patches } = await setup();
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Harbour Coffee' } });
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(double.calls.some((call) => call.id === 'core.updateBusiness')).toBe(true));
    expect(double.calls.find((call) => call.id === 'core.updateBusiness')!.args).toEqual([CAFE, { title: 'Harbour Coffee' }]);
    // Read after the rename has been seen. With no header field changed, not even an empty PATCH
    // is sent.
    expect(patches).toEqual([]);
  });

  it.each([
    ['says nothing of a close when the editor was left while the save ran', false, []],
    ['logs an editor still shown that would not close', true, [['Header editor: closing failed', 'the modal would not close']]],
  ])('%s', async (_case, shown, warnings) => {
    const { patches } = await setup();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The save succeeds and only the closing fails, so the two rows differ just in whether the
    // editor is still in the navigation tree at that moment.
    vi.spyOn(Navigation, 'dismissModal').mockRejectedValue(new Error('the modal would not close'));
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPaletteColor('#0f766e')));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    // Replaces the root with one that no longer contains SCREEN, which is how the editor counts as
    // left while its save is under way.
    if (!shown) await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'place', name: 'probe.Place' } }] } } });
    await waitFor(() => expect(patches).toHaveLength(1));
    await act(async () => {});
    // Keeps only the editor's own warnings, recognised by their prefix, so others cannot upset the
    // comparison. The second logged argument is the error's message, not the error object.
    expect(warned.mock.calls.filter(([said]) => String(said).startsWith('Header editor:'))).toEqual(warnings);
  });

  it('closes at once without changes', async () => {
    await setup();
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    act(() => Navigation.pressNavigationButton(SCREEN, 'close'));
    // Checked right after the press with no waiting, so the close has to happen in the same turn
    // and not after some asynchronous step.
    expect(alertQueue.current()).toEqual([]);
    expect(dismiss).toHaveBeenCalledWith(SCREEN);
  });

  it.each([
    ['with', ['tarvo.customize-place', 'tarvo.view-sigilcraft'], true],
    ['without', ['tarvo.customize-place'], false],
  ])('offers the logo design on both sheets only %s its permission', async (_name, permissions, offered) => {
    const { sheets } = await setup({ permissions });
    fireEvent.click(screen.getByLabelText(editText('EDIT_HEADER_SCREEN_CHANGE_LOGO')));
    // The first sheet must be recorded before the second is opened. That keeps the logo's sheet at
    // index 0 and the cover's at index 1 for the checks below.
    await waitFor(() => expect(sheets).toHaveLength(1));
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    await waitFor(() => expect(sheets).toHaveLength(2));
    const design = editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_SIGILCRAFT');
    expect(sheets[0].some((option) => option.label === design)).toBe(offered);
    // The cover's sheet is compared as a whole, in order: the design first when it is permitted,
    // then the removal. For the logo's sheet only the presence of the design is checked.
    expect(sheets[1].map((option) => option.label)).toEqual([...(offered ? [design] : []), editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_REMOVE_PHOTO')]);
  });

  it('adds an uploaded cover, and tells of a failed upload while the covers stay as they were', async () => {
    await setup();
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    // Covers are numbered from 0 and one is stored, so index 1 exists only once the upload has
    // added a second.
    await screen.findByTestId(EditTestIds.editHeaderCover(1));
    expect(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_TRANSITION).textContent).toContain('3 s');
    // Takes the first editor off the page before the second is rendered; otherwise both would
    // carry the same test ids and the lookups would find two elements.
    cleanup();
    const { toast } = await setup({ failUpload: true });
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    // The failure toast marks the end of the attempt. Only after it does the absence of a second
    // cover mean anything.
    await waitFor(() => expect(toldOf(toast, editText('EDIT_HEADER_SCREEN_UPLOAD_FAILED'))).toBe(true));
    expect(screen.queryByTestId(EditTestIds.editHeaderCover(1))).toBeNull();
  });

  it("adds a cover picked from the library, named by its media path, as its file's address on the static media host", async () => {
    const { patches } = await setup({ picked: { mediaSource: 'VornMedia', selectedMedia: [{ id: 'sm-sunrise.jpg', url: 'sm-sunrise.jpg' }] } });
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    await screen.findByTestId(EditTestIds.editHeaderCover(1));
    act(() => Navigation.pressNavigationButton(SCREEN, 'save'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The new address follows the stored cover and is built from the page's origin and the file
    // name. The upload double would have given a different address, so this also shows that its
    // result is not used. `toMatchObject` compares the list in full but ignores other parts of the
    // body.
    expect(patches[0]).toMatchObject({ displayOptions: { coverImagesUrls: ['https://img.example/a.jpg', `${location.origin}/media/sm-sunrise.jpg`] } });
  });

  it.each([
    ['keeps a member list: the switch follows the stored value', { membersList: true }, 'true', false],
    ['keeps none: the switch reads off, cannot change, and says where to let members see each other', {}, 'false', true],
  ])("members' photos for a business that %s", async (_name, services, checked, explained) => {
    // Both header switches are stored as on in each row, so a reading of `false` comes from the
    // business's services and not from the stored value.
    await setup({ services, stored: { ...options, showMemberListInHeader: true, showMemberAvatarsInHeader: true } });
    const toggle = screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBERS_AVATARS_TOGGLE);
    expect(toggle.getAttribute('aria-checked')).toBe(checked);
    // The link to the roles is present exactly when the switch cannot be used, which is why one
    // flag covers both rows.
    expect(screen.queryByTestId(EditTestIds.EDITOR_EDIT_HEADER_ROLES_LINK) !== null).toBe(explained);
    // The row goes with the member count.
    fireEvent.click(screen.getByTestId(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBER_LIST_TOGGLE));
    expect(screen.queryByTestId(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBERS_AVATARS_TOGGLE)).toBeNull();
  });
});
