// The owners'-app promotion over a business's notifications: the platform's widget, when the
// build has it.
import { host } from '@engine/modules/utilities';
import { ADMIN_ROLLOUT_WIDGET, SCREEN_NAMES } from '../ids';

export function AdminRolloutPromotion({ businessId }: { businessId: string }) {
  const Widget = host.hasComponent(ADMIN_ROLLOUT_WIDGET) ? host.component(ADMIN_ROLLOUT_WIDGET) : false;
  return Widget ? <Widget businessId={businessId} origin={SCREEN_NAMES.NOTIFICATIONS_LIST} hideOnAdminInstalled /> : null;
}
