/*
 * Drives two sandboxed apps in a browser and checks that what a member sees on a profile card
 * agrees with what the contacts service holds. The branded suite renames the demo profile, tries
 * to leave a half-typed editor by a link, and follows a person while answers are lost or refused.
 * The places suite deletes a person on the server behind a card the phone has already kept. Cases
 * in a suite share one sandbox, so a change to its data outlives the page that made it, while the
 * page itself is opened anew. Waits come before reads throughout, because the apps redraw after
 * navigation and after late answers.
 */
import type { Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openRoomFromPush, pushAddress } from './inboxRooms';
import { leaveGoneCardByKeyboard } from './northContacts';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Keeps only drawn matches, so a screen still mounted beneath the shown one can neither satisfy a
 * wait nor take a click.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
/**
 * Finds the field whether the test id sits on the input element itself or on a wrapper around it.
 * The visibility filter applies to both halves of the list.
 */
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
const card = ContactsTestIds.contactCard;
const editor = ContactsTestIds.editMemberProfileScreen;
const header = ContactsTestIds.memberHeader;
const membersTab = ContactsTestIds.memberListView;
const membersRow = ContactsTestIds.membersHorizontalWidget;
/**
 * The member id, as the service's paths take it. The members row finds the same person by a
 * contact id, c-lumen-03, so the two can't be swapped.
 */
const INES = 'sm-lumen-03';

/**
 * Resolves once the card's name is drawn, so callers may press or read the card straight away.
 */
const openMyProfile = async (page: Page) => {
  await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
  await page.waitForSelector(visible(id(card.NAME)));
};
/** The names of the pictures the shown screen draws, as a screen reader hears them. */
const pictureNames = (page: Page) => page.locator(visible(`${id(card.SCREEN)} [role="img"]`)).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

