// The upload item of the older layer: the picked picture with the status and progress the
// phone's own transfer reports for the upload. `UploadItemByLayer` is what `media.rnmm.uploadItem`
// draws: this item while the module's `newUpload` flag is off, the newer one otherwise.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { UPLOAD_STATUSES as S } from '../constants';
import { UploadItem, type UploadItemProps } from '../components/UploadItem';
import { pickedFileAddress } from '../components/pickedFileAddress';
import { nativeMedia } from '../native';
import { MediaTestIds, uploadItemPart } from '../testIds';
import { i18n } from '../translations';
import { fillUrlMediaParameters, getMediaImageURL, MEDIA_URL_CONSTANTS } from '../urls';
import { isNewUpload, subscribeToLegacyUploadStatusBroadcast, type UploadStatusReport } from '../uploads/legacy';
import { followOlderUploadReports, lastOlderUploadReport } from './olderUploads';

/**
 * Gives the newest report known for one upload: the state starts from the last one kept, then
 * follows the broadcast until the id changes or the item unmounts.
 */
function useOlderReport(uploadId: string): UploadStatusReport | undefined {
  const [report, setReport] = useState(() => lastOlderUploadReport(uploadId));
  useEffect(() => {
    followOlderUploadReports();
    // Needed although the state already started from the same call: a state initialiser runs on
    // the first render only, so without this a changed `uploadId` would keep the previous upload's
    // report. It also picks up a report that came between render and effect.
    setReport(lastOlderUploadReport(uploadId));
    return subscribeToLegacyUploadStatusBroadcast((next) => {
      if (next.uploadId === uploadId) setReport(next);
    });
  }, [uploadId]);
  return report;
}

const UPLOADED_SIZE = 240;

/**
 * A missing width or height falls back to 240 on its own, and fractions are rounded, so 119.6 by
 * undefined asks for 120 by 240.
 */
function uploadedAddress(url: string, width = UPLOADED_SIZE, height = UPLOADED_SIZE): string {
  if (/^http:\/\//i.test(url)) return url;
  return fillUrlMediaParameters(getMediaImageURL(url), { width: Math.round(width), height: Math.round(height), quality: 90, processingType: MEDIA_URL_CONSTANTS.fillMethod });
}

/**
 * Any status but the three named ones reads as waiting, and so does undefined, which is what an
 * upload has before its first report.
 */
function statusText(status: string | undefined, name: string): string {
  if (status === S.DONE) return i18n('Media_UploadItem_Done', { name });
  if (status === S.FAILED) return i18n('Media_UploadItem_Failed', { name });
  if (status === S.IN_PROGRESS) return i18n('Media_UploadItem_Uploading', { name });
  return i18n('Media_UploadItem_Waiting', { name });
}

export function OlderUploadItem({ uploadId: givenId, mediaItem, width, height, style, testID = MediaTestIds.UPLOAD_ITEM }: UploadItemProps) {
  // The id given directly wins over the one on `mediaItem`. With neither it is an empty string, so
  // the hooks below still run in the same order.
  const uploadId = givenId ?? (typeof mediaItem?.uploadId === 'string' ? mediaItem.uploadId : '');
  const report = useOlderReport(uploadId);
  const [picked, setPicked] = useState<{ uri?: string; name?: string } | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the id changes, so a slow read for an earlier upload can't put
    // its picture over the current one.
    let live = true;
    // Without `uploads` on the native module the optional call skips the whole chain, `then` and
    // `catch` included. A failed read is ignored and leaves `picked` as it was.
    void nativeMedia()
      .uploads?.read(uploadId)
      .then((item) => live && setPicked(item))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uploadId]);
  // Once in the library the file is shown from there, as the newer item does.
  const uploaded = report?.status === S.DONE && typeof report.url === 'string' ? uploadedAddress(report.url, width, height) : undefined;
  // First address found wins: the library's, then the phone's picked file, then the caller's
  // `mediaItem`. With none, no image is drawn and only the status band shows.
  const preview = uploaded ?? pickedFileAddress(picked?.uri) ?? pickedFileAddress(mediaItem?.uri);
  // A finished upload counts as full whatever number its report carries. Otherwise the value is
  // held between 0 and 1, and a missing one is 0: 0.426 gives 43 for both the bar and the
  // accessibility value, 1.3 gives 100.
  const progress = report?.status === S.DONE ? 1 : typeof report?.progress === 'number' ? Math.max(0, Math.min(1, report.progress)) : 0;
  // Follows the address, not the status: a finished report without a string `url` still shows the
  // local picture under the preview test id.
  const done = uploaded !== undefined;
  const part = (name: string) => uploadItemPart(testID, name);
  return (
    <View style={[styles.frame, style, width && height ? { width, height } : null]} testID={testID}>
      {preview ? <Image source={{ uri: preview }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={part(done ? MediaTestIds.UPLOAD_ITEM_UPLOADED : MediaTestIds.UPLOAD_ITEM_PREVIEW)} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.band}>
        <Text style={[Typography.bodySmall, styles.status]} numberOfLines={2} accessibilityLiveRegion="polite" testID={part(MediaTestIds.UPLOAD_ITEM_STATUS)}>
          {statusText(report?.status, picked?.name ?? '')}
        </Text>
        <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={i18n('Media_UploadItem_Progress')} accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }} testID={part(MediaTestIds.UPLOAD_ITEM_PROGRESS)}>
          <View style={[styles.bar, report?.status === S.FAILED ? styles.failedBar : null, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The flag is read on each render and not subscribed to, so a change shows at the next render. The
 * older item's hooks live in its own component, which lets this one return early.
 */
export function UploadItemByLayer(props: UploadItemProps) {
  const uploadId = props.uploadId ?? props.mediaItem?.uploadId;
  // An item without an upload is a picture either way.
  if (isNewUpload() || typeof uploadId !== 'string') return <UploadItem {...props} />;
  return <OlderUploadItem {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.grey80, justifyContent: 'flex-end', minHeight: 96 },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 8, paddingVertical: 6 },
  status: { color: Colors.white },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', marginTop: 4, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: Colors.white },
  failedBar: { backgroundColor: Colors.error },
});
