// Find my places from its link: the demo user's three places with a member profile, one
// unticked, the other two added and then listed on the home, whose card below the places then
// offers the one left; from the empty home of a user who confirms the e-mail address first; and
// a place joined in another tab while the results showed, which is not told as added; and, in
// Hebrew, two such places named in the sentence in its order.
import { HomeTestIds } from '@app/../platform/home/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import en from '../src/discovery/translations/en';
import he from '../src/discovery/translations/he';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';
const TIDEWATER = 'b7e29d14-83a6-4f5b-a2c0-1d9e8f4b6a53';
const MAPLE = 'c3d8a6f2-5e71-4b09-8c3d-2a7f1e9b0d65';

describe('find my places in the places app', () => {
  const app = useAppInBrowser('places');

  // First: it joins nothing, so the sandbox still offers all three places to the tests after it.
  it('says that nothing was added when the device went offline on the results, instead of a screen that cannot load', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> text=We found 3 places for you.`);
    await page.click(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    for (const place of [CEDAR, TIDEWATER, MAPLE]) await page.waitForSelector(id(DiscoveryTestIds.place(place)));
    await page.context().setOffline(true);
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    await page.waitForSelector(`${id(DiscoveryTestIds.GENERIC_TOAST)} >> text=${en.DISCOVERY_PLACES_ADDED_FAIL_TOAST}`);
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    await shot('nothing-added');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  it('opened on the Me tab, shows its toast above the tab bar, as the tabs show their own', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places-me-tab');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(id(AccountTestIds.MY_ACCOUNT_SCREEN));
    await page.evaluate(() => {
      window.location.hash = '#/link/discovery/findMyPlaces';
    });
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await page.waitForSelector(id(DiscoveryTestIds.place(MAPLE)));
    // Nothing is joined offline, so the places stay on offer to the tests after this one.
    await page.context().setOffline(true);
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    // Read as it shows: it goes by itself after a few seconds.
    const placed = await page.waitForFunction(
      ([toastId, text]) => {
        const toast = document.querySelector(toastId);
        const bar = document.querySelector('[role="navigation"] [role="tablist"]');
        if (!toast || !bar || !toast.textContent?.includes(text)) return null;
        return { toastBottom: toast.getBoundingClientRect().bottom, barTop: bar.getBoundingClientRect().top };
      },
      [id(DiscoveryTestIds.GENERIC_TOAST), en.DISCOVERY_PLACES_ADDED_FAIL_TOAST] as const,
    );
    const { toastBottom, barTop } = (await placed.jsonValue())!;
    expect(toastBottom).toBeLessThanOrEqual(barTop);
    expect(await page.getByRole('tab', { name: 'Me' }).getAttribute('aria-selected')).toBe('true');
    await shot('toast-above-tabs');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  it('finds three places, adds the two kept ticked, and the home lists them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView('1aa92507-1357-4eff-a7c3-8744e16c1680')));
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> text=We found 3 places for you.`);
    await page.locator(id(DiscoveryTestIds.HOME_WIDGET)).scrollIntoViewIfNeeded();
    await shot('home-card');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    // The home's card beneath says the same, hidden under the screen.
    await page.waitForSelector(`${id(DiscoveryTestIds.FIND_MY_OTHER_PLACES)} >> text=We found 3 places for you.`);
    await shot('found');
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    for (const place of [CEDAR, TIDEWATER, MAPLE]) await page.waitForSelector(id(DiscoveryTestIds.place(place)));
    await page.click(id(DiscoveryTestIds.place(MAPLE)));
    expect(await page.getAttribute(id(DiscoveryTestIds.place(MAPLE)), 'aria-checked')).toBe('false');
    await shot('results');
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    await page.waitForSelector(`text=2 places were added`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(CEDAR)));
    await page.waitForSelector(id(HomeTestIds.homeMemberView(TIDEWATER)));
    expect(await page.$(id(HomeTestIds.homeMemberView(MAPLE)))).toBeNull();
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> text=${en.DISCOVERY_FIND_MY_PLACES_FOUND_ONE}`);
    await page.locator(id(DiscoveryTestIds.HOME_WIDGET)).scrollIntoViewIfNeeded();
    await shot('home');

    // The home's card leads back into the flow, where the place left is offered.
    await page.getByRole('button', { name: en.DISCOVERY_FIND_MY_PLACES_BUTTON, exact: true }).click();
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await page.waitForSelector(`${id(DiscoveryTestIds.FIND_MY_OTHER_PLACES)} >> text=${en.DISCOVERY_FIND_MY_PLACES_FOUND_ONE}`);
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await page.waitForSelector(id(DiscoveryTestIds.place(MAPLE)));
    expect(await page.$(id(DiscoveryTestIds.place(CEDAR)))).toBeNull();
    await shot('card-results');
    expect(errors).toEqual([]);
  });

  it('leads a user with an unconfirmed address through the confirmation first, then shows and adds the places', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places-unverified');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.click(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await page.waitForSelector(`text=We found 2 places for you. Confirm your e-mail address to see them.`);
    expect(await page.$(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND))).toBeNull();
    await shot('count-only');

    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_CONFIRM));
    await page.waitForSelector(`${id(DiscoveryTestIds.VERIFY_USER)} >> text=${en.DISCOVERY_VERIFY_USER_TEXT.replace('{{email}}', 'noor@vorn.example')}`);
    // Focus comes to the screen's title in the top bar, which is drawn after the heading of the content.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).toBe(en.DISCOVERY_FIND_MY_PLACES_TITLE);
    await shot('verify');
    await page.click(id(DiscoveryTestIds.VERIFY_USER_SEND));
    await page.waitForSelector(id(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=noor@vorn.example`)).json();
    expect(mails).toHaveLength(1);
    await shot('confirmation-sent');
    expect((await fetch(app.sandbox.url + mails[0].link)).status).toBe(200);
    await page.click(id(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await page.waitForSelector(`${id(DiscoveryTestIds.GENERIC_TOAST)} >> text=${en.DISCOVERY_EMAIL_CONFIRMED_SUCCESS}`);
    await page.waitForSelector(`text=We found 2 places for you.`);
    expect(await page.$(id(DiscoveryTestIds.VERIFY_USER))).toBeNull();
    await shot('confirmed');

    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    for (const place of [CEDAR, TIDEWATER]) await page.waitForSelector(id(DiscoveryTestIds.place(place)));
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    await page.waitForSelector(`text=2 places were added`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(CEDAR)));
    await page.waitForSelector(id(HomeTestIds.homeMemberView(TIDEWATER)));
    await shot('home');
    expect(errors).toEqual([]);
  });
  // Last: it joins the place the tests before it leave on offer (alone, the other two are unticked).
  it('tells a place joined in another tab meanwhile as one the user is in already, not as added', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places-already-in');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await page.waitForSelector(id(DiscoveryTestIds.place(MAPLE)));
    for (const other of [CEDAR, TIDEWATER]) if (await page.$(id(DiscoveryTestIds.place(other)))) await page.click(id(DiscoveryTestIds.place(other)));
    // Another tab of the same sign-in joins the place while this one shows it on offer.
    const joined = await page.evaluate(async ([path, businessId]) => {
      const answer = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ businessId }) });
      return answer.json();
    }, [INVITES_PATHS.joinPlace, MAPLE] as const);
    expect(joined).toMatchObject({ businessId: MAPLE, status: 'JOINED' });
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    await page.waitForSelector(`${id(DiscoveryTestIds.GENERIC_TOAST)} >> text=${en.DISCOVERY_ALREADY_MEMBER_TOAST.replace('{{placename}}', 'Maple Street Kitchen')}`);
    expect(await page.getByText(/added/).count()).toBe(0);
    await shot('already-in');
    await page.waitForSelector(id(HomeTestIds.homeMemberView(MAPLE)));
    expect(errors).toEqual([]);
  });
});

