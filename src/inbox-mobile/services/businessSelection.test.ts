/*
 * Checks the chat tab's business selection together with the permission rules it rests on. A host
 * double supplies the user's businesses, and the permission helpers, the restore and the loader
 * all read that list. Tests of one selection build their own store over in-memory storage. The
 * logout and list-change test has to use the shared `selectedBusinessStore`, since the module's
 * listeners are tied to that one.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import type { AsyncItemStore } from '../storage';
import { createSelectedBusinessStore, enableBusinessFilter, loadBusiness, SELECTED_BUSINESS_STORAGE_KEY, selectedBusinessStore, useSelectedBusinessId } from './businessSelection';
import { getAllChatPermissionsInboxInstanceIds, getWorkingBusinesses, hasBusinessChatPermissions, mayBeGivenChatAccess } from './chatPermissions';
import { act, renderHook } from '@testing-library/react';
import { store } from '../store';

/**
 * The fixtures differ in what `worksFor` and the permission check look at. This one counts as
 * working for the business through `isManager` as well as through its role.
 */
const OWNED = { businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true, services: { inbox: { status: 'active', instanceId: 'inbox-harbour' } } };
/**
 * Holds a role other than `member` but lacks the chat permission: the one case here where access
 * may still be given.
 */
const CONTRIBUTOR = { businessId: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: ['restaurants.orders.view'], isMember: true };
const CHAT_CONTRIBUTOR = { businessId: 'north', title: 'North Studio', roles: ['contributor'], permissions: ['inbox.chat.manage'], services: { inbox: { status: 'active', instanceId: 'inbox-north' } } };
/**
 * With no roles and no `isManager`, this business is not one the user works for, so it can be
 * neither listed nor restored.
 */
const MEMBER = { businessId: 'lumen', title: 'Lumen Yoga', isMember: true, roles: [], permissions: [] };
// One who joined with a code holds the members' role.
const JOINED = { businessId: 'harbour-joined', title: 'Harbour Cafe', isMember: true, roles: ['member'], permissions: [] };

/**
 * Exposes the backing record as `kept`, so that a test can seed what the phone holds or look at
 * what was written.
 */
function memoryItems(kept: Record<string, unknown> = {}): AsyncItemStore & { kept: Record<string, unknown> } {
  return {
    kept,
    getItem: async (key) => kept[key],
    setItem: async (key, value) => void (kept[key] = value),
    removeItem: async (key) => void delete kept[key],
  };
}

let double: HostDouble | undefined;
beforeEach(() => {
  double = installHostDouble({ user: { id: 'demo' } as never, businesses: [OWNED, CONTRIBUTOR, CHAT_CONTRIBUTOR, MEMBER, JOINED] as never });
});
// The shared selection outlives a test; clearing it also drops the remembered restore promise.
afterEach(() => {
  double?.uninstall();
  selectedBusinessStore.clear();
});

describe('who may answer a business chats', () => {
  // The second column: whether the owner can still give the chats, so that a refused room may open after all.
  it.each([
    ['an owner', 'harbour', true, false],
    ['a contributor without the chat permission', 'olive', false, true],
    ['a contributor with it', 'north', true, false],
    ['a member', 'lumen', false, false],
    ['a member who joined with a code', 'harbour-joined', false, false],
    ['a business that is not the user’s', 'elsewhere', false, false],
    ['no business', undefined, false, false],
  ])('%s: %s', (_case, businessId, may, mayBeGiven) => {
    // The two answers are never both true: `mayBeGivenChatAccess` requires that the permission
    // check fails. For `olive` they are false and true, for `lumen` both false.
    expect(hasBusinessChatPermissions(businessId)).toBe(may);
    expect(mayBeGivenChatAccess(businessId)).toBe(mayBeGiven);
  });

  it('the tab offers the businesses the user works for, and answers for the inbox instances of those it may', () => {
    // The order is that of the host's list, as the helpers only filter it. `olive` is in the first
    // answer but not the second, because it is worked for without the chat permission.
    expect(getWorkingBusinesses().map((business) => business.businessId)).toEqual(['harbour', 'olive', 'north']);
    expect(getAllChatPermissionsInboxInstanceIds()).toEqual(['inbox-harbour', 'inbox-north']);
  });
});

