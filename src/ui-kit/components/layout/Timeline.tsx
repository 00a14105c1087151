import { DayTimeline, type DayTimelineProps } from './DayTimeline';

export type TimelineProps = DayTimelineProps;

/** The day timeline of the calendar components, with every prop handed on as it is. */
export function Timeline(props: TimelineProps) {
  return <DayTimeline {...props} />;
}
