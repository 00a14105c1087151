// What every renderer under a viewer reads: the plugins' configuration (the caller's over the
// defaults), the theme, the content's anchors and the renderers for a content.
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { DraftContent } from '../draft/types';

/** A plugin's viewer renderer, under its entity type in the configuration. */
export interface PluginRenderer {
  component: ComponentType<PluginViewerProps>;
  /** the theme section it reads, for example "video" */
  theme?: string;
  [field: string]: unknown;
}

export interface PluginViewerProps {
  data: Record<string, unknown>;
  /** the section of the viewer's theme the plugin named */
  theme: ViewerThemeSection & ViewerTheme;
  /** the plugin's own configuration record */
  pluginConfig: PluginRenderer;
  entityKey: string;
  [field: string]: unknown;
}

export interface ViewerThemeSection {
  root?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  [field: string]: unknown;
}

export interface ViewerTheme {
  primaryColor?: string;
  /** the outer view's section */
  viewer?: ViewerThemeSection;
  [section: string]: ViewerThemeSection | string | undefined | unknown;
}

export interface DefaultViewerConfig {
  TextComponent: ComponentType<any>;
}

export type ViewerConfig = Record<string, PluginRenderer | unknown>;

export interface ViewerContextValue {
  config: ViewerConfig;
  defaultConfig: DefaultViewerConfig;
  theme: ViewerTheme;
  viewerAnchorsMap: Record<string, unknown>;
  getRenderers: (content: DraftContent) => unknown;
  /** opens a pressed link that the viewer found safe to open */
  openLink?: (url: string) => void;
}

const ViewerContext = createContext<ViewerContextValue | undefined>(undefined);

export interface ViewerContextProviderProps extends ViewerContextValue {
  children?: ReactNode;
}

export function ViewerContextProvider({ defaultConfig, config, theme, viewerAnchorsMap, getRenderers, openLink, children }: ViewerContextProviderProps) {
  const merged = useMemo(() => ({ ...defaultConfig, ...config }), [defaultConfig, config]);
  const value = useMemo(() => ({ defaultConfig, config: merged, theme, viewerAnchorsMap, getRenderers, openLink }), [defaultConfig, merged, theme, viewerAnchorsMap, getRenderers, openLink]);
  return <ViewerContext.Provider value={value}>{children}</ViewerContext.Provider>;
}

export function useViewerContext(): ViewerContextValue {
  const value = useContext(ViewerContext);
  if (!value) throw new Error('rich-content: a viewer renderer was drawn outside a viewer');
  return value;
}

/** Whether a configuration entry is a plugin's viewer renderer (a function or a memo or forward-ref component). */
export function isPluginRenderer(value: unknown): value is PluginRenderer {
  const component = typeof value === 'object' && value !== null ? (value as { component?: unknown }).component : undefined;
  return typeof component === 'function' || (typeof component === 'object' && component !== null);
}
