// What stands behind the package host and the JSON client: the running engine, or a test's
// double. Kept apart so that both read the same engine without importing each other.
import type { EngineGlobal } from '@engine/launch/engineGlobal';
import type { InternalGlobalEngine } from '@engine/launch/EnvUtils';
import { platformNow } from '@engine/state/platformClock';
import { BrandedApps } from '@native/branded-apps';

export interface HostBacking {
  engine(): EngineGlobal | undefined;
  internal(): InternalGlobalEngine | undefined;
  /** the business the phone's branded app is made for, as the phone tells it */
  brandedBusinessId(): string | undefined;
  /** the `modulesConfig` of the edition's engine definitions */
  modulesConfig(): Readonly<Record<string, unknown>>;
  /** the platform's time now, as far as the phone has learnt it */
  platformNow(): number;
}

let modulesConfigOfBuild: Readonly<Record<string, unknown>> = {};

/** The launcher hands over the edition's module configuration once, before any module is created. */
export function provideModulesConfig(config: Record<string, unknown> | undefined): void {
  modulesConfigOfBuild = Object.freeze({ ...(config ?? {}) });
}

const engineBacking: HostBacking = {
  engine: () => globalThis.engine,
  internal: () => globalThis._engineGlobal,
  brandedBusinessId: () => BrandedApps.getMsid() || undefined,
  modulesConfig: () => modulesConfigOfBuild,
  platformNow,
};

let current: HostBacking = engineBacking;

/** Puts a double behind the host; `null` gives the running engine back. */
export function setHostBacking(next: HostBacking | null): void {
  current = next ?? engineBacking;
}

export function hostBacking(): HostBacking {
  return current;
}
