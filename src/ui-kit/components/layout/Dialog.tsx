import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView, type DimensionValue, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import {
  BorderRadiuses,
  Button,
  Colors,
  Dialog as KitDialog,
  Image,
  Text,
  Typography,
  useThemeContext,
  type AssetSource,
  type DialogProps as KitDialogProps,
} from '@kit';
import { getDialogMaxHeight, getDialogWidth } from '@ui-kit/foundation/dialogStyle';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';

export type DialogProps = KitDialogProps;

export interface DialogHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /** a cancel control on the left: `cancelIcon`, or else `cancelLabel` */
  onCancel?: () => void;
  cancelIcon?: AssetSource;
  cancelLabel?: string;
  /** a done control on the right, labelled `doneLabel` */
  onDone?: () => void;
  doneLabel?: string;
  leftCustomElement?: ReactNode;
  rightCustomElement?: ReactNode;
  bottomCustomElement?: ReactNode;
  /** the grab handle that tells the dialog can be dragged; shown by default */
  showKnob?: boolean;
  showDivider?: boolean;
  useCustomTheme?: boolean;
  testID?: string;
}

/**
 * A title with a control on one side only stands between that control and an empty room as
 * wide on its other side. Where enlarged text leaves the title no such room beside the control,
 * the two wrap apart and the title is off the middle by the control's width; it then takes a
 * line of its own, across the whole row, instead. Tried again whenever the row's width changes.
 */
function useLoneTitle() {
  const widths = useRef({ row: 0, title: 0 });
  const [row, setRow] = useState(0);
  const [belowAt, setBelowAt] = useState(0);
  const decide = () => {
    const measured = widths.current;
    // Beside the control the title is narrower than the row; wrapped apart from it, as wide.
    if (measured.row > 0 && measured.title >= measured.row - 1) setBelowAt(measured.row);
  };
  return {
    below: row > 0 && belowAt === row,
    onRowLayout: (event: LayoutChangeEvent) => {
      widths.current.row = Math.round(event.nativeEvent.layout.width - 2 * Spacings.s5);
      setRow(widths.current.row);
      decide();
    },
    onTitleLayout: (event: LayoutChangeEvent) => {
      widths.current.title = Math.round(event.nativeEvent.layout.width);
      decide();
    },
  };
}

