// The branded edition's native side: the meta site id of the one business the app is made for.
export interface BrandedAppsApi {
  /** the branded business's meta site id, or nothing when the build names none */
  getMsid(): string | undefined;
}
