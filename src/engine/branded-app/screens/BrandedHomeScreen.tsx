import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Colors, Loader, Text } from '@kit';
import { afterFirstRoot, afterNextPaint, holdAfterFirstRoot, Navigation } from '@native/navigation';
import { focusElement } from '@native/focus';
import { resetAtLogout } from '@engine/storage';
import { hasLeftLocally, onLocalLeaves } from '@engine/state/business/localLeaves';
import type { NavigationApi } from '@native/navigation/types';
import { Spacings, ThemeView, Typography } from '@ui-kit/foundation';
import { brandedActions, useLogout, type BrandedActions } from '../actions';
import { BrandedBanner, BrandedLoader, OwnerApprovalScreen, bannerStore } from '../components/BrandedParts';
import { getBrandedAppId } from '../constants';
import { useAppConfig, useInAppModal, useIsLoggedIn, useKillSwitch, useMemberViewJoin, type JoinApi } from '../hooks';
import { brandedJoinApi, getMemberView } from '../memberView';
import { brandedNavigator, type BrandedNavigator } from '../navigator';
import { addUnreadMessagesCountListener, appConfigProvider, engineRulesSource, hasUnreadMessagesCount, type AppConfigProvider, type ProductionRulesSource } from '../services';
import { BrandedTestIds } from '../testIds';
import { homeBarOf, homeTopBarOptions, takeRootBar } from '../homeTopBar';
import { homeIcuText, homeText } from '../translations/startTexts';
import { useAccountName } from '../accountName';
import { useMemberProfile } from '../memberProfile';
import { useBrandedBusiness, useSignedInUser } from '../useBrandedBusiness';
import { useBrandedColor, useTextsReady } from '../useBrandedColor';

export interface BrandedHomeDeps {
  actions?: BrandedActions;
  navigator?: Pick<BrandedNavigator, 'setKillSwitchRoot' | 'showInAppModal'>;
  rules?: ProductionRulesSource;
  configProvider?: AppConfigProvider;
  joinApi?: JoinApi;
  memberView?: ComponentType<any>;
  subscribeToUnread?: (listener: (count: string) => void) => unknown;
  /** whether the unread count will be told, so that its line has room from the first draw */
  hasUnreadCount?: () => boolean;
  navigation?: Pick<NavigationApi, 'mergeOptions'>;
  /** Runs work once the first root is drawn and the page is idle. */
  afterFirstRoot?: (task: () => void) => void;
  /** Runs work once the home is on the page; gives what cancels it. */
  afterPaint?: (task: () => void) => () => void;
  /** Keeps the work that follows the first root back (with `early`, the early work too); gives the release. */
  holdStartWork?: (options?: { early?: boolean }) => () => void;
}

export interface BrandedHomeScreenProps {
  componentId: string;
  deps?: BrandedHomeDeps;
}

/** What ends a subscription the chat gave: its handle's `unsubscribe`, when it has one. */
function endSubscription(handle: unknown): void {
  const end = (handle as { unsubscribe?: unknown } | null | undefined)?.unsubscribe;
  if (typeof end === 'function') end.call(handle);
}

/**
 * The unread count of the business's inbox, while a chat module is in the build and `whose`
 * names a member of the business: only a member has a side in its chat to count. The count is
 * asked for again for each member, and ends (its line empties) when the membership does.
 */
function useUnreadCount(subscribe: (listener: (count: string) => void) => unknown, whose: string | undefined): string | undefined {
  const [count, setCount] = useState<{ whose: string; count: string }>();
  useEffect(() => {
    if (whose === undefined) return undefined;
    let live = true;
    let handle: unknown;
    try {
      const subscription = subscribe((next) => {
        if (live) setCount({ whose, count: next });
      });
      if (subscription && typeof (subscription as PromiseLike<unknown>).then === 'function') {
        (subscription as PromiseLike<unknown>).then(
          (given) => (live ? (handle = given) : endSubscription(given)),
          (error: unknown) => console.warn('The unread count is not available', error),
        );
      } else handle = subscription;
    } catch (error) {
      console.warn('The unread count is not available', error);
    }
    return () => {
      live = false;
      endSubscription(handle);
    };
  }, [subscribe, whose]);
  return count !== undefined && count.whose === whose ? count.count : undefined;
}

/**
 * True once the first root is on the page and the page is idle. What the home's first draw
 * does not show and nobody waits for waits for it: the account's name (with the account's
 * client under it), so that the start carries none of its code.
 */
function useAfterFirstRoot(schedule: (task: () => void) => void): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    schedule(() => {
      if (live) setDue(true);
    });
    return () => {
      live = false;
    };
  }, [schedule]);
  return due;
}

