import { useEffect, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { keepWithinLimit, type TextMeasure } from './characterLimit';

export interface LimitedTextInputProps extends TextInputProps {
  /** the input keeps at most this many characters, never half of one */
  maxLength?: number;
  /** how `maxLength` measures the text: UTF-16 units unless the field's rule counts otherwise */
  lengthOf?: TextMeasure;
  /** turns the typed text into the kept text, before the limit is applied */
  transformer?: (text: string) => string;
  /** told what an input method composes past the limit, while it is shown uncut, and undefined once it is cut */
  onComposingPastLimit?: (text: string | undefined) => void;
  ref?: Ref<TextInput>;
}

/**
 * A text input that keeps its limit itself instead of leaving it to the browser, whose limit
 * counts UTF-16 units and may cut a joined emoji after its joiner. Called with the kept text.
 */
export function LimitedTextInput({ maxLength, lengthOf, transformer, onComposingPastLimit, value, defaultValue, onChangeText, ref, ...rest }: LimitedTextInputProps) {
  const node = useRef<TextInput | null>(null);
  const [own, setOwn] = useState(defaultValue ?? '');
  // While an input method composes, the text it holds is not cut (that would break the
  // composition); it is shown as it is and cut when the composition ends.
  const composing = useRef(false);
  const [composed, setComposed] = useState<string>();
  // The text and selection an edit began with, read before the browser applies it, so that the
  // cut knows what the edit replaced instead of guessing it from the text before and after.
  const editStart = useRef<{ text: string; start: number; end: number }>(undefined);
  const kept = value ?? own;

  function change(raw: string) {
    let next = transformer ? transformer(raw) : raw;
    const began = composing.current ? undefined : editStart.current;
    if (!composing.current) editStart.current = undefined;
    const replaced = began?.text === kept ? began : undefined;
    const cut = maxLength !== undefined && maxLength >= 0 ? keepWithinLimit(kept, next, maxLength, lengthOf, replaced) : undefined;
    if (cut && composing.current) {
      setComposed(next);
      onComposingPastLimit?.(next);
      return;
    }
    if (composed !== undefined) onComposingPastLimit?.(undefined);
    setComposed(undefined);
    if (cut) {
      next = cut.text;
      // The browser puts its caret at the end of a text set from outside; it goes back where the user typed.
      const field = node.current as unknown as HTMLInputElement | null;
      queueMicrotask(() => field?.setSelectionRange?.(cut.caret, cut.caret));
    }
    setOwn(next);
    onChangeText?.(next);
  }

  const changed = useRef(change);
  changed.current = change;
  useEffect(() => {
    const field = node.current as unknown as HTMLInputElement | null;
    const ended = () => {
      composing.current = false;
      if (composed !== undefined) changed.current(field!.value);
    };
    // An input method's edit began where its composition did; the steps within it are not edits of their own.
    const beginning = (event: Event) => {
      if (event.type === 'beforeinput' && (event as InputEvent).isComposing) return;
      const { value: text, selectionStart, selectionEnd } = field!;
      editStart.current = selectionStart === null || selectionEnd === null ? undefined : { text, start: selectionStart, end: selectionEnd };
    };
    field?.addEventListener?.('beforeinput', beginning);
    field?.addEventListener?.('compositionstart', beginning);
    field?.addEventListener?.('compositionend', ended);
    return () => {
      field?.removeEventListener?.('beforeinput', beginning);
      field?.removeEventListener?.('compositionstart', beginning);
      field?.removeEventListener?.('compositionend', ended);
    };
  });

  return (
    <TextInput
      {...rest}
      ref={(field) => {
        node.current = field;
        if (typeof ref === 'function') ref(field);
        else if (ref) ref.current = field;
      }}
      value={composed ?? kept}
      onChange={(event) => {
        composing.current = (event.nativeEvent as unknown as InputEvent).isComposing === true;
        rest.onChange?.(event);
      }}
      onChangeText={change}
    />
  );
}
