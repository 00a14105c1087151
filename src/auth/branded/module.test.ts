/*
 * Holds the module's ids against the package table and runs its start method until the modal
 * closes, reading Navigation's tree to see when the modal is there.
 */
import { Navigation } from '@native/navigation';
import { table } from '@app/config/packages/branded-auth';
import BrandedAuthModule, { BRANDED_AUTH_PACKAGE, BrandedAuthMethods, ScreenNames } from './module';

describe('the member login module', () => {
  const module = new BrandedAuthModule();

  it('registers every id of its table under its own prefix, and only those', () => {
    const components = module.components().map((record) => record.id);
    const methods = module.methods().map((record) => record.id);
    expect([...components, ...methods].every((id) => id.startsWith(`${module.prefix()}.`))).toBe(true);
    expect(Object.keys(table.components ?? {}).sort()).toEqual(components.sort());
    // Components are sorted on both sides but methods are not, so a method added to the table must
    // stand in the same order as in methods().
    expect(Object.keys(table.methods ?? {})).toEqual(methods);
    expect(new Set([...Object.values(table.components ?? {}), ...Object.values(table.methods ?? {})])).toEqual(new Set([BRANDED_AUTH_PACKAGE]));
    expect(components).toEqual(expect.arrayContaining(Object.values(ScreenNames)));
  });

  it('starts the flow in its modal and ends it with onDismiss alone when the modal closes', async () => {
    const start = module.methods().find((record) => record.id === BrandedAuthMethods.START_LOGIN_FLOW)!.generator();
    const params = { googleClientId: 'g', onSuccess: vi.fn(), onDismiss: vi.fn() };
    // The start gives nothing back, not even a promise, so the two callbacks are the one way to
    // learn the outcome.
    expect(start(params)).toBeUndefined();
    // The flow's code loads on first use, which takes longer than a second on a busy machine.
    await vi.waitFor(() => expect(Navigation.getTree().modals).toHaveLength(1));
    await Navigation.dismissAllModals();
    expect(params.onDismiss).toHaveBeenCalledTimes(1);
    expect(params.onSuccess).not.toHaveBeenCalled();
  });
});
