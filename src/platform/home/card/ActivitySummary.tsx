// What is new in a place since the user last looked, summed over its services, on the card's
// cover. A count that arrives or grows while the user looks pops in, the cards one after another.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import type { PlaceActivities } from '../homeState';
import { activityCount } from '../activities';
import { shortCount } from './cardRules';
import { icui18n } from '../translations';

const POP_STAGGER_MS = 80;
const TOP = 8;
/** between the count and a mark of the cover's other corner it would otherwise touch */
const GAP = 4;

export interface ActivitySummaryProps {
  /** the card's place in its list, which staggers the cards' pops */
  index?: number;
  activities?: PlaceActivities;
  shouldAnimate?: boolean;
  testID?: string;
  /**
   * The marks the cover's other corner holds (the notification badge, the pin), where the card
   * laid them out. On a narrow card with the text enlarged the count would run under them
   * ("Нових: 3" under the bell): it then stands below them instead.
   */
  clearOf?: readonly (LayoutRectangle | undefined)[];
}

/** Where the count stands: its own place at the top, or under the marks its band would touch. */
export function summaryTop(own: { x: number; width: number; height: number }, marks: readonly (LayoutRectangle | undefined)[]): number {
  const touched = marks.filter(
    (mark): mark is LayoutRectangle => mark !== undefined && mark.x < own.x + own.width + GAP && own.x < mark.x + mark.width + GAP && mark.y < TOP + own.height && TOP < mark.y + mark.height,
  );
  return touched.length === 0 ? TOP : Math.max(...touched.map((mark) => mark.y + mark.height)) + GAP;
}

export function ActivitySummary({ index = 0, activities, shouldAnimate, testID, clearOf = [] }: ActivitySummaryProps) {
  const count = activityCount(activities);
  const scale = useRef(new Animated.Value(1)).current;
  const shownCount = useRef(0);
  // Only its width and height are kept: moving down does not change them, so the move is made once.
  const [own, setOwn] = useState<{ x: number; width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, width, height } = event.nativeEvent.layout;
    if (!own || own.x !== x || own.width !== width || own.height !== height) setOwn({ x, width, height });
  };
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
    <Animated.View style={[styles.summary, { top: own ? summaryTop(own, clearOf) : TOP, transform: [{ scale }] }]} testID={testID} onLayout={onLayout}>
      <Text style={[Typography.subtextBold, styles.text]}>{icui18n('HOME_BUSINESS_ITEM_ACTIVITIES', { count: shortCount(count), n: count })}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  summary: { position: 'absolute', left: 8, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: Colors.grey10 },
});
