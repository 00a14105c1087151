import { Children, isValidElement, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View as RNView, type FlatList, type StyleProp, type ViewStyle } from 'react-native';
import {
  Button,
  Image,
  PickerField,
  PickerModes,
  WheelPicker,
  useThemeContext,
  type PickerFieldProps,
  type PickerItemProps,
  type PickerModalProps,
  type PickerRowSettings,
  type PickerSearchProps,
  type PickerTopBarProps,
} from '@kit';
import { Dialog, type DialogProps } from '@ui-kit/components/layout/Dialog';
import { ListItem, useNarrowWindow } from '@ui-kit/components/layout/ListItem';
import { SearchInput, type SearchInputHandle, type SearchInputProps } from '@ui-kit/components/search/SearchInput';
import { Assets } from '@ui-kit/foundation/assets';
import { Constants } from '@ui-kit/foundation/constants';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';
import { Colors, Dividers, Typography } from '@ui-kit/foundation/tokens';
import { getAlpha3CountryValue, getFlagByAlpha3 } from './data/countries';
import {
  getItemTestId,
  getLabel,
  getListProps,
  getTopBarProps,
  isEmptyValue,
  shouldShowSearch,
  throttle,
  type ScrollableList,
} from './pickerRules';
import { Fader, useScrollEnabler, useScrollReached } from '@kit/components/scrollWrappers';
import { installPickerThemes } from './themes';
import { PickerTypes, getPredefinedListItems, getTypedList } from './typedLists';

installPickerThemes();

// Search texts reach the rows at most this often: the first change at once, the last one always.
export const SEARCH_THROTTLE = 200;
const FADER_SIZE = 100;

export type PickerRenderRow = (entryOrValue: any, rowSettings: PickerRowSettings, title: string) => ReactNode;

export interface PickerProps
  extends Omit<PickerFieldProps, 'renderItem' | 'getLabel' | 'topBarProps' | 'listProps' | 'renderCustomModal' | 'useNativePicker' | 'onShow' | 'migrate'> {
  /** a typed list: "country", "language", "timezone" or "currency" */
  type?: string;
  /** with `type`: only these keys are offered, in the list's own order */
  listFilter?: readonly string[];
  /** the chooser is the UI kit's dialog holding the list of rows */
  useDialog?: boolean;
  /** the chooser is the UI kit's dialog holding a wheel */
  useNativePicker?: boolean;
  searchProps?: Partial<SearchInputProps>;
  /** in the dialog list, the chosen entry is drawn above the list */
  hoistSelectedItem?: boolean;
  /** draws the rows; it receives the typed list's entry (or the plain value), the row settings and the title */
  renderItem?: PickerRenderRow;
  /** with it, the field shows the label that the label rule works out for the value */
  getLabel?: (value: any) => unknown;
  topBarProps?: PickerTopBarProps;
  listProps?: Record<string, unknown>;
  dialogProps?: Partial<DialogProps>;
  itemsContainerStyle?: StyleProp<ViewStyle>;
  useCustomTheme?: boolean;
  testID?: string;
}

interface OwnRow {
  value: any;
  label: string;
  disabled?: boolean;
  listItemProps?: Record<string, any>;
}

function readOwnRows(children: ReactNode): OwnRow[] {
  const rows: OwnRow[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    const props = (child as ReactElement<PickerItemProps>).props;
    if (!props || !('value' in props)) return;
    rows.push({ value: props.value, label: props.label ?? String(props.value), disabled: props.disabled, listItemProps: props.listItemProps });
  });
  return rows;
}

function plainValue(value: unknown): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'value' in value ? (value as { value: unknown }).value : value;
}

/**
 * The UI kit's selection field over the component kit's picker: a chooser in the UI kit's
 * dialog (a searchable list of rows, or a wheel), and typed lists of countries, languages,
 * time zones and currencies that a caller gets by naming the type.
 */
