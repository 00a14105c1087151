// The library's modals: naming an item (rename, or a new folder), choosing the folder a move or
// copy goes to, and how the lists are drawn.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LimitedTextInput } from '@ui-kit/controls';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { useRadioGroup } from '@native/focus/radioGroup';
import { CommonUtils, watchForLogout } from '@engine/modules/utilities';
import { mediaSettings } from '../../api/endpoints';
import { isNameTakenError } from '../../api/client';
import { isSameFolderName } from '../../api/contract';
import { onVornMediaCreateScreenSave, type BiState } from '../../bi';
import { ListViewType, getListViewSettings, getListViewType, type ListViewTypeValue, type MediaManagerOrderValue } from '../../data/mediaRules';
import { FolderActionType, MediaNavigationService as Nav } from '../../navigation/MediaNavigationService';
import { NavigationIDs } from '../../navigation/ids';
import { MediaTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { renameFile } from '../fileOperations';
import { createFolder, renameFolder, requestFolderList, type Destination } from '../folderOperations';
import { libraryDispatch, useLibrary } from '../hooks';
import type { LibraryItem } from '../items';
import { saveSettingsListView } from '../listViewSettings';
import { OrderRadioList } from '../pieces';
import { getFolder, getFolderFolderList, getFolderListRecord } from '../selectors';
import { nameInToast } from '../sheets';
import { selectionSourceNamesMediaManager } from '../selection';
import type { MediaLibraryStoreState } from '../store';
import type { FolderRecord } from '../types';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { biOf, nav, useAskBeforeLeaving } from './common';

/** The list's layouts, in the order the settings offer them. */
const LIST_VIEW_TYPES: readonly ListViewTypeValue[] = [ListViewType.GRID, ListViewType.LIST];

/**
 * The text field and the check before a save share this limit, and both count with
 * codePointLength. A name of 200 single-code-point emoji passes, though its JavaScript length is
 * 400.
 */
const NAME_LIMIT = 200;
/** A name's length as the service counts it: in code points, so that an emoji counts once. */
const { codePointLength } = CommonUtils.StringUtils;
/**
 * One constant serves all calls, so the selector that returns it for files hands back the same
 * reference each time. A new empty array per call would look like a change to a comparison by
 * reference.
 */
const NO_FOLDERS: readonly FolderRecord[] = [];

/**
 * Puts a close icon at the left of the top bar. It only draws the button: a press arrives through
 * useButton, so the screen must also register a handler under the same buttonId.
 */
function useCancelButton(componentId: string, buttonId: string, testID: string) {
  useEffect(() => {
    nav().mergeOptions(componentId, { topBar: { leftButtons: [{ id: buttonId, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('Media_Navigation_Close'), testID }] } });
  }, [componentId, buttonId, testID]);
}

/**
 * Routes presses on the top bar's buttons to the handlers, which are keyed by button id. Callers
 * may pass a new object on each render without the listener being registered again.
 */
function useButton(componentId: string, handlers: Record<string, () => void>) {
  const latest = useRef(handlers);
  // Refreshed on each render, so a press runs the handler of the latest render. A handler captured
  // once by the effect would go on seeing the name or choices of the first render.
  latest.current = handlers;
  useEffect(() => {
    const sub = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        // The listener hears presses from other screens too, hence the check of the component id.
        // A button id without a handler is ignored.
        if (id === componentId) latest.current[buttonId]?.();
      });
    // Without the removal, a closed screen's listener would stay registered and keep its last
    // handlers alive.
    return () => sub.remove();
  }, [componentId]);
}

/**
 * Nothing waits for the closing, and a rejected dismissal is swallowed so that it does not surface
 * as an unhandled rejection.
 */
const dismiss = (componentId: string) => void nav().dismissModal(componentId).catch(() => undefined);

/**
 * The props serve two uses: a rename passes the item, a new folder passes create and, if it is not
 * to go in the root, parentFolderId.
 */
export interface RenameScreenProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
  item?: LibraryItem;
  /**
   * Takes precedence over item when the screen picks its kind and starting text: with create set,
   * it names a folder and the field starts blank.
   */
  create?: boolean;
  /**
   * Read only when creating; absent or empty means the root folder. A rename takes the parent from
   * the item's own content.
   */
  parentFolderId?: string;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * Renames a file or folder, or names a new folder. A rename shows in the lists at once and a
 * refusal puts the old name back. The screen stays until the service has answered: a name that
 * could not be saved (offline, taken) is still in the field to send again or mend, not lost with
 * a closed screen.
 */
