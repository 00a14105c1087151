import { act, fireEvent, render, screen } from '@testing-library/react';
import { IN_APP_NOTIFICATION_DURATION, InAppNotification } from './InAppNotification';

const ID = 'vorn.core.IN_APP_NOTIFICATION';

describe('InAppNotification', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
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
    act(() => vi.advanceTimersByTime(10 * wait));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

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
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes from its dismiss control without running onPress', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<InAppNotification testID={ID} title="t" onPress={onPress} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId(`${ID}.dismiss`));
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  it('stops its timer when it is removed', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<InAppNotification testID={ID} title="t" onDismiss={onDismiss} />);
    unmount();
    act(() => vi.advanceTimersByTime(IN_APP_NOTIFICATION_DURATION));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
