// The number's settings on the virtual numbers manager: ringing, voicemail and business hours,
// the agents (incoming calls, call hours, do-not-disturb mutes), the voicemail greetings and the
// blocked numbers' list.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest } from '../../http';
import { route } from '../../http';
import { getSession } from '../../session';
import {
  CallForwardingMode,
  createVoicemailRequest,
  DAYS,
  MANAGER_OPERATIONS as M,
  muteAgentRequest,
  updateAgentRequest,
  updateSettingsRequest,
  updateVoicemailRequest,
  VN_BASE_PATHS,
  type AccountSettings,
} from '../../../src/virtual-numbers/api/contract';
import { accountOf, isResponse, mayUse, patternOf, refuse, type PhoneBusiness, type VnDeps } from './shared';

const at = (template: string) => patternOf(VN_BASE_PATHS.manager, template);
/**
 * Needed for changes to the number as a whole. Routes that leave it out fall back to mayUse's
 * default, the view permission.
 */
const MANAGE = 'virtual-numbers.manage';

/** A new number: rings 30 seconds at every agent at once, voicemail on, open on weekdays 9 to 17. */
export function defaultSettings(timezone: string): AccountSettings {
  // Built anew on each call, so businesses don't share a schedule object. Saturday and Sunday stay
  // in the list, disabled and without intervals.
  return {
    ringDuration: 30,
    agentDuration: 20,
    callForwardingMode: CallForwardingMode.Simultaneous,
    voicemailEnabled: true,
    businessHours: {
      alwaysAvailable: false,
      timezone,
      weeklySchedule: DAYS.map((day) => ({ day, enabled: day !== 'SUNDAY' && day !== 'SATURDAY', intervals: day === 'SUNDAY' || day === 'SATURDAY' ? [] : [{ start: '09:00', end: '17:00' }] })),
    },
  };
}

/**
 * A mute that has run out is shown as null, while the stored value stays as it is. Muted at 10:00
 * for 30 minutes, an agent shows 10:30 until just before that time and null from 10:30 on.
 */
const agentOut = (agent: PhoneBusiness['agents'][number], now: number) => ({
  ...agent,
  mutedUntil: agent.mutedUntil !== null && agent.mutedUntil > now ? new Date(agent.mutedUntil).toISOString() : null,
});

/**
 * The URL is added only on the way out; the stored voicemail keeps just the file id. It leads to
 * the media gateway's audio route, which finds the bytes in the phone's uploads.
 */
const voicemailOut = (voicemail: PhoneBusiness['voicemails'][number]) => ({
  ...voicemail,
  ...(voicemail.recording ? { recording: { ...voicemail.recording, url: `${VN_BASE_PATHS.mediaGateway}/v1/audio/${voicemail.recording.fileId}` } } : {}),
});

/** The account in the path (or the query) only when it is the business's own. */
function ownAccount(deps: VnDeps, req: SandboxRequest, named: string | null | undefined) {
  // accountOf looks for the account id under its own field names, not under the path's `id` or in
  // the query, so those are passed in as `named` and compared here.
  const found = accountOf(deps, req);
  if (isResponse(found)) return found;
  // A missing id is refused too: null or undefined never equals the account's id.
  if (named !== found.phone.account.id) return refuse(403, "The account is not this business's");
  return found;
}

/**
 * Account-wide reads go through ownAccount, the agent's own changes through agentFor, and the
 * routes that create or update a voicemail through accountOf with the manage permission. All of
 * them work on the objects in deps.phones, so a change is seen by the next request without a
 * separate save. Agents and voicemails pass through agentOut and voicemailOut before they are
 * sent.
 */
