import { Pressable, StyleSheet, Text as RNText, type StyleProp, type ViewStyle } from 'react-native';
import { BorderRadiuses, Colors, Text, ThemeManager, Typography, useThemeContext } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { noPermissionIllustration } from './illustrations';
import { StateScreen } from './StateScreen';
import { screenText } from './texts';

const ERROR_TYPES = { GENERAL: 'general', NO_PERMISSION: 'noPermission' } as const;
export type ErrorType = (typeof ERROR_TYPES)[keyof typeof ERROR_TYPES];

export interface ErrorScreenProps {
  /** the title */
  text?: string;
  subtitle?: string;
  /** the action's label; "Try again" when only `onCTA` is given */
  ctaText?: string;
  onCTA?: () => void;
  /** a second handler, for a long press on the action */
  onLongPressCTA?: () => void;
  /** true shows the offline state in place of an error */
  offline?: boolean;
  /** the area that failed, such as "bookings" */
  module?: string;
  /** a diagnosis, such as the failed load with its error */
  reason?: string;
  /** the kind of error, one of `ErrorScreen.errorTypes`; `errorType` is another name for it */
  type?: ErrorType | string;
  errorType?: ErrorType | string;
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ErrorScreenState = 'offline' | 'error' | 'noPermission';

/**
 * Which state to show. Offline when the caller says so; and also when the caller says
 * nothing at all about the failure (no texts, no kind, no area, no diagnosis, no `offline`
 * flag). The screens that draw a bare error screen do it when their data cannot be reached
 * and they have no failure of their own to tell: most of them say outright that this is the
 * offline case, and a connection to retry is the one thing such a screen can offer.
 */
export function errorScreenState(props: ErrorScreenProps): ErrorScreenState {
  const kind = props.errorType ?? props.type;
  const saysNothing =
    props.offline === undefined &&
    props.text === undefined &&
    props.subtitle === undefined &&
    kind === undefined &&
    props.module === undefined &&
    props.reason === undefined;
  if (props.offline === true || saysNothing) return 'offline';
  return kind === ERROR_TYPES.NO_PERMISSION ? 'noPermission' : 'error';
}

const PICTURES = {
  offline: Assets.illustrations.noConnection,
  error: Assets.illustrations.error,
  noPermission: noPermissionIllustration,
};

const TEXTS: Record<ErrorScreenState, [title: string, subtitle: string]> = {
  offline: ['ErrorScreen.OFFLINE_TITLE', 'ErrorScreen.OFFLINE_SUBTITLE'],
  error: ['ErrorScreen.ERROR_TITLE', 'ErrorScreen.ERROR_SUBTITLE'],
  noPermission: ['ErrorScreen.NO_PERMISSION_TITLE', 'ErrorScreen.NO_PERMISSION_SUBTITLE'],
};

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** The action: a main button that also answers a long press, in the theme colour when asked. */
function RetryButton({
  label,
  onPress,
  onLongPress,
  useCustomTheme,
  testID,
}: {
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  useCustomTheme?: boolean;
  testID?: string;
}) {
  const context = useThemeContext();
  const { backgroundColor = Colors.primary } = ThemeManager.getThemeProps('Button', { useCustomTheme } as { useCustomTheme?: boolean; backgroundColor?: string }, context);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor, paddingHorizontal: Spacings.s6 }, pressed && styles.pressed]}
    >
      <RNText style={[Typography.bodyBold, styles.buttonLabel]} numberOfLines={1} testID={childId(testID, '.label')}>
        {label}
      </RNText>
    </Pressable>
  );
}

/**
 * A full-screen failure with one action: the offline state, an error, or a missing
 * permission. The caller's texts replace the error's own; the offline state keeps its own.
 * In development builds the area and the diagnosis are shown under the texts.
 */
function KitErrorScreen(props: ErrorScreenProps) {
  const { text, subtitle, ctaText, onCTA, onLongPressCTA, module, reason, useCustomTheme, style, testID } = props;
  const state = errorScreenState(props);
  const [titleKey, subtitleKey] = TEXTS[state];
  const ownTexts = state === 'offline';
  const diagnosis = __DEV__ && (module || reason) ? [module, reason].filter(Boolean).join(': ') : undefined;
  return (
    <StateScreen
      testID={testID}
      style={style}
      useCustomTheme={useCustomTheme}
      announce
      imageSource={PICTURES[state]}
      title={ownTexts ? screenText(titleKey) : (text ?? screenText(titleKey))}
      subtitle={ownTexts ? screenText(subtitleKey) : (subtitle ?? screenText(subtitleKey))}
      actionItem={
        diagnosis ? (
          <Text style={[Typography.text90, styles.diagnosis]} grey40 testID={childId(testID, '.reason')}>
            {diagnosis}
          </Text>
        ) : undefined
      }
      customAction={
        onCTA || onLongPressCTA ? (
          <RetryButton
            label={ctaText ?? screenText('ErrorScreen.CTA')}
            onPress={onCTA}
            onLongPress={onLongPressCTA}
            useCustomTheme={useCustomTheme}
            testID={childId(testID, '.mainButton')}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: BorderRadiuses.br100, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.white, textAlign: 'center' },
  pressed: { opacity: 0.75 },
  diagnosis: { textAlign: 'center' },
});

export const ErrorScreen = Object.assign(KitErrorScreen, { errorTypes: ERROR_TYPES });
