import { createTranslations } from '@ui-kit/foundation/translations';

// The banner's control names for screen readers. Until they are translated they read in
// English in every locale, which the loader gives for any key a locale's table lacks.
export const { i18n: bannerText } = createTranslations({
  en: () => ({
    'Banner.DISMISS': 'Dismiss',
    'Banner.NEXT': 'Next',
  }),
});
