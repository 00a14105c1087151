// Test ids of the poll viewer and its voters screen, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export { EDITOR_PLUGIN_POLL_VOTERS_SCREEN_ID as POLL_VOTERS_SCREEN_ID } from '../plugins/screenIds';

export const PollTestIds = defineTestIds('vorn.richContent.poll', (id) => ({
  poll: (pollId: string) => id('poll', pollId),
  loader: (pollId: string) => id('loader', pollId),
  gridRow: (pollId: string) => id('gridRow', pollId),
  showMore: (pollId: string) => id('showMore', pollId),
  ownerMessage: (pollId: string) => id('ownerMessage', pollId),
  retry: (pollId: string) => id('retry', pollId),
  voters: (optionId: string) => id('voters', optionId),
  VOTERS_SCREEN: id('votersScreen'),
  VOTERS_CLOSE: id('votersScreen', 'close'),
  VOTERS_RETRY: id('votersRetry'),
  voter: (voterId: string) => id('votersScreen', voterId),
  EDITOR: id('editor'),
  EDITOR_CLOSE: id('editor', 'close'),
  EDITOR_CREATE: id('editor', 'create'),
  EDITOR_UPDATE: id('editor', 'update'),
  /** the keyboard bar's done button */
  POLL_DONE_BUTTON: 'POLL_DONE_BUTTON',
  POLL_QUESTION: 'POLL_QUESTION',
  QUESTION_IMAGE: id('editor', 'questionImage'),
  EDITOR_ERROR: id('editor', 'error'),
  /** why the create or update button is off */
  EDITOR_NOT_READY: id('editor', 'notReady'),
  answerField: (index: number) => id('editor', 'answer', String(index)),
  answerImage: (index: number) => id('editor', 'answerImage', String(index)),
  answerRemove: (index: number) => id('editor', 'answerRemove', String(index)),
  ADD_ANSWER: id('editor', 'addAnswer'),
  /** what stands where the add button was once the poll has all the answers it may have */
  ANSWERS_LIMIT: id('editor', 'answersLimit'),
  menu: (name: string) => id('settings', 'menu', name),
  MENU_DONE: id('settings', 'done'),
  setting: (name: string) => id('settings', name),
  layoutType: (type: string) => id('settings', 'layout', type),
  direction: (direction: string) => id('settings', 'direction', direction),
  backgroundCard: (type: string) => id('settings', 'background', type),
  pattern: (key: string) => id('settings', 'pattern', key),
  color: (value: string) => id('settings', 'color', value.replace('#', '')),
  /** an answer as readers see it, by the layout's name and the answer's text */
  answer: (layoutName: string, title: string) => `pollAnswerInViewer.${layoutName}.${title}`,
}));
