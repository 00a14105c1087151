// The text-message invitation: the message is kept for the phone-contacts screen, the phone's
// contacts are asked for, and the message goes to the people picked there.
import { createItemStore } from '@kit/store/Items';
import { AccessStatus, DevicePermission, devicePermissions as defaultPermissions, type DevicePermissionsApi } from '@native/device-permissions';
import { host } from '@engine/modules/utilities';
import { openableAtPress } from '@ui-kit/components/connection';
import { Navigation } from '@native/navigation';
import { SmsStatus, type SmsStatusValue } from '@native/sms';
import { sms as defaultSms } from '../helpers';
import { i18n } from '../translations';
import { PHONE_CONTACTS_IDS } from './settings';

export interface SmsInviteState {
  /** the text of the phone-contacts invitation */
  message: string;
}

export function createSmsInviteStore() {
  const KEY = 'state';
  const items = createItemStore();
  items.setItem(KEY, { message: '' } satisfies SmsInviteState);
  const get = () => items.getItem<SmsInviteState>(KEY) as SmsInviteState;
  return {
    get,
    setMessage: (message: string) => items.setItem(KEY, { ...get(), message }),
    use: () => items.useItem<SmsInviteState>(KEY) as SmsInviteState,
  };
}

export type SmsInviteStore = ReturnType<typeof createSmsInviteStore>;
export const smsInviteStore: SmsInviteStore = createSmsInviteStore();

/** The invitation text: the place's name and its tagged invite link; the link alone without a name. */
export function buildSmsMessage({ itemName, link }: { itemName?: string; link: string }): string {
  return itemName ? i18n('INVITE_SMS_MESSAGE', { name: itemName, link }) : link;
}

export interface SmsInviteDeps {
  permissions?: DevicePermissionsApi;
  sender?: { sendMessage(body: string, recipients: string[], callback: (status: SmsStatusValue) => void): void };
  store?: SmsInviteStore;
  /** whether the screen of that id may open at a press: offline before its code has come, the user is told so and it does not */
  openable?: (id: string) => Promise<boolean>;
}

export function createSmsInviteFlow({ permissions = defaultPermissions, sender = defaultSms, store = smsInviteStore, openable = (id) => openableAtPress(host.component(id)) }: SmsInviteDeps = {}) {
  async function showInvitePhoneContactsScreen({ asModal, sourceComponentId, businessId }: { asModal: boolean; sourceComponentId?: string; businessId: string }): Promise<void> {
    const component = { name: PHONE_CONTACTS_IDS.SCREEN, passProps: { businessId, sourceComponentId, asModal }, options: { topBar: { title: { text: i18n('INVITE_PHONE_CONTACTS_TITLE') } } } };
    if (asModal || !sourceComponentId) await Navigation.showModal({ stack: { children: [{ component: { ...component, passProps: { ...component.passProps, asModal: true } } }] } });
    else await Navigation.push(sourceComponentId, { component });
  }

  /** Without access to the phone's contacts the invitation ends here, silently. */
  async function inviteByTextMessage({ message, componentId, asModal = false, businessId }: { message: string; componentId?: string; asModal?: boolean; businessId: string }): Promise<boolean> {
    // The contacts screen comes in code of its own: offline before it has come, the press says
    // so at once, before the phone asks for the contacts for a screen that could not open.
    if (!(await openable(PHONE_CONTACTS_IDS.SCREEN))) return false;
    store.setMessage(message);
    const status = await permissions.requestAccess(DevicePermission.CONTACTS, {
      title: i18n('INVITE_CONTACTS_ACCESS_TITLE'),
      message: i18n('INVITE_CONTACTS_ACCESS_MESSAGE'),
      allow: i18n('INVITE_CONTACTS_ACCESS_ALLOW'),
      deny: i18n('CANCEL'),
    });
    if (status !== AccessStatus.GRANTED) return false;
    await showInvitePhoneContactsScreen({ asModal, sourceComponentId: componentId, businessId });
    return true;
  }

  /** Hands the message to the phone's composer; resolves with its outcome. */
  function sendToPhoneContacts(body: string, recipients: string[]): Promise<SmsStatusValue> {
    if (recipients.length === 0 || body.trim() === '') return Promise.resolve(SmsStatus.CANCELLED);
    return new Promise((resolve) => {
      let answered = false;
      sender.sendMessage(body, recipients, (status) => {
        // A composer that reports twice is heard once.
        if (answered) return;
        answered = true;
        resolve(status);
      });
    });
  }

  return { inviteByTextMessage, showInvitePhoneContactsScreen, sendToPhoneContacts, store };
}

export type SmsInviteFlow = ReturnType<typeof createSmsInviteFlow>;
export const smsInviteFlow: SmsInviteFlow = createSmsInviteFlow();
