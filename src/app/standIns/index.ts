import type { AlertTexts } from '@native/alert';
import { i18n as uiKitText } from '@ui-kit/foundation/texts';

/**
 * The words the phone's stand-ins say themselves, in the user's language.
 *
 * The alert's come from the UI kit's texts, which the start has loaded for the user's locale
 * before anything can raise an alert. The media stand-in's are needed only once the media
 * code runs: they come in a chunk of their own after the first screen (`installMediaTexts`).
 */
export const alertTexts = (): AlertTexts => ({ ok: uiKitText('Alert.OK') });
