import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-media-manager';

/** The registry ids that the package vorn-tarvo-media-manager provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'media.rnmm.uploadItem': PACKAGE,
    'media.selectMediaActionSheet': PACKAGE,
  },
  methods: {
    'media.selectMedia': PACKAGE,
    'media.chooseFromDevice': PACKAGE,
    'media.takeAPhotoOrVideo': PACKAGE,
    'media.selectDeviceFiles': PACKAGE,
    'media.uploadMedia': PACKAGE,
    'media.uploadSitelessMedia': PACKAGE,
    'media.cancelMediaUpload': PACKAGE,
    'mediaManager.open': PACKAGE,
    'media.showImagePreview': PACKAGE,
  },
  // Created at start, so that uploads that waited since the last run go on.
  eagerModules: [PACKAGE],
};
