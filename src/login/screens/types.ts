/** The invitation a login came with. */
export interface InviteInfo {
  metaSiteId?: string;
  title?: string;
  joinInformation?: { joinPermissions?: string };
  [field: string]: unknown;
}

export type ChangeView = (view: string, passProps?: Record<string, any>) => void;

export const ConnectivityErrorType = { LOGIN: 'LOGIN' } as const;
export type ConnectivityErrorType = (typeof ConnectivityErrorType)[keyof typeof ConnectivityErrorType];

export type RequireConnectivity = (kind: ConnectivityErrorType, action: () => unknown) => void;

/** What the login root gives each of its views. */
export interface LoginViewProps {
  changeView: ChangeView;
  passProps: Record<string, any>;
  requireConnectivity: RequireConnectivity;
  metaSiteId?: string;
  inviteInfo?: InviteInfo;
  link?: string;
  /** the root was opened as a modal; its first view closes it on back */
  asModal?: boolean;
  /** closes the root when it is a modal */
  dismiss: () => void;
  /** the root's screen */
  componentId?: string;
}
