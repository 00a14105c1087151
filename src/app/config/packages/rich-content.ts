import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-rich-content';

/** The registry ids that the package vorn-rich-content provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.richContent.editor': PACKAGE,
    'vorn.richContent.viewer': PACKAGE,
    'vorn.richContent.LoadingOverlay': PACKAGE,
    'vorn.richContent.ImageSettings': PACKAGE,
    'vorn.richContent.ManageGallery': PACKAGE,
    'vorn.richContent.VideoLinkSettings': PACKAGE,
  },
  methods: {
    'vorn.richContent.isDraftJsonEmpty': PACKAGE,
  },
};
