// The invitation e-mail's texts: defaults by the app the owner prefers, and the owner's edits
// kept per invite code.
import type { NamespacedStorage } from '@engine/storage';
import { APP_NAME, OWNER_PREFERRED_APP } from '../constants';
import { getValueByOwnerPreferredAppWithDefault } from '../helpers';
import { getBusiness } from '../registry';
import { i18n } from '../translations';
import type { EmailTextParam } from './settings';

export interface EmailTexts {
  subject: string;
  title: string;
  description: string;
  imageUrl?: string;
}

/** The storage key of one text of one invite code; the code is encoded so that it cannot reach into another key. */
export function keyGenerator(inviteCode: string, param: EmailTextParam): string {
  return `emailTexts:${encodeURIComponent(inviteCode)}:${param}`;
}

export async function readStoredText<T extends string | undefined>(storage: Pick<NamespacedStorage, 'loadGlobal'>, inviteCode: string, param: EmailTextParam, fallback: T): Promise<string | T> {
  const { value } = await storage.loadGlobal<string>(keyGenerator(inviteCode, param));
  return typeof value === 'string' ? value : fallback;
}

/** Keys with a variant for a business whose members use its own branded app. */
const BRANDED_VARIANTS: Record<string, string> = {
  INVITE_VORN_CONTACTS_EMAIL_MESSAGE: 'INVITE_VORN_CONTACTS_EMAIL_MESSAGE_BRANDED_APP',
};

/** A business whose members use its branded app invites them to that app. */
export function keyForBusiness(key: string, businessId: string): string {
  const preferences = getBusiness(businessId)?.preferredAppPreferences as { vornPreferredApp?: string } | undefined;
  return preferences?.vornPreferredApp === APP_NAME.BRANDED ? (BRANDED_VARIANTS[key] ?? key) : key;
}

interface TextKeys {
  subject: string;
  title: string;
  description: string;
  /** keys that take the business's own variant */
  perBusiness: readonly ('subject' | 'description')[];
}

const TARVO_KEYS: TextKeys = {
  subject: 'INVITE_VORN_CONTACTS_EMAIL_TITLE',
  title: 'INVITE_VORN_CONTACTS_EMAIL_PROMOTE_TITLE',
  description: 'INVITE_VORN_CONTACTS_EMAIL_MESSAGE',
  perBusiness: ['subject', 'description'],
};

const KEYS_BY_APP = {
  [OWNER_PREFERRED_APP.TARVO]: TARVO_KEYS,
  [OWNER_PREFERRED_APP.BRANDED]: { ...TARVO_KEYS, description: 'INVITE_VORN_CONTACTS_EMAIL_MESSAGE_BRANDED_APP', perBusiness: ['subject'] },
  [OWNER_PREFERRED_APP.RESTAURANTS]: {
    subject: 'INVITE_VORN_CONTACTS_EMAIL_TITLE_RESTAURANTS_APP',
    title: 'INVITE_VORN_CONTACTS_EMAIL_PROMOTE_TITLE_RESTAURANTS_APP',
    description: 'INVITE_VORN_CONTACTS_EMAIL_MESSAGE_RESTAURANTS_APP',
    perBusiness: [],
  },
  [OWNER_PREFERRED_APP.FITNESS]: {
    subject: 'INVITE_VORN_CONTACTS_EMAIL_TITLE_FITNESS_APP',
    title: 'INVITE_VORN_CONTACTS_EMAIL_PROMOTE_TITLE_FITNESS_APP',
    description: 'INVITE_VORN_CONTACTS_EMAIL_MESSAGE_FITNESS_APP',
    perBusiness: [],
  },
} satisfies Record<string, TextKeys>;

export function defaultEmailTexts(businessId: string): EmailTexts {
  const business = getBusiness(businessId);
  const keys = getValueByOwnerPreferredAppWithDefault<TextKeys>(businessId, KEYS_BY_APP) ?? TARVO_KEYS;
  const key = (field: 'subject' | 'description') => (keys.perBusiness.includes(field) ? keyForBusiness(keys[field], businessId) : keys[field]);
  const placename = typeof business?.title === 'string' ? business.title : '';
  return {
    subject: i18n(key('subject'), { placename }),
    title: i18n(keys.title),
    description: i18n(key('description'), { placename }),
    imageUrl: typeof business?.imageUrl === 'string' ? business.imageUrl : undefined,
  };
}
