// Free space on the device's file system, in bytes.
export interface DiskApi {
  getFreeDiskStorage(): Promise<number>;
}
