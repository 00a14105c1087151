// One update on a screen of its own: who posted it, its title, its text with the pictures and other
// media it carries, and when; and for the owner who saw it, page by page. The top-bar button leads to the sheet of what else can be done from here.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Colors, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { asVornScreen, toggleToast } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import type { HistoryAnnouncement } from '../api/editContract';
import { host } from '../host';
import { announcementActions, getAnnouncementStore, getPaginationHelpers } from './announcements';
import { announcementDetailsSheetOptions, openAnnouncementDetailsModalNavActionSheet, type AnnouncementDetailsProps } from './announcementDetails';
import { AnnouncementBody, OwnerLine, PagerFooter, SEEN_BY_LIMIT, postedAt, viewsText } from './announcementParts';
import { LoadFailed } from './LoadFailed';
import { RICH_CONTENT_VIEWER, openPressedLink } from '../dashboard/sections/ContentViewer';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

export const DETAILS_MORE_BUTTON = 'announcementDetailsMore';

/**
 * A long update (or one read with the text enlarged) is taller than the screen and has nothing
 * to focus in it: while it is, the screen itself takes a place in the keyboard's order so that
 * its arrows scroll it. At rest it adds no Tab stop.
 */
function useScrollsFromKeyboard() {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  return {
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => setFrame(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
    ...(frame > 0 && content > frame + 1 ? { tabIndex: 0 as const } : {}),
  };
}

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

  const scrolling = useScrollsFromKeyboard();
  const views = viewsText(announcement);
  const header = (
    <View style={styles.content}>
      {showHeader ? <OwnerLine owner={owner} /> : null}
      <AnnouncementContent businessId={businessId} announcement={announcement} />
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {postedAt(announcement.createdDate)}
      </Text>
      {views ? (
        <Text testID={EditTestIds.announcementViews(announcement.id)} style={Typography.bodySmall} color={Colors.grey30}>
          {views}
        </Text>
      ) : null}
    </View>
  );
  // Who saw it is the owner's to know.
  if (!isManager) {
    return (
      <ScrollView testID={EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN} style={styles.screen} {...scrolling}>
        {header}
      </ScrollView>
    );
  }
  return <SeenByList businessId={businessId} announcement={announcement} header={header} />;
}

/** Videos play where they are drawn; the viewer needs to be told so. */
const playInPlace = () => undefined;

/**
 * The whole update: its title, then its rich form through the rich-content viewer, where the
 * update has one and the build has the viewer; else its text, as the lists show it.
 */
function AnnouncementContent({ businessId, announcement }: { businessId: string; announcement: HistoryAnnouncement }) {
  const { registry, state } = host();
  const Viewer = announcement.richContent && registry.hasComponent(RICH_CONTENT_VIEWER) ? registry.component(RICH_CONTENT_VIEWER) : undefined;
  if (!Viewer) return <AnnouncementBody announcement={announcement} />;
  return (
    <>
      {announcement.title ? (
        <Text style={Typography.bodyBold} accessibilityRole="header">
          {announcement.title}
        </Text>
      ) : null}
      <View testID={EditTestIds.announcementRichContent(announcement.id)}>
        <Viewer businessId={businessId} content={announcement.richContent} primaryColor={state.businesses.map[businessId]?.primaryColor} onLinkPress={(url: unknown) => openPressedLink(url)} onVideoPress={playInPlace} />
      </View>
    </>
  );
}

/** A stand-in row of who saw it while the first page loads. */
function SkeletonRow() {
  return (
    <View style={styles.skeletonRow}>
      <View style={styles.skeletonCircle} />
      <View style={styles.skeletonBar} />
    </View>
  );
}

const SEEN_BY_FAILED_TOAST_MS = 3000;

/**
 * The update above the members who saw it, newest first and page by page as the owner scrolls.
 * Until the first page is in, a stand-in row for each viewer (up to a page); a first page that
 * fails ends them in a message with a retry, a later one in a toast.
 */
