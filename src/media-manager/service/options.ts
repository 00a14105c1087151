// Selection options: their normalisation into a selection session, and the check every
// registry method runs first. The check answers by console messages and a false result.
import { host } from '@engine/modules/utilities';

export interface AdditionalActionSheetOption {
  label: string;
  icon?: unknown;
  onPress?: () => unknown;
}

export interface SelectionOptions {
  businessId?: string;
  mediaType?: string;
  /**
   * Null counts as not given: sessionFromOptions turns null or undefined into true, so just an
   * explicit false asks for a single choice.
   */
  allowMultipleSelection?: boolean | null;
  /**
   * Left out, it becomes -1 in the session. A limit of 1 makes chooseFromDevice run a single
   * choice even where several are allowed.
   */
  multiSelectLimit?: number;
  camera?: boolean;
  deviceMedia?: boolean;
  deviceFiles?: boolean;
  vornMedia?: boolean;
  createVideo?: boolean;
  siteless?: boolean;
  folderId?: string;
  consumer?: string;
  sessionId?: string;
  quality?: number;
  videoQuality?: unknown;
  isSecure?: boolean;
  namespace?: string;
  doneNavButtonText?: string;
  additionalActionSheetOptions?: AdditionalActionSheetOption[];
  enableAsyncMediaImport?: boolean;
  [field: string]: unknown;
}

export type SelectionSession = SelectionOptions & { mediaType: 'Photos' | 'Videos' | 'All'; allowMultipleSelection: boolean; multiSelectLimit: number };

/**
 * Siteless is tested before the given media type, so { siteless: true, mediaType: 'VideosOnly' }
 * still yields 'Photos'. A missing or unknown type falls through to 'All'.
 */
export function sessionFromOptions(options: SelectionOptions = {}): SelectionSession {
  const given = options.mediaType;
  const mediaType = options.siteless
    ? 'Photos'
    : given === 'PhotosOnly' || given === 'Photos'
      ? 'Photos'
      : given === 'VideosOnly' || given === 'Videos'
        ? 'Videos'
        : 'All';
  // The spread comes first so that the three normalised fields replace the caller's raw ones;
  // placed last, it would bring back 'PhotosOnly' or null.
  return {
    ...options,
    mediaType,
    allowMultipleSelection: options.allowMultipleSelection ?? true,
    multiSelectLimit: options.multiSelectLimit ?? -1,
  };
}

export interface VerifyOptions {
  verifyBusinessId?: boolean;
  verifyRole?: boolean;
  businessId?: string;
  siteless?: boolean;
  mediaType?: string;
}

export const OPTION_MESSAGES = Object.freeze({
  NO_BUSINESS: 'Media Manager API requires the businessId as a parameter in the options object',
  SITELESS_ALL: 'Siteless upload does not support videos, only photos will be handled',
  SITELESS_VIDEOS: 'Siteless upload does not support videos!',
  OWNERS_ONLY: 'This is only allowed for site owners!',
});

const OWNER_ROLE = 'owner';

/** Whether the signed-in user owns the business, as the engine's business record says. */
export function isOwnerOf(businessId: string | undefined): boolean {
  if (!businessId) return false;
  const business = host.state()?.businesses.getBusiness(businessId) as { hasRole?(role: string): boolean } | undefined;
  // A missing state, business or hasRole makes the chain undefined, and the comparison turns that
  // into false: ownership that can't be established is refused.
  return business?.hasRole?.(OWNER_ROLE) === true;
}

/**
 * Checks run in order and stop at the first refusal. The business id is required unless switched
 * off, while the owner check runs just on request.
 */
export function verifyOptions({ verifyBusinessId = true, verifyRole = false, businessId, siteless, mediaType }: VerifyOptions): boolean {
  if (verifyBusinessId && !businessId) {
    console.warn(OPTION_MESSAGES.NO_BUSINESS);
    return false;
  }
  if (siteless) {
    // 'All' passes with a warning, because sessionFromOptions narrows a siteless session to photos
    // anyway.
    if (mediaType === 'All') console.warn(OPTION_MESSAGES.SITELESS_ALL);
    if (mediaType === 'VideosOnly') {
      console.error(OPTION_MESSAGES.SITELESS_VIDEOS);
      return false;
    }
  }
  if (verifyRole && !isOwnerOf(businessId)) {
    console.error(OPTION_MESSAGES.OWNERS_ONLY);
    return false;
  }
  return true;
}
