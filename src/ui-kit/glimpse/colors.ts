export const GlimpsePrimaryColor = '#B83A15';
export const GlimpseSecondaryColor = '#F5B31F';
export const GlimpseAccentColor = '#A85A08';

/** The theme the previews are drawn in, written to the "themes" item when the tool opens. */
export const GLIMPSE_THEME_ID = 'glimpse.sampleBusiness';
/** A business colour unlike the kit's own blue, so that a control that takes the theme shows it. */
export const GLIMPSE_SAMPLE_BUSINESS_COLOR = '#076E67';
