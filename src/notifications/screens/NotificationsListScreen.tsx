// The notifications of one business: what the phone kept shows at once, the network's list
// follows; older pages load at the end of the list; an item opens its notification; the
// top bar's more button offers mark-all-as-read and the settings; each item's options offer
// mark-as-read and delete, held for undo while their toast shows.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusAfterFailedPage } from '@native/focus/afterFailedPage';
import { Navigation } from '@native/navigation';
import { host } from '@engine/modules/utilities';
import { Assets, Colors, ThemeView } from '@ui-kit/foundation';
import { ErrorScreen, ErrorSection, LoaderScreen, StateScreen } from '@ui-kit/components/screen';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { ActionSheet, type ActionSheetOption } from '@ui-kit/controls';
import { Banner } from '@ui-kit/components/banner';
import type { NotificationRecord } from '../api/contract';
import { notificationsActions, type NotificationsActions } from '../actions';
import { NOTIFICATIONS_PERMISSIONS_KEYS, SCREEN_NAMES } from '../ids';
import { pushPermissions, type PushPermissions } from '../pushPermission';
import { NotificationsTestIds } from '../testIds';
import { i18n } from '../translations';
import { notificationsUtils } from '../utils';
import { NotificationItem, isExternalUrlLink, openNotification } from './NotificationItem';
import { AdminRolloutPromotion } from './AdminRolloutPromotion';
import { showErrorConnectionToast, showUndoToast } from '../toast';
import { isSessionEnded } from '../session';
import { SessionEndedState } from './SessionEndedState';

export { showErrorConnectionToast };

export interface NotificationsListScreenProps {
  businessId: string;
  businessName?: string;
  componentId: string;
  /** the level the list was opened from */
  source?: string;
  /** the notification that led to the screen */
  notification?: NotificationRecord;
  actions?: NotificationsActions;
  permissions?: PushPermissions;
}

const MORE_BUTTON_ID = 'notificationsMore';

const FIRST_DRAWN = 10;

const FAILED_PAGE_ROWS = { list: `[data-testid="${NotificationsTestIds.HOME_NOTIFICATIONS_LIST}"]`, row: (id: string) => `[data-testid="${NotificationsTestIds.item(id)}"]` };

