import { BrandedConstants } from './constants';
import type { MobileConfig } from './contract';

/** The package's values for the life of the process; nothing of it is written to storage. */
export class BrandedAppStore {
  private readonly items = new Map<string, unknown>();

  getItem<T = unknown>(key: string, defaultValue?: T): T | undefined {
    const value = this.items.get(key);
    return value === undefined || value === null ? defaultValue : (value as T);
  }

  setItem(key: string, value: unknown): void {
    this.items.set(key, value);
  }

  get appConfig(): MobileConfig | undefined {
    return this.getItem<MobileConfig>(BrandedConstants.storeKeys.APP_CONFIG);
  }

  setAppConfig(config: MobileConfig | undefined): void {
    this.setItem(BrandedConstants.storeKeys.APP_CONFIG, config);
  }
}

export const brandedAppStore = new BrandedAppStore();
