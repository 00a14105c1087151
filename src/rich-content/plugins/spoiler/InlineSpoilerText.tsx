// Text marked as a spoiler: drawn as a solid bar of the text's own colour until pressed.
import { useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { i18n } from '../../translations';
import { spoilerTestIds } from './testIds';

export interface InlineSpoilerTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * The colour and background come after `style` in the list, so the caller's own text colour cannot
 * make the hidden words readable.
 */
export function InlineSpoilerText({ children, style }: InlineSpoilerTextProps) {
  const [revealed, setRevealed] = useState(false);
  // Once revealed, the text has no press handler, so it cannot be covered again. The state belongs
  // to this instance: mounting it anew starts covered.
  if (revealed) return <Text style={style}>{children}</Text>;
  return (
    <Text
      style={[style, { color: Colors.grey30, backgroundColor: Colors.grey30, borderRadius: 2 }]}
      onPress={() => setRevealed(true)}
      accessibilityRole="button"
      accessibilityLabel={i18n('SPOILER_INLINE_REVEAL')}
      testID={spoilerTestIds.inline}
    >
      {children}
    </Text>
  );
}
