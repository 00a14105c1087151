// The announcements section of the members' area: the latest update, the stored one at once and
// then the server's; a member who sees it is counted among those who saw it.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { resetAtLogout } from '@engine/modules/utilities';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { host } from '../host';
import { announcementActions, getAnnouncementStore } from './announcements';
import { openAnnouncementDetailsModal } from './announcementDetails';
import { AnnouncementBody, postedAt } from './announcementParts';
import { editClient } from './api';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

const warn = (what: string) => (error: unknown) => console.warn(`Updates: ${what} failed`, error instanceof Error ? error.message : error);
// The updates this user was counted for; the next user on the phone is counted again.
const seenOnce = new Set<string>();
resetAtLogout(() => seenOnce.clear());

function AnnouncementsSectionBase({ businessId, componentId }: { businessId: string; componentId?: string }) {
  const store = getAnnouncementStore(businessId);
  const latest = store.useLatestAnnouncement();
  useEffect(() => {
    announcementActions.loadLatestAnnouncement(businessId).catch(warn('loading the latest update'));
  }, [businessId]);
  const isManager = host().state.businesses.map[businessId]?.isManager === true;
  useEffect(() => {
    // An owner looking at the place is not one of the members who saw it.
    if (!latest || isManager || seenOnce.has(latest.id)) return;
    seenOnce.add(latest.id);
    editClient().markSeen(businessId, latest.id).catch(warn('telling the update was seen'));
  }, [latest?.id, isManager, businessId]);
  return (
    <View testID={EditTestIds.ANNOUNCEMENTS_SECTION} style={styles.section}>
      <Text style={Typography.bodySmallBold} color={Colors.grey30} accessibilityRole="header">
        {editText('ANNOUNCEMENTS_SECTION_TITLE')}
      </Text>
      {latest ? (
        <Pressable
          testID={EditTestIds.ANNOUNCEMENTS_SECTION_LATEST}
          accessibilityRole="button"
          accessibilityHint={editText('ANNOUNCEMENT_DETAILS_OPEN')}
          disabled={!componentId}
          // The owner's sheet on that screen is for the owner only.
          onPress={() => componentId && openAnnouncementDetailsModal({ componentId, businessId, announcement: latest, fromWidget: true, showHeader: true, showNavRightButton: isManager })}
          style={styles.latest}
        >
          <AnnouncementBody announcement={latest} />
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {postedAt(latest.createdDate)}
          </Text>
        </Pressable>
      ) : latest === null ? (
        <Text style={Typography.body} color={Colors.grey30}>
          {editText('ANNOUNCEMENTS_SECTION_EMPTY')}
        </Text>
      ) : null}
    </View>
  );
}

export const AnnouncementsSection = withEditTexts(AnnouncementsSectionBase);

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 16, gap: 6 },
  latest: { gap: 6 },
});
