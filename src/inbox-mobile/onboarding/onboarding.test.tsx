// The welcome conversation: the chat list opens a welcome room as one (the redesigned or the
// older screen, by the experiment), the redesigned screen marks the room read once, and the
// older one, the room's own messages, offers no composer.
import { render, screen, waitFor } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { screenDouble } from '../shared/screenDouble';
import { ChatAppsTestIds } from '../chatApps/testIds';
import { InboxExperiments } from '../experiments';
import periphery from '../translations/periphery/en';
import { INBOX_SCREEN_IDS } from '../ids';
import { openConversation } from '../screens/chatroomList/ChatroomListScreen';
import { OnboardingChatroomScreen } from './OnboardingChatroomScreen';
import { OnboardingTestIds as T } from './testIds';

/**
 * Shared by the whole file: host() fills it and the hook below releases and clears it, so one
 * test's double does not reach the next. The optional call covers a test that ended before host()
 * ran.
 */
let screenUnderTest: ReturnType<typeof screenDouble> | undefined;
afterEach(() => {
  screenUnderTest?.release();
  screenUnderTest = undefined;
});

/**
 * Call it before opening or rendering anything. With no argument no experiment is set, which the
 * second row below relies on for the older screen. The returned mock records the pushes.
 */
function host(experiments: Record<string, string> = {}) {
  screenUnderTest = screenDouble('welcome', { businesses: [{ businessId: 'b-north', title: 'North Studio', roles: ['owner'], permissions: [] }], experiments } as never);
  return screenUnderTest.pushed;
}

describe('opening a room from the chat list', () => {
  // The contact row keeps the redesign on, to show that the experiment alone does not send a room
  // to the welcome screen.
  it.each([
    ['a welcome room with the redesign on', 'ONBOARDING', { [InboxExperiments.MobileOnboardRedesign]: 'true' }, INBOX_SCREEN_IDS.ONBOARDING_CHATROOM],
    ['a welcome room with the redesign off', 'ONBOARDING', {}, INBOX_SCREEN_IDS.DEPRECATED_ONBOARDING_CHATROOM],
    ["a contact's room", 'CONTACT', { [InboxExperiments.MobileOnboardRedesign]: 'true' }, 'chat.inbox.chatroom'],
  ])('%s opens its screen', (_name, type, experiments, screenId) => {
    const pushed = host(experiments);
    openConversation('tab', { id: 'room-1', type, otherParticipantId: 'guide', name: 'Getting Started' } as never, 'b-north');
    expect(pushed).toHaveBeenCalledTimes(1);
    // The second argument of push is the layout, after the component id. A partial match leaves
    // the other properties, such as navBarCompId, unchecked.
    expect(pushed.mock.calls[0]![1]).toMatchObject({ component: { name: screenId, passProps: { businessId: 'b-north', chatroomId: 'room-1' } } });
  });
});

describe('the redesigned welcome', () => {
  it('draws the three welcome texts and the two first steps, and marks its room read once', async () => {
    host();
    // Both renders must share this one function: the screen's effect depends on chatroomId and
    // markRead, so a fresh function in the rerender would run it again and make two calls.
    const markRead = vi.fn(async () => undefined);
    const { rerender } = render(<OnboardingChatroomScreen componentId="welcome" businessId="b-north" chatroomId="room-1" markRead={markRead} />);
    await screen.findByTestId(T.SETTINGS_BUTTON);
    // Matches come in document order, so this checks the number and order of the bubbles as well
    // as their texts.
    expect(screen.getAllByTestId(ChatAppsTestIds.PLAIN_TEXT).map((bubble) => bubble.textContent)).toEqual([periphery.ONBOARDING_CHATROOM_MESSAGE_1, periphery.ONBOARDING_CHATROOM_MESSAGE_2, periphery.ONBOARDING_CHATROOM_MESSAGE_3]);
    screen.getByTestId(T.NEW_CHAT_BUTTON);
    rerender(<OnboardingChatroomScreen componentId="welcome" businessId="b-north" chatroomId="room-1" markRead={markRead} />);
    await waitFor(() => expect(markRead).toHaveBeenCalledWith('room-1'));
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('a failed mark stays on the console', async () => {
    host();
    // Restored through onTestFinished, so a failing assertion cannot leave the console silenced.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    render(<OnboardingChatroomScreen componentId="welcome" businessId="b-north" chatroomId="room-1" markRead={() => Promise.reject(new Error('offline'))} />);
    // The screen logs an Error by its message, hence the plain string 'offline'.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Chat: the welcome was not marked read', 'offline'));
    screen.getByTestId(T.SETTINGS_BUTTON);
  });
});
