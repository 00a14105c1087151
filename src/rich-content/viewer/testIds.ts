// Test ids of the viewer, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const ViewerTestIds = defineTestIds('vorn.richContent.viewer', (id) => ({
  root: id('root'),
  preview: id('preview'),
  thumbnails: id('thumbnails'),
  moreMedia: id('moreMedia'),
  seeMore: id('seeMore'),
}));
