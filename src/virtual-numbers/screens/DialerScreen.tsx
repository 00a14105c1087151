// The dialer: type a number and call it from the business number; while typing, the business's
// contact with that number shows, or the offer to add one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { watchForLogout } from '@engine/modules/utilities';
import { inTopLayer, isShown } from '@native/focus';
import { Navigation } from '@native/navigation';
import { Share } from '@native/share';
import { Assets } from '@ui-kit/foundation';
import { Colors } from '@ui-kit/controls';
import { CommunicationAPI, ContactsAPI, type PhoneContact } from '../api/apis';
import { CallDialKeyButton, DialContact, DialerPad, DialNumber } from '../components/DialerPad';
import { dialerView, formattedContactOf, longPressKey, pastedNumber, pressKey, typedKey, type DialKeyValue } from '../dialer';
import { ScreenId } from '../ids';
import { call as placeCall } from '../methods';
import { formatPhoneNumber } from '../phoneNumbers';
import { sessionEndedToast, VirtualNumbersServices } from '../services';
import { TestID } from '../testIds';
import { failureText, i18n } from '../translations';

export interface DialerProps {
  componentId: string;
  businessId: string;
  businessNumber: string;
}

const LEAVE = 'virtual-numbers.dialer.leave';

export function DialerScreen({ componentId, businessId, businessNumber }: DialerProps) {
  const services = VirtualNumbersServices;
  const [typed, setTyped] = useState('');
  const [contact, setContact] = useState<PhoneContact | undefined>();
  // grows when the contacts may have changed under the typed number (one was added from here)
  const [contactsChanged, setContactsChanged] = useState(0);
  const view = useMemo(() => dialerView(typed, businessNumber), [typed, businessNumber]);
  const current = useRef(typed);
  current.current = typed;

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: i18n('dialer.nav.title') },
        subtitle: { text: i18n('dialer.nav.subtitle', { placeName: services.businessInfo.getPlaceName(businessId), businessNumber: formatPhoneNumber(businessNumber).international }) },
        leftButtons: [{ id: LEAVE, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('dialer.close'), testID: TestID.DialerClose }],
      },
    });
    const leaving = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id === componentId && buttonId === LEAVE) void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
    });
    return () => leaving.remove();
  }, [componentId, businessId, businessNumber]);

  // Only the answer for the number typed now is kept: a slow answer for an earlier number is dropped.
  useEffect(() => {
    if (!view.numberValid) {
      setContact(undefined);
      return;
    }
    const asked = typed;
    const { canonicalNumber, international, national } = view.parsedNumber;
    ContactsAPI.getContactByPhoneNumbers({ businessId, phoneNumbers: [canonicalNumber, international, national] }).then(
      (found) => {
        if (current.current === asked) setContact(found);
      },
      (error: unknown) => console.warn('The contact of the number was not found', error instanceof Error ? error.message : error),
    );
  }, [typed, view.numberValid, contactsChanged]);

  const onKeyPress = useCallback((key: DialKeyValue) => setTyped((number) => pressKey(number, key)), []);
  const onKeyLongPress = useCallback((key: DialKeyValue) => setTyped((number) => longPressKey(number, key)), []);
  // A long press anywhere off the keys pastes a copied number in place of the typed one; a
  // clipboard without a number leaves the typed one as it is.
  const onScreenLongPress = useCallback(async () => {
    const number = pastedNumber(await Share.getClipboardText());
    if (number !== undefined) setTyped(number);
  }, []);

  // From a keyboard the number is typed (digits, a plus, Backspace) or pasted (Ctrl+V) while the
  // dialer is the screen on top; what goes into a field, or under a dialog over the dialer, is
  // not the dialer's.
  const screenRef = useRef<View>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const isDialers = (target: EventTarget | null) => {
      if (target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT')) return false;
      const screenElement = screenRef.current as unknown as HTMLElement | null;
      // A screen pushed onto the dialer's stack (the form for a new contact) hides it there.
      return Boolean(screenElement && isShown(screenElement) && inTopLayer(screenElement));
    };
    const onPaste = (event: ClipboardEvent) => {
      if (!isDialers(event.target)) return;
      const number = pastedNumber(event.clipboardData?.getData('text/plain') ?? '');
      if (number === undefined) return;
      event.preventDefault();
      setTyped(number);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
      const key = typedKey(event.key);
      if (key === undefined || !isDialers(event.target)) return;
      event.preventDefault();
      setTyped((number) => pressKey(number, key));
    };
    document.addEventListener('paste', onPaste);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('paste', onPaste);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  const onCall = useCallback(() => {
    if (!view.numberValid) return;
    void placeCall({ phoneNumber: view.parsedNumber.canonicalNumber, businessId, componentId, source: ScreenId.DialerScreen, contactName: formattedContactOf(contact) ?? '', ...(contact?.id ? { contactId: contact.id } : {}) });
  }, [view, contact, businessId, componentId]);

  const onAddContactPress = useCallback(async () => {
    const loggedOut = watchForLogout();
    try {
      const { canonicalNumber } = view.parsedNumber;
      const signedVisitorId = await CommunicationAPI.getSignedVisitorId({ businessId, canonicalNumber });
      await services.contacts.createContactWithPhoneNumber({ businessId, componentId, signedVisitorId, phoneNumber: canonicalNumber, origin: ScreenId.DialerScreen });
      if (loggedOut()) return;
      // The form stays on the dialer's stack after its save, for its caller to close: back to
      // the dialer, whose contact line then names the contact just added, not Add contact again.
      await Navigation.popTo(componentId);
      setContactsChanged((count) => count + 1);
    } catch (error) {
      console.warn('The contact was not added', error instanceof Error ? error.message : error);
      if (loggedOut()) return;
      const ended = sessionEndedToast(error);
      if (ended) services.toasts.showErrorToast(ended.message, ended.action);
      else services.toasts.showErrorToast(failureText('calls_list.toast.action_failed', undefined));
    }
  }, [view, businessId, componentId]);

  return (
    // With the text enlarged the pad is taller than the screen: it scrolls, so that the number
    // line and the call key are still reached.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrolled}>
      <Pressable ref={screenRef} testID={TestID.DialerScreenView} style={styles.screen} accessible={false} focusable={false} tabIndex={-1} onLongPress={() => void onScreenLongPress()}>
        <View style={styles.top}>
          <DialNumber formattedNumber={view.formattedNumber} />
          <DialContact contactName={formattedContactOf(contact)} hidden={view.contactHidden} onAddContactPress={() => void onAddContactPress()} />
        </View>
        <DialerPad hiddenKeys={view.hiddenKeys} disabledKeys={view.disabledKeys} onKeyPress={onKeyPress} onKeyLongPress={onKeyLongPress} />
        <View style={styles.callRow}>
          <CallDialKeyButton onPress={onCall} disabled={!view.numberValid} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

export default DialerScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  scrolled: { flexGrow: 1 },
  screen: { flexGrow: 1, justifyContent: 'center', gap: 24, paddingVertical: 24 },
  top: { alignItems: 'center', gap: 4 },
  callRow: { alignItems: 'center', marginTop: 8 },
});
