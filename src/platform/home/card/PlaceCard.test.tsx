/*
 * Renders a place card in a test DOM and checks what a member or an owner would see, reach by
 * keyboard or hear from a screen reader. Small builders make a business, its layout and its props
 * with defaults, so a case states only what differs, and elements are then found by test ids built
 * from one shared business id. Several tests draw a card and rerender it in place, since what it
 * shows can depend on what it showed before. The host and the locale are shared module state: the
 * host is set up and cleared around each test, and tests that change the locale reset it
 * themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { setHost } from '../../host';
import { toPlatformBusiness } from '../../store/platformStore';
import { createHostDouble, makeBusiness } from '../../testing/hostDouble';
import { HomeTestIds } from '../testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { homeTranslations } from '../translations';
import type { BusinessLayout } from './cardRules';
import { ENTER_ANIMATED_CARDS, enterWindow, takesPartInEnterAnimation } from './enterAnimation';
import { PlaceCard, type PlaceCardProps } from './PlaceCard';
import { PreferredAppBadge } from './PreferredAppBadge';

// The returned promise holds the tests back until the texts are loaded, because many of them
// compare whole translated sentences.
beforeAll(() => homeTranslations.ready());
beforeEach(() => setHost(createHostDouble().host));
afterEach(() => {
  // Cards are unmounted while the host is still set, so anything they run on the way out still
  // finds it; only then is the host cleared.
  cleanup();
  setHost(undefined);
});

/**
 * The test ids are built from this same id, so a business drawn under another one would not be
 * found by the queries below.
 */
const ID = 'cafe';
/**
 * Fields replace whole top-level keys and are not merged deeper: passing clubProps as {} drops the
 * default tagline, which the tagline-offer cases rely on.
 */
const business = (fields: Record<string, unknown> = {}) =>
  toPlatformBusiness(makeBusiness({ id: ID, title: 'Harbour Cafe', imageUrl: 'https://pics.example/own.png', clubProps: { tagline: 'By the water' }, ...fields }));
/**
 * Every switch starts on and there is no cover, so a case that turns one switch off shows the
 * effect of that switch alone.
 */
const layout = (fields: Partial<BusinessLayout> = {}): BusinessLayout => ({
  coverImagesUrls: [],
  primaryColor: '#c2410c',
  logoImageUrl: 'https://pics.example/logo.png',
  showTaglineOnCard: true,
  showMemberListOnCard: true,
  showMemberAvatarsOnCard: true,
  showLogoOnCard: true,
  showUpdatesAndActivitiesOnCard: true,
  ...fields,
});
/**
 * The given props are spread last, so a case can replace the business, and a key given as
 * undefined also overrides what stood before it.
 */
const draw = (props: Partial<PlaceCardProps> = {}) => render(<PlaceCard business={business()} {...props} />);
/**
 * The query gives null for a missing element instead of throwing, which lets a test assert
 * absence. It does throw when two elements share the id, so two cards with the same business id
 * must not be mounted together.
 */
const byId = (testId: string) => screen.queryByTestId(testId);
/**
 * The total equals the number of faces made: faces(10) gives Member 0 to Member 9 and a total of
 * 10.
 */
const faces = (count: number) => ({ members: Array.from({ length: count }, (_, at) => ({ displayName: `Member ${at}` })), total: count });

