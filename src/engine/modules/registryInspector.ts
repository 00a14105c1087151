import type { RegistryItem } from './types';

/**
 * Keeps what the module system tells about the modules of the build and their registrations,
 * so that a developer tool can list them later. It only records: nothing here may change how
 * modules are created or found.
 */
export class RegistryInspector {
  private moduleList: { name: string }[] = [];
  private readonly itemList: RegistryItem[] = [];

  sendModules(modules: { name: string }[]): void {
    this.moduleList = modules.map((m) => ({ ...m }));
  }

  sendModuleRegistryItem(item: RegistryItem): void {
    this.itemList.push({ ...item });
  }

  get modules(): readonly { name: string }[] {
    return this.moduleList;
  }

  get items(): readonly RegistryItem[] {
    return this.itemList;
  }
}

/** Hooks for counting module creation; this build does not count, so both do nothing. */
export interface ModuleInitializationRecorder {
  recordNumOfInitializedModules(count: number): void;
  recordInitializedModule(name: string, reason: string): void;
}

export const moduleInitializationRecorder: ModuleInitializationRecorder = Object.freeze({
  recordNumOfInitializedModules(_count: number): void {},
  recordInitializedModule(_name: string, _reason: string): void {},
});

/** The app's one inspector, shared by the registry and the module initializer. */
export const registryInspector = new RegistryInspector();
