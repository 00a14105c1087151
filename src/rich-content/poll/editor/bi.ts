// The poll editor's BI events: which button, menu or setting the writer used, by poll id only;
// never the question or the answers.
import { logBiEvent, POLL_EVENTS as EVENTS, type BiFields } from '../../support/bi';

/**
 * The business id and screen name are bound once here, while the poll id comes with each call, so
 * one handler object can serve a poll before and after it has an id.
 */
export function createPollEditorBIHandler(businessId: string | undefined, screenName = 'PollEditorScreen') {
  // `more` is spread last, so a field named `evid` or `screenName` in it would replace the one set
  // here.
  const log = (evid: number, more: BiFields) => logBiEvent({ evid, screenName, ...more }, businessId);
  const button = (name: string, pollId?: string) => log(EVENTS.POLLS_EDITOR_BUTTON_CLICK, { button: name, pollId_: pollId });
  const setting = (name: string, value: string | boolean | undefined, pollId?: string) => log(EVENTS.POLLS_SETTING_CHANGED, { setting: name, value, pollId_: pollId });
  // Calling this logs nothing yet: it binds the menu name and returns the handler, so
  // `closed('layout')` gives a function that sends `menu: 'layout'` when called.
  const closed = (menu: string) => (pollId?: string) => log(EVENTS.POLLS_MENU_CLOSED, { menu, pollId_: pollId });
  return {
    onCloseScreenPress: (pollId?: string) => button('close', pollId),
    // Takes no poll id, as the top bar offers create only while there is none; `pollId_` is then
    // undefined.
    onCreatePollPress: () => button('create'),
    onUpdatePollPress: (pollId?: string) => button('update', pollId),
    onCloseKeyboardPollPress: (pollId?: string) => button('done', pollId),
    onQuestionImagePress: (pollId?: string) => button('questionImage', pollId),
    onAnswerImagePress: (pollId?: string) => button('answerImage', pollId),
    onPollErrorReceived: (pollId?: string) => log(EVENTS.POLLS_ERROR_SHOWN, { origin: 'editor_save_error', pollId_: pollId }),
    onPollQuestionImageToggle: (value: boolean, pollId?: string) => setting('questionImage', value, pollId),
    onPollAnswerImageToggle: (value: boolean, pollId?: string) => setting('answerImage', value, pollId),
    onPollLayoutSelected: (type: string, pollId?: string) => setting('layout', type, pollId),
    // `withDirection` drops the direction when the current one is chosen again; that undefined is
    // logged as 'default'.
    onPollDirectionSelected: (direction: string | undefined, pollId?: string) => setting('direction', direction ?? 'default', pollId),
    onPollColorBackgroundSelected: (pollId?: string) => setting('backgroundType', 'color', pollId),
    onPollImageBackgroundSelected: (pollId?: string) => setting('backgroundType', 'image', pollId),
    // `name` is sent unchanged, so it must stay distinct from the fixed names above, such as
    // 'layout'.
    onPollSettingToggle: (name: string, value: boolean, pollId?: string) => setting(name, value, pollId),
    onPollLayoutMenuClosed: closed('layout'),
    onPollDesignMenuClosed: closed('design'),
    onPollSettingsMenuClosed: closed('settings'),
  };
}

export type PollEditorBiHandler = ReturnType<typeof createPollEditorBIHandler>;
