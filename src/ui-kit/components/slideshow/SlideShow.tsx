/*
 * Draws a horizontal pager with page dots and a footer of up to two buttons. Layout sets the page
 * width, scroll offsets are divided by that width to find the page, and a change of page updates
 * the dots and then calls the owner's callbacks. The current page is kept twice, in a ref for
 * comparing scroll events and in state for drawing, and both must change together. Presses of
 * either button go through one handler that picks the settings to use.
 */
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View as RNView,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Colors, edgeUnderForcedColors, solidUnderForcedColors, type ButtonProps } from '@kit';
import { Constants } from '@ui-kit/foundation/constants';
import { Spacings } from '@ui-kit/foundation/spacings';
import { SECONDARY_BUTTON_GAP, SlideShowActionType, pageAt } from './slideShowRules';

export interface SlideShowProps {
  mainButton?: ButtonProps;
  /** shown only with a `label` */
  secondaryButton?: ButtonProps;
  /**
   * Falls back to the kit's white when left out.
   */
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  /** the buttons stacked in the middle instead of a bar at the bottom */
  centerFooter?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as "tour.carousel" for "tour". Without it the
   * parts get no id.
   */
  testID?: string;
  /** the pages */
  children?: ReactNode;
  /** told of the page now shown and the one shown before */
  onPageChanged?: (index: number, previousIndex: number) => void;
  /** told each time the last page comes into view */
  onEndReached?: () => void;
}

/**
 * An empty prefix counts as none, so an id never consists of the suffix alone.
 */
function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** A full-screen pager of pages, such as a feature tour, with one or two footer buttons. */
function SlideShowBase({
  mainButton,
  secondaryButton,
  backgroundColor = Colors.white,
  backgroundImage,
  centerFooter,
  testID,
  children,
  onPageChanged,
  onEndReached,
}: SlideShowProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The window width is only a first guess for drawing before layout. onLayout replaces it with
  // the container's measured width.
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const [pageIndex, setPageIndex] = useState(0);
  // Scroll events can arrive before a state change has been rendered. The ref is up to date at
  // once, so a second event on the same page is not reported again.
  const shown = useRef(0);
  // toArray drops null and boolean children, so a page left out by a condition takes up neither a
  // slot nor a dot.
  const pages = Children.toArray(children);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of zero is skipped, since it would collapse the pages and make every offset count as
    // page 0. An unchanged width needs no new render.
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With three pages 390 wide, an offset of 780 gives page 2, the last one.
    const next = pageAt(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    const previous = shown.current;
    if (next === previous) return;
    // The ref is set before the callbacks run, so a scroll event they set off is compared with the
    // new page.
    shown.current = next;
    setPageIndex(next);
    onPageChanged?.(next, previous);
    // Runs after onPageChanged, and only on a change of page. A show with one page starts on its
    // last page and therefore does not call it; coming back to the last page calls it again.
    if (next === pages.length - 1) onEndReached?.();
  };

  const press = (actionType: SlideShowActionType, event: GestureResponderEvent) => {
    const settings = actionType === SlideShowActionType.MainButton ? mainButton : secondaryButton;
    // A disabled button's own handler is not run even if a press gets this far.
    if (settings?.disabled) return;
    settings?.onPress?.(event);
  };

  // The id and the press handler come after the spread so that they replace the caller's. The
  // caller's onPress still runs, through press.
  const mainButtonNode = mainButton ? (
    <Button {...mainButton} testID={childId(testID, '.mainButton')} onPress={(event) => press(SlideShowActionType.MainButton, event)} />
  ) : null;
  // The gap comes last in the style list, so it wins over a marginTop in the caller's style. It is
  // added only when the main button is stacked above.
  const secondaryButtonNode =
    secondaryButton && secondaryButton.label ? (
      <Button
        {...secondaryButton}
        testID={childId(testID, '.secondaryButton')}
        style={[secondaryButton.style, centerFooter && mainButton ? { marginTop: SECONDARY_BUTTON_GAP } : null]}
        onPress={(event) => press(SlideShowActionType.SecondaryButton, event)}
      />
    ) : null;

  const renderCenteredFooter = () => (
    <RNView pointerEvents="box-none" style={styles.centredFooter} testID={childId(testID, '.centeredFooter')}>
      {mainButtonNode}
      {secondaryButtonNode}
    </RNView>
  );

  // Both wrappers are drawn even when empty, so with space-between a lone main button stays at the
  // far end instead of moving to the start.
  const renderFooter = () => (
    <RNView style={[styles.footer, { paddingHorizontal: Spacings.page, paddingVertical: Spacings.s4 }]} testID={childId(testID, '.footer')}>
      <RNView>{secondaryButtonNode}</RNView>
      <RNView>{mainButtonNode}</RNView>
    </RNView>
  );

  const insets = Constants.getSafeAreaInsets;
  return (
    <RNView
      testID={testID}
      onLayout={onLayout}
      style={[styles.container, { backgroundColor, paddingTop: insets.top ?? 0, paddingBottom: insets.bottom ?? 0, paddingLeft: insets.left ?? 0, paddingRight: insets.right ?? 0 }]}
    >
      {backgroundImage ? <RNImage source={backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} testID={childId(testID, '.backgroundImage')} /> : null}
      <ScrollView
        // the keyboard's arrows page through it once it has focus
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.carousel}
        testID={childId(testID, '.carousel')}
      >
        {pages.map((page, index) => (
          <RNView key={index} style={{ width: pageWidth }} testID={childId(testID, `.page.${index}`)}>
            {page}
          </RNView>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <RNView pointerEvents="none" style={[styles.overlay, { marginBottom: Spacings.s3 }]} testID={childId(testID, '.pageIndicator')}>
          {pages.map((_, index) => (
            <RNView
              key={index}
              aria-current={index === pageIndex ? 'true' : undefined}
              // told apart by more than colour: under forced colours the current one is filled, the others outlined
              style={[styles.dot, index === pageIndex ? styles.currentDot : edgeUnderForcedColors, { backgroundColor: index === pageIndex ? Colors.primary : Colors.grey60 }]}
              testID={childId(testID, `.pageIndicator.${index}`)}
            />
          ))}
        </RNView>
      ) : null}
      {centerFooter ? renderCenteredFooter() : renderFooter()}
    </RNView>
  );
}

/**
 * Attaches the action names to the component function itself, so they can be read as
 * SlideShow.actionType.
 */
export const SlideShow = Object.assign(SlideShowBase, { actionType: SlideShowActionType });

/**
 * Must stand before the style sheet, which reads it while the module loads. Half of it as radius
 * makes the dot round.
 */
const DOT = 8;

const styles = StyleSheet.create({
  container: { flex: 1 },
  carousel: { flex: 1 },
  overlay: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
  currentDot: solidUnderForcedColors(DOT),
  centredFooter: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
