/*
 * Renders the conversation screen with a host double and checks it from the outside: sending and
 * its failures, load errors, the unread line, undelivered messages, the e-mail subject, photos and
 * the reading order. The sender module is replaced by the mock `sent`, so a test decides whether
 * and when a send settles. Where a message's status matters, a small hand-made store is put on
 * chatSdk.store; it notifies nobody, so a change in the chat is played by swapping the store and
 * rendering again with new props. The composer's store outlives the screen and is keyed by room,
 * and most tests use room r1, so it is reset after each test to keep drafts apart.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { INBOX_BI_EVENTS, LogSendMessageSubjectLineField } from '../../bi/biLoggerService';
import { ComposerTestIds } from '../../composer/testIds';
import { CHAT_LIMITS } from '../../chat-client/api/contract';
import { chatToolbarStore, MessageNotSentError } from '../../composer/store';
import { ChatroomScreen, subjectLineBiValue, type ChatroomScreenProps } from './ChatroomScreen';
import { sendChatMessage } from './messageSender';
import { ChatroomTestIds } from './testIds';
import { InboxTestIds } from '../../testIds';
import { imageRequestOf } from './MessageRow';
import { screenNavigationDouble } from '../../shared/screenNavigationDouble';
import { drawnOrderIds } from './drawnOrder';
import { getServerApiFacade } from '../../api/ServerApiFacade';
import { SERVICE_ERROR_KINDS, ServiceError } from '@engine/modules/utilities';

/**
 * Drops the fields that are present but undefined, so that a comparison sees what is really set: {
 * imageId: 'a', width: undefined } becomes { imageId: 'a' }.
 */
const withoutUndefined = (value: object) => Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined));
import { chatSdk } from '../../chat-client/ChatSdk';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import { ScreenReader } from '@native/screen-reader';
import conversationEn from '../../translations/conversation/en';

// Vitest lifts this call above the imports, so the screen gets the mock when it loads the sender.
// For the same reason the factory makes its function inline: a constant declared in this file
// would not be initialised yet when the factory runs.
vi.mock('./messageSender', () => ({ sendChatMessage: vi.fn(() => Promise.resolve()) }));
const sent = vi.mocked(sendChatMessage);

let double: HostDouble | undefined;
// The tree is unmounted first, while the host double is still installed, so that effects cleaning
// up still find a host. mockReset also throws away one-time answers a test queued but did not use
// up, which would otherwise decide the first send of the next test; the default, a send that
// succeeds, is then put back.
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  chatToolbarStore.reset();
  sent.mockReset();
  sent.mockImplementation(() => Promise.resolve());
});

/**
 * A loaded, connected and empty room with no error, in which the user is "me". The extra fields
 * come last and win, even when they are undefined. The callbacks are new mocks on each call, so a
 * test that checks one must keep the object it rendered with, as `shown` does, and not call props
 * again.
 */
const props = (extra: Partial<ChatroomScreenProps> = {}): ChatroomScreenProps => ({
  componentId: 'screen-1',
  businessId: 'b1',
  chatroomId: 'r1',
  type: 'BUSINESS_TO_MEMBER',
  contactId: 'c1',
  isConnected: true,
  chatroom: { id: 'r1', name: 'Lena Park', messages: [] },
  messages: [],
  initialFetchDone: true,
  isLoading: false,
  unreadDisplayCleared: false,
  error: undefined,
  onReload: vi.fn(),
  onEndReached: vi.fn(),
  onClearUnreadDisplay: vi.fn(),
  setMessagesRead: vi.fn(),
  userParticipantId: 'me',
  ...extra,
});

/**
 * Sets the whole value of the field rather than adding to it, so a second write replaces a draft
 * that was kept. The press is wrapped in an async act, which lets a send that settles at once run
 * to its end before the caller goes on; a send held open by the test is still open afterwards. The
 * click is dispatched even when Send is marked disabled, which lets tests check that such a press
 * does nothing.
 */
async function write(text: string) {
  fireEvent.change(screen.getByTestId(ComposerTestIds.TEXT_INPUT), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByTestId(ComposerTestIds.SEND_BUTTON));
  });
}

