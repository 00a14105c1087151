// What the viewer's plugins need of the business before a document is shown: the features,
// the BI settings and, when the document holds polls, the poll plugin's signed instance and
// the business's site members, whom the polls name as voters.
import { host, isRecord } from '@engine/modules/utilities';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { profilesAnswerSchema, SITE_MEMBER_PROFILES_PATH, type SiteMemberProfile } from '../plugins/mentions/contract';
import { usersHost } from '../plugins/mentions/candidates';

type Data = Record<string, unknown>;

export interface SiteMember {
  siteMemberId: string;
  imageUrl?: string;
  name: { nick?: string };
}

export interface PollPluginConfig {
  siteToken: string;
  getSiteMembers(): SiteMember[] | undefined;
}

export interface StrategyInput {
  experiments?: Record<string, unknown>;
  /** the entity types of the viewer's plugins */
  plugins: readonly string[];
  instance?: string;
  vornTesselVersion?: string;
  biSettings?: Data;
}

const MEMBERS_LIMIT = 100;
/** how long a business's member list is served before it is fetched again */
export const MEMBERS_MAX_AGE_MS = 5 * 60 * 1000;

/**
 * The payload of a signed instance, read without checking its signature: for choosing the
 * configuration only. The service that receives the instance is the one that checks it.
 */
export function parseInstance(instance: string | undefined): { metaSiteId?: string; appDefId?: string } {
  if (typeof instance !== 'string') return {};
  const [, payload] = instance.split('.');
  if (!payload) return {};
  try {
    const json = JSON.parse(atob(payload.replace(/-/gu, '+').replace(/_/gu, '/'))) as Data;
    return { metaSiteId: typeof json.metaSiteId === 'string' ? json.metaSiteId : undefined, appDefId: typeof json.appDefId === 'string' ? json.appDefId : undefined };
  } catch {
    return {};
  }
}

export const hasPlugin = (plugins: readonly string[], type: string): boolean => plugins.includes(type);

const memberOf = (profile: SiteMemberProfile & { imageUrl?: string }): SiteMember => ({
  siteMemberId: profile.id,
  ...(profile.imageUrl ?? profile.profileImage ? { imageUrl: profile.imageUrl ?? profile.profileImage } : {}),
  name: { nick: profile.nickname },
});

interface KeptMembers {
  members?: SiteMember[];
  fetchedAt?: number;
  pending?: Promise<void>;
}

/** The member lists, one per business: a list of one business never reaches another's polls. */
const kept = new Map<string, KeptMembers>();

/** Forgets every business's members (at logout). */
export function resetSiteMembers(): void {
  kept.clear();
}

function fetchMembers(businessKey: string, instance: string, now: number): void {
  const entry = kept.get(businessKey) ?? {};
  kept.set(businessKey, entry);
  const fresh = entry.fetchedAt !== undefined && now - entry.fetchedAt < MEMBERS_MAX_AGE_MS;
  if (fresh || entry.pending) return;
  entry.pending = host.json
    .request(`${usersHost()}${SITE_MEMBER_PROFILES_PATH}`, {
      method: 'GET',
      answer: profilesAnswerSchema,
      query: { limit: MEMBERS_LIMIT },
      headers: { 'Content-Type': 'application/json', Authorization: instance },
    })
    .then((answer) => {
      entry.members = answer.profiles.slice(0, MEMBERS_LIMIT).map(memberOf);
      entry.fetchedAt = Date.now();
    })
    // A failed fetch leaves what was held; the next run of the strategies tries again.
    .catch(() => undefined)
    .finally(() => {
      entry.pending = undefined;
    });
}

/** The poll plugin's configuration: its signed instance and the business's members, fetched in the background. */
export function pollStrategy(instance: string | undefined, _features: Data = {}, now = Date.now()): { config?: Record<string, PollPluginConfig> } {
  if (!instance) return {};
  const businessKey = parseInstance(instance).metaSiteId ?? instance;
  fetchMembers(businessKey, instance, now);
  return { config: { [PLUGIN_TYPES.POLL]: { siteToken: instance, getSiteMembers: () => kept.get(businessKey)?.members } } };
}

function deepMerge(...records: Data[]): Data {
  const out: Data = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) out[key] = isRecord(value) && isRecord(out[key]) ? deepMerge(out[key] as Data, value) : value;
  }
  return out;
}

/** The framework's features switched on by the caller's experiments. */
function experimentStrategy(experiments: Record<string, unknown> = {}) {
  const on = Object.fromEntries(Object.entries(experiments).filter(([, value]) => value === true || value === 'true').map(([key]) => [key, true]));
  return { tesselFeatures: on, vornTesselFeatures: on };
}

/** The merged configuration of the viewer's plugins for the business of the signed instance. */
export function runStrategies({ experiments, plugins, instance, vornTesselVersion, biSettings }: StrategyInput): Data {
  const { metaSiteId, appDefId } = parseInstance(instance);
  const { tesselFeatures, vornTesselFeatures } = experimentStrategy(experiments);
  const bi = { biSettings: { ...biSettings, appDefId, metaSiteId, vornTesselVersion } };
  const pluginSettings = { features: vornTesselFeatures };
  const poll = hasPlugin(plugins, PLUGIN_TYPES.POLL) ? pollStrategy(instance, vornTesselFeatures) : {};
  return deepMerge({ experiments: tesselFeatures }, bi, pluginSettings, poll);
}
