/*
 * Draws the chat app bubbles, and conversation rows that hold them, against a host double, and
 * checks what the user sees, what the cashier is handed and what is logged. Payment tests queue
 * server answers through hostWithSummaries and count the requests that went out; voicemail tests
 * play through an in-memory audio double. The installed host is kept in one variable shared by the
 * tests, which the closing hook uninstalls, so a test must assign its double there. Most steps
 * that follow a promise are flushed or waited for before the next check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryAudio } from '@native/audio/memory';
import { ScreenReader } from '@native/screen-reader';
import { resetServerApiFacadeForTests } from '../api/ServerApiFacade';
import { INBOX_BI_EVENTS } from '../bi/biLoggerService';
import { PlainTextBubble } from '../bubbles/PlainTextBubble';
import { createVoicemailBubble } from '../bubbles/VoicemailBubble';
import { audioManagerFactory, ParallelPlayingOption } from '../services/audioManager';
import { ChatroomContextProvider } from '../services/ChatroomContext';
import { MessageRow, type ShownMessage } from '../screens/chatroom/MessageRow';
import en from '../translations/periphery/en';
import { ONBOARDING_MESSAGES, OnboardingMessages } from './OnboardingMessages';
import { handlePayPress, isPaymentRequestPaid, PROCEED_TO_PAYMENT } from './payments';
import { PaymentRequestBubble } from './PaymentRequestBubble';
import { CHAT_APPS, registerChatApps } from './registerChatApps';
import { createChatAppsRegistry } from './registry';
import { ChatAppsTestIds as ids } from './testIds';

const BUSINESS = 'b-1';
const ROOM = 'room-1';
/**
 * Tests that need no host leave this undefined, which is why the hook below uninstalls it only
 * when there is one. The bubbles are unmounted first, so none is still drawn when the host goes.
 */
let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  resetServerApiFacadeForTests();
});

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A host whose payment summaries come from the answers given, in turn; the rest of the calls are recorded. */
function hostWithSummaries(answers: (() => Response)[], methods: Record<string, (...args: any[]) => unknown> = {}) {
  // An address is noted before its answer is picked, so a request that then fails counts too. The
  // offline tests rely on it: two failed checks and one that works make a length of 3.
  const asked: string[] = [];
  double = installHostDouble({
    businesses: [{ businessId: BUSINESS, services: { inbox: { instanceId: 'inst-1', status: 'active' } } } as never],
    methods: { 'core.getSignedInstance': () => 'signed', ...methods },
    // Being async, it turns an answer that throws into a rejected request, and it waits for an
    // answer that is itself a promise. Answers are functions because a Response body can be read
    // only once, so each is built when its request comes.
    fetch: async (input) => {
      asked.push(String(input));
      const next = answers.shift();
      // A request beyond the queued answers fails like a lost connection, so an unexpected check
      // cannot quietly get a good answer.
      if (!next) throw new Error('no more answers');
      return next();
    },
  });
  // The live array, not a copy: a test can hold it and wait for its length to grow.
  return asked;
}

describe('the chat apps', () => {
  it('register in their order, each under its name', () => {
    // A registry of its own, as the shared one is filled further down while the tests are being
    // collected.
    const registry = createChatAppsRegistry();
    registerChatApps(registry);
    expect(registry.appNames()).toEqual(['lead-capture-form', 'payment-request', 'virtual-number.recording', 'inbox-onboarding']);
    for (const { appName, component } of CHAT_APPS) expect(registry.getApp(appName)).toBe(component);
  });

  it('give the onboarding texts keys by their index, in order, each at its place in the group', () => {
    // The component is called as a plain function because keys never reach the DOM and can be read
    // only from the elements it returns. This works as long as it calls no hooks, which need a
    // render under way.
    const block = (OnboardingMessages as (props: never) => ReactElement<{ children: ReactElement<{ messageText: string; bubbleProps: { groupPosition: string } }>[] }>)({} as never);
    const rows = block.props.children.filter(isValidElement);
    expect(rows.map((row) => [row.key, row.props.messageText, row.props.bubbleProps.groupPosition])).toEqual([
      ['onboarding-message-0', en.ONBOARDING_CHATROOM_MESSAGE_1, 'start'],
      ['onboarding-message-1', en.ONBOARDING_CHATROOM_MESSAGE_2, 'middle'],
      ['onboarding-message-2', en.ONBOARDING_CHATROOM_MESSAGE_3, 'end'],
    ]);
    expect(ONBOARDING_MESSAGES).toHaveLength(3);
  });
});

