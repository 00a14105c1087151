/*
 * Drives the places edition in a browser against its sandbox and checks how one conversation draws
 * what chat apps send: a lead-form notice, payment requests, a voicemail and a contact form. The
 * tests open the room through a push address and find a bubble by its message's test id, so one
 * bubble's status or amount is not taken for another's. Expected words come from the English
 * translations, while amounts, descriptions and form fields are written out here. What the app
 * reports or holds on the server's side is reached through the sandbox: its BI list is read over
 * HTTP, and a room is changed directly in its chat service.
 */
import { INBOX_BI_EVENTS } from '../src/inbox-mobile/bi/biLoggerService';
import { ChatAppsTestIds } from '../src/inbox-mobile/chatApps/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import en from '../src/inbox-mobile/translations/periphery/en';
import { useAppInBrowser } from './browser';
import { HARBOUR_CAFE, openRoomFromPush, pushAddress, until } from './inboxRooms';
import { howSaid, watchLiveRegions } from './liveRegions';

/**
 * The quotes let the attribute value hold dots and other signs that a bare CSS value could not.
 */
const byId = (testId: string) => `[data-testid="${testId}"]`;
const IRIS_ROOM = 'room-harbour-iris';
/**
 * The number is put straight after two zeros, so this fits single digits: 3 gives
 * room-harbour-iris-m003, while 10 would give m0010.
 */
const message = (sequence: number) => byId(ChatroomTestIds.message(`${IRIS_ROOM}-m00${sequence}`));
/**
 * Looks inside one message's bubble, since several payment requests in this room carry the same
 * inner test ids.
 */
const inMessage = (sequence: number, testId: string) => `${message(sequence)} ${byId(testId)}`;
const FORM_BUBBLE = 'form-template-bubble';

