import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionSheetHostOnDemand } from './ActionSheetHostOnDemand';
import { openActionSheet } from './actionSheetStore';

describe('ActionSheetHostOnDemand', () => {
  // The sheet's module is compiled once up front, so that a busy machine does not time the
  // test out; the host still loads it through its lazy import on the first opening.
  beforeAll(() => import('./ActionSheet'));

  it('loads the host on the first opening and draws the sheet, whose choice closes it', async () => {
    render(<ActionSheetHostOnDemand />);
    const onPress = vi.fn();
    act(() => openActionSheet({ testID: 'late', options: [{ id: 'a', label: 'A', onPress }] }));
    // The sheet's code is imported now; a busy machine may take a while over it.
    fireEvent.click(await screen.findByTestId('late.option.a', {}, { timeout: 15000 }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('late')).toBeNull();
  });
});
