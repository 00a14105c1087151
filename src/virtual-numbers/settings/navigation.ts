// How the settings screens open one another: the modals each in a stack of their own, the
// blocked numbers pushed onto the manage screen's stack.
import { host } from '@engine/modules/utilities';
import { isOfflineLoadError } from '@native/online-load';
import { Navigation } from '@native/navigation';
import { ScreenId } from '../ids';
import { VirtualNumbersServices } from '../services';

type ModalId = (typeof ScreenId)[keyof typeof ScreenId];

export const openSettingsModal = (name: ModalId, businessId: string) => Navigation.showModal({ stack: { children: [{ component: { name, passProps: { businessId } } }] } });

export const openBlockedNumbers = (componentId: string, businessId: string) => Navigation.push(componentId, { component: { name: ScreenId.BlockedNumbersScreen, passProps: { businessId } } });

/** Opens a help article outside the app, as every web page goes: offline the press says at once that it needs the connection. */
export function openArticle(articleId: string) {
  const link = VirtualNumbersServices.articles.generateArticleLink({ articleId });
  void host.links.handleExternalLink({ link }).catch((error: unknown) => {
    if (!isOfflineLoadError(error)) console.warn('The help article did not open', error instanceof Error ? error.message : error);
  });
}
