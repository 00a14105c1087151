// Asking the person for access to a device facility. A phone shows its own system prompt; the
// app hands it the reason to show, as Android's rationale dialog does.
export const DevicePermission = {
  CONTACTS: 'contacts',
  MICROPHONE: 'microphone',
} as const;
export type DevicePermissionValue = (typeof DevicePermission)[keyof typeof DevicePermission];

export const AccessStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
} as const;
export type AccessStatusValue = (typeof AccessStatus)[keyof typeof AccessStatus];

/** The texts of the prompt, in the app's language. */
export interface AccessRationale {
  title: string;
  message: string;
  allow: string;
  deny: string;
}

export interface DevicePermissionsApi {
  /** Asks for access; a grant is remembered, so a second request does not ask again. */
  requestAccess(permission: DevicePermissionValue, rationale: AccessRationale): Promise<AccessStatusValue>;
}
