/*
 * Renames a place through its general info form in a browser, then follows the new name through
 * the sandbox's record, the reopened form, the place screen, the home card and the dashboard. It
 * is one walk on one page: each step starts on the screen where the step before it ended, so the
 * order can't be changed. The last step reloads the page, so the name on the card can no longer
 * come from the page's memory.
 */
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { drawn, openPhone, useAppInBrowser } from './browser';
import { generalInfoField, HARBOUR, openGeneralInfoForm } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Shares its first word with the old name, so the checks that the old name is gone look for the
 * whole "Harbour Cafe".
 */
const NEW_NAME = 'Harbour & Tide';

describe("a place's new name", () => {
  const app = useAppInBrowser('places');

  it('saved in its general info is the name of its card on the home and of its screen, also after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-rename');
    const card = id(HomeTestIds.homeBusinessItem(HARBOUR));
    await openGeneralInfoForm(page, app.sandbox.url);
    const name = generalInfoField('businessName');
    expect(await page.inputValue(name)).toBe('Harbour Cafe');
    // The spaces around the name are deliberate: the poll below expects exactly "Harbour & Tide",
    // so they have to be dropped on the way to the record.
    await page.fill(name, `  ${NEW_NAME} `);
    await shot('renaming');
    await page.click(id(EditTestIds.GENERAL_INFO_SAVE_BUTTON));
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    // Polled, since this reads the sandbox's state directly and the form's closing alone doesn't
    // prove that the record has changed.
    await expect.poll(() => app.sandbox.services.siteProperties.propertiesOf(HARBOUR)?.businessName).toBe(NEW_NAME);

    // Opened again, the general info shows the name it saved.
    await page.click(id(EditTestIds.editorPlaceCardItem('generalInfo')));
    await page.click(id(EditTestIds.GENERAL_INFO_EDIT_BUTTON));
    await page.waitForSelector(name);
    expect(await page.inputValue(name)).toBe(NEW_NAME);
    await page.locator(`${id(BACK_BUTTON_TEST_ID)} >> visible=true`).last().click();
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });

    await page.click(id(EditTestIds.EDITOR_DONE_BUTTON));
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN), { state: 'detached' });
    const header = `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)} >> visible=true`;
    await page.locator(header).getByText(NEW_NAME, { exact: true }).waitFor();
    // textContent is read once without retrying, so the wait for the new name has to come first.
    expect(await page.locator(header).textContent()).not.toContain('Harbour Cafe');
    await page.waitForSelector(`h1:text-is("${NEW_NAME}") >> visible=true`);
    await drawn(page);
    await shot('place-renamed');

    await page.locator(`${id(BACK_BUTTON_TEST_ID)} >> visible=true`).last().click();
    await page.waitForSelector(`${card}:has-text("${NEW_NAME}")`);
    expect(await page.textContent(card)).not.toContain('Harbour Cafe');
    await drawn(page);
    await shot('home-renamed');

    // The dashboard names the place under its title.
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    // The "~" asks for a div that follows the title's h1 under the same parent, so the name
    // elsewhere on the page doesn't count.
    await page.waitForSelector(`h1:text-is("${DASHBOARD_TEXTS_EN.DASHBOARD_SCREEN_TOP_BAR_TITLE}") ~ div:has-text("${NEW_NAME}")`);
    await drawn(page);
    await shot('dashboard-renamed');

    await page.reload();
    await page.waitForSelector(`${card}:has-text("${NEW_NAME}")`);
    await drawn(page);
    await shot('home-after-reload');
    expect(errors).toEqual([]);
  });
});
