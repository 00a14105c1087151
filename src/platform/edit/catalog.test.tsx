/*
 * Renders the catalog over a host double and a small static catalog, then presses its cards and
 * top-bar button while adding, closing and toasts are replaced by spies. A pressed card leads to
 * addSection, then onChangeSuccess, then dismissModal, and the tests break that chain at different
 * points: a refused add, a logout midway, a close that fails, a second press. Empty async act
 * calls between the steps let pending promises and the redraws they cause settle before the next
 * check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import { structureOperations } from '../memberView/structure';
import { CATALOG_CLOSE_BUTTON, CatalogImageCard, CatalogScreen, catalogOptions } from './CatalogScreen';
import { EditTestIds } from './testIds';
import { editText } from './texts';

const CAFE = 'cafe';

/**
 * Fills the shared host and static store, which afterEach empties again, so a test calls this
 * before it renders. Page 0 of the catalog holds title and divider, page 1 holds announcements;
 * tests that never change page therefore press title or divider.
 */
function setup() {
  const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions: ['tarvo.customize-place'] }] });
  setHost(double.host);
  staticStore.merge({
    categories: [
      { name: 'Basics', sectionGroups: [{ title: 'Text and images', sections: [{ sectionDefinitionId: 'title' }, { sectionDefinitionId: 'divider' }] }] },
      { name: 'Community', sectionGroups: [{ title: 'Announcements', sections: [{ sectionDefinitionId: 'announcements' }] }] },
    ],
    definitions: {},
  });
  return double;
}

// Unmounting comes first, so that no catalog is still on screen when the static store is emptied
// and the host is taken away.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  staticStore.reset();
  setHost(undefined);
});

