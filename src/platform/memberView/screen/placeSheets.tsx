// The place screen's two sheets: the admin sheet behind the action button (manage, invite, add
// an app, edit the header, the tab's manager apps) and the user's sheet behind the more button.
// An option's work runs once its sheet is gone, so that what it opens is not covered by it.
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet, Avatar, Badge, Colors, Image, Text, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { homeStore } from '../../store/homeStore';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { getEditorCategoriesForBusiness } from '../../statics';
import { siteProgress, StunningBar } from './PlaceStrengthScreen';
import type { ManagerApp } from '../../services/managerApps';
import { MemberViewTestIds } from '../testIds';
import { getPreferredAppBanner, userInfoActions, type UserInfo } from '../clubServices';
import { continueInPreferredApp, getPreferredBannerProps, shouldShowPreferredAppBanner } from './preferredAppBanner';
import { isDesignFabContentEnabled, isMemberToMemberBlocksEnabled } from '../switches';
import { badgeLabel } from '../setupSteps';
import { BusinessProfileClickedOrigin } from './profileOrigin';
import type { PlaceChrome } from './placeChrome';
import type { placeHandlers } from './placeHandlers';
import { i18n } from './texts';
import { PLACE_SHEETS_CODE } from './sheetsCodeName';
import { codeArrived } from '@native/online-load';

// The older place's screen brings this code with it: its sheets then open offline too.
codeArrived(PLACE_SHEETS_CODE);

export interface PlaceSheetBusiness {
  id: string;
  title: string;
  imageUrl?: string;
  isManager: boolean;
  primaryColor: string;
  tagline?: string;
}

/** The owner sheet's header: the business itself once the owner is opted in to the owners' app, else the sheet's own title. */
export function fabActionSheetHeader(business: Pick<PlaceSheetBusiness, 'title' | 'tagline'>, optIn: boolean, notificationsCount: number) {
  return optIn
    ? { shouldUseAdminRollout: true, title: business.title, message: business.tagline, notificationsCount }
    : { shouldUseAdminRollout: false, title: i18n('CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER'), message: business.title, notificationsCount };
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
  /** whether the owner is opted in to the owners' app, asked by the screen while the sheet's code may still be on its way */
  adminAppOptIn: boolean;
}

type Action = () => void;

/** Options that run their work after the sheet has closed. */
export function useDeferredOptions(onDismiss: () => void) {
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

export const present = (options: (ActionSheetOption | undefined)[]): ActionSheetOption[] => options.filter((one): one is ActionSheetOption => one !== undefined);

export function FabActionSheet({ business, visible, onDismiss, onPressStunningLevelBanner, onPressDashboard, onPressInvite, onPressAddApp, onPressEditHeader, idForStartHereHint, managerApps, onPressManageApp, adminAppOptIn }: FabActionSheetProps) {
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
  const header = fabActionSheetHeader(business, adminAppOptIn, homeStore.useNotificationCount(business.id));
  const countLabel = badgeLabel(header.notificationsCount);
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
        title: header.title,
        message: header.message,
        rightCustomElement: (
          <View>
            <BusinessThumbnail business={business} />
            {countLabel ? <Badge testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS_NOTIFICATIONS_COUNT} label={countLabel} backgroundColor={Colors.red30} style={styles.countBadge} /> : null}
          </View>
        ),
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
  return <AddSheet visible={visible} onDismiss={dismissed} options={options} title={i18n('CLUB_SCREEN_ADD_ITEMS_TITLE')} />;
}

/** The sheet a place adds from: its options under a title, or word that there is nothing more to add. */
export function AddSheet({ visible, onDismiss, options, title }: { visible: boolean; onDismiss: () => void; options: ActionSheetOption[]; title: string }) {
  return (
    <ActionSheet
      testID={MemberViewTestIds.ADD_ITEMS_ACTIONS}
      visible={visible}
      onDismiss={onDismiss}
      useSmallItems
      useCustomTheme
      options={options}
      pannableHeaderProps={{ title, message: options.length === 0 ? i18n('CLUB_SCREEN_ADD_ITEMS_NONE') : undefined }}
    />
  );
}

