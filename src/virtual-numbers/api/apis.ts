// The operations the business phone screens call: each makes a client, authorizes it with the
// business's signed instance for the phone service, and reads the answer through its schema.
import { v4 as uuidv4 } from 'uuid';
import { host, IDEMPOTENCY_KEY_HEADER, resetAtLogout } from '@engine/modules/utilities';
import { TolvaneHTTPError } from '@service-clients';
import { appSettingsService, fetchInstance, headersOf, manageBaseUrl, MediaResource, parsed, sitePropertiesService, virtualNumbersManager, virtualNumbersSwitchboard, vnMediaGateway } from './clients';
import {
  appSettingAnswer,
  blockedNumberAnswer,
  businessNumberAnswer,
  callRecordsAnswer,
  callSessionAnswer,
  contactsByPhoneAnswer,
  CONTACTS_BY_PHONE_SUFFIX,
  ONBOARDING_SETTING_KEY,
  signedVisitorIdAnswer,
  sitePropertiesAnswer,
  textToSpeechAnswer,
  usageAnswer,
  VN_BASE_PATHS,
  type BusinessNumberData,
  type CallRecord,
} from './contract';

// ---- business number and calls

export async function fetchBusinessNumberData(businessId: string): Promise<BusinessNumberData | undefined> {
  // The pattern of most operations here: build the client, pick the service, hand it the headers,
  // then call a method. The headers are fetched per operation and not kept, so each request
  // carries a newly asked instance.
  const service = virtualNumbersManager().BusinessNumbersService()(await headersOf(businessId));
  // The last argument names the answer in the error: a wrong shape is reported as 'The business
  // number answer has an unexpected shape'.
  const { businessNumber } = parsed(businessNumberAnswer, await service.getBusinessNumber({}), 'business number');
  // A number out of service is still returned, with `active` false, so callers must check it.
  // Undefined means that the business has no number.
  return businessNumber ? { businessNumber: businessNumber.number, active: businessNumber.active, virtualNumberAccountId: businessNumber.virtualNumberAccountId } : undefined;
}

export async function loadCallRecords(businessId: string, vnAccountId: string, cursor?: string | null): Promise<{ calls: CallRecord[]; nextCursor: string | null }> {
  const service = virtualNumbersManager().VirtualNumbersStatsService()(await headersOf(businessId));
  // A null, undefined or empty cursor is left out of the request, which then asks for the first
  // page of up to 50 calls.
  const answer = parsed(callRecordsAnswer, await service.queryCallRecords({ virtual_number_account_id: vnAccountId, ...(cursor ? { cursor } : {}), limit: 50 }), 'call records');
  // A timestamp may arrive as a Date or in a form that has to be converted; callers get a Date in
  // both cases.
  const calls = answer.callRecords.map((call) => ({ ...call, timestamp: call.timestamp instanceof Date ? call.timestamp : new Date(call.timestamp) }));
  return { calls, nextCursor: answer.nextCursor ?? null };
}

export async function fetchMissedCallsCount(businessId: string, vnAccountId: string): Promise<number> {
  const service = virtualNumbersManager().VirtualNumbersStatsService()(await headersOf(businessId));
  const { usage } = parsed(usageAnswer, await service.queryUsage({ virtual_number_account_id: vnAccountId }), 'usage');
  // A count may come as text: '3' becomes 3, and a number stays as it is.
  return Number(usage.missedCalls);
}

// ---- switchboard

