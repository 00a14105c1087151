// A screen of the chat tab for a business whose chats the user may not answer: in its place, the
// chat list's error state as a refusal, under the owners' header, with no top-bar buttons. Only
// someone who works for the business is told to ask its owner: a member has nobody to ask.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/foundation';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { getWorkingBusinesses, hasBusinessChatPermissions, mayBeGivenChatAccess } from '../../services/chatPermissions';
import { InboxErrorState } from '../chatroomList/InboxErrorState';
import { OwnerHeader } from './pieces';
import { ChatTabTestIds } from './testIds';

export interface PermissionCheckedProps {
  componentId: string;
  businessId?: string;
  isConnected: boolean;
}

export interface PermissionCheckDeps {
  mayAnswer?: (businessId: string | undefined) => boolean;
  setRightButtons?: (componentId: string, buttons: []) => void;
}

/** With all chats shown, a user who works for some business may be given the chats of one. */
const ownerCanGiveAccess = (businessId: string | undefined): boolean => (businessId ? mayBeGivenChatAccess(businessId) : getWorkingBusinesses().length > 0);

export function NoBusinessChatPermissionsScreen({ componentId, businessId, isConnected, setRightButtons = inboxNavigation.setRightButtons }: PermissionCheckedProps & Pick<PermissionCheckDeps, 'setRightButtons'>) {
  useEffect(() => {
    setRightButtons(componentId, []);
  }, [componentId, businessId, setRightButtons]);
  return (
    <View testID={ChatTabTestIds.NO_BUSINESS_CHAT_PERMISSIONS_SCREEN} style={styles.screen}>
      <OwnerHeader />
      <InboxErrorState
        testID={ChatTabTestIds.NO_PERMISSIONS_ERROR_STATE}
        errorCode={403}
        isConnected={isConnected}
        accessCanBeGiven={ownerCanGiveAccess(businessId)}
        textKey="CHATROOM_LIST_ERROR_TEXT"
        subtitleKey="CHATROOM_LIST_ERROR_SUBTITLE"
        ctaTextKey="CHATROOM_LIST_ERROR_CTA"
      />
    </View>
  );
}

export function withBusinessChatPermissionsCheck<P extends PermissionCheckedProps>(Screen: ComponentType<P>, { mayAnswer = hasBusinessChatPermissions, setRightButtons }: PermissionCheckDeps = {}): ComponentType<P> {
  function WithBusinessChatPermissionsCheck(props: P) {
    if (mayAnswer(props.businessId)) return <Screen {...props} />;
    return <NoBusinessChatPermissionsScreen componentId={props.componentId} businessId={props.businessId} isConnected={props.isConnected} {...(setRightButtons ? { setRightButtons } : {})} />;
  }
  WithBusinessChatPermissionsCheck.displayName = `withBusinessChatPermissionsCheck(${Screen.displayName ?? Screen.name})`;
  return WithBusinessChatPermissionsCheck;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
