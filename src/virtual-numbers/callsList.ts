// The calls list's rules apart from its drawing: day groups, the row actions and what each does.
import { watchForLogout } from '@engine/modules/utilities';
import { Share } from '@native/share';
import { Alert } from '@native/alert';
import { NetInfo } from '@native/netinfo';
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import { BlockedNumbersAPI, CommunicationAPI } from './api/apis';
import { CallType, type CallRecord } from './api/contract';
import { ScreenId } from './ids';
import { toUUIDStr } from './phoneNumbers';
import { sessionEndedToast, type VirtualNumbersServices } from './services';
import { failureText, i18n } from './translations';

export const CallDateGroup = Object.freeze({ Today: 'Today', Yesterday: 'Yesterday', Older: 'Older' });
export type CallDateGroupValue = (typeof CallDateGroup)[keyof typeof CallDateGroup];
export const CALL_DATE_GROUP_ORDER: readonly CallDateGroupValue[] = [CallDateGroup.Today, CallDateGroup.Yesterday, CallDateGroup.Older];

export const CallListActionButton = Object.freeze({ ShowMoreActions: 'ShowMoreActions', MakeCall: 'MakeCall', SendMessage: 'SendMessage' });
export const CallListActionOption = Object.freeze({ BlockNumber: 'BlockNumber', CopyNumber: 'CopyNumber', AddContact: 'AddContact', ViewContact: 'ViewContact' });
/** What a row does by itself: expanding its details and playing its audio. */
export const CallListImplicitAction = Object.freeze({ ExpandDetails: 'ExpandDetails', PlayRecording: 'PlayRecording' });

export type CallListAction = string;
export type GroupedCalls = Partial<Record<CallDateGroupValue, CallRecord[]>>;

/** Calls by day group, each group in the calls' own order; midnight is taken anew for each call. */
export function groupCalls(calls: readonly CallRecord[] = [], now: () => Date = () => new Date()): GroupedCalls {
  const grouped: GroupedCalls = {};
  for (const call of calls) {
    const midnight = now();
    midnight.setHours(0, 0, 0, 0);
    const time = call.timestamp.getTime();
    let group: CallDateGroupValue;
    if (time >= midnight.getTime()) group = CallDateGroup.Today;
    else {
      // A calendar step back, not 24 hours: the day before a clock change is 23 or 25 hours long.
      const yesterday = new Date(midnight);
      yesterday.setDate(yesterday.getDate() - 1);
      yesterday.setHours(0, 0, 0, 0);
      group = time >= yesterday.getTime() ? CallDateGroup.Yesterday : CallDateGroup.Older;
    }
    (grouped[group] ??= []).push(call);
  }
  return grouped;
}

/**
 * When a row's call was, in the user's locale: the hour in the recent sections; in the older one
 * the day and month, with the year when the call was in another year than this one (on 2
 * January a call of 31 December is last year's).
 */
export function callTimeText(timestamp: Date, timeFormat: 'hour' | 'date', now: number = Date.now()): string {
  const when = LocaleFormatter.Date(timestamp);
  if (timeFormat === 'hour') return when.time();
  return when.year() === LocaleFormatter.Date(now).year() ? when.dateMonthDay() : when.date();
}

/** The sections drawn, in order, without empty groups; headings only when the first is not Older. */
export function sectionsOf(grouped: GroupedCalls): { group: CallDateGroupValue; calls: CallRecord[]; showHeading: boolean }[] {
  const present = CALL_DATE_GROUP_ORDER.filter((group) => (grouped[group]?.length ?? 0) > 0);
  const showHeading = present.length > 0 && present[0] !== CallDateGroup.Older;
  return present.map((group) => ({ group, calls: grouped[group]!, showHeading }));
}

export const contactNameOf = (contact: CallRecord['contactInfo']): string => [contact?.firstName, contact?.lastName].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

const isMember = (table: Record<string, string>, action: string) => Object.values(table).includes(action);

export interface CallsListContext {
  businessId: string;
  vnAccountId: string;
  componentId: string;
  filter: string;
  services: typeof VirtualNumbersServices;
  reload(): Promise<void>;
  stopPlaying(): void;
  openMoreActions(call: CallRecord): void;
  closeMoreActions(): void;
  /** the row's own actions: expanding, playing */
  onImplicitAction(call: CallRecord, action: string): void;
  /** places a call; `virtual-numbers.call` of this package */
  call(request: { businessId: string; componentId: string; phoneNumber: string; contactId?: string; contactName: string; source: string }): Promise<void>;
  popToList(): Promise<unknown>;
  viewContact(call: CallRecord): Promise<unknown>;
  /** the answer of the block confirmation */
  confirmBlock(): Promise<'cancel' | 'confirm'>;
}

const biBase = (ctx: CallsListContext, call: CallRecord) => ({ msid: ctx.businessId, ...(call.contactInfo?.id ? { contactId: call.contactInfo.id } : {}) });

export async function makeCall(ctx: CallsListContext, call: CallRecord): Promise<void> {
  await ctx.call({
    businessId: ctx.businessId,
    componentId: ctx.componentId,
    phoneNumber: call.customerPhone,
    ...(call.contactInfo?.id ? { contactId: call.contactInfo.id } : {}),
    contactName: contactNameOf(call.contactInfo),
    source: ScreenId.CallsListScreen,
  });
}

