/*
 * Checks how a link or push notification becomes an activity, running the real factories against
 * small hand-made tables. The `entries` table plays two parts: its keys and module names form the
 * deep-link list, and its records answer the lookup for a full definition. `makeDeps` joins both
 * with the `modes` table into the dependencies that the factories read. A link is then matched to
 * a pattern, its entry is fetched, and screens, tab and flags are filled from the entry and its
 * mode. The last group tests a payload rewrite directly on an activity, with no matching involved.
 */
import type { DeepLinkRecord, ModeRecord } from '@engine/modules/types';
import {
  MatchedLinkActivity,
  PushNotificationActivity,
  UnmatchedLinkActivity,
  createActivityFromLink,
  createActivityFromNotification,
  type ActivityDeps,
} from './activities';

/**
 * Has a `screens` function and no `screenId`, so the function decides which parameters become
 * props; query parameters it doesn't name stay out of the screen.
 */
const bookingEntry: DeepLinkRecord = {
  linkPattern: 'bookings/:businessId/service/:serviceId',
  screens: ({ businessId, serviceId }) => [{ id: 'bookings.Service', props: { businessId, serviceId } }],
};
const chatEntry: DeepLinkRecord = {
  linkPattern: 'chat/:metaSiteId/room/:roomId',
  screenId: 'inbox.ChatRoom',
  mode: 'chat',
  pushNotificationPatterns: ['inbox/message/:roomId'],
  // Refuses a notification when its room is already on top. With no screen on top the left side is
  // undefined, which differs from a room id, so the notification is handled.
  shouldHandleNotification: (params, top) => top?.passProps?.roomId !== params.roomId,
};
/**
 * Its mode has no row in `modes`, so it adds no base screens and no tab; the mode's name alone
 * lets the link show without login.
 */
const joinEntry: DeepLinkRecord = {
  linkPattern: 'join/:code',
  screenId: 'invites.Join',
  mode: 'loggedOut',
  externalPatterns: ['https\\://www.vorn.example/join/:code'],
};

const entries: Record<string, { module: string; entry: DeepLinkRecord }> = {
  [bookingEntry.linkPattern]: { module: 'vorn-bookings', entry: bookingEntry },
  [chatEntry.linkPattern]: { module: 'vorn-inbox-mobile', entry: chatEntry },
  [joinEntry.linkPattern]: { module: 'vorn-tarvo-invites', entry: joinEntry },
  // the module gives no entry for this edition
  'stores/:storeId': { module: 'vorn-stores', entry: { linkPattern: 'stores/:storeId', screenId: 'stores.Store' } },
};

const modes: Record<string, ModeRecord> = {
  chat: { screens: () => [{ id: 'inbox.ChatList', props: {} }], tabId: 'inbox', shouldPopToRoot: true },
};

/**
 * Overrides are spread last, so a test can replace a whole dependency. `getTopScreen` is absent
 * unless a test gives it.
 */
function makeDeps(overrides: Partial<ActivityDeps> = {}): ActivityDeps {
  return {
    modulesAPIHelper: { getDeepLinks: () => Object.fromEntries(Object.entries(entries).map(([p, { module }]) => [p, module])) },
    moduleManager: {
      getFullDeepLinkDefinition: vi.fn(({ moduleName, linkPattern }) => {
        const row = entries[linkPattern];
        // The stores pattern stays in the deep-link list while its definition is withheld here,
        // which makes a pattern that matches but has no entry.
        return row && row.module === moduleName && moduleName !== 'vorn-stores' ? row.entry : undefined;
      }),
    },
    getMode: (name) => modes[name],
    ...overrides,
  };
}

