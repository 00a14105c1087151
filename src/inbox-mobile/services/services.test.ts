/*
 * Tests the inbox's small services one by one: duration text, task queue, events, toast, storage,
 * server addresses, account info, timing and sounds. Where a service asks the engine for
 * something, a host double is installed first and supplies the settings, methods or device flags
 * of that case; sounds run on an in-memory audio instead. Several services keep state outside the
 * tests, such as the toast, the stored items and the logger, so hooks and the tests themselves put
 * it back before the next case relies on it.
 */
import { userData } from '@engine/storage';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryAudio } from '@native/audio/memory';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import { inboxStorage, PERSIST_ROOT_KEY, storageEngine } from '../storage';
import { getAccountInfo, getStoredAccountInfo, initAccountInfoStore, PLACEHOLDER_ACCOUNT_INFO } from './accountInfo';
import { audioManagerFactory, ParallelPlayingOption } from './audioManager';
import { getConfigurations } from './configurations';
import { createInboxEventService, INBOX_EVENTS } from './eventService';
import { formattedDuration } from './formattedDuration';
import { ChatroomType, getLumedaInstance, Interactions, lumedaService, resetLumedaForTests } from './lumeda';
import { ChatSound } from './sounds';
import { InboxTaskQueue } from './taskQueue';
import { resetToastDefaultsForTests, showToast, withOnlineCheck } from './toast';

let double: HostDouble | undefined;
// The toast is global: without hiding it here, the online test below, which expects no toast props
// at all, would see the one an earlier test showed.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  toggleToast({ visible: false });
  resetToastDefaultsForTests();
});

describe('formattedDuration', () => {
  // The rows sit on the edges of the format: 3599 gives 0 hours, 59 minutes and 59 seconds and so
  // stays at two fields, while 3600 gives 1 hour and gains the third. In 3661 the remainder after
  // the hour is 61, which splits into 1 minute and 1 second.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formattedDuration(seconds)).toBe(text);
  });
});

describe('the task queue', () => {
  it('runs tasks one at a time, in order: the second starts only once the first has settled', async () => {
    const queue = new InboxTaskQueue();
    const steps: string[] = [];
    // Assigned only when the first task runs, so it must not be called before the queue has
    // started that task; the `!` tells the compiler to accept this.
    let finishFirst!: () => void;
    const first = queue.addToQueue(() => {
      steps.push('first started');
      return new Promise<string>((resolve) => (finishFirst = () => resolve('one')));
    });
    const second = queue.addToQueue(() => {
      steps.push('second started');
      return 'two';
    });
    // Two microtask turns let the queue start the first task, and would also let a queue that does
    // not wait start the second, which the next check would catch.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['first started']);
    finishFirst();
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('two');
    expect(steps).toEqual(['first started', 'second started']);
  });

  it('stays usable after a failing task: each caller gets its own result or error', async () => {
    const queue = new InboxTaskQueue();
    const failing = queue.addToQueue(() => Promise.reject(new Error('refused')));
    // This task throws before it returns any promise; the error must still arrive as a rejection
    // of the caller's own promise, not escape from `addToQueue`. All three tasks are queued before
    // anything is awaited, so `later` stands behind both failures.
    const throwing = queue.addToQueue(() => {
      throw new Error('thrown');
    });
    const later = queue.addToQueue(() => 'still runs');
    await expect(failing).rejects.toThrow('refused');
    await expect(throwing).rejects.toThrow('thrown');
    await expect(later).resolves.toBe('still runs');
  });

  it('starts anew on reset, without waiting for the task that runs', async () => {
    const queue = new InboxTaskQueue();
    // This promise never settles, so without the reset the next task would wait behind it until
    // the test timed out.
    void queue.addToQueue(() => new Promise(() => {}));
    queue.reset();
    await expect(queue.addToQueue(() => 'after reset')).resolves.toBe('after reset');
  });
});

describe('the event service', () => {
  it('calls listeners at once in the order added; an event name alone removes all of its listeners', () => {
    const events = createInboxEventService();
    const heard: string[] = [];
    const first = (payload: unknown) => heard.push(`first ${JSON.stringify(payload)}`);
    const second = () => heard.push('second');
    const other = () => heard.push('other');
    events.emit(INBOX_EVENTS.chatroomWasSet, { id: 'early' });
    events.addListener(INBOX_EVENTS.spammingNumber.startBlockingNumber, first);
    events.addListener(INBOX_EVENTS.spammingNumber.startBlockingNumber, second);
    events.addListener(INBOX_EVENTS.spammingNumber.finishBlockingNumber, other);
    events.emit(INBOX_EVENTS.spammingNumber.startBlockingNumber, { n: 1 });
    // Removing by name alone drops `first` and `second` together, so the emit with n 2 reaches
    // nobody. `other` listens to a different event and stays until it is removed by reference
    // below, which is why it is heard exactly once.
    events.removeListener(INBOX_EVENTS.spammingNumber.startBlockingNumber);
    events.emit(INBOX_EVENTS.spammingNumber.startBlockingNumber, { n: 2 });
    events.emit(INBOX_EVENTS.spammingNumber.finishBlockingNumber);
    events.removeListener(INBOX_EVENTS.spammingNumber.finishBlockingNumber, other);
    events.emit(INBOX_EVENTS.spammingNumber.finishBlockingNumber);
    expect(heard).toEqual(['first {"n":1}', 'second', 'other']);
  });

  it('carries a resend without a message id', () => {
    const events = createInboxEventService();
    const heard: unknown[] = [];
    events.addListener(INBOX_EVENTS.messageAction, (payload) => heard.push(payload));
    events.emit(INBOX_EVENTS.messageAction, { type: 'Resend', chatroomId: 'r1' });
    expect(heard).toEqual([{ type: 'Resend', chatroomId: 'r1' }]);
  });
});

