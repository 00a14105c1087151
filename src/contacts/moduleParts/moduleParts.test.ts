/*
 * Holds the small parts of the contacts module to the tables and contracts they repeat: the
 * listener ids, the BI sources, the test for empty rich content and the attachments widget. The
 * listener test goes through `ContactsModule`, so a broadcast takes the whole road from its
 * callback over the lazily loaded code to the app event bus. The widget tests put a prepared
 * promise behind a real `CacheHandler`, which lets them follow an answer or a failure without a
 * server.
 */
import type { Attachment, Person } from '../api/contract';
import { BADGES_SRC, ENGAGE_SRC, UOU_SOURCE_KEY } from '../bi';
import { appEvents } from '../events/appEvents';
import { LISTENED_IDS } from '../ids';
import ContactsModule from '../module';
import { CacheHandler } from '../store/cache';
import { getContactAttachmentsWidget } from './attachmentsWidget';
import { isContentEmpty } from './isContentEmpty';
import { getModuleBiSources, getModuleListeners } from './listeners';

describe("the contacts module's listeners and BI sources", () => {
  it('hears a new business, then a changed account profile, each as its app event, whatever the payload', async () => {
    const heard: string[] = [];
    const subscriptions = [appEvents.onNewBusinessCreated(() => heard.push('new business')), appEvents.onDefaultProfileChanged(() => heard.push('default profile'))];
    const listeners = new ContactsModule().listeners();
    expect(listeners.map((listener) => listener.id)).toEqual([LISTENED_IDS.INVITES_CREATED_BUSINESS, LISTENED_IDS.ACCOUNT_PROFILE_UPDATED]);
    // The callbacks are typed without parameters, so the cast is needed to hand one a payload. The
    // second listener is called first, which shows that neither waits for the other.
    (listeners[1].callback as (...payload: unknown[]) => void)({ any: 'payload' });
    listeners[0].callback();
    // Each callback returns before its event is sent, because the code behind it loads
    // asynchronously. Sorting keeps the check independent of which event arrives first.
    await vi.waitFor(() => expect(heard.sort()).toEqual(['default profile', 'new business']));
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('names the emitted event of each listener', () => {
    const emit = vi.fn();
    const [created, updated] = getModuleListeners(emit);
    created.callback();
    updated.callback();
    expect(emit.mock.calls).toEqual([['NewBusinessCreated'], ['DefaultProfileChanged']]);
  });

  it('maps its three BI sources to their names', () => {
    // The keys are computed from the BI table, so a number changed there but not in the literals
    // of `listeners.ts` fails here.
    expect(getModuleBiSources()).toEqual({ [BADGES_SRC]: 'badges', [ENGAGE_SRC]: 'engage', [UOU_SOURCE_KEY]: 'members-app-uou' });
    expect(new ContactsModule().biSources()).toEqual(getModuleBiSources());
  });
});

describe('whether rich content is empty', () => {
  it.each<[string, unknown, boolean]>([
    ['no content', undefined, true],
    ['no blocks', {}, true],
    ['an empty list of blocks', { blocks: [] }, true],
    ['one block of blanks without data', { blocks: [{ text: '  \n ' }] }, true],
    ['one block of blanks with empty data', { blocks: [{ text: ' ', data: {} }] }, true],
    ['one block without text', { blocks: [{ data: {} }] }, true],
    ['one blank block with a key in its data', { blocks: [{ text: ' ', data: { align: 'left' } }] }, false],
    ['one block with text', { blocks: [{ text: 'Hi' }] }, false],
    ['two blank blocks', { blocks: [{ text: '' }, { text: '' }] }, false],
  ])('%s: %s', (_case, content, empty) => {
    // The table holds `unknown` contents; the cast lets shapes through that the parameter's type
    // might refuse. For two blank blocks the length 2 settles the answer before any text is read.
    expect(isContentEmpty(content as never)).toBe(empty);
  });
});

describe("the attachments widget of the contact card", () => {
  const profile: Person = { id: 'c-1', displayName: 'Ann' };
  const file: Attachment = { id: 'a-1', name: 'Form.pdf', url: '/static-media/attachments/form.pdf' };
  // The first promise resolves to undefined, so the items or the failure can come only from
  // `answer`. Each request's ids are kept in `asked`, in the order business, contact.
  const storeAnswering = (answer: Promise<{ items: Attachment[] }>) => {
    const asked: string[][] = [];
    return { asked, store: { loadAttachments: (businessId: string, contactId: string) => (asked.push([businessId, contactId]), new CacheHandler(Promise.resolve(undefined), answer)) } };
  };

  it('is on the info tab for those who view contacts, titled, and loads the contact\'s attachments', async () => {
    const { asked, store } = storeAnswering(Promise.resolve({ items: [file] }));
    const widget = getContactAttachmentsWidget(store);
    expect([widget.id, widget.componentId, widget.profileTabs, widget.permissions, widget.getTitle()]).toEqual(['contacts.ContactAttachmentsWidget', 'contacts.ContactAttachmentsProfileWidget', ['infoTab'], ['TARVO.CONTACT_LIST'], 'Attachments']);
    expect(await widget.startLoadingComponent({ profile, businessId: 'b-1' })).toEqual([file]);
    // The profile has no `contactId`, so the widget falls back to its `id`, here c-1.
    expect(asked).toEqual([['b-1', 'c-1']]);
  });

  it.each<[string, Attachment[], boolean]>([
    ['no attachments', [], false],
    ['one attachment', [{ id: 'a-1', name: 'Form.pdf', url: '/f' }], true],
  ])('with %s it shows: %s', (_case, items, shown) => {
    // The items go straight to `shouldShow` as the resolved value; the store is only there to
    // build the widget and is not asked.
    expect(getContactAttachmentsWidget(storeAnswering(Promise.resolve({ items })).store).shouldShow({ resolvedValue: items })).toBe(shown);
  });

  it("rejects with the store's error when the load fails", async () => {
    const failure = new Error('refused');
    const widget = getContactAttachmentsWidget(storeAnswering(Promise.reject(failure)).store);
    // `toBe` asks for the same error object: the widget hands the promise's `reject` to the
    // loader, so nothing may wrap the failure on its way.
    await expect(widget.startLoadingComponent({ profile, businessId: 'b-1' })).rejects.toBe(failure);
  });
});
