import { COPIED_TO_CLIPBOARD, ClipboardRefusedError, ShareAction, textToCopy, type ShareApi, type ShareContent } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void>; readText?(): Promise<string> };
}

/** The copy command of older browsers, for pages where the asynchronous clipboard is refused. */
function copyWithCommand(doc: Document, text: string): boolean {
  if (typeof doc.execCommand !== 'function' || !doc.body) return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export function createWebShare(nav: WebShareNavigator = globalThis.navigator as WebShareNavigator, doc: Document | undefined = globalThis.document): ShareApi {
  const webData = ({ message, title, url }: ShareContent) => ({ title, text: message, url });

  async function copyToClipboard(text: string): Promise<void> {
    try {
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused by the page's permissions: the copy command below may still be allowed.
    }
    if (doc && copyWithCommand(doc, text)) return;
    throw new ClipboardRefusedError();
  }

  const isShareSheetAvailable = () => typeof nav?.share === 'function';

  async function getClipboardText(): Promise<string> {
    try {
      const text = await nav?.clipboard?.readText?.();
      return typeof text === 'string' ? text : '';
    } catch {
      // The page may not read the clipboard (no permission, not focused): as if it were empty.
      return '';
    }
  }

  return {
    isShareSheetAvailable,
    copyToClipboard,
    getClipboardText,
    async share(content) {
      const data = webData(content);
      if (isShareSheetAvailable() && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share!(data);
          return { action: ShareAction.SHARED };
        } catch (error) {
          // The person closed the sheet: a normal outcome, not a failure.
          if ((error as { name?: string } | null)?.name === 'AbortError') return { action: ShareAction.DISMISSED };
          throw error;
        }
      }
      await copyToClipboard(textToCopy(content));
      return { action: ShareAction.SHARED, activityType: COPIED_TO_CLIPBOARD };
    },
  };
}

export const Share = createWebShare() satisfies ShareApi;

export { COPIED_TO_CLIPBOARD, ClipboardRefusedError, ShareAction, textToCopy } from './types';
export type { ShareApi, ShareContent, ShareOptions, ShareResult, ShareActionValue } from './types';
