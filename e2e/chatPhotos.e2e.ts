/*
 * Sends photos from a conversation's composer in a real browser and checks the result on two
 * sides: the messages held by the sandbox's chat service, read directly through app.sandbox, and
 * the picture bubbles drawn on the page. A test opens a room, presses the Photos button and picks
 * generated PNGs, then waits for the service to hold them before it looks at the page. The stored
 * ids then lead to the bubbles to check. The last test sends nothing and looks at how many pickers
 * a double tap opens.
 */
import type { Page } from 'playwright-core';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import en from '../src/inbox-mobile/translations/conversation/en';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { doubleTap, openPhone, settled, useAppInBrowser } from './browser';
import { openRoomFromPush, pushAddress, until } from './inboxRooms';
import { choosePhotosOnPhone } from './phonePhotos';
import { samplePng } from './samplePng';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const LUMEN = 'b-branded-1';
/** demo's room with Lumen Yoga, as one of its members */
const MEMBER_ROOM = calculateChatroomIdByContactId('c-demo-lumen', '8e275d90-729c-445a-a896-3931a006c291')!;
const PHOTOS = byId(ComposerTestIds.keyboardButton('SelectMediaKeyboard'));
/**
 * Matches a picture in whatever message holds it: message('') gives the start shared by the
 * messages' test ids, the second condition their end, and the id between them is left open.
 */
const PICTURE = `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".picture.image"]`;

/** Every picture bubble shows its decoded image, as a shot should see it. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction((picture) => {
    // Runs inside the page, so the selector has to come in as an argument. An empty list would
    // satisfy every(), hence the length check; a broken image also counts as complete, hence the
    // check for a natural width above 0.
    const images = [...document.querySelectorAll<HTMLImageElement>(`${picture} img`)];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, PICTURE);

interface StoredMessage {
  id: string;
  summary?: string;
  data?: { mimeType: string; data: { mediaFileId?: string; width?: number; height?: number } }[];
}

describe('photos in a conversation', () => {
  const app = useAppInBrowser('places');
  // Reads the service's messages afresh on each call, so it can be polled. The first data entry
  // alone decides whether a message is a photo; a text message without data drops out. The room
  // must exist, or the read throws.
  const photosIn = (chatroomId: string) => (app.sandbox.services.chat.room(chatroomId)!.messages as StoredMessage[]).filter((one) => one.data?.[0]?.mimeType === 'image');

  it('sends the photos picked on the phone, each shown at once and then from the media store, in the order picked', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chat-photos', { chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' });
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    await page.getByRole('button', { name: en.COMPOSER_PHOTOS_KEYBOARD, exact: true }).waitFor();
    await shot('room');

    await page.click(PHOTOS);
    // A conversation takes photos only, and the sheet's camera entry says so.
    const camera = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO));
    await page.waitForSelector(camera);
    expect(await page.textContent(camera)).toBe('Take photo');
    // The two pictures have their sides swapped, 320 by 240 and 240 by 320, so the stored sizes
    // reveal the order in which they were sent.
    await choosePhotosOnPhone(page, [{ name: 'terrace.png', buffer: samplePng(320, 240, 7) }, { name: 'cake.png', buffer: samplePng(240, 320, 8) }], true);

    // The page may draw a pending picture before the service has it, so the wait is on the
    // service. The count is exact: Lena's room must hold no photo beforehand.
    await until(() => photosIn(LENA_ROOM).length === 2, 'both photos in the room');
    const [first, second] = photosIn(LENA_ROOM);
    expect([first!.summary, second!.summary]).toEqual([en.MESSAGE_PHOTO_SUMMARY, en.MESSAGE_PHOTO_SUMMARY]);
    expect(first!.data![0]!.data).toMatchObject({ mediaFileId: expect.stringMatching(/\.png$/), width: 320, height: 240 });
    expect(second!.data![0]!.data).toMatchObject({ width: 240, height: 320 });

    // Each bubble now draws the stored picture, under the id the pending one had.
    for (const stored of [first!, second!]) await page.waitForSelector(`${byId(`${ChatroomTestIds.message(stored.id)}.picture.image`)}`);
    // Exactly two: a pending bubble left standing beside its stored one would make three.
    await until(async () => (await page.locator(PICTURE).count()) === 2, 'two pictures drawn');
    expect(await page.locator(`${PICTURE}[aria-label="${en.MESSAGE_PHOTO_SUMMARY}"]`).count()).toBe(2);
    await until(async () => (await page.getByText(en.MESSAGE_SENDING_TEXT).count()) === 0, 'nothing left sending');
    // Within the phone's width, each whole.
    for (const box of await Promise.all((await page.locator(PICTURE).all()).map((one) => one.boundingBox()))) expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await picturesDrawn(page);
    await shot('photos-sent');
    expect(errors).toEqual([]);
  });

  it("sends a member's photo to the business, from the member's own side of the room", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-photos-member');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The tab bar shows that the sign-in is through; the room's address is opened after that,
    // within the demo user's session.
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: LUMEN, businessId: LUMEN, chatroomId: MEMBER_ROOM }));
    await page.getByText('Hi, is the Sunday flow class still on?').waitFor();
    // Counted first, because the room may already hold photos: with none before, the wait below is
    // for 1, with two it is for 3.
    const before = photosIn(MEMBER_ROOM).length;
    await page.click(PHOTOS);
    await choosePhotosOnPhone(page, [{ name: 'mat.png', buffer: samplePng(200, 200, 9) }], true);
    await until(() => photosIn(MEMBER_ROOM).length === before + 1, 'the photo in the room');
    const sent = photosIn(MEMBER_ROOM).at(-1) as StoredMessage & { sender?: { userId?: string } };
    // Written by the member, not by the business.
    expect(sent.sender?.userId).not.toBe(LUMEN);
    await page.waitForSelector(byId(`${ChatroomTestIds.message(sent.id)}.picture.image`));
    await picturesDrawn(page);
    await shot('member-photo-sent');
    expect(errors).toEqual([]);
  });

  it('opens one picker for a double tap on Photos, and another once that one is closed', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chat-photos-double-tap', { chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' });
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    await settled(page, PHOTOS);
    const sheet = byId(MediaTestIds.ACTION_SHEET);
    await doubleTap(page, PHOTOS);
    // Once the sheet shown last has slid in, a sheet of the second tap would be there too.
    await settled(page, `${sheet} >> nth=-1`);
    expect(await page.locator(sheet).count()).toBe(1);
    await shot('one-sheet');
    await page.keyboard.press('Escape');
    // The closed sheet has to be out of the page before the next press, or it would be counted
    // together with the new one.
    await page.waitForSelector(sheet, { state: 'detached' });
    await page.click(PHOTOS);
    await settled(page, sheet);
    // A new sheet here shows that whatever swallowed the second tap has let go again after the
    // close.
    expect(await page.locator(sheet).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
