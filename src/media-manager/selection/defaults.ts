// The defaults of the selection options, for callers too.
export const kDefaultAllowMultipleSelection = true;
export const kDefaultMediaType = 'PhotosOnly';
export const kDefaultMultiSelectLimit = -1;
export const kDefaultCreateVideo = true;
