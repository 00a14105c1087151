// The chat client object: one per app. It starts with a token (from the cache or a handshake),
// keeps one realtime connection to the chat service while the network is there, and offers the
// inbox the operations it calls. The chat token is never written to a log, an address or an event.
import { isServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities';
import type { NetworkListener } from '@native/netinfo/types';
import { ServerApi, type ChatroomsFilter, type SearchArgs } from './api/ServerApi';
import { createConnectivityService, type ConnectivityService } from './connectivity';
import { CurrentUser } from './CurrentUser';
import { CHAT_EVENTS, chatEventEmitter } from './events';
import { CHAT_EXPERIMENTS, isExperimentOn, type ExperimentMap } from './experiments';
import { ChatroomApi } from './facades/ChatroomApi';
import { ChatroomsApi } from './facades/ChatroomsApi';
import { SubscriptionService } from './facades/SubscriptionService';
import { Message, type MessageButton, type MessageRecord } from './model';
import { UnseenChatroomCountApi } from './realtime/counters';
import { clearTypingTimers, onRealtimeEvent } from './realtime/onRealtimeEvent';
import { PresenceWatcher } from './realtime/PresenceWatcher';
import { RealtimeClient, type RealtimeClientOptions } from './realtime/RealtimeClient';
import { ChatRoomsActions, MessagesActions, presenceActions, UnreadChatroomCountActions, UnseenChatroomCountActions, type EventHooks } from './store/actions';
import { newestSequenceOf } from './store/reducers';
import { setupStore, type ChatStore } from './store/setupStore';
import { types } from './store/types';
import { deleteCachedToken, getCachedChatToken, getHandshakeChatToken, isExpiredToken, saveToken, type PersistenceEngine, type TokenServer } from './tokens';

export interface ChatSdkOptions {
  tokenServer?: TokenServer;
  persistenceEngine?: PersistenceEngine;
  connectivityProvider?: NetworkListener;
  chatToken?: string;
  preFetch?: boolean;
  /** the signed-in user: only a cached token of this subject is used */
  userId?: string;
  experiments?: ExperimentMap;
  eventHooks?: EventHooks;
  presenceOptions?: { disableWatch?: boolean; useNewConvention?: boolean };
  /** the chat service's host; the page's origin when not given */
  baseUrl?: string;
  realtime?: RealtimeClientOptions;
}

export const CHAT_SDK_ERRORS = Object.freeze({
  NO_TOKEN_SERVER_AT_INIT: 'Trying to call init with handshake without passing the issue server url',
  NO_TOKEN_SERVER: 'TokenServer must be provided',
  OFFLINE_REISSUE: 'Unable to reissue token when offline',
  NO_TOKEN_SERVER_AT_RECONNECT: 'Trying to reconnect chat-sdk without a `tokenServer`',
  NO_REALTIME_TOKEN: 'Unexpected error: Unable to connect to realtime without a chatToken',
  NOT_INITIALIZED: 'The chat client was used before it was initialized',
});

/** How long a failed realtime attempt waits before the next: doubling from one second, at most thirty. */
export const REALTIME_RETRY = Object.freeze({ firstDelayMs: 1_000, maxDelayMs: 30_000 });

type Callback = () => void;

export class ChatSdk {
  unseenChatroom = {
    subscribeToCount: (callback: Parameters<UnseenChatroomCountApi['subscribe']>[0], filter?: ChatroomsFilter) => {
      this.assertInitialized();
      return this.unseenChatroomCountApi!.subscribe(callback, filter);
    },
    markChatroomsAsSeen: (chatroomIds: string[]) => {
      this.assertInitialized();
      return this.unseenChatroomCountApi!.markChatroomsAsSeen(chatroomIds);
    },
  };
  _initialized = false;
  _experiments: ExperimentMap = {};
  _onConnectCallbacks: Callback[] = [];
  _onConnectingCallbacks: Callback[] = [];
  _onConnectionEstablishedCallbacks: Callback[] = [];
  _onDisconnectCallbacks: Callback[] = [];
  _onInitCallbacks: Callback[] = [];
  _connected = false;
  _connectivityProviderWasSet = false;
  _currentUser = new CurrentUser();

  store: ChatStore | undefined;
  serverApi: ServerApi | undefined;
  chatroomsActions: ChatRoomsActions | undefined;
  messagesActions: MessagesActions | undefined;
  chatroomsApi: ChatroomsApi | undefined;
  chatroomApi: ChatroomApi | undefined;
  subscriptionService: SubscriptionService | undefined;
  unreadChatroomCountActions: UnreadChatroomCountActions | undefined;
  unseenChatroomCountApi: UnseenChatroomCountApi | undefined;
  presence: PresenceWatcher | undefined;
  presenceOptions: { disableWatch?: boolean; useNewConvention?: boolean } = {};
  realtimeClient: RealtimeClient | undefined;
  persistenceService: { persistenceEngine?: PersistenceEngine } = {};
  _eventHooks: EventHooks = {};

  private connectivity: ConnectivityService | undefined;
  private options: ChatSdkOptions = {};
  /** every start-up and logout begins a new generation; work of an older one stops */
  private generation = 0;
  private connecting: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryAttempt = 0;
  private initWaiters: Callback[] = [];

  // ---- start-up

  async initWithHandshake(options: ChatSdkOptions): Promise<ChatSdk> {
    this.setConnectivityProviderIfNeeded(options.connectivityProvider);
    this.clear();
    if (!options.tokenServer) throw new Error(CHAT_SDK_ERRORS.NO_TOKEN_SERVER_AT_INIT);
    const generation = this.generation;
    // A cached token counts only for its own user and only while it runs.
    let chatToken = await getCachedChatToken(options.persistenceEngine, options.userId);
    if (!chatToken && this.online()) chatToken = await getHandshakeChatToken(options.tokenServer);
    if (generation !== this.generation) throw new Error('The chat client was stopped while it started');
    const client = this.init({ ...options, chatToken });
    if (chatToken) await saveToken(chatToken, options.persistenceEngine);
    return client;
  }

  init(options: ChatSdkOptions): ChatSdk {
    this.setConnectivityProviderIfNeeded(options.connectivityProvider);
    this.options = options;
    this.initServices(options);
    this._initialized = true;
    this.notifyOnInit();
    const generation = this.generation;
    const wasOnline = this.online();
    void this.connectivity!.waitForOnline().then(() => {
      if (generation === this.generation) this.startOnline(wasOnline, generation);
    });
    return this;
  }

  private startOnline(wasOnline: boolean, generation: number): void {
    const { options } = this;
    if (options.preFetch) void this.chatroomsApi!.fetchRooms({}, undefined, false).catch(() => undefined);
    this.connectToRealtime(this._currentUser.token, this._eventHooks).catch((error) => {
      console.error('ErrorOnConnectToRealtime', error instanceof Error ? error.message : error);
      if (generation === this.generation) this.scheduleRealtimeRetry();
    });
    void this.serverApi!.http$fetchCurrentUserDisplayData()
      .then((displayData) => {
        if (generation === this.generation) this._currentUser.displayData = displayData as never;
      })
      .catch(() => undefined);
    this.runCallbacks(this._onConnectCallbacks);
    void this.chatroomsApi!.fetchMessageDrafts();
    if (!wasOnline) void this.subscriptionService!.refreshSubscribedData();
    this.unsubscribers.push(
      this.connectivity!.executeEveryTimeOnBackToOnline(() => void this.reconnect(this._currentUser.token ?? options.chatToken, options.tokenServer).catch(() => undefined)),
      this.connectivity!.executeEveryTimeOnOffline(() => this.disconnect()),
    );
  }

  private unsubscribers: Callback[] = [];

  initServices(options: ChatSdkOptions): void {
    this._experiments = { ...(options.experiments ?? {}) };
    this._eventHooks = options.eventHooks ?? {};
    this.presenceOptions = options.presenceOptions ?? {};
    this.persistenceService = { persistenceEngine: options.persistenceEngine };
    this._currentUser.token = options.chatToken;
    this._currentUser.loadJwtChatToken(options.chatToken);
    this.store ??= setupStore();
    this.presence?.stop();
    this.presence = new PresenceWatcher(this.store);
    this.serverApi = new ServerApi({ baseUrl: options.baseUrl, getToken: () => this._currentUser.token, renewToken: (refused) => this.renewRefusedToken(refused), tokenAccepted: (token) => this.tokenAccepted(token) });
    this.unreadChatroomCountActions = new UnreadChatroomCountActions(this.serverApi);
    const unseenActions = new UnseenChatroomCountActions(this.serverApi);
    this.chatroomsActions = new ChatRoomsActions(this.serverApi, this.persistenceService, this._eventHooks, unseenActions, this.unreadChatroomCountActions, this._experiments);
    this.messagesActions = new MessagesActions(this.serverApi);
    const enriched = this.isExperimentOn(CHAT_EXPERIMENTS.EnrichedChatroom);
    this.chatroomApi = new ChatroomApi(this.store, this.chatroomsActions, this._currentUser, enriched);
    this.subscriptionService = new SubscriptionService(this.store, this.chatroomApi, this.chatroomsActions);
    this.chatroomsApi = new ChatroomsApi(this.store, this.chatroomsActions, this.unreadChatroomCountActions, this.subscriptionService, this.serverApi, this._experiments);
    this.unseenChatroomCountApi = new UnseenChatroomCountApi(this.store, unseenActions, this.connectivity!);
    this.realtimeClient?.disconnect();
    this.realtimeClient = new RealtimeClient({ baseUrl: options.baseUrl, ...options.realtime });
    this.realtimeClient.onLost = () => {
      this._connected = false;
      this.scheduleRealtimeRetry();
    };
  }

  setConnectivityProviderIfNeeded(provider: NetworkListener | undefined): void {
    if (this._connectivityProviderWasSet || !provider) return;
    this.connectivity = createConnectivityService(provider);
    this._connectivityProviderWasSet = true;
  }

  private online(): boolean {
    return this.connectivity?.online() ?? false;
  }

  notifyOnInit(): void {
    const waiters = [...this._onInitCallbacks, ...this.initWaiters];
    this.initWaiters = [];
    for (const callback of waiters) callback();
  }

  waitForInitialized(): Promise<void> {
    return this._initialized ? Promise.resolve() : new Promise((resolve) => this.initWaiters.push(resolve));
  }

  private assertInitialized(): void {
    if (!this._initialized) throw new Error(CHAT_SDK_ERRORS.NOT_INITIALIZED);
  }

  private runCallbacks(callbacks: readonly Callback[]): void {
    for (const callback of [...callbacks]) {
      try {
        callback();
      } catch (error) {
        console.error('A chat client callback failed', error);
      }
    }
  }

  // ---- tokens and connection

  async reissueTokenIfNeeded(chatToken: string | undefined, tokenServer: TokenServer | undefined): Promise<string | undefined> {
    if (!tokenServer) throw new Error(CHAT_SDK_ERRORS.NO_TOKEN_SERVER);
    if (!chatToken || isExpiredToken(chatToken)) {
      if (!this.online()) throw new Error(CHAT_SDK_ERRORS.OFFLINE_REISSUE);
      const generation = this.generation;
      const fresh = await getHandshakeChatToken(tokenServer).catch((error: unknown) => {
        if (generation === this.generation) this.noteHandshakeRefusal(error);
        throw error;
      });
      if (generation !== this.generation) throw new Error('The chat client was stopped while it reissued its token');
      // The new token's own claims name the user, and the new token is the one kept.
      this._currentUser.token = fresh;
      this._currentUser.loadJwtChatToken(fresh);
      await saveToken(fresh, this.persistenceService.persistenceEngine);
    } else {
      this._currentUser.token = chatToken;
      this._currentUser.loadJwtChatToken(chatToken);
    }
    return this._currentUser.token;
  }

  /** the renewal of a refused token under way, which every request refused meanwhile waits for */
  private renewal: { refused: string; fresh: Promise<string | undefined> } | undefined;
  /** a token a renewal got that the service has not yet taken: refused too, it is not renewed again */
  private renewedUntried: string | undefined;

  /**
   * The service refused a token that still runs by its claims (one another run of it issued, as
   * after its restart): the cached copy is dropped and a new one asked for, once for that token,
   * however many requests it refused. A token a renewal got that is refused before the service
   * ever took it is not renewed again: the tokens server's answer is not taken, and asking it
   * again would only go round. Nothing without a network or a tokens server.
   */
  renewRefusedToken(refused: string): Promise<string | undefined> {
    if (this.renewal?.refused === refused) return this.renewal.fresh;
    const current = this._currentUser.token;
    // Another request's renewal already replaced it.
    if (current && current !== refused) return Promise.resolve(current);
    const { tokenServer, persistenceEngine } = this.options;
    if (!tokenServer || refused === this.renewedUntried || !this.online()) return Promise.resolve(undefined);
    const generation = this.generation;
    const userId = this._currentUser.userId ?? this.options.userId;
    const fresh = (async () => {
      await deleteCachedToken(persistenceEngine, userId).catch(() => undefined);
      const issued = await getHandshakeChatToken(tokenServer);
      if (generation !== this.generation) return undefined;
      this._currentUser.token = issued;
      this._currentUser.loadJwtChatToken(issued);
      this.renewedUntried = issued;
      await saveToken(issued, persistenceEngine);
      return issued;
    })();
    const renewal = { refused, fresh };
    this.renewal = renewal;
    // A handshake that got no answer may pass at the next refusal; one the tokens server refused
    // (the sign-in itself ended) is not asked again for this token.
    fresh.catch((error: unknown) => {
      if (generation === this.generation) this.noteHandshakeRefusal(error);
      if (this.renewal === renewal && !(isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED)) this.renewal = undefined;
    });
    return fresh;
  }

  /**
   * The tokens server refused a handshake: the sign-in the tokens come from has ended, and no
   * later try of this client's run can get a token. Only a new sign-in, which starts the client
   * anew, can; until then the realtime connection is not tried again on a timer.
   */
  private signInEnded = false;

  private noteHandshakeRefusal(error: unknown): void {
    // A tokens server that failed (5xx) or was not reached may answer the next try.
    if (isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status !== undefined && error.status < 500) this.signInEnded = true;
  }

  private tokenAccepted(token: string): void {
    if (token === this.renewedUntried) this.renewedUntried = undefined;
  }

  async reconnect(chatToken: string | undefined, tokenServer: TokenServer | undefined): Promise<void> {
    this.assertInitialized();
    if (this._connected || this.connecting) return;
    const token = await this.reissueTokenIfNeeded(chatToken, tokenServer);
    this.runCallbacks(this._onConnectCallbacks);
    await Promise.all([this.subscriptionService!.refreshSubscribedData(), this.connectToRealtime(token, this._eventHooks)]);
  }

  async reconnectWithHandshake(tokenServer: TokenServer | undefined): Promise<void> {
    if (!tokenServer) throw new Error(CHAT_SDK_ERRORS.NO_TOKEN_SERVER_AT_RECONNECT);
    if (this._connected) return;
    const cached = await getCachedChatToken(this.persistenceService.persistenceEngine, this.options.userId);
    return this.reconnect(cached, tokenServer);
  }

  connectToRealtime(chatToken: string | undefined, eventHooks: EventHooks = this._eventHooks): Promise<void> {
    if (this.connecting) return this.connecting;
    if (!this.presenceOptions.disableWatch) this.presence!.watch(this.presenceOptions.useNewConvention);
    this.store!.dispatch(presenceActions.action$clearStalePresenceSessions());
    this.runCallbacks(this._onConnectingCallbacks);
    if (!chatToken) return Promise.reject(new Error(CHAT_SDK_ERRORS.NO_REALTIME_TOKEN));
    const generation = this.generation;
    const attempt = (async () => {
      const setup = await this.serverApi!.http$initRealtimeToken();
      if (generation !== this.generation) throw new Error('The chat client was stopped while it connected');
      await this.realtimeClient!.connect(setup, (data) => onRealtimeEvent({ store: this.store!, chatroomsActions: this.chatroomsActions!, messagesActions: this.messagesActions!, data, currentUser: this._currentUser, presence: this.presence }), eventHooks);
      // Connected means the socket is up, not merely that an attempt began.
      this._connected = true;
      this.retryAttempt = 0;
      this.runCallbacks(this._onConnectionEstablishedCallbacks);
    })();
    this.connecting = attempt.finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  /** A failed or lost connection is tried again, later each time, while the network is there. */
  private scheduleRealtimeRetry(): void {
    clearTimeout(this.retryTimer);
    if (!this._initialized || !this.online() || this.signInEnded) return;
    const delay = Math.min(REALTIME_RETRY.firstDelayMs * 2 ** this.retryAttempt, REALTIME_RETRY.maxDelayMs);
    this.retryAttempt += 1;
    const generation = this.generation;
    this.retryTimer = setTimeout(() => {
      if (generation !== this.generation || this._connected || !this.online()) return;
      this.reconnect(this._currentUser.token ?? this.options.chatToken, this.options.tokenServer).catch(() => this.scheduleRealtimeRetry());
    }, delay);
  }

  disconnect(): void {
    clearTimeout(this.retryTimer);
    this.retryAttempt = 0;
    this._connected = false;
    // No pushes reach a closed connection; the next connection clears what went stale meanwhile.
    this.presence?.stop();
    this.realtimeClient?.disconnect();
    this.runCallbacks(this._onDisconnectCallbacks);
  }

  /** Forgets the running client: connection, timers, callbacks, user and store. */
  clear(): void {
    this.generation += 1;
    this.disconnect();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    clearTypingTimers();
    this.subscriptionService?.clear();
    this._initialized = false;
    this._currentUser.clear();
    this.connecting = undefined;
    this.renewal = undefined;
    this.renewedUntried = undefined;
    this.signInEnded = false;
  }

  /** At logout: the user's cached token goes too. */
  async logout(): Promise<void> {
    const { userId } = this._currentUser;
    const engine = this.persistenceService.persistenceEngine;
    this.clear();
    this.store?.dispatch({ type: types.RESET });
    await deleteCachedToken(engine, userId ?? this.options.userId).catch(() => undefined);
  }

  // ---- operations

  getUserId(): string | undefined {
    return this._currentUser.userId;
  }

  isExperimentOn(key: string): boolean {
    return isExperimentOn(this._experiments, key);
  }

  getUnreadCount(filter?: ChatroomsFilter, unreadChatroomLimit?: number) {
    this.assertInitialized();
    return this.serverApi!.http$fetchUnreadChatroomIds(filter, unreadChatroomLimit);
  }

  search({ searchTerm, participantIds, chatroomsPageSize = 10, chatroomsNextPointer = 0, messagesPageSize = 10, messagesNextPointer = 0 }: { searchTerm: string; participantIds?: string[]; chatroomsPageSize?: number; chatroomsNextPointer?: SearchArgs['chatroomsNextPointer']; messagesPageSize?: number; messagesNextPointer?: SearchArgs['messagesNextPointer'] }) {
    this.assertInitialized();
    return this.chatroomsApi!.search({ query: searchTerm, participantIds, chatroomsPageSize, chatroomsNextPointer, messagesPageSize, messagesNextPointer });
  }

  async getMessagesPage(chatroomId: string, messageSequence: number, pageSize?: number): Promise<Message[]> {
    this.assertInitialized();
    const items = (await this.serverApi!.http$fetchRoomMessagesPage(chatroomId, messageSequence, pageSize)) as unknown as MessageRecord[];
    return [...items].reverse().map((record) => new Message(record));
  }

  buttonInteraction(button: MessageButton, chatroomId: string) {
    this.assertInitialized();
    return Promise.resolve(this.chatroomApi!.buttonInteraction(button, chatroomId)).then(() => undefined);
  }

  subscribeToChatRoom(chatroomId: string, onChange: (chatroom: unknown) => void, onInitialFetchDone?: (chatroom: unknown) => void) {
    this.assertInitialized();
    return this.subscriptionService!.subscribe(chatroomId, onChange, onInitialFetchDone);
  }

  subscribeToBreakdownUnreadStatus(callback: (byParticipant: Record<string, string[]>) => void, filter: ChatroomsFilter = {}) {
    this.assertInitialized();
    const store = this.store!;
    const pick = () => {
      const all = store.getState().unread.byParticipant;
      return filter.participantIds?.length ? Object.fromEntries(filter.participantIds.filter((id) => id in all).map((id) => [id, all[id]])) : all;
    };
    let last: unknown;
    const check = () => {
      const current = store.getState().unread.byParticipant;
      if (current === last) return;
      last = current;
      callback(pick());
    };
    const refresh = () => void Promise.resolve(store.dispatch(this.unreadChatroomCountActions!.fetchAndUpdateUnreadChatrooms(filter))).catch(() => undefined);
    refresh();
    // A message from someone else may make a room unread: the breakdown is asked for again.
    const onMessage = (event: { fromCurrentUser?: boolean } | undefined) => {
      if (event?.fromCurrentUser !== true) refresh();
    };
    chatEventEmitter.on(CHAT_EVENTS.NEW_REALTIME_MESSAGE, onMessage);
    const unsubscribeStore = store.subscribe(check);
    return {
      unsubscribe: () => {
        chatEventEmitter.off(CHAT_EVENTS.NEW_REALTIME_MESSAGE, onMessage);
        unsubscribeStore();
      },
    };
  }

  sendMessage(message: Message) {
    this.assertInitialized();
    return this.chatroomApi!.sendMessage(message);
  }

  addMessage(dto: MessageRecord, transit?: unknown) {
    this.assertInitialized();
    return this.chatroomApi!.addMessage(dto, transit);
  }

  deleteMessage(messageId: string, alsoOnServer = false) {
    this.assertInitialized();
    return this.store!.dispatch(this.chatroomsActions!.action$deleteMessage(messageId, alsoOnServer));
  }

  resendMessage(messageId: string) {
    this.assertInitialized();
    return this.store!.dispatch(this.chatroomsActions!.action$resendMessage(messageId));
  }

  deleteLabel(chatroomId: string, labelId: string) {
    this.assertInitialized();
    return this.store!.dispatch(this.chatroomsActions!.action$removeRoomLabels([{ chatroomId, labelId }], true));
  }

  archiveChatroom = (chatroomId: string) => (this.assertInitialized(), this.chatroomsApi!.archiveChatroom(chatroomId));
  unarchiveChatroom = (chatroomId: string) => (this.assertInitialized(), this.chatroomsApi!.unarchiveChatroom(chatroomId));
  deleteChatroom = (chatroomId: string) => (this.assertInitialized(), this.chatroomsApi!.deleteChatroom(chatroomId));

  /**
   * Reads the chatroom to its newest numbered message. The user's own message on its way, or
   * not delivered, has no number yet and may stand last: the replies before it are read all the
   * same. Nothing of the room stored yet, the room's own last message tells how far.
   */
  setMessagesRead(chatroomId: string) {
    this.assertInitialized();
    const state = this.store!.getState();
    const stored = state.messages.idsByChatroom[chatroomId]?.length ?? 0;
    const last = stored ? newestSequenceOf(state.messages, chatroomId) : state.chatrooms.byId[chatroomId]?.lastMessage?.sequence;
    if (!last) return Promise.resolve();
    return this.store!.dispatch(this.chatroomsActions!.action$setMessagesRead(chatroomId, last));
  }
}

export const chatSdk = new ChatSdk();
