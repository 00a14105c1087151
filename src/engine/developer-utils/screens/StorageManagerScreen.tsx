import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Alert, FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Button, ListItem, Loader, Text, TextField, View } from '@kit';
import { Assets, Colors, Spacings, Typography } from '@ui-kit/foundation';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import type { BrowserState, StorageItem } from '../browserState';
import { StorageEditableField } from '../components/StorageEditableField';
import { StorageItemDialog } from '../components/StorageItemDialog';
import { convertObjectToKeyValueArray } from '../converters';
import type { StorageActions } from '../storageActions';
import { keyLabel } from '../keys';
import { storageBrowser, type StorageBrowser } from '../storageBrowser';

/** "1 key", "3 keys": the browser's texts are English only. */
const counted = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;
import { DevUtilsTestIds, STORAGE_LIST, STORAGE_MANAGER_SCREEN } from '../testIds';

/** Height of one module row, and how many rows the open box shows before it scrolls. */
const MODULE_ROW_HEIGHT = 44;
const MAX_VISIBLE_MODULE_ROWS = 7.5;

export function modulesBoxHeight(collapsed: boolean, moduleCount: number): number {
  return collapsed ? 0 : MODULE_ROW_HEIGHT * Math.min(moduleCount, MAX_VISIBLE_MODULE_ROWS);
}

export type StorageManagerProps = Pick<BrowserState, 'data0' | 'numrows' | 'modules' | 'isRefreshing' | 'error'> & {
  actions: StorageActions;
};