export function RenameScreen({ componentId, businessId, biState, item, create = false, parentFolderId, registerLifecycleMethods }: RenameScreenProps) {
  const isFolder = create || item?.type === 'folder';
  // Folders and files keep their shown name in different fields: a folder in name, a file in
  // originalFileName.
  const initial = create ? '' : ((isFolder ? item?.content?.name : item?.content?.originalFileName) ?? '');
  const [name, setName] = useState(initial);
  // True from the sending until the service has answered without success. It hides Save and makes
  // save return early meanwhile.
  const [saving, setSaving] = useState(false);
  // The checks and the requests use this trimmed form, while the field keeps the text as typed.
  const trimmed = name.trim();
  // The folders beside the one being named, as far as the library has listed them: a name one of
  // them has is refused here at once, and the service refuses one it knows of that is not listed.
  const folderParent = create ? parentFolderId || mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID : item?.content?.parentFolderId;
  // Files get no siblings, so the check for a taken name applies to folders alone. The callback is
  // memoised so that the selector changes only with the folder it reads.
  const siblings = useLibrary(useCallback((state: MediaLibraryStoreState) => (isFolder && folderParent ? getFolderFolderList(state as never, { businessId, folderId: folderParent }) : NO_FOLDERS), [isFolder, businessId, folderParent]));
  // The item's own id is left out, or a folder would collide with its own entry in the list. With
  // siblings Work (id 1) and Home (id 2), typing " Work " for id 2 gives "Work", which matches id
  // 1 and is taken.
  const taken = trimmed.length > 0 && siblings.some((folder) => folder.id !== item?.content?.id && isSameFolderName(folder.name ?? '', trimmed));
  // A rename must also change something: "Photos " typed over "Photos" trims to the same name, so
  // Save is not offered. Length is measured after trimming, so blanks at the ends do not count
  // here.
  const valid = trimmed.length > 0 && codePointLength(trimmed) <= NAME_LIMIT && (create || trimmed !== initial) && !taken;
  const takenText = (folderName: string) => i18n('MEDIA_VORNMEDIA_FOLDER_NAME_TAKEN', { name: nameInToast(folderName) });
  useCancelButton(componentId, NavigationIDs.RENAME_CANCEL_BUTTON, MediaTestIds.RENAME_CANCEL);
  // Runs again whenever validity or saving changes, so the button in the native top bar follows
  // the state of the field.
  useEffect(() => Nav.setSaveRenameButtonVisibility(componentId, create, valid && !saving), [componentId, create, valid, saving]);
  const save = useCallback(() => {
    // Needed although the Save button is hidden in these cases, because the keyboard's submit key
    // calls this function too.
    if (!valid || saving) return;
    setSaving(true);
    // Belongs to this one attempt. The success callbacks set it and settle reads it once the
    // dispatch has ended, since the promise alone does not tell a saved name from a refused one.
    let saved = false;
    const id = item?.content?.id ?? '';
    // The outcome is told to the user who saved alone, not after they have logged out.
    const loggedOut = watchForLogout();
    let sent: Promise<void>;
    if (create) {
      const parent = folderParent ?? mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
      sent = libraryDispatch(
        createFolder(businessId, { name: trimmed, parentFolderId: parent }, {
          success: (folder) => {
            // Set before the reporting and the toast, so the outcome is already recorded when they
            // run.
            saved = true;
            onVornMediaCreateScreenSave(businessId, biOf(biState), { parentFolderId: parent, folderName: trimmed, actionSource: 'create', itemId: folder.id, itemType: 'folder' });
            Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_CREATE_FOLDER_SUCCESS_TOAST', { name: nameInToast(trimmed) }), loggedOut);
          },
          // A taken name gets its own message, naming the folder. This covers a clash the local
          // check could not see because that folder had not been listed.
          failure: (error) => Nav.showChangeFailedToast(error, isNameTakenError(error) ? takenText(trimmed) : i18n('MEDIA_VORNMEDIA_CREATE_FOLDER_FAILURE_TOAST'), loggedOut),
        }),
      );
    } else {
      // Files and folders share these callbacks. Success shows no toast here, unlike creating a
      // folder.
      const callbacks = {
        success: () => {
          saved = true;
          onVornMediaCreateScreenSave(businessId, biOf(biState), { parentFolderId: item?.content?.parentFolderId, actionSource: 'rename', itemId: id, itemType: item?.type });
        },
        // The general failure message names the item by its old name, the one the lists show again
        // after a refusal; the message for a taken name uses the new one.
        failure: (error?: unknown) =>
          Nav.showChangeFailedToast(error, isNameTakenError(error) ? takenText(trimmed) : i18n('MEDIA_VORNMEDIA_RENAME_FAILURE_TOAST', { name: nameInToast(initial) }), loggedOut),
      };
      // Both renames take the same arguments and callbacks, so only the kind of item decides which
      // one is dispatched.
      sent = libraryDispatch(isFolder ? renameFolder(businessId, id, trimmed, callbacks) : renameFile(businessId, id, trimmed, callbacks));
    }
    // Closed once saved; else (refused, or not sent while another change of the item runs) the
    // name stays in the field and Save is offered again.
    const settle = () => {
      // Only a saved name closes the screen. Otherwise clearing saving brings Save back for a name
      // that is still valid.
      if (saved) dismiss(componentId);
      else setSaving(false);
    };
    // settle is passed for fulfilment and for rejection alike. Without the second, a rejected
    // dispatch would leave saving true and Save hidden for good.
    void sent.then(settle, settle);
  }, [valid, saving, item, create, folderParent, businessId, trimmed, biState, isFolder, initial, componentId]);
  // A name typed (blanks around it, which the save trims, aside) goes only once the user says so.
  const mayLeave = useAskBeforeLeaving(trimmed !== initial.trim(), () => dismiss(componentId), registerLifecycleMethods);
  // Cancel closes at once only when mayLeave returns true. Otherwise the screen stays, and the
  // dismissal handed to useAskBeforeLeaving is there for when the user agrees to leave.
  useButton(componentId, { [NavigationIDs.VORN_MEDIA_RENAME_ITEM_SAVE_BUTTON]: save, [NavigationIDs.RENAME_CANCEL_BUTTON]: () => mayLeave() && dismiss(componentId) });

  return (
    <View style={styles.screen} testID={MediaTestIds.RENAME_SCREEN}>
      <Text style={styles.label} nativeID="media-rename-label">
        {i18n(isFolder ? 'MEDIA_VORNMEDIA_RENAME_FOLDER_LABEL' : 'MEDIA_VORNMEDIA_RENAME_FILE_LABEL')}
      </Text>
      <LimitedTextInput
        value={name}
        onChangeText={setName}
        autoFocus
        maxLength={NAME_LIMIT}
        lengthOf={codePointLength}
        accessibilityLabel={i18n(isFolder ? 'MEDIA_VORNMEDIA_RENAME_FOLDER_LABEL' : 'MEDIA_VORNMEDIA_RENAME_FILE_LABEL')}
        onSubmitEditing={save}
        // A name refused (blank, or a folder's beside it) keeps the field focused to mend it.
        submitBehavior="submit"
        returnKeyType="done"
        style={styles.input}
        testID={MediaTestIds.RENAME_INPUT}
      />
      {trimmed.length === 0 && name.length > 0 ? (
        <Text role="alert" style={styles.error}>
          {i18n('MEDIA_VORNMEDIA_RENAME_EMPTY')}
        </Text>
      ) : null}
      {taken ? (
        <Text role="alert" style={styles.error} testID={MediaTestIds.RENAME_NAME_TAKEN}>
          {takenText(trimmed)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The screen only picks a destination. The move or copy itself is left to the caller, through
 * onSave.
 */
export interface MoveScreenProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
  /**
   * Affects the wording alone: the copy action shows the copy texts, and any other value, or none,
   * shows those for a move.
   */
  actionType?: string;
  onSave?: (destination: Destination) => void;
  /**
   * Joined with foldersToSkip into one set, so a caller may give either or both.
   */
  folderToSkip?: string;
  foldersToSkip?: readonly string[];
}

/** Browses the folders to the one a move or copy goes to; the moved folders themselves cannot be chosen or entered. */
export function MoveScreen({ componentId, businessId, actionType, onSave, folderToSkip, foldersToSkip = [] }: MoveScreenProps) {
  const root = mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
  // The trail of folder ids from the root to the folder shown, which is the last entry. Opening
  // folder b from [root, a] gives [root, a, b], and going up drops the last. The way up is offered
  // only with more than one entry, so the trail never becomes empty.
  const [path, setPath] = useState<string[]>([root]);
  const current = path[path.length - 1];
  // Listing the moved folders alone is enough to keep their subfolders out of reach as well,
  // because a skipped folder cannot be opened from here.
  const skip = useMemo(() => new Set([...(folderToSkip ? [folderToSkip] : []), ...foldersToSkip]), [folderToSkip, foldersToSkip]);
  const folders = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderFolderList(state as never, { businessId, folderId: current }), [businessId, current]));
  // Read for its loading flag, which keeps the "no folders" text from showing while the list is
  // still being fetched.
  const record = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderListRecord(state as never, { businessId, folderId: current, kind: 'folder' }), [businessId, current]));
  // Supplies the name for the subtitle. It may not be known yet, in which case the subtitle stays
  // blank until the store has it.
  const currentFolder = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolder(state as never, { businessId, folderId: current }), [businessId, current]));
  const copying = actionType === FolderActionType.copy;
  // Requests the list each time another folder is shown, going back up included. This call passes
  // true, while reaching the end of the list passes false to ask for more of the same folder.
  useEffect(() => {
    void libraryDispatch(requestFolderList({ businessId, folderId: current }, true));
  }, [businessId, current]);
  useCancelButton(componentId, NavigationIDs.MOVE_CANCEL_BUTTON, MediaTestIds.MOVE_CANCEL);
  useEffect(() => {
    // The native title bar is set from here, as it is not part of the rendered tree. The root has
    // a fixed caption in place of a folder name.
    nav().mergeOptions(componentId, {
      topBar: {
        title: { text: i18n(copying ? 'MEDIA_VORNMEDIA_COPY_SCREEN_TITLE' : 'MEDIA_VORNMEDIA_MOVE_SCREEN_TITLE') },
        subtitle: { text: current === root ? i18n('MEDIA_VORNMEDIA_FILES_HEADER') : (currentFolder?.name ?? '') },
      },
    });
  }, [componentId, copying, current, root, currentFolder?.name]);
  useButton(componentId, { [NavigationIDs.MOVE_CANCEL_BUTTON]: () => dismiss(componentId) });
  const confirm = () => {
    // The destination is the folder being shown, not a row picked in it. The root is not reported
    // by its own id, so onSave must not expect to find that id; a folder below the root is passed
    // as it is.
    onSave?.({ folderId: current === root ? '' : current, businessId });
    dismiss(componentId);
  };
  return (
    <View style={styles.screen} testID={MediaTestIds.MOVE_SCREEN}>
      {path.length > 1 ? (
        <Pressable role="button" accessibilityLabel={i18n('MEDIA_VORNMEDIA_MOVE_UP')} onPress={() => setPath(path.slice(0, -1))} style={styles.row} testID={MediaTestIds.MOVE_UP}>
          <Text style={styles.link}>{i18n('MEDIA_VORNMEDIA_MOVE_UP')}</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={folders as { id: string; name?: string }[]}
        keyExtractor={(folder) => folder.id}
        onEndReached={() => void libraryDispatch(requestFolderList({ businessId, folderId: current }, false))}
        ListEmptyComponent={record?.loading ? null : <Text style={styles.empty}>{i18n('MEDIA_VORNMEDIA_MOVE_NO_FOLDERS')}</Text>}
        renderItem={({ item: folder }) => {
          // A skipped folder stays visible but greyed and disabled, so the user sees where it is
          // without being able to enter it.
          const skipped = skip.has(folder.id);
          return (
            <Pressable role="button" aria-disabled={skipped} disabled={skipped} accessibilityLabel={folder.name ?? ''} onPress={() => setPath([...path, folder.id])} style={styles.row} testID={MediaTestIds.moveDestination(folder.id)}>
              <Text style={[styles.rowText, skipped && styles.disabled]}>{folder.name}</Text>
              {/* The kit's chevron turns with the reading direction, which a "›" typed in a text does not. */}
              <Image source={Assets.icons.general.chevronRightSmall as never} tintColor={Colors.grey40} style={styles.chevron} testID={`${MediaTestIds.moveDestination(folder.id)}.chevron`} />
            </Pressable>
          );
        }}
      />
      <Pressable role="button" onPress={confirm} style={styles.confirm} testID={MediaTestIds.MOVE_CONFIRM}>
        <Text style={styles.confirmText}>{i18n(copying ? 'MEDIA_VORNMEDIA_COPY_HERE' : 'MEDIA_VORNMEDIA_MOVE_HERE')}</Text>
      </Pressable>
    </View>
  );
}

export interface ListViewSettingsScreenProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
  /**
   * Chooses whose order is read and saved. The layout is read for the business as a whole,
   * whatever the source.
   */
  sourceName?: string;
}

