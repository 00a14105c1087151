/*
 * Exercises the older form's logic on small literal inputs: how contributed apps merge with the
 * stored structure, which admin actions a member gets, what counts as new behind a tab and which
 * apps can still be added. Most cases are table rows fed to one function and compared as short
 * tuples. Cases that depend on permissions, experiments or contributed services install a host
 * double through hostWith before the call, because the functions read the host when they run. The
 * three client apps at the top are shared by all groups, and their ids match the installable apps
 * further down.
 */
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import type { PlatformBusinessRecord } from '../../store/platformStore';
import { addableClientApps, clubStructure, getClientApps, shouldShowActionSheet, showInStructure, storedStructureOf, validAdminActions, visibleClientApps, withActivityData, type ClientApp } from './clubForm';

const PLACE = 'bindery';
const page: ClientApp = { id: 'pages', label: 'Page', screenId: 'Pages.PageClientScreen' };
const events: ClientApp = { id: 'events', label: 'Events', screenId: 'events.tab' };
const shop: ClientApp = { id: 'shop', label: 'Shop' };

// The host is shared by the whole module, so one left in place would hand its permissions to the
// next case. Restoring the mocks also gives console.warn its real behaviour back.
afterEach(() => {
  setHost(undefined);
  vi.restoreAllMocks();
});

/**
 * Each call replaces the host with one that knows a single business, so permissions never add up
 * between calls.
 */
function hostWith(permissions: string[], experiments: Record<string, boolean> = {}, serviceConsumers: Record<string, Record<string, unknown>> = {}) {
  setHost(createHostDouble({ businesses: [{ id: PLACE, title: 'Quillwork Bindery', permissions }], experiments, serviceConsumers }).host);
}

describe('the tabs of the older form', () => {
  // Each row holds the contributed apps, the stored entries and the expected id, label and hidden.
  // In the second row the stored order puts events before pages, and shop, which is not stored,
  // follows with hidden false.
  it.each([
    ['nothing stored: every app, shown, in the order given', [page, events], [], [['pages', 'Page', false], ['events', 'Events', false]]],
    ['the stored order and names first; an app not stored yet is shown after them', [page, events, shop], [{ id: 'events', displayLabel: 'Tickets', hidden: false }, { id: 'pages', hidden: true }], [['events', 'Tickets', false], ['pages', 'Page', true], ['shop', 'Shop', false]]],
    ['a stored app no feature gives is gone; a blank stored name keeps the app\'s own', [page], [{ id: 'gone', hidden: false }, { id: 'pages', displayLabel: '  ', hidden: false }], [['pages', 'Page', false]]],
    ['a stored entry without hidden keeps none, and an app\'s own hidden is not taken', [{ ...page, hidden: false }], [{ id: 'pages' }], [['pages', 'Page', undefined]]],
  ] as const)('%s', (_case, contributed, stored, expected) => {
    // The tuple keeps a missing hidden as undefined, which toEqual tells apart from false inside
    // an array. That is how the last row proves the app's own false was not carried over.
    expect(clubStructure(contributed, stored).map((app) => [app.id, app.label, app.hidden])).toEqual(expected);
  });

  it('shows only the apps stored as not hidden; one stored without hidden is no tab', () => {
    // The three entries cover hidden as missing, true and false. Testing for a merely falsy value
    // would let pages through as well.
    const structure = clubStructure([page, events, shop], [{ id: 'pages' }, { id: 'events', hidden: true }, { id: 'shop', hidden: false }]);
    expect(visibleClientApps(structure).map((app) => app.id)).toEqual(['shop']);
  });

  it('reads only well-formed stored entries', () => {
    // Only the first entry passes: the others have an empty id, are no record at all, or have no
    // id.
    expect(storedStructureOf({ clientAppStructure: [{ id: 'pages', hidden: false }, { id: '' }, 'x', null, { hidden: true }] })).toEqual([{ id: 'pages', hidden: false }]);
    expect(storedStructureOf({ clientAppStructure: 'pages' })).toEqual([]);
    expect(storedStructureOf(undefined)).toEqual([]);
  });

  it("asks each feature for the business's apps and leaves out one that fails", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostWith([], {}, {
      clientApps: {
        // The three contributions cover a function that gets the business, a function that throws
        // and a plain list. The entry without an id is dropped while its neighbour from the same
        // feature stays.
        pages: (business: { id: string }) => (business.id === PLACE ? [page, { label: 'no id' }] : []),
        broken: () => {
          throw new Error('boom');
        },
        listed: [shop],
      },
    });
    // Shop comes from the contribution after the failing one, so this also shows that the loop
    // goes on.
    expect(getClientApps({ id: PLACE }).map((app) => app.id)).toEqual(['pages', 'shop']);
    expect(warn).toHaveBeenCalledWith('Platform: the client apps of broken failed', 'boom');
  });

});

