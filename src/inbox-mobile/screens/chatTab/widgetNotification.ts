// Tells the user once per business that the chat was taken off the business's site, so that its
// visitors can no longer start chats there: the notice opens over the chat tab when the tab shows
// that business. The platform says so in the business's inbox service (`chatWidgetRemoved`).
import { SERVICE_TYPE } from '@engine/modules/utilities';
import { getBusiness } from '../../appHelpers';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { selectedBusinessStore } from '../../services/businessSelection';
import { hasBusinessChatPermissions } from '../../services/chatPermissions';
import { storageEngine, type AsyncItemStore } from '../../storage';

/** The businesses whose notice the user has had, kept in the inbox's storage area. */
export const WIDGET_REMOVED_NOTICE_SHOWN_KEY = 'chatWidgetRemovedNoticeShown';

/** Whether the platform says the chat is no longer on the business's site. */
export const isChatWidgetRemoved = (businessId: string): boolean => getBusiness(businessId)?.services.map[SERVICE_TYPE.INBOX]?.customProperties?.chatWidgetRemoved === true;

export interface WidgetNoticeDeps {
  selection: { getSelectedBusinessId(): string | undefined; subscribe(listener: () => void): () => void };
  isRemoved: (businessId: string) => boolean;
  mayAnswer: (businessId: string) => boolean;
  storage: AsyncItemStore;
  show: (businessId: string, componentId: string) => unknown;
}

const defaults = (): WidgetNoticeDeps => ({
  selection: selectedBusinessStore,
  isRemoved: isChatWidgetRemoved,
  mayAnswer: hasBusinessChatPermissions,
  storage: storageEngine,
  show: (businessId, componentId) => inboxNavigation.showChatWidgetRemovedNotice({ businessId, componentId }),
});

const shownList = (kept: unknown): string[] => (Array.isArray(kept) ? kept.filter((id): id is string => typeof id === 'string') : []);

/**
 * Follows the chat tab's business for the screen `componentId`: the first time a business
 * whose site lost its chat is shown, the notice opens. It stops with `componentWillUnmount`.
 */
export class ChatWidgetRemovedNotificationPresenter {
  private gone = false;
  private readonly looked = new Set<string>();
  private readonly stop: () => void;

  constructor(
    readonly componentId: string,
    private readonly deps: WidgetNoticeDeps = defaults(),
  ) {
    this.stop = deps.selection.subscribe(() => void this.look());
    void this.look();
  }

  private async look(): Promise<void> {
    const businessId = this.deps.selection.getSelectedBusinessId();
    if (!businessId || this.looked.has(businessId)) return;
    this.looked.add(businessId);
    if (!this.deps.mayAnswer(businessId) || !this.deps.isRemoved(businessId)) return;
    const shown = shownList(await this.deps.storage.getItem(WIDGET_REMOVED_NOTICE_SHOWN_KEY).catch(() => undefined));
    if (this.gone || shown.includes(businessId)) return;
    // Kept before it shows: a notice the user has seen does not come back with the next tab.
    await this.deps.storage.setItem(WIDGET_REMOVED_NOTICE_SHOWN_KEY, [...shown, businessId]).catch(() => undefined);
    if (!this.gone) this.deps.show(businessId, this.componentId);
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.stop();
  }
}
