import type { ComponentProps } from 'react';
import { Text as ToolkitText } from 'react-native-web';
import { isLayoutRTL } from './index';
import { sentenceToDraw } from './sentences';

type TextProps = ComponentProps<typeof ToolkitText> & { dir?: string };

/**
 * The toolkit's text, which draws a translated sentence kept with its values in its own
 * language's direction (the toolkit would take the direction of its first letter), each value
 * in a text of its own whose direction is its own first letter's. Any other text is drawn
 * as the toolkit draws it, but for a text cut after some lines in a right-to-left layout.
 */
export function Text(props: TextProps) {
  const sentence = sentenceToDraw(props.children);
  if (!sentence) {
    if (!cutInRightToLeftLayout(props)) return <ToolkitText {...props} />;
    // Such a text stands at the layout's start, the right. Aligned there in its own direction
    // (a Latin title), the browser draws its cut line's ellipsis past the right edge, where
    // the cut hides it. In the layout's direction the right is the text's own start, where the
    // ellipsis is drawn; its letters keep their own direction inside.
    return (
      <ToolkitText dir="rtl" {...props}>
        <ToolkitText {...{ dir: 'auto' }}>{props.children}</ToolkitText>
      </ToolkitText>
    );
  }
  return (
    <ToolkitText dir={sentence.dir} {...props}>
      {sentence.parts.map((part, at) => (typeof part === 'string' ? part : <ToolkitText key={at} {...{ dir: 'auto' }}>{part.value}</ToolkitText>))}
    </ToolkitText>
  );
}

function cutInRightToLeftLayout({ numberOfLines, dir }: TextProps): boolean {
  return numberOfLines != null && numberOfLines > 1 && dir === undefined && isLayoutRTL();
}
