// How the settings screens open one another: the modals each in a stack of their own, the
// blocked numbers pushed onto the manage screen's stack.
import { Linking } from '@native/linking';
import { Navigation } from '@native/navigation';
import { ScreenId } from '../ids';
import { VirtualNumbersServices } from '../services';

type ModalId = (typeof ScreenId)[keyof typeof ScreenId];

export const openSettingsModal = (name: ModalId, businessId: string) => Navigation.showModal({ stack: { children: [{ component: { name, passProps: { businessId } } }] } });

export const openBlockedNumbers = (componentId: string, businessId: string) => Navigation.push(componentId, { component: { name: ScreenId.BlockedNumbersScreen, passProps: { businessId } } });

/** Opens a help article outside the app. */
export function openArticle(articleId: string) {
  const link = VirtualNumbersServices.articles.generateArticleLink({ articleId });
  void Linking.openURL(link).catch((error: unknown) => console.warn('The help article did not open', error instanceof Error ? error.message : error));
}