describe("chat apps' messages in Harbour Cafe's room with Iris Vale", () => {
  const app = useAppInBrowser('places');
  // Fetches the sandbox's whole BI list anew at every call, takes each event out of its entry and
  // keeps those with the wanted evid. Because nothing is cached, it can be called again and again
  // while waiting for an event to arrive.
  const biEvents = async (evid: number) => ((await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).json()).events as { event: Record<string, unknown> }[]).map((entry) => entry.event).filter((event) => event.evid === evid);

  it('shows the lead-form notice, the payment requests as the server keeps their orders, and plays the voicemail', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chat-apps', { chatroomId: IRIS_ROOM, contactId: 'c-harbour-iris' });

    // The lead form's notice stands across the conversation.
    const notice = await page.waitForSelector(inMessage(1, ChatAppsTestIds.LEAD_FORM));
    expect(await notice.textContent()).toBe(en.LEAD_CAPTURE_FORM_SENT_MESSAGE);

    // The deposit's message says 1.00 and "Deposit"; the bubble shows the server's order.
    const deposit = page.locator(message(3));
    // Waits for the settled status before the amount and description are compared, as those
    // comparisons are made once and are not retried.
    await deposit.getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_NOT_PAID }).waitFor();
    expect(await deposit.getByTestId(ChatAppsTestIds.PAYMENT_AMOUNT).textContent()).toBe('€45.00');
    expect(await deposit.getByTestId(ChatAppsTestIds.PAYMENT_DESCRIPTION).textContent()).toBe('Back room deposit, 14 February');
    // Looks at the whole bubble's text, so the message's own figure may not stand anywhere beside
    // the order's. The right amount, €45.00, does not contain 1.00 and cannot trip this.
    expect(await deposit.textContent()).not.toContain('1.00');
    // No cashier in this build: nothing to pay with.
    expect(await page.$(byId(ChatAppsTestIds.PAY_BUTTON))).toBeNull();
    await page.locator(message(4)).getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_PAID }).waitFor();
    expect(await page.locator(message(4)).getByTestId(ChatAppsTestIds.PAYMENT_AMOUNT).textContent()).toBe('€18.50');
    await shot('lead-form-and-payments');

    // A request naming an order of another room is not told here: its state is unknown, with a retry.
    const foreign = page.locator(message(5));
    await foreign.getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_STATUS_UNKNOWN }).waitFor();
    // count() answers at once without waiting, so it has a meaning only after the unknown status
    // above has been drawn.
    expect(await foreign.getByTestId(ChatAppsTestIds.PAYMENT_AMOUNT).count()).toBe(0);
    expect(await foreign.textContent()).not.toContain(en.PAYMENT_REQUEST_NOT_PAID);
    await foreign.getByRole('button', { name: en.PAYMENT_REQUEST_RETRY, exact: true }).click();
    await foreign.getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_STATUS_UNKNOWN }).waitFor();
    await shot('unknown-payment');

    // The voicemail plays, and says so to BI.
    const voicemail = page.locator(message(6));
    expect(await voicemail.getByTestId(ChatAppsTestIds.VOICEMAIL_DURATION).textContent()).toBe('00:01');
    await voicemail.getByRole('button', { name: en.VOICEMAIL_PLAY, exact: true }).click();
    // The app sends its BI events on its own time after the press, so the list is asked until the
    // event is there; reading it once could come too early.
    await until(async () => (await biEvents(INBOX_BI_EVENTS.logVoicemailPlay)).length > 0, 'the voicemail BI event');
    // Matches the listed fields alone and leaves the event's other fields free. The id must be
    // that of message 6, the one whose button was pressed.
    expect((await biEvents(INBOX_BI_EVENTS.logVoicemailPlay))[0]).toMatchObject({ message_id: `${IRIS_ROOM}-m006`, fail: false, chatroomId: IRIS_ROOM, is_contact: true });
    await shot('voicemail-played');

    // After a fresh start of the app the same orders show again (a reload alone opens the
    // notification once only, so it is opened again).
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: IRIS_ROOM, contactId: 'c-harbour-iris' }));
    await page.locator(message(3)).getByTestId(ChatAppsTestIds.PAYMENT_AMOUNT).filter({ hasText: '€45.00' }).waitFor();
    await shot('after-reload');
    expect(errors).toEqual([]);
  });

  it('reads out no payment state as the conversation opens on its old requests, and tells the state a check asked again gives', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chat-apps-payment-said', { chatroomId: IRIS_ROOM, contactId: 'c-harbour-iris' });
    // The room is already open here. The watch is set up first and the address loaded after it, so
    // the opening judged below happens with the watch in place.
    await watchLiveRegions(page);
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: IRIS_ROOM, contactId: 'c-harbour-iris' }));
    await page.locator(message(3)).getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_NOT_PAID }).waitFor();
    await page.locator(message(4)).getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_PAID }).waitFor();
    const foreign = page.locator(message(5));
    await foreign.getByTestId(ChatAppsTestIds.PAYMENT_STATUS).filter({ hasText: en.PAYMENT_REQUEST_STATUS_UNKNOWN }).waitFor();
    // The three waits above come first: asked before the states were drawn, "not yet" would prove
    // nothing. The checking state is in the list too, as it may be drawn on the way to the others
    // without being said.
    for (const state of [en.PAYMENT_REQUEST_CHECKING, en.PAYMENT_REQUEST_NOT_PAID, en.PAYMENT_REQUEST_PAID, en.PAYMENT_REQUEST_STATUS_UNKNOWN]) expect(await howSaid(page, state)).toBe('not yet');
    // Checked again from the keyboard, the answer is said once it comes, and the focus is back
    // on the retry, which went while the check ran.
    await foreign.getByRole('button', { name: en.PAYMENT_REQUEST_RETRY, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => howSaid(page, en.PAYMENT_REQUEST_STATUS_UNKNOWN)).toBe('said');
    // closest() accepts the focus on the retry itself or on an element within it. The selector is
    // handed over as an argument because the callback runs in the page, where this test's
    // variables do not exist. It is polled, as the retry has to be drawn again before it can hold
    // the focus.
    await expect.poll(() => page.evaluate((retry) => document.activeElement?.closest(retry) !== null, `${message(5)} ${byId(ChatAppsTestIds.PAYMENT_RETRY)}`)).toBe(true);
    await shot('checked-again');
    expect(errors).toEqual([]);
  });

  it("draws a contact form sent from the site with its title, its text and the fields that were filled in", async () => {
    // Changes the room before the phone opens, so the form is among the messages the conversation
    // loads and need not be pushed to it.
    app.sandbox.services.chat.rooms.change(IRIS_ROOM, (room) => {
      const asked = room.messages.find((one) => one.id === `${IRIS_ROOM}-m002`)!;
      // Starts from a deep copy of message 2, so the fields not named here keep a valid shape and
      // nothing nested is shared with the original. The fields after the spread win over the
      // copied ones, and the id ending in m007 is what message(7) looks up.
      room.messages.push({
        ...structuredClone(asked),
        id: `${IRIS_ROOM}-m007`,
        sequence: 7,
        createdAt: asked.createdAt + 60_000,
        messageType: 'template.form',
        summary: 'Contact form: Back room booking',
        data: [],
        templateData: { title: 'Back room booking', text: 'Sent from the contact page', fields: [{ name: 'Guests', value: '12' }, { name: 'Notes', value: '' }, { name: 'Date', value: '14 February' }] },
      });
    });
    const { page, shot, errors } = await openRoomFromPush(app, 'chat-apps-form', { chatroomId: IRIS_ROOM, contactId: 'c-harbour-iris' });
    const form = page.locator(inMessage(7, FORM_BUBBLE));
    await form.getByText('Back room booking', { exact: true }).waitFor();
    await form.getByText('Sent from the contact page', { exact: true }).waitFor();
    // A field left empty on the site is not drawn.
    expect(await form.locator('[data-testid^="form-field-name-"]').allTextContents()).toEqual(['Guests', 'Date']);
    expect(await form.getByTestId('form-field-value-Date').textContent()).toBe('14 February');
    await shot('contact-form');
    expect(errors).toEqual([]);
  });
});
