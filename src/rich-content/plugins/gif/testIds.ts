// Test ids of the GIF plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const GifTestIds = defineTestIds('vorn.richContent.gif', (id) => ({
  picture: (entityKey: string) => id('picture', entityKey),
}));
