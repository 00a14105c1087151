// What the business phone's service families share: the stored state of each business's phone,
// the checks every route makes, and the pattern of a contract template.
import type { Access } from '../../access';
import { access } from '../../access';
import type { SandboxRequest, SandboxResponse } from '../../http';
import type { AccountSettings } from '../../../src/virtual-numbers/api/contract';

export interface SeedCall {
  callId: string;
  callType: string;
  customerPhone: string;
  contactId?: string;
  daysAgo: number;
  minutesAgo?: number;
  at?: string;
  durationSeconds?: string;
  recording?: string;
}

export interface PhoneBusiness {
  account: { id: string; number: string; active: boolean };
  contacts: { id: string; firstName?: string; lastName?: string; phone: string }[];
  calls: (Omit<SeedCall, 'daysAgo' | 'minutesAgo' | 'at'> & { timestamp: number })[];
  blocked: Set<string>;
  sessions: { sessionId: string; toNumber: string; contactId?: string; createdAt: number; userId?: string }[];
  settings: Record<string, unknown>;
  /** the number's own settings: ringing, voicemail, business hours */
  config: AccountSettings;
  agents: { id: string; userId: string; name: string; incomingCallsEnabled: boolean; defaultAvailability: boolean; mutedUntil: number | null }[];
  voicemails: { id: string; type: 'text-to-speech' | 'recorded'; textToSpeech?: unknown; recording?: { fileId: string; mimeType: string } }[];
  /** upload tokens handed out, by file id; each takes one upload */
  uploadTokens: Map<string, { token: string; mimeType: string; expiresAt: number }>;
  /** the recordings uploaded, by file id */
  uploads: Map<string, { bytes: Buffer; mimeType: string }>;
}

export type VnDeps = {
  phones: Map<string, PhoneBusiness>;
  businessOfInstance(req: SandboxRequest): string | undefined;
  people(businessId: string): { id: string; firstName?: string; lastName?: string; phone: string }[];
  now: () => number;
};

/** A route template of the app's contract as a sandbox pattern: "{voicemail.id}" becomes ":voicemail_id". */
export const patternOf = (base: string, template: string) => base + template.replace(/\{([A-Za-z0-9_.]+)\}/g, (_, name: string) => `:${name.replace(/\./g, '_')}`);

export const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });

const refusals = {
  unauthorized: () => refuse(401, 'Sign in first'),
  forbidden: () => refuse(403, "A valid signed instance of the business phone is required"),
};

/** A signed-in user of the business with the permission, calling with the business phone's own instance. */
export const mayUse = (deps: Pick<VnDeps, 'businessOfInstance'>, permission = 'virtual-numbers.view'): Access => access.permission(permission, deps.businessOfInstance, refusals);

/** The account the path names, only when it is the business's own. */
export function accountOf(deps: VnDeps, req: SandboxRequest): { businessId: string; phone: PhoneBusiness } | SandboxResponse {
  const businessId = deps.businessOfInstance(req);
  const phone = businessId ? deps.phones.get(businessId) : undefined;
  if (!businessId || !phone) return refuse(404, 'The business has no phone number');
  const named = req.params.virtual_number_account_id ?? (req.body as { virtualNumberAccountId?: unknown } | undefined)?.virtualNumberAccountId;
  if (named !== undefined && named !== phone.account.id) return refuse(403, 'The account is not this business\'s');
  return { businessId, phone };
}

export const isResponse = (value: unknown): value is SandboxResponse => typeof value === 'object' && value !== null && !('phone' in value);

/** Mono 16-bit PCM samples at `rate` as a WAV file: the 44-byte header, then the samples. */
export function pcmWav(data: Buffer, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
