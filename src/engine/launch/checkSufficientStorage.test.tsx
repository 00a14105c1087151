/*
 * Runs the free-storage check against an in-memory navigation, with the byte reader and the
 * announcer passed in, so that no real disk or screen reader takes part. One test covers the pass
 * at the first read; the other follows a single pending check through a short retry, a failed read
 * and a final success. The steps of the second share one check and its counters, so their order
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigation, NavigationHost } from '@native/navigation';
import { createRecordingLumeda } from '@engine/modules/testFixtures';
import { checkSufficientStorage, MIN_FREE_STORAGE_BYTES } from './checkSufficientStorage';

describe('checkSufficientStorage', () => {
  it('resolves at once with exactly the minimum free and times the read', async () => {
    const lumeda = createRecordingLumeda();
    const navigation = createNavigation();
    // The limit is inclusive: exactly the minimum passes, while one byte less, as in the next
    // test, does not.
    await expect(checkSufficientStorage({ lumedaLogger: lumeda.logger, navigation, readFreeBytes: async () => MIN_FREE_STORAGE_BYTES })).resolves.toBe(true);
    expect(lumeda.events).toEqual(['start check-sufficient-storage', 'end check-sufficient-storage']);
    // A first read that passes returns before the no-storage screen is registered or shown, so no
    // root is set.
    expect(navigation.getTree().root).toBeNull();
  });

  it('holds on the no-storage screen until "Try again" finds enough, saying so each time it does not', async () => {
    const lumeda = createRecordingLumeda();
    const navigation = createNavigation();
    let free = MIN_FREE_STORAGE_BYTES - 1;
    const read = vi.fn(async () => free);
    const announce = vi.fn();
    const stillFull = 'Your Disk Space is Full. Please delete old videos or photos from your device to use the Vorn app.';
    let resolved = false;
    // Not awaited, since the promise stays pending while space is short; the flag shows whether it
    // has resolved.
    void checkSufficientStorage({ lumedaLogger: lumeda.logger, navigation, readFreeBytes: read, announce }).then(() => {
      resolved = true;
    });
    render(<NavigationHost navigation={navigation} />);
    expect(await screen.findByText('Your Disk Space is Full')).toBeTruthy();

    // The screen itself is read as it comes; only a retry is announced.
    expect(announce).not.toHaveBeenCalled();

    // Still too little: the screen and the pending promise stay, and the user hears it.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(resolved).toBe(false);
    expect(screen.getByText('Your Disk Space is Full')).toBeTruthy();
    expect(announce.mock.calls).toEqual([[stillFull]]);

    // A read that fails cannot start the app either.
    read.mockRejectedValueOnce(new Error('no answer'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(resolved).toBe(false);
    expect(announce.mock.calls).toEqual([[stillFull], [stillFull]]);

    free = MIN_FREE_STORAGE_BYTES;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await vi.waitFor(() => expect(resolved).toBe(true));
    // Retries read without a Lumeda interaction of their own.
    expect(lumeda.events).toEqual(['start check-sufficient-storage', 'end check-sufficient-storage']);
    // Four reads: the first check, the short retry, the rejected one and the one that finds room.
    // Only the two failed retries announce.
    expect(read).toHaveBeenCalledTimes(4);
    expect(announce).toHaveBeenCalledTimes(2);
  });
});
