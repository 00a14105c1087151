/*
 * Pins down how a failure becomes what the user reads and can do about it. A status is read from
 * the error and turned into a text key by its suffix; the error state then picks text, subtitle
 * and action from the status, from whether access can be given and from which keys the table
 * holds. The expected texts are taken from the English table rather than written out, so rewording
 * one there does not break these tests.
 */
import { constructAccessibilityLabel, errorStringKey, statusOf } from './errorTexts';
import { errorStateContent, errorSubtitle } from './InboxErrorState';
import en from '../../translations/conversation/en';

describe('the error texts by status', () => {
  // Only 401 and 403 have suffixes of their own; 500 and a missing status share INTERNAL_ERROR, so
  // a key comes back for any input.
  it.each([
    [401, 'CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED'],
    [403, 'CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN'],
    [500, 'CHATROOM_LIST_ERROR_SUBTITLE_INTERNAL_ERROR'],
    [undefined, 'CHATROOM_LIST_ERROR_SUBTITLE_INTERNAL_ERROR'],
  ])('status %s', (status, key) => {
    expect(errorStringKey('CHATROOM_LIST_ERROR_SUBTITLE', status)).toBe(key);
  });

  // statusOf looks at httpError.status before status, so the first row gives 403. A plain Error
  // has neither field, and optional chaining carries undefined through; both end as undefined
  // instead of throwing.
  it.each([
    ['the chat client', { httpError: { status: 403 } }, 403],
    ['a service error', { status: 500 }, 500],
    ['a failure without a status', new Error('offline'), undefined],
    ['nothing', undefined, undefined],
  ])('the status of %s', (_case, error, status) => {
    expect(statusOf(error)).toBe(status);
  });

  it.each([
    [['Lena Park', '2 unread'], 'Lena Park, 2 unread'],
    [['Lena Park'], 'Lena Park'],
    [[], ''],
  ])('the accessibility label of %j', (texts, label) => {
    expect(constructAccessibilityLabel(texts)).toBe(label);
  });
});

describe('the subtitle of an error state', () => {
  // A suffixed subtitle is tried for 401 and 403 alone. For 500 the lookup is skipped and the bare
  // key is used, although errorStringKey would answer with the INTERNAL_ERROR suffix.
  it.each([
    ['a refusal of the list', 'CHATROOM_LIST_ERROR_SUBTITLE', 403, en.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN],
    ['a failed list', 'CHATROOM_LIST_ERROR_SUBTITLE', 500, en.CHATROOM_LIST_ERROR_SUBTITLE],
    ['a failure without a status', 'CHATROOM_LIST_ERROR_SUBTITLE', undefined, en.CHATROOM_LIST_ERROR_SUBTITLE],
    ['a refused room', 'LOAD_CHATROOM_ERROR_SUBTITLE', 403, en.LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN],
    ['a room refused to a session that has ended', 'LOAD_CHATROOM_ERROR_SUBTITLE', 401, en.LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED],
    ['a list refused to a session that has ended', 'CHATROOM_LIST_ERROR_SUBTITLE', 401, en.CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED],
    ['a room that failed', 'LOAD_CHATROOM_ERROR_SUBTITLE', 500, en.LOAD_CHATROOM_ERROR_SUBTITLE],
  ])('%s', (_case, key, status, text) => {
    expect(errorSubtitle(key, status)).toBe(text);
  });
});

describe('what a failed room says and what it offers', () => {
  const room = { textKey: 'LOAD_CHATROOM_ERROR_TEXT', subtitleKey: 'LOAD_CHATROOM_ERROR_SUBTITLE' };
  const list = { textKey: 'CHATROOM_LIST_ERROR_TEXT', subtitleKey: 'CHATROOM_LIST_ERROR_SUBTITLE' };
  // The order of the branches decides these rows. 404 comes first, but counts only where textKey
  // has a NOT_FOUND text: the room has one and leads back, the list has none and falls through to
  // a retry. 401 comes next, whatever accessCanBeGiven says. 403 depends on that flag: true keeps
  // the retry, false leads back.
  it.each([
    ['a room refused to one the owner can give the chats', room, 403, true, en.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, en.LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN, 'retry'],
    ['a room refused to anyone else', room, 403, false, en.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT, 'back'],
    ['a room that is not there', room, 404, true, en.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND, 'back'],
    ['a room that is not there, for anyone', room, 404, false, en.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND, 'back'],
    // A session that has ended is refused again whatever is retried, the room's and the list's alike: a new sign-in.
    ['a room refused to a session that has ended', room, 401, true, en.LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED, en.LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED, 'signIn'],
    ['a list refused to a session that has ended', list, 401, true, en.CHATROOM_LIST_ERROR_TEXT_UNAUTHENTICATED, en.CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED, 'signIn'],
    ['a room that failed', room, 500, false, en.LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR, en.LOAD_CHATROOM_ERROR_SUBTITLE, 'retry'],
    ['a room that failed without a status', room, undefined, false, en.LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR, en.LOAD_CHATROOM_ERROR_SUBTITLE, 'retry'],
    // The list has no texts of its own for these: it keeps the failure's texts and its retry.
    ['a list not found', list, 404, true, en.CHATROOM_LIST_ERROR_TEXT_INTERNAL_ERROR, en.CHATROOM_LIST_ERROR_SUBTITLE, 'retry'],
    ['a refused list', list, 403, true, en.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN, en.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN, 'retry'],
    // Nobody can give a member a business's chats: the list has no text for who may, so it says no more than the refusal.
    ['a list refused to one nobody can give the chats', list, 403, false, en.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN, '', 'back'],
  ])('%s', (_case, keys, errorCode, accessCanBeGiven, text, subtitle, action) => {
    // connectionLost is left out and defaults to false, so no row gets the NETWORK subtitle. The
    // whole record is compared, which ties each action to its text.
    expect(errorStateContent({ ...keys, errorCode, accessCanBeGiven })).toEqual({ text, subtitle, action });
  });
});