describe('sending from the conversation', () => {
  it('reports the send without its text and hands the message to the sender', async () => {
    double = installHostDouble();
    const shown = props({ additionalSendMessageBiParams: { activityType: 'booking' } });
    render(<ChatroomScreen {...shown} />);
    await write('Hello');
    // The host double collects events of several kinds, so the send report is picked out by its
    // event id. Its textLength of 5 is the length of "Hello".
    const event = double.biEvents.find((one) => (one as { evid?: number }).evid === INBOX_BI_EVENTS.logSendMessage) as Record<string, unknown>;
    expect(event).toMatchObject({ contact_id: 'c1', chatRoomType: 'BUSINESS_TO_MEMBER', textLength: 5, send_method_requested: 'Chat', subjectLine: LogSendMessageSubjectLineField.NULL, activity_type: 'booking', src: '5:chat' });
    // The whole event is turned into a string, so the text would be found in whatever field it had
    // slipped into, nested ones included.
    expect(JSON.stringify(event)).not.toContain('Hello');
    expect(shown.onClearUnreadDisplay).toHaveBeenCalled();
    // The text travels twice: as the message's data and as its summary. With no channel chosen,
    // the delivery method is the chat itself.
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ chatroomId: 'r1', userId: 'me', summary: 'Hello', deliveryMethods: ['chat'], messageData: { type: 'message', data: { text: 'Hello' } } }));
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe('');
  });

  it('keeps a draft whose send failed in the field, and gives the field the focus the Send button had', async () => {
    double = installHostDouble();
    sent.mockRejectedValueOnce(new Error('503'));
    render(<ChatroomScreen {...props()} />);
    // fireEvent.click does not move focus the way a real press does, so the button is given it by
    // hand. Without this there would be no focus on Send to hand over to the field.
    act(() => screen.getByTestId(ComposerTestIds.SEND_BUTTON).focus());
    await write('Hello');
    const field = screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('Hello');
    expect(document.activeElement).toBe(field);
  });

  // Kept under a name because the check further down compares the row's outcome with this very
  // function to know whether the field should be empty or still hold "Hello".
  const sentOutcome = () => Promise.resolve();
  it.each([
    ['is sent', sentOutcome],
    ['fails', () => Promise.reject(new Error('503'))],
  ])('leaves focus the user moved elsewhere while the message was sent where it went, once the message %s', async (_case, outcome) => {
    double = installHostDouble();
    let answer: () => void = () => undefined;
    let answered: Promise<void> = Promise.resolve();
    sent.mockImplementationOnce(() => {
      // The outcome is started when answer is called, not when the message is sent, so the test
      // can move the focus in between. A rejection made earlier would settle before that.
      const answering = new Promise<void>((resolve, reject) => (answer = () => void outcome().then(resolve, reject)));
      // A second view of the same promise that settles without throwing, so the test can await the
      // end of the send in both rows, the failing one included.
      answered = answering.catch(() => undefined);
      return answering;
    });
    render(
      <>
        <ChatroomScreen {...props()} />
        <button data-testid="elsewhere">Elsewhere</button>
      </>,
    );
    act(() => screen.getByTestId(ComposerTestIds.SEND_BUTTON).focus());
    await write('Hello');
    expect(sent).toHaveBeenCalledTimes(1);
    const elsewhere = screen.getByTestId('elsewhere');
    // The user leaves the Send button while the message is still on its way. From here on, neither
    // the emptied field nor the kept draft has a reason to take the focus back.
    act(() => elsewhere.focus());
    await act(async () => {
      answer();
      await answered;
    });
    // The composer is done with the message: sent and emptied, or kept for another try.
    await waitFor(() => expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe(outcome === sentOutcome ? '' : 'Hello'));
    // One more flush before the check: a focus move that came late, after the field had settled,
    // would otherwise slip past a test that expects nothing to happen.
    await act(async () => undefined);
    expect(document.activeElement).toBe(elsewhere);
  });

  it('tells a screen reader the message is being sent, and then that it was sent', async () => {
    double = installHostDouble();
    const said = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    let answer: () => void = () => undefined;
    // The send stays open until answer is called, so the first announcement can be checked alone.
    // With a send that settles at once, both would already have been said by the first check.
    sent.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = () => resolve())));
    try {
      render(<ChatroomScreen {...props()} />);
      await write('Hello');
      expect(said.mock.calls).toEqual([[conversationEn.MESSAGE_SENDING_TEXT]]);
      await act(async () => answer());
      await waitFor(() => expect(said.mock.calls).toEqual([[conversationEn.MESSAGE_SENDING_TEXT], [conversationEn.MESSAGE_SENT_TEXT]]));
    } finally {
      said.mockRestore();
    }
  });

  describe('a message that fails is told once', () => {
    // The tests below assign chatSdk.store directly instead of spying on it, so restoring mocks
    // does not bring it back. The original is held here and put back after each of them.
    const kept = chatSdk.store;
    afterEach(() => {
      chatSdk.store = kept;
      vi.restoreAllMocks();
    });
    // The message's text is its own id, which keeps the rows apart, and its sender is "me", the
    // user of props, so that it is the user's own failed message.
    const failedMessage = (id: string) => ({ id, chatroomId: 'r1', sequence: 0, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: id } }], sender: { type: 'user', userId: 'me' }, createdAt: 1 });
    /** The room's props with these messages failed in the chat. */
    const withFailed = (ids: string[]) => {
      // Holds just the slices these tests need. The ids ['m1', 'm2'] become the statuses { m1:
      // 'failed', m2: 'failed' }. As this runs while the arguments of render or rerender are
      // evaluated, the store is swapped before the screen draws with the new messages.
      chatSdk.store = { getState: () => ({ messages: { statusById: Object.fromEntries(ids.map((id) => [id, 'failed'])) }, indications: { errorsByMessageId: {} }, presence: { participantsById: {} } }), subscribe: () => () => undefined } as never;
      const messages = ids.map(failedMessage) as never;
      return props({ chatroom: { id: 'r1', name: 'Lena Park', messages }, messages });
    };
    const notice = () => screen.queryByTestId(ChatroomTestIds.FAILED_BANNER);

    // Each row gives the failures before, whether the notice is dismissed, the failures after, and
    // what the polite region should say. In the second row m1 has raised the notice and m2 joins
    // it, so one announcement is expected; in the other two an alert appears anew and an
    // announcement on top would say the failure twice.
    it.each([
      // The notice comes up as an alert, which says it: nothing more.
      ['the first to fail in the room', [], false, ['m1'], []],
      // The notice is up already and draws nothing new: the polite region says it.
      ['one that fails while the notice is up', ['m1'], false, ['m1', 'm2'], [conversationEn.MESSAGE_FAILED_TEXT]],
      // Dismissed, the notice comes up again for the new failure, and says it.
      ['one that fails after the notice was dismissed', ['m1'], true, ['m1', 'm2'], []],
    ])('%s', async (_case, before, dismiss, after, told) => {
      double = installHostDouble();
      const { rerender } = render(<ChatroomScreen {...withFailed(['m0'])} />);
      // The room opened on a message that had failed before: that is no news.
      rerender(<ChatroomScreen {...withFailed(before)} />);
      // Dismissing needs a notice, which the row's earlier failure has put up. getByRole also
      // demands that the notice holds exactly one button, the one that closes it.
      if (dismiss) fireEvent.click(within(notice()!).getByRole('button'));
      // The spy goes on after the earlier failures have been drawn, so that it records what the
      // last rerender says and nothing from the preparation.
      const said = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
      rerender(<ChatroomScreen {...withFailed(after)} />);
      await act(async () => undefined);
      expect(said.mock.calls).toEqual(told.map((text) => [text]));
      expect(notice()).not.toBeNull();
      // The notice may stand inside the alert rather than be it, so the role is looked for on the
      // element and its ancestors.
      expect(notice()!.closest('[role="alert"]')).not.toBeNull();
    });

    it('the room opened on a message that had failed says nothing of it', async () => {
      double = installHostDouble();
      // Here the spy is in place before the first render, as the opening itself is what must stay
      // silent.
      const said = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
      render(<ChatroomScreen {...withFailed(['m0'])} />);
      await act(async () => undefined);
      expect(said).not.toHaveBeenCalled();
    });
  });

  it("where the owner picks a channel, sends nothing before the room has come, and then by the caller's channel", async () => {
    double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe', website: { publicUrl: 'https://harbour.example/' } }] as never });
    // The chat client counts as ready at once, so what holds the send back in this test is the
    // room's missing record and nothing else.
    vi.spyOn(chatSdk, 'waitForInitialized').mockResolvedValue(undefined);
    // A room not in the store yet is its id and its messages, until its record comes.
    const shown = props({ chatroom: { id: 'r1', messages: [] }, initialFetchDone: false });
    const view = render(<ChatroomScreen {...shown} />);
    // The press is refused, but the text is not lost: further down Send is pressed again without
    // typing, and this same text goes out.
    await write('Sorry we missed you');
    // Who the other side is, and so how a message reaches them, is not known yet.
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId(ComposerTestIds.SEND_BUTTON).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId(ComposerTestIds.CHANNEL_PICKER_BUTTON).textContent).toBe('');
    // The record names a visitor who can be reached by phone. That settles the channel: the
    // picker, empty before, now says SMS, and the send that follows asks for delivery by 'sms'
    // instead of the 'chat' used elsewhere.
    view.rerender(<ChatroomScreen {...shown} initialFetchDone chatroom={{ id: 'r1', name: '+44 7922 111999', messages: [], siteUserType: 'Visitor', offlineChannels: [{ type: 'phone' }] } as never} />);
    await act(async () => undefined);
    expect(screen.getByTestId(ComposerTestIds.CHANNEL_PICKER_BUTTON).textContent).toBe(conversationEn.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', conversationEn.CHANNEL_SMS));
    await act(async () => {
      // Send alone is pressed, not write, which would type the text afresh and hide a draft lost
      // while the room was loading.
      fireEvent.click(screen.getByTestId(ComposerTestIds.SEND_BUTTON));
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ summary: 'Sorry we missed you', deliveryMethods: ['sms'] }));
    // The file's own afterEach resets the sender mock but leaves spies on chatSdk alone, so this
    // one is taken off here.
    vi.mocked(chatSdk.waitForInitialized).mockRestore();
  });

  // A caller that brings its own onSendMessage takes over the whole send. It gets the message data
  // and the summary, both holding "Hi all", and the steps the screen otherwise takes around a send
  // are checked one by one to be absent.
  it('with its own sender property, hands over the text alone: no report, no read mark, no send', async () => {
    double = installHostDouble();
    const onSendMessage = vi.fn(() => Promise.resolve());
    const shown = props({ onSendMessage });
    render(<ChatroomScreen {...shown} />);
    await write('Hi all');
    expect(onSendMessage).toHaveBeenCalledWith({ type: 'message', data: { text: 'Hi all' } }, 'Hi all');
    expect(double.biEvents.some((one) => (one as { evid?: number }).evid === INBOX_BI_EVENTS.logSendMessage)).toBe(false);
    expect(shown.onClearUnreadDisplay).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  // The id under which the composer handed over the send of that index, counted from 0.
  const idOfCall = (call: number) => (sent.mock.calls[call]![0] as { id?: string }).id;
  // The first send of "Hello" fails under some id A. The same text or a mended one goes again
  // under A, so that the chat replaces its failed message instead of showing two. Through another
  // channel it is a different message and needs a new id.
  it.each([
    ['left as it was goes as the failed message, under its id', 'Hello', undefined, true],
    ['mended goes in the place of the failed message, under its id', 'Hello again', undefined, true],
    ['sent through another channel goes as a message of its own', 'Hello', 'sms', false],
  ])('a draft kept after a failed send, %s', async (_case, second, channel, same) => {
    double = installHostDouble();
    vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    sent.mockRejectedValueOnce(new Error('offline'));
    render(<ChatroomScreen {...props()} />);
    await write('Hello');
    // The channel is changed in the store directly, between the two sends, so the test does not
    // depend on the picker or on which channels the room offers.
    if (channel) act(() => chatToolbarStore.setSelectedChannel(channel));
    await write(second);
    expect(sent).toHaveBeenCalledTimes(2);
    // Without this check two missing ids would be equal to each other, and the comparison below
    // would pass for the rows that expect the same id.
    expect(idOfCall(0)).toEqual(expect.any(String));
    expect(idOfCall(1) === idOfCall(0)).toBe(same);
    if (channel) expect(sent.mock.calls[1]![0]).toMatchObject({ deliveryMethods: [channel] });
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe('');
    // Once sent, the draft is done with the failed message: the same words later are a new message.
    await write('Hello');
    // The second send succeeded, which ends the tie between draft and failed message. If it
    // stayed, a later "Hello" would overwrite a message already sent.
    expect(idOfCall(2)).not.toBe(idOfCall(0));
  });

  // The failure has to be caught within the composer: the draft stays in the field, and the reason
  // goes to the console as the error's message, not the error object. A rejection left unhandled
  // would be reported by Vitest as an error of the run.
  it('keeps the text of a send that failed, and lets no rejection escape', async () => {
    double = installHostDouble();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent.mockImplementation(() => Promise.reject(new Error('refused')));
    render(<ChatroomScreen {...props()} />);
    await write('Are you there?');
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe('Are you there?');
    expect(warn).toHaveBeenCalledWith('Chat: the message was not sent', 'refused');
    warn.mockRestore();
  });

  // The send outlives the screen that started it. The second mount gets a new field, so both the
  // draft and the knowledge that it is on its way must come from outside the component, and the
  // late answer must still reach the field now shown.
  it('left and opened again while its message is on the way, offers no second send of it, and clears the draft once it went', async () => {
    double = installHostDouble();
    let answer!: () => void;
    sent.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = render(<ChatroomScreen {...props()} />);
    await write('On my way');
    first.unmount();

    render(<ChatroomScreen {...props()} />);
    const input = screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement;
    expect(input.value).toBe('On my way');
    // aria-disabled is a statement to assistive technology and does not stop clicks as the
    // disabled attribute would. The press below therefore checks that the handler refuses too,
    // which the count of one send confirms.
    expect(screen.getByTestId(ComposerTestIds.SEND_BUTTON).getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByTestId(ComposerTestIds.SEND_BUTTON));
    });
    expect(sent).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await waitFor(() => expect(input.value).toBe(''));
  });

  it('left while its message is on the way, which then fails, offers the draft to send again as that message', async () => {
    double = installHostDouble();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let refuse!: () => void;
    sent.mockImplementation(() => new Promise<void>((_resolve, reject) => (refuse = () => reject(new Error('refused')))));
    const first = render(<ChatroomScreen {...props()} />);
    await write('On my way');
    const failedId = (sent.mock.calls[0]![0] as { id: string }).id;
    first.unmount();
    // The refusal arrives while no conversation is on the page. It has to be noted all the same,
    // or the next mount would not know which message the draft belongs to.
    await act(async () => refuse());

    render(<ChatroomScreen {...props()} />);
    sent.mockImplementation(() => Promise.resolve());
    await write('On my way');
    expect(sent).toHaveBeenCalledTimes(2);
    // Reusing the id makes the second send a retry of the failed message; a new id would leave the
    // failed one standing beside it.
    expect((sent.mock.calls[1]![0] as { id: string }).id).toBe(failedId);
    warn.mockRestore();
  });

  // The rows keep apart two values that a plain truthiness test would merge: undefined, where no
  // subject was asked for, gives NULL, while an empty string, a subject the user left blank, gives
  // EMPTY. A title equal to the fallback counts as the default kept, and a different one as
  // changed.
  it.each([
    ['no subject asked for', undefined, 'Booking question', LogSendMessageSubjectLineField.NULL],
    ['an empty subject', '', 'Booking question', LogSendMessageSubjectLineField.EMPTY],
    ['the default kept', 'Booking question', 'Booking question', LogSendMessageSubjectLineField.DEFAULT],
    ['a subject of the user', 'Moving the booking', 'Booking question', LogSendMessageSubjectLineField.CHANGED],
  ])('the subject line for BI: %s', (_case, title, fallback, expected) => {
    expect(subjectLineBiValue(title, fallback)).toBe(expected);
  });
});

