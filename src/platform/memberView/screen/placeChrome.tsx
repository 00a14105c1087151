// What both forms of a place share around their content: the top bar's buttons and what they
// open, the two sheets' visibility, whether the phone can add the place to its home screen,
// the loader that covers the place while it is left, and the place as the sheets read it.
import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Loader } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { lazyScreen } from '@engine/modules/utilities';
import { HomeShortcuts } from '@native/home-shortcuts';
import { Navigation } from '@native/navigation';
import { findInTree } from '@native/navigation/tree';
import { useScreenReaderEnabled } from '@native/screen-reader/useScreenReaderEnabled';
import { host } from '../../host';
import { memberViewBi } from '../bi';
import { getPreferredAppBanner } from '../clubServices';
import { getPreferredBannerProps, shouldShowPreferredAppBanner } from './preferredAppBanner';
import { MemberViewTestIds } from '../testIds';
import { openNotificationsList } from './notifications';
import { placeTopBarOptions, TOP_BAR_BUTTONS } from './topBar';
import type { PlaceSheetBusiness, PlaceUserSheetProps } from './placeSheets';
import { onDemandSheet, placeSheetOpenable, placeSheetsCode, placeSheetsHere } from './sheetsOnDemand';
import type { placeHandlers } from './placeHandlers';

interface EngineBusinessFields {
  title?: string;
  imageUrl?: string;
  isManager?: boolean;
  contactId?: unknown;
}

/** The place as its sheets read it, from the engine's business. */
export function placeSheetBusiness(businessId: string, engineBusiness: EngineBusinessFields | undefined, primaryColor: string, tagline: unknown): PlaceSheetBusiness {
  return {
    id: businessId,
    title: engineBusiness?.title ?? '',
    imageUrl: engineBusiness?.imageUrl,
    isManager: engineBusiness?.isManager === true,
    primaryColor,
    tagline: typeof tagline === 'string' ? tagline : undefined,
  };
}

/** The user's contact in the business, which the user sheet's header needs. */
export const contactIdOf = (engineBusiness: EngineBusinessFields | undefined): string | undefined => (typeof engineBusiness?.contactId === 'string' ? engineBusiness.contactId : undefined);

export interface PlaceChromeOptions {
  componentId?: string;
  businessId: string;
  isManager: boolean;
  primaryColor: string;
  /** the place's name, which titles its top bar */
  title?: string;
  /** drawn inside another screen, whose top bar is that screen's own */
  embedded?: boolean;
  /** told when the admin sheet opens, beside its report */
  onAdminSheetOpened?: () => void;
}

/**
 * The top bar for the place's colour and the screen reader, its buttons' presses, and the
 * state of the sheets they open.
 */
const PLACE_SCREEN_NAME = 'vorn.memberView.main';

/**
 * Whether the place is drawn inside another screen (the branded home embeds it): the top bar is
 * then that screen's, and the place leaves it alone.
 */
export function isEmbedded(componentId: string | undefined): boolean {
  const node = componentId ? findInTree(Navigation.getTree(), componentId)?.node : undefined;
  return node?.type !== 'component' || node.name !== PLACE_SCREEN_NAME;
}

