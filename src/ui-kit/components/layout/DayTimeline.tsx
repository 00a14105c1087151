/*
 * Shows one day as a column of hour rows with events laid over them. placeEvents turns the events
 * into minutes from the start of the day and gives overlapping ones a column each; the component
 * then drops what lies outside the shown hours and turns minutes into points. The placing knows
 * nothing of the screen, so hour range and scale affect only the drawing.
 */
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { BorderRadiuses, Colors, Text, Typography, getColorTint } from '@kit';

/** An event of the day, with its start and end as date-time texts ("2024-03-10 09:30:00") or dates. */
export interface TimelineEvent {
  /**
   * Serves as the React key and in the test id, so it must be unique within the day.
   */
  id: string;
  start: string | Date;
  end: string | Date;
  title?: string;
  summary?: string;
  color?: string;
  [key: string]: unknown;
}

export interface DayTimelineProps {
  events?: TimelineEvent[];
  /** hour labels on a 24-hour clock ("13:00") instead of a 12-hour one ("1 PM") */
  format24h?: boolean;
  /**
   * Without it the events are drawn but disabled.
   */
  onEventPress?: (event: TimelineEvent) => void;
  /** the day shown, "YYYY-MM-DD"; the day of the first event by default */
  date?: string;
  /** the first and the last hour shown */
  start?: number;
  end?: number;
  /** points per hour */
  hourHeight?: number;
  testID?: string;
}

/**
 * Also sets the left edge of the event area, so labels and events stay apart when it changes.
 */
const LABEL_WIDTH = 56;
/**
 * In points, so that a very short event can still be seen and pressed.
 */
const MIN_EVENT_HEIGHT = 20;

