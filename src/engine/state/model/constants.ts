/** Names the raw app state uses for service statuses and the app's foreground state. */
export const InternalTarvoStateReader = Object.freeze({
  SERVICE_STATUS: Object.freeze({ ACTIVE: 'active', INACTIVE: 'inactive' } as const),
  APP_FOREGROUND_STATE: Object.freeze({ ACTIVE: 'active', BACKGROUND: 'background' } as const),
});

/** The permission that grants every other one; an owner of a business holds it. */
export const ALL_PERMISSIONS = 'all-permissions';

export const BUSINESS_ROLES = Object.freeze({ OWNER: 'owner', CONTRIBUTOR: 'contributor' } as const);
