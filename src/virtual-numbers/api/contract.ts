// The business phone services as the app and the sandbox both see them: the base path of each
// service family under the management host, each operation's method and URL template, and the
// answers the package reads. The sandbox's `services/virtual-numbers` imports this file.
import { z } from 'zod';

/**
 * The client makers in `clients.ts` append these to `manageBaseUrl()`, which strips trailing
 * slashes, so a value here keeps its leading slash and ends without one. `contactsServer` has no
 * generated client there.
 */
export const VN_BASE_PATHS = Object.freeze({
  manager: '/_api/virtual-numbers-manager',
  switchboard: '/_api/virtual-numbers-switchboard',
  siteProperties: '/_api/site-properties-service',
  mediaGateway: '/_api/vn-media-gateway',
  appSettings: '/_api/app-settings-service',
  contactsServer: '/contacts-server/api/v1/metasite',
});

/** The contacts query by phone: the business id and the filter are encoded by the caller. */
export const CONTACTS_BY_PHONE_SUFFIX = '/queryContactsWithFilter';

/**
 * The names in braces are request fields: `settings.ts` passes `{ id: vnAccountId }` for
 * `/v1/accounts/{id}/settings`, and a dotted name reaches into a nested object, so
 * `{voicemail.id}` is filled from `{ voicemail: { id } }`. `clients.ts` names
 * `VirtualNumbersStatsService` and `queryCallRecords` as plain strings after a cast, so renaming
 * either key here would not fail to compile there, but the timestamp rule would no longer reach
 * the operation.
 */
export const MANAGER_OPERATIONS = Object.freeze({
  VirtualNumbersStatsService: {
    queryCallRecords: { method: 'POST', url: '/v1/virtual-numbers/{virtual_number_account_id}/call-records/query' },
    querySmsRecords: { method: 'POST', url: '/v1/virtual-numbers/{virtual_number_account_id}/sms-records/query' },
    queryUsage: { method: 'POST', url: '/v1/virtual-numbers/{virtual_number_account_id}/usage/query' },
  },
  VoicemailsService: {
    createVoicemail: { method: 'POST', url: '/v1/voicemails' },
    deleteVoicemail: { method: 'DELETE', url: '/v1/voicemails/{id}' },
    getVoicemail: { method: 'GET', url: '/v1/voicemails/{id}' },
    listVoicemails: { method: 'GET', url: '/v1/voicemails' },
    updateVoicemail: { method: 'PATCH', url: '/v1/voicemails/{voicemail.id}' },
  },
  AgentsService: {
    listAgents: { method: 'GET', url: '/v1/agents' },
    updateAgent: { method: 'PATCH', url: '/v1/agents/{agent.id}' },
    muteAgent: { method: 'POST', url: '/v1/agents/{agent_id}/mute' },
    unmuteAgent: { method: 'DELETE', url: '/v1/agents/{agent_id}/mute' },
  },
  AssignedAgentsService: { listAssignedAgents: { method: 'GET', url: '/v1/virtual-numbers/{virtual_number_account_id}/assigned-agents' } },
  BusinessNumbersService: { getBusinessNumber: { method: 'GET', url: '/v1/business-numbers/current' } },
  CommunicationChannelsService: {
    getBlockedNumber: { method: 'GET', url: '/v1/blocked-numbers/{phone_number}' },
    blockNumber: { method: 'POST', url: '/v1/virtual-numbers/{virtual_number_account_id}/blocked-numbers' },
    listBlockedNumbers: { method: 'GET', url: '/v1/virtual-numbers/{virtual_number_account_id}/blocked-numbers' },
  },
  VirtualNumbersAccountsService: {
    getAccount: { method: 'GET', url: '/v1/accounts/{id}' },
    getSettings: { method: 'GET', url: '/v1/accounts/{id}/settings' },
    updateSettings: { method: 'PATCH', url: '/v1/accounts/{id}/settings' },
  },
} as const);

/**
 * None of these templates has a placeholder, so the account and the number travel as request
 * fields, as `createCallSessionRequest` shows.
 */
