/*
 * Covers what the constructors of notification actions and categories accept, fill in and refuse.
 * Validation happens entirely on construction, so the refusals are tested by building one bad
 * value each and matching part of the error message.
 */
import { NotificationAction, NotificationCategory } from './actions';

describe('notification actions and categories', () => {
  it('keeps an action with its defaults and a category with its actions', () => {
    // Only the text field is given beyond the two required values, so the mode and both flags must
    // come from the defaults: foreground, false and false.
    const reply = new NotificationAction({ identifier: 'reply', title: 'Reply', textInput: { buttonTitle: 'Send' } });
    expect(reply).toMatchObject({ identifier: 'reply', title: 'Reply', activationMode: 'foreground', authenticationRequired: false, destructive: false });
    const read = new NotificationAction({ identifier: 'read', title: 'Mark as read', activationMode: 'background' });
    const chat = new NotificationCategory({ identifier: 'chat-message', actions: [reply, read] });
    // The order given is the order kept.
    expect(chat.actions.map((action) => action.identifier)).toEqual(['reply', 'read']);
  });

  // The blank identifier shows that text is trimmed before it is judged empty. The casts get
  // values past the type checker that only the runtime checks can refuse: an unknown mode, and a
  // plain object shaped like an action but not an instance of the class.
  it.each([
    ['an action without an identifier', () => new NotificationAction({ identifier: ' ', title: 'Reply' }), 'needs an identifier'],
    ['an action without a title', () => new NotificationAction({ identifier: 'reply', title: '' }), 'needs a title'],
    ['an unknown activation mode', () => new NotificationAction({ identifier: 'reply', title: 'Reply', activationMode: 'sideways' as never }), 'unknown activation mode'],
    ['a category without an identifier', () => new NotificationCategory({ identifier: '', actions: [] }), 'needs an identifier'],
    [
      'a category naming one action twice',
      () => new NotificationCategory({ identifier: 'chat', actions: [new NotificationAction({ identifier: 'a', title: 'A' }), new NotificationAction({ identifier: 'a', title: 'B' })] }),
      'twice',
    ],
    ['a category with something else than actions', () => new NotificationCategory({ identifier: 'chat', actions: [{ identifier: 'a', title: 'A' } as never] }), 'NotificationAction values only'],
  ])('refuses %s', (_case, make, message) => {
    // `make` is passed uncalled, so that the error is thrown inside the expectation; a string
    // matches any message containing it.
    expect(make).toThrow(message);
  });
});
