import { Permission, PermissionStatus, type PermissionName, type PermissionStatusValue } from '@engine/modules/utilities/permissions';
import type { PersistenceService } from '../persistence/PersistenceService';
import { DEVICE_PERMISSION_NAMES, DEVICE_STATUS_TO_PERMISSION_STATUS, PUSH_STATE_TO_PERMISSION_STATUS, SERVICES_SETTINGS, appPermissionsOf } from '../settings';
import type { DevicePermissionsLibrary, PermissionChange, PushPermissionSource } from './types';

export interface PermissionsServiceDeps {
  os: string;
  permissionsLibrary: DevicePermissionsLibrary;
  notificationRegistrationHelper: PushPermissionSource;
  persistenceService: Pick<PersistenceService, 'getItem' | 'asyncWrite'>;
  /** Told of every status that changes, such as the push permission for its broadcast. */
  observableFn?: (change: PermissionChange) => void;
}

const PERMISSIONS = new Set<string>(Object.values(Permission));
const STATUSES = new Set<string>(Object.values(PermissionStatus));

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The last known status of each device permission, kept on the phone so that the next start
 * knows them before any check has run, and offered to the engine's permission observable.
 */
export class PermissionsService {
  private readonly statuses = new Map<PermissionName, PermissionStatusValue>();
  /** The permissions a check of this run has answered; the others hold at most a kept status. */
  private readonly checked = new Set<PermissionName>();
  private readonly listeners = new Set<() => void>();
  private readonly deps: PermissionsServiceDeps;
  private writing: Promise<void> = Promise.resolve();

  constructor(deps: PermissionsServiceDeps) {
    this.deps = deps;
    // iOS lets every app start a phone call; Android answers only to a check.
    if (deps.os === 'ios') this.statuses.set(Permission.callPhone, PermissionStatus.granted);
    this.getPermissionStatus = this.getPermissionStatus.bind(this);
    this.subscribe = this.subscribe.bind(this);
  }

  get permissionStatusMap(): Readonly<Record<string, PermissionStatusValue>> {
    return Object.fromEntries(this.statuses);
  }

  getPermissionStatus(permission: string): PermissionStatusValue | undefined {
    return this.statuses.get(permission as PermissionName);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes the statuses kept by the last run for the permissions not checked yet in this one.
   * What is kept on the phone is read as outside input: only known permissions and statuses.
   */
  async loadPersistedStatuses(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.deps.persistenceService.getItem(SERVICES_SETTINGS.persistenceKeys.permissionStatuses);
    } catch (error) {
      console.warn('Could not read the kept permission statuses:', messageOf(error));
      return;
    }
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
    let changed = false;
    for (const [permission, status] of Object.entries(stored as Record<string, unknown>)) {
      if (!PERMISSIONS.has(permission) || typeof status !== 'string' || !STATUSES.has(status)) continue;
      if (this.statuses.has(permission as PermissionName)) continue;
      this.statuses.set(permission as PermissionName, status as PermissionStatusValue);
      changed = true;
    }
    if (changed) this.notify();
  }

  getPermissionForRNPermission(deviceName: string): PermissionName[] {
    const permissions = appPermissionsOf(deviceName, this.deps.os);
    if (!permissions) {
      console.warn(`Trying to translate unknown RNPermission ${deviceName}`);
      return [];
    }
    return permissions;
  }

  setRNPermissionStatus(deviceName: string, deviceStatus: string): Promise<void> {
    const status = DEVICE_STATUS_TO_PERMISSION_STATUS[deviceStatus] ?? PermissionStatus.unknown;
    return this.record(this.getPermissionForRNPermission(deviceName).map((permission) => [permission, status]));
  }

  async checkAllRNPermissions(): Promise<void> {
    const names = this.deps.os === 'ios' ? DEVICE_PERMISSION_NAMES.ios : DEVICE_PERMISSION_NAMES.android;
    const answer = await this.deps.permissionsLibrary.checkMultiple(names);
    const changes: [PermissionName, PermissionStatusValue][] = [];
    for (const [deviceName, deviceStatus] of Object.entries(answer ?? {})) {
      const status = DEVICE_STATUS_TO_PERMISSION_STATUS[deviceStatus] ?? PermissionStatus.unknown;
      for (const permission of this.getPermissionForRNPermission(deviceName)) changes.push([permission, status]);
    }
    await this.record(changes);
  }

  async _checkNotificationStatus(): Promise<void> {
    const state = await this.deps.notificationRegistrationHelper.getPushPermissionState();
    await this.record([[Permission.notification, PUSH_STATE_TO_PERMISSION_STATUS[state] ?? PermissionStatus.unknown]]);
  }

  private async record(changes: [PermissionName, PermissionStatusValue][]): Promise<void> {
    const changed: PermissionChange[] = [];
    for (const [permission, status] of changes) {
      const previous = this.statuses.get(permission);
      const firstCheck = !this.checked.has(permission);
      this.checked.add(permission);
      // The first check of a run is told even when it finds the kept status: those who act on
      // a status (the home banner that push is off) learn it at every start, as they did when
      // nothing was kept.
      if (previous === status && !firstCheck) continue;
      this.statuses.set(permission, status);
      changed.push({ permission, status, previous });
    }
    if (changed.length === 0) return;
    this.notify();
    for (const change of changed) {
      try {
        this.deps.observableFn?.(change);
      } catch (error) {
        console.warn('A permission change listener failed:', messageOf(error));
      }
    }
    await this.persist();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('A permission observer failed:', messageOf(error));
      }
    }
  }

  /** Writes go one after another, each with the whole map, so the phone ends with the latest. */
  private persist(): Promise<void> {
    const snapshot = this.permissionStatusMap;
    const write = this.writing.then(() => this.deps.persistenceService.asyncWrite(SERVICES_SETTINGS.persistenceKeys.permissionStatuses, snapshot));
    this.writing = write.catch(() => undefined);
    // A status that cannot be kept is still known for this run.
    return write.catch((error: unknown) => console.warn('Could not keep the permission statuses:', messageOf(error)));
  }
}
