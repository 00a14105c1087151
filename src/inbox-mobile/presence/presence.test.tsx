/*
 * Checks the presence shown beside a conversation from the bottom up: first the pure text,
 * banner-type and layout rules, then the online view with its drawer, then the hook and banner
 * joined together. The pure parts are called directly with a fixed clock, while the rendered parts
 * run against a host double that records BI events. Fetches and realtime pushes are passed in as
 * functions, so a test decides when each answer arrives and in which order. Expected texts come
 * mostly from the English translations, so the locale has to be English again after the language
 * cases.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { INBOX_BI_EVENTS } from '../bi/biLoggerService';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import en from '../translations/periphery/en';
import { peripheryTranslations } from '../translations/periphery';
import { ChatroomPresence, showsPresence, useOnlinePresence, watchChatPresence, type FetchPresence, type PresenceAnswer, type PushedPresence, type WatchPresence } from './ChatroomPresence';
import { canDisplayExpandScreen, marqueeFor, OnlineView, MARK_WIDTH, EXPAND_WIDTH, LEFT_MARGIN, type VisitorPresence } from './OnlineView';
import { getDeviceType, getOfflineMessage, getTimeOnSiteText, getVisitCountText, PresenceBannerType } from './presenceTexts';
import { presenceTypeOf, withOnlinePresenceType } from './presenceType';
import { PresenceTestIds as ids } from './testIds';
import { presenceActions } from '../chat-client/store/actions';
import { setupStore } from '../chat-client/store/setupStore';

/**
 * Set by each test that needs a host and cleared after every test, so that no test reads the BI
 * events of the one before.
 */
let double: HostDouble | undefined;
afterEach(() => {
  // The tree is unmounted before the host double goes, so that effects cleaned up on unmount still
  // run with the double in place.
  cleanup();
  double?.uninstall();
  double = undefined;
});

/**
 * Passed as the second argument of `getTimeOnSiteText`, which would otherwise take the server
 * clock. The rendered tests don't pass it, which is why they check no time on site.
 */
const NOW = 1_767_200_000_000;
/**
 * A record that satisfies the drawer rule; the cases below spread it and spoil one field at a
 * time. Its timestamp lies 125 seconds before `NOW`, which reads as 2 min 5 s.
 */
const full: VisitorPresence = { pageName: 'Menu', location: 'Lisbon, Portugal', deviceType: 'mobile', timestamp: NOW - 125_000, visitCount: 3 };

