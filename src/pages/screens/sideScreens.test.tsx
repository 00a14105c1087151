// The page's side screens: renaming (what may be saved, a refused rename that stays), the
// settings' two ways, the welcome over the editor the first time only, the confirmation of a
// new page, and a page's links opened in the app under their switch.
import { forwardRef, Suspense, useImperativeHandle } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { EXPERIMENTS, SCREEN_IDS, USED_IDS } from '../ids';
import { pagesStore, resetPagesStore } from '../store';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { EditPageScreenView } from './EditPageScreen';
import { PageView } from './PageView';
import { AddSuccess, canSaveName, FteWelcome, LinkViewer, RENAME_SAVE_BUTTON_ID, RenamePageScreen, SettingsPage } from './SideScreens';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // The page store is shared through pagesStore(), and these tests all use the business "biz", so
  // without the reset a page or title from one test would be found by the next.
  resetPagesStore();
  toggleToast({ visible: false });
  vi.restoreAllMocks();
  // Some tests tell the window it is offline. The event comes after the mocks are restored, so a
  // listener that reads navigator.onLine in answer to it finds the real value and not a test's
  // getter.
  act(() => void window.dispatchEvent(new Event('online')));
});

const content = (text: string) => ({ blocks: [{ key: 'b', text, entityRanges: [] }], entityMap: {} });

