import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-rich-content';

/** The registry ids that the package vorn-rich-content provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.richContent.editor': PACKAGE,
    'vorn.richContent.viewer': PACKAGE,
  },
  methods: {
    'vorn.richContent.isDraftJsonEmpty': PACKAGE,
  },
};
