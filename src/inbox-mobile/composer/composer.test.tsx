/*
 * Checks the rules, hooks and store the composer works by, without drawing the composer itself.
 * The rules are called as plain functions over tables of cases, while the hooks run under
 * renderHook with a store made for the test, so that no draft, subject or channel passes from one
 * test to the next. Summaries and default subjects are also put through the chat's own body
 * schema, which ties the cutting rules to what the service accepts. The event service is shared,
 * so a listener added to it has to be taken off again.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ChatroomContextProvider } from '../services/ChatroomContext';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { useInitSubjectLine, useInputLimitation, useSelectedChannel } from './hooks';
import { CHAT_LIMITS, sendBodySchema } from '../chat-client/api/contract';
import { channelOptionsFor, defaultChannelFor, getConsumedServicesKeyboards, getDefaultSubjectLineText, inputLimitation, MAX_SMS_LENGTH, messageSummary, shouldRecalculateOptionsAndSetDefault } from './rules';
import { createChatToolbarStore, DeliveryMethodId, sendingIdFor } from './store';

// Unmounts the hooks a test rendered, so that their effects do not run on into the next one.
afterEach(cleanup);

describe('the composer keyboards', () => {
  // The ids lie at different depths, one stands outside a list, and a string and a null are mixed
  // in: the lookup has to flatten the lists and pass over what is no keyboard. The keys play no
  // part in what is found.
  const contributed = {
    stores: [{ id: 'StoreProductsKeyboard' }, [{ id: 'ServicesKeyboard' }, [{ id: 'PlusKeyboard' }]]],
    other: { id: 'SomeoneElsesKeyboard' },
    media: [{ id: 'SelectMediaKeyboard' }, 'not a keyboard', null],
  };
  // The names asked for only choose the keyboards. Services before plus still comes back as plus
  // before services, because the result follows the composer's order, not that of the request or
  // of the contributors.
  it.each([
    ['services and plus, plus first', ['ServicesKeyboard', 'PlusKeyboard'], ['PlusKeyboard', 'ServicesKeyboard']],
    ['every known one, in the composer order', ['ServicesKeyboard', 'StoreProductsKeyboard', 'SelectMediaKeyboard', 'PlusKeyboard'], ['PlusKeyboard', 'SelectMediaKeyboard', 'StoreProductsKeyboard', 'ServicesKeyboard']],
    ['an id the order does not know stands first', ['ServicesKeyboard', 'SomeoneElsesKeyboard'], ['SomeoneElsesKeyboard', 'ServicesKeyboard']],
    ['a name nobody contributes gives nothing', ['CouponsKeyboard'], []],
  ])('%s', (_case, names, expected) => {
    expect(getConsumedServicesKeyboards(names, () => contributed).map((keyboard) => keyboard.id)).toEqual(expected);
  });

  // The result is an empty list, not undefined: the composer reads its length to decide whether to
  // draw the keyboards' row.
  it('without contributors gives none', () => {
    expect(getConsumedServicesKeyboards(['PlusKeyboard'], () => ({}))).toEqual([]);
  });
});

describe('the SMS limit', () => {
  // The limit is inclusive: 980 characters still fit and 981 are the first that do not. A channel
  // without a limit gives undefined as its maximum, and the composer shows its notice only where
  // there is a number to name.
  it.each([
    [DeliveryMethodId.SMS, 980, MAX_SMS_LENGTH, false],
    [DeliveryMethodId.SMS, 981, MAX_SMS_LENGTH, true],
    [DeliveryMethodId.Chat, 2000, undefined, false],
    [DeliveryMethodId.Email, 2000, undefined, false],
  ])('%s with %i characters', (channel, length, max, exceeds) => {
    expect(inputLimitation(length, channel)).toEqual({ maxInputLength: max, exceedsInputLimitation: exceeds });
  });

  it('is worked out after drawing, and follows the channel', () => {
    // The cast widens the channel to a string, so that the rerender may pass another one. The
    // length stays at 981 throughout: only the change of channel can turn the result.
    const { result, rerender } = renderHook(({ length, channel }) => useInputLimitation(length, channel), { initialProps: { length: 981, channel: DeliveryMethodId.Chat as string } });
    expect(result.current).toEqual({ exceedsInputLimitation: false, maxInputLength: undefined });
    rerender({ length: 981, channel: DeliveryMethodId.SMS });
    expect(result.current).toEqual({ exceedsInputLimitation: true, maxInputLength: 980 });
  });
});

/**
 * Two women and a girl joined into one picture: five code points with the two joiners, eight
 * UTF-16 units, but one character to the reader.
 */
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';