export const SWITCHBOARD_OPERATIONS = Object.freeze({
  SwitchboardService: {
    createCallSession: { method: 'POST', url: '/v1/call-sessions' },
    getSignedVisitorId: { method: 'POST', url: '/v1/visitors/signed-id' },
    demoCall: { method: 'POST', url: '/v1/demo-calls' },
  },
} as const);

export const SITE_PROPERTIES_OPERATIONS = Object.freeze({
  SitePropertiesV4: {
    read: { method: 'GET', url: '/properties' },
    update: { method: 'PATCH', url: '/properties' },
  },
} as const);

/**
 * Neither operation carries audio bytes. The first answers with an `audioUrl`; the second answers
 * with an address, a token and a file id, and `uploadVoicemailRecording` then sends the blob to
 * that address outside the generated client.
 */
export const MEDIA_GATEWAY_OPERATIONS = Object.freeze({
  MediaGatewayService: {
    createTextToSpeechAudio: { method: 'POST', url: '/v1/text-to-speech' },
    getUploadConfiguration: { method: 'POST', url: '/v1/upload-configurations' },
  },
} as const);

/** Where the gateway serves its audio and takes uploads: addresses it hands out, not operations. */
export const MEDIA_GATEWAY_FILES = Object.freeze({
  audio: '/v1/audio/:file',
  upload: '/v1/uploads/:fileId',
} as const);

/**
 * Reading and writing share one URL and differ by method. With `ONBOARDING_SETTING_KEY` for
 * `{key}` the path becomes `/v1/settings/virtual-numbers-onboarding`.
 */
export const APP_SETTINGS_OPERATIONS = Object.freeze({
  AppSettingsService: {
    getSetting: { method: 'GET', url: '/v1/settings/{key}' },
    setSetting: { method: 'PUT', url: '/v1/settings/{key}' },
  },
} as const);

/** The onboarding state's key in the app settings service. */
export const ONBOARDING_SETTING_KEY = 'virtual-numbers-onboarding';

/**
 * `callRecordSchema` lists these values by hand, so a new call type has to be added in both
 * places; otherwise `parsed` refuses an answer that contains it.
 */
export const CallType = Object.freeze({ Incoming: 'INCOMING', Outgoing: 'OUTGOING', Missed: 'MISSED', Voicemail: 'VOICEMAIL' });

/**
 * Any string passes, the empty one included, so code that needs a real value checks for `''`
 * itself, as `getBusinessNumber` does.
 */
const text = z.string();
/** 64-bit values travel as decimal text; they stay text in the app. */
const int64Text = z.string().regex(/^-?\d+$/);

/**
 * A business without a number is an explicit `null`; an answer that lacks the key altogether is
 * refused. An inactive number is still a valid answer, so readers have to look at `active`.
 */
export const businessNumberAnswer = z.object({
  businessNumber: z
    .object({
      number: text,
      active: z.boolean(),
      virtualNumberAccountId: text,
    })
    .nullable(),
});

export const contactInfoSchema = z.object({ id: text, firstName: text.optional(), lastName: text.optional() });

/**
 * The timestamp may be text or a Date because `clients.ts` marks `callRecords.timestamp` for
 * conversion, while the wire form is a string. Parsing accepts both and converts neither.
 * `durationSeconds` stays text as well, so '75' has to be turned into a number before any
 * arithmetic.
 */
export const callRecordSchema = z.object({
  callId: text,
  callType: z.enum([CallType.Incoming, CallType.Outgoing, CallType.Missed, CallType.Voicemail]),
  customerPhone: text,
  contactInfo: contactInfoSchema.nullable().optional(),
  /** RFC 3339 on the wire, a Date in the app */
  timestamp: z.union([text, z.date()]),
  durationSeconds: int64Text.optional(),
  recordingUrl: text.optional(),
});

/**
 * One record that fails its schema fails the whole page, since the array is parsed as a unit.
 * `nextCursor` may be null or absent, and `callRecordsRequest` takes both forms for `cursor`, so
 * it can be handed back unchanged.
 */
export const callRecordsAnswer = z.object({
  callRecords: z.array(callRecordSchema),
  nextCursor: text.nullable().optional(),
});

