// Every test id of the rich-content package, in one place for the package's tests and the
// browser tests. Each screen draws with its own area's table, so a chunk carries only its ids.
export { ToolbarTestIds } from './editor/toolbar/testIds';
export { ViewerTestIds } from './viewer/testIds';
export { MediaSheetTestIds } from './media/testIds';
export { PollTestIds, POLL_VOTERS_SCREEN_ID } from './poll/testIds';
export { GalleryTestIds } from './plugins/gallery/testIds';
export { ImageTestIds, SETTINGS_ACTION_TEST_ID } from './plugins/image/testIds';
export { PluginScreenTestIds } from './plugins/screens/testIds';
export { spoilerTestIds } from './plugins/spoiler/testIds';
export { VideoTestIds } from './plugins/video/testIds';