describe('presence texts', () => {
  // Elapsed time is cut down, not rounded: 59,999 ms is 59 whole seconds. Minutes don't roll over
  // into hours, so 3,601 seconds reads 60 min 1 s. A missing start gives an empty text rather than
  // a zero duration.
  it.each([
    ['125 seconds', NOW - 125_000, '2 min 5 s'],
    ['under a minute', NOW - 59_999, '0 min 59 s'],
    ['an hour and a second', NOW - 3_601_000, '60 min 1 s'],
    ['no start', undefined, ''],
  ])('time on site of %s', (_name, start, text) => {
    expect(getTimeOnSiteText(start, NOW)).toBe(text);
  });

  // Zero and a missing count both fall back to 1. The pair 11 and 22 shows that the last digit
  // alone doesn't settle the ending: English puts 11 in the "other" ordinal category, hence "th",
  // and 22 in "two", hence "nd".
  it.each([
    [undefined, '1st visit'],
    [0, '1st visit'],
    [2, '2nd visit'],
    [3, '3rd visit'],
    [11, '11th visit'],
    [22, '22nd visit'],
  ])('visit count %s reads %s', (count, text) => {
    expect(getVisitCountText(count)).toBe(text);
  });

  describe('in other languages', () => {
    // The locale is shared by the whole module, and the tests after this block compare with
    // English texts, so it has to be settled back to English whatever the case left behind.
    afterEach(() => {
      resetLocaleForTests();
      settleLocale('en');
    });

    // The ordinal is the app's language's, not the date library's English one ("3rd Besuch").
    it.each([
      ['de', 3, '3. Besuch'],
      ['fi', 12, '12. käynti'],
      ['ru', 3, '3-й визит'],
      ['uk', 21, '21-й візит'],
      ['fr', 1, '1re visite'],
      ['fr', 2, '2e visite'],
      ['sv', 2, '2:a besök'],
      ['sv', 12, '12:e besök'],
      ['es', 3, '3.ª visita'],
      ['lt', 23, '23-ias apsilankymas'],
      ['lt', 13, '13-as apsilankymas'],
      ['ko', 2, '2번째 방문'],
      ['ja', 3, '3回目の訪問'],
      ['zh', 3, '第 3 次访问'],
      ['he', 3, 'ביקור 3'],
    ] as const)('%s: visit %i reads %s', async (locale, count, text) => {
      // The locale settled earlier is dropped before the new one is set, and the periphery texts
      // are awaited because `getVisitCountText` reads them synchronously.
      resetLocaleForTests();
      settleLocale(locale);
      await peripheryTranslations.ready();
      expect(getVisitCountText(count)).toBe(text);
    });
  });

  // Only the exact value "mobile" selects the mobile text. A tablet and an unknown device both
  // take the desktop one, so the drawer never has an empty device line.
  it.each([
    ['mobile', en.ONLINE_PRESENCE_MOBILE_DEVICE],
    ['desktop', en.ONLINE_PRESENCE_DESKTOP_DEVICE],
    ['tablet', en.ONLINE_PRESENCE_DESKTOP_DEVICE],
    [undefined, en.ONLINE_PRESENCE_DESKTOP_DEVICE],
  ])('device %s reads %s', (device, text) => {
    expect(getDeviceType(device)).toBe(text);
  });

  // The name is put into the English template by hand, to compare with what `i18n` fills in. The
  // last three types have no offline text and reach the default branch, which gives an empty
  // string.
  it.each([
    [PresenceBannerType.VisitorOffline, en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR],
    [PresenceBannerType.ContactWithoutEmailOffline, en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITHOUT_EMAIL.replace('{{contactName}}', 'Lena')],
    [PresenceBannerType.ContactWithEmailOffline, en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL],
    [PresenceBannerType.Online, ''],
    [PresenceBannerType.Offline, ''],
    [PresenceBannerType.OfflineAfterOnline, ''],
  ])('the offline text of type %s', (bannerType, text) => {
    expect(getOfflineMessage({ bannerType, contactName: 'Lena' })).toBe(text);
  });

  // Replying by SMS changes the text of the two contact types alone. A visitor who is offline
  // keeps the usual text, and being online still gives none.
  it.each([
    [PresenceBannerType.ContactWithoutEmailOffline, en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER.replace('{{contactName}}', 'Lena')],
    // The caller's e-mail address is the other way the answer can take.
    [PresenceBannerType.ContactWithEmailOffline, 'Lena is offline. Your answer goes out by SMS; you can send it by e-mail instead.'],
    [PresenceBannerType.VisitorOffline, en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR],
    [PresenceBannerType.Online, ''],
  ])('the offline text of type %s when the reply goes by SMS', (bannerType, text) => {
    expect(getOfflineMessage({ bannerType, contactName: 'Lena', repliesBySms: true })).toBe(text);
  });

  // A numeric enum also maps each number back to its name, so `PresenceBannerType[2]` is "Online".
  // Pinning the numbers catches a reordering of the members, which the compiler would accept.
  it('numbers the banner types both ways', () => {
    expect([PresenceBannerType.Offline, PresenceBannerType.VisitorOffline, PresenceBannerType[2]]).toEqual([0, 5, 'Online']);
  });
});

