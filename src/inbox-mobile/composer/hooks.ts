// The composer's view bindings: each belongs to one mounted composer.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { useStore } from 'zustand';
import { Keyboard } from '@native/keyboard';
import { ChatroomContext } from '../services/ChatroomContext';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import type { OfflineChannel } from '../shared/chatIds';
import { inputLimitation } from './rules';
import { chatToolbarStore, DeliveryMethodId, type ChatToolbarStore, type Selection } from './store';

const ID_CHARACTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A random text of the given length, to tell one composer from another in events. */
export function randomStrWithLength(length: number, random: () => number = Math.random): string {
  let text = '';
  for (let at = 0; at < length; at += 1) text += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return text;
}

/** The SMS limit for the selected channel, and whether the text is over it (worked out after drawing). */
export function useInputLimitation(textLength: number, selectedChannel: string): { exceedsInputLimitation: boolean; maxInputLength?: number } {
  const { maxInputLength } = inputLimitation(textLength, selectedChannel);
  const [exceedsInputLimitation, setExceeds] = useState(false);
  useEffect(() => setExceeds(inputLimitation(textLength, selectedChannel).exceedsInputLimitation), [maxInputLength, textLength, selectedChannel]);
  return { exceedsInputLimitation, maxInputLength };
}

/**
 * A mounted composer starts on chat. A channel set through it is announced first (with the
 * composer's own id, so that listeners can follow one composer) and stored after.
 */
export function useSelectedChannel(offlineChannels: readonly OfflineChannel[] | null | undefined, toolbar: ChatToolbarStore = chatToolbarStore) {
  const id = useMemo(() => randomStrWithLength(10), []);
  useEffect(() => toolbar.setSelectedChannel(DeliveryMethodId.Chat), [toolbar]);
  const setSelectedChannel = useCallback(
    (selectedChannel: string) => {
      Keyboard.dismiss();
      inboxEventService.emit(INBOX_EVENTS.selectedChannelWasSet, { selectedChannel, offlineChannels, id });
      toolbar.setSelectedChannel(selectedChannel);
    },
    [id, offlineChannels, toolbar],
  );
  return { setSelectedChannel };
}

export function useTextAndSelectionChanges(chatroomId: string, onTextInputTextChanged: ((text: string) => void) | undefined, setSelection: (selection: Selection) => void, toolbar: ChatToolbarStore = chatToolbarStore) {
  const handleTextInputTextChanged = useCallback(
    (text: string) => {
      toolbar.setText(chatroomId, text);
      onTextInputTextChanged?.(text);
    },
    [chatroomId, onTextInputTextChanged, toolbar],
  );
  const handleSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => setSelection(event.nativeEvent.selection), [setSelection]);
  return { handleTextInputTextChanged, handleSelectionChange };
}

export function useSetToolbarHeight(toolbar: ChatToolbarStore = chatToolbarStore) {
  const onToolbarLayout = useCallback((event: LayoutChangeEvent) => toolbar.setToolbarHeight(event.nativeEvent.layout.height), [toolbar]);
  return { onToolbarLayout };
}

/**
 * Puts the conversation's default subject into a room that has none yet. A subject the user
 * emptied is a subject: it stays empty.
 */
export function useInitSubjectLine(chatroomId: string, toolbar: ChatToolbarStore = chatToolbarStore): void {
  const defaultSubjectLineText = useContext(ChatroomContext)?.defaultSubjectLineText;
  const subject = useStore(toolbar.store, (state) => state.subjectByRoom[chatroomId]);
  useEffect(() => {
    if (subject === undefined && defaultSubjectLineText) toolbar.setSubjectForRoom(chatroomId, defaultSubjectLineText);
  }, [chatroomId, defaultSubjectLineText, subject, toolbar]);
}

/** Sends through the screen, adding the toolbar's height the screen's sender takes second. */
export function useSendMessageDeprecated<M, R>(onSendMessage: (message: M, toolbarHeight: number) => R, toolbar: ChatToolbarStore = chatToolbarStore) {
  const latest = useRef(onSendMessage);
  latest.current = onSendMessage;
  const sendMessageDeprecated = useCallback(async (message: M): Promise<Awaited<R>> => await latest.current(message, toolbar.getToolbarHeight()), [toolbar]);
  return { sendMessageDeprecated };
}
