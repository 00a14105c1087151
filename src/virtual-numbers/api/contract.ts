// The business phone services as the app and the sandbox both see them: the base path of each
// service family under the management host, each operation's method and URL template, and the
// answers the package reads. The sandbox's `services/virtual-numbers` imports this file.
import { z } from 'zod';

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
  AgentsService: { listAgents: { method: 'GET', url: '/v1/agents' } },
  AssignedAgentsService: { listAssignedAgents: { method: 'GET', url: '/v1/virtual-numbers/{virtual_number_account_id}/assigned-agents' } },
  BusinessNumbersService: { getBusinessNumber: { method: 'GET', url: '/v1/business-numbers/current' } },
  CommunicationChannelsService: {
    getBlockedNumber: { method: 'GET', url: '/v1/blocked-numbers/{phone_number}' },
    blockNumber: { method: 'POST', url: '/v1/virtual-numbers/{virtual_number_account_id}/blocked-numbers' },
  },
  VirtualNumbersAccountsService: { getAccount: { method: 'GET', url: '/v1/accounts/{id}' } },
} as const);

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

export const MEDIA_GATEWAY_OPERATIONS = Object.freeze({
  MediaGatewayService: {
    createTextToSpeechAudio: { method: 'POST', url: '/v1/text-to-speech' },
    getUploadConfiguration: { method: 'POST', url: '/v1/upload-configurations' },
  },
} as const);

export const APP_SETTINGS_OPERATIONS = Object.freeze({
  AppSettingsService: {
    getSetting: { method: 'GET', url: '/v1/settings/{key}' },
    setSetting: { method: 'PUT', url: '/v1/settings/{key}' },
  },
} as const);

/** The onboarding state's key in the app settings service. */
export const ONBOARDING_SETTING_KEY = 'virtual-numbers-onboarding';

export const CallType = Object.freeze({ Incoming: 'INCOMING', Outgoing: 'OUTGOING', Missed: 'MISSED', Voicemail: 'VOICEMAIL' });

const text = z.string();
/** 64-bit values travel as decimal text; they stay text in the app. */
const int64Text = z.string().regex(/^-?\d+$/);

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

export const callRecordsAnswer = z.object({
  callRecords: z.array(callRecordSchema),
  nextCursor: text.nullable().optional(),
});

export const usageAnswer = z.object({ usage: z.object({ missedCalls: int64Text, calls: int64Text.optional() }) });

export const blockedNumberAnswer = z.object({ blocked: z.boolean() });
export const callSessionAnswer = z.object({ sessionId: text });
export const signedVisitorIdAnswer = z.object({ signedVisitorId: text });
export const sitePropertiesAnswer = z.object({ properties: z.object({ email: text.nullable().optional() }).passthrough().nullable().optional() });
export const textToSpeechAnswer = z.object({ audioUrl: text });

export type CallRecord = Omit<z.infer<typeof callRecordSchema>, 'timestamp'> & { timestamp: Date };
export type BusinessNumberData = { businessNumber: string; active: boolean; virtualNumberAccountId: string };

export const callRecordsRequest = z.object({
  virtual_number_account_id: z.string().min(1),
  cursor: z.string().nullable().optional(),
  limit: z.number().int().min(1).max(100).optional(),
});
export const createCallSessionRequest = z.object({ contactId: z.string().optional(), toNumber: z.string().min(3).max(32), virtualNumberAccountId: z.string().min(1) });
export const signedVisitorIdRequest = z.object({ canonicalNumber: z.string().min(3).max(32) });
export const blockNumberRequest = z.object({ virtual_number_account_id: z.string().min(1), phoneNumber: z.string().min(3).max(32) });
