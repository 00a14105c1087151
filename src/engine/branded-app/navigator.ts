import { Navigation } from '@native/navigation';
import type { Layout, NavigationApi, Options } from '@native/navigation/types';
import type { RawProductionRule } from '@engine/state/model/raw';
import { SCREENS } from './constants';

export const KILL_SWITCH_STACK_ID = 'brandedKillSwitchStack';

type BrandedNavigation = Pick<NavigationApi, 'push' | 'setRoot' | 'showModal' | 'dismissAllModals' | 'dismissAllOverlays' | 'getTopComponent'>;

export interface PushRequest {
  name: string;
  passProps?: Record<string, unknown>;
  options?: Options;
}

/** The shell's own navigation: pushes onto the screen the user sees, the kill switch root and the in-app modal. */
export function createBrandedNavigator(navigation: BrandedNavigation = Navigation) {
  return {
    /** Pushes onto the given screen's stack, or onto the stack of the screen on top when none is given. */
    push({ name, passProps, options }: PushRequest, componentId?: string): Promise<string> {
      const onto = componentId ?? navigation.getTopComponent()?.id;
      if (!onto) return Promise.reject(new Error(`No screen is shown to push ${name} onto`));
      return navigation.push(onto, { component: { name, passProps, options } });
    },

    /** The whole app gives way to the kill switch screen; nothing stays open over it. */
    async setKillSwitchRoot(): Promise<void> {
      await Promise.all([navigation.dismissAllModals(), navigation.dismissAllOverlays()]);
      await navigation.setRoot({
        root: { stack: { id: KILL_SWITCH_STACK_ID, children: [{ component: { name: SCREENS.KILL_SWITCH, options: { topBar: { visible: false } } } }] } },
      });
    },

    showInAppModal(rule: RawProductionRule): Promise<string> {
      const layout: Layout = {
        stack: { children: [{ component: { name: SCREENS.IN_APP_MODAL, passProps: { ruleData: { ...rule.ruleData } }, options: { topBar: { visible: false } } } }] },
      };
      return navigation.showModal(layout);
    },
  };
}

export type BrandedNavigator = ReturnType<typeof createBrandedNavigator>;

export const brandedNavigator: BrandedNavigator = createBrandedNavigator();
