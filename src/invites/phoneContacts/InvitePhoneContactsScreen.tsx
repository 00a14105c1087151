/*
 * Draws the screen on which a person edits the invitation text, picks phone contacts and sends
 * them the text message. The message starts from the flow's store and is edited locally; it is
 * written back only on sending. Contacts arrive through reload, which picking and adding also use,
 * so the list is read anew from the contacts API and the new entries are ticked. The ticks are
 * kept as ids, and the recipients' numbers are worked out from list and ids on each draw. The
 * status that comes back from sending decides whether the screen closes, stays, or stays with an
 * error toast.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { InvalidPhoneContactError, PhoneContacts, type PhoneContact, type PhoneContactsApi } from '@native/phone-contacts';
import { SmsStatus } from '@native/sms';
import { Button, Checkbox, Colors, Text, TextField, Toast, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { useModalCloseButton } from '../components/useModalCloseButton';
import { i18n } from '../translations';
import { PhoneContactsTestIds } from '../testIds';
import { smsInviteFlow as defaultFlow, type SmsInviteFlow } from './smsInvite';
import { screenInLanguage } from '../translations/inLanguage';

export interface InvitePhoneContactsScreenProps {
  componentId: string;
  businessId: string;
  sourceComponentId?: string;
  asModal?: boolean;
  /**
   * Flow and contacts fall back to the app's own ones; passing others lets the screen run without
   * a device.
   */
  flow?: SmsInviteFlow;
  contacts?: PhoneContactsApi;
}

const SEND_ERROR_TOAST_MS = 3000;
export const CLOSE_BUTTON_ID = 'invitePhoneContactsClose';

/**
 * Ties the number field to its error text: the text carries it as nativeID and the field names it
 * in aria-describedby, so both must use the same value.
 */
const ADD_ERROR_ID = 'invites-phone-contacts-add-error';

