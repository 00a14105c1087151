// The rich-content module: registrations only. The emptiness check answers at once (its
// callers read the answer as a boolean, not a promise), and its code is a few lines with no
// imports, so it stays in the module; the editor loads on first use.
import { createElement, Suspense, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { isDraftEmptyForCaller } from './draft/checks';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_METHODS, RICH_CONTENT_PREFIX } from './ids';
import { PLUGIN_SCREENS } from './plugins/screenIds';

const LazyEditorHost: ComponentType<Record<string, unknown>> = lazyScreen(() => import('./editor').then((code) => code.RichContentEditorHost as unknown as ComponentType<Record<string, unknown>>));

const LazyViewer: ComponentType<Record<string, unknown>> = lazyScreen(() => import('./viewer').then((code) => code.RichContentViewerEntry as unknown as ComponentType<Record<string, unknown>>));

/** Readers see posts in other features' screens; while the viewer's code loads, it takes no room. */
function RichContentViewerEntry(props: Record<string, unknown>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyViewer, props));
}

/** Owners embed the editor in their own screens; while its code loads, it takes no room. */
function RichContentEditorEntry(props: Record<string, unknown>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyEditorHost, props));
}

export default class RichContentModule {
  prefix(): string {
    return RICH_CONTENT_PREFIX;
  }

  components() {
    return [
      { id: RICH_CONTENT_COMPONENTS.EDITOR, generator: () => RichContentEditorEntry },
      { id: RICH_CONTENT_COMPONENTS.VIEWER, generator: () => RichContentViewerEntry },
      ...PLUGIN_SCREENS.map((id) => ({ id, generator: () => lazyScreen(() => import('./plugins/screens').then((code) => code.views[id])) })),
    ];
  }

  methods() {
    return [
      {
        id: RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY,
        generator: () => (content: unknown) => isDraftEmptyForCaller(content),
      },
    ];
  }
}

export { RICH_CONTENT_MODULE_NAME, RICH_CONTENT_PREFIX, RICH_CONTENT_METHODS, RICH_CONTENT_COMPONENTS } from './ids';
