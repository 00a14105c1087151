/*
 * Checks the contacts package's view of the engine against a host double that stands in for the
 * running app. A test installs a double with an edition, a user and businesses, then asks a
 * TarvoStateService, which takes its answers from the host when a question is asked and not when
 * it is built. The double must therefore be in place before the first question, and the shared
 * variable that holds it lets the cleanup after each test remove it. The rules for single quick
 * actions and the notification readers are called directly, with no double.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
type Edition = 'admin' | 'places' | 'fitness' | 'restaurants' | 'branded' | 'portal';
import { AppType, NoPermissions, QuickActionType, VornPermission } from './constants';
import { createQuickActionService, isApplicableToAppType, isQuickActionPublic, isServiceEnabled, shouldRenderQuickAction, type QuickAction } from './quickActions';
import { TarvoStateService, isAdminOrPlaces, isFitnessOrBranded } from './TarvoStateService';
import { getBusinessId, getContactId } from './notificationReaders';

const STAFF = 'b-staff';
/**
 * Builds the services record of a business: active('groups') gives { groups: { status: 'active' }
 * }, and no names give an empty record.
 */
const active = (...names: string[]) => Object.fromEntries(names.map((name) => [name, { status: 'active' }]));
// A staff member who may see contacts and members, nothing else.
const staffBusiness = {
  businessId: STAFF,
  title: 'North Studio',
  roles: ['staff'],
  permissions: [VornPermission.TarvoContactsView, VornPermission.MembersGet],
  services: active('membersList'),
};

let double: HostDouble | undefined;
// Runs after tests that installed nothing too, hence the optional call. Clearing the variable
// keeps a later test from uninstalling the same double again.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * Installs the double and returns a service that reads it. One variable holds the double, so a
 * second call within a test would replace the first before the cleanup could uninstall it.
 */
function adapter(edition: Edition = 'admin', { loggedIn = true, businesses = [staffBusiness] as Record<string, unknown>[] } = {}) {
  double = installHostDouble({ edition, user: loggedIn ? { id: 'u-1' } : undefined, businesses: businesses as never });
  return new TarvoStateService();
}

/**
 * The flags expected for the staff business. canManageMembers is true although the business lists
 * only MembersGet, because a question for MembersModify is answered as one for MembersGet, as the
 * third row below shows.
 */
const MEMBERS_ONLY = { ...NoPermissions, canViewContacts: true, canViewMembers: true, canManageMembers: true };

// The rows depend on the order of checks in hasVornPermission: login, edition, empty list, then
// the business. So an empty list is true for 'b-unknown', whose lookup comes later, but false in
// the branded edition, which is refused earlier.
describe('permissions', () => {
  // [case, edition, logged in, business id, permissions asked, ignoreAppType, hasVornPermission, getPermissions]
  it.each<[string, Edition, boolean, string, string | string[], boolean, boolean, typeof NoPermissions]>([
    ['admin: a permission held', 'admin', true, STAFF, VornPermission.TarvoContactsView, false, true, MEMBERS_ONLY],
    ['places: a permission held', 'places', true, STAFF, VornPermission.MembersGet, false, true, MEMBERS_ONLY],
    ['admin: changing members reads as seeing them', 'admin', true, STAFF, VornPermission.MembersModify, false, true, MEMBERS_ONLY],
    ['admin: one of two not held', 'admin', true, STAFF, [VornPermission.MembersGet, VornPermission.ContactsModify], false, false, MEMBERS_ONLY],
    ['admin: inviting reads as managing, not held', 'admin', true, STAFF, VornPermission.TarvoInviteMember, false, false, MEMBERS_ONLY],
    ['fitness: nothing without ignoreAppType', 'fitness', true, STAFF, VornPermission.TarvoContactsView, false, false, NoPermissions],
    ['branded: nothing without ignoreAppType', 'branded', true, STAFF, VornPermission.TarvoContactsView, false, false, NoPermissions],
    ['fitness: held with ignoreAppType', 'fitness', true, STAFF, VornPermission.TarvoContactsView, true, true, MEMBERS_ONLY],
    ['branded: held with ignoreAppType', 'branded', true, STAFF, VornPermission.TarvoContactsView, true, true, MEMBERS_ONLY],
    ['logged out: nothing, also with ignoreAppType', 'admin', false, STAFF, [], true, false, NoPermissions],
    ['admin: the empty list for a business the engine does not know', 'admin', true, 'b-unknown', [], false, true, NoPermissions],
    ['admin: one permission for a business the engine does not know', 'admin', true, 'b-unknown', VornPermission.TarvoContactsView, false, false, NoPermissions],
    ['branded: the empty list is still refused without ignoreAppType', 'branded', true, STAFF, [], false, false, NoPermissions],
  ])('%s', (_case, edition, loggedIn, businessId, permission, ignoreAppType, expected, flags) => {
    const appState = adapter(edition, { loggedIn });
    expect(appState.hasVornPermission(businessId, permission, { ignoreAppType })).toBe(expected);
    // getPermissions asks hasVornPermission once per flag with the same options, so an edition
    // refusal turns each flag false. The comparison is by value, since a logged-in user gets a
    // newly built object and not NoPermissions itself.
    expect(appState.getPermissions(businessId, { ignoreAppType })).toEqual(flags);
  });

  it('gives an owner every flag, and reads a change of the app state at the next question', () => {
    // The permissions list is empty, so the flags can come only from the owner role.
    const appState = adapter('admin', { businesses: [{ businessId: 'b-own', roles: ['owner'], permissions: [] }] });
    expect(Object.values(appState.getPermissions('b-own')).every(Boolean)).toBe(true);
    // Changes the businesses under the same service instance. A permission answer kept from the
    // first question would still show the owner's flags below.
    double!.setBusinesses([{ businessId: 'b-own', roles: [], permissions: [] } as never]);
    expect(appState.getPermissions('b-own')).toEqual(NoPermissions);
  });
});

