import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigation, NavigationHost } from '@native/navigation';
import { createRecordingLumeda } from '@engine/modules/testFixtures';
import { checkSufficientStorage, MIN_FREE_STORAGE_BYTES } from './checkSufficientStorage';

describe('checkSufficientStorage', () => {
  it('resolves at once with exactly the minimum free and times the read', async () => {
    const lumeda = createRecordingLumeda();
    const navigation = createNavigation();
    await expect(checkSufficientStorage({ lumedaLogger: lumeda.logger, navigation, readFreeBytes: async () => MIN_FREE_STORAGE_BYTES })).resolves.toBe(true);
    expect(lumeda.events).toEqual(['start check-sufficient-storage', 'end check-sufficient-storage']);
    expect(navigation.getTree().root).toBeNull();
  });

  it('holds on the no-storage screen until "Try again" finds enough', async () => {
    const lumeda = createRecordingLumeda();
    const navigation = createNavigation();
    let free = MIN_FREE_STORAGE_BYTES - 1;
    const read = vi.fn(async () => free);
    let resolved = false;
    void checkSufficientStorage({ lumedaLogger: lumeda.logger, navigation, readFreeBytes: read }).then(() => {
      resolved = true;
    });
    render(<NavigationHost navigation={navigation} />);
    expect(await screen.findByText('Your Disk Space is Full')).toBeTruthy();

    // Still too little: the screen and the pending promise stay.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(resolved).toBe(false);
    expect(screen.getByText('Your Disk Space is Full')).toBeTruthy();

    free = MIN_FREE_STORAGE_BYTES;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await vi.waitFor(() => expect(resolved).toBe(true));
    // Retries read without a Lumeda interaction of their own.
    expect(lumeda.events).toEqual(['start check-sufficient-storage', 'end check-sufficient-storage']);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
