/*
 * Covers the screen of a single posted update: how it is opened, what its more button offers, what
 * an owner and a member see, and how the list of viewers loads, fails and recovers. `setup` builds
 * a host double with an answering `fetch`, records navigation calls and captures the button
 * listener, which `press` then calls as if the bar button had been tapped. `sheetSpy` stands in
 * for the action sheet, so tests read its options and run their handlers directly. The second
 * group replaces `fetch` through `seenBy` to control when and how the viewer pages answer. The
 * hook after each test unmounts first and then clears the announcement stores, spies and host.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { DesignSystem } from '@ui-kit';
import type { ActionSheetOption } from '@ui-kit/controls';
import { setHost } from '../host';
import { createHostDouble, type HostDoubleOptions } from '../testing/hostDouble';
import { editTranslations } from '../translations/edit';
import { forgetAnnouncementStores } from './announcements';
import { openAnnouncementDetailsModal } from './announcementDetails';
import { CREATE_FROM_MANAGE_EXPERIMENT } from './experiments';
import { AnnouncementDetailsScreen, DETAILS_MORE_BUTTON } from './AnnouncementDetailsScreen';
import { AnnouncementsSection } from './AnnouncementsSection';
import { ANNOUNCEMENT_DETAILS_SCREEN, EDIT_SCREENS, RICH_EDITOR } from './ids';
import { EditTestIds } from './testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';

// Texts such as "1 view" are compared word for word, so the translations must be loaded before the
// first render.
beforeAll(() => editTranslations.ready());

/**
 * The total of 1 and the viewer m1 agree with what the default `fetch` below answers for the
 * seen-by page.
 */
const posted = { id: 'a1', content: 'New pastries every morning.', notifyMembers: true, createdDate: '2026-12-20T08:00:00.000Z', seenByTotal: 1, lastSeenBy: [{ memberId: 'm1', nickname: 'Mara', imageUrl: '' }] };
const OPEN_PREFERRED_APP = 'apps.openPreferredAppOrDownload';

/**
 * Shared by the tests and replaced whenever a screen registers its listener, so a screen has to be
 * rendered before it is called.
 */
let press: (buttonId: string) => void = () => undefined;

function setup(options: Partial<HostDoubleOptions> & { isManager?: boolean } = {}) {
  const asked: string[] = [];
  // The given options are spread over the defaults, so a passed `fetch` replaces the one here
  // entirely. `methods` is merged again after the spread; otherwise passing one method would drop
  // `core.getSignedInstance`.
  const double = createHostDouble({
    businesses: [{ id: 'b', title: 'Harbour Cafe', isManager: options.isManager ?? true }],
    loggedIn: true,
    fetch: async (url) => {
      // Noted before any answer is chosen, and without the query, so a test can prove that a path
      // was not asked at all.
      asked.push(new URL(url).pathname);
      if (new URL(url).pathname.endsWith('/seen-by')) return Response.json({ members: [{ memberId: 'm1', nickname: 'Mara' }] });
      if (new URL(url).pathname.endsWith('/latest')) return Response.json({ announcement: posted });
      return Response.json({});
    },
    ...options,
    methods: { 'core.getSignedInstance': async () => 'signed', ...options.methods },
  });
  setHost(double.host);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
  const events = Navigation.events();
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    // The component id equals the one the tests give the details screen, so the press is addressed
    // to that screen.
    press = (buttonId) => listener({ componentId: 'details', buttonId });
    return listen(listener);
  });
  return { double, merged, pushed, asked };
}

/** The options of the sheet opened last over the app. */
function sheetSpy() {
  const sheet = vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation(() => undefined);
  // Gives undefined while no sheet has been opened, which lets `waitFor` keep polling until the
  // options arrive.
  return () => (sheet.mock.calls.at(-1)?.[0] as { options?: ActionSheetOption[] } | undefined)?.options;
}

/**
 * The second argument of a push is the layout; the first, the component pushed from, is left out
 * of the comparison.
 */
const pushedLayouts = (pushed: ReturnType<typeof setup>['pushed']) => pushed.mock.calls.map(([, layout]: any) => ({ name: layout.component.name, passProps: layout.component.passProps }));
/**
 * Reads the last merge, since a screen may set its bar options more than once.
 */
const rightButtons = (merged: ReturnType<typeof setup>['merged']) => (merged.mock.calls.at(-1)?.[1] as any)?.topBar.rightButtons.map((button: { id: string }) => button.id);