describe('the toast and the offline guard', () => {
  it.each([
    ['under end-to-end tests', true, 5000],
    ['otherwise', false, 2500],
  ])('shows the inbox toast with its defaults %s, overridden field by field', (_case, isUnderE2ETest, autoDismiss) => {
    double = installHostDouble({ device: { isUnderE2ETest } });
    showToast({ message: 'Saved', position: 'top' });
    // Only the message and position come from the call; the other fields are defaults, and of
    // these the dismiss time depends on the device flag: 5000 under end-to-end tests, 2500
    // otherwise.
    expect(getGlobalToastProps()).toMatchObject({ visible: true, testID: 'confirmation-toast', autoDismiss, position: 'top', backgroundColor: '#7A3FE0', preset: 'success', message: 'Saved' });
  });

  it('runs the action online with its arguments and gives its result', () => {
    double = installHostDouble({ methods: { 'core.isNetworkConnected': () => true } });
    const action = vi.fn((a: number, b: number) => a + b);
    // The result is the plain 5, not a promise: the connection check and the action both run
    // synchronously.
    expect(withOnlineCheck(action)(2, 3)).toBe(5);
    expect(getGlobalToastProps()).toBeNull();
  });

  it('offline does not run the action, closes the keyboard and tells why in the toast', () => {
    double = installHostDouble({ methods: { 'core.isNetworkConnected': () => false } });
    // An element can hold focus only while it is in the document, so the field is attached first.
    // Closing the keyboard is then seen as the focus leaving it.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const action = vi.fn(() => 'ran');
    // Offline the wrapped call gives undefined, so callers of a guarded action have to expect that
    // in place of its result.
    expect(withOnlineCheck(action)()).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    expect(getGlobalToastProps()).toMatchObject({ testID: 'confirmation-toast', preset: 'failure', message: "You're offline. Try again once you're connected." });
    field.remove();
  });
});

describe('the storage adapter', () => {
  it('keeps items under the inbox area, which logout clears', async () => {
    expect(userData.userDataAreas()).toContain(`${PERSIST_ROOT_KEY}@1`);
    await storageEngine.setItem('draft', { text: 'hi' });
    expect(await storageEngine.getItem('draft')).toEqual({ text: 'hi' });
    expect((await inboxStorage.loadGlobal('draft')).value).toEqual({ text: 'hi' });
    // Looks at the raw browser storage: the item must occupy a single key, under the inbox area's
    // global part, since it is the area that logout clears.
    expect(Object.keys(localStorage).filter((key) => key.includes('draft'))).toEqual([expect.stringMatching(new RegExp(`tarvo/${PERSIST_ROOT_KEY}@1/global/draft$`))]);
    await storageEngine.removeItem('draft');
    expect(await storageEngine.getItem('draft')).toBeUndefined();
    await storageEngine.setItem('other', 1);
    // 'other' is never removed by hand, so its disappearance can only come from forgetting the
    // user's data.
    await userData.forgetUserData();
    expect(await storageEngine.getItem('other')).toBeUndefined();
  });
});

describe('the server configuration', () => {
  // The first row also covers the trailing slash, which is cut so that paths can be appended. An
  // empty setting counts as not set and falls back to the page's origin.
  it.each([
    ['the management host setting', { managementHost: 'https://manage.example/' }, 'https://manage.example'],
    ["the page's origin without one", {}, location.origin],
    ["the page's origin for an empty one", { managementHost: '' }, location.origin],
  ])('names %s for the chat service and its tokens server', (_case, hosts, expected) => {
    double = installHostDouble({ modulesConfig: { 'vorn-inbox-mobile': { hosts } } });
    const first = getConfigurations();
    expect(first).toEqual({ ServerUrlPrefix: expected, TokenServer: { url: expected }, ChatServerUrlPrefix: expected, animations: {} });
    // Each call builds a new record, so a caller that changes its copy does not affect another's.
    expect(getConfigurations()).not.toBe(first);
  });
});

