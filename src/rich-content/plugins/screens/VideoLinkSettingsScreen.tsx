// A video from elsewhere, by its address: the address must be a web one, and one the platform
// does not know as a video that a post can show is refused with the reason.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, TextField, Typography } from '@ui-kit/controls';
import type { EditorBiHandler } from '../../support/bi';
import { i18n } from '../../translations';
import { UrlValidity } from '../video/constants';
import { checkVideoUrl } from '../video/videoPlugin';
import { webLinkOf } from '../webLink';
import { PluginScreenTestIds } from './testIds';
import { dismiss, useTopBar } from './useTopBar';

/**
 * Props of the screen: `componentId` ties it to its top bar and to the modal that cancel closes,
 * and `url` only seeds the field at first.
 */
export interface VideoLinkSettingsScreenProps {
  componentId?: string;
  url?: string;
  primaryColor?: string;
  biHandler?: EditorBiHandler;
  onSave(src: string): void;
}

/**
 * Saving runs in order: `webLinkOf` turns the typed text into an address, `checkVideoUrl` judges
 * it, and only then does `onSave` get it. A refusal at either step puts its reason under the field
 * and keeps the typed text.
 */
export function VideoLinkSettingsScreen({ componentId, url, primaryColor, onSave }: VideoLinkSettingsScreenProps) {
  const [typed, setTyped] = useState(url ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref rather than state, so a second press sees the flag at once, without waiting for a
  // redraw. With state, two quick presses could both start a check and save twice.
  const checking = useRef(false);
  const save = async () => {
    // Fixed before the wait below, so editing the field during the check does not change which
    // address is saved.
    const address = webLinkOf(typed);
    if (!address) return setError(i18n('RichContent_Settings_Link_Invalid'));
    if (checking.current) return;
    checking.current = true;
    const validity = await checkVideoUrl(address);
    checking.current = false;
    // Only these two verdicts stop the save; any other result lets the address through.
    if (validity === UrlValidity.NOT_EXISTS) return setError(i18n('RichContent_VideoLink_NotAnswering'));
    if (validity === UrlValidity.NOT_EMBEDDABLE) return setError(i18n('RichContent_VideoLink_NotEmbeddable'));
    // Nothing is dismissed here, unlike on cancel: what happens to the screen after a save is up
    // to the caller.
    onSave(address);
  };
  useTopBar(componentId, {
    title: i18n('RichContent_VideoLink_Title'),
    saveText: i18n('RichContent_Settings_Save'),
    saveTestID: PluginScreenTestIds.videoLinkSave,
    cancelText: i18n('RichContent_Loading_Cancel'),
    onSave: () => void save(),
    onCancel: () => dismiss(componentId),
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID={PluginScreenTestIds.videoLink} keyboardShouldPersistTaps="handled">
      <TextField
        label={i18n('RichContent_VideoLink_Field')}
        accessibilityLabel={i18n('RichContent_VideoLink_Field')}
        placeholder="https://"
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          // An error speaks of the text it was raised for, so the first edit clears it.
          setError(undefined);
        }}
        accentColor={primaryColor}
        testID={PluginScreenTestIds.videoLinkField}
      />
      {error ? (
        <Text style={[Typography.bodySmall, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {error}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20, gap: 16 },
  error: { color: Colors.red30 },
});
