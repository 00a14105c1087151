// A group of radio buttons as a keyboard and a screen reader know it from the platform: one stop
// of Tab, on the chosen option (or the first while none is), the arrows move the choice and the
// focus along it, Home and End go to its ends, and each option says its place in the group.
import { useRef, useState, type KeyboardEvent } from 'react';
import { isLayoutRTL } from '@native/direction';

/**
 * The option a key chooses in a group of `count` options whose option `index` is chosen (-1 for
 * none): the arrows step along the group and wrap at its ends (Right and Down forward; a row runs
 * from the right in a right-to-left layout, so there Left goes forward), Home and End give the
 * first and the last. From no choice a step forward gives the first, a step back the last.
 * Options drawn in rows of `columns` (a grid) keep Left and Right along the reading order, so
 * that they still reach every option, while Up and Down go to the option above or below, and
 * stay where none is. Undefined for a key that changes nothing.
 */
export function radioIndexForKey(key: string, index: number, count: number, rtl: boolean, columns = 1): number | undefined {
  if (count < 1) return undefined;
  const chosen = index >= 0 && index < count;
  const forward = () => (!chosen || index >= count - 1 ? 0 : index + 1);
  const back = () => (!chosen || index <= 0 ? count - 1 : index - 1);
  const rows = columns > 1;
  const vertical = (rowsBy: 1 | -1, step: () => number) => {
    if (!rows || !chosen) return step();
    const next = index + rowsBy * columns;
    return next >= 0 && next < count ? next : index;
  };
  switch (key) {
    case 'ArrowDown':
      return vertical(1, forward);
    case 'ArrowUp':
      return vertical(-1, back);
    case 'ArrowRight':
      return rtl ? back() : forward();
    case 'ArrowLeft':
      return rtl ? forward() : back();
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface RadioGroupOptions {
  /** how many options the group has */
  count: number;
  /** the chosen option's index, -1 (or any index outside the group) while none of them is */
  selected: number;
  /** chooses an option, from its press or from a key */
  onSelect: (index: number) => void;
  disabled?: boolean;
  /** the group's name: its question, when no drawn text says it (else `labelledBy`) */
  label?: string;
  /** the id of the drawn text that asks the group's question */
  labelledBy?: string;
  /**
   * For a group whose choice acts at once (a vote that goes to the server): the arrows move only
   * the focus, and Space or Enter on an option chooses it, as its press does.
   */
  arrowsMoveFocusOnly?: boolean;
  /** for options drawn in rows of this many (a grid): Up and Down move by a row */
  columns?: number;
  /**
   * whether the rows run from the right, for a group drawn in a direction of its own; by default
   * the layout's
   */
  rtl?: boolean;
}

export interface RadioGroupProps {
  role: 'radiogroup';
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-disabled'?: boolean;
  /** the keys of the browser's keyboard, heard from whichever option has focus */
  onKeyDown: (event: KeyboardEvent) => void;
}

/** What makes a pressable one option of its radio group. */
export interface RadioOptionProps {
  ref: (node: unknown) => void;
  role: 'radio';
  'aria-checked': boolean;
  'aria-posinset': number;
  'aria-setsize': number;
  tabIndex: 0 | -1;
  /** where the focus stands in a group whose arrows move only the focus */
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * The properties of a radio group and of each of its options (spread on the group's view and on
 * each option's pressable), with the keyboard of a platform's radio group.
 */
export function useRadioGroup({ count, selected, onSelect, disabled = false, label, labelledBy, arrowsMoveFocusOnly = false, columns = 1, rtl }: RadioGroupOptions): {
  group: RadioGroupProps;
  option: (index: number) => RadioOptionProps;
} {
  const options = useRef<unknown[]>([]);
  // The option the focus is on while it is inside a group whose arrows move only the focus.
  const [focused, setFocused] = useState(-1);
  const chosen = selected >= 0 && selected < count ? selected : -1;
  const within = arrowsMoveFocusOnly && focused >= 0 && focused < count ? focused : -1;
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = radioIndexForKey(event.key, within >= 0 ? within : chosen, count, rtl ?? isLayoutRTL(), columns);
    if (next === undefined) return;
    // The arrows move the choice, not the page (nor a scroll view around the group).
    event.preventDefault();
    event.stopPropagation();
    if (!arrowsMoveFocusOnly && next !== chosen) onSelect(next);
    (options.current[next] as HTMLElement | null | undefined)?.focus?.();
  };
  // Tab stops on the option the focus is on, so that Shift+Tab leaves the group from there;
  // coming back, on the chosen one.
  const tabStop = within >= 0 ? within : chosen >= 0 ? chosen : 0;
  return {
    group: {
      role: 'radiogroup',
      ...(label !== undefined ? { 'aria-label': label } : {}),
      ...(labelledBy !== undefined ? { 'aria-labelledby': labelledBy } : {}),
      ...(disabled ? { 'aria-disabled': true } : {}),
      onKeyDown,
    },
    option: (index) => ({
      ref: (node) => {
        options.current[index] = node;
      },
      role: 'radio',
      'aria-checked': index === chosen,
      'aria-posinset': index + 1,
      'aria-setsize': count,
      tabIndex: index === tabStop ? 0 : -1,
      ...(arrowsMoveFocusOnly ? { onFocus: () => setFocused(index), onBlur: () => setFocused((now) => (now === index ? -1 : now)) } : {}),
    }),
  };
}
