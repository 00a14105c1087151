// The chat tab's smaller pieces: the emergency banner, the list's loading skeleton, the
// owners' root-screen header and the confirmation before chosen conversations are deleted.
import { StyleSheet, View } from 'react-native';
import { Alert, type AlertButton } from '@native/alert';
import { host } from '@engine/modules/utilities';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { SkeletonView } from '@ui-kit/components/layout';
import { Assets, Colors } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n } from '../../translations/chatTab';
import { useEmergencyBanner } from './bindings';
import { ChatTabTestIds } from './testIds';

/** Along the bottom of the list while the chat service runs in its emergency mode; any press dismisses it. */
export function EmergencyBanner({ isEmergency }: { isEmergency?: () => boolean }) {
  const { showEmergencyBanner, dismissEmergencyBanner } = useEmergencyBanner(isEmergency);
  if (!showEmergencyBanner) return null;
  return (
    <View style={styles.bannerFrame}>
      <Banner testID={ChatTabTestIds.EMERGENCY_BANNER} message={i18n('EMERGENCY_BANNER_MESSAGE')} messageType={BannerMessageType.MAJOR} showDismiss onPress={dismissEmergencyBanner} />
    </View>
  );
}

export const SKELETON_ROWS = 6;
/** the kit's largest list avatar */
const AVATAR = 48;

/** Six rows in the shape of the list's rows, while the first page of conversations comes. */
export function ChatroomListLoader() {
  return (
    <View testID={ChatTabTestIds.USERS_SKELETON} accessibilityRole="progressbar" accessibilityLabel={i18n('CHATROOM_LIST_LOADING')} style={styles.skeleton}>
      {Array.from({ length: SKELETON_ROWS }, (_, row) => (
        <View key={row} style={styles.skeletonRow}>
          <SkeletonView circle width={AVATAR} />
          <View style={styles.skeletonTexts}>
            <SkeletonView width={140} height={14} />
            <SkeletonView width={220} height={12} style={styles.skeletonLine} />
          </View>
        </View>
      ))}
    </View>
  );
}

export const OWNER_HEADER_COMPONENT = 'owners.root-screen.header';

/** The owners' root-screen header with the inbox's title, where the build has it; else nothing. */
export function OwnerHeader({ onShowMoreOptions }: { onShowMoreOptions?: () => void }) {
  const Header = host.component(OWNER_HEADER_COMPONENT);
  if (!Header) return null;
  const rightButton = onShowMoreOptions ? { onPress: onShowMoreOptions, iconSource: Assets.icons.general.more, testID: ChatTabTestIds.OWNER_HEADER_RIGHT_BUTTON } : undefined;
  return <Header testID={ChatTabTestIds.OWNER_HEADER} title={i18n('INBOX_LIST_HEADER_TITLE')} {...(rightButton ? { rightButton } : {})} />;
}

type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Asks before the chosen conversations go: cancel only closes, delete calls `onPress`. */
export function showDeleteConversationsAlert(onPress: () => void, alert: ShowAlert = Alert.alert): void {
  alert(i18n('CHAT_DELETE_CONVERSATIONS_TITLE'), i18n('CHAT_DELETE_CONVERSATIONS_MSG'), [
    { text: i18n('CHAT_DELETE_CONVERSATIONS_CANCEL'), style: 'cancel' },
    { text: i18n('CHAT_DELETE_CONVERSATIONS_DELETE'), style: 'destructive', onPress },
  ]);
}

const styles = StyleSheet.create({
  bannerFrame: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
  skeleton: { backgroundColor: Colors.white },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.s4, paddingVertical: Spacings.s3 },
  skeletonTexts: { marginLeft: Spacings.s3 },
  skeletonLine: { marginTop: Spacings.s2 },
});
