import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { howSaid, watchLiveRegions } from './liveRegions';

const id = (testId: string) => `[data-testid="${testId}"]`;
const row = ContactsTestIds.membersHorizontalWidget;
const header = ContactsTestIds.memberHeader;
const card = ContactsTestIds.contactCard;
const membersTab = ContactsTestIds.memberListView;
/** Lumen Yoga's third tab holds its members' sections. */
const openMembersTab = async (page: import('playwright-core').Page) => {
  await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Members`);
};

describe("the members of Lumen Yoga in the branded app's members' area", () => {
  const app = useAppInBrowser('branded');

  it('shows the members row; a follow raises the followed member’s count, and the row opens all members', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-members-row');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersTab(page);
    const ines = await page.waitForSelector(id(`${row.CARD}.c-lumen-03`));
    await ines.scrollIntoViewIfNeeded();
    // A member with a badge shows it; the member's own card offers no follow.
    await page.waitForSelector(`${id(`${row.CARD}.c-lumen-01`)} ${id(ContactsTestIds.badgeItem.chip)}`);
    expect(await page.$(id(`${row.FOLLOW}.c-demo-lumen`))).toBeNull();
    expect(await page.textContent(id(`${row.CARD}.c-lumen-03.followers`))).toBe('0 Followers');
    // A card says the member's name once: its picture is not read beside the name.
    expect(await page.getByRole('button', { name: /^Ines Duarte \d/ }).count()).toBe(1);
    await shot('row');

    await page.click(id(`${row.FOLLOW}.c-lumen-03`));
    await page.waitForSelector(id(`${row.FOLLOWING}.c-lumen-03`));
    await expect.poll(() => page.textContent(id(`${row.CARD}.c-lumen-03.followers`))).toBe('1 Follower');
    await shot('followed');
    await page.click(id(`${row.CARD}.c-lumen-03.open`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Ines Duarte") >> visible=true`);
    await page.waitForSelector(`${id(header.FOLLOWERS)}:has-text("1") >> visible=true`);
    await shot('followed-card');
    await page.goBack();

    // The row's last card opens every member.
    const seeAll = await page.waitForSelector(id(row.SEE_ALL));
    await seeAll.scrollIntoViewIfNeeded();
    await page.click(id(row.SEE_ALL));
    await page.waitForSelector(`${id(membersTab.SEARCH)} >> visible=true`);
    await page.waitForSelector(`[data-testid^="${membersTab.LIST}."] >> text=Tove Berg >> visible=true`);
    await shot('all-members');
    expect(errors).toEqual([]);
  });

  it('keeps the keyboard on the card of a private member it follows, on the "Following" that takes the button\'s place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-members-row-private-follow');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersTab(page);
    const follow = page.locator(id(`${row.FOLLOW}.c-lumen-05`));
    await follow.scrollIntoViewIfNeeded();
    // The card opens nothing, and with messages off its follow is its only control.
    expect(await page.getAttribute(id(`${row.CARD}.c-lumen-05.open`), 'aria-disabled')).toBe('true');
    await follow.focus();
    await page.keyboard.press('Enter');
    const following = page.locator(id(`${row.FOLLOWING}.c-lumen-05`));
    await following.waitFor();
    await expect.poll(() => following.evaluate((node) => node === document.activeElement)).toBe(true);
    await shot('private-followed');
    expect(errors).toEqual([]);
  });

  it('finds all members by the name a row shows, and says so as it comes when nobody matches', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-members-search');
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersTab(page);
    const button = await page.waitForSelector(id(membersTab.SEE_ALL_BUTTON));
    await button.scrollIntoViewIfNeeded();
    await page.click(id(membersTab.SEE_ALL_BUTTON));
    const search = `${id(membersTab.SEARCH)} >> visible=true`;
    await page.locator(search).pressSequentially('Sol Ib');
    await page.waitForSelector(`[data-testid^="${membersTab.LIST}."] >> text=Sol Ibarra >> visible=true`);
    // The row says the member's name once: its picture beside the name is not read as well.
    expect(await page.getByRole('button', { name: /^Sol Ibarra Member/ }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /Sol Ibarra Sol Ibarra/ }).count()).toBe(0);
    await shot('found-by-shown-name');
    await page.locator(search).pressSequentially('zz');
    const empty = await page.waitForSelector(`${id(membersTab.EMPTY)} >> visible=true`);
    expect(await empty.textContent()).toBe('Nobody matches your search');
    // Said through a region that stood empty before it, so that screen readers read it.
    await expect.poll(() => howSaid(page, 'Nobody matches your search')).toBe('said');
    await shot('nobody-matches');
    // A pasted text longer than any name stops at the longest search the list takes: it finds
    // nobody, instead of a list that could not be loaded and never can be.
    const answered = page.waitForResponse((answer) => answer.url().includes('/contacts-tarvo/api/members') && (answer.request().postData() ?? '').includes('Sol Ibarra Sol Ibarra'));
    await page.locator(search).fill('Sol Ibarra '.repeat(30));
    expect((await page.locator(search).inputValue()).length).toBe(200);
    expect((await answered).status()).toBe(200);
    await page.waitForSelector(`${id(membersTab.EMPTY)} >> visible=true >> text=Nobody matches your search`);
    expect(await page.getByText('The list could not be loaded.').count()).toBe(0);
    await shot('long-paste');
    expect(errors).toEqual([]);
  });

  it('shows a few members as the members section, with See all opening the full list', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-members-tab');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersTab(page);
    const button = await page.waitForSelector(id(membersTab.SEE_ALL_BUTTON));
    await button.scrollIntoViewIfNeeded();
    await settled(page, id(membersTab.SEE_ALL_BUTTON));
    // The preview lists three members and no search.
    const preview = await page.$$eval(`${id(membersTab.SCREEN)} [data-testid$=".open"]`, (nodes) => nodes.length);
    expect(preview).toBe(3);
    await shot('members-section');
    await page.click(id(membersTab.SEE_ALL_BUTTON));
    await page.waitForSelector(`${id(membersTab.SEARCH)} >> visible=true`);
    await page.waitForSelector('h1:text-is("Members") >> visible=true');
    await expect.poll(() => page.$$eval(`${id(membersTab.SCREEN)} [data-testid$=".open"] >> visible=true`, (nodes) => nodes.length).catch(() => 0)).toBeGreaterThan(3);
    await shot('full-list');
    // Back: the members' area again, with its preview.
    await page.goBack();
    await settled(page, id(membersTab.SEE_ALL_BUTTON));
    expect(errors).toEqual([]);
  });

  // A card's name takes a second line where one is too short for it, and the row's cards grow
  // alike to hold it: a private member's label reads whole in every language, on a narrow phone too.
  it.each([
    ['ru', 320],
    ['ru', 390],
    ['uk', 320],
  ])('shows the whole private-member label in %s at %i wide, and a long name makes every card taller', async (locale, width) => {
    const { page, errors, shot } = await openPhone(app.browser, `contacts-members-row-${locale}-${width}`, { viewport: { width, height: 844 } });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR}.2`));
    const privateName = page.locator(id(`${row.CARD}.c-lumen-05.name`));
    await privateName.scrollIntoViewIfNeeded();
    const drawn = (selector: string) =>
      page.$eval(selector, (node) => ({ text: node.textContent, cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1 }));
    const label = { ru: 'Скрытый участник', uk: 'Прихований учасник' }[locale];
    expect(await drawn(id(`${row.CARD}.c-lumen-05.name`))).toEqual({ text: label, cut: false });
    await shot('private-member');

    // A long name, on a card with followers and a badge; the last card opens all members.
    const cards = () =>
      page.$$eval(`${id(row.LIST)} [data-testid^="${row.CARD}."], ${id(row.SEE_ALL)}`, (nodes, card) =>
        nodes
          // the cards themselves, not their parts ("<card>.<member>.name")
          .filter((node) => !(node.getAttribute('data-testid') ?? '').startsWith(card) || !(node.getAttribute('data-testid') ?? '').slice(card.length + 1).includes('.'))
          .map((node) => {
            const box = node.getBoundingClientRect();
            const spills = [...node.querySelectorAll('*')].some((inner) => {
              const part = inner.getBoundingClientRect();
              return part.height > 0 && part.bottom > box.bottom + 0.5;
            });
            return { height: Math.round(box.height), spills };
          }),
      row.CARD);
    const before = await cards();
    await page.$eval(id(`${row.CARD}.c-mara-lumen.name`), (node) => {
      node.textContent = 'Александра Константинопольская';
    });
    await page.locator(id(`${row.CARD}.c-mara-lumen`)).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await cards())[0]?.height).toBeGreaterThan(before[0].height);
    const after = await cards();
    expect(new Set(after.map((card) => card.height)).size).toBe(1);
    expect(after.filter((card) => card.spills)).toEqual([]);
    await shot('long-name');
    expect(errors).toEqual([]);
  });
});
