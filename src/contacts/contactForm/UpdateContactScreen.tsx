// The contact form: adds a contact to a business, or edits one (given the contact or its id).
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { host, watchForLogout } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { DateInput, parseDay } from '@native/date-picker';
import { Checkbox, Colors, Loader, Typography, type TextFieldHandle } from '@ui-kit/controls';
import { Picker } from '@ui-kit/components/picker';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { ContactsApiError } from '../api/client';
import { CONTACT_CUSTOM_FIELD_MAX, CONTACT_FIELD_MAX, CustomFieldType, type Person } from '../api/contract';
import { Validators } from '@ui-kit/components/search';
import { useAskBeforeLeaving } from '../askToLeave';
import { logBi, logEditContactFailed } from '../bi';
import { ToastPreset, showToast } from '../outside';
import { showSaveFailedToast } from '../session';
import { appState, contactsApi, store } from '../services';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { CLOSE_BUTTON_ID, modalCloseButton, modalCloseLabel } from '../modalClose';
import { ContactGoneState } from '../components/ContactGoneState';
import { LimitedTextField } from '../components/LimitedTextField';
import { getContactUpdateData, isPhoneValid, keepPhoneNumbersWhole, namesSomebody, validateForm } from './contactData';
import { ContactFormStore, type CustomFieldDefinition, type FormField } from './formStore';
import { isoToPickedDay, isoToStateCode, pickedDayToIso, stateCodeToISO, usStates, validateNumber, validateURL } from './validators';

