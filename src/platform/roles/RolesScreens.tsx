// The owner's roles screens: the people who help run the business, inviting more by e-mail
// with a role, and changing a contributor's role.
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, TextInput, View, Pressable } from 'react-native';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { useRadioGroup } from '@native/focus/radioGroup';
import { keyboardFocusIn } from '@native/focus/visible';
import { askToLeave, useAskBeforeLeaving } from '@ui-kit/components/askToLeave';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Assets, getPrimaryColorById, NavigationStyle } from '@ui-kit/foundation';
import { ListItem } from '@ui-kit/components/layout';
import { toggleToast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { Button, Colors, Image, Loader, Text, Typography } from '@ui-kit/controls';
import { isServiceError } from '@engine/modules/utilities';
import { toastSaveFailed } from '../edit/saveFailed';
import { host } from '../host';
import { isSessionEnded, signInAgain, watchForLogout } from '../session';
import { ownersLeaveTexts, ownersText } from '../translations/owners';
import type { Person, Role } from './contract';
import { OWNER_SCREENS } from './ids';
import { checkInvite, runningThePlace, sendInvitations, type InviteeEntry } from './invite';
import { ChoosePermissionItem, CreatePermissionButton } from './PermissionItems';
import { contributorsStore, useContributors, type ContributorsStore } from './store';
import { RolesTestIds } from './testIds';

const SEND_BUTTON_ID = 'sendBtn';
const SAVE_BUTTON_ID = 'saveBtn';
const CLOSE_BUTTON_ID = 'closeBtn';
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);
const businessTitle = (businessId: string) => host().state.businesses.map[businessId]?.title;
const primary = (businessId: string) => getPrimaryColorById(businessId, Colors.primary);
const rolesText = (policyIds: readonly string[], roles: readonly Role[]) => policyIds.map((id) => roles.find((role) => role.policyId === id)?.title ?? id).join(', ');

interface StoreProps {
  businessId: string;
  componentId: string;
  store?: ContributorsStore;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** Whether leaving the invite form would lose an address typed, one added, or a role chosen. */
export const inviteFormFilled = ({ policyIds, inviteesEmails, currentEmail }: { policyIds: readonly string[]; inviteesEmails: readonly InviteeEntry[]; currentEmail: string }): boolean =>
  policyIds.length > 0 || inviteesEmails.length > 0 || currentEmail.trim() !== '';

function useNavigationButton(componentId: string, handlers: Record<string, () => void>) {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId) latest.current[event.buttonId]?.();
    });
    return () => subscription.remove();
  }, [componentId]);
}

function PersonRow({ person, subtitle, testID, onPress }: { person: { email: string; name?: string }; subtitle: string; testID: string; onPress?: () => void }) {
  return (
    <ListItem
      testID={testID}
      title={person.name || person.email}
      // An address that is the row's title takes a second line on a narrow screen rather than losing its end.
      titleLines={2}
      subtitle={person.name ? `${person.email} · ${subtitle}` : subtitle}
      subtitleLines={2}
      avatar={{ name: person.name || person.email }}
      separatorMode="FULL"
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole={onPress ? 'button' : undefined}
    />
  );
}

