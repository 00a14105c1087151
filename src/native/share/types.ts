// The phone's share sheet. The browser has the Web Share API on some devices only; where it
// is missing, sharing falls back to copying the shared text, and the caller tells the person.
export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  /** the e-mail subject, where the chosen app takes one */
  subject?: string;
  /** the title of the app chooser, where the platform shows one */
  dialogTitle?: string;
}

export const ShareAction = {
  SHARED: 'sharedAction',
  DISMISSED: 'dismissedAction',
} as const;
export type ShareActionValue = (typeof ShareAction)[keyof typeof ShareAction];

/** `activityType` of a share that was carried out by copying to the clipboard. */
export const COPIED_TO_CLIPBOARD = 'copyToClipboard';

export interface ShareResult {
  action: ShareActionValue;
  /** the app or road the content went to, when known */
  activityType?: string;
}

/** The clipboard refused the text (no permission, or no clipboard at all). */
export class ClipboardRefusedError extends Error {
  constructor() {
    super('The clipboard refused the text');
    this.name = 'ClipboardRefusedError';
  }
}

export interface ShareApi {
  /** Shares through the system sheet; without one, copies the content and says so in `activityType`. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
  /** Rejects with `ClipboardRefusedError` when the text could not be copied. */
  copyToClipboard(text: string): Promise<void>;
  /** The clipboard's text; an empty text when there is none or reading it is refused. */
  getClipboardText(): Promise<string>;
  /** Whether a system share sheet exists here. */
  isShareSheetAvailable(): boolean;
}

/** The one text that stands for the content when it is copied: the link, else the message. */
export function textToCopy({ message, url }: ShareContent): string {
  return url || message || '';
}
