// A text the inbox writes itself, in the text bubble of a message: the open conversation's
// search is marked in it, and large emoji show large unless the caller says otherwise.
import { useContext, type ReactNode } from 'react';
import { ChatroomContext } from '../services/ChatroomContext';
import { TextBubble, type TextBubbleProps } from './TextBubble';

export interface PlainTextBubbleProps {
  messageText: string;
  /** the text bubble's properties; they win over the defaults drawn here */
  bubbleProps?: Partial<TextBubbleProps>;
  testID?: string;
  /** drawn inside the bubble, under the text */
  renderBottomSection?: () => ReactNode;
}

export function PlainTextBubble({ messageText, bubbleProps, testID, renderBottomSection }: PlainTextBubbleProps) {
  const context = useContext(ChatroomContext);
  return (
    <TextBubble testID={testID} message={messageText} displayLargeEmojis highlightString={context?.highlightString} {...bubbleProps}>
      {renderBottomSection?.()}
    </TextBubble>
  );
}