describe("the older form's admin actions and sheet", () => {
  const icon = { uri: 'icon' };
  // Each action differs in what it needs: noIcon and noLabel are incomplete, trial needs its
  // experiment on top of the permission, and managers names no permission and so falls back to the
  // manager's.
  const app: ClientApp = {
    id: 'pages',
    actions: [
      { id: 'edit', icon, label: 'Edit page', permission: 'pages.edit' },
      { id: 'noIcon', label: 'Labelled only' },
      { id: 'noLabel', icon },
      { id: 'trial', icon, label: 'Try it', experiment: 'specs.trial', permission: 'pages.edit' },
      { id: 'managers', icon, label: 'For managers' },
    ],
  };

  // The rows show that permissions do not imply one another: tarvo.manage alone gives managers but
  // not edit, which asks for pages.edit. Only "all-permissions" satisfies both.
  it.each([
    ['a member holding the action permission', ['pages.edit'], {}, ['edit']],
    ['with the experiment on', ['pages.edit'], { 'specs.trial': true }, ['edit', 'trial']],
    ['a manager: an action without a permission needs the manager\'s', ['tarvo.manage'], {}, ['managers']],
    ['"all-permissions"', ['all-permissions'], { 'specs.trial': true }, ['edit', 'trial', 'managers']],
    ['a member with none', [], {}, []],
  ])('%s', (_case, permissions, experiments, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostWith(permissions, experiments);
    expect(validAdminActions(PLACE, app).map((action) => action.id)).toEqual(ids);
  });

  it('names a dropped action and what it lacks', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The member holds nothing on purpose: icon and label are checked before the permission, so
    // the warnings come even for someone who could not take the action anyway.
    hostWith([]);
    validAdminActions(PLACE, app);
    expect(warn).toHaveBeenCalledWith('Not showing invalid admin action noIcon, missing icon.');
    expect(warn).toHaveBeenCalledWith('Not showing invalid admin action noLabel, missing label.');
  });

  // Holding one permission of the collected list is enough: orders.view opens the sheet although
  // the manager app also lists orders.edit.
  it.each([
    ['an inviter', ['tarvo.invite-member'], undefined, true],
    ['a member holding the manager app\'s permission', ['orders.view'], { id: 'orders', permission: ['orders.view', 'orders.edit'] }, true],
    ['a member holding a valid action\'s permission', ['pages.edit'], undefined, true],
    ['a member with none', [], { id: 'orders', permission: 'orders.view' }, false],
  ])('the sheet is for %s: %s', (_case, permissions, managerApp, shown) => {
    // Deciding on the sheet runs the action check too, so the two incomplete actions would warn
    // here as well.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostWith(permissions);
    expect(shouldShowActionSheet({ businessId: PLACE, app, managerApp })).toBe(shown);
  });
});

describe("what is new behind the older form's tabs, and what its add-items sheet offers", () => {
  // Invoices has no clientAppId, so it can neither match a tab nor be offered to members.
  const installable = [
    { serviceType: 'pages', clientAppId: 'pages', managerAppId: 'pagesManager', label: 'Page' },
    { serviceType: 'events', clientAppId: 'events', managerAppId: 'eventsManager', label: 'Events' },
    { serviceType: 'shop', clientAppId: 'shop', label: 'Shop' },
    { serviceType: 'invoices', managerAppId: 'invoices', label: 'Invoices' },
  ];

  it.each([
    ["counts of the app's own service", { pages: 3, events: 1 }, [['pages', 3], ['events', 1]]],
    ['none for a service without counts, or without any counts at all', undefined, [['pages', 0], ['events', 0]]],
    ['nothing new for counts that are no whole number above 0', { pages: 0, events: -2 }, [['pages', 0], ['events', 0]]],
  ] as const)('%s', (_case, counts, expected) => {
    expect(withActivityData([page, events], counts, installable).map((app) => [app.id, app.activity.unseenCount])).toEqual(expected);
  });

  it('gives an app no installable app brings no service and so nothing new', () => {
    // The counts do hold 4 under the app's own id, but they are looked up by service type, and
    // without one the result stays 0.
    expect(withActivityData([{ id: 'own', label: 'Own' }], { own: 4 }, installable)[0].activity).toEqual({ serviceType: undefined, unseenCount: 0 });
  });

  // Carries only the fields these cases need, hence the cast through unknown.
  const record = (services: string[], hiddenServices: Record<string, boolean> = {}) => ({ id: PLACE, services, clubProps: { hiddenServices } }) as unknown as PlatformBusinessRecord;

  // Expected pairs are the client app id and whether it is new. In the third row events is among
  // the services but also marked hidden there, so it counts as new, unlike in the second row where
  // only its tab is hidden.
  it.each([
    ['an app never had is new; a shown tab and an owner tool are not offered', record(['pages']), [{ id: 'pages', hidden: false }], [['events', true], ['shop', true]]],
    ["the business's own app whose tab is hidden comes back as not new", record(['pages', 'events']), [{ id: 'pages', hidden: false }, { id: 'events', hidden: true }], [['events', false], ['shop', true]]],
    ['a removed app (its service hidden) is new again', record(['pages', 'events'], { events: true }), [{ id: 'pages', hidden: false }, { id: 'events', hidden: true }], [['events', true], ['shop', true]]],
  ] as const)('%s', (_case, business, stored, expected) => {
    // Only apps whose service the business has are contributed, so in the first row events is
    // missing from the structure and is therefore offered.
    const structure = clubStructure([page, events].filter((app) => business.services.includes(app.id)), stored);
    expect(addableClientApps(business, structure, installable).map((item) => [item.app.clientAppId, item.isNew])).toEqual(expected);
  });

  // The first row checks that position and stored name survive, the second that a missing entry
  // goes last.
  it.each([
    ['a hidden entry is shown where it stands, its name kept', [{ id: 'pages', hidden: false }, { id: 'events', displayLabel: 'Tickets', hidden: true }], [{ id: 'pages', hidden: false }, { id: 'events', displayLabel: 'Tickets', hidden: false }]],
    ['an app not stored yet is added at the end, shown', [{ id: 'pages', hidden: false }], [{ id: 'pages', hidden: false }, { id: 'events', hidden: false }]],
  ])('%s', (_case, stored, expected) => {
    expect(showInStructure(stored, 'events')).toEqual(expected);
  });
});
