// Small pieces the editor's toolbars share: a toolbar button, the main-action view and button
// of a plugin's toolbar, its context ("more") button, the action sheet it opens, and the hero
// image's toolbar.
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { ActionSheet, Colors, Image, Text, Typography, type ActionSheetOption } from '@ui-kit/controls';
import type { EditorBiHandler } from '../../support/bi';
import { i18n } from '../../translations';
import { ToolbarTestIds } from './testIds';
import { BI_TOOLBAR_TYPES, TOOLBAR_ITEM_TYPES } from './types';

export interface ToolbarButtonProps {
  testID?: string;
  /** the BI's name of the button */
  type?: string;
  onPress?: () => void;
  isSelected?: () => boolean;
  selectedColor?: string;
  icon?: unknown;
  /** a short glyph text drawn where there is no icon ("B", "H1") */
  text?: string;
  /** what a screen reader says */
  label: string;
  biHandler?: EditorBiHandler;
  disabled?: boolean;
  /** a button that is on or off (bold, an alignment): a screen reader says which */
  toggle?: boolean;
}

/** The selected-state function of buttons that have no state of their own. */
export const defaultIsSelected = (): boolean => false;

export function ToolbarButton({ testID, type, onPress, isSelected = defaultIsSelected, selectedColor = Colors.blue30, icon, text, label, biHandler, disabled, toggle }: ToolbarButtonProps) {
  const selected = isSelected();
  // A business's colour may be light: a selected button keeps dark text on a tint of it, and
  // shows the colour itself as the bar under it.
  const tint = disabled ? Colors.grey50 : Colors.grey10;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      aria-pressed={toggle ? selected : undefined}
      disabled={disabled}
      onPress={() => {
        if (type) biHandler?.onPluginToolbarIconPress?.(type);
        onPress?.();
      }}
      style={({ pressed }) => [styles.button, selected ? { backgroundColor: `${selectedColor}26`, borderBottomColor: selectedColor } : null, pressed ? styles.pressed : null]}
    >
      {icon ? <Image source={icon as never} style={styles.icon} tintColor={tint} /> : <Text style={[styles.glyph, { color: tint }]}>{text ?? label}</Text>}
    </Pressable>
  );
}

/** The main action of a plugin's toolbar: its title after its icon, at the toolbar's right end. */
export function MainActionView({ title, icon }: { title: string; icon?: unknown }) {
  return (
    <View style={styles.mainAction}>
      {icon ? <Image source={icon as never} style={styles.icon} tintColor={Colors.blue30} /> : null}
      <Text style={[Typography.bodyBold, styles.mainActionTitle]}>{title}</Text>
    </View>
  );
}

export function MainActionButton({ title, icon, testID, onPress, type = BI_TOOLBAR_TYPES.PLUGIN_MAIN_ACTION_BUTTON, biHandler }: { title: string; icon?: unknown; testID?: string; onPress(): void; type?: string; biHandler?: EditorBiHandler }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.mainActionButton, pressed ? styles.pressed : null]}
      onPress={() => {
        biHandler?.onPluginToolbarIconPress?.(type);
        onPress();
      }}
    >
      <MainActionView title={title} icon={icon} />
    </Pressable>
  );
}

/** The "more" button; the given inputs win over its defaults. */
export function ContextButton(props: Partial<ToolbarButtonProps>) {
  return <ToolbarButton type={BI_TOOLBAR_TYPES.PLUGIN_CONTEXT_BUTTON} icon={Assets.icons.general.more} isSelected={defaultIsSelected} label={i18n('RichContent_Toolbar_More')} {...props} />;
}

export function ActionSheetWrapper({ isVisible, options, onDismiss, title, testID }: { isVisible: boolean; options: ActionSheetOption[]; onDismiss(): void; title?: string; testID?: string }) {
  return <ActionSheet visible={isVisible} options={options} onDismiss={onDismiss} pannableHeaderProps={title ? { title } : undefined} testID={testID} />;
}

export interface ToolbarItemConfig {
  type: string;
  id?: string;
  component?: ComponentType<any>;
  [field: string]: unknown;
}

export interface HeroImageToolbarInputs {
  showToolBar?: boolean;
  showDeleteButton?: boolean;
  onRemoveHeroImage?: () => void;
  [field: string]: unknown;
}

export interface HeroImageToolbarConfig {
  toolbarItems: ToolbarItemConfig[];
  showDeleteButton?: boolean;
  onDelete?: () => void;
}

/** The hero image's own row: its name, and a delete button where the owner allows one. */
export function HeroImageToolbar({ showDeleteButton, onRemoveHeroImage }: HeroImageToolbarInputs): ReactNode {
  return (
    <View style={styles.heroRow} testID={ToolbarTestIds.HERO_IMAGE_TOOLBAR}>
      <Text style={[Typography.body, styles.heroTitle]}>{i18n('RichContent_Toolbar_HeroImage')}</Text>
      {showDeleteButton ? <ToolbarButton testID={ToolbarTestIds.HERO_IMAGE_DELETE} icon={Assets.icons.general.delete} label={i18n('RichContent_Toolbar_Delete')} onPress={onRemoveHeroImage} /> : null}
    </View>
  );
}

export function getHeroImageToolbarConfig(inputs: HeroImageToolbarInputs): HeroImageToolbarConfig | undefined {
  if (!inputs.showToolBar) return undefined;
  const Bound = () => <HeroImageToolbar {...inputs} />;
  return { toolbarItems: [{ type: TOOLBAR_ITEM_TYPES.CUSTOM, component: Bound, id: 'HeroImageToolbar' }], showDeleteButton: inputs.showDeleteButton, onDelete: inputs.onRemoveHeroImage };
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  pressed: { backgroundColor: Colors.grey70 },
  icon: { width: 24, height: 24 },
  glyph: { fontSize: 16, fontWeight: '700' },
  mainAction: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  mainActionButton: { flexGrow: 1, height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  mainActionTitle: { color: Colors.blue30, marginLeft: 6 },
  heroRow: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 12 },
  heroTitle: { flex: 1, color: Colors.grey10 },
});
