// The business phone services under the management host, one file per service family, over
// one seed: the number of each business, its calls and the people its phone knows, the numbers
// it blocked and the call sessions it made. Every route takes only the business phone's own
// signed instance of its business, and an account only of that business.
import type { Route, SandboxRequest } from '../../http';
import type { PhoneBusiness, SeedCall, VnDeps } from './shared';
import { businessInstanceIdOf, verifySignedInstance } from '../instances';
import seedFile from '../../seed/virtual-numbers.json';
import businessesSeed from '../../seed/businesses.json';
import { virtualNumbersServiceType } from '../../../src/virtual-numbers/ids';
import { createManagerRoutes } from './manager';
import { createSwitchboardRoutes } from './switchboard';
import { createAppSettingsRoutes } from './appSettings';
import { createContactsByPhoneRoutes } from './contactsByPhone';
import { createSettingsRoutes, defaultSettings } from './settings';
import { createMediaGatewayRoutes } from './mediaGateway';
import { createHelpRoutes } from './help';


/** A seeded call's time: today's some minutes ago (never before midnight), older ones at a time of a past day. */
export function seedTime(call: Pick<SeedCall, 'daysAgo' | 'minutesAgo' | 'at'>, now: number): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  if (call.daysAgo === 0) return Math.max(midnight.getTime(), now - (call.minutesAgo ?? 1) * 60_000);
  const day = new Date(midnight);
  day.setDate(day.getDate() - call.daysAgo);
  const [hours, minutes] = (call.at ?? '12:00').split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day.getTime();
}

export const VN_TOOL_PATHS = Object.freeze({
  SESSIONS: '/_sandbox/virtual-numbers/sessions',
  BLOCKED: '/_sandbox/virtual-numbers/blocked',
  /** each number's settings, agents (with their mutes), voicemails, uploaded recordings and app settings */
  SETTINGS: '/_sandbox/virtual-numbers/settings',
});

const instanceIdOf = (businessId: string): string | undefined => {
  const record = (businessesSeed as unknown as { businessId: string; services?: Record<string, { instanceId?: string }> }[]).find((business) => business.businessId === businessId);
  return record?.services?.[virtualNumbersServiceType]?.instanceId;
};

export interface VirtualNumbersDeps {
  /** the key that signs instances */
  instanceKey: string;
  /** the people of the business in the contacts service, by their main phone */
  contactsOf?(businessId: string): { id: string; firstName?: string; lastName?: string; phone?: string }[];
  now?: () => number;
}

export function createVirtualNumbersService({ instanceKey, contactsOf = () => [], now = Date.now }: VirtualNumbersDeps) {
  const started = now();
  const phones = new Map<string, PhoneBusiness>();
  type Seeded = { account: PhoneBusiness['account']; contacts: PhoneBusiness['contacts']; calls: SeedCall[]; agents: Omit<PhoneBusiness['agents'][number], 'mutedUntil'>[]; timezone: string };
  for (const [businessId, seeded] of Object.entries(seedFile.businesses as Record<string, Seeded>)) {
    phones.set(businessId, {
      config: defaultSettings(seeded.timezone),
      agents: seeded.agents.map((agent) => ({ ...agent, mutedUntil: null })),
      voicemails: [],
      uploadTokens: new Map(),
      uploads: new Map(),
      account: { ...seeded.account },
      contacts: seeded.contacts.map((contact) => ({ ...contact })),
      calls: seeded.calls
        .map(({ daysAgo, minutesAgo, at, ...call }) => ({ ...call, timestamp: seedTime({ daysAgo, minutesAgo, at }, started) }))
        .sort((a, b) => b.timestamp - a.timestamp),
      blocked: new Set(),
      sessions: [],
      settings: {},
    });
  }

  /**
   * The business of a signed instance of the business phone, or of the business itself (the
   * one the app's engine hands out for every service), when the business has the phone; an
   * instance of another of its services is refused.
   */
  const businessOfInstance = (req: SandboxRequest): string | undefined => {
    const payload = verifySignedInstance(instanceKey, req.headers.authorization, now());
    if (!payload) return undefined;
    const phoneInstance = instanceIdOf(payload.metaSiteId);
    if (phoneInstance === undefined) return undefined;
    return payload.instanceId === phoneInstance || payload.instanceId === businessInstanceIdOf(payload.metaSiteId) ? payload.metaSiteId : undefined;
  };

  const people = (businessId: string) => {
    const phone = phones.get(businessId);
    const fromContacts = contactsOf(businessId).filter((person) => typeof person.phone === 'string' && person.phone !== '');
    const known = new Set(fromContacts.map((person) => person.id));
    return [...fromContacts, ...(phone?.contacts ?? []).filter((person) => !known.has(person.id))] as { id: string; firstName?: string; lastName?: string; phone: string }[];
  };

  const deps: VnDeps = { phones, businessOfInstance, people, now };
  const routes: Route[] = [
    ...createManagerRoutes(deps),
    ...createSwitchboardRoutes(deps),
    ...createAppSettingsRoutes(deps),
    ...createContactsByPhoneRoutes(deps),
    ...createSettingsRoutes(deps),
    ...createMediaGatewayRoutes(deps),
    ...createHelpRoutes(),
    {
      method: 'GET',
      pattern: VN_TOOL_PATHS.SETTINGS,
      access: { level: 'anyone' },
      handler: () => ({
        body: {
          byBusiness: Object.fromEntries(
            [...phones].map(([id, phone]) => [
              id,
              {
                settings: phone.config,
                agents: phone.agents.map((agent) => ({ ...agent, mutedMinutesLeft: agent.mutedUntil === null ? null : Math.max(0, Math.round((agent.mutedUntil - now()) / 60_000)) })),
                voicemails: phone.voicemails,
                uploads: [...phone.uploads].map(([fileId, file]) => ({ fileId, mimeType: file.mimeType, bytes: file.bytes.length })),
                appSettings: phone.settings,
              },
            ]),
          ),
        },
      }),
    },
    {
      method: 'GET',
      pattern: VN_TOOL_PATHS.SESSIONS,
      access: { level: 'anyone' },
      handler: () => ({ body: { byBusiness: Object.fromEntries([...phones].map(([id, phone]) => [id, phone.sessions])) } }),
    },
    {
      method: 'GET',
      pattern: VN_TOOL_PATHS.BLOCKED,
      access: { level: 'anyone' },
      handler: () => ({ body: { byBusiness: Object.fromEntries([...phones].map(([id, phone]) => [id, [...phone.blocked]])) } }),
    },
  ];
  /** The numbers that have called the business's number, or that it has called. */
  const callersOf = (businessId: string): string[] => [...new Set((phones.get(businessId)?.calls ?? []).map((call) => call.customerPhone))];
  return { routes, phones, callersOf };
}

