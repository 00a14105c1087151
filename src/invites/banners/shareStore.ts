// The share store: the invite sheet being shown, and the e-mail texts of its e-mail option.
// The web-banner store: whether the business's site can take, or already has, the web banner.
import { createItemStore, type ItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { isTrustedLinkHost } from '../links/urls';

export interface InviteToShare {
  inviteId?: string;
  code?: string;
  link?: string;
  [field: string]: unknown;
}

export interface ShareState {
  loading: boolean;
  /** the invite to share could not be read, and none was stored */
  loadFailed?: boolean;
  /** the read was refused because the server has ended the session: asking again would be refused too */
  sessionEnded?: boolean;
  shareOnWebEnabled: boolean;
  webLink?: string;
  shareItemType?: string;
  itemName?: string;
  businessId?: string;
  inviteDetails?: InviteToShare;
  inviteCode?: string;
  inviteLink?: string;
  targetDeepLink?: string;
  inviteImageUrl?: string;
  inviteSubject?: string;
  inviteTitle?: string;
  inviteDescription?: string;
  sendActionsTitle?: string;
}

const initialShare = (): ShareState => ({ loading: false, shareOnWebEnabled: false });

function makeStore<S extends object>(initial: () => S) {
  const KEY = 'state';
  const items: ItemStore = createItemStore();
  items.setItem(KEY, initial());
  const get = () => items.getItem<S>(KEY) as S;
  return {
    get,
    set(patch: Partial<S>) {
      items.setItem(KEY, { ...get(), ...patch });
    },
    reset() {
      items.setItem(KEY, initial());
    },
    use: () => items.useItem<S>(KEY) as S,
  };
}

export function createShareStore() {
  const store = makeStore(initialShare);
  return {
    ...store,
    /** The invite as the service answered it; its code and link are what the options read. */
    setInviteDetails(details: InviteToShare | undefined) {
      // Only a link of the invite hosts is shared: a stored or answered link elsewhere is not passed on.
      const link = typeof details?.link === 'string' && isTrustedLinkHost(details.link) ? details.link : undefined;
      store.set({ inviteDetails: details, inviteCode: typeof details?.code === 'string' ? details.code : undefined, inviteLink: link });
    },
  };
}

export type ShareStore = ReturnType<typeof createShareStore>;
export const shareStore: ShareStore = createShareStore();
resetAtLogout(() => shareStore.reset());

export interface WebBannerState {
  isAvailable: boolean;
  isEnabled: boolean;
}

export function createWebBannerStore() {
  return makeStore<WebBannerState>(() => ({ isAvailable: false, isEnabled: false }));
}

export type WebBannerStore = ReturnType<typeof createWebBannerStore>;
export const webBannerStore: WebBannerStore = createWebBannerStore();