/**
 * True once the home has been drawn. The members' area is the largest thing on the home: it
 * starts loading (its code, its layout, or the one kept from the last start) right after, not
 * behind the idle work that follows the first root. The mobile configuration is read then
 * too, and the members' area is held (it gets ready but draws nothing of its own) until it is
 * there: the welcome banner it may bring sits above the area and would push a drawn area down
 * the screen. The configuration kept from the last start does; the fresh one, and the schema
 * library that reads it, then wait for the idle work, off the area's first draw.
 */
function useAfterHomeDrawn(drawn: boolean, schedule: (task: () => void) => () => void): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!drawn || due) return undefined;
    return schedule(() => setDue(true));
  }, [drawn, due, schedule]);
  return due;
}

/**
 * Keeps the start work that follows the first root back from the home's first draw until the
 * members' area has drawn (or the home shows none): it is the largest thing on the home, and
 * the work would share the network and the main thread with it. The early work (the alert and
 * toast hosts, the code that opens links) is held only until the area's first draw is painted.
 * Gives what the area calls once its first draw is on the screen, and once it has drawn.
 */
function useHoldWhileMemberViewDraws(hold: (options?: { early?: boolean }) => () => void, waiting: boolean): { onPainted: () => void; onDrawn: () => void } {
  const release = useRef<{ early?: () => void; rest?: () => void }>({});
  useEffect(() => {
    const held = { early: hold({ early: true }), rest: hold() };
    release.current = held;
    return () => {
      held.early();
      held.rest();
    };
  }, [hold]);
  useEffect(() => {
    if (waiting) return;
    release.current.early?.();
    release.current.rest?.();
  }, [waiting]);
  return useMemo(
    () => ({
      onPainted: () => release.current.early?.(),
      onDrawn: () => {
        release.current.early?.();
        release.current.rest?.();
      },
    }),
    [],
  );
}

/**
 * The configuration's welcome in the home's banner, its button named once the texts have come.
 * The welcome of the home's first draw is given to the banner's store as the home draws, ahead
 * of the banner under it, so that the banner is in that very draw: given once the home is
 * drawn, it would draw the home a second time before the page first paints. A later one (the
 * fresh configuration's) is shown before the browser paints it: the members' area is let draw
 * by the same answer, and a banner coming a frame later would push it down.
 */
function useWelcomeBanner(message: unknown, actions: BrandedActions, componentId: string): void {
  const banner = useMemo(
    () =>
      typeof message === 'string' && message !== ''
        ? { message, ctaText: homeText('BRANDED_ABOUT_TITLE'), onPress: () => void actions.pushAboutScreen(componentId).catch((error: unknown) => console.warn('The about page could not be opened', error)) }
        : undefined,
    [message, actions, componentId],
  );
  const firstDraw = useRef(true);
  // Before the home's first draw is in the page, no banner listens to the store.
  if (firstDraw.current && banner !== undefined && !bannerStore.get().showBanner) bannerStore.show(banner);
  firstDraw.current = false;
  useLayoutEffect(() => {
    if (banner === undefined) return undefined;
    const shown = bannerStore.get();
    if (!shown.showBanner || shown.message !== banner.message || shown.ctaText !== banner.ctaText || shown.onPress !== banner.onPress) bannerStore.show(banner);
    return () => bannerStore.hide();
  }, [banner]);
}

const NO_JOIN: JoinApi = { join: () => undefined };

/** The user who has left the business since signing in: kept across the home's redraws, forgotten at logout. */
let leftAs: string | undefined;
resetAtLogout(() => {
  leftAs = undefined;
});

interface Standing {
  isLoggedIn: boolean;
  isMember: boolean;
  /** the signed-in user's id: a leave is that user's, not the next one's who signs in on the same page */
  userId?: string;
}

/**
 * Whether the user has left the business while the app is up: from its members' area, from
 * anywhere else in the app, which ends the membership and says so (also where the state had
 * not shown the membership yet, a join it had not caught up with), or elsewhere (another
 * phone, the owner), which the state tells by no longer holding the same user as a member.
 * The area goes, and what a visitor reads takes its place; a leave from the area puts the
 * focus there. The user is not joined again behind their back, only at the next start.
 * Another user, who was never a member here, is joined at once as always.
 */
