/*
 * Draws the Banner into a test DOM and checks what a pointer, a keyboard and a screen reader get
 * from it: which parts appear, how they are named, tinted and sized, and which action a press
 * reports. Cases that draw go through `draw`, which uses the test id "b" and hands back the press
 * mock; parts are then found by that id plus a suffix such as ".dismiss". Colour sets are checked
 * by calling `bannerColors` directly. The locale and the document's direction outlive a single
 * render, so the tests that change them put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Colors } from '@kit';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { screenTexts } from '../screen/texts';
import { Banner, type BannerProps } from './Banner';
import { BannerActionType, BannerMessageType, bannerColors } from './bannerTypes';

/**
 * The two sources differ in their payload, so searching the drawn markup for AAAA or BBBB tells
 * which of them was used.
 */
const PHOTO = 'data:image/png;base64,AAAA';
const GLYPH = 'data:image/png;base64,BBBB';
/**
 * The tint is read from the SVG flood filter in the drawn image; null means there is no such
 * filter, which is how an untinted picture shows.
 */
const tintOf = (element: Element) => element.querySelector('feFlood')?.getAttribute('flood-color') ?? null;

/**
 * `props` are spread last, so a test that passes its own `onPress` replaces the mock, and the mock
 * returned here then records nothing.
 */
