import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionSheetHostOnDemand } from './ActionSheetHostOnDemand';
import { openActionSheet } from './actionSheetStore';

describe('ActionSheetHostOnDemand', () => {
  it('loads the host on the first opening and draws the sheet, whose choice closes it', async () => {
    render(<ActionSheetHostOnDemand />);
    const onPress = vi.fn();
    act(() => openActionSheet({ testID: 'late', options: [{ id: 'a', label: 'A', onPress }] }));
    fireEvent.click(await screen.findByTestId('late.option.a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('late')).toBeNull();
  });
});
