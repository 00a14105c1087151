// A customer's roads past their happy end, in the branded app and the members' app: what is
// typed that no one expects and buttons pressed twice.
import { EditTestIds } from '@app/../platform/edit/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { BannerTestIds } from '../src/invites/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationEn from '../src/inbox-mobile/translations/conversation/en';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The place's id in the members' app, where it picks the card on the home screen. The id below is
 * a different one for the same business, from which the chat's room id is worked out.
 */
const LUMEN = 'b-branded-1';
const LUMEN_INBOX = '8e275d90-729c-445a-a896-3931a006c291';
/** demo's room with Lumen Yoga, as a member: the room of demo's contact in the business */
const DEMO_ROOM = calculateChatroomIdByContactId('c-demo-lumen', LUMEN_INBOX)!;
const INPUT = `${byId(ComposerTestIds.TEXT_INPUT)} >> visible=true`;
const SEND = byId(ComposerTestIds.SEND_BUTTON);
const SEND_MESSAGE = `${byId(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE)} >> visible=true`;
/**
 * The start of the id differs by message, so the ending alone finds the icon of whichever message
 * failed.
 */
const ERROR_ICON = '[data-testid$=".errorIndicationIcon"]';
/**
 * Has no visible filter, unlike the input and the close button: a second room hidden under the
 * first must be counted too.
 */
const ROOM = byId(ChatroomTestIds.SCREEN);
const ROOM_CLOSE = `${byId(InboxTestIds.CLOSE_CHATROOM_MODAL)} >> visible=true`;
const INVITE = byId(MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE);
const INVITE_SHEET = byId(BannerTestIds.INVITE_SHEET);

/**
 * Describes just the parts of a stored message that matter here, all optional, because the
 * sandbox's own type is cast to it.
 */
type StoredMessage = { summary?: string; data?: { data?: { text?: string } }[] };

describe("a customer's chat with Lumen Yoga in the branded app", () => {
  const app = useAppInBrowser('branded');
  // Read afresh at each call. A room that does not exist yet counts as having no messages.
  const stored = () => (app.sandbox.services.chat.room(DEMO_ROOM)?.messages ?? []) as StoredMessage[];
  // Takes the text of a message's first part; a message without one gives undefined, which would
  // show up in the comparison.
  const textsOnServer = () => stored().map((one) => one.data?.[0]?.data?.text);

  // Sends two messages by double press and compares the server's list at the end, so a duplicate
  // of either one would appear there.
  it('takes no message of spaces only, and delivers a very long one and one in Hebrew with an emoji whole, once each, however often Send is pressed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'customer-chat');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(SEND_MESSAGE).scrollIntoViewIfNeeded();
    await settled(page, SEND_MESSAGE);
    await page.click(SEND_MESSAGE);
    await settled(page, INPUT);
    // Messages already in the room are left out of the final comparison: with 3 stored before,
    // slice(3) has to hold the two new texts and nothing else.
    const before = stored().length;

    await page.fill(INPUT, '     ');
    // The button tells its state through aria-disabled, so that attribute is read, not the
    // disabled property.
    expect(await page.getAttribute(SEND, 'aria-disabled')).toBe('true');
    await shot('spaces');

    // Longer than the preview line the service takes with a message: the message itself goes whole.
    const long = `${'Namaste '.repeat(1250)}end`;
    // 'Namaste ' has 8 characters, so 1250 of them make 10,000, and 'end' brings the text to
    // 10,003.
    expect(long.length).toBeGreaterThan(10_000);
    await page.fill(INPUT, long);
    // The button has to be on again before the double press, or the presses would not test
    // sending.
    await settled(page, `${SEND}:not([aria-disabled="true"])`);
    await page.dblclick(SEND);
    await expect.poll(() => textsOnServer().at(-1)).toBe(long);
    // An emptied box shows that the composer let go of the text, and leaves it ready for the next
    // message.
    await expect.poll(() => page.inputValue(INPUT)).toBe('');
    expect(await page.locator(ERROR_ICON).count()).toBe(0);
    expect(await page.getByText(conversationEn.MESSAGE_FAILED_TEXT, { exact: true }).count()).toBe(0);
    await shot('long-sent');

    const hebrew = 'שלום, אפשר להביא חבר? 🙂';
    await page.fill(INPUT, hebrew);
    await settled(page, `${SEND}:not([aria-disabled="true"])`);
    await page.dblclick(SEND);
    // The empty id gives the common start of the message ids; with the .bubble ending it matches
    // the bubble of any message that holds this text.
    await page.waitForSelector(`[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${hebrew}")`);
    await expect.poll(() => textsOnServer().at(-1)).toBe(hebrew);
    await shot('hebrew-sent');

    // A second copy from either double press would make this list longer than two.
    expect(textsOnServer().slice(before)).toEqual([long, hebrew]);
    expect(await page.locator(ERROR_ICON).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the conversation and the invite sheet once for a double press, so that one close is the way back to the place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'customer-double-press');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(SEND_MESSAGE).scrollIntoViewIfNeeded();
    await settled(page, SEND_MESSAGE);
    await page.dblclick(SEND_MESSAGE);
    await settled(page, INPUT);
    await shot('room');
    // Counted before closing, while a second room opened by the second press would still be in the
    // page.
    expect(await page.locator(ROOM).count()).toBe(1);
    await page.click(ROOM_CLOSE);
    // Detached means that no element matches, so a room left under the closed one would make this
    // wait run out.
    await page.waitForSelector(ROOM, { state: 'detached' });
    await settled(page, SEND_MESSAGE);

    await page.locator(INVITE).scrollIntoViewIfNeeded();
    await settled(page, INVITE);
    await page.dblclick(INVITE);
    // The code is awaited, not just the sheet around it, so the count below is taken with the
    // sheet filled in.
    await settled(page, byId(BannerTestIds.INVITE_SHEET_CODE));
    await shot('invite-sheet');
    expect(await page.locator(INVITE_SHEET).count()).toBe(1);
    await page.click(`${byId(BannerTestIds.INVITE_SHEET_CLOSE)} >> visible=true`);
    await page.waitForSelector(INVITE_SHEET, { state: 'detached' });
    await settled(page, INVITE);
    await shot('back-on-place');
    expect(errors).toEqual([]);
  });
});

describe("a customer's places in the members' app", () => {
  const app = useAppInBrowser('places');

  it("opens a place once for a double press on its card's View, so that one back leads home", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'customer-place-double-press');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const view = byId(HomeTestIds.homeMemberView(LUMEN));
    await page.locator(view).scrollIntoViewIfNeeded();
    await settled(page, view);
    await page.dblclick(view);
    const place = `${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`;
    await settled(page, place);
    await shot('place');
    expect(await page.locator(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN)).count()).toBe(1);
    // A single step back: if the double press had opened two screens, one would stay in the page
    // and the next wait would fail.
    await page.goBack();
    await page.waitForSelector(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await settled(page, view);
    await shot('home');
    expect(errors).toEqual([]);
  });
});
