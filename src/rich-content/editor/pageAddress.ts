// Where the web editor page is: an app setting (the package's `editorPageUrl` in the edition's
// module configuration), by default the page's path on the app's own host. Kept free of
// imports of the app, so the sandbox serves the page at the same path.
export const EDITOR_PAGE_PATH = '/pages/rich-content-editor/';
