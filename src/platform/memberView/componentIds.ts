// Ids of the member view's components that its own screens also look up in the registry.

/** The offer to follow a place into the app it is best in, drawn on the place and in its sheet. */
export const PREFERRED_APP_BANNER = 'vorn.memberView.preferredAppBanner';

/** The business's profile, a screen of its own: {businessId} */
export const BUSINESS_PROFILE_SCREEN = 'vorn.memberView.businessProfile';