export function ManageRolesScreen({ businessId, componentId, store: given }: StoreProps) {
  const store = useMemo(() => given ?? contributorsStore(), [given]);
  const { data, isLoading, error } = useContributors(store, businessId);
  const title = businessTitle(businessId);

  const barTitle = ownersText('manage.screenTitle');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle }, ...(title ? { subtitle: { text: title } } : {}) } });
  }, [componentId, title, barTitle]);
  useEffect(() => void store.loadData(businessId), [businessId, store]);
  // Contributors that could not load while the device was offline load again once the connection
  // is back, as the Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (!data && error) void store.loadData(businessId);
  });

  const openModal = (name: string, passProps: Record<string, unknown>) =>
    void Navigation.showModal({ stack: { children: [{ component: { name, passProps: { businessId, ...passProps } } }] } }).catch(warn(`opening ${name}`));

  if (!data && error) {
    return (
      <View style={styles.centre} testID={RolesTestIds.MANAGE_CONTRIBUTORS_ERROR} accessibilityRole="alert">
        <Text style={[Typography.body, styles.centred]}>{ownersText('manage.loadFailed')}</Text>
        <Button outline size="small" label={ownersText('manage.retry')} onPress={() => void store.loadData(businessId)} style={styles.retry} />
      </View>
    );
  }
  if (!data || (isLoading && data.contributors.length === 0 && data.invites.length === 0 && !data.owner.email)) {
    return (
      <View style={styles.centre} testID={RolesTestIds.MANAGE_CONTRIBUTORS_LOADER}>
        <Loader />
      </View>
    );
  }
  return (
    <ScrollView testID={RolesTestIds.MANAGE_ROLES_SCREEN} style={styles.screen} contentContainerStyle={styles.page}>
      <Text testID={RolesTestIds.MANAGE_CONTRIBUTORS_TITLE} style={[Typography.bodyBold, styles.side]} accessibilityRole="header">
        {ownersText('manage.manageContributors')}
      </Text>
      <Text style={[Typography.bodySmall, styles.side, styles.description]} color={Colors.grey30}>
        {ownersText('manage.titleDescription', { businessTitle: title ?? '' })}
      </Text>
      <Text style={[Typography.subtextBold, styles.heading]} color={Colors.grey30} accessibilityRole="header">
        {ownersText('manage.ownerHeading')}
      </Text>
      <PersonRow person={data.owner} subtitle={ownersText('manage.ownerRole')} testID={RolesTestIds.MANAGE_CONTRIBUTORS_OWNER} />
      <Text style={[Typography.subtextBold, styles.heading]} color={Colors.grey30} accessibilityRole="header">
        {ownersText('manage.contributorsHeading')}
      </Text>
      {data.contributors.length === 0 ? (
        <Text style={[Typography.bodySmall, styles.side]} color={Colors.grey30}>
          {ownersText('manage.noContributors')}
        </Text>
      ) : (
        data.contributors.map((person) => (
          <PersonRow key={person.email} person={person} subtitle={rolesText(person.policyIds, data.roles)} testID={RolesTestIds.contributor(person.email)} onPress={() => openModal(OWNER_SCREENS.CHANGE_ROLE, { email: person.email })} />
        ))
      )}
      {data.invites.length > 0 ? (
        <>
          <Text style={[Typography.subtextBold, styles.heading]} color={Colors.grey30} accessibilityRole="header">
            {ownersText('manage.pendingHeading')}
          </Text>
          {data.invites.map((person) => (
            <PersonRow key={person.email} person={person} subtitle={ownersText('manage.pendingLabel', { roles: rolesText(person.policyIds, data.roles) })} testID={RolesTestIds.pendingInvite(person.email)} onPress={() => openModal(OWNER_SCREENS.CHANGE_ROLE, { email: person.email })} />
          ))}
        </>
      ) : null}
      <CreatePermissionButton testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW} title={ownersText('manage.inviteRow')} color={primary(businessId)} onPress={() => openModal(OWNER_SCREENS.INVITE_CONTRIBUTORS, {})} />
    </ScrollView>
  );
}

/**
 * The roles to choose from, one at a time; the chosen one tells what it allows. The group is
 * named as its heading, so that a screen reader entering it hears what is chosen here.
 */
function RoleChoice({ ref, roles, selected, onSelect, color, describedBy }: { ref?: Ref<View>; roles: readonly Role[]; selected: string | undefined; onSelect: (policyId: string) => void; color: string; describedBy?: string }) {
  // One stop of Tab for the roles, on the chosen one; the arrows choose along them.
  const radios = useRadioGroup({ count: roles.length, selected: roles.findIndex((role) => role.policyId === selected), onSelect: (index) => onSelect(roles[index]!.policyId), label: ownersText('invite.rolesHeading') });
  return (
    <View ref={ref} {...radios.group} aria-describedby={describedBy}>
      {roles.map((role, index) => (
        <ChoosePermissionItem key={role.policyId} testID={RolesTestIds.role(role.policyId)} title={role.title} value={role.policyId} isSelected={selected === role.policyId} color={color} onPress={() => onSelect(role.policyId)} radioOption={radios.option(index)}>
          {role.description ? (
            <Text style={[Typography.bodySmall, styles.roleDescription]} color={Colors.grey30}>
              {role.description}
            </Text>
          ) : null}
        </ChoosePermissionItem>
      ))}
    </View>
  );
}

/** The id of an error text, for the field it is about to be described by it. */
const errorId = (testID: string) => `${testID}-message`;

