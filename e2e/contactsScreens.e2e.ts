import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BannerTestIds, ContactsTestIds as InviteTestIds } from '../src/invites/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { NORTH, openNorthContacts } from './northContacts';
import { drawn, followRequests, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const header = ContactsTestIds.memberHeader;

const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();

const counts = (page: Page, url: string) => page.evaluate(async ({ url, businessId }) => {
  const engine = (globalThis as any).engine;
  const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
  const answer = await fetch(`${url}/contacts-tarvo/api/filterCounts`, { headers: { authorization: signed ?? '' } });
  return (await answer.json()).counts as Record<string, number>;
}, { url, businessId: NORTH });

describe('the contacts screens in the owners\' app', () => {
  const app = useAppInBrowser('admin');

  it('searches and pages the list from the dashboard, approves a pending member and follows from the followers list', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-screens');
    await openNorthContacts(page, app.sandbox.url, () => shot('quick-actions'));

    // The list opens with the search focused and the tabs counted.
    await page.waitForSelector(`${id(`${list.FILTER_TAB}.allContacts`)}:has-text("All (")`);
    await page.waitForSelector(`${id(`${list.FILTER_TAB}.pending`)}:has-text("Pending (2)")`);
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')).toContain(list.SEARCH);
    // A screen reader meets the focused field as a search box, not as a landmark without a text box.
    await expect(page.getByRole('searchbox', { name: 'Search' }).getAttribute('data-testid')).resolves.toBe(list.SEARCH);
    await page.waitForSelector(id(`${list.LIST}.c-north-001`));
    await shot('list');
    const rows = () => page.$$eval(`[data-testid^="${list.LIST}.c-"][data-testid$=".open"]`, (nodes) => nodes.length);
    // The first page's rows are drawn in batches: all fifty, and no more before a scroll.
    await expect.poll(rows).toBe(50);
    await page.locator(id(`${list.LIST}.c-north-049`)).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 8000);
    await expect.poll(rows, { timeout: 10_000 }).toBeGreaterThan(50);
    await shot('next-page');

    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, 'an');
    // Only the people whose name holds the text stay.
    await page.waitForSelector(id(`${list.LIST}.c-north-001`), { state: 'detached' });
    await page.waitForSelector(id(`${list.LIST}.c-north-061`));
    await expect.poll(() => page.$$eval(`[data-testid^="${list.LIST}.c-"][data-testid$=".open"]`, (nodes) => nodes.map((node) => node.textContent ?? ''))).toEqual(expect.arrayContaining([expect.stringContaining('Anna Lind')]));
    await shot('search-an');
    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, '');

    // A pending member's card offers approval; the approval reaches the server and the counts.
    await page.click(id(`${list.FILTER_TAB}.pending`));
    await page.click(id(`${list.LIST}.c-north-applicant-1`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Nina Hart")`);
    await shot('pending-card');
    // The top bar opens the person's quick actions.
    await page.click(`${id(card.TOPBAR_MORE_ACTIONS)} >> visible=true`);
    await page.waitForSelector(`${id(ContactsTestIds.quickActionsSheet.SHEET)} >> visible=true`);
    await page.waitForSelector('text=Approve member');
    await shot('pending-actions');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(ContactsTestIds.quickActionsSheet.SHEET), { state: 'detached' });
    const before = await counts(page, app.sandbox.url);
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.click(id(card.APPROVE));
    await page.waitForSelector('text=You are offline. Connect to approve the member.');
    await shot('approve-offline');
    expect(await page.$(id(card.APPROVE))).not.toBeNull();
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The app has heard that the phone is back online before the press.
    await page.waitForFunction(() => (globalThis as any).engine.moduleRegistry.invoke('core.isNetworkConnected') === true);
    await page.click(id(card.APPROVE));
    await page.waitForSelector('text=Member approved');
    await page.waitForSelector(id(card.APPROVE), { state: 'detached' });
    await shot('approved');
    const after = await counts(page, app.sandbox.url);
    expect(after.pending).toBe(before.pending - 1);
    expect(after.members).toBe(before.members + 1);
    await page.click('text=Not now');

    // Declining shows the person blocked at once.
    await back(page);
    await page.click(id(`${list.FILTER_TAB}.pending`));
    await page.click(id(`${list.LIST}.c-north-applicant-2`));
    await page.click(id(card.DECLINE));
    await page.waitForSelector(`${id(card.STATUS)}:has-text("Blocked")`);
    await page.waitForSelector(id(card.UNBLOCK));
    await shot('declined');
    expect((await counts(page, app.sandbox.url)).blocked).toBe(before.blocked + 1);

    // The follow counts open the followers list; following from a row changes its button.
    await back(page);
    await page.click(id(`${list.FILTER_TAB}.allContacts`));
    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, 'Kit');
    await page.click(id(`${list.LIST}.c-north-contrib`));
    await page.waitForSelector(`${id(header.FOLLOWERS)}:has-text("1")`);
    await shot('member-card');
    // The inbox is in the build: the owner may write to the contact as the business.
    expect(await page.$(id(card.TOPBAR_MESSAGE))).not.toBeNull();
    await page.click(id(header.FOLLOWERS_INFO));
    await page.waitForSelector(id(ContactsTestIds.followersList.SCREEN));
    await page.waitForSelector(id(`${ContactsTestIds.followersList.LIST}.c-demo-north`));
    await shot('followers');
    // Whom the member follows: the user may follow them too.
    await page.click(id(ContactsTestIds.followersList.FOLLOWING_TAB));
    const row = page.locator(`[data-testid$=".follow"]`).first();
    await row.waitFor();
    const label = await row.textContent();
    // The row's follow is named with its person, not only the word it shows.
    expect(await row.getAttribute('aria-label')).toMatch(new RegExp(`^${label} \\S`));
    await shot('following');
    await row.click();
    await expect.poll(() => row.textContent()).not.toBe(label);
    await shot('followed');
    expect(errors).toEqual([]);
  });

  it('invites the site members who are not in the app from the list, until the banner is dismissed', async () => {
    const experiment = (value: string | null) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.OwnerInviteSiteMembersBanner': value }) });
    expect((await experiment('true')).status).toBe(200);
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-invite-banner');
    const openList = async () => {
      await page.click(id(HomeTestIds.homeDashboard(NORTH)));
      await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
      await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
      await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
      await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("Search contacts")`);
      await page.waitForSelector(id(`${list.LIST}.c-north-001`));
    };
    const banner = 'contacts.inviteSiteMembersBanner';
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList();
    await page.waitForSelector(`${id(`${banner}.message`)} >> text=/Invite [0-9]+ site members to the app/`);
    await shot('banner');
    // The banner opens the invitation e-mail to the site members.
    await page.click(id(`${banner}.next`));
    await page.waitForSelector(id(BannerTestIds.INVITE_SITE_MEMBERS_SCREEN));
    await shot('invite-site-members');
    await page.goto(app.sandbox.url);
    await openList();
    await page.click(id(`${banner}.dismiss`));
    await page.waitForSelector(id(banner), { state: 'detached' });
    await shot('dismissed');
    // Dismissed for the business: it does not come back after a reload. The banner waits for
    // the list of the site members to know whom it would invite; once that list has come and
    // been drawn, a banner that forgot its dismissal would be there.
    const membersListed = page.waitForResponse((response) => {
      const address = new URL(response.url());
      return address.pathname.endsWith('/contacts-tarvo/api/contacts') && address.searchParams.get('tag') === 'members';
    });
    await page.reload();
    await openList();
    expect((await membersListed).ok()).toBe(true);
    await drawn(page);
    expect(await page.$(id(banner))).toBeNull();
    expect((await experiment(null)).status).toBe(200);
    expect(errors).toEqual([]);
  });

  it('keeps the rows shown when a later page cannot come, says so at the end, and brings it by Try again or once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-next-page-failed');
    await openNorthContacts(page, app.sandbox.url);
    const shownIds = () => page.$$eval(`[data-testid^="${list.LIST}.c-"][data-testid$=".open"]`, (nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    await expect.poll(async () => (await shownIds()).length).toBe(50);
    const firstPage = await shownIds();
    const toEnd = async () => {
      await page.locator(`[data-testid="${firstPage[firstPage.length - 1]}"]`).scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 8000);
    };
    const failure = page.locator(`${id(list.NEXT_PAGE_FAILED)} >> visible=true`);

    // The second page is lost on the way: the fifty rows stay, and the end of the list says so.
    const secondPage = (url: URL) => url.pathname.endsWith('/contacts-tarvo/api/contacts') && url.searchParams.get('cursor') === '50';
    await page.route(secondPage, (route) => route.abort('internetdisconnected'));
    await toEnd();
    await failure.waitFor();
    expect([await failure.getAttribute('role'), await failure.textContent()]).toEqual(['alert', 'The list could not be loaded.']);
    expect(await shownIds()).toEqual(firstPage);
    await shot('next-page-failed');

    // Try again by the keyboard brings the page, and the focus goes on to the first row it brought.
    await page.unroute(secondPage);
    await page.locator(`${id(list.NEXT_PAGE_RETRY)} >> visible=true`).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await shownIds()).length, { timeout: 10_000 }).toBeGreaterThan(50);
    const brought = (await shownIds())[50];
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe(brought);
    expect(await failure.count()).toBe(0);
    await shot('next-page-retried');

    // Opened again and offline at the end of the list: the rows stay, and the page comes once the connection is back.
    await openNorthContacts(page, app.sandbox.url);
    await expect.poll(async () => (await shownIds()).length).toBe(50);
    await page.context().setOffline(true);
    await toEnd();
    await failure.waitFor();
    expect(await shownIds()).toEqual(firstPage);
    await page.context().setOffline(false);
    await expect.poll(async () => (await shownIds()).length, { timeout: 10_000 }).toBeGreaterThan(50);
    expect(await failure.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('names the blocked members screen, and unblocks a member only by the button named with them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-blocked-members');
    const unblocks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/unblock')) unblocks.push(new URL(request.url()).pathname);
    });
    await openNorthContacts(page, app.sandbox.url);
    await page.locator(id(list.BLOCKED)).focus();
    await page.keyboard.press('Enter');
    const blocked = ContactsTestIds.blockedMembers;
    const rex = `${blocked.LIST}.c-north-blocked`;
    await page.waitForSelector(`${id(rex)} >> visible=true`);
    // The screen has its title, and the focus is on it as it opens.
    await page.getByRole('heading', { name: 'Blocked members', level: 1 }).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).toBe('Blocked members');
    await shot('blocked-members');

    // A press on the person is no unblock: the row stays, and its button says what it does.
    await page.click(`${id(`${rex}.open`)} >> visible=true`, { force: true });
    // Earlier roads of this sandbox may have blocked others: the keyboard goes on from the next
    // member's button (the one before, for the last), or from the words of the list left empty.
    const rows = await page.$$eval(`[data-testid^="${blocked.LIST}."][data-testid$=".unblock"]`, (nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    const at = rows.indexOf(`${rex}.unblock`);
    const goesOn = rows[at + 1] ?? rows[at - 1] ?? blocked.EMPTY;
    const button = page.getByRole('button', { name: 'Unblock Rex Vale', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(rex), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe(goesOn);
    expect(unblocks).toEqual(['/contacts-tarvo/api/contact/c-north-blocked/unblock']);
    await shot('unblocked');
    // The last one unblocked leaves the list's words in focus.
    for (const left of rows.filter((row) => row !== `${rex}.unblock`)) {
      await page.locator(`${id(left)} >> visible=true`).focus();
      await page.keyboard.press('Enter');
      await page.waitForSelector(id(left), { state: 'detached' });
    }
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe(blocked.EMPTY);
    expect(await page.textContent(id(blocked.EMPTY))).toBe('No blocked members');
    expect(errors).toEqual([]);
  });

  it("picks the invitation e-mail's recipients in the multi-select list", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-recipients');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await page.click(id(`${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS`));
    await page.waitForSelector(id(InviteTestIds.INVITE_VORN_CONTACTS_SCREEN_CONTENT));
    await page.click(id(InviteTestIds.TO_ROW));
    await page.waitForSelector(id(`${ContactsTestIds.contactsMultiSelect.ITEM}c-north-002`));
    await page.click(id(`${ContactsTestIds.contactsMultiSelect.ITEM}c-north-002.open`));
    await page.click(id(`${ContactsTestIds.contactsList.ITEM_CHECKBOX}.c-north-003`));
    await page.waitForSelector(`${id(list.SELECTION)} ${id(list.selectionItem('c-north-002'))}:has-text("Ben Hale")`);
    await page.waitForSelector(`${id(list.SELECTION)} ${id(list.selectionItem('c-north-003'))}:has-text("Chloe Okafor")`);
    await shot('two-picked');
    await page.click(`${id(list.TOPBAR_DONE)} >> visible=true`);
    await page.waitForSelector(`${id(InviteTestIds.TO_ROW)}:has-text("2 selected contacts")`);
    await shot('recipients');
    expect(errors).toEqual([]);
  });
});

describe("a member's own profile in the places app", () => {
  const app = useAppInBrowser('places');

  it('opens from the place menu by the member id, with the own title and no message button', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-own-card');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(LUMEN)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.clubScreenUserAction('viewProfile')));
    await page.click(id(MemberViewTestIds.clubScreenUserAction('viewProfile')));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau")`);
    await page.waitForSelector('h1:text-is("My profile")');
    expect(await page.$(id(card.MESSAGE))).toBeNull();
    expect(await page.$(id(card.TOPBAR_MESSAGE))).toBeNull();
    await page.waitForSelector(`${id(header.FOLLOWING)}:has-text("3")`);
    await page.waitForSelector(`${id(`${card.WIDGET}.contacts.AboutMeWidget`)}:has-text("New to yoga")`);
    await shot('own-card');
    await page.click(id(header.FOLLOWING_INFO));
    await page.waitForSelector(id(`${ContactsTestIds.followersList.LIST}.c-lumen-01`));
    await shot('own-following');
    // Another member's profile: the about-me text and the public custom fields, never the private one.
    const requests = followRequests(page);
    await page.click(id(`${ContactsTestIds.followersList.LIST}.c-lumen-01.open`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Sol Ibarra") >> visible=true`);
    await page.waitForSelector(`${id(`${card.WIDGET}.contacts.AboutMeWidget`)}:has-text("Morning flow regular") >> visible=true`);
    await page.waitForSelector(`${id(`${ContactsTestIds.profileWidget.CUSTOM_FIELDS}.mcf-lumen-practice`)}:has-text("Vinyasa") >> visible=true`);
    expect(await page.$(id(`${ContactsTestIds.profileWidget.CUSTOM_FIELDS}.mcf-lumen-phone`))).toBeNull();
    // Whatever the loads answered, the member opened stays named, once every one has come and been drawn.
    await requests.quiet();
    expect(await page.isVisible(`${id(card.NAME)}:has-text("Sol Ibarra")`)).toBe(true);
    await shot('other-member-profile');
    expect(errors).toEqual([]);
  });
});

describe("a member's own card in the branded app", () => {
  const app = useAppInBrowser('branded');

  it('opens from the avatar with the own title, the settings button and no message button', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-branded-own-card');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    await page.waitForSelector('h1:text-is("My profile")');
    await page.waitForSelector(`${id(`${card.SCREEN}.Settings`)} >> visible=true`);
    // The caller's button takes the place of the more-actions one; nobody writes to themselves.
    expect(await page.$(`${id(card.TOPBAR_MORE_ACTIONS)} >> visible=true`)).toBeNull();
    expect(await page.$(id(card.TOPBAR_MESSAGE))).toBeNull();
    expect(await page.$(id(card.MESSAGE))).toBeNull();
    await shot('own-card');
    // The own card shows how the other members see it.
    await page.click(`${id(card.VIEW_PUBLIC_PROFILE)} >> visible=true`);
    await page.waitForSelector('h1:text-is("My public profile") >> visible=true');
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    expect(await page.$(`${id(`${card.SCREEN}.Settings`)} >> visible=true`)).toBeNull();
    await shot('own-public-profile');
    await page.goBack();
    // Back and in again: the same card, not a blank one.
    await page.goBack();
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    // A reload starts on the home; the card opens from it as before.
    await page.reload();
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    await shot('own-card-reloaded');
    expect(errors).toEqual([]);
  });

  it("draws the privacy switch's knob inside its track in Hebrew, at the track's left while the profile is public", async () => {
    const editor = ContactsTestIds.editMemberProfileScreen;
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-branded-edit-profile-rtl', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(`${id(card.NAME)} >> visible=true`);
    await page.waitForLoadState('networkidle');
    await page.click(`${id(card.EDIT_PROFILE)} >> visible=true`);
    const privacy = `${id(editor.PRIVACY_SWITCH)}[aria-checked="true"] >> visible=true`;
    await page.waitForSelector(privacy);
    const [track, knob] = await page.locator(privacy).evaluate((row) => {
      const box = (node: Element) => node.getBoundingClientRect();
      const drawn = row.querySelector('[aria-hidden="true"] > div')!;
      return [box(drawn), box(drawn.firstElementChild!)].map(({ left, right }) => ({ left, right }));
    });
    expect(knob.left).toBeGreaterThanOrEqual(track.left);
    expect(knob.right).toBeLessThanOrEqual(track.right);
    expect(knob.left - track.left).toBeLessThan(track.right - knob.right);
    await shot('privacy-rtl');
    expect(errors).toEqual([]);
  });

  it("edits the member's name and privacy, saved by the sandbox; a failing privacy save puts the switch back", async () => {
    const editor = ContactsTestIds.editMemberProfileScreen;
    const fault = (status: number | null) => fetch(`${app.sandbox.url}/_sandbox/contacts/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'memberUpdate', status }) });
    const stored = () =>
      page.evaluate(async ({ businessId }) => {
        const engine = (globalThis as any).engine;
        const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
        return (await (await fetch('/contacts-tarvo/api/member/sm-demo-lumen', { headers: { authorization: signed ?? '' } })).json()).member.member;
      }, { businessId: LUMEN });
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-branded-edit-profile');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    // The card first draws from what the app holds and then from the service; the button is
    // pressed once the card has settled, as a person would after it has drawn.
    await page.waitForSelector(`${id(card.NAME)} >> visible=true`);
    await page.waitForLoadState('networkidle');
    await page.click(`${id(card.EDIT_PROFILE)} >> visible=true`);
    await page.waitForSelector(`${id(editor.CONTAINER)} >> visible=true`);
    await page.waitForSelector('h1:text-is("Edit profile") >> visible=true');
    expect(await page.$(`${id('save')}[aria-disabled="true"] >> visible=true`)).not.toBeNull();
    await page.fill(`${id(editor.NAME_INPUT)} >> visible=true`, 'Dana M.');
    await shot('name-edited');
    await page.click(`${id('save')}:not([aria-disabled="true"]) >> visible=true`);
    await page.waitForSelector(`${id(editor.CONTAINER)}`, { state: 'detached' });
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana M.") >> visible=true`);
    expect((await stored()).nickname).toBe('Dana M.');
    await shot('card-renamed');

    // The privacy is saved on its own after a confirmation; a failing save puts the switch back.
    await page.click(`${id(card.EDIT_PROFILE)} >> visible=true`);
    const privacy = `${id(editor.PRIVACY_SWITCH)} >> visible=true`;
    await page.waitForSelector(`${id(editor.PRIVACY_SWITCH)}[aria-checked="true"] >> visible=true`);
    expect((await fault(503)).status).toBe(200);
    await page.click(privacy);
    await page.waitForSelector('text=Make your profile private?');
    await shot('private-confirmation');
    await page.click('text=Confirm');
    await page.waitForSelector('text=Your profile could not be saved. Try again.');
    await page.waitForSelector(`${id(editor.PRIVACY_SWITCH)}[aria-checked="true"] >> visible=true`);
    await shot('privacy-failed');
    expect((await stored()).profilePrivacyStatus).toBe('PUBLIC');
    await page.click(privacy);
    await page.click('text=Confirm');
    await page.waitForSelector(`${id(editor.PRIVACY_SWITCH)}[aria-checked="false"] >> visible=true`);
    await expect.poll(async () => (await stored()).profilePrivacyStatus).toBe('PRIVATE');
    await shot('private');
    // Back to public for the other tests of this sandbox.
    await page.click(privacy);
    await page.click('text=Confirm');
    await expect.poll(async () => (await stored()).profilePrivacyStatus).toBe('PUBLIC');
    expect(errors).toEqual([]);
  });
});
