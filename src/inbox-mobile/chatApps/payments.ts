// Payment requests sent in a chat: the cashier takes the payment, the chat's payment service
// keeps the order. What a request shows and hands on is the server's order, never the amount
// or description its message carries, as anyone in the room could have written those.
import { host } from '@engine/modules/utilities';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { getInboxAppInstanceId, INBOX_APP_DEF_ID } from '../bi/biLoggerService';

export const PROCEED_TO_PAYMENT = 'vorn.cashier.proceedToPayment';

/** The cashier's flow is in this build. */
export const canPay = (): boolean => host.hasMethod(PROCEED_TO_PAYMENT);

export interface PayRequest {
  businessId: string;
  paymentId: string;
  description: string;
  requestedAmount: string;
  onPaymentComplete: () => void;
}

/**
 * Hands the payment to the cashier and returns at once. The caller hears of a payment that went
 * through once, however often the cashier reports it.
 */
export function handlePayPress({ businessId, paymentId, description, requestedAmount, onPaymentComplete }: PayRequest, invoke: (id: string, ...args: unknown[]) => unknown = host.invoke): void {
  let completed = false;
  const onCashierDone = (result?: { status?: string }) => {
    if (result?.status !== 'OK' || completed) return;
    completed = true;
    onPaymentComplete();
  };
  const paymentConfig = { appId: INBOX_APP_DEF_ID, appInstanceId: getInboxAppInstanceId(businessId), snapshotId: paymentId, msid: businessId };
  void Promise.resolve()
    .then(() => invoke(PROCEED_TO_PAYMENT, { paymentConfig, productSummary: { title: description, price: requestedAmount }, onPaymentComplete: onCashierDone }))
    .catch((error: unknown) => console.warn('Chat: the payment did not open', error instanceof Error ? error.message : error));
}

export interface PaymentOrder {
  orderId: string;
  isPaymentApproved: boolean;
  price?: string;
  currency?: string;
  description?: string;
}

type SummaryOf = (request: { businessId: string; orderId: string; chatroomId: string }) => Promise<PaymentOrder>;
const summaryOf: SummaryOf = (request) => getServerApiFacade().getPaymentSummary(request);

/** The order the request names, as the server keeps it for this business and room; fails when it cannot be told. */
export function fetchPaymentOrder(businessId: string, orderId: string, chatroomId: string, fetchSummary: SummaryOf = summaryOf): Promise<PaymentOrder> {
  return fetchSummary({ businessId, orderId, chatroomId });
}

/**
 * Whether the order was paid: true or false as the server says, and nothing when it could not
 * be asked. A failed check is not an unpaid order: reading it as one would offer to pay twice.
 */
export async function isPaymentRequestPaid(businessId: string, orderId: string, chatroomId: string, fetchSummary: SummaryOf = summaryOf): Promise<boolean | undefined> {
  try {
    return (await fetchPaymentOrder(businessId, orderId, chatroomId, fetchSummary)).isPaymentApproved;
  } catch {
    return undefined;
  }
}

/** The amount as the business's customers read it; the bare figures when the currency is not one the phone knows. */
export function formatAmount(price: string | undefined, currency: string | undefined): string {
  const amount = Number(price);
  if (!price || !Number.isFinite(amount)) return '';
  if (!currency) return price;
  try {
    return new Intl.NumberFormat(undefined, { style: 'currency', currency }).format(amount);
  } catch {
    return `${price} ${currency}`;
  }
}
