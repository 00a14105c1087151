// The image settings: the image's link and whether it shows under a spoiler cover. A link
// must be a web address; an empty field removes it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, TextField, Typography } from '@ui-kit/controls';
import { Switch } from '@ui-kit/components/screen';
import { i18n } from '../../translations';
import type { ImageSettingsResult } from '../image/imagePlugin';
import { webLinkOf } from '../webLink';
import { PluginScreenTestIds } from './testIds';
import { dismiss, useTopBar } from './useTopBar';

type Data = Record<string, unknown>;

export interface ImageSettingsScreenProps {
  componentId?: string;
  data?: Data;
  isLinkSettings?: boolean;
  primaryColor?: string;
  onSave(result: ImageSettingsResult): void;
}

/** The result the screen saves: the stored data with the new link and spoiler flag. */
export function imageSettingsResult(data: Data, linkText: string, spoiler: boolean): ImageSettingsResult | { error: string } {
  // A shallow copy: the link and spoiler are set on it below, so the config inside the caller's
  // data stays as it was.
  const config = { ...((data.config as Data | undefined) ?? {}) };
  // Text of spaces alone trims to an empty string and so removes the link, just as an empty field
  // does.
  const typed = linkText.trim();
  if (typed) {
    const url = webLinkOf(typed);
    // A bad address is returned, not thrown, and the caller tells it from a result by the `error`
    // key.
    if (!url) return { error: i18n('RichContent_Settings_Link_Invalid') };
    config.link = { url, target: '_blank', rel: 'noopener noreferrer' };
  } else {
    config.link = null;
  }
  const previous = (config.spoiler as Data | undefined) ?? {};
  // The flag is written when it is on, or when the config already held one. Turning off `{
  // enabled: true }` therefore stores `{ enabled: false }`, while an image that never had the flag
  // gets none from a save that only changed its link. Other spoiler fields are kept by the spread.
  if (spoiler || previous.enabled !== undefined) config.spoiler = { ...previous, enabled: spoiler };
  return { config, metadata: (data.metadata as Data | undefined) ?? {}, src: data.src as ImageSettingsResult['src'] };
}

/**
 * The link and spoiler are edited in local state, seeded from `data` on the first render only; a
 * later change of `data` does not overwrite what the user typed. Nothing reaches the caller before
 * a save passes the link check.
 */
export function ImageSettingsScreen({ componentId, data = {}, isLinkSettings = false, primaryColor, onSave }: ImageSettingsScreenProps) {
  const config = (data.config as { link?: { url?: unknown } | null; spoiler?: { enabled?: unknown } | null } | undefined) ?? {};
  const [linkTextFieldValue, setLink] = useState(typeof config.link?.url === 'string' ? config.link.url : '');
  // With `isLinkSettings` the switch is not drawn, but this state still goes into the save, so an
  // enabled spoiler survives an edit of the link.
  const [spoiler, setSpoiler] = useState(config.spoiler?.enabled === true);
  const [error, setError] = useState<string | undefined>(undefined);
  const save = () => {
    const result = imageSettingsResult(data, linkTextFieldValue, spoiler);
    // An invalid link stops here: the message is shown under the field, `onSave` is not called and
    // the typed text stays for correction.
    if ('error' in result) return setError(result.error);
    onSave(result);
  };
  useTopBar(componentId, {
    title: i18n(isLinkSettings ? 'EDIT_IMAGE_LINK_SCREEN_TITLE' : 'EDIT_IMAGE_SCREEN_TITLE'),
    saveText: i18n('RichContent_Settings_Save'),
    saveTestID: PluginScreenTestIds.imageSave,
    cancelText: i18n('RichContent_Loading_Cancel'),
    onSave: save,
    // Leaves without calling `onSave`, so the edits held in state are dropped.
    onCancel: () => dismiss(componentId),
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID={PluginScreenTestIds.imageSettings} keyboardShouldPersistTaps="handled">
      <TextField
        label={i18n('RichContent_ImageSettings_Link')}
        accessibilityLabel={i18n('RichContent_ImageSettings_Link')}
        placeholder="https://"
        value={linkTextFieldValue}
        onChangeText={(text) => {
          setLink(text);
          // The old message no longer fits the changed text; the link is checked again at the next
          // save, not on each keystroke.
          setError(undefined);
        }}
        accentColor={primaryColor}
        testID={PluginScreenTestIds.imageLink}
      />
      {error ? (
        <Text style={[Typography.bodySmall, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {error}
        </Text>
      ) : null}
      {isLinkSettings ? null : (
        <View style={styles.row}>
          <Text style={[Typography.body, styles.label]} nativeID="image-spoiler-label">
            {i18n('RichContent_Settings_Spoiler')}
          </Text>
          <Switch value={spoiler} onValueChange={setSpoiler} onColor={primaryColor} accessibilityLabel={i18n('RichContent_Settings_Spoiler')} testID={PluginScreenTestIds.imageSpoiler} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20, gap: 16 },
  error: { color: Colors.red30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { color: Colors.grey10, flex: 1 },
});
