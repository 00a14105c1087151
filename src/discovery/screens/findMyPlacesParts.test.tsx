// The parts of find my places other screens meet: the home's card and what it says, the
// package's toast and how one takes the place of another, the confirmation step and the intro.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { GenericToast, GENERIC_TOAST_DURATION_MS } from '../components/GenericToast';
import { HomeWidget, homeWidgetText } from '../components/HomeWidget';
import { ScreenIntro } from '../components/ScreenIntro';
import { findMyPlacesFlow, findMyPlacesStore } from '../findMyPlaces';
import { COMPONENTS, SCREENS } from '../ids';
import { showToast } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { discoveryTranslations, i18n, icui18n } from '../translations';
import { VerifyUserScreen } from './VerifyUserScreen';

// Puts back the real clock and the spied methods, so that no test meets another's. The store is
// not emptied here: tests that fill it do that themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the home's card", () => {
  // An empty id list is what makes a user unverified; the count alone picks between the text for
  // one and the text for several. The texts for several are written out, so the number put into
  // them is checked as well.
  it.each([
    ['three for a verified user', { businessIds: ['b1', 'b2', 'b3'], businessCount: 3 }, 'We found 3 places for you.'],
    ['one for a verified user', { businessIds: ['b1'], businessCount: 1 }, i18n('DISCOVERY_FIND_MY_PLACES_FOUND_ONE')],
    ['two for an unverified user, who knows only the count', { businessIds: [], businessCount: 2 }, 'We found 2 places for you. Confirm your e-mail address to see them.'],
    ['one for an unverified user', { businessIds: [], businessCount: 1 }, i18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED_ONE')],
  ])('says so with %s', (_case, state, text) => {
    expect(homeWidgetText(state)).toBe(text);
  });

  // Russian goes by the last digits, not by one against many: 21 takes the same form as 1, 24 the
  // form of 2, and 5 a third one. The row of 21 unverified also checks the pronoun at the end,
  // which is singular there and plural for 24.
  it.each([
    [2, true, 'Мы нашли для вас 2 места.'],
    [5, true, 'Мы нашли для вас 5 мест.'],
    [21, true, 'Мы нашли для вас 21 место.'],
    [21, false, 'Мы нашли для вас 21 место. Подтвердите адрес электронной почты, чтобы увидеть его.'],
    [24, false, 'Мы нашли для вас 24 места. Подтвердите адрес электронной почты, чтобы увидеть их.'],
  ])('counts %i places in Russian in the form the count takes (verified: %s)', async (count, verified, text) => {
    resetLocaleForTests();
    settleLocale('ru');
    try {
      // The Russian texts have to be loaded before the card's text is read.
      await discoveryTranslations.ready();
      // Inside this test `ids` is the list of places, b0 onwards, and hides the imported test ids.
      const ids = Array.from({ length: count }, (_, at) => `b${at}`);
      expect(homeWidgetText({ businessIds: verified ? ids : [], businessCount: count })).toBe(text);
    } finally {
      // In a `finally`, so that a failed expectation doesn't leave Russian on for the tests that
      // follow.
      resetLocaleForTests();
    }
  });

  it('draws nothing while there is nothing to find, and opens find my places in its own modal', async () => {
    // The store is shared by the tests of this file, so it is emptied before the card is expected
    // to draw nothing.
    await findMyPlacesStore.resetStore();
    const show = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    render(<HomeWidget />);
    expect(screen.queryByTestId(ids.HOME_WIDGET)).toBeNull();
    // Filling the store under a mounted card shows that it follows the store. Only ids are given
    // here, yet the text has the count of 2.
    act(() => findMyPlacesStore.setBusinessIds(['b1', 'b2']));
    expect(screen.getByTestId(ids.HOME_WIDGET).textContent).toContain(icui18n('DISCOVERY_FIND_MY_PLACES_FOUND', { count: 2 }));
    // A part of the home, whose own title is its one level-1 heading.
    expect(screen.getByRole('heading', { name: i18n('DISCOVERY_FIND_MY_PLACES_TITLE') }).tagName).toBe('H2');
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.HOME_WIDGET_OPEN));
    // The modal may open only after some promises have settled, hence the wait. Other fields of
    // the component are left open, but the props have to match in full: `inModal` is what gives
    // the flow's first screen its close button.
    await waitFor(() => expect(show).toHaveBeenCalledWith({ stack: { children: [{ component: expect.objectContaining({ name: SCREENS.FIND_MY_OTHER_PLACES, passProps: { origin: 'home widget', inModal: true } }) }] } }));
    await act(() => findMyPlacesStore.resetStore());
  });
});

describe("the home's card, drawn anew each time the home asks discovery again", () => {
  // what the check does: the store is emptied, then filled with the new answer
  const askAgain = async (businessIds: string[]) => {
    // The reset has an act of its own, so the card is drawn with the empty store, and goes away,
    // before the new ids bring it back. In a single act the two changes could be drawn as one.
    await act(() => findMyPlacesStore.resetStore());
    act(() => findMyPlacesStore.setBusinessIds(businessIds));
  };
  afterEach(async () => {
    await act(() => findMyPlacesStore.resetStore());
  });

  it('says its text when it changes, not when it comes back with the same words', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<HomeWidget componentId="home.said" />);
    await askAgain(['b1', 'b2', 'b3']);
    // the first words are read with the card, as the user comes to it
    expect(announce).not.toHaveBeenCalled();
    // The card goes away and returns with the same three places: its words are no news, so it
    // stays silent.
    await askAgain(['b1', 'b2', 'b3']);
    expect(announce).not.toHaveBeenCalled();
    // From three places to one the words change, and they are said exactly once.
    await askAgain(['b3']);
    expect(announce.mock.calls).toEqual([[i18n('DISCOVERY_FIND_MY_PLACES_FOUND_ONE')]]);
    // A live region inside the card would have its text read in addition to the announcement.
    expect(screen.getByTestId(ids.HOME_WIDGET).querySelector('[aria-live]')).toBeNull();
  });

  // The focused button leaves the page with the card when the store is emptied, which loses the
  // focus. The new button should get it back only in that case, and not take it from another
  // element.
  it.each([
    ['its button had it', true, ids.HOME_WIDGET_OPEN],
    ['the user had put it elsewhere', false, 'elsewhere'],
  ])('gives focus to the new button when %s', async (_case, onButton, expected) => {
    render(
      <>
        <button data-testid="elsewhere" />
        <HomeWidget componentId="home.focus" />
      </>,
    );
    await askAgain(['b1', 'b2']);
    screen.getByTestId(onButton ? ids.HOME_WIDGET_OPEN : 'elsewhere').focus();
    await askAgain(['b2']);
    expect(document.activeElement?.getAttribute('data-testid')).toBe(expected);
  });
});

