// The editor and its host, loaded when an owner first draws `vorn.richContent.editor`.
import type { ComponentType } from 'react';
import { partInLanguage } from '../translations/inLanguage';
import { RichContentEditorHost as Host } from './RichContentEditorHost';

export { computeRCEKeyboard } from './RichContentEditorHost';
/** The host as the registry hands it out: drawn at once inside the owner's screen, and again when its texts come. */
export const RichContentEditorHost: ComponentType<any> = partInLanguage(Host);
export { RichContentEditor, FINALIZE_TIMEOUT_MS, type ContentObject, type PendingAsyncUpdate, type RichContentEditorProps } from './RichContentEditor';
export { getContentWithId } from '../document';
