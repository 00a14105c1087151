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

const restartApp = () => AppRestartManager.restartApp();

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