// With no messages an error takes the whole screen; with messages it becomes a banner above them.
// In both forms the status decides what is offered: a new sign-in for 401, a way back for 404, for
// 403 either a retry or a way back depending on whether an owner can give access, and a retry for
// the rest.
describe('the conversation that failed to load', () => {
  // b1 as the user holds it: a contributor without the chat permission, whose owner can give it.
  const STAFF = { businessId: 'b1', title: 'Harbour Cafe', roles: ['contributor'], permissions: [] };
  // A member holds no role in the business, so nobody can grant the missing chat permission and a
  // 403 is final.
  const MEMBER = { businessId: 'b1', title: 'Lumen Yoga', isMember: true, roles: [], permissions: [] };
  // The owner already has all permissions. A 403 for this user cannot come from a missing one, so
  // asking for access would lead nowhere.
  const OWNER = { businessId: 'b1', title: 'Lumen Yoga', roles: ['owner'], isManager: true, permissions: ['all-permissions'] };

  // As the chat client hands them over: the service's refusal, and a request that got no answer.
  const refused = (status: number) => new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'GET /chatrooms/r1', `was refused with status ${status}`, { status });
  // There is no status here, as no response came. The cause is a TypeError, which is what fetch
  // rejects with when a request fails on the network.
  const unanswered = new ServiceError(SERVICE_ERROR_KINDS.NETWORK, 'GET /chatrooms/r1', 'got no answer (Failed to fetch)', { cause: new TypeError('Failed to fetch') });

  // Errors come in two shapes, a plain object with httpError and a ServiceError, and the 500 and
  // 503 rows expect the same texts from both. The refusal in the first row keeps its retry because
  // access may have been given in the meantime. The last row has a subtitle of its own: the device
  // is online, yet the request got no answer.
  it.each([
    ['a refusal the owner can lift', STAFF, { httpError: { status: 403 } }, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN'],
    ['a failure', MEMBER, { httpError: { status: 500 } }, 'LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR', 'LOAD_CHATROOM_ERROR_SUBTITLE'],
    ['a failure on the service’s side', MEMBER, refused(503), 'LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR', 'LOAD_CHATROOM_ERROR_SUBTITLE'],
    ['a request that got no answer while online', MEMBER, unanswered, 'LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR', 'LOAD_CHATROOM_ERROR_SUBTITLE_NETWORK'],
  ])('with nothing to show, %s: its texts and the retry', async (_case, business, error, key, subtitleKey) => {
    double = installHostDouble({ businesses: [business] as never });
    const en = (await import('../../translations/conversation/en')).default;
    const shown = props({ error });
    render(<ChatroomScreen {...shown} />);
    expect(screen.getByText(en[key])).toBeTruthy();
    expect(screen.getByText(en[subtitleKey])).toBeTruthy();
    // The way back and the retry exclude each other: a failure that may pass offers the retry
    // alone.
    expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_BACK_CTA)).toBeNull();
    fireEvent.click(screen.getByText(en.LOAD_CHATROOM_ERROR_CTA));
    expect(shown.onReload).toHaveBeenCalled();
  });

  // These refusals stay as they are however often the room is loaded, so the retry is replaced by
  // leaving. Three different users get the same 403 texts: a member, an owner, and someone who
  // does not hold the business at all, for whom the list of businesses is empty.
  it.each([
    ['a member refused a room', MEMBER, 403, false, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT'],
    ['an owner refused a room that is not the business’s', OWNER, 403, false, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT'],
    ['someone refused a room of a business that is not theirs', undefined, 403, false, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT'],
    ['a room that is not there', STAFF, 404, false, 'LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND'],
    ['a room that is not there, in a modal', MEMBER, 404, true, 'LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND'],
  ])('with nothing to show, %s: its texts and the way back, no retry', async (_case, business, status, asModal, key, subtitleKey) => {
    double = installHostDouble({ businesses: business ? ([business] as never) : [] });
    const road = screenNavigationDouble('screen-1');
    try {
      const en = (await import('../../translations/conversation/en')).default;
      const shown = props({ error: { httpError: { status } }, asModal });
      render(<ChatroomScreen {...shown} />);
      expect(screen.getByText(en[key])).toBeTruthy();
      expect(screen.getByText(en[subtitleKey])).toBeTruthy();
      expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_CTA)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_BACK_CTA }));
      // How to leave depends on how the room was opened. With asModal true the modal is dismissed
      // and nothing is popped; with false the screen is popped and nothing is dismissed. Either
      // way the call carries screen-1, the componentId from props.
      expect((asModal ? road.dismissed : road.popped).mock.calls[0]?.[0]).toBe('screen-1');
      expect((asModal ? road.popped : road.dismissed)).not.toHaveBeenCalled();
      expect(shown.onReload).not.toHaveBeenCalled();
    } finally {
      // Put back in a finally block, so that a failed expectation above does not leave the
      // navigation doubled for the tests that follow.
      road.restore();
    }
  });

  // One message is enough to turn the full error state into the banner. It comes from the contact,
  // and its text "Hi" shows whether the conversation is still readable below.
  const shownMessages = [{ id: 'm1', chatroomId: 'r1', sequence: 1, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: 'Hi' } }], sender: { type: 'contact', userId: 'c1' }, createdAt: 1 }];

  // A failure without a status is treated like a 500: nothing says it is final, so the banner
  // offers both the retry and customer care, and the messages stay.
  it.each([
    ['a failure', 500],
    ['a failure without a status', undefined],
  ])('with messages, %s: a banner over them that tries again and leads to customer care', async (_case, status) => {
    double = installHostDouble({ businesses: [MEMBER] as never });
    const en = (await import('../../translations/conversation/en')).default;
    const shown = props({ error: { httpError: { status } }, messages: shownMessages as never });
    render(<ChatroomScreen {...shown} />);
    expect(screen.getByText(en.LOAD_CHATROON_BANNER_ERROR)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.ERROR_BANNER_CONTACT_CUSTOMER_CARE })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA }));
    expect(shown.onReload).toHaveBeenCalled();
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  // The last column names the single action the banner may hold. Customer care and the general
  // failure text are absent in these four rows, because neither fits a cause that is already known
  // and will not pass by itself.
  it.each([
    ['a member refused the room', MEMBER, 403, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT', 'back'],
    ['a refusal the owner can lift', STAFF, 403, 'LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN', 'LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN', 'retry'],
    ['a room that is not there any more', MEMBER, 404, 'LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND', 'LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND', 'back'],
    ['a session that has ended', STAFF, 401, 'LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED', 'LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED', 'signIn'],
  ] as const)('with messages, %s: the banner says what is true over them, and offers only what can help', async (_case, business, status, key, subtitleKey, action) => {
    double = installHostDouble({ businesses: [business] as never });
    const logout = vi.fn(async () => undefined);
    // Signing in again leaves the screen through this host method. The double gets its own version
    // before the render, so the press further down can be read from its calls.
    double.methods['core.handleDeepLink'] = logout;
    const road = screenNavigationDouble('screen-1');
    try {
      const en = (await import('../../translations/conversation/en')).default;
      const shown = props({ error: { httpError: { status } }, messages: shownMessages as never });
      render(<ChatroomScreen {...shown} />);
      const banner = screen.getByTestId(ChatroomTestIds.ERROR_BANNER);
      expect(banner.getAttribute('role')).toBe('alert');
      expect(within(banner).getByText(en[key])).toBeTruthy();
      expect(within(banner).getByText(en[subtitleKey])).toBeTruthy();
      expect(screen.queryByText(en.LOAD_CHATROON_BANNER_ERROR)).toBeNull();
      expect(screen.queryByRole('button', { name: en.ERROR_BANNER_CONTACT_CUSTOMER_CARE })).toBeNull();
      const labels = { retry: en.LOAD_CHATROOM_ERROR_CTA, back: en.LOAD_CHATROOM_ERROR_BACK_CTA, signIn: en.ERROR_SIGN_IN_AGAIN_CTA };
      // Goes over the three possible labels and expects one button for the row's action and none
      // for the others. For 'back' that means the counts retry 0, back 1, signIn 0, so an extra
      // button fails the test just as a missing one does.
      for (const [which, label] of Object.entries(labels)) expect(within(banner).queryAllByRole('button', { name: label }).length).toBe(which === action ? 1 : 0);
      if (action) fireEvent.click(within(banner).getByRole('button', { name: labels[action] }));
      // The three checks from here mirror the row's action: the chosen way out is used once and
      // the other two are left alone, so a button wired to the wrong handler is caught.
      expect(shown.onReload).toHaveBeenCalledTimes(action === 'retry' ? 1 : 0);
      expect(road.popped).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
      expect(logout.mock.calls).toEqual(action === 'signIn' ? [[{ link: 'core/pre-login', sessionEnded: true }]] : []);
      expect(screen.getByText('Hi')).toBeTruthy();
    } finally {
      road.restore();
    }
  });

  // Follows one draft through a refusal and back. The room first loads and the user is typing;
  // then the error arrives as a rerender of the same screen, the composer gives way to the
  // disabled footer, and once the error is gone the composer is mounted anew with the old text.
  it.each([
    ['a member refused the room', MEMBER, 403, 'LOAD_CHATROOM_ERROR_BACK_CTA'],
    ['a refusal the owner can lift', STAFF, 403, 'LOAD_CHATROOM_ERROR_CTA'],
    ['a room that is not there any more', MEMBER, 404, 'LOAD_CHATROOM_ERROR_BACK_CTA'],
    ['a session that has ended', STAFF, 401, 'ERROR_SIGN_IN_AGAIN_CTA'],
  ] as const)('with messages, %s: nothing can be written or sent under it, the field’s focus goes to its action, and the draft is back once the room answers', async (_case, business, status, actionKey) => {
    double = installHostDouble({ businesses: [business] as never });
    const en = (await import('../../translations/conversation/en')).default;
    const actions = (await import('../../translations/actions/en')).default;
    const loaded = props({ messages: shownMessages as never });
    const { rerender } = render(<ChatroomScreen {...loaded} />);
    const field = screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Half a reply' } });
    // The field must hold the focus before the error comes. The banner takes focus just where it
    // was lost, so without this line the wait for the action button further down would time out.
    act(() => field.focus());

    rerender(<ChatroomScreen {...loaded} error={{ httpError: { status } }} />);
    expect(screen.queryByTestId(ComposerTestIds.TEXT_INPUT)).toBeNull();
    expect(screen.queryByTestId(ComposerTestIds.SEND_BUTTON)).toBeNull();
    expect(within(screen.getByTestId(InboxTestIds.DISABLED_CHATROOM_FOOTER)).getByText(actions.DISABLED_CHATROOM_FOOTER_TEXT)).toBeTruthy();
    // The banner appears in the same update that removes the field, and its focus hook runs after
    // the draw, hence the wait. The button is looked up by the label of the row's action, since
    // the focus should land on what the user can do next.
    await waitFor(() => expect(document.activeElement).toBe(within(screen.getByTestId(ChatroomTestIds.ERROR_BANNER)).getByRole('button', { name: en[actionKey] })));
    expect(sent).not.toHaveBeenCalled();

    rerender(<ChatroomScreen {...loaded} />);
    // The composer was unmounted in between, so the text cannot have survived in the field itself;
    // it comes back from the store that holds drafts by room.
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe('Half a reply');
    expect(screen.queryByTestId(InboxTestIds.DISABLED_CHATROOM_FOOTER)).toBeNull();
  });

  // The line says that an absent contact will be reached by e-mail, a promise about an answer the
  // user could write. Under 401, 403 and 404 no answer can be written, so the line must go; under
  // 500 the composer stays and so does the line.
  it.each([
    ['a refusal', 403, false],
    ['a session that has ended', 401, false],
    ['a room that is not there any more', 404, false],
    ['a failure that trying again may mend', 500, true],
  ] as const)('with messages and a contact away, %s shows how an answer would reach them only where one can still be sent', async (_case, status, shown) => {
    double = installHostDouble({ businesses: [STAFF] as never });
    // Presence is asked for asynchronously, and this answer makes the contact absent. The first
    // findByText waits until it has been drawn; without that, the line could be missing later just
    // because it had not come yet.
    const presence = vi.spyOn(getServerApiFacade(), 'fetchOnlinePresence').mockResolvedValue({ isOnline: false } as never);
    const en = (await import('../../translations/periphery/en')).default;
    const loaded = props({ messages: shownMessages as never, chatroom: { id: 'r1', name: 'Lena Park', messages: [], siteUserType: 'Contact', offlineChannels: [{ type: 'email' }] } as never });
    const { rerender } = render(<ChatroomScreen {...loaded} />);
    await screen.findByText(en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL);

    rerender(<ChatroomScreen {...loaded} error={{ httpError: { status } }} />);
    expect(screen.getByTestId(ChatroomTestIds.ERROR_BANNER)).toBeTruthy();
    // Turns the query into a boolean to compare with the row: false for the three final errors,
    // true for the 500.
    expect(screen.queryByText(en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL) !== null).toBe(shown);
    // The room answers again: so does the line.
    rerender(<ChatroomScreen {...loaded} />);
    await screen.findByText(en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL);
    presence.mockRestore();
  });

  it('with messages, a failure that trying again may mend leaves the composer and its focus as they are', async () => {
    double = installHostDouble({ businesses: [MEMBER] as never });
    const loaded = props({ messages: shownMessages as never });
    const { rerender } = render(<ChatroomScreen {...loaded} />);
    const field = screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement;
    act(() => field.focus());
    rerender(<ChatroomScreen {...loaded} error={{ httpError: { status: 500 } }} />);
    await act(async () => undefined);
    // Compares the DOM node itself, not its value. A composer that was taken down and built again
    // could show the same text, but as a different node, and the user's focus and caret would be
    // lost.
    expect(screen.getByTestId(ComposerTestIds.TEXT_INPUT)).toBe(field);
    expect(document.activeElement).toBe(field);
  });

  // The counterpart of the test that moves focus from the field to the banner: focus that was not
  // in the composer has not been lost, so the banner may not take it.
  it('with messages, a refusal leaves focus the user has outside the composer where it is', async () => {
    double = installHostDouble({ businesses: [MEMBER] as never });
    const loaded = props({ messages: shownMessages as never });
    const { rerender } = render(
      <>
        <ChatroomScreen {...loaded} />
        <button data-testid="elsewhere">Elsewhere</button>
      </>,
    );
    const elsewhere = screen.getByTestId('elsewhere');
    act(() => elsewhere.focus());
    // The button stands at the same place in the fragment as before, so React keeps its DOM node.
    // Were it recreated, the focus would drop for a reason that has nothing to do with the
    // refusal.
    rerender(
      <>
        <ChatroomScreen {...loaded} error={{ httpError: { status: 404 } }} />
        <button data-testid="elsewhere">Elsewhere</button>
      </>,
    );
    await act(async () => undefined);
    // Shows that the refusal has really been drawn; otherwise the focus check after it would pass
    // on a screen where nothing had happened.
    expect(screen.getByTestId(InboxTestIds.DISABLED_CHATROOM_FOOTER)).toBeTruthy();
    expect(document.activeElement).toBe(elsewhere);
  });

  // The two users would get different treatment for a 403, but an ended session comes before the
  // question of access: both see the same texts and are sent to sign in, even the one whose owner
  // could give the chats.
  it.each([
    ['a member', MEMBER],
    ['one whose owner could give the chats', STAFF],
  ])('with nothing to show, a session that has ended for %s: its texts and a new sign-in, no retry', async (_case, business) => {
    double = installHostDouble({ businesses: [business] as never });
    const logout = vi.fn(async () => undefined);
    double.methods['core.handleDeepLink'] = logout;
    const en = (await import('../../translations/conversation/en')).default;
    const shown = props({ error: { httpError: { status: 401 } } });
    render(<ChatroomScreen {...shown} />);
    expect(screen.getByText(en.LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.getByText(en.LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_CTA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA }));
    expect(logout).toHaveBeenCalledWith({ link: 'core/pre-login', sessionEnded: true });
    expect(shown.onReload).not.toHaveBeenCalled();
  });
});