/** The page store holding the business's page, its client answering as given. */
async function withPage(update: (body: { title?: string }) => Promise<unknown> = async (body) => ({ pageId: 'p1', content: content('Hello'), title: body.title })) {
  // What the server holds at the start. "About us" is the title that a refused rename must leave
  // in the store.
  const pages = [{ pageId: 'p1', title: 'About us', content: content('Hello') }];
  double = installHostDouble({
    businesses: [{ businessId: 'biz', isManager: true, roles: ['owner'] }] as never,
    methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' },
  });
  const sent: unknown[] = [];
  // The fake server has two answers: a PUT goes through `update`, and every other request gets the
  // list of pages. It has to be in place before initBusiness below, which loads the page through
  // it.
  double.setFetch((async (url: string, init?: RequestInit) => {
    if (init?.method === 'PUT') {
      const body = JSON.parse(String(init.body)) as { title?: string };
      // Noted before `update` runs, so a rename that is then refused still counts as sent.
      sent.push(body);
      let page: unknown;
      try {
        page = await update(body);
      } catch (error) {
        // A refusal with a status is the server's answer; any other is a request that never arrived.
        const status = (error as { status?: unknown }).status;
        if (typeof status === 'number') return new Response('{}', { status, headers: { 'content-type': 'application/json' } });
        throw error;
      }
      return new Response(JSON.stringify({ page }), { status: 200, headers: { 'content-type': 'application/json' } });
    }
    return new Response(JSON.stringify({ pages }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as never);
  await pagesStore().initBusiness('biz', true);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  // The array itself is returned, not a copy, so requests made later in the test show up in it.
  return sent;
}

/**
 * Collects the button listeners that components register and returns a function that plays a press
 * to them. Call it before render, since a listener registered earlier would be missed. Every
 * collected listener gets the event, so each has to check the component id itself, and remove does
 * nothing, so a listener stays after its component unmounts.
 */
function buttonListener() {
  const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
  vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    listeners.push(listener as never);
    return { remove: () => undefined };
  });
  return (componentId: string, buttonId: string) => act(() => listeners.forEach((listener) => listener({ componentId, buttonId })));
}

describe('renaming the page', () => {
  // The limit is 120 characters. The row with 120 emoji is 240 UTF-16 units long, so a check on
  // the string's length would refuse a name that is allowed, while 121 of them are refused by
  // either count.
  it.each([
    ['a new name', 'Our story', true],
    ['spaces only', '   ', false],
    ['the name it has', 'About us', false],
    ['a name over the limit', 'x'.repeat(121), false],
    // Counted in characters, as the service counts them: an emoji is one, not its two UTF-16 units.
    ['a name of emoji at the limit', '\u{1F33F}'.repeat(120), true],
    ['a name of emoji over the limit', '\u{1F33F}'.repeat(121), false],
  ])('%s may be saved: %s', (_case, typed, allowed) => {
    expect(canSaveName(typed, 'About us')).toBe(allowed);
  });

  // The first row echoes the title it was sent, so the stored title shows what went over the wire.
  // The plain error has no status and reaches the store as a request that failed on its way; the
  // one with status 401 becomes a real response, which is what leads to the sign-in toast.
  it.each([
    ['saves the trimmed name and goes back', async (body: { title?: string }) => ({ pageId: 'p1', content: content('Hello'), title: body.title }), 'Our story', true, 'Pages_RenamePage_Saved'],
    ['keeps the screen and says so when refused', async () => Promise.reject(new Error('refused')), 'About us', false, 'Pages_RenamePage_Failed'],
    ['keeps the screen and offers a new sign-in when the server has ended the session', async () => Promise.reject(Object.assign(new Error('refused'), { status: 401 })), 'About us', false, 'Pages_SessionEnded'],
  ])('%s', async (_case, update, storedTitle, wentBack, told) => {
    const sent = await withPage(update);
    const press = buttonListener();
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('rename');
    render(<RenamePageScreen businessId="biz" componentId="rename" />);
    // The test id may sit on the input or on an element around it, so the inner input is tried
    // first. The blanks on both sides of the typed name are there to be trimmed: the request below
    // carries "Our story".
    fireEvent.change(screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT).querySelector('input') ?? screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT), { target: { value: '  Our story ' } });
    press('rename', RENAME_SAVE_BUTTON_ID);
    // The rename passes through several promises before the screen reacts: the signing, the
    // request, reading the body. Each empty async act lets pending steps run and React apply their
    // updates, and nothing here waits on a visible change instead.
    await act(async () => {});
    await act(async () => {});
    // A rename sends the page's stored content along with the new title, so the content is part of
    // what is checked.
    expect(sent).toEqual([{ content: content('Hello'), title: 'Our story' }]);
    expect(pagesStore().getBusiness('biz').page?.title).toBe(storedTitle);
    expect(pop.mock.calls.length > 0).toBe(wentBack);
    expect(getGlobalToastProps()?.message).toBe(i18n(told));
    expect(getGlobalToastProps()?.action?.label).toBe(told === 'Pages_SessionEnded' ? i18n('Pages_SignInAgain') : undefined);
    // Sign in again is the one way on: that toast waits for it, the others go by themselves.
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(told === 'Pages_SessionEnded');
  });

  // Each update logs the user out first and answers afterwards. As it runs inside the fake fetch,
  // the request has already left by then, and only the answer comes too late.
  it.each([
    ['a rename', async (body: { title?: string }) => (await userData.forgetUserData(), { pageId: 'p1', content: content('Hello'), title: body.title })],
    ['a refused rename', async () => (await userData.forgetUserData(), Promise.reject(new Error('refused')))],
  ])('%s answered only after the user logged out is told to no one', async (_case, update) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await withPage(update);
    const press = buttonListener();
    vi.spyOn(Navigation, 'pop').mockResolvedValue('rename');
    render(<RenamePageScreen businessId="biz" componentId="rename" />);
    fireEvent.change(screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT).querySelector('input') ?? screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT), { target: { value: 'Our story' } });
    press('rename', RENAME_SAVE_BUTTON_ID);
    await act(async () => {});
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
  });

  it('saves from Enter in the field as from the Save button, once, and not a name that may not be saved', async () => {
    const sent = await withPage();
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('rename');
    render(<RenamePageScreen businessId="biz" componentId="rename" />);
    const input = screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT).querySelector('input') ?? screen.getByTestId(PagesTestIds.RENAME_PAGE_INPUT);
    // Blanks first: Enter must obey the same rule as canSaveName, so nothing is sent and the field
    // stays usable for the name that follows.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await act(async () => {});
    expect(sent).toEqual([]);
    fireEvent.change(input, { target: { value: 'Our story' } });
    // The two Enters follow each other with no wait between them, so the second arrives before the
    // first request is answered. One request and one pop show that a save under way holds off
    // another.
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: 'Enter' });
    await act(async () => {});
    await act(async () => {});
    expect(sent).toEqual([{ content: content('Hello'), title: 'Our story' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the page settings', () => {
  it('lead to renaming and to the content editor as a page of its own', async () => {
    await withPage();
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<SettingsPage businessId="biz" componentId="settings" />);
    expect(screen.getByText('About us')).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(PagesTestIds.SETTINGS_PAGE_RENAME));
    fireEvent.click(screen.getByTestId(PagesTestIds.SETTINGS_PAGE_CONTENT));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Reduces each push to the screen it came from and the component it opens. objectContaining
    // allows the editor's component further fields such as options, but its passProps are compared
    // in full, so asPage and the page's content must be there and nothing besides.
    expect(push.mock.calls.map(([id, layout]) => [id, (layout as { component: { name: string; passProps: Record<string, unknown> } }).component])).toEqual([
      ['settings', { name: SCREEN_IDS.RENAME_PAGE, passProps: { businessId: 'biz' } }],
      ['settings', expect.objectContaining({ name: SCREEN_IDS.CONTENT_EDITOR_PAGE, passProps: { businessId: 'biz', pageId: 'p1', pageContent: content('Hello'), asPage: true } })],
    ]);
  });
});

