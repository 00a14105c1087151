// Small pieces several inbox screens share: the support links of the settings, the actions of
// the notice that the site's chat widget was removed, the split of a message's delivery details,
// and the composer's rules for its channel picker and subject line.
import { Keyboard } from '@native/keyboard';
import { placeHasSite } from '../appHelpers';
import { biLoggerService } from '../bi/biLoggerService';
import { DELIVERY_METHOD_IDS, INDICATION_EVENTS } from '../chat-client/model/constants';
import type { IndicationDetail } from '../chat-client/model/helpers';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { ChatroomType } from '../services/lumeda';
import { VORN_TO } from '../shared/articles';

/** The actions of the removed-widget notice, as its BI event names them. */
export const ModalActions = Object.freeze({ X: 'x', LEARN_MORE: 'learn more', SKIP: 'skip' });

export interface HelperDeps {
  bi: Pick<typeof biLoggerService, 'logSettingsChooseOption' | 'logWidgetRemovedNotificationModalEvent'>;
  navigation: Pick<typeof inboxNavigation, 'openWebViewModal' | 'closeScreen'>;
  articles: Readonly<Record<keyof typeof VORN_TO, string>>;
}

const defaults: HelperDeps = { bi: biLoggerService, navigation: inboxNavigation, articles: VORN_TO };

export function createChatHelpers(deps: HelperDeps = defaults) {
  const { bi, navigation, articles } = deps;
  const supportLink = (name: string, article: keyof typeof VORN_TO) => (businessId: string) => {
    bi.logSettingsChooseOption({ businessId, name });
    navigation.openWebViewModal(articles[article]);
  };
  const dismissModal = (componentId: string) => navigation.closeScreen(componentId, true).catch(() => undefined);

  return {
    openAboutBrannicArticle: supportLink('about brannic', 'AboutBrannicArticle'),
    openFeedbackLink: supportLink('Go to Feedback Site', 'FeedbackLink'),
    openSupportArticles: supportLink('Chat & Visitors Support Articles', 'LiveVisitorsSupportArticle'),

    dismissButtonPressed({ businessId }: { businessId: string }): void {
      bi.logWidgetRemovedNotificationModalEvent(businessId, ModalActions.X);
    },
    async learnMore({ businessId, componentId }: { businessId: string; componentId: string }): Promise<void> {
      bi.logWidgetRemovedNotificationModalEvent(businessId, ModalActions.LEARN_MORE);
      navigation.openWebViewModal(articles.VornChatOverview);
      await dismissModal(componentId);
    },
    async skip({ businessId, componentId }: { businessId: string; componentId: string }): Promise<void> {
      bi.logWidgetRemovedNotificationModalEvent(businessId, ModalActions.SKIP);
      await dismissModal(componentId);
    },
    /** Closes a screen shown as a modal. */
    dismissScreen: (componentId: string) => dismissModal(componentId),
  };
}

export const chatHelpers = createChatHelpers();

/** The details of the message's first indication: those who saw it, then all the others, each in order. */
export function splitIndicationToSeenAndSent(message: { indications?: unknown } | null | undefined): [IndicationDetail[], IndicationDetail[]] {
  const indications = message?.indications;
  const first = (Array.isArray(indications) ? indications[0] : indications) as { details?: unknown } | undefined;
  const details = (Array.isArray(first?.details) ? first.details : []).filter((detail): detail is IndicationDetail => typeof detail === 'object' && detail !== null);
  return [details.filter((detail) => detail.event === INDICATION_EVENTS.SEEN), details.filter((detail) => detail.event !== INDICATION_EVENTS.SEEN)];
}

export const dismissKeyboard = (): void => Keyboard.dismiss();

/** Only the business answering a contact chooses how a message goes out, and only with a site. */
export const shouldDisplayChannelPicker = (chatroomType: unknown, businessId: string | undefined, hasSite: (id: string) => boolean = placeHasSite): boolean =>
  chatroomType === ChatroomType.BUSINESS_TO_MEMBER && !!businessId && hasSite(businessId);

/** The subject line belongs to e-mail alone. */
export const shouldDisplaySubjectLine = ({ selectedChannel }: { selectedChannel?: string }): boolean => selectedChannel === DELIVERY_METHOD_IDS.Email;
