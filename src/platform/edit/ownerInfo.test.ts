/*
 * Seeds storage with an owner, runs loadOwnerInfo against a host double, then compares both the
 * store and storage. The two must agree whether the host lacks the contacts method, answers with
 * the same owner or with a changed one. When the method rejects, the error reaches the caller and
 * the store still holds the seeded owner.
 */
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { STORAGE_KEYS, tarvoStorage } from '../memberView/storage';
import { announcementActions, forgetAnnouncementStores, getAnnouncementStore } from './announcements';

const stored = { id: 'o1', displayName: 'Mira Holt', pictureUrl: 'https://img.example/mira.png' };

// The cases share business 'b', so both the stores and the saved owner must go, or a changed name
// would leak into the next case.
afterEach(async () => {
  forgetAnnouncementStores();
  await tarvoStorage().clearModule();
  setHost(undefined);
});

describe("the announcements' owner info", () => {
  it.each([
    ['without the contacts feature keeps the stored owner', undefined, stored],
    ['takes a changed answer into the store and storage', { ...stored, displayName: 'Mira H.' }, { ...stored, displayName: 'Mira H.' }],
    ['keeps the stored owner when the answer is the same', { ...stored }, stored],
  ])('%s', async (_name, answer, expected) => {
    const asked: unknown[] = [];
    // Without an answer the method is left out of the host altogether. Otherwise the comma
    // expression records the request, then returns the answer.
    const methods: Record<string, (...args: any[]) => unknown> = answer === undefined ? {} : { 'contacts.getOwnerInfo': async (request: unknown) => (asked.push(request), answer) };
    setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', isManager: true }], methods }).host);
    await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.OWNER_INFO_STORAGE_KEY, stored);
    await announcementActions.loadOwnerInfo('b');
    expect(getAnnouncementStore('b').getOwnerInfo()).toEqual(expected);
    expect((await tarvoStorage().loadByBusiness('b', STORAGE_KEYS.OWNER_INFO_STORAGE_KEY)).value).toEqual(expected);
    if (answer !== undefined) expect(asked).toEqual([{ businessId: 'b' }]);
  });

  it('keeps the stored owner in the store when the contacts feature fails', async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', isManager: true }], methods: { 'contacts.getOwnerInfo': async () => Promise.reject(new Error('offline')) } }).host);
    await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.OWNER_INFO_STORAGE_KEY, stored);
    await expect(announcementActions.loadOwnerInfo('b')).rejects.toThrow('offline');
    expect(getAnnouncementStore('b').getOwnerInfo()).toEqual(stored);
  });
});
