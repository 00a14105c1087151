// Test ids of the file plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const FileTestIds = defineTestIds('vorn.richContent.file', (id) => ({
  row: (entityKey: string) => id('row', entityKey),
}));
