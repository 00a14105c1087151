/*
 * Pins down the records that the message builders write, the small readers of messages, and the
 * defaults of a chatroom record. Nothing is faked but the clock, and only for the builders, so
 * each case builds a real object and compares what comes out. Most checks are tables whose rows
 * name the rule they cover. The order of keys in a text record is part of what is checked, so
 * adding or moving a field in the builder breaks a test here.
 */
import { AppTemplateData, ChatAction, MESSAGE_TYPES, MIME_TYPES, Message, buildButton, extractTextToCopy, getCallToAction, getSummarizedIndicationsForPrivateChat, withChatroomDefaults } from './index';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('message builders', () => {
  // Stops the clock at a known time, so that `createdAt` can be compared exactly.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  // Without this the stopped clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('fromText writes the record in the builder order, with its defaults', () => {
    const message = Message.fromText({ text: 'Hello', chatroomId: 'room-1', userId: 'u1', summary: 'Hello' });
    // Array equality depends on order, so this checks the order of the fields as well as their
    // names. `title`, `pluginName` and `originMethod` were not given and must be missing
    // altogether, not present as undefined.
    expect(Object.keys(message.dto)).toEqual(['isAutomated', 'deliveryMethods', 'badges', 'isEphemeral', 'isSilent', 'sequence', 'id', 'chatroomId', 'summary', 'createdAt', 'messageType', 'messageTypeVersion', 'sender', 'data', 'visibleBy']);
    expect(message.dto).toMatchObject({ isAutomated: false, deliveryMethods: [], badges: [], isEphemeral: false, isSilent: false, sequence: 0, createdAt: 1_700_000_000_000, messageType: 'message', messageTypeVersion: 1, sender: { type: 'user', userId: 'u1' }, data: [{ mimeType: MIME_TYPES.PlainText, data: { text: 'Hello' } }], visibleBy: 'EVERYONE' });
    // The id is random, so only its form can be checked.
    expect(message.id).toMatch(UUID);
    expect(message.mimeTypes).toEqual([MIME_TYPES.PlainText]);
    expect(message.messageParts[0].data).toEqual({ text: 'Hello' });
  });

  // Each row holds a function and not a finished message. The table is read while the tests are
  // being collected, before `beforeEach` runs, so building there would miss the fake clock and
  // would turn a throwing builder into a failure of the whole file.
  it.each<[string, () => Message, Record<string, unknown>]>([
    ['fromText keeps a given id, sender type, flags, title and origin', () => Message.fromText({ text: 't', id: 'm-1', chatroomId: 'r', userId: 'u', userType: 'bot', isSilent: true, isEphemeral: true, title: 'Booking', originMethod: 'email', transit: { local: 1 } }), { id: 'm-1', sender: { type: 'bot', userId: 'u' }, isSilent: true, isEphemeral: true, title: 'Booking', originMethod: 'email' }],
    ['fromText without a user has no sender', () => Message.fromText({ text: 't', chatroomId: 'r' }), { sender: undefined }],
    ['fromImage writes an image part and ignores a sender type', () => Message.fromImage({ id: 'i', uri: 'file:/a.png', mediaFileId: 'mf', width: 3, height: 4, fileName: 'a.png', fileSize: 9, mediaProvider: 'p', userId: 'u', userType: 'bot', chatroomId: 'r' } as never), { id: 'i', sender: { type: 'user', userId: 'u' }, data: [{ mimeType: MIME_TYPES.Image, data: { uri: 'file:/a.png', mediaFileId: 'mf', width: 3, height: 4, fileName: 'a.png', fileSize: 9, mediaProvider: 'p' } }] }],
    ['fromFile adds the file type', () => Message.fromFile({ uri: 'u', type: 'application/pdf', chatroomId: 'r' }), { data: [{ mimeType: MIME_TYPES.File, data: expect.objectContaining({ uri: 'u', type: 'application/pdf' }) }] }],
    ['fromData with text builds a text message with the data id', () => Message.fromData({ data: { id: 'd1', text: 'hi' }, chatroomId: 'r', title: 'T' }), { id: 'd1', title: 'T', data: [{ mimeType: MIME_TYPES.PlainText, data: { text: 'hi' } }] }],
    ['fromData with only an imageUri uses it as the uri', () => Message.fromData({ data: { id: 'd2', image: { imageUri: 'content://x', width: 1 } }, chatroomId: 'r' }), { id: 'd2', data: [{ mimeType: MIME_TYPES.Image, data: expect.objectContaining({ uri: 'content://x', width: 1 }) }] }],
    ['fromData with neither gives an empty image part and an empty summary', () => Message.fromData({ data: { id: 'd3' }, chatroomId: 'r', summary: 'ignored', transit: { x: 1 } }), { id: 'd3', summary: '', data: [{ mimeType: MIME_TYPES.Image, data: {} }] }],
    ['fromTemplate stores what the app data gives as JSON', () => Message.fromTemplate({ messageType: MESSAGE_TYPES.Templates.Custom, templateData: new AppTemplateData('forms', { a: 1 }), chatroomId: 'r', userId: 'u' }), { messageType: MESSAGE_TYPES.Templates.Custom, templateData: { appName: 'forms', appData: { a: 1 } }, data: [], summary: '', sender: { type: 'user', userId: 'u' } }],
    ['fromTemplate prefers a given sender', () => Message.fromTemplate({ messageType: MESSAGE_TYPES.Templates.Standard, templateData: { t: 1 }, chatroomId: 'r', userId: 'u', sender: { type: 'system', userId: 's' } }), { sender: { type: 'system', userId: 's' }, templateData: { t: 1 } }],
    ['buildMessage of a plain message goes through fromData', () => Message.buildMessage({ messageData: { type: MESSAGE_TYPES.Message, data: { text: 'x' } }, chatroomId: 'r', userId: 'u', title: 'Subject' }), { messageType: 'message', title: 'Subject', deliveryMethods: [], badges: [] }],
    ['buildMessage of a standard template goes through fromTemplate', () => Message.buildMessage({ messageData: { type: MESSAGE_TYPES.Templates.Standard, templateData: { k: 'v' } }, chatroomId: 'r', deliveryMethods: ['email'] }), { messageType: MESSAGE_TYPES.Templates.Standard, templateData: { k: 'v' }, deliveryMethods: ['email'] }],
  ])('%s', (_case, build, expected) => {
    const message = build();
    // Compares only the fields a row lists, so a row says nothing about the others. An expected
    // undefined also passes when the key is absent, which is how the row without a sender works.
    // The second argument puts the field name into the failure text.
    for (const [key, value] of Object.entries(expected)) expect(message.dto[key], key).toEqual(value);
  });

  // Both messages are built from the same text in the same stopped instant, so the ids cannot
  // differ because of content or time.
  it('a text builder gets a fresh id each time, the transit stays off the record', () => {
    const a = Message.fromText({ text: 'a', chatroomId: 'r', transit: { image: 'local' } });
    const b = Message.fromText({ text: 'a', chatroomId: 'r' });
    expect(a.id).not.toBe(b.id);
    expect(a.transit).toEqual({ image: 'local' });
    // Checks for the key itself, so even a `transit` left as undefined on the record would fail.
    expect(a.dto).not.toHaveProperty('transit');
  });

  // The form and minimal templates are known types and are still refused. The refused type is part
  // of the error text, so the caller can tell which one it was.
  it.each([MESSAGE_TYPES.Templates.Form, MESSAGE_TYPES.Templates.Minimal, 'nonsense'])('buildMessage refuses the type %s', (type) => {
    expect(() => Message.buildMessage({ messageData: { type }, chatroomId: 'r' })).toThrow(`Unable to build message of type ${type}`);
  });

  it('fromData without data is refused', () => {
    // The cast lets the call omit `data`, which the types require.
    expect(() => Message.fromData({ chatroomId: 'r' } as never)).toThrow('Message.fromData needs data');
  });
});

