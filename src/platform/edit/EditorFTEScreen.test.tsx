/*
 * Renders the first-time editor against a doubled host and the shared business data store, then
 * checks what it draws, stores, sends and announces. openGuide puts the host and data layer in
 * place before rendering and lets the load settle, so a case can query the page straight away.
 * From there the cases tap preview parts or footer buttons, and page() turns the test ids on
 * screen into a name to compare. Host, store and themes item outlive a render, so they are cleared
 * after each case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { ScreenReader } from '@native/screen-reader';
import { Items } from '@kit/store/Items';
import { THEMES_ITEM, type ThemesItem } from '@ui-kit/foundation';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { EDITING_THEME_ID, EditorFTE } from './EditorFTE';
import { TAP_THAT_PREVIEW_EXPERIMENT } from './HeaderPreview';
import { EditTestIds } from './testIds';
import { editTranslations } from '../translations/edit';
import { editText } from './texts';

const LUMEN = 'lumen';
/**
 * Only primaryColor is expected in the stored theme: toEqual would fail if the cover or logo
 * settings were written there too.
 */
const options = { primaryColor: '#0f766e', coverImagesUrls: ['https://img.example/a.png'], logoImageUrl: 'https://img.example/logo.png', showLogoInHeader: true };

// Returning the promise holds the cases back until the texts are loaded, as they look elements up
// by what editText gives.
beforeAll(() => editTranslations.ready());
// Unmounting comes first, so no mounted editor sees the store emptied or the host taken away. The
// themes item needs its own reset because the editor leaves its theme written when it closes.
afterEach(() => {
  cleanup();
  businessDataStore.reset();
  Items.setItem(THEMES_ITEM, undefined);
  setHost(undefined);
});

async function openGuide(jumpToEdit: boolean, methods: Record<string, (...args: never[]) => unknown> = {}) {
  setHost(createHostDouble({ businesses: [{ id: LUMEN, title: 'Lumen Yoga' }], experiments: { [TAP_THAT_PREVIEW_EXPERIMENT]: jumpToEdit }, methods: methods as never }).host);
  // The store and the other actions are the real ones; just the load is replaced, and it fills the
  // store with one business that has no tabs.
  setPlaceDataLayer({
    store: businessDataStore,
    actions: { ...businessDataActions, loadBusinessData: async () => businessDataStore.addBusinessData([{ businessId: LUMEN, structure: { tabs: [] }, displayOptions: options } as never]) } as never,
  });
  render(<EditorFTE businessId={LUMEN} />);
  // An empty async act lets the load's promise and the renders it causes finish before the case
  // goes on.
  await act(async () => {});
}

/**
 * The first match wins, and the query form gives null for a missing element, so an unknown page
 * becomes 'other' instead of throwing.
 */
const page = () => {
  if (screen.queryByTestId(EditTestIds.editorFteButton('start'))) return 'first step';
  if (screen.queryByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT)) return 'name';
  if (screen.queryByTestId(EditTestIds.editorFteButton('changeLogo'))) return 'images';
  return 'other';
};

