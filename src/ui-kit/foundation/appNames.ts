// The maker's apps, by the short names the code knows them by, with the name each carries in
// its store, on its welcome screen and in its logo. A brand name reads the same in every
// language, so it is no translation. This file imports nothing: the welcome screen, on the
// start road, reads it without carrying anything more.
export const APP_NAMES = Object.freeze({ vorn: 'Vorn', ambrel: 'Ambrel', quarn: 'Quarn', skell: 'Skell' } as const);

export type AppName = keyof typeof APP_NAMES;