/** The header row of a dialog: a grab handle, then cancel, title and done. */
function DialogHeader(props: DialogHeaderProps) {
  useUiKitTexts();
  const context = useThemeContext();
  const {
    title,
    titleStyle,
    subtitle,
    onCancel,
    cancelIcon,
    cancelLabel,
    onDone,
    doneLabel,
    leftCustomElement,
    rightCustomElement,
    bottomCustomElement,
    showKnob = true,
    showDivider,
    useCustomTheme,
    testID,
  } = props;
  const id = (suffix: string) => (testID ? `${testID}.header${suffix}` : undefined);
  const accent = getThemeColor({ useCustomTheme }, context);

  const cancel = onCancel ? (
    cancelIcon !== undefined ? (
      <Pressable testID={id('.cancel')} accessibilityRole="button" accessibilityLabel={cancelLabel ?? i18n('Dialog.CLOSE')} hitSlop={8} onPress={onCancel}>
        <Image source={cancelIcon} tintColor={Colors.grey10} style={styles.cancelIcon} />
      </Pressable>
    ) : cancelLabel ? (
      <Button link label={cancelLabel} linkColor={Colors.grey30} onPress={onCancel} testID={id('.cancel')} />
    ) : null
  ) : null;
  const done =
    onDone && doneLabel ? <Button link label={doneLabel} linkColor={accent} onPress={onDone} testID={id('.done')} /> : null;
  const left = leftCustomElement ?? cancel;
  const right = rightCustomElement ?? done;
  const lone = useLoneTitle();
  const hasLeft = left !== null && left !== undefined;
  const hasRight = right !== null && right !== undefined;
  // Only a right control: the empty room stands on the title's left instead.
  const rightOnly = hasRight && !hasLeft;
  const alone = !hasRight || rightOnly;
  const below = alone && lone.below;

  const middle = (
    <RNView style={styles.middle}>
      {title ? (
        <Text style={[Typography.bodyBold, styles.centred, titleStyle]} grey10 accessibilityRole="header" testID={id('.title')}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={[Typography.bodySmall, styles.centred]} grey30 numberOfLines={1} testID={id('.subtitle')}>
          {subtitle}
        </Text>
      ) : null}
    </RNView>
  );

  return (
    <RNView testID={testID ? `${testID}.header` : undefined} style={[showDivider && styles.divider]}>
      {showKnob ? <RNView style={styles.knob} /> : null}
      <RNView style={[styles.row, { paddingHorizontal: Spacings.s5, minHeight: 52 }]} onLayout={alone ? lone.onRowLayout : undefined}>
        {rightOnly ? null : <RNView style={styles.side}>{left}</RNView>}
        {alone ? (
          // The empty room on the title's other side goes with the title, so that both wrap together.
          <RNView style={[styles.lone, below && styles.loneBelow]} onLayout={lone.onTitleLayout}>
            {rightOnly && !below ? <RNView style={styles.side} /> : null}
            {middle}
            {below || rightOnly ? null : <RNView style={styles.side} />}
          </RNView>
        ) : (
          <>
            {middle}
            <RNView style={[styles.side, styles.sideRight]}>{right}</RNView>
          </>
        )}
        {rightOnly ? <RNView style={[styles.side, styles.sideRight]}>{right}</RNView> : null}
      </RNView>
      {bottomCustomElement ?? null}
    </RNView>
  );
}

export interface PannableHeaderSource {
  pannableHeaderProps?: Record<string, any>;
  testID?: string;
}

export interface PannableHeaderAddition {
  renderPannableHeader?: (headerProps: Record<string, any>) => ReactNode;
  pannableHeaderProps?: Record<string, any>;
}

/**
 * The header part of a templated dialog's props: with `pannableHeaderProps`, the renderer
 * and a copy of them that carries the dialog's `testID`; without them, nothing, so that the
 * dialog gets no header. Callers spread the result, then their own props, into a `Dialog`.
 */
function getPannableHeaderProps(
  props: PannableHeaderSource,
  renderPannableHeader: (headerProps: Record<string, any>) => ReactNode,
): PannableHeaderAddition {
  if (!props.pannableHeaderProps) return {};
  const headerProps = { ...props.pannableHeaderProps };
  if (props.testID !== undefined) headerProps.testID = props.testID;
  return { renderPannableHeader, pannableHeaderProps: headerProps };
}

/** The kit's dialog; with `useTemplate` it takes the UI kit's dialog style (through its theme entry). */
function DialogComponent(props: DialogProps) {
  return <KitDialog {...props} />;
}

const styles = StyleSheet.create({
  knob: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: BorderRadiuses.br100,
    backgroundColor: Colors.grey60,
    marginTop: 8,
  },
  // Enlarged text must not leave the title narrower than its longest word, which the browser
  // would then break inside: the title keeps that width and takes the lines it needs, and the
  // right control wraps under it, still at the row's end.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', alignContent: 'center' },
  side: { minWidth: 64, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end', marginStart: 'auto' },
  middle: { flex: 1, alignItems: 'center', minWidth: 'min-content' as DimensionValue },
  lone: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 'min-content' as DimensionValue },
  loneBelow: { flexBasis: '100%' },
  centred: { textAlign: 'center' },
  cancelIcon: { width: 24, height: 24 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey70 },
});

export const Dialog = Object.assign(DialogComponent, {
  Header: DialogHeader,
  getDialogMaxHeight,
  getDialogWidth,
  getPannableHeaderProps,
});