function EmptyState({ businessName, permission, onTurnOn, logNudge }: { businessName: string; permission: string; onTurnOn: () => void; logNudge: () => void }) {
  const nudging = permission !== NOTIFICATIONS_PERMISSIONS_KEYS.approved;
  useEffect(() => {
    if (nudging) logNudge();
  }, [nudging, permission]);
  if (permission === NOTIFICATIONS_PERMISSIONS_KEYS.denied) {
    return (
      <StateScreen
        testID={NotificationsTestIds.NOTIFICATIONS_TURNED_OFF}
        imageSource={Assets.icons.general.bell}
        title={i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_TITLE')}
        subtitle={i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_TEXT')}
        link={{ label: i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_CALL_TO_ACTION_TITLE'), onPress: onTurnOn }}
      />
    );
  }
  if (permission === NOTIFICATIONS_PERMISSIONS_KEYS.unknown) {
    return (
      <StateScreen
        testID={NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET}
        imageSource={Assets.icons.general.bell}
        title={i18n('NOTIFICATIONS_SCREEN_NOT_SET_YET_TITLE')}
        subtitle={i18n('NOTIFICATIONS_SCREEN_NOT_SET_YET_TEXT', { businessName })}
        link={{ label: i18n('NOTIFICATIONS_SCREEN_NOT_SET_YET_CALL_TO_ACTION_TITLE'), onPress: onTurnOn }}
      />
    );
  }
  return <StateScreen testID={NotificationsTestIds.NOTIFICATIONS_EMPTY} title={i18n('NOTIFICATIONS_SCREEN_EMPTY_TITLE')} subtitle={i18n('NOTIFICATIONS_SCREEN_EMPTY_TEXT')} />;
}

export function NotificationsListScreen({ businessId, businessName: givenName, componentId, source, notification, actions = notificationsActions, permissions = pushPermissions }: NotificationsListScreenProps) {
  const { store } = actions;
  // Callers that open the list by the business alone leave its name to the engine's record.
  const businessName = givenName ?? (host.state()?.businesses.map[businessId]?.title as string | undefined) ?? '';
  const [loadingFromLocalStorage, setLoadingFromLocalStorage] = useState(true);
  const [loadingFromNetwork, setLoadingFromNetwork] = useState(false);
  const stored = store.useNotifications(businessId);
  // Held changes show at once; the store takes them when they are applied.
  const [hiddenIds, setHiddenIds] = useState<readonly string[]>([]);
  const [readIds, setReadIds] = useState<readonly string[]>([]);
  const notifications = useMemo(
    () => stored.filter((one) => !hiddenIds.includes(one.notificationId)).map((one) => (!one.read && readIds.includes(one.notificationId) ? { ...one, read: true } : one)),
    [stored, hiddenIds, readIds],
  );
  const [itemSheet, setItemSheet] = useState<NotificationRecord | undefined>(undefined);
  // An undo waits for the hold it undoes, so that it never clears the ids before they are held.
  const holding = useRef<Promise<unknown>>(Promise.resolve());
  const hasData = store.useHasData(businessId);
  const permission = permissions.usePermissionKey();
  const pages = useRef(0);

  // The last first-page fetch that failed: with nothing kept to show, the screen says so
  // instead of loading for ever.
  const [failure, setFailure] = useState<{ status?: number }>();
  const fetchFromNetwork = () => {
    setLoadingFromNetwork(true);
    return actions
      .fetchNotifications(businessId)
      .then((outcome) => setFailure(outcome.fetched ? undefined : { status: outcome.status }))
      .finally(() => setLoadingFromNetwork(false));
  };

  // A page of older notifications that did not come (offline, refused) is said at the list's end
  // with Try again: the end, already reached, would not ask for it again by itself.
  const [olderFailed, setOlderFailed] = useState(false);
  const loadOlder = () => {
    // An end reached again while a page is on its way leaves that page's load as it is.
    if (!store.getCursor(businessId) || store.isLoadingNextPage()) return;
    pages.current += 1;
    void actions.loadMoreNotifications(businessId).then((outcome) => {
      if (outcome !== 'loaded') pages.current -= 1;
      if (outcome !== 'skipped') setOlderFailed(outcome === undefined);
    });
  };
  const footer = useRef<View>(null);

  // Offline the list is what the phone kept, or the error screen: once the connection is back
  // the list is read anew, as a pull or the error screen's Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (loadingFromLocalStorage) return;
    const olderToLoad = olderFailed;
    void fetchFromNetwork().then(() => {
      if (olderToLoad) loadOlder();
    });
  });

  useEffect(() => {
    let live = true;
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: i18n('NOTIFICATIONS_SCREEN_TITLE') },
        subtitle: { text: businessName },
        rightButtons: [{ id: MORE_BUTTON_ID, icon: Assets.icons.general.more, testID: NotificationsTestIds.MORE_BUTTON, accessibilityLabel: i18n('NOTIFICATIONS_SCREEN_MORE_ACTIONS') }],
      },
    });
    void actions.markAllAsSeen(businessId);
    void actions.loadNotificationsFromStorage(businessId).then(() => {
      if (!live) return;
      setLoadingFromLocalStorage(false);
      fetchFromNetwork();
      actions.logBi('NOTIFICATIONS_LIST_LOADED', { msid: businessId });
    });
    void permissions.checkAndSetPushNotificationsPermissions().catch(() => undefined);
    if (notification && (isExternalUrlLink(notification.link) || isExternalUrlLink(notification.url))) {
      openNotification(notification, componentId, businessId, notification.link ?? notification.url, actions);
    }
    return () => {
      live = false;
    };
  }, [businessId, componentId]);

  // The displayed event goes out once the first list has drawn, and again with each page.
  useEffect(() => {
    if (loadingFromLocalStorage || loadingFromNetwork) return;
    actions.sendNotificationShownBiEvent(businessId, source, pages.current);
  }, [loadingFromLocalStorage, loadingFromNetwork, notifications.length]);

  const [showActionSheet, setShowActionSheet] = useState(false);
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === MORE_BUTTON_ID) setShowActionSheet(true);
    });
    return () => subscription.remove();
  }, [componentId]);

  const rowIds = useMemo(() => notifications.map((one) => one.notificationId), [notifications]);
  useFocusAfterFailedPage(footer, olderFailed, rowIds, FAILED_PAGE_ROWS);

  if (loadingFromLocalStorage) return null;

  const without = (ids: readonly string[], id: string) => ids.filter((one) => one !== id);
  const deleteWithUndo = (one: NotificationRecord) => {
    const id = one.notificationId;
    setHiddenIds((ids) => [...ids, id]);
    holding.current = actions.deleteNotificationsWithUndo([id], businessId);
    showUndoToast(i18n('NOTIFICATIONS_ITEM_DELETED'), () => {
      setHiddenIds((ids) => without(ids, id));
      holding.current = holding.current.then(() => actions.clearHeld(businessId, 'deletedNotificationsIds'));
    });
  };
  const markReadWithUndo = (one: NotificationRecord) => {
    const id = one.notificationId;
    setReadIds((ids) => [...ids, id]);
    holding.current = actions.markNotificationsAsReadWithUndo([id], businessId);
    showUndoToast(i18n('NOTIFICATIONS_ITEM_MARKED_READ'), () => {
      setReadIds((ids) => without(ids, id));
      holding.current = holding.current.then(() => actions.clearHeld(businessId, 'markedReadNotificationsIds'));
    });
  };
  const itemOptions: ActionSheetOption[] = itemSheet
    ? [
        ...(itemSheet.read || readIds.includes(itemSheet.notificationId)
          ? []
          : [{ label: i18n('NOTIFICATIONS_ITEM_MARK_AS_READ'), icon: Assets.icons.general.check, testID: NotificationsTestIds.ITEM_MARK_AS_READ, onPress: () => markReadWithUndo(itemSheet) }]),
        { label: i18n('NOTIFICATIONS_ITEM_DELETE'), icon: Assets.icons.general.trash, testID: NotificationsTestIds.ITEM_DELETE, isDestructive: true, onPress: () => deleteWithUndo(itemSheet) },
      ]
    : [];

  // Settings that could not open have told the user why (offline, say).
  const turnOnPush = () => void Promise.resolve(host.invokeIfPresent('notifications.openDevicePushNotificationsSettings')).catch((error: unknown) => console.warn('Notifications: the settings did not open', error instanceof Error ? error.message : error));
  const logNudge = () => actions.logBi('NOTIFICATIONS_NUDGING_EMPTY_STATE_SHOWN', { msid: businessId, permission });
  // With notifications to show, a user who turned push notifications down is asked to turn them on.
  const showAllowPushBanner = permission === NOTIFICATIONS_PERMISSIONS_KEYS.denied && notifications.length > 0;
  const promotion = !showAllowPushBanner && notificationsUtils.shouldDisplayWidget(businessId) ? <AdminRolloutPromotion businessId={businessId} /> : null;
  // Over a list the promotion scrolls away with it: held above it, it would leave a phone on its
  // side or a small one a strip of the list to read.
  const listed = hasData && notifications.length > 0;
  let content;
  if (hasData) {
    content =
      notifications.length > 0 ? (
        <FlatList
          ListHeaderComponent={
            promotion ??
            (showAllowPushBanner ? (
              <Banner
                testID={NotificationsTestIds.ALLOW_PUSH_BANNER}
                title={i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_TITLE')}
                message={i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_TEXT')}
                actionLabel={i18n('NOTIFICATIONS_SCREEN_TURNED_OFF_CALL_TO_ACTION_TITLE')}
                inline
                onPress={turnOnPush}
              />
            ) : null)
          }
          testID={NotificationsTestIds.HOME_NOTIFICATIONS_LIST}
          data={notifications}
          keyExtractor={(one) => one.notificationId}
          initialNumToRender={FIRST_DRAWN}
          renderItem={({ item }) => <NotificationItem businessId={businessId} pageNumber={pages.current} notification={item} componentId={componentId} actions={actions} onOptions={() => setItemSheet(item)} />}
          refreshControl={<RefreshControl refreshing={loadingFromNetwork} onRefresh={fetchFromNetwork} />}
          // A page that failed is asked for again by Try again or the connection's return, not
          // by each draw of the list's end.
          onEndReached={() => {
            if (!olderFailed) loadOlder();
          }}
          // The region stands, empty, before a failure comes into it, so that it is read out.
          ListFooterComponent={
            <View ref={footer} accessibilityRole="alert" style={olderFailed ? undefined : styles.footer}>
              {olderFailed ? <ErrorSection testID={NotificationsTestIds.OLDER_FAILED} onPress={loadOlder} useCustomTheme /> : null}
            </View>
          }
        />
      ) : (
        <EmptyState businessName={businessName} permission={permission} onTurnOn={turnOnPush} logNudge={logNudge} />
      );
  } else if (!actions.isConnected()) {
    content = <ErrorScreen testID={NotificationsTestIds.NOTIFICATIONS_ERROR} onCTA={fetchFromNetwork} />;
  } else if (failure && isSessionEnded(failure.status)) {
    content = <SessionEndedState title={i18n('NOTIFICATIONS_SCREEN_SESSION_ENDED_TITLE')} />;
  } else if (failure && !loadingFromNetwork) {
    content = <ErrorScreen testID={NotificationsTestIds.NOTIFICATIONS_ERROR} offline={false} onCTA={fetchFromNetwork} />;
  } else {
    content = <LoaderScreen testID={NotificationsTestIds.NOTIFICATIONS_LOADING} />;
  }

  const sheetOptions: ActionSheetOption[] = [
    ...(notifications.length > 0
      ? [
          {
            label: i18n('NOTIFICATIONS_SCREEN_MARK_ALL_AS_READ'),
            icon: Assets.icons.general.mail,
            testID: NotificationsTestIds.MARK_ALL_AS_READ,
            onPress: () =>
              void actions.markAllAsRead(businessId).catch(() => {
                // The list is shown read; the service's own list takes its place.
                showErrorConnectionToast();
                fetchFromNetwork();
              }),
          },
        ]
      : []),
    // The settings screen comes with the settings part of the package; a build without it offers none.
    ...(host.hasComponent(SCREEN_NAMES.SITE_NOTIFICATIONS_SETTINGS)
      ? [
          {
            label: i18n('NOTIFICATIONS_SCREEN_ACTION_SHEET_NOTIFICATIONS_SETTINGS_LINK'),
            icon: Assets.icons.general.bell,
            testID: NotificationsTestIds.SETTINGS,
            onPress: () => void Navigation.push(componentId, { component: { name: SCREEN_NAMES.SITE_NOTIFICATIONS_SETTINGS, passProps: { businessId } } }),
          },
        ]
      : []),
  ];

  return (
    <ThemeView themeId={businessId} style={styles.screen} testID={NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN}>
      {listed ? null : promotion}
      {content}
      <ActionSheet visible={showActionSheet} onDismiss={() => setShowActionSheet(false)} options={sheetOptions} pannableHeaderProps={{ title: businessName }} useCustomTheme testID={NotificationsTestIds.ACTION_SHEET} />
      <ActionSheet visible={itemSheet !== undefined} onDismiss={() => setItemSheet(undefined)} options={itemOptions} pannableHeaderProps={{ title: itemSheet?.title ?? '' }} useCustomTheme testID={NotificationsTestIds.ITEM_SHEET} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  footer: { height: 24 },
});
