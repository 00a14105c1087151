import { Platform } from 'react-native';

/**
 * Settings of the build that the engine hands on. The Google sign-in client ids are public
 * OAuth client identifiers, not secrets; a release build replaces these placeholders with the
 * ids registered for the app.
 */
export const CORE_SETTINGS = {
  googleClientId: {
    ios: '000000000000-ios-placeholder.apps.googleusercontent.com',
    other: '000000000000-web-placeholder.apps.googleusercontent.com',
  },
} as const;

/** The Google sign-in client id for an OS: iOS has its own, every other system shares one. */
export function getGoogleClientId(os: string = Platform.OS, settings = CORE_SETTINGS): string {
  return os === 'ios' ? settings.googleClientId.ios : settings.googleClientId.other;
}

export const GOOGLE_CLIENT_ID: string = getGoogleClientId();
