// The module registry as this package reaches it: through the engine global, which the
// launcher fills before any module is created.
import { host } from '@engine/modules/utilities';
import type { ComponentType } from 'react';

export interface AccountRegistry {
  invoke<R = any>(id: string, ...args: any[]): R;
  hasMethod(id: string): boolean;
  hasComponent(id: string): boolean;
  component(id: string): ComponentType<any> | false;
  getServiceConsumers(serviceId: string): Record<string, unknown>;
}

export type RegistryGetter = () => AccountRegistry | undefined;

export const engineRegistry: RegistryGetter = host.registry;

/** Invokes a method that may be absent from the build; nothing happens without it. */
export function invokeIfPresent<R>(registry: RegistryGetter, id: string, ...args: unknown[]): R | undefined {
  const current = registry();
  if (!current?.hasMethod(id)) return undefined;
  return current.invoke<R>(id, ...args);
}
