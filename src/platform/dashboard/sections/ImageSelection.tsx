// The image section's settings: where its image comes from (one picked for the section, or one
// at a web address the owner types) and the image itself, added or replaced. A typed address is
// taken once the owner leaves the field, and only when it is a secure web address: the image is
// drawn for every member, and a plain http one would be fetched in the clear on their phones.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image, Loader, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { mediaFileAddress } from '@app/../media-manager/urls';
import { MediaTypes } from '@native/media/types';
import { useRadioGroup } from '@native/focus/radioGroup';
import { isOfflineLoadError } from '@native/online-load';
import { host } from '../../host';
import { isSafeWebUrl } from '../actions/headerActions';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { DefaultImageSettings, ImageSourceType } from './sectionDefaults';
import { isRecord } from '@engine/modules/utilities';

export const SELECT_MEDIA = 'media.selectMedia';
export const UPLOAD_MEDIA = 'media.uploadMedia';

type SourceType = (typeof ImageSourceType)[keyof typeof ImageSourceType];
export interface ImageSettings {
  version: number;
  sourceType: SourceType;
  data: { url?: string; layout: string };
}

/** An address the owner typed for the image: https only. */
export function isTypedImageUrl(value: string): boolean {
  return isSafeWebUrl(value) && value.slice(0, 'https:'.length).toLowerCase() === 'https:';
}

/** The settings as the control edits them: the defaults under what the section holds. */
export function imageSettingsOf(given: unknown): ImageSettings {
  const settings = isRecord(given) ? given : {};
  const data = isRecord(settings.data) ? settings.data : {};
  return {
    version: typeof settings.version === 'number' ? settings.version : DefaultImageSettings.version,
    sourceType: settings.sourceType === ImageSourceType.url ? ImageSourceType.url : ImageSourceType.local,
    data: { url: typeof data.url === 'string' && data.url !== '' ? data.url : undefined, layout: typeof data.layout === 'string' ? data.layout : DefaultImageSettings.data.layout },
  };
}

/**
 * One image picked through the media manager: a phone image is uploaded first. Gives its web
 * address, or nothing when the owner picked none; rejects when the upload fails or the media
 * manager gives no web address for it.
 */
export async function pickImageAddress(businessId: string): Promise<string | undefined> {
  const { registry } = host();
  // The section shows a picture: the media manager offers pictures only, and its camera takes a photo.
  const choice = (await registry.invoke(SELECT_MEDIA, { businessId, allowMultipleSelection: false, mediaType: MediaTypes.PHOTOS_ONLY })) as { mediaSource?: string; selectedMedia?: unknown[]; isCanceled?: boolean } | undefined;
  const [first] = Array.isArray(choice?.selectedMedia) ? choice.selectedMedia : [];
  if (!choice || choice.isCanceled === true || !isRecord(first)) return undefined;
  const item = choice.mediaSource === 'DeviceMedia' ? await registry.invoke(UPLOAD_MEDIA, { uploadId: first.uploadId, businessId }) : first;
  // The library and a business's uploads name a file by its media path.
  const address = isRecord(item) ? mediaFileAddress(item.url ?? item.fileUrl) : undefined;
  if (typeof address !== 'string' || !isSafeWebUrl(address)) throw new Error('the media manager gave no web address for the image');
  return address;
}

export interface ImageSelectionProps {
  businessId: string;
  componentId?: string;
  settings?: unknown;
  onSettingsChanged: (settings: ImageSettings) => void;
  onValidityChanged?: (valid: boolean) => void;
}