function ErrorText({ text, testID }: { text: string; testID: string }) {
  if (!text) return null;
  return (
    <Text testID={testID} nativeID={errorId(testID)} style={[Typography.bodySmall, styles.side, styles.error]} color={Colors.red30} accessibilityRole="alert" aria-live="assertive">
      {text}
    </Text>
  );
}

const topBarButton = (businessId: string, id: string, text: string, testID: string, enabled = true) => ({ id, text, testID, color: primary(businessId), disabledColor: Colors.grey50, enabled });
// Named in the user's language with the kit's word, as the kit's own dialogs name theirs. The
// word is read as the screen draws and given to the bar again when it changes: a kit table that
// comes late draws the screen again, not the effect that set the bar.
const closeButton = (label: string) => ({ id: CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: label });

export function InviteContributorsScreen({ businessId, componentId, store: given, registerLifecycleMethods }: StoreProps) {
  const store = useMemo(() => given ?? contributorsStore(), [given]);
  const { data } = useContributors(store, businessId);
  const [policyIds, setPolicyIds] = useState<string[]>([]);
  const [inviteesEmails, setInviteesEmails] = useState<InviteeEntry[]>([]);
  const [currentEmail, setCurrentEmail] = useState('');
  const [errors, setErrors] = useState({ emailErrorText: '', rolesErrorText: '' });
  // A refusal is about its field as it was at the send: it goes once the owner changes that
  // field, instead of saying "Choose a role" beside the role just chosen.
  const clearError = (key: keyof typeof errors) => setErrors((before) => (before[key] ? { ...before, [key]: '' } : before));
  const [sendError, setSendError] = useState('');
  // A send refused because the server has ended the session would be refused again: the form
  // says so and offers a new sign-in instead of another try.
  const [sessionEnded, setSessionEnded] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const emailField = useRef<TextInput>(null);
  const rolesGroup = useRef<View>(null);
  // A form refused at a field takes the focus there, where its error is read with it.
  const focusFieldInError = ({ emailErrorText }: { emailErrorText: string }) => {
    if (emailErrorText) return emailField.current?.focus();
    const group = rolesGroup.current as unknown;
    if (typeof HTMLElement !== 'undefined' && group instanceof HTMLElement) group.querySelector<HTMLElement>('[role="radio"]')?.focus({ preventScroll: true });
  };

  const closeLabel = kitText('Dialog.CLOSE');
  const barTitle = ownersText('manage.inviteContributor');
  const sendLabel = ownersText('invite.sendButton');
  useEffect(() => {
    const send = topBarButton(businessId, SEND_BUTTON_ID, sendLabel, RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON);
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: barTitle }, leftButtons: [closeButton(closeLabel)], rightButtons: [sending ? NavigationStyle.getRightButtonLoader(businessId) : send] },
    });
  }, [businessId, componentId, sending, closeLabel, barTitle, sendLabel]);
  useEffect(() => {
    if (!data) void store.loadData(businessId);
  }, [businessId, data, store]);

  const form = { policyIds, inviteesEmails, currentEmail };
  const send = () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setSendError('');
    setSessionEnded(false);
    let refused = { emailErrorText: '', rolesErrorText: '' };
    // the send failed with the form sound: the owner goes on from Send, pressed again to retry
    let failed = false;
    // The outcome is the owner's who pressed Send: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    sendInvitations({
      businessId,
      form,
      contributors: runningThePlace(data),
      invites: data?.invites ?? [],
      sendInvites: store.sendInvites,
      loadData: (id) => store.loadData(id),
      showErrors: (found) => {
        refused = found;
        setErrors(found);
      },
      onSent: () => {
        if (!loggedOut()) toggleToast({ visible: true, message: ownersText('invite.inviteSent'), preset: 'success', position: 'bottom', autoDismiss: 2000 });
        void Navigation.dismissModal(componentId).catch(warn('closing the invite screen'));
      },
    })
      .then((sent) => {
        if (!sent) focusFieldInError(refused);
      })
      // The request and its status mean nothing to an owner: the detail goes to the log, the
      // screen says plainly that nothing went and that the form is kept for another try.
      .catch(async (error: unknown) => {
        warn('sending the invitations')(error);
        if (loggedOut()) return;
        // Someone was invited meanwhile (elsewhere, or by a send whose answer was lost): with the
        // list read again the form names the address at its field, as it does before a send.
        if (isServiceError(error) && error.status === 409) {
          await store.loadData(businessId);
          const fresh = store.get(businessId).data;
          const check = checkInvite(form, runningThePlace(fresh), fresh?.invites ?? []);
          if (check.emailErrorText) {
            setErrors({ emailErrorText: check.emailErrorText, rolesErrorText: check.rolesErrorText });
            focusFieldInError(check);
            return;
          }
        }
        failed = true;
        if (isSessionEnded(error)) {
          setSessionEnded(true);
          setSendError(ownersText('EDIT_INVITE_CODE_SCREEN_SESSION_ENDED_TOAST'));
          return;
        }
        setSendError(ownersText('invite.notSent'));
      })
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
        if (failed) focusBarButtonAgain(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON);
      });
  };
  // The remove button pressed goes with its entry, and keyboard focus on it with it: it moves
  // first to the next entry's remove button, or to the address field after the last entry. A tap
  // moves nothing, so that no on-screen keyboard comes up for the address field.
  const removeButtons = useRef(new Map<string, View>());
  const removeEntry = (entry: InviteeEntry) => {
    if (keyboardFocusIn(removeButtons.current.get(entry.label))) {
      const next = inviteesEmails[inviteesEmails.indexOf(entry) + 1];
      const nextButton = next ? removeButtons.current.get(next.label) : undefined;
      if (nextButton) nextButton.focus();
      else emailField.current?.focus();
    }
    setInviteesEmails((entries) => entries.filter((one) => one !== entry));
    clearError('emailErrorText');
  };
  const addEntry = () => {
    const label = currentEmail.trim();
    if (!label) return;
    setInviteesEmails((entries) => (entries.some((entry) => entry.label.toLowerCase() === label.toLowerCase()) ? entries : [...entries, { label }]));
    setCurrentEmail('');
    clearError('emailErrorText');
  };
  // The close button, Escape and the browser's back (which press it) drop a filled form only once
  // the owner says so. While the invitations go out, there is nothing to lose.
  const close = () => void Navigation.dismissModal(componentId).catch(warn('closing the invite screen'));
  const latest = useRef({ unsaved: false, close });
  latest.current = { unsaved: !sending && inviteFormFilled(form), close };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(
      ownersLeaveTexts(),
      () => latest.current.close(),
    );
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  useNavigationButton(componentId, { [SEND_BUTTON_ID]: send, [CLOSE_BUTTON_ID]: () => mayLeave.current() && close() });

  return (
    <ScrollView testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN} style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={[Typography.bodyBold, styles.side]} nativeID="invite-emails-label">
        {ownersText('invite.emailLabel')}
      </Text>
      <View style={[styles.side, styles.entries]}>
        {inviteesEmails.map((entry) => (
          <View key={entry.label} style={styles.entry} testID={RolesTestIds.inviteeEntry(entry.label)}>
            <Text style={[Typography.bodySmall, styles.entryText]}>{entry.label}</Text>
            <Pressable
              ref={(button) => {
                if (button) removeButtons.current.set(entry.label, button);
                else removeButtons.current.delete(entry.label);
              }}
              accessibilityRole="button"
              accessibilityLabel={ownersText('invite.removeEmail', { email: entry.label })}
              hitSlop={8}
              onPress={() => removeEntry(entry)}>
              <Image source={Assets.icons.general.close as never} tintColor={Colors.grey30} style={styles.entryIcon} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={[styles.side, styles.emailRow]}>
        <TextInput
          ref={emailField}
          testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT}
          value={currentEmail}
          onChangeText={(text) => {
            setCurrentEmail(text);
            clearError('emailErrorText');
          }}
          onSubmitEditing={addEntry}
          // Enter makes the address an entry and leaves the field ready for the next one.
          submitBehavior="submit"
          placeholder={ownersText('invite.emailPlaceholder')}
          accessibilityLabel={ownersText('invite.emailLabel')}
          aria-invalid={errors.emailErrorText !== ''}
          aria-describedby={errors.emailErrorText ? errorId(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR) : undefined}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          style={[Typography.body, styles.emailInput]}
        />
        <Button size="small" link label={ownersText('invite.addEmail')} onPress={addEntry} />
      </View>
      <ErrorText text={errors.emailErrorText} testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR} />
      <Text style={[Typography.bodyBold, styles.side, styles.rolesHeading]} accessibilityRole="header">
        {ownersText('invite.rolesHeading')}
      </Text>
      <RoleChoice ref={rolesGroup} roles={data?.roles ?? []} selected={policyIds[0]} onSelect={(id) => {
          setPolicyIds([id]);
          clearError('rolesErrorText');
        }} color={primary(businessId)} describedBy={errors.rolesErrorText ? errorId(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROLES_ERROR) : undefined} />
      <ErrorText text={errors.rolesErrorText} testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROLES_ERROR} />
      <ErrorText text={sendError} testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR} />
      {sendError && sessionEnded ? (
        <View style={styles.side}>
          <Button testID={RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SIGN_IN_AGAIN} size="small" link label={ownersText('EDIT_INVITE_CODE_SCREEN_SIGN_IN_AGAIN')} onPress={signInAgain} style={styles.signInAgain} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export function ChangeRoleScreen({ businessId, componentId, email, store: given, registerLifecycleMethods }: StoreProps & { email: string }) {
  const store = useMemo(() => given ?? contributorsStore(), [given]);
  const { data } = useContributors(store, businessId);
  const person: Person | undefined = data && [...data.contributors, ...data.invites].find((one) => one.email === email);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const chosen = selected ?? person?.policyIds[0];
  const changed = chosen !== undefined && person !== undefined && !(person.policyIds.length === 1 && person.policyIds[0] === chosen);

  const save = () => {
    if (!changed || saving || chosen === undefined) return;
    setSaving(true);
    const loggedOut = watchForLogout();
    store.changeRole(businessId, email, [chosen]).then(
      () => {
        if (!loggedOut()) toggleToast({ visible: true, message: ownersText('changeRole.saved'), preset: 'success', position: 'bottom', autoDismiss: 2000 });
        void Navigation.dismissModal(componentId).catch(warn('closing the change-role screen'));
      },
      (error: unknown) => {
        setSaving(false);
        if (!loggedOut()) toastSaveFailed(error, ownersText('changeRole.saveFailed'), 3000);
        focusBarButtonAgain(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SAVE_BUTTON);
      },
    );
  };
  const closeLabel = kitText('Dialog.CLOSE');
  const barTitle = ownersText('manage.changeRole');
  const saveLabel = ownersText('changeRole.saveButton');
  useEffect(() => {
    const button = topBarButton(businessId, SAVE_BUTTON_ID, saveLabel, RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SAVE_BUTTON, changed);
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle }, leftButtons: [closeButton(closeLabel)], rightButtons: [saving ? NavigationStyle.getRightButtonLoader(businessId) : button] } });
  }, [businessId, changed, componentId, saving, closeLabel, barTitle, saveLabel]);
  // A role chosen and not saved (not yet, or refused) is dropped by the close button, Escape or
  // the browser's back only once the owner says so, as the invite form's addresses are.
  const close = () => void Navigation.dismissModal(componentId).catch(warn('closing the change-role screen'));
  const mayLeave = useAskBeforeLeaving(ownersLeaveTexts, changed && !saving, close, registerLifecycleMethods);
  useNavigationButton(componentId, { [SAVE_BUTTON_ID]: save, [CLOSE_BUTTON_ID]: () => mayLeave() && close() });

  return (
    <ScrollView testID={RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN} style={styles.screen} contentContainerStyle={styles.page}>
      {person ? <PersonRow person={person} subtitle={rolesText(person.policyIds, data?.roles ?? [])} testID={RolesTestIds.contributor(`${email}.current`)} /> : <Loader />}
      <Text style={[Typography.bodyBold, styles.side, styles.rolesHeading]} accessibilityRole="header">
        {ownersText('invite.rolesHeading')}
      </Text>
      <RoleChoice roles={data?.roles ?? []} selected={chosen} onSelect={setSelected} color={primary(businessId)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingVertical: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 20 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16 },
  side: { marginHorizontal: 20 },
  signInAgain: { alignSelf: 'flex-start', minHeight: 44 },
  description: { marginTop: 4, marginBottom: 8 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 4, textTransform: 'uppercase' },
  roleDescription: { marginHorizontal: 20, marginBottom: 12, marginLeft: 56 },
  rolesHeading: { marginTop: 24, marginBottom: 4 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  // A long address breaks onto more lines within the page instead of running off it.
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%', backgroundColor: Colors.grey80, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  entryText: { flexShrink: 1 },
  entryIcon: { width: 14, height: 14 },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1, borderBottomColor: Colors.grey60, marginTop: 4 },
  emailInput: { flex: 1, paddingVertical: 10, color: Colors.grey10 },
  error: { marginTop: 6 },
});