function useLeftHere(joinApi: JoinApi, businessId: string, { isLoggedIn, isMember, userId }: Standing) {
  const [leftFromAreaAs, setLeftFromAreaAs] = useState<string>();
  const onLeft = useCallback(() => {
    leftAs = userId;
    setLeftFromAreaAs(userId);
  }, [userId]);
  const memberAs = useRef<string | undefined>(undefined);
  if (isMember) memberAs.current = userId;
  const signedInNonMember = isLoggedIn && !isMember && userId !== undefined;
  if (signedInNonMember && memberAs.current === userId) leftAs = userId;
  const leftFromArea = leftFromAreaAs !== undefined && leftFromAreaAs === userId;
  const readLeftLocally = useCallback(() => hasLeftLocally(businessId, userId), [businessId, userId]);
  const leftLocally = useSyncExternalStore(onLocalLeaves, readLeftLocally, readLeftLocally);
  const left = leftFromArea || (signedInNonMember && (leftAs === userId || leftLocally));
  const join = useMemo(() => (left ? NO_JOIN : joinApi), [left, joinApi]);
  const landing = useRef<unknown>(null);
  useEffect(() => {
    const node = landing.current;
    if (leftFromArea && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && focusElement(node)) node.scrollIntoView?.({ block: 'nearest' });
  }, [leftFromArea]);
  return { left, onLeft, join, landing };
}

