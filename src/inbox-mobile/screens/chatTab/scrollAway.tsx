// On a short window (a small phone, or the text enlarged by the browser's zoom) the business
// picker and the search bar fixed above the conversations would leave them a sliver, or no room
// at all: there they scroll away with the rows instead. The search bar is the list's first row;
// the picker stays where it is drawn, so that it keeps its focus and its open list while the list
// under it comes and goes, and lies over the list's top, moved up as the rows are.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { INBOX_EVENTS, inboxEventService } from '../../services/eventService';

/** Below this window height the picker and the search bar scroll with the conversations. */
export const SHORT_WINDOW = 360;

export interface ListTopRoom {
  /** the height the list keeps free at its top for the picker lying over it */
  pickerHeight: number;
  /** whether the list is drawn with its top under the picker */
  listHoldsTop: boolean;
  /** the list's top has come (true) or gone (false) */
  setListHoldsTop: (holds: boolean) => void;
  /** how far the list is scrolled from its top */
  scrolled: (offset: number) => void;
  /** the search is open: its field and what it finds take the screen, without the picker */
  setSearching: (searching: boolean) => void;
}

const RoomContext = createContext<ListTopRoom | null>(null);
export const ListTopRoomProvider = RoomContext.Provider;

/** The room at the list's top, on a short window; none where the picker and search bar stay fixed. */
export function useListTopRoom(): ListTopRoom | null {
  return useContext(RoomContext);
}

/** What the chat tab's screen keeps of the list's top: the picker's place, its height and how far it has moved up. */
export function useScrollAway(pickerShown: boolean) {
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const [pickerHeight, setPickerHeight] = useState(0);
  const [listHoldsTop, setListHoldsTop] = useState(false);
  const [searching, setSearching] = useState(false);
  const [offset, setOffset] = useState(0);
  const height = useRef(0);
  height.current = pickerShown ? pickerHeight : 0;
  // Past the picker's height the offset moves it no further: the scroll then redraws nothing here.
  const scrolled = useCallback((at: number) => setOffset(Math.min(Math.max(at, 0), height.current)), []);
  const holds = useCallback((next: boolean) => {
    setListHoldsTop(next);
    if (!next) setOffset(0);
  }, []);
  const room = useMemo<ListTopRoom | null>(
    () => (short ? { pickerHeight: pickerShown ? pickerHeight : 0, listHoldsTop, setListHoldsTop: holds, scrolled, setSearching } : null),
    [short, pickerShown, pickerHeight, listHoldsTop, holds, scrolled],
  );
  const overList = short && listHoldsTop && !searching;
  const shift = Math.min(offset, pickerHeight);
  const pickerStyle: StyleProp<ViewStyle> = overList ? [styles.overList, shift > 0 ? { transform: [{ translateY: -shift }] } : null] : null;
  const onPickerLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.height);
    setPickerHeight((now) => (now === next ? now : next));
  }, []);
  return {
    room,
    /** while searching on a short window the picker steps aside */
    pickerHidden: short && searching,
    pickerStyle,
    onPickerLayout,
    pickerHeight: pickerShown ? pickerHeight : 0,
    /** the picker lies over the list's top: what moves up out of the screen is cut at its edge */
    overList,
    /** how much of the picker is out of sight, moved up with the rows */
    shift: overList ? shift : 0,
  };
}

/** Focus come to the picker while it is moved up with the rows brings the list back to its top, and the picker with it. */
export function revealListTop(): void {
  inboxEventService.emit(INBOX_EVENTS.chatListScrollToTop);
}

/** The first thing in the list on a short window: room under the picker; it tells the screen the list holds its top. */
export function ListTopSpace({ room }: { room: ListTopRoom }) {
  const { setListHoldsTop } = room;
  useLayoutEffect(() => {
    setListHoldsTop(true);
    return () => setListHoldsTop(false);
  }, [setListHoldsTop]);
  return room.pickerHeight > 0 ? <View aria-hidden style={{ height: room.pickerHeight }} /> : null;
}

const styles = StyleSheet.create({
  overList: { position: 'absolute', top: 0, left: 0, right: 0 },
});
