// The home tab: the user's places as cards, with search, shortcuts, banners and the menus to
// edit the list, leave a place or put it on the phone's home screen. Production rules that
// block the app or carry a message take effect here. Without places, the empty state.
import { Fragment, Suspense, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { Animated, FlatList, Keyboard, LayoutAnimation, Platform, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ActionSheet, Colors, Loader, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { CollapsingHeader, List } from '@ui-kit/components/layout';
import { AnimationQueue } from '../animation/AnimationQueue';
import { toggleToast } from '@ui-kit/components/screen';
import { SearchInput } from '@ui-kit/components/search';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { Banner, BannerActionType, BannerMessageType } from '@ui-kit/components/banner';
import { Navigation } from '@native/navigation';
import { openableAtPress } from '@ui-kit/components/connection';
import { focusElement, focusedElement, focusPlaced, isShown, useBackStep } from '@native/focus';
import { HomeShortcuts } from '@native/home-shortcuts';
import { host } from '../host';
import { AMBREL_LABELS_EXPERIMENT, PLATFORM_SCREENS } from '../ids';
import { HOME_PAGES, type BusinessData } from '../api/contract';
import { createPlatformUrls } from '../api/settings';
import { refreshData } from '../services/refresh';
import { checkPushPrimingHomeBannerStatus } from '../services/pushPriming';
import { canOpenPlace, canOpenPlaceOnTab, isAppInstalled, isAppsDataLoaded, loadBrandedApps, loadInstalledAppsByVorn, openPlace } from '../services/openPlace';
import { openManagerApp, showWebViewScreen } from '../services/operations';
import { openPressed as openScreenPressed } from '../services/openPressed';
import { filterBusinessData, getPrimaryColor, store, type PendingBusiness, type PlatformBusinessRecord } from '../store/platformStore';
import { homeStore } from '../store/homeStore';
import { PlatformTestIds } from '../testIds';
import { i18n as platformI18n } from '../translations';
import { i18n } from '../home/translations';
import { PlaceCard } from '../home/card/PlaceCard';
import { useListEnterAnimation } from '../home/card/enterAnimation';
import { layoutOf, type BusinessLayout } from '../home/card/cardRules';
import { keepCards, keptCard, type KeptCard } from '../home/card/keptCards';
import { EmptyState } from '../home/EmptyState';
import { homeBi, LogHomeMenuActionValue } from '../home/homeBi';
import { homeState } from '../home/homeState';
import { BLOCKING_MODAL_OPTIONS, readHomeRules, productionRuleScreen, pressProductionRulesBanner } from '../home/homeRules';
import { refreshMembersInfo } from '../home/membersInfo';
import { findPlacesLinks, findPlacesToJoin, findPlacesWidget, startFindMyPlaces } from '../home/findPlaces';
import { ShortcutsCard } from '../home/shortcuts/ShortcutsCard';
import { loadShortcuts, setShortcutsShown, type Shortcut } from '../home/shortcuts/shortcuts';
import { addToPhoneHomeScreen, leaveFromLongPress } from '../home/editHome/leave';
import { leftPlaces, visibleBusinesses, currentBusinesses } from '../home/editHome/visibility';
import { HomeTestIds } from '../home/testIds';
import { checkVersion, VersionMode } from '../home/versionCheck';
import { openAppStore } from '../home/screens/RuleScreens';
import { startSitefullOnboarding } from '../home/sitefullOnboarding';
import { Interaction, platformLumeda, useRenderInteraction } from '../memberView/lumeda';
import { updateActivities } from '../home/activities';
import { usePlaceOpening } from '../home/placeOpening';
import { OPEN_PREFERRED_APP, openInPreferredApp, PREFERRED_APP_ORIGIN, PreferredAppValue, preferredAppRules, savePreferredAppChoice } from '../home/card/preferredApp';
import { useScrollGlides } from '@ui-kit/motion';

export const HOME_BUTTONS = Object.freeze({ SEARCH: 'home_search', MORE: 'home_more', INFO: 'home_info' });
export const SHORTCUTS_EXPERIMENT = 'specs.ulq.HomeShortcuts';
export const THREE_CARD_ACTIONS_EXPERIMENT = 'specs.ulq.HomeCardThreeActions';
export const CARD_CHIPS_EXPERIMENT = 'specs.ulq.HomeCardChips';
const ABOUT_SCREEN = 'account.AboutScreen';
const NOTIFICATIONS_LIST_SCREEN = 'notifications.screens.notificationsList';
const DASHBOARD_SCREEN = 'vorn.platform.dashboard';
const INVITE_CODE_LINK = 'vorn://invite-code';
/** the screen the invite code's link opens */
const INVITE_CODE_SCREEN = 'invites.EnterCode';
/** How long after the search closes an action waits at most for the keyboard to report it is gone. */
const KEYBOARD_HIDE_FALLBACK_MS = 400;
const UPDATE_BANNER_SLIDE_MS = 250;
/** where the new-version banner waits, above the list, before it slides in */
const UPDATE_BANNER_HIDDEN_Y = -80;
/** The large title over the list, which folds away into the top bar as the list scrolls. */
export const HOME_HEADER_HEIGHT = 64;
/** The header's room above and below its title's lines. */
const HOME_TITLE_ROOM = 30;
/**
 * How long at most a card waits for its place's layout (or a card above it for its own) before it
 * draws its rows and buttons anyway: an answer that does not come (a request gives up only after
 * 30 s) must not keep the buttons away, and one that comes late still moves them.
 */
export const CARD_LAYOUT_WAIT_MS = 8000;
/** The empty state's sheet reaches this far below the bottom edge, so that no pull shows its end. */
const EMPTY_SHEET_OVERHANG = 20;
/** narrower than this, the window is a small phone's at large text */
const NARROW_WINDOW = 280;

function useRedrawOnChange(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every new app state may change a place (its title, members, role), not only the list.
  useEffect(() => {
    const { state } = host();
    return state.onChange ? state.onChange(redraw) : state.businesses.onBusinessListChange?.(redraw);
  }, []);
}

/** Accent- and case-blind, so that "cafe" finds "Café". */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

export function matchesSearch(place: PlatformBusinessRecord, search: string): boolean {
  const wanted = fold(search.trim());
  if (!wanted) return true;
  return fold(place.title ?? '').includes(wanted) || fold(place.tagline).includes(wanted);
}

const modal = (name: string, passProps: Record<string, unknown> = {}, options: Record<string, unknown> = {}) =>
  Navigation.showModal({ stack: { children: [{ component: { name, passProps, options } }] } });

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Runs the action once the keyboard has gone; a browser may never say so, hence the fallback. */
function afterKeyboardHides(action: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    subscription.remove();
    clearTimeout(timer);
    action();
  };
  const subscription = Keyboard.addListener('keyboardDidHide', run);
  const timer = setTimeout(run, KEYBOARD_HIDE_FALLBACK_MS);
}

/** The place's card as the home knows it now: its layout and chips, or that it has none; nothing while neither is known. */
function freshCard(place: PlatformBusinessRecord): KeptCard | undefined {
  const data = store.getBusinessData(place.id);
  const layout = layoutOf(place, data, getPrimaryColor(place.id));
  if (layout) {
    const chips = data ? chipsOf(data) : undefined;
    return chips ? { layout, chips } : { layout };
  }
  return store.getBusinessState(place.id) === 'noLayout' ? { noLayout: true } : undefined;
}

/** The layout the card draws with: the fresh one, else the one kept from the last start. */
function cardLayout(place: PlatformBusinessRecord): BusinessLayout | undefined {
  const fresh = layoutOf(place, store.getBusinessData(place.id), getPrimaryColor(place.id));
  if (fresh) return fresh;
  const kept = keptCard(place.id);
  return kept && 'layout' in kept ? kept.layout : undefined;
}

function keptNoLayout(place: PlatformBusinessRecord): boolean {
  const kept = keptCard(place.id);
  return kept !== undefined && 'noLayout' in kept;
}

/** A card's chips: the tabs of the place's members' area, each opening the place there. */
function chipsOf(data: BusinessData): string[] | undefined {
  const { tabs } = filterBusinessData(data).structure;
  return tabs.length > 1 ? tabs.map((tab) => tab.title ?? '') : undefined;
}

/** The chips the card draws: from the place's fresh tabs, else those kept from the last start, so that they do not come late and push the buttons down. */
function cardChips(place: PlatformBusinessRecord): string[] | undefined {
  const data = store.getBusinessData(place.id);
  if (data) return chipsOf(data);
  const kept = keptCard(place.id);
  return kept && 'layout' in kept ? kept.chips : undefined;
}

export function HomeScreen({ componentId }: { componentId: string }) {
  useRedrawOnChange();
  const businessData = store.useBusinessData();
  const businessStates = store.useBusinessStates();
  leftPlaces.use();
  const pending = store.usePendingBusinesses();
  const membersInfo = homeState.useMembersInfo();
  const membersLoading = homeState.useMembersLoading();
  const shouldShowShortcuts = homeState.useShouldShowShortcuts();
  const loaderVisible = homeState.useLoaderVisible();
  const successToast = homeState.useSuccessToastMessage();
  const findPlaces = homeState.useFindPlaces();
  const pushBannerDue = homeStore.useShouldShowNotificationsDisabledBanner();

  const [isSearching, setIsSearching] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const windowWidth = useWindowDimensions().width;
  const narrow = windowWidth < NARROW_WINDOW;
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [placeActionsFor, setPlaceActionsFor] = useState<string | undefined>();
  // The place whose opening app is being chosen; from the card's banner the place opens after the choice.
  const [editBusiness, setEditBusiness] = useState<string | undefined>();
  const [changeAppPreferredMode, setChangeAppPreferredMode] = useState(false);
  const activities = homeState.useActivities();
  const [canAddToHomeScreen, setCanAddToHomeScreen] = useState(false);
  const [userDismissedPushBanner, setUserDismissedPushBanner] = useState(false);
  const titleRef = useRef<Text>(null);
  // Focus on the push banner's dismiss would fall to the page with the banner; the screen's
  // title, right above it, takes it instead.
  const focusTitleAfterPushBanner = useRef(false);
  useEffect(() => {
    if (!userDismissedPushBanner || !focusTitleAfterPushBanner.current) return;
    focusTitleAfterPushBanner.current = false;
    const title = titleRef.current as unknown as HTMLElement | null;
    if (title) focusElement(title);
  }, [userDismissedPushBanner]);
  // A place left from its card's actions takes its card away, and with it the focus the alert
  // gave back to the card: the keyboard goes on from the card now in its place (the one above
  // for the last), or from the title once no place is shown.
  const [leftPlace, setLeftPlace] = useState<{ id: string; index: number } | undefined>();
  const [shouldShowUpdateBanner, setShouldShowUpdateBanner] = useState(false);
  const updateBannerOffset = useRef(new Animated.ValueXY({ x: 0, y: UPDATE_BANNER_HIDDEN_Y })).current;
  const openProductionRulesScreen = useRef(false);
  const pushBannerBiSent = useRef(false);
  const listRef = useRef<FlatList<PlatformBusinessRecord>>(null);
  const glides = useScrollGlides();
  const emptyRef = useRef<{ scrollTo(options: { y: number; animated: boolean }): void }>(null);
  // The top bar takes the title once the large one has folded away.
  const [headerCollapsed, setHeaderCollapsed] = useState(false);
  const headerFolded = useRef(false);
  const screenRef = useRef<View>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  // The header grows to the title's lines: with the text enlarged a long title takes two, and a
  // header one line high would cut it.
  const [titleHeight, setTitleHeight] = useState(0);
  const headerHeight = Math.max(HOME_HEADER_HEIGHT, Math.ceil(titleHeight) + HOME_TITLE_ROOM);

  const { experiments } = host().state;
  const isShortcutsEnabled = experiments.isEnabled(SHORTCUTS_EXPERIMENT, true);
  const threeActions = experiments.isEnabled(THREE_CARD_ACTIONS_EXPERIMENT, true);
  const showChips = experiments.isEnabled(CARD_CHIPS_EXPERIMENT);
  const edition = host().state.system.app.__value;
  // The screen's title is its tab's name.
  const title = experiments.isEnabled(AMBREL_LABELS_EXPERIMENT) ? platformI18n('MY_AMBREL_TAB') : platformI18n('HOME_TAB');
  const { showFindMyPlacesButtonLink, showFindMyPlacesInMenu } = findPlacesLinks(findPlaces);
  const FindPlacesWidget = findPlacesWidget(showFindMyPlacesButtonLink);
  const visible = visibleBusinesses();
  const hasVisibleBusinesses = visible.length > 0;
  const hasBusinesses = currentBusinesses().length > 0;
  const shown = isSearching ? visible.filter((place) => matchesSearch(place, searchValue)) : visible;
  // The title's lines are measured before the page is first drawn with them: the header's own
  // measure comes only after a frame, which drew a title of two lines (a long one in a narrow
  // window) in a header of one, its first line under the top bar.
  useLayoutEffect(() => {
    const node = titleRef.current as unknown as HTMLElement | null;
    if (typeof node?.getBoundingClientRect !== 'function') return;
    const height = node.getBoundingClientRect().height;
    if (height > 0) setTitleHeight(height);
  }, [title, windowWidth, hasVisibleBusinesses]);
  // Said as the places drop to none, without moving focus off the search.
  useStatusAnnouncement(shown.length === 0 ? i18n('HOME_SEARCH_NO_RESULTS') : undefined, isSearching);
  useEffect(() => {
    if (!leftPlace || shown.some((place) => place.id === leftPlace.id)) return;
    setLeftPlace(undefined);
    if (typeof document === 'undefined' || focusPlaced()) return;
    const next = shown[Math.min(leftPlace.index, shown.length - 1)];
    const target = next ? document.querySelector<HTMLElement>(`[data-testid="${HomeTestIds.homeBusinessItemHeader(next.id)}"]`) : (titleRef.current as unknown as HTMLElement | null);
    if (target) focusElement(target);
  }, [leftPlace, shown]);
  const enter = useListEnterAnimation(hasVisibleBusinesses);
  // A card whose height is not known yet (no layout, kept or fresh, nor the answer that there is
  // none or that it failed) waits with its rows and buttons, and so does every card below it: a
  // card above that grows later would carry their buttons down.
  // A card drawn whole stays whole: a later refresh asks for its layout again as for one never known.
  const states = businessStates ?? {};
  const drawnWhole = useRef(new Set<string>()).current;
  const heightKnown = (place: PlatformBusinessRecord) => {
    if (store.getBusinessData(place.id) !== undefined || states[place.id] === 'noLayout' || states[place.id] === 'failed' || keptCard(place.id) !== undefined) drawnWhole.add(place.id);
    return drawnWhole.has(place.id);
  };
  const firstWaiting = shown.findIndex((place) => !heightKnown(place));
  const cardsWait = firstWaiting >= 0;
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    if (!cardsWait) {
      setWaitedOut(false);
      return undefined;
    }
    const timer = setTimeout(() => setWaitedOut(true), CARD_LAYOUT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [cardsWait]);
  const waitingFrom = cardsWait && !waitedOut ? firstWaiting : shown.length;
  // What the cards are drawn with now is kept for the next start.
  useEffect(() => {
    if (!host().state.user.isLoggedIn) return;
    void keepCards(currentBusinesses().map((place) => [place.id, freshCard(place)] as const));
  }, [businessData, businessStates]);
  const rules = readHomeRules();
  // The cards' badges follow the counts as they arrive, after the list has drawn.
  const notificationCounts = homeStore.useNotificationCounts();
  // The home is drawn from the app state at once: its first draw ends the interaction.
  useRenderInteraction(Interaction.HOME_SCREEN_RENDER, true);
  const hasVisibleRef = useRef(hasVisibleBusinesses);
  hasVisibleRef.current = hasVisibleBusinesses;

  // Each appearance refreshes the platform data and the members overview.
  useEffect(() => {
    const appeared = () => {
      refreshData();
      void refreshMembersInfo();
      void updateActivities(visibleBusinesses().map((place) => place.id));
    };
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) appeared();
    });
    // Tapping the home tab while it is shown brings the list back to its top, the large title open again.
    const tabs = Navigation.events().registerBottomTabSelectedListener((event) => {
      if (event.selectedTabIndex !== event.unselectedTabIndex) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: glides() });
      emptyRef.current?.scrollTo({ y: 0, animated: glides() });
    });
    appeared();
    void loadShortcuts();
    void loadBrandedApps();
    void loadInstalledAppsByVorn();
    void HomeShortcuts.isAvailable().then(setCanAddToHomeScreen, () => setCanAddToHomeScreen(false));
    void findPlacesToJoin(() => hasVisibleRef.current, componentId).catch(warn('looking for places to join'));
    return () => {
      subscription.remove();
      tabs.remove();
    };
  }, [componentId]);

  // With the text enlarged on a narrow phone the top bar takes a line more for the folded title,
  // which pushes the list's frame down, and every card with it, right under a finger that has
  // scrolled to one. The list scrolls on by as much before the page is drawn again, so that the
  // cards stay where they were. The bar's change is caught as soon as it is made, before the
  // browser takes its next event: a watch of the frame's size is told only when the page is next
  // drawn, and a press that comes in between lands where the card was pushed away from.
  useEffect(() => {
    const frame = screenRef.current as unknown as HTMLElement | null;
    if (typeof ResizeObserver === 'undefined' || typeof frame?.getBoundingClientRect !== 'function') return undefined;
    let last = frame.getBoundingClientRect();
    const follow = () => {
      const box = frame.getBoundingClientRect();
      const moved = box.top - last.top;
      // Only a frame whose top moved by what it lost in height, its bottom where it was: a bar
      // above it grew or shrank. A frame hidden, moved whole or cut at its bottom is left alone.
      const barChanged = moved !== 0 && Math.abs(box.bottom - last.bottom) < 1;
      last = box;
      const scroller = listRef.current?.getScrollableNode() as HTMLElement | undefined;
      if (barChanged && headerFolded.current && typeof scroller?.scrollTop === 'number') scroller.scrollTop += moved;
    };
    const resized = new ResizeObserver(follow);
    resized.observe(frame);
    // What the screen draws above the home (its top bar) is watched for changes of its own.
    const changed = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(follow);
    const screen = frame.closest('[role="main"]');
    if (changed && screen) {
      for (const above of Array.from(screen.children)) if (!above.contains(frame)) changed.observe(above, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    return () => {
      resized.disconnect();
      changed?.disconnect();
    };
  }, [hasVisibleBusinesses]);

  // The top bar follows whether there are places: no search over an empty list.
  useEffect(() => {
    const button = (id: string, icon: unknown, label: string, testID: string) => ({ id, icon: icon as never, accessibilityLabel: label, testID });
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: headerCollapsed ? title : '' },
        rightButtons: [
          ...(hasVisibleBusinesses ? [button(HOME_BUTTONS.SEARCH, Assets.icons.general.search, i18n('HOME_SEARCH_BUTTON'), HomeTestIds.HOME_SCREEN_SEARCH_BUTTON)] : []),
          button(HOME_BUTTONS.MORE, Assets.icons.general.more, i18n('HOME_MORE_BUTTON'), HomeTestIds.HOME_SCREEN_MORE_BUTTON),
        ],
        leftButtons: host().registry.hasComponent(ABOUT_SCREEN) ? [button(HOME_BUTTONS.INFO, Assets.icons.general.info, i18n('HOME_INFO_BUTTON'), HomeTestIds.HOME_SCREEN_INFO_BUTTON)] : [],
      },
    });
  }, [componentId, hasVisibleBusinesses, headerCollapsed, title]);

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === HOME_BUTTONS.SEARCH) setIsSearching(true);
      if (event.buttonId === HOME_BUTTONS.MORE) {
        homeBi.homeOpenMenu();
        setShowActionSheet(true);
      }
      if (event.buttonId === HOME_BUTTONS.INFO) {
        homeBi.aboutButtonPressed('empty_state');
        // Offline before its code has come, the press says so instead of opening on "couldn't load".
        void openableAtPress(host().registry.component(ABOUT_SCREEN)).then(async (openable) => {
          if (openable) await Navigation.push(componentId, { component: { name: ABOUT_SCREEN } });
        }).catch(warn('opening the about screen'));
      }
    });
    return () => subscription.remove();
  }, [componentId]);

  const placeOpening = usePlaceOpening(useCallback((businessId: string, tabIndex?: number) => openPlace(componentId, { businessId, tabIndex }), [componentId]));
  const open = placeOpening.open;

  // The version check and the owner's first meeting with a place run once per home screen.
  useEffect(() => {
    const mode = checkVersion();
    if (mode === VersionMode.NEEDS_UPDATE) {
      void modal(PLATFORM_SCREENS.UPDATE_VERSION, {}, { topBar: { visible: false }, ...BLOCKING_MODAL_OPTIONS }).catch(warn('opening the update screen'));
    } else if (mode === VersionMode.NO_LONGER_SUPPORT) {
      homeBi.bannerVersionAvailableShowed();
      setShouldShowUpdateBanner(true);
      Animated.timing(updateBannerOffset, { toValue: { x: 0, y: 0 }, duration: UPDATE_BANNER_SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    }
    void startSitefullOnboarding((business) =>
      void modal(PLATFORM_SCREENS.SITEFULL_ONBOARDING, { businessTitle: business.title, onFinishFlow: () => open(business.id) }, { topBar: { visible: false } }).catch(warn('opening the onboarding')),
    ).catch(warn('the onboarding of a new place'));
  }, []);

  // At most one production-rule screen per home screen: the in-app message wins.
  useEffect(() => {
    if (openProductionRulesScreen.current) return;
    const screen = productionRuleScreen(rules);
    if (!screen) return;
    openProductionRulesScreen.current = true;
    void modal(screen.screenId, screen.props, { topBar: { visible: false }, ...screen.options }).catch(warn('opening the production-rule screen'));
  });

  // A success that another screen reports (a place left from its own screen) is told here once.
  useEffect(() => {
    if (!successToast) return;
    toggleToast({ visible: true, message: successToast, preset: 'success', autoDismiss: 3000, position: 'bottom' });
    homeState.setSuccessToastMessage(undefined);
  }, [successToast]);

  const searchInput = useRef<{ focus(): void; blur(): void } | null>(null);
  // What had focus as the search opened (its top-bar button), for its cancel to give it back.
  const searchOpener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!isSearching) return;
    searchOpener.current = focusedElement();
    searchInput.current?.focus();
  }, [isSearching]);

  const closeSearch = useCallback(() => {
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsSearching(false);
    setSearchValue('');
    Keyboard.dismiss();
  }, []);

  /** The search's cancel: the field goes out of reach, and the focus back where the search came from. */
  const dismissSearch = useCallback(() => {
    const opener = searchOpener.current;
    searchOpener.current = null;
    closeSearch();
    if (opener && isShown(opener)) opener.focus({ preventScroll: true });
  }, [closeSearch]);

  // Back closes an open search before it leaves the home, as its cancel does.
  useBackStep(componentId, isSearching, dismissSearch);
  // Escape does too from a place it found, as it does in the field (which takes its own first);
  // an Escape a sheet over the home has taken stays the sheet's.
  const escapeSearch = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    dismissSearch();
  };

  /** An action from the list waits until the search has closed and the keyboard has gone. */
  const afterSearch = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (!isSearching) return action(...args);
        closeSearch();
        afterKeyboardHides(() => action(...args));
      },
    [isSearching, closeSearch],
  );

  /**
   * Opens `screen` by `show` once its code is here: offline before it has come, the press says
   * at once that it needs the connection, instead of opening on "couldn't load".
   */
  const openPressed = (screen: string, show: () => void) => void openScreenPressed(screen, show).catch(warn('opening a screen'));

  const openInviteCode = () => openPressed(INVITE_CODE_SCREEN, () => void Promise.resolve(host().registry.invoke('core.handleExternalLink', { link: INVITE_CODE_LINK })).catch(warn('opening the invite code')));

  // Where this build opens the place in its own screen, that screen's code is needed first.
  const openHere = (businessId: string) => (host().registry.hasComponent(PLATFORM_SCREENS.PLACE) ? openPressed(PLATFORM_SCREENS.PLACE, () => open(businessId)) : open(businessId));
  /** A place the user chose to open in its owner's app goes there, when this build can hand it over. */
  const openCard = (businessId: string) => {
    const place = store.business(businessId);
    if (place && preferredAppRules(place, edition).showLabel && openInPreferredApp(businessId)) return;
    openHere(businessId);
  };
  const choosePreferredApp = (businessId: string, changeMode: boolean) => {
    setChangeAppPreferredMode(changeMode);
    setEditBusiness(businessId);
  };
  const onPreferredAppBannerPresented = useCallback(
    (businessId: string) => {
      const place = store.business(businessId);
      const app = place && preferredAppRules(place, edition).app;
      if (app && isAppsDataLoaded()) homeBi.preferredAppBannerPresented(businessId, PREFERRED_APP_ORIGIN, isAppInstalled(app.name) === true, app.name);
    },
    [edition],
  );
  const openWebsite = (businessId: string) => {
    const place = store.business(businessId);
    const address = place?.website?.publicUrl;
    if (isWebAddress(address)) openPressed(PLATFORM_SCREENS.WEB_VIEW, () => void showWebViewScreen(componentId, place?.title, address).catch(warn('opening the website')));
  };
  const hasDashboard = host().registry.hasComponent(DASHBOARD_SCREEN);
  const openDashboard = (businessId: string) => {
    // The dashboard ends the timing once it is drawn.
    openPressed(DASHBOARD_SCREEN, () => {
      platformLumeda.startInteraction(Interaction.DASHBOARD_SCREEN_RENDER);
      void Navigation.push(componentId, { component: { name: DASHBOARD_SCREEN, passProps: { businessId } } }).catch(warn('opening the dashboard'));
    });
  };
  const openShortcut = (shortcut: Shortcut) => {
    if (shortcut.app?.screenId) void openManagerApp(componentId, shortcut.app as never, shortcut.business, 'home_shortcut').catch(warn('opening the shortcut'));
    else openHere(shortcut.business.id);
  };
  const openPage = (path: string, title: string) =>
    openPressed(PLATFORM_SCREENS.WEB_VIEW, () => void showWebViewScreen(componentId, title, `${createPlatformUrls().MAIN_HOST || globalThis.location?.origin}${path}`).catch(warn('opening the page')));

  // A card's bell badge leads to the place's notifications where this build has them.
  const openNotifications = (businessId: string) => {
    if (!host().registry.hasComponent(NOTIFICATIONS_LIST_SCREEN)) return openCard(businessId);
    void openableAtPress(host().registry.component(NOTIFICATIONS_LIST_SCREEN))
      .then(async (openable) => {
        if (openable) await Navigation.push(componentId, { component: { name: NOTIFICATIONS_LIST_SCREEN, passProps: { businessId, businessName: store.business(businessId)?.title, source: 'home' } } });
      })
      .catch(warn('opening the notifications'));
  };

  // The card and its View lead somewhere only where this build opens the place, or hands it to the app it prefers.
  const placesOpen = canOpenPlace();
  const tabsOpen = canOpenPlaceOnTab();
  const opensPlace = (place: PlatformBusinessRecord) => placesOpen || (preferredAppRules(place, edition).showLabel && host().registry.hasMethod(OPEN_PREFERRED_APP));

  const handlers = {
    onPress: afterSearch(openCard),
    onPressView: afterSearch(openCard),
    onPressBadge: afterSearch(openNotifications),
    onPressChip: afterSearch((businessId: string, tabIndex: number) => open(businessId, tabIndex)),
    onPressPreferredAppBanner: afterSearch((businessId: string) => choosePreferredApp(businessId, false)),
    onLongPress: afterSearch((businessId: string) => setPlaceActionsFor(businessId)),
    onPressWebsite: afterSearch(openWebsite),
    onPressManage: afterSearch(openDashboard),
  };

  // ---- banners
  const banner = shouldShowUpdateBanner ? undefined : rules.bannerHomeScreen;
  // Never two calls to action at once: the update comes first.
  const showPushBanner = pushBannerDue && !userDismissedPushBanner && !shouldShowUpdateBanner;
  useEffect(() => {
    if (showPushBanner && !pushBannerBiSent.current) {
      pushBannerBiSent.current = true;
      homeBi.notificationsBannerShown();
    }
  }, [showPushBanner]);
  const banners = (
    <View>
      {shouldShowUpdateBanner ? (
        <Animated.View style={{ transform: updateBannerOffset.getTranslateTransform() }}>
          <Banner
            inline
            messageType={BannerMessageType.MAJOR}
            message={i18n('BANNER_NEW_VERSION_AVAILABLE_TITLE')}
            actionLabel={i18n('BANNER_NEW_VERSION_AVAILABLE_BUTTON_TITLE')}
            testID={HomeTestIds.HOME_SCREEN_NEW_VERSION_BANNER}
            style={styles.banner}
            onPress={() => {
              homeBi.bannerVersionAvailablePressed();
              openAppStore();
            }}
          />
        </Animated.View>
      ) : null}
      {banner ? (
        <Banner
          inline
          messageType={BannerMessageType.MINOR}
          message={banner.ruleData.text}
          actionLabel={banner.ruleData.ctaTitle}
          testID={HomeTestIds.HOME_SCREEN_PRODUCTION_RULES_BANNER}
          style={styles.banner}
          onPress={() => {
            homeBi.productionBannerPressed(!!banner.ruleData.ctaScreenId, !!banner.ruleData.ctaDeepLink);
            pressProductionRulesBanner(banner.ruleData, {
              hasComponent: (id) => host().registry.hasComponent(id),
              showModal: (id) => openPressed(id, () => void modal(id).catch(warn('opening the banner screen'))),
              handleExternalLink: (request) => void Promise.resolve(host().registry.invoke('core.handleExternalLink', request)).catch(warn('opening the banner link')),
            });
          }}
        />
      ) : null}
      {showPushBanner ? (
        <Banner
          inline
          showDismiss
          message={i18n('NOTIFICATIONS_BANNER_DISABLED_TEXT')}
          actionLabel={i18n('NOTIFICATIONS_BANNER_DISABLED_CTA_TITLE')}
          testID={HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER}
          style={styles.banner}
          onPress={(action) => {
            if (action === BannerActionType.DISMISS) {
              homeBi.notificationsBannerDismissed();
              focusTitleAfterPushBanner.current = !headerCollapsed && Boolean(focusedElement()?.closest(`[data-testid="${HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER}"]`));
              // The banner folds away in the app's one order of layout animations.
              AnimationQueue.configureNext(LayoutAnimation.Presets.easeInEaseOut, { startCallback: () => setUserDismissedPushBanner(true) });
              void checkPushPrimingHomeBannerStatus().catch(warn('checking the push permission'));
              return;
            }
            homeBi.notificationsBannerPressed();
            if (host().registry.hasMethod('notifications.openDevicePushNotificationsSettings')) host().registry.invoke('notifications.openDevicePushNotificationsSettings');
          }}
        />
      ) : null}
    </View>
  );

  // ---- the menus
  const homeMenu: ActionSheetOption[] = [
    {
      label: i18n('HOME_MENU_INVITE_CODE'),
      testID: HomeTestIds.HOME_SCREEN_MENU_INVITE_CODE,
      onPress: () => {
        homeBi.homeMenuAction(LogHomeMenuActionValue.INVITE_CODE);
        openInviteCode();
      },
    },
    ...(hasBusinesses
      ? [
          {
            label: i18n('HOME_MENU_EDIT_HOME'),
            icon: Assets.icons.general.edit,
            testID: HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME,
            onPress: () => {
              homeBi.homeMenuAction(LogHomeMenuActionValue.EDIT_HOME);
              void modal(PLATFORM_SCREENS.EDIT_HOME).catch(warn('opening edit home'));
            },
          },
        ]
      : []),
    ...(showFindMyPlacesInMenu
      ? [{ label: i18n('HOME_MENU_FIND_MY_PLACES'), testID: HomeTestIds.HOME_SCREEN_MENU_FIND_MY_PLACES, onPress: () => startFindMyPlaces(componentId) }]
      : []),
    ...(isShortcutsEnabled
      ? [
          {
            label: shouldShowShortcuts ? i18n('HOME_MENU_HIDE_SHORTCUTS') : i18n('HOME_MENU_SHOW_SHORTCUTS'),
            testID: HomeTestIds.HOME_SCREEN_MENU_SHORTCUTS,
            onPress: () => {
              homeBi.homeMenuAction(shouldShowShortcuts ? LogHomeMenuActionValue.HIDE_SHORTCUTS : LogHomeMenuActionValue.SHOW_SHORTCUTS);
              void setShortcutsShown(!shouldShowShortcuts);
            },
          },
        ]
      : []),
  ];

  const actionsPlace = placeActionsFor ? store.business(placeActionsFor) : undefined;
  const leavable = actionsPlace && { metaSiteId: actionsPlace.id, title: actionsPlace.title ?? '', imageUrl: actionsPlace.imageUrl, isOwner: actionsPlace.isManager };
  const placeActions: ActionSheetOption[] = leavable
    ? [
        {
          label: i18n('HOME_PLACE_ACTIONS_LEAVE'),
          icon: Assets.icons.general.trash,
          testID: HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE,
          isDestructive: true,
          onPress: () => {
            const index = shown.findIndex((place) => place.id === leavable.metaSiteId);
            leaveFromLongPress(leavable, homeState.setLoaderVisible, () => setLeftPlace({ id: leavable.metaSiteId, index }));
          },
        },
        ...(preferredAppRules(actionsPlace!, edition).app
          ? [{ label: i18n('HOME_PLACE_ACTIONS_PREFERRED_APP'), icon: Assets.icons.general.link, testID: HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_PREFERRED_APP, onPress: () => choosePreferredApp(actionsPlace!.id, true) }]
          : []),
        ...(canAddToHomeScreen
          ? [{ label: i18n('HOME_PLACE_ACTIONS_ADD_TO_HOME_SCREEN'), icon: Assets.icons.general.plus, testID: HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_ADD_TO_HOME_SCREEN, onPress: () => void addToPhoneHomeScreen(leavable).catch(warn('adding the place to the home screen')) }]
          : []),
      ]
    : [];

  const choosing = editBusiness ? store.business(editBusiness) : undefined;
  const choosingApp = choosing ? preferredAppRules(choosing, edition).app : undefined;
  const choose = (value: PreferredAppValue) => {
    if (!choosing) return;
    const businessId = choosing.id;
    homeBi.preferredAppChosen(businessId, PREFERRED_APP_ORIGIN, value);
    // Not kept (offline): the place still opens as chosen, and the card will ask again.
    savePreferredAppChoice(businessId, value).catch((error: unknown) => {
      warn('keeping where the place opens')(error);
      toggleToast({ visible: true, message: i18n('PREFERRED_APP_NOT_SAVED'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
    });
    if (changeAppPreferredMode) return;
    if (value === PreferredAppValue.externalAppByVorn && openInPreferredApp(businessId)) return;
    open(businessId);
  };
  const preferredAppOptions: ActionSheetOption[] = choosingApp
    ? [
        { label: i18n('PREFERRED_APP_SHEET_EXTERNAL', { app: choosingApp.title }), icon: Assets.icons.general.link, testID: HomeTestIds.preferredAppOption(PreferredAppValue.externalAppByVorn), onPress: () => choose(PreferredAppValue.externalAppByVorn) },
        { label: i18n('PREFERRED_APP_SHEET_THIS_APP'), icon: Assets.icons.general.home, testID: HomeTestIds.preferredAppOption(PreferredAppValue.ambrel), onPress: () => choose(PreferredAppValue.ambrel) },
      ]
    : [];

  // Keyed, so that the sheets stay the same ones when the list turns to the empty state or back:
  // drawn anew there, a sheet still closing from its choice (its closing waits while a modal it
  // opened covers the home) would open again from its owner's flag, not yet told it closed.
  const sheets = (
    <Fragment key="sheets">
      <ActionSheet
        visible={choosingApp !== undefined}
        onDismiss={() => setEditBusiness(undefined)}
        options={preferredAppOptions}
        testID={HomeTestIds.PREFERRED_APP_ACTION_SHEET}
        useCustomTheme
        pannableHeaderProps={{ title: i18n('PREFERRED_APP_SHEET_TITLE', { businessTitle: choosing?.title ?? '' }) }}
      />
      <ActionSheet visible={showActionSheet} onDismiss={() => setShowActionSheet(false)} options={homeMenu} testID={HomeTestIds.HOME_SCREEN_ACTION_SHEET} pannableHeaderProps={{ title: i18n('HOME_MENU_TITLE') }} />
      <ActionSheet
        visible={leavable !== undefined}
        onDismiss={() => setPlaceActionsFor(undefined)}
        options={placeActions}
        testID={HomeTestIds.HOME_SCREEN_PLACE_ACTIONS}
        destructiveButtonIndex={0}
        pannableHeaderProps={{ title: leavable?.title ?? '' }}
      />
    </Fragment>
  );

  const loader = loaderVisible ? (
    <View style={styles.loader} testID={HomeTestIds.HOME_SCREEN_LOADER} aria-busy>
      <Loader />
    </View>
  ) : null;

  const emptyActions = {
    onCreate: () => openPage(HOME_PAGES.CREATE_PLACE, i18n('HOME_EMPTY_NEW_MAIN_CTA')),
    onJoinWithCode: openInviteCode,
    onFindMyPlaces: () => startFindMyPlaces(componentId),
    onHelp: () => openPage(HOME_PAGES.HELP, i18n('HOME_EMPTY_NEW_FOOTER_CTA')),
  };

  const collapsingHeader = {
    headerHeight,
    backgroundColor: Colors.grey80,
    headerColor: Colors.grey80,
    diagonalColor: Colors.grey80,
    testID: HomeTestIds.HOME_SCREEN_HEADER,
    renderHeaderContent: () => (
      // Nothing here is pressed: a finger or a wheel on the large title scrolls the list under it.
      <View style={styles.headerContent} pointerEvents="none">
        {/* Once folded away the top bar carries the title, and a screen reader reads it once. */}
        <Text ref={titleRef} role="heading" aria-level={1} aria-hidden={headerCollapsed} style={[Typography.headingL, styles.headerTitle]} onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}>
          {title}
        </Text>
      </View>
    ),
    onChangeState: (_state: unknown, collapsed: boolean) => {
      headerFolded.current = collapsed;
      setHeaderCollapsed(collapsed);
    },
  };

  if (!hasVisibleBusinesses) {
    // A white sheet under the large title, as high as the screen: the empty state fills what shows of it while the title is open.
    const shownHeight = Math.max(0, frameHeight - headerHeight);
    return (
      <View style={styles.screen} testID={PlatformTestIds.HOME_SCREEN} onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}>
        <CollapsingHeader {...collapsingHeader}>
          <CollapsingHeader.ScrollView id="homeEmpty" ref={emptyRef as never} testID={HomeTestIds.HOME_SCREEN_EMPTY_SHEET}>
            {/* At least as high as the screen: on a short one the empty state grows past it and scrolls, rather than drawing its texts under its buttons. */}
            <View style={[styles.emptySheet, { minHeight: frameHeight + EMPTY_SHEET_OVERHANG }]}>
              <View style={{ minHeight: shownHeight }}>
                {/* A place asked to join is the user's only one so far: it stands above the ways to more. */}
                <PendingPlaces pending={pending} style={styles.pendingOnEmpty} />
                <EmptyState componentId={componentId} showFindMyPlaces={showFindMyPlacesButtonLink} {...emptyActions}>
                  {banners}
                </EmptyState>
              </View>
            </View>
          </CollapsingHeader.ScrollView>
        </CollapsingHeader>
        {sheets}
        {loader}
      </View>
    );
  }

  // The frame is measured here too: when the last place goes, this view is kept for the empty
  // state's, which then gets no new layout of its own to size its sheet by.
  return (
    <View
      ref={screenRef}
      style={styles.screen}
      testID={PlatformTestIds.HOME_SCREEN}
      onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
      {...(isSearching ? ({ onKeyDown: escapeSearch } as object) : {})}
    >
      {/* Closed, the search row stays drawn (see-through) for its opening; inert, its field and
          its cancel button are out of the keyboard's reach as well as the screen reader's. */}
      <View
        style={[styles.search, narrow && styles.searchNarrow, !isSearching && styles.searchClosed]}
        pointerEvents={isSearching ? 'auto' : 'none'}
        aria-hidden={!isSearching}
        {...({ inert: !isSearching } as object)}
      >
        <SearchInput
          ref={searchInput as never}
          value={searchValue}
          onChangeText={(text) => {
            if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setSearchValue(text);
          }}
          onDismiss={dismissSearch}
          placeholder={i18n('HOME_SEARCH_PLACEHOLDER')}
          autoCorrect={false}
          useSafeArea
          inaccessible={!isSearching}
          testID={HomeTestIds.HOME_SCREEN_SEARCH_INPUT}
        />
      </View>
      <CollapsingHeader {...collapsingHeader}>
      <CollapsingHeader.FlatList
        id="home"
        ref={listRef}
        testID={PlatformTestIds.HOME_LIST}
        data={shown}
        keyExtractor={(place) => place.id}
        initialNumToRender={6}
        windowSize={7}
        ListHeaderComponent={
          <View>
            {banners}
            {isShortcutsEnabled && shouldShowShortcuts && !isSearching ? <ShortcutsCard onOpenShortcut={afterSearch(openShortcut)} onEditShortcuts={() => void modal(PLATFORM_SCREENS.EDIT_SHORTCUTS).catch(warn('opening the shortcuts'))} /> : null}
          </View>
        }
        renderItem={({ item, index }) => {
          const count = notificationCounts[item.id] ?? 0;
          return (
            <PlaceCard
              business={item}
              index={index}
              totalNumOfBusinesses={shown.length}
              shouldUseEnterAnimation
              loadingAnimation={enter.loadingAnimation}
              isLoadingAnimationFinished={enter.isLoadingAnimationFinished}
              businessLayout={cardLayout(item)}
              keptNoLayout={keptNoLayout(item)}
              waitsForLayout={index >= waitingFrom}
              businessMembersInfo={membersInfo?.[item.id]}
              shouldShowMembersSkeleton={membersLoading && membersInfo === undefined}
              hasWebsite={isWebAddress(item.website?.publicUrl)}
              notificationLabel={count > 0 ? String(count) : undefined}
              threeActions={threeActions}
              preferredApp={preferredAppRules(item, edition)}
              onPreferredAppBannerPresented={onPreferredAppBannerPresented}
              chips={showChips ? cardChips(item) : undefined}
              activities={activities?.[item.id]}
              isAnimatingActivities={enter.isLoadingAnimationFinished}
              {...handlers}
              onPressManage={hasDashboard && item.isManager ? handlers.onPressManage : undefined}
              onPressChip={tabsOpen ? handlers.onPressChip : undefined}
              onPressPreferredAppBanner={opensPlace(item) ? handlers.onPressPreferredAppBanner : undefined}
              onPress={opensPlace(item) ? handlers.onPress : undefined}
              onPressView={opensPlace(item) ? handlers.onPressView : undefined}
              isOpening={placeOpening.isOpening(item.id)}
            />
          );
        }}
        ListEmptyComponent={
          isSearching ? (
            <View testID={HomeTestIds.HOME_SCREEN_SEARCH_NO_RESULTS}>
              <List.Item title={i18n('HOME_SEARCH_NO_RESULTS')} />
            </View>
          ) : null
        }
        ListFooterComponent={
          isSearching ? null : (
            <>
              <PendingPlaces pending={pending} />
              {/* Below the places, so that its coming once discovery has answered moves none of them. */}
              {FindPlacesWidget ? (
                <Suspense fallback={null}>
                  <FindPlacesWidget componentId={componentId} />
                </Suspense>
              ) : null}
            </>
          )
        }
        contentContainerStyle={styles.listContent}
      />
      </CollapsingHeader>
      {sheets}
      {loader}
    </View>
  );
}