describe('the line over the first unread message', () => {
  // Builds one message whose text is its id. The sequence serves as creation time too, so the
  // order in the list and the order in time agree.
  const text = (id: string, sequence: number, userId: string, type = 'contact') => ({
    id,
    chatroomId: 'r1',
    sequence,
    messageType: 'message',
    data: [{ mimeType: 'text/plain', data: { text: id } }],
    sender: { type, userId },
    createdAt: sequence,
  });
  // Read up to 2: after it come one of the contact's, one of the user's own and one more of the contact's.
  const roomMessages = [text('m1', 1, 'c1'), text('m2', 2, 'c1'), text('m3', 3, 'c1'), text('m4', 4, 'me', 'user'), text('m5', 5, 'c1')];
  // The read mark is a sequence number: m1 and m2 are read, m3, m4 and m5 come after it.
  const room = { id: 'r1', name: 'Lena Park', lastReadMessageSequence: 2, messages: roomMessages };
  beforeEach(() => {
    // The chat client's current user decides which messages are the user's own. Without it m4
    // would count as someone else's. The object is shared by the whole run, so it is emptied again
    // after each test.
    chatSdk._currentUser.userId = 'me';
  });
  afterEach(() => {
    chatSdk._currentUser.userId = undefined;
  });

  it('counts what came after the read mark from others, drawn over the first of it, though the list arrives a draw after the first fetch ends', async () => {
    double = installHostDouble();
    // As the subscription delivers it: the fetch has ended and the room is there, its list not yet.
    const { rerender } = render(<ChatroomScreen {...props({ chatroom: room as never, messages: [], initialFetchDone: true })} />);
    // This is the draw on which the line must be worked out. Had its place been settled on the
    // first one, where the list was still empty, there would be no unread message to stand over
    // and the line would never show.
    rerender(<ChatroomScreen {...props({ chatroom: room as never, messages: roomMessages as never, initialFetchDone: true })} />);
    const line = await screen.findByTestId(ChatroomTestIds.UNREAD_ANCHOR);
    // Three messages lie past the mark, but m4 is the user's own, which leaves m3 and m5: two.
    expect(line.textContent).toBe('2 unread messages');
    // It stands right over m3, the first unread one.
    expect(line.parentElement?.querySelector(`[data-testid="${ChatroomTestIds.message('m3')}"]`)).toBeTruthy();
  });

  // The same room and messages that give a line in the test above, so the cleared flag alone
  // accounts for its absence.
  it('is gone once the unread display is cleared', () => {
    double = installHostDouble();
    render(<ChatroomScreen {...props({ chatroom: room as never, messages: roomMessages as never, unreadDisplayCleared: true })} />);
    expect(screen.queryByTestId(ChatroomTestIds.UNREAD_ANCHOR)).toBeNull();
  });
});

