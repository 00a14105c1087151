// The code behind the module's methods: whether a business has a number, placing a call, and
// opening the calls list.
import { isSessionEndedError, resetAtLogout } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { CommunicationAPI, fetchBusinessNumberData } from './api/apis';
import { ScreenId } from './ids';

export { getBusinessNumber } from './businessNumber';

export interface CallRequest {
  phoneNumber: string;
  businessId: string;
  componentId?: string;
  source?: string;
  contactName?: string;
  contactId?: string;
}

const statusOf = (error: unknown): number | undefined => (typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined);

// The logouts so far. A call's failure that comes after one was asked for by a user who is
// gone: its view, with the number and the name called, is no one's to be shown.
let logouts = 0;
resetAtLogout(() => {
  logouts += 1;
});

/** The calls list of a business: pushed onto the caller's stack, or as a modal of its own. */
export function openCallsList({ businessId, componentId }: { businessId: string; componentId?: string }) {
  if (typeof businessId !== 'string' || businessId === '') throw new Error('virtual-numbers.openCallsList needs a businessId');
  const component = { name: ScreenId.CallsListScreen, passProps: { businessId, asModal: !componentId } };
  return componentId ? Navigation.push(componentId, { component }) : Navigation.showModal({ stack: { children: [{ component }] } });
}

/** The number's settings, pushed onto the caller's stack; resolves once the push is done. */
export async function manageSettings({ businessId, componentId, source }: { businessId: string; componentId: string; source?: string }): Promise<void> {
  if (typeof businessId !== 'string' || businessId === '' || typeof componentId !== 'string' || componentId === '') throw new Error('virtual-numbers.manageSettings needs a businessId and a componentId');
  // The settings come in code of their own: offline before it has come, the press says so.
  await openPressed(ScreenId.ManageScreen, () => Navigation.push(componentId, { component: { name: ScreenId.ManageScreen, passProps: { businessId, componentId, source } } }));
}

/** The dialer of the business number, as a modal of its own; resolves once it shows. */
export function showDialer(props: { businessId: string; businessNumber: string }) {
  if (typeof props?.businessId !== 'string' || props.businessId === '' || typeof props.businessNumber !== 'string' || props.businessNumber === '') throw new Error('virtual-numbers.showDialer needs a businessId and a businessNumber');
  return Navigation.showModal({ stack: { children: [{ component: { name: ScreenId.DialerScreen, passProps: { businessId: props.businessId, businessNumber: props.businessNumber } } }] } });
}

/** The call view, over everything, for a call being placed or one that failed. */
export function showOutgoingCall(props: { businessId: string; phoneNumber: string; contactName?: string; businessNumber?: string; sessionId: string }) {
  return Navigation.showModal({ stack: { children: [{ component: { name: ScreenId.OutgoingCallScreen, passProps: props } }] } });
}

/** `sessionEnded`: the server refused the call because it has ended the session. */
export function showOutgoingCallError(props: { businessId: string; phoneNumber: string; contactName?: string; status?: number; sessionEnded?: boolean }) {
  return Navigation.showModal({ stack: { children: [{ component: { name: ScreenId.OutgoingCallScreen, passProps: { ...props, failed: true } } }] } });
}

/**
 * A call from the business number: a switchboard session to the number, then the call view.
 * The browser has no telephony; the session stands for the connected call.
 */
export async function call({ phoneNumber, businessId, contactName, contactId }: CallRequest): Promise<void> {
  if (typeof phoneNumber !== 'string' || phoneNumber.trim() === '' || typeof businessId !== 'string' || businessId === '') throw new Error('virtual-numbers.call needs a phoneNumber and a businessId');
  const askedIn = logouts;
  try {
    const data = await fetchBusinessNumberData(businessId);
    if (!data?.active) throw new Error(`${businessId} has no business number in service`);
    const sessionId = await CommunicationAPI.createCallSession({ businessId, vnAccountId: data.virtualNumberAccountId, contactId, phoneNumber });
    await showOutgoingCall({ businessId, phoneNumber, contactName, businessNumber: data.businessNumber, sessionId });
  } catch (error) {
    console.warn('The call could not be placed', error instanceof Error ? error.message : error);
    if (logouts !== askedIn) return;
    await showOutgoingCallError({ businessId, phoneNumber, contactName, status: statusOf(error), sessionEnded: isSessionEndedError(error) });
  }
}
