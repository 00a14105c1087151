// The settings store of a business number: what the settings screens show and change. One store
// per user and business, kept in memory until logout, so that a screen opened again first shows
// what was loaded before ("cached") while it loads anew ("loaded").
import { host, resetAtLogout } from '@engine/modules/utilities';
import { fetchBusinessNumberData } from '../api/apis';
import { VoicemailType, type AccountSettings, type Agent, type TextToSpeech, type Voicemail } from '../api/contract';
import * as api from '../api/settings';

export class SettingsStoreError extends Error {
  readonly isSettingsStoreError = true;
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SettingsStoreError';
  }
}

export const isSettingsStoreError = (error: unknown): error is SettingsStoreError => (error as { isSettingsStoreError?: unknown })?.isSettingsStoreError === true;

const statusOf = (error: unknown) => (typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined);
const asStoreError = (what: string, error: unknown) => (isSettingsStoreError(error) ? error : new SettingsStoreError(`${what}: ${error instanceof Error ? error.message : String(error)}`, statusOf(error)));

interface Data {
  businessNumber: string;
  vnAccountId: string;
  settings: AccountSettings;
  agents: Agent[];
  voicemail?: Voicemail;
}

export class AccountSettingsStore {
  constructor(private readonly owner: SettingsStore) {}
  private get settings() {
    return this.owner.data!.settings;
  }
  get ringDuration() {
    return this.settings.ringDuration;
  }
  get agentDuration() {
    return this.settings.agentDuration;
  }
  get callForwardingMode() {
    return this.settings.callForwardingMode;
  }
  get voicemailEnabled() {
    return this.settings.voicemailEnabled;
  }
  get businessHours() {
    return this.settings.businessHours;
  }
  /** Stores the keys given; the store changes only once the server took them. */
  save(settings: Partial<AccountSettings>): Promise<void> {
    return this.owner.change('The settings were not saved', async (data) => {
      data.settings = await api.updateSettings(this.owner.businessId, data.vnAccountId, settings);
    });
  }
}

export class AgentSettingsStore {
  constructor(
    private readonly owner: SettingsStore,
    readonly agentId: string,
  ) {}
  get agent(): Agent {
    return this.owner.data!.agents.find((one) => one.id === this.agentId)!;
  }
  get name() {
    return this.agent.name;
  }
  get userId() {
    return this.agent.userId;
  }
  get incomingCallsEnabled() {
    return this.agent.incomingCallsEnabled;
  }
  get defaultAvailability() {
    return this.agent.defaultAvailability;
  }
  /** the end of the agent's mute, while one runs */
  get mutedUntil(): Date | undefined {
    const until = this.agent.mutedUntil ? new Date(this.agent.mutedUntil) : undefined;
    return until && until.getTime() > Date.now() ? until : undefined;
  }
  get available() {
    return this.mutedUntil === undefined;
  }
  private replace(agent: Agent) {
    return (data: Data) => void (data.agents = data.agents.map((one) => (one.id === agent.id ? agent : one)));
  }
  update(change: Partial<Pick<Agent, 'incomingCallsEnabled' | 'defaultAvailability'>>): Promise<void> {
    return this.owner.change('The agent was not saved', async (data) => this.replace(await api.updateAgent(this.owner.businessId, this.agentId, change))(data));
  }
  mute(minutes: number): Promise<void> {
    return this.owner.change('Do not disturb was not set', async (data) => this.replace(await api.muteAgent(this.owner.businessId, this.agentId, minutes))(data));
  }
  unmute(): Promise<void> {
    return this.owner.change('Do not disturb was not ended', async (data) => this.replace(await api.unmuteAgent(this.owner.businessId, this.agentId))(data));
  }
}

/** The number refuses a second greeting with this status: it has one to update. */
const HAS_GREETING = 409;

/**
 * Makes the number's first greeting. A number that has one already, made by a save whose answer
 * was lost or on another phone, refuses a second: the greeting saved now takes its place, since
 * the store did not know of it.
 */
async function madeOrReplaced(businessId: string, vnAccountId: string, content: Parameters<typeof api.createVoicemail>[2]): Promise<Voicemail> {
  try {
    return await api.createVoicemail(businessId, vnAccountId, content);
  } catch (error) {
    if (statusOf(error) !== HAS_GREETING) throw error;
    const held = await api.fetchVoicemail(businessId, vnAccountId);
    if (!held) throw error;
    return api.updateVoicemail(businessId, held.id, content);
  }
}

