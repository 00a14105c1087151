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
  voter: (voterId: string) => id('votersScreen', voterId),
  /** an answer as readers see it, by the layout's name and the answer's text */
  answer: (layoutName: string, title: string) => `pollAnswerInViewer.${layoutName}.${title}`,
}));