/**
 * The counts are decimal text: compared as strings, '10' sorts before '9', so convert them before
 * comparing or adding.
 */
export const usageAnswer = z.object({ usage: z.object({ missedCalls: int64Text, calls: int64Text.optional() }) });

export const blockedNumberAnswer = z.object({ blocked: z.boolean() });
export const callSessionAnswer = z.object({ sessionId: text });
export const signedVisitorIdAnswer = z.object({ signedVisitorId: text });
/**
 * `passthrough` keeps the properties not named here, which zod would otherwise strip from the
 * result. `properties` and its `email` may each be null or missing.
 */
export const sitePropertiesAnswer = z.object({ properties: z.object({ email: text.nullable().optional() }).passthrough().nullable().optional() });
export const textToSpeechAnswer = z.object({ audioUrl: text });
/** The contacts service's people whose phone is one of those asked for; the first is the caller. */
export const contactsByPhoneAnswer = z.object({
  items: z
    .array(z.object({ id: text, name: z.object({ first: text.optional(), last: text.optional() }).passthrough().optional() }).passthrough())
    .nullish(),
});

/**
 * The schema's inferred type still allows a text timestamp, and grouping by day needs a Date.
 * Whoever produces a `CallRecord` has to make sure of the conversion, as `parsed` does not do it.
 */
export type CallRecord = Omit<z.infer<typeof callRecordSchema>, 'timestamp'> & { timestamp: Date };
/**
 * The flat form of `businessNumberAnswer`: the nested `number` is called `businessNumber` here.
 */
export type BusinessNumberData = { businessNumber: string; active: boolean; virtualNumberAccountId: string };

/**
 * The snake case name matches the placeholder in the `queryCallRecords` URL. `limit` is not
 * coerced: 1 and 100 pass, while 0, 101 and the text '20' are refused.
 */
export const callRecordsRequest = z.object({
  virtual_number_account_id: z.string().min(1),
  cursor: z.string().nullable().optional(),
  limit: z.number().int().min(1).max(100).optional(),
});
export const createCallSessionRequest = z.object({ contactId: z.string().optional(), toNumber: z.string().min(3).max(32), virtualNumberAccountId: z.string().min(1) });
export const signedVisitorIdRequest = z.object({ canonicalNumber: z.string().min(3).max(32) });
/**
 * Two spellings meet here: `virtual_number_account_id` fills the URL's placeholder, and
 * `phoneNumber` has none in that URL.
 */
export const blockNumberRequest = z.object({ virtual_number_account_id: z.string().min(1), phoneNumber: z.string().min(3).max(32) });

// ---- the number's settings

export const RING_DURATIONS = [15, 30, 45] as const;
/** How long a call rings at each agent in turn before it moves on, in seconds. */
export const AGENT_DURATIONS = [10, 20, 30] as const;
export const CallForwardingMode = Object.freeze({ Simultaneous: 'SIMULTANEOUS', Sequential: 'SEQUENTIAL' });
/**
 * The order matches `Date.getDay()`, where Sunday is 0, so `DAYS[3]` is 'WEDNESDAY'. `as const`
 * keeps the literal types that `z.enum(DAYS)` needs.
 */
export const DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
/** The mutes that do not disturb offers, in minutes. */
export const MUTE_MINUTES = [30, 180, 480, 1440] as const;
/**
 * The limit counts JavaScript string length, so many emoji take two. It applies to stored
 * greetings as well as new ones: lowering it would make `fetchSettings` throw for a longer
 * greeting saved earlier.
 */
export const VOICEMAIL_TEXT_MAX = 120;

/**
 * Two digits on both sides, from 00:00 to 23:59; '9:00' and '24:00' are refused. The fixed width
 * is what lets `intervalSchema` compare times as text.
 */
const clock = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/);
/**
 * String order equals time order for zero-padded clocks: '09:30' < '17:00'. Equal ends are
 * refused, and so is 22:00 to 06:00, so hours past midnight have to be split over two days.
 */
