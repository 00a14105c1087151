import { CommonUtils, host, signInAgain, useSignInAgainOffer } from '@engine/modules/utilities';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Image, Text, TextField, Toast, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { Loader, StateScreen, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useEmailTexts } from '../api/queries';
import { LoadFailed } from '../components/LoadFailed';
import { contactsFlow as defaultFlow, shareFlow } from '../banners/flows';
import { BANNER_ORIGINS } from '../banners/settings';
import { shareStore } from '../banners/shareStore';
import { i18n, icui18n } from '../translations';
import { contactsStore } from './contactsStore';
import type { ContactsFlow } from './contactsFlow';
import { ContactsTestIds } from '../testIds';
import { EMAIL_MARKETING_IN_APP, EMAIL_TEXT_LIMITS, SENDING_ERROR_TOAST_MS, emailMarketingLink } from './settings';
import { helpPageAddress } from '../helpPages';
import { screenInLanguage } from '../translations/inLanguage';
import { askToLeave } from '@ui-kit/components/askToLeave';

export interface InviteVornContactsParams {
  origin?: string;
  /** the promotional e-mail: a subject of its own, and the preview */
  usePromoteUI?: boolean;
  showBannerInSuccess?: boolean;
}

export interface InviteVornContactsScreenProps {
  componentId: string;
  businessId: string;
  params?: InviteVornContactsParams;
  rightButtonText?: string;
  flow?: ContactsFlow;
  registerLifecycleMethods?: RegisterLifecycleMethods;
  /** false where the screen that holds the form names the bar itself */
  namesItsBar?: boolean;
}

interface FormTexts {
  subject: string;
  title: string;
  message: string;
}

/** A text of the e-mail: more than blanks, and within its limit in characters (an emoji counts once). */
export const isValidEmailText = (text: string, limit: number) => text.trim() !== '' && CommonUtils.StringUtils.codePointLength(text) <= limit;

/** Whether leaving would lose what the owner typed over the texts that came (blanks aside). */
export function emailTextsEdited(edits: Partial<FormTexts>, loaded: FormTexts | undefined): boolean {
  return (Object.keys(edits) as (keyof FormTexts)[]).some((field) => (edits[field] ?? '').trim() !== (loaded?.[field] ?? '').trim());
}

export function toRowText(selectedContactsCount: number): string {
  return selectedContactsCount === 0 ? i18n('INVITE_VORN_CONTACTS_TEXT_TO_ALL') : icui18n('INVITE_VORN_CONTACTS_TEXT_TO_SELECTED', { selectedContactsCount });
}

