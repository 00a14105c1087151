// The dashboard's code, loaded when a dashboard first opens.
export { DashboardScreen } from './DashboardScreen';
export { EditQuickActionsScreen, EditWidgetsScreen } from './EditScreens';
export { DashboardUpcoming, FullAgenda, SectionUpcoming } from './upcoming/UpcomingList';
export { loadDashboardUpcoming, upcomingWidgetTitle } from './upcoming/widget';
export { MyAgenda } from './upcoming/MyAgenda';
export { loadMembersUpcomingShown, loadProfileUpcoming, MembersProfileUpcomingWidget, ProfileUpcomingWidget, profileUpcomingTitle } from './upcoming/profileWidget';
export { ContentViewerComponent } from './sections/ContentViewer';
export { ImageSelection } from './sections/ImageSelection';
export { ImageViewerComponent } from './sections/ImageViewer';
export { TitleViewerComponent } from './sections/TitleViewer';
export { DividerViewerComponent } from './sections/DividerViewer';
export { AdminRolloutWidget } from './overview/AdminRolloutWidget';
export { AddAppsScreen } from './manage/AddAppsScreen';
export { default as AddApps } from './manage/addAppsComponent';

import { resetAtLogout } from '@engine/modules/utilities';
import { widgetsStore } from './overview/widgetOrder';
import { refusedWidgets } from './overview/widgetLoading';
import { quickActionChoices } from './quickActions';
import { sectionsState } from './manage/sections';
import { gettingStarted } from './setup/gettingStarted';

// What the dashboard holds in memory is the user's: gone at logout with the stored copies. (The
// upcoming lists, which a members' area draws without this code, forget themselves.)
resetAtLogout(() => {
  widgetsStore.reset();
  quickActionChoices.reset();
  sectionsState.reset();
  gettingStarted.reset();
  refusedWidgets.reset();
});
