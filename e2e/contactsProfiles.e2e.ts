/*
 * Checks the user's list of profiles in the places app, reached through the account tab and its
 * profiles row. The tests follow that list from its collapsed state to a business's card, with the
 * connection cut and restored on the way, and measure its header on a screen narrowed to stand for
 * enlarged text. Rows are read as plain text in drawn order, so name, role and privacy are checked
 * together. The last test also listens to the network, because a refused read need not show on the
 * screen.
 */
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import contactsHe from '../src/contacts/translations/he';
import { openPhone, PHONE, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * `ITEM` starts the test id of a row and of its parts. After that prefix and its dot a row has
 * just the business id, as in "b-branded-1", while a part adds another dot and a name; `rows`
 * tells them apart by that second dot.
 */
const profiles = ContactsTestIds.profilesScreen;
const card = ContactsTestIds.contactCard;
/** The rows of the list, not their parts. */
const rows = (page: import('playwright-core').Page) =>
  page.$$eval(`[data-testid^="${profiles.ITEM}."]`, (nodes, prefix) => nodes.filter((node) => !node.getAttribute('data-testid')!.slice(prefix.length + 1).includes('.')).map((node) => node.textContent ?? ''), profiles.ITEM);

describe("the user's profiles in the places app", () => {
  const app = useAppInBrowser('places');

  it('lists a profile per business with its role and privacy, expands past the limit and opens a card only online', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-profiles');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('profiles')));
    await page.waitForSelector(`${id(profiles.HEADER)}:has-text("Dana Moreau")`);
    await page.waitForSelector('h1:text-is("My profiles")');
    // The collapsed state is part of the test id: it ends in "true" while rows are held back and
    // in "false" once all are shown. Waiting for the other id therefore proves that the press took
    // effect.
    const collapsed = await page.waitForSelector(id(`${profiles.COLLAPSIBLE_ITEM}true`));
    expect(await collapsed.textContent()).toContain('Show all profiles');
    const first = await rows(page);
    expect(first).toHaveLength(2);
    // The patterns are anchored at the start and compared in order, so this also fixes which
    // business comes first. The loose middle lets other text stand between the name and the role.
    expect(first).toEqual([expect.stringMatching(/^Harbour Cafe.*Owner · Public profile/), expect.stringMatching(/^North Studio.*Owner · Public profile/)]);
    await shot('collapsed');

    await page.click(id(`${profiles.COLLAPSIBLE_ITEM}true`));
    await page.waitForSelector(id(`${profiles.COLLAPSIBLE_ITEM}false`));
    await expect.poll(async () => (await rows(page)).length).toBe(4);
    const all = await rows(page);
    // The first two rows were checked above, so the slice leaves the two that the press revealed.
    // Their order is left open.
    expect(all.slice(2)).toEqual(expect.arrayContaining([expect.stringMatching(/^Lumen Yoga.*Member · Public profile/), expect.stringMatching(/^Olive & Thyme.*Member · Private profile/)]));
    await shot('expanded');

    // Offline a row says why nothing opens.
    await page.context().setOffline(true);
    // `dispatchEvent` runs the window's listeners before it returns, so the app has been told of
    // the lost connection by the time the row is pressed.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.click(`[data-testid="${profiles.ITEM}.b-branded-1"]`);
    await page.waitForSelector('text=You are offline. Connect to open the profile.');
    // This looks once, without waiting, which is why it comes after the message: by then the press
    // has been answered.
    expect(await page.$(id(card.NAME))).toBeNull();
    await shot('offline');
    // The old message must be gone before the connection returns, so that the second press is not
    // judged with it still on the screen.
    await page.waitForSelector('text=You are offline. Connect to open the profile.', { state: 'detached' });
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.click(`[data-testid="${profiles.ITEM}.b-branded-1"]`);
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    await shot('card');

    // Back on the list, a reload starts from the Me tab and the list loads again.
    await page.goBack();
    await settled(page, id(profiles.LIST));
    await page.reload();
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('profiles')));
    // The list was expanded before the reload and is collapsed again here: the expansion does not
    // survive it.
    await page.waitForSelector(id(`${profiles.COLLAPSIBLE_ITEM}true`));
    expect(errors).toEqual([]);
  });

  // 160 % text on a 390-point phone leaves 244 points of width: the headline over the list and
  // its Learn more share one row, and the button must stay whole on the screen beside the words.
  it.each(['en', 'he'] as const)('keeps the name, the headline and its Learn more whole on the screen with the text at 160 percent (%s)', async (locale) => {
    const texts = { en: contactsEn, he: contactsHe }[locale];
    // Enlarging everything by 1.6 leaves the page that much less room, so the viewport is divided
    // instead: 390 / 1.6 = 243.75, rounded to 244.
    const zoomed = { width: Math.round(PHONE.width / 1.6), height: Math.round(PHONE.height / 1.6) };
    const { page, errors, shot } = await openPhone(app.browser, `contacts-profiles-160-${locale}`, { viewport: zoomed });
    // An init script runs before the page's own scripts, so the app finds the language already
    // stored on its first load. Added after `goto`, it would miss that load.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('profiles')));
    await settled(page, id(profiles.LEARN_MORE));
    const headline = page.locator(id(profiles.HEADER)).getByRole('heading', { level: 2 });
    // Either of the two headline texts is accepted, but it must be one of the chosen language.
    expect([texts.CONTACTS_PROFILES_HEADLINE, texts.CONTACTS_PROFILES_HEADLINE_PLACES]).toContain(await headline.textContent());
    const button = page.getByRole('button', { name: texts.CONTACTS_PROFILES_LEARN_MORE, exact: true });
    await button.waitFor();
    const words = (await headline.boundingBox())!;
    // Both boxes are measured from the screen's left edge whatever the reading direction. That is
    // why the comparison below swaps sides: in English the words must end where the button starts,
    // in Hebrew the button must end where the words start.
    const press = (await button.boundingBox())!;
    // The button's label is drawn whole: not cut by its own box, and its box inside the screen.
    expect(await button.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    for (const box of [words, press]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(zoomed.width);
    }
    // Side by side without covering each other, in the reading order of the language.
    if (locale === 'he') expect(press.x + press.width).toBeLessThanOrEqual(words.x + 1);
    else expect(words.x + words.width).toBeLessThanOrEqual(press.x + 1);
    // The user's own name beside the picture is read whole, on a second line where it needs one.
    const name = page.locator(id(profiles.HEADER)).getByText('Dana Moreau', { exact: true });
    // Width and height are both compared: a name that wraps may pass the first check and still
    // lose its second line to a box that is too low.
    expect(await name.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    await shot('headline');
    expect(errors).toEqual([]);
  });

  it("opens the user's own card in a place they own from its row, with no read the contacts service refuses", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-profiles-own-card');
    const refused: string[] = [];
    // The listener is attached before the first navigation, so answers during start-up count too.
    // A refusal is kept as status and path, which a failing comparison at the end then prints.
    page.on('response', (response) => {
      if (response.url().includes('/contacts-tarvo/') && response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('profiles')));
    await page.waitForSelector(`${id(profiles.HEADER)}:has-text("Dana Moreau")`);
    // The prefix matches a row's parts as well, but a row precedes its own parts in the document,
    // so `first` gives the row. In the list's order that is Harbour Cafe, as checked below.
    const owned = page.locator(`[data-testid^="${profiles.ITEM}."]`).filter({ hasText: 'Owner · Public profile' }).first();
    // Read before the press, since the row may no longer be there once the card has opened.
    const place = (await owned.textContent()) ?? '';
    await owned.click();
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dana Moreau") >> visible=true`);
    // The owner's card of their own contact: its notes come with it.
    await page.getByText('No notes yet').waitFor();
    expect(place).toContain('Harbour Cafe');
    await shot('own-card');
    // Compared only after the name and the notes have been drawn, so the reads behind them have
    // had their answers.
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