function draw(props: Partial<BannerProps> = {}) {
  const onPress = vi.fn();
  render(<Banner testID="b" message="Your trial ends soon" onPress={onPress} {...props} />);
  return onPress;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Banner', () => {
  it('carries its kinds and actions as statics', () => {
    expect(Banner.messageTypes).toBe(BannerMessageType);
    expect(Banner.actionTypes).toBe(BannerActionType);
    // The comparison covers order as well as values, so a kind that is added, renamed or moved has
    // to be changed here too.
    expect(Object.values(Banner.messageTypes)).toEqual(['minor', 'medium', 'major', 'success', 'critical', 'premium', 'skell', 'quarn']);
    expect(Object.values(Banner.actionTypes)).toEqual(['dismiss', 'next', 'buttonPress', 'banner']);
  });

  it.each([
    ['en', ['Dismiss', 'Next']],
    ['ru', ['Закрыть', 'Далее']],
    ['fr', ['Fermer', 'Suivant']],
  ])("names its dismiss and next controls in %s", async (locale, names) => {
    // The order matters: the locale is settled, then its texts are awaited, and only then is the
    // banner drawn, because it reads its control names while drawing.
    resetLocaleForTests();
    settleLocale(locale);
    await screenTexts.ready();
    try {
      draw({ showDismiss: true, showNext: true });
      expect(['b.dismiss', 'b.next'].map((id) => screen.getByTestId(id).getAttribute('aria-label'))).toEqual(names);
    } finally {
      // Runs even when the expectation fails, so that later tests, which look for the English
      // "Dismiss" and "Next", don't inherit this locale.
      resetLocaleForTests();
    }
  });

  it('draws its controls without nesting buttons in a button', () => {
    // React reports invalid nesting such as a button inside a button through console.error, so a
    // silent console is the proof; the empty implementation also keeps the test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    draw({ showDismiss: true, showNext: true, actionLabel: 'Upgrade', primaryButton: { label: 'See plans' } });
    // `closest` starts at the element itself, so null rules out the banner being a button element
    // as well as sitting in one.
    expect(screen.getByTestId('b').closest('button')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['the banner itself', 'b', BannerActionType.BANNER],
    ['the dismiss control', 'b.dismiss', BannerActionType.DISMISS],
    ['the next control', 'b.next', BannerActionType.NEXT],
    ['the action button', 'b.action', BannerActionType.BUTTON_PRESS],
    ['the primary button', 'b.primaryButton', BannerActionType.BUTTON_PRESS],
  ])('tells onPress once, with the part pressed: %s', (_case, id, action) => {
    // All the controls are drawn in every case, so each press is made with its neighbours present.
    // Comparing the whole call list catches a press that also bubbles to the banner: a dismiss
    // that did so would give [['dismiss'], ['banner']].
    const onPress = draw({ showDismiss: true, showNext: true, actionLabel: 'Upgrade', primaryButton: { label: 'See plans' } });
    fireEvent.click(screen.getByTestId(id));
    expect(onPress.mock.calls).toEqual([[action]]);
  });

  it('runs the primary button\'s own press before telling the banner\'s', () => {
    const order: string[] = [];
    // Both callbacks push to one array, which records their relative order; two separate mocks
    // would show only that each ran.
    draw({ primaryButton: { label: 'See plans', onPress: () => order.push('button') }, onPress: (action) => order.push(action) });
    fireEvent.click(screen.getByTestId('b.primaryButton'));
    expect(order).toEqual(['button', 'buttonPress']);
  });

  it.each<[string, Partial<BannerProps>, string[], string[]]>([
    ['no controls', {}, ['b.message'], ['b.dismiss', 'b.next', 'b.action', 'b.chevron', 'b.icon', 'b.title']],
    ['all controls', { title: 'Heads up', showDismiss: true, showNext: true, showChevron: true, actionLabel: 'Go', icon: GLYPH }, ['b.title', 'b.dismiss', 'b.next', 'b.action', 'b.chevron', 'b.icon'], []],
  ])('draws only the parts asked for: %s', (_case, props, present, absent) => {
    draw(props);
    // `getByTestId` throws when the part is missing, while `queryByTestId` returns null, which is
    // what the check for absence needs.
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  describe('icon', () => {
    it.each<[string, Partial<BannerProps>, string | null]>([
      ['an icon, tinted in the kind\'s icon colour', { icon: GLYPH, messageType: 'critical' }, Colors.red30],
      ['both, showing the image untinted', { icon: GLYPH, image: PHOTO, messageType: 'critical' }, null],
      ['an image alone, untinted', { image: PHOTO }, null],
    ])('given %s', (_case, props, tint) => {
      draw(props);
      const icon = screen.getByTestId('b.icon');
      expect(icon.outerHTML).toContain(props.image ? 'AAAA' : 'BBBB');
      expect(icon.outerHTML).not.toContain(props.image ? 'BBBB' : 'AAAA');
      // Both sides are lowercased so that the letter case of a colour cannot fail the test, and a
      // missing tint is kept as null, distinct from any colour.
      expect(tintOf(icon)?.toLowerCase() ?? null).toBe(tint === null ? null : tint.toLowerCase());
    });

    it('is hidden from screen readers', () => {
      draw({ icon: GLYPH, showChevron: true });
      // The test id sits on the image while the hiding attribute is on the frame around it, hence
      // the search upwards.
      expect(screen.getByTestId('b.icon').closest('[aria-hidden="true"]')).toBeTruthy();
      expect(screen.getByTestId('b.chevron').closest('[aria-hidden="true"]')).toBeTruthy();
    });

    it.each([
      [false, false, 40],
      [true, false, 32],
      [false, true, 24],
      [true, true, 20],
    ])('inline %s, icon only %s: %i points', (inline, iconOnly, size) => {
      // The flag picks which source is passed, so the four rows cover both forms of both pictures:
      // [true, true, 20] draws an inline glyph at 20, and [true, false, 32] an inline photo at 32.
      draw(iconOnly ? { icon: GLYPH, inline } : { image: PHOTO, inline });
      expect(screen.getByTestId('b.icon').style.width).toBe(`${size}px`);
    });
  });

  describe('chevron', () => {
    // The icon points along the row by itself in a right-to-left layout (see the icons' test).
    it.each(['ltr', 'rtl'])('is drawn as the icon is, unturned, in its kind\'s colour (%s)', (dir) => {
      // The direction is set on the document before drawing and cleared in `finally`, so a failure
      // in the "rtl" case leaves later tests unaffected.
      document.documentElement.dir = dir;
      try {
        draw({ showChevron: true, messageType: 'success' });
        const chevron = screen.getByTestId('b.chevron');
        // An empty string means that no inline transform was set, so the banner itself does not
        // mirror the chevron.
        expect(chevron.style.transform).toBe('');
        expect(tintOf(chevron)?.toLowerCase()).toBe(bannerColors('success').chevron.toLowerCase());
      } finally {
        document.documentElement.dir = '';
      }
    });
  });

  it.each(Object.values(BannerMessageType))('gives the %s kind a colour set of its own', (type) => {
    const others = Object.values(BannerMessageType).filter((t) => t !== type);
    const mine = bannerColors(type);
    // Sets are compared as a whole, so one differing field is enough: "skell" shares its
    // background and action colour with "major" and is told apart by its icon and chevron.
    expect(others.every((t) => JSON.stringify(bannerColors(t)) !== JSON.stringify(mine))).toBe(true);
  });

  it('takes the minor kind when none is given', () => {
    expect(bannerColors(undefined)).toEqual(bannerColors('minor'));
  });

  it.each<[string, Partial<BannerProps>, string | null, string | null]>([
    ['a pressable banner without buttons is the button', {}, 'button', '0'],
    ['a banner with an action is no stop of its own', { actionLabel: 'Read more' }, null, '-1'],
    ['a banner with a dismiss control is no stop of its own', { showDismiss: true }, null, '-1'],
  ])('%s', (_case, props, role, tabIndex) => {
    draw(props);
    // The role and the tab stop go together: with an action or a dismiss control inside, the
    // banner loses the button role and takes tabindex -1, leaving the keyboard to the inner
    // buttons.
    expect(screen.getByTestId('b').getAttribute('role')).toBe(role);
    expect(screen.getByTestId('b').getAttribute('tabindex')).toBe(tabIndex);
  });

  // What a keyboard or a screen reader can do with a banner that holds a dismiss control: the
  // buttons it offers, by name, and what a press of the first tells.
  it.each<[string, Partial<BannerProps>, string[], BannerActionType | undefined]>([
    ['one that leads on (a chevron) offers its texts as the way on, beside the dismiss', { showDismiss: true, showChevron: true }, ['Your trial ends soon', 'Dismiss'], BannerActionType.BANNER],
    ['one that only says something offers the dismiss alone', { showDismiss: true }, ['Dismiss'], BannerActionType.DISMISS],
    ['one with a next control leads on through it', { showDismiss: true, showChevron: true, showNext: true }, ['Next', 'Dismiss'], BannerActionType.NEXT],
  ])('%s', (_case, props, names, first) => {
    const onPress = draw(props);
    const buttons = screen.getAllByRole('button');
    // The names come in document order. The texts' button has no label of its own, so its text
    // content stands in; the next and dismiss controls are named by aria-label.
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(names);
    fireEvent.click(buttons[0]!);
    // A single call is expected here too: the texts' button sits inside the pressable banner and
    // reports the same BANNER action, so a press that bubbled would show up as a second entry.
    expect(onPress.mock.calls).toEqual([[first]]);
  });
});
