// The one upcoming list: a business's, a member's or the user's own coming activities as agenda
// rows. The widgets below fix where it is shown and how it behaves.
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { ListItem, type SeparatorMode } from '@ui-kit/components/layout';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import type { UpcomingItem, UpcomingOrigin } from '../../api/dashboardContract';
import { host } from '../../host';
import { signInAgain } from '../../session';
import { openPressed } from '../../services/openPressed';
import { SettingsContext } from '../../services/placeHeader';
import { getImageUrl, getPlatformUserProps } from '../../store/platformStore';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { upcomingKey, upcomingStore, type UpcomingQuery } from './upcomingStore';

export const UpcomingScreen = Object.freeze({ Dashboard: 'Dashboard', About: 'About', Members: 'Members', Me: 'Me' } as const satisfies Record<UpcomingOrigin, UpcomingOrigin>);

/** The key of the user's own list, which belongs to no business. */
export const ACCOUNT_ID = 'account';
/** The platform user property that marks the Me tab's first-time experience as done. */
export const FTE_ME = 'FTE_ME';
export const PLATFORMIZED_AGENDA_EXPERIMENT = 'specs.ulq.PlatformizedAgenda';
export const FULL_AGENDA_SCREEN = 'vorn.memberView.FullAgenda';
export const ACTIVITY_FEED_SCREEN = 'vorn.bookings.activities.ActivityFeedCards';
export const MEMBER_BOOKINGS_SCREEN = 'vorn.bookings.activities.MemberBookings';
export const PROFILE_WIDGET_EMPTY_STATE = 'contacts.ProfileWidgetEmptyState';

export interface UpcomingHeader {
  title: string;
  rightCta?: (props: Record<string, unknown>) => void;
  rightCtaTitle?: string;
}

export interface UpcomingListProps {
  businessId?: string;
  id: string;
  origin: UpcomingOrigin;
  componentId?: string;
  emptyStateString: string;
  customProps: { businessId?: string; contactId?: string; interval?: number; ignoreTheme?: boolean };
  hasPreFetchLoading?: boolean;
  loadInMount?: boolean;
  defaultImageUrl?: string;
  forceEmptyStateRendering?: boolean;
  header?: UpcomingHeader;
  renderEmptyState?: () => ReactNode;
  /** the connection as its host knows it: its coming back loads the list again */
  isConnected?: boolean;
  /** handed the list's load once the list is drawn, so that its host can load it again */
  registerLifecycleMethods?: (methods: UpcomingListHandle) => void;
  /** the host says the list failed and offers its retry: the list draws no failure of its own */
  failureShownByHost?: boolean;
}

export interface UpcomingListHandle {
  load(): Promise<void>;
}

/** The widgets' hosts ask nothing of the list's lifecycle unless they say so. */
const noLifecycle = () => undefined;

const warn = (error: unknown) => console.warn('Platform: the upcoming items could not be loaded', error instanceof Error ? error.message : error);

function queryOf({ origin, id, customProps, businessId }: UpcomingListProps): UpcomingQuery | undefined {
  // The user's own list is asked for by the session, not signed for a business.
  if (origin === UpcomingScreen.Me) return { origin, id, ...(businessId ? { businessId } : {}) };
  const signedFor = businessId ?? customProps.businessId;
  return signedFor ? { origin, id, businessId: signedFor, ...(typeof customProps.interval === 'number' ? { interval: customProps.interval } : {}) } : undefined;
}

/** Under this width (a phone with its text zoomed in) a title takes the lines it needs. */
const NARROW_WINDOW = 280;

function hours(item: UpcomingItem): string {
  const options = item.timeZone ? { timeZone: item.timeZone } : undefined;
  const start = LocaleFormatter.Date(item.startTime, options).time();
  return item.endTime ? `${start} – ${LocaleFormatter.Date(item.endTime, options).time()}` : start;
}

