// The quick actions a contact card offers, and the rules that filter them.
import { QuickActionType, type AppTypeValue, type QuickActionTypeValue } from './constants';

export interface QuickAction<Context = unknown> {
  id: string;
  label?: string;
  longLabel?: string;
  icon?: unknown;
  /** `QuickActionType.PUBLIC` marks an action that anybody who sees the card may see */
  type?: QuickActionTypeValue;
  /** one permission or several, all of which the viewer must hold */
  permission?: string | readonly string[];
  /** the service that must be active */
  serviceType?: string;
  /** the editions the action exists in; absent means every edition */
  appTypes?: readonly AppTypeValue[];
  /** absent means always; a rule that yields nothing shows the action too */
  shouldRender?: (context: Context) => boolean | undefined | void;
  onPress?: (...args: any[]) => unknown;
  [field: string]: unknown;
}

export interface QuickActionsResult<Context = unknown> {
  publicActions: QuickAction<Context>[];
  adminActions: QuickAction<Context>[];
}

export interface QuickActionQuery {
  activeServices: readonly string[];
  appType: AppTypeValue;
  businessId: string;
}

/** Where the adapter finds the quick actions of a business. */
export interface QuickActionService {
  getQuickActions(query: QuickActionQuery): Promise<QuickAction[]> | QuickAction[];
}

export const shouldRenderQuickAction =
  <C,>(context: C) =>
  (action: QuickAction<C>): boolean =>
    !action.shouldRender || action.shouldRender(context) !== false;

export const isServiceEnabled =
  (activeServices: readonly string[]) =>
  (action: QuickAction<any>): boolean =>
    !action.serviceType || activeServices.includes(action.serviceType);

export const isApplicableToAppType =
  (appType: AppTypeValue) =>
  (action: QuickAction<any>): boolean =>
    !action.appTypes || action.appTypes.includes(appType);

export const isQuickActionPublic = (action: QuickAction<any>): boolean => action.type === QuickActionType.PUBLIC;

/**
 * The contact card's quick actions as the package's pieces register them. A business is
 * offered those of its active services and of the app's edition; who may see each is the
 * adapter's question.
 */
export function createQuickActionService() {
  const registered: QuickAction<any>[] = [];
  return {
    /** adds actions after those registered before; an id registered again replaces its action */
    register(actions: readonly QuickAction<any>[]): void {
      for (const action of actions) {
        const at = registered.findIndex((known) => known.id === action.id);
        if (at >= 0) registered[at] = action;
        else registered.push(action);
      }
    },
    getQuickActions({ activeServices, appType }: QuickActionQuery): QuickAction[] {
      return registered.filter(isServiceEnabled(activeServices)).filter(isApplicableToAppType(appType));
    },
  };
}
