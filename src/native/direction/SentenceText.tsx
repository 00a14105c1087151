import type { ComponentProps } from 'react';
import { Text as ToolkitText } from 'react-native-web';
import { sentenceToDraw } from './sentences';

type TextProps = ComponentProps<typeof ToolkitText> & { dir?: string };

/**
 * The toolkit's text, which draws a translated sentence kept with its values in its own
 * language's direction (the toolkit would take the direction of its first letter), each value
 * in a text of its own whose direction is its own first letter's. Any other text is drawn
 * as the toolkit draws it.
 */
export function Text(props: TextProps) {
  const sentence = sentenceToDraw(props.children);
  if (!sentence) return <ToolkitText {...props} />;
  return (
    <ToolkitText dir={sentence.dir} {...props}>
      {sentence.parts.map((part, at) => (typeof part === 'string' ? part : <ToolkitText key={at} {...{ dir: 'auto' }}>{part.value}</ToolkitText>))}
    </ToolkitText>
  );
}
