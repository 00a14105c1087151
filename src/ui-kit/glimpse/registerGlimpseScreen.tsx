import type { NavigationApi } from '@native/navigation/types';
import { asVornScreen, createScreenWrappers } from '@ui-kit/components/screen';
import { installFoundation } from '@ui-kit/foundation';
import { createGlimpseRoot } from './GlimpseRoot';
import { uiKitSubjects } from './uiKitSubjects';

import { GLIMPSE_SCREEN_ID } from './ids';

export { GLIMPSE_SCREEN_ID };

const GlimpseRoot = createGlimpseRoot();

function UiKitGlimpseScreen() {
  return <GlimpseRoot subjects={uiKitSubjects} />;
}
UiKitGlimpseScreen.options = { topBar: { title: { text: 'Ruvuruz' } } };

type Registrar = Pick<NavigationApi, 'registerComponent'> & Partial<Pick<NavigationApi, 'getTree' | 'getTopComponent' | 'subscribe' | 'mergeOptions'>>;

function isFullNavigation(navigation: Registrar): navigation is Registrar & Pick<NavigationApi, 'getTree' | 'getTopComponent' | 'subscribe' | 'mergeOptions'> {
  return Boolean(navigation.getTree && navigation.getTopComponent && navigation.subscribe && navigation.mergeOptions);
}

/**
 * Registers the UI kit's copy of the preview tool, with the UI kit's own subjects, as the
 * screen "vorn.uiKit.GlimpseScreen". Given the navigation library itself, the screen follows
 * that navigation (its top bar, the toast over the top screen); given only a registrar, the
 * app's navigation.
 */
export function registerGlimpseScreen(navigation: Registrar): void {
  // The subjects are drawn with the UI kit's themes, which the app may not have loaded yet.
  installFoundation();
  const wrap = isFullNavigation(navigation) ? createScreenWrappers({ navigation }).asVornScreen : asVornScreen;
  const Screen = wrap(UiKitGlimpseScreen);
  navigation.registerComponent(GLIMPSE_SCREEN_ID, () => Screen);
}

/** The UI kit's preview screen, wrapped for the app's own navigation. */
export function getUiKitGlimpseScreen() {
  installFoundation();
  return asVornScreen(UiKitGlimpseScreen);
}
