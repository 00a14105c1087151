import { brandedActions, type BrandedActions } from './actions';
import { i18n } from './translations';

export interface BrandedSettingsItem {
  title: string;
  onPress: (componentId?: string) => unknown;
  biLabel: string;
}

export interface BrandedSettingsSection {
  title?: string;
  items: BrandedSettingsItem[];
}

/**
 * The settings rows. A row whose screen belongs to a module this build lacks (the cashier's
 * saved cards, the notifications module's settings) is left out rather than shown dead.
 */
export function createBrandedSettingsSections(actions: BrandedActions = brandedActions): BrandedSettingsSection[] {
  const appItems: (BrandedSettingsItem | false)[] = [
    { title: i18n('BRANDED_APP_APP_LANGUAGE'), onPress: (id) => actions.pushLanguageSettingsScreen(id), biLabel: 'change language' },
    actions.canShowSavedCreditCards() && { title: i18n('BRANDED_APP_SAVED_CREDIT_CARDS'), onPress: (id) => actions.showSavedCreditCardsScreen(id), biLabel: 'saved credit cards' },
    actions.canShowNotificationsSettings() && {
      title: i18n('BRANDED_APP_NOTIFICATIONS_SETTINGS'),
      onPress: (id) => actions.pushNotificationsSettingsScreen(id),
      biLabel: 'notifications settings',
    },
  ];
  return [
    { title: i18n('BRANDED_APP_SETTINGS'), items: appItems.filter((item): item is BrandedSettingsItem => item !== false) },
    { items: [{ title: i18n('BRANDED_ABOUT_TITLE'), onPress: (id) => actions.pushAboutScreen(id), biLabel: 'about' }] },
  ];
}

let loaded: BrandedSettingsSection[] | undefined;

/** Read once, when first asked for: the rows keep the texts of the locale active then. */
export function brandedSettingsSections(): BrandedSettingsSection[] {
  loaded ??= createBrandedSettingsSections();
  return loaded;
}
