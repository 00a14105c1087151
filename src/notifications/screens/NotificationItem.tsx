// One notification of the list: its title, text and time, marked while unread. A press opens
// it: through the caller's handler when it gives one, else by its link. A long press, or the
// row's own options button (which a screen reader reaches too), offers what can be done to it.
import { useState } from 'react';
import { Alert, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { solidUnderForcedColors } from '@ui-kit/controls';
import { Assets, Colors } from '@ui-kit/foundation';
import { formatInstant } from '@ui-kit/foundation/dateFormats';
import { host } from '@engine/modules/utilities';
import { isOfflineLoadError } from '@native/online-load';
import type { NotificationRecord } from '../api/contract';
import type { NotificationsActions } from '../actions';
import { NotificationsTestIds } from '../testIds';
import { showCannotOpenToast } from '../toast';
import { i18n } from '../translations';

export interface NotificationItemProps {
  businessId: string;
  /** the page the notification came in on */
  pageNumber: number;
  notification: NotificationRecord;
  componentId: string;
  onNotificationClicked?: () => void;
  /** offers the notification's own actions; without it the row has no options button */
  onOptions?: () => void;
  actions: NotificationsActions;
}

const WEB_LINK = /^https?:\/\//i;

/** Whether a link leads out of the app, to a web page. */
export function isExternalUrlLink(link: string | undefined): boolean {
  return typeof link === 'string' && WEB_LINK.test(link.trim());
}

export const getDeepLink = (notification: NotificationRecord): string | undefined => notification.link;

/**
 * Opens a notification by its link: a web page after the user agrees to leave the app (only an
 * http(s) address), an app link as if it came from outside the app, or a toast when the app
 * opens nothing for it; marks it read.
 */
export function openNotification(notification: NotificationRecord, componentId: string, businessId: string, deepLink: string | undefined, actions: NotificationsActions): void {
  if (!notification.read) void actions.markAsRead([notification.notificationId], businessId);
  if (!deepLink) return;
  if (isExternalUrlLink(deepLink) || isExternalUrlLink(notification.url)) {
    const url = isExternalUrlLink(notification.url) ? notification.url!.trim() : deepLink.trim();
    Alert.alert(i18n('NOTIFICATIONS_OPEN_LINK_TITLE'), i18n('NOTIFICATIONS_OPEN_LINK_MESSAGE', { url }), [
      { text: i18n('NOTIFICATIONS_OPEN_LINK_CANCEL'), style: 'cancel' },
      {
        text: i18n('NOTIFICATIONS_OPEN_LINK_OPEN'),
        // As every web page goes: offline the press says at once that it needs the connection, and nothing opens.
        onPress: () =>
          void host.links.handleExternalLink({ link: url }).catch((error: unknown) => {
            if (!isOfflineLoadError(error)) console.warn('Notifications: the web page could not be opened', error instanceof Error ? error.message : error);
          }),
      },
    ]);
    return;
  }
  // A link that nothing in this build opens (a feature it lacks, a tab it does not show) says so
  // instead of leaving the press unanswered.
  host.links.handleExternalLink({ link: deepLink }, componentId).then(
    (followed) => {
      if (followed === false) showCannotOpenToast();
    },
    (error: unknown) => console.warn('Notifications: the link could not be opened', error instanceof Error ? error.message : error),
  );
}

/** When it came, in the app's language (which the user may have chosen apart from the browser's). */
function timeText(createdDate: string): string {
  return formatInstant(new Date(createdDate).getTime(), { dateStyle: 'medium', timeStyle: 'short' });
}

/** How wide the texts stand on the narrowest phone at normal text size (320 points). */
const NORMAL_TEXT_WIDTH = 228;

/**
 * A clamp of `lines` lines, given as the amount of text it holds on a phone at normal size: where
 * the column is narrower (the text enlarged), the clamp takes more lines, so a title that reads
 * whole at normal size still reads whole instead of being cut after a word or two.
 */
function linesFor(lines: number, width: number | undefined): number {
  if (!width) return lines;
  return Math.max(lines, Math.floor((lines * NORMAL_TEXT_WIDTH) / width));
}

export function NotificationItem({ businessId, pageNumber, notification, componentId, onNotificationClicked, onOptions, actions }: NotificationItemProps) {
  const onPress = () => {
    const deepLink = getDeepLink(notification);
    actions.logBi('NOTIFICATIONS_LIST_NOTIFICATION_CLICKED', {
      deep_link: deepLink,
      msid: businessId,
      origin: businessId,
      notificationId: notification.notificationId,
      grouped_notifications: (notification.groupNotificationIds ?? []).join(','),
      page_number: pageNumber,
    });
    if (onNotificationClicked) onNotificationClicked();
    else openNotification(notification, componentId, businessId, deepLink, actions);
  };
  const [textWidth, setTextWidth] = useState<number>();
  const unread = !notification.read;
  const testID = NotificationsTestIds.item(notification.notificationId);
  // The row is a button when its press opens something: the caller's handler or its link. One
  // without a link still counts its press (and a press marks it read), but keyboard and screen
  // reader meet it as its texts, and reach what can be done to it, Mark as read among it,
  // through its options button. Being read does not count: a row that stopped being a button
  // as it is read would be drawn anew, and drop the focus it had.
  const opens = onNotificationClicked !== undefined || Boolean(getDeepLink(notification));
  return (
    <View style={[styles.row, unread && styles.unread]}>
      <Pressable
        testID={testID}
        accessibilityRole={opens ? 'button' : undefined}
        tabIndex={opens ? undefined : -1}
        onPress={onPress}
        onLongPress={onOptions}
        style={({ pressed }) => [styles.main, opens && pressed && styles.pressed]}
      >
        {/* The row is named by what it draws; the unread mark by its own label. */}
        {unread ? <View testID={`${testID}.unread`} accessibilityRole="image" accessibilityLabel={i18n('NOTIFICATIONS_ITEM_UNREAD')} style={[styles.dot, styles.dotUnread]} /> : <View style={styles.dot} />}
        <View style={styles.texts} onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={linesFor(2, textWidth)}>
            {notification.title}
          </Text>
          {notification.body ? (
            <Text style={styles.body} numberOfLines={linesFor(3, textWidth)}>
              {notification.body}
            </Text>
          ) : null}
          <Text style={styles.time}>{timeText(notification.createdDate)}</Text>
        </View>
      </Pressable>
      {onOptions ? (
        <Pressable
          testID={`${testID}.options`}
          accessibilityRole="button"
          accessibilityLabel={i18n('NOTIFICATIONS_ITEM_OPTIONS', { title: notification.title })}
          onPress={onOptions}
          hitSlop={8}
          style={({ pressed }) => [styles.options, pressed && styles.pressed]}
        >
          <Image source={Assets.icons.general.more} style={styles.optionsIcon} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  main: { flex: 1, flexDirection: 'row', paddingVertical: 14, paddingLeft: 16, paddingRight: 4 },
  options: { width: 44, height: 44, marginTop: 6, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  optionsIcon: { width: 20, height: 20, tintColor: Colors.grey30 },
  unread: { backgroundColor: Colors.blue80 },
  pressed: { opacity: 0.7 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: 12 },
  // the row's tint goes under forced colours: the dot, drawn solid there, still tells it is unread
  dotUnread: { backgroundColor: Colors.blue30, ...solidUnderForcedColors(8) },
  texts: { flex: 1 },
  title: { fontSize: 16, color: Colors.grey10 },
  titleUnread: { fontWeight: '700' },
  body: { fontSize: 14, color: Colors.grey30, marginTop: 2 },
  time: { fontSize: 12, color: Colors.grey30, marginTop: 6 },
});
