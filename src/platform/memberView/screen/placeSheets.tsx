// The place screen's two sheets: the admin sheet behind the action button (manage, invite, add
// an app, edit the header, the tab's manager apps) and the user's sheet behind the more button.
// An option's work runs once its sheet is gone, so that what it opens is not covered by it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet, Avatar, Image, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { getEditorCategoriesForBusiness } from '../../statics';
import { siteProgress, StunningBar } from './PlaceStrengthScreen';
import type { ManagerApp } from '../../services/managerApps';
import { MemberViewTestIds } from '../testIds';
import { STORAGE_KEYS, tarvoStorage } from '../storage';
import { i18n } from './texts';

export interface PlaceSheetBusiness {
  id: string;
  title: string;
  imageUrl?: string;
  isManager: boolean;
  primaryColor: string;
}

/** Each option's work, or nothing when this build has nowhere to take it. */
export interface FabActionSheetProps {
  business: PlaceSheetBusiness;
  visible: boolean;
  onDismiss: () => void;
  /** the place-strength bar; drawn for those who may customise the place while its setup is not complete */
  onPressStunningLevelBanner?: () => void;
  onPressDashboard?: () => void;
  onPressInvite?: () => void;
  onPressAddApp?: () => void;
  onPressEditHeader?: () => void;
  /** the option that carries the start-here hint */
  idForStartHereHint?: string;
  managerApps: readonly ManagerApp[];
  onPressManageApp: (app: ManagerApp) => void;
}

type Action = () => void;

/** Options that run their work after the sheet has closed. */
function useDeferredOptions(onDismiss: () => void) {
  const pending = useRef<Action | undefined>(undefined);
  const option = (id: string, label: string, icon: unknown, run: Action | undefined, extra: Partial<ActionSheetOption> = {}): ActionSheetOption | undefined =>
    run ? { id, label, icon: icon as never, testID: extra.testID, onPress: () => (pending.current = run), ...extra } : undefined;
  // The owner was told already when the sheet closes at our own request.
  const closing = useRef(false);
  const dismissed = () => {
    const run = pending.current;
    pending.current = undefined;
    if (!closing.current) onDismiss();
    closing.current = false;
    run?.();
  };
  /** Closes the sheet, then runs `run`. */
  const later = (run: Action) => {
    pending.current = run;
    closing.current = true;
    onDismiss();
  };
  return { option, dismissed, later };
}

const present = (options: (ActionSheetOption | undefined)[]): ActionSheetOption[] => options.filter((one): one is ActionSheetOption => one !== undefined);

export function FabActionSheet({ business, visible, onDismiss, onPressStunningLevelBanner, onPressDashboard, onPressInvite, onPressAddApp, onPressEditHeader, idForStartHereHint, managerApps, onPressManageApp }: FabActionSheetProps) {
  const { option, dismissed, later } = useDeferredOptions(onDismiss);
  const { completed, total } = siteProgress(business.id);
  const showBar = onPressStunningLevelBanner !== undefined && hasPermission(business.id, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) && completed < total;
  const id = (name: string) => MemberViewTestIds.clubScreenAction(name);
  const hinted = (name: string, label: string) => (name === idForStartHereHint ? `${label} ★` : label);
  const options = present([
    option('dashboard', hinted('dashboard', i18n('CLUB_SCREEN_ACTION_SHEET_DASHBOARD')), Assets.icons.general.settings, onPressDashboard, { testID: id('dashboard') }),
    option('invite', hinted('invite', i18n('CLUB_SCREEN_ACTION_SHEET_INVITE')), Assets.icons.general.userAdd, onPressInvite, { testID: id('invite') }),
    option('addApp', hinted('addApp', i18n('CLUB_SCREEN_ACTION_SHEET_ADD_APP')), Assets.icons.general.addItem, onPressAddApp, { testID: id('addApp') }),
    option('editHeader', hinted('editHeader', i18n('CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER')), Assets.icons.general.edit, onPressEditHeader, { testID: id('editHeader') }),
    ...managerApps.map((app) => option(`app.${app.id}`, hinted(app.id, app.label ?? app.id), app.icon ?? Assets.icons.general.more, () => onPressManageApp(app), { testID: app.testID ?? id(`app.${app.id}`) })),
  ]);
  return (
    <ActionSheet
      testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS}
      visible={visible}
      onDismiss={dismissed}
      useSmallItems
      useCustomTheme
      options={options}
      pannableHeaderProps={{
        prominentTitle: true,
        title: i18n('CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER'),
        message: business.title,
        rightCustomElement: <BusinessThumbnail business={business} />,
        // The bar closes the sheet first; what it opens comes once the sheet is gone.
        bottomCustomElement: showBar ? <StunningBar businessId={business.id} onPress={() => later(onPressStunningLevelBanner)} /> : undefined,
      }}
    />
  );
}

