// The number's settings as the settings screens read and write them: ringing, voicemail and
// business hours, the agents and their mutes, the voicemail greeting, the blocked numbers, and
// the upload of a recorded greeting to the media host the gateway names.
import { isMediaAddress } from '../recordings';
import { headersOf, parsed, virtualNumbersManager } from './clients';
import { createUploadToken } from './apis';
import {
  agentAnswer,
  agentsAnswer,
  blockedNumbersAnswer,
  settingsAnswer,
  uploadConfigurationAnswer,
  voicemailAnswer,
  voicemailsAnswer,
  type AccountSettings,
  type Agent,
  type TextToSpeech,
  type Voicemail,
} from './contract';

const manager = async (businessId: string) => {
  const headers = await headersOf(businessId);
  const client = virtualNumbersManager();
  return {
    accounts: client.VirtualNumbersAccountsService()(headers),
    agents: client.AgentsService()(headers),
    voicemails: client.VoicemailsService()(headers),
    channels: client.CommunicationChannelsService()(headers),
  };
};

export async function fetchSettings(businessId: string, vnAccountId: string): Promise<{ settings: AccountSettings; agents: Agent[]; voicemail?: Voicemail }> {
  const services = await manager(businessId);
  const [settings, agents, voicemails] = await Promise.all([
    services.accounts.getSettings({ id: vnAccountId }),
    services.agents.listAgents({ virtual_number_account_id: vnAccountId }),
    services.voicemails.listVoicemails({ virtual_number_account_id: vnAccountId }),
  ]);
  return {
    settings: parsed(settingsAnswer, settings, 'settings').settings,
    agents: parsed(agentsAnswer, agents, 'agents').agents,
    voicemail: parsed(voicemailsAnswer, voicemails, 'voicemails').voicemails[0],
  };
}

export async function updateSettings(businessId: string, vnAccountId: string, settings: Partial<AccountSettings>): Promise<AccountSettings> {
  const services = await manager(businessId);
  return parsed(settingsAnswer, await services.accounts.updateSettings({ id: vnAccountId, settings }), 'settings').settings;
}

export async function updateAgent(businessId: string, agentId: string, agent: Partial<Pick<Agent, 'incomingCallsEnabled' | 'defaultAvailability'>>): Promise<Agent> {
  const services = await manager(businessId);
  return parsed(agentAnswer, await services.agents.updateAgent({ agent: { id: agentId, ...agent } }), 'agent').agent;
}

export async function muteAgent(businessId: string, agentId: string, durationMinutes: number): Promise<Agent> {
  const services = await manager(businessId);
  return parsed(agentAnswer, await services.agents.muteAgent({ agent_id: agentId, durationMinutes }), 'agent').agent;
}

export async function unmuteAgent(businessId: string, agentId: string): Promise<Agent> {
  const services = await manager(businessId);
  return parsed(agentAnswer, await services.agents.unmuteAgent({ agent_id: agentId }), 'agent').agent;
}

type VoicemailContent = { type: 'text-to-speech'; textToSpeech: TextToSpeech } | { type: 'recorded'; recording: { fileId: string; mimeType: string } };

export async function createVoicemail(businessId: string, vnAccountId: string, voicemail: VoicemailContent): Promise<Voicemail> {
  const services = await manager(businessId);
  return parsed(voicemailAnswer, await services.voicemails.createVoicemail({ virtualNumberAccountId: vnAccountId, voicemail }), 'voicemail').voicemail;
}

/** The number's greeting as the server holds it now, or none. */
export async function fetchVoicemail(businessId: string, vnAccountId: string): Promise<Voicemail | undefined> {
  const services = await manager(businessId);
  return parsed(voicemailsAnswer, await services.voicemails.listVoicemails({ virtual_number_account_id: vnAccountId }), 'voicemails').voicemails[0];
}

export async function updateVoicemail(businessId: string, voicemailId: string, voicemail: VoicemailContent): Promise<Voicemail> {
  const services = await manager(businessId);
  return parsed(voicemailAnswer, await services.voicemails.updateVoicemail({ voicemail: { id: voicemailId, ...voicemail } }), 'voicemail').voicemail;
}

export async function listBlockedNumbers(businessId: string, vnAccountId: string): Promise<string[]> {
  const services = await manager(businessId);
  return parsed(blockedNumbersAnswer, await services.channels.listBlockedNumbers({ virtual_number_account_id: vnAccountId }), 'blocked numbers').blockedNumbers.map((one) => one.phoneNumber);
}

/**
 * The upload of a recorded greeting: the gateway's configuration names the address and the
 * token. The configuration is a credential: it is never logged, and the bytes go only to the
 * management host or a configured media host.
 */
export async function uploadVoicemailRecording(
  { businessId, vnAccountId, audio, onProgress }: { businessId: string; vnAccountId: string; audio: { blob: Blob; mimeType: string; durationMs: number }; onProgress: (progress: number) => void },
  send: (audio: { blob: Blob; mimeType: string; durationMs: number }, request: { url: string; headers: Record<string, string>; onProgress?: (progress: number) => void }) => Promise<void>,
): Promise<{ fileId: string; mimeType: string }> {
  const extension = audio.mimeType.split('/')[1] ?? 'webm';
  const configuration = parsed(uploadConfigurationAnswer, await createUploadToken({ businessId, vnAccountId, filename: `voicemail.${extension}`, mimeType: audio.mimeType }), 'upload configuration');
  const target = isMediaAddress(configuration.uploadUrl);
  if (!target) throw new Error('The upload address is not on a media host of the business phone');
  try {
    await send(audio, { url: target.href, headers: { 'Content-Type': 'application/octet-stream', 'X-Upload-Token': configuration.uploadToken }, onProgress });
  } catch (error) {
    // The media host answers for its one-time token, not for the session: its 401 is a token
    // spent or run out, which the next save mends with a new one, so it is not passed on as
    // the server having ended the session.
    // eslint-disable-next-line preserve-caught-error
    throw new Error(`The recording did not upload: ${error instanceof Error ? error.message : String(error)}`);
  }
  return { fileId: configuration.fileId, mimeType: audio.mimeType };
}

