// A phone whose storage says no: a browser that refuses the page its storage altogether (as
// some private modes and blocked-cookie settings do), and a full disk on which the file store
// refuses every write. The app still starts and signs in, and a photo picked for a chat is sent.
import type { Page } from 'playwright-core';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import brandedTexts from '../src/engine/branded-app/translations/en';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { signUpWithPassword } from './editionRoad';
import { HARBOUR } from './harbourPage';
import { pushAddress, until } from './inboxRooms';
import { choosePhotosOnPhone } from './phonePhotos';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';

/** Every look-up of the page's storage throws, as in a browser that refuses it. */
const refuseAllStorage = (page: Page) =>
  page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) Object.defineProperty(window, name, { get: refuse, configurable: true });
  });

/** The page's storage takes no more: each write fails as on a full disk. */
const fillPageStorage = (page: Page) =>
  page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

/** The file store takes no more: each write fails as on a full disk. */
const fillFileStore = (page: Page) =>
  page.addInitScript(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

describe('a phone whose storage says no', () => {
  const app = useAppInBrowser('places');

  it('starts, signs in and shows the chats and the Me tab when the browser refuses the page its storage', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-refused');
    await refuseAllStorage(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await shot('home');
    // The user's picture becomes the Me tab's icon (a round PNG in place of the drawn person).
    await page.waitForSelector(`${id(AccountTestIds.TAB)} img[src^="data:image/png"]`);

    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(id(ChatroomListTestIds.room(LENA_ROOM)));
    await shot('chats');
    expect(errors).toEqual([]);
  });

  it('sends a photo picked for a chat when the file store is full', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-full-photo');
    await fillFileStore(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    await page.waitForSelector(id(ChatroomTestIds.LIST));
    const before = app.sandbox.services.chat.room(LENA_ROOM)!.messages.length;

    await page.click(id(ComposerTestIds.keyboardButton('SelectMediaKeyboard')));
    await choosePhotosOnPhone(page, [{ name: 'terrace.png', buffer: samplePng(320, 240, 7) }], true);
    await until(() => app.sandbox.services.chat.room(LENA_ROOM)!.messages.length === before + 1, 'the photo in the room');
    await page.waitForSelector(`[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".picture.image"]`);
    await shot('photo-sent');
    expect(errors).toEqual([]);
  });
});

describe('a branded phone whose storage is full', () => {
  const app = useAppInBrowser('branded');

  it('joins the invitation opened before the sign-up once the person has signed up on the page', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-full-invite');
    await fillPageStorage(page);
    const joinButton = id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(joinButton);
    await page.click(joinButton);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)} >> visible=true`);
    await signUpWithPassword(page, { email: `full.${Date.now()}@vorn.app`, password: 'Invited!Join42' });
    await page.waitForSelector(id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN));
    await page.getByText("You're now a member of North Studio.").waitFor();
    await shot('joined');
    expect(errors).toEqual([]);
  });
});

describe("the members' app on a phone whose storage takes no more", () => {
  const app = useAppInBrowser('branded');

  it('tells in sight that a language chosen far down the list cannot be kept for the restart', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-full-language');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(BrandedTestIds.HOME_SETTINGS));
    await page.click(id(BrandedTestIds.settingsRow('change language')));
    await page.waitForSelector(id(BrandedTestIds.language('uk')));
    // From here on the page's storage refuses every write, as a full disk does.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // The last language, reached by scrolling the list down.
    const last = page.locator(id(BrandedTestIds.language('uk')));
    await last.scrollIntoViewIfNeeded();
    await last.click();
    const told = page.getByRole('alert').filter({ hasText: brandedTexts.BRANDED_APP_LANGUAGE_NOT_KEPT });
    await told.waitFor();
    const box = await told.boundingBox();
    const screen = page.viewportSize()!;
    expect(box !== null && box.y >= 0 && box.y + box.height <= screen.height).toBe(true);
    await shot('not-kept');
    expect(errors).toEqual([]);
  });
});