describe('the summary sent with a written message', () => {
  const LIMIT = CHAT_LIMITS.SUMMARY_MAX_LENGTH;
  const smile = '\u{1F642}';
  // The cut counts code points yet falls only between whole characters, so a summary can end short
  // of the limit. The joined emoji after LIMIT - 3 letters would reach LIMIT + 2; a plain cut
  // would keep three of its five code points, so all five go. The accented e would reach LIMIT + 1
  // and lose its accent, so the letter goes with it.
  it.each([
    ['a short text is its own summary', 'See you at 9:30 🙂', 'See you at 9:30 🙂'],
    ['a text of exactly the limit stays whole', 'x'.repeat(LIMIT), 'x'.repeat(LIMIT)],
    ['a longer text is cut to the limit', 'x'.repeat(LIMIT * 2), 'x'.repeat(LIMIT)],
    // Counted in characters, as the service counts them: an emoji is one, not its two UTF-16 units.
    ['an emoji at the last place is kept', `${'x'.repeat(LIMIT - 1)}${smile}tail`, `${'x'.repeat(LIMIT - 1)}${smile}`],
    ['a text of emoji is cut to the limit in emoji', smile.repeat(LIMIT + 1), smile.repeat(LIMIT)],
    ['a joined emoji across the limit is left out whole', `${'x'.repeat(LIMIT - 3)}${FAMILY}`, 'x'.repeat(LIMIT - 3)],
    ['a letter is kept with its accent or left out', `${'x'.repeat(LIMIT - 1)}e\u0301`, 'x'.repeat(LIMIT - 1)],
    ['Hebrew is cut to the limit', 'ש'.repeat(LIMIT + 1), 'ש'.repeat(LIMIT)],
  ])('%s', (_case, text, expected) => {
    const summary = messageSummary(text);
    expect(summary).toBe(expected);
    // What the service takes with the message.
    expect(sendBodySchema.safeParse({ id: 'm-1', chatroomId: 'room-1', messageType: 'Message', data: [{ mimeType: 'text/plain', data: { text } }], summary }).success).toBe(true);
  });
});