describe('the actions on a message that was not delivered', () => {
  const failed = { id: 'm1', chatroomId: 'r1', sequence: 1, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: 'Hi' } }], sender: { type: 'user', userId: 'me' }, createdAt: 1 };
  const kept = chatSdk.store;
  afterEach(() => {
    chatSdk.store = kept;
  });

  // Editing the contact is offered under two conditions together: the room belongs to a contact,
  // and the host has the form's component. The second row lacks the first condition, the third
  // lacks the second, and in both the entry disappears while the others keep their order.
  it.each([
    ["a contact's room, where the build has the contact form", 'Contact', true, ['Send again', 'Edit contact', 'Delete message']],
    ["a visitor's room", 'Visitor', true, ['Send again', 'Delete message']],
    ["a contact's room, without the contact form", 'Contact', false, ['Send again', 'Delete message']],
  ])('in %s', async (_case, siteUserType, hasForm, labels) => {
    // The screen is found by its registered name, so a component that draws nothing is enough to
    // stand for a build that has the form.
    double = installHostDouble({ components: hasForm ? { 'contacts.UpdateContactScreen': () => null } : {} });
    chatSdk.store = { getState: () => ({ messages: { statusById: { m1: 'failed' } }, indications: { errorsByMessageId: {} }, presence: { participantsById: {} } }), subscribe: () => () => undefined } as never;
    render(<ChatroomScreen {...props({ chatroom: { id: 'r1', name: 'Lena Park', siteUserType, messages: [failed] as never }, messages: [failed] as never })} />);
    await act(async () => {});
    // The mark beside the failed message opens the sheet. Its test id is the message's own with a
    // suffix.
    fireEvent.click(screen.getByTestId(`${ChatroomTestIds.message('m1')}.errorIndicationIcon`));
    const sheet = await screen.findByTestId(ChatroomTestIds.MESSAGE_ACTIONS);
    // Compares the labels as a list, so an additional entry or a changed order fails too, not just
    // a missing one.
    expect(Array.from(sheet.querySelectorAll('[role="button"]'), (item) => item.textContent?.trim())).toEqual(labels);
  });
});

describe('a message not delivered, whose draft the composer kept', () => {
  const kept = chatSdk.store;
  afterEach(() => {
    chatSdk.store = kept;
    vi.restoreAllMocks();
  });

  // The message failed once and now exists in two places: as a failed bubble and as a draft in the
  // field. Sending the bubble again settles the draft if it still has the same text. If the user
  // has changed it, the new text is theirs to keep, and only its tie to the old message ends.
  it.each([
    ['left as it was goes from the field', undefined, ''],
    ['changed since stays, a message of its own', 'Hello, are you open?', 'Hello, are you open?'],
  ])('sent again from its bubble: the draft %s', async (_case, changedTo, left) => {
    double = installHostDouble();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const resent = vi.spyOn(chatSdk, 'sendMessage').mockImplementation(() => Promise.resolve() as never);
    sent.mockRejectedValueOnce(new Error('offline'));
    const { rerender } = render(<ChatroomScreen {...props()} />);
    await write('Hello');
    // The id is made up by the composer at the time of sending, so the test reads it from the
    // sender's call. The failed message below must carry it, or the draft and the bubble would not
    // be recognised as one.
    const id = (sent.mock.calls[0]![0] as { id: string }).id;
    // Typed but not sent: the field now differs from the text that failed, while the stored record
    // of the failed send still says "Hello".
    if (changedTo) fireEvent.change(screen.getByTestId(ComposerTestIds.TEXT_INPUT), { target: { value: changedTo } });

    // The chat holds the message as failed, under the id the composer gave it.
    const failed = { id, chatroomId: 'r1', sequence: 0, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: 'Hello' } }], sender: { type: 'user', userId: 'me' }, createdAt: 1 };
    chatSdk.store = { getState: () => ({ messages: { statusById: { [id]: 'failed' } }, indications: { errorsByMessageId: {} }, presence: { participantsById: {} } }), subscribe: () => () => undefined } as never;
    rerender(<ChatroomScreen {...props({ chatroom: { id: 'r1', name: 'Lena Park', messages: [failed] as never }, messages: [failed] as never })} />);
    fireEvent.click(await screen.findByTestId(`${ChatroomTestIds.message(id)}.errorIndicationIcon`));
    fireEvent.click(await screen.findByTestId(ChatroomTestIds.RESEND_ACTION));
    await waitFor(() => expect(resent).toHaveBeenCalledWith(expect.objectContaining({ id })));
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe(left);
    // Holds for both rows. Were the record kept in the second one, the changed text would later go
    // out under the id of a message that has already been sent again.
    expect(chatToolbarStore.getUnsent('r1')).toBeUndefined();
  });
});

describe('a draft whose second send failed under an id of its own', () => {
  // The first send reached the chat, only its answer was lost; the mended draft then went as a
  // message of its own, and that one failed. The bubble that failed is the second message.
  const kept = chatSdk.store;
  afterEach(() => {
    chatSdk.store = kept;
    vi.restoreAllMocks();
  });
  // The creation time is later than in the other tests' messages, since this stands for the second
  // message of the story, not the first.
  const failedAs = (id: string, text: string) => ({ id, chatroomId: 'r1', sequence: 0, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text } }], sender: { type: 'user', userId: 'me' }, createdAt: 2 });

  it.each([
    ['sent again from its bubble', ChatroomTestIds.RESEND_ACTION],
    ['deleted from its bubble', ChatroomTestIds.DELETE_ACTION],
  ])('is the message %s, and the draft goes with it', async (_case, action) => {
    double = installHostDouble();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const resent = vi.spyOn(chatSdk, 'sendMessage').mockImplementation(() => Promise.resolve() as never);
    const deleted = vi.spyOn(chatSdk, 'deleteMessage').mockImplementation(() => Promise.resolve() as never);
    sent.mockRejectedValueOnce(new Error('offline'));
    // The sender may give up the id it was handed and send under another. MessageNotSentError
    // carries that other id, here m-own, back to the composer together with the cause, so the
    // draft can follow the message that really failed.
    sent.mockImplementationOnce(() => Promise.reject(new MessageNotSentError('m-own', new Error('offline'))));
    const { rerender } = render(<ChatroomScreen {...props()} />);
    await write('The door code is 4512');
    const first = (sent.mock.calls[0]![0] as { id: string }).id;
    await write('The door code is 4512, then push hard');
    // The mended draft went under the first message's id; the sender sent it on under its own.
    expect((sent.mock.calls[1]![0] as { id: string }).id).toBe(first);
    // The record has moved from the first id to m-own and holds the mended text. Had it stayed on
    // the first id, neither action on the m-own bubble below would find the draft that belongs to
    // it.
    expect(chatToolbarStore.getUnsent('r1')).toMatchObject({ id: 'm-own', text: 'The door code is 4512, then push hard' });

    const failed = failedAs('m-own', 'The door code is 4512, then push hard');
    chatSdk.store = { getState: () => ({ messages: { statusById: { 'm-own': 'failed' } }, indications: { errorsByMessageId: {} }, presence: { participantsById: {} } }), subscribe: () => () => undefined } as never;
    rerender(<ChatroomScreen {...props({ chatroom: { id: 'r1', name: 'Lena Park', messages: [failed] as never }, messages: [failed] as never })} />);
    fireEvent.click(await screen.findByTestId(`${ChatroomTestIds.message('m-own')}.errorIndicationIcon`));
    // Both rows walk the same way up to this press. Sending again and deleting each settle the
    // message, so a draft left in the field would invite the user to send the same words once
    // more.
    fireEvent.click(await screen.findByTestId(action));
    if (action === ChatroomTestIds.RESEND_ACTION) await waitFor(() => expect(resent).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-own' })));
    else await waitFor(() => expect(deleted).toHaveBeenCalledWith('m-own', false));
    expect((screen.getByTestId(ComposerTestIds.TEXT_INPUT) as HTMLTextAreaElement).value).toBe('');
    expect(chatToolbarStore.getUnsent('r1')).toBeUndefined();
  });
});

