/*
 * Checks how the tasks module reads a business from the host's records, when it asks for the tasks
 * service to be turned on, and how it reports being offline. The tests install a host double with
 * the records or methods they need, call the module, and compare its answers or the calls the
 * double recorded. One table of businesses feeds both the reading and the provisioning tests.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getBusiness } from './business';
import { displayOfflineToast, isNetworkConnected } from './network';
import { provisionIfNecessary } from './provisioning';

/**
 * Reset to undefined after each test, because some install no double and the old one would
 * otherwise be uninstalled twice.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

const tasks = (status: string) => ({ tasks: { status } });

// [case, the business record, primary colour, manager, tasks service, may view, may modify]
const BUSINESSES: [string, Record<string, unknown> | undefined, string, boolean, boolean, boolean, boolean][] = [
  ['a manager without the service', { isManager: true, clubProps: { style: { primaryColor: '#0f766e' } }, permissions: ['tasks.view'] }, '#0f766e', true, false, true, false],
  ['a manager with it', { isManager: true, services: tasks('active'), permissions: ['tasks.view', 'tasks.modify'] }, '', true, true, true, true],
  ['an owner, who holds every permission', { isManager: true, roles: ['owner'], services: tasks('inactive') }, '', true, false, true, true],
  ['a member', { isManager: false, clubProps: { style: {} } }, '', false, false, false, false],
  ['a business the engine does not know', undefined, '', false, false, false, false],
];

describe('a business as the tasks read it', () => {
  it.each(BUSINESSES)('%s', (_case, record, colour, manager, service, view, modify) => {
    // Without a record the host has no businesses at all, and getBusiness must still answer: no
    // colour, and false for the rest.
    double = installHostDouble({ user: { id: 'u' }, businesses: record ? [{ businessId: 'b', ...record }] : ([] as never) });
    const business = getBusiness('b');
    // The owner's row has no permissions list yet may view and modify, and its inactive service
    // counts as no service.
    expect([business.getPrimaryColor(), business.isManager(), business.hasTasksService(), business.canViewTasks(), business.canModifyTasks()]).toEqual([colour, manager, service, view, modify]);
  });

  it('needs a business id', () => {
    double = installHostDouble();
    expect(() => getBusiness('')).toThrow('businessId is required');
    expect(() => provisionIfNecessary('')).toThrow('businessId is required');
  });
});

describe('provisioning the tasks service', () => {
  // Expects one request for a manager whose service is not active, otherwise none. The owner with
  // an inactive service gives 1, the member without a service 0.
  it.each(BUSINESSES.map(([name, record, , manager, service]) => [name, record, manager && !service ? 1 : 0] as const))('%s: %s requests', (_case, record, requests) => {
    double = installHostDouble({ user: { id: 'u' }, businesses: record ? [{ businessId: 'b', ...record }] : ([] as never), methods: { 'core.handleDeepLink': async () => undefined } });
    provisionIfNecessary('b');
    const sent = double.calls.filter((call) => call.id === 'core.handleDeepLink');
    expect(sent).toEqual(requests ? [{ id: 'core.handleDeepLink', args: [{ link: 'core/service-provision', businessId: 'b', services: ['tasks'] }] }] : []);
  });

  it('goes on without waiting, and a refused request only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    double = installHostDouble({ businesses: [{ businessId: 'b', isManager: true }] as never, methods: { 'core.handleDeepLink': () => Promise.reject(new Error('403')) } });
    // Returns before the request has settled, so the refusal can only show up later, as a warning
    // with the error's message.
    expect(provisionIfNecessary('b')).toBeUndefined();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Tasks: the tasks service could not be turned on', '403'));
    warn.mockRestore();
  });
});

describe('offline', () => {
  it.each<[string, Record<string, () => unknown>, boolean]>([
    ['online', { 'core.isNetworkConnected': () => true }, true],
    ['offline', { 'core.isNetworkConnected': () => false }, false],
  ])('%s', (_case, methods, connected) => {
    double = installHostDouble({ methods });
    expect(isNetworkConnected()).toBe(connected);
  });

  it('shows the failure toast at the bottom for 3000 ms', () => {
    const toggle = vi.fn();
    // The toast function is passed in, so a mock can stand for it and no host is needed.
    displayOfflineToast(toggle);
    expect(toggle).toHaveBeenCalledWith({ visible: true, message: expect.stringContaining('offline'), position: 'bottom', preset: 'failure', autoDismiss: 3000 });
  });
});
