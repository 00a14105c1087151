/*
 * Draws useClubFab in a small component and watches both of its effects: the flag it returns and
 * the calls it makes on the button's handle. The flag turns true when the button is first due and
 * stays true; later changes reach the button only as showFab or hideFab.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { FabHandle } from './FabAndToast';
import { useClubFab } from './ClubFormScreen';

/**
 * A hook needs a component to run in, and the flag is turned into a string because React draws
 * nothing for a bare boolean.
 */
function Probe({ due, fab }: { due: boolean; fab: { current: FabHandle | null } }) {
  return <Text testID="rendered">{String(useClubFab(due, fab))}</Text>;
}

describe("the older form's action button", () => {
  it('is drawn once it was due, then hides and comes back, animated, as the chosen app changes', () => {
    const fab = { current: { showFab: vi.fn(), hideFab: vi.fn() } };
    const { rerender } = render(<Probe due={false} fab={fab} />);
    expect(screen.getByTestId('rendered').textContent).toBe('false');
    rerender(<Probe due fab={fab} />);
    expect(screen.getByTestId('rendered').textContent).toBe('true');
    expect(fab.current.showFab).toHaveBeenCalledWith(true);
    rerender(<Probe due={false} fab={fab} />);
    // Still drawn: hidden by the button itself.
    expect(screen.getByTestId('rendered').textContent).toBe('true');
    expect(fab.current.hideFab).toHaveBeenCalledTimes(1);
    // Drawing again with due unchanged must not hide a second time.
    rerender(<Probe due={false} fab={fab} />);
    expect(fab.current.hideFab).toHaveBeenCalledTimes(1);
  });

  it('for a manager from the start: drawn, nothing to animate', () => {
    const fab = { current: { showFab: vi.fn(), hideFab: vi.fn() } };
    render(<Probe due fab={fab} />);
    expect(screen.getByTestId('rendered').textContent).toBe('true');
    expect(fab.current.showFab).not.toHaveBeenCalled();
  });
});
