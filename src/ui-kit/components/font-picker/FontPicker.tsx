import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View as RNView } from 'react-native';
import { Colors, Image, Text, getColorTint, useThemeContext } from '@kit';
import { Dialog } from '@ui-kit/components/layout/Dialog';
import { ListItem, useNarrowWindow, type ListItemPressInfo } from '@ui-kit/components/layout/ListItem';
import { Loader } from '@ui-kit/components/screen/Loader';
import { ToastHost } from '@ui-kit/components/screen/ToastHost';
import { createToastStore } from '@ui-kit/components/screen/toastStore';
import { SearchInput, type SearchInputProps } from '@ui-kit/components/search/SearchInput';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';
import { Dividers, Typography } from '@ui-kit/foundation/tokens';
import { createFontDownloader, type FontDownloader } from './fontDownload';
import { getErrorMessage, getRowState, getSearchFilteredValues, getToastTime, markDownloaded, type Font } from './fontRules';
import { fontPickerIcons } from './icons';

export interface FontPickerProps {
  fonts: readonly Font[];
  visible?: boolean;
  /** the user closed the dialog without a font */
  onDismiss?: () => void;
  /** a font was chosen and is on the phone; the dialog closes with it */
  onFontSelected?: (font: Font) => void;
  /** fonts are never downloaded: every font counts as present */
  avoidDownload?: boolean;
  /** base of the search input's test id */
  testID?: string;
  /** laid over the search input's own settings */
  searchProps?: Partial<SearchInputProps>;
  /** fetches a font onto the phone; the font service by default */
  getFont?: FontDownloader;
  useCustomTheme?: boolean;
}

interface PickerState {
  fontList: Font[];
  searchTerm: string;
  selectedFont?: Font;
  previousSelection?: Font;
  hasErrorOccurred: boolean;
  errorMessage?: string;
  toastTime: number;
  /** the share of the running download received, when its size is known */
  progress?: number;
}

const defaultDownloader = createFontDownloader();

