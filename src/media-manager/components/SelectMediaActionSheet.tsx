// The sheet of media sources a selection starts with. Choosing a source runs its registry
// method with the selection's options and hands the method's result to `onResult`; closing the
// sheet tells `onDismiss` whether a source was chosen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { host } from '@engine/modules/utilities';
import { createSessionId, sendActionSheetItemClickedEvent, sendActionSheetShownEvent } from '../bi';
import { MEDIA_METHODS } from '../ids';
import { PROVIDED_SOURCE_METHODS } from '../sourceIds';
import { canceledSelection, type MediaSelectionResult } from '../service/selection';
import type { SelectionOptions } from '../service/options';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';

export interface SelectMediaActionSheetProps extends SelectionOptions {
  onResult?: (result: MediaSelectionResult) => void;
  onDismiss?: (outcome: { isCanceled: boolean }) => void;
  resolve?: (result: MediaSelectionResult) => void;
}

export interface SourceItem {
  labelKey: string;
  methodName: string;
  extraParams?: Record<string, unknown>;
}

/** The camera takes what the selection takes: only a photo, or only a video, where it takes nothing else. */
function cameraLabelKey(mediaType: string | undefined): string {
  if (mediaType === 'PhotosOnly' || mediaType === 'Photos') return 'Media_ActionSheetMenu_TakePhoto';
  if (mediaType === 'VideosOnly' || mediaType === 'Videos') return 'Media_ActionSheetMenu_TakeVideo';
  return 'Media_ActionSheetMenu_TakePhotoOrVideo';
}

/** The sources the switches, the media type and a siteless selection allow, among the methods this build has. */
export function createOptions(props: Pick<SelectMediaActionSheetProps, 'camera' | 'deviceMedia' | 'deviceFiles' | 'vornMedia' | 'createVideo' | 'mediaType' | 'siteless'>, hasMethod: (id: string) => boolean = host.hasMethod): SourceItem[] {
  const { camera = true, deviceMedia = true, deviceFiles = false, vornMedia = true, createVideo = false, mediaType, siteless = false } = props;
  const photosOnly = siteless || mediaType === 'PhotosOnly' || mediaType === 'Photos';
  const items: SourceItem[] = [];
  if (camera) items.push({ labelKey: cameraLabelKey(mediaType), methodName: MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO });
  if (deviceMedia) items.push({ labelKey: 'Media_ActionSheetMenu_ChooseFromDevice', methodName: MEDIA_METHODS.CHOOSE_FROM_DEVICE });
  if (deviceFiles && !siteless) items.push({ labelKey: 'Media_ActionSheetMenu_DeviceFiles', methodName: MEDIA_METHODS.SELECT_DEVICE_FILES });
  // The library holds a business's media: a siteless selection has none.
  if (vornMedia && !siteless) items.push({ labelKey: 'Media_ActionSheetMenu_MediaManager', methodName: PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER });
  if (createVideo && !photosOnly) items.push({ labelKey: 'Media_ActionSheetMenu_CreateVideo', methodName: PROVIDED_SOURCE_METHODS.CREATE_SMART_VIDEO });
  return items.filter((item) => hasMethod(item.methodName));
}

/** The options a chosen method runs with: the selection's, the sheet's session, then the entry's own. */
export function methodParams(props: SelectMediaActionSheetProps, sessionId: string, extraParams?: Record<string, unknown>): Record<string, unknown> {
  const { businessId, folderId, consumer, allowMultipleSelection, mediaType, isSecure, namespace, quality, videoQuality, siteless, multiSelectLimit, doneNavButtonText, createVideo } = props;
  return { businessId, folderId, consumer, allowMultipleSelection, mediaType, isSecure, namespace, quality, videoQuality, siteless, multiSelectLimit, doneNavButtonText, createVideo, sessionId, ...(extraParams ?? {}) };
}

const isSelectionResult = (value: unknown): value is MediaSelectionResult =>
  value !== null && typeof value === 'object' && Array.isArray((value as MediaSelectionResult).selectedMedia);

export function SelectMediaActionSheet(props: SelectMediaActionSheetProps) {
  const { camera, deviceMedia, deviceFiles, vornMedia, mediaType, businessId, siteless, createVideo, folderId, consumer } = props;
  const [visible, setVisible] = useState(true);
  const [sessionId] = useState(createSessionId);
  const actionInvoked = useRef(false);
  // The ten properties that decide the entries; any other change keeps them.
  const options = useMemo(() => createOptions({ camera, deviceMedia, deviceFiles, vornMedia, createVideo, mediaType, siteless }), [camera, deviceMedia, deviceFiles, vornMedia, mediaType, businessId, siteless, createVideo, folderId, consumer]);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    sendActionSheetShownEvent({ sessionId, consumer }, options.length);
    // only when the sheet first shows
  }, []);

  const finish = (outcome: unknown) => latest.current.onResult?.(isSelectionResult(outcome) ? outcome : canceledSelection());

  async function dismissAndInvokeMethod({ methodName, extraParams }: { methodName: string; extraParams?: Record<string, unknown> }): Promise<void> {
    actionInvoked.current = true;
    sendActionSheetItemClickedEvent(methodName, sessionId);
    try {
      finish(await host.invoke(methodName, methodParams(latest.current, sessionId, extraParams)));
    } catch (error) {
      // A source that fails still ends the selection, as a cancelled one.
      console.warn(`The media source ${methodName} failed`, error instanceof Error ? error.message : error);
      finish(undefined);
    }
  }

  async function runExtra(onPress: (() => unknown) | undefined): Promise<void> {
    actionInvoked.current = true;
    try {
      finish(await onPress?.());
    } catch (error) {
      console.warn('A media sheet entry failed', error instanceof Error ? error.message : error);
      finish(undefined);
    }
  }

  const entries = [
    ...options.map((item) => ({
      label: i18n(item.labelKey),
      testID: MediaTestIds.actionSheetEntry(item.methodName),
      onPress: () => void dismissAndInvokeMethod(item),
    })),
    ...(props.additionalActionSheetOptions ?? []).map((extra, index) => ({
      label: extra.label,
      testID: MediaTestIds.actionSheetExtraEntry(index),
      onPress: () => void runExtra(extra.onPress),
    })),
  ];

  return (
    <DesignSystem.ActionSheet
      visible={visible}
      options={entries}
      pannableHeaderProps={{ title: i18n('Media_ActionSheetMenu_Title') }}
      testID={MediaTestIds.ACTION_SHEET}
      onDismiss={() => {
        setVisible(false);
        latest.current.onDismiss?.({ isCanceled: !actionInvoked.current });
      }}
    />
  );
}
