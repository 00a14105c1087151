// The virtual numbers manager: the business number, its call records and usage, blocked numbers.
import type { Route } from '../../http';
import { route } from '../../http';
import { blockNumberRequest, callRecordsRequest, MANAGER_OPERATIONS as M, VN_BASE_PATHS } from '../../../src/virtual-numbers/api/contract';
import { accountOf, isResponse, mayUse, patternOf, pcmWav, refuse, type VnDeps } from './shared';

/**
 * Page length when a request names no limit: 120 stored calls then come back as 50, 50 and 20.
 */
const PAGE = 50;
const at = (template: string) => patternOf(VN_BASE_PATHS.manager, template);
/**
 * A plus, a first digit from 1 to 9, then 6 to 14 more digits, so 7 to 15 digits in all. Spaces,
 * dashes and a leading 00 fail.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

/**
 * Except for the recording route, each handler starts with accountOf, which gives either the
 * business's phone or a ready refusal; isResponse tells them apart by the missing `phone` key. The
 * phone lives in deps.phones, so a number blocked here is at once refused by createCallSession and
 * listed by the settings routes.
 */
export function createManagerRoutes(deps: VnDeps): Route[] {
  // A caller who was no contact is one once a contact holds the number.
  const digits = (phone: string | undefined) => (phone ?? '').replace(/\D/g, '');
  // A contactId decides alone: if nobody has that id the result is null, with no second try by
  // number. Without an id, only the digits are compared, so "+44 20-1234" matches "+44201234". A
  // customer phone without digits matches nobody; otherwise it would equal any contact whose phone
  // is empty.
  const contactOf = (businessId: string, contactId: string | undefined, customerPhone: string) => {
    const people = deps.people(businessId);
    const person = contactId ? people.find((one) => one.id === contactId) : digits(customerPhone) ? people.find((one) => digits(one.phone) === digits(customerPhone)) : undefined;
    return person ? { id: person.id, ...(person.firstName ? { firstName: person.firstName } : {}), ...(person.lastName ? { lastName: person.lastName } : {}) } : null;
  };
  return [
    {
      method: 'GET',
      pattern: at(M.BusinessNumbersService.getBusinessNumber.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        // Having no number is an ordinary answer here, so the 404 of accountOf becomes a null
        // businessNumber. Other refusals, such as the 403 for a foreign account id, go through
        // unchanged.
        if (isResponse(found)) return found.status === 404 ? { body: { businessNumber: null } } : found;
        const { account } = found.phone;
        return { body: { businessNumber: { number: account.number, active: account.active, virtualNumberAccountId: account.id } } };
      },
    },
    route({
      method: 'POST',
      pattern: at(M.VirtualNumbersStatsService.queryCallRecords.url),
      access: mayUse(deps),
      body: callRecordsRequest.omit({ virtual_number_account_id: true }).passthrough(),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        const { businessId, phone } = found;
        // The cursor is the offset of the next call, written as a string. A missing cursor gives
        // 0, and one that is no number gives NaN, which `|| 0` turns into the first page.
        const offset = Number(req.body.cursor ?? 0) || 0;
        const limit = req.body.limit ?? PAGE;
        // The three fields are taken out of `call` so that their stored form does not reach the
        // response: the timestamp goes out as ISO text, the recording as a URL and the contact as
        // a looked-up object.
        const page = phone.calls.slice(offset, offset + limit).map(({ recording, contactId, timestamp, ...call }) => ({
          ...call,
          contactInfo: contactOf(businessId, contactId, call.customerPhone),
          timestamp: new Date(timestamp).toISOString(),
          ...(recording ? { recordingUrl: `${VN_BASE_PATHS.manager}/v1/recordings/${recording}.wav` } : {}),
        }));
        // With 100 calls, offset 50 and limit 50, 100 < 100 is false and the cursor is null, so a
        // full last page is not followed by an empty one.
        return { body: { callRecords: page, nextCursor: offset + limit < phone.calls.length ? String(offset + limit) : null } };
      },
    }),
    {
      method: 'POST',
      pattern: at(M.VirtualNumbersStatsService.queryUsage.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // Counted over the whole stored list, with no period applied; both counts go out as
        // strings.
        const missed = found.phone.calls.filter((call) => call.callType === 'MISSED').length;
        return { body: { usage: { missedCalls: String(missed), calls: String(found.phone.calls.length) } } };
      },
    },
    {
      method: 'POST',
      pattern: at(M.VirtualNumbersStatsService.querySmsRecords.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        return isResponse(found) ? found : { body: { smsRecords: [], nextCursor: null } };
      },
    },
    {
      method: 'GET',
      pattern: at(M.CommunicationChannelsService.getBlockedNumber.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // The lookup compares exact text, so the number must be spelled as it was when blocked,
        // plus sign included.
        return { body: { blocked: found.phone.blocked.has(req.params.phone_number) } };
      },
    },
    route({
      method: 'POST',
      pattern: at(M.CommunicationChannelsService.blockNumber.url),
      access: mayUse(deps, 'virtual-numbers.manage'),
      body: blockNumberRequest.omit({ virtual_number_account_id: true }),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        if (!E164.test(req.body.phoneNumber)) return refuse(400, 'The number is not in international form');
        // Adding to a Set makes a repeated block harmless: the answer is the same and the list
        // gets no duplicate.
        found.phone.blocked.add(req.body.phoneNumber);
        return { body: { blockedNumber: { phoneNumber: req.body.phoneNumber } } };
      },
    }),
    {
      // A recording of a call: a short tone, as a stand-in for the call's audio.
      method: 'GET',
      pattern: `${VN_BASE_PATHS.manager}/v1/recordings/:file`,
      access: { level: 'anyone' },
      sendsFiles: true,
      handler: (req) => (/^rec-[a-z0-9-]+\.wav$/.test(req.params.file) ? { headers: { 'content-type': 'audio/wav' }, body: toneWav() } : refuse(404, 'Unknown recording')),
    },
  ];
}

/**
 * Filled by the first request and then shared by later ones, so the buffer must not be changed by
 * whoever receives it.
 */
let tone: Buffer | undefined;
/** One second of a quiet 440 Hz tone, 8 kHz mono 16-bit PCM. */
function toneWav(): Buffer {
  if (tone) return tone;
  const rate = 8000;
  const samples = rate;
  const data = Buffer.alloc(samples * 2);
  // Each sample takes two bytes, hence the offset i * 2. The peak of 3000 stays far below the
  // 16-bit limit of 32767, beyond which writeInt16LE would throw.
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), i * 2);
  tone = pcmWav(data, rate);
  return tone;
}