export function BusinessThumbnail({ business }: { business: PlaceSheetBusiness }) {
  const source = business.imageUrl ? business.imageUrl : Assets.illustrations.defaultThumbnail;
  return (
    <View style={[styles.thumbnail, { backgroundColor: business.primaryColor }]}>
      <Image source={source as never} style={styles.thumbnailImage} accessibilityIgnoresInvertColors accessible={false} />
    </View>
  );
}

export type { UserInfo } from '../clubServices';

export interface UserActionSheetProps {
  /** the place screen's own, which what the sheet opens is drawn over */
  componentId?: string;
  business: PlaceSheetBusiness;
  visible: boolean;
  onDismiss: () => void;
  userInfo?: UserInfo;
  /** the user's contact in the business: without one the sheet has no header */
  contactId?: string;
  /** the business presents its profile: the profile's entries and header */
  profileMode?: boolean;
  onPressOpenDashboard?: () => void;
  /** the layout editor, for those who may customise the place */
  onPressCustomizeLook?: () => void;
  onPressManageBlockedMembers?: () => void;
  onPressInvite?: () => void;
  onPressNotifPreferences?: () => void;
  onPressViewPlaceProfile?: () => void;
  onPressViewBusinessProfile?: (origin: string) => void;
  shouldShowCreateShortcut: boolean;
  onPressCreateShortcut?: () => void;
  onPressLeave: () => void;
}

export { BusinessProfileClickedOrigin };

type Entry = { name: string; label: string; icon?: unknown; run?: () => void; testID?: string; isSectionHeader?: boolean };

/**
 * The user sheet's entries: for owners the owner section first, then the member's own entries,
 * and which of them is destructive (the classic list's leave; none for owners or in profile mode).
 * An entry whose work this build cannot do is left out.
 */
export function userActionSheetEntries(props: Omit<UserActionSheetProps, 'visible' | 'onDismiss' | 'userInfo'>): { entries: Entry[]; destructiveIndex?: number } {
  const { business } = props;
  const general = Assets.icons.general;
  const owner: Entry[] = business.isManager
    ? [
        { name: 'adminActions', label: i18n('CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS'), isSectionHeader: true },
        { name: 'dashboard', label: i18n('CLUB_SCREEN_ACTION_SHEET_DASHBOARD'), icon: general.settings, run: props.onPressOpenDashboard, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_MANAGE },
        ...(hasPermission(business.id, PERMISSIONS.TARVO_CUSTOMIZE_PLACE)
          ? [{ name: 'customize', label: i18n(isDesignFabContentEnabled() ? 'CLUB_SCREEN_ACTION_SHEET_DESIGN_HEADER' : 'CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER'), icon: general.edit, run: props.onPressCustomizeLook, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_CUSTOMIZE }]
          : []),
        ...(isMemberToMemberBlocksEnabled() && hasPermission(business.id, PERMISSIONS.TARVO_MANAGER)
          ? [{ name: 'blockedMembers', label: i18n('CLUB_SCREEN_ACTION_SHEET_MANAGE_BLOCKED_MEMBERS'), icon: general.userBlocked, run: props.onPressManageBlockedMembers, testID: MemberViewTestIds.MEMBER_VIEW_SCREEN_ACTIONS_MANAGE_BLOCKED_MEMBERS }]
          : []),
        { name: 'moreActions', label: i18n('CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE'), isSectionHeader: true },
      ]
    : [];
  const shortcut: Entry[] = props.shouldShowCreateShortcut
    ? [{ name: 'createShortcut', label: i18n('EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT'), icon: general.plus, run: props.onPressCreateShortcut, testID: MemberViewTestIds.EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT }]
    : [];
  const notifications: Entry = { name: 'notifications', label: i18n('CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS'), icon: general.bell, run: props.onPressNotifPreferences, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_MANAGE_NOTIFS };
  const member: Entry[] = props.profileMode
    ? [
        { name: 'viewProfile', label: i18n('BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE'), icon: general.user, run: props.onPressViewPlaceProfile, testID: MemberViewTestIds.clubScreenUserAction('viewProfile') },
        notifications,
        ...shortcut,
        ...(business.isManager ? [] : [{ name: 'leave', label: i18n('BUSINESS_PROFILE_ACTION_SHEET_OPTION_LEAVE_PLACE'), icon: general.exit, run: props.onPressLeave, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE }]),
      ]
    : [
        { name: 'invite', label: i18n('CLUB_SCREEN_ACTION_SHEET_INVITE'), icon: general.userAdd, run: props.onPressInvite, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_INVITE },
        notifications,
        ...shortcut,
        ...(business.isManager ? [] : [{ name: 'leave', label: i18n('CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE'), icon: general.exit, run: props.onPressLeave, testID: MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE }]),
      ];
  const entries = [...owner, ...member].filter((entry) => entry.isSectionHeader || entry.run !== undefined);
  const leave = entries.findIndex((entry) => entry.name === 'leave');
  return { entries, destructiveIndex: props.profileMode || business.isManager || leave < 0 ? undefined : leave };
}

