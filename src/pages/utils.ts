// Small helpers the Pages screens share: who owns the business, whether content is empty,
// the next section settings version and the one toast.
import { host } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { USED_IDS } from './ids';

interface DraftLike {
  blocks?: readonly { text?: unknown; entityRanges?: readonly unknown[] }[] | null;
}

export const TOAST_DURATION_MS = 3000;

/** The engine business's manager flag; a business the user does not have is not owned. */
export function isBusinessOwner(businessId: string): boolean {
  return host.state()?.businesses.map[businessId]?.isManager === true;
}

/** Empty when no block has text beyond white space or an entity (an image, a link). */
export function isContentEmpty(content: DraftLike | null | undefined): boolean {
  const blocks = content?.blocks;
  if (!Array.isArray(blocks)) return true;
  return !blocks.some((block) => (typeof block?.text === 'string' && block.text.trim() !== '') || (Array.isArray(block?.entityRanges) && block.entityRanges.length > 0));
}

export function isPageContentEmpty(page: { content?: DraftLike | null } | null | undefined): boolean {
  return isContentEmpty(page?.content);
}

/** Raises a whole-number `value.version` by one in the record itself; 0 when there is none. */
export function getNextSectionSettingsVersion(settings: { value?: { version?: unknown } | null } | null | undefined): number {
  const value = settings?.value;
  if (!value || typeof value.version !== 'number' || !Number.isInteger(value.version)) return 0;
  value.version += 1;
  return value.version;
}

export type ToastPreset = 'success' | 'failure' | 'general';

export function showGlobalToast(message: string, preset: ToastPreset): void {
  toggleToast({ visible: true, message, preset, position: 'bottom', autoDismiss: TOAST_DURATION_MS });
}

/** The engine's answer at once; a build whose engine has not started counts as connected. */
export const isNetworkConnected = (): boolean => host.invokeIfPresent<boolean>(USED_IDS.IS_NETWORK_CONNECTED) !== false;

/** Only web pages open in the app; anything else a page links to is not followed there. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
