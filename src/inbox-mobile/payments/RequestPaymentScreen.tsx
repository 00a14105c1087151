// Asking a contact to pay, from the business's conversation with them: an amount, its currency
// and what it is for. The server makes the order and puts the request into the conversation,
// where the contact sees it; a refusal keeps what was typed and says why.
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useRadioGroup } from '@native/focus/radioGroup';
import { isSessionEndedError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Colors, LimitedTextInput, Text, Toast, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { textButton, useTopBar } from '../groups/topBar';
import { showToast, withOnlineCheck } from '../services/toast';
import { typedIn, useAskBeforeLeaving } from '../shared/askToLeave';
import { SendRefusedNotice } from '../shared/SendRefusedNotice';
import { i18n as conversationText } from '../translations/conversation';
import { DESCRIPTION_MAX_LENGTH, descriptionLength, descriptionTooLong, readAmount, REQUEST_CURRENCIES, requestProblem, type RequestCurrency } from './requestRules';
import { RequestPaymentTestIds as T } from './testIds';
import { i18n } from './translations';

export interface RequestPaymentProps {
  componentId?: string;
  businessId: string;
  chatroomId: string;
  contactId?: string;
  deliveryMethod?: string;
  createPayment?: (args: { businessId: string; participantIds: string[]; currency: string; price: string; description: string }) => Promise<{ orderId: string }>;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

const createPaymentDefault: NonNullable<RequestPaymentProps['createPayment']> = (args) => getServerApiFacade().createPayment(args);

export function RequestPaymentScreen({ componentId = '', businessId, contactId, createPayment = createPaymentDefault, registerLifecycleMethods }: RequestPaymentProps) {
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [currency, setCurrency] = useState<RequestCurrency>(REQUEST_CURRENCIES[0]);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState<'no' | 'failed' | 'sessionEnded'>('no');
  const [touched, setTouched] = useState(false);
  const currencyRadios = useRadioGroup({ count: REQUEST_CURRENCIES.length, selected: REQUEST_CURRENCIES.indexOf(currency), onSelect: (index) => setCurrency(REQUEST_CURRENCIES[index]!), label: i18n('currencyLabel') });
  const problem = requestProblem(amount, description);
  const ready = problem === undefined && contactId !== undefined;

  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  // Cancel, Escape and the browser's back drop a typed amount or description, or a currency
  // chosen, only once the user says so; while the request goes out it is on its way.
  const mayLeave = useAskBeforeLeaving(!sending && (typedIn(amount) || typedIn(description) || currency !== REQUEST_CURRENCIES[0]), close, registerLifecycleMethods);
  const send = async () => {
    setTouched(true);
    if (sending || !ready || !contactId) return;
    setSending(true);
    setFailed('no');
    try {
      await createPayment({ businessId, participantIds: [contactId], currency, price: readAmount(amount)!, description: description.trim() });
      showToast({ preset: Toast.presets.SUCCESS, message: i18n('sent') });
      close();
    } catch (error) {
      console.warn('Chat: the payment request was not sent', error instanceof Error ? error.message : error);
      setFailed(isSessionEndedError(error) ? 'sessionEnded' : 'failed');
      setSending(false);
    }
  };

  useTopBar(
    componentId,
    { title: conversationText('PAYMENT_REQUEST_SCREEN_TITLE'), leftButtons: [textButton(T.CANCEL_BUTTON, i18n('cancelButton'))], rightButtons: [{ ...textButton(T.SEND_BUTTON, i18n('sendButton'), ready), busy: sending }] },
    { [T.SEND_BUTTON]: withOnlineCheck(send), [T.CANCEL_BUTTON]: () => mayLeave() && close() },
  );

  const amountWrong = problem === 'amount' && (touched || amount.trim() !== '');
  // A description past what the server takes stays whole, a paste included: the field says it is
  // too long and the request waits until it is shortened.
  const descriptionOver = descriptionTooLong(description);
  const descriptionErrorId = useId();
  return (
    <ScrollView testID={T.SCREEN} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.hint}>{i18n('hint')}</Text>
      {failed !== 'no' ? <SendRefusedNotice testID={T.ERROR} sessionEnded={failed === 'sessionEnded'} failed={i18n('sendFailed')} sessionEndedText={i18n('sessionEnded')} signInAgainText={i18n('signInAgain')} /> : null}
      <Text style={styles.label}>
        {i18n('amountLabel')}
      </Text>
      <TextInput
        testID={T.AMOUNT_INPUT}
        accessibilityLabel={i18n('amountLabel')}
        aria-invalid={amountWrong}
        inputMode="decimal"
        placeholder="0.00"
        placeholderTextColor={Colors.grey40}
        value={amount}
        onChangeText={setAmount}
        editable={!sending}
        style={[styles.input, amountWrong ? styles.inputWrong : null]}
      />
      {amountWrong ? (
        <Text role="alert" style={styles.error}>
          {i18n('amountInvalid')}
        </Text>
      ) : null}
      <Text style={styles.label}>{i18n('currencyLabel')}</Text>
      <View style={styles.currencies} {...currencyRadios.group}>
        {REQUEST_CURRENCIES.map((code, index) => (
          <Pressable
            key={code}
            testID={T.currency(code)}
            {...currencyRadios.option(index)}
            accessibilityLabel={code}
            onPress={() => setCurrency(code)}
            style={[styles.currency, code === currency ? styles.currencyOn : null]}
          >
            <Text style={[styles.currencyText, code === currency ? styles.currencyTextOn : null]}>{code}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>{i18n('descriptionLabel')}</Text>
      <LimitedTextInput
        testID={T.DESCRIPTION_INPUT}
        accessibilityLabel={i18n('descriptionLabel')}
        placeholder={i18n('descriptionPlaceholder')}
        placeholderTextColor={Colors.grey40}
        value={description}
        onChangeText={setDescription}
        editable={!sending}
        multiline
        aria-invalid={descriptionOver}
        aria-describedby={descriptionOver ? descriptionErrorId : undefined}
        style={[styles.input, styles.multiline, descriptionOver ? styles.inputWrong : null]}
      />
      <View style={styles.under}>
        {descriptionOver ? (
          <Text testID={T.DESCRIPTION_ERROR} id={descriptionErrorId} role="alert" style={[styles.error, styles.underText]}>
            {i18n('descriptionTooLong', { max: DESCRIPTION_MAX_LENGTH })}
          </Text>
        ) : null}
        <Text testID={T.DESCRIPTION_COUNTER} style={[styles.counter, descriptionOver ? styles.error : null]}>
          {`${descriptionLength(description)}/${DESCRIPTION_MAX_LENGTH}`}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 8 },
  hint: { ...Typography.bodySmall, color: Colors.grey30 },
  label: { ...Typography.bodySmallBold, color: Colors.grey10, marginTop: 8 },
  // The focus ring stands clear of the border: drawn over it, the browser's dark ring hid the
  // red of a wrong field while the user was typing in it.
  input: { ...Typography.body, color: Colors.grey10, borderWidth: 1, borderColor: Colors.grey40, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, outlineOffset: 2 },
  inputWrong: { borderColor: Colors.red10 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  error: { ...Typography.bodySmall, color: Colors.red10 },
  // The error and the counter share a line while both fit, else the counter goes under it, at the end.
  under: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8 },
  underText: { flex: 1, minWidth: '50%' },
  counter: { ...Typography.bodySmall, color: Colors.grey30, marginStart: 'auto' },
  // On a narrow screen or with the text enlarged the choices go on under each other's row instead of past the edge.
  currencies: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  currency: { minWidth: 64, minHeight: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.grey40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  currencyOn: { backgroundColor: Colors.blue30, borderColor: Colors.blue30 },
  currencyText: { ...Typography.bodySmallBold, color: Colors.grey10 },
  currencyTextOn: { color: Colors.white },
});
