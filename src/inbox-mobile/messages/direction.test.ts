/*
 * Checks which side a message is drawn on, whether its bubble names the sender, and how a sender's
 * name is put together. The direction cases run one message through both the default rule and the
 * business override, with "u-dana" as the chat client's user id and "c-dana" as the user's contact
 * id in "b1". The overrides are cached by business for the life of the module, so "b1" keeps one
 * function across these cases, which works because it reads both ids at each call.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { chatSdk } from '../chat-client/ChatSdk';
import { Message, type MessageRecord } from '../chat-client/model/Message';
import { generateDefaultMessageDirection, getLocalizedName, getMessageDirectionOverrideFunction, getShowUserNameOnBubbleOverride } from './direction';

/**
 * Undefined until `setup` first runs, hence the optional call in the cleanup.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  vi.restoreAllMocks();
});

// The user is "u-dana" to the chat client and the contact "c-dana" of business b1.
function setup() {
  double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe', contactId: 'c-dana' }] as never });
  vi.spyOn(chatSdk, 'getUserId').mockReturnValue('u-dana');
}

/**
 * The cast lets a case pass a null id or no sender at all, two inputs that the default rule treats
 * differently.
 */
const sent = (sender: MessageRecord['sender'] | { type: string; userId: null } | undefined) => ({ sender }) as { sender?: { type?: string; userId?: string | null } };

describe('where a message stands', () => {
  // The default rule looks at the type before the id, so a system message is centred even under
  // the user's own id; the override ignores the type and calls it outgoing. An undefined id is
  // centred by default, while null is compared like any id and comes out incoming.
  it.each([
    ['a system message', sent({ type: 'system', userId: 'u-dana' }), 'center', 'outgoing'],
    ['a message without a sender id', sent(undefined), 'center', 'incoming'],
    ['a message whose sender id is null', sent({ type: 'user', userId: null }), 'incoming', 'incoming'],
    ["the chat client's own user", sent({ type: 'user', userId: 'u-dana' }), 'outgoing', 'outgoing'],
    ["the user's contact id in the business", sent({ type: 'user', userId: 'c-dana' }), 'incoming', 'outgoing'],
    ['a contact of the business', sent({ type: 'user', userId: 'c-lena' }), 'incoming', 'incoming'],
    ['a visitor', sent({ type: 'user', userId: 'visitor-9' }), 'incoming', 'incoming'],
  ])('%s: by default and under the business override', (_case, message, byDefault, overridden) => {
    setup();
    expect(generateDefaultMessageDirection(message)).toBe(byDefault);
    expect(getMessageDirectionOverrideFunction('b1')(message)).toBe(overridden);
  });

  it('keeps one override per business, reading the ids each time it runs', () => {
    setup();
    const override = getMessageDirectionOverrideFunction('b1');
    expect(getMessageDirectionOverrideFunction('b1')).toBe(override);
    expect(getShowUserNameOnBubbleOverride('b1')).toBe(getShowUserNameOnBubbleOverride('b1'));
    // The id changes after the override exists: "u-dana" now equals neither "u-other" nor
    // "c-dana", so it turns incoming. A function that had kept the id from its creation would
    // still answer outgoing.
    vi.spyOn(chatSdk, 'getUserId').mockReturnValue('u-other');
    expect(override(sent({ type: 'user', userId: 'u-dana' }))).toBe('incoming');
  });

  it.each([
    ['another participant', 'c-lena', true],
    ["the user's contact", 'c-dana', false],
  ])('shows the name on a bubble of %s: %s', (_case, userId, shown) => {
    setup();
    expect(getShowUserNameOnBubbleOverride('b1')(sent({ type: 'user', userId }))).toBe(shown);
  });
});

describe('the name of a sender', () => {
  // A real `Message`, so that the name is read from `senderDisplayData` and not from the top-level
  // fields that the plain records use.
  const message = (senderDisplayData?: MessageRecord['senderDisplayData']) => new Message({ ...Message.fromText({ chatroomId: 'r1', text: 'hi', userId: 'c-lena' }).dto, senderDisplayData });

  // A visitor's own name wins even with a full name present. A missing last name becomes an empty
  // string, and the translated pattern keeps its space: "Lena ".
  it.each([
    ['nothing', undefined, undefined],
    ['a visitor record with a full name, by its name', { siteUserType: 'Visitor', name: 'Visitor 12', fullName: { firstName: 'Ann' } }, 'Visitor 12'],
    ['a contact with a full name', { name: 'lena', fullName: { firstName: 'Lena', lastName: 'Park' } }, 'Lena Park'],
    ['a contact with only a first name', { fullName: { firstName: 'Lena' } }, 'Lena '],
    ['a record without a full name, by its name', { name: 'Omar' }, 'Omar'],
    ['a message from its display data', message({ fullName: { firstName: 'Ben', lastName: 'Hale' }, name: 'ben' }), 'Ben Hale'],
    ['a message without display data', message(undefined), undefined],
  ])('of %s', (_case, subject, expected) => {
    expect(getLocalizedName(subject as never)).toBe(expected);
  });
});