afterEach(async () => {
  cleanup();
  // Work started by a screen may still be finishing after the unmount. The short wait lets it end
  // while the stores, spies and host are still in place.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  forgetAnnouncementStores();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe("an update's own screen", () => {
  it('is pushed with the defaults when only the update is given', () => {
    const { pushed } = setup();
    openAnnouncementDetailsModal({ componentId: 'history', businessId: 'b', announcement: posted });
    // `toEqual` treats `title: undefined` like a missing title; the other values are the defaults
    // a caller gets by passing just the three fields above.
    expect(pushedLayouts(pushed)).toEqual([{ name: ANNOUNCEMENT_DETAILS_SCREEN, passProps: { title: undefined, fromWidget: false, showHeader: false, businessId: 'b', announcement: posted, showNavRightButton: true } }]);
  });

  it("opens from the place's latest update, as the latest and with the owner's button for an owner only", async () => {
    // Both roles run inside one test, where the hook does not step in between, so the loop
    // unmounts and restores the spies itself.
    for (const isManager of [true, false]) {
      const { pushed } = setup({ isManager });
      render(<AnnouncementsSection businessId="b" componentId="place" />);
      fireEvent.click(await screen.findByTestId(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST));
      // Opened from the place, `fromWidget` and `showHeader` are true, unlike the defaults, and
      // the right button follows the role.
      expect(pushedLayouts(pushed).at(-1)).toEqual({ name: ANNOUNCEMENT_DETAILS_SCREEN, passProps: expect.objectContaining({ fromWidget: true, showHeader: true, showNavRightButton: isManager, announcement: posted }) });
      cleanup();
      vi.restoreAllMocks();
    }
  });

  it('offers its sheet only with something in it: the members’ app where a feature opens it, a new update under the switch', async () => {
    const cases: [string, Partial<HostDoubleOptions>, string[]][] = [
      ['neither', {}, []],
      ['the members’ app', { methods: { [OPEN_PREFERRED_APP]: () => undefined } }, ['viewOnMemberApp']],
      ['a new update', { experiments: { [CREATE_FROM_MANAGE_EXPERIMENT]: true } }, ['createNew']],
    ];
    for (const [, options, expected] of cases) {
      const { merged } = setup(options);
      const sheet = sheetSpy();
      render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} fromWidget />);
      // With nothing to offer, an empty button list is expected, so there is no button that would
      // open an empty sheet.
      expect(rightButtons(merged)).toEqual(expected.length > 0 ? [DETAILS_MORE_BUTTON] : []);
      if (expected.length > 0) {
        act(() => press(DETAILS_MORE_BUTTON));
        await waitFor(() => expect(sheet()?.map((option) => option.id)).toEqual(expected));
      }
      cleanup();
      vi.restoreAllMocks();
    }
  });

  it('runs the sheet’s options and tells BI where the update was opened from', async () => {
    const opened: unknown[] = [];
    // Both conditions are met, so the sheet has two options: the members' app at index 0 and the
    // new update at index 1.
    const { double, pushed } = setup({ methods: { [OPEN_PREFERRED_APP]: (businessId: unknown) => void opened.push(businessId) }, experiments: { [CREATE_FROM_MANAGE_EXPERIMENT]: true } });
    const sheet = sheetSpy();
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} fromWidget={false} />);
    act(() => press(DETAILS_MORE_BUTTON));
    await waitFor(() => expect(sheet()).toHaveLength(2));
    const options = sheet()!;
    // The stubbed sheet draws nothing, so the handlers are called here with their own option, as a
    // tap would do.
    options[0].onPress?.(options[0]);
    options[1].onPress?.(options[1]);
    expect(opened).toEqual(['b']);
    // A single push for two handlers: the members' app goes through the host method instead. The
    // plain message screen is expected because this setup names no rich editor component.
    expect(pushedLayouts(pushed)).toEqual([{ name: EDIT_SCREENS.UPDATE_MESSAGE, passProps: { businessId: 'b' } }]);
    // Other events are filtered out. What remains is ordered: one 620 without an item, then one
    // 621 for each option run, all with the origin that `fromWidget={false}` gives.
    expect(double.bi.filter((event) => event.evid === 620 || event.evid === 621).map((event) => [event.evid, event.origin, event.item])).toEqual([
      [620, 'MANAGE_ANNOUNCEMENT', undefined],
      [621, 'MANAGE_ANNOUNCEMENT', 'VIEW_ON_MEMBER_APP'],
      [621, 'MANAGE_ANNOUNCEMENT', 'CREATE_NEW_ANNOUNCEMENT'],
    ]);
  });

  it('offers the rich composer for a new update where the build has the rich editor', async () => {
    // Both the rich editor and the composer screen are named as components. No members' app method
    // is given, so the sheet holds the new update alone, at index 0.
    const { pushed } = setup({ experiments: { [CREATE_FROM_MANAGE_EXPERIMENT]: true }, components: [RICH_EDITOR, EDIT_SCREENS.ANNOUNCEMENT_COMPOSER] });
    const sheet = sheetSpy();
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} />);
    act(() => press(DETAILS_MORE_BUTTON));
    await waitFor(() => expect(sheet()).toHaveLength(1));
    sheet()![0].onPress?.(sheet()![0]);
    expect(pushedLayouts(pushed)).toEqual([{ name: EDIT_SCREENS.ANNOUNCEMENT_COMPOSER, passProps: { businessId: 'b' } }]);
  });

  it('shows the owner who saw it, and a member only the update', async () => {
    setup({ isManager: true });
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} />);
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN).textContent).toContain('New pastries every morning.');
    // The count comes with the update itself and is there at once, while the viewer's row needs a
    // request and is awaited.
    expect(screen.getByTestId(EditTestIds.announcementViews('a1')).textContent).toBe('1 view');
    expect((await screen.findByTestId(EditTestIds.announcementDetailsSeenByRow('m1'))).textContent).toContain('Mara');
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_TITLE).textContent).toBe('Seen by 1 view');
    // The member's half needs a fresh start within the same test: the owner's screen is removed
    // and the spies are restored before the second setup.
    cleanup();
    vi.restoreAllMocks();
    const { asked } = setup({ isManager: false });
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} />);
    // Gives effects a chance to send a request, so that the empty list of seen-by paths below
    // means something.
    await act(async () => undefined);
    expect(screen.queryByTestId(EditTestIds.announcementDetailsSeenByRow('m1'))).toBeNull();
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_TITLE)).toBeNull();
    expect(asked.filter((path) => path.endsWith('/seen-by'))).toEqual([]);
  });

  it('draws the pictures and other blocks of a rich update through the rich-content viewer, and its text where the build has no viewer', async () => {
    // Draft.js raw content: the atomic block's entity range has key 0, which points to entry 0 of
    // `entityMap`, where the divider is described.
    const richContent = {
      blocks: [
        { key: 't', text: 'Brunch from ten', type: 'unstyled', entityRanges: [] },
        { key: 'd', text: ' ', type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] },
      ],
      entityMap: { 0: { type: 'vorn-draft-plugin-divider', mutability: 'IMMUTABLE', data: { type: 'single' } } },
    };
    const rich = { ...posted, title: 'Sunday brunch', content: 'Brunch from ten', richContent };
    const drawn: unknown[] = [];
    // Records the content it is given on each draw and returns a marker element, so both the
    // hand-over and the place of drawing can be checked.
    const FakeViewer = ({ content }: { content: unknown }) => (drawn.push(content), <div data-testid="fake-viewer" />);
    const { double } = setup({ isManager: false });
    // Has to be registered before the render; the second half uses a new double without it and
    // expects the plain `content` instead.
    double.state.components.add('vorn.richContent.viewer', FakeViewer);
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={rich} />);
    const shown = screen.getByTestId(EditTestIds.announcementRichContent('a1'));
    expect(shown.querySelector('[data-testid="fake-viewer"]')).not.toBeNull();
    expect(drawn.at(-1)).toEqual(richContent);
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN).textContent).toContain('Sunday brunch');
    cleanup();
    vi.restoreAllMocks();
    setup({ isManager: false });
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={rich} />);
    expect(screen.queryByTestId(EditTestIds.announcementRichContent('a1'))).toBeNull();
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN).textContent).toContain('Brunch from ten');
  });

  // The browser here speaks English; the app has been set to another language.
  it.each(['he', 'de'])("tells when it was posted in the app's language, %s, not the browser's", async (locale) => {
    // A precondition: the comparison with the browser's format below is meaningful only if the
    // browser uses neither tested language.
    expect(navigator.language).toMatch(/^en/);
    resetLocaleForTests();
    settleLocale(locale);
    try {
      // `beforeAll` loaded the texts under the earlier locale; after the switch they have to be
      // ready again before rendering.
      await editTranslations.ready();
      setup({ isManager: false });
      const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' };
      // Built with the machine's own time zone, as no zone is given, so the test does not depend
      // on where it runs. Under UTC the German date part reads 20.12.2026.
      const when = new Intl.DateTimeFormat(locale, options).format(Date.parse(posted.createdDate));
      // If both formats gave the same text, finding it on the screen would not show which language
      // was used.
      expect(when).not.toBe(new Date(posted.createdDate).toLocaleString());
      // on its own screen, and on the place as its latest update
      render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={posted} />);
      expect(screen.getByText(when)).toBeTruthy();
      cleanup();
      render(<AnnouncementsSection businessId="b" componentId="place" />);
      expect((await screen.findByTestId(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST)).textContent).toContain(when);
    } finally {
      // Runs even when an expectation throws, so the Hebrew or German locale does not reach later
      // tests.
      resetLocaleForTests();
    }
  });
});

