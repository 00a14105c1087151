// Shown once, after the owner's first successful change in the layout editor: the change is live
// for the members, and later changes say so with a short toast.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { host } from '../host';
import { EditTestIds } from './testIds';
import { editText } from './texts';

/**
 * Without a componentId the screen still draws, but it leaves the top bar alone and its button
 * does nothing.
 */
export function EditorSuccessScreen({ componentId, businessId }: { componentId?: string; businessId: string }) {
  // An unknown business, or one without a title, gives an empty name in the message instead of a
  // crash.
  const title = host().state.businesses.map[businessId]?.title ?? '';
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { visible: false } });
  }, [componentId]);
  // Nothing awaits the dismissal, so a rejection is caught here and logged, and the screen stays
  // usable for another press.
  const close = () => {
    if (componentId) void Navigation.dismissModal(componentId).catch((error: unknown) => console.warn('Editor: closing the success screen failed', error));
  };
  return (
    <ThemeView themeId={businessId} testID={EditTestIds.EDITOR_SUCCESS_SCREEN} style={styles.screen}>
      <View style={styles.body}>
        <Image source={Assets.illustrations.megaphone} style={styles.picture} accessible={false} />
        <Text style={[Typography.title, styles.centred]} accessibilityRole="header">
          {editText('EDITOR_SUCCESS_SCREEN_TITLE')}
        </Text>
        <Text style={[Typography.body, styles.centred]} color={Colors.grey30}>
          {editText('EDITOR_SUCCESS_SCREEN_MESSAGE', { businessName: title })}
        </Text>
      </View>
      <Button label={editText('EDITOR_SUCCESS_SCREEN_BUTTON')} testID={EditTestIds.EDITOR_SUCCESS_SCREEN_DONE} onPress={close} style={styles.button} />
    </ThemeView>
  );
}

// The same setting as the effect's, but readable from the function before anything renders,
// whereas the effect runs only after the first render.
EditorSuccessScreen.options = { topBar: { visible: false } };

/**
 * body takes the height the button leaves, which keeps the button at the foot: its 24 margin and
 * the screen's 24 padding put it 48 above the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  picture: { width: 120, height: 96 },
  centred: { textAlign: 'center' },
  button: { marginBottom: 24 },
});
