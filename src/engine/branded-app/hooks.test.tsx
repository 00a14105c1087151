/*
 * Checks the shell's hooks and the kill switch restart against hand-made sources, so that each
 * test decides what is read and when. The rule tests share a fixture whose map the hooks read and
 * whose `notify` makes them read again. The configuration tests often hold promises open to fix
 * the order in which answers arrive, and the join tests use a fake API that reports through
 * `onJoin`. Where a failure should be reported and not thrown, a console spy catches the report.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { RawProductionRule } from '@engine/state/model/raw';
import { useAppConfig, useCurrentBusinessId, useInAppModal, useKillSwitch, useMemberViewJoin, useProductionRule, type JoinApi, type UserStanding } from './hooks';
import { KILL_SWITCH_RESTART_QUIET_MS, restartUnlessJustRestarted, useRestartWhenKillSwitchLifted } from './components/BrandedKillSwitchScreen';
import type { AppConfigProvider } from './services';

/** Rules held by a test and a change notification it sends. */
function ruleFixture() {
  const rules = new Map<string, RawProductionRule>();
  const listeners = new Set<() => void>();
  return {
    source: { getProductionRule: (type: string) => rules.get(type) },
    subject: {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    // Changing a rule tells nobody. The test calls `notify` afterwards, so it decides whether a
    // hook hears of the change at all.
    set(type: string, rule: RawProductionRule | undefined) {
      if (rule) rules.set(type, rule);
      else rules.delete(type);
    },
    // Wrapped in `act` so that the state updates and effects the listeners cause are done before
    // the next assertion.
    notify: () => act(() => listeners.forEach((listener) => listener())),
    listeners,
  };
}

describe('production rules', () => {
  it('reads the rule at first and after each change, and stops listening when the screen goes', () => {
    const rules = ruleFixture();
    rules.set('kill_switch', { type: 'kill_switch' });
    const { result, unmount } = renderHook(() => useProductionRule('kill_switch', rules.source, rules.subject));
    expect(result.current.productionRule).toEqual({ type: 'kill_switch' });
    rules.set('kill_switch', undefined);
    rules.notify();
    expect(result.current.productionRule).toBeUndefined();
    unmount();
    // A listener left in the set would be a subscription that outlived the screen.
    expect(rules.listeners.size).toBe(0);
  });

  it('sets the kill switch root when the rule arrives at a change, once per new rule object', () => {
    const rules = ruleFixture();
    const navigator = { setKillSwitchRoot: vi.fn() };
    renderHook(() => useKillSwitch(rules.source, navigator, rules.subject));
    expect(navigator.setKillSwitchRoot).not.toHaveBeenCalled();
    const rule = { type: 'kill_switch' };
    rules.set('kill_switch', rule);
    rules.notify();
    // The second notification finds the same rule object, so the count must stay at one.
    rules.notify();
    expect(navigator.setKillSwitchRoot).toHaveBeenCalledTimes(1);
    rules.set('kill_switch', undefined);
    rules.notify();
    expect(navigator.setKillSwitchRoot).toHaveBeenCalledTimes(1);
    // Equal in content to the first rule but a new object, arriving after a spell without any, so
    // the root is set a second time.
    rules.set('kill_switch', { type: 'kill_switch' });
    rules.notify();
    expect(navigator.setKillSwitchRoot).toHaveBeenCalledTimes(2);
  });

  it('starts the app again once, when a change takes the kill switch rule away, and not while it stays', async () => {
    const rules = ruleFixture();
    rules.set('kill_switch', { type: 'kill_switch' });
    const restart = vi.fn();
    renderHook(() => useRestartWhenKillSwitchLifted(rules.source, restart, rules.subject));
    // The rule is replaced by another object with other data. The hook's check asks only whether a
    // rule is there, so this still counts as on.
    rules.set('kill_switch', { type: 'kill_switch', ruleData: { reason: 'still on' } });
    rules.notify();
    // The hook calls `restart` from a promise callback, so a restart started by mistake would show
    // only after a microtask. Without this wait the next assertion could pass too early.
    await Promise.resolve();
    expect(restart).not.toHaveBeenCalled();
    rules.set('kill_switch', undefined);
    rules.notify();
    // The hook sets its `restarted` mark before the promise callback runs, so this second
    // notification returns early even though `restart` has not been called yet.
    rules.notify();
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // One more turn gives a second restart, queued by mistake, the chance to show.
    await Promise.resolve();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('starts the app again when the rule went before the kill switch screen was drawn, and says so when it cannot', async () => {
    const rules = ruleFixture();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const restart = vi.fn(() => Promise.reject(new Error('no restart')));
    // No rule was ever set, so the check the hook makes on mounting already finds it gone, and no
    // notification is needed. The rejected restart ends in the hook's own `catch`, which writes
    // the error awaited below.
    const { unmount } = renderHook(() => useRestartWhenKillSwitchLifted(rules.source, restart, rules.subject));
    await waitFor(() => expect(error).toHaveBeenCalledWith('The app could not start again after the kill switch was lifted', expect.any(Error)));
    expect(restart).toHaveBeenCalledTimes(1);
    unmount();
    expect(rules.listeners.size).toBe(0);
  });

  it('restarts for a lifted kill switch at most once a minute, and not at all when the restart cannot be marked', () => {
    let mark: string | null = null;
    let keeps = true;
    // Marks held in memory in place of the page's session. Setting `keeps` to false makes `write`
    // throw, as a full storage does.
    const marks = {
      read: () => mark,
      write: (value: string) => {
        if (!keeps) throw new Error('QuotaExceededError');
        mark = value;
      },
    };
    // Any start above zero will do, because a mark of 0 counts as none. The first `read` gives
    // null, which `Number` turns into 0, so the first lift restarts and leaves the mark 1,000,000.
    let clock = 1_000_000;
    const restart = vi.fn();
    const lift = () => restartUnlessJustRestarted(restart, marks, () => clock);
    lift();
    expect(restart).toHaveBeenCalledTimes(1);
    // The start after the restart drew the kept rule again and its refresh lifted it once more.
    clock += KILL_SWITCH_RESTART_QUIET_MS - 1;
    // Only 59,999 ms have passed since the mark, less than the quiet time of 60,000, so nothing
    // starts. The mark is not rewritten either: the minute runs from the last restart, not from
    // the lift that was refused.
    lift();
    expect(restart).toHaveBeenCalledTimes(1);
    // Now exactly 60,000 ms have passed. The comparison is a strict less-than, so the restart goes
    // ahead and the mark becomes 1,060,000.
    clock += 1;
    lift();
    expect(restart).toHaveBeenCalledTimes(2);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    keeps = false;
    // Moves past the quiet time again, to 1,120,000, so that only the failing `write` can hold the
    // restart back.
    clock += KILL_SWITCH_RESTART_QUIET_MS;
    lift();
    expect(restart).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('The app stays on the kill switch: its restart could not be marked', expect.any(Error));
    // Where no marks can be kept at all, the restart goes ahead.
    restartUnlessJustRestarted(restart, undefined, () => clock);
    expect(restart).toHaveBeenCalledTimes(3);
  });

  it('shows the in-app modal with the rule present at the first draw', () => {
    const rules = ruleFixture();
    const rule = { type: 'in_app_modal', ruleData: { title: 'News' } };
    rules.set('in_app_modal', rule);
    // The rejection has to end in a console error from the hook; left unhandled, it would surface
    // outside the test.
    const navigator = { showInAppModal: vi.fn(() => Promise.reject(new Error('no modal'))) };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderHook(() => useInAppModal(rules.source, navigator, rules.subject));
    expect(navigator.showInAppModal).toHaveBeenCalledWith(rule);
    // Returned so that the runner waits: the rejection is reported in a later turn than the call.
    return waitFor(() => expect(error).toHaveBeenCalled());
  });
});

describe('useAppConfig', () => {
  // Gives neither `kept` nor `keptConfig`, so the tests built on it cover a provider with nothing
  // from an earlier start.
  const provider = (appConfig: AppConfigProvider['appConfig'], provide: AppConfigProvider['provide']): AppConfigProvider => ({ appConfig, provide });

  it('starts from the provider\'s configuration without asking again', () => {
    const provide = vi.fn();
    const { result } = renderHook(() => useAppConfig(provider({ metaSiteId: 'b' }, provide)));
    expect(result.current.appConfig).toEqual({ metaSiteId: 'b' });
    expect(provide).not.toHaveBeenCalled();
  });

  it('asks once per provider, keeps the answer, and lets the last answer win', async () => {
    // The resolver is held outside the promise so that the first answer can be delivered after the
    // second.
    let finishFirst: (value: { metaSiteId: string }) => void = () => {};
    const first = provider(undefined, vi.fn(() => new Promise<{ metaSiteId: string }>((resolve) => (finishFirst = resolve))));
    const second = provider(undefined, vi.fn(async () => ({ metaSiteId: 'second' })));
    const { result, rerender } = renderHook(({ p }) => useAppConfig(p), { initialProps: { p: first } });
    // The same provider object again: a new render alone must not send a second request.
    rerender({ p: first });
    expect(first.provide).toHaveBeenCalledTimes(1);
    rerender({ p: second });
    await waitFor(() => expect(result.current.appConfig).toEqual({ metaSiteId: 'second' }));
    // The older request answers last and still replaces the newer value. The hook goes by the
    // order of arrival, not by the order of asking.
    await act(async () => finishFirst({ metaSiteId: 'first' }));
    expect(result.current.appConfig).toEqual({ metaSiteId: 'first' });
  });

  it('stays without a configuration when reading it fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useAppConfig(provider(undefined, () => Promise.reject(new Error('404')))));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(result.current.appConfig).toBeUndefined();
  });

  // The last value of a row is the expected `settled`. An answer of nothing or a refusal ends the
  // wait just as a configuration does; only an open request leaves it false. In the first row the
  // request would never finish, so its true can come only from the configuration already held.
  it.each<[string, AppConfigProvider['appConfig'], () => Promise<{ metaSiteId: string } | undefined>, boolean]>([
    ['held from the start', { metaSiteId: 'b' }, () => new Promise(() => {}), true],
    ['answered', undefined, async () => ({ metaSiteId: 'b' }), true],
    ['answered with nothing', undefined, async () => undefined, true],
    ['refused', undefined, () => Promise.reject(new Error('404')), true],
    ['still on its way', undefined, () => new Promise(() => {}), false],
  ])('is settled once the configuration is %s', async (_case, held, provide, settled) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useAppConfig(provider(held, provide)));
    // An empty async `act` lets promises that have already settled reach the hook before the
    // result is read.
    await act(async () => {});
    expect(result.current.settled).toBe(settled);
  });

  describe('with a configuration kept from the last start', () => {
    const kept = { metaSiteId: 'b', welcomeMessage: 'kept' };
    // Here the kept configuration still has to be read, through the async `kept`. The field
    // `keptConfig`, for one read earlier, stays unset.
    const keptProvider = (provide: AppConfigProvider['provide'], keptConfig: () => Promise<typeof kept | undefined> = async () => kept): AppConfigProvider => ({ appConfig: undefined, provide, kept: keptConfig });

    it('is settled on the kept one once due, asks for the fresh one only once the refresh is due, and takes it', async () => {
      let answer: (config: { metaSiteId: string; welcomeMessage: string }) => void = () => {};
      const provide = vi.fn(() => new Promise<{ metaSiteId: string; welcomeMessage: string }>((resolve) => (answer = resolve)));
      // The two flags are raised one after the other to show what each allows: `due` lets the hook
      // settle on the kept configuration, and `refreshDue` lets it ask for the fresh one.
      const { result, rerender } = renderHook(({ due, refreshDue }) => useAppConfig(keptProvider(provide), due, refreshDue), { initialProps: { due: false, refreshDue: false } });
      await act(async () => {});
      // The kept one has had time to be read by now, but nothing is shown before `due`.
      expect(result.current).toEqual({ appConfig: undefined, settled: false });
      rerender({ due: true, refreshDue: false });
      await waitFor(() => expect(result.current).toEqual({ appConfig: kept, settled: true }));
      expect(provide).not.toHaveBeenCalled();
      rerender({ due: true, refreshDue: true });
      expect(provide).toHaveBeenCalledTimes(1);
      await act(async () => answer({ metaSiteId: 'b', welcomeMessage: 'fresh' }));
      expect(result.current.appConfig).toEqual({ metaSiteId: 'b', welcomeMessage: 'fresh' });
    });

    it('draws with the kept one from the first draw when it was read before', () => {
      const provide = vi.fn();
      // With `keptConfig` at hand the hook is settled although both flags are false, and there is
      // no wait before the assertion: the value must be there synchronously.
      const { result } = renderHook(() => useAppConfig({ appConfig: undefined, provide, keptConfig: kept, kept: vi.fn() }, false, false));
      expect(result.current).toEqual({ appConfig: kept, settled: true });
      expect(provide).not.toHaveBeenCalled();
    });

    it('keeps the kept one when the fresh one cannot be read', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Neither flag is passed, and the defaults let the hook both use the kept configuration and
      // ask for the fresh one.
      const { result } = renderHook(() => useAppConfig(keptProvider(() => Promise.reject(new Error('offline')))));
      await waitFor(() => expect(console.warn).toHaveBeenCalled());
      expect(result.current).toEqual({ appConfig: kept, settled: true });
    });

    it.each<[string, () => Promise<typeof kept | undefined>]>([
      ['nothing is kept', async () => undefined],
      ['the kept one cannot be read', () => Promise.reject(new Error('denied'))],
    ])('asks for the fresh one once due when %s', async (_case, keptConfig) => {
      const provide = vi.fn(async () => ({ metaSiteId: 'b' }));
      // `refreshDue` stays false, yet the fresh one is requested. Without a kept configuration
      // there is nothing to draw with, so `due` alone is enough.
      const { result } = renderHook(() => useAppConfig(keptProvider(provide, keptConfig), true, false));
      await waitFor(() => expect(result.current).toEqual({ appConfig: { metaSiteId: 'b' }, settled: true }));
      expect(provide).toHaveBeenCalledTimes(1);
    });

    it('takes the configuration already read in this run over the kept one', async () => {
      let giveKept: (config: typeof kept) => void = () => {};
      const provide = vi.fn(async () => ({ metaSiteId: 'b', welcomeMessage: 'fresh' }));
      const provider = keptProvider(provide, () => new Promise((resolve) => (giveKept = resolve)));
      const { result } = renderHook(() => useAppConfig({ ...provider, appConfig: { metaSiteId: 'b', welcomeMessage: 'in memory' } }));
      // Delivers the kept configuration after the hook already holds the one in memory, so a late
      // overwrite would show here. If the hook never asked for it, `giveKept` is still the empty
      // function and this does nothing.
      await act(async () => giveKept(kept));
      expect(result.current.appConfig).toEqual({ metaSiteId: 'b', welcomeMessage: 'in memory' });
      expect(provide).not.toHaveBeenCalled();
    });
  });

  it('is not settled before it is due', async () => {
    const provide = vi.fn(async () => ({ metaSiteId: 'b' }));
    const { result, rerender } = renderHook(({ due }) => useAppConfig(provider(undefined, provide), due), { initialProps: { due: false } });
    await act(async () => {});
    // Both halves matter: before `due` the hook neither counts as settled nor sends a request.
    expect([result.current.settled, provide.mock.calls.length]).toEqual([false, 0]);
    rerender({ due: true });
    await waitFor(() => expect(result.current.settled).toBe(true));
  });
});