// Drawn inside the settings screen of the section it sets.
export const ImageSelection = withDashboardTexts(function ImageSelection({ businessId, settings: given, onSettingsChanged, onValidityChanged }: ImageSelectionProps) {
  const settings = imageSettingsOf(given);
  const canPick = host().registry.hasMethod(SELECT_MEDIA);
  const [isLoading, setIsLoading] = useState(false);
  const [pickFailed, setPickFailed] = useState(false);
  const [userUrl, setUserUrl] = useState(settings.sourceType === ImageSourceType.url ? (settings.data.url ?? '') : '');
  const [urlError, setUrlError] = useState<string>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const change = (next: ImageSettings) => onSettingsChanged(next);
  const selectType = (sourceType: SourceType) => {
    if (sourceType === settings.sourceType) return;
    setUrlError(undefined);
    onValidityChanged?.(true);
    // The image of one source does not stand for the other.
    change({ ...settings, sourceType, data: { ...settings.data, url: undefined } });
    setUserUrl('');
  };
  const pressOnAddImage = () => {
    if (!canPick || isLoading) return;
    setPickFailed(false);
    setIsLoading(true);
    pickImageAddress(businessId)
      .then((url) => {
        if (mounted.current && url) change({ ...settings, sourceType: ImageSourceType.local, data: { ...settings.data, url } });
      })
      .catch((error: unknown) => {
        console.warn('Platform: the image could not be added', error instanceof Error ? error.message : error);
        // A pick that needs the connection has told the user so already; that word is the one to keep.
        if (mounted.current && !isOfflineLoadError(error)) setPickFailed(true);
      })
      .finally(() => mounted.current && setIsLoading(false));
  };
  const onUserTypeURL = (text: string) => {
    setUserUrl(text);
    if (urlError) setUrlError(undefined);
  };
  const onUserEndTypingURL = () => {
    const url = userUrl.trim();
    if (url === '') {
      setUrlError(undefined);
      onValidityChanged?.(true);
      change({ ...settings, data: { ...settings.data, url: undefined } });
      return;
    }
    if (!isTypedImageUrl(url)) {
      setUrlError(dashboardText('SECTION_IMAGE_SETTINGS_URL_ERROR'));
      onValidityChanged?.(false);
      return;
    }
    setUrlError(undefined);
    onValidityChanged?.(true);
    change({ ...settings, data: { ...settings.data, url } });
  };

  const url = settings.data.url;
  const sources: { type: SourceType; label: string }[] = [
    ...(canPick || settings.sourceType === ImageSourceType.local ? [{ type: ImageSourceType.local, label: dashboardText('SECTION_IMAGE_SETTINGS_SOURCE_LOCAL') }] : []),
    { type: ImageSourceType.url, label: dashboardText('SECTION_IMAGE_SETTINGS_SOURCE_URL') },
  ];
  const showRow = settings.sourceType === ImageSourceType.url || canPick;
  // The sources are one choice, named by the heading over them: one stop of Tab, the arrows choose.
  const radios = useRadioGroup({ count: sources.length, selected: sources.findIndex((source) => source.type === settings.sourceType), onSelect: (index) => selectType(sources[index]!.type), label: dashboardText('SECTION_IMAGE_SETTINGS_SOURCE') });
  return (
    <View testID={DashboardTestIds.IMAGE_SELECTION} style={styles.frame}>
      <Text style={[Typography.bodySmallBold, styles.label]} accessibilityRole="header">
        {dashboardText('SECTION_IMAGE_SETTINGS_SOURCE')}
      </Text>
      <View style={styles.sources} {...radios.group}>
        {sources.map((source, index) => (
          <Pressable
            key={source.type}
            {...radios.option(index)}
            testID={DashboardTestIds.imageSelectionSource(source.type)}
            onPress={() => selectType(source.type)}
            style={[styles.source, settings.sourceType === source.type && styles.sourceSelected]}
          >
            <Text style={Typography.bodySmall}>{source.label}</Text>
          </Pressable>
        ))}
      </View>
      {showRow ? (
        <Pressable
          testID={DashboardTestIds.IMAGE_SELECTION_ROW}
          accessibilityRole={settings.sourceType === ImageSourceType.local ? 'button' : undefined}
          disabled={settings.sourceType !== ImageSourceType.local}
          onPress={pressOnAddImage}
          style={[styles.row, settings.sourceType === ImageSourceType.local && styles.rowLocal]}
        >
          <View style={styles.thumb}>
            <Image source={url ? { uri: url } : (Assets.illustrations.coverPlaceholder as never)} style={styles.thumbImage} resizeMode={url ? 'cover' : 'contain'} accessibilityIgnoresInvertColors />
            {isLoading ? (
              <View style={styles.thumbLoader}>
                <Loader />
              </View>
            ) : null}
          </View>
          <Text style={[Typography.body, styles.flex]}>{dashboardText(url ? 'SECTION_IMAGE_SETTINGS_REPLACE_IMAGE' : 'SECTION_IMAGE_SETTINGS_ADD_IMAGE')}</Text>
          {settings.sourceType === ImageSourceType.local ? <Image source={url ? Assets.icons.general.edit : Assets.icons.general.plus} tintColor={Colors.primary} style={styles.icon} /> : null}
        </Pressable>
      ) : (
        <Text style={[Typography.bodySmall, styles.note]} color={Colors.grey30}>
          {dashboardText('SECTION_IMAGE_SETTINGS_NO_PICKER')}
        </Text>
      )}
      {pickFailed ? (
        <Text style={[Typography.bodySmall, styles.note]} color={Colors.red30} accessibilityRole="alert" testID={DashboardTestIds.IMAGE_SELECTION_FAILED}>
          {dashboardText('SECTION_IMAGE_SETTINGS_UPLOAD_FAILED')}
        </Text>
      ) : null}
      {settings.sourceType === ImageSourceType.url ? (
        <View style={styles.urlField}>
          <TextField
            testID={DashboardTestIds.IMAGE_SELECTION_URL_INPUT}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="url"
            placeholder={dashboardText('SECTION_DIVIDER_SETTINGS_URL')}
            value={userUrl}
            error={urlError}
            validationMessage={urlError}
            onChangeText={onUserTypeURL}
            onBlur={onUserEndTypingURL}
          />
        </View>
      ) : null}
    </View>
  );
}, { embedded: true });

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // On white, as the kit's error and grey texts are drawn to be read on.
  frame: { backgroundColor: Colors.white, paddingBottom: 8 },
  label: { marginHorizontal: 16, marginTop: 16 },
  sources: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 8 },
  source: { paddingHorizontal: 14, minHeight: 36, justifyContent: 'center', borderRadius: 18, borderWidth: 1, borderColor: Colors.grey60 },
  sourceSelected: { borderColor: Colors.primary, backgroundColor: Colors.grey80 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 16, minHeight: 72 },
  rowLocal: { marginBottom: 16 },
  thumb: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grey80, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: 56, height: 56 },
  thumbLoader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  icon: { width: 20, height: 20 },
  note: { marginHorizontal: 16, marginTop: 8 },
  urlField: { marginHorizontal: 16, marginTop: 24, marginBottom: 10 },
});
