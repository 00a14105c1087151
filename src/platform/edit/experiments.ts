// The editing screens' experiment keys. Free of imports, so that a browser test can name a key
// without running the screens' code outside a browser.

/** While on, the details screen's sheet also offers a new update. */
export const CREATE_FROM_MANAGE_EXPERIMENT = 'specs.ulq.AnnouncementCreateFromManage';
