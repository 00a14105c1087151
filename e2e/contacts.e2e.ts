/*
 * Calls the contacts methods of the app's engine from inside the page and checks their answers,
 * using the screens only to sign in, rename the account and log out. The first test covers search,
 * the owner and the spread of a new account name to the member profiles. The second follows one
 * person lookup through its sources: the service, the copy kept in localStorage when the service
 * is cut off, and the removal of those copies at logout.
 */
import { openPhone, useAppInBrowser } from './browser';
import { AccountTestIds } from '../src/account/testIds';
import { STORAGE_PREFIX } from '../src/native/storage/index.web';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

describe('the contacts methods in the owners\' app', () => {
  const app = useAppInBrowser('admin');

  it('lists contacts, finds the owner and renames the profiles that follow the account', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-methods');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    // The name in the header shows that the account has loaded, so the engine is called for a
    // signed-in user.
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Moreau")`);
    // The business id is passed as an argument because the function runs in the page, where NORTH
    // is not defined.
    const found = await page.evaluate(async (businessId) => {
      const engine = (globalThis as any).engine;
      const page = await engine.invoke('contacts.fetchList', { msid: businessId, query: 'ava', pageSize: 10 });
      const owner = await engine.invoke('contacts.getOwnerInfo', { businessId });
      return { names: page.items.map((person: { displayName: string }) => person.displayName), owner: owner?.displayName };
    }, NORTH);
    expect(found).toEqual({ names: ['Ava Adler', 'Ava Keller'], owner: 'Dana Moreau' });

    // The account's new name reaches the member profiles that showed the old one.
    await page.click(id(AccountTestIds.HEADER_EDIT));
    // Waits until the form holds the old name; text typed before that could be overwritten when
    // the value arrives.
    await page.waitForSelector(`${id(AccountTestIds.EDIT_FIRST_NAME)}[value="Dana"]`);
    await page.fill(id(AccountTestIds.EDIT_FIRST_NAME), 'Danielle');
    await page.click(`${id(AccountTestIds.EDIT_SAVE)}:not([aria-disabled="true"])`);
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await shot('renamed');
    // The context's request shares the page's cookies, so the server answers for the same
    // signed-in user.
    const profiles = await (await page.context().request.get(`${app.sandbox.url}/api/v1/mobile-platform-facade/members/businesses`)).json();
    expect(profiles.relevantBusinesses.map((entry: { memberProfile: { nickname: string } }) => entry.memberProfile.nickname)).toEqual(['Danielle Moreau', 'Danielle Moreau', 'Danielle Moreau', 'Danielle Moreau']);
    expect(errors).toEqual([]);
  });

  it('answers a person from the store, from the saved copy while offline, and forgets the saved copies at logout', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-cached-person');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Moreau")`);
    // A failure is returned as a value holding its message, so found and failed lookups can be
    // compared in the same way.
    const fetchPerson = (contactId: string) =>
      page.evaluate(
        async ({ businessId, contactId }) => {
          try {
            const person = await (globalThis as any).engine.invoke('contacts.cached.fetchInfo', { businessId, id: contactId });
            return { name: person.displayName as string, email: person.privateDetails?.mainEmail as string | undefined };
          } catch (error) {
            return { failed: (error as Error).message };
          }
        },
        { businessId: NORTH, contactId },
      );
    // Gives key and text pairs, limited to the keys of the contacts' store, so other saved data
    // does not disturb the final check for an empty list.
    const savedContacts = () => page.evaluate((prefix) => Object.entries(localStorage).filter(([key]) => key.startsWith(`${prefix}tarvo/contacts@1/`)), STORAGE_PREFIX);

    expect(await fetchPerson('c-north-002')).toEqual({ name: 'Ben Hale', email: 'ben.hale@mail.example' });
    // An unknown contact is the service's placeholder of its id, without a name.
    expect(await fetchPerson('c-nobody')).toEqual({ name: '', email: undefined });
    const saved = await savedContacts();
    expect(saved.map(([, text]) => text).join('')).toContain('Ben Hale');
    // The mail address is not written to the saved copy, which is why the offline answer below has
    // the name but an undefined email.
    expect(saved.map(([, text]) => text).join('')).not.toMatch(/mail\.example|7946/);

    // After a reload without a connection to the contacts service the saved copy answers.
    await page.reload();
    await page.waitForSelector(id(AccountTestIds.TAB));
    await page.route('**/contacts-tarvo/**', (route) => route.abort('internetdisconnected'));
    expect(await fetchPerson('c-north-002')).toEqual({ name: 'Ben Hale', email: undefined });
    // This contact was not asked for before, so there is no saved copy to fall back on and the
    // lookup fails.
    expect(await fetchPerson('c-north-003')).toEqual({ failed: 'Person c-north-003 failed to load.' });
    await page.unroute('**/contacts-tarvo/**');
    // The same lookup works once the service is reachable, so the earlier failure must not be
    // remembered.
    expect(await fetchPerson('c-north-003')).toMatchObject({ name: expect.any(String) });

    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForFunction(() => (globalThis as any).engine.state.user.isLoggedIn === false);
    await shot('logged-out');
    // Polled because the copies may be removed a little after the user's state has changed.
    await expect.poll(savedContacts).toEqual([]);
    expect(errors).toEqual([]);
  });
});
