// The place's tabs, as the owner orders, renames, deletes, restricts and adds them. Every
// change goes to the layout at once and then to the server, in the business's turn; a refused
// one is told and the layout loaded again by the layout operation itself.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActionSheet, Button, Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Toast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { SortableList } from '@ui-kit/components/layout';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { v4 as uuid } from 'uuid';
import { platformClient } from '../api/client';
import { filterBusinessData } from '../store/platformStore';
import { memberViewRest } from '../memberView/api';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { structureOperations } from '../memberView/structure';
import { watchForLogout } from '../session';
import { showToast, ToastPlaces, toastsStore } from '../memberView/toasts';
import { permissionsBody, TabPermissionKind, TabPermissionsPicker, type TabPermission } from './TabPermissionsPicker';
import { askToLeave } from './askToLeave';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { toastSaveFailed } from './saveFailed';

export type TabPermissions = Record<string, { selectedPermission?: string; ids?: string[] } | undefined>;

/** A tab some members cannot see: one whose permission is set and is not "everyone". */
export function isTabLocked(permissions: TabPermissions, tabId: string): boolean {
  const selected = permissions[tabId]?.selectedPermission;
  return typeof selected === 'string' && selected !== '' && selected !== 'everyone';
}

export const TAB_TITLE_MAX_LENGTH = 30;
const warn = (what: string) => (error: unknown) => console.warn(`Editor: ${what} failed`, error instanceof Error ? error.message : error);