export const intervalSchema = z.object({ start: clock, end: clock }).refine((interval) => interval.start < interval.end, 'An interval ends after it starts');
export const dayScheduleSchema = z.object({ day: z.enum(DAYS), enabled: z.boolean(), intervals: z.array(intervalSchema).max(6) });
/**
 * All seven entries are required even when `alwaysAvailable` is true. A day that is off stays in
 * the list with `enabled` false, and its `intervals` may be empty.
 */
export const businessHoursSchema = z.object({
  alwaysAvailable: z.boolean(),
  timezone: z.string().min(1).max(64),
  weeklySchedule: z.array(dayScheduleSchema).length(7),
});
/**
 * The casts widen the literal tuples because `includes` on them would not accept a plain number.
 * The two durations have separate lists: 20 is a valid `agentDuration` but not a valid
 * `ringDuration`. The schema also reads answers, so a stored value that is not offered makes
 * `fetchSettings` throw.
 */
export const accountSettingsSchema = z.object({
  ringDuration: z.number().int().refine((value) => (RING_DURATIONS as readonly number[]).includes(value), 'Not an offered duration'),
  agentDuration: z.number().int().refine((value) => (AGENT_DURATIONS as readonly number[]).includes(value), 'Not an offered duration'),
  callForwardingMode: z.enum([CallForwardingMode.Simultaneous, CallForwardingMode.Sequential]),
  voicemailEnabled: z.boolean(),
  businessHours: businessHoursSchema,
});
export const settingsAnswer = z.object({ settings: accountSettingsSchema });
/**
 * `partial` is shallow: `businessHours` may be left out, but when present it must be complete,
 * with its timezone and seven days. `strict` refuses unknown keys, so the account id belongs in
 * the path, not in this body.
 */
export const updateSettingsRequest = z.object({ settings: accountSettingsSchema.partial().strict() }).strict();

/**
 * `mutedUntil` must be present, as null or as text; the text is not checked to be a date.
 */
export const agentSchema = z.object({
  id: text,
  userId: text,
  name: text,
  incomingCallsEnabled: z.boolean(),
  defaultAvailability: z.boolean(),
  /** RFC 3339: the agent takes no calls until then */
  mutedUntil: text.nullable(),
});
export const agentsAnswer = z.object({ agents: z.array(agentSchema) });
export const agentAnswer = z.object({ agent: agentSchema });
/** The agent's id names it in the path; the body may carry it too. */
export const updateAgentRequest = z.object({ agent: z.object({ id: text.optional(), incomingCallsEnabled: z.boolean().optional(), defaultAvailability: z.boolean().optional() }).strict() }).strict();
/**
 * The agent is named in the path, so the body holds the duration alone. 180 passes, 60 is refused.
 */
export const muteAgentRequest = z.object({ durationMinutes: z.number().int().refine((value) => (MUTE_MINUTES as readonly number[]).includes(value), 'Not an offered mute') }).strict();

/**
 * No schema here accepts `Default`: a stored or sent greeting is one of the other two. When the
 * account has no voicemail, the list is empty and `settings.ts` returns undefined.
 */
export const VoicemailType = Object.freeze({ Default: 'default', TextToSpeech: 'text-to-speech', Recorded: 'recorded' });
export const voiceSchema = z.object({ gender: z.enum(['MALE', 'FEMALE']), tone: z.string().min(1).max(32) });
export const textToSpeechSchema = z.object({
  language: z.string().min(2).max(16),
  text: z.string().min(1).max(VOICEMAIL_TEXT_MAX),
  voice: voiceSchema,
  voiceGender: z.enum(['MALE', 'FEMALE']),
});
/** A greeting as it is asked for: the words to speak, of which a text of blanks has none. */
const spokenText = z.string().min(1).max(VOICEMAIL_TEXT_MAX).refine((value) => value.trim() !== '', 'The text to speak is blank');
/**
 * Writing is stricter than reading: three spaces satisfy the minimum length in
 * `textToSpeechSchema`, but trim to nothing and are refused here. A blank greeting already stored
 * can therefore still be read.
 */