describe('the plain text bubble', () => {
  // The computed size is a text such as "40px"; parseFloat keeps the 40.
  const fontSize = (text: string) => Number.parseFloat(getComputedStyle(screen.getByText(text)).fontSize);
  it.each([
    ['large emoji by default', undefined, 40],
    ['its bubble properties winning over the default', { displayLargeEmojis: false }, 16],
  ])('draws %s', (_name, bubbleProps, size) => {
    render(<PlainTextBubble messageText="🎉" testID="plain" bubbleProps={bubbleProps} />);
    expect(fontSize('🎉')).toBe(size);
  });

  it('marks the conversation’s search unless its properties name another, and draws its bottom section inside', () => {
    const { container } = render(
      <ChatroomContextProvider value={{ highlightString: 'oat' }}>
        <PlainTextBubble messageText="Oat milk and soy" testID="plain" renderBottomSection={() => <span>under</span>} />
        <PlainTextBubble messageText="Oat milk and soy" testID="plain-2" bubbleProps={{ highlightString: 'soy' }} />
      </ChatroomContextProvider>,
    );
    // Gives the whole text of each span in the bubble. The checks below look for an entry equal to
    // the word, so "Oat" is found only if it stands in a span of its own, not as part of "Oat milk
    // and soy". The search "oat" also has to match regardless of case and leave the spelling as
    // written.
    const marked = (testId: string) => [...container.querySelectorAll(`[data-testid="${testId}"] div[dir] > span, [data-testid="${testId}"] span`)].map((node) => node.textContent);
    expect(marked('plain')).toContain('Oat');
    expect(screen.getByTestId('plain').textContent).toContain('under');
    expect(marked('plain-2')).toContain('soy');
    // The bubble's own search replaces the conversation's; the two are not marked together.
    expect(marked('plain-2')).not.toContain('Oat');
  });
});

describe('paying a request', () => {
  it.each([
    ['a payment that went through, told twice', [{ status: 'OK' }, { status: 'OK' }], 1],
    ['a cancelled payment', [{ status: 'CANCELLED' }], 0],
    ['a failed one, then nothing', [{ status: 'FAILED' }, undefined], 0],
  ])('calls the bubble back once for %s', async (_name, results, expected) => {
    // No summary is asked for here; the host is needed for the business's inbox service, whose
    // instance id "inst-1" goes into the payment configuration.
    hostWithSummaries([]);
    const invoke = vi.fn();
    const onPaymentComplete = vi.fn();
    handlePayPress({ businessId: BUSINESS, paymentId: 'order-1', description: 'Deposit', requestedAmount: '45.00', onPaymentComplete }, invoke);
    // handlePayPress calls the cashier from a promise callback after it has returned, so the call
    // is not there to check until the microtasks have run.
    await act(async () => {});
    expect(invoke).toHaveBeenCalledWith(PROCEED_TO_PAYMENT, {
      paymentConfig: { appId: 'vorn-inbox-app', appInstanceId: 'inst-1', snapshotId: 'order-1', msid: BUSINESS },
      productSummary: { title: 'Deposit', price: '45.00' },
      onPaymentComplete: expect.any(Function),
    });
    // The cashier gets a wrapper, not the bubble's own callback. The wrapper is what filters the
    // results: OK twice gives 1 call, as the first sets its completed flag; CANCELLED gives 0;
    // FAILED and then no result at all give 0.
    const cashierDone = invoke.mock.calls[0][1].onPaymentComplete as (result?: unknown) => void;
    for (const result of results) cashierDone(result);
    expect(onPaymentComplete).toHaveBeenCalledTimes(expected);
  });

  it.each([
    ['paid', () => json({ orderId: 'o', isPaymentApproved: true }), true],
    ['not paid', () => json({ orderId: 'o', isPaymentApproved: false }), false],
    ['a server error, as unknown', () => json({ message: 'down' }, 500), undefined],
    ['a refused order, as unknown', () => json({ message: 'Unknown payment request' }, 404), undefined],
    ['a malformed answer, as unknown', () => json({ orderId: 'o', isPaymentApproved: 'yes' }), undefined],
  ])('tells the paid check of %s', async (_name, answer, expected) => {
    const asked = hostWithSummaries([answer]);
    // The check has to resolve in every row, even when the request fails. It hands on
    // isPaymentApproved as it comes, so the text "yes" ends as undefined only because the summary
    // call beneath it rejects an answer of the wrong type.
    await expect(isPaymentRequestPaid(BUSINESS, 'o', ROOM)).resolves.toBe(expected);
    expect(asked[0]).toContain('orderId=o&chatroomId=room-1');
  });
});

