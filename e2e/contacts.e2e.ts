import { openPhone, useAppInBrowser } from './browser';
import { AccountTestIds } from '../src/account/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

describe('the contacts methods in the owners\' app', () => {
  const app = useAppInBrowser('admin');

  it('lists contacts, finds the owner and renames the profiles that follow the account', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-methods');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Moreau")`);
    const found = await page.evaluate(async (businessId) => {
      const engine = (globalThis as any).engine;
      const page = await engine.invoke('contacts.fetchList', { msid: businessId, query: 'ava', pageSize: 10 });
      const owner = await engine.invoke('contacts.getOwnerInfo', { businessId });
      return { names: page.items.map((person: { displayName: string }) => person.displayName), owner: owner?.displayName };
    }, NORTH);
    expect(found).toEqual({ names: ['Ava Adler', 'Ava Keller'], owner: 'Dana Moreau' });

    // The account's new name reaches the member profiles that showed the old one.
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${id(AccountTestIds.EDIT_FIRST_NAME)}[value="Dana"]`);
    await page.fill(id(AccountTestIds.EDIT_FIRST_NAME), 'Danielle');
    await page.click(`${id(AccountTestIds.EDIT_SAVE)}:not([aria-disabled="true"])`);
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await shot('renamed');
    const profiles = await (await page.context().request.get(`${app.sandbox.url}/api/v1/mobile-platform-facade/members/businesses`)).json();
    expect(profiles.relevantBusinesses.map((entry: { memberProfile: { nickname: string } }) => entry.memberProfile.nickname)).toEqual(['Danielle Moreau', 'Danielle Moreau']);
    expect(errors).toEqual([]);
  });
});
