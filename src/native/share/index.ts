export { Share, createWebShare, COPIED_TO_CLIPBOARD, ClipboardRefusedError, ShareAction, textToCopy } from './index.web';
export type { ShareApi, ShareContent, ShareOptions, ShareResult, ShareActionValue } from './index.web';
