// The viewer renderers of the plugins that read their entity as the node document's record:
// the file, the GIF and the divider. Each loads with the first content that holds its entity.
import { lazyPluginViewer } from '../viewer/lazyPlugin';
import { DIVIDER_TYPE, PLUGIN_TYPES } from './pluginTypes';

const FileViewer = lazyPluginViewer(() => import('./file/FileViewer').then((module) => module.FileViewer));
const GifViewer = lazyPluginViewer(() => import('./gif/GifViewer').then((module) => module.GifViewer));
const DividerViewer = lazyPluginViewer(() => import('./divider/DividerViewer').then((module) => module.DividerViewer));

export const nodeViewersConfig = () => ({
  [PLUGIN_TYPES.FILE]: { component: FileViewer, theme: 'file' },
  [PLUGIN_TYPES.GIF]: { component: GifViewer, theme: 'gif' },
  [DIVIDER_TYPE]: { component: DividerViewer, theme: 'divider' },
});
