import {
  Children,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput,
  useWindowDimensions,
  View as RNView,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '@native/app-window';
import { holdModalLayer, labelDialog, layerRootOf } from '@native/focus';
import { isRecord } from '@native/plainData';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { checkmarkSource } from './Checkbox';
import { Dialog } from './Dialog';
import { Image } from './Image';
import { pickerFieldDefaults } from './pickerFieldDefaults';
import { WheelPicker, type WheelPickerItem } from './WheelPicker';

export const PickerModes = { SINGLE: 'SINGLE', MULTI: 'MULTI' } as const;

export type PickerMode = (typeof PickerModes)[keyof typeof PickerModes];

/**
 * Whether a row's label matches a search: the search text anywhere in the label, ignoring
 * case, taken literally (no character of it has a special meaning).
 */
export function matchesSearch(label: unknown, search: string | undefined): boolean {
  if (!search) return true;
  return String(label ?? '').toLowerCase().includes(search.toLowerCase());
}

/** What a row of the picker is told when it is drawn. */
export interface PickerRowSettings {
  value: any;
  label: string;
  isSelected: boolean;
  disabled?: boolean;
  mode: PickerMode;
  listItemProps?: Record<string, any>;
}

export type PickerRenderItem = (value: any, rowSettings: PickerRowSettings, label: string) => ReactNode;

export interface PickerItemProps {
  value: any;
  label?: string;
  disabled?: boolean;
  /** settings the picker's row drawing lays over its own */
  listItemProps?: Record<string, any>;
  testID?: string;
  /** given by the picker */
  isSelected?: boolean;
  onPress?: () => void;
  renderItem?: PickerRenderItem;
  mode?: PickerMode;
  selectedColor?: string;
}

/** One row of the picker: drawn by the picker's `renderItem`, or as a label with a check mark. */
function PickerItem(props: PickerItemProps) {
  const {
    value,
    label,
    disabled,
    listItemProps,
    testID,
    isSelected = false,
    onPress,
    renderItem,
    mode = PickerModes.SINGLE,
    selectedColor = Colors.primary,
  } = props;
  const text = label ?? String(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={mode === PickerModes.MULTI ? 'checkbox' : 'button'}
      // A button takes no selected state: the chosen row of a single choice is told as the current one.
      accessibilityState={mode === PickerModes.MULTI ? { checked: isSelected, disabled: !!disabled } : { disabled: !!disabled }}
      aria-current={mode !== PickerModes.MULTI && isSelected ? true : undefined}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {({ pressed }) =>
        renderItem ? (
          renderItem(value, { value, label: text, isSelected, disabled, mode, listItemProps }, text)
        ) : (
          <RNView style={[styles.row, { paddingHorizontal: Spacings.page }, pressed && !disabled && styles.rowPressed]}>
            <RNText
              numberOfLines={1}
              style={[Typography.body, styles.rowText, { color: disabled ? Colors.grey50 : isSelected ? selectedColor : Colors.grey10 }]}
            >
              {text}
            </RNText>
            {isSelected ? <Image source={checkmarkSource} tintColor={selectedColor} style={styles.checkmark} /> : null}
          </RNView>
        )
      }
    </Pressable>
  );
}

export interface PickerTopBarProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  cancelIcon?: AssetSource;
  cancelLabel?: string;
  doneLabel?: string;
  onCancel?: () => void;
  onDone?: () => void;
  [key: string]: any;
}