export class VoicemailSettingsStore {
  constructor(private readonly owner: SettingsStore) {}
  get businessId() {
    return this.owner.businessId;
  }
  get vnAccountId() {
    return this.owner.vnAccountId;
  }
  get voicemail(): Voicemail | undefined {
    return this.owner.data?.voicemail;
  }
  /** "default" while the number has no greeting of its own */
  get voicemailType(): string {
    return this.voicemail?.type ?? VoicemailType.Default;
  }
  createVoicemail(textToSpeech: TextToSpeech): Promise<void> {
    return this.owner.change('The voicemail was not saved', async (data) => {
      data.voicemail = await madeOrReplaced(this.owner.businessId, data.vnAccountId, { type: VoicemailType.TextToSpeech, textToSpeech });
    });
  }
  updateVoicemail(textToSpeech: TextToSpeech): Promise<void> {
    return this.owner.change('The voicemail was not saved', async (data) => {
      data.voicemail = await api.updateVoicemail(this.owner.businessId, data.voicemail!.id, { type: VoicemailType.TextToSpeech, textToSpeech });
    });
  }
  /** A recorded greeting, once uploaded: made the number's greeting, new or in place of the old. */
  saveRecording(recording: { fileId: string; mimeType: string }): Promise<void> {
    return this.owner.change('The voicemail was not saved', async (data) => {
      const content = { type: VoicemailType.Recorded, recording } as const;
      data.voicemail = data.voicemail ? await api.updateVoicemail(this.owner.businessId, data.voicemail.id, content) : await madeOrReplaced(this.owner.businessId, data.vnAccountId, content);
    });
  }
}

export class SettingsStore {
  data: Data | undefined;
  loaded = false;
  error: SettingsStoreError | undefined;
  /** grows with every change of the data or of the loading state */
  version = 0;
  readonly accountSettingsStore = new AccountSettingsStore(this);
  readonly voicemailSettingsStore = new VoicemailSettingsStore(this);
  private listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;

  constructor(readonly businessId: string) {}

  get cached() {
    return this.data !== undefined;
  }
  get vnAccountId() {
    return this.data?.vnAccountId ?? '';
  }
  get businessNumber() {
    return this.data?.businessNumber ?? '';
  }
  get agentSettingsStores(): AgentSettingsStore[] {
    return (this.data?.agents ?? []).map((agent) => new AgentSettingsStore(this, agent.id));
  }
  /** the agent of the signed-in user, when the user is one of the number's agents */
  get agentSettingsStore(): AgentSettingsStore | undefined {
    const userId = host.state()?.user.id;
    const agent = this.data?.agents.find((one) => one.userId === userId);
    return agent ? new AgentSettingsStore(this, agent.id) : undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Loads anew from the server; what was cached stays on show until the answer comes. */
  refresh(): Promise<void> {
    if (this.loading) return this.loading;
    this.loaded = false;
    this.loading = (async () => {
      try {
        const number = await fetchBusinessNumberData(this.businessId);
        // A number out of service has no settings to change, as the calls list has no calls.
        if (!number?.active) throw new SettingsStoreError('The business has no phone number in service', 404);
        const rest = await api.fetchSettings(this.businessId, number.virtualNumberAccountId);
        this.data = { businessNumber: number.businessNumber, vnAccountId: number.virtualNumberAccountId, ...rest };
        this.error = undefined;
        this.loaded = true;
      } catch (error) {
        this.error = asStoreError('The settings did not load', error);
        console.warn(this.error.message);
      } finally {
        this.loading = undefined;
        this.changed();
      }
    })();
    // Told once the load is on, so that a screen drawn for the change sees it loading.
    this.changed();
    return this.loading;
  }

  /** A load from the server is on. */
  get isLoading(): boolean {
    return this.loading !== undefined;
  }

  /** A change on the server; the data changes only with its answer, a failure leaves it as it was. */
  async change(what: string, step: (data: Data) => Promise<void>): Promise<void> {
    if (!this.data) throw new SettingsStoreError(`${what}: the settings have not loaded`);
    const next: Data = { ...this.data, agents: [...this.data.agents] };
    try {
      await step(next);
    } catch (error) {
      throw asStoreError(what, error);
    }
    this.data = next;
    this.changed();
  }
}

const stores = new Map<string, SettingsStore>();
resetAtLogout(() => stores.clear());

/** The store of the business for the signed-in user. */
export function getSettingsStore(businessId: string): SettingsStore {
  const key = `${host.state()?.user.id ?? ''}|${businessId}`;
  let store = stores.get(key);
  if (!store) stores.set(key, (store = new SettingsStore(businessId)));
  return store;
}
