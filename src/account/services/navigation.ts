/*
 * Builds the layouts with which account screens are pushed and picks how a website is shown.
 * Websites take the in-app browser sheet when the platform and the sheet allow it, and otherwise
 * go through the same push as other screens. The experiment, platform and colour are read at each
 * call, so a later change takes effect without rebuilding the navigation.
 */
import { Platform } from 'react-native';
import { ACCOUNT_SCREENS } from '../ids';
import { isRemoveBusinessIdNoneEnabled } from '../experiments';

export interface PushRequest {
  componentId: string;
  screenId: string;
  titleText?: string;
  subtitleText?: string;
  passProps?: Record<string, unknown>;
  hideBottomTabs?: boolean;
}

export interface AccountNavigation {
  push(componentId: string, layout: { name: string; passProps?: Record<string, unknown>; options?: Record<string, unknown> }): unknown;
}

/** The phone's in-app browser sheet; the browser build has none. */
export interface InAppBrowser {
  isAvailable(): boolean;
  open(url: string, options: { controlTintColor: string }): Promise<unknown>;
}

export interface AccountNavigationDependencies {
  navigation: AccountNavigation;
  removeBusinessIdNone?: () => boolean;
  inAppBrowser?: InAppBrowser;
  primaryColor: () => string;
  os?: () => string;
}

export function createAccountNavigation({
  navigation,
  removeBusinessIdNone = isRemoveBusinessIdNoneEnabled,
  inAppBrowser,
  primaryColor,
  os = () => Platform.OS,
}: AccountNavigationDependencies) {
  function pushAccountScreen({ componentId, screenId, titleText, subtitleText, passProps = {}, hideBottomTabs = false }: PushRequest) {
    // The spread copies the caller's props, so the added key never reaches their object. As it
    // comes last, 'none' also replaces a `businessId` the caller passed.
    const props = removeBusinessIdNone() ? { ...passProps } : { ...passProps, businessId: 'none' };
    return navigation.push(componentId, {
      name: screenId,
      passProps: props,
      options: {
        topBar: { title: { text: titleText }, ...(subtitleText === undefined ? {} : { subtitle: { text: subtitleText } }) },
        ...(hideBottomTabs ? { bottomTabs: { visible: false } } : {}),
      },
    });
  }

  function openAccountWebsite({ componentId, titleText, websiteURL, testID }: { componentId: string; titleText?: string; websiteURL: string; testID?: string }) {
    // Both conditions are needed: iOS without a sheet falls through to the pushed screen. The
    // caller gets the sheet's promise here, and whatever `push` returns otherwise.
    if (os() === 'ios' && inAppBrowser?.isAvailable()) return inAppBrowser.open(websiteURL, { controlTintColor: primaryColor() });
    return pushAccountScreen({ componentId, screenId: ACCOUNT_SCREENS.WEBSITE, titleText, hideBottomTabs: true, passProps: { source: websiteURL, testID } });
  }

  return { pushAccountScreen, openAccountWebsite };
}
