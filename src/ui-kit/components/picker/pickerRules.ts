import type { PickerTopBarProps } from '@kit';
import { isRecord } from '@native/plainData';
import { Assets } from '@ui-kit/foundation/assets';
import { Typography } from '@ui-kit/foundation/tokens';
import { getTypedList } from './typedLists';

/** The height of a small list item; rows of typed lists have it, so lists jump without measuring. */
export const TYPED_ROW_LENGTH = 56;

type Translate = (key: string) => string;

/** Nothing to show: no value, an empty text, an empty record or list. A number never is. */
export function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'number') return false;
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

// Missing, empty or zero: the label rule looks further.
function isBlankLabel(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export interface LabelSource {
  value?: unknown;
  getLabel?: (value: any) => unknown;
}

/**
 * The label rule: the value (or the picker's `value` when the value is missing, empty or
 * zero); for a record, the caller's `getLabel` of it, else its `label`; otherwise the value
 * itself. When that gives nothing, the `description` of the picker's `value`.
 */
export function getLabel(value: unknown, props: LabelSource): unknown {
  const subject = isBlankLabel(value) ? props.value : value;
  let label: unknown;
  if (isRecord(subject)) label = props.getLabel ? props.getLabel(subject) : subject.label;
  else label = subject;
  if (!isBlankLabel(label)) return label;
  return isRecord(props.value) ? props.value.description : undefined;
}

/** The test id of a row: the picker's test id, the row's value, and whether it is chosen. */
export function getItemTestId(value: unknown, testID: string | undefined, isSelected: boolean): string | undefined {
  if (!testID) return undefined;
  return `${testID}.${String(value)}${isSelected ? '.selected' : ''}`;
}

// The words of a type name: camel case and any run of blanks, dashes or underscores part them.
function typeWords(type: string): string[] {
  return type
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean);
}

/** The title key of a typed list's dialog, as in "Picker.DIALOG_COUNTRY_TITLE". */
export function getTitleKey(type: string): string {
  return `Picker.DIALOG_${typeWords(type).join(' ').toUpperCase()}_TITLE`;
}

export interface TopBarSource {
  type?: string;
  useNativePicker?: boolean;
  renderNativePicker?: unknown;
  topBarProps?: PickerTopBarProps;
}

/** The picker's top-bar record, each step laid over the one before. */
export function getTopBarProps(props: TopBarSource, translate: Translate): PickerTopBarProps {
  let record: PickerTopBarProps = { cancelIcon: Assets.icons.general.close, titleStyle: Typography.bodyBold };
  if (props.type) record = { ...record, title: translate(getTitleKey(props.type)) };
  if (props.useNativePicker) {
    record = props.renderNativePicker
      ? { ...record, doneLabel: translate('Picker.DIALOG_CONFIRM_LABEL'), cancelLabel: translate('Picker.DIALOG_CANCEL_LABEL') }
      : { ...record, doneLabel: translate('Picker.WHEEL_PICKER_CONFIRM_LABEL') };
  }
  return { ...record, ...props.topBarProps };
}

export interface HoistSource {
  hoistSelectedItem?: boolean;
  value?: unknown;
}

/** Whether the chosen row heads the kit's own list (the dialog draws it above its list itself). */
export function shouldHoistSelected(props: HoistSource): boolean {
  return !!props.hoistSelectedItem && !isEmptyValue(props.value);
}

export interface SearchSource {
  showSearch?: boolean;
  type?: string;
  useNativePicker?: boolean;
}

/** A search by default for the long typed lists, and never on a wheel. */
export function shouldShowSearch(props: SearchSource): boolean {
  if (props.showSearch !== undefined) return props.showSearch;
  return !props.useNativePicker && getTypedList(props.type) !== undefined;
}

export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

export interface ListPropsSource extends HoistSource {
  type?: string;
  listProps?: Record<string, unknown>;
}

export interface ListParts {
  renderHoistedItem: () => unknown;
  getList: () => ScrollableList | null;
  /** the values of the rows the list shows, in order */
  rowValues: readonly unknown[];
}

/**
 * The settings of the kit's own list. With a hoisted row, that row is the list's header.
 * Otherwise, for a typed list, rows have a fixed length, and a list whose chosen row is not
 * the first opens with that row in the middle. The chosen row is looked up among the rows
 * shown, so that a list filter cannot send the list to another row or past its end.
 */
export function getListProps(props: ListPropsSource, parts: ListParts): Record<string, unknown> {
  const listProps: Record<string, unknown> = { keyboardShouldPersistTaps: 'always', ...props.listProps };
  if (shouldHoistSelected(props)) return { ...listProps, ListHeaderComponent: parts.renderHoistedItem() };
  if (!getTypedList(props.type)) return listProps;
  const position = props.value === undefined || props.value === null ? -1 : parts.rowValues.indexOf(props.value);
  return {
    ...listProps,
    getItemLayout: (_data: unknown, index: number) => ({ length: TYPED_ROW_LENGTH, offset: TYPED_ROW_LENGTH * index, index }),
    onLayout: () => {
      if (position > 0) parts.getList()?.scrollToIndex({ index: position, animated: false, viewPosition: 0.5 });
    },
  };
}

/**
 * A throttle that lets the first call through at once and, of the calls within `wait`
 * milliseconds after it, runs the last one when the time is up.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const release = () => {
    if (pending) {
      const args = pending;
      pending = undefined;
      fn(...args);
      timer = setTimeout(release, wait);
    } else {
      timer = undefined;
    }
  };
  const throttled = (...args: A) => {
    if (timer === undefined) {
      fn(...args);
      timer = setTimeout(release, wait);
    } else {
      pending = args;
    }
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
