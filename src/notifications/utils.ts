// The notifications package's small helpers: businesses ordered by their unseen counts, the
// counts as per-business records, and whether the owners'-app promotion shows.
import { Platform } from 'react-native';
import { host } from '@engine/modules/utilities';

/** Business id to the number of its unseen notifications. */
export type UnseenCounts = Readonly<Record<string, number>>;

/** Businesses with unseen notifications first, the others after; each group keeps its order. */
export function getOrderedBusinesses<B extends { id: string }>(businesses: readonly B[], counts: UnseenCounts | null | undefined): B[] {
  if (!counts || Object.keys(counts).length === 0) return [...businesses];
  const hasUnseen = (business: B) => Object.hasOwn(counts, business.id) && counts[business.id] > 0;
  return [...businesses.filter(hasUnseen), ...businesses.filter((business) => !hasUnseen(business))];
}

/** One record per business of the map, in its key order; nothing for an empty map. */
export function getGroupedSites(counts: UnseenCounts | null | undefined): { msid: string; badge: number }[] | null {
  if (!counts || Object.keys(counts).length === 0) return null;
  return Object.entries(counts).map(([msid, badge]) => ({ msid, badge }));
}

interface EngineView {
  edition(): string | undefined;
  businesses(): readonly { id?: unknown; isManager?: unknown }[];
  os(): string;
  /** the build turns the visitor mode on */
  visitorModeEnabled?(): boolean;
  isLoggedIn?(): boolean;
}

const engineView: EngineView = {
  edition: () => host.edition(),
  businesses: () => (host.state()?.businesses.list ?? []) as readonly { id?: unknown; isManager?: unknown }[],
  os: () => Platform.OS,
  visitorModeEnabled: () => host.isVisitorModeEnabled(),
  isLoggedIn: () => host.state()?.user.isLoggedIn === true,
};

export function createNotificationsUtils(view: EngineView = engineView) {
  const isOwner = (businessId: string) => view.businesses().some((business) => business.id === businessId && business.isManager === true);
  return {
    getBusinessIds: () => view.businesses().map((business) => business.id).filter((id): id is string => typeof id === 'string'),
    isOwner,
    isIOS: () => view.os() === 'ios',
    /** The app shows businesses to a visitor: the build allows it and nobody is signed in. */
    isVisitorMode: () => view.visitorModeEnabled?.() === true && view.isLoggedIn?.() !== true,
    /** Only the members' app promotes the owners' app, and only on a business the user owns. */
    shouldDisplayWidget: (businessId: string) => view.edition() === 'places' && isOwner(businessId),
  };
}

export const notificationsUtils = createNotificationsUtils();
