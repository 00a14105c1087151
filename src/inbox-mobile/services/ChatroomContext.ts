// What an open conversation shares with its bubbles and its composer.
import { createContext } from 'react';

export interface ChatroomContextValue {
  /** the search text to highlight in the messages' texts */
  highlightString?: string;
  /** the default subject line of e-mail replies */
  defaultSubjectLineText?: string;
  [field: string]: unknown;
}

export const ChatroomContext = createContext<ChatroomContextValue | undefined>(undefined);
export const ChatroomContextProvider = ChatroomContext.Provider;
export const ChatroomContextConsumer = ChatroomContext.Consumer;