export async function sendMessage(ctx: CallsListContext, call: CallRecord): Promise<void> {
  const contactOrVisitorId = call.contactInfo?.id ?? toUUIDStr(call.customerPhone, ctx.businessId);
  await ctx.services.chat.openChatRoom({ businessId: ctx.businessId, componentId: ctx.componentId, contactOrVisitorId, source: ScreenId.CallsListScreen });
}

export async function createContact(ctx: CallsListContext, call: CallRecord): Promise<void> {
  const signedVisitorId = await CommunicationAPI.getSignedVisitorId({ businessId: ctx.businessId, canonicalNumber: call.customerPhone });
  await ctx.services.contacts.createContactWithPhoneNumber({ businessId: ctx.businessId, componentId: ctx.componentId, signedVisitorId, phoneNumber: call.customerPhone, origin: ScreenId.CallsListScreen });
  await ctx.popToList();
  await ctx.reload();
}

export async function blockNumber(ctx: CallsListContext, call: CallRecord): Promise<void> {
  if ((await ctx.confirmBlock()) === 'cancel') return;
  const loggedOut = watchForLogout();
  const phoneNumber = call.customerPhone;
  if (!(await BlockedNumbersAPI.isNumberBlocked({ businessId: ctx.businessId, phoneNumber }))) await BlockedNumbersAPI.blockNumber({ businessId: ctx.businessId, vnAccountId: ctx.vnAccountId, phoneNumber });
  if (!loggedOut()) ctx.services.toasts.showSuccessToast(i18n('calls_list.toast.phone_number_blocked', { phoneNumber }));
}

export async function copyNumber(ctx: CallsListContext, call: CallRecord): Promise<void> {
  await Share.copyToClipboard(call.customerPhone);
  ctx.services.toasts.showSuccessToast(i18n('calls_list.toast.number_copied'));
}

async function handleCallActionButtonClick(ctx: CallsListContext, call: CallRecord, action: string): Promise<void> {
  ctx.services.bi.schemaLogger.vnVirtualNumbersClickOnButtonInExtendedCallDetails({ ...biBase(ctx, call), button_name: action, tabName: ctx.filter, vnAccountId: ctx.vnAccountId });
  if (action === CallListActionButton.ShowMoreActions) ctx.openMoreActions(call);
  else if (action === CallListActionButton.MakeCall) await makeCall(ctx, call);
  else if (action === CallListActionButton.SendMessage) await sendMessage(ctx, call);
}

async function handleCallActionOptionClick(ctx: CallsListContext, call: CallRecord, action: string): Promise<void> {
  ctx.services.bi.schemaLogger.vnVirtualNumbersClickOnMoreCallOptions({ ...biBase(ctx, call), button_name: action, vnAccountId: ctx.vnAccountId });
  ctx.closeMoreActions();
  if (action === CallListActionOption.BlockNumber) await blockNumber(ctx, call);
  else if (action === CallListActionOption.CopyNumber) await copyNumber(ctx, call);
  else if (action === CallListActionOption.AddContact) await createContact(ctx, call);
  else if (action === CallListActionOption.ViewContact) await ctx.viewContact(call);
}

const statusOf = (error: unknown) => (typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined);

/**
 * An action of a row: the playing recording stops first. A failed step ends the action, and
 * the failure is told in a toast rather than lost (a refusal because the server has ended the
 * session as such, with Sign in again).
 */
export async function handleCallListAction(ctx: CallsListContext, call: CallRecord, action: CallListAction): Promise<void> {
  ctx.stopPlaying();
  const loggedOut = watchForLogout();
  try {
    if (isMember(CallListImplicitAction, action)) ctx.onImplicitAction(call, action);
    else if (isMember(CallListActionButton, action)) await handleCallActionButtonClick(ctx, call, action);
    else if (isMember(CallListActionOption, action)) await handleCallActionOptionClick(ctx, call, action);
  } catch (error) {
    console.warn(`The calls list's ${action} failed`, error instanceof Error ? error.message : error);
    // One that failed only after the user logged out is told to no one.
    if (loggedOut()) return;
    const ended = sessionEndedToast(error);
    if (ended) return ctx.services.toasts.showErrorToast(ended.message, ended.action);
    const status = statusOf(error);
    // A failure without an answer while the phone is offline is the connection's: trying again
    // as it is would fail again, so the toast says what to do first.
    const offline = status === undefined && !(await NetInfo.fetch().catch(() => ({ isConnected: true }))).isConnected;
    if (loggedOut()) return;
    ctx.services.toasts.showErrorToast(offline ? i18n('settings.toast.offline') : failureText('calls_list.toast.action_failed', status));
  }
}

/** The block confirmation: cancel first, then the destructive confirm. */
export function displayBlockNumberAlert(): Promise<'cancel' | 'confirm'> {
  return new Promise((resolve) => {
    Alert.alert(i18n('calls_list.block_number.alert.title'), i18n('calls_list.block_number.alert.message'), [
      { text: i18n('calls_list.block_number.alert.cancel'), style: 'cancel', onPress: () => resolve('cancel') },
      { text: i18n('calls_list.block_number.alert.confirm'), style: 'destructive', onPress: () => resolve('confirm') },
    ]);
  });
}

/** The row to expand next: pressing the expanded row closes it; opening another is logged. */
export function expandCallDetails(expandedCallId: string | undefined, call: CallRecord, logExpanded: () => void): string | undefined {
  if (expandedCallId === call.callId) return undefined;
  logExpanded();
  return call.callId;
}

/** The BI button name of a played call's audio. */
export const playButtonName = (call: CallRecord) => (call.callType === CallType.Voicemail ? 'Play Voicemail' : 'Play Recording');
