// What the business phone screens reach of the rest of the app, in one object: the business's
// colour and name, the signed-in user, the chat, the contacts, toasts, help articles and BI.
// Other packages are reached through the registry only, each call guarded where the callee may
// not be in the build.
import { host, isSessionEndedError, signInAgain, untilActedOn } from '@engine/modules/utilities';
import { toggleToast, type ToastSettings } from '@ui-kit/components/screen';
import { Toast } from '@ui-kit/controls';
import { schemaLogger } from './bi';
import { TestID } from './testIds';
import { i18n } from './translations';

const OPEN_OWNER_TO_CONTACT_CHATROOM = 'chat.openOwnerToContactChatroom';
const CREATE_OR_UPDATE_CONTACT = 'contacts.CreateOrUpdateContactForPlace';
const TOAST_MS = 2500;

type ToastAction = NonNullable<ToastSettings['action']>;

const businessOf = (businessId: string) => host.state()?.businesses.getBusiness(businessId) as { primaryColor?: string; title?: string } | undefined;

export class BusinessInfo {
  getColor = (businessId: string): string | undefined => businessOf(businessId)?.primaryColor;
  getPlaceName = (businessId: string): string => businessOf(businessId)?.title ?? '';
}

export class LoginService {
  getLoggedInUserId = (): string | undefined => host.state()?.user.id;
}

export class ChatService {
  /** A failure of the chat's own opening reaches the caller. */
  openChatRoom = async ({ contactOrVisitorId, businessId, componentId, source }: { contactOrVisitorId: string; businessId: string; componentId?: string; source: string }): Promise<void> => {
    if (!host.hasMethod(OPEN_OWNER_TO_CONTACT_CHATROOM)) throw new Error('The chat is not available in this build');
    await host.invoke(OPEN_OWNER_TO_CONTACT_CHATROOM, { businessId, contactId: contactOrVisitorId, componentId, referral: source });
  };
}

export class ContactsService {
  /** Opens the contact form for the number on the caller's stack; resolves once the contact is saved. */
  createContactWithPhoneNumber = ({ businessId, componentId, signedVisitorId, phoneNumber, origin }: { businessId: string; componentId: string; signedVisitorId: string; phoneNumber: string; origin: string }): Promise<unknown> =>
    new Promise((resolve, reject) => {
      if (!host.hasMethod(CREATE_OR_UPDATE_CONTACT)) return reject(new Error('Adding contacts is not available in this build'));
      Promise.resolve(host.invoke(CREATE_OR_UPDATE_CONTACT, { businessId, componentId, origin, noDismiss: true, visitorId: signedVisitorId, phone: phoneNumber, onDone: resolve })).catch(reject);
    });
}

// End-to-end runs read the toast before it goes. A toast's one button is the user's way on
// (Sign in again), so a toast with one stays until it is pressed or the toast dismissed.
const showToast = (message: string, preset: string, action?: ToastAction) =>
  toggleToast({ visible: true, testID: TestID.Toast, autoDismiss: host.state()?.system.isUnderE2ETest ? 5000 : TOAST_MS, position: 'bottom', preset, ...(action ? untilActedOn(action) : {}) }, { message });

/**
 * The toast of a refusal because the server has ended the session, or nothing for any other
 * failure: another try would send the same refused session, so the one way on is Sign in again.
 */
export function sessionEndedToast(error: unknown): { message: string; action: ToastAction } | undefined {
  if (!isSessionEndedError(error)) return undefined;
  return { message: i18n('toast.session_ended'), action: { label: i18n('toast.sign_in_again'), onPress: () => signInAgain('Business phone'), testID: TestID.ToastSignInAgain } };
}

export const ArticleId = Object.freeze({ BlockedNumbers: 'blocked-numbers', BusinessNumber: 'business-number' });

export const VirtualNumbersServices = Object.freeze({
  businessInfo: new BusinessInfo(),
  login: new LoginService(),
  chat: new ChatService(),
  contacts: new ContactsService(),
  toasts: {
    showSuccessToast: (message: string) => showToast(message, Toast.presets.SUCCESS),
    /** a failed action, told in a generic text, with the toast's one button when given */
    showErrorToast: (message: string, action?: ToastAction) => showToast(message, Toast.presets.FAILURE, action),
  },
  articles: {
    generateArticleLink: ({ articleId }: { articleId: string }) => `${globalThis.location?.origin ?? ''}/_help/articles/${encodeURIComponent(articleId)}`,
  },
  bi: { schemaLogger },
});
