// The place's top bar: more (not for an internal hidden place, the beta plan's aside), the
// screen reader's stand-in for the action button, and the notifications button.
import { Platform } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { MemberViewTestIds } from '../testIds';
import { BETA_PLAN_ID, isInternalHiddenBusinessId, TOP_BAR_BADGED_BUTTON } from './placeHandlers';
import { i18n } from './texts';

export const TOP_BAR_BUTTONS = Object.freeze({ MORE: 'navbutton_more', ACCESSIBILITY: 'navbutton_accessibility', NOTIFICATIONS: 'topBarBadgedButton' });

/** The place's top-bar buttons: more (not for an internal hidden place, the beta plan's aside), the screen reader's stand-in for the action button, notifications. */
export function placeTopBarButtons(businessId: string, { screenReader, isManager, onBadgePressed }: { screenReader: boolean; isManager: boolean; onBadgePressed: () => void }) {
  const buttons: Record<string, unknown>[] = [];
  if (!isInternalHiddenBusinessId(businessId) || businessId === BETA_PLAN_ID) {
    buttons.push({ id: TOP_BAR_BUTTONS.MORE, icon: Assets.icons.general.more, accessibilityLabel: i18n('CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL'), testID: MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE });
  }
  if (screenReader) {
    buttons.push({ id: TOP_BAR_BUTTONS.ACCESSIBILITY, icon: Assets.icons.general.menu, accessibilityLabel: i18n('CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL'), testID: MemberViewTestIds.CLUB_SCREEN_ACCESSIBLE_FAB });
  }
  buttons.push({
    id: TOP_BAR_BUTTONS.NOTIFICATIONS,
    testID: MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS,
    component: { name: TOP_BAR_BADGED_BUTTON, passProps: { onBadgePressed, themeId: businessId, businessId, testID: MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS, addButtonPadding: isManager } },
  });
  return buttons;
}

/** The place's top bar for its colour: its buttons, and on Android the status bar in the colour. */
export function placeTopBarOptions(businessId: string, primaryColor: string, buttons: Parameters<typeof placeTopBarButtons>[1], os: string = Platform.OS) {
  return {
    topBar: { rightButtons: placeTopBarButtons(businessId, buttons) as never },
    ...(os === 'android' ? { statusBar: { backgroundColor: primaryColor } } : {}),
  };
}