describe('the banner type', () => {
  // The order of the checks decides these rows. A visitor with a phone number skips the visitor
  // branch and is treated as a contact, where `hasEmail` picks the type. `wasOnline` counts only
  // for someone who is neither visitor nor contact.
  it.each([
    ['unknown before the first answer', {}, undefined],
    ['online', { isOnline: true, siteUserType: 'Visitor' }, PresenceBannerType.Online],
    ['a visitor away', { isOnline: false, siteUserType: 'Visitor' }, PresenceBannerType.VisitorOffline],
    ['a contact with an e-mail', { isOnline: false, siteUserType: 'Contact', hasEmail: true }, PresenceBannerType.ContactWithEmailOffline],
    ['a contact without one', { isOnline: false, siteUserType: 'Contact', hasEmail: false }, PresenceBannerType.ContactWithoutEmailOffline],
    ['a caller known only by their number', { isOnline: false, siteUserType: 'Visitor', hasPhone: true }, PresenceBannerType.ContactWithoutEmailOffline],
    ['a caller who also left an e-mail', { isOnline: false, siteUserType: 'Visitor', hasPhone: true, hasEmail: true }, PresenceBannerType.ContactWithEmailOffline],
    ['someone else, once online', { isOnline: false, wasOnline: true }, PresenceBannerType.OfflineAfterOnline],
  ])('%s', (_name, props, type) => {
    expect(presenceTypeOf(props)).toBe(type);
  });

  // The given type here is `Offline`, which is 0. The wrapper has to use `??`: with `||` the 0
  // would count as missing and the second element would show 2, worked out from `isOnline`.
  it('is added to the properties, and one given wins', () => {
    const Shown = withOnlinePresenceType(({ presenceBannerType }: { presenceBannerType?: PresenceBannerType; isOnline?: boolean }) => <span>{String(presenceBannerType)}</span>);
    render(
      <>
        <Shown isOnline />
        <Shown isOnline presenceBannerType={PresenceBannerType.Offline} />
      </>,
    );
    expect(screen.getAllByText(/\d/).map((node) => node.textContent)).toEqual(['2', '0']);
  });
});

describe('the drawer rule', () => {
  // Page, location, device and time are all required, and a location of one space counts as empty.
  // The visit count may be missing, since its text then falls back to the first visit.
  it.each([
    ['a full record', full, true],
    ['no location, whatever else it holds', { ...full, location: undefined }, false],
    ['an empty location', { ...full, location: ' ' }, false],
    ['no visit count', { ...full, visitCount: undefined }, true],
    ['no device', { ...full, deviceType: '' }, false],
    ['no time', { ...full, timestamp: undefined }, false],
    ['no page', { ...full, pageName: '' }, false],
    ['no record', undefined, false],
  ])('%s: %s', (_name, presence, offered) => {
    expect(canDisplayExpandScreen(presence)).toBe(offered);
  });

  // The second row subtracts the mark, the button and the margin from 390, so text and furniture
  // together make exactly 390: the comparison includes equality. An available width of 0 means not
  // measured yet and must not start a scroll, however wide the text is.
  it.each([
    ['a page name narrower than the row rests', 100, 390, false],
    ['one that fills the row exactly scrolls', 390 - MARK_WIDTH - EXPAND_WIDTH - LEFT_MARGIN, 390, true],
    ['a wider one scrolls past the row', 400, 390, true],
    ['a row not yet measured rests', 400, 0, false],
  ])('%s', (_name, textWidth, available, scrolling) => {
    const { animate, containerStyleOverride } = marqueeFor(textWidth, available);
    expect(animate.performAnimation).toBe(scrolling);
    // A resting row gets no style override at all, so the width arithmetic below applies only to
    // the scrolling cases.
    if (!scrolling) return expect(containerStyleOverride).toEqual({});
    // The whole content, furniture included, is widened by a quarter. The animation's width then
    // has one `LEFT_MARGIN` more than the container's, four against three, because the container
    // carries its own start margin.
    const scrolled = (textWidth + MARK_WIDTH + EXPAND_WIDTH + LEFT_MARGIN) * 1.25;
    expect(animate.layoutWidth).toBe(scrolled + 4 * LEFT_MARGIN);
    expect(containerStyleOverride).toEqual({ justifyContent: 'flex-start', marginStart: LEFT_MARGIN, width: scrolled + 3 * LEFT_MARGIN });
  });
});