describe('moving the chat tab to a business', () => {
  // Setting the selection here touches memory only and writes nothing to storage. `calls` records
  // the order of the wait and the load.
  const deps = (selected?: string) => {
    const selection = createSelectedBusinessStore(memoryItems());
    selection.setSelectedBusinessId(selected);
    const calls: string[] = [];
    return {
      calls,
      selection,
      waitForChat: vi.fn(async () => void calls.push('wait')),
      load: vi.fn(async (id: string) => void calls.push(`load ${id}`)),
    };
  };

  // The last two columns are the selection in memory and the value in storage afterwards. Without
  // `persist` the function returns right after the load, so `harbour` stays selected and storage
  // stays empty, `harbour` having been set but never persisted.
  it.each([
    ['persisted', true, ['wait', 'load north'], 'north', 'north'],
    ['not persisted', false, ['wait', 'load north'], 'harbour', undefined],
  ])('%s: the business loads, and the selection follows only when persisted', async (_case, persist, calls, selected, kept) => {
    const items = memoryItems();
    const selection = createSelectedBusinessStore(items);
    selection.setSelectedBusinessId('harbour');
    const order: string[] = [];
    await enableBusinessFilter('north', persist, { selection, waitForChat: async () => void order.push('wait'), load: async (id) => void order.push(`load ${id}`) });
    expect(order).toEqual(calls);
    expect(selection.getSelectedBusinessId()).toBe(selected);
    expect(items.kept[SELECTED_BUSINESS_STORAGE_KEY]).toBe(kept);
  });

  it('the business already selected waits for nothing and loads nothing', async () => {
    const given = deps('north');
    await enableBusinessFilter('north', true, given);
    expect(given.waitForChat).not.toHaveBeenCalled();
    expect(given.load).not.toHaveBeenCalled();
  });

  it('a failed load leaves the selection as it was', async () => {
    const given = deps('harbour');
    // The rejection comes from the stub, as the default `loadBusiness` only warns when one of its
    // requests rejects. It ends the move before the steps that persist and select.
    given.load.mockRejectedValueOnce(new Error('refused'));
    await expect(enableBusinessFilter('north', true, given)).rejects.toThrow('refused');
    expect(given.selection.getSelectedBusinessId()).toBe('harbour');
  });
});

describe('the selected business', () => {
  // A kept value must be a string and the id of a business the user works for. `lumen` passes the
  // first check and fails the second; the object fails the first.
  it.each([
    ['one of the user’s businesses', 'north', 'north'],
    ['a business the user only belongs to', 'lumen', undefined],
    ['a business that is not the user’s', 'elsewhere', undefined],
    ['rubbish', { businessId: 'north' }, undefined],
  ])('kept on the phone as %s restores as %s', async (_case, kept, restored) => {
    const selection = createSelectedBusinessStore(memoryItems({ [SELECTED_BUSINESS_STORAGE_KEY]: kept }));
    expect(await selection.restore()).toBe(restored);
  });

  it('goes at logout and when its business leaves the user’s list, not when another one does', async () => {
    // Rendering the hook is what registers the listener on the business list, so it has to come
    // before the list changes.
    const { result } = renderHook(() => useSelectedBusinessId());
    act(() => selectedBusinessStore.setSelectedBusinessId('north'));
    // `olive` and the two memberships leave while `north` stays, so the listener runs and returns
    // without clearing.
    act(() => double!.setBusinesses([OWNED, CHAT_CONTRIBUTOR] as never));
    expect(result.current).toBe('north');
    act(() => double!.setBusinesses([OWNED] as never));
    expect(selectedBusinessStore.getSelectedBusinessId()).toBeUndefined();
    // A fresh selection is needed, since the list change has already cleared `north` and logout
    // would otherwise have nothing to clear.
    act(() => selectedBusinessStore.setSelectedBusinessId('harbour'));
    await act(() => userData.forgetUserData());
    expect(selectedBusinessStore.getSelectedBusinessId()).toBeUndefined();
    expect(result.current).toBeUndefined();
  });
});

describe('loading a business', () => {
  it('brings its settings and contributors into the inbox store; a failure of one is only told', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One request answers and the other throws. Each has its own rejection handler in
    // `loadBusiness`, so the settings are stored and the call still resolves.
    const facade = {
      getSettings: vi.fn(async () => ({ emailSettings: { emailSubject: 'Hello' } })),
      fetchContributors: vi.fn(async () => {
        throw new Error('down');
      }),
    };
    await loadBusiness('harbour', facade as never);
    expect(store.getState().settings.harbour).toEqual({ emailSettings: { emailSubject: 'Hello' } });
    expect(warn).toHaveBeenCalledWith('Chat: the contributors of harbour did not load', 'down');
    // Only the next call gets this answer. The store receives the inner `contributors` map,
    // without its wrapper.
    facade.fetchContributors.mockResolvedValueOnce({ contributors: { demo: { userName: 'Dana' } } } as never);
    await loadBusiness('harbour', facade as never);
    expect(store.getState().contributors.byId.harbour).toEqual({ demo: { userName: 'Dana' } });
    warn.mockRestore();
  });

  it('asks nothing for a business whose chats the user may not answer', async () => {
    const facade = { getSettings: vi.fn(), fetchContributors: vi.fn() };
    // `olive` lacks the chat permission, so `loadBusiness` returns before it touches the facade.
    await loadBusiness('olive', facade as never);
    expect(facade.getSettings).not.toHaveBeenCalled();
    expect(facade.fetchContributors).not.toHaveBeenCalled();
  });
});
