// Kept free of imports so that the sandbox (plain Node) can load the same service types
// that the app reads: a business's `services` are keyed by these texts on both sides.

/** The services a business may have, as the state service keys them in `services`. */
export const SERVICE_TYPE = Object.freeze({
  /** The business as a whole: asked for where a caller needs the business's own signed instance. */
  BUSINESS: 'business',
  INBOX: 'inbox',
  NEW_BLOG: 'NewBlog',
  BOOKINGS: 'bookings',
  ACHIEVEMENTS: 'achievements',
  MEMBERSHIPS: 'memberships',
  MEMBERS_LIST: 'membersList',
  SUBSCRIPTIONS: 'subscriptions',
  STORES: 'stores',
  EVENTS: 'events',
  VIDEO: 'video',
  RESTAURANTS_RESERVATIONS: 'restaurantsReservations',
  RESTAURANTS_ORDERS: 'restaurantsOrders',
  RESTAURANTS_MENUS: 'restaurantsMenus',
  INVOICES: 'invoices',
  GROUPS: 'groups',
  FORUM: 'forum',
  BOOKMARKS: 'bookmarks',
  ADDRESSES: 'addresses',
  /** CRM tasks; provisioned for a business its manager opens the tasks of */
  TASKS: 'tasks',
  /** The business phone: its number, calls and settings */
  VIRTUAL_NUMBERS: 'virtualNumbers',
} as const);

export type ServiceTypeKey = keyof typeof SERVICE_TYPE;
export type ServiceType = (typeof SERVICE_TYPE)[ServiceTypeKey];

/**
 * Which service a module belongs to, by the prefix of its registry ids. Several modules may
 * share one service (the stores family, the chat family, both table-reservation sides).
 */
export const MODULE_TO_SERVICE: Readonly<Record<string, string>> = Object.freeze({
  hotels: 'hotels',
  'vorn.coupons': 'stores',
  'vorn.merchant': 'stores',
  'vorn.stores': 'stores',
  'vorn.pos': 'stores',
  'crazy-chat': 'inbox',
  'schizo.chat': 'inbox',
  'crm.inbox': 'inbox',
  'social.chat': 'inbox',
  // The tasks module's screens live with the inbox service, although tasks are provisioned
  // as a service of their own (`SERVICE_TYPE.TASKS`).
  'crm.tasks': 'inbox',
  video: 'video',
  events: 'events',
  groups: 'groups',
  'crm.invoices': 'invoices',
  memberships: 'memberships',
  blog: 'blog',
  promote: 'promote',
  NewBlog: 'NewBlog',
  'vorn.cashier': 'cashier',
  invites: 'invites',
  chat: 'inbox',
  'vorn.bookings': 'bookings',
  forum: 'forum',
  loyalty: 'loyalty',
  'chat-mobile': 'inbox',
  'restaurants.orders': 'restaurantsOrders',
  'restaurants.reservations': 'restaurantsReservations',
  'restaurants.menus': 'restaurantsMenus',
  bookmarks: 'bookmarks',
  selections: 'collections',
  'tableReservations.member': 'tableReservations',
  'tableReservations.owner': 'tableReservations',
  'virtual-numbers': 'virtualNumbers',
});

/**
 * The service of a registry id (or a bare module prefix), or undefined when no module
 * prefix of the table owns it. A prefix owns an id only up to a dot, so "chat" does not
 * claim "chat-mobile.x", and the longest matching prefix wins ("crm.inbox" over a "crm").
 */
export function serviceOfModuleId(id: string): string | undefined {
  let best: string | undefined;
  for (const prefix of Object.keys(MODULE_TO_SERVICE)) {
    const owns = id === prefix || id.startsWith(`${prefix}.`);
    if (owns && (best === undefined || prefix.length > best.length)) best = prefix;
  }
  return best === undefined ? undefined : MODULE_TO_SERVICE[best];
}
