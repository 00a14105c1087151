// What is new in a place since the user last looked, summed over its services, on the card's
// cover. A count that arrives or grows while the user looks pops in, the cards one after another.
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import type { PlaceActivities } from '../homeState';
import { activityCount } from '../activities';
import { shortCount } from './cardRules';
import { icui18n } from '../translations';

const POP_STAGGER_MS = 80;

export interface ActivitySummaryProps {
  /** the card's place in its list, which staggers the cards' pops */
  index?: number;
  activities?: PlaceActivities;
  shouldAnimate?: boolean;
  testID?: string;
}

export function ActivitySummary({ index = 0, activities, shouldAnimate, testID }: ActivitySummaryProps) {
  const count = activityCount(activities);
  const scale = useRef(new Animated.Value(1)).current;
  const shownCount = useRef(0);
  useEffect(() => {
    const grew = count > shownCount.current;
    shownCount.current = count;
    if (!grew || !shouldAnimate) return;
    scale.setValue(0.6);
    const pop = Animated.spring(scale, { toValue: 1, friction: 5, delay: Math.max(0, index) * POP_STAGGER_MS, useNativeDriver: Platform.OS !== 'web' });
    pop.start();
    return () => {
      pop.stop();
      scale.setValue(1);
    };
  }, [count, shouldAnimate, index, scale]);
  if (count === 0) return null;
  return (
    <Animated.View style={[styles.summary, { transform: [{ scale }] }]} testID={testID}>
      <Text style={[Typography.subtextBold, styles.text]}>{icui18n('HOME_BUSINESS_ITEM_ACTIVITIES', { count: shortCount(count), n: count })}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  summary: { position: 'absolute', top: 8, left: 8, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: Colors.grey10 },
});
