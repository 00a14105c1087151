/*
 * Renders the state, error, loader, tablet and sync components into jsdom and checks them through
 * test ids, roles, inline styles and the focused element. Most cases are tables whose rows hold
 * the properties and what must be drawn from them; a few call the pure helpers directly. The theme
 * store, the locale, the timers and the window width are shared between tests, so a test that
 * changes one of them puts it back. Tests in another language settle the locale and wait for its
 * texts before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Items, ThemeContext } from '@kit';
import { ContentHeadingLevel } from '@native/focus';
import { svg, svgMarkup } from '@ui-kit/foundation/assets/svg';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { DataSyncer } from './DataSyncer';
import { ErrorScreen, errorScreenState, type ErrorScreenProps } from './ErrorScreen';
import { ErrorSection } from './ErrorSection';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { screenTexts } from './texts';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { Loader } from './Loader';
import { LoaderScreen } from './LoaderScreen';
import { StateScreen, withLoop, type StateScreenProps } from './StateScreen';
import { TabletView } from './TabletView';

/**
 * The main action's fill when no theme colour applies. It is written as rgb() because jsdom gives
 * inline colours back in that form, even when they were set as hex.
 */
const BLUE = 'rgb(42, 102, 222)';
/**
 * Only the presence of the image or animation part is checked, so the payload need not be a real
 * picture.
 */
const IMAGE = 'data:image/svg+xml,picture';

/**
 * Lists the test ids below the root in document order. The root's own id is not among them, since
 * querySelectorAll looks at descendants only. The non-null assertion holds because the selector
 * matches only elements that carry the attribute.
 */
