// The package's one event bus. Open screens keep their copies of a person current from it:
// a follow, a block, an approval or a profile edit on one screen reaches the others.
/** A member's saved profile edit, as the profile editor sends it on. */
export interface ProfileUpdate {
  /** the signed-in user's member id */
  id: string;
  nickname?: string;
  imageUrl?: string;
  profilePrivacyStatus?: string;
}

export interface Subscription {
  remove(): void;
}

const EVENTS = Object.freeze({
  REFRESH_CONTACT_LIST: 'refreshContactList',
  FOLLOW: 'follow',
  MEMBER_APPROVED: 'memberApproved',
  PROFILE_CHANGED: 'profileChanged',
  CONTACT_UPDATE: 'contactUpdate',
  PROFILE_UPDATE: 'profileUpdate',
  NEW_BUSINESS_CREATED: 'newBusinessCreated',
  DEFAULT_PROFILE_CHANGED: 'defaultProfileChanged',
  OPEN_ACTION_SHEET: 'openActionSheet',
} as const);

export interface OpenActionSheetEvent {
  profile: unknown;
  formOrigin: string;
  /** the screen whose sheet should open; absent, every sheet of the business opens */
  componentId?: string;
}

type Listener = (...args: any[]) => void;

/**
 * A bus of named events, of our own on purpose: an emitter library that the login road uses
 * too would be split off into a chunk of its own, one more for the logged-out start to wait for.
 */
function createEmitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event: string, listener: Listener): void {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
    },
    off(event: string, listener: Listener): void {
      listeners.get(event)?.delete(listener);
    },
    emit(event: string, ...args: unknown[]): void {
      // A copy: a listener that subscribes or unsubscribes while the event goes out changes the next one.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
    },
  };
}

export function createAppEvents() {
  const emitter = createEmitter();
  const subscribe =
    <A extends unknown[]>(event: string) =>
    (listener: (...args: A) => void): Subscription => {
      // Each subscription has its own wrapper, so that removing one leaves a second
      // subscription of the same listener in place.
      const wrapper = (...args: A) => listener(...args);
      emitter.on(event, wrapper);
      return { remove: () => void emitter.off(event, wrapper) };
    };
  return {
    emitRefreshContactList: () => void emitter.emit(EVENTS.REFRESH_CONTACT_LIST),
    onRefreshContactList: subscribe<[]>(EVENTS.REFRESH_CONTACT_LIST),
    emitFollow: (memberId: string, isFollowed: boolean) => void emitter.emit(EVENTS.FOLLOW, memberId, isFollowed),
    onFollow: subscribe<[memberId: string, isFollowed: boolean]>(EVENTS.FOLLOW),
    emitMemberApproved: (person: unknown) => void emitter.emit(EVENTS.MEMBER_APPROVED, person),
    onMemberApproved: subscribe<[person: unknown]>(EVENTS.MEMBER_APPROVED),
    emitProfileChanged: (update: ProfileUpdate & { businessId: string }) => void emitter.emit(EVENTS.PROFILE_CHANGED, update),
    onProfileChanged: subscribe<[update: ProfileUpdate & { businessId: string }]>(EVENTS.PROFILE_CHANGED),
    emitContactUpdate: (person: unknown) => void emitter.emit(EVENTS.CONTACT_UPDATE, person),
    onContactUpdate: subscribe<[person: unknown]>(EVENTS.CONTACT_UPDATE),
    emitProfileUpdate: (update: ProfileUpdate) => void emitter.emit(EVENTS.PROFILE_UPDATE, update),
    onProfileUpdate: subscribe<[update: ProfileUpdate]>(EVENTS.PROFILE_UPDATE),
    emitNewBusinessCreated: () => void emitter.emit(EVENTS.NEW_BUSINESS_CREATED),
    onNewBusinessCreated: subscribe<[]>(EVENTS.NEW_BUSINESS_CREATED),
    emitDefaultProfileChanged: () => void emitter.emit(EVENTS.DEFAULT_PROFILE_CHANGED),
    onDefaultProfileChanged: subscribe<[]>(EVENTS.DEFAULT_PROFILE_CHANGED),
    emitOpenActionSheet: (event: OpenActionSheetEvent) => void emitter.emit(EVENTS.OPEN_ACTION_SHEET, event),
    onOpenActionSheet: subscribe<[event: OpenActionSheetEvent]>(EVENTS.OPEN_ACTION_SHEET),
  };
}

export type AppEvents = ReturnType<typeof createAppEvents>;

export const appEvents: AppEvents = createAppEvents();
