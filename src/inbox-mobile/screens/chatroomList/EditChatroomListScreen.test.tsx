import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { EditChatroomListFrame } from './EditChatroomListScreen';
import { ChatroomListTestIds } from './testIds';

const ids = ChatroomListTestIds.EDIT;
let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  globalToastStore.toggleToast({ visible: false });
  vi.restoreAllMocks();
});

describe('the conversations chosen for deleting', () => {
  it("confirmed once the connection has gone, before the chat's actions have come, says at once that the device is offline and keeps them chosen", async () => {
    double = installHostDouble({ methods: { 'core.isNetworkConnected': () => true } });
    const warned = vi.spyOn(console, 'warn');
    // Holds the deletion that the frame passes to confirm, so the test decides when Delete is
    // pressed.
    let confirmDelete: (() => void) | undefined;
    const room = { id: 'room-1', name: 'Lena', otherParticipantId: 'c-1', lastMessage: { summary: 'Hi' } };
    render(
      <EditChatroomListFrame
        componentId="edit"
        businessId="b1"
        isConnected
        businessOf={() => 'b1'}
        rooms={[room] as never}
        status={{ isFetchingRooms: false }}
        onRetry={vi.fn()}
        onEndReached={vi.fn()}
        confirm={(onPress) => void (confirmDelete = onPress)}
      />,
    );
    fireEvent.click(screen.getByTestId(`${ids.room('room-1')}.checkbox`));
    fireEvent.click(screen.getByTestId(ids.DELETE_BUTTON));
    // The confirmation waits for the user, who presses Delete once the connection has gone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await act(async () => {
      confirmDelete!();
      // A zero timeout lets the pending promise handlers run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
    // The button is disabled with nothing chosen or while deleting, so finding it enabled shows
    // both that room-1 is still chosen and that deleting was reset.
    expect(screen.getByTestId(ids.DELETE_BUTTON).getAttribute('aria-disabled')).not.toBe('true');
    expect(warned).not.toHaveBeenCalled();
  });
});
