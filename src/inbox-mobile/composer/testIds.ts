/*
 * Element ids for the composer: some are built by the id helper that defineTestIds passes in,
 * while the channel picker and its action sheet use fixed strings.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The composer's test ids. */
export const ComposerTestIds = defineTestIds('chat', (id) => ({
  COMPOSER: id('composer'),
  TEXT_INPUT: id('composer', 'input'),
  SEND_BUTTON: id('composer', 'send'),
  SUBJECT_LINE: id('composer', 'subject'),
  LIMIT_NOTICE: id('composer', 'limit'),
  EXPAND_MODE_BUTTON: id('composer', 'expand'),
  keyboardButton: (keyboardId: string) => id('composer', 'keyboard', keyboardId),
  CHANNEL_PICKER: 'channel-picker',
  CHANNEL_PICKER_BUTTON: 'channel-picker.button',
  CHANNEL_PICKER_HINT: id('composer', 'channelPickerHint'),
  CHANNELS_ACTION_SHEET: 'channels-action-sheet',
  // No id helper here: channelOption('email') gives exactly 'channels-action-sheet.email'.
  channelOption: (channel: string) => `channels-action-sheet.${channel}`,
}));