/** The owner writes the invitation e-mail and sends it to the business's contacts. */
export function InviteVornContactsScreen({ componentId, businessId, params = {}, flow = defaultFlow, registerLifecycleMethods, namesItsBar = true }: InviteVornContactsScreenProps) {
  const share = shareStore.use();
  const contacts = contactsStore.use();
  const loaded = useEmailTexts(businessId, share.businessId === businessId ? share.inviteCode : undefined, flow.loadDefaultTexts);
  // What the owner typed lies over the loaded texts, so a later read never takes it away.
  const [edits, setEdits] = useState<Partial<FormTexts>>({});
  const texts: FormTexts | undefined = loaded.data && { subject: edits.subject ?? loaded.data.subject, title: edits.title ?? loaded.data.title, message: edits.message ?? loaded.data.description };
  const usePromote = params.usePromoteUI === true;
  const selectedCount = contacts.selectedContactIds[businessId]?.length ?? 0;

  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Its back and close buttons, Escape and the browser's back drop the texts the owner typed only
  // once the owner says so. Once the e-mail is on its way or sent, there is nothing to lose.
  const unsaved = contacts.sendingSucceeded !== true && !contacts.sendingInProgress && emailTextsEdited(edits, loaded.data && { subject: loaded.data.subject, title: loaded.data.title, message: loaded.data.description });
  const latest = useRef({ unsaved, componentId });
  latest.current = { unsaved, componentId };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    const leave = () => {
      const id = latest.current.componentId;
      void Navigation.pop(id).catch(() => Navigation.dismissModal(id).catch(() => undefined));
    };
    askToLeave(
      { title: i18n('INVITE_VORN_CONTACTS_LEAVE_ALERT_TITLE'), message: i18n('INVITE_VORN_CONTACTS_LEAVE_ALERT_MESSAGE'), keepEditing: i18n('INVITE_VORN_CONTACTS_LEAVE_ALERT_KEEP_EDITING'), leave: i18n('INVITE_VORN_CONTACTS_LEAVE_ALERT_LEAVE') },
      leave,
    );
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  // The form is named in its bar as the option that opened it, so that the modal it stands in and
  // a screen reader arriving on it say what it is for; sent, the success screen says the rest.
  // Read as the screen draws, so that a late table names it in the user's language.
  const barTitle = namesItsBar ? i18n('INVITE_OPTION_VORN_CONTACTS') : undefined;
  // While the ended session's Sign in again stands, what the owner typed stays before them: the
  // app's other requests, refused too, leave the session for the owner to leave.
  const offersSignInAgain = contacts.sendingSucceeded === false && contacts.sessionEnded === true;
  useSignInAgainOffer(offersSignInAgain);
  useEffect(() => {
    if (contacts.sendingSucceeded === true) Navigation.mergeOptions(componentId, { topBar: { title: { text: '' } } });
    else if (barTitle !== undefined) Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, contacts.sendingSucceeded, barTitle]);

  if (contacts.sendingSucceeded === true) {
    const done = () => void Navigation.pop(componentId).catch(() => Navigation.dismissModal(componentId).catch(() => undefined));
    if (params.showBannerInSuccess) {
      return (
        <View testID={ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS} style={styles.screen}>
          <StateScreen
            testID={ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS_BANNER}
            animation={{ source: Assets.animations.emailSent, loop: false }}
            useCustomTheme
            title={i18n('INVITE_VORN_CONTACTS_SUCCESS_TITLE')}
            subtitle={i18n('INVITE_VORN_CONTACTS_SUCCESS_BANNER_SUBTITLE')}
            mainCta={{ label: i18n('INVITE_OPTION_ADD_BANNER'), onPress: () => void shareFlow.openMobileBannerRoute(businessId, BANNER_ORIGINS.EMAIL_SENT_ADD_BANNER).catch(() => undefined) }}
            secondaryCta={{ label: i18n('INVITE_VORN_CONTACTS_SUCCESS_CTA'), onPress: done }}
          />
        </View>
      );
    }
    return usePromote ? (
      <View testID={ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS} style={styles.screen}>
        <StateScreen
          animation={{ source: Assets.animations.emailSent, loop: false }}
          useCustomTheme
          title={i18n('INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_TITLE')}
          subtitle={i18n('INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_SUBTITLE')}
          mainCta={{ label: i18n('INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_CTA'), onPress: done }}
          secondaryCta={
            EMAIL_MARKETING_IN_APP
              ? { label: i18n('INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_SECONDARY_CTA'), onPress: () => void host.links.handleDeepLink({ businessId, link: emailMarketingLink(businessId) }).catch(() => undefined) }
              : undefined
          }
        />
      </View>
    ) : (
      <View testID={ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS} style={styles.screen}>
        <StateScreen
          animation={{ source: Assets.animations.emailSent, loop: false }}
          useCustomTheme
          title={i18n('INVITE_VORN_CONTACTS_SUCCESS_TITLE')}
          subtitle={i18n('INVITE_VORN_CONTACTS_SUCCESS_SUBTITLE', { name: share.itemName ?? '' })}
          mainCta={{ label: i18n('INVITE_VORN_CONTACTS_SUCCESS_CTA'), onPress: done }}
        />
      </View>
    );
  }

  const valid = texts !== undefined && isValidEmailText(texts.title, EMAIL_TEXT_LIMITS.title) && isValidEmailText(texts.message, EMAIL_TEXT_LIMITS.message) && (!usePromote || isValidEmailText(texts.subject, EMAIL_TEXT_LIMITS.subject));
  const update = (field: keyof FormTexts) => (value: string) => setEdits((current) => ({ ...current, [field]: value }));
  // Send stays dimmed while a text is empty; the emptied field says why, where it is typed.
  const requiredError = (value: string) => (value.trim() === '' ? i18n('INVITE_VORN_CONTACTS_TEXT_REQUIRED') : undefined);
  const send = () => {
    if (!texts || !valid || contacts.sendingInProgress) return;
    void flow.sendEmailToVornContacts({ businessId, emailTitle: texts.title, emailMessage: texts.message, emailSubject: usePromote ? texts.subject : undefined, origin: params.origin, usePromote, componentId });
  };
  const toText = toRowText(selectedCount);
  const canPick = flow.canPickContacts();

  return (
    <View testID={ContactsTestIds.INVITE_VORN_CONTACTS_SCREEN_CONTENT} style={styles.screen}>
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={{ padding: Spacings.page }}>
          <View style={styles.card}>
            <Pressable
              testID={ContactsTestIds.TO_ROW}
              // named by what it shows, its caption and who gets the invitation
              accessibilityRole="button"
              disabled={!canPick}
              onPress={() => void flow.editVornContactsToInvite({ businessId })}
              style={styles.toRow}
            >
              <View style={styles.toTexts}>
                <Text style={Typography.caption} grey30>
                  {i18n('INVITE_VORN_CONTACTS_PLACEHOLDER_TO')}
                </Text>
                <Text style={Typography.body} grey10>
                  {toText}
                </Text>
              </View>
              {canPick ? <Image source={Assets.icons.general.chevronRightSmall} style={styles.chevron} tintColor={Colors.grey40} /> : null}
            </Pressable>
            {texts ? (
              <>
                {usePromote ? (
                  <TextField testID={ContactsTestIds.SUBJECT_INPUT} label={i18n('INVITE_VORN_CONTACTS_SUBJECT_LABEL')} value={texts.subject} onChangeText={update('subject')} error={requiredError(texts.subject)} maxLength={EMAIL_TEXT_LIMITS.subject} lengthOf={CommonUtils.StringUtils.codePointLength} style={styles.field} />
                ) : null}
                <TextField testID={ContactsTestIds.TITLE_INPUT} label={i18n('INVITE_VORN_CONTACTS_TITLE_LABEL')} value={texts.title} onChangeText={update('title')} error={requiredError(texts.title)} maxLength={EMAIL_TEXT_LIMITS.title} lengthOf={CommonUtils.StringUtils.codePointLength} style={styles.field} />
                <TextField testID={ContactsTestIds.MESSAGE_INPUT} label={i18n('INVITE_VORN_CONTACTS_MESSAGE_LABEL')} value={texts.message} onChangeText={update('message')} error={requiredError(texts.message)} maxLength={EMAIL_TEXT_LIMITS.message} lengthOf={CommonUtils.StringUtils.codePointLength} multiline numberOfLines={5} style={styles.field} />
              </>
            ) : loaded.isError ? (
              <LoadFailed testID={ContactsTestIds.TEXTS_ERROR} style={styles.field} onRetry={() => loaded.refetch()} />
            ) : (
              <View testID={ContactsTestIds.TEXTS_LOADER} style={styles.field}>
                <Loader size="small" useCustomTheme />
              </View>
            )}
            <Button link label={i18n('INVITE_VORN_CONTACTS_LEARN_MORE')} testID={ContactsTestIds.LEARN_MORE} onPress={() => void host.links.handleExternalLink({ link: helpPageAddress('EMAIL_INVITATIONS') }).catch(() => undefined)} style={styles.learnMore} />
          </View>
          <View style={styles.buttons}>
            {usePromote ? (
              <Button
                link
                size="large"
                label={i18n('INVITE_VORN_CONTACTS_PREVIEW_EMAIL_CTA')}
                testID={ContactsTestIds.PREVIEW_BUTTON}
                disabled={!valid}
                onPress={() => texts && void flow.showEmailPreviewScreen({ componentId, businessId, title: texts.title, body: texts.message, onSendPress: send })}
              />
            ) : null}
            <Button
              size="large"
              label={contacts.sendingInProgress ? undefined : i18n('INVITE_VORN_CONTACTS_SEND_BUTTON_TEXT')}
              testID={ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON}
              accessibilityLabel={i18n('INVITE_VORN_CONTACTS_SEND_BUTTON_TEXT')}
              disabled={!valid}
              busy={contacts.sendingInProgress}
              onPress={send}
              style={{ marginTop: Spacings.s4, minWidth: 200 }}
            >
              {contacts.sendingInProgress ? <ActivityIndicator color={Colors.white} accessibilityLabel={i18n('INVITE_VORN_CONTACTS_SEND_BUTTON_TEXT')} /> : undefined}
            </Button>
          </View>
          <View style={styles.keyboardSpacer} />
        </ScrollView>
      </KeyboardAvoidingView>
      {offersSignInAgain ? (
        // Sent again, it would be refused again: the way on is a new sign-in, which stays on
        // offer until the owner takes it or closes the note.
        <Toast
          visible
          position="bottom"
          preset="failure"
          message={i18n('INVITE_SHEET_SESSION_ENDED')}
          action={{ label: i18n('INVITE_SHEET_SIGN_IN_AGAIN'), onPress: () => signInAgain('Invites') }}
          showDismiss
          dismissAccessibilityLabel={i18n('JOIN_SCREEN_CLOSE')}
          onDismiss={() => contactsStore.dismissEmailSendingErrorToast()}
          testID={ContactsTestIds.INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST}
        />
      ) : contacts.sendingSucceeded === false ? (
        <Toast
          visible
          position="bottom"
          preset="failure"
          message={i18n('INVITE_VORN_CONTACTS_EMAIL_SENDING_ERROR_TEXT')}
          autoDismiss={SENDING_ERROR_TOAST_MS}
          onDismiss={() => contactsStore.dismissEmailSendingErrorToast()}
          testID={ContactsTestIds.INVITE_VORN_CONTACTS_ERROR_TOAST}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey60, padding: 16 },
  toRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey50, paddingVertical: 8 },
  toTexts: { flex: 1 },
  chevron: { width: 16, height: 16 },
  field: { marginTop: 16 },
  learnMore: { marginTop: 16, alignSelf: 'flex-start' },
  buttons: { alignItems: 'center', marginTop: 24 },
  keyboardSpacer: { height: 24 },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const InviteVornContactsScreenInLanguage = screenInLanguage(InviteVornContactsScreen);
