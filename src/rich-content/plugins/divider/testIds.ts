// Test ids of the divider plugin, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const DividerTestIds = defineTestIds('vorn.richContent.divider', (id) => ({
  line: (entityKey: string) => id('line', entityKey),
}));
