// The preview of one upload with its progress and status; it redraws with the upload's record.
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { biStateOf, sendRetryUploadEvent } from '../bi';
import { UPLOAD_STATUSES as S } from '../constants';
import { MediaTestIds, uploadItemPart } from '../testIds';
import { i18n } from '../translations';
import { cancelMediaUpload, startUploading } from '../uploads/pipeline';
import { uploadingsState } from '../uploads/state';
import { isCancelable } from '../uploads/statuses';
import type { UploadingRecord } from '../uploads/types';
import { pickedFileAddress } from './pickedFileAddress';
import { VornMediaImage } from '../urls';

/**
 * The width and height here only choose the size of the picture requested from the library; the
 * frame itself is sized by style.
 */
export interface UploadItemUploadingViewProps {
  uploadId: string;
  allowsCanceling?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  fallbackPreviewUri?: string;
}

/** The share of the whole road behind the upload: compressing is its first tenth. */
export function progressOf(record: UploadingRecord | undefined): number {
  if (!record) return 0;
  switch (record.status) {
    case S.DONE:
      return 1;
    case S.COMPRESSING:
      // Half compressed gives 0.05. Full compression ends at 0.1, where PREPARING stays and
      // UPLOADING begins, so the bar does not jump between these stages.
      return 0.1 * (record.compressionProgress ?? 0);
    case S.PREPARING:
      return 0.1;
    case S.UPLOADING:
    case S.TRANSCODING:
      // With uploadProgress at 0.5 this gives 0.55; without a value it stays at the 0.1 already
      // earned.
      return 0.1 + 0.9 * (record.uploadProgress ?? 0);
    // Statuses without a case of their own, such as PENDING and IN_PROGRESS, count as no progress.
    default:
      return 0;
  }
}

function statusText(record: UploadingRecord): string {
  // A record whose item has no name still gets its text, with an empty name in it.
  const name = (record.item as { name?: string }).name ?? '';
  switch (record.status) {
    case S.DONE:
      return i18n('Media_UploadItem_Done', { name });
    case S.FAILED:
      return i18n('Media_UploadItem_Failed', { name });
    case S.COMPRESSING:
    case S.PREPARING:
      return i18n('Media_UploadItem_Compressing', { name });
    case S.UPLOADING:
    case S.TRANSCODING:
    case S.IN_PROGRESS:
      return i18n('Media_UploadItem_Uploading', { name });
    default:
      return i18n('Media_UploadItem_Waiting', { name });
  }
}

/** Once the file is in the library, the item shows it from there at the item's size. */
const UPLOADED_SIZE = 240;
/**
 * Becomes the q_90 part of the library address.
 */
const UPLOADED_QUALITY = 90;

/**
 * Gives an address only for a finished image. Each default of 240 applies when that dimension is
 * undefined, which is the case when UploadItem was not given both.
 */
export function uploadedImageAddress(record: UploadingRecord | undefined, width = UPLOADED_SIZE, height = UPLOADED_SIZE): string | undefined {
  const url = record?.status === S.DONE ? record.payload?.url : undefined;
  // Other kinds, such as a finished video, get no library address, so the view keeps showing the
  // local file if it has one.
  if (!url || (record?.item as { type?: string }).type !== 'image') return undefined;
  // A plain web address (a siteless file on a host without the secure scheme) is shown as it is:
  // the media rules would take it for a path on the static host.
  if (/^http:\/\//i.test(url)) return url;
  return VornMediaImage.sized(url, { width, height, quality: UPLOADED_QUALITY });
}

/**
 * Everything drawn comes from the record: the picture from the first usable address, the band from
 * the status and progress. Without a record the band is left out, but a fallback preview can still
 * show. The buttons change nothing here themselves; they call the pipeline, and the view follows
 * the record.
 */
export function UploadItemUploadingView({ uploadId, allowsCanceling, testID = MediaTestIds.UPLOAD_ITEM, style, width, height, fallbackPreviewUri }: UploadItemUploadingViewProps) {
  const record = uploadingsState.useUploading(uploadId);
  const uploaded = uploadedImageAddress(record, width, height);
  // From best to last resort: the library's image, the compressed file, the picked file, then the
  // media item's file. Each local address passes pickedFileAddress on its own, so one that is not
  // a "blob:" address is skipped and the next is tried instead of ending the search.
  const preview = uploaded ?? pickedFileAddress(record?.compressedItem?.uri) ?? pickedFileAddress((record?.item as { uri?: string } | undefined)?.uri) ?? pickedFileAddress(fallbackPreviewUri);
  const progress = progressOf(record);
  // Inner test ids are built from this item's testID, so a test that gives an item its own testID
  // can reach that item's parts.
  const part = (name: string) => uploadItemPart(testID, name);
  const failed = record?.status === S.FAILED;

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {preview ? <Image source={{ uri: preview }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={part(uploaded ? MediaTestIds.UPLOAD_ITEM_UPLOADED : MediaTestIds.UPLOAD_ITEM_PREVIEW)} accessibilityIgnoresInvertColors /> : null}
      {record ? (
        <View style={styles.band}>
          <Text style={[Typography.bodySmall, styles.status]} numberOfLines={2} accessibilityLiveRegion="polite" testID={part(MediaTestIds.UPLOAD_ITEM_STATUS)}>
            {statusText(record)}
          </Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={i18n('Media_UploadItem_Progress')}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            testID={part(MediaTestIds.UPLOAD_ITEM_PROGRESS)}
          >
            <View style={[styles.bar, failed ? styles.failedBar : null, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
          <View style={styles.actions}>
            {failed ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Sent before the restart, with the record as it was drawn, so the event
                  // describes the failed upload that the user chose to retry.
                  sendRetryUploadEvent(record, biStateOf({ consumer: record.consumer }));
                  // Not awaited: the outcome reaches the view through the record that useUploading
                  // watches.
                  void startUploading(uploadId);
                }}
                testID={part(MediaTestIds.UPLOAD_ITEM_RETRY)}
                style={styles.action}
              >
                <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('Media_UploadItem_Retry')}</Text>
              </Pressable>
            ) : null}
            {allowsCanceling && isCancelable(record.status) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void cancelMediaUpload({ uploadId }).catch((error: unknown) => console.warn('Cancelling the upload failed', error instanceof Error ? error.message : error))}
                testID={part(MediaTestIds.UPLOAD_ITEM_CANCEL)}
                style={styles.action}
              >
                <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('Media_UploadItem_Cancel')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture fills the frame absolutely and comes first in the tree, so the band, pushed to the
 * bottom by flex-end, lies over it. The minimum height keeps an unsized item visible, since an
 * absolutely placed picture adds no height of its own.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.grey80, justifyContent: 'flex-end', minHeight: 96 },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 8, paddingVertical: 6 },
  status: { color: Colors.white },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', marginTop: 4, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: Colors.white },
  failedBar: { backgroundColor: Colors.error },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: { paddingLeft: 12, paddingTop: 6, minHeight: 32, justifyContent: 'center' },
  actionText: { color: Colors.white },
});
