// The kill switch screen comes with its own code, once a rule asks for it: no start draws it first.
import { useEffect, useRef } from 'react';
import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { AppRestartManager } from '@native/app-restart';
import { BRANDED_RULE_TYPES } from '../paths';
import { engineRulesSource, productionRulesChangedSubject, type ProductionRulesChangedSubject, type ProductionRulesSource } from '../services';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';

/**
 * The kill switch root stays only while its rule does: once the app state holds it no more (the
 * refresh after a start drawn from a kept state that had it, say), the app starts again without
 * it, once. The state without the rule is kept by then, so the new start does not bring it back.
 */
export function useRestartWhenKillSwitchLifted(source: ProductionRulesSource, restart: () => unknown, subject: Pick<ProductionRulesChangedSubject, 'subscribe'> = productionRulesChangedSubject): void {
  const restarted = useRef(false);
  useEffect(() => {
    const check = () => {
      if (restarted.current || source.getProductionRule(BRANDED_RULE_TYPES.KILL_SWITCH)) return;
      restarted.current = true;
      Promise.resolve()
        .then(restart)
        .catch((error: unknown) => console.error('The app could not start again after the kill switch was lifted', error));
    };
    // The rule may have gone between the root's change and this screen's first draw.
    check();
    const unsubscribe = subject.subscribe(check);
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [source, restart, subject]);
}

export interface BrandedKillSwitchScreenProps {
  /** where the kill switch rule is read; the app state's by default */
  rules?: ProductionRulesSource;
  /** tells when the app state brings other rules */
  rulesChanged?: Pick<ProductionRulesChangedSubject, 'subscribe'>;
  /** starts the app again, without the screen */
  restart?: () => unknown;
}

/** Where the page remembers, for as long as its tab lives, when the kill switch last restarted it. */
export interface RestartMarks {
  read(): string | null;
  /** throws when the mark cannot be kept */
  write(value: string): void;
}

const RESTART_MARK = 'vorn.killSwitch.restartedAt';
/** A second lift within this time of a restart starts nothing. */
export const KILL_SWITCH_RESTART_QUIET_MS = 60_000;

function pageSessionMarks(): RestartMarks | undefined {
  const store = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  if (!store) return undefined;
  return { read: () => store.getItem(RESTART_MARK), write: (value) => store.setItem(RESTART_MARK, value) };
}

/**
 * Restarts the app unless it was restarted for a lifted kill switch a moment ago. Should the
 * state without the rule fail to be kept (a full storage), the next start would draw the kept
 * rule again, its refresh would lift it again, and the page would reload for ever; so a second
 * lift within a minute leaves the screen as it is, and so does one whose restart cannot be
 * marked. Where the platform keeps no marks, the restart goes ahead.
 */
export function restartUnlessJustRestarted(restart: () => unknown, marks: RestartMarks | undefined = pageSessionMarks(), now: () => number = Date.now): unknown {
  if (marks) {
    const last = Number(marks.read());
    if (Number.isFinite(last) && last > 0 && now() - last < KILL_SWITCH_RESTART_QUIET_MS) return undefined;
    try {
      marks.write(String(now()));
    } catch (error) {
      console.error('The app stays on the kill switch: its restart could not be marked', error);
      return undefined;
    }
  }
  return restart();
}

const restartApp = () => restartUnlessJustRestarted(() => AppRestartManager.restartApp());

/**
 * Replaces the whole app while the kill switch rule is on; it offers the user no way out, and
 * goes by itself once the rule is lifted.
 */
export function BrandedKillSwitchScreen({ rules = engineRulesSource, rulesChanged = productionRulesChangedSubject, restart = restartApp }: BrandedKillSwitchScreenProps) {
  useRestartWhenKillSwitchLifted(rules, restart, rulesChanged);
  return (
    <StateScreen
      testID={BrandedTestIds.KILL_SWITCH_SCREEN}
      title={i18n('BRANDED_KILL_SWITCH_TITLE')}
      subtitle={i18n('BRANDED_KILL_SWITCH_SUBTITLE')}
      imageSource={Assets.illustrations.emptyStateGeneral}
    />
  );
}
