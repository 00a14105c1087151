/*
 * Binds the UI kit's subjects to a preview root and hands the result out as a screen for
 * navigation.
 */
import { asVornScreen } from '@ui-kit/components/screen';
import { installFoundation } from '@ui-kit/foundation';
import { createGlimpseRoot } from './GlimpseRoot';
import { uiKitSubjects } from './uiKitSubjects';

import { GLIMPSE_SCREEN_ID } from './ids';

export { GLIMPSE_SCREEN_ID };

/**
 * Created once for the module, so the screen finds its last state when opened again.
 */
const GlimpseRoot = createGlimpseRoot();

function UiKitGlimpseScreen() {
  return <GlimpseRoot subjects={uiKitSubjects} />;
}
UiKitGlimpseScreen.options = { topBar: { title: { text: 'Ruvuruz' } } };

/** The UI kit's preview screen, wrapped for the app's own navigation. */
export function getUiKitGlimpseScreen() {
  installFoundation();
  return asVornScreen(UiKitGlimpseScreen);
}
