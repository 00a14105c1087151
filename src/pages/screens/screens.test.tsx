// The rules of the owner's screens: what the manager draws, where Edit leads, the editor's
// save button and leave rules, and image insertion through the platform's picker.
import { OfflineLoadError } from '@native/online-load';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ServiceError } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { MAX_PAGE_BLOCKS } from '../api/contract';
import { createPagesStore, pagesStore } from '../store';
import { SCREEN_IDS, USED_IDS } from '../ids';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { EditPageScreenView, leaveDecision, saveButtonOf, UPDATE_BUTTON_ID } from './EditPageScreen';
import { managerShows, onEditPressed } from './PageManagerScreen';

/**
 * Set by the tests that install a host double and read only by the cleanup below. Tests that call
 * pure functions, such as managerShows, leave it undefined, and the optional call then does
 * nothing.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // The alert queue and the toast are reached through imports, not through a rendered tree, so
  // unmounting does not empty them. Tests that expect an empty queue or a null toast depend on
  // this clearing after the test before them.
  alertQueue.clear();
  toggleToast({ visible: false });
  vi.restoreAllMocks();
});

const content = (text: string) => ({ blocks: [{ key: 'b', text, entityRanges: [] }], entityMap: {} });

describe('the manager screen', () => {
  // Two flags decide together in the unloaded rows: pageLoaded false gives the loader only while
  // hasPage is true, and without a page the screen is empty at once. Being offline turns "empty"
  // into "error", but a page that has content is drawn all the same.
  it.each<[string, { pageLoaded: boolean; hasPage: boolean; isContentEmpty: boolean; isConnected: boolean }, string]>([
    ['loading', { pageLoaded: false, hasPage: true, isContentEmpty: true, isConnected: true }, 'loader'],
    ['no page, online', { pageLoaded: false, hasPage: false, isContentEmpty: true, isConnected: true }, 'empty'],
    ['no page, offline', { pageLoaded: true, hasPage: false, isContentEmpty: true, isConnected: false }, 'error'],
    ['a page with content, offline', { pageLoaded: true, hasPage: true, isContentEmpty: false, isConnected: false }, 'page'],
    ['an empty page, online', { pageLoaded: true, hasPage: true, isContentEmpty: true, isConnected: true }, 'empty'],
    ['an empty page, offline', { pageLoaded: true, hasPage: true, isContentEmpty: true, isConnected: false }, 'error'],
  ])('draws %s', (_case, state, shows) => {
    expect(managerShows(state)).toBe(shows);
  });

  // Sets the scene for one press of Edit and runs nothing until press() is called. The store's
  // client has getPages alone, answering with the one page or an empty list, so a path that needed
  // another client method would fail here.
  function editWith({ draft, page }: { draft?: ReturnType<typeof content>; page?: { pageId: string; content?: ReturnType<typeof content> } }) {
    double = installHostDouble();
    const store = createPagesStore({ client: { getPages: async () => (page ? [page] : []) } as never });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    const dismissModal = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('modal');
    const showSheet = vi.fn();
    return {
      store,
      showModal,
      dismissModal,
      showSheet,
      // The order matters: the business is loaded first, the draft is kept on top of it, and the
      // page handed to onEditPressed is read from the store last, so it is the loaded one and not
      // a copy of the argument.
      press: async () => {
        await store.initBusiness('biz', true);
        // A rejection from keepDraft is swallowed, so the press still happens with whatever the
        // store holds by then.
        if (draft) await store.keepDraft('biz', draft as never).catch(() => undefined);
        onEditPressed({ businessId: 'biz', componentId: 'manager', page: store.getBusiness('biz').page, store, showSheet });
      },
      // Digs the first screen out of the stack in the latest showModal call. Before any such call
      // it gives undefined instead of throwing.
      openedWith: () => (showModal.mock.calls.at(-1)?.[0] as any)?.stack.children[0].component,
    };
  }

  it('opens the editor on the page at once when no draft is held', async () => {
    const edit = editWith({ page: { pageId: 'p1', content: content('Saved') } });
    await edit.press();
    // press() does not wait for what onEditPressed starts, so the modal may open a little later;
    // the expectation is tried again until it does.
    await vi.waitFor(() => expect(edit.openedWith()).toMatchObject({ name: SCREEN_IDS.EDIT_PAGE, passProps: { pageId: 'p1', pageContent: content('Saved') } }));
    expect(alertQueue.current()).toEqual([]);
  });

  it('opens the sheet, not the dialog, with a draft and an empty saved page', async () => {
    // The saved text is two blanks, not an empty string, so this also holds the rule that blanks
    // alone count as an empty page.
    const edit = editWith({ draft: content('Draft'), page: { pageId: 'p1', content: content('  ') } });
    await edit.press();
    expect(edit.showSheet).toHaveBeenCalled();
    expect(alertQueue.current()).toEqual([]);
  });

  it('asks with the use-draft dialog; open takes the draft, cancel logs and closes the manager', async () => {
    const edit = editWith({ draft: content('Draft'), page: { pageId: 'p1', content: content('Saved') } });
    await edit.press();
    const [dialog] = alertQueue.current();
    expect(dialog).toMatchObject({ title: i18n('Pages_SectionSettings_SaveAsDraftDialog_Title') });
    expect(dialog.buttons.map((button) => [button.text, button.style])).toEqual([
      [i18n('Pages_SectionSettings_SaveAsDraftDialog_Open'), undefined],
      [i18n('Pages_SectionSettings_SaveAsDraftDialog_Discard'), 'destructive'],
      [i18n('Pages_SectionSettings_SaveAsDraftDialog_Cancel'), 'cancel'],
    ]);
    expect(double!.biEvents.at(-1)).toMatchObject({ pageId: 'p1', msid: 'biz' });
    // Buttons are pressed by position, which the ordered list above has just fixed: 0 is Open and
    // 2 is Cancel. Both are called on the same captured dialog, so one test covers both ways out.
    dialog.buttons[0].onPress!();
    await vi.waitFor(() => expect(edit.openedWith()).toMatchObject({ passProps: { pageId: 'p1', pageContent: content('Draft') } }));
    dialog.buttons[2].onPress!();
    expect(edit.dismissModal).toHaveBeenCalledWith('manager');
    // The whole list is compared, so an additional event from either button would fail the test.
    // At least one of the two was logged before any button was pressed, since the check on the
    // last event above already found it.
    expect(double!.biEvents.map((event) => event.evid)).toEqual([1710, 1711]);
  });
});

describe('the editor screen', () => {
  // A new page needs content that is both ready and not empty, while an existing page may be saved
  // empty; content that is not ready disables the button for both. Rows without a text leave the
  // label unchecked, because toMatchObject compares only the keys it is given.
  it.each<[string, Parameters<typeof saveButtonOf>[0], { enabled: boolean; text?: string }]>([
    ['a new empty page', { isUpdating: false, isContentReady: true, isContentEmpty: true, businessId: 'b' }, { enabled: false, text: 'Next' }],
    ['a new page uploading', { isUpdating: false, isContentReady: false, isContentEmpty: false, businessId: 'b' }, { enabled: false }],
    ['a new page with content', { isUpdating: false, isContentReady: true, isContentEmpty: false, businessId: 'b' }, { enabled: true }],
    ['an existing page emptied', { isUpdating: false, isContentReady: true, isContentEmpty: true, pageId: 'p', businessId: 'b' }, { enabled: true, text: 'Update' }],
    ['an existing page uploading', { isUpdating: false, isContentReady: false, isContentEmpty: false, pageId: 'p', businessId: 'b' }, { enabled: false }],
  ])('save button of %s', (_case, state, expected) => {
    const button = saveButtonOf(state);
    expect(button).toMatchObject({ id: UPDATE_BUTTON_ID, testID: PagesTestIds.EDIT_PAGE_SAVE_BUTTON, ...expected });
  });

  it('is a disabled loader while saving', () => {
    expect(saveButtonOf({ isUpdating: true, isContentReady: true, isContentEmpty: false, pageId: 'p', businessId: 'b' })).toMatchObject({ enabled: false });
    // The loader carries another id, so it cannot be taken for the save button by code that
    // compares button ids.
    expect(saveButtonOf({ isUpdating: true, isContentReady: true, isContentEmpty: false, pageId: 'p', businessId: 'b' }).id).not.toBe(UPDATE_BUTTON_ID);
  });

  // Online, the page id alone separates the two rows: without one the screen asks, with one it
  // leaves. Offline, ready content leads to the offline dialog even for an existing page, and a
  // new page still uploading falls back to asking.
  it.each<[string, Parameters<typeof leaveDecision>[0], string]>([
    ['a new page online asks', { isConnected: true, isContentReady: true }, 'ask'],
    ['an existing page online leaves', { isConnected: true, isContentReady: true, pageId: 'p' }, 'leave'],
    ['offline with content ready keeps it for later', { isConnected: false, isContentReady: true, pageId: 'p' }, 'offlineDialog'],
    ['offline while uploading asks for a new page', { isConnected: false, isContentReady: false }, 'ask'],
  ])('leaving: %s', (_case, state, decision) => {
    expect(leaveDecision(state)).toBe(decision);
  });

  // Mounts the real editor screen around a fake editor and a fake picker. isConnected is false
  // unless given, so a test that saves has to pass true, and `written` is what the editor answers
  // on save whatever pageContent the screen was opened with.
  function renderEditor({ images, pageId, isConnected = false, written = content('Typed') }: { images: (businessId: string, multiple: boolean, onUploadStart: () => void) => Promise<unknown>; pageId?: string; isConnected?: boolean; written?: ReturnType<typeof content> }) {
    const handle = { insertImage: vi.fn(), dismissKeyboard: vi.fn(), getContentOrId: vi.fn(async () => ({ content: written, isReady: true })) };
    const FakeEditor = forwardRef<typeof handle, { renderPlaceholder(): ReactNode; testID: string }>(function FakeEditor(props, ref) {
      // Hands the screen the very object the test holds, so calls the screen makes through its ref
      // land on the spies returned below.
      useImperativeHandle(ref, () => handle);
      return <div data-testid={props.testID}>{props.renderPlaceholder()}</div>;
    });
    double = installHostDouble({ components: { [USED_IDS.EDITOR]: FakeEditor as never }, methods: { [USED_IDS.SELECT_AND_UPLOAD_IMAGES]: images } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('overlay');
    const dismissOverlay = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue('overlay');
    let view: EditPageScreenView | null = null;
    // The ref catches the class instance, and tests call its methods directly instead of pressing
    // top bar buttons. It is set during render, which is why the helper returns a getter for it
    // and not the value.
    render(<EditPageScreenView ref={(instance) => void (view = instance)} businessId="biz" componentId="editor" pageId={pageId} pageContent={content('') as never} isConnected={isConnected} />);
    return { handle, dismissOverlay, view: () => view! };
  }

  it('draws the placeholder and shows the offline dialog on leaving with content ready', () => {
    const { view } = renderEditor({ images: async () => undefined, pageId: 'p' });
    expect(screen.getByTestId(PagesTestIds.EDIT_PAGE_PLACEHOLDER_TITLE).textContent).toBe(i18n('Pages_EditPageScreen_DefaultTitle'));
    act(() => view().validateAndNavigateBack());
    expect(alertQueue.current().map((alert) => alert.title)).toEqual([i18n('Pages_SectionEditor_OfflineDialog_Title')]);
  });

  // A cancelled pick and a failed upload both answer undefined. The third row calls onUploadStart
  // before answering, and that call is the only thing that tells the failure from the cancel.
  it.each<[string, (businessId: string, multiple: boolean, onUploadStart: () => void) => Promise<unknown>, { inserted?: unknown; toast: boolean }]>([
    ['a cancelled pick changes nothing', async () => undefined, { toast: false }],
    ['the first image is inserted', async () => [{ file_name: 'a.png' }, { file_name: 'b.png' }], { inserted: { file_name: 'a.png' }, toast: false }],
    ['a phone upload that failed is toasted', async (_b, _m, onUploadStart) => (onUploadStart(), undefined), { toast: true }],
    ['a failing picker is toasted', async () => Promise.reject(new Error('no picker')), { toast: true }],
    // The picker that could not come offline has said so itself; that word is not covered.
    ['a picker whose code needs the connection leaves its own word', async () => Promise.reject(new OfflineLoadError()), { toast: false }],
  ])('image insertion: %s', async (_case, images, expected) => {
    const { handle, view } = renderEditor({ images, pageId: 'p' });
    await act(() => view().onAddImage());
    expect(handle.dismissKeyboard).toHaveBeenCalled();
    expect(handle.insertImage.mock.calls).toEqual(expected.inserted ? [[expected.inserted]] : []);
    // Compares the message and not the mere presence of a toast, so another toast may be up in the
    // rows that expect false, as when the picker has already spoken for itself.
    expect(getGlobalToastProps()?.message === i18n('Pages_EditPageScreen_ImageFailed')).toBe(expected.toast);
  });
  const refused = (status: number) => new ServiceError('refused', 'PUT /api/v1/pages/p', `answered ${status}`, { status });
  // One block more than the limit, the smallest page that must be turned down before sending.
  const manyBlocks = { blocks: Array.from({ length: MAX_PAGE_BLOCKS + 1 }, (_, at) => ({ key: `b${at}`, text: 'A line', entityRanges: [] })), entityMap: {} };

  it.each<[string, { written?: ReturnType<typeof content>; failure?: Error }, { message: string; sent: boolean; action?: string }]>([
    ['a page larger than the service takes is too large, not worth a retry', { failure: refused(413) }, { message: i18n('Pages_EditPageScreen_TooLarge'), sent: true }],
    ['a page of more blocks than a page holds is too large, and not sent', { written: manyBlocks }, { message: i18n('Pages_EditPageScreen_TooLarge'), sent: false }],
    ['a service that is down is worth a retry', { failure: refused(503) }, { message: i18n('Pages_EditPageScreen_SaveFailed'), sent: true }],
    // Another try would send the same ended session: the way on is a new sign-in.
    ['a session the server has ended offers a new sign-in', { failure: refused(401) }, { message: i18n('Pages_SessionEnded'), sent: true, action: i18n('Pages_SignInAgain') }],
  ])('a failed save: %s; the editor stays with what was written', async (_case, { written, failure }, expected) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The stub rejects in the unsent row too, so that row cannot pass by a save that happened to
    // succeed; its proof is the call count of 0 further down.
    const savePage = vi.spyOn(pagesStore(), 'savePage').mockRejectedValue(failure ?? new Error('not sent'));
    const dismissModal = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('editor');
    const { view } = renderEditor({ images: async () => undefined, pageId: 'p', isConnected: true, written });
    await act(() => view().save());
    expect(getGlobalToastProps()).toMatchObject({ message: expected.message, preset: 'failure' });
    expect(getGlobalToastProps()?.action?.label).toBe(expected.action);
    expect(savePage).toHaveBeenCalledTimes(expected.sent ? 1 : 0);
    // The failed save must clear isUpdating, or the save button would stay a disabled loader, and
    // it must not close the modal, or the written text would go with it.
    expect([view().state.isUpdating, dismissModal.mock.calls.length]).toEqual([false, 0]);
    expect(screen.getByTestId(PagesTestIds.EDIT_PAGE_EDITOR)).toBeTruthy();
    expect(warned).toHaveBeenCalled();
  });

  // The outcome is the user's who pressed Save: once they have logged out it is told to no one,
  // and a new page's success screen does not open over the login.
  it.each<[string, string | undefined, boolean]>([
    ['a page saved', 'p', true],
    ['a new page saved', undefined, true],
    ['a save refused', 'p', false],
  ])('%s only after the user logged out is told to no one', async (_case, pageId, saved) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The logout runs inside the stubbed save, so it falls between the sending and the answer: the
    // save starts signed in and its outcome arrives signed out. A logout before save() would test
    // a different case.
    vi.spyOn(pagesStore(), 'savePage').mockImplementation(async () => {
      await userData.forgetUserData();
      if (!saved) throw refused(503);
      return undefined as never;
    });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const { view } = renderEditor({ images: async () => undefined, pageId, isConnected: true });
    await act(() => view().save());
    expect(getGlobalToastProps()).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens one pick for a double tap on Add image, and another once that pick is over', async () => {
    let answer: (images: unknown) => void = () => {};
    // Each call to the picker puts its own resolver into `answer`, so the test decides when the
    // current pick ends.
    const images = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { handle, view } = renderEditor({ images, pageId: 'p' });
    // Neither press is awaited, so the second comes while the first pick is still open. Both
    // promises are awaited afterwards, which also shows that the ignored press settles instead of
    // hanging.
    const first = view().onAddImage();
    const second = view().onAddImage();
    await act(async () => {
      answer([{ file_name: 'a.png' }]);
      await Promise.all([first, second]);
    });
    expect(images).toHaveBeenCalledTimes(1);
    expect(handle.insertImage.mock.calls).toEqual([[{ file_name: 'a.png' }]]);
    // Shows that the hold on a second pick is released once the first is over. This pick ends with
    // undefined and no upload started, which is a cancel.
    const third = view().onAddImage();
    await act(async () => {
      answer(undefined);
      await third;
    });
    expect(images).toHaveBeenCalledTimes(2);
  });
});

describe('the page drawn without the rich-content viewer', () => {
  it('draws styled runs at their 16-bit offsets, and pictures only from a media file name or a web address', async () => {
    const { DraftContentView } = await import('./DraftContentView');
    // In the first text the emoji fills units 0 and 1, a space 2, "Hello" 3 to 7, a space 8 and
    // "bold" 9 to 12, hence offset 9 and length 4. Counted by whole characters, offset 9 would
    // begin at "old" and the run would be cut wrongly. Blocks b and c each point at an entity by
    // key: 0 has a plain file name, 1 a path that climbs directories.
    const page = {
      blocks: [
        { key: 'a', text: '😀 Hello bold', type: 'unstyled', entityRanges: [], inlineStyleRanges: [{ offset: 9, length: 4, style: 'BOLD' }] },
        { key: 'b', text: ' ', type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] },
        { key: 'c', text: ' ', type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 1 }] },
      ],
      entityMap: { '0': { type: 'vorn-draft-plugin-image', data: { src: { file_name: 'u-1.png', width: 4, height: 2 } } }, '1': { type: 'vorn-draft-plugin-image', data: { src: { file_name: '../../secret' } } } },
    };
    render(<DraftContentView content={page as never} testID="page" />);
    const bold = screen.getByText('bold');
    expect(getComputedStyle(bold).fontWeight).toBe('700');
    expect(screen.getByTestId('page').textContent).toBe('😀 Hello bold');
    const pictures = screen.getByTestId('page').querySelectorAll('img');
    // One picture for two image entities: the name with "../" in it yields no img element at all,
    // not one with an altered address.
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/\/u-1\.png$/)]);
  });
});
