// Rich posts drawn natively: the whole content, or a preview of long content with its media as
// thumbnails and a see-more control that opens the whole content in place.
import { Component, createRef, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { focusElement, focusedElement } from '@native/focus';
import type { DraftContent } from '../draft/types';
import type { ViewerBiHandler } from '../support/bi';
import { ViewerContextProvider, type DefaultViewerConfig, type ViewerConfig, type ViewerTheme } from './context';
import { normalizeContent } from './normalize';
import { getPreviewData, type PreviewData } from './preview';
import { createPreviewStore, PreviewStoreProvider, setIsPreview } from './previewStore';
import { Preview } from './Preview';
import { createRenderers } from './renderers';
import { ContentRenderer } from './TesselEngine';

/**
 * The caller's config is spread over this when renderers are built, so a TextComponent of its own
 * wins; the defaults also travel separately beside it.
 */
export const defaultConfig: DefaultViewerConfig = Object.freeze({ TextComponent: Text });

export interface RichContentViewerProps {
  content: unknown;
  theme?: ViewerTheme;
  config?: ViewerConfig;
  biHandler?: ViewerBiHandler;
  showMediaPreview?: boolean;
  previewMaxContentBlocks?: number;
  showPreviewSeeMoreButton?: boolean;
  previewSeeMoreButtonLocation?: string;
  /** the content length above which a preview is shown; absent or 0, never */
  previewWhenContentLengthExceeds?: number;
  /** opens a link the viewer found safe to open */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/**
 * Starts from the prop of the same name but is kept apart, so see-more can set it to 0 without the
 * caller taking part.
 */
interface ViewerState {
  previewWhenContentLengthExceeds?: number;
}

/** The caller's theme with what the viewer itself needs in it. */
export function finalTheme(theme: ViewerTheme | undefined): ViewerTheme {
  const viewer = typeof theme?.viewer === 'object' && theme.viewer !== null ? theme.viewer : {};
  // The stretch comes first in the style array, so the caller's root style can override it. Each
  // call returns a new object, so an identity key must hold the raw theme, not this result.
  return { ...theme, viewer: { ...viewer, root: [{ alignSelf: 'stretch' }, viewer.root] as StyleProp<ViewStyle> } };
}

/**
 * Rendering starts from computed(), which normalises the content and decides between preview and
 * whole; renderers are built only when something asks through getRenderers. The preview store is
 * written after mount and after each update, not during render.
 */
export class RichContentViewer extends Component<RichContentViewerProps, ViewerState> {
  /** the content's anchors, shared with the renderers; emptied when the content is replaced */
  private viewerAnchorsMap: Record<string, unknown> = {};
  private readonly outer = createRef<View>();
  private readonly previewStore = createPreviewStore();
  private memo: { content: unknown; normalized?: DraftContent; preview: PreviewData; key: string } | undefined;
  private rendererMemo: { key: unknown[]; renderers: unknown } | undefined;

  constructor(props: RichContentViewerProps) {
    super(props);
    this.state = { previewWhenContentLengthExceeds: props.previewWhenContentLengthExceeds };
  }

  override componentDidMount(): void {
    setIsPreview(this.previewStore, this.computed().preview.shouldShowPreview);
    this.props.biHandler?.onViewerLoaded?.(this.props.content, { preview: this.computed().preview.shouldShowPreview });
  }

  override componentDidUpdate(previous: RichContentViewerProps): void {
    if (previous.content !== this.props.content) this.viewerAnchorsMap = {};
    setIsPreview(this.previewStore, this.computed().preview.shouldShowPreview);
    // Acts only on a changed prop, so the 0 set by see-more outlasts other updates: with 300
    // passed before and after, the state stays 0. The extra update this causes sees equal props
    // and stops there.
    if (previous.previewWhenContentLengthExceeds !== this.props.previewWhenContentLengthExceeds) this.setState({ previewWhenContentLengthExceeds: this.props.previewWhenContentLengthExceeds });
  }

  private computed() {
    const { content, showMediaPreview, previewMaxContentBlocks } = this.props;
    const threshold = this.state.previewWhenContentLengthExceeds;
    const key = JSON.stringify([showMediaPreview, previewMaxContentBlocks, threshold]);
    // One result is kept, for the latest content and settings, so the lifecycle methods reuse what
    // render has just worked out.
    if (this.memo && this.memo.content === content && this.memo.key === key) return this.memo;
    const normalized = normalizeContent(content);
    // Content that cannot be normalised gets no preview, and render then draws nothing.
    const preview = normalized ? getPreviewData(showMediaPreview, threshold, previewMaxContentBlocks, normalized) : { shouldShowPreview: false };
    this.memo = { content, normalized, preview, key };
    return this.memo;
  }

  /**
   * An arrow field keeps one identity for the instance's life. It is handed to the context and to
   * the renderers it builds, so both can ask for renderers later.
   */
  private getRenderers = (): unknown => {
    const { config = {}, theme } = this.props;
    const key = [config, theme, this.props.onLinkPress, this.viewerAnchorsMap];
    // Each part is compared by identity, so a theme, config or onLinkPress made anew by the caller
    // causes a rebuild, as does a replaced anchors map.
    if (this.rendererMemo && this.rendererMemo.key.every((part, at) => part === key[at])) return this.rendererMemo.renderers;
    const renderers = createRenderers({ config: { ...defaultConfig, ...config }, defaultConfig, theme: finalTheme(theme), viewerAnchorsMap: this.viewerAnchorsMap, getRenderers: this.getRenderers, openLink: this.props.onLinkPress });
    this.rendererMemo = { key, renderers };
    return renderers;
  };

  /**
   * The see-more control goes with the preview: focus that was on it moves to the whole content
   * drawn in its place, instead of dropping to the page.
   */
  private showAll = () => {
    const outer = this.outer.current as unknown as HTMLElement | null;
    // Read before the state change, since the update removes the control that may hold focus.
    // Where the view has no contains method, this is false and focus is left alone.
    const focusWasInside = Boolean(outer && typeof outer.contains === 'function' && outer.contains(focusedElement()));
    this.setState({ previewWhenContentLengthExceeds: 0 }, () => {
      // Runs once the update is drawn: focus moves only if the view is still in the page and does
      // not already hold focus.
      if (focusWasInside && outer?.isConnected && !outer.contains(focusedElement())) focusElement(outer);
    });
  };

  override render(): ReactNode {
    const { normalized, preview } = this.computed();
    if (!normalized) return null;
    const theme = finalTheme(this.props.theme);
    return (
      <View ref={this.outer} style={theme.viewer?.root} testID={this.props.testID}>
        <PreviewStoreProvider store={this.previewStore}>
          <ViewerContextProvider defaultConfig={defaultConfig} config={this.props.config ?? {}} theme={theme} viewerAnchorsMap={this.viewerAnchorsMap} getRenderers={this.getRenderers} openLink={this.props.onLinkPress}>
            {preview.shouldShowPreview && preview.truncatedContent ? (
              <Preview
                content={preview.truncatedContent}
                mediaList={preview.mediaList ?? []}
                showMediaPreview={this.props.showMediaPreview}
                showPreviewSeeMoreButton={this.props.showPreviewSeeMoreButton}
                previewSeeMoreButtonLocation={this.props.previewSeeMoreButtonLocation}
                onSeeMore={this.showAll}
              />
            ) : (
              <ContentRenderer content={normalized} />
            )}
          </ViewerContextProvider>
        </PreviewStoreProvider>
      </View>
    );
  }
}