export const CommunicationAPI = {
  /**
   * Each call is one session: a phone that loses the answer and sends the request again (the
   * browser does so by itself over a dropped connection) sends it with the same key, and the
   * switchboard does not ring the customer a second time.
   */
  async createCallSession({ businessId, vnAccountId, contactId, phoneNumber }: { businessId: string; vnAccountId: string; contactId?: string; phoneNumber: string }): Promise<string> {
    // The key is made once per call of this method, so it covers only repeats of the same request.
    // Calling the method again makes a new key and with it a second session. It comes after the
    // spread so that no header from there can replace it.
    const service = virtualNumbersSwitchboard().SwitchboardService()({ ...(await headersOf(businessId)), [IDEMPOTENCY_KEY_HEADER]: uuidv4() });
    const answer = await service.createCallSession({ ...(contactId ? { contactId } : {}), toNumber: phoneNumber, virtualNumberAccountId: vnAccountId });
    return parsed(callSessionAnswer, answer, 'call session').sessionId;
  },
  async getSignedVisitorId({ businessId, canonicalNumber }: { businessId: string; canonicalNumber: string }): Promise<string> {
    const service = virtualNumbersSwitchboard().SwitchboardService()(await headersOf(businessId));
    return parsed(signedVisitorIdAnswer, await service.getSignedVisitorId({ canonicalNumber }), 'visitor id').signedVisitorId;
  },
  async startDemoCall({ businessId, vnAccountId }: { businessId: string; vnAccountId: string }): Promise<void> {
    const service = virtualNumbersSwitchboard().SwitchboardService()(await headersOf(businessId));
    // The answer is not read; a failure shows only as a rejection.
    await service.demoCall({ virtualNumberAccountId: vnAccountId });
  },
};

// ---- media gateway

export async function createTextToSpeechUrl({ vnAccountId, businessId, text, language, voice }: { vnAccountId: string; businessId: string; text: string; language: string; voice: { gender: string; tone?: string } }): Promise<string> {
  // Stands outside the `try`, so a failure to get the headers reaches the caller without the log
  // line below.
  const headers = await headersOf(businessId);
  try {
    const answer = await vnMediaGateway().MediaGatewayService()(headers).createTextToSpeechAudio({ config: { language, voice }, virtualNumbersAccountId: vnAccountId, text });
    return parsed(textToSpeechAnswer, answer, 'text to speech').audioUrl;
  } catch (error) {
    // Logs the status and message only, not the whole error. A thrown value that is not an Error
    // is turned into text first.
    console.error(JSON.stringify(error instanceof TolvaneHTTPError ? { status: error.status, message: error.message } : { message: error instanceof Error ? error.message : String(error) }));
    throw error;
  }
}

export async function createUploadToken({ businessId, vnAccountId, filename, mimeType }: { businessId: string; vnAccountId: string; filename: string; mimeType: string }): Promise<unknown> {
  const service = vnMediaGateway().MediaGatewayService()(await headersOf(businessId));
  // This answer passes through no schema, hence the `unknown` result: the caller has to check its
  // shape before using it.
  return service.getUploadConfiguration({ filename, mimeType, mediaResource: MediaResource.VOICEMAIL, virtualNumbersAccountId: vnAccountId });
}

// ---- site properties, cached per business

const caches = new Map<string, Map<string, Promise<unknown>>>();
// Drops the inner maps as well. A request still running at logout keeps its promise in a dropped
// map, so its answer cannot reach the next user through the cache.
resetAtLogout(() => caches.clear());

/** Keeps each operation's answer per argument key until logout; a failed answer is not kept. */
export function cacheMiddleware<A extends unknown[], R>(name: string, operation: (...args: A) => Promise<R>, keyOf: (...args: A) => string): (...args: A) => Promise<R> {
  return (...args: A) => {
    // Looked up on each call rather than once when wrapping, because logout removes the map.
    // Operations wrapped under the same name would share one map and could get each other's
    // answers, so each needs its own name.
    const cache = caches.get(name) ?? new Map<string, Promise<unknown>>();
    caches.set(name, cache);
    const key = keyOf(...args);
    const known = cache.get(key) as Promise<R> | undefined;
    if (known) return known;
    const pending = operation(...args);
    // The promise is stored before it settles, so callers that ask at the same time with the same
    // key share one request.
    cache.set(key, pending);
    // Removes a failed answer so that the next call asks again. The caller still gets the
    // rejection, as `pending` itself is returned. The deletion works on the map captured above, so
    // a late failure after logout cannot remove a newer entry.
    pending.catch(() => cache.delete(key));
    return pending;
  };
}