describe("the member's own roads in the branded app", () => {
  const app = useAppInBrowser('branded');

  it('a renamed profile goes by its new name on the profile, its followers and the members list, also after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-renamed');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMyProfile(page);
    await page.click(visible(id(card.EDIT_PROFILE)));
    await page.waitForSelector(visible(id(editor.CONTAINER)));
    await page.fill(input(editor.NAME_INPUT), 'Zed Quill');
    // The selector leaves out a save button that is aria-disabled, so the click waits until the
    // editor has taken in the new name.
    await page.click(visible(`${id('save')}:not([aria-disabled="true"])`));
    await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });

    // Has to start on the open profile card and ends on the members list, which is why the profile
    // is opened again before the second round.
    const everywhere = async (step: string) => {
      await expect.poll(() => page.textContent(visible(id(card.NAME)))).toBe('Zed Quill');
      // Compares the whole list of picture names, so a second picture or one still carrying the
      // old name fails it.
      await expect.poll(() => pictureNames(page)).toEqual(['Zed Quill']);
      await shot(`${step}-profile`);
      await page.click(visible(id(header.FOLLOWERS_INFO)));
      await page.waitForSelector(visible(id(ContactsTestIds.followersList.SCREEN)));
      await page.getByRole('heading', { level: 1, name: 'Zed Quill', exact: true }).waitFor();
      await shot(`${step}-followers`);
      await page.goBack();
      // The card has to be back before the next step back, which then leaves the card rather than
      // the followers list.
      await page.waitForSelector(visible(id(card.NAME)));
      await page.goBack();
      await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Members`);
      const seeAll = page.locator(id(membersTab.SEE_ALL_BUTTON));
      await seeAll.scrollIntoViewIfNeeded();
      await settled(page, id(membersTab.SEE_ALL_BUTTON));
      await seeAll.click();
      await page.locator(visible(id(membersTab.SEARCH))).pressSequentially('Zed');
      const row = page.locator(visible(id(`${membersTab.LIST}.c-demo-lumen.open`)));
      // Anchored at the start only: the row's text may run on after the name.
      await expect.poll(() => row.textContent()).toMatch(/^Zed Quill/);
      await shot(`${step}-members`);
    };
    await everywhere('saved');

    await page.reload();
    await openMyProfile(page);
    await everywhere('reloaded');

    // Without a photo, the top bar's avatar stands for the profile by its initial, not the account's.
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    // No text in the avatar at this point, so the initial awaited below can only appear once the
    // photo is cleared.
    expect(await page.textContent(avatar)).toBe('');
    // Runs inside the page to borrow the app's own signed instance for the request. The update
    // goes around the app's screens, so a reload has to follow before the avatar is read again.
    const status = await page.evaluate(async () => {
      const engine = (globalThis as any).engine;
      const signed = await engine.invoke('core.getSignedInstance', { businessId: 'b-branded-1', serviceType: 'inbox' });
      const answer = await fetch('/contacts-tarvo/api/member/sm-demo-lumen/update', { method: 'POST', headers: { authorization: signed ?? '', 'content-type': 'application/json' }, body: JSON.stringify({ member: { id: 'sm-demo-lumen', imageUrl: '' } }) });
      return answer.status;
    });
    expect(status).toBe(200);
    await page.reload();
    await expect.poll(() => page.textContent(avatar)).toBe('Z');
    await shot('top-bar-avatar');
    expect(errors).toEqual([]);
  });

  it('a link typed into the address while the profile editor is open asks first, about a link: staying keeps what was typed, leaving opens the link', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-link-over-editor');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMyProfile(page);
    await page.click(visible(id(card.EDIT_PROFILE)));
    await page.waitForSelector(visible(id(editor.CONTAINER)));
    await page.fill(input(editor.NAME_INPUT), 'Half typed');
    // A locator looks the dialog up afresh on each use, so this one serves both times the question
    // is asked.
    const dialog = page.getByRole('alertdialog');
    // Going to an address that differs only after the # keeps the same document, and so the open
    // editor with its typed text. A full load would wipe the text before the app could ask.
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await dialog.getByText('Open this link?').waitFor();
    await shot('asks');
    await dialog.getByRole('button', { name: 'Stay here', exact: true }).click();
    // Without this wait, the second round could find the first dialog while it is still closing.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.inputValue(input(editor.NAME_INPUT))).toBe('Half typed');
    // The same link once more: having stayed once must not settle the answer for the next time.
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await dialog.getByRole('button', { name: 'Open Link', exact: true }).click();
    await page.getByRole('heading', { name: 'My bookmarks', exact: true }).waitFor();
    expect(await page.$(id(editor.CONTAINER))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('a follow or unfollow whose answer is lost keeps what the server holds, and a refused one turns back with its failure', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-follow-lost');
    // Talks to the sandbox from the test process, not from the page, so the tool calls go through
    // neither the app nor the browser's network. Without a body no content type is sent.
    const tool = (path: string, method: string, body?: unknown) => fetch(`${app.sandbox.url}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    /** Whether the demo user follows Ines, as the server holds it. */
    const followed = () =>
      page.evaluate(async ({ memberId }) => {
        // This function runs in the browser, where the test's constants do not exist, so the
        // member id comes in as an argument. The fresh read shows the server's state, whatever the
        // button says.
        const engine = (globalThis as any).engine;
        const signed = await engine.invoke('core.getSignedInstance', { businessId: 'b-branded-1', serviceType: 'inbox' });
        return (await (await fetch(`/contacts-tarvo/api/member/${memberId}`, { headers: { authorization: signed ?? '' } })).json()).member.member.isFollowed as boolean;
      }, { memberId: INES });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Members`);
    const ines = page.locator(id(`${membersRow.CARD}.c-lumen-03.open`));
    await ines.scrollIntoViewIfNeeded();
    await ines.click();
    const follow = page.locator(visible(id(card.FOLLOW)));
    await expect.poll(() => follow.textContent()).toBe('Follow');

    // The rounds depend on their order. The first starts at Follow and ends at Unfollow with the
    // server holding true; the second starts from there and ends at Follow with false, which is
    // the state the refused follow below needs.
    for (const [label, next, path] of [['Follow', 'Unfollow', 'follow'], ['Unfollow', 'Follow', 'unfollow']] as const) {
      // The server keeps the change and drops the connection before it answers, also the browser's own resends.
      expect((await tool('/_sandbox/drop-answer', 'POST', { method: 'POST', path: `/contacts-tarvo/api/member/${INES}/${path}`, times: 100 })).ok).toBe(true);
      // Listening starts before the click, or a quick answer could be missed. The exact path and
      // the GET method leave out the follow request itself, so only the read of the member counts.
      const readBack = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `/contacts-tarvo/api/member/${INES}`);
      await follow.click();
      await readBack;
      // Lifts the rule and tells how many of the 100 drops are left. Three sends would leave 97;
      // anything above zero means the resends did not run out of drops, so none of them got an
      // answer through.
      expect((await (await tool('/_sandbox/drop-answer', 'DELETE')).json()).unused).toBeGreaterThan(0);
      await expect.poll(() => follow.textContent()).toBe(next);
      expect(await followed()).toBe(label === 'Follow');
      expect(await page.getByText('The follow did not go through. Try again.').count()).toBe(0);
      await shot(`lost-${path}`);
      // Read again after the picture: the label has to stay, not turn back a moment later.
      expect(await follow.textContent()).toBe(next);
    }

    // A follow the server refuses turns back and says so.
    expect((await tool('/_sandbox/contacts/faults', 'POST', { operation: 'follow', status: 409 })).ok).toBe(true);
    await follow.click();
    await page.getByText('The follow did not go through. Try again.').waitFor();
    await expect.poll(() => follow.textContent()).toBe('Follow');
    // Here the server kept nothing, unlike the lost answers above, so the label and the server
    // agree on not following.
    expect(await followed()).toBe(false);
    await shot('refused');
    expect(errors).toEqual([]);
  });
});

describe("a person deleted since the card was last opened, in the owners' app", () => {
  const app = useAppInBrowser('places');
  const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
  const BEN = 'c-north-002';
  const menu = InboxTestIds.CHATROOM_MENU;

  it('shows the person kept on the phone, then says the profile is not there any more once the server has answered', async () => {
    const { page, errors, shot } = await openRoomFromPush(app, 'person-deleted-since', { chatroomId: 'room-north-ben', contactId: BEN, businessId: NORTH });
    // Looked up on each use: counted as zero on the first opening, waited for on the second.
    const gone = page.getByText("This profile isn't here any more");
    // Ends when the name Ben Hale stands still on the card. On the second opening the server no
    // longer has him, so that name has to come from the answer kept on the phone, before the card
    // says he is gone.
    const openCard = async () => {
      await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
      await page.click(id(menu.MORE_BUTTON));
      await page.waitForSelector(id(menu.VIEW_CONTACT_BUTTON));
      await page.click(id(menu.VIEW_CONTACT_BUTTON));
      await settled(page, visible(`${id(card.NAME)}:has-text("Ben Hale")`));
    };
    await openCard();
    expect(await gone.count()).toBe(0);
    // Deleted on the server (from another phone, say) while the app keeps the last answer.
    const book = app.sandbox.services.contacts.data[NORTH].contacts as { id: string }[];
    // The position is remembered so that he can go back to the same place in the list.
    const at = book.findIndex((person) => person.id === BEN);
    // Cuts him out of the sandbox's own array; a filtered copy would leave the server's data as it
    // was.
    const [ben] = book.splice(at, 1);
    try {
      // The notification opened again starts the app anew, with the last answer kept on the
      // phone (a reload alone opens the notification once only).
      await page.goto(pushAddress(app.sandbox.url, { businessId: NORTH, chatroomId: 'room-north-ben', contactId: BEN }));
      await openCard();
      await gone.waitFor();
      await shot('gone');
      // Nothing on the card acts on the person any more: the way back leads to the conversation.
      await leaveGoneCardByKeyboard(page, menu.MORE_BUTTON);
    } finally {
      // Inserts him at his old index without removing anyone, also when a check above has failed,
      // so the suite's sandbox is whole again.
      book.splice(at, 0, ben);
    }
    expect(errors).toEqual([]);
  });
});