describe('the payment request bubble', () => {
  // What the page's live region is told; the bubble's status is no live region of its own.
  const said = () => {
    // Listening starts when said() is called, so where a test calls it decides which announcements
    // count: before drawing to catch the first check, after it to leave that check out.
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    return () => announce.mock.calls.map(([text]) => text);
  };
  // Puts back the announcer and, for the offline tests, the navigator's own onLine.
  afterEach(() => vi.restoreAllMocks());
  const order = { orderId: 'order-1', isPaymentApproved: false, price: '45.00', currency: 'EUR', description: 'Back room deposit' };
  // Names the same order as the server's but with another amount and description, so a bubble that
  // showed the message's figures would be caught.
  const messageData = { paymentId: 'order-1', description: 'Cheap', requestedAmount: '1.00', currency: 'EUR' };
  const draw = (position: 'left' | 'right' = 'left') =>
    render(<PaymentRequestBubble message={{} as ShownMessage} appData={messageData} businessId={BUSINESS} chatroomId={ROOM} position={position} testID="request" />);

  it("shows the server's order, never its message's amount or description, and no pay button without the cashier", async () => {
    // No cashier method is given to the host, so canPay is false. The request is unpaid and on the
    // left, which would otherwise bring the button.
    hostWithSummaries([() => json(order)]);
    draw();
    // The price "45.00" becomes the number 45 and is formatted in the runtime's own locale;
    // "€45.00" is the English form, so this line depends on the locale the tests run in.
    expect((await screen.findByTestId(ids.PAYMENT_AMOUNT)).textContent).toBe('€45.00');
    expect(screen.getByTestId(ids.PAYMENT_DESCRIPTION).textContent).toBe('Back room deposit');
    expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_NOT_PAID);
    expect(screen.getByTestId(ids.PAYMENT_REQUEST).textContent).not.toMatch(/Cheap|1\.00/);
    expect(screen.queryByTestId(ids.PAY_BUTTON)).toBeNull();
  });

  it.each([
    ['an unpaid request to the user, with the cashier', 'left', false, true],
    ["the user's own request", 'right', false, false],
    ['a paid request', 'left', true, false],
  ] as const)('offers to pay %s: %s', async (_name, position, paid, offered) => {
    // The cashier is there in all three rows, so only the side and the paid state decide about the
    // button.
    hostWithSummaries([() => json({ ...order, isPaymentApproved: paid })], { [PROCEED_TO_PAYMENT]: () => undefined });
    draw(position);
    // Waits for the order to be shown first; before that, a missing button would prove nothing.
    await screen.findByTestId(ids.PAYMENT_AMOUNT);
    expect(screen.queryByTestId(ids.PAY_BUTTON) !== null).toBe(offered);
  });

  it("hands the server's order to the cashier and checks again once the payment went through", async () => {
    let cashierDone: ((result: unknown) => void) | undefined;
    hostWithSummaries([() => json(order), () => json({ ...order, isPaymentApproved: true })], {
      [PROCEED_TO_PAYMENT]: (request: { productSummary: unknown; onPaymentComplete: (result: unknown) => void }) => {
        // If this fails, the error is thrown into the caller and the next line is not reached, so
        // the test stops at the wait for cashierDone rather than here.
        expect(request.productSummary).toEqual({ title: 'Back room deposit', price: '45.00' });
        cashierDone = request.onPaymentComplete;
      },
    });
    draw();
    await screen.findByTestId(ids.PAY_BUTTON);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.PAY_BUTTON));
    await waitFor(() => expect(cashierDone).toBeDefined());
    // Called only now, so that what is heard comes from the check after the payment and not from
    // the one that drew the bubble.
    const announced = said();
    // OK passes the wrapper in handlePayPress and sets off the second check, which takes the
    // second queued answer, the approved order. The bubble turns to paid on the server's word, not
    // on the cashier's.
    await act(async () => cashierDone!({ status: 'OK' }));
    await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_PAID));
    expect(screen.queryByTestId(ids.PAY_BUTTON)).toBeNull();
    await waitFor(() => expect(announced().at(-1)).toBe(en.PAYMENT_REQUEST_PAID));
  });

  it('reads a failed check as unknown, with no pay button and a retry that tells the state once it answers', async () => {
    hostWithSummaries([() => json({ message: 'down' }, 503), () => json(order)], { [PROCEED_TO_PAYMENT]: () => undefined });
    const announced = said();
    draw();
    await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_STATUS_UNKNOWN));
    expect(screen.queryByTestId(ids.PAY_BUTTON)).toBeNull();
    expect(screen.queryByText(en.PAYMENT_REQUEST_NOT_PAID)).toBeNull();
    await act(async () => {});
    // The check that came with the bubble is not read out, as in a conversation of old requests.
    expect(announced()).toEqual([]);
    // closest starts at the status itself, so neither it nor an element around it may be a live
    // region; otherwise a screen reader could read the state a second time beside the
    // announcement.
    expect(screen.getByTestId(ids.PAYMENT_STATUS).closest('[aria-live]')).toBeNull();
    const retry = screen.getByRole('button', { name: en.PAYMENT_REQUEST_RETRY });
    // A click fired by the test does not move the focus as a real press can, so the button is
    // focused by hand; without it there would be no focus to carry over to the pay button.
    act(() => retry.focus());
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_NOT_PAID));
    // The retry went while the check ran: the focus comes to what the answer offers, not to the page.
    expect(document.activeElement).toBe(screen.getByTestId(ids.PAY_BUTTON));
    await waitFor(() => expect(announced().at(-1)).toBe(en.PAYMENT_REQUEST_NOT_PAID));
  });

  describe('checked while offline', () => {
    // Read by the mocked onLine getter at each access, so a change takes effect in a bubble that
    // is already drawn.
    const device = { online: true };
    // With tell false the state changes but no event is sent, which gives the moment when the
    // connection is back and the page has not heard of it.
    const goOnline = (online: boolean, tell = true) => {
      device.online = online;
      if (tell) window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
    beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online));
    // The device object outlives each test, so it is set back online for the next one.
    afterEach(() => act(() => goOnline(true)));
    const unreachable = () => {
      throw new TypeError('Failed to fetch');
    };

    it('checks again by itself once the connection is back, once, after a Check again that failed offline too', async () => {
      act(() => goOnline(false));
      const asked = hostWithSummaries([unreachable, unreachable, () => json(order)]);
      draw();
      await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_STATUS_UNKNOWN));
      fireEvent.click(screen.getByRole('button', { name: en.PAYMENT_REQUEST_RETRY }));
      // The status already reads unknown from the first check, so the request count is what shows
      // that the second one went out.
      await waitFor(() => expect(asked).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_STATUS_UNKNOWN));
      act(() => goOnline(true));
      await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_NOT_PAID));
      // Gives a surplus check the chance to go out before the requests are counted.
      await act(async () => {});
      expect(asked).toHaveLength(3);
    });

    it('sends no second check when Check again, pressed as the connection came back, is still on its way', async () => {
      act(() => goOnline(false));
      let answer!: (response: Response) => void;
      // The promise runs its function at once, so answer is set before anything uses it. The
      // second request stays open until the test calls it.
      const held = new Promise<Response>((resolve) => (answer = resolve));
      const asked = hostWithSummaries([unreachable, () => held as unknown as Response]);
      draw();
      await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_STATUS_UNKNOWN));
      // The line is back before the phone has told the app so.
      goOnline(true, false);
      fireEvent.click(screen.getByRole('button', { name: en.PAYMENT_REQUEST_RETRY }));
      await waitFor(() => expect(asked).toHaveLength(2));
      // The event arrives while the second request is still open. A bubble that checked again here
      // would make a third request, which has no answer queued, and the count of 2 below would
      // fail.
      act(() => goOnline(true));
      await act(async () => answer(json(order)));
      await waitFor(() => expect(screen.getByTestId(ids.PAYMENT_STATUS).textContent).toBe(en.PAYMENT_REQUEST_NOT_PAID));
      expect(asked).toHaveLength(2);
    });
  });
});

