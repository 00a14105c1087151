// Test ids of the image plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const ImageTestIds = defineTestIds('vorn.richContent.image', (id) => ({
  /** a shown image, by its entity's key */
  picture: (entityKey: string) => id('picture', entityKey),
  cover: (entityKey: string) => id('spoiler', entityKey),
  settingsScreen: id('settings'),
  linkField: id('settings', 'link'),
  spoilerSwitch: id('settings', 'spoiler'),
  save: id('settings', 'save'),
}));

/** The settings buttons a focused plugin gives the toolbar, counted from 1. */
export const SETTINGS_ACTION_TEST_ID = (index: number) => `vorn.richContent.toolbar.settingsAction${index}`;
