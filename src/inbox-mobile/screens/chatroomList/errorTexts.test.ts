import { constructAccessibilityLabel, errorStringKey, statusOf } from './errorTexts';
import { errorSubtitle } from './InboxErrorState';
import en from '../../translations/conversation/en';

describe('the error texts by status', () => {
  it.each([
    [401, 'CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED'],
    [403, 'CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN'],
    [500, 'CHATROOM_LIST_ERROR_SUBTITLE_INTERNAL_ERROR'],
    [undefined, 'CHATROOM_LIST_ERROR_SUBTITLE_INTERNAL_ERROR'],
  ])('status %s', (status, key) => {
    expect(errorStringKey('CHATROOM_LIST_ERROR_SUBTITLE', status)).toBe(key);
  });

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
  it.each([
    ['a refusal of the list', 'CHATROOM_LIST_ERROR_SUBTITLE', 403, en.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN],
    ['a failed list', 'CHATROOM_LIST_ERROR_SUBTITLE', 500, en.CHATROOM_LIST_ERROR_SUBTITLE],
    ['a failure without a status', 'CHATROOM_LIST_ERROR_SUBTITLE', undefined, en.CHATROOM_LIST_ERROR_SUBTITLE],
    ['a refused room', 'LOAD_CHATROOM_ERROR_SUBTITLE', 403, en.LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN],
    ['a room that failed', 'LOAD_CHATROOM_ERROR_SUBTITLE', 500, en.LOAD_CHATROOM_ERROR_SUBTITLE],
  ])('%s', (_case, key, status, text) => {
    expect(errorSubtitle(key, status)).toBe(text);
  });
});