/** The places the user asked to join: a press says the request waits for the owner's approval. */
function PendingPlaces({ pending, style }: { pending: readonly PendingBusiness[]; style?: StyleProp<ViewStyle> }) {
  if (pending.length === 0) return null;
  return (
    <View style={[styles.pending, style]}>
      {pending.map((business) => (
        <List.Item
          key={business.metaSiteId}
          testID={PlatformTestIds.homePending(business.metaSiteId)}
          title={String(business.title ?? business.metaSiteId)}
          // With large text a place's name cut after a few letters would not say which place waits.
          titleLines={2}
          subtitle={i18n('HOME_LIST_PENDING')}
          avatar={{ name: String(business.title ?? ''), source: business.imageUrl ? { uri: business.imageUrl } : undefined }}
          accessibilityRole="button"
          onPress={() => {
            if (host().registry.hasMethod('invites.onPressPendingBusiness')) host().registry.invoke('invites.onPressPendingBusiness', business.metaSiteId);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  search: { backgroundColor: Colors.grey80, paddingHorizontal: 16, paddingVertical: 8 },
  // The field keeps its own margins: the screen's on top of them left a small phone with
  // enlarged text a field of some four letters beside the search icon and the clear button.
  searchNarrow: { paddingHorizontal: 0 },
  searchClosed: { opacity: 0, position: 'absolute', left: 0, right: 0, top: 0 },
  // The list starts under the large title, which the header leaves room for.
  listContent: { paddingBottom: 24 },
  headerContent: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 12 },
  // kept at its lines' height, which the header is measured by
  headerTitle: { color: Colors.grey10, flexShrink: 0 },
  emptySheet: { backgroundColor: Colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  banner: { marginHorizontal: 20, marginBottom: 12 },
  pending: { marginHorizontal: 20 },
  pendingOnEmpty: { paddingTop: 16 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
