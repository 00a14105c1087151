// The editor and its host, loaded when an owner first draws `vorn.richContent.editor`.
export { RichContentEditorHost, computeRCEKeyboard } from './RichContentEditorHost';
export { RichContentEditor, FINALIZE_TIMEOUT_MS, type ContentObject, type PendingAsyncUpdate, type RichContentEditorProps } from './RichContentEditor';
export { getContentWithId } from '../document';