describe('editions', () => {
  // The two booleans are not opposites: restaurants and portal belong to neither group, so both
  // helpers answer false for them.
  it.each<[Edition, string, boolean, boolean]>([
    ['places', AppType.PLACES, false, true],
    ['admin', AppType.ADMIN, false, true],
    ['fitness', AppType.FITNESS, true, false],
    ['restaurants', AppType.RESTAURANTS, false, false],
    ['branded', AppType.BRANDED, true, false],
    ['portal', AppType.PORTAL, false, false],
  ])('%s', (edition, appType, fitnessOrBranded, adminOrPlaces) => {
    const appState = adapter(edition);
    expect([appState.getAppType(), isFitnessOrBranded(appState), isAdminOrPlaces(appState)]).toEqual([appType, fitnessOrBranded, adminOrPlaces]);
  });
});

describe('quick-action rules', () => {
  // Has none of the optional fields. The render, service and edition rules let it pass, but the
  // public rule does not, so getQuickActions would count such an action among the admin ones.
  const plain: QuickAction<{ contact: string }> = { id: 'plain' };
  // The second column holds a ready predicate: three rules are first called with their context,
  // while isQuickActionPublic is passed as it is. A shouldRender that returns undefined counts as
  // shown; false hides the action.
  it.each<[string, (action: QuickAction<any>) => boolean, QuickAction<any>, boolean]>([
    ['shouldRender absent', shouldRenderQuickAction({ contact: 'c' }), plain, true],
    ['shouldRender true for the context', shouldRenderQuickAction({ contact: 'c' }), { id: 'a', shouldRender: (c: { contact: string }) => c.contact === 'c' }, true],
    ['shouldRender false', shouldRenderQuickAction({ contact: 'c' }), { id: 'a', shouldRender: () => false }, false],
    ['shouldRender yields nothing', shouldRenderQuickAction({ contact: 'c' }), { id: 'a', shouldRender: () => undefined }, true],
    ['no service type', isServiceEnabled([]), plain, true],
    ['its service active', isServiceEnabled(['inbox', 'membersList']), { id: 'a', serviceType: 'membersList' }, true],
    ['its service not active', isServiceEnabled(['inbox']), { id: 'a', serviceType: 'membersList' }, false],
    ['no editions', isApplicableToAppType(AppType.BRANDED), plain, true],
    ['its edition', isApplicableToAppType(AppType.FITNESS), { id: 'a', appTypes: [AppType.FITNESS, AppType.BRANDED] }, true],
    ['another edition', isApplicableToAppType(AppType.ADMIN), { id: 'a', appTypes: [AppType.FITNESS, AppType.BRANDED] }, false],
    ['public', isQuickActionPublic, { id: 'a', type: QuickActionType.PUBLIC }, true],
    ['admin', isQuickActionPublic, { id: 'a', type: QuickActionType.ADMIN }, false],
    ['of no type', isQuickActionPublic, plain, false],
  ])('%s', (_case, rule, action, expected) => {
    expect(rule(action)).toBe(expected);
  });
});

