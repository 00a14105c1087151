/*
 * Checks how a person becomes a name and a photo, and how the store follows that person through
 * late code, lost connections and an early end. A fake registry holds one changeable person and
 * its observers; a second one wraps it and throws `ModuleCodeNotLoaded` until its flag is set. The
 * cases drive the store by changing the person, settling the load or dispatching the window's
 * online and offline events. They then read the store and count observers, so that a following
 * left behind shows up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleCodeNotLoaded } from '@engine/modules/lazyModule';
import { createMemberProfileStore, memberProfileOf } from './memberProfile';

const BUSINESS = 'b-branded-1';

/** The contacts module's observable of the user's own person, by business id, with a person to change. */
function registryWithPerson(person: unknown) {
  // `current` and `observers` are shared by every handle made below, so a change reaches whoever
  // observes, whichever handle they hold.
  let current = person;
  const observers = new Set<(value: unknown) => void>();
  const asked: string[][] = [];
  const handle = (ids: string[]) => ({
    // Only a handle narrowed to the business first has a value; the bare one gives undefined, as
    // does one for another id.
    value: () => (ids[0] === BUSINESS ? current : undefined),
    observe: (callback: (value: unknown) => void) => {
      observers.add(callback);
      return () => observers.delete(callback);
    },
    id: (...more: string[]) => {
      // Records the ids of each narrowing, so that a case can check which business was asked for.
      asked.push(more);
      return handle([...ids, ...more]);
    },
  });
  return {
    registry: { observable: vi.fn((id: string) => (id === 'contacts.ProfileDetails' ? handle([]) : undefined)) },
    // The value is replaced before the observers are told, so a later `value()` agrees with what
    // they heard. With no observer the change is silent and can only be read.
    change(next: unknown) {
      current = next;
      observers.forEach((observer) => observer(next));
    },
    asked,
    observers,
  };
}

/** The registry of a build whose contacts code comes only once `codeIn` says so; `loaded` is what its load promises. */
function registryAwaitingCode(contacts: ReturnType<typeof registryWithPerson>, loaded: Promise<void>) {
  // An object rather than a plain boolean, so that a case can switch the code in after the
  // registry was handed to the store.
  const code = { in: false };
  const registry = {
    observable: (id: string) => {
      // The error carries the load's promise; the store waits on it before it asks the registry
      // again.
      if (!code.in) throw new ModuleCodeNotLoaded('vorn-tarvo-contacts', loaded);
      return contacts.registry.observable(id);
    },
  };
  return { registry, code };
}