export interface UpdateContactScreenProps {
  componentId?: string;
  businessId?: string;
  notificationBusinessId?: string;
  contact?: Person;
  contactId?: string;
  origin?: string;
  onDone?: (contact: Person) => void;
  noDismiss?: boolean;
  focus?: string;
  requiredFields?: readonly string[];
  header?: React.ReactNode;
  streamId?: string;
  visitorId?: string;
  /** a new contact's phone number, as the caller knows it */
  phone?: string;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

const ids = ContactsTestIds.updateContactScreen;
export const SAVE_BUTTON_ID = 'saveButton';
const SEND_INVITE = 'invites.sendInviteToContactIds';

/** The form's top bar: its title by mode, the business as subtitle, the save button (busy while a save runs). */
export function getTopbarOptions(props: Pick<UpdateContactScreenProps, 'contact' | 'contactId' | 'businessId' | 'notificationBusinessId' | 'noDismiss'>, enabled: boolean, busy = false) {
  const editing = props.contact !== undefined || props.contactId !== undefined;
  return {
    topBar: {
      // Shown as a modal, the form is left without saving by its own button: a phone without a
      // back button has no other way out. A caller that pushed it has its stack's back.
      ...(props.noDismiss ? {} : { leftButtons: [modalCloseButton(ids.CLOSE_BUTTON)] }),
      title: { text: i18n(editing ? 'CONTACTS_EDIT_CONTACT_SCREEN_TITLE' : 'CONTACTS_ADD_CONTACT_SCREEN_TITLE') },
      subtitle: { text: appState.getBusinessTitle(props.businessId ?? props.notificationBusinessId ?? '') },
      rightButtons: [{ id: SAVE_BUTTON_ID, text: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SAVE_BUTTON'), testID: ids.SAVE_BUTTON, enabled, busy }],
    },
  };
}

const FIELDS: readonly { key: FormField; label: string; keyboardType?: 'email-address' | 'phone-pad'; autoComplete?: string }[] = [
  { key: 'firstName', label: 'CONTACTS_CONTACT_DETAILS_FIRST_NAME', autoComplete: 'given-name' },
  { key: 'lastName', label: 'CONTACTS_CONTACT_DETAILS_LAST_NAME', autoComplete: 'family-name' },
  { key: 'email', label: 'CONTACTS_CONTACT_DETAILS_EMAIL', keyboardType: 'email-address' },
  { key: 'phone', label: 'CONTACTS_CONTACT_DETAILS_PHONE', keyboardType: 'phone-pad', autoComplete: 'tel' },
  { key: 'street', label: 'CONTACTS_CONTACT_DETAILS_STREET', autoComplete: 'street-address' },
  { key: 'city', label: 'CONTACTS_CONTACT_DETAILS_CITY' },
  { key: 'postalCode', label: 'CONTACTS_CONTACT_DETAILS_POSTAL_CODE', autoComplete: 'postal-code' },
];

/** A contact that came back as the service's stand-in for an unknown id. */
const isUnknown = (person: Person | undefined) => !person || (!person.privateDetails && !person.displayName);

export function UpdateContactScreen(props: UpdateContactScreenProps) {
  const { componentId = '', origin, requiredFields = [], focus } = props;
  const businessId = props.businessId ?? '';
  const editing = props.contact !== undefined || props.contactId !== undefined;
  const form = useMemo(() => new ContactFormStore(), []);
  useSyncExternalStore(form.subscribe, form.getVersion);
  const details = form.getFormDetails();
  const [selectedCountry, setSelectedCountry] = useState('');
  const [shouldShowErrorScreen, setShowErrorScreen] = useState(false);
  const [definitions, setDefinitions] = useState<CustomFieldDefinition[]>([]);
  const [loaded, setLoaded] = useState(!editing);
  const pushedBar = useRef<string | undefined>(undefined);
  const saving = useRef(false);
  // The same save as `saving`, drawn: the save button reads as busy until the answer comes.
  const [busy, setBusy] = useState(false);
  const [nobodyNamed, setNobodyNamed] = useState(false);
  const inputs = useRef(new Map<string, TextFieldHandle | null>());
  const focused = useRef(false);

  const loadDefinitions = () =>
    contactsApi.fetchContactCustomFields({ businessId }).catch((error: unknown) => {
      // Without the definitions the form leaves the custom fields as they are stored.
      console.warn('Contacts: the custom fields did not load', error instanceof Error ? error.message : error);
      return [];
    });

  // Edit mode: the contact and the business's custom fields, both at once.
  useEffect(() => {
    let live = true;
    form.setIsLoading(editing);
    const id = props.contact?.id ?? props.contactId;
    const contact: Promise<Person | undefined> =
      props.contact?.privateDetails || !id ? Promise.resolve(props.contact) : contactsApi.fetchContact({ msid: businessId, contactId: id }).catch(() => undefined);
    void Promise.all([editing ? contact : Promise.resolve(undefined), loadDefinitions()]).then(([person, fields]) => {
      if (!live) return;
      setDefinitions(fields);
      if (editing && isUnknown(person)) setShowErrorScreen(true);
      else form.setFormDetails((editing ? person?.privateDetails : props.phone ? { mainPhone: props.phone } : undefined) as Record<string, unknown> | undefined, fields, person as Record<string, unknown> | undefined);
      form.setIsLoading(false);
      setSelectedCountry(form.getFormDetails().country);
      setLoaded(true);
    });
    return () => void (live = false);
  }, []);

  // The phone the contact already has passes as it is: only a number typed here must follow the rule.
  const storedPhone = form.getFilledDetails().phone;
  const enabled = loaded && validateForm(details, { requiredFields, shouldShowErrorScreen, storedPhone });
  const closeLabel = modalCloseLabel();
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    const pushed = `${enabled}:${busy}:${closeLabel}:${textsHere}`;
    if (!componentId || pushedBar.current === pushed) return;
    pushedBar.current = pushed;
    Navigation.mergeOptions(componentId, getTopbarOptions(props, enabled, busy) as never);
  }, [enabled, busy, componentId, closeLabel, textsHere]);

  // The field named by `focus` takes the focus once, when the form is shown.
  useEffect(() => {
    if (!loaded || !focus || focused.current) return;
    focused.current = true;
    inputs.current.get(focus)?.focus();
  }, [loaded]);

  // A form the user left already (its close button or Escape while a save ran) has nothing to
  // close any more; that says nothing of the save.
  const close = async () => {
    if (props.noDismiss) return;
    await Navigation.dismissModal(componentId)
      .catch(() => Navigation.pop(componentId))
      .catch(() => undefined);
  };

  // The caller that pushed the form (`noDismiss`) closes it after a save; a way back is the stack's.
  const goBack = () => (props.noDismiss ? Navigation.pop(componentId).catch(() => undefined) : close());
  // Its close button, and the roads out that press it or ask the screen, drop typed details only
  // once the user says so. A contact gone has nothing left to save them to.
  const mayLeave = useAskBeforeLeaving(loaded && !busy && !shouldShowErrorScreen && form.hasChanges(), () => void goBack(), props.registerLifecycleMethods);

  const data = () => getContactUpdateData(form.getFormDetails(), { countries: Picker.countries, streamId: props.streamId, visitorId: props.visitorId });

  // The outcome of a save is the user's who pressed it: once they have logged out it is told to
  // no one, and nothing of it goes into the stores emptied for the next user.
  const createNewContact = async (loggedOut: () => boolean): Promise<Person> => {
    let created: Person;
    try {
      created = await contactsApi.createContact({ businessId, details: data() });
    } catch (error) {
      if (!loggedOut()) showSaveFailedToast(error, i18n('CONTACTS_ADD_CONTACT_FAILURE_MESSAGE'));
      throw error;
    }
    if (loggedOut()) return created;
    if (form.getShouldSendInvite() && host.hasMethod(SEND_INVITE)) {
      // The contact is saved whatever becomes of the invitation; a failed one is said so.
      void Promise.resolve(
        host.invoke(SEND_INVITE, { businessId, contactIds: [created.id], emailTitle: i18n('CONTACTS_CONTACT_CARD_SCREEN_INVITE_MESSAGE_TITLE'), emailMessage: i18n('CONTACTS_CONTACT_CARD_SCREEN_INVITE_MESSAGE_TEXT'), useMagicLink: true }),
      ).catch(() => {
        if (!loggedOut()) showToast(i18n('CONTACTS_ADD_CONTACT_INVITE_FAILURE_MESSAGE'), { preset: ToastPreset.FAILURE });
      });
    }
    logBi('SAVE_NEW_CONTACT_SUCCESS', { contactId: created.id, origin, msid: businessId });
    return created;
  };

  const editExistingContact = async (loggedOut: () => boolean): Promise<Person> => {
    const original = form.getOriginalDto();
    const contactId = String(original?.id ?? props.contact?.id ?? props.contactId ?? '');
    let updated: Person;
    try {
      updated = await contactsApi.updateContact({ businessId, contactId, details: data() });
    } catch (error) {
      if (loggedOut()) throw error;
      // The server's message may quote the e-mail or phone it refused: only its status or kind is sent.
      logEditContactFailed(error, { contactId, businessId });
      if (error instanceof ContactsApiError && error.status === 404) {
        // Deleted elsewhere since the form was filled: no retry can save it. The form says the
        // contact is gone and offers the way back, and the lists and an open card learn it.
        store.forgetGoneContact(businessId, contactId);
        setShowErrorScreen(true);
      } else {
        showSaveFailedToast(error, i18n('CONTACTS_EDIT_CONTACT_FAILURE_MESSAGE'));
      }
      throw error;
    }
    if (loggedOut()) return updated;
    logBi('EDIT_CONTACT_SUCCESS', { contactId: updated.id, origin, msid: businessId });
    form.setFormDetails(updated.privateDetails as Record<string, unknown> | undefined, definitions, updated as Record<string, unknown>);
    setSelectedCountry(form.getFormDetails().country);
    store.updateContact(businessId, updated);
    return updated;
  };

  // One save at a time: a second press while the first runs does nothing.
  const save = async () => {
    if (saving.current || !validateForm(form.getFormDetails(), { requiredFields, shouldShowErrorScreen, storedPhone: form.getFilledDetails().phone })) return;
    if (!namesSomebody(form.getFormDetails())) {
      // The service would refuse it, and its "try again" would never help: said at the first field instead.
      setNobodyNamed(true);
      inputs.current.get('firstName')?.focus();
      return;
    }
    saving.current = true;
    setBusy(true);
    const loggedOut = watchForLogout();
    let saved: Person;
    try {
      saved = editing ? await editExistingContact(loggedOut) : await createNewContact(loggedOut);
    } catch (error) {
      console.warn('Contacts: the contact was not saved', error instanceof Error ? error.message : error);
      return;
    } finally {
      saving.current = false;
      setBusy(false);
    }
    if (loggedOut()) return;
    // Saved: what the caller and the closing do next is no failure of the save, and the caller
    // learns of it even when the form was left while the save ran.
    props.onDone?.(saved);
    await close();
  };
  const saveRef = useRef(save);
  saveRef.current = save;
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === SAVE_BUTTON_ID) void saveRef.current();
      else if (event.buttonId === CLOSE_BUTTON_ID && mayLeave()) void closeRef.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  if (!loaded || form.getIsLoading()) {
    return (
      <View testID={ids.CONTAINER} style={styles.center}>
        <Loader testID={`${ids.CONTAINER}.loading`} />
      </View>
    );
  }
  if (shouldShowErrorScreen) {
    // Nothing to edit any more: the form says so and leads back where it was opened from.
    return <ContactGoneState testID={ids.CONTAINER} alertTestID={ids.ERROR} backTestID={ids.GO_BACK} title={i18n('CONTACTS_CONTACT_FORM_NOT_FOUND')} onBack={() => void goBack()} />;
  }

