// The media package's experiment keys. Free of imports, so that a browser test can name a key
// without running the package's code outside a browser.

/** On, the uploads go through the phone's older transfer where it has one. */
export const OLDER_UPLOAD_LAYER_EXPERIMENT = 'specs.ulq.MediaOlderUploadLayer';