describe('the keyboard after Send again or Delete on a message not delivered', () => {
  const kept = chatSdk.store;
  afterEach(() => {
    chatSdk.store = kept;
    vi.restoreAllMocks();
  });
  const failed = { id: 'm-lost', chatroomId: 'r1', sequence: 0, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: 'Hello' } }], sender: { type: 'user', userId: 'me' }, createdAt: 1 };
  // Builds the store for a given set of statuses, so the test can move from failed to pending, or
  // to no message at all, by assigning a new one.
  const storeWith = (statusById: Record<string, string>) => ({ getState: () => ({ messages: { statusById }, indications: { errorsByMessageId: {} }, presence: { participantsById: {} } }), subscribe: () => () => undefined }) as never;

  // Each row gives the action, the statuses and messages the chat holds afterwards, and where the
  // focus should end. The error mark exists while the message is failed, so it vanishes in both
  // rows; the message itself survives just in the first.
  it.each([
    // The message is on its way again: the keyboard goes on from it.
    ['sent again, goes on from the message', ChatroomTestIds.RESEND_ACTION, { 'm-lost': 'pending' }, [failed], ChatroomTestIds.message('m-lost')],
    // The message is gone: the keyboard goes on in the field.
    ['deleted, goes on in the field', ChatroomTestIds.DELETE_ACTION, {}, [], ComposerTestIds.TEXT_INPUT],
  ])('%s once the mark it was given back to has gone', async (_case, action, statusAfter, messagesAfter, focused) => {
    double = installHostDouble();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(chatSdk, 'sendMessage').mockImplementation(() => Promise.resolve() as never);
    vi.spyOn(chatSdk, 'deleteMessage').mockImplementation(() => Promise.resolve() as never);
    chatSdk.store = storeWith({ 'm-lost': 'failed' });
    const room = (messages: unknown[]) => props({ chatroom: { id: 'r1', name: 'Lena Park', messages: messages as never }, messages: messages as never });
    const { rerender } = render(<ChatroomScreen {...room([failed])} />);
    const mark = await screen.findByTestId(`${ChatroomTestIds.message('m-lost')}.errorIndicationIcon`);
    // The sheet returns the focus on closing to where it was opened from, so the mark must have it
    // first. A bare click event would leave it on the page's body.
    act(() => mark.focus());
    fireEvent.click(mark);
    fireEvent.click(await screen.findByTestId(action));
    // Lets the sheet close and hand the focus back to the mark before the mark is taken away. With
    // the swap done at once, the test would skip the moment in which the focus can be lost.
    await act(async () => {});
    chatSdk.store = storeWith(statusAfter);
    rerender(<ChatroomScreen {...room(messagesAfter)} />);
    // Waits because the focus is moved after the draw that removed the mark. If nothing caught it,
    // the browser would leave it on the body and a keyboard user would start again from the top of
    // the page.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(focused)));
  });
});

describe('the default e-mail subject', () => {
  // The title key is left out altogether when none is given, so an untitled message does not carry
  // an empty subject that could be mistaken for one.
  const message = (id: string, sequence: number, title?: string) => ({ id, chatroomId: 'r1', sequence, messageType: 'message', ...(title ? { title } : {}), data: [{ mimeType: 'text/plain', data: { text: id } }], sender: { type: 'contact', userId: 'c1' }, createdAt: sequence });

  it("waits for the thread, so that its titled message wins over the business's subject", async () => {
    double = installHostDouble();
    const { store, SETTINGS_LOADED } = await import('../../store');
    // Gives the business a default subject before the screen is drawn. It makes a tempting answer
    // available early, so the test can show that the screen does not settle for it while the
    // thread is still loading.
    store.dispatch({ type: SETTINGS_LOADED, payload: { emailSettings: { emailSubject: 'A message from Harbour Cafe' } }, meta: { businessId: 'b1' } });
    // The list's newest message is there before the thread: the subject is not taken from it yet.
    const { rerender } = render(<ChatroomScreen {...props({ messages: [message('m2', 2)] as never, initialFetchDone: false })} />);
    await act(async () => {});
    // At this point there is an untitled message and a business default, yet no subject is stored.
    // One taken now would stand in the way of the title that comes with m1.
    expect(chatToolbarStore.getSubjectByChatroomId('r1')).toBeUndefined();
    rerender(<ChatroomScreen {...props({ messages: [message('m2', 2), message('m1', 1, 'Booking question')] as never, initialFetchDone: true })} />);
    await act(async () => {});
    // The newest message, m2, has no title, so the subject comes from the older m1, and it wins
    // over the business's default.
    expect(chatToolbarStore.getSubjectByChatroomId('r1')).toBe('Booking question');
  });

  /** A contact's room with its e-mail channel chosen: the subject taken from the thread, a message typed. */
  async function openEmailComposer(): Promise<HTMLInputElement> {
    // Goes the way a user would: waits until the picker is usable, opens it, chooses e-mail and
    // waits for the subject to be filled in from the thread. The message text is typed last, so
    // that Send has something to send and, when a test finds it disabled, the subject is the
    // reason.
    double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe', website: { publicUrl: 'https://harbour.example/' } }] as never });
    vi.spyOn(chatSdk, 'waitForInitialized').mockResolvedValue(undefined);
    const chatroom = { id: 'r1', name: 'Lena Park', messages: [], siteUserType: 'Contact', offlineChannels: [{ type: 'email' }] };
    render(<ChatroomScreen {...props({ chatroom: chatroom as never, messages: [message('m1', 1, 'Booking question')] as never })} />);
    await waitFor(() => expect(screen.getByTestId(ComposerTestIds.CHANNEL_PICKER_BUTTON).getAttribute('aria-disabled')).toBe(null));
    fireEvent.click(screen.getByTestId(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    fireEvent.click(await screen.findByTestId(ComposerTestIds.channelOption('email')));
    const subject = (await screen.findByTestId(ComposerTestIds.SUBJECT_LINE)) as HTMLInputElement;
    await waitFor(() => expect(subject.value).toBe('Booking question'));
    fireEvent.change(screen.getByTestId(ComposerTestIds.TEXT_INPUT), { target: { value: 'Noon works' } });
    return subject;
  }

  it('keeps a subject pasted past what the chat takes whole, says it is too long, and sends once it is shortened', async () => {
    const subject = await openEmailComposer();
    const sendButton = () => screen.getByTestId(ComposerTestIds.SEND_BUTTON);
    // Confirms that Send is usable before the paste, so the disabled state checked later can be
    // put down to the long subject.
    expect(sendButton().getAttribute('aria-disabled')).toBe(null);

    const LIMIT = CHAT_LIMITS.TITLE_MAX_LENGTH;
    // The e is the last character within the limit and its combining accent the first beyond it,
    // so a cut at the limit would tear one visible letter apart. The rest adds 21 more characters,
    // which makes the whole LIMIT + 22 long.
    const pasted = `${'x'.repeat(LIMIT - 1)}e\u0301 and another question`;
    // Selects the old subject, so that the paste replaces it instead of being added to "Booking
    // question".
    subject.setSelectionRange(0, subject.value.length);
    // A browser announces a paste with beforeinput before the value changes, and a field that
    // guards its length can step in there. The event is cancelable, so a field that cut the paste
    // at this point would be noticed by the checks below.
    fireEvent(subject, new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertFromPaste' }));
    fireEvent.change(subject, { target: { value: pasted } });
    // Nothing of the paste is lost: the field, and the room's subject, hold all of it.
    await waitFor(() => expect(chatToolbarStore.getSubjectByChatroomId('r1')).toBe(pasted));
    expect(subject.value).toBe(pasted);
    const error = screen.getByTestId(`${ComposerTestIds.SUBJECT_LINE}.error`);
    expect(error.textContent).toBe(conversationEn.COMPOSER_SUBJECT_LINE_TOO_LONG!.replace('{{max}}', String(LIMIT)));
    expect(error.getAttribute('role')).toBe('alert');
    expect(subject.getAttribute('aria-invalid')).toBe('true');
    // Each character of this text is a single UTF-16 unit, so its length equals the number of
    // characters counted. The next test covers texts where the two differ.
    expect(screen.getByTestId(`${ComposerTestIds.SUBJECT_LINE}.charCounter`).textContent).toBe(`${pasted.length}/${LIMIT}`);
    // The message waits: a press of Send sends nothing.
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      // Pressed in spite of aria-disabled, which does not block the event; the handler has to hold
      // the message back by itself.
      fireEvent.click(sendButton());
    });
    expect(sent).not.toHaveBeenCalled();

    // Shortened to the limit, it goes with the message as it stands.
    fireEvent.change(subject, { target: { value: 'x'.repeat(LIMIT) } });
    await waitFor(() => expect(screen.queryByTestId(`${ComposerTestIds.SUBJECT_LINE}.error`)).toBeNull());
    // The counter belongs to the overlong subject and goes together with the error, although the
    // field is exactly full now: the limit itself is still allowed.
    expect(screen.queryByTestId(`${ComposerTestIds.SUBJECT_LINE}.charCounter`)).toBeNull();
    await act(async () => {
      fireEvent.click(sendButton());
    });
    // The title arrives with its full LIMIT characters, which shows that nothing is trimmed on the
    // way to the sender either.
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ title: 'x'.repeat(LIMIT), deliveryMethods: ['email'] }));
    vi.mocked(chatSdk.waitForInitialized).mockRestore();
  });

  // A character the user sees counts once, as the chat service counts it: an emoji is one, not
  // its two UTF-16 units, and a joined emoji is as many as the code points it is made of.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  // The rows sit on the limit or one above it, so an error of one in the count shows up in either
  // direction.
  const SUBJECT_LIMIT = CHAT_LIMITS.TITLE_MAX_LENGTH;
  // The units are code points. The family emoji has five of them, three people and two joiners,
  // though it takes eight UTF-16 units: LIMIT - 5 letters plus the emoji just fit, LIMIT - 4 plus
  // the emoji are one over. Plain emoji at the limit take twice as many units and still fit. An e
  // with a combining accent counts as two, so LIMIT / 2 pairs fill the field, which needs an even
  // limit.
  it.each([
    { what: 'emoji at the limit', typed: '\u{1F600}'.repeat(SUBJECT_LIMIT), over: undefined },
    { what: 'emoji one over', typed: '\u{1F600}'.repeat(SUBJECT_LIMIT + 1), over: `${SUBJECT_LIMIT + 1}/${SUBJECT_LIMIT}` },
    { what: 'a joined emoji ending at the limit', typed: `${'a'.repeat(SUBJECT_LIMIT - 5)}${FAMILY}`, over: undefined },
    { what: 'a joined emoji one over', typed: `${'a'.repeat(SUBJECT_LIMIT - 4)}${FAMILY}`, over: `${SUBJECT_LIMIT + 1}/${SUBJECT_LIMIT}` },
    { what: 'accents as combining marks at the limit', typed: 'e\u0301'.repeat(SUBJECT_LIMIT / 2), over: undefined },
    { what: 'Hebrew one over', typed: 'ש'.repeat(SUBJECT_LIMIT + 1), over: `${SUBJECT_LIMIT + 1}/${SUBJECT_LIMIT}` },
  ])('counts a subject of $what in characters', async ({ typed, over }) => {
    const subject = await openEmailComposer();
    fireEvent.change(subject, { target: { value: typed } });
    // The store must hold the text untouched before anything is counted, over the limit or not.
    await waitFor(() => expect(chatToolbarStore.getSubjectByChatroomId('r1')).toBe(typed));
    // With no counter on the page the optional chain gives undefined, which is just what the rows
    // within the limit expect, so one line covers both cases.
    expect(screen.queryByTestId(`${ComposerTestIds.SUBJECT_LINE}.charCounter`)?.textContent).toBe(over);
    expect(screen.queryByTestId(`${ComposerTestIds.SUBJECT_LINE}.error`) !== null).toBe(over !== undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId(ComposerTestIds.SEND_BUTTON));
    });
    if (over) expect(sent).not.toHaveBeenCalled();
    else expect(sent).toHaveBeenCalledWith(expect.objectContaining({ title: typed, deliveryMethods: ['email'] }));
    vi.mocked(chatSdk.waitForInitialized).mockRestore();
  });
});

