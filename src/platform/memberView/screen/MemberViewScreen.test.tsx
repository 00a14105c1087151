/*
 * Draws the place screen against a host double with a scripted fetch, and checks what members and
 * internal users see as the place loads, is refused, loses a tab or comes back online. A setup
 * call fills the host, the data layer and the section definitions; it comes before the render,
 * because the screen reads them while it draws. Requests are recorded, and a refusal can be lifted
 * midway through a test. Stores and host are shared module state, so they are emptied after each
 * test. A last group checks the texts in other locales.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import de from '../../translations/memberView/de';
import ja from '../../translations/memberView/ja';
import { getLocale, i18n, placeTextsReady } from './texts';
import { PlaceScreen } from './index';
import { useContext } from 'react';
import { setHost } from '../../host';
import { SettingsContext } from '../../services/placeHeader';
import { staticStore } from '../../statics';
import { createHostDouble } from '../../testing/hostDouble';
import { createMemberViewUrls } from '../urls';
import { businessDataActions, businessDataStore } from '../businessData';
import { setPlaceDataLayer } from './dataLayer';
import { MemberViewTestIds as ids } from '../testIds';
import { MemberViewScreen, SectionView } from './MemberViewScreen';

const CAFE = 'cafe';
const SETTINGS_URL = createMemberViewUrls().SETTINGS_URL;
/**
 * The sections cover three cases: "about" has a definition and a registered view, "shop" has a
 * definition whose view is not registered, and "retired" has no definition at all.
 */
const twoTabs = {
  businessId: CAFE,
  structure: {
    tabs: [
      { tabId: 'home', title: 'Home', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }, { sectionId: 's-shop', sectionDefinitionId: 'shop' }] },
      // its only section is blocked for members: the tab is empty on the place screen
      { tabId: 'news', title: 'News', sections: [{ sectionId: 's-old', sectionDefinitionId: 'retired' }] },
    ],
  },
  displayOptions: { primaryColor: '#c2410c', tagline: 'By the water' },
};

/** A registered section view that shows the settings its screen hands down. */
function AboutView({ sectionId }: { sectionId: string }) {
  // Settings are looked up by section id, not by definition id, so a section whose id is not in
  // the settings answer shows "no settings".
  const settings = useContext(SettingsContext)[sectionId];
  return <span data-testid="about-view">{String(settings?.text ?? 'no settings')}</span>;
}

/** `failData` refuses the place's data, with 503 or the status given, until `recover`. */
function setup({ data = twoTabs as unknown, internal = false, failData = false as boolean | number } = {}) {
  const asked: string[] = [];
  const links: string[] = [];
  // Shared by the fetch double and `recover`, so a test can let later requests through without a
  // new setup. Compared with false because a status number also means refusal.
  let failing = failData !== false;
  const status = typeof failData === 'number' ? failData : 503;
  const double = createHostDouble({
    businesses: [{ id: CAFE, title: 'Harbour Cafe' }],
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
    internal,
    fetch: async (url) => {
      asked.push(url);
      // Answered before the refusal is considered, so `failData` never affects the settings
      // request. It matches by prefix, which leaves room for a query after the address.
      if (url.startsWith(SETTINGS_URL)) return Response.json({ sectionsSettings: [{ sectionId: 's-about', sectionDefinitionId: 'about', settings: { version: 1, text: 'Fresh bakes' } }] });
      if (failing) return new Response('down', { status });
      return Response.json(data);
    },
  });
  // The name must equal the `componentId` in the "about" definition below. Nothing is added under
  // "views.shop", and the tests of missing views depend on that.
  double.state.components.add('views.about', AboutView);
  setHost(double.host);
  setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
  staticStore.merge({ definitions: { about: { id: 'about', viewerData: { componentId: 'views.about' } }, shop: { id: 'shop', viewerData: { componentId: 'views.shop' } } } });
  return { asked, links, recover: () => (failing = false) };
}

afterEach(() => {
  // Unmounting comes first, so that emptying the stores and taking the host away does not reach a
  // screen that is still drawn.
  cleanup();
  businessDataStore.reset();
  staticStore.reset();
  setHost(undefined);
});

