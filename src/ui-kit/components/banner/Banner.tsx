import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View as RNView, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Image, Text, Typography, type AssetSource, type ButtonProps } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { BannerChevron, BannerIcon } from './BannerIcon';
import { BannerActionType, BannerMessageType, bannerColors } from './bannerTypes';
import { bannerText } from './texts';

export interface BannerProps {
  message?: string;
  title?: string;
  /** "minor" when not given */
  messageType?: BannerMessageType;
  icon?: AssetSource;
  /** a picture in its own colours; preferred over `icon` */
  image?: AssetSource;
  /** the compact form placed among a screen's content, with rounded corners */
  inline?: boolean;
  showDismiss?: boolean;
  showNext?: boolean;
  /** the name of the next control, saying where it leads; "Next" when not given */
  nextLabel?: string;
  showChevron?: boolean;
  /** the label of the action button */
  actionLabel?: string;
  /** settings of a full button under the message */
  primaryButton?: ButtonProps;
  /** the action is drawn as a text link rather than a button */
  link?: boolean;
  /** told which part of the banner was pressed */
  onPress?: (action: BannerActionType) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  useCustomTheme?: boolean;
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

const CONTROL_ICON = 20;
/**
 * The least width the texts keep beside the icon and the controls. Narrower (a phone with its
 * text enlarged), the row wraps: the icon keeps the first line and the texts take the banner's
 * width under it, instead of a column of a word a line.
 */
const MIN_TEXT_ROOM = 120;

/** A strip with a message in one of eight kinds, and the controls its caller asks for. */
export function Banner({
  message,
  title,
  messageType = BannerMessageType.MINOR,
  icon,
  image,
  inline,
  showDismiss,
  showNext,
  nextLabel,
  showChevron,
  actionLabel,
  primaryButton,
  link,
  onPress,
  style,
  testID,
  useCustomTheme,
}: BannerProps) {
  const colors = bannerColors(messageType);
  const frame = useRef<RNView>(null);
  // Where the banner stood as it was last pressed: a press that takes it away (its dismiss, an
  // action done) would drop the focus its button held to the page, so it goes on from there.
  const stood = useRef<[Element, Element | null]>(undefined);
  useEffect(
    () => () => {
      const place = stood.current;
      if (place) void import('@native/focus/whereOpenerStood').then(({ focusWhereItStood }) => focusWhereItStood(...place));
    },
    [],
  );
  const report = (action: BannerActionType) => {
    const element = frame.current as unknown as Element | null;
    if (element?.parentElement) stood.current = [element.parentElement, element.nextElementSibling];
    onPress?.(action);
  };

  const control = (action: BannerActionType, source: AssetSource, label: string, suffix: string) => (
    <Pressable
      testID={childId(testID, suffix)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.control}
      onPress={(event: GestureResponderEvent) => {
        // a control's press is its own, not also a press of the banner around it
        event.stopPropagation?.();
        report(action);
      }}
    >
      <Image source={source} tintColor={colors.icon} resizeMode="contain" style={styles.controlIcon} />
    </Pressable>
  );

  // A banner that holds buttons is no button itself (a button cannot hold buttons): its tap is
  // for the pointer, and the keyboard and screen readers use its buttons. Without buttons of
  // its own, a pressable banner is the button, named by its texts.
  const holdsButtons = Boolean(actionLabel || primaryButton || showNext || showDismiss);
  const role = onPress && !holdsButtons ? { accessibilityRole: 'button' as const } : { tabIndex: -1 as const };
  // A banner that leads on (its chevron) with no control for it but the one that dismisses it:
  // its texts are the button that leads on, beside the dismiss, or the keyboard and screen
  // readers could only dismiss it.
  const textsLeadOn = Boolean(onPress && showChevron && showDismiss && !actionLabel && !primaryButton && !showNext);
  const textsStyle = [styles.texts, { marginEnd: image || icon ? Spacings.s3 : 0 }];
  const texts = (
    <>
      {title ? (
        <Text style={[Typography.bodySmallBold, { color: colors.text }]} testID={childId(testID, '.title')}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text style={[Typography.bodySmall, { color: colors.text }]} testID={childId(testID, '.message')}>
          {message}
        </Text>
      ) : null}
      {actionLabel ? (
        <RNView style={[styles.action, { marginTop: Spacings.s2 }]}>
          <Button
            label={actionLabel}
            link={link}
            outline={!link}
            size="small"
            outlineColor={colors.action}
            linkColor={colors.action}
            useCustomTheme={useCustomTheme}
            testID={childId(testID, '.action')}
            onPress={(event) => {
              event?.stopPropagation?.();
              report(BannerActionType.BUTTON_PRESS);
            }}
          />
        </RNView>
      ) : null}
      {primaryButton ? (
        <RNView style={[styles.action, { marginTop: Spacings.s2 }]}>
          <Button
            size="small"
            useCustomTheme={useCustomTheme}
            testID={childId(testID, '.primaryButton')}
            {...primaryButton}
            onPress={(event) => {
              event?.stopPropagation?.();
              primaryButton.onPress?.(event);
              report(BannerActionType.BUTTON_PRESS);
            }}
          />
        </RNView>
      ) : null}
    </>
  );
  return (
    <Pressable
      ref={frame}
      testID={testID}
      disabled={!onPress}
      onPress={() => report(BannerActionType.BANNER)}
      {...role}
      style={[
        styles.banner,
        { backgroundColor: colors.background, paddingHorizontal: Spacings.s4, paddingVertical: Spacings.s3 },
        inline ? [styles.inline, { marginHorizontal: Spacings.s4 }] : null,
        style,
      ]}
    >
      <RNView style={[styles.row, { rowGap: Spacings.s2 }]}>
        <BannerIcon image={image} icon={icon} inline={inline} iconColor={colors.icon} testID={testID} style={image || icon ? { marginEnd: Spacings.s3 } : undefined} />
        {textsLeadOn ? (
          <Pressable
            testID={childId(testID, '.open')}
            accessibilityRole="button"
            style={textsStyle}
            onPress={(event: GestureResponderEvent) => {
              event.stopPropagation?.();
              report(BannerActionType.BANNER);
            }}
          >
            {texts}
          </Pressable>
        ) : (
          <RNView style={textsStyle}>{texts}</RNView>
        )}
        {showNext ? control(BannerActionType.NEXT, Assets.icons.general.chevronRight, nextLabel ?? bannerText('Banner.NEXT'), '.next') : null}
        {showDismiss ? control(BannerActionType.DISMISS, Assets.icons.general.close, bannerText('Banner.DISMISS'), '.dismiss') : null}
        <BannerChevron showChevron={showChevron} chevronColor={colors.chevron} testID={testID} />
      </RNView>
    </Pressable>
  );
}

Banner.messageTypes = BannerMessageType;
Banner.actionTypes = BannerActionType;

const styles = StyleSheet.create({
  banner: { width: '100%' },
  inline: { width: 'auto', borderRadius: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // grown from the least width they keep, so that below it they wrap under the icon rather than squeeze beside it
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: MIN_TEXT_ROOM, minWidth: 0 },
  action: { alignItems: 'flex-start' },
  control: { padding: 4, marginStart: 4 },
  controlIcon: { width: CONTROL_ICON, height: CONTROL_ICON },
});