describe("a place card's members line", () => {
  // A null text means the section is not drawn at all. A count of zero is a known count and is
  // written out as "0 members", while an absent count leaves the line away even with the list
  // switched on.
  it.each<[string, Record<string, unknown>, BusinessLayout | undefined, string | null]>([
    ['without display options: never, even with a count', { members: { count: 48 } }, undefined, null],
    ['one member', { members: { count: 1 } }, layout(), '1 member'],
    ['no members', { members: { count: 0 } }, layout(), '0 members'],
    ['1500 members, in the short form', { members: { count: 1500 } }, layout(), '1.5K members'],
    ['no count, with the list on', {}, layout(), null],
    ['the owner keeps the list off the card', { members: { count: 48 } }, layout({ showMemberListOnCard: false }), null],
  ])('%s', (_case, fields, given, text) => {
    render(<PlaceCard business={business(fields)} businessLayout={given} />);
    // The fallback turns a missing section into null, so that it stays distinct from a section
    // that is there but empty.
    expect(byId(HomeTestIds.homeMembersSection(ID))?.textContent ?? null).toBe(text);
  });

  it('shows the tagline of a place without display options, though not its members', () => {
    render(<PlaceCard business={business({ members: { count: 5 } })} />);
    expect(byId(HomeTestIds.homeBusinessItem(ID))?.textContent).toContain('By the water');
    expect(byId(HomeTestIds.homeMembersSection(ID))).toBeNull();
  });

  it('puts at most three faces before the text, however many members are known', () => {
    render(<PlaceCard business={business({ members: { count: 10 } })} businessLayout={layout()} businessMembersInfo={faces(10)} />);
    const section = byId(HomeTestIds.homeMembersSection(ID))!;
    // This reads the faces as the first child of the section, so the order of faces before text is
    // part of what is checked.
    const strip = section.firstElementChild!;
    expect(strip.children).toHaveLength(3);
    expect(section.textContent).toContain('10 members');
  });

  // The still strip needs all three conditions: the entrance in use, an index below
  // ENTER_ANIMATED_CARDS and an unfinished animation. Each later row breaks one or more of them;
  // the third uses the first index that is too large.
  it.each([
    ['a card arriving with the list: a still strip of empty faces', { shouldUseEnterAnimation: true, index: 0, isLoadingAnimationFinished: false }, true],
    ['once the entrance is over: round placeholders', { shouldUseEnterAnimation: true, index: 0, isLoadingAnimationFinished: true }, false],
    ['a card below the first screenful: round placeholders', { shouldUseEnterAnimation: true, index: ENTER_ANIMATED_CARDS, isLoadingAnimationFinished: false }, false],
    ['outside any entrance: round placeholders', {}, false],
  ])('while members load, %s', (_case, entrance, strip) => {
    draw({ businessLayout: layout(), shouldShowMembersSkeleton: true, loadingAnimation: new Animated.Value(0), ...entrance });
    // The placeholder must be there in all the cases; only the strip inside it tells the two looks
    // apart.
    expect(byId(HomeTestIds.homeMembersSkeleton(ID))).not.toBeNull();
    expect(byId(`${HomeTestIds.homeMembersSkeleton(ID)}.strip`) !== null).toBe(strip);
  });
});

