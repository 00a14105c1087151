// A payment request in a conversation: the order as the server keeps it, whether it was paid,
// and, where the cashier is in the build and the request is the user's to pay, the pay button.
// A check that fails says so and offers to check again; it never reads as unpaid.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Colors, Typography } from '@ui-kit/foundation';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { BubbleFrame, bubbleTextColor } from '../bubbles/BubbleFrame';
import { Position } from '../messages/messageActions';
import { i18n } from '../translations/periphery';
import { canPay, fetchPaymentOrder, formatAmount, handlePayPress, type PaymentOrder } from './payments';
import type { AppBubble, AppBubbleProps } from './registry';
import { ChatAppsTestIds as ids } from './testIds';

type State = { kind: 'checking' } | { kind: 'known'; order: PaymentOrder } | { kind: 'unknown' };

export const PaymentRequestBubble: AppBubble = function PaymentRequestBubble({ appData, businessId, chatroomId, position }: AppBubbleProps) {
  const paymentId = typeof appData.paymentId === 'string' ? appData.paymentId : '';
  const [state, setState] = useState<State>({ kind: 'checking' });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The first check comes with the bubble; a conversation opened on many old requests must not
  // read each one's state out. A check the user asked for (again, or after paying) is told.
  const [asked, setAsked] = useState(false);
  const check = useCallback(() => {
    setState({ kind: 'checking' });
    fetchPaymentOrder(businessId, paymentId, chatroomId).then(
      (order) => live.current && setState({ kind: 'known', order }),
      (error: unknown) => {
        console.warn('Chat: the payment request could not be checked', error instanceof Error ? error.message : error);
        if (live.current) setState({ kind: 'unknown' });
      },
    );
  }, [businessId, paymentId, chatroomId]);
  useEffect(check, [check]);
  // A check that failed while offline runs again by itself once the connection is back. One
  // already on its way (Check again pressed as the line came back) is not sent a second time.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (state.kind === 'unknown') check();
  });
  const checkAgain = () => {
    setAsked(true);
    check();
  };
  // The retry goes while the check runs: the focus comes back to what its answer shows (the
  // retry again, the pay button, or else the state itself) instead of falling to the page.
  const content = useRef<View>(null);
  const status = useRef<Text>(null);
  const retried = useFocusAfterRetry(content, state.kind === 'checking', FOCUS_AFTER_RETRY);
  const retry = () => {
    retried();
    checkAgain();
  };

  const color = bubbleTextColor(position);
  const order = state.kind === 'known' ? state.order : undefined;
  const amount = order ? formatAmount(order.price, order.currency) : '';
  // The one asked to pay is the other side of the request.
  const payable = order && !order.isPaymentApproved && position === Position.LEFT && canPay();
  const pay = () =>
    order &&
    handlePayPress({ businessId, paymentId: order.orderId, description: order.description ?? '', requestedAmount: order.price ?? '', onPaymentComplete: checkAgain });
  const statusText =
    state.kind === 'checking' ? i18n('PAYMENT_REQUEST_CHECKING') : state.kind === 'unknown' ? i18n('PAYMENT_REQUEST_STATUS_UNKNOWN') : order?.isPaymentApproved ? i18n('PAYMENT_REQUEST_PAID') : i18n('PAYMENT_REQUEST_NOT_PAID');
  // The state the focus has come to is read by it, not said again.
  useStatusAnnouncement(asked ? statusText : undefined, asked, status);

  return (
    <BubbleFrame position={position} testID={ids.PAYMENT_REQUEST} style={styles.bubble}>
      <View ref={content}>
        <Text style={[styles.title, { color }]}>{i18n('PAYMENT_REQUEST_TITLE')}</Text>
        {order ? (
          <>
            {order.description ? (
              <Text testID={ids.PAYMENT_DESCRIPTION} style={[styles.body, { color }]}>
                {order.description}
              </Text>
            ) : null}
            <Text testID={ids.PAYMENT_AMOUNT} style={[styles.amount, { color }]}>
              {amount}
            </Text>
          </>
        ) : null}
        <Text ref={status} testID={ids.PAYMENT_STATUS} style={[styles.status, { color }]}>
          {statusText}
        </Text>
        {state.kind === 'unknown' ? (
          <Pressable testID={ids.PAYMENT_RETRY} accessibilityRole="button" onPress={retry} style={styles.action}>
            <Text style={[styles.actionText, { color }]}>{i18n('PAYMENT_REQUEST_RETRY')}</Text>
          </Pressable>
        ) : null}
        {payable ? (
          <Pressable testID={ids.PAY_BUTTON} accessibilityRole="button" onPress={pay} style={[styles.action, styles.pay]}>
            <Text style={[styles.actionText, styles.payText]}>{i18n('PAYMENT_REQUEST_PAY', { amount })}</Text>
          </Pressable>
        ) : null}
      </View>
    </BubbleFrame>
  );
};

const FOCUS_AFTER_RETRY = [ids.PAYMENT_RETRY, ids.PAY_BUTTON, ids.PAYMENT_STATUS].map((testID) => `[data-testid="${testID}"]`);

const styles = StyleSheet.create({
  bubble: { minWidth: 200 },
  title: { ...Typography.bodySmallBold },
  body: { ...Typography.body, marginTop: 4 },
  amount: { ...Typography.bodySmallBold, fontSize: 20, lineHeight: 26, marginTop: 2 },
  status: { ...Typography.text90, marginTop: 4 },
  action: { marginTop: 8, minHeight: 36, justifyContent: 'center' },
  actionText: { ...Typography.bodySmallBold, textDecorationLine: 'underline' },
  pay: { backgroundColor: Colors.blue30, borderRadius: 18, paddingHorizontal: 16, alignItems: 'center' },
  payText: { color: Colors.white, textDecorationLine: 'none' },
});
