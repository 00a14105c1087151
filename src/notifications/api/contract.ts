// The notification service: a user's notifications of one business (paged, marked seen and
// read, deleted) and the unseen counts of several businesses at once. Paths, bodies and
// answers as the app's client and the sandbox both read them.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';

const BASE = '/_api/notifications-feed/v1';

export const NOTIFICATIONS_PATHS = Object.freeze({
  /** GET, signed with the business's instance; query `cursor` for a later page */
  LIST: `${BASE}/notifications`,
  /** POST {notificationIds}: those notifications are read */
  MARK_READ: `${BASE}/notifications/read`,
  /** POST {notificationId}: every notification up to that one (the newest shown) is read */
  MARK_ALL_READ: `${BASE}/notifications/read-all`,
  /** POST {notificationId}: every notification up to that one is seen */
  MARK_SEEN: `${BASE}/notifications/seen`,
  /** DELETE, followed by "/" and the notification id */
  NOTIFICATION: `${BASE}/notifications`,
  /** POST {businessIds}, for the signed-in user: the unseen count of each */
  UNSEEN_COUNTS: `${BASE}/unseen-counts`,
});

export const NOTIFICATIONS_QUERY_KEYS = Object.freeze({ CURSOR: 'cursor' });

/** Notifications the service gives in one page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

export const NOTIFICATIONS_ERRORS = Object.freeze({
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
});

export const notificationSchema = z.lazy(() =>
  z.looseObject({
    notificationId: z.string().min(1),
    /** ids the service grouped under this one */
    groupNotificationIds: z.array(z.string()).optional(),
    title: z.string(),
    body: z.string().optional(),
    createdDate: z.string(),
    read: z.boolean(),
    /** the app link that opening the notification follows */
    link: z.string().optional(),
    /** the web address an external link leads to */
    url: z.string().optional(),
    imageUrl: z.string().optional(),
  }),
);
export type NotificationRecord = z.infer<typeof notificationSchema>;

export const notificationsPageSchema = z.lazy(() =>
  z.object({
    notifications: z.array(notificationSchema),
    /** the next page's cursor; absent on the last page */
    cursor: z.string().min(1).optional(),
  }),
);
export type NotificationsPage = z.infer<typeof notificationsPageSchema>;

export const markReadBodySchema = z.lazy(() => z.object({ notificationIds: z.array(z.string().min(1)).min(1) }));
export const upToNotificationBodySchema = z.lazy(() => z.object({ notificationId: z.string().min(1) }));

export const unseenCountsBodySchema = z.lazy(() => z.object({ businessIds: z.array(z.string().min(1)) }));
export const unseenCountsAnswerSchema = z.lazy(() => z.object({ counts: z.record(z.string(), z.number().int().nonnegative()) }));

export const emptyAnswerSchema = z.lazy(() => z.looseObject({}));

// ---- the notification settings service: per business, groups of categories that are on or
// off (and may be paused), and the sections that phones use as notification channels.
const SETTINGS_BASE = '/_api/notification-settings/v1';

export const SETTINGS_PATHS = Object.freeze({
  /** POST {businessIds, locale}: the settings of each */
  QUERY: `${SETTINGS_BASE}/settings/query`,
  /** POST {updates}: each a category's new state */
  UPDATE: `${SETTINGS_BASE}/settings/update`,
  /** POST {businessIds, language}: the sections */
  SECTIONS: `${SETTINGS_BASE}/sections/aggregated`,
});

export const SETTING_STATES = Object.freeze({ ON: 'STATE_ON', OFF: 'STATE_OFF' } as const);
export type SettingState = (typeof SETTING_STATES)[keyof typeof SETTING_STATES];
const stateSchema = z.enum([SETTING_STATES.ON, SETTING_STATES.OFF]);

/** What a pause asks of a category: paused until the user resumes it, or running. */
export const PAUSE_TARGETS = Object.freeze({ PAUSED: 'PAUSED', RUNNING: 'RUNNING' } as const);

export const categoryKeySchema = z.lazy(() => z.object({ categoryId: z.string().min(1), scopeId: z.string().min(1) }));
export const settingsEntrySchema = z.lazy(() =>
  z.looseObject({
    title: z.string(),
    description: z.string().optional(),
    category: z
      .looseObject({
        key: categoryKeySchema,
        state: stateSchema,
        isPaused: z.boolean().optional(),
      })
      .optional(),
  }),
);
export const settingsGroupSchema = z.lazy(() => z.looseObject({ title: z.string().optional(), entries: z.array(settingsEntrySchema) }));
export const businessSettingsSchema = z.lazy(() => z.looseObject({ groups: z.array(settingsGroupSchema) }));
export type BusinessSettings = z.infer<typeof businessSettingsSchema>;

export const settingsQueryBodySchema = z.lazy(() => z.object({ businessIds: z.array(z.string().min(1)).min(1), locale: z.string().min(1) }));
export const settingsAnswerSchema = z.lazy(() => z.object({ settings: z.record(z.string(), businessSettingsSchema) }));

export const settingsUpdateItemSchema = z.lazy(() => z.object({ key: categoryKeySchema, newState: stateSchema, to: z.enum([PAUSE_TARGETS.PAUSED, PAUSE_TARGETS.RUNNING]) }));
export type SettingsUpdateItem = z.infer<typeof settingsUpdateItemSchema>;
export const settingsUpdateBodySchema = z.lazy(() => z.object({ updates: z.array(settingsUpdateItemSchema).min(1) }));

export const sectionsBodySchema = z.lazy(() => z.object({ businessIds: z.array(z.string().min(1)), language: z.string().min(1) }));
export const sectionsAnswerSchema = z.lazy(() => z.object({ sections: z.array(z.looseObject({ sectionKey: z.string().min(1), title: z.string(), description: z.string().optional() })) }));