describe('the place screen', () => {
  it('draws the header in the business colour, its tabs, registered sections with their settings, and an empty tab', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup();
    render(<MemberViewScreen businessId={CAFE} componentId="c1" />);
    const header = await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_HEADER);
    expect(header.textContent).toContain('Harbour Cafe');
    expect(header.textContent).toContain('By the water');
    // The computed style gives the colour in decimal: #c2410c is c2 = 194, 41 = 65 and 0c = 12.
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(194, 65, 12)');
    // The text of the whole bar is the titles joined without a separator, so this checks their
    // order too, and that no third tab is there.
    expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN_TAB_BAR).textContent).toBe('HomeNews');
    expect((await screen.findByTestId('about-view')).textContent).toBe('Fresh bakes');
    // The shop's view is not in this build: nothing for a member, a line in the console. The
    // line is written in an effect after the draw, which a loaded machine may run a moment later.
    expect(screen.queryByTestId(ids.MISSING_COMPONENT)).toBeNull();
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Missing section component, id: views.shop')));
    // The tab takes its press handler in an effect after it is drawn.
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.tab(1)));
    expect((await screen.findByTestId(ids.emptyTab(1))).textContent).toContain('Nothing here yet');
    log.mockRestore();
  });

  it('shows an internal user which section view is missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({ internal: true });
    render(<MemberViewScreen businessId={CAFE} />);
    // `findByTestId` fails on more than one match, so this also proves that the registered "about"
    // view beside it gets no indicator.
    expect((await screen.findByTestId(ids.MISSING_COMPONENT)).textContent).toContain('ComponentId: views.shop');
    vi.restoreAllMocks();
  });

  // A tab whose sections all name views this build lacks draws nothing for a member: the page
  // says it is empty instead of standing blank under the tabs.
  it.each([
    ['only views the build lacks, for a member', ['shop', 'retired-view'], false, { empty: true, missing: false, about: false }],
    ['only views the build lacks, for an internal user', ['shop'], true, { empty: false, missing: true, about: false }],
    ['one view the build has among missing ones', ['shop', 'about'], false, { empty: false, missing: false, about: true }],
  ])('a tab of %s', async (_name, definitionIds, internal, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The ids are made from the position, so "about" is s-1 in the last case and the settings
    // answer for s-about does not apply to it. The test therefore checks that the view is there,
    // not its text.
    const sections = definitionIds.map((definitionId, index) => ({ sectionId: `s-${index}`, sectionDefinitionId: definitionId }));
    setup({ internal, data: { ...twoTabs, structure: { tabs: [{ tabId: 'home', title: 'Home', sections }] } } });
    // The definitions from the setup are spread in again, so "about" and "shop" stay known next to
    // the added one.
    staticStore.merge({ definitions: { ...staticStore.get().definitions, 'retired-view': { id: 'retired-view', viewerData: { componentId: 'views.retired' } } } });
    render(<MemberViewScreen businessId={CAFE} componentId="c1" />);
    await screen.findByTestId(ids.memberViewPage(0));
    // "shop" is in all three cases, so this line is always due. Waiting for it means the missing
    // view has been noticed before the absences below are checked.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Missing section component, id: views.shop')));
    if (expected.about) await screen.findByTestId('about-view');
    expect({ empty: screen.queryByTestId(ids.emptyTab(0)) !== null, missing: screen.queryAllByTestId(ids.MISSING_COMPONENT).length > 0, about: screen.queryByTestId('about-view') !== null }).toEqual(expected);
    log.mockRestore();
  });

  it('holds a section back, and names no view, until the definitions say which view draws it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({ internal: true });
    // The setup has already merged definitions; they are taken out again so that the section is
    // first drawn with none.
    staticStore.reset();
    render(<SectionView businessId={CAFE} section={{ sectionId: 's-shop', sectionDefinitionId: 'shop' }} />);
    expect(screen.queryByTestId(ids.MISSING_COMPONENT)).toBeNull();
    act(() => staticStore.merge({ definitions: { shop: { id: 'shop', viewerData: { componentId: 'views.shop' } } } }));
    expect((await screen.findByTestId(ids.MISSING_COMPONENT)).textContent).toContain('ComponentId: views.shop');
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Comparing the whole list proves that exactly one message was written. A message from the
    // first draw, when just the definition's id was known, would make the list longer.
    expect(log.mock.calls.map(([message]) => String(message))).toEqual([expect.stringContaining('id: views.shop (sections of the definition "shop")')]);
    log.mockRestore();
  });

  it('draws no tab bar for a single tab', async () => {
    setup({ data: { ...twoTabs, structure: { tabs: [{ tabId: 'only', title: 'Menu', sections: [] }] } } });
    render(<MemberViewScreen businessId={CAFE} />);
    // Waiting for the empty tab proves that the layout is drawn; without it the bar would be
    // absent merely because the place is still loading.
    await screen.findByTestId(ids.emptyTab(0));
    expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_TAB_BAR)).toBeNull();
  });

  it('goes back to the first tab when the tab on screen is gone', async () => {
    setup();
    render(<MemberViewScreen businessId={CAFE} />);
    fireEvent.click(await screen.findByTestId(ids.tab(1)));
    await screen.findByTestId(ids.emptyTab(1));
    // The chosen index is still 1 while one tab is left. As 1 < 1 is false, the screen falls back
    // to index 0, which holds the "about" section.
    act(() => businessDataStore.addBusinessData([{ ...twoTabs, structure: { tabs: [twoTabs.structure.tabs[0]] } }]));
    expect(await screen.findByTestId('about-view')).toBeTruthy();
    expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_TAB_BAR)).toBeNull();
  });

  it('offers a retry when the place cannot be loaded, and draws it once the retry succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { recover } = setup({ failData: true });
    render(<MemberViewScreen businessId={CAFE} />);
    const error = await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_ERROR);
    // Lifted before the press, because the press sends the new request at once and it would
    // otherwise be refused again.
    recover();
    fireEvent.click(error.querySelector('[role="button"]') ?? error);
    await waitFor(() => expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN)).toBeTruthy());
    vi.restoreAllMocks();
  });

  it.each<[string, number, string, string, string[]]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, ids.MEMBER_VIEW_SCREEN_SESSION_ENDED, 'Sign in again', ['core/pre-login']],
    ['any other refusal: the retry, which asks again', 503, ids.MEMBER_VIEW_SCREEN_ERROR, 'Try again', []],
  ])('the place refused, %s', async (_case, status, shown, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked, links } = setup({ failData: status });
    render(<MemberViewScreen businessId={CAFE} />);
    const state = await screen.findByTestId(shown);
    await act(async () => {});
    // Looks for the other state's button: a refusal must offer either the retry or the new
    // sign-in, not both.
    expect(screen.queryByRole('button', { name: cta === 'Try again' ? 'Sign in again' : 'Try again' })).toBeNull();
    // Said as it comes, under the state's own heading.
    expect(state.querySelector('[role="alert"]')?.textContent).toContain(status === 401 ? 'Your session has ended.' : '');
    const before = asked.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    await act(async () => {});
    expect(links).toEqual(followed);
    // With 401 the press must send no request at all, as the count covers all addresses; with 503
    // at least one more must have gone out.
    expect(asked.length > before).toBe(status !== 401);
    vi.restoreAllMocks();
  });

  it.each<[string, number, boolean]>([
    ['a session the server has ended: the layout goes, and the place says why with Sign in again', 401, false],
    ['any other refusal: the layout stays drawn', 503, true],
  ])('a layout kept from before whose reload is refused, %s', async (_case, status, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup({ failData: status });
    // Stored before the render, so the header is there on the first draw and can be read below
    // without waiting.
    businessDataStore.addBusinessData([twoTabs as never]);
    render(<MemberViewScreen businessId={CAFE} />);
    expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN_HEADER)).toBeTruthy();
    if (kept) {
      // Nothing on screen is expected to change in this case, so the wait is on the store's state
      // instead of an element, and pending work then settles before the header is read.
      await waitFor(() => expect(businessDataStore.getState(CAFE)).toBe('migrated'));
      await act(async () => {});
      expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN_HEADER).textContent).toContain('By the water');
    } else {
      const state = await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_SESSION_ENDED);
      expect(state.querySelector('[role="alert"]')?.textContent).toContain('Your session has ended.');
      // The screen shows its refusal states only when the store holds no layout, so this also
      // shows that the kept layout was dropped.
      expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_HEADER)).toBeNull();
      expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
    }
    vi.restoreAllMocks();
  });

  it('loads the place that could not load offline once the connection is back, without a press of Try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    const { recover } = setup({ failData: true });
    // Sent before the render, so that the screen mounts with the device already offline.
    act(() => void window.dispatchEvent(new Event('offline')));
    try {
      render(<MemberViewScreen businessId={CAFE} />);
      await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_ERROR);
      recover();
      // The property changes before the event goes out, so a listener that reads
      // `navigator.onLine` finds true. The refusal is lifted even earlier, as the event itself
      // starts the reload.
      device.online = true;
      act(() => void window.dispatchEvent(new Event('online')));
      await waitFor(() => expect(screen.getByTestId(ids.MEMBER_VIEW_SCREEN)).toBeTruthy());
      expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_ERROR)).toBeNull();
    } finally {
      // Runs after a failed check too, so the offline event above is always followed by an online
      // one before the next test.
      act(() => void window.dispatchEvent(new Event('online')));
      vi.restoreAllMocks();
    }
  });
});

