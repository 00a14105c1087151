// The broadcast screens as the inbox registers them, each in the app's screen frame.
import { asVornScreen } from '@ui-kit/components/screen';
import { INBOX_SCREEN_IDS } from '../ids';
import type { ComponentRecord } from '../groups/screens';
import { BroadcastChatroomScreen } from './BroadcastChatroomScreen';
import { SelectBroadcastMembersScreen } from './SelectBroadcastMembersScreen';
import { broadcastTranslations } from './translations';

/** Picking a broadcast's recipients, and its room. */
export function broadcastScreens(): ComponentRecord[] {
  return [
    { id: INBOX_SCREEN_IDS.SELECT_BROADCAST_MEMBERS, generator: () => asVornScreen(SelectBroadcastMembersScreen) },
    { id: INBOX_SCREEN_IDS.BROADCAST_CHATROOM, generator: () => asVornScreen(BroadcastChatroomScreen) },
  ];
}

export { broadcastTranslations };
