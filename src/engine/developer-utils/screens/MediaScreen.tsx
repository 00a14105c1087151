// The developer tab's way to the media manager until a feature asks for media: it starts a
// selection through the registry as any feature would, uploads each picked item and draws each
// upload's item. The upload ids it started are kept so that a restart shows them again.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ListItem, Text } from '@kit';
import { Colors, Spacings, Typography } from '@ui-kit/foundation';
import { host } from '@engine/modules/utilities';
import getNamespacedStorage from '@engine/storage';
import { DevUtilsMediaTestIds as DevUtilsTestIds } from './mediaTestIds';
import { MEDIA_IDS } from './mediaIds';


const CONSUMER = 'developer-tools';
const ITEM_SIZE = 160;
const KEPT = 12;
const SELECTION_LIMIT = 5;
// Upload ids name no one's data and carry no token; they are the tab's own notes.
const area = getNamespacedStorage('devUtils.media');
const UPLOADS_KEY = 'uploadIds';

interface Picked {
  uploadId?: string;
  mediaSource?: string;
  type?: string;
  originalFileName?: string;
}

/** An uploaded photo with a button that shows it full screen, grown out of its place. */
function ViewablePhoto({ uploadId, url, children }: { uploadId: string; url: string; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  return (
    <View ref={ref}>
      {children}
      <Pressable
        role="button"
        onPress={() => void Promise.resolve(host.invoke(MEDIA_IDS.SHOW_IMAGE_PREVIEW, { source: { uri: url }, imageRef: ref })).catch(() => undefined)}
        style={styles.view}
        testID={DevUtilsTestIds.mediaItemView(uploadId)}
      >
        <Text style={[Typography.bodySmallBold, styles.viewText]}>View full screen</Text>
      </Pressable>
    </View>
  );
}

/** The business the uploads go to: the build's own, else the first the user manages. */
function businessOfUser(): { id: string; title?: string } | undefined {
  const state = host.state();
  const branded = host.brandedBusinessId();
  const list = state?.businesses.list ?? [];
  const chosen = (branded ? list.find((business) => business.id === branded) : undefined) ?? list.find((business) => business.isManager) ?? list[0];
  return chosen ? { id: chosen.id, title: chosen.title } : undefined;
}

const storedIds = async (): Promise<string[]> => {
  const { value } = await area.loadGlobal<string[]>(UPLOADS_KEY);
  return Array.isArray(value) ? value.filter((id) => typeof id === 'string') : [];
};

// Kept one change after another: two uploads that end together must not lose each other's change.
let writes: Promise<unknown> = Promise.resolve();
const change = (apply: (ids: string[]) => string[]) => {
  writes = writes.then(async () => area.saveGlobal(UPLOADS_KEY, apply(await storedIds()).slice(0, KEPT))).catch(() => undefined);
  return writes;
};
const remember = (ids: string[]) => change((stored) => [...ids, ...stored.filter((id) => !ids.includes(id))]);
const forget = (uploadId: string) => change((stored) => stored.filter((id) => id !== uploadId));

export function MediaScreen() {
  const [uploadIds, setUploadIds] = useState<string[]>([]);
  const [message, setMessage] = useState<string | undefined>();
  // The photos uploaded in this visit, by upload id: their address and name.
  const [uploaded, setUploaded] = useState<Record<string, { url: string }>>({});
  const business = businessOfUser();
  const UploadItem = host.component(MEDIA_IDS.UPLOAD_ITEM);
  const canPreview = host.hasMethod(MEDIA_IDS.SHOW_IMAGE_PREVIEW);

  useEffect(() => {
    storedIds().then(setUploadIds, () => setUploadIds([]));
  }, []);

  const select = async () => {
    if (!business) return;
    setMessage(undefined);
    try {
      const result = await host.invoke<Promise<{ selectedMedia?: Picked[]; isCanceled?: boolean; mediaSource?: string }>>(MEDIA_IDS.SELECT_MEDIA, {
        businessId: business.id,
        consumer: CONSUMER,
        deviceFiles: true,
        allowMultipleSelection: true,
        // A limit to try the selection's warning with.
        multiSelectLimit: SELECTION_LIMIT,
      });
      // The library's media are already uploaded: the screen names them.
      if (result?.mediaSource === 'VornMedia' && (result.selectedMedia?.length ?? 0) > 0) {
        setMessage(`Chosen from the library: ${(result.selectedMedia ?? []).map((item) => item.originalFileName ?? '').join(', ')}`);
        return;
      }
      const items = (result?.selectedMedia ?? []).filter((item): item is Picked & { uploadId: string } => typeof item.uploadId === 'string');
      const picked = items.map((item) => item.uploadId);
      if (result?.isCanceled || picked.length === 0) {
        setMessage('Nothing was chosen');
        return;
      }
      setUploadIds((shown) => [...picked, ...shown].slice(0, KEPT));
      await remember(picked);
      const results = await Promise.all(
        items.map(async ({ uploadId, type }) => {
          const outcome = await host.invoke<Promise<{ success?: boolean; error?: string; url?: string }>>(MEDIA_IDS.UPLOAD_MEDIA, { uploadId, businessId: business.id, consumer: CONSUMER });
          const url = outcome?.url;
          if (outcome?.success === true && type === 'image' && typeof url === 'string') setUploaded((shown) => ({ ...shown, [uploadId]: { url } }));
          // A finished upload is shown for this visit only: after a restart the media manager knows it no more.
          if (outcome?.success === true) await forget(uploadId);
          return outcome;
        }),
      );
      const failed = results.filter((outcome) => outcome?.success !== true).length;
      setMessage(failed === 0 ? `Uploaded ${results.length}` : `${failed} of ${results.length} did not upload`);
    } catch (error) {
      setMessage(`The media manager failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <ScrollView style={styles.screen} testID={DevUtilsTestIds.MEDIA_SCREEN}>
      <ListItem
        title="Select media"
        subtitle={business ? `Upload to ${business.title ?? business.id}` : 'Sign in to a business first'}
        onPress={business ? () => void select() : undefined}
        disabled={!business}
        testID={DevUtilsTestIds.MEDIA_SELECT}
      />
      {business && host.hasMethod(MEDIA_IDS.CURRENT_UPLOADS) ? (
        <ListItem title="Current uploads" onPress={() => void Promise.resolve(host.invoke(MEDIA_IDS.CURRENT_UPLOADS, { businessId: business.id })).catch(() => undefined)} testID={DevUtilsTestIds.MEDIA_CURRENT_UPLOADS} />
      ) : null}
      {host.hasMethod(MEDIA_IDS.COMPRESSION_QUALITY) ? (
        <ListItem title="Photo quality" onPress={() => void Promise.resolve(host.invoke(MEDIA_IDS.COMPRESSION_QUALITY, { compressionMediaType: 'images' })).catch(() => undefined)} testID={DevUtilsTestIds.MEDIA_PHOTO_QUALITY} />
      ) : null}
      {message ? (
        <Text style={[Typography.bodySmall, styles.message]} accessibilityLiveRegion="polite" testID={DevUtilsTestIds.MEDIA_MESSAGE}>
          {message}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {UploadItem
          ? uploadIds.map((uploadId) => {
              const item = <UploadItem key={uploadId} uploadId={uploadId} width={ITEM_SIZE} height={ITEM_SIZE} allowsCanceling testID={DevUtilsTestIds.mediaItem(uploadId)} />;
              const photo = uploaded[uploadId];
              return photo && canPreview ? (
                <ViewablePhoto key={uploadId} uploadId={uploadId} url={photo.url}>
                  {item}
                </ViewablePhoto>
              ) : (
                item
              );
            })
          : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  message: { color: Colors.grey30, paddingHorizontal: Spacings.page, paddingVertical: Spacings.s2 },
  view: { minHeight: 44, justifyContent: 'center' },
  viewText: { color: Colors.blue30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.s2, padding: Spacings.page },
});
