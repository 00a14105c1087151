export const GlimpsePrimaryColor = '#f5481f';
export const GlimpseSecondaryColor = '#F5B31F';
export const GlimpseAccentColor = '#e0810a';

/** The theme the previews are drawn in, written to the "themes" item when the tool opens. */
export const GLIMPSE_THEME_ID = 'glimpse.sampleBusiness';
/** A business colour unlike the kit's own blue, so that a control that takes the theme shows it. */
export const GLIMPSE_SAMPLE_BUSINESS_COLOR = '#0B968C';
