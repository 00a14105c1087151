import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { ForeignScreens, ScreenNames } from '../screens/screenNames';
import { getCurrentConfig, isSocialLoginEnabled, type AuthConfig } from './config';
import { Intent } from './enums';
import { OWNERS_GOOGLE_CLIENT_ID, PLACES_GOOGLE_CLIENT_ID } from './settings';

/** Who is invited where, carried along every screen of an invited login. */
export interface InviteObject {
  businessId?: string;
  profilePrivacyStatus?: string;
}

const WITHOUT_BORDER = { topBar: { noBorder: true } };

export interface AuthNavigationDeps {
  navigation: Pick<NavigationApi, 'push' | 'showModal' | 'dismissModal'>;
  getConfig: () => AuthConfig | undefined;
}

export function createAuthNavigation({ navigation, getConfig }: AuthNavigationDeps) {
  /**
   * The get-started step: the choice of a sign-in method when social login is on, else the
   * e-mail step straight away.
   */
  function startAuthNavigation(intent: Intent | string, googleClientId: string = PLACES_GOOGLE_CLIENT_ID, link?: string) {
    const socialEnabled = isSocialLoginEnabled(getConfig());
    return async (componentId: string, inviteObject?: InviteObject): Promise<void> => {
      const passProps = { intent, inviteObject, link, googleClientId, ...(socialEnabled ? {} : { disableSocial: true }) };
      await navigation.push(componentId, {
        component: { name: socialEnabled ? ScreenNames.AUTH_METHODS : ScreenNames.ENTER_EMAIL_SCREEN, passProps, options: WITHOUT_BORDER },
      });
    };
  }

  /** The link of a segmented site creation: the pre-creation screen, then the owners' sign-in. */
  async function handleDeeplink(segment: string): Promise<void> {
    await navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: ForeignScreens.SEGMENTED_CREATION_PRE_LOGIN_SCREEN,
              passProps: {
                segment,
                onMainCtaPress: (componentId: string) =>
                  navigation.push(componentId, {
                    component: {
                      name: ScreenNames.AUTH_METHODS,
                      passProps: { intent: Intent.START_CREATING, googleClientId: OWNERS_GOOGLE_CLIENT_ID, ignorePostSignupNavigation: true },
                      options: WITHOUT_BORDER,
                    },
                  }),
                onSecondaryCtaPress: (componentId: string) => navigation.dismissModal(componentId),
              },
            },
          },
        ],
      },
    });
  }

  return { startAuthNavigation, handleDeeplink };
}

export const authNavigation = createAuthNavigation({ navigation: Navigation, getConfig: getCurrentConfig });
export const { startAuthNavigation } = authNavigation;
/** The segmented-creation link's handling. */
export const segmentedCreationDeepLink = Object.freeze({ handleDeeplink: authNavigation.handleDeeplink });
export const { handleDeeplink } = segmentedCreationDeepLink;