describe('the account info', () => {
  it('is the placeholder when the build has no account module', async () => {
    double = installHostDouble();
    await expect(getAccountInfo()).resolves.toBe(PLACEHOLDER_ACCOUNT_INFO);
    expect(PLACEHOLDER_ACCOUNT_INFO).toMatchObject({ name: { first: 'Member', last: 'Name' }, fullName: 'Member Name' });
  });

  it("is the account module's answer, kept in the store", async () => {
    const info = { name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://img.example/dana.png' };
    double = installHostDouble({ methods: { 'account.getUserInfo': async () => info } });
    await initAccountInfoStore();
    expect(getStoredAccountInfo()).toEqual(info);
    // The stored info belongs to the user's data, so forgetting that data must empty it too, or
    // the next user would see the previous name and picture.
    await userData.forgetUserData();
    expect(getStoredAccountInfo()).toBeUndefined();
  });

  // A module that fails is not treated like one that is absent: the error reaches the caller and
  // the placeholder does not stand in for it.
  it("fails with the account module's failure", async () => {
    double = installHostDouble({ methods: { 'account.getUserInfo': async () => Promise.reject(new Error('offline')) } });
    await expect(initAccountInfoStore()).rejects.toThrow('offline');
  });
});

describe('the Lumeda timing', () => {
  // The logger is kept at module level once made, so without this a test would go on writing to
  // the logger obtained from an earlier double.
  afterEach(() => resetLumedaForTests());

  it('times with one persistent logger of "inbox-mobile", so an end finds its start', () => {
    double = installHostDouble();
    const created = vi.spyOn(double.engine, 'createLumeda');
    expect(getLumedaInstance()).toBe(getLumedaInstance());
    // Two calls to `getLumedaInstance` must lead to one creation. A second logger would not know
    // the starts recorded by the first.
    expect(created.mock.calls).toEqual([['inbox-mobile', true]]);
    created.mockRestore();
  });

  // In the member row `MEMBER` has no offline name, so `end('offline')` falls back to the plain
  // one. The first row finds its `pushOffline` name directly. The const assertion keeps the method
  // names literal, so that they can index `lumedaService`.
  it.each([
    ['a business room opened offline from a push', ChatroomType.BUSINESS_TO_MEMBER, 'openConversationFromPushNotificationOfflineEnded', Interactions.OpenBusinessConversationOfflineFromPushNotification],
    ['a business room opened offline', ChatroomType.MEMBER_TO_BUSINESS, 'openConversationOfflineEnded', Interactions.OpenBusinessConversationOffline],
    ['a member room opened offline, which has no offline variant', ChatroomType.MEMBER_TO_MEMBER, 'openConversationOfflineEnded', Interactions.OpenMemberConversation],
    ['a group room from a push', ChatroomType.GROUP, 'openConversationFromPushNotificationEnded', Interactions.OpenGroupConversationFromPushNotification],
  ] as const)('ends %s under its own name, started with the conversation', (_case, type, end, name) => {
    double = installHostDouble();
    lumedaService.openConversationStarted(type);
    lumedaService[end](type);
    const events = double.lumeda('inbox-mobile');
    // Starting a business room starts all four of its interactions, and a member or group room
    // both of its own, so the expected start is looked for among several. Only one interaction is
    // ended, and that must be the last event.
    expect(events).toContain(`start ${name}`);
    expect(events[events.length - 1]).toBe(`end ${name}`);
  });
});

describe('the audio manager and the chat sounds', () => {
  it('pauses the player that plays when another starts', async () => {
    const audio = createMemoryAudio();
    const manager = audioManagerFactory({ parallelPlaying: ParallelPlayingOption.Pause, audio });
    manager.player('voicemail', 'https://media.example/a.mp3');
    manager.player('recording', 'https://media.example/b.mp3');
    await manager.play('voicemail');
    await manager.play('recording');
    // Players are registered by name and share one manager, so starting 'recording' pauses
    // 'voicemail' without the caller naming it.
    expect([manager.isPlaying('voicemail'), manager.isPlaying('recording')]).toEqual([false, true]);
    await expect(manager.play('nobody')).rejects.toThrow('No player "nobody"');
  });

  it('gives a new player for a new source and lets the old one go', async () => {
    const audio = createMemoryAudio();
    const manager = audioManagerFactory({ parallelPlaying: ParallelPlayingOption.Pause, audio });
    const old = manager.player('voicemail', 'https://media.example/a.mp3');
    expect(manager.player('voicemail', 'https://media.example/a.mp3')).toBe(old);
    manager.player('voicemail', 'https://media.example/c.mp3');
    // Asking for the same name and source gives back the same player, but a changed source
    // releases it. Code that holds on to the old player gets a rejection from then on and must ask
    // the manager again.
    await expect(old.play()).rejects.toThrow('released');
  });

  it('plays a burst of arriving messages once, and a sound that cannot play is no failure', async () => {
    const audio = createMemoryAudio();
    const received = new ChatSound('message_received', true, audio);
    await received.play();
    // The player is still playing from the first call, so with `oncePerBurst` this one resolves
    // without starting anything, and the recorded plays stay at one.
    await received.play();
    expect(audio.plays).toHaveLength(1);
    expect(audio.plays[0]).toMatch(/message_received/);
    // The sound has to finish first: while it plays, the next call would be dropped as part of the
    // burst and never meet the prepared failure.
    audio.players[0].finish();
    audio.failNext(new Error('not allowed before a touch'));
    await expect(received.play()).resolves.toBeUndefined();
  });
});
