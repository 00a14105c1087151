// The plugins' entities, their factory, the focused entity and the failure toast.
export * from './pluginTypes';
export * from './entities';
export { editorPluginCreator, type PluginDefinition, type PluginSpec, type InsertOperation, type AsyncInsertOperation } from './editorPluginCreator';
export { PLUGIN_FACTORIES } from './plugins';
export { getSelectedEntity, isSelectedEntityWithData, setSelectedEntity, useSelectedEntity, type SelectedEntity } from './selectedEntity';
export { linkFieldHasBeenUpdated, isSpoilerFieldHasBeenUpdated, isEmbeddedHtmlDataIncluded } from './fieldChecks';
export { showErrorToast, ERROR_TOAST_MS } from './errorToast';