describe("the package's toast", () => {
  it('shows the message as an alert and takes its overlay away once its time is up', () => {
    // The fake clock has to be in place before the toast is drawn, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    const dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue('toast.1');
    render(<GenericToast componentId="toast.1" message="2 places added" />);
    expect(screen.getByRole('alert').textContent).toContain('2 places added');
    // Stops one millisecond short, so the toast is shown to stay for its whole time and to go on
    // the last tick.
    act(() => void vi.advanceTimersByTime(GENERIC_TOAST_DURATION_MS - 1));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledWith('toast.1');
  });

  it('goes over the top as an overlay, a new one taking the place of the one still shown; a failure to show it is not thrown', async () => {
    const shown: unknown[] = [];
    const order: string[] = [];
    vi.spyOn(Navigation, 'showOverlay').mockImplementation(async (layout) => {
      shown.push(layout);
      order.push(`show ${shown.length}`);
      return `toast.${shown.length}`;
    });
    // The comma expression notes the call and then returns the id, as the promise's value.
    vi.spyOn(Navigation, 'dismissOverlay').mockImplementation(async (id) => (order.push(`dismiss ${id}`), id));
    // Both are called before the first has its overlay id. The second has to wait for that id,
    // toast.1, to dismiss it before showing its own: hence show, dismiss, show in the order below.
    await Promise.all([showToast('first'), showToast('second', '#e62214')]);
    expect(shown).toEqual([
      { component: { name: COMPONENTS.GENERIC_TOAST, passProps: { message: 'first' } } },
      { component: { name: COMPONENTS.GENERIC_TOAST, passProps: { message: 'second', backgroundColor: '#e62214' } } },
    ]);
    expect(order).toEqual(['show 1', 'dismiss toast.1', 'show 2']);

    // From here on showing fails. `showToast` warns and resolves all the same, so a flow that ends
    // in a toast doesn't fail because of it.
    vi.spyOn(Navigation, 'showOverlay').mockRejectedValue(new Error('no root'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(showToast('third')).resolves.toBeUndefined();
  });
});

describe('the confirmation step', () => {
  it('sends the confirmation for the screen it returns to, and lets the button be pressed again once it is over', async () => {
    vi.spyOn(Navigation, 'mergeOptions').mockResolvedValue(undefined as never);
    // Keeps the promise's `resolve`, so the test decides when sending ends and can look at the
    // button while it is still busy.
    let finish: () => void = () => undefined;
    const start = vi.spyOn(findMyPlacesFlow, 'startEmailConfirmationFlow').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<VerifyUserScreen componentId="verify" returnTo="find" origin="home" email="noor@vorn.example" />);
    expect(screen.getByText(i18n('DISCOVERY_VERIFY_USER_TEXT', { email: 'noor@vorn.example' }))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.VERIFY_USER_SEND));
    // The flow gets 'find', the screen to return to, and not 'verify', the screen the button is
    // on.
    expect(start).toHaveBeenCalledWith('find', 'home');
    expect(screen.getByTestId(ids.VERIFY_USER_SEND).getAttribute('aria-disabled')).toBe('true');
    // The async act lets the screen's `finally` run and the button be drawn again before it is
    // looked at.
    await act(async () => finish());
    expect(screen.getByTestId(ids.VERIFY_USER_SEND).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('without an address says there is none and offers nothing to send', async () => {
    vi.spyOn(Navigation, 'mergeOptions').mockResolvedValue(undefined as never);
    const start = vi.spyOn(findMyPlacesFlow, 'startEmailConfirmationFlow');
    // The empty string is passed on purpose: a default applies only to undefined, so leaving
    // `email` out would read the signed-in user's address instead.
    render(<VerifyUserScreen componentId="verify" email="" />);
    expect(screen.getByText(i18n('DISCOVERY_VERIFY_USER_NO_EMAIL'))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.VERIFY_USER_SEND));
    expect(start).not.toHaveBeenCalled();
  });
});

describe("a screen's intro", () => {
  // A title that repeats the top bar's would be read twice, so it is hidden from screen readers.
  // The query by role skips hidden elements and finds no heading then, while the query by text
  // still finds the title. The description stays readable in both cases.
  it.each([
    ['is a heading when it says something of its own', false, ['Confirm your e-mail']],
    ['is drawn for the eye only when it repeats the top bar title', true, []],
  ])('%s', (_case, repeatsTitle, headings) => {
    render(<ScreenIntro title="Confirm your e-mail" description="We sent a link" repeatsTitle={repeatsTitle} />);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.getByText('Confirm your e-mail').getAttribute('aria-hidden')).toBe(repeatsTitle ? 'true' : null);
    expect(screen.getByText('We sent a link').getAttribute('aria-hidden')).toBeNull();
  });
});