/** One thing the add-items sheet offers: a section of a definition, under its catalog category. */
export interface AddableItem {
  sectionDefinitionId: string;
  label: string;
  category: string;
}

const spelled = (definitionId: string) => {
  const words = definitionId.replace(/[-_.]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** What the business may add, as its editor's catalog lists it: a group's title names its one section, or each of its several. */
export function addableItems(businessId: string): AddableItem[] {
  return getEditorCategoriesForBusiness(businessId).flatMap((category) =>
    category.sectionGroups.flatMap((group) =>
      group.sections.map((entry) => ({
        sectionDefinitionId: entry.sectionDefinitionId,
        label: group.sections.length === 1 ? group.title : `${group.title}: ${spelled(entry.sectionDefinitionId)}`,
        category: category.name,
      })),
    ),
  );
}

export interface AddItemsActionSheetProps {
  businessId: string;
  visible: boolean;
  onDismiss: () => void;
  /** called with the chosen item once the sheet has closed */
  onAddItem: (item: AddableItem) => void;
}

/** The sections a manager may add to the tab on screen, by the catalog's categories. */
export function AddItemsActionSheet({ businessId, visible, onDismiss, onAddItem }: AddItemsActionSheetProps) {
  const { option, dismissed } = useDeferredOptions(onDismiss);
  const items = visible ? addableItems(businessId) : [];
  const options: ActionSheetOption[] = [];
  let category: string | undefined;
  for (const item of items) {
    if (item.category !== category) {
      category = item.category;
      options.push({ id: `category.${category}`, label: category, isSectionHeader: true });
    }
    options.push(option(item.sectionDefinitionId, item.label, Assets.icons.general.addItem, () => onAddItem(item), { testID: MemberViewTestIds.addItemsOption(item.sectionDefinitionId) })!);
  }
  return (
    <ActionSheet
      testID={MemberViewTestIds.ADD_ITEMS_ACTIONS}
      visible={visible}
      onDismiss={dismissed}
      useSmallItems
      useCustomTheme
      options={options}
      pannableHeaderProps={{ title: i18n('CLUB_SCREEN_ADD_ITEMS_TITLE'), message: items.length === 0 ? i18n('CLUB_SCREEN_ADD_ITEMS_NONE') : undefined }}
    />
  );
}

function BusinessThumbnail({ business }: { business: PlaceSheetBusiness }) {
  const source = business.imageUrl ? business.imageUrl : Assets.illustrations.defaultThumbnail;
  return (
    <View style={[styles.thumbnail, { backgroundColor: business.primaryColor }]}>
      <Image source={source as never} style={styles.thumbnailImage} accessibilityIgnoresInvertColors accessible={false} />
    </View>
  );
}

export interface UserInfo {
  displayName?: string;
  imageUrl?: string;
}

export interface UserActionSheetProps {
  business: PlaceSheetBusiness;
  visible: boolean;
  onDismiss: () => void;
  userInfo?: UserInfo;
  onPressOpenDashboard?: () => void;
  /** the layout editor, for those who may customise the place */
  onPressCustomizeLook?: () => void;
  onPressInvite?: () => void;
  onPressNotifPreferences?: () => void;
  onPressViewPlaceProfile?: () => void;
  shouldShowCreateShortcut: boolean;
  onPressCreateShortcut?: () => void;
  onPressLeave: () => void;
}

/** The more button's sheet: admin actions first for a manager, then what every member may do. */
export function UserActionSheet(props: UserActionSheetProps) {
  const { business, visible, onDismiss, userInfo } = props;
  const { option, dismissed } = useDeferredOptions(onDismiss);
  const id = (name: string) => MemberViewTestIds.clubScreenUserAction(name);
  const header = (name: string, label: string): ActionSheetOption => ({ id: name, label, isSectionHeader: true, testID: id(name) });
  const adminOptions = business.isManager
    ? present([
        option('dashboard', i18n('CLUB_SCREEN_ACTION_SHEET_DASHBOARD'), Assets.icons.general.settings, props.onPressOpenDashboard, { testID: id('dashboard') }),
        option('customize', i18n('CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER'), Assets.icons.general.edit, hasPermission(business.id, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) ? props.onPressCustomizeLook : undefined, { testID: id('customize') }),
      ])
    : [];
  const options = present([
    ...(adminOptions.length > 0 ? [header('adminActions', i18n('CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS')), ...adminOptions, header('moreActions', i18n('CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE'))] : []),
    option('viewProfile', i18n('BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE'), Assets.icons.general.account, props.onPressViewPlaceProfile, { testID: id('viewProfile') }),
    option('invite', i18n('CLUB_SCREEN_ACTION_SHEET_INVITE'), Assets.icons.general.userAdd, props.onPressInvite, { testID: id('invite') }),
    option('notifications', i18n('CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS'), Assets.icons.general.bell, props.onPressNotifPreferences, { testID: id('notifications') }),
    option('createShortcut', i18n('EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT'), Assets.icons.general.plus, props.shouldShowCreateShortcut ? props.onPressCreateShortcut : undefined, { testID: id('createShortcut') }),
    option('leave', i18n('CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE'), Assets.icons.general.exit, business.isManager ? undefined : props.onPressLeave, { testID: id('leave'), isDestructive: true }),
  ]);
  return (
    <ActionSheet
      testID={MemberViewTestIds.CLUB_SCREEN_USER_ACTIONS}
      visible={visible}
      onDismiss={dismissed}
      useCustomTheme
      options={options}
      pannableHeaderProps={{
        title: userInfo?.displayName ?? business.title,
        message: userInfo?.displayName ? business.title : undefined,
        leftCustomElement: userInfo ? (
          <Avatar
            name={userInfo.displayName}
            source={userInfo.imageUrl ? { uri: userInfo.imageUrl } : undefined}
            size={Avatar.avatarSizes.SMALL}
            badgeProps={{ backgroundColor: business.primaryColor, icon: (business.imageUrl ? { uri: business.imageUrl } : Assets.illustrations.defaultThumbnail) as never, borderRadius: 10 }}
          />
        ) : undefined,
      }}
    />
  );
}

/**
 * The user's name and picture in the place, for the user sheet's header: the stored record at
 * once, then the contact's own, stored again when it changed. Without the contacts module the
 * stored record is all there is.
 */
export function useUserInfo(businessId: string, load: boolean, storage: UserInfoStorage): UserInfo | undefined {
  const [info, setInfo] = useState<UserInfo | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void storage.read(businessId).then((stored) => {
      if (live && stored) setInfo(stored);
    });
    return () => {
      live = false;
    };
  }, [businessId, storage]);
  useEffect(() => {
    if (!load) return undefined;
    let live = true;
    void fetchUserInfo(businessId)
      .then(async (fresh) => {
        if (!fresh) return;
        const stored = await storage.read(businessId);
        if (JSON.stringify(stored) === JSON.stringify(fresh)) return;
        await storage.write(businessId, fresh);
        if (live) setInfo(fresh);
      })
      .catch((error: unknown) => console.warn('Member view: the user info was not refreshed', error instanceof Error ? error.message : error));
    return () => {
      live = false;
    };
  }, [businessId, load, storage]);
  return info;
}

