import { Pressable, StyleSheet, View } from 'react-native';
import { useRadioGroup } from '@native/focus/radioGroup';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { ProfilePrivacyStatus, type ProfilePrivacyStatusValue } from '../constants';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';
import { partInLanguage } from '../translations/inLanguage';

export interface InvitePrivacyLegalFooterProps {
  businessTitle?: string;
  businessId?: string;
  onProfilePrivacyStatusChanged?: (status: ProfilePrivacyStatusValue) => void;
  /** where the join started */
  origin?: string;
  requestApproval?: boolean;
  isLoginV2?: boolean;
  /** the colour of the chosen option; the business's */
  placeColor?: string;
  profilePrivacyStatus?: ProfilePrivacyStatusValue;
  useCustomTheme?: boolean;
  testID?: string;
}

const CHOICES: { status: ProfilePrivacyStatusValue; key: string; suffix: string }[] = [
  { status: ProfilePrivacyStatus.PUBLIC, key: 'PRIVACY_PUBLIC', suffix: PART.public },
  { status: ProfilePrivacyStatus.PRIVATE, key: 'PRIVACY_PRIVATE', suffix: PART.private },
];

/** Who sees the new member's profile, and what joining shares with the business. */
export function InvitePrivacyLegalFooter({
  businessTitle,
  onProfilePrivacyStatusChanged,
  placeColor,
  profilePrivacyStatus = ProfilePrivacyStatus.PUBLIC,
  testID = InvitesTestIds.INVITE_PRIVACY_FOOTER,
}: InvitePrivacyLegalFooterProps) {
  const accent = placeColor || Colors.primary;
  const choose = (status: ProfilePrivacyStatusValue) => onProfilePrivacyStatusChanged?.(status);
  const radios = useRadioGroup({
    count: CHOICES.length,
    selected: CHOICES.findIndex(({ status }) => status === profilePrivacyStatus),
    onSelect: (index) => choose(CHOICES[index].status),
    labelledBy: `${testID}-title`,
  });
  return (
    <View testID={testID} style={{ paddingHorizontal: Spacings.page, paddingTop: Spacings.s3 }}>
      <Text style={Typography.bodySmallBold} grey10 id={`${testID}-title`}>
        {i18n('PRIVACY_FOOTER_TITLE')}
      </Text>
      <View {...radios.group} style={[styles.choices, { marginTop: Spacings.s2 }]}>
        {CHOICES.map(({ status, key, suffix }, index) => {
          const selected = status === profilePrivacyStatus;
          return (
            <Pressable
              key={status}
              {...radios.option(index)}
              testID={`${testID}${suffix}`}
              onPress={() => choose(status)}
              style={[styles.choice, { borderColor: selected ? accent : Colors.grey60, paddingVertical: Spacings.s2, paddingHorizontal: Spacings.s3 }]}
            >
              <View style={[styles.dot, { borderColor: selected ? accent : Colors.grey40 }]}>{selected ? <View style={[styles.dotInner, { backgroundColor: accent }]} /> : null}</View>
              <Text style={[Typography.bodySmall, styles.choiceLabel]} grey10>
                {i18n(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[Typography.bodySmall, { marginTop: Spacings.s2 }]} grey30>
        {i18n('PRIVACY_LEGAL_NOTE', { businessTitle: businessTitle ?? '' })}
      </Text>
    </View>
  );
}

/**
 * The least width a choice keeps beside the other: on a narrower screen (large text, a small
 * phone) the choices stand one above the other, instead of breaking their words letter by letter.
 */
const CHOICE_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { flexGrow: 1, flexShrink: 1, flexBasis: CHOICE_MIN_WIDTH, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  choiceLabel: { flex: 1, marginLeft: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dotInner: { width: 8, height: 8, borderRadius: 4 },
});

/** The part as registered: drawn inside another package's screen, it draws at once and again when its texts come. */
export const InvitePrivacyLegalFooterInLanguage = partInLanguage(InvitePrivacyLegalFooter);