/** The more button's sheet: the owner section first for an owner, then what every member may do. */
export function UserActionSheet(props: UserActionSheetProps) {
  const { componentId, business, visible, onDismiss, userInfo, contactId, profileMode = false } = props;
  const { option, dismissed, later } = useDeferredOptions(onDismiss);
  // Asked as the sheet opens: a choice made on the place itself since is already kept.
  const Banner = visible && shouldShowPreferredAppBanner(business.id) ? getPreferredAppBanner() : undefined;
  const bannerProps = Banner ? getPreferredBannerProps(business) : undefined;
  const banner =
    Banner && bannerProps ? (
      <Suspense fallback={null}>
        {/* The sheet goes first, so that the place it hands over to is not covered by it. */}
        <Banner {...bannerProps} inline componentId={componentId} onContinue={() => later(() => continueInPreferredApp(business.id))} />
      </Suspense>
    ) : undefined;
  const { entries, destructiveIndex } = userActionSheetEntries(props);
  const options = entries.map((entry) =>
    entry.isSectionHeader ? { id: entry.name, label: entry.label, isSectionHeader: true, testID: MemberViewTestIds.clubScreenUserAction(entry.name) } : option(entry.name, entry.label, entry.icon, entry.run, { testID: entry.testID })!,
  );
  const viewPlaceProfile = props.onPressViewPlaceProfile;
  const viewBusinessProfile = props.onPressViewBusinessProfile;
  // The header is the member's own in the business: only with a contact there.
  const header =
    contactId === undefined
      ? undefined
      : profileMode
        ? {
            prominentTitle: true,
            title: business.title,
            leftCustomElement: <BusinessThumbnail business={business} />,
            rightCustomElement: (
              <Text style={Typography.bodySmallBold} color={Colors.blue30}>
                {i18n('BUSINESS_PROFILE_ACTION_SHEET_HEADER_RIGHT_ACTION')}
              </Text>
            ),
            bottomCustomElement: banner,
            onPress: () => later(() => viewBusinessProfile?.(BusinessProfileClickedOrigin.ACTION_SHEET)),
          }
        : {
            prominentTitle: true,
            title: '',
            message: business.isManager ? i18n('CLUB_SCREEN_THREE_DOTS_ACTION_SHEET') : business.title,
            testID: MemberViewTestIds.clubScreenUserAction('viewProfile'),
            leftCustomElement: (
              <Avatar
                name={userInfo?.displayName ?? ''}
                // Before the user's name is known the picture still says whose it is, unless the
                // row's own text says so already: a manager's reads "Your profile in this place".
                accessibilityLabel={userInfo?.displayName || (business.isManager ? undefined : i18n('CLUB_SCREEN_THREE_DOTS_ACTION_SHEET'))}
                source={userInfo?.imageUrl ? { uri: userInfo.imageUrl } : undefined}
                size={Avatar.avatarSizes.SMALL}
                badgeProps={{ backgroundColor: business.primaryColor, icon: (business.imageUrl ? { uri: business.imageUrl } : Assets.illustrations.defaultThumbnail) as never, borderRadius: 10 }}
              />
            ),
            rightCustomElement: <Image source={Assets.icons.general.chevronRightSmall as never} style={styles.chevron} accessible={false} />,
            bottomCustomElement: banner,
            onPress: viewPlaceProfile ? () => later(viewPlaceProfile) : undefined,
          };
  return (
    <ActionSheet
      testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE}
      visible={visible}
      onDismiss={dismissed}
      useCustomTheme
      options={options}
      destructiveButtonIndex={destructiveIndex}
      pannableHeaderProps={header}
      // Named as the button that opens it, not by the first text of its header.
      dialogProps={profileMode ? undefined : { accessibilityLabel: i18n('CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL') }}
    />
  );
}

