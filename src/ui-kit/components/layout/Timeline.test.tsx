/*
 * Pins down the day timeline from its pure helpers up to the rendered component. Label and
 * placement tests call `hourLabel` and `placeEvents` directly, in minutes from midnight; the last
 * test renders `Timeline` and finds hours and events by ids built from its `testID`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { hourLabel, placeEvents, type TimelineEvent } from './DayTimeline';
import { Timeline } from './Timeline';

const DAY = '2024-03-10';
const event = (id: string, start: string, end: string): TimelineEvent => ({ id, start: `${DAY} ${start}:00`, end: `${DAY} ${end}:00`, title: id });

describe('hour labels', () => {
  it.each([
    [0, false, '12 AM'],
    [9, false, '9 AM'],
    [12, false, '12 PM'],
    [13, false, '1 PM'],
    [0, true, '00:00'],
    [13, true, '13:00'],
  ])('hour %i with a 24-hour clock %s is %s', (hour, format24h, expected) => {
    expect(hourLabel(hour, format24h)).toBe(expected);
  });
});

describe('placing events', () => {
  it('puts each event at its minutes and splits overlapping ones into columns', () => {
    // `c` starts exactly when `a` ends, so the two don't overlap and `c` reuses column 0. It still
    // gets half the width, because `b` runs alongside both and ties the three into one group of 2
    // columns; `d` touches none of them and has 1.
    const placed = placeEvents(
      [event('a', '09:00', '10:00'), event('b', '09:30', '11:00'), event('c', '10:00', '10:30'), event('d', '12:00', '13:00')],
      DAY,
    );
    expect(placed.map(({ event: e, top, length, column, columns }) => [e.id, top, length, column, columns])).toEqual([
      ['a', 540, 60, 0, 2],
      ['b', 570, 90, 1, 2],
      ['c', 600, 30, 0, 2],
      ['d', 720, 60, 0, 1],
    ]);
  });

  it('clips events that cross midnight and leaves out other days and backwards events', () => {
    const placed = placeEvents(
      [
        { id: 'late', start: '2024-03-09 23:00:00', end: `${DAY} 01:00:00` },
        { id: 'tomorrow', start: '2024-03-11 09:00:00', end: '2024-03-11 10:00:00' },
        { id: 'backwards', start: `${DAY} 10:00:00`, end: `${DAY} 09:00:00` },
      ],
      DAY,
    );
    // Of the two hours from 23:00 to 01:00 only the part after midnight counts: top 0, length 60.
    expect(placed.map(({ event: e, top, length }) => [e.id, top, length])).toEqual([['late', 0, 60]]);
  });
});

describe('Timeline', () => {
  it('hands the pressed event to onEventPress and labels hours on the device clock', () => {
    const onEventPress = vi.fn();
    const events = [event('cut', '09:00', '10:00')];
    render(<Timeline testID="day" date={DAY} events={events} format24h onEventPress={onEventPress} start={8} end={18} />);
    expect(screen.getByTestId('day.hour.9').textContent).toBe('09:00');
    expect(screen.queryByTestId('day.hour.7')).toBeNull();
    fireEvent.click(screen.getByTestId('day.event.cut'));
    expect(onEventPress).toHaveBeenCalledWith(events[0]);
    // Offsets count from the `start` hour, so 09:00 on a day drawn from 8 sits one hour, 60px,
    // down.
    expect(screen.getByTestId('day.event.cut').style.top).toBe('60px');
  });
});
