/** The app's native modules behind the two queries; absent where the app has no such part. */
export interface NativeQueryModules {
  os: string;
  CellularData?: { isCellularDataEnabled(): Promise<boolean> | boolean };
  AppInfo?: { activitiesExist(): Promise<boolean> | boolean };
}

export function createNativeQueries({ os, CellularData, AppInfo }: NativeQueryModules) {
  return {
    /** Whether the user allows the app cellular data; fails where the native part lacks the module. */
    async isCellularDataEnabled(): Promise<boolean> {
      if (!CellularData) throw new Error('The native CellularData module is not available');
      return CellularData.isCellularDataEnabled();
    },
    /** Only Android can lack the app's activities. */
    async activitiesExist(): Promise<boolean> {
      if (os !== 'android') return true;
      if (!AppInfo) throw new Error('The native AppInfo module is not available');
      return AppInfo.activitiesExist();
    },
  };
}

export type NativeQueries = ReturnType<typeof createNativeQueries>;