describe('the default subject line', () => {
  // Only b1 has settings, so a case under b2 shows what is left when the messages give no title
  // either: an empty string.
  const settings = { b1: { emailSettings: { emailSubject: 'From the settings' } } };
  // The messages run from oldest to newest. In the first case the search passes over the untitled
  // last one and stops at B; in the second the empty title is passed over too, and the older A is
  // taken.
  it.each([
    ['the newest titled message', [{ title: 'A' }, {}, { title: 'B' }, {}], 'b1', 'B'],
    ['an empty title is no title', [{ title: 'A' }, { title: '' }], 'b1', 'A'],
    ['no titled message: the settings', [{}, {}], 'b1', 'From the settings'],
    ['no titles and no e-mail settings', [{}], 'b2', ''],
    ['no messages and no settings', undefined, 'b2', ''],
  ])('%s', (_case, messages, businessId, expected) => {
    expect(getDefaultSubjectLineText(messages as never, businessId, settings)).toBe(expected);
  });

  const LIMIT = CHAT_LIMITS.TITLE_MAX_LENGTH;
  const smile = '\u{1F642}';
  it.each([
    ['one under the limit', 'x'.repeat(LIMIT - 1), 'x'.repeat(LIMIT - 1)],
    ['exactly the limit', 'x'.repeat(LIMIT), 'x'.repeat(LIMIT)],
    ['one over the limit', 'x'.repeat(LIMIT + 1), 'x'.repeat(LIMIT)],
    ['four times the limit', 'x'.repeat(LIMIT * 4), 'x'.repeat(LIMIT)],
    ['an emoji at the last place', `${'x'.repeat(LIMIT - 1)}${smile}`, `${'x'.repeat(LIMIT - 1)}${smile}`],
    ['emoji one over the limit', smile.repeat(LIMIT + 1), smile.repeat(LIMIT)],
    ['a joined emoji across the limit', `${'x'.repeat(LIMIT - 3)}${FAMILY}`, 'x'.repeat(LIMIT - 3)],
    ['an accent across the limit', `${'x'.repeat(LIMIT - 1)}e\u0301`, 'x'.repeat(LIMIT - 1)],
  ])('a default subject of %s is what the chat takes as a title', (_case, subject, expected) => {
    // Each source is tried alone: b2 has no settings to fall back on, and b3 has no messages. A
    // title from either has to be cut the same way.
    const fromMessage = getDefaultSubjectLineText([{ title: subject }], 'b2', settings);
    const fromSettings = getDefaultSubjectLineText([], 'b3', { b3: { emailSettings: { emailSubject: subject } } });
    expect([fromMessage, fromSettings]).toEqual([expected, expected]);
    // The composer holds a message back while the subject it shows is over the limit, so a default
    // left uncut would turn Send off before the user had typed any subject.
    const body = { id: 'm-1', chatroomId: 'room-1', messageType: 'Message', data: [{ mimeType: 'text/plain', data: { text: 'Hi' } }], summary: 'Hi', title: fromMessage };
    expect(sendBodySchema.safeParse(body).success).toBe(true);
  });

  it('fills a room without a subject, and leaves a subject the user emptied empty', () => {
    const toolbar = createChatToolbarStore();
    let defaultSubjectLineText = '';
    // The wrapper reads the variable anew at each draw, so assigning to it and then rerendering is
    // how the context's default changes here.
    const wrapper = ({ children }: { children: ReactNode }) => <ChatroomContextProvider value={{ defaultSubjectLineText }}>{children}</ChatroomContextProvider>;
    const { rerender } = renderHook(({ room }) => useInitSubjectLine(room, toolbar), { wrapper, initialProps: { room: 'r1' } });
    // An empty default is not stored as a subject. The room stays undefined, which lets the
    // default that arrives later still fill it.
    expect(toolbar.getSubjectByChatroomId('r1')).toBeUndefined();
    defaultSubjectLineText = 'Booking question';
    rerender({ room: 'r1' });
    expect(toolbar.getSubjectByChatroomId('r1')).toBe('Booking question');

    // An empty string is a subject the user chose, unlike undefined. The default is still 'Booking
    // question' here, so r2 would be filled if the two were treated alike.
    act(() => toolbar.setSubjectForRoom('r2', ''));
    rerender({ room: 'r2' });
    expect(toolbar.getSubjectByChatroomId('r2')).toBe('');
  });
});

describe('the composer store', () => {
  // A room never written to reads as an empty string, not undefined, and a reset empties the
  // drafts that were kept.
  it('keeps a draft per room', () => {
    const toolbar = createChatToolbarStore();
    toolbar.setText('lena', 'A draft for Lena');
    expect(toolbar.getText('lena')).toBe('A draft for Lena');
    expect(toolbar.getText('ben')).toBe('');
    toolbar.reset();
    expect(toolbar.getText('lena')).toBe('');
  });
});

