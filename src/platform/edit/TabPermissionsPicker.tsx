// Who may open one tab of the place: everyone, signed-in members, or members holding some of the
// business's badges or pricing plans. The choice is the owner's to make here; the server keeps it
// and the place hides the tab from the others.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { host as engine } from '@engine/modules/utilities';
import { useRadioGroup, type RadioOptionProps } from '@native/focus/radioGroup';
import { paidPlansStore } from '../memberView/screen/tabPages';
import { EditTestIds } from './testIds';
import { editText } from './texts';

export const TabPermissionKind = Object.freeze({ EVERYONE: 'everyone', MEMBERS: 'members', BADGES: 'badges', PAID_PLANS: 'paid-plans' } as const);
export type TabPermission = { selectedPermission: string; ids: string[] };

/** The kinds that name which members, and so need at least one of them. */
const WITH_IDS: readonly string[] = [TabPermissionKind.BADGES, TabPermissionKind.PAID_PLANS];
const BADGES_OBSERVABLE = 'contacts.Badges';

/** What the server keeps for a choice: nothing for everyone, else the one kind with its ids. */
export function permissionsBody({ selectedPermission, ids }: TabPermission): { permissions: Record<string, { ids: string[] }> } {
  if (selectedPermission === TabPermissionKind.EVERYONE) return { permissions: {} };
  return { permissions: { [selectedPermission]: { ids: WITH_IDS.includes(selectedPermission) ? ids : [] } } };
}

/** Whether the choice can be kept: a kind that names members names at least one. */
export const isCompletePermission = ({ selectedPermission, ids }: TabPermission) => !WITH_IDS.includes(selectedPermission) || ids.length > 0;

type Choice = { id: string; title: string };

/** The business's badges, from the contacts feature where the build has it. */
function readBadges(businessId: string): Choice[] {
  const list = engine.observable<unknown>(BADGES_OBSERVABLE)?.id(businessId).value();
  return Array.isArray(list) ? list.filter((badge): badge is Choice => typeof badge?.id === 'string' && typeof badge?.title === 'string') : [];
}

function useBadges(businessId: string): Choice[] {
  const [badges, setBadges] = useState(() => readBadges(businessId));
  useEffect(() => engine.observable<unknown>(BADGES_OBSERVABLE)?.id(businessId).observe(() => setBadges(readBadges(businessId))), [businessId]);
  return badges;
}

/** The choices of a kind: those the business offers, and the ones the tab holds already, by id where nothing names them. */
function choicesOf(known: readonly Choice[], held: readonly string[]): Choice[] {
  const byId = new Map(known.map((choice) => [choice.id, choice]));
  for (const id of held) if (!byId.has(id)) byId.set(id, { id, title: id });
  return [...byId.values()];
}

export interface TabPermissionsPickerProps {
  businessId: string;
  tabTitle: string;
  current: TabPermission;
  onSave: (permission: TabPermission) => void;
  onCancel: () => void;
}

export function TabPermissionsPicker({ businessId, tabTitle, current, onSave, onCancel }: TabPermissionsPickerProps) {
  const [choice, setChoice] = useState<TabPermission>(current);
  const badges = useBadges(businessId);
  const plans = Object.values(paidPlansStore.getPlansMap(businessId)).map((plan) => ({ id: plan.id, title: typeof plan.name === 'string' ? plan.name : plan.id }));
  const held = (kind: string) => (current.selectedPermission === kind ? current.ids : []);
  const byKind: Record<string, Choice[]> = {
    [TabPermissionKind.BADGES]: choicesOf(badges, held(TabPermissionKind.BADGES)),
    [TabPermissionKind.PAID_PLANS]: choicesOf(plans, held(TabPermissionKind.PAID_PLANS)),
  };
  const kinds = [
    { kind: TabPermissionKind.EVERYONE, label: editText('EDIT_TABS_PERMISSION_EVERYONE') },
    { kind: TabPermissionKind.MEMBERS, label: editText('EDIT_TABS_PERMISSION_MEMBERS') },
    // A kind is offered where there is something of it to choose.
    ...(byKind[TabPermissionKind.BADGES].length > 0 ? [{ kind: TabPermissionKind.BADGES, label: editText('EDIT_TABS_PERMISSION_BADGES') }] : []),
    ...(byKind[TabPermissionKind.PAID_PLANS].length > 0 ? [{ kind: TabPermissionKind.PAID_PLANS, label: editText('EDIT_TABS_PERMISSION_PLANS') }] : []),
  ];
  const pickKind = (kind: string) => setChoice({ selectedPermission: kind, ids: kind === current.selectedPermission ? current.ids : [] });
  const toggle = (id: string) => setChoice({ ...choice, ids: choice.ids.includes(id) ? choice.ids.filter((one) => one !== id) : [...choice.ids, id] });
  const complete = isCompletePermission(choice);
  const options = byKind[choice.selectedPermission];
  // Who may see the tab is one choice, named by the question over it: one stop of Tab, the arrows choose.
  const radios = useRadioGroup({ count: kinds.length, selected: kinds.findIndex(({ kind }) => kind === choice.selectedPermission), onSelect: (index) => pickKind(kinds[index]!.kind), label: editText('EDIT_TABS_PERMISSION_TITLE', { title: tabTitle }) });

  return (
    <View testID={EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS} style={styles.panel}>
      <Text style={Typography.bodyBold} accessibilityRole="header">
        {editText('EDIT_TABS_PERMISSION_TITLE', { title: tabTitle })}
      </Text>
      <View {...radios.group} style={styles.group}>
        {kinds.map(({ kind, label }, index) => (
          <Mark key={kind} testID={EditTestIds.editTabsPermission(kind)} role="radio" label={label} checked={choice.selectedPermission === kind} onPress={() => pickKind(kind)} radio={radios.option(index)} />
        ))}
      </View>
      {options ? (
        <View style={styles.group}>
          {options.map((option) => (
            <Mark key={option.id} testID={EditTestIds.editTabsPermissionId(option.id)} role="checkbox" label={option.title} checked={choice.ids.includes(option.id)} onPress={() => toggle(option.id)} indent />
          ))}
          {!complete ? (
            <Text style={Typography.bodySmall} color={Colors.red30} accessibilityRole="alert">
              {editText('EDIT_TABS_PERMISSION_PICK_ONE')}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button label={editText('EDIT_TABS_SCREEN_DELETE_CANCEL')} testID={EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS_CANCEL} link onPress={onCancel} size="small" />
        <Button label={editText('EDIT_TABS_SCREEN_SAVE')} testID={EditTestIds.EDIT_TABS_SCREEN_PERMISSIONS_SAVE} disabled={!complete} onPress={() => onSave(choice)} size="small" />
      </View>
    </View>
  );
}

function Mark({ label, checked, onPress, role, testID, indent = false, radio }: { label: string; checked: boolean; onPress: () => void; role: 'radio' | 'checkbox'; testID: string; indent?: boolean; radio?: RadioOptionProps }) {
  return (
    <Pressable testID={testID} accessibilityRole={role} accessibilityLabel={label} accessibilityState={{ checked }} {...radio} onPress={onPress} style={[styles.mark, indent ? styles.indent : null]}>
      <View style={[role === 'radio' ? styles.radio : styles.box, checked ? styles.checked : null]} />
      <Text style={[Typography.body, styles.flex]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 8, borderRadius: 12, backgroundColor: Colors.white },
  group: { gap: 2 },
  flex: { flex: 1 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  indent: { paddingStart: 24 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.grey30 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: Colors.grey30 },
  checked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
