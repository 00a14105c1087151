// The plugin factory: what a plugin gives the editor's list of plugins.
import type { PluginEntity } from './pluginTypes';

/** The editor's operations a plugin's press receives (the editor makes them). */
export type InsertOperation = (data: unknown, biData?: Record<string, unknown>) => void;
export type AsyncInsertOperation = (data: unknown, asyncUpdateIds: string[], biData?: Record<string, unknown>) => void;

export interface PluginSpec {
  /** the plugin's id, used for BI */
  id: string;
  /** what a press of the plugin's toolbar button or sheet row carries; the id when not given */
  buttonId?: string;
  /** the plugin kind an initial intent names; the id when not given */
  pluginId?: string;
  /** the owner's configuration of the plugin */
  config?: Record<string, unknown>;
  onPress: (insert: InsertOperation, insertAsync: AsyncInsertOperation, ...more: unknown[]) => unknown;
}

export interface PluginDefinition<I = any> {
  id: string;
  buttonId: string;
  pluginId: string;
  config: Record<string, unknown>;
  /** the entity types whose entities this plugin handles (to focus, replace or update them) */
  entityTypes: readonly string[];
  createPluginEntity: (input: I) => PluginEntity;
  onPress: PluginSpec['onPress'];
  /** whether an entity of this type belongs to the plugin */
  handles(entityType: string | undefined): boolean;
}

/**
 * Binds a plugin's entity creator and the entity types it handles; the result makes the
 * plugin's definition from its id, configuration and press action.
 */
export function editorPluginCreator<I>(createPluginEntity: (input: I) => PluginEntity, entityTypes: readonly string[]) {
  const types = Object.freeze([...entityTypes]);
  return ({ id, buttonId, pluginId, config, onPress }: PluginSpec): PluginDefinition<I> => ({
    id,
    buttonId: buttonId ?? id,
    pluginId: pluginId ?? id,
    config: config ?? {},
    entityTypes: types,
    createPluginEntity,
    onPress,
    handles: (entityType) => entityType !== undefined && types.includes(entityType),
  });
}