describe('message helpers', () => {
  // Uses `fromTemplate` directly, because `buildMessage` throws for a form.
  const form = (templateData: unknown) => Message.fromTemplate({ messageType: MESSAGE_TYPES.Templates.Form, templateData, chatroomId: 'r' });

  // In the full form, Phone is skipped for its empty value and the fourth field for its empty
  // name, which leaves Name with Lena and Mail with l@x. Each piece ends in a line break and the
  // last one is trimmed. A form with nothing filled gives an empty string, while a standard
  // template gives null: the first has a text that happens to be empty, the second has none to
  // copy.
  it.each<[string, Message, string | null]>([
    ['a plain message copies its first text', Message.fromText({ text: 'Table for two?', chatroomId: 'r' }), 'Table for two?'],
    ['a form copies title, text and filled fields', form({ title: 'Lead', text: 'New lead', fields: [{ name: 'Name', value: 'Lena' }, { name: 'Phone', value: '' }, { name: '', value: 'x' }, { name: 'Mail', value: 'l@x' }] }), 'Lead\nNew lead\nName\nLena\nMail\nl@x'],
    ['a form with an empty title and a field without value has no stray line breaks', form({ title: '', text: 'Only text', fields: [{ name: 'Empty' }] }), 'Only text'],
    ['a form with nothing filled copies an empty text', form({}), ''],
    ['a standard template copies nothing', Message.fromTemplate({ messageType: MESSAGE_TYPES.Templates.Standard, templateData: {}, chatroomId: 'r' }), null],
  ])('%s', (_case, message, expected) => {
    expect(extractTextToCopy(message)).toBe(expected);
  });

  // The second row has a button with a call to action, but behind a text part, so it must not be
  // found.
  it.each<[string, unknown, unknown]>([
    ['a first part that is a button', { data: [{ mimeType: 'button', data: { cta: { url: 'https://x' } } }] }, { url: 'https://x' }],
    ['a button after a text part', { data: [{ mimeType: MIME_TYPES.PlainText, data: { text: 'a' } }, { mimeType: 'button', data: { cta: 'later' } }] }, undefined],
    ['no parts', { data: [] }, undefined],
  ])('the call to action of %s', (_case, record, expected) => {
    expect(getCallToAction(record as never)).toEqual(expected);
  });

  // In the third row two details are seen, by email and then by sms; the first in list order is
  // taken, and the delivered one before it is passed over. Missing indications, missing details
  // and details without a seen event all give null.
  it.each<[string, unknown, unknown]>([
    ['no indications', undefined, null],
    ['nothing seen', { details: [{ event: 'DELIVERED', method: 'email' }] }, null],
    ['the first seen detail wins', { details: [{ event: 'DELIVERED', method: 'chat' }, { event: 'SEEN', method: 'email' }, { event: 'SEEN', method: 'sms' }] }, { event: 'SEEN', method: 'email' }],
    ['no details', {}, null],
  ])('the indication summary of %s', (_case, indications, expected) => {
    expect(getSummarizedIndicationsForPrivateChat(indications as never)).toEqual(expected);
  });

  it('a button copies its record, and a chat action carries only its one field', () => {
    const payload = { id: 'p' };
    const button = buildButton({ cta: 'c', payload, text: 'Book', type: 'POSTBACK' });
    // Changes the caller's object after the button was built; the button must still hold `p`,
    // which proves that the payload was copied.
    payload.id = 'changed';
    expect(button).toMatchObject({ cta: 'c', payload: { id: 'p' }, text: 'Book', type: 'POSTBACK' });
    // The round trip through JSON compares what would really be sent, not the fields of the class.
    expect(JSON.parse(JSON.stringify(new ChatAction({ actionType: 'BUTTON_INTERACTION' })))).toEqual({ chatAction: { actionType: 'BUTTON_INTERACTION' } });
  });

  it('a chatroom record gets its defaults, and keeps what it has', () => {
    // Full equality here, so a default that is added or dropped shows up.
    expect(withChatroomDefaults({ id: 'r' })).toEqual({ id: 'r', lastReadMessageSequence: 0, lastSeenMessageSequence: 0, unreadCount: 0, siteUserType: 'Visitor', labelIds: [] });
    // Given values survive, but the labels are filtered: 7 is not a string, so `['a', 7]` becomes
    // `['a']`.
    expect(withChatroomDefaults({ id: 'r', unreadCount: 3, siteUserType: 'Member', labelIds: ['a', 7] })).toMatchObject({ unreadCount: 3, siteUserType: 'Member', labelIds: ['a'] });
  });
});
