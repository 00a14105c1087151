// Every inbox screen opens through these operations, so that each screen gets the same
// properties and the same top bar wherever it is opened from.
import { Platform } from 'react-native';
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { afterNextPaint, Navigation, type NavigationApi, type Options, type TopBarButton } from '@native/navigation';
import { focusElement, titleElementIn } from '@native/focus';
import { screenDomId } from '@native/navigation/screenFocus';
import { findInTree } from '@native/navigation/tree';
import { Assets } from '@ui-kit/foundation';
import { getBusinessTitle } from '../appHelpers';
import { experimentService, InboxExperiments } from '../experiments';
import { INBOX_SCREEN_IDS as S, INBOX_SCREENS, OPENED } from '../ids';
import { ChatroomType, lumedaService } from '../services/lumeda';
import { articleLinks, ARTICLE_KEYS, isArticleLink } from '../shared/articles';
import { i18n as settingsText } from '../translations/settings';
import { i18n } from '../translations/conversation';
import { InboxTestIds } from '../testIds';
import { navBarCompIdOf } from './navBarId';
import type { SavedReply } from '../savedReplies/SavedReply';
import { savedRepliesService } from '../savedReplies/savedRepliesService';

type Props = Record<string, unknown>;

export interface ChatroomProps {
  businessId: string;
  chatroomId: string;
  asModal?: boolean;
  referral?: string;
  chatroom?: unknown;
  initialText?: string;
  initialScrollMessageSequence?: number;
  highlightString?: string;
}

export interface ChatroomOptionsArgs {
  businessId: string;
  chatroomType: string;
  chatroom?: unknown;
  /** the room the title follows, when the opener has no record of it */
  chatroomId?: string;
  componentId?: string;
  navBarCompId: string;
  navbarTitle?: string;
}

/** The owner's room with one contact, as the openers of that room name it. */
export interface ContactRoom {
  businessId: string;
  chatroomId: string;
  contactId?: string;
}

/** A keyboard of the composer that opens as a screen of its own. */
export interface KeyboardRecord {
  keyboardComponentScreenId: string;
  title: string;
}

const titleOf = (text: string, subtitle?: string): Options => ({ topBar: { title: { text }, ...(subtitle === undefined ? {} : { subtitle: { text: subtitle } }) } });

