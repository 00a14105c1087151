/*
 * Runs the actions on failed messages with a fake chat client and logger, and checks what an open
 * room does in answer. Delete and resend wait for the client, then log, then emit on the inbox's
 * shared event service, where the chatroom hooks pick the event up to dismiss the banner or close
 * the screen. The retry from a bubble returns at once and emits nothing, so its cases poll for the
 * outcome. The rule for the delivery summary is checked apart from all this, as a plain function.
 */
import { renderHook } from '@testing-library/react';
import { Message } from '../chat-client/model/Message';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { useDimissChatroomWhenLastMessageWasDeleted, useHandleMessageActionEvent } from '../screens/chatroom/hooks';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { ServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import en from '../translations/conversation/en';
import { createMessageActions, didMessageFailed, shouldRenderMessageIndicationSummary } from './messageActions';

// Vitest lifts this mock above the imports, so the hooks get this `closeScreen` too; `openRoom`
// swaps in a version that counts.
vi.mock('../navigation/inboxNavigation', () => ({ inboxNavigation: { closeScreen: vi.fn(async (componentId: string) => componentId) } }));

const request = { messageId: 'm2', businessId: 'b1', contactId: 'c-omar', chatroomId: 'room-omar', errorIndicationType: 'SMS_FAILED' };

function setup({ fails = false, failure = new Error('refused') as Error } = {}) {
  // One list shared by the client and the logger, so that the order between the two can be
  // checked. Each client call adds its entry before it throws, so a refused call is listed as
  // well.
  const order: string[] = [];
  const client = {
    deleteMessage: vi.fn(async () => {
      order.push('delete');
      if (fails) throw failure;
    }),
    resendMessage: vi.fn(async () => {
      order.push('resend');
      if (fails) throw failure;
    }),
    sendMessage: vi.fn(async () => {
      order.push('send');
      if (fails) throw failure;
    }),
  };
  const bi = {
    logErrorIndicationActionPerformed: vi.fn((_fields: Record<string, unknown>) => void order.push('log')),
    logRetryFailedMessage: vi.fn(() => void order.push('log retry')),
  };
  // The shared service and not a fresh one, because the hooks mounted by `openRoom` must hear what
  // the actions emit.
  const events = inboxEventService;
  const heard: unknown[] = [];
  const hear = (event: unknown) => void heard.push(event);
  events.addListener(INBOX_EVENTS.messageAction, hear);
  // The service outlives the test, so the listener is taken off again, by the same function
  // reference that was added.
  onTestFinished(() => events.removeListener(INBOX_EVENTS.messageAction, hear));
  return { actions: createMessageActions({ client: client as never, bi: bi as never, events }), client, bi, events, heard, order, failure };
}

/** An open room showing the given messages, listening as the chatroom screen does. */
function openRoom(shown: readonly string[]) {
  const room = { bannerDismissed: 0, closed: 0 };
  vi.mocked(inboxNavigation.closeScreen).mockImplementation(async (componentId) => {
    room.closed += 1;
    return componentId;
  });
  // A delete does not shorten this list: the hook decides by the messages as they were shown. With
  // only "m2" the deleted message is the last one and the room closes; with "m1" and "m2" it stays
  // open.
  const messages = shown.map((id) => ({ id }));
  renderHook(() => {
    useHandleMessageActionEvent('room-omar', () => void (room.bannerDismissed += 1));
    useDimissChatroomWhenLastMessageWasDeleted('room-screen', 'room-omar', messages, false);
  });
  return room;
}

describe('the actions on a failed message', () => {
  it.each([
    ['deleting the only message closes the room', 'delete', ['m2'], { bannerDismissed: 1, closed: 1 }],
    ['deleting one of two leaves it open without the banner', 'delete', ['m1', 'm2'], { bannerDismissed: 1, closed: 0 }],
    ['a resend, with one message, only dismisses the banner', 'resend', ['m2'], { bannerDismissed: 1, closed: 0 }],
  ] as const)('%s', async (_case, action, shown, expected) => {
    const { actions, heard } = setup();
    // Mounted before the action runs, so that the hooks are already listening when the event is
    // emitted.
    const room = openRoom(shown);
    await actions[action].execute(request);
    expect(room).toEqual(expected);
    expect(heard).toEqual([action === 'delete' ? { type: 'Delete', messageId: 'm2', chatroomId: 'room-omar' } : { type: 'Resend', chatroomId: 'room-omar' }]);
  });

  it('deletes on the server and resends through the client, then logs with the error code', async () => {
    const { actions, client, bi, order } = setup();
    await actions.delete.execute(request);
    await actions.resend.execute(request);
    expect(client.deleteMessage).toHaveBeenCalledWith('m2', true);
    expect(client.resendMessage).toHaveBeenCalledWith('m2');
    // Each log entry follows its client call, so an action is logged only once the chat service
    // has accepted it.
    expect(order).toEqual(['delete', 'log', 'resend', 'log']);
    // A resend is logged as "retry" although its event has the type "Resend", and the request's
    // `errorIndicationType` is logged as `errorCode`.
    expect(bi.logErrorIndicationActionPerformed.mock.calls.map(([fields]) => fields)).toEqual([
      { businessId: 'b1', chatroomId: 'room-omar', contactId: 'c-omar', action: 'delete', errorCode: 'SMS_FAILED' },
      { businessId: 'b1', chatroomId: 'room-omar', contactId: 'c-omar', action: 'retry', errorCode: 'SMS_FAILED' },
    ]);
  });

  it.each(['delete', 'resend'] as const)('a refused %s reaches the caller with nothing logged or emitted, so the banner stays', async (action) => {
    const { actions, heard, bi, failure } = setup({ fails: true });
    const room = openRoom(['m2']);
    // `toBe` asks for the very same error object: the action neither wraps nor swallows it. The
    // rejected await ends `execute` before its log and emit lines, which is why the room below
    // stays untouched.
    await expect(actions[action].execute(request)).rejects.toBe(failure);
    expect(heard).toEqual([]);
    expect(bi.logErrorIndicationActionPerformed).not.toHaveBeenCalled();
    expect(room).toEqual({ bannerDismissed: 0, closed: 0 });
  });

  it("ignores another room's events and actions that are not delete or resend", () => {
    const { events } = setup();
    const room = openRoom(['m2']);
    // This event names the room's only message, so nothing but the room id keeps the screen open;
    // the next one has the right room and is held back by its type.
    events.emit(INBOX_EVENTS.messageAction, { type: 'Delete', chatroomId: 'other', messageId: 'm2' });
    events.emit(INBOX_EVENTS.messageAction, { type: 'LearnMore', chatroomId: 'room-omar' });
    expect(room).toEqual({ bannerDismissed: 0, closed: 0 });
  });

  it('retries from the bubble: logs first with the values swapped, then sends the same record, without waiting', async () => {
    const { actions, client, bi, order } = setup({ fails: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const message = Message.fromText({ chatroomId: 'room-omar', text: 'See you at 9', userId: 'u-dana' });
    // The client is set to fail, yet the call returns undefined and does not throw: the rejection
    // is caught inside and ends as a console warning.
    expect(actions.onResendPress(message, 'room-omar', 'b1')).toBeUndefined();
    expect(bi.logRetryFailedMessage).toHaveBeenCalledWith('b1', 'room-omar');
    // The send starts in a promise callback, after `onResendPress` has returned, so it has to be
    // waited for; the log entry is written before that return.
    await vi.waitFor(() => expect(client.sendMessage).toHaveBeenCalledWith(message));
    expect(order).toEqual(['log retry', 'send']);
    // Waits for the warning before restoring the console, or the late rejection could print
    // through the real one.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });
});

describe('a retry from the bubble that the chat refuses', () => {
  const refusal = (status: number) => new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'POST /chatrooms/room-omar/messages', `was refused with status ${status}`, { status });
  it.each([
    ['to a session the server has ended: says so and offers a new sign-in, above the field', refusal(401), { preset: 'failure', position: 'top', message: en.SEND_MESSAGE_SESSION_ENDED_TOAST, action: expect.objectContaining({ label: en.ERROR_SIGN_IN_AGAIN_CTA }) }],
    ['for any other reason: leaves it to the bubble', refusal(503), null],
  ])('%s', async (_case, failure, toast) => {
    // The toast is global state, so it is hidden first; otherwise the one raised for status 401
    // could still show in the 503 case.
    toggleToast({ visible: false });
    const { actions, client } = setup({ fails: true, failure });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    actions.onResendPress(Message.fromText({ chatroomId: 'room-omar', text: 'See you at 9', userId: 'u-dana' }), 'room-omar', 'b1');
    // The warning and the call to `tellSendRefused` sit in the same catch callback, so once the
    // warning is seen the refusal has been handed on and the toast can be checked.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(client.sendMessage).toHaveBeenCalledTimes(1);
    if (toast) expect(getGlobalToastProps()).toMatchObject(toast);
    else expect(getGlobalToastProps()?.visible ?? false).toBe(false);
    warn.mockRestore();
  });
});

describe('the delivery summary under a message', () => {
  // The template type is tested first, so a minimal template shows no summary even when it failed
  // and stands last on the right. A failure then counts on either side and at any place; without
  // one, the message must be both last and on the right.
  it.each([
    ['a failed message in the middle, on the left', { status: 'failed' }, false, 'left', true],
    ['a message with delivery errors', { errorIndications: [{ code: 'SMS_FAILED' }] }, false, 'right', true],
    ['a failed minimal template', { type: 'template.minimal', status: 'failed' }, true, 'right', false],
    ["the user's own last message", {}, true, 'right', true],
    ['the last message on the left', {}, true, 'left', false],
    ["the user's own message before the last", {}, false, 'right', false],
  ])('%s', (_case, message, isLastMessage, position, expected) => {
    expect(shouldRenderMessageIndicationSummary({ message, isLastMessage, position })).toBe(expected);
  });

  // An empty list of errors is no failure, and neither is a message still pending.
  it.each([
    [undefined, false],
    [{ errorIndications: [] }, false],
    [{ status: 'pending' }, false],
  ])('does not count %j as failed', (message, expected) => {
    expect(didMessageFailed(message)).toBe(expected);
  });
});
