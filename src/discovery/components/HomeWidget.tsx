// The home's card that offers the user's other places: how many there are, as far as the user
// may know it, and the way into find my places. The home draws it while there is something
// to find, below the places; with nothing left to find (all of them joined since) it draws nothing.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { isShown } from '@native/focus';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { useFindMyPlaces } from '../findMyPlaces';
import { openFindMyPlaces } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n, icui18n } from '../translations';

export const HOME_WIDGET_ORIGIN = 'home widget';

export interface HomeWidgetProps {
  componentId?: string;
  origin?: string;
}

/** What the card says: a verified user hears how many places were found, an unverified one that the address comes first. */
export function homeWidgetText(state: { businessIds: string[]; businessCount: number }): string {
  const count = state.businessCount;
  if (state.businessIds.length > 0) return count === 1 ? i18n('DISCOVERY_FIND_MY_PLACES_FOUND_ONE') : icui18n('DISCOVERY_FIND_MY_PLACES_FOUND', { count });
  return count === 1 ? i18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED_ONE') : icui18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED', { count });
}

// Each time the home comes into view it asks discovery again, and the new answer starts from an
// empty store: the card goes and is drawn anew. What it last said on the home, and whether its
// button had focus as it went, outlive it for that.
let said: { componentId?: string; text?: string } | undefined;
let focusLeftWithCard = false;

const FOCUS_TARGETS = [`[data-testid="${ids.HOME_WIDGET_OPEN}"]`, `[data-testid="${ids.HOME_WIDGET}"]`];

/**
 * Says the card's text when it changes on the home shown (places were added, and fewer are left
 * to find), not each time the home or the card is drawn again with the same words, as a live
 * text would. The first words on a home are read with the card; they are not said over it.
 */
function useSayWhenChanged(frame: RefObject<View | null>, componentId: string | undefined, text: string): void {
  useEffect(() => {
    const say = () => {
      const node = frame.current as unknown;
      if (!(node instanceof HTMLElement) || !isShown(node)) return;
      if (said && said.componentId === componentId && said.text === text) return;
      const changed = said !== undefined && said.componentId === componentId;
      said = { componentId, text };
      if (changed) ScreenReader.announce(text);
    };
    say();
    const events = Navigation.events();
    const appeared = events.registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) say();
    });
    // Gone with the home it was said on: not there to be read again on the next screen.
    const left = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) ScreenReader.withdraw(text);
    });
    return () => {
      appeared.remove();
      left.remove();
      ScreenReader.withdraw(text);
    };
  }, [frame, componentId, text]);
}

/**
 * Focus its button held as the card went comes back to the button of the card drawn in its
 * place, instead of dropping to the page; focus the user put elsewhere meanwhile stays there.
 */
function useFocusKeptThroughRedraw(frame: RefObject<View | null>): void {
  const [cameInItsPlace] = useState(() => focusLeftWithCard);
  useLayoutEffect(() => {
    focusLeftWithCard = false;
    const node = frame.current as unknown;
    return () => {
      if (!(node instanceof HTMLElement) || !node.contains(document.activeElement)) return;
      focusLeftWithCard = true;
      document.addEventListener('focusin', () => void (focusLeftWithCard = false), { once: true, capture: true });
    };
  }, [frame]);
  useFocusWhereItWasLost(frame, cameInItsPlace, FOCUS_TARGETS, { atFirst: true });
  // The places added above it have pushed the card down: the focus it got back is brought into view.
  useEffect(() => {
    const node = frame.current as unknown;
    const focused = document.activeElement;
    if (cameInItsPlace && node instanceof HTMLElement && focused instanceof HTMLElement && node.contains(focused)) focused.scrollIntoView?.({ block: 'nearest' });
  }, [frame, cameInItsPlace]);
}

function Card({ componentId, origin, text }: { componentId?: string; origin: string; text: string }) {
  const frame = useRef<View>(null);
  useSayWhenChanged(frame, componentId, text);
  useFocusKeptThroughRedraw(frame);
  return (
    <View ref={frame} style={styles.card} testID={ids.HOME_WIDGET}>
      {/* a card among the home's parts, under the title the home draws itself */}
      <Text style={Typography.bodyBold} accessibilityRole="header" aria-level={2}>
        {i18n('DISCOVERY_FIND_MY_PLACES_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.text]} color={Colors.grey30}>
        {text}
      </Text>
      <Button size="small" label={i18n('DISCOVERY_FIND_MY_PLACES_BUTTON')} onPress={() => void openFindMyPlaces(origin)} style={styles.button} testID={ids.HOME_WIDGET_OPEN} />
    </View>
  );
}

export function HomeWidget({ componentId, origin = HOME_WIDGET_ORIGIN }: HomeWidgetProps) {
  const state = useFindMyPlaces();
  if (state.businessCount === 0) return null;
  return <Card componentId={componentId} origin={origin} text={homeWidgetText(state)} />;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.white },
  text: { marginTop: 4 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
