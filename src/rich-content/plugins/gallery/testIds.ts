// Test ids of the gallery plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const GalleryTestIds = defineTestIds('vorn.richContent.gallery', (id) => ({
  grid: (entityKey: string) => id('grid', entityKey),
  item: (entityKey: string, index: number) => id('item', entityKey, index),
  cover: (entityKey: string) => id('spoiler', entityKey),
  manageScreen: id('manage'),
  // `manageItem(0)` and `removeItem(0)` share the 'manage' part and the index, so the 'item' and
  // 'remove' parts are what keep the two ids apart.
  manageItem: (index: number) => id('manage', 'item', index),
  removeItem: (index: number) => id('manage', 'remove', index),
  spoilerSwitch: id('manage', 'spoiler'),
  save: id('manage', 'save'),
}));