export function createSettingsRoutes(deps: VnDeps): Route[] {
  /** The agent of the path, only when the caller is that agent or may manage the number. */
  const agentFor = (req: SandboxRequest, mayManage: boolean) => {
    const found = accountOf(deps, req);
    if (isResponse(found)) return found;
    // Only this business's agents are searched, so an agent id of another business ends in the
    // 404.
    const agent = found.phone.agents.find((one) => one.id === req.params.agent_id);
    if (!agent) return refuse(404, 'No such agent on this number');
    // Without mayManage the signed-in user must be the agent. The 404 comes first, so this refusal
    // is given only for agents that exist on the number.
    if (!mayManage && agent.userId !== getSession(req)?.userId) return refuse(403, 'Only the agent may change this');
    // The `phone` key is needed even where only the agent is used: isResponse takes any object
    // without it for a refusal, and the handler would send the agent back as the response.
    return { agent, phone: found.phone };
  };

  return [
    {
      method: 'GET',
      pattern: at(M.VirtualNumbersAccountsService.getSettings.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = ownAccount(deps, req, req.params.id);
        return isResponse(found) ? found : { body: { settings: found.phone.config } };
      },
    },
    route({
      method: 'PATCH',
      pattern: at(M.VirtualNumbersAccountsService.updateSettings.url),
      access: mayUse(deps, MANAGE),
      body: updateSettingsRequest,
      // The merge is shallow. Sending only ringDuration leaves the other settings alone, but a
      // businessHours object replaces the stored one whole, weekly schedule included.
      handler: (req) => {
        const found = ownAccount(deps, req, req.params.id);
        if (isResponse(found)) return found;
        // Validated whole before anything is stored: only the keys given change.
        found.phone.config = { ...found.phone.config, ...req.body.settings } as AccountSettings;
        return { body: { settings: found.phone.config } };
      },
    }),
    {
      method: 'GET',
      pattern: at(M.AgentsService.listAgents.url),
      access: mayUse(deps),
      handler: (req) => {
        // The query's get gives null when the parameter is absent, which ownAccount answers with
        // 403.
        const found = ownAccount(deps, req, req.query.get('virtual_number_account_id'));
        return isResponse(found) ? found : { body: { agents: found.phone.agents.map((agent) => agentOut(agent, deps.now())) } };
      },
    },
    route({
      method: 'PATCH',
      pattern: at(M.AgentsService.updateAgent.url),
      access: mayUse(deps),
      body: updateAgentRequest,
      handler: (req) => {
        const found = agentFor(req, false);
        if (isResponse(found)) return found;
        // The id in the body is dropped, so the path alone decides which agent changes and an
        // agent's id can't be overwritten.
        const { id: _named, ...change } = req.body.agent;
        // Changes the stored agent in place; fields missing from the request keep their values.
        Object.assign(found.agent, change);
        return { body: { agent: agentOut(found.agent, deps.now()) } };
      },
    }),
    route({
      method: 'POST',
      pattern: at(M.AgentsService.muteAgent.url),
      access: mayUse(deps),
      body: muteAgentRequest,
      handler: (req) => {
        const found = agentFor(req, false);
        if (isResponse(found)) return found;
        // Minutes become milliseconds: 30 * 60,000 = 1,800,000. A new mute counts from now and
        // replaces a running one, so it can shorten it as well as lengthen it.
        found.agent.mutedUntil = deps.now() + req.body.durationMinutes * 60_000;
        return { body: { agent: agentOut(found.agent, deps.now()) } };
      },
    }),
    {
      method: 'DELETE',
      pattern: at(M.AgentsService.unmuteAgent.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = agentFor(req, false);
        if (isResponse(found)) return found;
        // Unmuting an agent who isn't muted gives the same result, so the call can be repeated.
        found.agent.mutedUntil = null;
        return { body: { agent: agentOut(found.agent, deps.now()) } };
      },
    },
    {
      method: 'GET',
      pattern: at(M.VoicemailsService.listVoicemails.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = ownAccount(deps, req, req.query.get('virtual_number_account_id'));
        return isResponse(found) ? found : { body: { voicemails: found.phone.voicemails.map(voicemailOut) } };
      },
    },
    route({
      method: 'POST',
      pattern: at(M.VoicemailsService.createVoicemail.url),
      access: mayUse(deps, MANAGE),
      body: createVoicemailRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // A number holds at most one voicemail. Creating a second is a conflict, and later changes
        // go through the PATCH route.
        if (found.phone.voicemails.length > 0) return refuse(409, 'The number has its voicemail already: update it');
        const content = req.body.voicemail;
        // The file must have been uploaded for this same phone. An id that was granted but not yet
        // sent is still in uploadTokens, not in uploads, and gets the 400.
        if (content.type === 'recorded' && !found.phone.uploads.has(content.recording.fileId)) return refuse(400, 'No such uploaded recording');
        const voicemail = { id: `vm-${randomBytes(8).toString('hex')}`, ...content };
        found.phone.voicemails = [voicemail];
        return { body: { voicemail: voicemailOut(voicemail) } };
      },
    }),
    route({
      method: 'PATCH',
      pattern: at(M.VoicemailsService.updateVoicemail.url),
      access: mayUse(deps, MANAGE),
      body: updateVoicemailRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        const index = found.phone.voicemails.findIndex((one) => one.id === req.params.voicemail_id);
        if (index < 0) return refuse(404, 'No such voicemail on this number');
        const content = req.body.voicemail;
        if (content.type === 'recorded' && !found.phone.uploads.has(content.recording.fileId)) return refuse(400, 'No such uploaded recording');
        // The new content replaces the old instead of being merged with it, so a change from a
        // recorded greeting to text to speech leaves no old recording behind. Only the id is
        // carried over from the stored voicemail.
        const { id: _named, ...rest } = content;
        const voicemail = { ...rest, id: found.phone.voicemails[index].id };
        found.phone.voicemails[index] = voicemail;
        return { body: { voicemail: voicemailOut(voicemail) } };
      },
    }),
    {
      method: 'GET',
      pattern: at(M.CommunicationChannelsService.listBlockedNumbers.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        // A Set has no useful JSON form, so it is spread into an array, in the order the numbers
        // were blocked.
        return isResponse(found) ? found : { body: { blockedNumbers: [...found.phone.blocked].map((phoneNumber) => ({ phoneNumber })) } };
      },
    },
  ];
}