describe('whose messages stand on the right, and which bubbles name their sender', () => {
  // The user is "me" to the chat client and the contact "c-me" of b1.
  const from = (id: string, userId: string, senderDisplayData?: Record<string, unknown>) => ({
    id,
    chatroomId: 'r1',
    sequence: Number(id.slice(1)),
    messageType: 'message',
    data: [{ mimeType: 'text/plain', data: { text: id } }],
    sender: { type: 'user', userId },
    ...(senderDisplayData ? { senderDisplayData } : {}),
    // Far apart, so that each message starts a run of its own.
    createdAt: Number(id.slice(1)) * 3_600_000,
  });
  // Four kinds of sender: the user under their contact id, another person with a full name, the
  // user under their chat id, and a person about whom the message says nothing but the id.
  const thread = [from('m1', 'c-me', { name: 'Dana' }), from('m2', 'u-mara', { fullName: { firstName: 'Mara', lastName: 'Lindqvist' } }), from('m3', 'me'), from('m4', 'u-noor')];
  beforeEach(() => {
    chatSdk._currentUser.userId = 'me';
  });
  afterEach(() => {
    chatSdk._currentUser.userId = undefined;
  });

  // Which side a bubble stands on is read from its spoken label, which begins with "You" for the
  // user's own messages in the English texts, so the check does not hang on styles.
  const ownSide = (id: string) => screen.getByTestId(ChatroomTestIds.message(id)).getAttribute('aria-label')?.startsWith('You') === true;
  // Gives null when the bubble has no name line at all. An empty line would give an empty string
  // and fail the checks for null.
  const senderName = (id: string) => screen.queryByTestId(`${ChatroomTestIds.message(id)}.senderName`)?.textContent ?? null;

  // The avatar stands beside the bubble, in the same line.
  const avatarName = (id: string) => screen.getByTestId(ChatroomTestIds.message(id)).parentElement?.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label') ?? null;

  // The columns are the room type, whether the contact id c-me counts as the user, the name over
  // Mara's bubble, and the avatar name of the nameless m4. BUSINESS_TO_MEMBER and MEMBER_TO_MEMBER
  // have one writer opposite, so m4 can borrow "Evening flow"; in the other two it might be one of
  // several people and gets none.
  it.each([
    // The business's room without its people loaded: only the chat client's user is the user's side.
    ['BUSINESS_TO_MEMBER', false, null, 'Evening flow'],
    // A member's rooms: the user's contact id is the user's side too; only rooms with several writers on the other side name them.
    ['MEMBER_TO_MEMBER', true, null, 'Evening flow'],
    // Where several write from the other side, the room's name is nobody's avatar.
    ['MEMBER_TO_BUSINESS', true, 'Mara Lindqvist', null],
    ['GROUP', true, 'Mara Lindqvist', null],
  ])('in a room of type %s', async (type, contactIdIsOwn, maraNamed, unnamedAvatar) => {
    // The contact id is part of the user's entry for the business. It is what lets the screen
    // recognise m1 as the user's own in a member's rooms.
    double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Lumen Yoga', contactId: 'c-me' }] as never });
    render(<ChatroomScreen {...props({ type, chatroom: { id: 'r1', name: 'Evening flow', messages: thread } as never, messages: thread as never })} />);
    await act(async () => {});
    expect(ownSide('m1')).toBe(contactIdIsOwn);
    // Holds in the four room types: a message from the chat client's own user is the user's,
    // whatever the contact id is worth there.
    expect(ownSide('m3')).toBe(true);
    expect(ownSide('m2')).toBe(false);
    expect(senderName('m2')).toBe(maraNamed);
    // The user's own messages never carry a name, and a message without one of its own is not named after the room.
    expect(senderName('m3')).toBeNull();
    expect(senderName('m4')).toBeNull();
    // The avatar: the sender's own name where the message has one; without it, the room's name only where one person writes from the other side.
    expect(avatarName('m2')).toBe('Mara Lindqvist');
    expect(avatarName('m4')).toBe(unnamedAvatar);
  });

  it("follows the business's own rule where it has one", async () => {
    double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe', contactId: 'c-me' }] as never });
    // The rule turns the default around on purpose: Mara's message is outgoing and the rest
    // incoming. A message without a sender gives undefined in the comparison and so counts as
    // incoming.
    const rule = (message: { sender?: { userId?: string | null } | null }) => (message.sender?.userId === 'u-mara' ? 'outgoing' : 'incoming');
    render(<ChatroomScreen {...props({ messageDirectionFunction: rule as never, chatroom: { id: 'r1', name: 'Lena Park', messages: thread } as never, messages: thread as never })} />);
    await act(async () => {});
    // m3 comes from the chat client's own user and would be outgoing by default. That it is not
    // shows the rule replaces the default instead of adding to it.
    expect([ownSide('m1'), ownSide('m2'), ownSide('m3')]).toEqual([false, true, false]);
  });
});

