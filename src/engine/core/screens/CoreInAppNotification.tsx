import type { ComponentProps } from 'react';
import { InAppNotification } from '@ui-kit/components/InAppNotification';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export type CoreInAppNotificationProps = ComponentProps<typeof InAppNotification>;

/** The UI kit's banner under the engine's id; its test id is the engine's, whatever is passed. */
export function CoreInAppNotification(props: CoreInAppNotificationProps) {
  return <InAppNotification {...props} testID={CORE_TEST_IDS.IN_APP_NOTIFICATION} />;
}
