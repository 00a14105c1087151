// The payment methods each business has connected, as the merchant settings broadcast them.
// Kept in memory only; the code loads with the first broadcast.
import { resetAtLogout } from '@engine/modules/utilities';
import { createItemStore } from '@kit/store/Items';

export interface ConnectedPaymentMethod {
  name: string;
  type: string;
}

const KEY = 'paymentMethods';
const items = createItemStore();
resetAtLogout(() => items.setItem(KEY, undefined));

export const getConnectedPaymentMethods = (businessId: string): ConnectedPaymentMethod[] => items.getItem<Record<string, ConnectedPaymentMethod[]>>(KEY)?.[businessId] ?? [];

/** Keeps each method's `name` and `type`; anything else in the list is dropped. */
export function updateConnectedPaymentMethodsChanged(businessId: string, methods: unknown): void {
  const list = Array.isArray(methods)
    ? methods.filter((one): one is ConnectedPaymentMethod => typeof one?.name === 'string' && typeof one?.type === 'string').map(({ name, type }) => ({ name, type }))
    : [];
  items.mergeItem<Record<string, ConnectedPaymentMethod[]>>(KEY, { [businessId]: list });
}
