// Starts the app's one chat client after a login, with the inbox's storage for the token
// cache, the inbox's server addresses and the app's connectivity source; stops it at logout.
import { host } from '@engine/modules/utilities';
import { NetInfo } from '@native/netinfo';
import { chatSdk, type ChatSdk } from './chat-client/ChatSdk';
import { CHAT_EXPERIMENTS } from './chat-client/experiments';
import { CHAT_EVENTS, chatEventEmitter, type MonitoringEvent } from './chat-client/events';
import { logGenericErrorOnChatErrors } from './bi/biLoggerService';
import { InboxExperiments } from './experiments';
import { appLifecycleSetters } from './services/appLifecycle';
import { getConfigurations } from './services/configurations';
import { inboxStorage } from './storage';

export { inboxStorage };

let starting: Promise<ChatSdk> | undefined;
let connectivityProvider: ReturnType<typeof NetInfo.createNetworkListener> | undefined;

/** The user's values of the experiments the client reads, among them the inbox's read-on-arrival switch. */
function clientExperiments(): Record<string, string> {
  const keys = [...Object.values(CHAT_EXPERIMENTS), InboxExperiments.UnseenMessagesButton];
  return Object.fromEntries(keys.flatMap((key) => {
    const value = host.experimentValue(key);
    return value === undefined ? [] : [[key, value]];
  }));
}

const reportMonitoringBi = (event: MonitoringEvent) => chatEventEmitter.emit(CHAT_EVENTS.MONITORING_BI, event);

/** What the chat screens show in place of their content: the last start failed, and why. */
function tellStarted(failure?: unknown): void {
  appLifecycleSetters.setAppInitError(failure);
  appLifecycleSetters.setAppInitErrorReason(failure === undefined ? undefined : failure instanceof Error ? failure.message : String(failure));
  appLifecycleSetters.setAppInitFailed(failure !== undefined);
}

/**
 * The chat client, started once per login; a failed start is tried again by the next call. A
 * start that a logout cut short is no failure of the next user's.
 */
export function initChatSdkIfNeeded(): Promise<ChatSdk> {
  if (starting) return starting;
  logGenericErrorOnChatErrors();
  connectivityProvider ??= NetInfo.createNetworkListener();
  const configurations = getConfigurations();
  const attempt: Promise<ChatSdk> = chatSdk
    .initWithHandshake({
      tokenServer: { baseUrl: configurations.TokenServer.url },
      baseUrl: configurations.ChatServerUrlPrefix,
      persistenceEngine: inboxStorage,
      connectivityProvider,
      userId: host.state()?.user.id,
      experiments: clientExperiments(),
      eventHooks: { reportMonitoringBi },
      presenceOptions: { useNewConvention: true },
    })
    .then(
      (sdk) => {
        if (starting === attempt) tellStarted();
        return sdk;
      },
      (error: unknown) => {
        if (starting === attempt) {
          starting = undefined;
          tellStarted(error);
        }
        throw error;
      },
    );
  starting = attempt;
  return attempt;
}

/** At logout: the connection closes, timers and store are cleared, and the user's cached token is deleted. */
export function stopChatSdk(): Promise<void> {
  starting = undefined;
  return chatSdk.logout();
}