describe('the online view', () => {
  // Plays the parent that owns the drawer's state: the view only asks for a change through its
  // callbacks, and `steps` records them in the order they come.
  function setup(presence: VisitorPresence = full, expended = false) {
    double = installHostDouble();
    const steps: string[] = [];
    const props = {
      businessId: 'b-1',
      pageName: presence.pageName,
      visitorPresence: presence,
      onlineExpended: expended,
      setEnableAnimation: vi.fn((on: boolean) => void steps.push(`animation ${on}`)),
      updateHeight: vi.fn(() => void steps.push('height')),
      setOnlineExpended: vi.fn(async (next: boolean) => {
        // The step is noted before the rerender, so anything the view does in response lands after
        // it in `steps`. Writing the new value into `props` keeps it for later rerenders too.
        steps.push(`expended ${next}`);
        props.onlineExpended = next;
        view.rerender(<OnlineView {...props} />);
      }),
    };
    const view = render(<OnlineView {...props} />);
    // Reads whichever double is installed at the time of the call, not the one `setup` installed.
    // A test that swaps doubles has to check the first one's events before the swap.
    const drawerEvents = () => double!.biEvents.filter((event) => (event as { evid?: number }).evid === INBOX_BI_EVENTS.logMoreVisitorInfoDrawer).map((event) => (event as { is_expended: boolean }).is_expended);
    return { props, steps, view, drawerEvents };
  }

  // The animation has to be on before the state changes, or the drawer would open without it, and
  // the height is reported last, once the drawer is there to be measured. `steps` proves that
  // order; the BI events are kept by the double and checked separately.
  it('opens the drawer with the visit, in order: animation, state, BI, height; and closes it again', async () => {
    const { steps, drawerEvents } = setup();
    expect(screen.getByTestId(ids.PAGE_NAME).textContent).toBe('Menu');
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: en.ONLINE_PRESENCE_SHOW_MORE }));
    await screen.findByTestId(ids.DRAWER);
    expect(steps).toEqual(['animation true', 'expended true', 'height']);
    expect(drawerEvents()).toEqual([true]);
    expect(screen.getByTestId(ids.LOCATION).textContent).toBe('Lisbon, Portugal');
    expect(screen.getByTestId(ids.DEVICE).textContent).toBe(en.ONLINE_PRESENCE_MOBILE_DEVICE);
    expect(screen.getByTestId(ids.VISIT_COUNT).textContent).toBe('3rd visit');
    // Lets the promises left over from opening settle, so that the second press starts from a
    // finished opening.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: en.ONLINE_PRESENCE_SHOW_LESS }));
    await waitFor(() => expect(screen.queryByTestId(ids.DRAWER)).toBeNull());
    expect(drawerEvents()).toEqual([true, false]);
  });

  it('offers no drawer without a location', () => {
    setup({ ...full, location: undefined });
    expect(screen.queryByTestId(ids.EXPAND_BUTTON)).toBeNull();
  });

  // Both events share one rule: closing goes through the same three steps as a press, with a BI
  // event of `false`, while a drawer already closed must cause no step and no event.
  it.each([
    ['a scroll of the conversation', INBOX_EVENTS.chatListScroll],
    ['the composer taking focus', INBOX_EVENTS.textInputFocus],
  ])('closes an open drawer on %s, and leaves a closed one alone', async (_name, event) => {
    const open = setup(full, true);
    await act(async () => inboxEventService.emit(event));
    expect(open.steps).toEqual(['animation true', 'expended false', 'height']);
    expect(open.drawerEvents()).toEqual([false]);
    // The closed drawer gets a fresh view and a fresh double. Without the cleanup the first view
    // would still be listening and would answer the second emit as well.
    cleanup();
    double?.uninstall();
    const closed = setup(full, false);
    await act(async () => inboxEventService.emit(event));
    expect(closed.steps).toEqual([]);
    expect(closed.drawerEvents()).toEqual([]);
  });

  // Coming back to the foreground touches the animation alone: the drawer stays as it was and its
  // height isn't reported again.
  it('turns the animation off when the app comes back, and stops listening once it is gone', async () => {
    const { steps, view } = setup(full, true);
    await act(async () => inboxEventService.emit(INBOX_EVENTS.chatSwitchToForeground));
    expect(steps).toEqual(['animation false']);
    view.unmount();
    // Both events are emitted after the unmount, and `steps` must not grow. A listener left behind
    // would add an entry here.
    inboxEventService.emit(INBOX_EVENTS.chatListScroll);
    inboxEventService.emit(INBOX_EVENTS.chatSwitchToForeground);
    expect(steps).toEqual(['animation false']);
  });
});