export interface EditTabsScreenProps {
  componentId?: string;
  businessId: string;
  /** told after the owner has added a tab */
  onTabAdded?: () => void;
  /** shown as a modal of its own, which its close button dismisses */
  inModal?: boolean;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export const EDIT_TABS_CLOSE_BUTTON = 'close';

/** The screen's top bar: its title, and in a modal the close button. */
export function editTabsOptions(inModal = false) {
  return {
    topBar: {
      title: { text: editText('EDITOR_SCREEN_EDIT_TABS_TITLE') },
      leftButtons: inModal ? [{ id: EDIT_TABS_CLOSE_BUTTON, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.EDIT_TABS_SCREEN_CLOSE }] : [],
    },
  };
}

type Editing = { kind: 'rename'; tabId: string; title: string } | { kind: 'add'; title: string } | { kind: 'permissions'; tabId: string; title: string };

/**
 * Whether leaving would lose a tab name typed and not saved: a new tab's name, or a name other
 * than the tab's own (the blanks the save trims aside). The permissions picker saves as it goes.
 */
export function tabNameTyped(editing: Editing | undefined, tabs: readonly { tabId: string; title?: string }[]): boolean {
  if (!editing || editing.kind === 'permissions') return false;
  const typed = editing.title.trim();
  if (editing.kind === 'add') return typed !== '';
  return typed !== '' && typed !== (tabs.find((tab) => tab.tabId === editing.tabId)?.title ?? '').trim();
}

export function EditTabsScreen({ componentId, businessId, onTabAdded, inModal = false, registerLifecycleMethods }: EditTabsScreenProps) {
  const live = placeDataLayer().store.useBusinessData(businessId);
  const data = live ? filterBusinessData(live).structure.tabs : [];
  const orderedIds = data.map((tab) => tab.tabId);
  const [permissions, setPermissions] = useState<TabPermissions>({});
  const [selectedTabIndex, setSelectedTabIndex] = useState<number | undefined>();
  const [editing, setEditing] = useState<Editing | undefined>();
  // The new tab's name field comes in place of "Add a tab", which had focus: the field takes it.
  const frame = useRef<View>(null);
  useFocusWhereItWasLost(frame, editing?.kind === 'add', [`[data-testid="${EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT}"]`]);
  const toast = toastsStore.useToastProps(ToastPlaces.EDIT_TABS_SCREEN);
  const selectedTab = selectedTabIndex === undefined ? undefined : data[selectedTabIndex];
  const showTabsActionSheet = selectedTab !== undefined;

  // Its close or back button, Escape and the browser's back drop a tab name typed and not saved
  // only once the owner says so; what the screen did already is saved.
  const latest = useRef({ unsaved: false, inModal, componentId });
  latest.current = { unsaved: tabNameTyped(editing, data), inModal, componentId };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(() => {
      const { componentId: id, inModal: modal } = latest.current;
      if (id) void (modal ? Navigation.dismissModal(id) : Navigation.pop(id)).catch(warn('closing the tabs'));
    });
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  useEffect(() => {
    if (!componentId) return undefined;
    Navigation.mergeOptions(componentId, editTabsOptions(inModal));
    if (!inModal) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === EDIT_TABS_CLOSE_BUTTON && mayLeave.current()) void Navigation.dismissModal(componentId).catch(warn('closing the tabs'));
    });
    return () => subscription.remove();
  }, [componentId, inModal]);

  useEffect(() => {
    let alive = true;
    platformClient()
      .fetchTabsInfo(businessId)
      .then((info) => alive && setPermissions(info), warn('loading the tabs permissions'));
    return () => {
      alive = false;
    };
  }, [businessId]);

  const onOrderChange = (keys: string[]) => {
    const order = keys.map((tabId) => orderedIds.indexOf(tabId));
    void structureOperations.reorderTabs(businessId, order).catch(warn('ordering the tabs'));
  };

  const submit = () => {
    if (!editing) return;
    const title = editing.title.trim();
    if (title === '') return;
    setEditing(undefined);
    if (editing.kind === 'rename') {
      const index = orderedIds.indexOf(editing.tabId);
      if (index !== -1 && title !== data[index].title) void structureOperations.renameTab(businessId, index, title).catch(warn('renaming the tab'));
      return;
    }
    // The tab shows at once under an id of the phone's, which the server's replaces.
    const localTabId = `local-${uuid()}`;
    placeDataLayer().actions.updateLocalBusinessStructure(businessId, { tabs: [...data, { tabId: localTabId, title, sections: [] }] });
    structureOperations.replaceLocalTabId(businessId, localTabId, title).then(() => onTabAdded?.(), warn('adding the tab'));
  };

  const deleteTab = (tabId: string, title: string) =>
    Alert.alert(editText('EDIT_TABS_SCREEN_DELETE_TITLE'), editText('EDIT_TABS_SCREEN_DELETE_MESSAGE', { title }), [
      { text: editText('EDIT_TABS_SCREEN_DELETE_CANCEL'), style: 'cancel' },
      {
        text: editText('EDIT_TABS_SCREEN_DELETE_CONFIRM'),
        style: 'destructive',
        onPress: () => {
          placeDataLayer().actions.updateLocalBusinessStructure(businessId, { tabs: data.filter((tab) => tab.tabId !== tabId) });
          // The deletion waits behind the place's other changes; done only after the owner logged
          // out, it is told to no one (the next user's tabs editor would open on it).
          const loggedOut = watchForLogout();
          structureOperations
            .send(businessId, () => memberViewRest().api.tab.delete(businessId, tabId))
            .then(() => {
              if (!loggedOut()) showToast(ToastPlaces.EDIT_TABS_SCREEN, { message: editText('EDITOR_SCREEN_EDIT_TABS_DELETED_TOAST', { title }) });
            }, warn('deleting the tab'));
        },
      },
    ]);

  /** Who may open the tab: shown at once, and put back with a toast when the server refuses it. */
  const savePermissions = (tabId: string, permission: TabPermission) => {
    setEditing(undefined);
    const before = permissions;
    setPermissions({ ...permissions, [tabId]: permission.selectedPermission === TabPermissionKind.EVERYONE ? { selectedPermission: TabPermissionKind.EVERYONE, ids: [] } : permission });
    memberViewRest()
      .api.tab.setPermissions(businessId, tabId, permissionsBody(permission))
      .catch((error: unknown) => {
        warn('setting who sees the tab')(error);
        setPermissions(before);
        toastSaveFailed(error, editText('EDIT_TABS_SCREEN_SAVE_FAILED'));
      });
  };
  const permissionOf = (tabId: string): TabPermission => {
    const held = permissions[tabId];
    return held?.selectedPermission ? { selectedPermission: held.selectedPermission, ids: [...(held.ids ?? [])] } : { selectedPermission: TabPermissionKind.EVERYONE, ids: [] };
  };

  const sheetOptions = selectedTab
    ? [
        { label: editText('EDIT_TABS_SCREEN_RENAME'), testID: EditTestIds.editTabsSheetOption('rename'), onPress: () => setEditing({ kind: 'rename', tabId: selectedTab.tabId, title: selectedTab.title ?? '' }) },
        // The last tab stays: a place always has one.
        ...(data.length > 1 ? [{ label: editText('EDIT_TABS_SCREEN_DELETE'), testID: EditTestIds.editTabsSheetOption('delete'), onPress: () => deleteTab(selectedTab.tabId, selectedTab.title ?? '') }] : []),
        { label: editText('EDIT_TABS_SCREEN_PERMISSIONS'), testID: EditTestIds.editTabsSheetOption('permissions'), onPress: () => setEditing({ kind: 'permissions', tabId: selectedTab.tabId, title: selectedTab.title ?? '' }) },
      ]
    : [];

  const field = editing?.kind === 'permissions' ? (
    <TabPermissionsPicker key={editing.tabId} businessId={businessId} tabTitle={editing.title} current={permissionOf(editing.tabId)} onSave={(permission) => savePermissions(editing.tabId, permission)} onCancel={() => setEditing(undefined)} />
  ) : editing ? (
    <View style={styles.editRow}>
      <View style={styles.flex}>
        <TextField
          testID={EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT}
          title={editText(editing.kind === 'add' ? 'EDIT_TABS_SCREEN_NEW_TAB_NAME' : 'EDIT_TABS_SCREEN_TAB_NAME_FIELD')}
          value={editing.title}
          maxLength={TAB_TITLE_MAX_LENGTH}
          lengthOf={CommonUtils.StringUtils.codePointLength}
          autoFocus
          error={editing.title.trim() === '' ? editText('EDIT_TABS_SCREEN_EMPTY_NAME') : undefined}
          onChangeText={(title) => setEditing({ ...editing, title })}
          onSubmitEditing={submit}
        />
      </View>
      <Button label={editText('EDIT_TABS_SCREEN_SAVE')} testID={EditTestIds.EDIT_TABS_SCREEN_SAVE} disabled={editing.title.trim() === ''} onPress={submit} size="small" />
    </View>
  ) : null;

  return (
    <View ref={frame} testID={EditTestIds.EDITOR_EDIT_TABS_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[Typography.bodySmall, styles.header]} color={Colors.grey30}>
          {editText('EDIT_TABS_SCREEN_HINT')}
        </Text>
        {editing?.kind === 'rename' || editing?.kind === 'permissions' ? field : null}
        <SortableList
          key={orderedIds.join()}
          data={data}
          keyExtractor={(tab) => tab.tabId}
          onOrderChange={onOrderChange}
          renderItem={({ item: tab, index, drag, moveUp }) => (
            // Only a long press drags the row: the keyboard moves a tab with its up button, so the row is no stop of its own.
            <Pressable onLongPress={drag} delayLongPress={250} accessible={false} tabIndex={-1} testID={EditTestIds.editTabsRow(index)} style={styles.row}>
              <Image source={Assets.icons.general.menu} tintColor={Colors.grey30} style={styles.icon} />
              <View style={styles.flex}>
                <Text style={Typography.bodyBold}>{tab.title}</Text>
                {isTabLocked(permissions, tab.tabId) ? (
                  <Text testID={EditTestIds.editTabsLocked(index)} style={Typography.bodySmall} color={Colors.grey30}>
                    {editText('EDIT_TABS_SCREEN_LOCKED')}
                  </Text>
                ) : null}
              </View>
              {index > 0 ? (
                <Pressable testID={EditTestIds.editTabsUp(index)} accessibilityRole="button" accessibilityLabel={editText('EDIT_TABS_SCREEN_MOVE_UP', { title: tab.title ?? '' })} onPress={moveUp} hitSlop={8} style={styles.button}>
                  <Image source={Assets.icons.general.chevronUp} tintColor={Colors.grey10} style={styles.icon} />
                </Pressable>
              ) : (
                <View style={styles.button} />
              )}
              <Pressable testID={EditTestIds.editTabsMore(index)} accessibilityRole="button" accessibilityLabel={editText('EDIT_TABS_SCREEN_TAB_ACTIONS', { title: tab.title ?? '' })} onPress={() => setSelectedTabIndex(index)} hitSlop={8} style={styles.button}>
                <Image source={Assets.icons.general.more} tintColor={Colors.grey10} style={styles.icon} />
              </Pressable>
            </Pressable>
          )}
        />
        {editing?.kind === 'add' ? (
          field
        ) : (
          <Pressable testID={EditTestIds.EDIT_TABS_SCREEN_ADD} accessibilityRole="button" onPress={() => setEditing({ kind: 'add', title: '' })} style={styles.add}>
            <Image source={Assets.icons.general.plus} tintColor={Colors.primary} style={styles.icon} />
            <Text style={Typography.bodyBold} color={Colors.primary}>
              {editText('EDIT_TABS_SCREEN_ADD_TAB')}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      <ActionSheet
        visible={showTabsActionSheet}
        pannableHeaderProps={{ title: selectedTab?.title }}
        options={sheetOptions}
        onDismiss={() => setSelectedTabIndex(undefined)}
        testID={EditTestIds.EDIT_TABS_SCREEN_SHEET}
      />
      <Toast testID={EditTestIds.EDITOR_SCREEN_EDIT_TABS_DELETED_TOAST} visible={toast.visible} preset="success" position="bottom" message={typeof toast.props.message === 'string' ? toast.props.message : ''} />
    </View>
  );
}

EditTabsScreen.options = editTabsOptions();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  flex: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  header: { marginBottom: 4 },
  // The vertical padding keeps a tab's two lines (its name and who sees it) off the card's edges.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8, borderRadius: 12, backgroundColor: Colors.white },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: Colors.white },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48, borderRadius: 12, backgroundColor: Colors.white },
});