/** One upcoming item as an agenda row: a thumbnail with its hours, or a date block. */
export function AgendaRow({ upcomingItem, testID, separatorMode, defaultImageUrl }: { upcomingItem: UpcomingItem; testID?: string; separatorMode?: SeparatorMode; defaultImageUrl?: string }) {
  const lines = [...(upcomingItem.participants?.length ? [upcomingItem.participants.join(', ')] : []), ...(upcomingItem.extraInfo ?? [])];
  // Two lines hold a title on a phone; with the text zoomed in they would cut its last words
  // (no limit is 0 lines).
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const content =
    lines.length > 0 ? (
      <View>
        {lines.map((line, index) => (
          <Text key={index} style={Typography.bodySmall} color={Colors.grey30} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    ) : undefined;
  const common = {
    title: upcomingItem.title,
    testID,
    separatorMode,
    blocked: upcomingItem.isBlocked === true,
    accessoryLabel: upcomingItem.isBlocked ? dashboardText('UPCOMING_BLOCKED') : undefined,
    contentElements: content,
    titleLines: narrow ? 0 : 2,
  };
  if (upcomingItem.showImage) {
    const uri = upcomingItem.imageUrl ?? defaultImageUrl;
    return <ListItem {...common} {...(uri ? { thumbnail: { uri, size: 48 } } : {})} subtitle={LocaleFormatter.Date(upcomingItem.startTime, upcomingItem.timeZone ? { timeZone: upcomingItem.timeZone } : undefined).dateMonthDay()} description={hours(upcomingItem)} />;
  }
  // The hours may wrap: under an enlarged text "8:38 PM – 10:08 PM" no longer fits one line.
  return <ListItem {...common} subtitle={hours(upcomingItem)} subtitleLines={2} agendaTimeBlock={{ timestamp: upcomingItem.startTime, timezone: upcomingItem.timeZone, type: 'date' }} />;
}

export const UpcomingList = forwardRef<UpcomingListHandle, UpcomingListProps>(function UpcomingList(props, ref) {
  const { header, emptyStateString, renderEmptyState, hasPreFetchLoading, loadInMount = true, forceEmptyStateRendering, defaultImageUrl, isConnected = false, registerLifecycleMethods = noLifecycle, failureShownByHost = false } = props;
  const query = queryOf(props);
  const key = query ? upcomingKey(query) : '';
  const entry = upcomingStore.use(key);
  const load = useCallback(async () => {
    if (query) await upcomingStore.load(query).catch(warn);
    // The query's parts make the key; the object itself is new on each draw.
  }, [key]);
  useImperativeHandle(ref, () => ({ load }), [load]);
  useEffect(() => {
    if (loadInMount) void load();
  }, [loadInMount, load]);
  useEffect(() => registerLifecycleMethods({ load }), [registerLifecycleMethods, load]);
  // Only a return of the connection loads again; the first draw is the mount's to load.
  useConnectionReturn(isConnected, () => void load());

  const items = entry?.items;
  // Try again goes as the list loads: the keyboard goes on from what came in its place (the
  // failure said again, the first item, or the word that there is none).
  const frame = useRef<View>(null);
  const retried = useFocusAfterRetry(frame, entry?.loading === true, [
    `[data-testid="${DashboardTestIds.UPCOMING_ERROR}"]`,
    `[data-testid^="${DashboardTestIds.upcomingItem('')}"]`,
    `[data-testid="${DashboardTestIds.UPCOMING_EMPTY_STATE}"]`,
  ]);
  // A failure is said through the page's live region, which stands empty before it: one drawn
  // with its text goes unheard by many screen readers. The failure stays while Try again loads,
  // so one that comes again is not said again: the focus that Try again gives back reads it.
  const failed = items === undefined && entry?.failed === true && !failureShownByHost;
  useStatusAnnouncement(failed ? (entry.sessionEnded ? `${dashboardText('UPCOMING_LOAD_FAILED')} ${dashboardText('UPCOMING_SESSION_ENDED')}` : dashboardText('UPCOMING_LOAD_FAILED')) : undefined);
  let body: ReactNode;
  if (items === undefined) {
    if (entry?.failed && failureShownByHost) body = null;
    else if (entry?.failed && entry.sessionEnded) {
      // A retry would send the session the server has ended: only a new sign-in brings the list.
      body = (
        <View testID={DashboardTestIds.UPCOMING_SESSION_ENDED} style={styles.message}>
          <Text style={Typography.body} color={Colors.grey30}>
            {dashboardText('UPCOMING_LOAD_FAILED')} {dashboardText('UPCOMING_SESSION_ENDED')}
          </Text>
          <View style={styles.signInAgain}>
            <Button testID={DashboardTestIds.UPCOMING_SIGN_IN_AGAIN} link label={dashboardText('UPCOMING_SIGN_IN_AGAIN')} onPress={signInAgain} />
          </View>
        </View>
      );
    } else if (entry?.failed) {
      body = (
        <Pressable
          testID={DashboardTestIds.UPCOMING_ERROR}
          accessibilityRole="button"
          onPress={() => {
            retried();
            void load();
          }}
          style={styles.message}
        >
          <Text style={Typography.body} color={Colors.grey30}>
            {dashboardText('UPCOMING_LOAD_FAILED')} {dashboardText('DASHBOARD_WIDGET_RETRY')}
          </Text>
        </Pressable>
      );
    } else body = hasPreFetchLoading ? <Loader /> : null;
  } else if (items.length === 0) {
    body = renderEmptyState ? (
      renderEmptyState()
    ) : (
      <Text testID={DashboardTestIds.UPCOMING_EMPTY_STATE} style={[Typography.body, styles.message]} color={Colors.grey30}>
        {emptyStateString}
      </Text>
    );
  } else {
    body = items.map((item, index) => <AgendaRow key={item.id} upcomingItem={item} testID={DashboardTestIds.upcomingItem(item.id)} separatorMode={index < items.length - 1 ? 'PARTIAL' : 'NONE'} defaultImageUrl={defaultImageUrl} />);
  }
  if (body === null && !forceEmptyStateRendering) return null;
  if (body === null) {
    body = (
      <Text testID={DashboardTestIds.UPCOMING_EMPTY_STATE} style={[Typography.body, styles.message]} color={Colors.grey30}>
        {emptyStateString}
      </Text>
    );
  }
  return (
    <View ref={frame} testID={DashboardTestIds.UPCOMING_LIST}>
      {header ? (
        <View style={styles.header}>
          <Text testID={DashboardTestIds.UPCOMING_HEADER_TITLE} style={[Typography.bodyBold, styles.flex]} accessibilityRole="header">
            {header.title}
          </Text>
          {header.rightCta && header.rightCtaTitle ? (
            <Pressable testID={DashboardTestIds.UPCOMING_HEADER_CTA} accessibilityRole="button" hitSlop={12} onPress={() => header.rightCta?.({ ...props.customProps, componentId: props.componentId })}>
              <Text style={Typography.bodySmallBold} color={Colors.primary}>
                {header.rightCtaTitle}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {body}
    </View>
  );
});

/** The owner dashboard's widget: the business's coming items. */
export const DashboardUpcoming = withDashboardTexts(function DashboardUpcoming({ businessId, componentId }: { businessId: string; componentId?: string }) {
  return (
    <View style={styles.widget}>
      <Text style={[Typography.title, styles.widgetTitle]} accessibilityRole="header">
        {dashboardText('UPCOMING_DASHBOARD_TITLE')}
      </Text>
      <UpcomingList
        origin={UpcomingScreen.Dashboard}
        id={businessId}
        businessId={businessId}
        componentId={componentId}
        customProps={{ businessId }}
        emptyStateString={dashboardText('UPCOMING_DASHBOARD_EMPTY_STATE')}
        hasPreFetchLoading
        loadInMount
        isConnected={false}
        registerLifecycleMethods={noLifecycle}
        // The dashboard's widget container says it failed, with the retry that also clears the
        // widget's failed status; a second line of its own would say it twice.
        failureShownByHost
      />
    </View>
  );
});

/** The members' area's upcoming section, drawn inside a place's screen. */
export const SectionUpcoming = withDashboardTexts(function SectionUpcoming({ businessId, componentId, sectionId, settings: given }: { businessId: string; componentId?: string; sectionId?: string; settings?: { interval?: number } }) {
  // The place screen hands its sections their settings through the context.
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''] as { interval?: unknown } | undefined;
  const interval = typeof given?.interval === 'number' ? given.interval : typeof fromPlace?.interval === 'number' ? fromPlace.interval : undefined;
  return (
    <UpcomingList
      origin={UpcomingScreen.About}
      id={businessId}
      businessId={businessId}
      componentId={componentId}
      customProps={{ businessId, interval }}
      defaultImageUrl={getImageUrl(businessId)}
      emptyStateString={dashboardText('UPCOMING_ABOUT_EMPTY_STATE')}
      hasPreFetchLoading={false}
      loadInMount
      forceEmptyStateRendering
      isConnected={false}
      registerLifecycleMethods={noLifecycle}
    />
  );
}, { embedded: true });
export const UpcomingViewerComponent = SectionUpcoming;

/**
 * Pushes the screen a see-all was pressed for onto the stack of the given component, with its
 * top-bar title and the properties handed on; offline before the screen's code has come, the
 * press says so at once and opens nothing.
 */
export function pushScreen(componentId: string, screenId: string, title: string, options: Record<string, unknown>, passProps: Record<string, unknown>): Promise<boolean> {
  const { topBar, ...rest } = options as { topBar?: Record<string, unknown> };
  return openPressed(screenId, () => Navigation.push(componentId, { component: { name: screenId, passProps, options: { ...rest, topBar: { ...topBar, title: { text: title } } } } }));
}

const componentOf = (props: Record<string, unknown>) => (typeof props.componentId === 'string' ? props.componentId : undefined);

const openMemberBookings = (props: Record<string, unknown>) => {
  const componentId = componentOf(props);
  if (!componentId || !host().registry.hasComponent(MEMBER_BOOKINGS_SCREEN)) return;
  void pushScreen(componentId, MEMBER_BOOKINGS_SCREEN, '', {}, props).catch(warn);
};

/** The header of a member's list; its see-all only while the member's bookings are in the build. */
export function membersUpcomingHeader(): UpcomingHeader {
  const title = dashboardText('UPCOMING_MEMBERS_TITLE');
  return host().registry.hasComponent(MEMBER_BOOKINGS_SCREEN) ? { title, rightCta: openMemberBookings, rightCtaTitle: dashboardText('UPCOMING_CTA_SEE_ALL') } : { title };
}

/** A member's coming items on their profile, with a way to all of them. */
export function MembersUpcoming({ contactId, businessId, memberName, componentId }: { contactId: string; businessId: string; memberName: string; componentId?: string }) {
  return (
    <UpcomingList
      origin={UpcomingScreen.Members}
      id={contactId}
      componentId={componentId}
      customProps={{ contactId, businessId }}
      emptyStateString={dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName })}
      header={membersUpcomingHeader()}
      hasPreFetchLoading={false}
      loadInMount
      isConnected={false}
      registerLifecycleMethods={noLifecycle}
    />
  );
}

const isPlatformizedAgenda = () => host().state.experiments.isEnabled(PLATFORMIZED_AGENDA_EXPERIMENT);

/** Where the user's whole agenda opens: one switch decides, and the screen must be in the build. */
function meAgendaScreen(): string | undefined {
  const screen = isPlatformizedAgenda() ? FULL_AGENDA_SCREEN : ACTIVITY_FEED_SCREEN;
  return host().registry.hasComponent(screen) ? screen : undefined;
}

/** The see-all action of the user's own list: the whole agenda, pushed where it was pressed. */
export function openMeAgenda(props: Record<string, unknown>): void {
  const componentId = componentOf(props);
  const screen = meAgendaScreen();
  if (!componentId || !screen) return;
  void pushScreen(componentId, screen, dashboardText('UPCOMING_MT_DRILLED_IN_TITLE'), {}, props).catch(warn);
}

/** The header of the user's own list; its see-all only while there is an agenda to open. */
export function meUpcomingHeader(title = dashboardText('UPCOMING_ME_TITLE')): UpcomingHeader {
  return meAgendaScreen() ? { title, rightCta: openMeAgenda, rightCtaTitle: dashboardText('UPCOMING_CTA_SEE_ALL') } : { title };
}

export type MeUpcomingProps = Partial<UpcomingListProps>;

/**
 * The user's own coming items, on the Me tab. A caller's properties replace the defaults, but the
 * list never shows a loader before its first answer, keeps its own extra values, and once the Me
 * tab's first-time experience is done it waits for its host to load it.
 */
export const MeUpcoming = forwardRef<UpcomingListHandle, MeUpcomingProps>(function MeUpcoming(given, ref) {
  const emptyStateString = dashboardText(isPlatformizedAgenda() ? 'UPCOMING_ME_FULL_AGENDA_EMPTY_STATE' : 'UPCOMING_ME_EMPTY_STATE');
  return (
    <UpcomingList
      ref={ref}
      id={ACCOUNT_ID}
      origin={UpcomingScreen.Me}
      emptyStateString={emptyStateString}
      header={meUpcomingHeader()}
      isConnected={false}
      registerLifecycleMethods={noLifecycle}
      {...given}
      hasPreFetchLoading={false}
      loadInMount={!getPlatformUserProps(FTE_ME)}
      customProps={{ ignoreTheme: true }}
    />
  );
});

/** The user's whole agenda, opened from the Me tab's list. */
export const FullAgenda = withDashboardTexts(function FullAgenda({ componentId }: { componentId?: string }) {
  return (
    <ScrollView testID={DashboardTestIds.FULL_AGENDA} style={styles.screen} contentContainerStyle={styles.widget}>
      <UpcomingList
        origin={UpcomingScreen.Me}
        id={ACCOUNT_ID}
        componentId={componentId}
        customProps={{ ignoreTheme: true }}
        emptyStateString={dashboardText('UPCOMING_ME_FULL_AGENDA_EMPTY_STATE')}
        hasPreFetchLoading
        loadInMount
        forceEmptyStateRendering
      />
    </ScrollView>
  );
});

/** The newer profile's widget: loads when the profile asks, and shows the contacts' own empty state. */
export const NewMembersUpcoming = forwardRef<UpcomingListHandle, { profile: { id: string; displayName: string }; businessId: string; componentId?: string }>(function NewMembersUpcoming({ profile, businessId, componentId }, ref) {
  const text = dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName: profile.displayName });
  const renderEmptyState = () => {
    const Empty = host().registry.hasComponent(PROFILE_WIDGET_EMPTY_STATE) ? host().registry.component(PROFILE_WIDGET_EMPTY_STATE) : false;
    return Empty ? <Empty text={text} /> : <Text style={[Typography.body, styles.message]} color={Colors.grey30}>{text}</Text>;
  };
  return (
    <UpcomingList
      ref={ref}
      origin={UpcomingScreen.Members}
      id={profile.id}
      componentId={componentId}
      customProps={{ contactId: profile.id, businessId }}
      emptyStateString={text}
      hasPreFetchLoading
      loadInMount={false}
      renderEmptyState={renderEmptyState}
      isConnected={false}
      registerLifecycleMethods={noLifecycle}
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  widget: { paddingHorizontal: 20 },
  widgetTitle: { marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  message: { paddingVertical: 16 },
  signInAgain: { alignItems: 'flex-start', paddingTop: 8 },
});
