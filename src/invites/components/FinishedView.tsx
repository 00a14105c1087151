/*
 * Draws the end of a join as one StateScreen, where success picks the test id, the picture and
 * whether the item is named; its button hands control back through onAction.
 */
import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen';
import { Colors } from '@ui-kit/controls';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';

export interface FinishedViewProps {
  success: boolean;
  title: string;
  subtitle?: string;
  itemName?: string;
  actionLabel: string;
  onAction: () => void;
  useCustomTheme?: boolean;
}

/** The end of a join: it went through (or the request was sent), or it failed. */
export function FinishedView({ success, title, subtitle, itemName, actionLabel, onAction, useCustomTheme }: FinishedViewProps) {
  const testID = success ? InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN : InvitesTestIds.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN;
  // Missing parts are dropped before the join: a success with both gives two lines, a failure with
  // an itemName gives the subtitle alone, and neither gives an empty string.
  const lines = [subtitle, success && itemName ? i18n('INVITE_CARD_ITEM', { itemName }) : undefined].filter(Boolean).join('\n');
  return (
    <StateScreen
      testID={testID}
      backgroundColor={Colors.white}
      {...(success ? { animation: { source: Assets.animations.success, loop: false } } : { imageSource: Assets.illustrations.error })}
      title={title}
      subtitle={lines}
      useCustomTheme={useCustomTheme}
      mainCta={{ label: actionLabel, onPress: onAction, testID: `${testID}${PART.mainButton}` }}
    />
  );
}