export function usePlaceChrome({ componentId, businessId, isManager, primaryColor, title, embedded = false, onAdminSheetOpened }: PlaceChromeOptions) {
  const screenReader = useScreenReaderEnabled();
  const [showAdminActionSheet, setShowAdminActionSheet] = useState(false);
  const [showUserActionSheet, setShowUserActionSheet] = useState(false);
  const [showLoaderOverlay, setShowLoaderOverlay] = useState(false);
  const [shouldShowCreateShortcut, setShouldShowCreateShortcut] = useState(Platform.OS === 'ios');

  useEffect(() => {
    if (Platform.OS === 'ios') return;
    void HomeShortcuts.isAvailable().then(setShouldShowCreateShortcut, () => setShouldShowCreateShortcut(false));
  }, []);

  const onPressNotifications = useCallback(() => openNotificationsList(componentId, businessId), [componentId, businessId]);
  // Offline before the sheets' code has come, a press says so instead of opening its sheet once back.
  const openAdminSheet = useCallback(() => {
    void placeSheetOpenable().then((openable) => {
      if (!openable) return;
      memberViewBi.logAdminActionSheetOpen(businessId);
      onAdminSheetOpened?.();
      setShowAdminActionSheet(true);
    });
  }, [businessId, onAdminSheetOpened]);
  const openUserSheet = useCallback(() => {
    void placeSheetOpenable().then((openable) => {
      if (!openable) return;
      memberViewBi.logClubActionSheetOpen(businessId);
      setShowUserActionSheet(true);
    });
  }, [businessId]);

  const ownTopBar = !embedded && componentId !== undefined;
  useEffect(() => {
    if (!ownTopBar) return;
    Navigation.mergeOptions(componentId, placeTopBarOptions(businessId, primaryColor, { screenReader, isManager, onBadgePressed: onPressNotifications }));
  }, [ownTopBar, componentId, businessId, screenReader, isManager, primaryColor, onPressNotifications]);
  // The opener titled the screen; once the owner renames the place, the top bar takes the new name.
  const titled = useRef(title);
  useEffect(() => {
    if (!ownTopBar || !title || title === titled.current) return;
    titled.current = title;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [ownTopBar, componentId, title]);
  useEffect(() => {
    if (!ownTopBar) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === TOP_BAR_BUTTONS.MORE) openUserSheet();
      if (event.buttonId === TOP_BAR_BUTTONS.ACCESSIBILITY) openAdminSheet();
    });
    return () => subscription.remove();
  }, [ownTopBar, componentId, openUserSheet, openAdminSheet]);

  return {
    screenReader,
    showAdminActionSheet,
    setShowAdminActionSheet,
    showUserActionSheet,
    closeUserSheet: useCallback(() => setShowUserActionSheet(false), []),
    showLoaderOverlay,
    setShowLoaderOverlay,
    shouldShowCreateShortcut,
    onPressNotifications,
    openAdminSheet,
    openUserSheet,
  };
}

type PlaceHandlers = ReturnType<typeof placeHandlers>;
export type PlaceChrome = ReturnType<typeof usePlaceChrome>;

/** What both forms' admin sheets take alike. */
export const adminSheetProps = (business: PlaceSheetBusiness, chrome: Pick<PlaceChrome, 'showAdminActionSheet'>, handlers: Pick<PlaceHandlers, 'placeStrength' | 'openDashboard' | 'invite'>) => ({
  business,
  visible: chrome.showAdminActionSheet,
  onPressStunningLevelBanner: handlers.placeStrength,
  onPressDashboard: handlers.openDashboard,
  onPressInvite: handlers.invite,
});

/** The more button's sheet; its code loads when it first opens. */
export const PlaceUserSheet = onDemandSheet(
  lazyScreen(placeSheetsCode, (code) => code.PlaceUserSheetBody, placeSheetsHere),
  (props: PlaceUserSheetProps) => props.chrome.showUserActionSheet,
);

/**
 * The place's offer of its preferred app, over its pages while the user has not chosen; a
 * dismissal hides it for this visit.
 */
export function PlacePreferredAppBanner({ business, componentId }: { business: PlaceSheetBusiness; componentId?: string }) {
  const [dismissed, setDismissed] = useState(false);
  // A choice made elsewhere (the place's sheet) reaches the user's properties: read again on every change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host().state.onChange?.(redraw), []);
  const shouldShowBanner = !dismissed && shouldShowPreferredAppBanner(business.id);
  const Banner = shouldShowBanner ? getPreferredAppBanner() : undefined;
  const props = Banner ? getPreferredBannerProps(business, undefined, () => setDismissed(true)) : undefined;
  if (!Banner || !props) return null;
  return (
    <Suspense fallback={null}>
      <Banner {...props} componentId={componentId} />
    </Suspense>
  );
}

/** Covers the place while it is being left. */
export function LoaderOverlay({ visible }: { visible: boolean }) {
  // The loader's name is said through the page's live region, which stands empty before it: a
  // region drawn with the loader goes unheard by many screen readers.
  useStatusAnnouncement(visible ? kitText('Loader.LOADING') : undefined);
  if (!visible) return null;
  return (
    <View testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_LOADER_OVERLAY} style={styles.overlay}>
      <Loader size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