describe('the catalog of sections', () => {
  it('shows a page per category, and a chosen section is added in the asked tab and place before the editor is told', async () => {
    setup();
    // The add, the success callback and the close write to this one list, which proves their order
    // and not just that each took place.
    const order: string[] = [];
    const add = vi.spyOn(structureOperations, 'addSection').mockImplementation(async (...args) => {
      order.push(`add:${JSON.stringify(args)}`);
      return 'new';
    });
    vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => {
      order.push('dismiss');
      return 'catalog';
    });
    // initialTabIndex is the tab of the place that receives the section, not the catalog page to
    // open: with 1 given, the catalog still starts on Basics, so announcements is absent until its
    // category is pressed.
    render(<CatalogScreen componentId="catalog" businessId={CAFE} initialTabIndex={1} sectionPosition={2} onChangeSuccess={() => order.push('success')} />);
    expect(screen.getByTestId(EditTestIds.CATALOG_SCREEN_TAB_BAR).textContent).toBe('BasicsCommunity');
    expect(screen.queryByTestId(EditTestIds.catalogSection('announcements'))).toBeNull();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.catalogCategory(1)));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.catalogSection('announcements')));
    // Checked before the next flush, while the add is still pending; afterwards the chain would
    // have run on to the close.
    expect(screen.getByText(editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE'))).toBeTruthy();
    await act(async () => {});
    expect(add).toHaveBeenCalledTimes(1);
    // The call reads as business, tab index, section definition, position: cafe, 1, announcements,
    // 2. Success is told before the close.
    expect(order).toEqual([`add:${JSON.stringify([CAFE, 1, 'announcements', 2])}`, 'success', 'dismiss']);
  });

  it('says it is adding the section through the page announcer, not in a region drawn with the loader', async () => {
    setup();
    const announce = vi.spyOn(ScreenReader, 'announce');
    // Starts as a no-op so that it can be called at any time; the addSection double swaps in the
    // real resolver once the card is pressed, which keeps the loader up for as long as the test
    // needs.
    let release: () => void = () => undefined;
    vi.spyOn(structureOperations, 'addSection').mockImplementation(() => new Promise((resolve) => (release = () => resolve('new'))));
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('catalog');
    render(<CatalogScreen componentId="catalog" businessId={CAFE} initialTabIndex={0} sectionPosition={0} onChangeSuccess={() => undefined} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.catalogSection('title')));
    const message = editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE');
    expect(screen.getByText(message).closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(message));
    // Lets the held add finish inside act, so the screen's last updates happen before the test
    // ends.
    await act(async () => release());
  });

  // Both doubles forget the user's data before they answer, so the screen gets its result, a new
  // id or a 503, when the owner is already logged out.
  it.each([
    ['added', async () => (await userData.forgetUserData(), 'new')],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(Object.assign(new Error('down'), { status: 503 })))],
  ])('tells no one of a section %s only after the owner logged out, and closes nothing', async (_case, add) => {
    setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(screenKit, 'toggleToast').mockImplementation(() => undefined);
    vi.spyOn(structureOperations, 'addSection').mockImplementation(add);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('catalog');
    const onChangeSuccess = vi.fn();
    render(<CatalogScreen componentId="catalog" businessId={CAFE} onChangeSuccess={onChangeSuccess} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.catalogSection('divider')));
    await act(async () => {});
    await act(async () => {});
    // Toasts, success calls and closes are compared as one triple, so a failing run shows which of
    // the three happened.
    expect([toast.mock.calls.length, onChangeSuccess.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // told and action are text keys. An undefined action means that the toast must come without a
  // button, as for the 503.
  it.each<{ refusal: Error; told: Parameters<typeof editText>[0]; action?: Parameters<typeof editText>[0] }>([
    { refusal: Object.assign(new Error('down'), { status: 503 }), told: 'CATALOG_SCREEN_ADD_FAILED', action: undefined },
    // Another try would send the same ended session: the way on is a new sign-in.
    { refusal: Object.assign(new Error('ended'), { status: 401 }), told: 'ABOUT_TAB_INFO_SESSION_ENDED', action: 'ABOUT_TAB_INFO_SIGN_IN_AGAIN' },
  ])('stays open with the toast $told when the section cannot be added, and does not tell the editor of a success', async ({ refusal, told, action }) => {
    setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(screenKit, 'toggleToast').mockImplementation(() => undefined);
    vi.spyOn(structureOperations, 'addSection').mockRejectedValue(refusal);
    const dismiss = vi.spyOn(Navigation, 'dismissModal');
    const onChangeSuccess = vi.fn();
    render(<CatalogScreen componentId="catalog" businessId={CAFE} onChangeSuccess={onChangeSuccess} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.catalogSection('divider')));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: editText(told), preset: 'failure' }));
    // For the 503 the right side is undefined, so this also proves that no action is offered; for
    // the 401 it is the sign-in label.
    expect((toast.mock.calls.at(-1)?.[0] as { action?: { label: string } }).action?.label).toBe(action && editText(action));
    expect([onChangeSuccess.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByText(editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE'))).toBeNull();
  });

  // The add succeeds and the close is rejected in both rows; what differs is whether the
  // navigation still holds the catalog.
  it.each([
    ['tells of no failure for a section added while the catalog was left', false, 'No modal found for component id "catalog"'],
    // The section is on the server: only the closing failed, and that is no "not added".
    ['logs a catalog still shown that would not close as a failed close, not a section not added, and hands the screen back', true, 'the modal would not close'],
  ])('%s', async (_case, shown, failure) => {
    setup();
    // Puts a component with the id catalog in the navigation, so the failed close concerns a
    // screen the owner still sees. Without it the same rejection means that the catalog has
    // already gone.
    if (shown) await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'catalog', name: 'Catalog' } }] } } });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(screenKit, 'toggleToast').mockImplementation(() => undefined);
    vi.spyOn(structureOperations, 'addSection').mockResolvedValue('new');
    vi.spyOn(Navigation, 'dismissModal').mockRejectedValue(new Error(failure));
    const onChangeSuccess = vi.fn();
    try {
      render(<CatalogScreen componentId="catalog" businessId={CAFE} onChangeSuccess={onChangeSuccess} />);
      await act(async () => {});
      fireEvent.click(screen.getByTestId(EditTestIds.catalogSection('divider')));
      await act(async () => {});
      expect(onChangeSuccess).toHaveBeenCalledTimes(1);
      // Filtered by prefix, because other code may warn as well; only the catalog's own line
      // counts, with the failure's message as its second argument.
      expect(warned.mock.calls.filter(([said]) => String(said).startsWith('Catalog:'))).toEqual(shown ? [['Catalog: closing failed', failure]] : []);
      // Nothing says "not added"; a catalog still shown says the section is in, and is the owner's again to close.
      expect(toast.mock.calls.map(([settings]) => [settings?.message, settings?.preset])).toEqual(shown ? [[editText('SECTION_CHANGED_TOAST_MESSAGE'), 'success']] : []);
      if (shown) expect(screen.queryByText(editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE'))).toBeNull();
    } finally {
      // afterEach doesn't reset the navigation, so it is done here, in finally: a failed check
      // must not leave a catalog behind for the next test.
      Navigation.reset();
    }
  });

  // After a close that failed, each card pressed either adds its section or says why it adds
  // nothing: its section is in the tab already, and the toast says the change is live.
  it.each([
    ['the same card again tries the close again and adds nothing a second time', 'divider', [['divider', 2]], 1],
    ["another card adds its own section after the first one's, then closes", 'title', [['divider', 2], ['title', 3]], 2],
  ])('adds a section once for two presses at once; after the catalog would not close, %s', async (_case, next, adds, successes) => {
    setup();
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'catalog', name: 'Catalog' } }] } } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(screenKit, 'toggleToast').mockImplementation(() => undefined);
    const add = vi.spyOn(structureOperations, 'addSection').mockResolvedValue('new');
    // Only the first close fails; the one after the second choice goes through.
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockRejectedValueOnce(new Error('the modal would not close')).mockResolvedValue('catalog');
    const onChangeSuccess = vi.fn();
    try {
      render(<CatalogScreen componentId="catalog" businessId={CAFE} initialTabIndex={1} sectionPosition={2} onChangeSuccess={onChangeSuccess} />);
      await act(async () => {});
      const card = screen.getByTestId(EditTestIds.catalogSection('divider'));
      fireEvent.click(card);
      // Pressed again with no flush in between, so the second press arrives while the first add is
      // still running and must be dropped.
      fireEvent.click(card);
      await act(async () => {});
      expect([add.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
      expect(toast.mock.calls.map(([settings]) => settings?.message)).toEqual([editText('SECTION_CHANGED_TOAST_MESSAGE')]);
      fireEvent.click(screen.getByTestId(EditTestIds.catalogSection(next)));
      await act(async () => {});
      // The first section took position 2, so another card's section goes to 3, right after it.
      // For the same card the list stays at the single divider entry.
      expect(add.mock.calls.map(([business, tab, definition, position]) => [business, tab, definition, position])).toEqual(adds.map(([definition, position]) => [CAFE, 1, definition, position]));
      // The close is tried twice in both rows, but success is told once per section added: 1 for
      // the same card, 2 for another.
      expect([dismiss.mock.calls.length, onChangeSuccess.mock.calls.length]).toEqual([2, successes]);
    } finally {
      Navigation.reset();
    }
  });

  it('has no top-bar title while a new tab is filled', () => {
    setup();
    expect(catalogOptions().topBar).toMatchObject({ title: { text: editText('CATALOG_SCREEN_TITLE') }, noBorder: true, elevation: 0 });
    // The key itself has to be missing for a new tab; an empty title would fail here.
    expect(catalogOptions({ isNewTab: true }).topBar).not.toHaveProperty('title');
  });

  it.each([
    ['a new tab', true],
    ['a tab that has sections', false],
  ])('while filling %s, greets it with a header that folds away above the categories', async (_name, isNewTab) => {
    setup();
    render(<CatalogScreen componentId="catalog" businessId={CAFE} isNewTab={isNewTab} />);
    await act(async () => {});
    const header = screen.queryByTestId(EditTestIds.CATALOG_SCREEN_NEW_TAB_HEADER);
    expect(header !== null).toBe(isNewTab);
    // The categories are the header's sticky strip, not a bar of the page.
    const strip = screen.getByTestId(EditTestIds.CATALOG_SCREEN_TAB_BAR).closest('[style*="height: 48px"]');
    // The tab bar has an ancestor 48 pixels high only when it sits in the folding header, so
    // finding one tells the two layouts apart.
    expect(strip !== null).toBe(isNewTab);
    expect(screen.getByTestId(EditTestIds.catalogSection('divider'))).toBeTruthy();
  });

  it('closes from its top bar without adding anything', async () => {
    setup();
    const add = vi.spyOn(structureOperations, 'addSection');
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('catalog');
    const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    // The real method is bound before the spy replaces it; looked up inside the double, it would
    // be the double itself and call itself without end.
    const listen = events.registerNavigationButtonPressedListener.bind(events);
    vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      listeners.push(listener);
      return listen(listener);
    });
    render(<CatalogScreen componentId="catalog" businessId={CAFE} />);
    expect(catalogOptions().topBar.leftButtons.map((button) => button.testID)).toEqual([EditTestIds.CATALOG_SCREEN_CLOSE]);
    // A press is delivered to each listener whatever screen it came from, so the catalog has to
    // compare the component id as well as the button id.
    act(() => listeners.forEach((listener) => listener({ componentId: 'another', buttonId: CATALOG_CLOSE_BUTTON })));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener({ componentId: 'catalog', buttonId: CATALOG_CLOSE_BUTTON })));
    expect(dismiss).toHaveBeenCalledWith('catalog');
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['not yet known: a loader box of the width', undefined, { loader: true }],
    ['known: the picture at its size', 90, { loader: false }],
  ] as const)('draws a catalog card whose height is %s', (_name, height, expected) => {
    setup();
    const { container } = render(<CatalogImageCard source={{ uri: 'data:image/svg+xml,x' }} width={150} height={height} businessId={CAFE} />);
    const loader = container.querySelector('[role="progressbar"]');
    expect(loader !== null).toBe(expected.loader);
    // With a loader, the box is the nearest ancestor 150 pixels wide, matching the width passed
    // in; with a picture, it is the div around the image.
    const box = (loader ? loader.closest('div[style*="width: 150px"]') : container.querySelector('img')?.closest('div')) as HTMLElement | null;
    expect(box).not.toBeNull();
  });
});
