import { Colors, rgba } from '@kit';
import type { Options, TopBarButton } from '@native/navigation/types';
import { Assets } from './assets';
import { Constants } from './constants';
import { i18n } from './texts';
import { getPrimaryColorById } from './ThemeService';

/** Colour token of the top bar on the app's own screens. */
export const systemScreenTopBarScheme = 'white';
/** Colour token of the top bar on a business's screens when the business has no colour. */
export const businessScreenTopBarScheme = 'primary';

export const RIGHT_BUTTON_LOADER_ID = 'vorn.uiKit.RIGHT_BUTTON_LOADER';

function token(name: string): string {
  return (Colors as unknown as Record<string, string>)[name];
}

type Orientation = 'portrait' | 'landscape';

export interface TopBarIconsOverlayStyle {
  width: number;
  height: number;
  color: string;
  disabledColor: string;
  cornerRadius: number;
}

function getDefaultNavigationStyle(): Options & { layout: { orientation: Orientation[] } } {
  return {
    layout: {
      // phones stay upright; a tablet turns with its user
      orientation: Constants.isTablet ? ['portrait', 'landscape'] : ['portrait'],
      backgroundColor: Colors.white,
    },
    topBar: {
      background: { color: token(systemScreenTopBarScheme) },
      title: { color: Colors.grey10 },
      subtitle: { color: Colors.grey30 },
      backButton: { visible: true },
      noBorder: false,
    },
    statusBar: { style: 'dark', backgroundColor: Colors.white },
  };
}

function getTransparentNavigationStyle(businessId?: string): Options {
  const buttonColor = getPrimaryColorById(businessId, Colors.white);
  return {
    topBar: {
      background: { color: Colors.transparent },
      drawBehind: true,
      noBorder: true,
      elevation: 0,
      title: { color: Colors.white },
      buttonColor,
    },
    statusBar: { style: 'light', backgroundColor: Colors.transparent, drawBehind: true },
  };
}

function getSearchNavigationStyle(): Options {
  return {
    topBar: {
      background: { color: Colors.white },
      noBorder: true,
      elevation: 0,
      title: { color: Colors.grey10 },
      subtitle: { color: Colors.grey30 },
      backButton: { visible: true },
    },
  };
}

function getRightButtonLoader(businessId?: string): TopBarButton {
  return {
    id: RIGHT_BUTTON_LOADER_ID,
    icon: Assets.animations.loaderPending,
    color: getPrimaryColorById(businessId, Colors.primary),
    enabled: false,
    testID: RIGHT_BUTTON_LOADER_ID,
    // Without a name a screen reader would read the button's id.
    accessibilityLabel: i18n('Loader.LOADING'),
  };
}

function getTopBarIconsOverlayStyle(themeId: string | undefined, dark: boolean): TopBarIconsOverlayStyle {
  // Over a dark picture a dark disc keeps white icons readable; over a light one a light
  // disc tinted with the business colour does the same for coloured icons.
  const light = Colors.getColorTint(getPrimaryColorById(themeId, Colors.grey80), 80);
  return {
    width: 32,
    height: 32,
    color: dark ? rgba(Colors.black, 0.4) : rgba(light, 0.9),
    disabledColor: dark ? rgba(Colors.black, 0.2) : rgba(light, 0.5),
    cornerRadius: 16,
  };
}

function getIconBackgroundOptionsStyle(businessId: string | undefined, dark: boolean) {
  const { width, height, color, disabledColor, cornerRadius } = getTopBarIconsOverlayStyle(businessId, dark);
  return { iconBackground: { color, disabledColor, width, height, cornerRadius } };
}

export const NavigationStyle = {
  getDefaultNavigationStyle,
  getTransparentNavigationStyle,
  getSearchNavigationStyle,
  getRightButtonLoader,
  getIconBackgroundOptionsStyle,
  getTopBarIconsOverlayStyle,
  systemScreenTopBarScheme,
  businessScreenTopBarScheme,
};
