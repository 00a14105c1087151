import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { OfflineLoadError } from '@native/online-load';
import { host, isValidBusinessId } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { PLATFORM_SCREENS } from '@app/../platform/ids';

/** The members' area of a place: the screen the places edition opens for it. */
const MEMBER_VIEW_SCREEN = PLATFORM_SCREENS.PLACE;

type OwnersNavigation = Pick<NavigationApi, 'getTopComponent' | 'push'>;

/**
 * Opens the place as its members see it, pushed over the screen the owner is on (the home, or
 * the place's dashboard), so that Back returns there. The platform asks with the business id
 * alone: the screen pressed on is the one on top at the press. Offline before the member view's
 * code has come, the press says that it needs the connection and nothing opens; the opening
 * then fails as an offline one, which its callers tell no further.
 */
export async function viewMembersApp(businessId: unknown, navigation: OwnersNavigation = Navigation): Promise<void> {
  if (!isValidBusinessId(businessId)) throw new Error('owners.viewMembersApp needs a business id');
  if (!host.hasComponent(MEMBER_VIEW_SCREEN)) throw new Error('This build has no member view to open the place in');
  const onto = navigation.getTopComponent()?.id;
  if (!onto) throw new Error('No screen is shown to open the place over');
  const title = host.state()?.businesses.map[businessId]?.title;
  const opened = await openPressed(MEMBER_VIEW_SCREEN, () =>
    navigation.push(onto, { component: { name: MEMBER_VIEW_SCREEN, passProps: { businessId }, options: { topBar: { title: { text: title } } } } }),
  );
  if (!opened) throw new OfflineLoadError();
}