describe('the place screen in the active locale', () => {
  afterEach(() => resetLocaleForTests());

  it.each([
    ['de', de.CLUB_SCREEN_EMPTY_TAB_TITLE],
    ['ja', ja.CLUB_SCREEN_EMPTY_TAB_TITLE],
    // a locale the app does not translate reads English
    ['xx', 'Nothing here yet'],
  ])('draws its texts in %s once that table has loaded', async (code, title) => {
    resetLocaleForTests();
    settleLocale(code);
    // A single tab without sections brings up the empty tab, whose title is one of the translated
    // texts.
    setup({ data: { ...twoTabs, structure: { tabs: [{ tabId: 'only', title: 'Menu', sections: [] }] } } });
    render(<PlaceScreen businessId={CAFE} componentId="c1" />);
    // The text is read as soon as the tab appears, so a first draw in English that changed
    // language later would fail here.
    expect((await screen.findByTestId(ids.emptyTab(0))).textContent).toContain(title);
    if (code !== 'xx') expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  it('reads a parameter into the text in that locale', async () => {
    resetLocaleForTests();
    settleLocale('fr');
    // The table loads asynchronously, and `i18n` is called directly here with no screen to wait
    // for it.
    await placeTextsReady();
    // The two numbers differ so that swapped parameters would show: `completed` gives the 2 and
    // `total` the 5.
    expect(i18n('PLACE_STRENGTH_PROGRESS', { completed: 2, total: 5 })).toBe('2 étapes de configuration sur 5 terminées');
    expect(getLocale()).toBe('fr');
  });
});
