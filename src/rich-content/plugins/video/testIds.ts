// Test ids of the video plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

/**
 * Builds the ids by which tests find the parts of a drawn video and of the link screen; those of
 * the viewer take the entity key, which keeps several videos apart.
 */
export const VideoTestIds = defineTestIds('vorn.richContent.video', (id) => ({
  play: (entityKey: string) => id('play', entityKey),
  playButton: (entityKey: string) => id('play', entityKey, 'icon'),
  player: (entityKey: string) => id('player', entityKey),
  external: (entityKey: string) => id('external', entityKey),
  cover: (entityKey: string) => id('spoiler', entityKey),
  linkScreen: id('link'),
  linkField: id('link', 'field'),
  linkSave: id('link', 'save'),
  linkError: id('link', 'error'),
}));