/**
 * The user's name and picture in the place, for the user sheet's header: the stored record at
 * once, then the contact's own when it differs. Without a contact in the business nothing is read.
 */
export function useUserInfo(businessId: string, contactId: string | undefined, load: boolean, actions: UserInfoActions = userInfoActions): UserInfo | undefined {
  const [info, setInfo] = useState<UserInfo | undefined>(undefined);
  useEffect(() => {
    if (!load || contactId === undefined) return undefined;
    let live = true;
    void actions
      .getCachedUserInfo(businessId)
      .then((stored) => {
        if (live && stored) setInfo(stored);
        return actions.getUpdateUserInfo(businessId, contactId);
      })
      .then((fresh) => {
        if (live && fresh) setInfo(fresh);
      })
      .catch((error: unknown) => console.warn('Member view: the user info was not refreshed', error instanceof Error ? error.message : error));
    return () => {
      live = false;
    };
  }, [businessId, contactId, load, actions]);
  return info;
}

type UserInfoActions = Pick<typeof userInfoActions, 'getCachedUserInfo' | 'getUpdateUserInfo'>;

const styles = StyleSheet.create({
  chevron: { width: 16, height: 16 },
  countBadge: { position: 'absolute', top: -6, end: -6 },
  thumbnail: { width: 42, height: 42, borderRadius: 4, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 4 } },
  thumbnailImage: { width: 42, height: 42 },
});


/** The more button's sheet, with the user's own name and picture in the place read while it is up. */
export function PlaceUserSheetBody({ componentId, chrome, business, contactId, handlers, onPressCustomizeLook, profileMode }: PlaceUserSheetProps) {
  const userInfo = useUserInfo(business.id, contactId, chrome.showUserActionSheet && !profileMode);
  return (
    <UserActionSheet
      componentId={componentId}
      business={business}
      visible={chrome.showUserActionSheet}
      onDismiss={chrome.closeUserSheet}
      userInfo={userInfo}
      contactId={contactId}
      profileMode={profileMode}
      onPressOpenDashboard={handlers.openDashboard}
      onPressCustomizeLook={onPressCustomizeLook}
      onPressInvite={handlers.invite}
      onPressNotifPreferences={handlers.notificationPreferences}
      onPressViewPlaceProfile={handlers.viewProfile}
      onPressViewBusinessProfile={handlers.viewBusinessProfile}
      shouldShowCreateShortcut={chrome.shouldShowCreateShortcut}
      onPressCreateShortcut={handlers.createShortcut}
      onPressLeave={handlers.leave}
    />
  );
}

export interface PlaceUserSheetProps {
  componentId?: string;
  chrome: PlaceChrome;
  business: PlaceSheetBusiness;
  contactId?: string;
  handlers: ReturnType<typeof placeHandlers>;
  onPressCustomizeLook?: () => void;
  profileMode?: boolean;
}
