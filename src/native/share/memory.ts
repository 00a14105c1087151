import { COPIED_TO_CLIPBOARD, ClipboardRefusedError, ShareAction, textToCopy, type ShareApi, type ShareContent, type ShareOptions, type ShareResult } from './types';

export interface MemoryShareSettings {
  /** whether a system share sheet exists; without one, sharing copies */
  sheet?: boolean;
  /** what the sheet answers; a function may throw to stand for a failing sheet */
  sheetResult?: ShareResult | (() => ShareResult);
  /** the clipboard refuses every text */
  clipboardRefuses?: boolean;
  /** what the clipboard holds before anything is copied */
  clipboard?: string;
}

/** A share sheet and clipboard that record what they were given. */
export function createMemoryShare(settings: MemoryShareSettings = {}) {
  const state = { ...settings };
  const shared: { content: ShareContent; options?: ShareOptions }[] = [];
  const copied: string[] = [];
  const copyToClipboard = async (text: string) => {
    if (state.clipboardRefuses) throw new ClipboardRefusedError();
    copied.push(text);
  };
  const share: ShareApi & { shared: typeof shared; copied: string[]; configure(next: MemoryShareSettings): void } = {
    shared,
    copied,
    configure: (next) => Object.assign(state, next),
    isShareSheetAvailable: () => state.sheet === true,
    copyToClipboard,
    getClipboardText: async () => (state.clipboardRefuses ? '' : (copied.at(-1) ?? state.clipboard ?? '')),
    async share(content, options) {
      if (state.sheet) {
        const result = typeof state.sheetResult === 'function' ? state.sheetResult() : (state.sheetResult ?? { action: ShareAction.SHARED });
        shared.push({ content, options });
        return result;
      }
      await copyToClipboard(textToCopy(content));
      return { action: ShareAction.SHARED, activityType: COPIED_TO_CLIPBOARD };
    },
  };
  return share;
}
