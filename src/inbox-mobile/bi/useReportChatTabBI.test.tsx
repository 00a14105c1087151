/*
 * Mounts the hook in an empty component with a doubled logger, then emits realtime messages before
 * and after unmounting. The second mount proves that the first showing is remembered outside the
 * component, and the message 'r2', emitted between the mounts, that unmounting removes the
 * listener.
 */
import { render } from '@testing-library/react';
import { CHAT_EVENTS, chatEventEmitter } from '../chat-client/events';
import { useReportChatTabBI } from './useReportChatTabBI';

function Tab({ logger }: { logger: Parameters<typeof useReportChatTabBI>[1] }) {
  useReportChatTabBI('b1', logger);
  return null;
}

it('reports the first showing once, and each realtime message while the tab stands', () => {
  const logger = { openChatTab: vi.fn(), logRealtimeEventReceived: vi.fn() };
  const first = render(<Tab logger={logger as never} />);
  chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'r1', messageType: 'message' });
  first.unmount();
  chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'r2', messageType: 'message' });
  const second = render(<Tab logger={logger as never} />);
  second.unmount();

  expect(logger.openChatTab.mock.calls).toEqual([[{ businessId: 'b1' }]]);
  expect(logger.logRealtimeEventReceived.mock.calls).toEqual([['r1', 'message']]);
});