describe('the editor with its first-time welcome', () => {
  function FakeEditor() {
    return <div data-testid="editor" />;
  }
  // Takes a ref as the real editor does and answers every request for its content with "New",
  // whatever the screen was given to start with.
  const Editor = forwardRef(function Editor(_props, ref) {
    useImperativeHandle(ref, () => ({ insertImage: vi.fn(), dismissKeyboard: vi.fn(), getContentOrId: async () => ({ content: content('New'), isReady: true }) }));
    return <FakeEditor />;
  });

  it('waits under the welcome until the owner starts, and shows it only once', async () => {
    double = installHostDouble({ components: { [USED_IDS.EDITOR]: Editor as never } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const overlay = vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('welcome');
    const first = render(<EditPageScreenView businessId="biz" componentId="editor" pageContent={content('') as never} isConnected enableFte />);
    // The loader stands in the editor's place until the welcome is answered, so nothing can be
    // written underneath it.
    await screen.findByTestId(PagesTestIds.EDIT_PAGE_LOADER);
    // showOverlay is stubbed and never mounts the welcome, so the test takes onStart out of the
    // props the screen passed and calls it by hand.
    const shown = overlay.mock.calls[0][0] as { component: { name: string; passProps: { onStart: () => void } } };
    expect(shown.component.name).toBe(SCREEN_IDS.FTE_WELCOME);
    await act(async () => shown.component.passProps.onStart());
    expect(screen.getByTestId('editor')).toBeTruthy();
    first.unmount();

    // Forgets the calls but keeps the stub's answer. The second render is a new instance with the
    // same props, so a welcome that stays away can only come from something remembered outside the
    // component.
    overlay.mockClear();
    render(<EditPageScreenView businessId="biz" componentId="editor" pageContent={content('') as never} isConnected enableFte />);
    await act(async () => {});
    expect(overlay).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor')).toBeTruthy();
  });

  it('is a dialog over the editor: named, its start focused, the editor out of reach, focus back on the screen once it goes', async () => {
    const dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue('welcome');
    const onStart = vi.fn();
    // Rendered into a container of its own, beside the one the welcome gets, because inert is
    // expected on that container. The heading's tabIndex of -1 lets a script focus it, which gives
    // the focus a known place to return to.
    const editorScreen = render(
      <div data-testid="editor-screen">
        <h1 tabIndex={-1}>New page</h1>
      </div>,
    );
    const title = screen.getByRole('heading', { name: 'New page' });
    title.focus();
    const welcome = render(<FteWelcome componentId="welcome" onStart={onStart} />);
    const dialog = screen.getByRole('dialog', { name: i18n('Pages_FteWelcome_Title') });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByTestId(PagesTestIds.CONTENT_WELCOME_FTE));
    expect(editorScreen.container.hasAttribute('inert')).toBe(true);

    // Escape is a start too, and a second one changes nothing.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('welcome');
    // The stubbed dismissOverlay takes nothing off the screen, so the unmount is done by hand. It
    // is the unmount, not the press, that must lift inert and give the focus back.
    welcome.unmount();
    expect(editorScreen.container.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(title);
  });

  it('confirms a new page on its own screen, whose Done closes the modal', async () => {
    double = installHostDouble({ components: { [USED_IDS.EDITOR]: Editor as never }, methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' } });
    // Whatever is requested, the answer is page p9, so finding that id in the store later proves
    // that it came from the save's answer.
    double.setFetch((async () => new Response(JSON.stringify({ page: { pageId: 'p9', content: content('New') } }), { status: 200, headers: { 'content-type': 'application/json' } })) as never);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('success');
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('editor');
    let view: EditPageScreenView | null = null;
    render(<EditPageScreenView ref={(instance) => void (view = instance)} businessId="biz" componentId="editor" pageContent={content('') as never} isConnected />);
    await act(async () => view!.save());
    // The success screen is pushed onto the editor's own stack and the modal stays open. For a new
    // page the closing is left to the Done button tested below.
    expect(push).toHaveBeenCalledWith('editor', { component: { name: SCREEN_IDS.ADD_SUCCESS } });
    expect(dismiss).not.toHaveBeenCalled();
    expect(pagesStore().getBusiness('biz').page?.pageId).toBe('p9');

    // push is stubbed, so the success screen is mounted here separately. Its Done passes its own
    // component id, "success", to dismissModal, not the editor's.
    render(<AddSuccess componentId="success" />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(PagesTestIds.PUBLISH_SUCCESS_CTA));
    expect(dismiss).toHaveBeenCalledWith('success');
  });

  it('says a new page of blanks alone needs something written, sends nothing and stays open to write in', async () => {
    // An editor whose content is ready but holds three blanks. Ready content gets past any wait
    // for uploads, so only the lack of text can stop this save.
    const Blanks = forwardRef(function Blanks(_props, ref) {
      useImperativeHandle(ref, () => ({ insertImage: vi.fn(), dismissKeyboard: vi.fn(), getContentOrId: async () => ({ content: content('   '), isReady: true }) }));
      return <FakeEditor />;
    });
    double = installHostDouble({ components: { [USED_IDS.EDITOR]: Blanks as never }, methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' } });
    const sent = vi.fn(async () => new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }));
    double.setFetch(sent as never);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('success');
    let view: EditPageScreenView | null = null;
    render(<EditPageScreenView ref={(instance) => void (view = instance)} businessId="biz" componentId="editor" pageContent={content('') as never} isConnected />);
    await act(async () => view!.save());
    expect(getGlobalToastProps()?.message).toBe(i18n('Pages_EditPageScreen_NothingWritten'));
    // Neither a request nor a success screen: the blanks are caught before anything is sent. The
    // check after it makes sure the save button does not stay a loader.
    expect([sent, push].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(view!.state.isUpdating).toBe(false);
  });
});

describe("a page's links", () => {
  // Stands in for the rich-content viewer with one web link and one script link. The handler is
  // called optionally, so the buttons can be pressed even when the page hands none down.
  function Viewer({ onLinkPress }: { onLinkPress?: (url: string) => void }) {
    return (
      <div>
        <button data-testid="web" onClick={() => onLinkPress?.('https://harbour.example/menu')} />
        <button data-testid="script" onClick={() => onLinkPress?.('javascript:alert(1)')} />
      </div>
    );
  }

  // The columns after the name are the expected pushes, whether the switch is on, and whether the
  // press is made offline. The script link is pressed in every row and appears in no expected
  // list.
  it.each([
    ['on', [['page', { component: { name: SCREEN_IDS.LINK_VIEWER, passProps: { url: 'https://harbour.example/menu' } } }]], true, false],
    ['off', [], false, false],
    // The viewer's web page cannot load offline, its code here or not: the press says so instead.
    ['on, pressed offline,', [], true, true],
  ])('with the in-app switch %s open web links in the app, and nothing else', async (_case, pushed, handled, offline) => {
    double = installHostDouble({ components: { [USED_IDS.VIEWER]: Viewer as never, [SCREEN_IDS.LINK_VIEWER]: (() => null) as never }, experiments: handled ? { [EXPERIMENTS.PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES]: true } : {}, methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' } });
    double.setFetch((async () => new Response(JSON.stringify({ page: { pageId: 'p1', content: content('See the menu') } }), { status: 200, headers: { 'content-type': 'application/json' } })) as never);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('viewer');
    toggleToast({ visible: false });
    render(<PageView businessId="biz" componentId="page" pageId="p1" />);
    const web = await screen.findByTestId('web');
    // The connection drops only after the page is drawn, so the row tests the press itself and not
    // a page that failed to load.
    if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fireEvent.click(web);
    fireEvent.click(screen.getByTestId('script'));
    await waitFor(() => expect(push.mock.calls).toEqual(pushed));
    // An expected empty list is met at once, before a late push could happen. One turn of the
    // timer queue gives such a push time to show, and the list is then compared again.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(push.mock.calls).toEqual(pushed);
    expect(getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID).toBe(offline);
  });

  // The viewer's code comes when a page first shows a post; meanwhile the page stays drawn
  // around the place of the post instead of the screen's own wait taking its place.
  it("draws the page while the viewer's code loads, and the post once it is there", async () => {
    // `arrive` does nothing until the lazy loader is first called; from then on it resolves that
    // load. The test can so hold the viewer's code back for as long as it needs.
    let arrive: (viewer: typeof Viewer) => void = () => undefined;
    const LazyViewer = lazyScreen(() => new Promise<typeof Viewer>((resolve) => (arrive = resolve)));
    double = installHostDouble({ components: { [USED_IDS.VIEWER]: LazyViewer as never }, methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' } });
    double.setFetch((async () => new Response(JSON.stringify({ page: { pageId: 'p1', content: content('See the menu') } }), { status: 200, headers: { 'content-type': 'application/json' } })) as never);
    render(
      <Suspense fallback={<span data-testid="screen-wait" />}>
        <PageView businessId="biz" componentId="page" pageId="p1" />
      </Suspense>,
    );
    await screen.findByTestId(PagesTestIds.CLIENT_PAGE_VIEW_CONTENT);
    // Both are absent: the outer fallback, because the wait is caught inside the page, and the
    // post, because its viewer has not arrived. The content's frame, found just above, is already
    // drawn.
    expect([screen.queryByTestId('screen-wait'), screen.queryByTestId('web')]).toEqual([null, null]);
    await act(async () => arrive(Viewer));
    expect(await screen.findByTestId('web')).toBeTruthy();
  });

  // For the https address the title is the host alone, "harbour.example", without the path. An
  // address that is not a web address gets the general title, and the two checks at the end make
  // frame and notice exclude each other.
  it.each([
    ['a web address in a frame, titled by its host', 'https://harbour.example/menu', 'harbour.example', true],
    ['anything else not at all', 'javascript:alert(1)', i18n('Pages_LinkViewer_Title'), false],
  ])('the link viewer shows %s', (_case, url, title, framed) => {
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<LinkViewer componentId="viewer" url={url} />);
    expect(merge).toHaveBeenCalledWith('viewer', { topBar: { title: { text: title } } });
    expect(screen.queryByTestId(PagesTestIds.LINK_VIEWER_WEB) !== null).toBe(framed);
    expect(screen.queryByText(i18n('Pages_LinkViewer_NotWeb')) !== null).toBe(!framed);
  });
});

describe('a page opened offline', () => {
  it.each([
    ["the business's page", undefined],
    ['one page by its id', 'p1'],
  ])('%s loads by itself once the connection is back, without a press of Try again', async (_case, pageId) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept in an object that the getter, the host method and the fake fetch all read at the moment
    // they are called, so one assignment changes the connection for all three.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    double = installHostDouble({ methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed', [USED_IDS.IS_NETWORK_CONNECTED]: () => device.online } });
    const page = { pageId: 'p1', title: 'About us', content: content('Open every day') };
    double.setFetch((async () => {
      // fetch rejects with a TypeError when a request cannot be made, so the page meets the same
      // kind of failure as on a device without a connection.
      if (!device.online) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(pageId ? { page } : { pages: [page] }), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as never);
    act(() => void window.dispatchEvent(new Event('offline')));
    render(<PageView businessId="biz" componentId="page" pageId={pageId} />);
    // An alert, read as it appears.
    expect((await screen.findByTestId(PagesTestIds.CLIENT_PAGE_ERROR)).getAttribute('role')).toBe('alert');
    // The flag has to change before the event is sent: a listener that loads again on "online"
    // would otherwise still meet the failing fetch.
    device.online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await screen.findByTestId(PagesTestIds.CLIENT_PAGE_VIEW_CONTENT);
    expect(screen.queryByTestId(PagesTestIds.CLIENT_PAGE_ERROR)).toBeNull();
  });
});

describe("a page's Try again on a slow line", () => {
  it.each([
    ["the business's page", undefined],
    ['one page by its id', 'p1'],
  ])('%s gives way to the loader at once, sends one read for two presses, and draws what came', async (_case, pageId) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    double = installHostDouble({ methods: { [USED_IDS.SIGNED_INSTANCE]: async () => 'signed' } });
    const page = { pageId: 'p1', title: 'About us', content: content('Open every day') };
    // Holds the resolver of each read after the first, so the line stays slow until the test lets
    // an answer through.
    const answers: (() => void)[] = [];
    let reads = 0;
    double.setFetch((async () => {
      reads += 1;
      // The first read is refused to bring up the error with its Try again; the reads after it
      // wait to be released.
      if (reads === 1) return new Response('{}', { status: 503 });
      await new Promise<void>((resolve) => answers.push(resolve));
      return new Response(JSON.stringify(pageId ? { page } : { pages: [page] }), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as never);
    render(<PageView businessId="biz" componentId="page" pageId={pageId} />);
    await screen.findByTestId(PagesTestIds.CLIENT_PAGE_ERROR);
    const tryAgain = screen.getByRole('button', { name: i18n('Pages_ClientScreen_TryAgain') });
    // Both clicks fall on the same button element, with nothing awaited between them. The loader
    // must stand there straight afterwards, while the new read is still unanswered.
    act(() => {
      fireEvent.click(tryAgain);
      fireEvent.click(tryAgain);
    });
    expect(screen.queryByTestId(PagesTestIds.CLIENT_PAGE_ERROR)).toBeNull();
    expect(screen.getByTestId(PagesTestIds.CLIENT_PAGE_LOADER)).toBeTruthy();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Two reads in all: the refused first one and a single one for both presses. The count is
    // taken again after the content is drawn, to catch a second read that was merely put off.
    expect(reads).toBe(2);
    await act(async () => answers[0]!());
    await screen.findByTestId(PagesTestIds.CLIENT_PAGE_VIEW_CONTENT);
    expect(reads).toBe(2);
  });
});

describe('the module', () => {
  it('registers every screen it names, each in the build table and each with its code', async () => {
    const { default: PagesModule } = await import('../module');
    const { table } = await import('@app/config/packages/pages');
    const { views } = await import('../entry');
    // The sort in the next check reorders this very array, and the comparison with the build
    // table's sorted keys relies on that. Moving that check below it, or sorting a copy, would
    // make the result depend on the order of registration.
    const ids = new PagesModule().components().map((record) => record.id);
    expect(ids.sort()).toEqual(Object.values(SCREEN_IDS).sort());
    expect(Object.keys(table.components ?? {}).sort()).toEqual(ids);
    // Having the id in both lists is not enough: each must also lead to a function in the entry's
    // views, or a registered screen would have nothing to draw.
    for (const id of ids) expect(views[id]).toBeTypeOf('function');
  });
});
