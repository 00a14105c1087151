import type { TopBarButton } from '@native/navigation/types';
import { BrandedConstants, getBrandedAppId } from './constants';
import { BrandedTestIds } from './testIds';

export interface AvatarButtonActions {
  onPress?: () => void;
  onLongPress?: () => void;
  /** the menu key does what the long press does */
  withMenuKey?: boolean;
  name?: string;
  imageUrl?: string;
}

/**
 * The avatar opens the member's profile, so it carries the profile's test id (a chat id here
 * would point tests and accessibility tools at the wrong button).
 */
export function createBrandedTopBarButtons({ onPress, onLongPress, withMenuKey, name, imageUrl }: AvatarButtonActions) {
  const businessId = getBrandedAppId();
  const userAvatar: TopBarButton = {
    id: BrandedConstants.avatarButtonId,
    testID: BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE,
    component: {
      name: BrandedConstants.components.AVATAR_BUTTON,
      passProps: { themeId: businessId, businessId, testID: `${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`, onPress, onLongPress, withMenuKey, name, imageUrl },
    },
  };
  return { userAvatar, asArray: (): TopBarButton[] => [userAvatar] };
}
