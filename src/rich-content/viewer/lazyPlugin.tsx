// A plugin's viewer renderer whose code loads the first time a content holds its entity: the
// plugins that read their entity through the node document bring the document's codecs with
// them, which posts without such an entity never need.
import { Suspense, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import type { PluginViewerProps } from './context';

export function lazyPluginViewer(load: () => Promise<ComponentType<PluginViewerProps>>): ComponentType<PluginViewerProps> {
  const Loaded = lazyScreen(load);
  function LazyPluginViewer(props: PluginViewerProps) {
    // The entity takes its place once its code is here; the text around it is not held back.
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPluginViewer;
}