function PickerComponent(props: PickerProps) {
  useUiKitTexts();
  const context = useThemeContext();
  const {
    type,
    listFilter,
    useDialog,
    useNativePicker,
    renderNativePicker,
    showSearch: _showSearch,
    searchProps,
    hoistSelectedItem,
    renderItem,
    getLabel: callerGetLabel,
    topBarProps: _topBarProps,
    listProps: _listProps,
    dialogProps,
    itemsContainerStyle,
    useCustomTheme,
    testID,
    children,
    value,
    mode = PickerModes.SINGLE,
    onSearchChange: callerSearchChange,
    ...kitProps
  } = props;

  const [searchValue, setSearchValue] = useState('');
  const [wheelValue, setWheelValue] = useState<unknown>(undefined);
  const [openCount, setOpenCount] = useState(0);
  const searchInput = useRef<SearchInputHandle | null>(null);
  const pendingFocus = useRef(false);
  const list = useRef<FlatList | null>(null);
  // What the kit handed the dialog the last time it was drawn, for the header button.
  const kitChooser = useRef<Pick<PickerModalProps, 'onDone'> | undefined>(undefined);
  const kitSearchChange = useRef<((text: string) => void) | undefined>(undefined);

  // The kit keeps the search text: typed text goes to it, and it tells the picker back.
  const searchChange = useMemo(() => throttle((text: string) => kitSearchChange.current?.(text), SEARCH_THROTTLE), []);
  const onKitSearchChange = (text: string) => {
    setSearchValue(text);
    // a search the kit has dropped (the chooser closed) must not come back from the throttle
    if (text === '') searchChange.cancel();
    callerSearchChange?.(text);
  };
  useEffect(() => () => searchChange.cancel(), [searchChange]);

  const typedList = getTypedList(type);
  // Read once per draw: a typed list hands out a fresh map on every call.
  const typedEntries = typedList ? typedList.getList() : undefined;
  const typedRows = typedList ? getPredefinedListItems(type, { listFilter, searchValue }) : undefined;
  const rowElements: ReactNode = typedRows
    ? typedRows.map((row) => <PickerField.Item key={row.value} value={row.value} label={row.label} />)
    : children;
  const ownRows: OwnRow[] = typedRows ?? readOwnRows(children);
  const multi = mode === PickerModes.MULTI;
  const wheelMode = !!useNativePicker && !useDialog;
  const selectedColor = getThemeColor({ useCustomTheme }, context);
  const topBar = getTopBarProps(props, i18n);
  const searchOn = shouldShowSearch(props);
  // On a narrow window (a small phone, or the text enlarged) an entry's name takes the lines it
  // needs: on one line most names of a country or a time zone would be cut after a word.
  const rowTitleLines = useNarrowWindow() ? 0 : 1;

  // `idBase` keeps the hoisted copy of the chosen row apart from the row in the list.
  const drawRow = (rowValue: any, settings: PickerRowSettings, title: string, inDialog: boolean, idBase = testID): ReactNode => {
    if (renderItem) return renderItem(typedEntries ? typedEntries[String(rowValue)] : rowValue, settings, title);
    const selected = settings.isSelected;
    const flag = type === PickerTypes.COUNTRY ? getFlagByAlpha3(getAlpha3CountryValue(rowValue) ?? '') : undefined;
    const rowTestId = getItemTestId(rowValue, idBase, selected);
    return (
      <ListItem
        useCustomTheme={useCustomTheme}
        leftCustomElement={
          flag !== undefined ? <Image source={flag} style={styles.flag} testID={rowTestId ? `${rowTestId}.flag` : undefined} /> : undefined
        }
        separatorMode={inDialog ? ListItem.separatorModes.NONE : ListItem.separatorModes.FULL}
        title={title}
        titleLines={rowTitleLines}
        testID={rowTestId}
        disabled={settings.disabled}
        {...settings.listItemProps}
        titleColor={selected ? selectedColor : settings.listItemProps?.titleColor}
        iconColor={selected ? selectedColor : settings.listItemProps?.iconColor}
        {...(settings.mode === PickerModes.MULTI ? { checkbox: { value: selected } } : { showCheckmark: true, selected })}
      />
    );
  };

  const renderHoistedItem = (inDialog: boolean): ReactNode => {
    if (isEmptyValue(value)) return null;
    const chosen = plainValue(value);
    let title: string | undefined;
    let row: OwnRow | undefined;
    if (typedList && typedEntries) {
      title = typedList.getItemLabel(typedEntries[String(chosen)]);
    } else {
      row = ownRows.find((candidate) => candidate.value === chosen) as OwnRow | undefined;
      title = row?.label;
    }
    // A value missing from the list still shows what the label rule makes of it.
    if (title === undefined) {
      const fallback = getLabel(value, { value, getLabel: callerGetLabel });
      if (isEmptyValue(fallback) || typeof fallback === 'object') return null;
      title = String(fallback);
    }
    const hoistedId = testID ? `${testID}.hoistedItem` : undefined;
    const settings = { value: chosen, label: title, isSelected: true, mode, disabled: row?.disabled, listItemProps: row?.listItemProps };
    return (
      <RNView style={inDialog ? Dividers.d10 : Dividers.d20} testID={hoistedId}>
        {drawRow(chosen, settings, title, inDialog, hoistedId)}
      </RNView>
    );
  };

  const attachSearch = (handle: SearchInputHandle | null) => {
    searchInput.current = handle;
    if (handle && pendingFocus.current) {
      pendingFocus.current = false;
      handle.focus();
    }
  };

  const renderSearch = (onKitSearchChange: (text: string) => void): ReactNode => {
    kitSearchChange.current = onKitSearchChange;
    const { onChangeText: callerChangeText, ...callerSearchProps } = searchProps ?? {};
    return (
      <SearchInput
        ref={attachSearch}
        testID={testID ? `${testID}.search_input` : undefined}
        style={Dividers.d10}
        autoCorrect={false}
        autoFocus={Constants.isIOS}
        useCustomTheme={useCustomTheme}
        {...callerSearchProps}
        onChangeText={(text) => {
          searchChange(text);
          callerChangeText?.(text);
        }}
      />
    );
  };

  // Phones other than iPhones focus the search only once the chooser is on screen; the
  // search may mount after that, and then takes the focus as it attaches.
  const onShow = () => {
    setWheelValue(undefined);
    setOpenCount((count) => count + 1);
    if (Constants.isIOS || searchProps?.autoFocus === false || !searchOn) return;
    if (searchInput.current) searchInput.current.focus();
    else pendingFocus.current = true;
  };

  const confirm = () => {
    const chooser = kitChooser.current;
    if (!chooser) return;
    if (wheelMode) chooser.onDone(wheelValue ?? (isEmptyValue(value) ? ownRows[0]?.value : plainValue(value)));
    else chooser.onDone();
  };

  const renderDialogHeaderButton = () => (
    <Button
      link
      size={Button.sizes.large}
      label={topBar.doneLabel ?? i18n('Picker.DIALOG_CONFIRM_LABEL')}
      useCustomTheme={useCustomTheme}
      onPress={confirm}
      testID={testID ? `${testID}.dialog.done` : undefined}
    />
  );

  const combinedHeaderProps = (onCancel: () => void): Record<string, unknown> => {
    const { doneLabel: _doneLabel, ...header } = topBar;
    return {
      ...header,
      onCancel,
      useCustomTheme,
      ...(multi || wheelMode ? { rightCustomElement: renderDialogHeaderButton() } : undefined),
      ...dialogProps?.pannableHeaderProps,
    };
  };

  const scrollEnabler = useScrollEnabler();
  const scrollReached = useScrollReached();

  const renderDialogPicker = (modal: PickerModalProps): ReactNode => (
    <RNView style={styles.dialogBody}>
      {searchOn ? renderSearch(modal.onSearchChange) : null}
      {hoistSelectedItem ? renderHoistedItem(true) : null}
      <RNView style={styles.listFrame}>
        <ScrollView
          testID={testID ? `${testID}.dialog.list` : undefined}
          style={[styles.list, itemsContainerStyle]}
          keyboardShouldPersistTaps="always"
          scrollEnabled={scrollEnabler.scrollEnabled}
          onContentSizeChange={scrollEnabler.onContentSizeChange}
          onLayout={scrollEnabler.onLayout}
          onScroll={scrollReached.onScroll}
          scrollEventThrottle={16}
        >
          {modal.children}
        </ScrollView>
        <Fader visible={scrollEnabler.scrollEnabled && !scrollReached.isScrollAtEnd} size={FADER_SIZE} testID={testID ? `${testID}.fader` : undefined} />
      </RNView>
    </RNView>
  );

  const renderWheel = (): ReactNode => (
    <WheelPicker
      key={openCount}
      items={ownRows.map(({ value: rowValue, label, disabled }) => ({ value: rowValue, label, disabled }))}
      initialValue={plainValue(value)}
      textStyle={Typography.heading}
      useCustomTheme={useCustomTheme}
      onChange={(next) => setWheelValue(next)}
      testID={testID ? `${testID}.wheel` : undefined}
    />
  );

  const renderDialog = (modal: PickerModalProps): ReactNode => {
    kitChooser.current = { onDone: modal.onDone };
    const { pannableHeaderProps: _headerProps, ...callerDialogProps } = dialogProps ?? {};
    const dialogTestId = dialogProps?.testID ?? (testID ? `${testID}.dialog` : undefined);
    // the kit's cancel closes its chooser (its open-close toggle) and drops what was marked
    const dismiss = () => modal.onCancel();
    const header = Dialog.getPannableHeaderProps(
      { pannableHeaderProps: combinedHeaderProps(dismiss), testID: dialogTestId },
      (headerProps) => <Dialog.Header {...headerProps} />,
    );
    return (
      <Dialog useTemplate {...header} {...callerDialogProps} testID={dialogTestId} visible={modal.visible} onDismiss={dismiss}>
        {useDialog ? renderDialogPicker(modal) : renderWheel()}
      </Dialog>
    );
  };

  const listProps = getListProps(props, {
    renderHoistedItem: () => renderHoistedItem(false),
    getList: () => list.current as unknown as ScrollableList | null,
    rowValues: ownRows.map((row) => row.value),
  });

  return (
    <PickerField
      color={Colors.grey10}
      underlineColor={Colors.grey50}
      rightIconSource={Assets.icons.general.chevronDown}
      renderCustomSearch={(search: PickerSearchProps) => renderSearch(search.onSearchChange)}
      {...kitProps}
      showSearch={searchOn}
      onSearchChange={onKitSearchChange}
      mode={mode}
      value={value}
      testID={testID}
      useCustomTheme={useCustomTheme}
      migrate
      useNativePicker={!!renderNativePicker}
      renderNativePicker={renderNativePicker}
      renderItem={(rowValue, settings, title) => drawRow(rowValue, settings, title, !!useDialog)}
      topBarProps={topBar}
      listProps={{ ...listProps, ref: list }}
      onShow={onShow}
      getLabel={callerGetLabel ? (current) => labelText(getLabel(current, { value, getLabel: callerGetLabel })) : undefined}
      renderCustomModal={useDialog || useNativePicker ? renderDialog : undefined}
    >
      {rowElements}
    </PickerField>
  );
}

function labelText(label: unknown): string | undefined {
  if (label === undefined || label === null || label === '' || label === 0 || typeof label === 'object') return undefined;
  return String(label);
}

const styles = StyleSheet.create({
  dialogBody: { flexShrink: 1 },
  listFrame: { flexShrink: 1, position: 'relative' },
  list: { flexGrow: 0 },
  flag: { width: 30, height: 20 },
});

export const Picker = PickerComponent;
