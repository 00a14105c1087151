// A place on the phone's own home screen: a launcher shortcut on Android, the place's landing
// page (which the user adds from the browser) on iOS.
export interface ClubShortcut {
  businessId: string;
  title: string;
  imageUrl?: string;
}

export interface HomeShortcutsApi {
  /** resolves to true when this phone can put a place on its home screen */
  isAvailable(): Promise<boolean>;
  createClubShortcut(shortcut: ClubShortcut): Promise<void>;
  openIOSLandingPageUrl(businessId: string): Promise<void>;
}

export const SHORTCUTS_UNAVAILABLE = 'Home-screen shortcuts are not available on this device';
