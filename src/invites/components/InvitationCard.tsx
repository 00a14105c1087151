import { StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';

export interface CardButton {
  label: string;
  onPress: () => void;
}

export interface InvitationCardProps {
  businessId?: string;
  title?: string;
  imageUrl?: string;
  itemType?: string;
  itemName?: string;
  requestApproval?: boolean;
  isMagicLinkInvitation?: boolean;
  showCtaLoader?: boolean;
  showCancelButton?: boolean;
  useCustomTheme?: boolean;
  /** the join press */
  onDone?: () => void;
  onCancel?: () => void;
  /** nobody is logged in: the main button signs in first */
  needsLogin?: boolean;
  /** the business's colour, for the join button of a business the user has no theme of yet */
  accentColor?: string;
  /** a caller's own buttons, in place of the join and cancel */
  primaryCta?: CardButton;
  secondaryCta?: CardButton;
  testID?: string;
}

const LOGO = 72;

/** What the person is invited to, and the button that joins. */
export function InvitationCard({
  title,
  imageUrl,
  itemName,
  requestApproval,
  showCtaLoader,
  showCancelButton,
  useCustomTheme,
  onDone,
  onCancel,
  needsLogin,
  primaryCta,
  secondaryCta,
  accentColor,
  testID = InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN,
}: InvitationCardProps) {
  const mainLabel = primaryCta?.label ?? (needsLogin ? i18n('SIGN_IN_TO_JOIN_BUTTON') : requestApproval ? i18n('REQUEST_TO_JOIN_BUTTON') : i18n('INVITE_CODE_JOIN'));
  const onMain = primaryCta?.onPress ?? onDone;
  const secondary = secondaryCta ?? (showCancelButton && onCancel ? { label: i18n('CANCEL'), onPress: onCancel } : undefined);
  return (
    <View testID={testID} style={[styles.card, { padding: Spacings.s5, marginHorizontal: Spacings.page }]}>
      <Image source={imageUrl ? { uri: imageUrl } : Assets.illustrations.defaultThumbnail} style={styles.logo} testID={`${testID}${PART.logo}`} />
      <Text style={[Typography.bodySmall, styles.centred, { marginTop: Spacings.s4 }]} grey30>
        {i18n('INVITE_CARD_TITLE')}
      </Text>
      <Text style={[Typography.heading, styles.centred, { marginTop: Spacings.s1 }]} grey10 testID={`${testID}${PART.title}`} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {itemName ? (
        <Text style={[Typography.bodySmall, styles.centred, { marginTop: Spacings.s2 }]} grey30>
          {i18n('INVITE_CARD_ITEM', { itemName })}
        </Text>
      ) : null}
      {requestApproval ? (
        <Text style={[Typography.bodySmall, styles.centred, { marginTop: Spacings.s2 }]} grey30>
          {i18n('INVITE_CARD_APPROVAL_NOTE')}
        </Text>
      ) : null}
      {needsLogin && !primaryCta ? (
        <Text style={[Typography.bodySmall, styles.centred, { marginTop: Spacings.s2 }]} grey30>
          {i18n('SIGN_IN_TO_JOIN_NOTE', { placename: title ?? '' })}
        </Text>
      ) : null}
      <View style={{ marginTop: Spacings.s5, alignSelf: 'stretch' }}>
        {/* While the join runs the button stays, busy with its spinner: focus on it stays on
            it, instead of dropping to the page with a spinner drawn in its place. */}
        <Button
          label={mainLabel}
          onPress={onMain}
          busy={Boolean(showCtaLoader)}
          fullWidth
          size="large"
          useCustomTheme={useCustomTheme}
          backgroundColor={useCustomTheme ? undefined : accentColor}
          testID={`${testID}${PART.mainButton}`}
        />
        {secondary ? (
          <Button label={secondary.label} onPress={secondary.onPress} link useCustomTheme={useCustomTheme} linkColor={useCustomTheme ? undefined : accentColor} style={{ marginTop: Spacings.s3 }} testID={`${testID}${PART.secondaryButton}`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  logo: { width: LOGO, height: LOGO, borderRadius: 16 },
  centred: { textAlign: 'center' },
});
