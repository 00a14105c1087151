/*
 * Checks the permission answers and the production-rule block lists against one host double shared
 * by the whole file. The functions under test take no host as an argument: they call host()
 * themselves, so the double has to be set before each test and is cleared after it. The permission
 * cases read the fixed businesses given here, while the block-list cases swap the rules on the
 * double's state.
 */
import { setHost } from './host';
import { hasPermission, ifPermission, PERMISSIONS } from './permissions';
import { createHostDouble } from './testing/hostDouble';
import { getBlockedDashboardWidgetsList, getBlockedManagerAppList, getBlockedMVSectionsList, getBlockedQuickActionsList } from './productionRules';

/**
 * 'not-the-users' is left out on purpose: the cases asking for it cover the early false for an id
 * with no business.
 */
const { host, state } = createHostDouble({
  businesses: [
    { id: 'all', permissions: ['all-permissions'] },
    { id: 'manager', permissions: ['tarvo.manage'] },
    { id: 'inviter', permissions: ['tarvo.invite-member'] },
    { id: 'nobody', permissions: [] },
  ],
});
beforeEach(() => setHost(host));
afterEach(() => setHost(undefined));

describe('hasPermission', () => {
  // A list passes on any one entry: 'inviter' lacks the first permission but holds the second, so
  // it gets true. An empty list has no entry to pass on and, unlike undefined, doesn't fall back
  // to the manager's permission.
  it.each<[string, string | string[] | undefined, boolean]>([
    ['all', PERMISSIONS.TARVO_CUSTOMIZE_PLACE, true],
    ['all', [PERMISSIONS.BADGES_MANAGE, PERMISSIONS.EDITOR_EDIT], true],
    // Without a named permission only the manager's permission counts; the engine's business
    // grants every permission, the manager's too, to one holding "all-permissions".
    ['all', undefined, true],
    ['manager', undefined, true],
    ['manager', PERMISSIONS.TARVO_CUSTOMIZE_PLACE, false],
    ['inviter', [PERMISSIONS.TARVO_CUSTOMIZE_PLACE, PERMISSIONS.TARVO_INVITE_MEMBERS], true],
    ['inviter', [], false],
    ['nobody', PERMISSIONS.TARVO_INVITE_MEMBERS, false],
    ['not-the-users', PERMISSIONS.TARVO_MANAGER, false],
    ['not-the-users', undefined, false],
  ])('%s asking for %j gives %s', (businessId, permission, expected) => {
    expect(hasPermission(businessId, permission)).toBe(expected);
  });

  it('ifPermission gives the value, the fallback, or null without one', () => {
    expect(ifPermission('manager', undefined, 'yes', 'no')).toBe('yes');
    expect(ifPermission('nobody', undefined, 'yes', 'no')).toBe('no');
    expect(ifPermission('nobody', undefined, 'yes')).toBeNull();
  });
});

describe('production-rule block lists', () => {
  afterEach(() => {
    // The state outlives each case, so rules left here would reach the next one.
    state.rules = [];
  });

  it('are empty without rules', () => {
    expect([getBlockedDashboardWidgetsList(), getBlockedManagerAppList(), getBlockedMVSectionsList(), getBlockedQuickActionsList()]).toEqual([[], [], [], []]);
  });

  it.each<[string, string, () => string[]]>([
    ['disable_widget_dashboard', 'widgetId', getBlockedDashboardWidgetsList],
    ['disable_manage_tpa_button', 'manageAppId', getBlockedManagerAppList],
    ['disable_mv_section_view', 'sectionDefinitionId', getBlockedMVSectionsList],
    ['disable_quick_action_button', 'quickActionId', getBlockedQuickActionsList],
  ])('%s gives the %s of each rule of its type, in order, read afresh', (type, field, read) => {
    // Of these four, 'other' falls out by its type and 42 because an id must be a string, which
    // leaves 'first' and 'second'.
    state.rules = [
      { type, ruleData: { [field]: 'first' } },
      { type: 'another_type', ruleData: { [field]: 'other' } },
      { type, ruleData: { [field]: 'second' } },
      { type, ruleData: { [field]: 42 } },
    ];
    expect(read()).toEqual(['first', 'second']);
    // A list remembered from the first read would still hold two ids here.
    state.rules = [];
    expect(read()).toEqual([]);
  });
});