/** A chooser of a font that downloads the chosen font first when it is not on the phone. */
export function FontPicker(props: FontPickerProps) {
  useUiKitTexts();
  const { fonts, visible = true, onDismiss, onFontSelected, avoidDownload, testID, searchProps, getFont = defaultDownloader, useCustomTheme } = props;
  const context = useThemeContext();
  const [state, setState] = useState<PickerState>(() => ({ fontList: [...fonts], searchTerm: '', hasErrorOccurred: false, toastTime: 0 }));
  const alive = useRef(true);
  // Only the last choice may complete: an older download finishing late must not close the dialog.
  const currentChoice = useRef(0);
  // The picker's own toast: the screen's toast would sit under the dialog, out of sight.
  const [toasts] = useState(createToastStore);
  const toastId = `${testID ?? 'fontPicker'}.toast`;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While the keyboard is up, the list ends above it, so that its last fonts can still be reached.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const update = (change: Partial<PickerState> | ((previous: PickerState) => Partial<PickerState>)) => {
    if (!alive.current) return;
    setState((previous) => ({ ...previous, ...(typeof change === 'function' ? change(previous) : change) }));
  };

  const clearError = (): Partial<PickerState> => {
    toasts.toggleToast({ visible: false });
    return { hasErrorOccurred: false, errorMessage: undefined };
  };

  const onError = (failure: unknown) => {
    const errorMessage = getErrorMessage(failure);
    const toastTime = getToastTime(errorMessage);
    // The toast shown before goes first, so its dismissal cannot clear the error recorded now.
    toasts.toggleToast({ visible: false });
    update({ hasErrorOccurred: errorMessage !== undefined, errorMessage, toastTime, progress: undefined });
    if (errorMessage === undefined || !alive.current) return;
    toasts.toggleToast({
      message: errorMessage,
      preset: 'failure',
      position: 'bottom',
      autoDismiss: toastTime,
      testID: toastId,
      onDismiss: () => update({ hasErrorOccurred: false, errorMessage: undefined }),
    });
  };

  const onSearchChange = (searchTerm: string) => update({ searchTerm, ...clearError() });

  const onFontDownloaded = (font: Font) => {
    update((previous) => ({ fontList: markDownloaded(previous.fontList, font.value), previousSelection: font, progress: undefined, searchTerm: '' }));
    if (alive.current) onFontSelected?.({ ...font, isDownloaded: true });
  };

  const onItemSelected = ({ selectedValue }: Pick<ListItemPressInfo, 'selectedValue'>) => {
    const font = state.fontList.find((candidate) => candidate.value === selectedValue);
    if (!font) return;
    const choice = ++currentChoice.current;
    update({ selectedFont: font, progress: undefined, ...clearError() });
    if (avoidDownload || font.isDownloaded) {
      onFontDownloaded(font);
      return;
    }
    getFont(font, (progress) => {
      if (choice === currentChoice.current) update({ progress });
    }).then(
      () => {
        if (choice === currentChoice.current) onFontDownloaded(font);
      },
      (failure: unknown) => {
        if (choice === currentChoice.current) onError(failure);
      },
    );
  };

  const filtered = useMemo(() => getSearchFilteredValues(state.fontList, state.searchTerm), [state.fontList, state.searchTerm]);
  const chosenColor = getColorTint(getThemeColor({ useCustomTheme }, context), 30);

  // With the text enlarged a font's name takes the lines it needs instead of being cut.
  const titleLines = useNarrowWindow() ? 0 : 1;

  const renderItem = (font: Font): ReactNode => {
    const row = getRowState(font, { selectedFont: state.selectedFont, avoidDownload, hasErrorOccurred: state.hasErrorOccurred });
    const color = row.isHighlighted ? chosenColor : Colors.grey10;
    let right: ReactNode = null;
    if (row.accessory === 'checkmark') right = <Image source={Assets.icons.general.check} tintColor={color} style={styles.icon} testID={`${font.value}.checkmark`} />;
    else if (row.accessory === 'loader')
      right =
        state.progress === undefined ? (
          <Loader size="small" testID={`${font.value}.loader`} />
        ) : (
          <Loader size="small" type={Loader.types.PROGRESS} progress={state.progress} testID={`${font.value}.loader`} />
        );
    else if (row.accessory === 'error') right = <Image source={fontPickerIcons.error} tintColor={Colors.red30} style={styles.icon} testID={`${font.value}.error`} />;
    else if (row.accessory === 'download')
      right = <Image source={fontPickerIcons.download} tintColor={Colors.grey40} style={styles.icon} testID={`${font.value}.download`} />;
    return (
      <ListItem
        key={font.value}
        selectedValue={font.value}
        testID={font.value}
        activeBackgroundColor={Colors.dark80}
        separatorMode={ListItem.separatorModes.NONE}
        title={font.image ? '' : font.label}
        titleLines={titleLines}
        icon={font.image}
        // The marks on the right are pictures, not controls: the row stays one button, named
        // by the font also where a preview image stands for its name, and the chosen one current.
        accessibilityRole="button"
        accessibilityLabel={font.label}
        selected={row.accessory === 'checkmark'}
        titleColor={color}
        iconColor={font.image ? undefined : color}
        rightCustomElement={right}
        onPress={onItemSelected}
      />
    );
  };

  const renderFontList = (): ReactNode => {
    if (filtered.length === 0) {
      return (
        <RNView style={styles.empty} testID={testID ? `${testID}.noResults` : undefined}>
          <Text style={[Typography.bodyBold, styles.centred]} grey30>
            {i18n('FontPicker.NO_FONT_FOUND_TITLE')}
          </Text>
          <Text style={[Typography.bodySmall, styles.centred]} grey30>
            {i18n('FontPicker.NO_FONT_FOUND_TEXT', { searchTerm: state.searchTerm })}
          </Text>
        </RNView>
      );
    }
    return (
      <FlatList
        data={filtered}
        extraData={state}
        keyExtractor={(font, index) => `${font.value}:${index}`}
        renderItem={({ item }) => <>{renderItem(item)}</>}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<RNView style={{ height: keyboardHeight }} testID={testID ? `${testID}.keyboardSpace` : undefined} />}
      />
    );
  };

  const renderPannableHeader = (headerProps: Record<string, any>): ReactNode => (
    <RNView>
      <Dialog.Header title={i18n('FontPicker.TITLE')} {...headerProps} />
      <SearchInput
        value={state.searchTerm}
        onChangeText={onSearchChange}
        style={Dividers.d10}
        autoCorrect={false}
        {...searchProps}
        testID={`${testID ?? ''}.search_input`}
      />
    </RNView>
  );

  const close = () => {
    update({ searchTerm: '', ...clearError() });
    onDismiss?.();
  };

  return (
    <Dialog
      visible={visible}
      onDismiss={close}
      bottom
      useTemplate
      renderPannableHeader={renderPannableHeader}
      pannableHeaderProps={{ onCancel: close, cancelIcon: Assets.icons.general.close, useCustomTheme }}
      testID={testID}
    >
      {renderFontList()}
      {state.hasErrorOccurred ? <ToastHost store={toasts} /> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  empty: { marginTop: 32, alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