const textToSpeechInput = textToSpeechSchema.extend({ text: spokenText });
/**
 * The anchored pattern leaves no room for slashes or dots in the id. The upload answer's `fileId`
 * is plain text, so this check first applies when the id is sent in a voicemail request.
 */
export const recordingSchema = z.object({ fileId: z.string().regex(/^vm-[0-9a-f]{24}$/), mimeType: z.string().max(64) });
/**
 * Neither content object is tied to `type`, so readers must check that the one they want is
 * present. `url` is added for answers; requests use the plain `recordingSchema`.
 */
export const voicemailSchema = z.object({
  id: text,
  type: z.enum([VoicemailType.TextToSpeech, VoicemailType.Recorded]),
  textToSpeech: textToSpeechSchema.optional(),
  recording: recordingSchema.extend({ url: text }).optional(),
});
export const voicemailsAnswer = z.object({ voicemails: z.array(voicemailSchema) });
export const voicemailAnswer = z.object({ voicemail: voicemailSchema });
/**
 * The outer objects are strict, so a recorded greeting that also carries `textToSpeech` matches
 * neither branch. The nested recording is not strict: one read from an answer may be sent back,
 * and its `url` is dropped in parsing.
 */
const voicemailContent = z.union([
  z.object({ type: z.literal(VoicemailType.TextToSpeech), textToSpeech: textToSpeechInput }).strict(),
  z.object({ type: z.literal(VoicemailType.Recorded), recording: recordingSchema }).strict(),
]);
export const createVoicemailRequest = z.object({ virtualNumberAccountId: z.string().min(1), voicemail: voicemailContent }).strict();
/** The voicemail's id names it in the path; the body may carry it too. */
export const updateVoicemailRequest = z
  .object({
    voicemail: z.union([
      z.object({ id: text.optional(), type: z.literal(VoicemailType.TextToSpeech), textToSpeech: textToSpeechInput }).strict(),
      z.object({ id: text.optional(), type: z.literal(VoicemailType.Recorded), recording: recordingSchema }).strict(),
    ]),
  })
  .strict();

export const blockedNumbersAnswer = z.object({ blockedNumbers: z.array(z.object({ phoneNumber: text })) });

/**
 * The account field is spelled `virtualNumbersAccountId` here and in the upload request, but
 * `virtualNumberAccountId` when creating a voicemail; the wrong spelling leaves the required field
 * missing.
 */
export const textToSpeechRequest = z.object({
  config: z.object({ language: z.string().min(2).max(16), voice: z.object({ gender: z.enum(['MALE', 'FEMALE']), tone: z.string().min(1).max(32) }) }),
  virtualNumbersAccountId: z.string().min(1),
  text: spokenText,
});
export const RECORDING_MIME_TYPES = ['audio/webm', 'audio/ogg', 'audio/mp4', 'audio/wav'] as const;
/**
 * 2,097,152 bytes, in the same unit as `Blob.size`.
 */
export const RECORDING_LIMIT_BYTES = 2 * 1024 * 1024;
export const uploadConfigurationRequest = z.object({
  filename: z.string().min(1).max(128),
  mimeType: z.string().max(64),
  mediaResource: z.literal('VOICEMAIL'),
  virtualNumbersAccountId: z.string().min(1),
});
/**
 * `uploadUrl` is checked here for being a string and no more; `uploadVoicemailRecording` passes it
 * through `isMediaAddress` before any bytes are sent.
 */
export const uploadConfigurationAnswer = z.object({ uploadUrl: text, uploadToken: text, fileId: text });
/** One app setting: any value the app stored under its key, null when none is. */
export const appSettingAnswer = z.object({ value: z.unknown() });

/**
 * The inferred types carry shapes, not refinements: `ringDuration` is any number to the compiler,
 * so the schema still has to run on values from outside.
 */
export type AccountSettings = z.infer<typeof accountSettingsSchema>;
export type BusinessHours = z.infer<typeof businessHoursSchema>;
export type DaySchedule = z.infer<typeof dayScheduleSchema>;
export type Agent = z.infer<typeof agentSchema>;
export type Voicemail = z.infer<typeof voicemailSchema>;
export type TextToSpeech = z.infer<typeof textToSpeechSchema>;