export function hourLabel(hour: number, format24h: boolean | undefined): string {
  if (format24h) return `${String(hour).padStart(2, '0')}:00`;
  // 0 and 24 both give "12 AM", 12 gives "12 PM" and 13 gives "1 PM".
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve} ${hour < 12 || hour === 24 ? 'AM' : 'PM'}`;
}

export interface PlacedEvent {
  event: TimelineEvent;
  /** minutes from the day's start */
  top: number;
  /** minutes */
  length: number;
  /**
   * Counted from 0; columns is the number shared by the whole overlapping group, so each of its
   * events has the same width.
   */
  column: number;
  columns: number;
}

/**
 * Events laid out in the day: each at its minutes from the start of `day`, clipped to the
 * day; events that overlap share the width in columns. Events outside the day, or with an
 * end before their start, are left out.
 */
export function placeEvents(events: TimelineEvent[], day: string): PlacedEvent[] {
  const dayStart = dayjs(day).startOf('day');
  const dayEnd = dayStart.add(1, 'day');
  // Sorted by start, the longer first where starts are equal. The column search below relies on
  // this order, as it looks only at events already placed.
  const spans = events
    .map((event) => {
      const from = dayjs(event.start);
      const to = dayjs(event.end);
      if (!from.isValid() || !to.isValid() || to.isBefore(from)) return undefined;
      // Touching the day's edge is not enough: an event ending exactly at its first midnight, or
      // starting at the next one, is left out.
      if (!to.isAfter(dayStart) || !from.isBefore(dayEnd)) return undefined;
      // An event from 23:00 the day before until 01:00 gets top 0 and length 60.
      const top = Math.max(0, from.diff(dayStart, 'minute'));
      const bottom = Math.min(24 * 60, to.diff(dayStart, 'minute'));
      return { event, top, length: Math.max(0, bottom - top) };
    })
    .filter((span): span is { event: TimelineEvent; top: number; length: number } => span !== undefined)
    .sort((a, b) => a.top - b.top || b.length - a.length);

  const placed: PlacedEvent[] = [];
  let group: PlacedEvent[] = [];
  let groupEnd = -1;
  // The number of columns is known only once a group is complete, so it is written back into its
  // items here. On an empty group this does nothing.
  const closeGroup = () => {
    const columns = group.reduce((most, item) => Math.max(most, item.column + 1), 1);
    group.forEach((item) => (item.columns = columns));
    group = [];
  };
  for (const span of spans) {
    // A start at or after the end of everything so far overlaps nothing, so a new group begins and
    // can use the full width again.
    if (span.top >= groupEnd) closeGroup();
    const ends: number[] = [];
    // The latest end in each column. An event without length counts as one minute, so two at the
    // same moment still get separate columns.
    group.forEach((item) => (ends[item.column] = Math.max(ends[item.column] ?? 0, item.top + Math.max(item.length, 1))));
    let column = 0;
    // Takes the first column that is free at this start, or a new one. For 9:00-10:00, 9:30-10:30
    // and 10:00-11:00 the columns are 0, 1 and 0: the third starts just as the first ends, yet
    // stays in the group because the second runs on until 10:30.
    while (ends[column] !== undefined && ends[column] > span.top) column += 1;
    const item: PlacedEvent = { ...span, column, columns: 1 };
    group.push(item);
    placed.push(item);
    groupEnd = Math.max(groupEnd, span.top + Math.max(span.length, 1));
  }
  closeGroup();
  return placed;
}

/** One day as a column of hours with the day's events in their time slots. */
export function DayTimeline({
  events = [],
  format24h,
  onEventPress,
  date,
  start = 0,
  end = 24,
  hourHeight = 60,
  testID,
}: DayTimelineProps) {
  // Whole hours within the day, with at least one shown: 8.5 to 17.2 becomes 8 to 18, and a start
  // of 23 with an end of 10 becomes 23 to 24.
  const firstHour = Math.max(0, Math.min(23, Math.floor(start)));
  const lastHour = Math.max(firstHour + 1, Math.min(24, Math.ceil(end)));
  // The first event in the order given, not the earliest; with no events it is today.
  const day = date ?? (events[0] ? dayjs(events[0].start).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD'));
  const perMinute = hourHeight / 60;
  // One label more than there are hours, so that the closing hour has its line as well.
  const hours = Array.from({ length: lastHour - firstHour + 1 }, (_, index) => firstHour + index);
  // Events that only touch the edge of the shown hours are dropped too.
  const placed = placeEvents(events, day).filter((item) => item.top + item.length > firstHour * 60 && item.top < lastHour * 60);

  return (
    <ScrollView testID={testID} focusable style={styles.frame}>
      <RNView style={{ height: (lastHour - firstHour) * hourHeight + 16 }}>
        {hours.map((hour) => (
          <RNView key={hour} style={[styles.hourRow, { top: (hour - firstHour) * hourHeight }]}>
            <Text style={[Typography.subtextBold, styles.hourLabel]} grey40 testID={testID ? `${testID}.hour.${hour}` : undefined}>
              {hourLabel(hour, format24h)}
            </Text>
            <RNView style={styles.hourLine} />
          </RNView>
        ))}
        <RNView style={[styles.events, { top: 8 }]}>
          {placed.map(({ event, top, length, column, columns }) => {
            const color = event.color ?? Colors.blue80;
            // An event that began earlier is drawn from the first shown hour: 7:30 to 9:00 with a
            // first hour of 8 starts at 0 and, at 60 points per hour, is 60 - 2 = 58 high.
            const clippedTop = Math.max(top, firstHour * 60);
            return (
              <Pressable
                key={event.id}
                testID={testID ? `${testID}.event.${event.id}` : undefined}
                accessibilityRole="button"
                disabled={!onEventPress}
                onPress={() => onEventPress?.(event)}
                style={[
                  styles.event,
                  {
                    top: (clippedTop - firstHour * 60) * perMinute,
                    height: Math.max(MIN_EVENT_HEIGHT, (top + length - clippedTop) * perMinute - 2),
                    start: `${(100 * column) / columns}%`,
                    width: `${100 / columns}%`,
                    backgroundColor: color,
                    borderStartColor: getColorTint(color, 30),
                  },
                ]}
              >
                {event.title ? (
                  <Text style={Typography.bodySmallBold} grey10 numberOfLines={1}>
                    {event.title}
                  </Text>
                ) : null}
                {event.summary ? (
                  <Text style={Typography.bodySmall} grey20 numberOfLines={2}>
                    {event.summary}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </RNView>
      </RNView>
    </ScrollView>
  );
}

/**
 * An hour row is 16 high with its line in the middle, so the event area starts 8 points down to
 * make minute 0 meet the first line.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  hourRow: { position: 'absolute', left: 0, right: 0, height: 16, flexDirection: 'row', alignItems: 'center' },
  hourLabel: { width: LABEL_WIDTH, textAlign: 'right', paddingRight: 8 },
  hourLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey70 },
  events: { position: 'absolute', left: LABEL_WIDTH + 4, right: 8, bottom: 0 },
  event: {
    position: 'absolute',
    borderRadius: BorderRadiuses.br30,
    borderLeftWidth: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
