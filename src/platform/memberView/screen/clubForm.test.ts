import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { clubStructure, getClientApps, shouldShowActionSheet, storedStructureOf, validAdminActions, visibleClientApps, type ClientApp } from './clubForm';

const PLACE = 'bindery';
const page: ClientApp = { id: 'pages', label: 'Page', screenId: 'Pages.PageClientScreen' };
const events: ClientApp = { id: 'events', label: 'Events', screenId: 'events.tab' };
const shop: ClientApp = { id: 'shop', label: 'Shop' };

afterEach(() => {
  setHost(undefined);
  vi.restoreAllMocks();
});

function hostWith(permissions: string[], experiments: Record<string, boolean> = {}, serviceConsumers: Record<string, Record<string, unknown>> = {}) {
  setHost(createHostDouble({ businesses: [{ id: PLACE, title: 'Quillwork Bindery', permissions }], experiments, serviceConsumers }).host);
}

describe('the tabs of the older form', () => {
  it.each([
    ['nothing stored: every app, shown, in the order given', [page, events], [], [['pages', 'Page', false], ['events', 'Events', false]]],
    ['the stored order and names first; an app not stored yet is shown after them', [page, events, shop], [{ id: 'events', displayLabel: 'Tickets', hidden: false }, { id: 'pages', hidden: true }], [['events', 'Tickets', false], ['pages', 'Page', true], ['shop', 'Shop', false]]],
    ['a stored app no feature gives is gone; a blank stored name keeps the app\'s own', [page], [{ id: 'gone', hidden: false }, { id: 'pages', displayLabel: '  ', hidden: false }], [['pages', 'Page', false]]],
    ['a stored entry without hidden keeps none, and an app\'s own hidden is not taken', [{ ...page, hidden: false }], [{ id: 'pages' }], [['pages', 'Page', undefined]]],
  ] as const)('%s', (_case, contributed, stored, expected) => {
    expect(clubStructure(contributed, stored).map((app) => [app.id, app.label, app.hidden])).toEqual(expected);
  });

  it('shows only the apps stored as not hidden; one stored without hidden is no tab', () => {
    const structure = clubStructure([page, events, shop], [{ id: 'pages' }, { id: 'events', hidden: true }, { id: 'shop', hidden: false }]);
    expect(visibleClientApps(structure).map((app) => app.id)).toEqual(['shop']);
  });

  it('reads only well-formed stored entries', () => {
    expect(storedStructureOf({ clientAppStructure: [{ id: 'pages', hidden: false }, { id: '' }, 'x', null, { hidden: true }] })).toEqual([{ id: 'pages', hidden: false }]);
    expect(storedStructureOf({ clientAppStructure: 'pages' })).toEqual([]);
    expect(storedStructureOf(undefined)).toEqual([]);
  });

  it("asks each feature for the business's apps and leaves out one that fails", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostWith([], {}, {
      clientApps: {
        pages: (business: { id: string }) => (business.id === PLACE ? [page, { label: 'no id' }] : []),
        broken: () => {
          throw new Error('boom');
        },
        listed: [shop],
      },
    });
    expect(getClientApps({ id: PLACE }).map((app) => app.id)).toEqual(['pages', 'shop']);
    expect(warn).toHaveBeenCalledWith('Platform: the client apps of broken failed', 'boom');
  });

});

describe("the older form's admin actions and sheet", () => {
  const icon = { uri: 'icon' };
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
    hostWith([]);
    validAdminActions(PLACE, app);
    expect(warn).toHaveBeenCalledWith('Not showing invalid admin action noIcon, missing icon.');
    expect(warn).toHaveBeenCalledWith('Not showing invalid admin action noLabel, missing label.');
  });

  it.each([
    ['an inviter', ['tarvo.invite-member'], undefined, true],
    ['a member holding the manager app\'s permission', ['orders.view'], { id: 'orders', permission: ['orders.view', 'orders.edit'] }, true],
    ['a member holding a valid action\'s permission', ['pages.edit'], undefined, true],
    ['a member with none', [], { id: 'orders', permission: 'orders.view' }, false],
  ])('the sheet is for %s: %s', (_case, permissions, managerApp, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostWith(permissions);
    expect(shouldShowActionSheet({ businessId: PLACE, app, managerApp })).toBe(shown);
  });
});
