import { isValidElement, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View as RNView, type StyleProp, type Text as RNText, type ViewStyle } from 'react-native';
import { Button, Colors, Image, Text, Typography, type AssetSource, type ButtonSize } from '@kit';
import { focusElement, isShown } from '@native/focus';
import { DisclaimerFooter } from '@ui-kit/components/layout/DisclaimerFooter';
import { Spacings } from '@ui-kit/foundation/spacings';

export interface StateScreenMainCta {
  label: string;
  onPress?: () => void;
  testID?: string;
  size?: ButtonSize;
  /** presses within this many milliseconds after an accepted one are ignored */
  throttleTime?: number;
  backgroundColor?: string;
  disabled?: boolean;
  /** its action is under way: presses are ignored, and the focus stays on it */
  busy?: boolean;
}

export interface StateScreenSecondaryCta {
  label: string;
  onPress?: () => void;
  /** the label's colour */
  color?: string;
  /** a bare text button instead of an outlined one */
  link?: boolean;
  testID?: string;
  disabled?: boolean;
}

export interface StateScreenLink {
  label: string;
  onPress?: () => void;
  testID?: string;
}

export interface StateScreenAnimation {
  source: AssetSource;
  /** true plays it over and over, false once; left out, it plays as it was made */
  loop?: boolean;
}

export interface StateScreenProps {
  title?: string;
  /** a text, or an element drawn as it is */
  subtitle?: ReactNode;
  imageSource?: AssetSource;
  imageTintColor?: string;
  /** drawn in place of the image */
  animation?: StateScreenAnimation;
  mainCta?: StateScreenMainCta;
  secondaryCta?: StateScreenSecondaryCta;
  /** a text action under the texts */
  link?: StateScreenLink;
  /** an element drawn as the screen's action, after its buttons */
  customAction?: ReactNode;
  /** content under the texts */
  actionItem?: ReactNode;
  /** content pinned to the bottom edge */
  disclaimer?: ReactNode;
  /** the buttons take the theme's colour */
  useCustomTheme?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** the style of the centred column that holds the picture, the texts and the actions */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The texts are read out as the state comes (a failure that takes a loader's place): a screen
   * reader is on the screen's title by then, above them, and would not hear of it otherwise.
   */
  announce?: boolean;
  testID?: string;
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

const SVG_DATA = 'data:image/svg+xml';

/**
 * An animated picture repeats as its markup says. To play it once, every repeat is cut to
 * one; to loop it, every animation without a repeat of its own is set to repeat for ever.
 */
export function withLoop(source: AssetSource, loop: boolean | undefined): AssetSource {
  const uri = typeof source === 'string' ? source : (source as { uri?: unknown } | null)?.uri;
  if (loop === undefined || typeof uri !== 'string' || !uri.startsWith(SVG_DATA)) return source;
  const comma = uri.indexOf(',');
  const markup = decodeURIComponent(uri.slice(comma + 1));
  const changed = loop
    ? markup.replace(/<(animate\w*|set)\b(?![^>]*\brepeatCount=)/g, '<$1 repeatCount="indefinite"')
    : markup.replace(/\brepeatCount="[^"]*"/g, 'repeatCount="1"');
  const next = `${uri.slice(0, comma + 1)}${encodeURIComponent(changed)}`;
  return typeof source === 'string' ? next : { ...(source as object), uri: next };
}

/**
 * An action area that can go while the state stays: the state it led out of changed under the
 * press (a permission granted takes its "allow" link away). Focus in it would fall to the page;
 * it goes to the state's title instead. Its clean-up runs before its nodes leave the page, while
 * the focus can still be seen in them.
 */
function ActionArea({ title, style, children }: { title: RefObject<RNText | null>; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const area = useRef<RNView>(null);
  useLayoutEffect(
    () => () => {
      const node = area.current as unknown as HTMLElement | null;
      const heading = title.current as unknown as HTMLElement | null;
      if (typeof document === 'undefined' || !node?.contains?.(document.activeElement) || !heading?.isConnected) return;
      focusElement(heading);
    },
    [title],
  );
  return (
    <RNView ref={area} style={style}>
      {children}
    </RNView>
  );
}

/**
 * A full-screen (or full-area) state: empty, success, explanation or failure. A picture or an
 * animation, a title, a subtitle, content of the caller's, then the actions, all centred;
 * whatever is not given is not drawn.
 */
export function StateScreen({
  title,
  subtitle,
  imageSource,
  imageTintColor,
  animation,
  mainCta,
  secondaryCta,
  link,
  customAction,
  actionItem,
  disclaimer,
  useCustomTheme,
  backgroundColor = Colors.white,
  style,
  contentStyle,
  announce = false,
  testID,
}: StateScreenProps) {
  const picture = animation ? (
    <Image source={withLoop(animation.source, animation.loop)} style={styles.image} resizeMode="contain" testID={childId(testID, '.animation')} />
  ) : imageSource !== undefined ? (
    <Image source={imageSource} tintColor={imageTintColor} style={styles.image} resizeMode="contain" testID={childId(testID, '.image')} />
  ) : null;
  const hasActions = Boolean(mainCta || secondaryCta || customAction);
  // Taller than its area (the text enlarged) and with no control of its own to move the view
  // along, the state is scrolled from the keyboard: it becomes a stop itself, named by its title.
  const [height, setHeight] = useState({ area: 0, content: 0 });
  const keyboardScrolled = !hasActions && !link && height.content > height.area + 1;
  const titleNode = useRef<RNText>(null);
  const root = useRef<RNView>(null);
  // The state gives way by itself to what it stood for (a failed load that came once the
  // connection was back): focus in it would drop to the page as it goes. It goes to the title of
  // the screen around instead. A state that goes after a press on one of its own controls (a Try
  // again, whose answer may take a round trip) leaves the focus to the screen that answers it.
  useLayoutEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || typeof node?.addEventListener !== 'function') return undefined;
    let pressed = false;
    const onPress = (event: Event) => {
      // moving along the state with the Tab key presses nothing
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      if ((event.target as HTMLElement | null)?.closest?.('button, a, [role="button"], [role="link"]')) pressed = true;
    };
    const presses = ['click', 'keydown', 'pointerup'] as const;
    for (const type of presses) node.addEventListener(type, onPress, true);
    return () => {
      for (const type of presses) node.removeEventListener(type, onPress, true);
      if (pressed || !node.contains(document.activeElement)) return;
      const screen = node.closest<HTMLElement>('[role="main"]');
      if (!screen?.isConnected) return;
      // A screen without a heading beside the state draws its own with what has come: the
      // screen takes the focus on to it once drawn, as it does after a navigation.
      const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')).find((one) => !node.contains(one) && isShown(one));
      if (heading) focusElement(heading);
    };
  }, []);

