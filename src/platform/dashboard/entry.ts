// The dashboard's code, loaded when a dashboard first opens.
export { DashboardScreen } from './DashboardScreen';
export { EditQuickActionsScreen, EditWidgetsScreen } from './EditScreens';
export { DashboardUpcoming, SectionUpcoming } from './upcoming/UpcomingList';
export { loadDashboardUpcoming } from './upcoming/widget';