function ids(root: HTMLElement): string[] {
  return [...root.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')!);
}

describe('StateScreen', () => {
  const noop = () => {};

  // Each row gives the properties, the ids that must be drawn and the ids that must not. The
  // absent list is what proves a choice: the third row passes both a picture and an animation, and
  // only `s.animation` may appear.
  it.each<[string, StateScreenProps, string[], string[]]>([
    ['texts alone', { title: 'Nothing yet', subtitle: 'Add one' }, ['s.title', 's.subtitle'], ['s.image', 's.mainButton', 's.secondaryButton']],
    ['a picture and a main action', { title: 't', imageSource: IMAGE, mainCta: { label: 'Add', onPress: noop } }, ['s.image', 's.mainButton'], ['s.secondaryButton', 's.animation']],
    ['an animation in place of the picture', { imageSource: IMAGE, animation: { source: IMAGE } }, ['s.animation'], ['s.image']],
    ['both actions', { mainCta: { label: 'a', onPress: noop }, secondaryCta: { label: 'b', onPress: noop } }, ['s.mainButton', 's.secondaryButton'], []],
    ['a link, content and a disclaimer', { link: { label: 'Learn more' }, actionItem: <Text>x</Text>, disclaimer: <Text>y</Text> }, ['s.link', 's.actionItem', 's.disclaimer'], ['s.mainButton']],
    ['a custom action', { customAction: <Text testID="own">own</Text> }, ['s.customAction', 'own'], ['s.mainButton']],
  ])('draws %s and leaves out the rest', (_case, props, present, absent) => {
    render(<StateScreen testID="s" {...props} />);
    const drawn = ids(screen.getByTestId('s'));
    for (const id of present) expect(drawn).toContain(id);
    for (const id of absent) expect(drawn).not.toContain(id);
  });

  it("gives its title as a heading, the one a screen reader and a new screen's focus go to", () => {
    render(<StateScreen testID="s" title="Nothing yet" subtitle="Add one" />);
    // getByRole throws when several elements match, so this also shows that the subtitle is not a
    // heading.
    expect(screen.getByRole('heading').textContent).toBe('Nothing yet');
  });

  it('gives its title as a section under the title of a screen whose top bar names it', () => {
    render(
      <ContentHeadingLevel.Provider value={2}>
        <StateScreen testID="s" title="No bookmarks yet" subtitle="Add one" />
      </ContentHeadingLevel.Provider>,
    );
    // Comparing the whole list pins three things at once: there is one heading, its level follows
    // the provided value (2 gives H2), and it holds the title.
    expect(screen.getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent])).toEqual([['H2', 'No bookmarks yet']]);
  });

  it('runs its actions and takes their own test ids, size and colours', () => {
    const main = vi.fn();
    const second = vi.fn();
    render(
      <StateScreen
        testID="s"
        mainCta={{ label: 'Refresh', onPress: main, testID: 'own.main', size: 'small', backgroundColor: '#0A0B0C' }}
        secondaryCta={{ label: 'Later', onPress: second, link: true, color: '#112233' }}
      />,
    );
    // The main action's own id takes the place of `s.mainButton`, while the secondary action,
    // given none, keeps the id derived from the screen's.
    fireEvent.click(screen.getByTestId('own.main'));
    fireEvent.click(screen.getByTestId('s.secondaryButton'));
    expect(main).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own.main').style.minHeight).toBe('32px');
    // The hex pairs read as decimals: 0A is 10, 0B is 11 and 0C is 12.
    expect(screen.getByTestId('own.main').style.backgroundColor).toBe('rgb(10, 11, 12)');
    // The secondary action's colour is looked for on its label, not on the button. #112233 becomes
    // 17, 34, 51.
    expect(screen.getByTestId('s.secondaryButton.label').style.color).toBe('rgb(17, 34, 51)');
  });

  // An outlined button sets a transparent background explicitly, whereas a link sets none, so its
  // inline style reads as an empty string.
  it.each([
    [false, 'rgba(0, 0, 0, 0)'],
    [true, ''],
  ])('draws the secondary action outlined unless it is a link (link: %s)', (link, background) => {
    render(<StateScreen testID="s" secondaryCta={{ label: 'b', link }} />);
    expect(screen.getByTestId('s.secondaryButton').style.backgroundColor).toBe(background);
  });

  it('ignores presses on a disabled main action', () => {
    const onPress = vi.fn();
    render(<StateScreen testID="s" mainCta={{ label: 'a', onPress, disabled: true }} />);
    // The click is dispatched straight at the element, so the disabled flag has to stop the
    // handler and not just change the look.
    fireEvent.click(screen.getByTestId('s.mainButton'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a subtitle given as an element as it is', () => {
    render(<StateScreen testID="s" subtitle={<Text testID="rich">rich text</Text>} />);
    // Finding the element by its own id shows that it was rendered as an element and not turned
    // into text.
    expect(screen.getByTestId('rich').textContent).toBe('rich text');
  });

  it('fills its main action with the theme colour when it opts in', () => {
    // The key `biz` must match the `themeId` of the provider below, as that is how the colour is
    // found. #102030 gives 16, 32, 48.
    Items.setItem(THEMES_ITEM, { biz: { primaryColor: '#102030' } });
    render(
      <ThemeContext.Provider value={{ themeId: 'biz' }}>
        <StateScreen testID="themed" mainCta={{ label: 'a' }} useCustomTheme />
        <StateScreen testID="plain" mainCta={{ label: 'a' }} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('themed.mainButton').style.backgroundColor).toBe('rgb(16, 32, 48)');
    // Both screens stand under the same provider and differ only in `useCustomTheme`, so the blue
    // here shows that a theme in the context is not enough without the opt-in.
    expect(screen.getByTestId('plain.mainButton').style.backgroundColor).toBe(BLUE);
    // The store outlives the render, so the themes are cleared for the tests that follow.
    Items.setItem(THEMES_ITEM, undefined);
  });

  describe('the state going with the focus on its Try again', () => {
    // The screen around it: its title, and the failure that gives way to what loaded.
    function screenWith(failed: boolean) {
      // The heading stays mounted while the failure is swapped for the loaded content. Its
      // tabIndex of -1 lets a script focus it without making it a Tab stop.
      return (
        <>
          <h1 tabIndex={-1}>My profiles</h1>
          {failed ? <StateScreen testID="f" title="No connection" mainCta={{ label: 'Try again', onPress: noop }} /> : <p>North Studio</p>}
        </>
      );
    }

    // A null press means that nothing happened on the button after it got the focus. `title`
    // expects the focus to move to the heading; `kept` expects the component not to move it at
    // all. The Tab row separates arriving at the button by keyboard from using it.
    it.each<[string, ((button: HTMLElement) => void) | null, 'title' | 'kept']>([
      ['by itself, once the connection is back: the title takes the focus', null, 'title'],
      ['after the Tab key only brought the focus there: the title takes the focus', (button) => fireEvent.keyDown(button, { key: 'Tab' }), 'title'],
      ['after Enter on it, its answer a round trip later: the focus is left to the screen', (button) => fireEvent.keyDown(button, { key: 'Enter' }), 'kept'],
      ['after a click on it: the focus is left to the screen', (button) => fireEvent.click(button), 'kept'],
    ])('%s', async (_case, press, expected) => {
      // Testing Library does not attach a container it is handed, and an element outside the
      // document cannot take focus, so this one is appended to the body first.
      const main = document.body.appendChild(document.createElement('div'));
      main.setAttribute('role', 'main');
      const { rerender, unmount } = render(screenWith(true), { container: main });
      const button = screen.getByRole('button', { name: 'Try again' });
      button.focus();
      press?.(button);
      // the answer comes in a later task than the press
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      // The spy starts after the button was focused and pressed, so only calls made while the
      // state goes are counted. It still runs the real focus(), which the `title` rows rely on.
      const focus = vi.spyOn(HTMLElement.prototype, 'focus');
      rerender(screenWith(false));
      // In the `kept` rows the focused button has left the page, so the active element alone would
      // not tell whether the component had tried to move the focus. Those rows check for the
      // absence of a call instead.
      if (expected === 'title') expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'My profiles' }));
      else expect(focus).not.toHaveBeenCalled();
      unmount();
      main.remove();
    });
  });


  // Here the state itself stays mounted and loses only one action, so the focus should land on the
  // state's own title instead of the surrounding screen's.
  describe('an action that goes while the state stays', () => {
    const allow = { label: 'Allow notifications', onPress: noop };
    // The id and title are the same for every render, so a rerender updates the mounted state and
    // changes only the action under test.
    const state = (props: Partial<StateScreenProps>) => <StateScreen testID="s" title="Stay in the loop" {...props} />;

    // The last column is the role of the element that must hold the focus after the rerender. In
    // the third row the link gets a new label but is still there, so the focus must not jump to
    // the title.
    it.each<[string, Partial<StateScreenProps>, Partial<StateScreenProps>, 'heading' | 'button']>([
      ['the focused link goes: its title takes the focus', { link: allow }, {}, 'heading'],
      ['the focused main action goes: its title takes the focus', { mainCta: { label: 'Allow notifications', onPress: noop } }, {}, 'heading'],
      ['the link stays with new words: it keeps the focus', { link: allow }, { link: { ...allow, label: 'Turn on notifications' } }, 'button'],
    ])('%s', (_case, before, after, focused) => {
      const { rerender } = render(state(before));
      screen.getByRole('button', { name: 'Allow notifications' }).focus();
      rerender(state(after));
      // Each row leaves a single element of the expected role, which getByRole needs in order not
      // to throw.
      expect(document.activeElement).toBe(screen.getByRole(focused));
    });

    it('takes no focus the user had elsewhere, nor when the whole state goes', () => {
      // This button stands outside the rendered state. When the link then goes without having held
      // the focus, the state has no reason to take it.
      const elsewhere = document.createElement('button');
      document.body.appendChild(elsewhere);
      const { rerender, unmount } = render(state({ link: allow }));
      elsewhere.focus();
      rerender(state({}));
      expect(document.activeElement).toBe(elsewhere);
      // The second half brings the link back and focuses it, so that the whole state is removed
      // with the focus inside it.
      rerender(state({ link: allow }));
      screen.getByRole('button', { name: 'Allow notifications' }).focus();
      // Spying only now keeps the test's own focus() call above out of the count.
      const focus = vi.spyOn(HTMLElement.prototype, 'focus');
      unmount();
      expect(focus).not.toHaveBeenCalled();
      focus.mockRestore();
      elsewhere.remove();
    });
  });

  describe('withLoop', () => {
    // The two pictures cover both forms of input: this one already carries a repeatCount, while
    // the next has none, so looping it means adding the attribute and not just replacing a value.
    const spinning = svg('<path><animateTransform attributeName="transform" repeatCount="indefinite"/></path>');
    const once = svg('<circle><animate attributeName="r" fill="freeze"/></circle>');

    it.each([
      ['plays a looping picture once', spinning, false, 'repeatCount="1"'],
      ['loops a picture that plays once', once, true, 'repeatCount="indefinite"'],
      ['keeps a looping picture looping', spinning, true, 'repeatCount="indefinite"'],
    ])('%s', (_case, source, loop, expected) => {
      // The source is turned back into markup, so the check is on the repeatCount that will be
      // played and not on how the uri encodes it.
      expect(svgMarkup(withLoop(source, loop) as { uri: string })).toContain(expected);
    });

    it.each([
      ['loop is not given', spinning, undefined],
      ['the picture is not an SVG', { uri: 'https://example.com/a.gif' }, false],
    ])('leaves the source alone when %s', (_case, source, loop) => {
      // toBe compares identity: the very same source comes back, not an equal copy.
      expect(withLoop(source, loop)).toBe(source);
    });
  });
});

