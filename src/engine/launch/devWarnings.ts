/** Dev warnings show in development builds only; the switch is set at start from the build's flag. */
export const devWarnings = {
  isDev: false,
  setIsDev(flag: boolean) {
    devWarnings.isDev = flag;
  },
  showDevWarning(message: string) {
    if (devWarnings.isDev) console.warn(message);
  },
};