describe("the member's profile the branded top bar shows", () => {
  it.each<[string, unknown, ReturnType<typeof memberProfileOf>]>([
    ['a renamed profile with a photo', { displayName: 'Dana Moreau', pictureUrl: '/account.png', member: { nickname: ' Zed Quill ', imageUrl: '/zed.png' } }, { name: 'Zed Quill', imageUrl: '/zed.png' }],
    ['a profile whose photo was taken away', { member: { nickname: 'Zed Quill', imageUrl: '' } }, { name: 'Zed Quill', imageUrl: undefined }],
    ['a person without a member profile', { displayName: 'Dana Moreau' }, {}],
    ['nothing yet', undefined, {}],
  ])('%s', (_case, person, profile) => {
    // The nickname is trimmed, ' Zed Quill ' to 'Zed Quill', and an empty photo becomes undefined.
    // The account's `displayName` is never taken in its place: a person without a member gives an
    // empty profile.
    expect(memberProfileOf(person)).toEqual(profile);
  });

  it("follows the contacts module's copy of the member in the business, and forgets it at the end", () => {
    const contacts = registryWithPerson(undefined);
    const store = createMemberProfileStore(() => contacts.registry, () => BUSINESS);
    const stop = store.follow();
    // One narrowing, by the business id alone.
    expect(contacts.asked).toEqual([[BUSINESS]]);
    // The person is not loaded yet: nothing to show.
    expect(store.get()).toEqual({});
    contacts.change({ member: { nickname: 'Dana Moreau', imageUrl: '/dana.png' } });
    expect(store.get()).toEqual({ name: 'Dana Moreau', imageUrl: '/dana.png' });
    // A saved edit reaches the copy at once.
    contacts.change({ member: { nickname: 'Zed Quill', imageUrl: '' } });
    // The new profile replaces the old one whole, so '/dana.png' does not linger when the photo is
    // taken away.
    expect(store.get()).toEqual({ name: 'Zed Quill', imageUrl: undefined });
    stop();
    // Ending empties the profile as well as the following, so the next user does not start with
    // this one's name.
    expect(store.get()).toEqual({});
    expect(contacts.observers.size).toBe(0);
  });

  it.each([
    ['comes', true],
    ['cannot be loaded (offline)', false],
  ])('waits for the contacts code when it has not come yet, and follows once it %s', async (_case, arrives) => {
    const contacts = registryWithPerson({ member: { nickname: 'Zed Quill' } });
    let settle!: (arrived: boolean) => void;
    // The executor runs at once, so `settle` is set before the next line; the case then decides
    // when the load ends and how.
    const loaded = new Promise<void>((resolve, reject) => (settle = (arrived) => (arrived ? resolve() : reject(new TypeError('Failed to fetch dynamically imported module')))));
    const { registry, code } = registryAwaitingCode(contacts, loaded);
    const store = createMemberProfileStore(() => registry, () => BUSINESS);
    const unhandled = vi.fn();
    // A rejection the store left unhandled would surface on the process and not in this case's own
    // promises, so it is listened for there.
    process.on('unhandledRejection', unhandled);
    try {
      const stop = store.follow();
      expect(store.get()).toEqual({});
      // The flag is set before the load settles: a start that still found the code out would wait
      // again on the same fulfilled promise, over and over.
      code.in = arrives;
      settle(arrives);
      // A zero timeout runs after the pending promise callbacks, so the store has dealt with the
      // load by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.get()).toEqual(arrives ? { name: 'Zed Quill', imageUrl: undefined } : {});
      stop();
      expect(contacts.observers.size).toBe(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, or it would go on listening during later cases.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('follows the member anew at each coming online until the profile is in, its first following lost with the connection', async () => {
    const contacts = registryWithPerson(undefined);
    const store = createMemberProfileStore(() => contacts.registry, () => BUSINESS);
    const stop = store.follow();
    // The contacts code was cut off on its way: the first following never hears of the person.
    contacts.observers.clear();
    contacts.change({ member: { nickname: 'Zed Quill', imageUrl: '/zed.png' } });
    expect(store.get()).toEqual({});
    window.dispatchEvent(new Event('offline'));
    // Going offline starts nothing: the one call is still the first following's.
    expect(contacts.registry.observable).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    // The person changed while nobody observed, so the profile comes from the value read at the
    // new start and not from a callback.
    expect(store.get()).toEqual({ name: 'Zed Quill', imageUrl: '/zed.png' });
    expect(contacts.observers.size).toBe(1);
    // In, the profile is followed as it is, not again at every coming online.
    window.dispatchEvent(new Event('online'));
    // Two calls in all: the first following and the one online event that found the profile still
    // empty.
    expect(contacts.registry.observable).toHaveBeenCalledTimes(2);
    stop();
    // The connection listener ends with the following, so this event asks the registry for
    // nothing.
    window.dispatchEvent(new Event('online'));
    expect(contacts.registry.observable).toHaveBeenCalledTimes(2);
    expect(contacts.observers.size).toBe(0);
  });

  it('follows the member once back online after the contacts code could not come', async () => {
    const contacts = registryWithPerson({ member: { nickname: 'Zed Quill' } });
    // Already rejected when the store gets it; `follow` attaches its handler in the same turn,
    // before the rejection can count as unhandled.
    const { registry, code } = registryAwaitingCode(contacts, Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const store = createMemberProfileStore(() => registry, () => BUSINESS);
    const stop = store.follow();
    // Lets the failed load be handled while the code is still out, so that only the online event
    // below can start the following.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get()).toEqual({});
    code.in = true;
    window.dispatchEvent(new Event('online'));
    expect(store.get()).toEqual({ name: 'Zed Quill', imageUrl: undefined });
    stop();
  });

  it('follows nothing when it was ended before the contacts code came', async () => {
    const contacts = registryWithPerson({ member: { nickname: 'Zed Quill' } });
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const { registry, code } = registryAwaitingCode(contacts, loaded);
    const store = createMemberProfileStore(() => registry, () => BUSINESS);
    // Ended at once, while the load is still pending; the load's callback must then find the
    // following ended and start nothing.
    store.follow()();
    code.in = true;
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(contacts.observers.size).toBe(0);
    expect(store.get()).toEqual({});
  });

  it('has nothing in a build without contacts', () => {
    const store = createMemberProfileStore(() => ({ observable: () => undefined }), () => BUSINESS);
    // Without an observable there is no handle to observe, and ending such a following must not
    // throw either.
    store.follow()();
    expect(store.get()).toEqual({});
  });
});
