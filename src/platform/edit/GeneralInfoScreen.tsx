// A business's general info: shown read-only with an Edit button, or as a form whose Save is on
// while something differs from what is saved. A save that fails keeps the form and says so.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { NavigationStyle } from '@ui-kit/foundation';
import { Loader, Switch, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { fromScreen } from '@native/navigation/leftScreen';
import { ScreenReader } from '@native/screen-reader';
import { getBusinessTitle } from '../store/platformStore';
import { isBareEmail } from '../dashboard/actions/headerActions';
import { editBi } from './bi';
import { phoneLink } from './ContactViewer';
import { generalInfoStore, generateAddressForServer, loadSiteSettings, saveGeneralInfo, type GeneralInfo } from './generalInfo';
import { EditTestIds } from './testIds';
import { askToLeave } from './askToLeave';
import { editText } from './texts';
import { toastSaveFailed, withdrawSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';

export const GENERAL_INFO_BUTTONS = Object.freeze({ EDIT: 'edit', SAVE: 'save' });
/** The most the description field keeps; what is typed or pasted past it is cut off. */
export const DESCRIPTION_MAX_LENGTH = 1000;

const { codePointLength } = CommonUtils.StringUtils;

export interface GeneralInfoScreenProps {
  businessId: string;
  componentId?: string;
  readOnlyMode: boolean;
  originalAddress?: { googleFormattedAddress?: string; isPhysical?: boolean };
  originalDescription?: string;
  originalBusinessName?: string;
  originalEmail?: string;
  originalCurrency?: string;
  originalTimeZone?: string;
  originalPhoneNumber?: string;
  onDone?: (businessId: string, saved: true, data: unknown) => void;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export interface GeneralInfoEdits {
  address?: { description: string };
  isAddressPhysical?: boolean;
  description?: string;
  businessName?: string;
  email?: string;
  currency?: string;
  timeZone?: string;
  phoneNumber?: string;
}

/** The top bar of a mode: Edit when reading, else the title and Save, enabled as given. */
export function generalInfoOptions(businessId: string, readOnlyMode: boolean, enabled = false) {
  if (readOnlyMode) return { topBar: { title: { text: editText('GENERAL_SETTINGS_INFO_TITLE') }, rightButtons: [{ id: GENERAL_INFO_BUTTONS.EDIT, text: editText('GENERAL_SETTINGS_EDIT_BUTTON'), testID: EditTestIds.GENERAL_INFO_EDIT_BUTTON }] } };
  return {
    topBar: {
      title: { text: editText('GENERAL_SETTINGS_INFO_EDIT_MODE_TITLE') },
      subtitle: { text: getBusinessTitle(businessId) },
      rightButtons: [{ id: GENERAL_INFO_BUTTONS.SAVE, text: editText('GENERAL_SETTINGS_SAVE_BUTTON'), testID: EditTestIds.GENERAL_INFO_SAVE_BUTTON, enabled }],
    },
  };
}

export function isAddressChanged(edits: GeneralInfoEdits, original: GeneralInfoScreenProps['originalAddress']): boolean {
  return (edits.address !== undefined && edits.address.description !== original?.googleFormattedAddress) || (edits.isAddressPhysical !== undefined && edits.isAddressPhysical !== (original?.isPhysical ?? true));
}

/** Whether anything differs from what is saved; a field typed back to its saved value is unchanged. */
export function hasChanges(edits: GeneralInfoEdits, props: Omit<GeneralInfoScreenProps, 'businessId' | 'readOnlyMode'>): boolean {
  const differs = (value: string | undefined, saved: string | undefined) => value !== undefined && value !== (saved ?? '');
  return (
    isAddressChanged(edits, props.originalAddress) ||
    differs(edits.description, props.originalDescription) ||
    differs(edits.businessName, props.originalBusinessName) ||
    differs(edits.email, props.originalEmail) ||
    differs(edits.currency, props.originalCurrency) ||
    differs(edits.timeZone, props.originalTimeZone) ||
    differs(edits.phoneNumber, props.originalPhoneNumber)
  );
}

/**
 * What keeps Save off besides having nothing to save: an e-mail that is not one, a phone the
 * contact section could not call, and a name the business had that was typed away to blanks,
 * which the save would send as no name at all. An emptied e-mail or phone clears it.
 */
export function generalInfoProblems(edits: GeneralInfoEdits, originalBusinessName: string | undefined): { emailInvalid: boolean; phoneInvalid: boolean; nameBlank: boolean } {
  const email = edits.email?.trim();
  const phone = edits.phoneNumber?.trim();
  return {
    emailInvalid: email !== undefined && email !== '' && !isBareEmail(email),
    phoneInvalid: phone !== undefined && phone !== '' && phoneLink(phone) === undefined,
    nameBlank: edits.businessName !== undefined && edits.businessName.trim() === '' && (originalBusinessName ?? '').trim() !== '',
  };
}

const warn = (what: string) => (error: unknown) => console.warn(`General info: ${what} failed`, error instanceof Error ? error.message : error);

export function GeneralInfoScreen(props: GeneralInfoScreenProps) {
  const { businessId, componentId, onDone, registerLifecycleMethods } = props;
  const [readOnly, setReadOnly] = useState(props.readOnlyMode);
  const [edits, setEdits] = useState<GeneralInfoEdits>({});
  const [saving, setSaving] = useState(false);
  const changed = hasChanges(edits, props);
  const { emailInvalid, phoneInvalid, nameBlank } = generalInfoProblems(edits, props.originalBusinessName);
  const canSave = changed && !emailInvalid && !phoneInvalid && !nameBlank && !saving;
  const latest = useRef({ edits, changed, canSave, saving, props });
  latest.current = { edits, changed, canSave, saving, props };

  const close = () => componentId && void Navigation.pop(componentId).catch(warn('closing'));
  const _shouldDismissModal = (): boolean => {
    // While the save runs the changes are on their way: the owner may go, and the save goes on.
    if (!latest.current.changed || latest.current.saving) return true;
    askToLeave(close);
    return false;
  };
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: _shouldDismissModal }), [registerLifecycleMethods]);

  const failureToast = useRef<number | undefined>(undefined);
  const save = async () => {
    const now = latest.current;
    const isEdited = now.changed;
    editBi.logGeneralInfoSaveClicked(businessId, isEdited);
    Keyboard.dismiss();
    if (!isEdited) {
      close();
      return;
    }
    if (!now.canSave) return;
    setSaving(true);
    const { edits: e, props: p } = now;
    const address = isAddressChanged(e, p.originalAddress) ? generateAddressForServer(e.address, { formatted: p.originalAddress?.googleFormattedAddress, isPhysical: p.originalAddress?.isPhysical }, e.isAddressPhysical) : undefined;
    // Only what was edited goes; a field typed back to its saved value is not sent either.
    const edited = (value: string | undefined, saved: string | undefined) => (value !== undefined && value !== (saved ?? '') ? value.trim() : undefined);
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    const result = await saveGeneralInfo(businessId, {
      address,
      phone: edited(e.phoneNumber, p.originalPhoneNumber),
      shortDescription: edited(e.description, p.originalDescription),
      businessName: edited(e.businessName, p.originalBusinessName),
      email: edited(e.email, p.originalEmail),
      currency: edited(e.currency, p.originalCurrency),
      timeZone: edited(e.timeZone, p.originalTimeZone),
    });
    if (loggedOut()) return;
    if (result.success) {
      withdrawSaveFailed(failureToast.current);
      editBi.logGeneralInfoEditSavedSuccessfully(businessId, { isEdited });
      onDone?.(businessId, true, result.data);
      latest.current.changed = false;
      // Left already (Back while the save ran): the save went through, and there is nothing to close.
      if (componentId) void fromScreen(componentId, () => Navigation.pop(componentId)).catch(warn('closing'));
      return;
    }
    // Unlike a save that closes whatever happened, the owner keeps what was typed and is told.
    editBi.logGeneralInfoEditSaveFailed(businessId);
    setSaving(false);
    failureToast.current = toastSaveFailed(result.error, editText('GENERAL_SETTINGS_SAVE_FAILED'));
    // The form's own checks keep Save off, so a refused save names no field: the owner goes on from Save.
    focusBarButtonAgain(EditTestIds.GENERAL_INFO_SAVE_BUTTON);
  };
  const saveRef = useRef(save);
  saveRef.current = save;

  const applied = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (!componentId) return;
    if (saving) {
      Navigation.mergeOptions(componentId, { topBar: { rightButtons: [NavigationStyle.getRightButtonLoader(businessId)] } });
      applied.current = undefined;
      return;
    }
    if (!readOnly && applied.current === canSave) return;
    applied.current = readOnly ? undefined : canSave;
    Navigation.mergeOptions(componentId, generalInfoOptions(businessId, readOnly, canSave));
  }, [componentId, businessId, readOnly, canSave, saving]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === GENERAL_INFO_BUTTONS.EDIT) setReadOnly(false);
      if (event.buttonId === GENERAL_INFO_BUTTONS.SAVE) void saveRef.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  const value = (edit: string | undefined, saved: string | undefined) => edit ?? saved ?? '';
  const field = (name: keyof GeneralInfoEdits & string, label: string, saved: string | undefined, more: Record<string, unknown> = {}) =>
    readOnly ? (
      <View key={name} testID={EditTestIds.generalInfoField(name)} style={styles.readRow}>
        <Text style={Typography.bodySmallBold} color={Colors.grey30}>
          {label}
        </Text>
        <Text style={Typography.body}>{saved && saved !== '' ? saved : editText('GENERAL_SETTINGS_EMPTY_VALUE')}</Text>
      </View>
    ) : (
      <TextField key={name} testID={EditTestIds.generalInfoField(name)} title={label} value={value(edits[name] as string | undefined, saved)} onChangeText={(text: string) => setEdits((current) => ({ ...current, [name]: text }))} {...more} />
    );

  // A paste longer than the field keeps is cut at its limit without a sound: at the limit the
  // field says so under the count, and a screen reader is told as the text reaches it.
  const description = value(edits.description, props.originalDescription);
  const descriptionLimit = editText('GENERAL_SETTINGS_DESCRIPTION_LIMIT', { max: DESCRIPTION_MAX_LENGTH });
  const changeDescription = (text: string) => {
    if (codePointLength(text) >= DESCRIPTION_MAX_LENGTH && codePointLength(description) < DESCRIPTION_MAX_LENGTH) ScreenReader.announce(descriptionLimit);
    setEdits((current) => ({ ...current, description: text }));
  };

  return (
    <ScrollView testID={EditTestIds.GENERAL_INFO_SCREEN} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {field('description', editText('GENERAL_SETTINGS_DESCRIPTION'), props.originalDescription, {
        multiline: true,
        numberOfLines: 4,
        maxLength: DESCRIPTION_MAX_LENGTH,
        lengthOf: codePointLength,
        showCharCounter: true,
        helperText: codePointLength(description) >= DESCRIPTION_MAX_LENGTH ? descriptionLimit : undefined,
        onChangeText: changeDescription,
      })}
      {field('businessName', editText('GENERAL_SETTINGS_BUSINESS_NAME'), props.originalBusinessName, { maxLength: 100, lengthOf: codePointLength, error: nameBlank ? editText('GENERAL_SETTINGS_BUSINESS_NAME_ERROR') : undefined })}
      {field('email', editText('GENERAL_SETTINGS_EMAIL'), props.originalEmail, { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, maxLength: 254, error: emailInvalid ? editText('GENERAL_SETTINGS_EMAIL_ERROR') : undefined })}
      {field('phoneNumber', editText('GENERAL_SETTINGS_PHONE'), props.originalPhoneNumber, { keyboardType: 'phone-pad', maxLength: 30, error: phoneInvalid ? editText('GENERAL_SETTINGS_PHONE_ERROR') : undefined })}
      {readOnly ? (
        <View testID={EditTestIds.generalInfoField('address')} style={styles.readRow}>
          <Text style={Typography.bodySmallBold} color={Colors.grey30}>
            {editText('GENERAL_SETTINGS_ADDRESS')}
          </Text>
          <Text style={Typography.body}>{props.originalAddress?.googleFormattedAddress || editText('GENERAL_SETTINGS_EMPTY_VALUE')}</Text>
        </View>
      ) : (
        <>
          <TextField
            testID={EditTestIds.generalInfoField('address')}
            title={editText('GENERAL_SETTINGS_ADDRESS')}
            value={edits.address?.description ?? props.originalAddress?.googleFormattedAddress ?? ''}
            maxLength={300}
            lengthOf={codePointLength}
            onChangeText={(description: string) => setEdits((current) => ({ ...current, address: { description } }))}
          />
          <View style={styles.switchRow}>
            <Text style={[Typography.body, styles.flex]}>{editText('GENERAL_SETTINGS_ADDRESS_PHYSICAL')}</Text>
            <Switch
              testID={EditTestIds.generalInfoField('isAddressPhysical')}
              accessibilityLabel={editText('GENERAL_SETTINGS_ADDRESS_PHYSICAL')}
              value={edits.isAddressPhysical ?? props.originalAddress?.isPhysical ?? true}
              onValueChange={(on: boolean) => setEdits((current) => ({ ...current, isAddressPhysical: on }))}
            />
          </View>
        </>
      )}
      {/* Currency and time zone are shown as they are; they are changed where payments and bookings are set up. */}
      <View style={styles.readRow}>
        <Text style={Typography.bodySmallBold} color={Colors.grey30}>
          {editText('GENERAL_SETTINGS_CURRENCY')}
        </Text>
        <Text style={Typography.body}>{props.originalCurrency || editText('GENERAL_SETTINGS_EMPTY_VALUE')}</Text>
      </View>
      <View style={styles.readRow}>
        <Text style={Typography.bodySmallBold} color={Colors.grey30}>
          {editText('GENERAL_SETTINGS_TIME_ZONE')}
        </Text>
        <Text style={Typography.body}>{props.originalTimeZone || editText('GENERAL_SETTINGS_EMPTY_VALUE')}</Text>
      </View>
      <AbsolutePreloader isShown={saving} />
    </ScrollView>
  );
}

