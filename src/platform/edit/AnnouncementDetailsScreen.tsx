// One update on a screen of its own: who posted it, its text and when, and for the owner who saw
// it. The top-bar button leads to the sheet of what else can be done from here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Navigation } from '@native/navigation';
import { host } from '../host';
import { announcementActions, getAnnouncementStore } from './announcements';
import { announcementDetailsSheetOptions, openAnnouncementDetailsModalNavActionSheet, type AnnouncementDetailsProps } from './announcementDetails';
import { AnnouncementBody, OwnerLine, SeenBy, viewsText } from './AnnouncementScreens';
import { EditTestIds } from './testIds';
import { editText } from './texts';

export const DETAILS_MORE_BUTTON = 'announcementDetailsMore';

const warn = (what: string) => (error: unknown) => console.warn(`Updates: ${what} failed`, error instanceof Error ? error.message : error);

export function AnnouncementDetailsScreen({ componentId, businessId, announcement, title, fromWidget = false, showHeader = false, showNavRightButton = true }: Partial<AnnouncementDetailsProps> & Pick<AnnouncementDetailsProps, 'businessId' | 'announcement'> & { componentId?: string }) {
  const owner = getAnnouncementStore(businessId).useOwnerInfo();
  const isManager = host().state.businesses.map[businessId]?.isManager === true;
  // A button only when its sheet has something to offer in this build.
  const hasSheet = showNavRightButton && announcementDetailsSheetOptions(businessId, fromWidget, componentId).length > 0;

  useEffect(() => {
    if (showHeader) void announcementActions.loadOwnerInfo(businessId).catch(warn('loading the owner'));
  }, [businessId, showHeader]);
  useEffect(() => {
    if (!componentId) return;
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: title ?? editText('ANNOUNCEMENT_DETAILS_TITLE') },
        rightButtons: hasSheet ? [{ id: DETAILS_MORE_BUTTON, icon: Assets.icons.general.more as never, accessibilityLabel: editText('ANNOUNCEMENT_DETAILS_MORE_ACCESSIBILITY'), testID: EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON }] : [],
      },
    });
  }, [componentId, title, hasSheet]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === DETAILS_MORE_BUTTON) openAnnouncementDetailsModalNavActionSheet(businessId, fromWidget, componentId);
    });
    return () => subscription.remove();
  }, [componentId, businessId, fromWidget]);

  const views = viewsText(announcement);
  return (
    <ScrollView testID={EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN} style={styles.screen} contentContainerStyle={styles.content}>
      {showHeader ? <OwnerLine owner={owner} /> : null}
      <AnnouncementBody announcement={announcement} />
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {new Date(announcement.createdDate).toLocaleString()}
      </Text>
      {views ? (
        <Text testID={EditTestIds.announcementViews(announcement.id)} style={Typography.bodySmall} color={Colors.grey30}>
          {views}
        </Text>
      ) : null}
      {/* Who saw it is the owner's to know. */}
      {isManager && announcement.seenByTotal > 0 ? (
        <View style={styles.seenBy}>
          <SeenBy businessId={businessId} announcementId={announcement.id} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 8 },
  seenBy: { marginTop: 8 },
});