describe('the first-time editor, drawn', () => {
  it("wears the place's stored colour under its own theme once the layout is in, and keeps it written after it closes", async () => {
    await openGuide(false);
    expect(Items.getItem<ThemesItem>(THEMES_ITEM)?.[EDITING_THEME_ID]).toEqual({ primaryColor: '#0f766e' });
    cleanup();
    expect(Items.getItem<ThemesItem>(THEMES_ITEM)?.[EDITING_THEME_ID]).toEqual({ primaryColor: '#0f766e' });
  });

  it.each([
    ['the name', 'title', 'name'],
    ['the logo', 'logo', 'images'],
    ['the covers', 'cover', 'images'],
  ])('with jump-to-edit on, a tap on %s in the preview opens the page that edits it', async (_case, part, expected) => {
    await openGuide(true);
    // Fixes the starting point, so the page found after the tap is the tap's doing: 'logo' goes
    // from 'first step' to 'images'.
    expect(page()).toBe('first step');
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPreviewPart(part)));
    expect(page()).toBe(expected);
  });

  it("draws its first step's title for the eye only, as the top bar's title says the same to a screen reader", async () => {
    await openGuide(false);
    const title = editText('EDITOR_FTE_FIRST_SCREEN_TITLE');
    expect(screen.getByText(title).getAttribute('aria-hidden')).toBe('true');
    // Role queries skip aria-hidden elements by default, while getByText above still finds them.
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  });

  it('leaves a part the guide does not edit where it is, and draws no anchors with jump-to-edit off', async () => {
    await openGuide(true);
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPreviewPart('members')));
    expect(page()).toBe('first step');
    // A second render would stand beside the first in the same document, and the first one's
    // anchors would still be found.
    cleanup();
    await openGuide(false);
    expect(screen.queryByTestId(EditTestIds.editHeaderPreviewPart('title'))).toBeNull();
  });

  // Both answers finish the logout before they settle, so the editor learns the outcome with the
  // owner already gone.
  it.each([
    ['saved', async () => void (await userData.forgetUserData())],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(Object.assign(new Error('down'), { status: 503 })))],
  ])('tells no one of a name %s only after the owner logged out, and does not move on to its last step', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rename = vi.fn(answer);
    await openGuide(true, { 'core.updateBusiness': rename });
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPreviewPart('title')));
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Lumen Studio' } });
    // Walks on however many steps there are; a step without a next button throws.
    while (!screen.queryByTestId(EditTestIds.editorFteButton('done'))) fireEvent.click(screen.getByTestId(EditTestIds.editorFteButton('next')));
    // Spied on only now, so a toast from the earlier steps would not count.
    const toast = vi.spyOn(screenKit, 'toggleToast');
    fireEvent.click(screen.getByTestId(EditTestIds.editorFteButton('done')));
    // Nothing will appear to wait for, so pending promises are given two rounds to settle before
    // absence is checked.
    await act(async () => {});
    await act(async () => {});
    // Shows the rename was really sent; otherwise the two absences below would prove nothing.
    expect(rename).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId(EditTestIds.editorFteButton('notNow'))).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("the first-time editor's name", () => {
  afterEach(() => vi.restoreAllMocks());
  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(60))('counts and keeps $what in characters', async ({ typed, kept, count }) => {
    await openGuide(true);
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPreviewPart('title')));
    const box = screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT);
    // The test id may sit on a wrapper or on the input itself, and an input contains no input,
    // hence the fallback to box.
    const input = (box.querySelector('input') ?? box) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(screen.getByTestId(`${EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT}.charCounter`).textContent).toBe(count);
  });
});

describe('the first-time editor, heard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says Saved through the page announcer once the changes are in, not in a region drawn with it', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    await openGuide(true, { 'core.updateBusiness': async () => undefined });
    fireEvent.click(screen.getByTestId(EditTestIds.editHeaderPreviewPart('title')));
    fireEvent.change(screen.getByTestId(EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT), { target: { value: 'Lumen Studio' } });
    while (!screen.queryByTestId(EditTestIds.editorFteButton('done'))) fireEvent.click(screen.getByTestId(EditTestIds.editorFteButton('next')));
    // No announcement before the press means the one awaited below comes from the save.
    expect(announce).not.toHaveBeenCalledWith(editText('EDITOR_FTE_SAVED'));
    fireEvent.click(screen.getByTestId(EditTestIds.editorFteButton('done')));
    const saved = await screen.findByTestId(EditTestIds.EDITOR_FTE_SUCCESS);
    // closest also tests the element itself, so null rules out a live region on it or anywhere
    // around it.
    expect(saved.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(editText('EDITOR_FTE_SAVED')));
  });

  it('draws a failed load as an alert, which is read as it appears', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set up by hand, since openGuide's load always succeeds.
    setHost(createHostDouble({ businesses: [{ id: LUMEN, title: 'Lumen Yoga' }] }).host);
    setPlaceDataLayer({ store: businessDataStore, actions: { ...businessDataActions, loadBusinessData: () => Promise.reject(new Error('down')) } as never });
    render(<EditorFTE businessId={LUMEN} />);
    const failed = await screen.findByText(editText('EDITOR_FTE_LOAD_FAILED'));
    // The selector passes over the alert itself, so only a further live region around the message
    // would fail this.
    expect([failed.getAttribute('role'), failed.closest('[aria-live]:not([role="alert"])')]).toEqual(['alert', null]);
  });
});
