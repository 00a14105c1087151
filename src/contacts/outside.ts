// What the contacts package sends out of itself besides server requests: its toasts, the
// timing and error events of its registry methods, phone calls, e-mails and business-phone
// calls.
import { host, untilActedOn } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { Linking, type LinkingApi } from '@native/linking';

export const LUMEDA_APP_NAME = '@vorn/vorn-tarvo-contacts';
/** The package's BI source and its app-error event. */
export const CONTACTS_BI_SOURCE = 67;
export const APP_ERROR_EVENT = 650;

export const ToastPreset = Object.freeze({ GENERAL: 'general', SUCCESS: 'success', FAILURE: 'failure' } as const);
export type ToastPresetValue = (typeof ToastPreset)[keyof typeof ToastPreset];

export const DEFAULT_TOAST_TIMEOUT = 2000;
/** Above every other view. */
const TOP_LAYER = Number.MAX_SAFE_INTEGER;

type Toggle = (settings: Record<string, unknown>) => void;

/**
 * A toast at the bottom: the failure look for failures, the success look for anything else. An
 * action that is `untilActedOn` (the user's one way on) keeps the toast until it is pressed or
 * the toast dismissed.
 */
export function showToast(message: string, options: { timeout?: number; preset?: ToastPresetValue; action?: { label: string; onPress: () => void }; untilActedOn?: boolean } = {}, toggle: Toggle = toggleToast as Toggle): void {
  toggle({
    visible: true,
    message,
    ...(options.action ? { action: options.action } : {}),
    autoDismiss: options.timeout ?? DEFAULT_TOAST_TIMEOUT,
    position: 'bottom',
    preset: options.preset === ToastPreset.FAILURE ? ToastPreset.FAILURE : ToastPreset.SUCCESS,
    zIndex: TOP_LAYER,
    elevation: TOP_LAYER,
    ...(options.action && options.untilActedOn ? untilActedOn(options.action) : {}),
  });
}

const lumeda = () => host.createLumeda(LUMEDA_APP_NAME);
export const interactionStarted = (name: string) => void lumeda()?.interactionStarted(name);
export const interactionEnded = (name: string) => void lumeda()?.interactionEnded(name);

/**
 * The package's app-error event. It carries the kind of failure and its status, never its
 * message: a message may quote what a server said about a person.
 */
export function sendAppErrorEvent(error: unknown, serviceName: string | undefined, operation: string): void {
  try {
    host.logBi({
      src: CONTACTS_BI_SOURCE,
      evid: APP_ERROR_EVENT,
      errorName: error instanceof Error ? error.name : typeof error,
      status: typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined,
      serviceName,
      operation,
    });
  } catch {
    // Telemetry never fails the caller.
  }
}

/**
 * Times a registry method as a Lumeda interaction. A failure is reported and comes back with
 * the method's name in front; its interaction is ended too, so that it is not left open.
 */
export async function monitored<R>(name: string, run: () => Promise<R> | R): Promise<R> {
  try {
    interactionStarted(name);
    const result = await run();
    interactionEnded(name);
    return result;
  } catch (error) {
    sendAppErrorEvent(error, undefined, name);
    interactionEnded(name);
    throw new Error(`Failed API ${name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

// A number or an address is one value of the link: "?cc=" or "&body=" in it adds nothing.
export const callPhone = (phoneNumber: string, linking: LinkingApi = Linking) => linking.openURL(`tel:${encodeURIComponent(phoneNumber)}`);
export const sendEmail = (address: string, linking: LinkingApi = Linking) => linking.openURL(`mailto:${encodeURIComponent(address)}`);

const GET_BUSINESS_NUMBER = 'virtual-numbers.getBusinessNumber';
const CALL = 'virtual-numbers.call';

/** The business's phone number, or nothing; nothing too in a build without business phones. */
export async function getVirtualNumber(businessId: string): Promise<string | undefined> {
  if (!host.hasMethod(GET_BUSINESS_NUMBER)) return undefined;
  const number = await host.invoke<Promise<unknown>>(GET_BUSINESS_NUMBER, { businessId });
  return typeof number === 'string' && number !== '' ? number : undefined;
}

export const hasBusinessVirtualNumber = async (businessId: string): Promise<boolean> => (await getVirtualNumber(businessId)) !== undefined;

export interface VirtualCall {
  phoneNumber: string;
  businessId: string;
  componentId: string;
  source: string;
  contactId: string;
  contactName: string;
}

/** Places the call from the business's number; false when the build has no business phones. */
export async function callVirtualNumber({ phoneNumber, businessId, componentId, source, contactId, contactName }: VirtualCall): Promise<boolean> {
  if (!host.hasMethod(CALL)) return false;
  await host.invoke(CALL, { phoneNumber, businessId, componentId, source, contactName, contactId });
  return true;
}
