// Publishing an update written in the rich editor (a title and rich content), and the small icon
// that stands for an update whose content is only media.
import { NavigationStyle, Assets } from '@ui-kit/foundation';
import { Navigation } from '@native/navigation';
import type { AnnouncementRichContent } from '../api/contract';
import { platformClient } from '../api/client';
import { editBi } from './bi';

/** The entity types of the rich editor's media, each with the icon its preview shows. */
export const PREVIEW_ICONS_BY_RC_TYPE: Readonly<Record<string, unknown>> = Object.freeze({
  'vorn-draft-plugin-image': Assets.icons.general.media,
  'vorn-draft-plugin-gallery': Assets.icons.general.media,
  'vorn-draft-plugin-giphy': Assets.icons.general.media,
  'vorn-draft-plugin-video': Assets.icons.general.videoPlay,
  'vorn-draft-plugin-file-upload': Assets.icons.general.link,
  'vorn-draft-plugin-poll': Assets.icons.apps.analytics_s,
});

/** The text of rich content, one line per block; a media block's single space counts as nothing. */
export function richContentText(content: Pick<AnnouncementRichContent, 'blocks'>): string {
  return content.blocks
    .map((block) => (block.text.trim() === '' ? '' : block.text))
    .join('\n')
    .trim();
}

/**
 * The preview icon of an update: only content made of media gets one, the icon of its first
 * entity's type. Media content is content with as many entities as words, or the editor's form of
 * a single picture: an empty first line, then a block of one space holding one entity.
 */
export function parseAnnouncementContentToIcon(text: string, content: Pick<AnnouncementRichContent, 'blocks' | 'entityMap'> | undefined): unknown {
  if (!content) return undefined;
  const words = text.split(/[\n ]/).filter((piece) => piece !== '').length;
  const entityMap = content.entityMap ?? {};
  const entities = Object.keys(entityMap).length;
  const [first, second] = content.blocks;
  const singlePicture = first !== undefined && second !== undefined && first.text === '' && first.entityRanges.length === 0 && second.text === ' ' && second.entityRanges.length === 1;
  if (words !== entities && !singlePicture) return undefined;
  const type = entityMap['0']?.type;
  return type ? PREVIEW_ICONS_BY_RC_TYPE[type] : undefined;
}

export interface PublishRequest {
  componentId: string;
  businessId: string;
  shouldSendPushNotification: boolean;
  announcement: { title: string; content: AnnouncementRichContent };
  /** told whether the update was published; the caller puts its top bar back */
  /** `error` is the refusal of an update not published. */
  onSave?: (published: boolean, error?: unknown) => void;
}

/**
 * Publishes an update with its title, rich content and push choice. While it is on its way the
 * caller's top-bar buttons give way to the loader; any failure is told through `onSave` only.
 */
export async function onPublishPress({ componentId, businessId, shouldSendPushNotification, announcement, onSave }: PublishRequest): Promise<void> {
  Navigation.mergeOptions(componentId, { topBar: { rightButtons: [NavigationStyle.getRightButtonLoader(businessId) as never] } });
  editBi.logUpdateMessageSaveClicked(businessId, shouldSendPushNotification);
  try {
    await platformClient().createAnnouncement(businessId, {
      title: announcement.title.trim(),
      content: richContentText(announcement.content),
      richContent: announcement.content,
      notifyMembers: shouldSendPushNotification,
    });
  } catch (error) {
    console.warn('Updates: publishing failed', error instanceof Error ? error.message : error);
    onSave?.(false, error);
    return;
  }
  editBi.logCreateAnnouncementSuccessful(businessId, shouldSendPushNotification);
  onSave?.(true);
}