export function BrandedHomeScreen({ componentId, deps = {} }: BrandedHomeScreenProps) {
  const {
    actions = brandedActions,
    navigator = brandedNavigator,
    rules = engineRulesSource,
    configProvider = appConfigProvider,
    joinApi = brandedJoinApi,
    memberView: MemberView = getMemberView(),
    subscribeToUnread = addUnreadMessagesCountListener,
    hasUnreadCount = hasUnreadMessagesCount,
    navigation = Navigation,
    afterFirstRoot: scheduleAfterFirstRoot = afterFirstRoot,
    afterPaint = afterNextPaint,
    holdStartWork = holdAfterFirstRoot,
  } = deps;
  const businessId = getBrandedAppId();
  const textsReady = useTextsReady();
  const business = useBrandedBusiness();
  const user = useSignedInUser();
  const isLoggedIn = useIsLoggedIn();
  const color = useBrandedColor();
  const firstRootDrawn = useAfterFirstRoot(scheduleAfterFirstRoot);
  const homeDrawn = useAfterHomeDrawn(textsReady, afterPaint);
  const { appConfig, settled: configSettled } = useAppConfig(configProvider, homeDrawn, firstRootDrawn);
  const [unreadLineKept] = useState(hasUnreadCount);
  const { isLoggingOut, startLogout } = useLogout(actions.logout);

  useKillSwitch(rules, navigator);
  useInAppModal(rules, navigator);

  const isMember = business?.isMember === true || business?.isManager === true;
  const standing = useMemo(() => ({ isVisitor: !isLoggedIn, isMember, isLoggedIn }), [isLoggedIn, isMember]);
  const { left, onLeft, join, landing } = useLeftHere(joinApi, businessId, { ...standing, userId: isLoggedIn ? user?.id : undefined });
  const unread = useUnreadCount(subscribeToUnread, isLoggedIn && isMember && !left ? user?.id : undefined);
  const { shouldRenderMemberView, waitingForOwnerApproval } = useMemberViewJoin(join, standing);
  const showsMemberView = shouldRenderMemberView && !left;
  const memberViewHold = useHoldWhileMemberViewDraws(holdStartWork, showsMemberView && MemberView !== undefined && !waitingForOwnerApproval);

  const accountName = useAccountName(undefined, isLoggedIn ? user?.id : undefined, firstRootDrawn);
  // The avatar stands for the member in this business: the profile's nickname and photo, the account's name until they are known.
  // A user who is no member (any more) has no such profile.
  const memberProfile = useMemberProfile(undefined, isLoggedIn && isMember && !left ? user?.id : undefined, firstRootDrawn);
  const { title, name, imageUrl, contactId } = homeBarOf({ appConfig, business, user, accountName, memberProfile, color });

  // The first bar is most often the one the root was built with: set again, it would draw the
  // whole navigation a second time before the page first paints.
  const firstBar = useRef(true);
  useEffect(() => {
    const bar = { title, color, name, imageUrl, contactId };
    const built = firstBar.current && takeRootBar(componentId, bar, actions);
    firstBar.current = false;
    if (!built) navigation.mergeOptions(componentId, homeTopBarOptions(componentId, bar, actions));
  }, [navigation, componentId, title, color, name, imageUrl, contactId, actions]);

  useWelcomeBanner(textsReady ? appConfig?.welcomeMessage : undefined, actions, componentId);

  // The same element from draw to draw, so that what redraws the home (the fresh configuration,
  // the unread count, the account's name) does not redraw the members' area under it.
  const memberViewHeld = !configSettled;
  const memberView = useMemo(
    () => (MemberView ? <MemberView businessId={businessId} componentId={componentId} onPainted={memberViewHold.onPainted} onDrawn={memberViewHold.onDrawn} held={memberViewHeld} onLeft={onLeft} /> : null),
    [MemberView, businessId, componentId, memberViewHold, memberViewHeld, onLeft],
  );

  if (!textsReady) return <BrandedLoader />;
  if (waitingForOwnerApproval) return <OwnerApprovalScreen onLogout={startLogout} />;

  const placeName = business?.title ?? title;
  const unreadLine =
    unread !== undefined && unread !== '0' ? (
      <Text testID={BrandedTestIds.HOME_UNREAD} style={[Typography.bodySmall, styles.headerText]}>
        {unread === '1' ? homeText('BRANDED_HOME_UNREAD_ONE') : homeIcuText('BRANDED_HOME_UNREAD', { count: unread, n: Number.parseInt(unread, 10) })}
      </Text>
    ) : null;
  return (
    <ThemeView themeId={businessId} style={styles.screen}>
      <ScrollView testID={BrandedTestIds.HOME_SCREEN} contentContainerStyle={styles.content}>
        <View testID={BrandedTestIds.HOME_HEADER} style={[styles.header, { backgroundColor: color }]}>
          <Text role="heading" aria-level={2} style={[Typography.heading, styles.headerText]}>{homeText('BRANDED_HOME_WELCOME', { placeName })}</Text>
          {/* The count comes late (the chat connection is made after the first root); its
              line keeps its room from the first draw, so that its coming pushes nothing under
              the header down the screen. The room holds, unseen, the line for a two-digit
              count, so that a line that wraps (a long language, large text) has its height
              too; the count is drawn over it. */}
          {unreadLineKept ? (
            <View>
              <Text testID={BrandedTestIds.HOME_UNREAD_ROOM} aria-hidden style={[Typography.bodySmall, styles.headerText, styles.unseen]}>
                {homeIcuText('BRANDED_HOME_UNREAD', { count: '99', n: 99 })}
              </Text>
              {unreadLine ? <View style={StyleSheet.absoluteFill}>{unreadLine}</View> : null}
            </View>
          ) : (
            unreadLine
          )}
        </View>
        <View style={styles.actions}>
          <Button
            testID={BrandedTestIds.HOME_PROFILE}
            label={homeText('BRANDED_PROFILE_TITLE')}
            backgroundColor={color}
            onPress={() => void actions.pushProfileScreen(componentId, business?.contactId).catch((error: unknown) => console.warn('The profile could not be opened', error))}
            fullWidth
          />
          <Button
            testID={BrandedTestIds.HOME_SETTINGS}
            label={homeText('BRANDED_APP_SETTINGS')}
            outline
            outlineColor={color}
            onPress={() => void actions.pushSettingsScreen(componentId).catch((error: unknown) => console.warn('The settings could not be opened', error))}
            style={styles.secondButton}
            fullWidth
            disabled={isLoggingOut}
          />
        </View>
        {/* The welcome banner comes with the mobile configuration, after the home's first
            draw: under the buttons, so that its coming moves none of them under a finger. The
            members' area is held until the configuration has come, so the banner is in place
            before the area draws under it. */}
        <BrandedBanner style={styles.banner} />
        {/* The members' area comes last: it draws after the first root and grows as its
            content arrives, and with nothing under it, its growth moves nothing on screen. */}
        {showsMemberView && MemberView ? (
          <View testID={BrandedTestIds.HOME_MEMBER_VIEW} style={styles.memberView}>
            {/* Mounted once the home is drawn, so that its code and what it keeps get ready while
                the configuration is on its way; held until then, since the banner the
                configuration may bring sits above it. */}
            <Suspense fallback={<Loader />}>
              {homeDrawn ? memberView : <Loader />}
            </Suspense>
          </View>
        ) : (
          <Card style={styles.card} testID={BrandedTestIds.HOME_MEMBER_AREA}>
            <Text ref={landing as never} role="heading" aria-level={2} style={Typography.title}>{homeText('BRANDED_HOME_MEMBER_AREA', { placeName })}</Text>
            <Text style={[Typography.bodySmall, styles.story]}>{homeText('BRANDED_ABOUT_STORY_CONTENT', { placeName })}</Text>
          </Card>
        )}
      </ScrollView>
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  content: { paddingBottom: Spacings.s6 },
  header: { paddingHorizontal: Spacings.s5, paddingTop: Spacings.s4, paddingBottom: Spacings.s6, gap: Spacings.s1 },
  headerText: { color: '#FFFFFF' },
  // Opacity rather than a clear colour: a forced-colours mode paints every text in its own colour.
  unseen: { opacity: 0 },
  // The inline banner keeps its own side margin, the cards' one.
  banner: { marginTop: Spacings.s5 },
  card: { marginHorizontal: Spacings.s4, marginTop: Spacings.s4, padding: Spacings.s4 },
  story: { marginTop: Spacings.s2, color: Colors.grey30 },
  actions: { paddingHorizontal: Spacings.s4, marginTop: Spacings.s4 },
  memberView: { marginTop: Spacings.s5 },
  secondButton: { marginTop: Spacings.s3 },
});
