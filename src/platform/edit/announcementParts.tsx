// The pieces of an update that members see as well as the owner: its author, its title and
// text, when it was posted, and how many saw it. Apart from the owner's history and composer, so
// that a member's place and the update's own screen draw them without the editor's code.
import { StyleSheet, View } from 'react-native';
import { Avatar, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { formatInstant } from '@ui-kit/foundation/dateFormats';
import { Loader } from '@ui-kit/components/screen';
import type { HistoryAnnouncement } from '../api/editContract';
import type { AnnouncementOwnerInfo, PagerStore } from './announcements';
import { parseAnnouncementContentToIcon } from './announcementPublish';
import { EditTestIds } from './testIds';
import { editIcuText, editText } from './texts';

/** When an update was posted, in the app's language (the user may have chosen it apart from the browser's). */
export function postedAt(createdDate: string): string {
  return formatInstant(new Date(createdDate).getTime(), { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' });
}

/** The row's footer of who saw a pushed update. */
export function viewsText(announcement: Pick<HistoryAnnouncement, 'notifyMembers' | 'seenByTotal'>): string | undefined {
  if (!announcement.notifyMembers) return undefined;
  return announcement.seenByTotal === 1 ? editText('ANNOUNCEMENT_WIDGET_SETTINGS_SINGLE_VIEW') : editIcuText('ANNOUNCEMENT_WIDGET_SETTINGS_VIEWS', { memberCount: announcement.seenByTotal });
}

export function PagerFooter({ pager }: { pager: PagerStore }) {
  return pager.use().isLoading ? (
    <View style={styles.footer}>
      <Loader />
    </View>
  ) : null;
}

export const SEEN_BY_LIMIT = 20;

/** An update's title where it has one, the icon of content made of media, and its text, all drawn as text. */
export function AnnouncementBody({ announcement }: { announcement: HistoryAnnouncement }) {
  const icon = parseAnnouncementContentToIcon(announcement.content, announcement.richContent);
  return (
    <>
      {announcement.title || icon ? (
        <View style={styles.titleRow}>
          {icon ? <Image testID={EditTestIds.announcementIcon(announcement.id)} source={icon as never} tintColor={Colors.grey30} style={styles.icon} accessibilityLabel={editText('ANNOUNCEMENT_MEDIA_ACCESSIBILITY')} /> : null}
          {announcement.title ? <Text style={[Typography.bodyBold, styles.flex]}>{announcement.title}</Text> : null}
        </View>
      ) : null}
      {announcement.content ? <Text style={Typography.body}>{announcement.content}</Text> : null}
    </>
  );
}

/** The author of every update: the owner's picture and name, once the contacts feature gave them. */
export function OwnerLine({ owner }: { owner: AnnouncementOwnerInfo | null | undefined }) {
  const name = typeof owner?.displayName === 'string' ? owner.displayName : '';
  if (!name) return null;
  return (
    <View style={styles.owner}>
      {/* The name beside the picture says whose it is: a screen reader hears it once. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Avatar size={24} name={name} source={typeof owner?.pictureUrl === 'string' && owner.pictureUrl ? { uri: owner.pictureUrl } : undefined} />
      </View>
      <Text style={Typography.bodySmallBold}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  flex: { flex: 1 },
  footer: { padding: 16, alignItems: 'center' },
});
