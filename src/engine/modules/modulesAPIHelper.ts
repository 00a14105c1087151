import type { ModuleAPIJSON } from './types';

/** The tables that tell which module provides an id. */
export type ProviderKind = 'components' | 'methods' | 'observables' | 'deepLinks' | 'consumedServices' | 'modes' | 'biSources';

// Ids come from modules and links; a plain `in` or index lookup would answer for
// "constructor" or "toString" from the prototype.
function own<V>(table: Record<string, V> | undefined, key: string): V | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Reads the module API tables that the build delivers, before any module exists. */
export class ModulesAPIHelper {
  constructor(private readonly moduleAPIJSON: ModuleAPIJSON = {}) {}

  getComponents(): Record<string, string> {
    return this.moduleAPIJSON.components ?? {};
  }

  getMethods(): Record<string, string> {
    return this.moduleAPIJSON.methods ?? {};
  }

  getObservables(): Record<string, string> {
    return this.moduleAPIJSON.observables ?? {};
  }

  getDeepLinks(): Record<string, string> {
    return this.moduleAPIJSON.deepLinks ?? {};
  }

  getEagerModules(): string[] {
    return this.moduleAPIJSON.eagerModules ?? [];
  }

  getConsumedServices(): Record<string, string[]> {
    return this.moduleAPIJSON.consumedServices ?? {};
  }

  getModes(): { modes: Record<string, string> } {
    return { modes: this.moduleAPIJSON.modes?.modes ?? {} };
  }

  getBiSources(): Record<string, string> {
    return this.moduleAPIJSON.biSources ?? {};
  }

  getTabModules(): string[] {
    return this.moduleAPIJSON.tabModules ?? [];
  }

  getDbSchemes(): Record<string, unknown> {
    return this.moduleAPIJSON.dbSchemes ?? {};
  }

  getPlatformDefaultTabs(): string[] {
    return this.moduleAPIJSON.platformDefaultTabs ?? [];
  }

  getHomeWidgets(): Record<string, unknown> {
    return this.moduleAPIJSON.homeWidgets ?? {};
  }

  getHomeWidgetsImages(): Record<string, unknown> {
    return this.moduleAPIJSON.homeWidgetsImages ?? {};
  }

  /** Every module the table names for the id; a service may have several contributors. */
  getProvidersOf(kind: ProviderKind, id: string): string[] {
    switch (kind) {
      case 'consumedServices':
        return [...(own(this.getConsumedServices(), id) ?? [])];
      case 'modes':
        return listOf(own(this.getModes().modes, id));
      case 'components':
        return listOf(own(this.getComponents(), id));
      case 'methods':
        return listOf(own(this.getMethods(), id));
      case 'observables':
        return listOf(own(this.getObservables(), id));
      case 'deepLinks':
        return listOf(own(this.getDeepLinks(), id));
      case 'biSources':
        return listOf(own(this.getBiSources(), id));
    }
  }

  getProviderOf(kind: ProviderKind, id: string): string | undefined {
    return this.getProvidersOf(kind, id)[0];
  }

  getModeProvider(mode: string): string | undefined {
    return this.getProviderOf('modes', mode);
  }

  getDeepLinkModule(pattern: string): string | undefined {
    return this.getProviderOf('deepLinks', pattern);
  }
}

function listOf(name: string | undefined): string[] {
  return name ? [name] : [];
}
