/*
 * Checks what the contacts package sends out through the functions of outside.ts. Toasts and links
 * are observed by passing a spy in place of the real toggle or linking object. Timing events,
 * error events and registry calls go through the shared host instead, so those tests install a
 * host double first, run the function, then read what the double recorded. Since the double is
 * shared state, it is taken out after each test.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { callPhone, callVirtualNumber, hasBusinessVirtualNumber, LUMEDA_APP_NAME, monitored, sendEmail, showToast, ToastPreset } from './outside';

/**
 * Held outside the tests so that the hook can uninstall it even when an expectation throws
 * halfway; left in place, it would answer for the host in later tests.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('toasts', () => {
  it.each<[string, Parameters<typeof showToast>[1], number, string]>([
    ['no options: 2000 ms, the success look', undefined, 2000, 'success'],
    ['a timeout of 0 stays 0', { timeout: 0 }, 0, 'success'],
    ['the failure look', { preset: ToastPreset.FAILURE, timeout: 5000 }, 5000, 'failure'],
    ['the general preset shows as success', { preset: ToastPreset.GENERAL }, 2000, 'success'],
  ])('%s', (_case, options, autoDismiss, preset) => {
    const toggle = vi.fn();
    showToast('Saved', options, toggle);
    // The two long numbers are Number.MAX_SAFE_INTEGER, written out so that a change of the layer
    // shows here. The row with timeout 0 guards the use of ?? in showToast: with || it would
    // become 2000.
    expect(toggle).toHaveBeenCalledWith({ visible: true, message: 'Saved', autoDismiss, position: 'bottom', preset, zIndex: 9007199254740991, elevation: 9007199254740991 });
  });
});

describe('monitored registry methods', () => {
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['a success is timed and returned', async () => 7, 7, ['start api.x', 'end api.x']],
    ['a failure is reported, its interaction ended, its message prefixed', async () => Promise.reject(new Error('down')), 'Failed API api.x: down', ['start api.x', 'end api.x']],
  ])('%s', async (_case, run, outcome, events) => {
    double = installHostDouble();
    // The catch turns a rejection into its message, so the same toBe serves both rows: 7 for the
    // success, the prefixed text for the failure.
    const result = await monitored('api.x', run).catch((error: Error) => error.message);
    expect(result).toBe(outcome);
    // The exact list also proves that the interaction ends once: ending it in both the try and the
    // catch of a failed run would add a second end event.
    expect(double.lumeda(LUMEDA_APP_NAME)).toEqual(events);
    // A text outcome marks the failing row, which must log one error event; the success row must
    // log none.
    expect(double.biEvents.length).toBe(typeof outcome === 'string' ? 1 : 0);
  });

  it('puts no message of the failure into the error event', async () => {
    double = installHostDouble();
    // The rethrown error does carry the address in its message, and the empty catch drops it here.
    // What counts is that the logged event does not.
    await monitored('api.x', async () => Promise.reject(new Error('dana@example.com was refused'))).catch(() => {});
    expect(JSON.stringify(double.biEvents)).not.toContain('dana@example.com');
  });
});

describe('calls and e-mails', () => {
  it.each<[string, (linking: any) => Promise<void>, string]>([
    ['a phone number', (linking) => callPhone('+44 20 7946 0102', linking), 'tel:%2B44%2020%207946%200102'],
    ['an address with a copy smuggled in', (linking) => sendEmail('ana@mail.example?cc=spy@evil.example', linking), 'mailto:ana%40mail.example%3Fcc%3Dspy%40evil.example'],
  ])('%s goes out as one value', async (_case, send, url) => {
    const linking = { openURL: vi.fn(async () => {}) };
    await send(linking);
    expect(linking.openURL).toHaveBeenCalledWith(url);
    // Parses the expected link as a mail program would: because "?" went out as %3F, the link has
    // no query part at all, and cc is null.
    expect(new URLSearchParams(new URL(url).search).get('cc')).toBeNull();
  });
});

describe('the business phone', () => {
  it.each<[string, Record<string, (...args: any[]) => unknown>, boolean, boolean]>([
    ['a build without business phones', {}, false, false],
    ['a business without a number', { 'virtual-numbers.getBusinessNumber': async () => '', 'virtual-numbers.call': async () => {} }, false, true],
    ['a business with a number', { 'virtual-numbers.getBusinessNumber': async () => '+1 555 0100', 'virtual-numbers.call': async () => {} }, true, true],
  ])('%s', async (_case, methods, hasNumber, called) => {
    double = installHostDouble({ methods });
    // An empty number counts as none, and without the registered method the answer is false before
    // anything is invoked.
    expect(await hasBusinessVirtualNumber('b-1')).toBe(hasNumber);
    const call = { phoneNumber: '+1 555 0101', businessId: 'b-1', componentId: 'c', source: 'card', contactId: 'p-1', contactName: 'Ava' };
    // Depends only on whether the call method is registered, not on the number: the business
    // without one still gets true.
    expect(await callVirtualNumber(call)).toBe(called);
    // The last call is read because the number lookup above goes through the same host before it.
    if (called) expect(double.calls.at(-1)).toEqual({ id: 'virtual-numbers.call', args: [{ phoneNumber: '+1 555 0101', businessId: 'b-1', componentId: 'c', source: 'card', contactName: 'Ava', contactId: 'p-1' }] });
  });
});