const roomTitle = (chatroom: unknown): string | undefined => {
  const title = (chatroom as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/**
 * The top bar of a conversation: its title component, with the room's own title as the text
 * that stands while that component is not in the build.
 */
export function navigationOptions({ businessId, chatroomType, chatroom, chatroomId, navBarCompId, navbarTitle }: ChatroomOptionsArgs): Options {
  const known = roomTitle(chatroom);
  const text = navbarTitle ?? known;
  const passProps = {
    id: navBarCompId,
    businessId,
    chatroomType,
    chatroomId: chatroomId ?? (chatroom as { id?: string } | undefined)?.id,
    ...(navbarTitle === undefined ? {} : { title: navbarTitle }),
    ...(known === undefined ? {} : { roomTitle: known }),
  };
  return { topBar: { title: { ...(text === undefined ? {} : { text }), component: { name: S.CHATROOM_NAV_BAR, passProps } } } };
}

export function createInboxNavigation({ navigation = Navigation, isIOS = () => Platform.OS === 'ios' }: { navigation?: NavigationApi; isIOS?: () => boolean } = {}) {
  const component = (name: string, passProps: Props, options?: Options, id?: string) => ({ component: { ...(id ? { id } : {}), name, passProps, ...(options ? { options } : {}) } });
  const push = (componentId: string, name: string, passProps: Props, options?: Options, id?: string) => navigation.push(componentId, component(name, passProps, options, id));
  const modal = (name: string, passProps: Props, options?: Options, id?: string) => navigation.showModal({ stack: { children: [component(name, passProps, options, id)] } });

  // A conversation or the new-chat picker shown as a modal closes from its top bar: nothing
  // under it offers a way back.
  let closing: { remove(): void } | undefined;
  const closableModal = (name: string, passProps: Props, options: Options, id?: string) => {
    closing ??= navigation.events?.().registerNavigationButtonPressedListener(({ componentId, buttonId }) => {
      if (buttonId === InboxTestIds.CLOSE_CHATROOM_MODAL) void navigation.dismissModal(componentId).catch(() => undefined);
    });
    const close: TopBarButton = { id: InboxTestIds.CLOSE_CHATROOM_MODAL, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('WEB_VIEW_CLOSE_BUTTON'), testID: InboxTestIds.CLOSE_CHATROOM_MODAL };
    return modal(name, passProps, { ...options, topBar: { ...options.topBar, leftButtons: [close] } }, id);
  };
  const roomModal = (name: string, passProps: Props, options: Options) => closableModal(name, passProps, options);

  // Going back would put focus on the More button the card was opened from; the user asked for
  // the room, so focus goes to its title, as when the room first opened.
  const focusRoomTitle = (roomId: string) => {
    if (typeof document === 'undefined') return roomId;
    afterNextPaint(() => {
      const title = titleElementIn(document.getElementById(screenDomId(roomId)));
      if (title) focusElement(title);
    });
    return roomId;
  };

  // The owner's rooms with a contact that screens of another kind draw in their place (what a
  // push opens draws the room once it has found it), by the screen's id: their properties name
  // the room only as the push did, which may not be the room they show.
  const roomsInPlace = new Map<string, ContactRoom>();

  /**
   * The owner's room with that contact right under the screen on top of the caller's stack, if it
   * is there. The card's own id or the id it was opened with (the room's) may come as the caller.
   */
  const sameRoomBelow = (componentId: string, { businessId, chatroomId, contactId }: ContactRoom): string | undefined => {
    const found = findInTree(navigation.getTree(), componentId);
    const stack = found?.node.type === 'stack' ? found.node : found?.ancestors[found.ancestors.length - 1];
    if (stack?.type !== 'stack' || stack.children.length < 2) return undefined;
    const under = stack.children[stack.children.length - 2];
    if (under.type !== 'component') return undefined;
    const room = under.name === INBOX_SCREENS.CHATROOM ? (under.passProps as Partial<ContactRoom>) : roomsInPlace.get(under.id);
    if (room?.businessId !== businessId) return undefined;
    // A contact's room opened by the contact id alone finds the contact's conversation, whatever id it came with.
    return room.chatroomId === chatroomId || room.contactId === contactId ? under.id : undefined;
  };

  const roomProps = (props: ChatroomProps, navBarCompId: string) => ({
    businessId: props.businessId,
    chatroomId: props.chatroomId,
    asModal: props.asModal ?? false,
    referral: props.referral,
    initialText: props.initialText,
    navBarCompId,
    initialScrollMessageSequence: props.initialScrollMessageSequence,
    highlightString: props.highlightString,
    ignoreTheme: true,
  });

  const api = {
    /**
     * Tells that the screen draws the owner's room with a contact in its own place, so that the
     * contact's room opened over it goes back to it; the returned function takes that back.
     */
    showsContactRoom(componentId: string, room: ContactRoom): () => void {
      roomsInPlace.set(componentId, room);
      return () => {
        if (roomsInPlace.get(componentId) === room) roomsInPlace.delete(componentId);
      };
    },

    addNewChat({ businessId, componentId, referral, isMemberToMemberMode }: { businessId?: string; componentId: string; referral?: string; isMemberToMemberMode?: boolean }) {
      // The title stands as text where the build has no business picker for the top bar.
      const options: Options = businessId
        ? titleOf(i18n('NEW_CHAT_TITLE'))
        : { topBar: { title: { text: i18n('NEW_CHAT_TITLE'), component: { name: S.TOP_BAR_BUSINESS_PICKER, passProps: { alignment: isIOS() ? 'center' : 'fill' } } } } };
      void closableModal(S.CONTACTS_PICKER, { businessId, rootComponentId: componentId, referral, isMemberToMemberMode }, options, S.CONTACTS_PICKER);
    },

    createNewBroadcast({ businessId, componentId, rootComponentId, rightButtonText }: { businessId: string; componentId: string; rootComponentId?: string; rightButtonText?: string }) {
      void push(
        componentId,
        S.SELECT_BROADCAST_MEMBERS,
        { businessId, parentComponentId: componentId, rootComponentId, rightButtonText, ignoreTheme: true },
        titleOf(i18n('NEW_BROADCAST_MESSAGE_TITLE')),
        S.SELECT_BROADCAST_MEMBERS,
      );
    },

    openBroadcastChatroomScreen({ componentId, ...rest }: { businessId: string; otherParticipantIds: string[]; componentId: string; title?: string; referral?: string; rightButtonText?: string; onDone?: () => void }) {
      return push(componentId, S.BROADCAST_CHATROOM, { ...rest, ignoreTheme: true });
    },

    /** Completes once the room is shown; a failure of the navigation reaches the caller. */
    async openGroupChatroomScreen({ componentId, rootComponentId, ...props }: ChatroomProps & { componentId?: string; rootComponentId?: string }): Promise<void> {
      lumedaService.openConversationStarted(ChatroomType.GROUP);
      const navBarCompId = navBarCompIdOf(props.chatroomId);
      const passProps = { ...roomProps(props, navBarCompId), chatroom: props.chatroom };
      const options = navigationOptions({ businessId: props.businessId, chatroomType: ChatroomType.GROUP, chatroom: props.chatroom, chatroomId: props.chatroomId, componentId, navBarCompId });
      if (rootComponentId && componentId) {
        await navigation.dismissModal(componentId);
        await push(rootComponentId, S.GROUP_CHATROOM, passProps, options);
      } else if (!passProps.asModal && componentId) {
        await push(componentId, S.GROUP_CHATROOM, passProps, options);
      } else {
        await modal(S.GROUP_CHATROOM, passProps, options);
      }
    },

    /** A member's room: with another member, or (with its type) with the business. */
    openMemberChatroomScreen({ componentId, otherParticipantId, chatroomType = ChatroomType.MEMBER_TO_MEMBER, ...props }: ChatroomProps & { componentId?: string; otherParticipantId: string; chatroomType?: string }) {
      const navBarCompId = navBarCompIdOf(props.chatroomId);
      const passProps = { ...roomProps(props, navBarCompId), otherParticipantId, type: chatroomType };
      const options = navigationOptions({ businessId: props.businessId, chatroomType, chatroom: props.chatroom, chatroomId: props.chatroomId, componentId, navBarCompId });
      return !passProps.asModal && componentId ? push(componentId, S.MEMBER_CHATROOM, passProps, options) : roomModal(S.MEMBER_CHATROOM, { ...passProps, asModal: true }, options);
    },

    /** The business's room with a contact or visitor, on the caller's stack, else as a modal. */
    openBusinessChatroomScreen({ componentId, contactId, contactName, siteUserType, ...props }: ChatroomProps & { componentId?: string; contactId: string; contactName?: string; siteUserType?: string }) {
      const navBarCompId = navBarCompIdOf(props.chatroomId, contactId);
      const passProps = { ...roomProps({ ...props, asModal: !componentId }, navBarCompId), contactId, contactName, siteUserType, type: ChatroomType.BUSINESS_TO_MEMBER };
      const options = navigationOptions({ businessId: props.businessId, chatroomType: ChatroomType.BUSINESS_TO_MEMBER, chatroomId: props.chatroomId, componentId, navBarCompId, navbarTitle: contactName });
      if (!componentId) return roomModal(INBOX_SCREENS.CHATROOM, passProps, options);
      // Message on the card of the person one was just writing to (room, then its View Contact)
      // goes back down to that room rather than stacking a second copy of it over the card.
      const below = props.initialText ? undefined : sameRoomBelow(componentId, { businessId: props.businessId, chatroomId: props.chatroomId, contactId });
      return below ? navigation.popTo(below).then(focusRoomTitle) : push(componentId, INBOX_SCREENS.CHATROOM, passProps, options);
    },

    openOnboardingChatroom({ componentId, businessId, chatroomId, otherParticipantId, chatroom }: { componentId: string; businessId: string; chatroomId: string; otherParticipantId?: string; chatroom?: unknown }) {
      const screen = experimentService.isFeatureEnabled(InboxExperiments.MobileOnboardRedesign) ? S.ONBOARDING_CHATROOM : S.DEPRECATED_ONBOARDING_CHATROOM;
      const navBarCompId = navBarCompIdOf(chatroomId);
      const options = navigationOptions({ businessId, chatroomType: ChatroomType.ONBOARDING, chatroom, chatroomId, componentId, navBarCompId, navbarTitle: i18n('ONBOARDING_CHATROOM_TITLE') });
      void push(componentId, screen, { otherParticipantId, componentId, navBarCompId, businessId, chatroomId, ignoreTheme: true }, options);
    },

    openRequestPaymentScreen(props: { businessId: string; chatroomId: string; contactId?: string; deliveryMethod?: string }) {
      void modal(S.REQUEST_PAYMENT, { ...props }, titleOf(i18n('PAYMENT_REQUEST_SCREEN_TITLE')));
    },

    openInboxSettings({ businessId, componentId, businessName }: { businessId: string; componentId: string; businessName?: string }) {
      void push(componentId, S.SETTINGS, { businessId, businessName, ignoreTheme: true }, titleOf(i18n('SETTINGS_SCREEN_TITLE'), businessName));
    },

    pushAboutVornInboxScreen({ componentId, businessId, businessName }: { componentId: string; businessId: string; businessName?: string }) {
      void push(componentId, S.ABOUT_VORN_INBOX, { businessId, businessName, componentId, ignoreTheme: true }, titleOf(i18n('ABOUT_VORN_INBOX_SETTINGS_TITLE'), businessName));
    },

    pushSettingsChatStatusScreen({ componentId, businessId, businessName }: { componentId: string; businessId: string; businessName?: string }) {
      void push(componentId, S.CHAT_STATUS, { businessId, ignoreTheme: true }, titleOf(i18n('SETTINGS_CHAT_AVAILABILITY_STATUS_TITLE'), businessName));
    },

    pushSettingsGmailStatusScreen({ componentId, businessId, businessName }: { componentId: string; businessId: string; businessName?: string }) {
      void push(componentId, S.GMAIL_STATUS, { businessId, ignoreTheme: true }, titleOf(i18n('SETTINGS_INTEGRATIONS_GMAIL_TITLE'), businessName));
    },

    pushNotificationSettingsScreen({ componentId, businessId, businessName }: { componentId: string; businessId: string; businessName?: string }) {
      void openPressed(OPENED.SITE_NOTIFICATIONS_SETTINGS, () => push(componentId, OPENED.SITE_NOTIFICATIONS_SETTINGS, { businessId }, titleOf(i18n('SETTINGS_NOTIFICATIONS_TITLE'), businessName))).catch(() => undefined);
    },

    /** A pressed reply goes to the saved-replies service's editing unless the caller edits it its own way. */
    pushSavedRepliesScreen({ componentId, businessId, businessName, onEditItemPress = (item, id) => void savedRepliesService.onEditItemPress(item as SavedReply, id) }: { componentId: string; businessId: string; businessName?: string; onEditItemPress?: (item: unknown, businessId: string) => void }) {
      void push(
        componentId,
        S.SAVED_REPLIES_LIST,
        { businessId, onSavedReplyItemPress: (item: unknown) => onEditItemPress(item, businessId), fromScreen: 'settings', ignoreTheme: true },
        titleOf(i18n('SAVED_REPLIES_SCREEN_TITLE'), businessName),
      );
    },

    pushSearchResultsScreen({ businessId, componentId, searchTerm, displayedSections }: { businessId?: string; componentId: string; searchTerm: string; displayedSections?: unknown }) {
      const subtitle = businessId ? (getBusinessTitle(businessId) ?? '') : i18n('BUSINESS_SELECTOR_ALL_CHATS_INSIDE_PICKER');
      void push(componentId, S.SEARCH_RESULTS, { businessId, searchTerm, displayedSections, ignoreTheme: true }, titleOf(i18n('SEARCH_RESULT_SCREEN_TITLE', { searchTerm }), subtitle));
    },

    pushArchivedChatroomsScreen({ businessId, filter, componentId }: { businessId: string; filter?: Record<string, unknown>; componentId: string }) {
      void push(componentId, S.ChatRoomList, { businessId, filter: { ...filter, isArchived: true }, ignoreTheme: true }, titleOf(i18n('ARCHIVE_SCREEN_TITLE')));
    },

    pushChatroomsListModal({ businessId, subtitle }: { businessId: string; subtitle?: string }) {
      const options = titleOf(i18n('MODAL_TITLE_EDIT_LIST'), subtitle);
      options.topBar!.rightButtons = [{ id: 'done', text: i18n('EDIT_CHATROOMS_LIST_SCREEN_DONE_BUTTON') }];
      void modal(S.ChatRoomList, { businessId, editListMode: true, stickyTopBanner: true }, options);
    },

    /** The notice that the chat was taken off the business's site, over the screen that found it. */
    showChatWidgetRemovedNotice({ businessId }: { businessId: string; componentId?: string }) {
      void modal(INBOX_SCREENS.CHAT_WIDGET_REMOVED_NOTICE, { businessId }, { topBar: { visible: false } }).catch(() => undefined);
    },

    /** The filter opens on what the list shows now, and closes from its top bar without changing it. */
    pushFilterChatroomsListModal({ businessId, businessName, setFilter, filter }: { businessId: string; businessName?: unknown; setFilter: (filter: never) => void; filter?: Record<string, unknown> }) {
      void closableModal(S.CHAT_LIST_FILTER, { businessId, setFilter, ...(filter ? { filter } : {}) }, titleOf(i18n('MODAL_TITLE_FILTER_LIST'), String(businessName ?? '')), S.CHAT_LIST_FILTER);
    },

    /** The task screen gets the contact with `id` set: its own, else its contact id. Without a tasks module nothing opens. */
    async showAddTaskModal({ contact, businessId }: { contact: Record<string, unknown>; businessId: string }): Promise<string | undefined> {
      if (!host.hasComponent(OPENED.CREATE_TASK)) return undefined;
      const withId = { ...contact, id: contact.id ?? contact.contactId };
      let shown: string | undefined;
      await openPressed(OPENED.CREATE_TASK, async () => (shown = await modal(OPENED.CREATE_TASK, { contact: withId, businessId }, titleOf(i18n('CHATROOM_MENU_ACTIONS_CREATE_TASK')))));
      return shown;
    },

    /** The given properties win over the modal's own, but a press always closes the keyboard after the given handler ran. */
    showKeyboardModal(keyboard: KeyboardRecord, keyboardProps: Props & { onKeyboardItemPress?: (item: unknown) => void } = {}): Promise<string> {
      const id = keyboard.keyboardComponentScreenId;
      const close = () => void navigation.dismissModal(id);
      const passProps = {
        onClose: close,
        fromScreen: 'keyboard',
        ...keyboardProps,
        onKeyboardItemPress: (item: unknown) => {
          keyboardProps.onKeyboardItemPress?.(item);
          close();
        },
      };
      return modal(id, passProps, { topBar: { title: { text: keyboard.title } }, bottomTabs: { visible: false, drawBehind: true } }, id);
    },

    applyChatroomScreenNavigatorStyles(componentId: string, props: { topBanner?: unknown; navBarComponentIOS?: { name: string; passProps?: Props } | null }, topBannerChanged = false) {
      const hasBanner = props.topBanner !== undefined && props.topBanner !== null && props.topBanner !== '';
      const options: Options = { topBar: hasBanner || topBannerChanged ? { noBorder: hasBanner } : {} };
      if (props.navBarComponentIOS) options.topBar!.title = { component: props.navBarComponentIOS };
      navigation.mergeOptions(componentId, options);
    },

    /** Without a list the screen's right buttons go. */
    setRightButtons(componentId: string, buttons: TopBarButton[] = []) {
      navigation.mergeOptions(componentId, { topBar: { rightButtons: buttons } });
    },

    closeScreen(componentId: string, asModal: boolean): Promise<string> {
      return asModal ? navigation.dismissModal(componentId) : navigation.pop(componentId);
    },

    /** The business's own page, where the build has it. */
    pushBusinessAboutTab({ businessId, componentId }: { businessId: string; componentId: string }) {
      if (!host.hasComponent(OPENED.BUSINESS_PAGE)) return;
      void openPressed(OPENED.BUSINESS_PAGE, () => push(componentId, OPENED.BUSINESS_PAGE, { businessId })).catch(() => undefined);
    },

    async openGmailIntegrationModal(businessId: string): Promise<void> {
      await modal(S.GMAIL_INTEGRATION, { businessId, ignoreTheme: true }, titleOf(i18n('SETTINGS_INTEGRATIONS_GMAIL_TITLE')));
    },

    /**
     * Only the inbox's own articles open in its web view: an address from anywhere else could
     * put a stranger's page inside the app's frame.
     */
    openWebViewModal(url: string): boolean {
      if (!isArticleLink(url)) {
        console.warn('Chat: not an address of the inbox articles; the web view stays closed');
        return false;
      }
      // The modal is named by its article, so that a screen reader tells what opened.
      const links = articleLinks();
      const key = ARTICLE_KEYS.find((candidate) => links[candidate] === url);
      void modal(INBOX_SCREENS.WEB_VIEW_MODAL, { url }, key ? titleOf(settingsText(`ARTICLE_TITLE_${key}`)) : undefined, INBOX_SCREENS.WEB_VIEW_MODAL);
      return true;
    },
  };
  return Object.freeze(api);
}

export type InboxNavigation = ReturnType<typeof createInboxNavigation>;

export const inboxNavigation: InboxNavigation = createInboxNavigation();
