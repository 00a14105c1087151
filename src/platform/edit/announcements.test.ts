/*
 * Checks that answers arriving after a logout leave no trace of the previous user. Each case
 * starts one of the loading actions against a request that stays pending, logs out while it waits,
 * then lets the answer through. The action has to notice the logout after its await and return
 * before writing. Both places it could write to are then read back: the business's storage entry
 * and its announcement store.
 */
import { createStorageFactory, userData } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { STORAGE_KEYS } from '../memberView/storage';
import { createAnnouncementActions, forgetAnnouncementStores, getAnnouncementStore } from './announcements';
import type { EditClient } from './api';

const PLACE = 'harbour';
const LAST_USER = { id: 'a1', title: 'Last user' };

afterEach(() => {
  forgetAnnouncementStores();
  setHost(undefined);
});

describe('updates answered only after the logout', () => {
  it.each([
    ['the latest update', STORAGE_KEYS.LATEST_ANNOUNCEMENT_STORAGE_KEY, (actions: ReturnType<typeof createAnnouncementActions>) => actions.loadLatestAnnouncement(PLACE)],
    ['the first page of the history', STORAGE_KEYS.ANNOUNCEMENTS_LIST_STORAGE_KEY, (actions: ReturnType<typeof createAnnouncementActions>) => actions.fetchAnnouncementsByOffset(0, 10, undefined, PLACE)],
    ['the owner shown with them', STORAGE_KEYS.OWNER_INFO_STORAGE_KEY, (actions: ReturnType<typeof createAnnouncementActions>) => actions.loadOwnerInfo(PLACE)],
  ])('keep nothing of the last user on the phone or in the store: %s', async (_case, key, load) => {
    let answer: (() => void) | undefined;
    // The promise stays pending until `answer` is called, which lets the test place the logout
    // between request and reply.
    const held = <T,>(value: T) => new Promise<T>((resolve) => (answer = () => resolve(value)));
    setHost(createHostDouble({ methods: { 'contacts.getOwnerInfo': () => held({ name: 'Last user' }) } }).host);
    const storage = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.memberView');
    const client = { latestAnnouncement: () => held(LAST_USER), announcementsPage: () => held([LAST_USER]) } as unknown as EditClient;
    const actions = createAnnouncementActions({ client: () => client, storage: () => storage });

    const loading = load(actions);
    // Two of the loads read storage before they send their request. Logging out sooner would stop
    // them at that earlier check, and the check after the reply would go untested.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await userData.forgetUserData();
    forgetAnnouncementStores();
    answer!();
    await loading;

    expect((await storage.loadByBusiness(PLACE, key)).value).toBeUndefined();
    const store = getAnnouncementStore(PLACE);
    expect([store.getLatestAnnouncement(), store.getAnnouncements(), store.getOwnerInfo()]).toEqual([undefined, undefined, undefined]);
  });
});