/** The phone's contacts with a text-message invitation: the person picks who gets it and sends it. */
export function InvitePhoneContactsScreen({ componentId, asModal, flow = defaultFlow, contacts = PhoneContacts }: InvitePhoneContactsScreenProps) {
  const stored = flow.store.use();
  // The stored message is only the starting value. A later change in the store does not overwrite
  // what the person has typed.
  const [message, setMessage] = useState(stored.message);
  const [known, setKnown] = useState<PhoneContact[]>([]);
  // Ids are kept rather than contact objects, because reload replaces the objects and a tick has
  // to outlast that.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [addError, setAddError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);

  // Reads the whole list again and adds the given contacts to the ticked ones. Earlier ticks stay,
  // and an id ticked twice counts once, as it is a set. Without an argument only the list changes.
  const reload = useCallback(async (select: PhoneContact[] = []) => {
    const all = await contacts.getAll();
    setKnown(all);
    // The updater form works on the latest set, so a box ticked while getAll was still running is
    // not lost.
    if (select.length > 0) setSelected((current) => new Set([...current, ...select.map((contact) => contact.id)]));
  }, [contacts]);

  // Runs on the first draw, and again if another contacts API is passed in, as reload depends on
  // it. If the read fails, the list stays as it was, which at first is empty.
  useEffect(() => {
    void reload().catch(() => undefined);
  }, [reload]);

  const toggle = (id: string) =>
    setSelected((current) => {
      // A copy is changed, not the current set: React compares by identity and would skip the
      // redraw for the same object.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const pick = async () => {
    try {
      // The device's picker comes first, then the reload that lists and ticks what it gave. An
      // empty pick only refreshes the list; a failed one is logged and leaves the ticks alone.
      await reload(await contacts.pick());
    } catch (error) {
      console.warn('Picking contacts failed', error instanceof Error ? error.message : String(error));
    }
  };

  const add = async () => {
    try {
      const contact = await contacts.add({ name, phoneNumber: number });
      // The fields are emptied only once the contact has been accepted, so after a refusal the
      // typed text is still there to correct.
      setName('');
      setNumber('');
      setAddError(undefined);
      await reload([contact]);
    } catch (error) {
      // A refused number is an expected answer and is not logged; other errors are.
      if (!(error instanceof InvalidPhoneContactError)) console.warn('Adding the contact failed', error instanceof Error ? error.message : String(error));
      setAddError(i18n('INVITE_PHONE_CONTACTS_INVALID'));
    }
  };

  // Leaves the way the screen came: a modal is dismissed, a pushed screen is popped. A failed
  // navigation is swallowed, so it does not surface as an unhandled rejection.
  const close = () => {
    const leave = asModal ? Navigation.dismissModal(componentId) : Navigation.pop(componentId);
    void leave.catch(() => undefined);
  };
  useModalCloseButton({ componentId, asModal, buttonId: CLOSE_BUTTON_ID, testID: PhoneContactsTestIds.CLOSE_BUTTON }, close);

  // Numbers follow the order of the list, not of the ticking, and an id that is no longer listed
  // drops out. With Ana and Bo listed and only Bo ticked, this holds Bo's number alone.
  const recipients = known.filter((contact) => selected.has(contact.id)).map((contact) => contact.phoneNumber);
  const canSend = recipients.length > 0 && message.trim() !== '' && !sending;

  const send = async () => {
    // The button is disabled by the same value; the check here also stops a press that reaches the
    // handler anyway, for instance while a message is being sent.
    if (!canSend) return;
    setSending(true);
    // Takes down the toast of an earlier try, so that a new failure shows it afresh.
    setSendFailed(false);
    // Keeps the edited text in the store, so a screen opened later starts from it unless another
    // message has been set.
    flow.store.setMessage(message);
    const status = await flow.sendToPhoneContacts(message, recipients);
    setSending(false);
    // FAILED keeps the screen and shows the toast. CANCELLED keeps it without a word, so the
    // person can go on from the same ticks and text. The remaining answers, such as SENT or
    // HANDED_OVER, close it.
    if (status === SmsStatus.FAILED) setSendFailed(true);
    else if (status !== SmsStatus.CANCELLED) close();
  };

  return (
    <View testID={PhoneContactsTestIds.SCREEN} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: Spacings.page }}>
        <TextField
          testID={PhoneContactsTestIds.MESSAGE_INPUT}
          label={i18n('INVITE_PHONE_CONTACTS_MESSAGE_LABEL')}
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
        />
        <Text style={[Typography.bodySmallBold, { marginTop: Spacings.s6 }]} grey10 accessibilityRole="header">
          {i18n('INVITE_PHONE_CONTACTS_LIST_TITLE')}
        </Text>
        {contacts.canPick() ? (
          <Button link label={i18n('INVITE_PHONE_CONTACTS_PICK')} testID={PhoneContactsTestIds.PICK_BUTTON} onPress={() => void pick()} style={styles.pick} />
        ) : null}
        {known.length === 0 ? (
          <Text testID={PhoneContactsTestIds.EMPTY} style={[Typography.bodySmall, { marginTop: Spacings.s2 }]} grey30>
            {i18n('INVITE_PHONE_CONTACTS_EMPTY')}
          </Text>
        ) : (
          known.map((contact) => (
            <View key={contact.id} style={styles.row}>
              <Checkbox
                testID={`${PhoneContactsTestIds.CONTACT}.${contact.id}`}
                value={selected.has(contact.id)}
                onValueChange={() => toggle(contact.id)}
                accessibilityLabel={`${contact.name}, ${contact.phoneNumber}`}
                label={
                  <View>
                    <Text style={Typography.body} grey10>
                      {contact.name}
                    </Text>
                    <Text style={Typography.caption} grey30>
                      {contact.phoneNumber}
                    </Text>
                  </View>
                }
              />
            </View>
          ))
        )}
        <View style={[styles.addCard, { marginTop: Spacings.s5, padding: Spacings.s4 }]}>
          <TextField
            testID={PhoneContactsTestIds.NAME_INPUT}
            label={i18n('INVITE_PHONE_CONTACTS_NAME_LABEL')}
            value={name}
            onChangeText={(text) => {
              setName(text);
              // The refusal belongs to the values that were tried, so a change in either field
              // removes it.
              setAddError(undefined);
            }}
            autoCapitalize="words"
          />
          {/* Only a number the phone cannot text is refused (a name is needed before Add is on): the refusal is the number's. */}
          <TextField
            testID={PhoneContactsTestIds.NUMBER_INPUT}
            label={i18n('INVITE_PHONE_CONTACTS_NUMBER_LABEL')}
            value={number}
            onChangeText={(text) => {
              setNumber(text);
              setAddError(undefined);
            }}
            keyboardType="phone-pad"
            style={styles.field}
            aria-invalid={addError !== undefined}
            aria-describedby={addError ? ADD_ERROR_ID : undefined}
          />
          {addError ? (
            <Text testID={PhoneContactsTestIds.ADD_ERROR} nativeID={ADD_ERROR_ID} accessibilityRole="alert" style={[Typography.caption, styles.error]}>
              {addError}
            </Text>
          ) : null}
          <Button outline label={i18n('INVITE_PHONE_CONTACTS_ADD')} testID={PhoneContactsTestIds.ADD_BUTTON} disabled={!name.trim() || !number.trim()} onPress={() => void add()} style={styles.field} />
        </View>
        <Button
          size="large"
          fullWidth
          label={i18n('INVITE_PHONE_CONTACTS_SEND', { count: recipients.length })}
          testID={PhoneContactsTestIds.SEND_BUTTON}
          disabled={!canSend}
          onPress={() => void send()}
          style={{ marginTop: Spacings.s6 }}
        />
      </ScrollView>
      {sendFailed ? (
        <Toast
          visible
          position="bottom"
          preset="failure"
          message={i18n('INVITE_PHONE_CONTACTS_SEND_FAILED')}
          autoDismiss={SEND_ERROR_TOAST_MS}
          onDismiss={() => setSendFailed(false)}
          testID={PhoneContactsTestIds.SEND_ERROR_TOAST}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pick: { alignSelf: 'flex-start', marginTop: 8 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  // On white, as the refusal's red and the Add button's blue are too pale to read on grey.
  addCard: { borderRadius: 12, borderWidth: 1, borderColor: Colors.grey60, backgroundColor: Colors.white },
  field: { marginTop: 12 },
  error: { color: Colors.red30, marginTop: 8 },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const InvitePhoneContactsScreenInLanguage = screenInLanguage(InvitePhoneContactsScreen);