describe('who saw an update, on its own screen', () => {
  /** The seen-by pages answer as the test says, each asked with its offset. */
  function seenBy(answer: (offset: number) => Response | Promise<Response>) {
    const offsets: number[] = [];
    setup({
      fetch: async (url) => {
        const { pathname, searchParams } = new URL(url);
        if (!pathname.endsWith('/seen-by')) return Response.json({});
        // `Number(null)` is 0, so a request without an offset would be recorded as one for the
        // first page.
        offsets.push(Number(searchParams.get('offset')));
        return answer(Number(searchParams.get('offset')));
      },
    });
    return offsets;
  }
  // Numbering starts at `from`: `members(2)` gives m0 and m1, named "Member 0" and "Member 1".
  const members = (count: number, from = 0) => ({ members: Array.from({ length: count }, (_, index) => ({ memberId: `m${from + index}`, nickname: `Member ${from + index}` })) });
  const skeletonRows = () => screen.queryByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_SKELETON)?.children.length ?? 0;

  it.each([
    ['one row per viewer', 3, 3],
    ['no more rows than a page', 50, 20],
    ['none while nobody saw it', 0, 0],
  ])('stands in for the first page with %s', async (_name, seenByTotal, rows) => {
    let release: ((response: Response) => void) | undefined;
    seenBy(() => new Promise<Response>((resolve) => (release = resolve)));
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={{ ...posted, seenByTotal }} />);
    // The row count is known before any answer, from `seenByTotal`: 3 gives 3 rows, 50 is capped
    // at the page size of 20, and 0 gives none.
    expect(skeletonRows()).toBe(rows);
    // `release` is set only once the request is made; waiting for it allows the rows to be counted
    // again while the answer is pending.
    await waitFor(() => expect(release).toBeDefined());
    expect(skeletonRows()).toBe(rows);
    // The answer is a page as well, so a total of 50 delivers min(50, 20) = 20 members.
    await act(async () => release!(Response.json(members(Math.min(seenByTotal, 20)))));
    await waitFor(() => expect(skeletonRows()).toBe(0));
    expect(screen.queryByTestId(EditTestIds.announcementDetailsSeenByRow('m0')) !== null).toBe(seenByTotal > 0);
  });

  it('tells that nobody saw it yet, without a title or a count', async () => {
    seenBy(() => Response.json(members(0)));
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={{ ...posted, seenByTotal: 0, lastSeenBy: [] }} />);
    expect((await screen.findByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_EMPTY)).textContent).toBe('No one has seen this update yet.');
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_TITLE)).toBeNull();
  });

  it('ends its stand-in rows in a message with a retry when the first page fails, and the retry brings the list', async () => {
    let fails = true;
    // `fails` is read at each request, so changing it after the first failure decides what the
    // retry gets.
    const offsets = seenBy(() => (fails ? Response.json({ message: 'down' }, { status: 503 }) : Response.json(members(2))));
    render(<AnnouncementDetailsScreen componentId="details" businessId="b" announcement={{ ...posted, seenByTotal: 2 }} />);
    const error = await screen.findByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_ERROR);
    expect(error.textContent).toContain('Who saw this update could not be loaded.');
    expect(skeletonRows()).toBe(0);
    fails = false;
    fireEvent.click(screen.getByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_RETRY));
    expect((await screen.findByTestId(EditTestIds.announcementDetailsSeenByRow('m1'))).textContent).toContain('Member 1');
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_ERROR)).toBeNull();
    // The retry asks for the first page again, from offset 0 and exactly once; the failed request
    // did not move the offset on.
    expect(offsets).toEqual([0, 0]);
  });
});
