// The engine that turns one content into native views: it runs the plugins' strategies (which
// renderers a content needs, from the viewer's configuration) and renders the content through
// the draft renderer with them. It draws again only when what it is given changes.
import { Component, type ReactNode } from 'react';
import isEqual from 'lodash-es/isEqual';
import redraftModule from 'redraft';
import type { RedraftRenderers } from 'redraft';
import type { DraftContent } from '../draft/types';
import { useViewerContext } from './context';
import { withCodePointOffsets } from './normalize';

// The package is CommonJS with its function as `default`; bundlers and Node hand it over differently.
const redraft = ((redraftModule as unknown as { default?: typeof redraftModule }).default ?? redraftModule) as typeof redraftModule;

/** Empty paragraphs are kept (the writer put them there); a new group starts after each removed block. */
export const RENDER_OPTIONS = Object.freeze({ cleanup: { types: [] as string[], split: true } });

export interface TesselEngineProps {
  content: DraftContent;
  /** the renderers of the viewer's configuration; new ones when the configuration changes */
  renderers: unknown;
}

export class TesselEngine extends Component<TesselEngineProps> {
  override shouldComponentUpdate(next: TesselEngineProps): boolean {
    return !isEqual(next, this.props);
  }

  /** The renderers this content needs: of the plugins, those whose entities the content holds. */
  runStrategies(content: DraftContent): RedraftRenderers {
    const renderers = this.props.renderers as RedraftRenderers;
    const types = new Set(Object.values(content.entityMap ?? {}).map((entity) => entity.type));
    const entities = Object.fromEntries(Object.entries(renderers.entities ?? {}).filter(([type]) => types.has(type)));
    return { ...renderers, entities };
  }

  override render(): ReactNode {
    const { content } = this.props;
    const shown = { ...content, blocks: content.blocks.map(withCodePointOffsets) };
    try {
      return redraft(shown, this.runStrategies(content), { cleanup: { ...RENDER_OPTIONS.cleanup, types: [] } });
    } catch (error) {
      // Content the renderer cannot read draws nothing rather than taking the screen down.
      console.warn('rich-content: the content could not be drawn;', error instanceof Error ? error.message : error);
      return null;
    }
  }
}

/** The content renderer: the engine with the renderers of the viewer it is drawn in. */
export function ContentRenderer({ content }: { content: DraftContent }) {
  const { getRenderers } = useViewerContext();
  return <TesselEngine content={content} renderers={getRenderers(content)} />;
}
