// The frame of a text message: an optional heading, the text (with a search's match marked),
// where it came from, and whatever the message adds under its text. Texts from a message are
// always drawn as text, never read as markup.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { BubbleFrame, bubbleTextColor, type BaseBubbleProps } from './BubbleFrame';

export interface TextBubbleProps extends BaseBubbleProps {
  testID?: string;
  message?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** a label naming where the message came from */
  source?: string;
  messageTextSelectable?: boolean;
  displayLargeEmojis?: boolean;
  highlightString?: string;
  children?: ReactNode;
}

// One to three emoji and nothing else.
const EMOJI_ONLY = /^(?:\p{Extended_Pictographic}(?:\uFE0F|\u200D\p{Extended_Pictographic})*\s*){1,3}$/u;

/**
 * The text lowered for comparison, with where each of its code units came from in the text: a
 * letter may lower to more than one ("İ" to "i" and a dot above), so the places of a match in
 * the lowered text are not its places in the text.
 */
function folded(text: string): { lower: string; from: number[] } {
  let lower = '';
  const from: number[] = [];
  let at = 0;
  for (const character of text) {
    const low = character.toLowerCase();
    lower += low;
    for (let unit = 0; unit < low.length; unit += 1) from.push(at);
    at += character.length;
  }
  from.push(at);
  return { lower, from };
}

/** The text cut around each match of the search, matches marked, case ignored. */
export function highlightParts(text: string, highlight?: string): { text: string; match: boolean }[] {
  const needle = highlight?.trim().toLowerCase();
  if (!needle) return [{ text, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  const { lower, from: source } = folded(text);
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + needle.length)) {
    const after = at + needle.length;
    // A match that starts or ends inside what one letter lowered to covers that whole letter.
    const start = source[at]!;
    const end = source[after] === source[after - 1] ? nextSource(source, after) : source[after]!;
    if (start < from) continue;
    if (start > from) parts.push({ text: text.slice(from, start), match: false });
    parts.push({ text: text.slice(start, end), match: true });
    from = end;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

/** The place in the text of the first letter after the one the lowered unit at `unit` came from. */
function nextSource(source: readonly number[], unit: number): number {
  const letter = source[unit]!;
  let next = unit;
  while (next < source.length - 1 && source[next] === letter) next += 1;
  return source[next]!;
}

export function TextBubble({ testID, message = '', title, titleStyle, source, messageTextSelectable = false, displayLargeEmojis = false, highlightString, children, ...frame }: TextBubbleProps) {
  const color = bubbleTextColor(frame.position);
  const large = displayLargeEmojis && EMOJI_ONLY.test(message.trim());
  return (
    <BubbleFrame {...frame} testID={testID}>
      {title ? <Text style={[styles.body, { color }, titleStyle]}>{title}</Text> : null}
      {message ? (
        <Text selectable={messageTextSelectable} style={[large ? styles.largeEmoji : styles.body, { color }]}>
          {highlightParts(message, highlightString).map((part, index) =>
            part.match ? (
              <Text key={index} style={styles.match}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      ) : null}
      {children ? <View style={styles.under}>{children}</View> : null}
      {source ? <Text style={[styles.source, { color }]}>{source}</Text> : null}
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  body: { ...Typography.body },
  largeEmoji: { fontSize: 40, lineHeight: 48 },
  match: { backgroundColor: Colors.yellow60, color: Colors.grey10 },
  under: { marginTop: 6 },
  source: { ...Typography.text90, marginTop: 4, opacity: 0.75 },
});
