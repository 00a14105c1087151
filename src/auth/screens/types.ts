import type { InviteObject } from '../flow/authNavigation';

export type { InviteObject } from '../flow/authNavigation';
export type { LoginResult } from '../flow/loginActions';

/** What the screens of one login carry from screen to screen. */
export interface FlowScreenProps {
  componentId: string;
  intent?: string;
  inviteObject?: InviteObject;
  link?: string;
  googleClientId?: string;
}
