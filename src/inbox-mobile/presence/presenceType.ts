// The banner a conversation shows for the other side's presence, and the wrapper that hands it
// to a component.
import { createElement, type ComponentType } from 'react';
import { PresenceBannerType } from './presenceTexts';

export interface PresenceTypeProps {
  /** whether the other side is on the site now; unknown before the first answer */
  isOnline?: boolean;
  /** whether they were online while this conversation was open */
  wasOnline?: boolean;
  /** "Visitor", "Contact", ... */
  siteUserType?: string;
  /** the other side has an e-mail address to reach them by */
  hasEmail?: boolean;
  /** the other side has a phone number to reach them by */
  hasPhone?: boolean;
}

/**
 * Online; a visitor who is not; a contact who is not, by whether an e-mail reaches them. A
 * visitor known by a phone number (a caller of the business's number) never was on the site:
 * they are away as a contact known only by that number is.
 */
export function presenceTypeOf({ isOnline, wasOnline, siteUserType, hasEmail, hasPhone }: PresenceTypeProps): PresenceBannerType | undefined {
  if (isOnline === undefined) return undefined;
  if (isOnline) return PresenceBannerType.Online;
  if (siteUserType === 'Visitor' && !hasPhone) return PresenceBannerType.VisitorOffline;
  if (siteUserType === 'Contact' || siteUserType === 'Visitor') return hasEmail ? PresenceBannerType.ContactWithEmailOffline : PresenceBannerType.ContactWithoutEmailOffline;
  return wasOnline ? PresenceBannerType.OfflineAfterOnline : PresenceBannerType.Offline;
}

/** The component with `presenceBannerType` from the rule; one given in the properties wins. */
export function withOnlinePresenceType<P extends PresenceTypeProps & { presenceBannerType?: PresenceBannerType }>(Component: ComponentType<P>): ComponentType<P> {
  function WithOnlinePresenceType(props: P) {
    return createElement(Component, { ...props, presenceBannerType: props.presenceBannerType ?? presenceTypeOf(props) });
  }
  WithOnlinePresenceType.displayName = `withOnlinePresenceType(${Component.displayName ?? Component.name})`;
  return WithOnlinePresenceType;
}
