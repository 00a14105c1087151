// The chat tab's business picker: which business's chats the tab shows, or all of them. It
// opens as a list over the conversations, which the list overlay dims; a press on the dimmed
// list closes it, as the back button and Escape do.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions, type AccessibilityRole, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { holdModalLayer } from '@native/focus';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { List } from '@ui-kit/components/layout';
import { Colors, Typography } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n } from '../../translations/chatTab';

// Each business is an option of the list, selected or not, as a screen reader names it.
const OPTION = 'option' as AccessibilityRole;
const LISTBOX = 'listbox' as AccessibilityRole;

export interface PickableBusiness {
  businessId: string;
  title: string;
  mayAnswer: boolean;
}

export interface BusinessPickerProps {
  businesses: readonly PickableBusiness[];
  /** none: all chats */
  selectedBusinessId?: string;
  open: boolean;
  onToggle: () => void;
  /** the list closes without a choice: a press beside it, the back button, Escape */
  onClose: () => void;
  /** what the open list holds as the page's top layer: the picker and the list it dims; the picker alone when not given */
  layer?: RefObject<View | null>;
  onSelect: (businessId: string | undefined) => void;
  testID: string;
  itemTestID: (businessId: string | undefined) => string;
  /** the most the open list may take below the picker: past it, the list scrolls */
  listMaxHeight?: number;
  /** given, the picker and its open list take this height at most, and scroll together past it */
  fitHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** the picker's own row was laid out */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** focus came to the picker or its list */
  onFocus?: () => void;
}

/**
 * Below this window width (a small phone, or the text enlarged by the browser's zoom) the
 * caption, the chosen business and each business of the list take the lines they need: on one
 * line they read "Show the ch…" and "Harbour …".
 */
const NARROW_WINDOW = 280;

export function BusinessPicker({ businesses, selectedBusinessId, open, onToggle, onClose, layer, onSelect, testID, itemTestID, listMaxHeight, fitHeight, style, onLayout, onFocus }: BusinessPickerProps) {
  const selected = businesses.find((business) => business.businessId === selectedBusinessId);
  const name = selected?.title ?? i18n('BUSINESS_SELECTOR_ALL_CHATS');
  const frame = useRef<View>(null);
  // A chosen option closes the list and goes with it: the picker's own button takes back the
  // focus the option held, so that the keyboard goes on from the picker.
  useFocusWhereItWasLost(frame, !open, [`[data-testid="${testID}"]`]);
  useOpenListLayer(layer ?? frame, open, onClose);
  useFocusCome(frame, onFocus);
  const lines = useWindowDimensions().width < NARROW_WINDOW ? 0 : 1;
  const toggle = (
    <View {...(onLayout ? { onLayout } : {})}>
      <List.Item
        testID={testID}
        // The caption reads first and the chosen business under it, as the value of the picker.
        title={i18n('BUSINESS_SELECTOR_TITLE')}
        titleTypography={Typography.bodySmall}
        titleColor={Colors.grey30}
        titleLines={lines}
        subtitle={name}
        subtitleTypography={Typography.bodyBold}
        subtitleColor={Colors.grey10}
        subtitleLines={lines}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        showAccessoryIndicator
        onPress={onToggle}
      />
    </View>
  );
  const options = (
    <>
      <List.Item
        testID={itemTestID(undefined)}
        title={i18n('BUSINESS_SELECTOR_ALL_CHATS')}
        titleLines={lines}
        accessibilityRole={OPTION}
        selected={selectedBusinessId === undefined}
        showCheckmark={selectedBusinessId === undefined}
        onPress={() => onSelect(undefined)}
      />
      {businesses.map((business) => (
        <List.Item
          key={business.businessId}
          testID={itemTestID(business.businessId)}
          title={business.title}
          titleLines={lines}
          {...(business.mayAnswer ? {} : { subtitle: i18n('BUSINESS_SELECTOR_NO_CHAT_RIGHTS') })}
          accessibilityRole={OPTION}
          selected={business.businessId === selectedBusinessId}
          showCheckmark={business.businessId === selectedBusinessId}
          onPress={() => onSelect(business.businessId)}
        />
      ))}
    </>
  );
  const listbox = { testID: `${testID}.list`, accessibilityRole: LISTBOX, accessibilityLabel: i18n('BUSINESS_SELECTOR_TITLE') };
  if (fitHeight !== undefined) {
    // The picker and its open list scroll together within the height given, the list under the
    // picker's row: there is no room below the picker for a list to hang in.
    return (
      <View ref={frame} style={[styles.frame, style, { maxHeight: fitHeight }]}>
        <ScrollView style={styles.fitted} keyboardShouldPersistTaps="handled">
          {toggle}
          {open ? <View {...listbox}>{options}</View> : null}
        </ScrollView>
      </View>
    );
  }
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {toggle}
      {open ? (
        <ScrollView {...listbox} style={[styles.dropdown, listMaxHeight !== undefined ? { maxHeight: listMaxHeight } : null]}>
          {options}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Tells of the focus come into the frame, from the pointer, the keyboard or a screen reader. */
function useFocusCome(frame: RefObject<View | null>, onFocus: (() => void) | undefined) {
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!onFocus || Platform.OS !== 'web' || !element) return undefined;
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, [frame, onFocus]);
}

/**
 * The open list is the page's top layer, as a sheet is: the rest of the app is out of the
 * keyboard's and the screen reader's reach, and the back button and Escape close the list instead
 * of leaving the tab. What lies outside the layer takes no press while it is up: a press there
 * closes the list, and only that, as a press on the dimmed list does.
 */
function useOpenListLayer(frame: RefObject<View | null>, open: boolean, onClose: () => void) {
  const close = useRef(onClose);
  close.current = onClose;
  useLayoutEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    const element = frame.current as unknown as HTMLElement | null;
    const release = holdModalLayer(element, { onEscape: () => close.current(), onBack: () => close.current() });
    const pressBeside = (event: MouseEvent) => {
      if (element && event.target instanceof Node && !element.contains(event.target)) close.current();
    };
    document.addEventListener('click', pressBeside, true);
    return () => {
      document.removeEventListener('click', pressBeside, true);
      release();
    };
  }, [frame, open]);
}

const styles = StyleSheet.create({
  frame: { zIndex: 4, backgroundColor: Colors.white },
  fitted: { flexGrow: 0 },
  dropdown: { position: 'absolute', top: '100%', left: 0, right: 0, backgroundColor: Colors.white, paddingBottom: Spacings.s2, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