/** Browses the phone's key-value storage by module and key. */
export function StorageManager({ data0, numrows, modules, isRefreshing, error, actions }: StorageManagerProps) {
  const [showValue, setShowValue] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(data0.map((item) => [item.key, false])),
  );
  const [searchText, setSearchText] = useState('');
  const [modulesCollapsed, setModulesCollapsed] = useState(true);
  const [editing, setEditing] = useState<StorageItem | undefined>();
  // The dialog was opened from the row's alert, which has gone by the time the dialog closes:
  // focus goes back to the row of the item that was edited.
  const frame = useRef<ComponentRef<typeof View>>(null);
  const lastEdited = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (editing) lastEdited.current = editing.key;
  }, [editing]);
  useFocusWhereItWasLost(frame, editing === undefined, lastEdited.current === undefined ? [] : [`[data-testid=${JSON.stringify(DevUtilsTestIds.item(lastEdited.current))}]`]);

  // The list shows what was read last; opening the browser reads storage afresh.
  useEffect(() => {
    void actions.fetchStorage('');
  }, [actions]);

  const search = (text: string) => {
    setSearchText(text);
    actions.setFilter(text);
  };

  const confirmRemove = useCallback(
    (key: string) =>
      Alert.alert('Remove Item', `Remove "${keyLabel(key)}" from storage?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => void actions.removeStorageItem(key) },
      ]),
    [actions],
  );

  const chooseAction = useCallback(
    (item: StorageItem) =>
      Alert.alert(keyLabel(item.key), undefined, [
        { text: 'Edit', onPress: () => setEditing(item) },
        { text: 'Remove', style: 'destructive', onPress: () => confirmRemove(item.key) },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [confirmRemove],
  );

  const moduleEntries = convertObjectToKeyValueArray(modules)
    .filter((entry) => entry.value > 0)
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

  const renderBody = () => {
    if (numrows === -1) {
      if (error !== undefined && !isRefreshing) {
        return (
          <View style={styles.centered}>
            <Button label="Try Again" size="small" onPress={() => void actions.fetchStorage(searchText)} testID={DevUtilsTestIds.RETRY} />
          </View>
        );
      }
      return <Loader style={styles.centered} testID={DevUtilsTestIds.LOADER} />;
    }
    return (
      <>
        {moduleEntries.length > 0 ? (
          <>
            {/* The toggle and "Clear All" side by side: a button holding another cannot be pressed or named on its own. */}
            <View style={styles.modulesRow}>
              <ListItem
                minItemSize={ListItem.sizes.XSMALL}
                title={`${modulesCollapsed ? 'Show Modules ' : 'Hide Modules'} (${moduleEntries.length})`}
                titleStyle={Typography.bodySmallBold}
                onPress={() => setModulesCollapsed((collapsed) => !collapsed)}
                accessibilityState={{ expanded: !modulesCollapsed }}
                containerStyle={styles.flex}
                testID={DevUtilsTestIds.MODULES}
              />
              <Button
                label="Clear All"
                size="xSmall"
                backgroundColor={Colors.red30}
                onPress={() => void actions.clearAll()}
                style={styles.clearAll}
                testID={DevUtilsTestIds.CLEAR_ALL}
              />
            </View>
            {/* A scroll view grows into the free room by default: the box keeps its own height, 0 while shut.
                Shut, it holds nothing: buttons at no height would still take the keyboard's focus and a screen reader's. */}
            <ScrollView style={[styles.modulesBox, { height: modulesBoxHeight(modulesCollapsed, moduleEntries.length) }]} testID={DevUtilsTestIds.MODULES_BOX}>
              {modulesCollapsed ? null : moduleEntries.map(({ key: name, value: count }) => (
                <ListItem
                  key={name}
                  // Grows with a name on up to three lines (large text, a long name): a fixed height would draw it over its neighbours.
                  minItemSize={ListItem.sizes.XSMALL}
                  // No collections glyph exists among the kit's icons; the list glyph stands for one.
                  icon={Assets.icons.general.menu}
                  iconSize={16}
                  title={`${keyLabel(name)} (${counted(count, 'key')})`}
                  titleLines={3}
                  titleStyle={Typography.bodySmall}
                  useView
                  rightCustomElement={
                    <Button
                      label="Clear Module"
                      // one of a column of like buttons: its name says which module it clears
                      accessibilityLabel={`Clear Module ${keyLabel(name)}`}
                      size="xSmall"
                      backgroundColor={Colors.red30}
                      onPress={() => void actions.clearModule(name)}
                      testID={`${DevUtilsTestIds.module(name)}.clear`}
                    />
                  }
                  testID={DevUtilsTestIds.module(name)}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
        <FlatList
          testID={STORAGE_LIST}
          style={styles.list}
          data={data0}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => (
            <StorageEditableField
              itemKey={item.key}
              value={item.value}
              expanded={showValue[item.key] === true}
              onPress={() => chooseAction(item)}
              onLongPress={() => setShowValue((shown) => ({ ...shown, [item.key]: !shown[item.key] }))}
              testID={DevUtilsTestIds.item(item.key)}
            />
          )}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void actions.fetchStorage(searchText)} />}
        />
      </>
    );
  };

  return (
    <View ref={frame} style={styles.screen} testID={STORAGE_MANAGER_SCREEN}>
      <TextField
        value={searchText}
        onChangeText={search}
        placeholder={`Search By Key... (${counted(numrows, 'item')})`}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
        testID={DevUtilsTestIds.SEARCH}
      />
      {/* While the editor is open its own line tells a failed save; the screen's would say it twice. */}
      {error !== undefined && !editing ? (
        <Text style={[Typography.bodySmall, styles.error]} role="alert" testID={DevUtilsTestIds.ERROR}>
          {error}
        </Text>
      ) : null}
      {renderBody()}
      {editing ? (
        <StorageItemDialog
          itemKey={editing.key}
          value={editing.value}
          onSave={actions.setStorageItem}
          onClose={() => setEditing(undefined)}
          error={error}
          testID={DevUtilsTestIds.ITEM_DIALOG}
        />
      ) : null}
    </View>
  );
}

/** The browser screen drawn from a browser's state. */
export function connectStorageManager(browser: StorageBrowser) {
  return function StorageManagerScreen() {
    const state = browser.store.useBrowserState();
    return (
      <StorageManager
        data0={state.data0}
        numrows={state.numrows}
        modules={state.modules}
        isRefreshing={state.isRefreshing}
        error={state.error}
        actions={browser.actions}
      />
    );
  };
}

export const StorageManagerScreen = connectStorageManager(storageBrowser);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { marginHorizontal: Spacings.s3, marginTop: Spacings.s2 },
  error: { color: Colors.error, marginHorizontal: Spacings.s3, marginBottom: Spacings.s2 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  modulesBox: { flexGrow: 0, flexShrink: 0 },
  flex: { flex: 1 },
  modulesRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  clearAll: { marginRight: Spacings.page },
});
