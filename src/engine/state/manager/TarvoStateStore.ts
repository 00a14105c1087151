import type { KeyValueStorage } from '@native/storage';
import { AsyncStorage } from '@native/storage';
import type { RawAppState } from '@engine/state/model';
import { MANAGER_SETTINGS } from './settings';
import { isRecord } from '@engine/utils/plainData';
import { readStoredRecord } from '@engine/storage/storedRecord';

/** What the state manager and the business service need of the app-state store. */
export interface AppStateStore {
  /** An independent deep copy of the current raw state, or nothing when none is kept. */
  getCurrentState(): RawAppState | undefined;
  /** The current state's foreground state, without copying the whole state for it. */
  getCurrentForegroundState(): RawAppState['appForegroundState'];
  /** Makes a copy of the state current at once; resolves once it is on the phone too. */
  setCurrentTarvoState(state: RawAppState): Promise<void>;
  /** Reads the state kept on the phone into memory, unless a state was set meanwhile. */
  loadFromDisk(): Promise<RawAppState | undefined>;
}

export interface TarvoStateStoreOptions {
  storage?: KeyValueStorage;
  key?: string;
  formatVersion?: number;
}


const SECRET_NAMES = new Set<string>(MANAGER_SETTINGS.secretFieldNames.map((name) => name.toLowerCase()));
const secretVerdicts = new Map<string, boolean>();

function isSecretField(name: string): boolean {
  let verdict = secretVerdicts.get(name);
  if (verdict === undefined) {
    const lower = name.toLowerCase();
    verdict = SECRET_NAMES.has(lower) || lower.endsWith(MANAGER_SETTINGS.secretFieldSuffix);
    secretVerdicts.set(name, verdict);
  }
  return verdict;
}

const dropSecrets = (name: string, value: unknown) => (name !== '' && isSecretField(name) ? undefined : value);

/**
 * The state as JSON text without any field that holds a credential, at any depth. The app
 * state is JSON from the server, so the text is a faithful copy; reading it back with
 * `JSON.parse` keeps a field named "__proto__" a plain field.
 */
function secretFreeText(value: unknown): string {
  return JSON.stringify(value, dropSecrets);
}

/** A copy of plain data without any field that holds a credential, at any depth. */
export function withoutSecrets<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(secretFreeText(value)) as T);
}

/**
 * The raw app state, in memory and on the phone. It never keeps credentials, and every
 * reader gets its own copy, so a caller changing its copy changes nothing for the others.
 */
export class TarvoStateStore implements AppStateStore {
  /** the current state as secret-free JSON: every reader parses its own copy */
  private currentText: string | undefined;
  /** what the current text says of the foreground, read once when the text is made */
  private currentForeground: RawAppState['appForegroundState'];
  private setSinceStart = false;
  /** whether a state was found on the phone at the start's read (readable or not), or was set since */
  private heldSinceStart = false;
  private writing: Promise<void> = Promise.resolve();
  private readonly storage: KeyValueStorage;
  private readonly key: string;
  private readonly formatVersion: number;

  constructor({
    storage = AsyncStorage,
    key = MANAGER_SETTINGS.storageKey,
    formatVersion = MANAGER_SETTINGS.storageFormatVersion,
  }: TarvoStateStoreOptions = {}) {
    this.storage = storage;
    this.key = key;
    this.formatVersion = formatVersion;
    this.getCurrentState = this.getCurrentState.bind(this);
    this.getCurrentForegroundState = this.getCurrentForegroundState.bind(this);
    this.setCurrentTarvoState = this.setCurrentTarvoState.bind(this);
    this.loadFromDisk = this.loadFromDisk.bind(this);
    this.clear = this.clear.bind(this);
  }

  /** Forgets the state in memory and on the phone: after a logout the next start has none. */
  clear(): Promise<void> {
    this.setCurrentText(undefined);
    this.setSinceStart = true;
    const remove = this.writing.then(() => this.storage.removeItem(this.key));
    this.writing = remove.catch(() => undefined);
    return remove.catch((error: unknown) => {
      console.warn('Could not remove the app state kept on the phone', nameAndMessage(error));
    });
  }

  /**
   * Whether a session may have been here: a state was found on the phone as the start read it
   * (one this build cannot read too), could not be read, or has been set since. A logout removes
   * the kept state last, so a phone without one holds nothing of a session.
   */
  hasHeldStateSinceStart(): boolean {
    return this.heldSinceStart;
  }

  getCurrentState(): RawAppState | undefined {
    return this.currentText === undefined ? undefined : (JSON.parse(this.currentText) as RawAppState);
  }

  getCurrentForegroundState(): RawAppState['appForegroundState'] {
    return this.currentForeground;
  }

  private setCurrentText(text: string | undefined, state?: RawAppState): void {
    this.currentText = text;
    const foreground = text === undefined ? undefined : state?.appForegroundState;
    // Only what the text keeps: a value that is not a text is read back from it.
    this.currentForeground = foreground === undefined || typeof foreground === 'string' ? foreground : this.getCurrentState()?.appForegroundState;
  }

  setCurrentTarvoState(state: RawAppState): Promise<void> {
    if (!isRecord(state)) return Promise.reject(new TypeError('The app state must be a record'));
    const stateText = secretFreeText(state);
    this.setCurrentText(stateText, state);
    this.setSinceStart = true;
    this.heldSinceStart = true;
    const text = `{"version":${JSON.stringify(this.formatVersion)},"state":${stateText}}`;
    // Writes go one after another, so the phone always ends with the latest state.
    const write = this.writing.then(() => this.storage.setItem(this.key, text));
    this.writing = write.catch(() => undefined);
    // The state is current in memory either way; a phone that cannot keep it only means
    // that the next start fetches it afresh.
    return write.catch((error: unknown) => {
      console.warn('Could not keep the app state on the phone', nameAndMessage(error));
    });
  }

  async loadFromDisk(): Promise<RawAppState | undefined> {
    let text: string | null;
    try {
      text = await this.storage.getItem(this.key);
    } catch (error) {
      console.warn('Could not read the app state kept on the phone', nameAndMessage(error));
      // What the phone holds is not known: it may be a session's.
      this.heldSinceStart = true;
      return this.getCurrentState();
    }
    if (text !== null && text !== '') this.heldSinceStart = true;
    // A state set while the read ran is newer than the one on the phone.
    if (!this.setSinceStart) {
      const stored = this.parse(text);
      if (stored !== undefined) this.setCurrentText(secretFreeText(stored), stored);
    }
    return this.getCurrentState();
  }

  /**
   * The id of the user whose state is kept on the phone now, read afresh: another instance of
   * the app sharing the storage may have written it. Nothing when none is kept or it is nobody's.
   */
  async readKeptUserId(): Promise<string | undefined> {
    const text = await this.storage.getItem(this.key).catch(() => null);
    const userInfo = this.parse(text)?.userInfo;
    const id = isRecord(userInfo) ? userInfo.id : undefined;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  /** Text that is not a record of this format (older, cut short) reads as no state. */
  private parse(text: string | null): RawAppState | undefined {
    return readStoredRecord(text, { version: this.formatVersion, read: (record) => (isRecord(record.state) ? (record.state as RawAppState) : undefined) });
  }
}

function nameAndMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
