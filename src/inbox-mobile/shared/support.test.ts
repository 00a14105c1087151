/*
 * Checks which address the customer-care press opens and what becomes of a failure. The first two
 * tests pass in their own `openURL`; the last leaves it out, so the press goes through the host
 * method that the double answers.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { OfflineLoadError } from '@native/online-load';
import { contactCustomerSupport, customerSupportAddress } from './support';

let double: HostDouble | undefined;
afterEach(() => double?.uninstall());

describe('the customer-care page', () => {
  it.each([
    ['without a setting, the support page on the page origin', undefined, `${location.origin}/support/contact`],
    ['a set web address', 'https://care.vorn.example/inbox', 'https://care.vorn.example/inbox'],
    ['a setting that is not a web address, which is not used', 'javascript:alert(1)', `${location.origin}/support/contact`],
  ])('opens %s', async (_case, given, expected) => {
    // The row without a setting gets an empty module configuration, so the address falls back to
    // the page origin. The `javascript:` row parses as a URL but fails on its protocol, and falls
    // back too.
    double = installHostDouble({ modulesConfig: { 'vorn-inbox-mobile': given === undefined ? {} : { customerSupportUrl: given } } });
    const openURL = vi.fn(async () => undefined);
    expect(customerSupportAddress()).toBe(expected);
    await contactCustomerSupport({ openURL });
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('tells the console when the phone cannot open it, and fails nothing', async () => {
    double = installHostDouble();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside, so a caller that does not await the promise gets no
    // unhandled rejection.
    await expect(contactCustomerSupport({ openURL: () => Promise.reject(new Error('no browser')) })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Inbox: the customer-care page did not open', 'no browser');
    warn.mockRestore();
  });

  it.each([
    ['opens', async () => true, 0],
    ['pressed offline, says nothing more than the press did', async () => Promise.reject(new OfflineLoadError()), 0],
    ['that failed otherwise, tells the console', async () => Promise.reject(new Error('no browser')), 1],
  ])('goes the road of every web page, and %s', async (_case, answer, warnings) => {
    const follow = vi.fn(answer);
    double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(contactCustomerSupport()).resolves.toBeUndefined();
    // Compares the first argument of every call, which also proves that the host was asked exactly
    // once.
    expect(follow.mock.calls.map((call) => (call as unknown[])[0])).toEqual([{ link: `${location.origin}/support/contact` }]);
    // An `OfflineLoadError` counts 0 warnings, another error 1: the error's kind decides, not the
    // failure itself.
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