export interface UserInfoStorage {
  read(businessId: string): Promise<UserInfo | undefined>;
  write(businessId: string, info: UserInfo): Promise<void>;
}

export const FETCH_CONTACT_INFO = 'contacts.fetchInfo';

async function fetchUserInfo(businessId: string): Promise<UserInfo | undefined> {
  const { registry, state } = host();
  const contactId = state.businesses.map[businessId]?.contactId;
  if (!registry.hasMethod(FETCH_CONTACT_INFO) || typeof contactId !== 'string') return undefined;
  const contact = await registry.invoke<Promise<{ member?: { image?: unknown; nickname?: unknown } } | undefined>>(FETCH_CONTACT_INFO, { businessId, id: contactId });
  const member = contact?.member;
  return {
    ...(typeof member?.image === 'string' ? { imageUrl: member.image } : {}),
    ...(typeof member?.nickname === 'string' ? { displayName: member.nickname } : {}),
  };
}

const styles = StyleSheet.create({
  thumbnail: { width: 42, height: 42, borderRadius: 4, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 4 } },
  thumbnailImage: { width: 42, height: 42 },
});

/** The user's name and picture per place; a failed read counts as nothing stored. */
export const userInfoStorage = {
  async read(businessId: string): Promise<{ displayName?: string; imageUrl?: string } | undefined> {
    try {
      const { value } = await tarvoStorage().loadByBusiness(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY);
      return typeof value === 'object' && value !== null ? (value as { displayName?: string; imageUrl?: string }) : undefined;
    } catch {
      return undefined;
    }
  },
  write: (businessId: string, info: { displayName?: string; imageUrl?: string }): Promise<void> => tarvoStorage().saveByBusiness(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY, info).then(() => undefined),
};
