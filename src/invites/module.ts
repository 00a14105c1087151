import { host } from '@engine/modules/utilities';
import { loadOnline } from '@native/online-load';
import { Assets } from '@ui-kit/foundation';
import { broadcasts } from './broadcasts';
import { BROADCASTS, BroadcastName, INVITES_IDS, LISTENED, MODULE_PREFIX } from './constants';
import { invitesBi } from './bi';
import { describeError } from './errors';
import { hasPendingInvite } from './join/pendingInvite';
import { inviteDeepLinks } from './links/deepLinks';
import { InvitesStartTestIds } from './startTestIds';
import { startText } from './translations/startTexts';
import { enterCodeGroup, featureGroups, loadJoinFlow, phoneContactsGroup, type ComponentEntry, type MethodEntry } from './registrations';

type Register = (id: string, description?: string) => (...args: unknown[]) => void;

const INVITE_ID_FORMAT = /^[A-Za-z0-9_-]{1,100}$/;

/** What an invite broadcast may carry; anything else is not an invite. */
export function readInvite(args: unknown[]): { inviteId: string; businessId?: string } | undefined {
  const [first, second] = args;
  const record = first && typeof first === 'object' ? (first as Record<string, unknown>) : { inviteId: first, businessId: second };
  const inviteId = typeof record.inviteId === 'string' && INVITE_ID_FORMAT.test(record.inviteId) ? record.inviteId : undefined;
  if (!inviteId) return undefined;
  const businessId = typeof record.businessId === 'string' && INVITE_ID_FORMAT.test(record.businessId) ? record.businessId : undefined;
  return { inviteId, businessId };
}

/** Module state that the listeners keep. */
export const moduleState = {
  isConnected: true,
  receivedStartTabBasedAppEvent: false,
};

export function setIsConnected(connected: unknown): void {
  moduleState.isConnected = connected !== false;
}

export function isConnected(): boolean {
  return moduleState.isConnected;
}

export function setReceivedStartTabBasedAppEvent(): void {
  moduleState.receivedStartTabBasedAppEvent = true;
}

/**
 * An invite the engine's link handling received. It goes through the same road as an
 * invite link: the service is asked for the invitation, and the person joins what it names.
 */
export async function manageInvite(...args: unknown[]): Promise<void> {
  const invite = readInvite(args);
  if (!invite) {
    console.warn('An invite arrived without a valid invite id; it is ignored');
    return;
  }
  try {
    // Offline, the join's code waits for the connection instead of losing the invite; who is
    // signed in is read once it is here.
    const [joinStore, joinFlow] = await loadOnline(() => Promise.all([loadJoinStore(), loadJoinFlow()]));
    if (host.state()?.user.isLoggedIn === true) {
      // The sender's business id is not asked about: the invitation's details name the business.
      joinStore.startInvitation({ inviteId: invite.inviteId });
      await joinFlow.handleInviteWhenUserLoggedIn({ inviteId: invite.inviteId, biInfo: { origin: 'broadcast' } });
      return;
    }
    joinStore.startInvitation({ inviteId: invite.inviteId, inviteBusinessId: invite.businessId });
    await joinFlow.holdPreLoginInvite(invite);
    broadcasts.broadcast(BroadcastName.INVITE_ARRIVED, invite);
  } catch (error) {
    console.warn('Handling the invite failed', describeError(error));
  }
}

/** The join store comes with the join's code, off the start. */
const loadJoinStore = () => import('./join/joinStore').then((module) => module.joinStore);

/** After start and after each login module's start: an invitation held from before the login is finished. */
export function onAppStarted(): Promise<void> {
  return finishPendingInvite();
}

function finishPendingInvite(): Promise<void> {
  // Most starts hold no invitation: the join flow's code is not loaded to find that out.
  if (!host.state()?.user.isLoggedIn) return Promise.resolve();
  return hasPendingInvite()
    .then(async (waiting) => {
      if (waiting) await (await loadJoinFlow()).finishPendingInvite();
    })
    .catch((error: unknown) => console.warn('Finishing the invitation failed', describeError(error)));
}

function join<T>(lists: T[][]): T[] {
  return lists.flat();
}

export default class InvitesModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  listeners() {
    // The sample listener "example.InviteReceived" is left out: it would let any module of
    // the build push an invite.
    return [
      { id: LISTENED.INVITE_RECEIVED, callback: (...args: unknown[]) => void manageInvite(...args) },
      {
        id: LISTENED.STARTED_TABBED_APP,
        callback: () => {
          setReceivedStartTabBasedAppEvent();
          onAppStarted();
        },
      },
      { id: LISTENED.NETWORK_CONNECTION_CHANGED, callback: (connected: unknown) => setIsConnected(connected) },
      { id: LISTENED.LOGIN_APP_STARTED, callback: () => onAppStarted() },
      { id: LISTENED.AUTH_APP_STARTED, callback: () => onAppStarted() },
    ];
  }

  components(): ComponentEntry[] {
    return join([phoneContactsGroup.components, enterCodeGroup.components, ...featureGroups.map((group) => group.components)]);
  }

  methods(): MethodEntry[] {
    return join(featureGroups.map((group) => group.methods));
  }

  consumedServices() {
    return {
      // Read at the start's texts and test ids, so that the start carries neither of the package's tables.
      quickActions: () => [
        {
          id: `${MODULE_PREFIX}.inviteMembers`,
          label: startText('QUICK_ACTION_GET_MORE_MEMBERS'),
          icon: Assets.icons.quickActions.add,
          methodId: `${MODULE_PREFIX}.showInviteOrBannerRouter`,
          testID: InvitesStartTestIds.INVITE_MEMBERS_QUICK_ACTION,
        },
      ],
    };
  }

  registerBroadcasts(register: Register): void {
    for (const { name, id, description } of BROADCASTS) broadcasts.addBroadcast(name, register(id, description));
  }

  deepLinks() {
    return inviteDeepLinks();
  }

  onLogin(): void {
    finishPendingInvite();
  }

  onLogout(): void {
    // A store never loaded holds no invitation; a loaded one comes at once. A store that cannot
    // load now (offline) was never loaded, so there is nothing to clear.
    void loadJoinStore()
      .then((store) => store.clear())
      .catch(() => undefined);
  }
}

export { INVITES_IDS, MODULE_PREFIX, invitesBi };