describe('the quick actions of a business', () => {
  // The actions meet different gates. The staff business lacks ContactsModify and an active
  // NewBlog, so 'remove' and 'blog-only' appear in no row below.
  const ACTIONS: QuickAction[] = [
    { id: 'message', type: QuickActionType.PUBLIC },
    { id: 'view-blocked', type: QuickActionType.PUBLIC, permission: VornPermission.TarvoContactsView },
    { id: 'remove', type: QuickActionType.ADMIN, permission: VornPermission.ContactsModify },
    { id: 'approve', type: QuickActionType.ADMIN, permission: VornPermission.MembersModify },
    { id: 'blog-only', type: QuickActionType.PUBLIC, serviceType: 'NewBlog' },
    { id: 'leave', type: QuickActionType.PUBLIC, appTypes: [AppType.FITNESS, AppType.BRANDED] },
  ];
  const idsOf = (result: { publicActions: QuickAction[]; adminActions: QuickAction[] }) => [result.publicActions.map((a) => a.id), result.adminActions.map((a) => a.id)];

  // In fitness and branded, getQuickActions asks without ignoreAppType, so actions that name a
  // permission drop out. In restaurants and portal 'approve' passes its permission check, but the
  // admin list is filled only in admin and places.
  it.each<[Edition, string[], string[]]>([
    ['admin', ['message', 'view-blocked'], ['approve']],
    ['places', ['message', 'view-blocked'], ['approve']],
    ['fitness', ['message', 'leave'], []],
    ['branded', ['message', 'leave'], []],
    ['restaurants', ['message', 'view-blocked'], []],
    ['portal', ['message', 'view-blocked'], []],
  ])('%s', async (edition, publicIds, adminIds) => {
    const service = createQuickActionService();
    service.register(ACTIONS);
    double = installHostDouble({ edition, user: { id: 'u-1' }, businesses: [staffBusiness] as never });
    // The service holding the registered actions must be passed in; without an argument the
    // constructor makes its own.
    expect(idsOf(await new TarvoStateService(service).getQuickActions(STAFF))).toEqual([publicIds, adminIds]);
  });

  it('shows no admin actions to a viewer who may not see contacts', async () => {
    const service = createQuickActionService();
    service.register(ACTIONS);
    // This instance has its own quick-action service; the one built below reads the same double
    // but holds ACTIONS. 'approve' passes its permission check through MembersGet, so it is the
    // missing canViewContacts that empties the admin list.
    const appState = adapter('admin', { businesses: [{ ...staffBusiness, permissions: [VornPermission.MembersGet] }] });
    expect(idsOf(await new TarvoStateService(service).getQuickActions(STAFF))).toEqual([['message'], []]);
    expect(appState.getPermissions(STAFF).canViewContacts).toBe(false);
  });
});

describe('social businesses', () => {
  // The members list is required, and at least one of the social services beside it. A service
  // that is listed but inactive counts as absent, as the row with hidden groups shows.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['members list and groups', active('membersList', 'groups'), true],
    ['members list and a blog', active('membersList', 'NewBlog'), true],
    ['members list and a forum', active('membersList', 'forum'), true],
    ['groups without the members list', active('groups', 'forum'), false],
    ['the members list alone', active('membersList'), false],
    ['groups hidden by the business', { ...active('membersList'), groups: { status: 'inactive' } }, false],
    ['no services', undefined, false],
  ])('%s', (_case, services, social) => {
    // The spread leaves the services key out altogether for the last row, instead of setting it to
    // undefined.
    const appState = adapter('admin', { businesses: [{ businessId: 'b', ...(services ? { services } : {}) }] });
    expect(appState.isPlaceSocial('b')).toBe(social);
  });

  it('is false for a business the engine does not know', () => {
    expect(adapter().isPlaceSocial('b-unknown')).toBe(false);
  });
});

describe('ids from a push notification', () => {
  // Expected are the business id, then the contact id. Ids count only inside the notification
  // object, and an unusable first choice falls through to the next: targetBusinessId 7 is not a
  // text, so 'b-1' is taken. When no candidate has the form of an id, the reader gives undefined.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['no notification', { businessId: 'b-1', contactId: 'c-1' }, undefined, undefined],
    ['no properties', undefined, undefined, undefined],
    ['the target business and the id first', { notification: { targetBusinessId: 'b-t', businessId: 'b-1', id: 'c-id', contactId: 'c-1' } }, 'b-t', 'c-id'],
    ['else the business and the contact id', { notification: { businessId: 'b-1', contactId: 'c-1' } }, 'b-1', 'c-1'],
    ['an id that is not a text', { notification: { targetBusinessId: 7, businessId: 'b-1', id: { $ne: 1 }, contactId: 'c-1' } }, 'b-1', 'c-1'],
    ['ids that would change a path or a query', { notification: { businessId: '../admin', contactId: 'c-1?all=true' } }, undefined, undefined],
    ['a notification that is a text', { notification: 'b-1' }, undefined, undefined],
  ])('%s', (_case, props, businessId, contactId) => {
    expect([getBusinessId(props), getContactId(props)]).toEqual([businessId, contactId]);
  });
});