describe('createActivityFromLink', () => {
  it('gives nothing without a link', () => {
    expect(createActivityFromLink(undefined, makeDeps())).toBeUndefined();
    expect(createActivityFromLink('  ', makeDeps())).toBeUndefined();
  });

  it('makes an unmatched activity with the starting values when no entry matches', () => {
    const activity = createActivityFromLink('vorn://nowhere/1', makeDeps());
    expect(activity).toBeInstanceOf(UnmatchedLinkActivity);
    // The spread turns the activity into a plain object, so its fields are compared without its
    // class. The link text is kept in `rawLink` alone; `link` stays empty until an entry matches.
    expect({ ...activity }).toEqual({
      rawLink: 'vorn://nowhere/1',
      link: '',
      linkPattern: undefined,
      metaSiteId: undefined,
      payload: {},
      screens: [],
      tab: undefined,
      allowLoggedOut: false,
      shouldHandleNotification: true,
      shouldPopToRoot: false,
    });
  });

  it('treats a pattern whose module gives no entry for the edition as unmatched', () => {
    expect(createActivityFromLink('vorn://stores/7', makeDeps())).toBeInstanceOf(UnmatchedLinkActivity);
  });

  it('builds the screens of an entry from the link parameters', () => {
    // `s%201` is decoded to `s 1` in the payload and props, while `link` keeps the encoded text.
    // No `metaSiteId` is given, so the business id falls back to `businessId`, `biz-1`.
    const activity = createActivityFromLink('vorn://bookings/biz-1/service/s%201?from=mail', makeDeps());
    expect(activity).toBeInstanceOf(MatchedLinkActivity);
    expect(activity).toMatchObject({
      link: 'vorn://bookings/biz-1/service/s%201?from=mail',
      linkPattern: bookingEntry.linkPattern,
      metaSiteId: 'biz-1',
      payload: { businessId: 'biz-1', serviceId: 's 1', from: 'mail' },
      screens: [{ id: 'bookings.Service', props: { businessId: 'biz-1', serviceId: 's 1' } }],
      tab: undefined,
      shouldPopToRoot: false,
    });
  });

  it("puts the mode's screens first, on the mode's tab", () => {
    const activity = createActivityFromLink('chat/biz-9/room/r1', makeDeps());
    expect(activity?.screens).toEqual([
      { id: 'inbox.ChatList', props: {} },
      { id: 'inbox.ChatRoom', props: { metaSiteId: 'biz-9', roomId: 'r1' } },
    ]);
    expect(activity?.tab).toEqual({ id: 'inbox' });
    expect(activity?.shouldPopToRoot).toBe(true);
  });

  it('matches an external spelling and lets a logged-out mode show without login', () => {
    const activity = createActivityFromLink('https://www.vorn.example/join/AB12', makeDeps());
    // `linkPattern` names the entry's key in the deep-link list, not the external spelling, so
    // later readers see one name for both forms.
    expect(activity).toMatchObject({
      linkPattern: 'join/:code',
      screens: [{ id: 'invites.Join', props: { code: 'AB12' } }],
      allowLoggedOut: true,
    });
  });
});

describe('createActivityFromNotification', () => {
  it('gives nothing without a notification', () => {
    expect(createActivityFromNotification(null, makeDeps())).toBeUndefined();
  });

  it('keeps an unmatched notification with its payload', () => {
    // Without a link no matching is tried. The business id stays inside the payload and isn't
    // copied to the activity's own `metaSiteId`, which is filled on a match.
    const notification = { payload: { metaSiteId: 'biz-1', text: 'hi' } };
    const activity = createActivityFromNotification(notification, makeDeps());
    expect(activity).toBeInstanceOf(PushNotificationActivity);
    expect(activity?.notification).toBe(notification);
    expect(activity).toMatchObject({ rawLink: '', link: '', linkPattern: undefined, screens: [], payload: { metaSiteId: 'biz-1', text: 'hi' } });
  });

  it("hands the payload to the entry's screens and asks the entry over the screen on top", () => {
    const top = { id: 'c1', name: 'inbox.ChatRoom', passProps: { roomId: 'r1' } };
    const deps = makeDeps({ getTopScreen: () => top });
    const same = createActivityFromNotification({ link: 'inbox/message/r1', payload: { metaSiteId: 'biz-1' } }, deps);
    expect(same?.linkPattern).toBe(chatEntry.linkPattern);
    // Index 0 is the chat list that the mode puts underneath. The props carry the payload as a
    // nested `payload` field beside `roomId`, and the business id comes from that payload because
    // the notification pattern has none.
    expect(same?.screens[1]).toEqual({ id: 'inbox.ChatRoom', props: { roomId: 'r1', payload: { metaSiteId: 'biz-1' } } });
    expect(same?.metaSiteId).toBe('biz-1');
    expect(same?.shouldHandleNotification).toBe(false);

    const other = createActivityFromNotification({ link: 'inbox/message/r2', payload: {} }, deps);
    expect(other?.shouldHandleNotification).toBe(true);
  });
});

describe('replacePayloadMetaSiteId', () => {
  // In the last row both the old id and the missing field are undefined. Comparing them alone
  // would count as a match and write a new id, so the method first checks that the payload owns
  // the field.
  it.each([
    ['the id the payload holds', { metaSiteId: 'old' }, 'old', { metaSiteId: 'new' }],
    ['another id', { metaSiteId: 'other' }, 'old', { metaSiteId: 'other' }],
    ['an id, when the payload holds none', { text: 'x' }, undefined, { text: 'x' }],
  ])('with %s', (_, payload, oldId, expected) => {
    const activity = new UnmatchedLinkActivity('vorn://x');
    // The method writes into the payload object in place, so a copy keeps the table's rows as they
    // were.
    activity.payload = { ...payload };
    activity.replacePayloadMetaSiteId(oldId, 'new');
    expect(activity.payload).toEqual(expected);
  });
});
