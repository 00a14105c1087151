import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leaveRoads, leftAfterAsking } from './leaveRoads';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input, textarea${id(testId)}, ${id(testId)} textarea`);
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const badges = ContactsTestIds.badgesScreen;
const editor = ContactsTestIds.createBadgeScreen;
const gallery = ContactsTestIds.iconGalleryScreen;

/** The badges as the sandbox holds them, read with the business's signed instance. */
const storedBadges = (page: Page, url: string) =>
  page.evaluate(async ({ url, businessId }) => {
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const answer = await fetch(`${url}/contacts-tarvo/api/badges`, { headers: { authorization: signed ?? '' } });
    return (await answer.json()).badges as { id: string; title: string; backgroundColor: string; textColor: string; icon: string; members: { total: number } }[];
  }, { url, businessId: NORTH });

describe("the badges of a business in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('creates a badge with an icon found in the gallery, and the badges screen lists it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badges');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));

    // The badges screen: the seeded badges with their holders' counts.
    await page.waitForSelector(visible(`${id(`${badges.MEMBERS}.badge-north-early`)}:has-text("Members: 5")`));
    await page.waitForSelector(visible('h1:text-is("Badges")'));
    await shot('badges-screen');
    // A badge's edit button is named with its title and its description, each once.
    await expect(page.getByRole('button', { name: /^Coach,? Leads the studio's classes$/ }).getAttribute('data-testid')).resolves.toBe(`${badges.ITEM}.badge-north-coach`);
    await page.click(visible(id(badges.CREATE_BUTTON)));

    // The editor: the preview shows the placeholder until the badge has a name, which stops at 20 characters.
    await page.waitForSelector(visible('h1:text-is("New badge")'));
    await page.waitForSelector(visible(`${id(`${editor.PREVIEW}.badge`)}:has-text("Badge name")`));
    expect(await page.getAttribute(visible(id(editor.SAVE_BUTTON)), 'aria-disabled')).toBe('true');
    await shot('editor-empty');
    await page.fill(input(editor.NAME_INPUT), 'Twenty-one characters');
    expect(await page.locator(input(editor.NAME_INPUT)).inputValue()).toBe('Twenty-one character');
    await page.fill(input(editor.NAME_INPUT), 'Hex heroes');
    await page.fill(input(editor.DESCRIPTION_INPUT), 'Came to every hexagon class');
    await page.fill(input(`${editor.BACKGROUND_COLOR}.code`), '#7a3fe0');
    await page.waitForSelector(visible(`${id(`${editor.PREVIEW}.badge`)}:has-text("Hex heroes")`));
    await shot('editor-filled');

    // The gallery: a search finds the hexagons; one of them is chosen.
    await page.click(visible(id(editor.ICON_BUTTON)));
    await page.waitForSelector(visible(`${id(gallery.LIST)} ${id(`${gallery.ICON}.badges/whistle.svg`)}`));
    await shot('gallery');
    await page.click(visible(id(`${gallery.CATEGORY}.icons-shapes`)));
    await page.fill(visible(`input${id(gallery.SEARCH)}, ${id(gallery.SEARCH)} input`), 'hexa');
    const hexagon = visible(`${id(gallery.LIST)} ${id(`${gallery.ICON}.badges/hexagon-outline.svg`)}`);
    await page.waitForSelector(hexagon);
    await expect.poll(() => page.$$eval(`[data-testid^="${gallery.ICON}.badges/"]`, (nodes) => nodes.length)).toBe(2);
    await page.click(hexagon);
    expect(await page.getAttribute(hexagon, 'aria-pressed')).toBe('true');
    await shot('gallery-searched');
    await page.click(visible(id(gallery.SAVE_BUTTON)));
    await page.waitForSelector(visible(`${id(editor.CONTAINER)} >> text=hexagon-outline`));
    await page.waitForSelector(visible(`${id(`${editor.PREVIEW}.badge.icon`)}`));
    await shot('editor-with-icon');

    // Saving shows the scanner, then the badge is on the list, stored with upper-case colours.
    await page.click(visible(`${id(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`));
    await page.waitForSelector(visible(id(editor.SCANNER)));
    await page.waitForSelector(visible('text=Creating Hex heroes…'));
    await shot('saving');
    const row = visible(`[data-testid^="${badges.ITEM}."]:has-text("Hex heroes")`);
    await page.waitForSelector(row, { timeout: 10_000 });
    const created = (await storedBadges(page, app.sandbox.url)).find((badge) => badge.title === 'Hex heroes');
    await page.waitForSelector(visible(`${id(`${badges.MEMBERS}.${created?.id}`)}:has-text("Members: 0")`));
    await shot('created');
    expect(created).toMatchObject({ backgroundColor: '#7A3FE0', textColor: '#FFFFFF', icon: 'badges/hexagon-outline.svg', members: { total: 0 } });

    // The badge opens for editing; its icon can be taken away.
    await page.click(row);
    await page.waitForSelector(visible('h1:text-is("Edit badge")'));
    expect(await page.locator(input(editor.NAME_INPUT)).inputValue()).toBe('Hex heroes');
    await page.click(visible(id(editor.ICON_BUTTON)));
    await page.click(visible(id(`${gallery.ICON}.no-icon`)));
    await page.click(visible(id(gallery.SAVE_BUTTON)));
    await page.click(visible(`${id(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`));
    await page.waitForSelector(visible('text=Updating Hex heroes…'));
    await page.waitForSelector(visible(id(badges.CREATE_BUTTON)), { timeout: 10_000 });
    await expect.poll(async () => (await storedBadges(page, app.sandbox.url)).find((badge) => badge.title === 'Hex heroes')?.icon).toBe('');
    await shot('edited');
    expect(errors).toEqual([]);
  });

  it('holds the save while a colour code is not a whole one, and stores the codes as typed once they are', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badges-colour-codes');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    await page.click(visible(id(badges.CREATE_BUTTON)));
    await page.fill(input(editor.NAME_INPUT), 'Odd colours');
    const saveOn = visible(`${id(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);
    const saveOff = visible(`${id(editor.SAVE_BUTTON)}[aria-disabled="true"]`);
    await page.waitForSelector(saveOn);

    // Rubbish in one field, nothing in the other: each says what it wants, and Save waits.
    const background = page.getByRole('textbox', { name: 'Background colour, Colour code' });
    const text = page.getByRole('textbox', { name: 'Text colour, Colour code' });
    for (const [field, typed] of [[background, '#GGGGGG'], [text, '']] as const) {
      await field.fill(typed);
      await page.waitForSelector(saveOff);
    }
    expect(await page.getByRole('alert').filter({ hasText: 'Enter a colour code such as #1A2B3C' }).count()).toBe(2);
    await shot('codes-refused');
    await page.click(saveOff, { force: true });
    expect(await page.locator(visible(id(editor.SCANNER))).count()).toBe(0);

    await background.fill('#20232b');
    await page.waitForSelector(saveOff);
    // Pasted with blanks around it, the code keeps all its digits.
    await text.fill(' #f2c14e ');
    await page.click(saveOn);
    await page.waitForSelector(visible(`[data-testid^="${badges.ITEM}."]:has-text("Odd colours")`), { timeout: 10_000 });
    expect((await storedBadges(page, app.sandbox.url)).find((badge) => badge.title === 'Odd colours')).toMatchObject({ backgroundColor: '#20232B', textColor: '#F2C14E' });
    await shot('codes-stored');
    expect(errors).toEqual([]);
  });

  it('keeps whole characters at the description limit, however they come: pasted, typed at the end or in the middle, or composed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badges-description-limit');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    await page.click(visible(id(badges.CREATE_BUTTON)));
    await page.fill(input(editor.NAME_INPUT), 'Night owls');
    const description = page.locator(input(editor.DESCRIPTION_INPUT));
    const counter = page.locator(visible(id(`${editor.DESCRIPTION_INPUT}.charCounter`)));
    const caret = () => description.evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd]);
    // One character of four code points (seven UTF-16 units), joined by a zero-width joiner: the
    // limit counts code points, as the service does.
    const CODER = '👩🏽‍💻';
    const start = 'Came late to every class '.padEnd(82, '.');

    // Pasted at the limit, the joined emoji that does not fit is left out, not cut after its joiner.
    await description.fill(`${start}${CODER}`);
    await expect.poll(() => description.inputValue()).toBe(start);
    await description.fill(`${start.slice(0, 81)}${CODER}${CODER}`);
    await expect.poll(() => description.inputValue()).toBe(`${start.slice(0, 81)}${CODER}`);
    await expect.poll(() => counter.textContent()).toBe('85/85');
    await shot('pasted-at-limit');

    // Typed at the end of a full field, nothing is taken.
    await description.press('End');
    await page.keyboard.type('zz');
    expect(await description.inputValue()).toBe(`${start.slice(0, 81)}${CODER}`);

    // Typed in the middle, with room for two letters: two go in where the caret is, the rest stays after them.
    await description.fill(`ab${'.'.repeat(81)}`);
    await description.evaluate((field: HTMLTextAreaElement) => field.setSelectionRange(1, 1));
    await page.keyboard.type('XYZ');
    await expect.poll(() => description.inputValue()).toBe(`aXYb${'.'.repeat(81)}`);
    expect(await caret()).toEqual([3, 3]);
    // Full, a letter typed in the middle is refused and the caret stays where it was.
    await page.keyboard.type('Q');
    expect(await description.inputValue()).toBe(`aXYb${'.'.repeat(81)}`);
    expect(await caret()).toEqual([3, 3]);

    // A longer text pasted over all of it replaces all of it, cut at the limit before a letter and its
    // accent, though it ends as the old text did.
    await description.fill('Night owls who like a quiet class');
    await description.press('ControlOrMeta+A');
    const pasted = `${'Early birds and night owls '.padEnd(84, '.')}e\u0301 who like a quiet class`;
    await page.keyboard.insertText(pasted);
    await expect.poll(() => description.inputValue()).toBe(pasted.slice(0, 84));
    await expect.poll(() => counter.textContent()).toBe('84/85');

    // An input method composing at the limit is not cut while it composes; what it commits is cut to what fits.
    // Its counter says no more than the field will keep, though the composition shows more.
    await description.fill(`${'.'.repeat(84)}`);
    await description.press('End');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'かな', selectionStart: 2, selectionEnd: 2 });
    await expect.poll(() => counter.textContent()).toBe('85/85');
    await cdp.send('Input.imeSetComposition', { text: 'かなは', selectionStart: 3, selectionEnd: 3 });
    expect(await description.inputValue()).toBe(`${'.'.repeat(84)}かなは`);
    expect(await counter.textContent()).toBe('85/85');
    await shot('composing-past-limit');
    await cdp.send('Input.insertText', { text: 'かなは' });
    await expect.poll(() => description.inputValue()).toBe(`${'.'.repeat(84)}か`);
    await expect.poll(() => counter.textContent()).toBe('85/85');
    await shot('composed-at-limit');
    expect(errors).toEqual([]);
  });

  it('keeps the editor and says so when the server refuses a change', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badges-refused');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    await page.click(visible(id(`${badges.ITEM}.badge-north-coach`)));
    await page.fill(input(editor.NAME_INPUT), 'Head coach');
    await fetch(`${app.sandbox.url}/_sandbox/contacts/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'badgeSave', status: 503 }) });
    // Saved from the keyboard: while the save runs, Save is busy and keeps the focus.
    const save = visible(`${id(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);
    await page.locator(save).focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(visible('text=The badge was not saved. Try again.'));
    expect(await page.locator(input(editor.NAME_INPUT)).inputValue()).toBe('Head coach');
    // Refused, Save takes a press again, with the focus still on it for another try.
    await page.waitForSelector(save);
    expect(await page.locator(visible(id(editor.SAVE_BUTTON))).evaluate((button) => button === document.activeElement)).toBe(true);
    await shot('refused');
    expect((await storedBadges(page, app.sandbox.url)).find((badge) => badge.id === 'badge-north-coach')?.title).toBe('Coach');
    expect(errors).toEqual([]);
  });

  it("asks before its back button or the browser's back drop a changed badge, and goes at once without changes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badges-leave');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    const coach = visible(id(`${badges.ITEM}.badge-north-coach`));
    const back = visible(id(BACK_BUTTON_TEST_ID));
    const openCoach = async () => {
      await page.click(coach);
      await page.waitForSelector(visible('h1:text-is("Edit badge")'));
      await settled(page, back);
    };
    // Pushed on the app's own stack, not a modal: Escape is no way out of it.
    for (const [, leave] of leaveRoads(page, back, { inModal: false })) {
      await openCoach();
      await leave();
      await page.waitForSelector(visible('h1:text-is("Badges")'));
    }
    await openCoach();
    await page.fill(input(editor.NAME_INPUT), 'Head coach');
    await keptOnEveryRoad(page, back, async () => expect(await page.locator(input(editor.NAME_INPUT)).inputValue()).toBe('Head coach'), { inModal: false });
    // A colour code half typed is work too, though the badge still holds the last whole one.
    await page.fill(input(editor.NAME_INPUT), 'Coach');
    await page.getByRole('textbox', { name: 'Background colour, Colour code' }).fill('#12');
    await leftAfterAsking(page, back, shot);
    await page.waitForSelector(visible('h1:text-is("Badges")'));
    expect((await storedBadges(page, app.sandbox.url)).find((badge) => badge.id === 'badge-north-coach')?.title).toBe('Coach');
    expect(errors).toEqual([]);
  });
});
