/** Where the user opened the business profile from, as its report tells it. */
export const BusinessProfileClickedOrigin = Object.freeze({ ACTION_SHEET: 'ACTION_SHEET', MORE_INFO: 'MORE_INFO' } as const);