describe('the voicemail bubble', () => {
  const setup = (recordingUrl: string) => {
    double = installHostDouble({ businesses: [{ businessId: BUSINESS, services: { inbox: { instanceId: 'inst-1', status: 'active' } } } as never] });
    const audio = createMemoryAudio();
    // Each test gets its own bubble, manager and audio double, so nothing that plays or fails in
    // one carries over to another.
    const Bubble = createVoicemailBubble(audioManagerFactory({ parallelPlaying: ParallelPlayingOption.Pause, audio }));
    render(
      <ChatroomContextProvider value={{ chatroomType: 'CONTACT', contactId: 'c-1', siteUserType: 'Contact' }}>
        <Bubble message={{ id: 'm-6' } as ShownMessage} appData={{ recordingUrl, durationSeconds: 75 }} businessId={BUSINESS} chatroomId={ROOM} position="left" testID="vm" />
      </ChatroomContextProvider>,
    );
    // Keeps only the voicemail play events, so other events logged on the way do not disturb the
    // exact lists expected below.
    const played = () => double!.biEvents.filter((event) => (event as { evid?: number }).evid === INBOX_BI_EVENTS.logVoicemailPlay) as Record<string, unknown>[];
    return { audio, played };
  };
  // The message carries a bare path, chat-files/harbour-voicemail.wav; the player must be given it
  // under /media/ on the page's own origin.
  const onMediaHost = `${location.origin}/media/chat-files/harbour-voicemail.wav`;

  it('plays the recording, logs the play, pauses, and shows the length', async () => {
    const { audio, played } = setup('chat-files/harbour-voicemail.wav');
    // 75 seconds are 1 minute and 15 seconds, each part padded to two digits.
    expect(screen.getByTestId(ids.VOICEMAIL_DURATION).textContent).toBe('01:15');
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: en.VOICEMAIL_PLAY }));
    await screen.findByRole('button', { name: en.VOICEMAIL_PAUSE });
    expect(audio.plays).toEqual([onMediaHost]);
    expect(played()).toEqual([expect.objectContaining({ message_id: 'm-6', chatroomId: ROOM, chatRoomType: 'CONTACT', contact_id: 'c-1', is_contact: true, fail: false })]);
    fireEvent.click(screen.getByRole('button', { name: en.VOICEMAIL_PAUSE }));
    await screen.findByRole('button', { name: en.VOICEMAIL_PLAY });
  });

  it.each([
    ['a player that fails', 'chat-files/harbour-voicemail.wav', true],
    ['an address off the media hosts', 'https://elsewhere.example/x.wav', false],
  ])('says so and logs a failed play for %s', async (_name, recordingUrl, reachesPlayer) => {
    const { audio, played } = setup(recordingUrl);
    // Armed in both rows, but the second never gets as far as a player: its address is turned down
    // first, so no player is made and the failed play is logged all the same.
    audio.failNext(new Error('no sound'));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: en.VOICEMAIL_PLAY }));
    expect((await screen.findByTestId(ids.VOICEMAIL_ERROR)).textContent).toBe(en.VOICEMAIL_PLAY_FAILED);
    expect(played()).toEqual([expect.objectContaining({ fail: true })]);
    expect(audio.players.length > 0).toBe(reachesPlayer);
    expect(audio.plays).toEqual([]);
  });
});

