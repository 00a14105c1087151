import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isLayoutRTL } from '@native/direction';
import { Avatar } from '@ui-kit/controls';
import { Colors, Typography } from '@ui-kit/foundation';
import { useServerNow } from '../chat-client/serverClock';
import { getDeviceType, getTimeOnSiteText } from '../presence/presenceTexts';
import { OnlineBadge } from './OnlineBadge';
import { VisitorsTestIds as ids } from './testIds';
import type { Visitor } from './visitorsData';

/** Each anonymous visitor's picture is one of six colours, the same on every screen. */
const PICTURE_COLORS = [Colors.blue70, Colors.green70, Colors.orange70, Colors.violet70, Colors.cyan70, Colors.yellow70];

export function VisitorRow({ visitor, onPress }: { visitor: Visitor; onPress: (visitor: Visitor) => void }) {
  // Beside the texts the badge would leave the name a few letters on a narrow screen (a phone
  // with its text zoomed in): there it goes under them.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  const badge = <OnlineBadge isOnline={visitor.presence.isOnline} />;
  const details = [visitor.visit.pageName, getDeviceType(visitor.visit.deviceType), getTimeOnSiteText(visitor.visit.timestamp, useServerNow())].filter(Boolean);
  return (
    <Pressable testID={ids.row(visitor.userId)} accessibilityRole="button" onPress={() => onPress(visitor)} style={styles.row}>
      {/* The name beside the picture names the row; the picture's own name would repeat it. */}
      <View aria-hidden>
        <Avatar name={visitor.name} backgroundColor={PICTURE_COLORS[visitor.pictureId % PICTURE_COLORS.length]} size={40} />
      </View>
      <View style={[styles.text, narrow && styles.textNarrow]}>
        <Text style={styles.name} numberOfLines={1}>
          {visitor.name}
        </Text>
        {/* The line runs in the app's direction whatever the page's name starts with (an English
            name would turn a Hebrew line around), each detail isolated in its own. */}
        <Text style={styles.details} numberOfLines={2} {...{ dir: isLayoutRTL() ? 'rtl' : 'ltr' }}>
          {details.map((detail, at) => (
            <Fragment key={at}>
              {at > 0 ? ' · ' : null}
              <Text {...{ dir: 'auto' }}>{detail}</Text>
            </Fragment>
          ))}
        </Text>
        {narrow ? <View style={styles.badgeUnder}>{badge}</View> : null}
      </View>
      {narrow ? null : badge}
    </Pressable>
  );
}

/** Narrower than a phone at normal size: a phone whose text is zoomed in. */
const NARROW_SCREEN = 300;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 56 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { ...Typography.bodySmallBold, color: Colors.grey10 },
  details: { ...Typography.text90, color: Colors.grey30, marginTop: 2 },
  textNarrow: { marginEnd: 0 },
  badgeUnder: { flexDirection: 'row', marginTop: 4 },
});