  const change = (key: FormField) => (value: string) => form.setFormDetailKey(key, value);
  const keep = (key: string) => (handle: TextFieldHandle | null) => void inputs.current.set(key, handle);
  const emailInvalid = details.email !== '' && !Validators.email(details.email);
  const emailMissing = requiredFields.includes('email') && details.email === '';
  // Shown once a save found nothing that names the contact, until something does.
  const nobodyNamedError = nobodyNamed && !namesSomebody(details) ? i18n('CONTACTS_CONTACT_FORM_NAME_OR_REACH_REQUIRED') : '';
  const fieldError = (key: FormField): string => {
    if (key === 'email') return emailInvalid ? i18n('CONTACTS_CONTACT_DETAILS_ERROR_MSG_EMAIL_INVALID') : emailMissing ? i18n('CONTACTS_CONTACT_DETAILS_ERROR_MSG_EMAIL_REQUIRED') : '';
    if (key === 'phone') return isPhoneValid(details.phone, storedPhone) ? '' : keepPhoneNumbersWhole(i18n('CONTACTS_CONTACT_DETAILS_ERROR_MSG_PHONE_INVALID'));
    return key === 'firstName' ? nobodyNamedError : '';
  };

  return (
    <View style={styles.screen}>
      {props.header ?? null}
      <ScrollView testID={ids.CONTAINER} keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {FIELDS.map((field) => (
          <LimitedTextField
            key={field.key}
            ref={keep(field.key)}
            testID={field.key}
            placeholder={i18n(field.label)}
            floatingPlaceholder
            autoCorrect={false}
            // The service refuses a longer text, and "try again" would never help: the field
            // keeps no more, and says so once the text is that long.
            maxLength={CONTACT_FIELD_MAX}
            value={details[field.key]}
            onChangeText={change(field.key)}
            keyboardType={field.keyboardType}
            autoComplete={field.autoComplete as never}
            autoCapitalize={field.keyboardType === 'email-address' ? 'none' : undefined}
            error={fieldError(field.key)}
          />
        ))}
        <Picker
          testID="countryPicker"
          type="country"
          useDialog
          placeholder={i18n('CONTACTS_CONTACT_DETAILS_COUNTRY')}
          value={details.country || undefined}
          onChange={(country: unknown) => {
            const key = typeof country === 'string' ? country : '';
            form.setFormDetailKey('country', key);
            // A state belongs to its country.
            if (key !== 'US' && details.state) form.setFormDetailKey('state', '');
            setSelectedCountry(key);
          }}
        />
        {selectedCountry === 'US' ? (
          <Picker testID="statePicker" useDialog placeholder={i18n('CONTACTS_CONTACT_DETAILS_STATE')} value={details.state ? isoToStateCode(details.state) : undefined} onChange={(code: unknown) => form.setFormDetailKey('state', typeof code === 'string' && code ? stateCodeToISO(code) : '')}>
            {usStates.map((state) => (
              <Picker.Item key={state.key} value={state.key} label={state.displayName} />
            ))}
          </Picker>
        ) : null}
        <LimitedTextField ref={keep('vatId')} testID="vatId" placeholder={i18n('CONTACTS_CONTACT_DETAILS_VAT_ID')} floatingPlaceholder autoCorrect={false} maxLength={CONTACT_FIELD_MAX} value={details.vatId} onChangeText={change('vatId')} />
        {details.customFields.map((entry, position) => (
          <CustomFieldInput key={entry.id} entry={entry} position={position} onChange={(value) => form.setFormCustomField(position, value)} />
        ))}
        {editing ? null : (
          <Checkbox
            testID={ids.INVITE_CHECKBOX}
            value={form.getShouldSendInvite()}
            onValueChange={(send) => form.setShouldSendInvite(send)}
            label={i18n('CONTACTS_ADD_CONTACT_SCREEN_SEND_INVITE_CHECKBOX', { clubName: appState.getBusinessTitle(businessId) })}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** One custom field's input, by its type. */
function CustomFieldInput({ entry, position, onChange }: { entry: { id: string; type?: string; value?: string; label?: unknown }; position: number; onChange: (value: string) => void }) {
  const type = String(entry.type ?? '').toLowerCase();
  const label = typeof entry.label === 'string' ? entry.label : entry.id;
  const value = entry.value ?? '';
  const testID = `field${position}`;
  if (type === CustomFieldType.DATE) {
    return (
      <View style={styles.dateField}>
        <RNText style={[Typography.bodySmall, { color: Colors.grey30 }]}>{label}</RNText>
        <DateInput testID={testID} accessibilityLabel={label} value={isoToPickedDay(value)} onChange={(day) => onChange(pickedDayToIso(parseDay(day)))} />
      </View>
    );
  }
  if (type === CustomFieldType.NUMBER) {
    return <LimitedTextField testID={testID} placeholder={label} floatingPlaceholder keyboardType="numeric" autoCorrect={false} maxLength={CONTACT_CUSTOM_FIELD_MAX} value={value} onChangeText={onChange} error={value && !validateNumber(value) ? i18n('CONTACT_DETAILS_ERROR_MSG_NUMBER_INVALID') : ''} />;
  }
  if (type === CustomFieldType.URL) {
    return <LimitedTextField testID={testID} placeholder={label} floatingPlaceholder keyboardType={'url' as never} autoCapitalize="none" autoCorrect={false} maxLength={CONTACT_CUSTOM_FIELD_MAX} value={value} onChangeText={onChange} error={value && !validateURL(value) ? i18n('CONTACT_DETAILS_ERROR_MSG_URL_INVALID') : ''} />;
  }
  return <LimitedTextField testID={testID} placeholder={label} floatingPlaceholder autoCorrect={false} maxLength={CONTACT_CUSTOM_FIELD_MAX} value={value} onChangeText={onChange} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  dateField: { gap: 4 },
});

