// The package's embeddable pieces: the top-bar bell with the business's unseen count, the
// bubble that tells of new notifications over a place, and the bubble lists of its two phases
// (a stack of the newest notifications, then the rows themselves).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Assets, Colors } from '@ui-kit/foundation';
import { Image } from '@ui-kit/controls';
import { notificationsStore } from '../store/notificationsStore';
import { NotificationsTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';

const limited = (count: number) => (count > 99 ? '99+' : String(count));

export interface TopBarNotificationBadgeProps {
  businessId: string;
  onPress?: () => void;
  testID?: string;
}

/** A bell that opens the business's notifications, with the number not seen yet. */
export function TopBarNotificationBadge({ businessId, onPress, testID = NotificationsTestIds.TOP_BAR_BADGE }: TopBarNotificationBadgeProps) {
  const count = notificationsStore.useUnseenCount(businessId);
  const label = count > 0 ? icui18n('NOTIFICATIONS_BADGE_LABEL', { count: limited(count), n: count }) : i18n('NOTIFICATIONS_SCREEN_TITLE');
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.bell}>
      <Image source={Assets.icons.general.bell} style={styles.bellIcon} />
      {count > 0 ? (
        <View style={styles.count} aria-hidden>
          <Text style={styles.countText}>{limited(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface NotificationsBubbleProps {
  businessId: string;
  notificationCount?: number;
  /** which of the place's icons the bubble points at */
  notificationIconIndex?: number;
  /** drawn behind the place's content rather than over it */
  drawBehind?: boolean;
  onPressNotificationBubbleList?: () => void;
}

/** "N new notifications" over a place; nothing when there are none. */
export function NotificationsBubble({ businessId, notificationCount, drawBehind, onPressNotificationBubbleList }: NotificationsBubbleProps) {
  const unseen = notificationsStore.useUnseenCount(businessId);
  const count = notificationCount ?? unseen;
  if (count <= 0) return null;
  return (
    <Pressable
      testID={NotificationsTestIds.BUBBLE}
      accessibilityRole="button"
      onPress={onPressNotificationBubbleList}
      style={[styles.bubble, drawBehind ? styles.behind : styles.over]}
    >
      <Image source={Assets.icons.general.bell} style={styles.bubbleIcon} />
      <Text style={styles.bubbleText}>{icui18n('NOTIFICATIONS_BUBBLE_LABEL', { count: limited(count), n: count })}</Text>
    </Pressable>
  );
}

export interface NotificationsBubbleListProps {
  businessId: string;
  numOfNotificationsToShow?: number;
  totalNumOfNotifications?: number;
  cellHeight?: number;
  width?: number;
  isSecondPhase?: boolean;
  onPress?: () => void;
}

/**
 * The newest notifications of the business: as a stack of cards in the first phase, as their
 * rows in the second; a last row tells how many more there are.
 */
export function NotificationsBubbleList({ businessId, numOfNotificationsToShow = 3, totalNumOfNotifications, cellHeight = 56, width, isSecondPhase, onPress }: NotificationsBubbleListProps) {
  const notifications = notificationsStore.useNotifications(businessId);
  const shown = notifications.slice(0, Math.max(0, numOfNotificationsToShow));
  const total = totalNumOfNotifications ?? notifications.length;
  const more = total - shown.length;
  if (shown.length === 0) return null;
  return (
    <Pressable testID={`${NotificationsTestIds.BUBBLE}.${isSecondPhase ? 'list' : 'stack'}`} accessibilityRole="button" onPress={onPress} style={[styles.list, width ? { width } : null]}>
      {shown.map((one, index) => (
        <View
          key={one.notificationId}
          style={[styles.cell, { minHeight: cellHeight }, isSecondPhase ? null : { marginTop: index === 0 ? 0 : -cellHeight + 8, transform: [{ scale: 1 - index * 0.04 }], zIndex: shown.length - index }]}
        >
          <Text style={[styles.cellTitle, !one.read && styles.cellUnread]} numberOfLines={isSecondPhase ? 2 : 1}>
            {one.title}
          </Text>
        </View>
      ))}
      {isSecondPhase && more > 0 ? <Text style={styles.more}>{i18n('NOTIFICATIONS_BUBBLE_MORE', { count: String(more) })}</Text> : null}
    </Pressable>
  );
}

/** The bubble as other packages embed it: pointing at the first icon, drawn behind. */
export function PackageNotificationsBubble(props: NotificationsBubbleProps) {
  return <NotificationsBubble {...props} notificationIconIndex={0} drawBehind />;
}

export function FirstPhaseBubbleList(props: NotificationsBubbleListProps) {
  return <NotificationsBubbleList {...props} isSecondPhase={false} />;
}

export function SecondPhaseBubbleList(props: NotificationsBubbleListProps) {
  return <NotificationsBubbleList {...props} isSecondPhase />;
}

const styles = StyleSheet.create({
  bell: { padding: 6 },
  bellIcon: { width: 24, height: 24, tintColor: Colors.grey10 },
  count: { position: 'absolute', top: 0, right: 0, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: Colors.red30, alignItems: 'center', justifyContent: 'center' },
  countText: { color: Colors.white, fontSize: 11, fontWeight: '700' },
  bubble: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: Colors.grey10 },
  over: { zIndex: 2 },
  behind: { zIndex: 0 },
  bubbleIcon: { width: 16, height: 16, tintColor: Colors.white, marginRight: 8 },
  bubbleText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  list: { alignSelf: 'stretch' },
  cell: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 6, justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  cellTitle: { fontSize: 14, color: Colors.grey10 },
  cellUnread: { fontWeight: '700' },
  more: { fontSize: 13, color: Colors.grey30, textAlign: 'center', marginTop: 2 },
});
