/*
 * Feeds broadcasts for two businesses to the store and reads each back by id, covering the filter,
 * the cut to two fields and the separation between businesses.
 */
import { getConnectedPaymentMethods, updateConnectedPaymentMethodsChanged } from './paymentMethods';

describe("a business's connected payment methods", () => {
  it('keeps name and type of each well-formed method, per business, and an empty list for anything else', () => {
    updateConnectedPaymentMethodsChanged('cafe', [{ name: 'Card', type: 'card', secret: 'x' }, { name: 3 }, null, { name: 'Cash', type: 'offline' }]);
    updateConnectedPaymentMethodsChanged('studio', 'not a list');
    expect(getConnectedPaymentMethods('cafe')).toEqual([{ name: 'Card', type: 'card' }, { name: 'Cash', type: 'offline' }]);
    expect(getConnectedPaymentMethods('studio')).toEqual([]);
    // No broadcast named this id, so the getter's own fallback answers.
    expect(getConnectedPaymentMethods('never')).toEqual([]);
  });
});
