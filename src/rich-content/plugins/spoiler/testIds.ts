// Test ids of the spoiler covers, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const spoilerTestIds = defineTestIds('vorn.richContent.spoiler', (id) => ({
  /** a media's cover, by the media kind; its reveal control is ".button" */
  cover: (kind: string) => id(kind),
  inline: id('inline'),
}));
