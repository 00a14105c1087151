// A file a message carries: its name and icon; a press downloads it, with its progress, and
// shows it. A failed download says so and leaves the bubble ready for another press.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@ui-kit/controls';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { Image } from '@ui-kit/controls';
import { showToast } from '../services/toast';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/conversation';
import { BubbleFrame, bubbleTextColor, type BaseBubbleProps } from './BubbleFrame';
import { useFilePress } from './useFilePress';
import type { PreviewService } from '../services/previewService';

/**
 * FileBubble reads each of these as possibly missing: without an address or a file name a press
 * starts no download, while the bubble itself is still drawn.
 */
export interface FileMessagePart {
  data: { fileName?: string; type?: string; uri?: string };
}

/**
 * The caller owns the download's state and passes it in. The progress is a percentage from 0 to
 * 100, since it is used unchanged as the bar's width and as the value a screen reader gets.
 */
export interface FileBubbleFrameProps extends BaseBubbleProps {
  filename?: string;
  icon: unknown;
  onPress(): void;
  downloadProgress: number;
  isDownloading: boolean;
}

/** Draws the file's name and icon, and while it downloads a bar of its progress. */
export function FileBubbleFrame({ filename = '', icon, onPress, downloadProgress, isDownloading, testID, ...frame }: FileBubbleFrameProps) {
  // One colour serves the name, the icon and the bar, so all three stay readable on the side's
  // background; without a position it is the dark one, matching the left-hand bubble.
  const color = bubbleTextColor(frame.position);
  // A screen reader hears the progress in the label itself during a download, and otherwise what a
  // press will do, such as "Open harbour-menu.pdf".
  const label = isDownloading ? i18n('FILE_BUBBLE_DOWNLOADING_ACCESSIBILITY', { fileName: filename, progress: downloadProgress }) : i18n('FILE_BUBBLE_OPEN_ACCESSIBILITY', { fileName: filename });
  return (
    <BubbleFrame {...frame}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isDownloading }}
        style={styles.row}
      >
        <Image source={icon as never} tintColor={color} style={styles.icon} />
        <Text numberOfLines={2} style={[styles.name, { color }]}>
          {filename}
        </Text>
      </Pressable>
      {isDownloading ? (
        <View
          testID={`${testID}.progress`}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: downloadProgress }}
          style={styles.track}
        >
          <View style={[styles.bar, { width: `${downloadProgress}%`, backgroundColor: color }]} />
        </View>
      ) : null}
    </BubbleFrame>
  );
}

export function FileBubble({ baseBubbleProps = {}, messagePart, testID, previewService }: { baseBubbleProps?: BaseBubbleProps; messagePart: FileMessagePart; testID?: string; previewService?: PreviewService }) {
  // A message part that arrives without data gives three undefined values here instead of throwing
  // while the conversation is drawn.
  const { uri, fileName, type } = messagePart.data ?? {};
  const { handlePress, downloadProgress, isDownloading } = useFilePress({ uri, fileName, type }, previewService);
  // The press handler returns nothing, so a rejected download has to be caught here; otherwise it
  // would be an unhandled rejection and the user would see no toast.
  const onPress = () =>
    void handlePress().catch((error: unknown) => {
      console.warn('Chat: the file was not shown', error instanceof Error ? error.message : error);
      showToast({ preset: Toast.presets.FAILURE, message: i18n('FILE_PREVIEW_FAILED_TOAST') });
    });
  // The frame's own properties come after the spread, so they win over the same names in
  // baseBubbleProps; its position and style still get through to BubbleFrame.
  return (
    <FileBubbleFrame
      {...baseBubbleProps}
      testID={testID ?? InboxTestIds.FILE_BUBBLE}
      filename={fileName}
      icon={Assets.icons.general.link}
      onPress={onPress}
      downloadProgress={downloadProgress}
      isDownloading={isDownloading}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 24, height: 24, marginRight: 8 },
  name: { ...Typography.bodySmallBold, flexShrink: 1 },
  track: { height: 4, borderRadius: 2, marginTop: 6, backgroundColor: Colors.grey60, overflow: 'hidden' },
  bar: { height: 4 },
});
