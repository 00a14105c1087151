/** Only the address of a file picked on this phone is drawn from an item's `uri`. */
export const pickedFileAddress = (uri: unknown): string | undefined => (typeof uri === 'string' && uri.startsWith('blob:') ? uri : undefined);