describe('the channel options', () => {
  const email = [{ type: 'email' }];
  // The change has to bring something: a list where there was none, another contact or another
  // kind of user. Losing the contact brings nothing to work out. ChannelPicker passes as the
  // earlier context the one it last recalculated for, which need not be that of the previous draw.
  it.each([
    ['the first arrival of the list', {}, { offlineChannels: email }, true],
    ['an empty list counts as present', { offlineChannels: [] }, { offlineChannels: email }, false],
    ['a later change of a present list', { offlineChannels: email }, { offlineChannels: [{ type: 'sms' }] }, false],
    ['a new contact', { contactId: 'c1' }, { contactId: 'c2' }, true],
    ['the same contact', { contactId: 'c1' }, { contactId: 'c1' }, false],
    ['a contact that goes', { contactId: 'c1' }, {}, false],
    ['a new kind of site user', { siteUserType: 'Visitor' }, { siteUserType: 'Contact' }, true],
  ])('%s', (_case, prev, current, expected) => {
    expect(shouldRecalculateOptionsAndSetDefault(prev, current)).toBe(expected);
  });

  // The options keep the order chat, SMS, e-mail, and a phone number counts as SMS. Chat drops out
  // only for a Visitor with a number; an e-mail address alone leaves it in, and so does a number
  // held by a Contact or a Member.
  it.each([
    ['no channels', 'Contact', [], ['chat']],
    ['an e-mail address', 'Contact', [{ type: 'email' }], ['chat', 'email']],
    ['a phone number', 'Contact', [{ type: 'phone' }], ['chat', 'sms']],
    ['sms and e-mail', 'Contact', [{ type: 'sms' }, { type: 'email' }], ['chat', 'sms', 'email']],
    ['only Instagram', 'Contact', [{ type: 'instagram' }], ['chat']],
    ['a visitor of the site', 'Visitor', [], ['chat']],
    ['a visitor who left an e-mail address', 'Visitor', [{ type: 'email' }], ['chat', 'email']],
    ['a member with a phone number', 'Member', [{ type: 'sms' }], ['chat', 'sms']],
    // A caller never was on the site: a chat message would wait for a visit that does not come.
    ['a caller, known by a phone number', 'Visitor', [{ type: 'phone' }], ['sms']],
    ['a caller with an e-mail address too', 'Visitor', [{ type: 'sms' }, { type: 'email' }], ['sms', 'email']],
  ])('the channels offered for %s', (_case, siteUserType, offlineChannels, expected) => {
    expect(channelOptionsFor({ siteUserType, offlineChannels })).toEqual(expected);
  });

  // ChannelPicker turns to the default when the selected channel is not among the options. For a
  // caller the composer starts on chat, the options are only SMS, and the default moves the
  // selection there. A Contact with the same number keeps chat, which is still offered.
  it.each([
    ['a caller known by a number for text messages', 'Visitor', [{ type: 'sms' }], 'sms'],
    ['a caller known by a phone number', 'Visitor', [{ type: 'phone' }], 'sms'],
    ['a visitor of the site', 'Visitor', [], 'chat'],
    ['a visitor who left only an e-mail address', 'Visitor', [{ type: 'email' }], 'chat'],
    ['a contact with only a phone, reached by chat at their next visit', 'Contact', [{ type: 'sms' }], 'chat'],
    ['a member', 'Member', [{ type: 'sms' }], 'chat'],
    ['someone of no known kind', undefined, [{ type: 'sms' }], 'chat'],
  ])('the default for %s: %s', (_case, siteUserType, offlineChannels, expected) => {
    expect(defaultChannelFor({ siteUserType, offlineChannels })).toBe(expected);
  });

  it('a mounted composer starts on chat, and a channel is announced before it is stored', () => {
    const toolbar = createChatToolbarStore();
    // E-mail is set before the hook mounts, so that finding chat afterwards shows that mounting
    // reset the channel, not that the store began there.
    toolbar.setSelectedChannel(DeliveryMethodId.Email);
    const seen: unknown[] = [];
    // The listener notes what the store holds at the moment of the event. Chat in the third place,
    // beside SMS in the first, proves that the announcement comes before the change is stored.
    const listener = (event: { selectedChannel: string; id: string }) => seen.push([event.selectedChannel, event.id.length, toolbar.getSelectedChannel()]);
    inboxEventService.addListener(INBOX_EVENTS.selectedChannelWasSet, listener);
    try {
      const { result } = renderHook(() => useSelectedChannel([{ type: 'sms' }], toolbar));
      expect(toolbar.getSelectedChannel()).toBe(DeliveryMethodId.Chat);
      act(() => result.current.setSelectedChannel(DeliveryMethodId.SMS));
      expect(seen).toEqual([[DeliveryMethodId.SMS, 10, DeliveryMethodId.Chat]]);
      expect(toolbar.getSelectedChannel()).toBe(DeliveryMethodId.SMS);
    } finally {
      // Taken off even when an expectation fails, since the event service outlives this test.
      inboxEventService.removeListener(INBOX_EVENTS.selectedChannelWasSet, listener);
    }
  });
});


describe('the id a draft kept after a failed send goes under', () => {
  const unsent = { id: 'm1', text: 'Hello', channel: DeliveryMethodId.Email, title: 'Your table' };
  // The draft's text is not passed in, so a mended text still goes under m1; only the channel and
  // the subject decide. Reusing the id elsewhere would make a message with another subject or
  // channel pass for the failed one.
  it.each([
    ['the same channel and subject: the failed message', DeliveryMethodId.Email, 'Your table', 'm1'],
    ['another subject: a message of its own', DeliveryMethodId.Email, 'Your booking', undefined],
    ['another channel: a message of its own', DeliveryMethodId.SMS, undefined, undefined],
  ])('%s', (_case, channel, title, id) => {
    expect(sendingIdFor(unsent, channel, title)).toBe(id);
  });
  // Undefined is the sign for the composer to make a fresh id of its own.
  it('is a new one when no send failed', () => {
    expect(sendingIdFor(undefined, DeliveryMethodId.Chat, undefined)).toBeUndefined();
  });
});