describe("a conversation's presence", () => {
  // Joins the hook and the banner as a conversation does. A user type that shows no presence
  // passes `undefined` as the user, which keeps the hook from asking.
  function Shown({ fetch, siteUserType, offlineChannels }: { fetch: FetchPresence; siteUserType: string; offlineChannels?: { type: string }[] }) {
    const presence = useOnlinePresence('b-1', showsPresence(siteUserType) ? 'u-1' : undefined, fetch);
    return <ChatroomPresence presence={presence} businessId="b-1" siteUserType={siteUserType} contactName="Omar" offlineChannels={offlineChannels} />;
  }

  // The channels stand for what is known of the person: "email" gives an address, and "phone" or
  // "sms" a number. The same "sms" channel reads differently by user type: a contact waits for the
  // next visit, a visitor is treated as a caller who is answered by SMS.
  it.each([
    ['an online visitor: the page', { isOnline: true, visitor: full }, 'Visitor', [{ type: 'email' }], 'Menu'],
    ['a visitor who left: the banner', { isOnline: false }, 'Visitor', [], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR],
    ['a contact away with an e-mail', { isOnline: false }, 'Contact', [{ type: 'email' }], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL],
    // A contact's reply goes by chat at first: it waits for their next visit.
    ['a contact away without one', { isOnline: false }, 'Contact', [{ type: 'sms' }], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITHOUT_EMAIL.replace('{{contactName}}', 'Omar')],
    // A caller never was on the site, and the reply goes to them by SMS.
    ['a caller, who never was on the site', { isOnline: false }, 'Visitor', [{ type: 'sms' }], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER.replace('{{contactName}}', 'Omar')],
    ['a caller known by their phone', { isOnline: false }, 'Visitor', [{ type: 'phone' }], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER.replace('{{contactName}}', 'Omar')],
    ['a caller with an e-mail address too', { isOnline: false }, 'Visitor', [{ type: 'phone' }, { type: 'email' }], en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER_WITH_EMAIL.replace('{{contactName}}', 'Omar')],
  ])('shows %s', async (_name, answer, siteUserType, offlineChannels, text) => {
    double = installHostDouble();
    const fetch = vi.fn(async () => answer);
    render(<Shown fetch={fetch} siteUserType={siteUserType} offlineChannels={offlineChannels} />);
    // The answer arrives asynchronously, so the text is waited for. It is matched as a part of the
    // element's content, which may hold more than the expected words.
    await screen.findByText((content) => content.includes(text));
    expect(fetch).toHaveBeenCalledWith({ businessId: 'b-1', userId: 'u-1' });
  });

  // Two rooms are rendered and one request is expected: the member's room passes no user, and the
  // visitor's room is refused. The refusal must end in an empty container, not in an unhandled
  // rejection or an offline banner.
  it('asks nothing in a member’s room, and shows nothing when presence cannot be told', async () => {
    double = installHostDouble();
    const fetch = vi.fn(async () => Promise.reject(new Error('403')));
    const { container } = render(
      <>
        <Shown fetch={fetch} siteUserType="Member" />
        <Shown fetch={fetch} siteUserType="Visitor" />
      </>,
    );
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
  });

  describe('while the conversation is open', () => {
    /** A realtime connection the test speaks for, and a presence service whose answers it releases one by one. */
    function live() {
      // Each subscription adds its listener and hands back the function that removes it, so the
      // size of the set tells whether the hook is still following.
      const listeners = new Set<(pushed: PushedPresence) => void>();
      const watch: WatchPresence = vi.fn((_userId: string, onChange: (pushed: PushedPresence) => void) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      });
      // One resolver for each fetch, in the order of the calls: index 0 belongs to the request
      // made on mount, index 1 to the one after the first push. Answers can therefore be released
      // out of order.
      const pending: ((answer: PresenceAnswer) => void)[] = [];
      const fetch = vi.fn<FetchPresence>(() => new Promise<PresenceAnswer>((resolve) => pending.push(resolve)));
      const push = (pushed: PushedPresence) => act(async () => listeners.forEach((listener) => listener(pushed)));
      const answer = (index: number, value: PresenceAnswer) => act(async () => pending[index]!(value));
      // `fetch` and `watch` are created outside the component, so each render hands the hook the
      // same functions.
      function Room() {
        const presence = useOnlinePresence('b-1', 'u-1', fetch, watch);
        return <ChatroomPresence presence={presence} businessId="b-1" siteUserType="Visitor" contactName="Omar" />;
      }
      return { listeners, watch, fetch, push, answer, Room };
    }
    const pageShown = () => screen.queryByTestId(ids.PAGE_NAME)?.textContent;
    const awayShown = () => screen.queryByText(en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR) !== null;

    it('follows the visitor from page to page, away and back, asking again at each push', async () => {
      double = installHostDouble();
      const { fetch, push, answer, Room } = live();
      render(<Room />);
      await answer(0, { isOnline: true, visitor: full });
      expect(pageShown()).toBe('Menu');

      // Gone: shown at once, before the service answers.
      await push({ online: false });
      // One request came from the mount and one from the push. The banner already shows although
      // the second is still pending, so the push itself must have changed the state.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(awayShown()).toBe(true);
      await answer(1, { isOnline: false });
      expect(awayShown()).toBe(true);

      // Back, on another page: the page comes with the answer.
      await push({ online: true });
      // A push says only that the person is online, not which page they are on. The banner stays
      // until the answer brings the page, so no empty page name shows in between.
      expect(awayShown()).toBe(true);
      await answer(2, { isOnline: true, visitor: { ...full, pageName: 'Opening hours' } });
      expect(pageShown()).toBe('Opening hours');

      // A lapsed session asks again too; the service still has them on the site.
      await push(undefined);
      // Also proves that the lapsed session caused a fourth request: without one there would be no
      // resolver at index 3 and this call would throw.
      await answer(3, { isOnline: true, visitor: { ...full, pageName: 'Opening hours' } });
      expect(pageShown()).toBe('Opening hours');
    });

    it('keeps the latest answer when an earlier one arrives after it', async () => {
      double = installHostDouble();
      const { push, answer, Room } = live();
      render(<Room />);
      // Pushed while the first request is still pending, so two are under way: index 0 from the
      // mount and index 1 from the push.
      await push({ online: true });
      await answer(1, { isOnline: true, visitor: { ...full, pageName: 'Opening hours' } });
      // The older request answers last and says offline. Applying answers as they arrive would
      // replace the page with the banner.
      await answer(0, { isOnline: false });
      expect(pageShown()).toBe('Opening hours');
    });

    it('stops following when the conversation closes', async () => {
      double = installHostDouble();
      const { listeners, fetch, Room } = live();
      const view = render(<Room />);
      expect(listeners.size).toBe(1);
      view.unmount();
      expect(listeners.size).toBe(0);
      // Closing only unsubscribes; the one request is still that of the mount.
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  // The update of u-2 is not heard, and clearing the stale sessions drops u-1's offline record,
  // which is heard as `undefined`. The expected first entry has no `expiresAt`, so the listener
  // gets the online flag without it. The update after `stop` must not arrive.
  it("hears of the chat client's record of the person only when it changes", () => {
    const store = setupStore();
    const heard: PushedPresence[] = [];
    const stop = watchChatPresence('u-1', (pushed) => heard.push(pushed), store);
    store.dispatch(presenceActions.action$updatePresence({ id: 'u-2', online: true }));
    store.dispatch(presenceActions.action$updatePresence({ id: 'u-1', online: true, expiresAt: Date.now() + 60_000 }));
    store.dispatch(presenceActions.action$updatePresence({ id: 'u-1', online: false }));
    store.dispatch(presenceActions.action$clearStalePresenceSessions());
    stop();
    store.dispatch(presenceActions.action$updatePresence({ id: 'u-1', online: true }));
    expect(heard).toEqual([{ online: true }, { online: false }, undefined]);
  });
});

