// What the contacts module hands the engine besides its registrations: the broadcasts it
// listens to and its BI sources. Kept to literals: this is on the start road. The listeners
// only register; the caller's `emit` brings the bus with the package's code, on the first
// broadcast. (The ids are `LISTENED_IDS`, the sources `BADGES_SRC` and `ENGAGE_SRC` of the BI
// table; the test beside this file holds them to it.)

export type AppEventName = 'NewBusinessCreated' | 'DefaultProfileChanged';

/** A new business of the user and a changed account profile, each as its app event; neither payload is read. */
export const getModuleListeners = (emit: (name: AppEventName) => unknown) => [
  { id: 'invites.createdBusiness', callback: () => void emit('NewBusinessCreated') },
  { id: 'account.ProfileUpdated', callback: () => void emit('DefaultProfileChanged') },
];

export const getModuleBiSources = () => ({ 165: 'badges', 166: 'engage', '69:members-app-uou': 'members-app-uou' });
