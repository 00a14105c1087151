import { createTranslations } from '@ui-kit/foundation/translations';

// The few texts of the flow itself; the screens keep theirs in the package's tables.
export const flowTexts = createTranslations({
  en: () => ({
    LOGIN_MODAL_CLOSE: 'Close',
    LOGIN_UNAVAILABLE: 'Sign-in is not available right now. Please try again later.',
    MAGIC_LINK_LOGIN_FAILED: "This sign-in link can't be used any more. Ask for a new one.",
    MAGIC_LINK_JOIN_FAILED: "We couldn't add you to this place. Please try again.",
  }),
});
