// The component other features draw as `vorn.richContent.viewer`: it turns what they pass
// (the section's id, the content, the business's colour, the link and video presses) into
// the viewer's theme, configuration and BI handler.
import { useMemo } from 'react';
import { openLink } from '../plugins/link/linkRules';
import { galleryViewerConfig } from '../plugins/gallery/GalleryViewer';
import { imageViewerConfig } from '../plugins/image/ImageViewer';
import { nodeViewersConfig } from '../plugins/nodeViewers';
import { videoViewerConfig } from '../plugins/video/VideoViewer';
import { pollViewerConfig } from '../poll/PollViewer';
import { usePollStrategy } from '../poll/usePollStrategy';
import { createViewerBiHandler } from '../support/bi';
import { RichContentViewer, type RichContentViewerProps } from './RichContentViewer';
import { ViewerTestIds } from './testIds';

export interface RichContentViewerEntryProps extends Partial<RichContentViewerProps> {
  /** who shows the content, for example "richContentWidget" (the members' area section) */
  id?: string;
  businessId?: string;
  content?: unknown;
  primaryColor?: string;
  onLinkPress?: (url: string) => void;
  onVideoPress?: (data: unknown) => void;
}

/** How each host shows long content unless it says otherwise: the members' area section as a preview. */
const HOST_PREVIEWS: Readonly<Record<string, Partial<RichContentViewerProps>>> = Object.freeze({
  richContentWidget: { previewWhenContentLengthExceeds: 280, showMediaPreview: true, previewMaxContentBlocks: 3, showPreviewSeeMoreButton: true },
});

const openWithPhone = (url: string) => void openLink(url);

export function RichContentViewerEntry({ id, businessId, content, primaryColor, onLinkPress, onVideoPress, theme, config, testID, ...rest }: RichContentViewerEntryProps) {
  const poll = usePollStrategy(businessId, content);
  const finalConfig = useMemo(
    () => ({ ...imageViewerConfig(), ...galleryViewerConfig(), ...nodeViewersConfig(), ...(videoViewerConfig({ onVideoPress }) ?? {}), ...pollViewerConfig({ businessId, ...poll }), ...config }),
    [onVideoPress, config, businessId, poll],
  );
  const finalTheme = useMemo(() => ({ ...theme, primaryColor: primaryColor ?? theme?.primaryColor }), [theme, primaryColor]);
  const biHandler = useMemo(() => createViewerBiHandler(businessId, id), [businessId, id]);
  const hostPreview = id && Object.hasOwn(HOST_PREVIEWS, id) ? HOST_PREVIEWS[id] : {};
  return (
    <RichContentViewer
      {...hostPreview}
      {...rest}
      content={content}
      theme={finalTheme}
      config={finalConfig}
      biHandler={rest.biHandler ?? biHandler}
      onLinkPress={onLinkPress ?? openWithPhone}
      testID={testID ?? ViewerTestIds.root}
    />
  );
}

export default RichContentViewerEntry;