  return (
    <RNView ref={root} testID={testID} style={[styles.screen, { backgroundColor, paddingHorizontal: Spacings.page }, style]}>
      {/* Centred where it fits; taller than the area (the text enlarged), it starts at the top and
          scrolls, instead of standing out over the top bar with its actions out of reach below. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingVertical: Spacings.s6 }, contentStyle]}
        onLayout={(event) => {
          const area = event.nativeEvent.layout.height;
          setHeight((was) => (was.area === area ? was : { ...was, area }));
        }}
        onContentSizeChange={(_width, content) => setHeight((was) => (was.content === content ? was : { ...was, content }))}
        focusable={keyboardScrolled}
        role={keyboardScrolled ? 'region' : undefined}
        aria-label={keyboardScrolled ? title : undefined}
      >
        {picture}
        <RNView role={announce ? 'alert' : undefined} style={styles.stretch}>
          {title ? (
            // The state is what the screen is about: its title is the heading focus goes to on arrival.
            <Text ref={titleNode} role="heading" style={[Typography.heading, styles.centred, picture ? { marginTop: Spacings.s6 } : null]} grey10 testID={childId(testID, '.title')}>
              {title}
            </Text>
          ) : null}
          {subtitle !== undefined && subtitle !== null && subtitle !== '' ? (
            isValidElement(subtitle) ? (
              <RNView style={[styles.stretch, { marginTop: Spacings.s3 }]} testID={childId(testID, '.subtitle')}>
                {subtitle}
              </RNView>
            ) : (
              <Text style={[Typography.body, styles.centred, { marginTop: Spacings.s3 }]} grey30 testID={childId(testID, '.subtitle')}>
                {subtitle}
              </Text>
            )
          ) : null}
        </RNView>
        {actionItem ? (
          <RNView style={[styles.stretch, { marginTop: Spacings.s5 }]} testID={childId(testID, '.actionItem')}>
            {actionItem}
          </RNView>
        ) : null}
        {link ? (
          <ActionArea title={titleNode} style={{ marginTop: Spacings.s4 }}>
            <Button link label={link.label} onPress={link.onPress} useCustomTheme={useCustomTheme} testID={link.testID ?? childId(testID, '.link')} />
          </ActionArea>
        ) : null}
        {hasActions ? (
          <ActionArea title={titleNode} style={[styles.actions, { marginTop: Spacings.s8 }]}>
            {mainCta ? (
              <Button
                label={mainCta.label}
                onPress={mainCta.onPress}
                size={mainCta.size}
                throttleTime={mainCta.throttleTime}
                backgroundColor={mainCta.backgroundColor}
                disabled={mainCta.disabled}
                busy={mainCta.busy}
                useCustomTheme={useCustomTheme}
                testID={mainCta.testID ?? childId(testID, '.mainButton')}
              />
            ) : null}
            {secondaryCta ? (
              <Button
                label={secondaryCta.label}
                onPress={secondaryCta.onPress}
                link={secondaryCta.link}
                outline={!secondaryCta.link}
                color={secondaryCta.color}
                disabled={secondaryCta.disabled}
                useCustomTheme={useCustomTheme}
                style={mainCta ? { marginTop: Spacings.s3 } : null}
                testID={secondaryCta.testID ?? childId(testID, '.secondaryButton')}
              />
            ) : null}
            {customAction ? (
              <RNView style={mainCta || secondaryCta ? { marginTop: Spacings.s3 } : null} testID={childId(testID, '.customAction')}>
                {customAction}
              </RNView>
            ) : null}
          </ActionArea>
        ) : null}
      </ScrollView>
      <DisclaimerFooter disclaimer={disclaimer} testID={childId(testID, '.disclaimer')} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', maxWidth: 480, width: '100%', alignSelf: 'center' },
  image: { width: 200, height: 160 },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch', alignItems: 'center' },
  actions: { alignItems: 'center', alignSelf: 'stretch' },
});
