// The chat's fixed names: its app plugins, the server's built-in labels, the delivery error
// codes, and the settings the library's addresses are built from.

export const APP_PLUGINS = Object.freeze({ LEAD_CAPTURE_FORM: 'lead-capture-form', COUPONS: 'coupons', PAYMENT_REQUEST: 'payment-request' });

/** The chat service's ids of its three built-in room labels. */
export const SYSTEM_LABELS_IDS = Object.freeze({
  UNASSIGNED: '4b2e7d9a-1c3f-4e8b-9a6d-0f5c2b7e1a30',
  ERROR: '9f1c6a2e-7b4d-4c0a-8e3f-5d2b1a6c9e47',
  STAR: 'c3a8e5f1-2d6b-4f7a-b9c0-8e1d4a7f2b65',
});

export const ErrorCodes = Object.freeze({
  RateLimitExceeded: 'RATE_LIMIT',
  UserRateLimitExceeded: 'USER_RATE_LIMIT',
  NetworkIssue: 'NETWORK_ISSUE',
  GmailAdvancedProtection: 'GMAIL_ADV_PROTECTION',
  InvalidEmail: 'INVALID_RECIPIENT_ADDRESS',
  FacebookWindowExpired: 'FACEBOOK_ALLOWED_WINDOW_EXPIRED',
  InstagramWindowExpired: 'INSTAGRAM_ALLOWED_WINDOW_EXPIRED',
});

/** The subject shown for a conversation without one. */
export const EMPTY_SUBJECT = '(no subject)';

export const LabelGroup = Object.freeze({ SYSTEM: 'SYSTEM', CUSTOM: 'CUSTOM', ASSIGNEE: 'ASSIGNEE' });
export const LabelType = Object.freeze({ SYSTEM: 'SYSTEM', CUSTOM: 'CUSTOM', USER_ID: 'USER_ID' });

export const ChatThumbnailType = Object.freeze({ LegacyIcon: 'legacyIcon', URL: 'url' });
export const ChatIcons = Object.freeze({ LegacySmiley: 'legacySmiley', LegacyNoGender: 'legacyNoGender', LegacyFemale: 'legacyFemale', LegacyMale: 'legacyMale' });

/** Settings of the library: the media store's host, the avatar service's domain and the inbox's app id. */
export const COMMONS_SETTINGS = Object.freeze({
  mediaStoreHost: 'static.vornmedia.com',
  gravatarDomain: 'gravatar.com',
  inboxAppDefId: 'vorn-inbox-app',
});