describe('joining the branded business', () => {
  // With arguments the fake calls `onJoin` synchronously, inside `join`; without them it never
  // reports. The first boolean ends up as `shouldRenderMemberView`, the second as
  // `waitingForOwnerApproval`.
  const joinApi = (onJoinArgs?: [boolean, boolean]): JoinApi & { join: ReturnType<typeof vi.fn> } => ({
    join: vi.fn(({ onJoin }) => {
      if (onJoinArgs) onJoin(...onJoinArgs);
    }),
  });

  it.each<[string, UserStanding, boolean]>([
    ['a visitor who is not logged in', { isVisitor: true, isMember: false, isLoggedIn: false }, true],
    ['a member', { isVisitor: false, isMember: true, isLoggedIn: true }, true],
  ])('never joins %s', (_case, standing, renders) => {
    const api = joinApi([true, false]);
    const { result } = renderHook(() => useMemberViewJoin(api, standing));
    // The fake's answer of true and false would give the very result expected below, so only this
    // call check shows that no join took place.
    expect(api.join).not.toHaveBeenCalled();
    expect(result.current).toEqual({ shouldRenderMemberView: renders, waitingForOwnerApproval: false });
  });

  it('joins a logged-in non-member at once and takes what the join reports', () => {
    const api = joinApi([false, true]);
    const standing = { isVisitor: false, isMember: false, isLoggedIn: true };
    const { result } = renderHook(() => useMemberViewJoin(api, standing));
    expect(api.join).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ shouldRenderMemberView: false, waitingForOwnerApproval: true });
  });

  it('shows the members\' area once the state knows the user as a member, though the join answers after that', async () => {
    // A start from a kept state older than the user's join: the join is asked again, and the
    // fresh state naming the user a member comes before its answer.
    let answer: () => void = () => {};
    // `onJoin` runs only once the test calls `answer`, which leaves room for the membership to
    // arrive between the request and its reply.
    const api: JoinApi = { join: vi.fn(({ onJoin }) => new Promise<void>((resolve) => (answer = resolve)).then(() => onJoin(true, false))) };
    const { result, rerender } = renderHook(({ standing }) => useMemberViewJoin(api, standing), { initialProps: { standing: { isVisitor: false, isMember: false, isLoggedIn: true } } });
    expect(result.current.shouldRenderMemberView).toBe(false);
    rerender({ standing: { isVisitor: false, isMember: true, isLoggedIn: true } });
    await act(async () => answer());
    expect(result.current).toEqual({ shouldRenderMemberView: true, waitingForOwnerApproval: false });
  });
});

describe('useCurrentBusinessId', () => {
  it('starts from the native side\'s id and can be set', () => {
    const { result } = renderHook(() => useCurrentBusinessId(() => 'b-native'));
    expect(result.current.currentBusinessId).toBe('b-native');
    // The reader passed in still gives `b-native`, so the id that was set has to survive the new
    // render.
    act(() => result.current.setCurrentBusinessId('b-other'));
    expect(result.current.currentBusinessId).toBe('b-other');
  });
});

