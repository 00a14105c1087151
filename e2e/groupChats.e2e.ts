/*
 * Takes the demo user through the group chats of one business in a real browser: making a group
 * from a conversation, renaming it, being refused, and reading who wrote what. Rooms are opened by
 * a push address, after a sandbox session has signed her in. What the page shows is checked
 * against the sandbox's chat and contacts services, and some cases write to those services
 * directly to set the scene. The cases share one sandbox, so groups made by one remain for the
 * next, and counts or clean-up allow for that.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { GroupTestIds } from '../src/inbox-mobile/groups/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import groupTexts from '../src/inbox-mobile/groups/translations/en';
import actionTexts from '../src/inbox-mobile/translations/actions/en';
import actionTextsHe from '../src/inbox-mobile/translations/actions/he';
import groupTextsHe from '../src/inbox-mobile/groups/translations/he';
import { openPhone, settled, useAppInBrowser } from './browser';
import { brokenWords, drawnWords } from './words';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LUMEN = 'b-branded-1';
/**
 * Link and payload are encoded one by one, so the colons, quotes and braces of the JSON stay
 * inside their own query parameter.
 */
const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;
const menu = InboxTestIds.CHATROOM_MENU;
/**
 * The test id may sit on the input itself or on a wrapper around it; either way this finds the
 * input, which is what fill and inputValue need.
 */
const field = (testId: string) => visible(`input${byId(testId)}, ${byId(testId)} input`);
/**
 * Matches nothing while the control is marked disabled, so a click or waitFor on it also waits
 * until the control can be used.
 */
const enabled = (testId: string) => visible(`${byId(testId)}:not([aria-disabled="true"])`);

/** Presses a conversation's more button and one item of its menu. */
async function fromMenu(page: Page, item: string) {
  // Where more than one such button is visible, the last in the document is pressed. The item is
  // then left to settle before the click, since the menu has just opened.
  await page.locator(visible(byId(menu.MORE_BUTTON))).last().click();
  await settled(page, visible(byId(item)));
  await page.click(visible(byId(item)));
}

