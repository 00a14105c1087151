import { fireEvent, render, screen } from '@testing-library/react';
import { LoginActionButton } from './LoginActionButton';

describe('the login action button', () => {
  it('shows its label and runs its action', () => {
    const onPress = vi.fn();
    render(<LoginActionButton label="Log In" testID="b" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('trades the label for a round loader while a request runs, and takes no press', () => {
    const onPress = vi.fn();
    render(<LoginActionButton label="Log In" testID="b" showSpinner onPress={onPress} />);
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByTestId('b_Loader')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