export const getBusinessEmail = cacheMiddleware(
  'get-business-email',
  async (businessId: string): Promise<string | null> => {
    const service = sitePropertiesService().SitePropertiesV4()(await headersOf(businessId));
    const { properties } = parsed(sitePropertiesAnswer, await service.read({}), 'site properties');
    // Null stands for missing properties and a missing e-mail alike. It is a successful answer and
    // is therefore kept too: an address added later is not seen until the cache is cleared.
    return properties ? (properties.email ?? null) : null;
  },
  (businessId) => `${host.state()?.user.id ?? ''}|${businessId}`,
);

// ---- contacts by phone

export interface PhoneContact {
  id: string;
  name?: { first?: string; last?: string };
  [field: string]: unknown;
}

export const ContactsAPI = {
  async getContactByPhoneNumbers({ businessId, phoneNumbers }: { businessId: string; phoneNumbers: readonly string[] }): Promise<PhoneContact | undefined> {
    const headers = await headersOf(businessId);
    // One query covers all the given forms of a number, such as '+447911123456' and '07911
    // 123456'; a contact matching one of them is enough.
    const filter = JSON.stringify({ conditions: [{ fieldId: 'phone', operator: 'in', values: phoneNumbers }] });
    const url = `${manageBaseUrl()}${VN_BASE_PATHS.contactsServer}/${encodeURIComponent(businessId)}${CONTACTS_BY_PHONE_SUFFIX}?filterQuery=${encodeURIComponent(filter)}`;
    const response = await fetchInstance(url, { method: 'GET', headers: { 'Content-Type': 'application/json', ...headers } });
    // The answer's body can hold anything; only its status is told. It is read to its end all
    // the same: left unread, it would keep its request open for as long as the page lives.
    if (!response.ok) {
      // Not awaited, so the caller gets the error at once. The empty catch keeps a failed read
      // from surfacing as an unhandled rejection.
      void response.text().catch(() => undefined);
      throw new Error(`The contacts query answered ${response.status}`);
    }
    // Replaces the parser's own error, which can quote part of the body, with a fixed message.
    const body: unknown = await response.json().catch(() => {
      throw new Error('The contacts query answer is not JSON');
    });
    // When several contacts match, the first one is taken. A null or empty list gives undefined.
    return parsed(contactsByPhoneAnswer, body, 'contacts query').items?.[0];
  },
};

// ---- blocked numbers

export const BlockedNumbersAPI = {
  async isNumberBlocked({ businessId, phoneNumber }: { businessId: string; phoneNumber: string }): Promise<boolean> {
    const service = virtualNumbersManager().CommunicationChannelsService()(await headersOf(businessId));
    return parsed(blockedNumberAnswer, await service.getBlockedNumber({ phone_number: phoneNumber }), 'blocked number').blocked;
  },
  async blockNumber({ businessId, vnAccountId, phoneNumber }: { businessId: string; vnAccountId: string; phoneNumber: string }): Promise<void> {
    const service = virtualNumbersManager().CommunicationChannelsService()(await headersOf(businessId));
    await service.blockNumber({ virtual_number_account_id: vnAccountId, phoneNumber });
  },
};

// ---- app settings

export const AppSettingsAPI = Object.freeze({
  async getOnboardingAppSetting({ businessId }: { businessId: string }): Promise<unknown> {
    const service = appSettingsService().AppSettingsService()(await headersOf(businessId));
    // With `??`, stored values such as false or 0 come back unchanged; only a missing one becomes
    // null. The value itself is passed on as `unknown`.
    return parsed(appSettingAnswer, await service.getSetting({ key: ONBOARDING_SETTING_KEY }), 'app setting').value ?? null;
  },
  async setOnboardingAppSetting({ businessId, onboardingState }: { businessId: string; onboardingState: unknown }): Promise<void> {
    const service = appSettingsService().AppSettingsService()(await headersOf(businessId));
    // Writes under the same key the getter reads, so both must change together. The state is sent
    // whole, not merged here with what was stored.
    await service.setSetting({ key: ONBOARDING_SETTING_KEY, value: onboardingState });
  },
});