describe("a place card's rows before its height is known", () => {
  // The last number is the room kept for faces: the smaller of the member count and three when
  // faces are on, so 48 gives 3 and 2 gives 2. It is zero when faces are off or no count is known.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, number]>([
    // The unseen line under the placeholder is the one that will be drawn: its text and room for its faces.
    ['with faces to come', { members: { count: 48 } }, true, '48 members', 3],
    ['with fewer members than faces shown', { members: { count: 2 } }, true, '2 members', 2],
    ['with the faces kept off the card', { members: { count: 48 } }, false, '48 members', 0],
    ['without a count', {}, true, undefined, 0],
  ])('while members load, the placeholder takes the height of its line %s', (_case, fields, avatars, text, faceRoom) => {
    render(<PlaceCard business={business(fields)} businessLayout={layout({ showMemberAvatarsOnCard: avatars })} shouldShowMembersSkeleton />);
    const placeholder = byId(HomeTestIds.homeMembersSkeleton(ID))!;
    // The unseen room for faces sits under the circles, in the place the faces will take.
    const unseen = [...placeholder.children].flatMap((child) => (getComputedStyle(child).opacity === '0' ? [child] : [...child.children].filter((inner) => getComputedStyle(inner).opacity === '0')));
    // With no unseen text the join gives an empty string, which becomes undefined to match the row
    // without a count.
    expect(unseen.map((child) => child.textContent).join('') || undefined).toBe(text);
    // Unseen elements without text are the face strips, and their children are the places counted.
    expect(unseen.filter((child) => !child.textContent).flatMap((strip) => [...strip.children])).toHaveLength(faceRoom);
    // The lookup begins at the child itself, so each one may be hidden from screen readers on its
    // own or through an ancestor.
    for (const child of placeholder.children) expect(child.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // The line keeps the room its placeholder held for faces, so that its count wraps as it did.
  it.each<[string, boolean, number, number, number]>([
    ['fewer faces than the placeholder held room for', true, 2, 2, 3],
    ['no face at all', true, 0, 0, 3],
    ['as many faces as the room', true, 3, 3, 0],
    ['fewer faces, on a card drawn without the placeholder', false, 2, 2, 0],
  ])('once members come after their placeholder: %s', (_case, placeholderFirst, count, seen, room) => {
    // The count of 7 comes from the business and is unrelated to the number of faces passed, so
    // the text must stay "7 members" in each row.
    const props = { business: business({ members: { count: 7 } }), businessLayout: layout() };
    // The first render decides the history: with the placeholder no faces are given yet, without
    // it the faces are there from the start. The rerender then brings both to the same props, so a
    // difference in the result can come only from what the card kept.
    const view = render(<PlaceCard {...props} shouldShowMembersSkeleton={placeholderFirst} businessMembersInfo={placeholderFirst ? undefined : faces(count)} />);
    view.rerender(<PlaceCard {...props} businessMembersInfo={faces(count)} />);
    const section = byId(HomeTestIds.homeMembersSection(ID))!;
    // Only outermost hidden elements are kept, so a hidden face inside a hidden strip is not
    // counted as a strip of its own.
    const strips = [...section.querySelectorAll('[aria-hidden="true"]')].filter((strip) => strip.parentElement?.closest('[aria-hidden="true"]') === null);
    const unseen = strips.filter((strip) => getComputedStyle(strip).opacity === '0');
    expect(strips.filter((strip) => !unseen.includes(strip)).flatMap((strip) => [...strip.children])).toHaveLength(seen);
    // The unseen room is the full three places, not just the missing ones: two faces seen still go
    // with three unseen. When three faces come, they fill the line themselves and no unseen room
    // is left.
    expect(unseen.flatMap((strip) => [...strip.children])).toHaveLength(room);
    expect(byId(HomeTestIds.homeMembersText(ID))?.textContent).toBe('7 members');
  });

  it('draws the title alone while the card waits for its layout, and the rest once it has come', () => {
    const props = { business: business({ members: { count: 48 }, isManager: true, clubProps: {} }), onPressManage: vi.fn(), onPressView: vi.fn(), threeActions: true };
    const view = render(<PlaceCard {...props} waitsForLayout />);
    // The node is read again after the rerender, so the later text checks also need the card to
    // keep the same element while its layout arrives.
    const card = byId(HomeTestIds.homeBusinessItem(ID))!;
    expect(card.textContent).toContain('Harbour Cafe');
    expect(card.textContent).not.toContain('Admin');
    expect(byId(HomeTestIds.homeDashboard(ID))).toBeNull();
    expect(byId(HomeTestIds.homeMemberView(ID))).toBeNull();
    // Leaving out waitsForLayout ends the waiting in the same update that brings the layout.
    view.rerender(<PlaceCard {...props} businessLayout={layout()} />);
    expect(card.textContent).toContain('Admin');
    expect(byId(HomeTestIds.homeMembersText(ID))?.textContent).toBe('48 members');
    expect(byId(HomeTestIds.homeDashboard(ID))).not.toBeNull();
    expect(byId(HomeTestIds.homeMemberView(ID))).not.toBeNull();
  });

  it("offers an owner a tagline at once for a place that had no layout when the home last heard of it", () => {
    // No layout is passed here. The flag is what makes the offer appear, since an owned place
    // whose layout has merely not come yet gets none.
    render(<PlaceCard business={business({ isManager: true, clubProps: {} })} keptNoLayout />);
    expect(byId(HomeTestIds.homeAddTagline(ID))).not.toBeNull();
  });
});

describe("a place card's logo, cover and activities", () => {
  it.each<[string, BusinessLayout | undefined, string | null]>([
    ["no display options: the place's picture", undefined, 'https://pics.example/own.png'],
    ["the options' logo", layout(), 'https://pics.example/logo.png'],
    ["options with an empty logo hide the place's picture", layout({ logoImageUrl: '' }), null],
    ['the owner keeps the logo off the card', layout({ showLogoOnCard: false }), null],
  ])('%s', (_case, given, source) => {
    draw({ businessLayout: given });
    const logo = byId(HomeTestIds.homeLogo(ID));
    // The first picture address in the logo's markup tells which source won. A logo drawn without
    // such an address gives undefined, which fails against null, so an empty logo frame does not
    // pass as no logo.
    expect(logo === null ? null : logo.outerHTML.match(/https:\/\/pics\.example\/[a-z]+\.png/)?.[0]).toBe(source);
  });

  it('sums what is new over the services, unless the owner keeps it off the card', () => {
    // The two services are added together: 2 bookings and 1 inbox item make "3 new".
    const view = draw({ businessLayout: layout(), activities: { bookings: 2, inbox: 1 } });
    expect(byId(HomeTestIds.homeActivities(ID))?.textContent).toBe('3 new');
    // There is still something new here, so the absence of the line comes from the switch alone.
    view.rerender(<PlaceCard business={business()} businessLayout={layout({ showUpdatesAndActivitiesOnCard: false })} activities={{ bookings: 2 }} />);
    expect(byId(HomeTestIds.homeActivities(ID))).toBeNull();
    // With the switch back on and nothing new, the line is left away instead of reading "0 new".
    view.rerender(<PlaceCard business={business()} businessLayout={layout()} activities={{}} />);
    expect(byId(HomeTestIds.homeActivities(ID))).toBeNull();
  });

  // The numbers are picked for their plural forms. In Russian 2 takes one form and 11 another,
  // although 11 ends in 1, so a rule looking only at the last digit would fail.
  it.each<[string, string, string]>([
    ['en', '1', '1 new notification'],
    ['en', '12', '12 new notifications'],
    ['ru', '2', '2 новых уведомления'],
    ['ru', '11', '11 новых уведомлений'],
    ['pl', '1', '1 nowe powiadomienie'],
    ['fr', '3', '3 nouvelles notifications'],
  ])("in %s, names the card's badge of %s notifications \"%s\"", async (locale, label, name) => {
    // The order matters: the settled locale is dropped first, the new one is settled, and its
    // texts are awaited before drawing, or the card could be drawn without them.
    resetLocaleForTests();
    settleLocale(locale);
    await homeTranslations.ready();
    try {
      draw({ notificationLabel: label });
      expect(byId(HomeTestIds.homeBadge(ID))?.getAttribute('aria-label')).toBe(name);
    } finally {
      // This runs even when the expectation fails, so the language of one row does not leak into
      // the next test.
      resetLocaleForTests();
    }
  });

  // Spanish needs both rows because the adjective changes between 1 and 3. The Russian text puts
  // the number after a colon, so the word does not have to agree with it.
  it.each<[string, Record<string, number>, string]>([
    ['es', { bookings: 1 }, '1 nuevo'],
    ['es', { bookings: 2, inbox: 1 }, '3 nuevos'],
    ['fr', { inbox: 1 }, '1 nouveauté'],
    ['ru', { inbox: 5 }, 'Новых: 5'],
    ['sv', { inbox: 1 }, '1 ny'],
  ])('in %s, writes %j new things as "%s"', async (locale, activities, text) => {
    resetLocaleForTests();
    settleLocale(locale);
    await homeTranslations.ready();
    try {
      draw({ businessLayout: layout(), activities });
      expect(byId(HomeTestIds.homeActivities(ID))?.textContent).toBe(text);
    } finally {
      resetLocaleForTests();
    }
  });

  it('draws the cover, or the default illustration on the place colour without one', () => {
    const view = draw({ businessLayout: layout({ coverImagesUrls: ['https://pics.example/cover.png'] }) });
    expect(byId(HomeTestIds.homeCover(ID))?.outerHTML).toContain('cover.png');
    view.rerender(<PlaceCard business={business()} businessLayout={layout()} />);
    expect(byId(HomeTestIds.homeCover(ID))?.outerHTML).not.toContain('cover.png');
    // The place colour from the layout builder is #c2410c, and its pairs c2, 41 and 0c are 194, 65
    // and 12. The computed style reports it in that decimal form.
    expect(getComputedStyle(byId(HomeTestIds.homeCover(ID))!).backgroundColor).toBe('rgb(194, 65, 12)');
  });
});

describe("a place card's actions", () => {
  // The expected names must stand in the order dashboard, view, website, because the comparison is
  // of ordered lists.
  it.each<[string, Partial<PlaceCardProps>, string[]]>([
    ['three, with a website', { threeActions: true, hasWebsite: true }, ['dashboard', 'view', 'website']],
    ['three, without a website: no website button', { threeActions: true, hasWebsite: false }, ['dashboard', 'view']],
    ['two halves', { threeActions: false, hasWebsite: true }, ['dashboard', 'view']],
    ['a preview has none, pinned or not', { threeActions: true, hasWebsite: true, isPreview: true, business: business({ isPinned: true }) }, []],
    // A build that cannot open the place gives no view handler: no View that does nothing.
    ['three, where the place cannot be opened', { threeActions: true, hasWebsite: true, onPressView: undefined }, ['dashboard', 'website']],
    ['two halves, where the place cannot be opened', { threeActions: false, onPressView: undefined }, ['dashboard']],
    ['two halves, neither managed nor opened', { threeActions: false, onPressView: undefined, onPressManage: undefined }, []],
  ])('%s', (_case, props, shown) => {
    // Both handlers are given by default. A row that sets one to undefined takes it away, because
    // spreading copies the key along with its undefined value.
    draw({ onPressManage: () => undefined, onPressView: () => undefined, ...props });
    const present = { dashboard: HomeTestIds.homeDashboard(ID), view: HomeTestIds.homeMemberView(ID), website: HomeTestIds.homeWebsite(ID) };
    expect(Object.entries(present).filter(([, testId]) => byId(testId)).map(([name]) => name)).toEqual(shown);
  });
});

describe("a place card's actions, as a screen reader lists them", () => {
  // Read away from their card, three places' "Dashboard" buttons would be told apart by nothing.
  it.each<[string, boolean]>([
    ['three buttons', true],
    ['two halves', false],
  ])('each names its place: %s', (_case, threeActions) => {
    draw({ threeActions, hasWebsite: true, onPressManage: () => undefined, onPressView: () => undefined });
    // Missing buttons are dropped from the list, but a button present without a label adds null
    // and fails. The two halves show no website button although hasWebsite is true.
    const names = [HomeTestIds.homeDashboard(ID), HomeTestIds.homeMemberView(ID), HomeTestIds.homeWebsite(ID)].flatMap((testId) => {
      const node = byId(testId);
      return node ? [node.getAttribute('aria-label')] : [];
    });
    expect(names).toEqual(threeActions ? ['Dashboard, Harbour Cafe', 'View, Harbour Cafe', 'Website, Harbour Cafe'] : ['Dashboard, Harbour Cafe', 'View, Harbour Cafe']);
  });
});

describe("a place card's long-press actions from the keyboard", () => {
  // The number is how often the handler runs for the single event fired. The held-key row sends
  // only a repeat, without the first key press that would have opened the actions, so it expects
  // 0.
  it.each<[string, { key: string; shiftKey?: boolean; ctrlKey?: boolean; repeat?: boolean }, number]>([
    ['the menu key opens them', { key: 'ContextMenu' }, 1],
    ['Shift+F10 opens them', { key: 'F10', shiftKey: true }, 1],
    ['F10 alone does not', { key: 'F10' }, 0],
    ['Ctrl with the menu key does not', { key: 'ContextMenu', ctrlKey: true }, 0],
    ['a key held down opens them once', { key: 'ContextMenu', repeat: true }, 0],
    ['Enter presses the card instead', { key: 'Enter' }, 0],
  ])('%s', (_case, key, opened) => {
    const onLongPress = vi.fn();
    draw({ onLongPress, onPress: () => undefined });
    const header = byId(HomeTestIds.homeBusinessItemHeader(ID))!;
    header.focus();
    fireEvent.keyDown(header, key);
    // Comparing the whole call list checks the count and the argument together: 1 gives one call
    // with the id, 0 gives an empty list.
    expect(onLongPress.mock.calls).toEqual(Array.from({ length: opened }, () => [ID]));
  });

  it('tells a screen reader how to reach them, and a card without them says nothing of them', () => {
    const { unmount } = draw({ onLongPress: () => undefined });
    const header = byId(HomeTestIds.homeBusinessItemHeader(ID))!;
    expect(header.getAttribute('aria-description')).toBe('Long press, or press Shift+F10, for more actions');
    expect(header.getAttribute('aria-keyshortcuts')).toBe('ContextMenu Shift+F10');
    // The first card has to go before the second is drawn, as both carry the same test id.
    unmount();
    draw({ isPreview: true });
    const preview = byId(HomeTestIds.homeBusinessItemHeader(ID))!;
    expect(preview.hasAttribute('aria-description')).toBe(false);
    expect(preview.hasAttribute('aria-keyshortcuts')).toBe(false);
  });
});

describe("a place card in the list's entrance", () => {
  it('wraps only the first cards; their style follows the shared value until the entrance ends, and touches reach the card', () => {
    const value = new Animated.Value(0);
    const onPressView = vi.fn();
    const view = draw({ shouldUseEnterAnimation: true, index: 0, totalNumOfBusinesses: 5, loadingAnimation: value, isLoadingAnimationFinished: false, onPressView });
    // The wrapper is looked up anew at each use, because later rerenders take it away.
    const wrapper = () => byId(HomeTestIds.homeBusinessItemEnter(ID));
    expect(getComputedStyle(wrapper()!).opacity).toBe('0');
    // It fades in where it stays: a card rising into place would carry its buttons from under a finger.
    expect(getComputedStyle(wrapper()!).transform).toMatch(/^(none)?$/);
    // The first card's share of the shared value ends at half, as for the first of nine in the
    // table below, so at 0.5 it is already fully opaque while later cards may still be arriving.
    act(() => value.setValue(0.5));
    expect(getComputedStyle(wrapper()!).opacity).toBe('1');
    fireEvent.click(byId(HomeTestIds.homeMemberView(ID))!);
    expect(onPressView).toHaveBeenCalledWith(ID);

    // The new value stands at 0, which would hide the card if its style still followed it. The
    // finished flag has to win, or a card drawn after the entrance would stay invisible.
    view.rerender(<PlaceCard business={business()} shouldUseEnterAnimation index={0} totalNumOfBusinesses={5} loadingAnimation={new Animated.Value(0)} isLoadingAnimationFinished />);
    expect(getComputedStyle(wrapper()!).opacity).not.toBe('0');
    view.rerender(<PlaceCard business={business()} shouldUseEnterAnimation index={ENTER_ANIMATED_CARDS} totalNumOfBusinesses={5} loadingAnimation={value} />);
    expect(wrapper()).toBeNull();
    // A shared value alone is not enough: without shouldUseEnterAnimation the card is drawn with
    // no wrapper.
    view.rerender(<PlaceCard business={business()} index={0} loadingAnimation={value} />);
    expect(wrapper()).toBeNull();
    expect(byId(HomeTestIds.homeBusinessItem(ID))).not.toBeNull();
  });

  // The rows fit a start of index / (n + 1) and an end of (index + 2) / (n + 1), with n the number
  // of cards but at most three. For card 1 of 2 that is 1/3 to 1; for card 2 of 9, n is 3 and it
  // is 2/4 to 1. Neighbouring windows overlap, and the last one ends at 1.
  it.each<[number, number, [number, number]]>([
    [0, 1, [0, 1]],
    [0, 2, [0, 2 / 3]],
    [1, 2, [1 / 3, 1]],
    [0, 9, [0, 0.5]],
    [2, 9, [0.5, 1]],
  ])('card %i of %i arrives over %j of the shared value', (index, total, window) => {
    const [start, end] = enterWindow(index, total);
    // The thirds have no exact binary form, so the bounds are compared closely instead of for
    // equality.
    expect(start).toBeCloseTo(window[0]);
    expect(end).toBeCloseTo(window[1]);
  });

  // Only whole numbers from 0 up to, but not including, ENTER_ANIMATED_CARDS take part. A negative
  // or fractional index is turned down instead of being rounded.
  it.each([
    [0, true],
    [ENTER_ANIMATED_CARDS - 1, true],
    [ENTER_ANIMATED_CARDS, false],
    [-1, false],
    [0.5, false],
  ])('the card at %d takes part: %s', (index, part) => expect(takesPartInEnterAnimation(index)).toBe(part));
});

describe("the owner's preferred-app badge", () => {
  // Where a mark is drawn the badge has no text, so its accessible name is the only thing that
  // says which app it is. Any other app has the same words as text and as name.
  it.each([
    ['the fitness app: its mark', 'VornFitnessApp', Colors.quarn30, '64px', true, 'Quarn', ''],
    ['the restaurants app: its mark', 'VornSkellApp', Colors.skell30, '72px', true, 'Skell', ''],
    ['any other app: its name at its own width, no mark', 'VornBookingsApp', Colors.primary, 'auto', false, 'VornBookingsApp', 'VornBookingsApp'],
  ])('%s', (_case, app, colour, width, mark, title, text) => {
    render(<PreferredAppBadge app={app} testID="badge" />);
    const badge = screen.getByTestId('badge');
    const style = getComputedStyle(badge);
    // A picture named for the app: a plain element may carry no name of its own.
    expect([style.height, style.width, badge.textContent, badge.getAttribute('role'), badge.getAttribute('aria-label')]).toEqual(['24px', width, text, 'img', title]);
    expect(style.backgroundColor).toBe(hexToRgb(colour));
    expect(screen.queryByTestId('badge.logo') !== null).toBe(mark);
  });
});

/**
 * Turns a colour into the form computed styles use. The offsets 1, 3 and 5 skip the leading # and
 * take two digits each, so #c2410c gives rgb(194, 65, 12). It needs the six-digit form: a
 * three-digit colour would give wrong or NaN parts.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe("a place card's header", () => {
  // Where nothing opens the place in this build, the home list gives the card no press.
  it.each<[string, boolean, string, string, string | null]>([
    ['opens the place: a button with a pointer, named by what it shows', true, 'button', 'pointer', null],
    ['opens nothing: no button, no pointer, a group named by the place', false, 'group', 'auto', 'Harbour Cafe'],
  ])('that %s, its long press bringing the actions either way', (_case, opens, role, cursor, name) => {
    // The clock is replaced before the card is drawn and pressed, so that the long-press timer is
    // set on the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      const onLongPress = vi.fn();
      draw({ onPress: opens ? onPress : undefined, onLongPress });
      const header = byId(HomeTestIds.homeBusinessItemHeader(ID))!;
      expect(header.getAttribute('role')).toBe(role);
      expect(header.getAttribute('aria-label')).toBe(name);
      expect(getComputedStyle(header).cursor).toBe(cursor);
      fireEvent.click(header);
      // Checked before the long press starts, so the calls seen here come from the click alone.
      expect(onPress.mock.calls).toEqual(opens ? [[ID]] : []);
      fireEvent.mouseDown(header, { button: 0 });
      // The button is held down while 600 ms pass, which has to be longer than the card's
      // long-press delay; releasing earlier would end the press before the actions open.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(header, { button: 0 });
      expect(onLongPress).toHaveBeenCalledWith(ID);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a place card's stops of the keyboard", () => {
  // The layout editor's preview has nothing to press: a stop there would be a nameless control
  // that does nothing on Enter.
  it.each<[string, Partial<PlaceCardProps>, string | null, string | null]>([
    ['a card that opens the place: one stop, a button', { onPress: () => undefined }, '0', 'button'],
    ['a card with only its long-press actions: one stop, a group', { onLongPress: () => undefined }, '0', 'group'],
    ['the preview: no stop, no role', { isPreview: true }, null, null],
  ])('%s', (_case, props, tabIndex, role) => {
    // No view or manage handler is given, so the card has no buttons of its own and the header is
    // the only candidate for a stop.
    draw({ businessLayout: layout(), ...props });
    const header = byId(HomeTestIds.homeBusinessItemHeader(ID))!;
    expect([header.getAttribute('tabindex'), header.getAttribute('role')]).toEqual([tabIndex, role]);
    // Elements with a tabindex of -1 can take focus from code but are not reached with Tab, so
    // they are not counted. Searching the whole card also catches a second stop outside the
    // header.
    expect(byId(HomeTestIds.homeBusinessItem(ID))!.querySelectorAll('[tabindex]:not([tabindex="-1"])')).toHaveLength(tabIndex === null ? 0 : 1);
    // What the card shows is still there to read.
    expect(header.textContent).toContain('Harbour Cafe');
  });
});

// The offer of a tagline is for an owner's place that has none: a tagline kept in the place's
// layout arrives with the layout, after the list, and on a slow phone noticeably so.
describe("a place card's offer of a tagline", () => {
  // An empty string stands for a business without its own tagline, leaving the layout as the other
  // place one may be kept.
  const owned = (tagline: string) => business({ isManager: true, clubProps: { tagline } });
  // The offer needs an owner, a layout that has come and no tagline in either place. The fourth
  // row shows that a tagline hidden by its switch still counts as one, so the owner is not asked
  // for another.
  it.each<[string, string, BusinessLayout | undefined, boolean]>([
    ['an owned place without one, once its layout has come', '', layout(), true],
    ['an owned place whose layout has not come yet', '', undefined, false],
    ["an owned place whose tagline is kept in its layout", '', layout({ tagline: 'Coffee by the water' }), false],
    ['an owned place whose layout keeps its tagline off the card', '', layout({ tagline: 'Coffee by the water', showTaglineOnCard: false }), false],
    ["an owned place with the business's own tagline", 'By the water', layout(), false],
  ])('%s', (_case, own, given, offered) => {
    render(<PlaceCard business={owned(own)} businessLayout={given} />);
    expect(byId(HomeTestIds.homeAddTagline(ID)) !== null).toBe(offered);
  });

  it('is not made to a member', () => {
    // The inputs match the first row of the table above except that isManager is not set, so only
    // ownership can explain the missing offer.
    render(<PlaceCard business={business({ clubProps: { tagline: '' } })} businessLayout={layout()} />);
    expect(byId(HomeTestIds.homeAddTagline(ID))).toBeNull();
  });
});
