// Whether the home screen's banner that push notifications are off is due: the notifications
// module decides, the platform keeps its answer.
import type { AppStateStatus } from '@native/app-state';
import { host } from '../host';
import { FOREIGN } from '../ids';
import { homeStore } from '../store/homeStore';

export async function checkPushPrimingHomeBannerStatus(): Promise<void> {
  const { registry } = host();
  if (!registry.hasMethod(FOREIGN.CHECK_PUSH_PERMISSIONS) || !registry.hasMethod(FOREIGN.SHOULD_SHOW_PUSH_BANNER)) return;
  await registry.invoke(FOREIGN.CHECK_PUSH_PERMISSIONS);
  const due = await registry.invoke<Promise<boolean>>(FOREIGN.SHOULD_SHOW_PUSH_BANNER);
  homeStore.setShouldShowNotificationsDisabledBanner(due === true);
}

/** Only a return from the background asks again; the new state is recorded once the check is done. */
export async function checkPushNotificationsStatusWhenReturnForeground(next: AppStateStatus): Promise<void> {
  if (homeStore.getAppState() === 'background' && next === 'active') await checkPushPrimingHomeBannerStatus();
  homeStore.setAppState(next);
}