function SeenByList({ businessId, announcement, header }: { businessId: string; announcement: HistoryAnnouncement; header: ReactElement }) {
  const announcementId = announcement.id;
  const seenBy = getAnnouncementStore(businessId).useSeenBy(announcementId);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const hasViews = announcement.seenByTotal > 0;
  const scrolling = useScrollsFromKeyboard();
  const { paginationProps, refreshList } = useMemo(
    () =>
      getPaginationHelpers(announcementActions.fetchNextSeenBy, SEEN_BY_LIMIT, { businessId, announcementId }, {
        Footer: PagerFooter,
        onPageFailed: (error) => {
          warn('loading more of who saw the update')(error);
          toggleToast({ visible: true, message: editText('ANNOUNCEMENT_SEEN_BY_LOAD_FAILED'), preset: 'failure', autoDismiss: SEEN_BY_FAILED_TOAST_MS, position: 'bottom' });
        },
      }),
    [businessId, announcementId],
  );
  const load = useCallback(() => {
    setPhase('loading');
    refreshList().then(
      () => setPhase('ready'),
      (error: unknown) => {
        warn('loading who saw the update')(error);
        setPhase('failed');
      },
    );
  }, [refreshList]);
  useEffect(load, [load]);
  const onRefresh = () => {
    setRefreshing(true);
    refreshList()
      .then(
        () => setPhase('ready'),
        (error: unknown) => {
          warn('refreshing who saw the update')(error);
          toggleToast({ visible: true, message: editText('ANNOUNCEMENT_SEEN_BY_LOAD_FAILED'), preset: 'failure', autoDismiss: SEEN_BY_FAILED_TOAST_MS, position: 'bottom' });
        },
      )
      .finally(() => setRefreshing(false));
  };

  let empty: ReactElement | null;
  if (phase === 'failed') {
    empty = (
      <LoadFailed
        testID={EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_ERROR}
        retryTestID={EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_RETRY}
        message={editText('ANNOUNCEMENT_SEEN_BY_LOAD_FAILED')}
        retryLabel={editText('ANNOUNCEMENT_WIDGET_SETTINGS_RETRY')}
        onRetry={load}
        style={styles.state}
      />
    );
  } else if (phase === 'loading' && hasViews) {
    empty = (
      <View testID={EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_SKELETON} accessibilityLabel={editText('ANNOUNCEMENT_SEEN_BY_TITLE')} accessibilityState={{ busy: true }}>
        {Array.from({ length: Math.min(SEEN_BY_LIMIT, announcement.seenByTotal) }, (_, index) => (
          <SkeletonRow key={index} />
        ))}
      </View>
    );
  } else if (phase === 'loading') {
    empty = null;
  } else {
    empty = (
      <Text testID={EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_EMPTY} style={[Typography.body, styles.state]} color={Colors.grey30}>
        {editText('ANNOUNCEMENT_SEEN_BY_EMPTY')}
      </Text>
    );
  }

  return (
    <FlatList
      testID={EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN}
      style={styles.screen}
      data={phase === 'ready' ? (seenBy ?? []) : []}
      keyExtractor={(member) => member.memberId}
      ListHeaderComponent={
        <>
          {header}
          {hasViews ? (
            <Text testID={EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_TITLE} style={[Typography.body, styles.seenByTitle]} accessibilityRole="header">
              <Text style={Typography.bodyBold}>{editText('ANNOUNCEMENT_SEEN_BY_TITLE')}</Text> {viewsText({ notifyMembers: true, seenByTotal: announcement.seenByTotal })}
            </Text>
          ) : null}
        </>
      }
      renderItem={({ item }) => (
        <View testID={EditTestIds.announcementDetailsSeenByRow(item.memberId)} style={styles.member}>
          {/* The name beside the picture says whose it is: a screen reader hears it once. */}
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Avatar size={38} name={item.nickname} source={item.imageUrl ? { uri: item.imageUrl } : undefined} />
          </View>
          <Text style={Typography.body}>{item.nickname}</Text>
        </View>
      )}
      ListEmptyComponent={empty}
      // Nothing to pull for while nobody has seen it.
      {...(hasViews ? { refreshing, onRefresh } : {})}
      bounces={hasViews}
      contentContainerStyle={hasViews ? styles.list : styles.emptyList}
      {...paginationProps}
      {...scrolling}
    />
  );
}

const PAGE_PADDING = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: PAGE_PADDING, gap: 8 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, paddingBottom: 24 },
  seenByTitle: { paddingHorizontal: PAGE_PADDING, paddingTop: 8 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: PAGE_PADDING, paddingVertical: 8 },
  state: { paddingHorizontal: PAGE_PADDING, paddingVertical: 16, gap: 8, alignItems: 'flex-start' },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: PAGE_PADDING, paddingTop: 16, paddingBottom: 36 },
  skeletonCircle: { width: 38, height: 38, borderRadius: 19, backgroundColor: Colors.grey70 },
  skeletonBar: { width: 128, height: 12, borderRadius: 6, marginLeft: 14, backgroundColor: Colors.grey70 },
});

/** The screen as the members' area registers it, drawn once its texts can be read. */
export const AnnouncementDetailsScreenComponent = asVornScreen(withEditTexts(AnnouncementDetailsScreen) as typeof AnnouncementDetailsScreen);
