/*
 * Draws the small parts a top bar can hold: a badged button, a title with an optional second line,
 * and a spinner. None of them keeps state, so a new count or title has to come in as a prop, and a
 * press on the button goes back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Loader, Typography } from '@ui-kit/controls';
import { BadgedButton } from '@ui-kit/components/layout/BadgedButton';
import { accountIcons } from '../assets';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';

export interface NewReleasesBadgeButtonProps {
  /**
   * Text, since it goes into the badge's label as it is: '3' shows a badge, while undefined, an
   * empty string and '0' hide it.
   */
  unseenCount?: string;
  onBadgePressed?: () => void;
}

/** The new-releases button with the count of releases the user has not seen. */
export function NewReleasesBadgeButton({ unseenCount, onBadgePressed }: NewReleasesBadgeButtonProps) {
  return (
    <BadgedButton
      icon={accountIcons.megaphone}
      onPress={onBadgePressed}
      buttonProps={{ accessibilityLabel: i18n('MyAccount_NewReleasesButtonAccessibilityLabel') }}
      badgeProps={{ label: unseenCount, backgroundColor: Colors.red30 }}
      hideBadge={!unseenCount || unseenCount === '0'}
      testID={AccountTestIds.NEW_RELEASES_BADGE}
    />
  );
}

/**
 * Each text is held to one line, so a long title is cut instead of wrapping; an empty subtitle
 * draws no second line at all.
 */
export function NavBarTitle({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={styles.title} testID={AccountTestIds.NAV_BAR_TITLE}>
      <Text numberOfLines={1} style={[Typography.bodyBold, styles.titleText]}>
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} style={[Typography.bodySmall, styles.subtitleText]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** Stands where a top-bar button is while its action runs. */
export function NavBarButtonLoader() {
  return (
    <View style={styles.loader} testID={AccountTestIds.NAV_BAR_BUTTON_LOADER}>
      <Loader size="SMALL" />
    </View>
  );
}

/**
 * The loader's box is fixed at 44 by 44 points, so its footprint does not depend on the spinner
 * inside.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.dark10 },
  subtitleText: { color: Colors.dark40 },
  loader: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
