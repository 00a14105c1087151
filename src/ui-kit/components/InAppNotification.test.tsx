/*
 * Drives the banner under fake timers from its first draw to its end by time, tap or dismiss
 * control. Hiding makes it draw nothing, so its test id disappears, while onDismiss tells that it
 * went and must be heard only once. Time is moved inside act, so that React has applied the state
 * change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { IN_APP_NOTIFICATION_DURATION, InAppNotification } from './InAppNotification';

const ID = 'vorn.core.IN_APP_NOTIFICATION';

describe('InAppNotification', () => {
  beforeEach(() => {
    // Faked before the banner is drawn, since it starts its timer in an effect right after the
    // first draw.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its title, message and icon', () => {
    render(<InAppNotification testID={ID} title="New message" message="Dana: are you open today?" icon="data:image/svg+xml,i" />);
    expect(screen.getByTestId(`${ID}.title`).textContent).toBe('New message');
    expect(screen.getByTestId(`${ID}.message`).textContent).toBe('Dana: are you open today?');
    expect(screen.getByTestId(`${ID}.icon`)).toBeTruthy();
  });

  it('leaves out what it is not given', () => {
    render(<InAppNotification testID={ID} message="Only text" />);
    expect(screen.queryByTestId(`${ID}.title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.icon`)).toBeNull();
  });

  // An undefined duration takes the parameter's default, so the first row waits 4000 ms. Both rows
  // are checked one millisecond early and then on time: at 3999 and 4000, and at 1499 and 1500.
  it.each([
    ['the default duration', undefined, IN_APP_NOTIFICATION_DURATION],
    ['a given duration', 1500, 1500],
  ])('hides itself after %s and tells once', (_case, duration, wait) => {
    const onDismiss = vi.fn();
    render(<InAppNotification testID={ID} title="t" duration={duration} onDismiss={onDismiss} />);
    act(() => vi.advanceTimersByTime(wait - 1));
    expect(screen.queryByTestId(ID)).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId(ID)).toBeNull();
    // Ten more durations pass to show that nothing starts the timer again and tells a second time.
    act(() => vi.advanceTimersByTime(10 * wait));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // A timer is started only for a duration above 0; the 60 seconds here are fifteen default
  // durations.
  it('stays without a positive duration until the user acts', () => {
    render(<InAppNotification testID={ID} title="t" duration={0} />);
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId(ID)).not.toBeNull();
  });

  it('runs onPress on a tap and then goes away without a later time-out', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<InAppNotification testID={ID} title="t" onPress={onPress} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ID)).toBeNull();
    // The hidden banner is still mounted, so the timer from its first draw is not cleared and
    // fires now. The flag set by the tap makes that later dismissal return early, which keeps the
    // count at one.
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes from its dismiss control without running onPress', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<InAppNotification testID={ID} title="t" onPress={onPress} onDismiss={onDismiss} />);
    // The control is a sibling of the pressable content, so this click does not bubble into the
    // content's onPress.
    fireEvent.click(screen.getByTestId(`${ID}.dismiss`));
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  // Removal by the parent is not a dismissal: the effect's cleanup clears the timer and onDismiss
  // stays silent.
  it('stops its timer when it is removed', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<InAppNotification testID={ID} title="t" onDismiss={onDismiss} />);
    unmount();
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Title and message are joined into one sentence flow. "2 visitors on your site right now" has
  // no closing mark and gets a full stop before the message; "New message!" already ends in one
  // and gets only a space; a message alone is read as it is.
  it.each([
    ['a title and a message', { title: '2 visitors on your site right now', message: 'Tap to see them.' }, '2 visitors on your site right now. Tap to see them.'],
    ['a title that ends a sentence', { title: 'New message!', message: 'Dana: are you open?' }, 'New message! Dana: are you open?'],
    ['a message alone', { message: 'Only text' }, 'Only text'],
  ])('is read out once as it comes, from %s', async (_case, texts, heard) => {
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const { rerender } = render(<InAppNotification testID={ID} {...texts} />);
    // The changed title runs the announcing effect again; the ref set on its first run makes it
    // stop there.
    rerender(<InAppNotification testID={ID} {...texts} title="Another title" />);
    // The screen reader's code comes with the first announcement; a second one asked for by
    // the new title would be heard in the same turn.
    await vi.waitFor(() => expect(announce).toHaveBeenCalled());
    // Comparing the whole list of calls checks the count and the words together: one call, with
    // the first texts and not the new title.
    expect(announce.mock.calls).toEqual([[heard]]);
  });

  // A mouse pointer comes and goes as the toolkit hears it: pointer events not of a touch.
  const hover = (element: Element, on: boolean) => {
    const event = new Event(on ? 'pointerenter' : 'pointerleave');
    // The Event constructor ignores a pointerType passed to it, so the property is defined on the
    // finished event.
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    fireEvent(element, event);
  };

  // The last column is the suffix of the test id to act on: empty for the banner's content,
  // .dismiss for its control. Both carry the same focus and hover handlers, so either one holds
  // the banner.
  it.each([
    ['focus on the banner', (el: Element) => fireEvent.focus(el), (el: Element) => fireEvent.blur(el), ''],
    ['focus on its dismiss control', (el: Element) => fireEvent.focus(el), (el: Element) => fireEvent.blur(el), '.dismiss'],
    ['the pointer over it', (el: Element) => hover(el, true), (el: Element) => hover(el, false), ''],
  ])('stays while %s, and hides its whole time after it leaves', (_case, enter, leave, part) => {
    const onDismiss = vi.fn();
    render(<InAppNotification testID={ID} title="t" onPress={() => undefined} onDismiss={onDismiss} />);
    // With the default of 4000 ms, 3900 pass before the hold, which clears the timer. After the
    // hold ends a new timer runs the full time: the banner is still there 3999 ms later and gone
    // at 4000, not after the 100 ms that were left.
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION - 100));
    act(() => enter(screen.getByTestId(`${ID}${part}`)));
    act(() => vi.advanceTimersByTime(10 * IN_APP_NOTIFICATION_DURATION));
    expect(screen.queryByTestId(ID)).not.toBeNull();
    act(() => leave(screen.getByTestId(`${ID}${part}`)));
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION - 1));
    expect(screen.queryByTestId(ID)).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
