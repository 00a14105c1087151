// Production rules that switch single pieces of a members' area or a dashboard off for everyone.
import { host } from './host';

export const RULE_TYPES = Object.freeze({
  DASHBOARD_WIDGET: 'disable_widget_dashboard',
  MANAGER_APP: 'disable_manage_tpa_button',
  MV_SECTION: 'disable_mv_section_view',
  QUICK_ACTION: 'disable_quick_action_button',
});

/** The ids the rules of one type name under `field`, in the rules' order; read afresh on every call. */
function blockedIds(type: string, field: string): string[] {
  const ids: string[] = [];
  for (const rule of host().state.productionRules.rulesByType(type)) {
    const data = rule.ruleData;
    const id = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

export const getBlockedDashboardWidgetsList = (): string[] => blockedIds(RULE_TYPES.DASHBOARD_WIDGET, 'widgetId');
export const getBlockedManagerAppList = (): string[] => blockedIds(RULE_TYPES.MANAGER_APP, 'manageAppId');
export const getBlockedMVSectionsList = (): string[] => blockedIds(RULE_TYPES.MV_SECTION, 'sectionDefinitionId');
export const getBlockedQuickActionsList = (): string[] => blockedIds(RULE_TYPES.QUICK_ACTION, 'quickActionId');