/** Grid or list for the library of the business, and the order of the source's lists; Save keeps both. */
export function ListViewSettingsScreen({ componentId, businessId, sourceName = selectionSourceNamesMediaManager }: ListViewSettingsScreenProps) {
  const storedType = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewType(state as never, businessId), [businessId]));
  const storedOrder = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewSettings(state as never, { businessId, sourceName }).order, [businessId, sourceName]));
  // A draft, seeded from the store when the screen opens. Later changes in the store do not
  // overwrite it, and closing without Save drops it.
  const [listViewType, setListViewType] = useState<ListViewTypeValue>(storedType);
  const [order, setOrder] = useState<MediaManagerOrderValue>(storedOrder);
  // The radio group works with positions, so the chosen type is turned into its index in
  // LIST_VIEW_TYPES and back. The rows below must be drawn from the same array, or the focus and
  // the choice would point at different layouts.
  const layoutRadios = useRadioGroup({ count: LIST_VIEW_TYPES.length, selected: LIST_VIEW_TYPES.indexOf(listViewType), onSelect: (index) => setListViewType(LIST_VIEW_TYPES[index]!), label: i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_LAYOUT') });
  useCancelButton(componentId, NavigationIDs.LISTVIEW_SETTINGS_CANCEL_BUTTON, MediaTestIds.LIST_VIEW_SETTINGS_CANCEL);
  useButton(componentId, {
    [NavigationIDs.VORN_MEDIA_LISTVIEW_SETTINGS_SAVE_BUTTON]: () => {
      // Both drafts go in one action, whether or not they were changed, and the screen closes
      // without waiting for an outcome.
      libraryDispatch(saveSettingsListView(businessId, sourceName, { listViewType, mediaOrder: order }));
      dismiss(componentId);
    },
    [NavigationIDs.LISTVIEW_SETTINGS_CANCEL_BUTTON]: () => dismiss(componentId),
  });
  return (
    <View style={styles.screen} testID={MediaTestIds.LIST_VIEW_SETTINGS_SCREEN}>
      <Text style={styles.section} role="heading" aria-level={2}>
        {i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_LAYOUT')}
      </Text>
      <View {...layoutRadios.group}>
        {LIST_VIEW_TYPES.map((type, index) => (
          <Pressable key={type} {...layoutRadios.option(index)} onPress={() => setListViewType(type)} style={styles.row} testID={MediaTestIds.listViewTypeChoice(type)}>
            <Text style={styles.rowText}>{i18n(type === ListViewType.GRID ? 'MEDIA_VORNMEDIA_LISTVIEW_GRID' : 'MEDIA_VORNMEDIA_LISTVIEW_LIST')}</Text>
            <View style={[styles.radio, listViewType === type && styles.radioOn]} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.section} role="heading" aria-level={2}>
        {i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_ORDER')}
      </Text>
      <OrderRadioList order={order} onChange={setOrder} />
    </View>
  );
}

/**
 * The row style is shared by the way up, the folders and the layout choices. Its text takes the
 * free width, which pushes the chevron or radio mark to the far edge. The disabled and radioOn
 * styles come later in their arrays, so their colours override the base ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  label: { ...Typography.bodySmall, color: Colors.grey30, paddingHorizontal: 16, paddingTop: 16 },
  input: { ...Typography.body, color: Colors.grey10, marginHorizontal: 16, marginTop: 8, paddingVertical: 10, borderBottomWidth: 1, borderColor: Colors.blue30 },
  error: { ...Typography.bodySmall, color: Colors.red30, paddingHorizontal: 16, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  rowText: { ...Typography.body, color: Colors.grey10, flex: 1 },
  disabled: { color: Colors.grey50 },
  chevron: { width: 16, height: 16 },
  link: { ...Typography.bodyBold, color: Colors.blue30 },
  empty: { ...Typography.body, color: Colors.grey40, textAlign: 'center', padding: 24 },
  confirm: { margin: 16, paddingVertical: 14, borderRadius: 24, backgroundColor: Colors.blue30, alignItems: 'center' },
  confirmText: { ...Typography.bodyBold, color: Colors.white },
  section: { ...Typography.bodySmall, fontWeight: '700', color: Colors.grey30, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.grey50 },
  radioOn: { borderColor: Colors.blue30, backgroundColor: Colors.blue30 },
});