describe('find my places in the Hebrew places app', () => {
  // A sandbox of its own: the places it joins stay on offer to the tests above.
  const app = useAppInBrowser('places');

  it('names two places joined in another tab meanwhile in the Hebrew sentence, each Latin name drawn apart and in the sentence\'s order', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'find-my-places-already-in-he');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    for (const place of [CEDAR, TIDEWATER, MAPLE]) await page.waitForSelector(id(DiscoveryTestIds.place(place)));
    await page.click(id(DiscoveryTestIds.place(MAPLE)));
    // Another tab of the same sign-in joins the two places kept while this one shows them on offer.
    for (const businessId of [CEDAR, TIDEWATER]) {
      const joined = await page.evaluate(async ([path, place]) => {
        const answer = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ businessId: place }) });
        return answer.json();
      }, [INVITES_PATHS.joinPlace, businessId] as const);
      expect(joined).toMatchObject({ businessId, status: 'JOINED' });
    }
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    const message = 'אתם כבר חברים ב-Cedar Climbing Hall ו-Tidewater Books';
    expect(he.DISCOVERY_ALREADY_MEMBER_TOAST.replace('{{placename}}', 'Cedar Climbing Hall ו-Tidewater Books')).toBe(message);
    // Read as it shows, once it has faded in: it goes by itself after a few seconds.
    const read = await page.waitForFunction(
      ([toastId, text]) => {
        const toast = document.querySelector(toastId);
        if (!toast) return null;
        for (let node: Element | null = toast; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return null;
        const line = [...toast.querySelectorAll('[dir]')].find((node) => node.textContent === text && node.getAttribute('dir') !== 'auto');
        if (!line) return null;
        const names = [...line.querySelectorAll('[dir="auto"]')].map((node) => {
          const { left, right, top } = node.getBoundingClientRect();
          return { name: node.textContent, left, right, top };
        });
        return { dir: line.getAttribute('dir'), names };
      },
      [id(DiscoveryTestIds.GENERIC_TOAST), message] as const,
    );
    await shot('already-in-he');
    const { dir, names } = (await read.jsonValue())!;
    expect(dir).toBe('rtl');
    expect(names.map((name) => name.name)).toEqual(['Cedar Climbing Hall', 'Tidewater Books']);
    // Right to left: the first name stands right of the second on its line, or on a line above it.
    const [first, second] = names;
    expect(first.top < second.top - 1 || (Math.abs(first.top - second.top) <= 1 && first.left >= second.right)).toBe(true);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(CEDAR)));
    expect(errors).toEqual([]);
  });
});
