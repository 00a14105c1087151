import { useEffect, useRef, useState } from 'react';
import type { RawProductionRule } from '@engine/state/model/raw';
import { BrandedConstants } from './constants';
import type { MobileConfig } from './contract';
import { BRANDED_RULE_TYPES } from './paths';
import {
  engineRulesSource,
  productionRulesChangedSubject,
  readNativeBusinessId,
  type AppConfigProvider,
  type ProductionRulesChangedSubject,
  type ProductionRulesSource,
} from './services';

/**
 * The mobile configuration: the provider's, else the one its `provide` yields (the last to
 * arrive wins). It is asked for only once `due`, so that a screen can keep the request and
 * the schemas that read its answer off its first draw. A configuration kept from the last
 * start is taken instead (from the first draw when already read, else once `due`), and the
 * fresh one asked for only once `refreshDue`, so that what waits for the configuration does
 * not wait on the network. `settled` turns true
 * once a configuration is held or its asking is over either way, so that what the welcome
 * banner would push down can wait for it.
 */
export function useAppConfig(provider: AppConfigProvider, due = true, refreshDue = due): { appConfig: MobileConfig | undefined; settled: boolean } {
  const [appConfig, setAppConfig] = useState<MobileConfig | undefined>(() => provider.appConfig ?? provider.keptConfig);
  // whether the configuration shown is the kept one, while the fresh one is still to come
  const [fromKept, setFromKept] = useState(() => provider.appConfig === undefined && provider.keptConfig !== undefined);
  const [keptLooked, setKeptLooked] = useState(fromKept);
  const [answered, setAnswered] = useState(false);
  const mounted = useRef(true);
  const fresh = useRef(provider.appConfig !== undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!due || keptLooked) return;
    if (fresh.current || !provider.kept) {
      setKeptLooked(true);
      return;
    }
    provider
      .kept()
      .then(
        (kept) => {
          if (!mounted.current || kept === undefined || fresh.current) return;
          setAppConfig(kept);
          setFromKept(true);
        },
        () => undefined,
      )
      .finally(() => {
        if (mounted.current) setKeptLooked(true);
      });
  }, [provider, due, keptLooked]);
  const asking = due && keptLooked && (!fromKept || refreshDue);
  useEffect(() => {
    if (!asking || fresh.current) return;
    // A provide started for an earlier provider is not cancelled: whichever answer comes last is kept.
    provider
      .provide()
      .then(
        (config) => {
          if (!mounted.current || config === undefined) return;
          fresh.current = true;
          setAppConfig(config);
          setFromKept(false);
        },
        (error: unknown) => console.warn('The branded mobile configuration could not be read', error instanceof Error ? error.message : String(error)),
      )
      .finally(() => {
        if (mounted.current) setAnswered(true);
      });
  }, [provider, asking]);
  return { appConfig, settled: appConfig !== undefined || answered };
}

type Subject = Pick<ProductionRulesChangedSubject, 'subscribe'>;

/** The current rule of a type, read at first draw and at every change notification. */
export function useProductionRule(
  type: string,
  source: ProductionRulesSource = engineRulesSource,
  subject: Subject = productionRulesChangedSubject,
): { productionRule: RawProductionRule | undefined } {
  const [productionRule, setProductionRule] = useState<RawProductionRule | undefined>(() => source.getProductionRule(type));
  useEffect(() => {
    setProductionRule(source.getProductionRule(type));
    const unsubscribe = subject.subscribe(() => setProductionRule(source.getProductionRule(type)));
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [type, source, subject]);
  return { productionRule };
}

export interface BrandedRuleNavigator {
  setKillSwitchRoot(): unknown;
  showInAppModal(rule: RawProductionRule): unknown;
}

/** Calls `act` each time the held rule becomes another present rule; a rule that goes calls nothing. */
function useOnNewRule(rule: RawProductionRule | undefined, act: (rule: RawProductionRule) => unknown): void {
  const acted = useRef<RawProductionRule | undefined>(undefined);
  useEffect(() => {
    if (!rule || rule === acted.current) return;
    acted.current = rule;
    try {
      const result = act(rule);
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        (result as PromiseLike<unknown>).then(undefined, (error: unknown) => console.error('A production rule could not be shown', error));
      }
    } catch (error) {
      console.error('A production rule could not be shown', error);
    }
  });
}

export function useKillSwitch(source: ProductionRulesSource, navigator: Pick<BrandedRuleNavigator, 'setKillSwitchRoot'>, subject: Subject = productionRulesChangedSubject): void {
  const { productionRule } = useProductionRule(BRANDED_RULE_TYPES.KILL_SWITCH, source, subject);
  useOnNewRule(productionRule, () => navigator.setKillSwitchRoot());
}

export function useInAppModal(source: ProductionRulesSource, navigator: Pick<BrandedRuleNavigator, 'showInAppModal'>, subject: Subject = productionRulesChangedSubject): void {
  const { productionRule } = useProductionRule(BRANDED_RULE_TYPES.IN_APP_MODAL, source, subject);
  useOnNewRule(productionRule, (rule) => navigator.showInAppModal(rule));
}

export interface JoinApi {
  join(request: { onJoin: (shouldRenderMemberView: boolean, waitingForOwnerApproval: boolean) => void }): unknown;
}

export interface UserStanding {
  isVisitor: boolean;
  isMember: boolean;
  isLoggedIn: boolean;
}

/** Joins a logged-in visitor to the business and says whether the member view may be drawn. */
export function useMemberViewJoin(joinApi: JoinApi, standing: UserStanding) {
  const [shouldRenderMemberView, setShouldRenderMemberView] = useState(standing.isVisitor || standing.isMember);
  const [waitingForOwnerApproval, setWaitingForOwnerApproval] = useState(false);
  useEffect(() => {
    if (!standing.isLoggedIn || standing.isMember) return undefined;
    let live = true;
    try {
      const started = joinApi.join({
        onJoin: (render, waiting) => {
          if (!live) return;
          setShouldRenderMemberView(render);
          setWaitingForOwnerApproval(waiting);
        },
      });
      if (started && typeof (started as PromiseLike<unknown>).then === 'function') {
        (started as PromiseLike<unknown>).then(undefined, (error: unknown) => console.warn('Joining the branded business failed', error));
      }
    } catch (error) {
      console.warn('Joining the branded business failed', error);
    }
    return () => {
      live = false;
    };
  }, [joinApi, standing]);
  // A user the state comes to know as a member (a start whose kept state predates their join)
  // sees the members' area, even when the join answered after it was no longer awaited.
  return { shouldRenderMemberView: shouldRenderMemberView || standing.isMember, waitingForOwnerApproval: waitingForOwnerApproval && !standing.isMember };
}

interface EngineHooksHost {
  hooks: { useEngineObservable<T>(id: string): T | undefined };
}

/** The engine's logged-in observable. */
export function useIsLoggedIn(host: EngineHooksHost | undefined = globalThis.engine): boolean {
  if (!host) throw new Error('The engine is not started');
  return host.hooks.useEngineObservable<boolean>(BrandedConstants.observables.IS_LOGGED_IN) === true;
}

export function useCurrentBusinessId(readBusinessId: () => string | undefined = readNativeBusinessId) {
  const [currentBusinessId, setCurrentBusinessId] = useState<string | undefined>(readBusinessId);
  return { currentBusinessId, setCurrentBusinessId };
}