/** Signs the demo user in and opens a new group from her conversation with Mika, as its push opens it. */
async function newGroupFromMikasRoom(page: Page, origin: string) {
  // The session comes first and the tab bar is waited for, so that the app is up and signed in
  // before the push address loads the page anew. On return the member choice is open with Mika's
  // row drawn.
  await page.goto(`${origin}/_sandbox/session?user=demo`);
  await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
  await page.goto(pushAddress(origin, { businessId: LUMEN, chatroomId: 'room-lumen-demo-plain' }));
  await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
  await fromMenu(page, menu.NEW_GROUP_BUTTON);
  await settled(page, visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain'))));
}

describe('group chats of Lumen Yoga in the places app', () => {
  const app = useAppInBrowser('places');

  it('demo creates a group with Mika from their conversation and renames it; the details follow at once and offer no photo removal while the default avatar shows', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'group-chats');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // Demo's conversation with Mika, as its push opens it.
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-demo-plain' }));
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    await shot('member-room');

    // The member's conversation starts a group with that member picked.
    await fromMenu(page, menu.NEW_GROUP_BUTTON);
    const mika = visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain')));
    await settled(page, mika);
    expect(await page.getAttribute(mika, 'aria-checked')).toBe('true');
    // Mika's row has settled by now, so the list is drawn and a missing row for demo means she is
    // not offered to herself.
    expect(await page.$(visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-demo-lumen'))))).toBeNull();
    await shot('members');
    await page.click(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));

    await settled(page, visible(byId(GroupTestIds.NEW_DETAILS.SCREEN)));
    await page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), 'Evening flow');
    await shot('details-of-new-group');
    await page.click(enabled(GroupTestIds.NEW_DETAILS.CREATE_BUTTON));

    // The group's room opens under its title component, and the sandbox holds the group of the two.
    await page.locator(visible(`${byId(ChatroomTestIds.NAV_BAR)}:has-text("Evening flow")`)).waitFor();
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    // Looked up by type as well as name, so that no other kind of room can pass for the group.
    const group = app.sandbox.services.chat.rooms.find((room) => room.type === 'GROUP' && room.name === 'Evening flow');
    // The order counts in this comparison: demo, who makes the group, stands before the member she
    // picked.
    expect(group?.participantIds).toEqual(['sm-demo-lumen', 'sm-lumen-plain']);
    await shot('group-room');

    await fromMenu(page, menu.GROUP_DETAILS_BUTTON);
    const details = GroupTestIds.DETAILS;
    await settled(page, visible(`${byId(details.NAME)}:has-text("Evening flow")`));
    await page.waitForSelector(visible(`${byId(details.member('sm-lumen-plain'))}:has-text("Mika Rowe")`));
    await page.waitForSelector(visible(`${byId(details.member('sm-demo-lumen'))}:has-text("You")`));
    // The default avatar is the condition for the photo check further down: with no photo set
    // there is nothing to remove.
    await page.waitForSelector(visible(byId(`${GroupTestIds.PHOTO.AVATAR}.default`)));
    await shot('group-details');

    // Renamed: the details show the new name as soon as the edit is saved.
    await page.click(visible(byId(details.EDIT_BUTTON)));
    await settled(page, visible(byId(GroupTestIds.EDIT.SCREEN)));
    await page.click(visible(byId(GroupTestIds.PHOTO.BUTTON)));
    await settled(page, visible(byId(GroupTestIds.PHOTO.CHOOSE)));
    // Read after the choose item has settled, so null means that removal is not offered, not that
    // the choices are still being drawn.
    expect(await page.$(visible(byId(GroupTestIds.PHOTO.REMOVE)))).toBeNull();
    await shot('photo-choices');
    // Escape has to close the photo choices and leave the edit screen open, since the name is
    // filled in there next.
    await page.keyboard.press('Escape');
    await page.waitForSelector(visible(byId(GroupTestIds.PHOTO.CHOOSE)), { state: 'detached' });
    await page.fill(field(GroupTestIds.EDIT.NAME_INPUT), 'Late flow');
    await page.click(enabled(GroupTestIds.EDIT.SAVE_BUTTON));
    await settled(page, visible(`${byId(details.NAME)}:has-text("Late flow")`));
    // Found by the id kept from the creation, which proves that the same group was renamed and not
    // a second one made.
    expect(app.sandbox.services.chat.room(group!.id)?.name).toBe('Late flow');
    await shot('renamed');
    // Back in the room, its title follows the new name.
    await page.locator(visible(byId('vorn.navigation.BACK_BUTTON'))).click();
    await page.locator(visible(`${byId(ChatroomTestIds.NAV_BAR)}:has-text("Late flow")`)).waitFor();
    await shot('room-renamed');
    expect(errors).toEqual([]);
  });

  // Each row gives the title's ending, the prefix for the screenshots, the locale, the viewport
  // and the texts to expect. An undefined viewport keeps the one openPhone sets. Inside the test,
  // groupTexts and actionTexts are the row's own and hide the English imports of the same names.
  it.each([
    ['in English', 'group-keyboard', 'en', undefined, groupTexts, actionTexts],
    // The browser's zoom at 200 % on a 320-point phone, in a right-to-left language.
    ['in Hebrew at large text', 'group-keyboard-he', 'he', { width: 160, height: 284 }, groupTextsHe, actionTextsHe],
    ['in English at large text', 'group-keyboard-160', 'en', { width: 160, height: 284 }, groupTexts, actionTexts],
  ])('%s, keeps the keyboard inside the new group as Tab goes round, names a nameless private member, says a name past 200 characters is too long, and makes the group with Enter once the name is shortened', async (_case, prefix, locale, viewport, groupTexts, actionTexts) => {
    const { page, shot, errors } = await openPhone(app.browser, prefix, viewport ? { viewport } : {});
    // An init script runs before the page's own scripts, so it has to be added ahead of the first
    // visit. The locale is handed over as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await newGroupFromMikasRoom(page, app.sandbox.url);
    // Lou keeps a private profile, which other members get without a name.
    const lou = page.locator(visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-05'))));
    expect(await lou.getAttribute('aria-label')).toBe(`${groupTexts.privateMember}, ${actionTexts.GROUP_CHAT_ADD_MEMBERS_PRIVATE_MEMBER_DISABLED}`);
    await lou.getByText(groupTexts.privateMember, { exact: true }).waitFor();
    await lou.scrollIntoViewIfNeeded();
    await shot('private-member-named');
    // Each row and every word of its texts stand inside the screen, no word broken over two lines.
    const width = page.viewportSize()!.width;
    for (const row of [lou, page.locator(visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain'))))]) {
      const { column, words } = await drawnWords(row);
      expect(column.left).toBeGreaterThanOrEqual(0);
      expect(column.right).toBeLessThanOrEqual(width);
      // Without this, a row in which no words were found would pass the loop below unchecked.
      expect(words.length).toBeGreaterThan(1);
      // Both sides are compared as a pair, so a failure shows whether the word runs out on the
      // left or on the right.
      for (const { box } of words) expect([box.left >= column.left, box.right <= column.right]).toEqual([true, true]);
      expect(await brokenWords(row)).toEqual([]);
    }

    // Round the modal's controls with Tab, and back with Shift+Tab: never onto the page.
    const where = () => page.evaluate(() => {
      const element = document.activeElement;
      // Focus resting on the body means that Tab has left the modal's controls. Otherwise the stop
      // is named by its test id, then its label, then its tag.
      if (!element || element === document.body) return 'BODY';
      return element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
    });
    await page.locator(visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain')))).focus();
    const stops = [await where()];
    // The loop ends once focus is back at the first stop, which is not added twice. Thirty presses
    // are the bound: if the circle has not closed by then, the check after the loop fails.
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      const now = await where();
      expect(now).not.toBe('BODY');
      if (now === stops[0]) break;
      stops.push(now);
    }
    expect(await where()).toBe(stops[0]);
    expect(stops).toContain(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON);
    // Focus stands on the first stop again, so with stops A, B, C the way back is C, B, A: the
    // reversed list, ending where it began.
    for (const back of [...stops].reverse()) {
      await page.keyboard.press('Shift+Tab');
      expect(await where()).toBe(back);
    }

    await page.locator(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON)).focus();
    await page.keyboard.press('Enter');
    await settled(page, field(GroupTestIds.NEW_DETAILS.NAME_INPUT));
    // 13 characters and 17 times 12 make 217, or 216 once the last space is trimmed: 16 over the
    // limit.
    const long = `Morning flow ${'and stretch '.repeat(17)}`.trim();
    expect(long.length).toBeGreaterThan(200);
    await page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), long);
    const tooLong = groupTexts.groupNameTooLong!.replace('{{max}}', '200');
    await page.getByText(tooLong, { exact: true }).waitFor();
    // The name is kept whole and not cut at the limit, so the counter below reads 216/200 and the
    // button stays disabled.
    expect(await page.inputValue(field(GroupTestIds.NEW_DETAILS.NAME_INPUT))).toBe(long);
    await page.getByText(`${long.length}/200`, { exact: true }).waitFor();
    expect(await page.getAttribute(visible(byId(GroupTestIds.NEW_DETAILS.CREATE_BUTTON)), 'aria-disabled')).toBe('true');
    await shot('name-too-long');
    // Enter in the name does what Create does: nothing while the name is too long...
    const groupsNamed = (name: string) => {
      // The callback returns false for every room, so find never stops early and serves as a walk
      // over all of them.
      let count = 0;
      app.sandbox.services.chat.rooms.find((room) => {
        if (room.type === 'GROUP' && room.name === name) count += 1;
        return false;
      });
      return count;
    };
    await page.keyboard.press('Enter');
    // Enter has neither moved the focus nor changed the text, so the name can be shortened on the
    // spot.
    expect(await page.evaluate(() => [document.activeElement?.tagName, (document.activeElement as HTMLInputElement | null)?.value])).toEqual(['INPUT', long]);
    expect(groupsNamed(long)).toBe(0);
    // The cut falls inside a word, after "and str", so trimming takes nothing off and the name has
    // exactly 200 characters: the longest one allowed.
    const name = long.slice(0, 200).trim();
    await page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), name);
    await page.getByText(tooLong, { exact: true }).waitFor({ state: 'detached' });
    await page.locator(enabled(GroupTestIds.NEW_DETAILS.CREATE_BUTTON)).waitFor();
    // ...and, once it is one the group takes, makes the group and opens its room, once (the
    // cases of this test share the sandbox, each making one such group).
    const madeBefore = groupsNamed(name);
    await page.keyboard.press('Enter');
    // The first 20 characters, "Morning flow and str", are enough to tell this room from the
    // sandbox's own group, Morning flow.
    await page.locator(visible(byId(ChatroomTestIds.NAV_BAR))).filter({ hasText: name.slice(0, 20) }).waitFor();
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    expect(groupsNamed(name)).toBe(madeBefore + 1);
    await shot('made-by-enter');
    expect(errors).toEqual([]);
  });

  it('says a new group refused because the server has ended the session, keeps the name typed, and signs in again', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'group-chats-session-ended');
    await newGroupFromMikasRoom(page, app.sandbox.url);
    // Mika is already picked, as the group starts from her conversation, so Next can be pressed
    // without choosing anyone.
    await page.click(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));
    await settled(page, visible(byId(GroupTestIds.NEW_DETAILS.SCREEN)));
    await page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), 'Sunrise circle');
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
    await page.click(enabled(GroupTestIds.NEW_DETAILS.CREATE_BUTTON));
    await page.getByRole('alert').filter({ hasText: groupTexts.sessionEnded }).waitFor();
    // The general failure text must not appear: the alert gives the real cause, and a way to sign
    // in again.
    expect(await page.getByText(groupTexts.createFailed).count()).toBe(0);
    expect(await page.locator(field(GroupTestIds.NEW_DETAILS.NAME_INPUT)).inputValue()).toBe('Sunrise circle');
    expect(app.sandbox.services.chat.rooms.find((room) => room.type === 'GROUP' && room.name === 'Sunrise circle')).toBeUndefined();
    await shot('session-ended');
    await page.getByRole('button', { name: groupTexts.signInAgain, exact: true }).click();
    await page.waitForSelector(byId(AuthTestIds.WELCOME.screen));
    // Read from the app's own state in the page, since a welcome screen alone would not show that
    // the user was signed out there too.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("names who wrote each message of the group, and closes a new group of a member who keeps a private profile", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'group-names');
    // A member's message that came without display data of its own.
    const GROUP = 'room-lumen-group';
    const UNNAMED = `${GROUP}-m004`;
    app.sandbox.services.chat.rooms.change(GROUP, (room) => {
      // Built from the room's last message, deeply copied so that the two share no nested data.
      // The display data is left out, and the higher sequence and later time keep it last in the
      // room. It is added before the page loads, so the room arrives with it.
      const last = room.messages[room.messages.length - 1]!;
      const { senderDisplayData: _dropped, ...plain } = structuredClone(last);
      room.messages.push({ ...plain, id: UNNAMED, sequence: Number(last.sequence) + 1, createdAt: Number(last.createdAt) + 600_000, sender: { type: 'user', userId: 'sm-lumen-plain' }, summary: 'Running late', data: [{ mimeType: 'text/plain', data: { text: 'Running late' } }] });
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-group' }));
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    const nameOf = (messageId: string) => page.locator(visible(byId(`${ChatroomTestIds.message(messageId)}.senderName`)));
    await nameOf('room-lumen-group-m001').waitFor();
    expect(await nameOf('room-lumen-group-m001').textContent()).toBe('Mara Lindqvist');
    expect(await nameOf('room-lumen-group-m003').textContent()).toBe('Sol Ibarra');
    // The avatar beside a bubble names who wrote it; without a name of its own, never the group.
    const avatarOf = (messageId: string) => page.locator(visible(byId(ChatroomTestIds.message(messageId)))).locator('xpath=..').locator('[role="img"][aria-label]');
    // The avatar is looked for from the bubble's parent, because it stands beside the bubble and
    // not inside it.
    expect(await avatarOf('room-lumen-group-m003').getAttribute('aria-label')).toBe('Sol Ibarra');
    await page.locator(visible(byId(ChatroomTestIds.message(UNNAMED)))).waitFor();
    // evaluateAll does not wait, hence the waitFor on the message before it. It collects the
    // labels of however many avatars there are, and none of them may be the group's name.
    expect(await avatarOf(UNNAMED).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).not.toContain('Morning flow');
    // Demo's own message stands on the right, with no name over it.
    await page.fill(visible(byId(ComposerTestIds.TEXT_INPUT)), 'See you at seven');
    await page.click(visible(byId(ComposerTestIds.SEND_BUTTON)));
    await page.locator(visible('[aria-label="You, See you at seven"]')).waitFor();
    // Counted after demo's message is drawn: a name over her own bubble would make it four.
    expect(await page.locator(visible('[data-testid$=".senderName"]')).count()).toBe(3);
    await shot('group-names');
    // The added message is taken out again by its id, because the room belongs to the sandbox that
    // the other cases use; the message demo sent stays.
    app.sandbox.services.chat.rooms.change(GROUP, (room) => {
      room.messages = room.messages.filter((message) => message.id !== UNNAMED);
    });

    // Demo's profile in Lumen Yoga turns private: a new group asks to make it public, and "Not now" closes it.
    const demo = app.sandbox.services.contacts.data[LUMEN]!.contacts.find((person) => person.member?.id === 'sm-demo-lumen')!;
    // Written straight into the sandbox's record, before the page is loaded again. The same object
    // is read after each answer, so it shows what the app's choice did on the server.
    demo.member!.profilePrivacyStatus = 'PRIVATE';
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-demo-plain' }));
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    await fromMenu(page, menu.NEW_GROUP_BUTTON);
    await page.getByRole('button', { name: 'Not now', exact: true }).click();
    await page.waitForSelector(visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain'))), { state: 'detached' });
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    // Turning the offer down closes the new group and must leave the profile as private as it was.
    expect(demo.member!.profilePrivacyStatus).toBe('PRIVATE');
    await shot('private-profile-closed-new-group');

    // Made public, the new group stays.
    await fromMenu(page, menu.NEW_GROUP_BUTTON);
    await page.getByRole('button', { name: 'Make public', exact: true }).click();
    await settled(page, visible(byId(GroupTestIds.MEMBER_SELECTION.member('sm-lumen-plain'))));
    // The stored status has to change, not just the screen stay open. It also means that this case
    // leaves demo's profile public in the shared sandbox.
    expect(demo.member!.profilePrivacyStatus).toBe('PUBLIC');
    await shot('public-profile-new-group');
    expect(errors).toEqual([]);
  });
});