export interface PickerSearchProps {
  searchValue: string;
  onSearchChange: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

/** What a custom chooser is handed to draw itself and to report back. */
export interface PickerModalProps {
  visible: boolean;
  /** opens or closes the chooser */
  toggleModal: (visible: boolean) => void;
  /**
   * Ends the choice: one value chooses it (single mode); in multi mode the marked rows, or the
   * given list, are chosen. Then the chooser closes.
   */
  onDone: (value?: any) => void;
  /** closes the chooser without a choice */
  onCancel: () => void;
  /** filters the rows; the picker hands the text on to its `onSearchChange` */
  onSearchChange: (text: string) => void;
  searchValue: string;
  /** the rows, ready to draw, after the search */
  children: ReactNode;
  mode: PickerMode;
  testID?: string;
}

export interface PickerNativeProps {
  items: readonly WheelPickerItem[];
  value: any;
  onChange: (value: any) => void;
  testID?: string;
}

export interface PickerFieldProps {
  /**
   * The chosen value: an item's value, or the list of them in multi mode. Without `migrate`,
   * values are records with `value` and `label`, as the field's older form kept them.
   */
  value?: any;
  onChange?: (value: any) => void;
  mode?: PickerMode;
  /** values are the items' values rather than records */
  migrate?: boolean;
  placeholder?: string;
  /** a small title above the field */
  title?: string;
  /** whether the field opens its chooser */
  editable?: boolean;
  /** the text the field shows for the value */
  getLabel?: (value: any) => string | undefined;
  /** the field's text colour */
  color?: string;
  underlineColor?: string;
  rightIconSource?: AssetSource;
  /** the colour of chosen rows and of the done button */
  selectedColor?: string;
  showSearch?: boolean;
  searchPlaceholder?: string;
  onSearchChange?: (text: string) => void;
  renderCustomSearch?: (searchProps: PickerSearchProps) => ReactNode;
  renderItem?: PickerRenderItem;
  topBarProps?: PickerTopBarProps;
  listProps?: Partial<FlatListProps<PickerItemProps>> & { ref?: any };
  /** draws the chooser in place of the field's own list screen */
  renderCustomModal?: (modalProps: PickerModalProps) => ReactNode;
  /** the chooser is the field's own wheel, in a sheet with cancel and done */
  useNativePicker?: boolean;
  /** draws the body of that sheet in place of the kit's wheel */
  renderNativePicker?: (nativeProps: PickerNativeProps) => ReactNode;
  /** called once a chooser has opened */
  onShow?: () => void;
  useCustomTheme?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

interface Row {
  value: any;
  label: string;
  disabled?: boolean;
  listItemProps?: Record<string, any>;
  testID?: string;
}

function readRows(children: ReactNode): Row[] {
  const rows: Row[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    const props = (child as ReactElement<PickerItemProps>).props;
    if (!props || !('value' in props)) return;
    rows.push({
      value: props.value,
      label: props.label ?? String(props.value),
      disabled: props.disabled,
      listItemProps: props.listItemProps,
      testID: props.testID,
    });
  });
  return rows;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/**
 * A form field that shows the chosen value and opens a chooser: its own list screen with a
 * search, a wheel in a bottom sheet, or a chooser the caller draws. Rows are its `Item`
 * children; a search keeps the rows whose label holds the search text.
 */
/** narrower than this, the window is a small phone's at large text */
const NARROW_WINDOW = 280;

function KitPickerField(props: PickerFieldProps) {
  const context = useThemeContext();
  const {
    value,
    onChange,
    mode = PickerModes.SINGLE,
    migrate,
    placeholder,
    title,
    editable = true,
    getLabel,
    color = Colors.grey10,
    underlineColor = Colors.grey50,
    rightIconSource,
    selectedColor = Colors.primary,
    showSearch,
    searchPlaceholder,
    onSearchChange,
    renderCustomSearch,
    renderItem,
    topBarProps = {},
    listProps,
    renderCustomModal,
    useNativePicker,
    renderNativePicker,
    onShow,
    useCustomTheme: _useCustomTheme,
    containerStyle,
    style,
    children,
    testID,
    accessibilityLabel,
    accessibilityHint,
  } = ThemeManager.getThemeProps('PickerField', props, context);

  const multi = mode === PickerModes.MULTI;
  const rows = readRows(children);
  // Labels of every row seen, so that the field still names its value while a search has
  // narrowed the rows it is given.
  const knownLabels = useRef(new Map<unknown, string>());
  for (const row of rows) knownLabels.current.set(row.value, row.label);

  const plain = (item: any) => (migrate || !isRecord(item) ? item : item.value);
  const out = (item: any) => (migrate ? item : { value: item, label: knownLabels.current.get(item) ?? String(item) });
  const chosen: any[] = multi ? (Array.isArray(value) ? value.map(plain) : []) : [plain(value)];

  const [visible, setVisible] = useState(false);
  // With the text enlarged on a small phone, one line cuts a value such as a time zone's name.
  const valueLines = useWindowDimensions().width < NARROW_WINDOW ? 0 : 1;
  const [searchValue, setSearchValue] = useState('');
  const [marked, setMarked] = useState<any[]>([]);
  const [wheelValue, setWheelValue] = useState<any>(undefined);

  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) onShow?.();
    shown.current = visible;
  }, [visible, onShow]);

  // The field's own list screen is a modal layer as the kit's dialogs are: while it is up the
  // app under it is out of reach, Escape and the back button cancel it (and not a sheet it was
  // opened from), and focus goes back to the field once it has gone.
  const listScreen = useRef<RNView>(null);
  const listTitle = useRef<RNText>(null);
  const cancelListScreen = useRef<() => void>(() => undefined);
  const ownListScreen = visible && !useNativePicker && !renderCustomModal;
  const fallbackName = useRef<string | undefined>(undefined);
  fallbackName.current = accessibilityLabel ?? placeholder;
  useLayoutEffect(() => {
    if (!ownListScreen) return undefined;
    const element = listScreen.current as unknown as HTMLElement | null;
    const dialog = element?.closest<HTMLElement>('[aria-modal="true"]') ?? null;
    const heading = listTitle.current as unknown as HTMLElement | null;
    // Named by its title, else by what names the field.
    if (heading?.textContent?.trim()) labelDialog(dialog, heading);
    else if (dialog && fallbackName.current) dialog.setAttribute('aria-label', fallbackName.current);
    else labelDialog(dialog);
    let closing = false;
    const close = () => {
      if (closing) return;
      closing = true;
      cancelListScreen.current();
    };
    return holdModalLayer(layerRootOf(element), { onEscape: close, onBack: close, isClosing: () => closing, returnNearOpener: true });
  }, [ownListScreen]);

  const changeSearch = (text: string) => {
    setSearchValue(text);
    onSearchChange?.(text);
  };

  // Each opening starts without a search, and closing forgets the one typed.
  const toggleModal = (next: boolean) => {
    if (next) {
      setMarked(chosen);
      setWheelValue(chosen[0]);
    }
    if (searchValue !== '') changeSearch('');
    setVisible(next);
  };

  const done = (given?: any) => {
    if (multi) onChange?.((Array.isArray(given) ? given : marked).map(out));
    else if (given !== undefined) onChange?.(out(given));
    toggleModal(false);
  };
  const cancel = () => toggleModal(false);

  const pressRow = (rowValue: any) => {
    if (!multi) {
      done(rowValue);
      return;
    }
    setMarked((current) => (current.includes(rowValue) ? current.filter((item) => item !== rowValue) : [...current, rowValue]));
  };

  const visibleRows = rows.filter((row) => matchesSearch(row.label, searchValue));
  const selectedSet = multi ? marked : chosen;
  const rowElement = (row: Row) => (
    <PickerItem
      key={String(row.value)}
      {...row}
      mode={mode}
      isSelected={selectedSet.includes(row.value)}
      onPress={() => pressRow(row.value)}
      renderItem={renderItem}
      selectedColor={selectedColor}
    />
  );

  const fieldLabel = (() => {
    if (getLabel) return getLabel(value);
    if (multi) return chosen.map((item) => knownLabels.current.get(item) ?? String(item)).join(', ');
    const current = chosen[0];
    if (isBlank(current)) return undefined;
    return knownLabels.current.get(current) ?? (isRecord(value) && typeof value.label === 'string' ? value.label : String(current));
  })();
  const hasLabel = fieldLabel !== undefined && fieldLabel !== null && fieldLabel !== '';
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  const field = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Without a caller's label the field is named by what it shows, its title and its value,
      // so that the spoken name and the visible one agree.
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !editable, expanded: visible }}
      disabled={!editable}
      onPress={() => toggleModal(true)}
      style={containerStyle}
    >
      {title ? (
        <RNText style={[Typography.bodySmall, styles.title]} testID={id('.title')}>
          {title}
        </RNText>
      ) : null}
      <RNView style={[styles.field, { borderBottomColor: underlineColor }]}>
        <RNText
          numberOfLines={valueLines}
          testID={id('.label')}
          style={[Typography.body, styles.fieldText, { color: hasLabel ? color : Colors.grey40 }, !editable && styles.readOnly, style]}
        >
          {hasLabel ? fieldLabel : placeholder}
        </RNText>
        {rightIconSource !== undefined ? (
          <Image source={rightIconSource} tintColor={editable ? Colors.grey30 : Colors.grey50} style={styles.icon} testID={id('.rightIcon')} />
        ) : null}
      </RNView>
    </Pressable>
  );

  let chooser: ReactNode = null;
  if (useNativePicker) {
    const items = rows.map(({ value: itemValue, label, disabled }) => ({ value: itemValue, label, disabled }));
    chooser = (
      <Dialog visible={visible} bottom centerH width="100%" onDismiss={cancel} testID={id('.nativePicker')}>
        <RNView style={styles.sheetHeader}>
          <Pressable testID={id('.cancel')} accessibilityRole="button" onPress={cancel} hitSlop={8}>
            <RNText style={[Typography.body, { color: Colors.grey30 }]}>{topBarProps.cancelLabel ?? '×'}</RNText>
          </Pressable>
          <RNText style={[Typography.bodyBold, styles.sheetTitle]} numberOfLines={1}>
            {topBarProps.title}
          </RNText>
          <Pressable testID={id('.done')} accessibilityRole="button" onPress={() => done(wheelValue ?? items[0]?.value)} hitSlop={8}>
            {topBarProps.doneLabel ? (
              <RNText style={[Typography.bodyBold, { color: selectedColor }]}>{topBarProps.doneLabel}</RNText>
            ) : (
              <Image source={checkmarkSource} tintColor={selectedColor} style={styles.icon} />
            )}
          </Pressable>
        </RNView>
        {renderNativePicker ? (
          renderNativePicker({ items, value: wheelValue, onChange: setWheelValue, testID: id('.wheel') })
        ) : (
          <WheelPicker items={items} initialValue={wheelValue} onChange={setWheelValue} accessibilityLabel={topBarProps.title} testID={id('.wheel')} />
        )}
      </Dialog>
    );
  } else if (renderCustomModal) {
    chooser = renderCustomModal({
      visible,
      toggleModal,
      onDone: done,
      onCancel: cancel,
      onSearchChange: changeSearch,
      searchValue,
      children: visibleRows.map(rowElement),
      mode,
      testID,
    });
  } else if (visible) {
    const { ref: listRef, ...restListProps } = listProps ?? {};
    const cancelTopBar = () => {
      topBarProps.onCancel?.();
      cancel();
    };
    cancelListScreen.current = cancelTopBar;
    const labels = pickerFieldDefaults.accessibilityLabels;
    chooser = (
      <Modal visible animationType="slide" onRequestClose={cancelTopBar}>
        <RNView ref={listScreen} style={styles.screen} testID={id('.modal')}>
          <RNView style={styles.topBar}>
            <Pressable testID={id('.cancel')} accessibilityRole="button" accessibilityLabel={topBarProps.cancelLabel ?? labels.cancel} onPress={cancelTopBar} hitSlop={8}>
              {topBarProps.cancelIcon !== undefined ? (
                <Image source={topBarProps.cancelIcon} tintColor={Colors.grey10} style={styles.icon} />
              ) : (
                <RNText style={[Typography.body, { color: Colors.grey30 }]}>{topBarProps.cancelLabel ?? '×'}</RNText>
              )}
            </Pressable>
            <RNText ref={listTitle} accessibilityRole="header" style={[Typography.bodyBold, styles.sheetTitle, topBarProps.titleStyle]} numberOfLines={1} testID={id('.modal.title')}>
              {topBarProps.title ?? title}
            </RNText>
            {multi ? (
              <Pressable
                testID={id('.done')}
                accessibilityRole="button"
                accessibilityLabel={topBarProps.doneLabel ?? labels.done}
                onPress={() => {
                  topBarProps.onDone?.();
                  done();
                }}
                hitSlop={8}
              >
                {topBarProps.doneLabel ? (
              <RNText style={[Typography.bodyBold, { color: selectedColor }]}>{topBarProps.doneLabel}</RNText>
            ) : (
              <Image source={checkmarkSource} tintColor={selectedColor} style={styles.icon} />
            )}
              </Pressable>
            ) : (
              <RNView style={styles.icon} />
            )}
          </RNView>
          {showSearch
            ? (renderCustomSearch?.({ searchValue, onSearchChange: changeSearch, placeholder: searchPlaceholder, testID: id('.search') }) ?? (
                <TextInput
                  testID={id('.search')}
                  value={searchValue}
                  onChangeText={changeSearch}
                  placeholder={searchPlaceholder}
                  accessibilityLabel={searchPlaceholder ?? labels.search}
                  placeholderTextColor={Colors.grey40}
                  autoCorrect={false}
                  style={[Typography.body, styles.searchInput]}
                />
              ))
            : null}
          <FlatList<Row>
            ref={listRef}
            testID={id('.list')}
            keyboardShouldPersistTaps="always"
            {...(restListProps as Partial<FlatListProps<Row>>)}
            data={visibleRows}
            keyExtractor={(row) => String(row.value)}
            renderItem={({ item }) => rowElement(item)}
          />
        </RNView>
      </Modal>
    );
  }

  return (
    <>
      {field}
      {chooser}
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.grey30, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: 1 },
  fieldText: { flex: 1 },
  readOnly: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: Colors.white,
  },
  rowPressed: { backgroundColor: Colors.grey80 },
  rowText: { flex: 1 },
  checkmark: { width: 24, height: 24, marginLeft: 12 },
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Platform.OS === 'ios' ? 44 : 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey70,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 20 },
  sheetTitle: { flex: 1, textAlign: 'center', color: Colors.grey10, marginHorizontal: 12 },
  searchInput: {
    height: 48,
    marginHorizontal: 16,
    color: Colors.grey10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey60,
  },
});

export const PickerField = Object.assign(KitPickerField, { Item: PickerItem, modes: PickerModes });
