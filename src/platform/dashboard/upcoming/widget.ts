// The platform's own dashboard widget: the business's upcoming items. Its loader fills the
// list's store, so that the widget draws what the loader fetched.
import type { WidgetDescriptor, WidgetProps } from '../overview/widgetOrder';
import { dashboardText } from '../texts';
import { UpcomingScreen } from './UpcomingList';
import { upcomingStore } from './upcomingStore';

export const UPCOMING_WIDGET_ID = 'dashboard.upcoming-widget';
export const UPCOMING_WIDGET_COMPONENT = 'vorn.platform.dashboard.upcomingWidget';

export async function loadDashboardUpcoming({ businessId }: WidgetProps): Promise<void> {
  await upcomingStore.load({ origin: UpcomingScreen.Dashboard, id: businessId, businessId });
}

/** The widget's name in the overview's editor: the title it draws over its list. */
export const upcomingWidgetTitle = (): string => dashboardText('UPCOMING_DASHBOARD_TITLE');

export const upcomingWidgetDescriptor = (load: (props: WidgetProps) => Promise<void>): WidgetDescriptor => ({
  id: UPCOMING_WIDGET_ID,
  componentId: UPCOMING_WIDGET_COMPONENT,
  title: upcomingWidgetTitle,
  startLoadingComponent: load,
});
