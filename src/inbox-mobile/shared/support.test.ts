import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { contactCustomerSupport, customerSupportAddress } from './support';

let double: HostDouble | undefined;
afterEach(() => double?.uninstall());

describe('the customer-care page', () => {
  it.each([
    ['without a setting, the support page on the page origin', undefined, `${location.origin}/support/contact`],
    ['a set web address', 'https://care.vorn.example/inbox', 'https://care.vorn.example/inbox'],
    ['a setting that is not a web address, which is not used', 'javascript:alert(1)', `${location.origin}/support/contact`],
  ])('opens %s', async (_case, given, expected) => {
    double = installHostDouble({ modulesConfig: { 'vorn-inbox-mobile': given === undefined ? {} : { customerSupportUrl: given } } });
    const openURL = vi.fn(async () => undefined);
    expect(customerSupportAddress()).toBe(expected);
    await contactCustomerSupport({ openURL });
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('tells the console when the phone cannot open it, and fails nothing', async () => {
    double = installHostDouble();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(contactCustomerSupport({ openURL: () => Promise.reject(new Error('no browser')) })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Inbox: the customer-care page did not open', 'no browser');
    warn.mockRestore();
  });
});
