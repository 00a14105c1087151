// The chat client's constants: message and mime types, sender types, directions, indication
// events, delivery methods and offline channels. Their texts travel in message records, so the
// chat service reads the same values.

export const MESSAGE_TYPES = Object.freeze({
  /** a plain message of parts */
  Message: 'message',
  Templates: Object.freeze({
    Standard: 'template.standard',
    Custom: 'template.custom',
    Form: 'template.form',
    Minimal: 'template.minimal',
  }),
});

export const MIME_TYPES = Object.freeze({
  PlainText: 'text/plain',
  Image: 'image',
  File: 'file',
  Button: 'button',
});

/** Who wrote a message, as its `sender.type` says. */
export const SENDER_TYPES = Object.freeze({
  User: 'user',
  System: 'system',
});

/** Where a message is drawn; a system message stands in the middle. */
export const MESSAGE_DIRECTIONS = Object.freeze({
  Incoming: 'incoming',
  Outgoing: 'outgoing',
  System: SENDER_TYPES.System,
});

export const MESSAGE_ORIENTATIONS = Object.freeze({
  Portrait: 'portrait',
  Landscape: 'landscape',
});

export const INDICATION_EVENTS = Object.freeze({
  DELIVERED: 'DELIVERED',
  SEEN: 'SEEN',
  FAILED: 'FAILED',
});

export const DELIVERY_METHOD_IDS = Object.freeze({
  Chat: 'chat',
  Email: 'email',
  SMS: 'sms',
});

export const OFFLINE_CHANNEL_IDS = Object.freeze({
  Email: 'email',
  Phone: 'phone',
  SMS: 'sms',
  Instagram: 'instagram',
});
/** The name the inbox's channel lookups use for the same ids. */
export const OfflineChannelId = OFFLINE_CHANNEL_IDS;

/** Every message is visible to every participant of its chatroom. */
export const VISIBLE_BY_EVERYONE = 'EVERYONE';

/** The button type whose press sends its payload back to the chat service. */
export const POSTBACK_BUTTON_TYPE = 'POSTBACK';
export const BUTTON_INTERACTION = 'BUTTON_INTERACTION';

/** How many unread messages a chatroom shows as a number, and how many it keeps counting. */
export const UNREAD_LIMITS = Object.freeze({ maxUnreadsCount: 50, maxTrackableUnreads: 60 });

/** A chatroom record without `siteUserType` is a visitor's. */
export const DEFAULT_SITE_USER_TYPE = 'Visitor';
