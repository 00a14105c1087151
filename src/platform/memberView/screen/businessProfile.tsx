// The business profile's pieces on the place: the header's entry that opens the profile, the
// owner's edit sheet behind the profile's three dots, and the way into the owners' app where
// the profile is edited.
import { Pressable, StyleSheet, Text as RNText } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { codeAtPress } from '@ui-kit/components/connection';
import { UI_FACADE_CODE } from '@ui-kit/components/connection/offlineToast';
import { host } from '../../host';
import { PLATFORM_SCREENS } from '../../ids';
import { openPressed } from '../../services/openPressed';
import { memberViewBi } from '../bi';
import { isAdminInstalled, isBusinessProfileEnabled, OWNERS_APP } from '../clubServices';
import { MemberViewTestIds } from '../testIds';
import { BusinessProfileClickedOrigin } from './profileOrigin';
import { i18n } from './texts';

// The app's one sheet comes with the UI facade, mostly here by a press; offline, a press before it has come says so at once.
const facadeAtPress = codeAtPress(() => import('@ui-kit'), UI_FACADE_CODE);


const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

/** Links into the owners' app, each for one business. */
export const adminLinks = {
  /** the layout editor on a tab of the members' area, counted from 1 */
  customizeTab: (businessId: string, tabNumber: number) => `tarvo/customize?businessId=${encodeURIComponent(businessId)}&tab=${tabNumber}`,
};

/**
 * Opens the owners' app at the link where it is on the phone; elsewhere (a browser has no other
 * apps) offers to download it as a modal of its own, where this build has that screen.
 */
export async function openAdminAppOrShowDownload(link: string): Promise<void> {
  if (await isAdminInstalled()) {
    try {
      await host().apps.openApp(OWNERS_APP, link);
      return;
    } catch (error) {
      warn('opening the owners’ app')(error);
    }
  }
  if (!host().registry.hasComponent(PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD)) return;
  // Offline before the offer's code has come, the press says so at once.
  await openPressed(PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD, () => Navigation.showModal({ stack: { children: [{ component: { name: PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD, passProps: { origin: 'business-profile' } } }] } }));
}

export const EDIT_PROFILE_OPTION = 'BUSINESS_PROFILE_ACTION_SHEET_EDIT';

/** The owner's sheet behind the profile's three dots: one entry, which edits the profile in the owners' app. */
export function showEditActionSheet(businessId: string): void {
  memberViewBi.logBusinessProfileThreeDotsClicked(businessId);
  const businessName = host().state.businesses.map[businessId]?.title ?? '';
  const props = {
    testID: MemberViewTestIds.BUSINESS_PROFILE_EDIT_SHEET,
    pannableHeaderProps: { title: i18n('BUSINESS_PROFILE_ACTION_SHEET_TITLE', { businessName }) },
    options: [
      {
        id: 'edit',
        label: i18n(EDIT_PROFILE_OPTION),
        icon: Assets.icons.general.edit,
        testID: MemberViewTestIds.BUSINESS_PROFILE_EDIT_SHEET_EDIT,
        onPress: () => {
          memberViewBi.logBusinessProfileThreeDotsMenuItemClicked(businessId, EDIT_PROFILE_OPTION);
          openAdminAppOrShowDownload(adminLinks.customizeTab(businessId, 1)).catch(warn('opening where the profile is edited'));
        },
      },
    ],
  };
  // The app's one sheet, drawn over every screen.
  facadeAtPress().then(({ DesignSystem }) => DesignSystem.openActionSheet(props)).catch(warn('opening the profile’s sheet'));
}

export interface BusinessProfileHeaderEntryProps {
  businessId: string;
  /** the entry stands on the members line, after a separator */
  isInlineLayout?: boolean;
  shouldShowMemberList?: boolean;
  onPressTitle?: (origin: string) => void;
  /** the header's text colour */
  color?: string;
}

/** The header's way to the business profile; nothing where the business presents none. */
export function BusinessProfileHeaderEntry({ businessId, isInlineLayout = false, shouldShowMemberList = false, onPressTitle, color = Colors.white }: BusinessProfileHeaderEntryProps) {
  if (!isBusinessProfileEnabled(businessId)) return null;
  const label = i18n('BUSINESS_PROFILE_HEADER_ENTRY');
  return (
    <Pressable testID={MemberViewTestIds.BUSINESS_PROFILE_HEADER_ENTRY} accessibilityRole="button" accessibilityLabel={label} onPress={() => onPressTitle?.(BusinessProfileClickedOrigin.MORE_INFO)} style={styles.entry}>
      {isInlineLayout && shouldShowMemberList ? (
        <RNText style={[Typography.bodySmall, styles.separator]} accessible={false}>
          |
        </RNText>
      ) : null}
      <Text style={Typography.bodySmall} color={color}>
        {label}
      </Text>
      <Image source={Assets.icons.general.chevronRightSmall as never} style={styles.chevron} tintColor={color} accessible={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // On a shade of its own, so that it reads on any business colour.
  entry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 5, minHeight: 24, paddingStart: 10, paddingEnd: 6, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  separator: { color: Colors.grey50, marginEnd: 8 },
  chevron: { width: 16, height: 16, marginStart: 2 },
});