/** A large loader: filling the screen, or over its parent on a translucent white layer. */
export function AbsolutePreloader({ isShown = true, isScreen = false }: { isShown?: boolean; isScreen?: boolean }) {
  // Over the form (a save running) the loader's name is said through the page's live region,
  // which stands empty from the form's start: a region drawn with the loader goes unheard. A
  // screen still loading says nothing, as every screen's loader, its title being read instead.
  useStatusAnnouncement(isShown && !isScreen ? kitText('Loader.LOADING') : undefined, !isScreen);
  if (!isShown) return null;
  return (
    <View testID={EditTestIds.ABSOLUTE_PRELOADER} style={isScreen ? styles.fullScreen : styles.layer}>
      <Loader size="large" />
    </View>
  );
}

/** The registered screen: it reads what is saved, then opens on it read-only unless asked for the form. */
export function GeneralInfoRoute(props: Omit<GeneralInfoScreenProps, 'readOnlyMode'> & { readOnlyMode?: boolean }) {
  const stored = generalInfoStore.use(props.businessId);
  const [failed, setFailed] = useState(false);
  const load = () => {
    setFailed(false);
    loadSiteSettings(props.businessId).catch((error: unknown) => {
      warn('loading')(error);
      setFailed(true);
    });
  };
  useEffect(load, [props.businessId]);
  const originals = useMemo(() => originalsOf(stored), [stored]);
  useEffect(() => {
    if (props.componentId && !stored) Navigation.mergeOptions(props.componentId, { topBar: { title: { text: editText('GENERAL_SETTINGS_INFO_TITLE') } } });
  }, [props.componentId]);
  if (!stored) {
    if (failed) {
      return (
        <View style={[styles.screen, styles.centre]}>
          <Text style={Typography.body} accessibilityRole="alert">
            {editText('GENERAL_SETTINGS_LOAD_FAILED')}
          </Text>
          <Button label={editText('GENERAL_SETTINGS_RETRY')} onPress={load} />
        </View>
      );
    }
    return <AbsolutePreloader isScreen />;
  }
  return <GeneralInfoScreen {...props} {...originals} readOnlyMode={props.readOnlyMode ?? true} />;
}

export function originalsOf(info: GeneralInfo | undefined) {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    originalDescription: text(info?.shortDescription),
    originalBusinessName: text(info?.businessName),
    originalEmail: text(info?.email),
    originalPhoneNumber: text(info?.phone),
    originalCurrency: text(info?.currency),
    originalTimeZone: text(info?.timeZone),
    originalAddress: info?.address ? { googleFormattedAddress: text(info.address.formatted), isPhysical: info.address.isPhysical } : undefined,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  flex: { flex: 1 },
  readRow: { gap: 2, paddingVertical: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  fullScreen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
