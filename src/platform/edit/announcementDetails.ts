// Opening one update on a screen of its own, and the sheet behind that screen's top-bar button:
// the place in the members' app, and a new update where the switch allows it.
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { codeAtPress } from '@ui-kit/components/connection';
import { UI_FACADE_CODE } from '@ui-kit/components/connection/offlineToast';
import type { ActionSheetOption } from '@ui-kit/controls';
import type { HistoryAnnouncement } from '../api/editContract';
import { host } from '../host';
import { editBi } from './bi';
import { CREATE_FROM_MANAGE_EXPERIMENT } from './experiments';
import { ANNOUNCEMENT_DETAILS_SCREEN, EDIT_SCREENS, RICH_EDITOR } from './ids';
import { EditTestIds } from './testIds';
import { editText } from './texts';

// The method that opens the place in the members' app (the home card's too), named here: importing
// it would bring the home card's code along with a member's update.
const OPEN_PREFERRED_APP = 'apps.openPreferredAppOrDownload';
// The app's one sheet comes with the UI facade, mostly here by a press; offline, a press before it has come says so at once.
const facadeAtPress = codeAtPress(() => import('@ui-kit'), UI_FACADE_CODE);

export const AnnouncementDetailsRightCTAOrigin = Object.freeze({ LATEST_ANNOUNCEMENT: 'LATEST_ANNOUNCEMENT', MANAGE_ANNOUNCEMENT: 'MANAGE_ANNOUNCEMENT' });
export const AnnouncementDetailsRightCTAItem = Object.freeze({ VIEW_ON_MEMBER_APP: 'VIEW_ON_MEMBER_APP', CREATE_NEW_ANNOUNCEMENT: 'CREATE_NEW_ANNOUNCEMENT' });

export interface AnnouncementDetailsProps {
  businessId: string;
  announcement: HistoryAnnouncement;
  title?: string;
  /** opened from the place's latest update rather than from the history */
  fromWidget: boolean;
  /** the author's line above the update */
  showHeader: boolean;
  showNavRightButton: boolean;
}

const warn = (what: string) => (error: unknown) => console.warn(`Updates: ${what} failed`, error instanceof Error ? error.message : error);

/** Pushes the update's screen onto the caller's stack. */
export function openAnnouncementDetailsModal({
  componentId,
  businessId,
  announcement,
  showHeader = false,
  showNavRightButton = true,
  fromWidget = false,
  title,
}: { componentId: string; businessId: string; announcement: HistoryAnnouncement; showHeader?: boolean; showNavRightButton?: boolean; fromWidget?: boolean; title?: string }): void {
  const passProps: Record<string, unknown> = { title, fromWidget, showHeader, businessId, announcement, showNavRightButton } satisfies AnnouncementDetailsProps;
  void Navigation.push(componentId, { component: { name: ANNOUNCEMENT_DETAILS_SCREEN, passProps } }).catch(warn('opening the update'));
}

interface SheetOption {
  id: string;
  label: string;
  icon: unknown;
  testID: string;
  onPress: () => void;
}

/** What the sheet can offer in this build: the members' app only where a feature opens it. */
export function announcementDetailsSheetOptions(businessId: string, isLatest: boolean, componentId?: string): SheetOption[] {
  const { registry, state } = host();
  const origin = isLatest ? AnnouncementDetailsRightCTAOrigin.LATEST_ANNOUNCEMENT : AnnouncementDetailsRightCTAOrigin.MANAGE_ANNOUNCEMENT;
  const options: SheetOption[] = [];
  if (registry.hasMethod(OPEN_PREFERRED_APP)) {
    options.push({
      id: 'viewOnMemberApp',
      label: editText('ANNOUNCEMENT_DETAILS_ACTION_SHEET_VIEW_MEMBERS_APP'),
      icon: Assets.icons.general.link,
      testID: EditTestIds.announcementDetailsAction('viewOnMemberApp'),
      onPress: () => {
        Promise.resolve(registry.invoke(OPEN_PREFERRED_APP, businessId)).catch(warn('opening the members\u2019 app'));
        editBi.logAnnouncementDetailsRightCTAItem(businessId, origin, AnnouncementDetailsRightCTAItem.VIEW_ON_MEMBER_APP);
      },
    });
  }
  if (state.experiments.isEnabled(CREATE_FROM_MANAGE_EXPERIMENT) && componentId) {
    options.push({
      id: 'createNew',
      label: editText('ANNOUNCEMENT_HISTORY_NEW_UPDATE'),
      icon: Assets.icons.general.addFlat,
      testID: EditTestIds.announcementDetailsAction('createNew'),
      onPress: () => {
        // The rich composer where the build has the rich editor, else the plain one.
        const composer = registry.hasComponent(RICH_EDITOR) && registry.hasComponent(EDIT_SCREENS.ANNOUNCEMENT_COMPOSER) ? EDIT_SCREENS.ANNOUNCEMENT_COMPOSER : EDIT_SCREENS.UPDATE_MESSAGE;
        void Navigation.push(componentId, { component: { name: composer, passProps: { businessId } } }).catch(warn('opening the composer'));
        editBi.logAnnouncementDetailsRightCTAItem(businessId, origin, AnnouncementDetailsRightCTAItem.CREATE_NEW_ANNOUNCEMENT);
      },
    });
  }
  return options;
}

/** The sheet of the details screen's top-bar button; opening it is told to BI with where the update was opened from. */
export function openAnnouncementDetailsModalNavActionSheet(businessId: string, isLatest: boolean, componentId?: string): void {
  const origin = isLatest ? AnnouncementDetailsRightCTAOrigin.LATEST_ANNOUNCEMENT : AnnouncementDetailsRightCTAOrigin.MANAGE_ANNOUNCEMENT;
  editBi.logAnnouncementDetailsRightCTA(businessId, origin);
  const props = {
    testID: EditTestIds.ANNOUNCEMENT_DETAILS_ACTION_SHEET,
    options: announcementDetailsSheetOptions(businessId, isLatest, componentId) as ActionSheetOption[],
    pannableHeaderProps: { title: editText('ANNOUNCEMENT_DETAILS_ACTION_SHEET_TITLE') },
  };
  // The app's one sheet, drawn over every screen.
  facadeAtPress().then(({ DesignSystem }) => DesignSystem.openActionSheet(props)).catch(warn('opening the sheet'));
}