describe('ErrorScreen', () => {
  // The rows fix the order of the choice. The no-permission kind, under either property name,
  // gives its own state even with a title. `offline: true` wins over texts. Without `offline`, a
  // title, a diagnosis or another kind means an error. When nothing says what went wrong, as with
  // no properties or only a handler, the state is offline.
  it.each<[string, ErrorScreenProps, ReturnType<typeof errorScreenState>]>([
    ['no properties', {}, 'offline'],
    ['only an action', { onCTA: () => {} }, 'offline'],
    ['offline with texts', { offline: true, text: 'Failed' }, 'offline'],
    ['a title', { text: 'Failed' }, 'error'],
    ['offline false', { offline: false }, 'error'],
    ['a diagnosis alone', { module: 'bookings', reason: 'load failed' }, 'error'],
    ['the no-permission kind as errorType', { errorType: ErrorScreen.errorTypes.NO_PERMISSION }, 'noPermission'],
    ['the no-permission kind as type', { type: ErrorScreen.errorTypes.NO_PERMISSION, text: 'No access' }, 'noPermission'],
    ['another kind', { type: 'server' }, 'error'],
  ])('with %s shows the %s state', (_case, props, state) => {
    expect(errorScreenState(props)).toBe(state);
  });

  // The caller's texts count only in the error state: the offline row passes `x` and `y` and still
  // shows the built-in wording. An error without texts falls back to its defaults.
  it.each<[string, ErrorScreenProps, string, string]>([
    ['offline', {}, "You're offline", 'Check your internet connection and try again.'],
    ['offline over the caller texts', { offline: true, text: 'x', subtitle: 'y' }, "You're offline", 'Check your internet connection and try again.'],
    ['an error with its own texts', { text: 'Could not load bookings', subtitle: 'Pull to retry' }, 'Could not load bookings', 'Pull to retry'],
    ['an error with the default texts', { offline: false }, 'Something went wrong', "We couldn't load this page. Please try again."],
    ['no permission', { errorType: 'noPermission' }, "You don't have access", 'Ask the owner of this site to give you permission.'],
  ])('draws %s', (_case, props, title, subtitle) => {
    render(<ErrorScreen testID="e" {...props} />);
    expect(screen.getByTestId('e.title').textContent).toBe(title);
    expect(screen.getByTestId('e.subtitle').textContent).toBe(subtitle);
    expect(screen.getByTestId('e.image')).toBeTruthy();
    // Read out as it comes in a loader's place: its texts, not its action.
    expect(screen.getByRole('alert').textContent).toBe(`${title}${subtitle}`);
  });

  // The three rows take one state each, so the offline, error and no-permission texts are all read
  // in a language other than English.
  it.each<[string, ErrorScreenProps, [string, string, string]]>([
    ['ru', { onCTA: () => undefined }, ['Нет подключения к интернету', 'Проверьте подключение к интернету и повторите попытку.', 'Повторить']],
    ['de', { offline: false, onCTA: () => undefined }, ['Etwas ist schiefgelaufen', 'Diese Seite konnte nicht geladen werden. Bitte versuche es erneut.', 'Erneut versuchen']],
    ['he', { errorType: 'noPermission', onCTA: () => undefined }, ['אין לכם גישה', 'בקשו הרשאה מבעלי האתר.', 'ניסיון נוסף']],
  ])('speaks %s once its texts have come', async (locale, props, texts) => {
    // Clears the locale left by an earlier row before settling the next one.
    resetLocaleForTests();
    settleLocale(locale);
    // The texts of a language arrive asynchronously, so rendering before this resolves could show
    // wording from before they came.
    await screenTexts.ready();
    try {
      render(<ErrorScreen testID="e" {...props} />);
      expect([screen.getByTestId('e.title').textContent, screen.getByTestId('e.subtitle').textContent, screen.getByTestId('e.mainButton').textContent]).toEqual(texts);
    } finally {
      // This runs even when an assertion fails, since later tests expect the English wording
      // again.
      resetLocaleForTests();
    }
  });

  it('has no action without a handler', () => {
    // A label alone draws no button. What brings it is the handler, so the user is never offered
    // an action that does nothing.
    render(<ErrorScreen testID="e" ctaText="Retry" />);
    expect(screen.queryByTestId('e.mainButton')).toBeNull();
  });

  it('names its action, runs it on a press and the second handler on a long press', () => {
    // Fake timers let the long press below pass without a real wait. They are put back in the
    // finally block because other tests here wait on real timeouts.
    vi.useFakeTimers();
    try {
      const onCTA = vi.fn();
      const onLongPressCTA = vi.fn();
      render(<ErrorScreen testID="e" text="Failed" onCTA={onCTA} onLongPressCTA={onLongPressCTA} />);
      const button = screen.getByTestId('e.mainButton');
      expect(screen.getByTestId('e.mainButton.label').textContent).toBe('Try again');
      fireEvent.click(button);
      expect(onCTA).toHaveBeenCalledTimes(1);
      // The button is held for 600 ms, long enough to count as a long press, and then released.
      fireEvent.mouseDown(button, { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(button, { button: 0 });
      expect(onLongPressCTA).toHaveBeenCalledTimes(1);
      // The count is still the one from the earlier click, so the long press did not also run the
      // ordinary handler.
      expect(onCTA).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the caller label and shows the diagnosis in development builds', () => {
    render(<ErrorScreen testID="e" ctaText="Reload" onCTA={() => {}} module="invoices" reason="load failed: 500" />);
    expect(screen.getByTestId('e.mainButton.label').textContent).toBe('Reload');
    // The module and the reason are joined as `module: reason`, so a reason with a colon of its
    // own gives two in the line.
    expect(screen.getByTestId('e.reason').textContent).toBe('invoices: load failed: 500');
  });
});

describe('ErrorSection', () => {
  it('tells of the failure and retries through onPress', () => {
    const onPress = vi.fn();
    render(<ErrorSection testID="sec" onPress={onPress} />);
    expect(screen.getByTestId('sec.title').textContent).toBe("This section couldn't load");
    // The retry is reached under the same `mainButton` suffix that the full-screen states use, but
    // its handler is passed as `onPress`.
    fireEvent.click(screen.getByTestId('sec.mainButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers no retry without onPress', () => {
    render(<ErrorSection testID="sec" />);
    expect(screen.queryByTestId('sec.mainButton')).toBeNull();
  });
});

describe('Loader', () => {
  it('has the sizes and types screens pass', () => {
    // toEqual compares arrays by position, so this pins the order of the sizes as well as their
    // names.
    expect(Object.keys(Loader.sizes)).toEqual(['XSMALL', 'SMALL', 'MEDIUM', 'LARGE']);
    expect(Loader.types.INDETERMINATE).toBeDefined();
    expect(Loader.types.PROGRESS).toBeDefined();
  });

  it.each([
    ['large', 'LARGE'],
    ['small', 'SMALL'],
  ] as const)('draws the platform size name "%s" as %s', (name, size) => {
    // Both loaders share a test id on purpose: with everything else equal, only a difference in
    // size could make the markup differ. Each render gets a container of its own, so the ids do
    // not get in each other's way.
    const { container: byName } = render(<Loader testID="a" size={name} />);
    const { container: bySize } = render(<Loader testID="a" size={Loader.sizes[size]} />);
    expect(byName.innerHTML).toBe(bySize.innerHTML);
  });

  it('puts an overlay on the backdrop it is given', () => {
    render(<Loader testID="l" overlay overlayBackground="#0A0B0C" />);
    expect(screen.getByTestId('l').style.backgroundColor).toBe('rgb(10, 11, 12)');
  });

  // Progress is a fraction from 0 to 1 and is clamped at both ends: 0.4 gives 40%, 1.5 stops at
  // 100% and -1 at 0%. A missing value counts as 0, so the bar starts empty.
  it.each([
    [0.4, '40%'],
    [1.5, '100%'],
    [-1, '0%'],
    [undefined, '0%'],
  ])('fills a progress loader to %s as %s', (progress, width) => {
    render(<Loader testID="l" type={Loader.types.PROGRESS} progress={progress} />);
    expect(screen.getByTestId('l.progressFill').style.width).toBe(width);
    // A fill with the right width but no colour could not be seen, so some colour has to be set.
    expect(screen.getByTestId('l.progressFill').style.backgroundColor).not.toBe('');
  });

  // As a screen reader hears them: a spinning loader, a progress bar and a loader screen.
  it.each([
    ['en', undefined, 'Loading'],
    ['pl', undefined, 'Ładowanie'],
    ['zh', undefined, '正在加载'],
    ['pl', 'Wysyłanie zdjęcia', 'Wysyłanie zdjęcia'],
  ])('names each loader in the language of the user (%s, message %s)', async (locale, message, name) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The loaders' built-in word comes from the kit's texts, which must be loaded for the settled
    // locale before the render.
    await loadUiKitTexts();
    try {
      render(
        <>
          <Loader testID="spin" message={message} />
          <Loader testID="bar" type={Loader.types.PROGRESS} progress={0.5} message={message} />
          <LoaderScreen testID="ls" message={message} />
        </>,
      );
      // The spinner, the bar and the loader screen must each be a progressbar with the same name.
      // In the last row the caller's message replaces the built-in word.
      expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual([name, name, name]);
    } finally {
      resetLocaleForTests();
    }
  });

  it('hides a progress loader that is not visible', () => {
    render(<Loader testID="l" type={Loader.types.PROGRESS} visible={false} />);
    expect(screen.queryByTestId('l')).toBeNull();
  });

  it('shows a loader screen large unless told, with its message', () => {
    // The three renders differ only in `size`, so comparing their markup shows whether leaving it
    // out equals LARGE, and that SMALL really draws something else.
    const { container: large } = render(<LoaderScreen testID="ls" message="Loading" />);
    const { container: explicit } = render(<LoaderScreen testID="ls" message="Loading" size="LARGE" />);
    const { container: small } = render(<LoaderScreen testID="ls" message="Loading" size="SMALL" />);
    expect(large.innerHTML).toBe(explicit.innerHTML);
    expect(small.innerHTML).not.toBe(large.innerHTML);
    expect(screen.getAllByText('Loading').length).toBe(3);
  });
});

describe('TabletView', () => {
  // The window's size is read from the page's root element, which jsdom lays out as 0 wide.
  const resize = (width: number) =>
    act(() => {
      // An own property on the root element hides the getter it inherits. It must be configurable,
      // or the second resize would throw when it defines the property again.
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
      // Changing the property tells nobody by itself; this event makes listeners read the width
      // again, and act() lets React apply the update before the test goes on.
      window.dispatchEvent(new Event('resize'));
    });
  // Goes back to the 0 that jsdom reports, so no width carries over to the next test.
  afterEach(() => resize(0));

  // The margin grows with the width: none at 375, 60px at 800 and 160px at 1200. `fullWidth` drops
  // it even at 1200, where the inline padding is then not set at all.
  it.each([
    [375, false, ''],
    [800, false, '60px'],
    [1200, false, '160px'],
    [1200, true, ''],
  ])('at a width of %s (fullWidth %s) keeps side margins of %s', (width, fullWidth, margin) => {
    resize(width);
    render(<TabletView testID="tv" flex fullWidth={fullWidth} />);
    expect(screen.getByTestId('tv').style.paddingLeft).toBe(margin);
    expect(screen.getByTestId('tv').style.flexGrow).toBe('1');
  });

  it('follows a change of width', () => {
    resize(1200);
    render(<TabletView testID="tv" />);
    // The width changes after the component was mounted, so one that read it only on its first
    // render would still show 160px.
    resize(800);
    expect(screen.getByTestId('tv').style.paddingLeft).toBe('60px');
  });
});

describe('DataSyncer', () => {
  it('shows nothing over the list while not visible', () => {
    render(
      <DataSyncer testID="d" title="New posts">
        <Text testID="list">list</Text>
      </DataSyncer>,
    );
    // The children are drawn whether or not the toast is, so the list does not vanish while there
    // is nothing new to offer.
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('d.toast')).toBeNull();
  });

  // The last column is the style property that must hold the offset. `as const` keeps it a literal
  // type, so it can index the style object below.
  it.each([
    ['top', false, 'top'],
    ['bottom', true, 'bottom'],
  ] as const)('offers newer data at the %s edge (arrow hidden: %s)', (position, hideToastArrow, edge) => {
    const onToastButtonPress = vi.fn();
    render(
      <DataSyncer
        testID="d"
        visible
        loaderType={DataSyncer.loaderTypes.TOAST}
        title="New posts"
        toastPosition={position}
        hideToastArrow={hideToastArrow}
        onToastButtonPress={onToastButtonPress}
      />,
    );
    expect(screen.getByTestId('d.toastTitle').textContent).toBe('New posts');
    // The query gives null when there is no arrow, so the comparison is true exactly when the
    // arrow is hidden and one line serves both rows.
    expect(screen.queryByTestId('d.toastArrow') === null).toBe(hideToastArrow);
    // The offset sits on the element around the toast, not on the toast itself. The expected value
    // comes from the shared spacing scale, so a change of that scale does not break the test.
    expect(screen.getByTestId('d.toast').parentElement!.style[edge]).toBe(`${Spacings.s3}px`);
    fireEvent.click(screen.getByTestId('d.toast'));
    expect(onToastButtonPress).toHaveBeenCalledTimes(1);
  });

  it('takes the theme colour when it opts in', () => {
    Items.setItem(THEMES_ITEM, { biz: { primaryColor: '#102030' } });
    render(
      <ThemeContext.Provider value={{ themeId: 'biz' }}>
        <DataSyncer testID="d" visible title="x" useCustomTheme />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('d.toast').style.backgroundColor).toBe('rgb(16, 32, 48)');
    // Empties the shared theme store again, as the state screen's theme test does.
    Items.setItem(THEMES_ITEM, undefined);
  });
});
