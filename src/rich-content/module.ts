// The rich-content module: registrations only. The emptiness check answers at once (its
// callers read the answer as a boolean, not a promise), and its code is a few lines with no
// imports, so it stays in the module; the editor loads on first use.
import { createElement, Suspense, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { loadComponentCode, setComponentCodeLoader } from '@native/navigation/lazyScreen';
import { isDraftEmptyForCaller } from './draft/checks';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_METHODS, RICH_CONTENT_PREFIX } from './ids';
import { PLUGIN_SCREENS } from './plugins/screenIds';
// Declares the package's area as the user's data at start, so that a logout clears it even in a
// run that never opened the editor (a session that ended while the app was closed).
import './storage';

const LazyEditorHost: ComponentType<Record<string, unknown>> = lazyScreen(() => import('./editor').then((code) => code.RichContentEditorHost as unknown as ComponentType<Record<string, unknown>>));

// One loader for the plugins' screens, so that the code brought for one draws the others offline too.
const pluginScreens = () => import('./plugins/screens');

/**
 * Readers see posts in other features' screens. While the viewer's code loads, the boundary of
 * the screen or part around it draws the wait: a caller that draws more under a post (the
 * members' area's next sections) waits for the post with it, so that the post's coming pushes
 * nothing that was already on screen down. A caller that draws nothing under it can let it
 * take no room meanwhile with a boundary of its own.
 */
const RichContentViewerEntry: ComponentType<Record<string, unknown>> = lazyScreen(() => import('./viewer').then((code) => code.RichContentViewerEntry as unknown as ComponentType<Record<string, unknown>>));

/** Owners embed the editor in their own screens; while its code loads, it takes no room. */
function RichContentEditorEntry(props: Record<string, unknown>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyEditorHost, props));
}
// A screen that embeds the editor can bring its code before it opens (and know, offline, that it cannot).
setComponentCodeLoader(RichContentEditorEntry, () => loadComponentCode(LazyEditorHost));

export default class RichContentModule {
  prefix(): string {
    return RICH_CONTENT_PREFIX;
  }

  components() {
    return [
      { id: RICH_CONTENT_COMPONENTS.EDITOR, generator: () => RichContentEditorEntry },
      { id: RICH_CONTENT_COMPONENTS.VIEWER, generator: () => RichContentViewerEntry },
      ...PLUGIN_SCREENS.map((id) => ({ id, generator: () => lazyScreen(pluginScreens, (code) => code.views[id]) })),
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
