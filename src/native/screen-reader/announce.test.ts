// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenReader } from './index';
import { MIN_READ_MS, NEW_REGION_WAIT_MS, readTimeOf } from './index.web';

/**
 * Looked up anew each time, since the region is removed after each test and made again by the
 * next.
 */
const region = () => document.getElementById('vorn-announcer');

describe('ScreenReader.announce on the web', () => {
  // The region stands from the screen's start, as a screen that speaks prepares it.
  beforeEach(() => {
    // The fake clock must come before prepare, which notes the time the region was made. Moving on
    // by the full wait then leaves announcements with only the short 50 ms delay.
    vi.useFakeTimers();
    ScreenReader.prepare();
    vi.advanceTimersByTime(NEW_REGION_WAIT_MS);
  });
  afterEach(() => {
    vi.useRealTimers();
    // With the region gone, the next prepare makes a new one and notes its time on that test's
    // clock.
    region()?.remove();
  });

  it('says the message through one polite live region that stays off the screen', () => {
    ScreenReader.announce('Still muted until 10:00');
    // Comes before the first message's 50 ms are over and cancels its timer, so only "Saved" is
    // ever written.
    ScreenReader.announce('Saved');
    vi.advanceTimersByTime(50);
    const live = document.querySelectorAll('[aria-live]');
    expect(live).toHaveLength(1);
    expect([live[0].getAttribute('role'), live[0].getAttribute('aria-live'), live[0].textContent]).toEqual(['status', 'polite', 'Saved']);
    expect((live[0] as HTMLElement).style.position).toBe('absolute');
  });

  it('empties the region once the message had time to be read, so no stale message is met and the same one said again is read again', () => {
    const message = 'Still muted';
    ScreenReader.announce(message);
    vi.advanceTimersByTime(50);
    expect(region()!.textContent).toBe(message);
    // "Still muted" has 11 characters, and 11 × 80 = 880 ms is below the minimum, so it stays 3000
    // ms: still there at 2999, gone one millisecond later.
    vi.advanceTimersByTime(MIN_READ_MS - 1);
    expect(region()!.textContent).toBe(message);
    vi.advanceTimersByTime(1);
    expect(region()!.textContent).toBe('');
    // Said again: the region changes from empty to the message, which a screen reader reads.
    ScreenReader.announce(message);
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(50);
    expect(region()!.textContent).toBe(message);
  });

  it('gives a long message the time to be read, and a message said meanwhile is not emptied by the earlier one', () => {
    const long = 'Your booking for Morning flow on Monday at 7:00 is confirmed; we sent the details to your e-mail address.';
    // 105 characters at 80 ms each make 8400 ms, so the text outlasts the 3000 ms minimum and goes
    // after the remaining 5400.
    expect(readTimeOf(long)).toBeGreaterThan(MIN_READ_MS);
    ScreenReader.announce(long);
    vi.advanceTimersByTime(50 + MIN_READ_MS);
    expect(region()!.textContent).toBe(long);
    vi.advanceTimersByTime(readTimeOf(long) - MIN_READ_MS);
    expect(region()!.textContent).toBe('');

    ScreenReader.announce('Saved');
    // Counted from this announcement, "Saved" appears at 50 and would be cleared at 3050. The
    // clock stops at 3040, so "Sent" arrives just before that and must cancel the clearing.
    vi.advanceTimersByTime(50 + MIN_READ_MS - 10);
    ScreenReader.announce('Sent');
    // Now at 3100: "Sent" was written at 3090, and the old clearing time has passed without
    // touching it.
    vi.advanceTimersByTime(50 + 10);
    expect(region()!.textContent).toBe('Sent');
    // Reaches 6080, ten milliseconds before the clearing of "Sent" itself at 6090.
    vi.advanceTimersByTime(MIN_READ_MS - 20);
    expect(region()!.textContent).toBe('Sent');
    vi.runAllTimers();
    expect(region()!.textContent).toBe('');
  });

  it('takes back a message once what it told of is gone, also one not yet said, and leaves a later one', () => {
    ScreenReader.announce('We found 3 places for you.');
    vi.advanceTimersByTime(50);
    // A message already on show is emptied at once, without waiting for a timer.
    ScreenReader.withdraw('We found 3 places for you.');
    expect(region()!.textContent).toBe('');
    ScreenReader.announce('We found 3 places for you.');
    // Here the message is still waiting, so its timer has to be cancelled, or the text would
    // appear 50 ms later.
    ScreenReader.withdraw('We found 3 places for you.');
    vi.advanceTimersByTime(50);
    expect(region()!.textContent).toBe('');
    ScreenReader.announce('Saved');
    vi.advanceTimersByTime(50);
    // Withdrawing compares texts, so a message that has been replaced leaves its successor alone.
    ScreenReader.withdraw('We found 3 places for you.');
    expect(region()!.textContent).toBe('Saved');
  });
});

// No region is prepared and waited for beforehand here, so the longer wait of a new region
// applies.
describe('a live region that was not in the page', () => {
  afterEach(() => {
    vi.useRealTimers();
    region()?.remove();
  });

  it.each([
    ['made by the first message', false],
    ['prepared as its screen opened', true],
  ])('stands empty before the message comes: %s', (_case, prepared) => {
    vi.useFakeTimers();
    if (prepared) {
      ScreenReader.prepare();
      expect(region()!.textContent).toBe('');
      expect(region()!.getAttribute('aria-live')).toBe('polite');
    }
    // The clock has not moved since the region was made, in either case, so the wait is the full
    // 500 ms and not 50.
    ScreenReader.announce('3 places found');
    // Filled before the screen reader has learnt of the region, it would not be read.
    vi.advanceTimersByTime(NEW_REGION_WAIT_MS - 1);
    expect(region()!.textContent).toBe('');
    vi.advanceTimersByTime(1);
    expect(region()!.textContent).toBe('3 places found');
  });
});
