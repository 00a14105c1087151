// The link settings of the selected text, drawn above the toolbar: the address, whether it
// opens in a new tab, and apply, remove or cancel. A typed address is checked before it is
// applied; a refused one is said aloud and stays in the field to be mended. Once the panel goes,
// focus goes back to what opened it (the toolbar's link button) instead of to the page.
import { useEffect, useRef, useState } from 'react';
import { focusElement, focusedElement, isShown } from '@native/focus';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { i18n } from '../../translations';
import { convertRelObjectToString, convertRelStringToObject, convertTargetBooleanToString, convertTargetStringToBoolean, getRelValue, getUrlWithProtocol, isLinkValid } from './linkRules';
import { ToolbarTestIds } from '../../editor/toolbar/testIds';

export const LINK_PANEL_TEST_ID = ToolbarTestIds.LINK_PANEL;

type Data = Record<string, unknown>;

/** The link data the editor page applies for a typed address. */
export function linkDataOf(typed: string, newTab: boolean, previous?: Data | null): Data {
  const text = typed.trim();
  const url = getUrlWithProtocol(text) || (/^https?:\/\//iu.test(text) ? text : `https://${text}`);
  // The link's own rel words are kept; the safe words are always there.
  const own = convertRelObjectToString(convertRelStringToObject(typeof previous?.rel === 'string' ? previous.rel : undefined));
  return { url, target: convertTargetBooleanToString(newTab), rel: getRelValue(own) };
}

export interface LinkPanelProps {
  linkData?: Data | null;
  onApply(link: Data): void;
  onRemove(): void;
  onCancel(): void;
}

export function LinkPanel({ linkData, onApply, onRemove, onCancel }: LinkPanelProps) {
  const [text, setText] = useState(typeof linkData?.url === 'string' ? linkData.url : '');
  const [newTab, setNewTab] = useState(linkData ? convertTargetStringToBoolean(linkData.target as string | undefined) : true);
  const [refused, setRefused] = useState(false);
  const field = useRef<TextInput>(null);
  const panel = useRef<View>(null);
  useEffect(() => {
    const opener = focusedElement();
    field.current?.focus();
    return () => {
      const now = focusedElement();
      const root = panel.current as unknown as HTMLElement | null;
      const lost = now === null || root?.contains?.(now) === true;
      if (lost && opener && isShown(opener)) focusElement(opener);
    };
  }, []);

  const apply = () => {
    if (!isLinkValid(text.trim())) {
      setRefused(true);
      field.current?.focus();
      return;
    }
    onApply(linkDataOf(text, newTab, linkData));
  };

  return (
    <View ref={panel} style={styles.panel} testID={LINK_PANEL_TEST_ID} role="form" aria-label={i18n('RichContent_Link_Title')}>
      <TextInput
        ref={field}
        value={text}
        onChangeText={(next) => {
          setText(next);
          setRefused(false);
        }}
        onSubmitEditing={apply}
        // Enter checks the link without leaving the field: a refused one is mended where it is.
        submitBehavior="submit"
        placeholder={i18n('RichContent_Link_Placeholder')}
        placeholderTextColor={Colors.grey30}
        accessibilityLabel={i18n('RichContent_Link_Title')}
        aria-invalid={refused}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={[styles.field, refused ? styles.fieldRefused : null]}
        testID={`${LINK_PANEL_TEST_ID}.field`}
      />
      {refused ? (
        <Text style={[Typography.caption, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID={`${LINK_PANEL_TEST_ID}.error`}>
          {i18n('RichContent_Link_Invalid')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Switch value={newTab} onValueChange={setNewTab} accessibilityLabel={i18n('RichContent_Link_NewTab')} testID={`${LINK_PANEL_TEST_ID}.newTab`} />
        <Text style={[Typography.body, styles.label]}>{i18n('RichContent_Link_NewTab')}</Text>
      </View>
      <View style={styles.row}>
        <PanelButton label={i18n('RichContent_Overlay_Cancel')} onPress={onCancel} testID={`${LINK_PANEL_TEST_ID}.cancel`} />
        {linkData ? <PanelButton label={i18n('RichContent_Link_Remove')} onPress={onRemove} testID={`${LINK_PANEL_TEST_ID}.remove`} /> : null}
        <PanelButton label={i18n('RichContent_Link_Apply')} onPress={apply} testID={`${LINK_PANEL_TEST_ID}.apply`} strong />
      </View>
    </View>
  );
}

function PanelButton({ label, onPress, testID, strong }: { label: string; onPress(): void; testID: string; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
      <Text style={[strong ? Typography.bodyBold : Typography.body, { color: strong ? Colors.blue30 : Colors.grey10 }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60, gap: 8 },
  field: { height: 40, borderRadius: 8, borderWidth: 1, borderColor: Colors.grey50, paddingHorizontal: 12, color: Colors.grey10, fontSize: 16 },
  fieldRefused: { borderColor: Colors.red30 },
  error: { color: Colors.red30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  label: { flex: 1, color: Colors.grey10 },
  button: { paddingHorizontal: 12, height: 40, justifyContent: 'center', borderRadius: 8 },
  pressed: { backgroundColor: Colors.grey70 },
});