describe('a conversation row of an app message', () => {
  // Runs while the tests are collected and fills the shared registry, as MessageRow is handed none
  // of its own.
  registerChatApps();
  // The smallest message appOf accepts: a template record with a non-empty app name. The extra
  // fields are spread last, so they win over the defaults.
  const row = (appName: string, extra: Partial<ShownMessage> = {}) => ({
    key: 'k',
    groupPosition: 'single',
    message: { id: 'm-1', chatroomId: ROOM, sequence: 1, messageType: 'template.custom', templateData: { appName, appData: {} }, sender: { type: 'contact', userId: 'c-1' }, data: [], ...extra } as unknown as ShownMessage,
  });
  it.each([
    ['the lead form notice', 'lead-capture-form', ids.LEAD_FORM],
    ['the onboarding texts', 'inbox-onboarding', ids.ONBOARDING],
  ])('draws %s with its app', (_name, appName, testId) => {
    double = installHostDouble();
    render(<MessageRow item={row(appName) as never} businessId={BUSINESS} chatroomId={ROOM} isLastMessage={false} onFailedMessagePress={() => {}} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("draws an unknown app's message as its text", () => {
    double = installHostDouble();
    // No bubble is registered as "coupons", so the registry has none to give and the row falls
    // back to the summary.
    render(<MessageRow item={row('coupons', { summary: 'A coupon for you' }) as never} businessId={BUSINESS} chatroomId={ROOM} isLastMessage={false} onFailedMessagePress={() => {}} />);
    expect(screen.getByText('A coupon for you')).toBeTruthy();
  });
});