describe('photos from the composer', () => {
  const PHOTOS = ComposerTestIds.keyboardButton('SelectMediaKeyboard');
  // The picked photo measures 1600 by 1200 and the uploaded one 800 by 600, so a test can tell by
  // the numbers which of the two a message was built from.
  const picked = { uploadId: 'up-1', uri: 'blob:cake', name: 'cake.png', type: 'image', width: 1600, height: 1200 };
  // The two host methods behind the photo button: one picks, the other uploads. The upload can be
  // passed in, so a test can make it fail while the picking still succeeds.
  const media = (upload = vi.fn(async () => ({ success: true, fileName: 'chat/cake.png', width: 800, height: 600 }))) => ({
    'media.selectMedia': vi.fn(async () => ({ isCanceled: false, selectedMedia: [picked] })),
    'media.uploadMedia': upload,
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the photo at once as the user’s pending message, then sends it under the same id and reports it without a text length', async () => {
    double = installHostDouble({ methods: media() });
    const added = vi.spyOn(chatSdk, 'addMessage').mockResolvedValue(undefined as never);
    render(<ChatroomScreen {...props({ userParticipantIdType: 'user' })} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId(PHOTOS));
    });
    // addMessage puts the photo into the chat before the upload is done. Its first argument is the
    // message, its second the local details that do not go to the service, and the id in the first
    // is what the later send must repeat.
    const [dto, transit] = added.mock.calls[0]!;
    expect(transit).toEqual({ image: { uploadId: 'up-1', uri: 'blob:cake', width: 1600, height: 1200, fileName: 'cake.png' } });
    expect(dto).toMatchObject({ chatroomId: 'r1', summary: '', sender: { userId: 'me', type: 'user' }, data: [{ mimeType: 'image', data: { uri: 'blob:cake', width: 1600, height: 1200, fileName: 'cake.png' } }] });
    // The id inside the data is that of the pending message, which lets the sent photo take its
    // place instead of appearing as a second one. File name and sizes now come from the upload,
    // 800 by 600, and the summary, empty while pending, has become "Photo".
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        chatroomId: 'r1',
        summary: 'Photo',
        deliveryMethods: ['chat'],
        messageData: { type: 'message', data: { id: dto.id, image: expect.objectContaining({ mediaFileId: 'chat/cake.png', uri: expect.stringContaining('chat/cake.png'), width: 800, height: 600 }) } },
      }),
    );
    const event = double.biEvents.find((one) => (one as { evid?: number }).evid === INBOX_BI_EVENTS.logSendMessage) as Record<string, unknown>;
    expect(event).toBeDefined();
    // A photo has no text to measure. The field is left undefined rather than 0, which would read
    // as an empty text message.
    expect(event.textLength).toBeUndefined();
    const attachment = double.biEvents.find((one) => (one as { evid?: number }).evid === INBOX_BI_EVENTS.logAttachmentAction);
    expect(attachment).toMatchObject({ action: 'send', attachment_type: 'image', send_method_requested: 'Chat', conversation_id: 'r1', numOfAttachments: 1 });
  });

  it('takes the photo out again, with a toast, when its upload fails', async () => {
    // The picking succeeds and the upload is refused, so the pending photo is already in the chat
    // when the failure comes and has to be removed again.
    double = installHostDouble({ methods: media(vi.fn(async () => Promise.reject(new Error('offline')))) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(chatSdk, 'addMessage').mockResolvedValue(undefined as never);
    const dropped = vi.spyOn(chatSdk, 'deleteMessage').mockResolvedValue(undefined as never);
    render(<ChatroomScreen {...props()} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId(PHOTOS));
    });
    // The chat made up the photo's id itself, so any string is accepted here. The checks after it
    // make sure that neither a message nor an attachment report went out for a photo nobody
    // received.
    expect(dropped).toHaveBeenCalledWith(expect.any(String), false);
    expect(sent).not.toHaveBeenCalled();
    expect(double.biEvents.some((one) => (one as { evid?: number }).evid === INBOX_BI_EVENTS.logAttachmentAction)).toBe(false);
    expect(getGlobalToastProps()?.message).toBe('The photo could not be uploaded. Try again.');
  });

  // Shows which source wins. The media file id comes first, even while the upload's details are
  // still on the message; before it exists, the upload id is used with the business it belongs to;
  // a file name serves where neither is there. Sizes that are negative or not numbers are left
  // out, so { width: -1, height: 'tall' } adds nothing.
  it.each([
    ['a photo still uploading, by its upload', { transit: { image: { uploadId: 'up-1' } } }, { width: 1600, height: 1200 }, { uploadId: 'up-1', businessId: 'b1', width: 1600, height: 1200 }],
    ['the same photo once sent, by its media file', { transit: { image: { uploadId: 'up-1' } } }, { mediaFileId: 'chat/cake.png', width: 800, height: 600 }, { imageId: 'chat/cake.png', width: 800, height: 600 }],
    ["another's photo, by its file name", {}, { fileName: 'chat/menu.png', fileSize: 2048 }, { imageId: 'chat/menu.png', size: 2048 }],
    ['a part with sizes that are not sizes', {}, { mediaFileId: 'chat/x.png', width: -1, height: 'tall' }, { imageId: 'chat/x.png' }],
  ])('draws %s', (_case, record, partData, request) => {
    const message = { id: 'm1', chatroomId: 'r1', sequence: 0, messageType: 'message', data: [], ...record };
    expect(withoutUndefined(imageRequestOf(message as never, partData, 'b1'))).toEqual(request);
  });

  it('shows a photo of the conversation from the media store', async () => {
    double = installHostDouble();
    const photo = { id: 'm1', chatroomId: 'r1', sequence: 1, messageType: 'message', summary: 'Photo', data: [{ mimeType: 'image', data: { mediaFileId: 'chat/cake.png', width: 800, height: 600 } }], sender: { type: 'contact', userId: 'c1' }, createdAt: 1 };
    render(<ChatroomScreen {...props({ messages: [photo] as never })} />);
    const image = await screen.findByTestId(`${ChatroomTestIds.message('m1')}.picture.image`);
    expect(image.getAttribute('aria-label')).toBe('Photo');
    // The picture is loaded after the first draw, hence the wait. If there is no img element, the
    // markup is searched instead, so the check does not depend on how the picture is drawn.
    await waitFor(() => expect(image.querySelector('img')?.getAttribute('src') ?? image.innerHTML).toContain('chat/cake.png'));
  });

  // The first row lacks the host methods, the second has them but a room type in which nothing is
  // written. Either is enough to leave the button out.
  it.each([
    ['a build without the media manager', {}, 'BUSINESS_TO_MEMBER'],
    ['the welcome room, where nobody writes', media(), 'ONBOARDING'],
  ])('offers no photos in %s', (_case, methods, type) => {
    double = installHostDouble({ methods });
    render(<ChatroomScreen {...props({ type })} />);
    expect(screen.queryByTestId(PHOTOS)).toBeNull();
  });
});

describe('the order a screen reader reads the messages in', () => {
  const text = (id: string, sequence: number) => ({ id, chatroomId: 'r1', sequence, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: id } }], sender: { type: 'contact', userId: 'c1' }, createdAt: sequence });
  const roomMessages = [text('m1', 1), text('m2', 2), text('m3', 3)];
  /** What the list hands a screen reader: each id it owns, as the element it names. */
  const readOrder = () => {
    const owns = screen.getByTestId(ChatroomTestIds.LIST).getAttribute('aria-owns') ?? '';
    return owns.split(' ').map((id) => {
      const owned = document.getElementById(id);
      if (!owned) return `missing ${id}`;
      if (owned.querySelector(`[data-testid="${ChatroomTestIds.LOADING_OLDER}"]`)) return 'loader';
      // Message test ids share a prefix, which is found by building one for an empty id. Cutting
      // it off leaves the bare id, m1 for instance.
      return owned.querySelector(`[data-testid^="${ChatroomTestIds.message('')}"]`)?.getAttribute('data-testid')?.slice(ChatroomTestIds.message('').length) ?? `empty ${id}`;
    });
  };

  it.each([
    { what: 'the room as drawn, oldest at the top', isLoading: false, expected: ['m1', 'm2', 'm3'] },
    { what: 'the older-messages loader above the oldest', isLoading: true, expected: ['loader', 'm1', 'm2', 'm3'] },
  ])('is $what, though the inverted list holds its rows newest first', ({ isLoading, expected }) => {
    double = installHostDouble();
    render(<ChatroomScreen {...props({ chatroom: { id: 'r1', name: 'Lena Park', messages: roomMessages } as never, messages: roomMessages as never, isLoading })} />);
    // The bubble inside a message has a test id with the same prefix, so it would be counted as
    // another message; the filter leaves one entry for each row.
    const inPage = [...document.querySelectorAll(`[data-testid^="${ChatroomTestIds.message('')}"]`)].map((node) => node.getAttribute('data-testid')).filter((id) => !id?.endsWith('.bubble'));
    // Pins down the page's own order, newest first, so that the reading order checked next is
    // known to differ from it and not to agree by chance.
    expect(inPage).toEqual(['m3', 'm2', 'm1'].map((id) => ChatroomTestIds.message(id)));
    expect(readOrder()).toEqual(expected);
  });

  it('takes in a newer message at the foot and an older page at the top', () => {
    double = installHostDouble();
    const room = { id: 'r1', name: 'Lena Park', messages: roomMessages };
    const { rerender } = render(<ChatroomScreen {...props({ chatroom: room as never, messages: roomMessages as never })} />);
    // m0 stands for an older page loaded at the top and m4 for a message that has just come in.
    // Both arrive in one update, so the order must be worked out from the new list as a whole.
    const more = [text('m0', 0), ...roomMessages, text('m4', 4)];
    rerender(<ChatroomScreen {...props({ chatroom: { ...room, messages: more } as never, messages: more as never })} />);
    expect(readOrder()).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
  });
});

describe('the order Tab goes through the messages in', () => {
  const text = (id: string, sequence: number) => ({ id, chatroomId: 'r1', sequence, messageType: 'message', data: [{ mimeType: 'text/plain', data: { text: id } }], sender: { type: 'contact', userId: 'c1' }, createdAt: sequence });
  const roomMessages = [text('m1', 1), text('m2', 2), text('m3', 3)];

  it('is the drawn order, down from the oldest, though the page holds the newest first', () => {
    double = installHostDouble();
    render(<ChatroomScreen {...props({ chatroom: { id: 'r1', name: 'Lena Park', messages: roomMessages } as never, messages: roomMessages as never })} />);
    const visited: string[] = [];
    // Starts on the oldest message, the uppermost one on the screen but the last in the page.
    act(() => screen.getByTestId(ChatroomTestIds.message('m1')).focus());
    for (let step = 0; step < 2; step += 1) {
      // A dispatched key event does not move the focus by itself, so each step seen here is made
      // by the screen's own key handling. The target is read again every time, since the previous
      // step has moved the focus.
      fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      visited.push(document.activeElement?.getAttribute('data-testid') ?? '');
    }
    // Shift and Tab go back up: from m1 the path is m2, m3 and then m2 again, which shows that
    // both directions follow the drawn order.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    visited.push(document.activeElement?.getAttribute('data-testid') ?? '');
    expect(visited).toEqual(['m2', 'm3', 'm2'].map((id) => ChatroomTestIds.message(id)));
  });
});

describe('the ids of the reading order', () => {
  // The keys come newest first, as the inverted list holds them, and are turned around, with the
  // loader's id in front where there is one. The first argument is the prefix that ties the ids to
  // their list. Spaces separate ids in aria-owns, so a space inside a key is written as %20, which
  // keeps "new one" a single id.
  it.each([
    { keys: ['b', 'a'], withLoader: false, expected: 'L-row-a L-row-b' },
    { keys: ['b', 'a'], withLoader: true, expected: 'L-loader L-row-a L-row-b' },
    { keys: [], withLoader: true, expected: 'L-loader' },
    // A key with a space would split into two ids of the list.
    { keys: ['new one', 'old'], withLoader: false, expected: 'L-row-old L-row-new%20one' },
  ])('$keys (loader: $withLoader) → $expected', ({ keys, withLoader, expected }) => {
    expect(drawnOrderIds('L', keys, withLoader)).toBe(expected);
  });
});
