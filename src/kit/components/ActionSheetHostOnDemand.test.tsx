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

describe("ActionSheetHostOnDemand when the sheet's code does not come", () => {
  afterEach(() => {
    vi.doUnmock('./ActionSheet');
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it.each([
    { connection: 'offline', onLine: false, toldOffline: 1 },
    { connection: 'online (a file gone after a new build)', onLine: true, toldOffline: 0 },
  ])('closes the sheet as cancelled, keeps the app drawn and loads again at the next opening, $connection', async ({ onLine, toldOffline }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.resetModules();
    vi.doMock('./ActionSheet', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { ActionSheetHostOnDemand: Host } = await import('./ActionSheetHostOnDemand');
    const store = await import('./actionSheetStore');
    const onUnshownOffline = vi.fn();
    const onDismiss = vi.fn();
    render(
      <>
        <p>the screen beneath</p>
        <Host onUnshownOffline={onUnshownOffline} />
      </>,
    );
    act(() => store.openActionSheet({ testID: 'unshown', onDismiss, options: [{ id: 'a', label: 'A', onPress: vi.fn() }] }));
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledWith('CANCELED'));
    expect(store.wasActionSheetOpened()).toBe(false);
    expect(onUnshownOffline).toHaveBeenCalledTimes(toldOffline);
    expect(screen.getByText('the screen beneath')).toBeTruthy();
    // The dismissal a caller waits for does not hang on a sheet that never showed.
    await expect(store.dismissActionSheet()).resolves.toBeUndefined();

    // The code comes with the connection: the next opening draws the sheet.
    vi.doUnmock('./ActionSheet');
    act(() => store.openActionSheet({ testID: 'shown', options: [{ id: 'b', label: 'B', onPress: vi.fn() }] }));
    expect(await screen.findByTestId('shown.option.b', {}, { timeout: 15000 })).toBeTruthy();
  });
});
