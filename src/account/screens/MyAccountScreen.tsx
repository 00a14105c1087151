import { host } from '@engine/modules/utilities';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar, Colors, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { Assets, Dividers, Spacings } from '@ui-kit/foundation';
import { List } from '@ui-kit/components/layout';
import { Banner } from '@ui-kit/components/banner';
import { openableAtPress } from '@ui-kit/components/connection';
import { accountIcons } from '../assets';
import { AccountSectionHeader } from '../components/AccountSectionHeader';
import { biEvent } from '../bi';
import { ItemClickedNames, USER_INFO_AVATAR_SIZE } from '../constants';
import { isFeedbackEnabled, isNewReleasesEnabled } from '../experiments';
import { ACCOUNT_SCREENS, IMPORTED_IDS, IMPORTED_METHODS } from '../ids';
import { fullNameOf } from '../api/nameRules';
import { accountBi, confusedOwnersBanner, dataService, newReleasesService, userInfoService, userInfoStore } from '../services';
import type { NewReleasesService } from '../services/newReleases';
import { useUnseenReleasesCount } from '../api/queries';
import { engineRegistry, type RegistryGetter } from '../services/registry';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTextsReady } from '../translations/useTextsReady';
import { getActivities, getFilteredActivities, isServiceActiveAtAnyBusiness, type ActivityItem } from './activities';
import { NEW_RELEASES_BUTTON_ID, SETTINGS_BUTTON_ID, meTabTopBar } from './topBar';
import { useScrollGlides } from '@ui-kit/motion';

/** The agenda section atop the Me tab: the platform decides how it shows, or that it does not. */
const MY_AGENDA_COMPONENT = 'vorn.platform.myAgenda';

type MeTabNavigation = Pick<NavigationApi, 'events' | 'mergeOptions' | 'push'>;

export interface MyAccountScreenProps {
  componentId: string;
  registry?: RegistryGetter;
  navigation?: MeTabNavigation;
  releases?: Pick<NewReleasesService, 'getUnseenCount'>;
}

/** In the members' app, owners may look for their business here: the banner tells them where it is. */
function isOwnerInMembersApp(): boolean {
  const state = host.state();
  if (!state || state.system.app.__value !== 'places') return false;
  return state.businesses.list.some((business) => business.ownerId !== undefined && business.ownerId === state.user.id);
}

/** The one business the user owns, when it is one and its data is in. */
function ownOneBusinessId(): string | undefined {
  const state = host.state();
  if (!state) return undefined;
  const owned = state.businesses.list.filter((business) => business.ownerId !== undefined && business.ownerId === state.user.id);
  return owned.length === 1 ? owned[0].businessId : undefined;
}

export function showEditAccountDetails() {
  return Navigation.showModal({
    stack: {
      children: [
        { component: { name: ACCOUNT_SCREENS.EDIT_ACCOUNT_DETAILS, options: { topBar: { title: { text: i18n('MyAccount_EditAccountDetailsScreen_Title') } } } } },
      ],
    },
  });
}

/** Opens a screen pressed for; offline, before its code has come, the press says so instead of opening on "couldn't load". */
function openOpenable(registry: RegistryGetter, screen: string, open: () => Promise<unknown>): Promise<void> {
  return openableAtPress(registry()?.component(screen))
    .then(async (openable) => {
      if (openable) await open();
    })
    .catch((error: unknown) => console.warn(`The account could not open ${screen}`, error instanceof Error ? error.message : String(error)));
}

const openEditAccountDetails = (registry: RegistryGetter) => openOpenable(registry, ACCOUNT_SCREENS.EDIT_ACCOUNT_DETAILS, showEditAccountDetails);

interface MenuRow {
  name: string;
  title: string;
  icon?: unknown;
  onPress: () => void;
}

export function MyAccountScreen({ componentId, registry = engineRegistry, navigation = Navigation, releases = newReleasesService }: MyAccountScreenProps) {
  useTextsReady();
  const info = userInfoStore.useOld();
  const scroll = useRef<ScrollView>(null);
  const glides = useScrollGlides();
  // The business whose releases the badge counts: the one the user owns, read at each appearance.
  const [releasesBusinessId, setReleasesBusinessId] = useState<string | undefined>(undefined);
  const unseen = useUnseenReleasesCount(releasesBusinessId, releases);
  const countedBusinessId = useRef<string | undefined>(undefined);
  const refreshUnseen = useRef(unseen.refresh);
  refreshUnseen.current = unseen.refresh;
  const [activities, setActivities] = useState<ActivityItem[] | undefined>(undefined);
  // The running logout: it waits on the server, and a press made meanwhile must not log out again.
  const loggingOutRef = useRef(false);
  const [loggingOut, setLoggingOut] = useState(false);

  const openNewReleases = useCallback(() => {
    void openOpenable(registry, ACCOUNT_SCREENS.NEW_RELEASES, () =>
      navigation.push(componentId, {
        component: {
          name: ACCOUNT_SCREENS.NEW_RELEASES,
          passProps: { businessId: releasesBusinessId },
          options: { topBar: { title: { text: i18n('MyAccount_NewReleasesScreen_Title') } } },
        },
      }),
    );
  }, [navigation, componentId, releasesBusinessId, registry]);
  // The listeners below outlive a change of the business; they open the releases of the current one.
  const openReleases = useRef(openNewReleases);
  openReleases.current = openNewReleases;

  useEffect(() => {
    if (!userInfoService.getUserInfoSync()) void dataService.refreshData();
  }, []);

  useEffect(() => {
    navigation.mergeOptions(componentId, { topBar: meTabTopBar(unseen.count, openNewReleases) });
  }, [navigation, componentId, unseen.count, openNewReleases]);

  useEffect(() => {
    const events = navigation.events();
    const onAppear = () => {
      const businessId = isNewReleasesEnabled() ? ownOneBusinessId() : undefined;
      // A new business is read as the query starts; the same one is read again.
      if (businessId && businessId === countedBusinessId.current) void refreshUnseen.current();
      countedBusinessId.current = businessId;
      setReleasesBusinessId(businessId);
      void confusedOwnersBanner.loadShouldShowFromStorage();
      setActivities((current) => current ?? getActivities(registry));
    };
    const subscriptions = [
      events.registerComponentDidAppearListener((event) => {
        if (event.componentId === componentId) onAppear();
      }),
      // A tap on the Me tab while it is shown takes the screen back to its top.
      events.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex === unselectedTabIndex) scroll.current?.scrollTo({ y: 0, animated: glides() });
      }),
      events.registerNavigationButtonPressedListener((event) => {
        if (event.componentId !== componentId) return;
        if (event.buttonId === SETTINGS_BUTTON_ID) {
          accountBi.log(biEvent('myAccount_ItemClicked', { itemName: ItemClickedNames.SETTINGS }));
          // The user's settings are the notification settings; the account's details have
          // their own row below. A build without them keeps the button useful.
          if (registry()?.hasComponent(IMPORTED_IDS.USER_NOTIFICATIONS_SETTINGS)) void openOpenable(registry, IMPORTED_IDS.USER_NOTIFICATIONS_SETTINGS, () => navigation.push(componentId, { component: { name: IMPORTED_IDS.USER_NOTIFICATIONS_SETTINGS } }));
          else void openEditAccountDetails(registry);
        } else if (event.buttonId === NEW_RELEASES_BUTTON_ID) {
          openReleases.current();
        }
      }),
    ];
    onAppear();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation, componentId, registry]);

  const showBanner = confusedOwnersBanner.useShouldShow() && isOwnerInMembersApp();
  const shown = useMemo(() => getFilteredActivities(activities ?? [], isServiceActiveAtAnyBusiness), [activities]);
  const current = registry();
  const Agenda = current?.hasComponent(MY_AGENDA_COMPONENT) ? current.component(MY_AGENDA_COMPONENT) : false;

  const clicked = (itemName: string) => accountBi.log(biEvent('myAccount_ItemClicked', { itemName }));
  const push = (name: string, title: string) => openOpenable(registry, name, () => navigation.push(componentId, { component: { name, options: { topBar: { title: { text: title } } } } }));

  const rows: MenuRow[] = [
    {
      name: 'editAccount',
      title: i18n('MyAccount_Menu_EditAccount'),
      icon: Assets.icons.general.account,
      onPress: () => {
        clicked(ItemClickedNames.PROFILE);
        void openEditAccountDetails(registry);
      },
    },
  ];
  if (registry()?.hasComponent(IMPORTED_IDS.PROFILES_SCREEN)) {
    rows.push({
      name: 'profiles',
      title: i18n('MyAccount_Menu_Profiles'),
      icon: Assets.icons.general.user,
      onPress: () => {
        clicked(ItemClickedNames.PROFILES);
        void push(IMPORTED_IDS.PROFILES_SCREEN, i18n('MyAccount_Menu_Profiles'));
      },
    });
  }
  if (registry()?.hasMethod(IMPORTED_METHODS.cashier.SHOW_SAVED_CARDS)) {
    rows.push({
      name: 'savedCards',
      title: i18n('MyAccount_Menu_SavedCards'),
      icon: accountIcons.card,
      onPress: () => {
        clicked(ItemClickedNames.SAVED_CARDS);
        registry()?.invoke(IMPORTED_METHODS.cashier.SHOW_SAVED_CARDS, {}, componentId);
      },
    });
  }
  if (isFeedbackEnabled()) {
    rows.push({
      name: 'feedback',
      title: i18n('MyAccount_Menu_Feedback'),
      icon: Assets.icons.general.star,
      onPress: () => {
        clicked(ItemClickedNames.FEEDBACK);
        void push(ACCOUNT_SCREENS.FEEDBACK, i18n('MyAccount_FeedbackScreen_Title'));
      },
    });
  }
  rows.push(
    {
      name: 'about',
      title: i18n('MyAccount_Menu_About'),
      icon: Assets.icons.general.info,
      onPress: () => {
        clicked(ItemClickedNames.ABOUT);
        void push(ACCOUNT_SCREENS.ABOUT, '');
      },
    },
    {
      name: 'logout',
      title: i18n('MyAccount_Menu_Logout'),
      icon: Assets.icons.general.exit,
      onPress: () => {
        if (loggingOutRef.current) return;
        loggingOutRef.current = true;
        setLoggingOut(true);
        clicked(ItemClickedNames.LOGOUT);
        void host.links
          .handleDeepLink({ link: host.links.CORE.LOGOUT })
          .catch((error: unknown) => console.error('Logging out failed', error))
          // Refused, the user is still signed in here and may press again; once logged out the
          // login root has replaced this screen.
          .finally(() => {
            loggingOutRef.current = false;
            setLoggingOut(false);
          });
      },
    },
  );

  const fullName = fullNameOf(info?.name);
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={{ paddingBottom: Spacings.s3 }} testID={AccountTestIds.MY_ACCOUNT_SCREEN}>
      <View style={styles.header} testID={AccountTestIds.HEADER}>
        {/* The name beside the picture says whose it is: a screen reader hears it once. */}
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Avatar
            size={USER_INFO_AVATAR_SIZE}
            name={fullName}
            source={info?.imageUrl ? { uri: info.imageUrl } : undefined}
            testID={AccountTestIds.HEADER_AVATAR}
          />
        </View>
        <View style={styles.headerTexts}>
          {/* The user's own name is shown whole: the header grows with it (a name is at most
              two parts of 30 characters). */}
          <Text role="heading" aria-level={2} style={[Typography.heading, styles.name]} testID={AccountTestIds.HEADER_NAME}>
            {fullName || i18n('MyAccount_Header_NoName')}
          </Text>
          <Text
            accessibilityRole="button"
            onPress={() => {
              clicked(ItemClickedNames.PROFILE);
              void openEditAccountDetails(registry);
            }}
            style={[Typography.bodySmall, styles.edit]}
            testID={AccountTestIds.HEADER_EDIT}
          >
            {i18n('MyAccount_Header_EditProfile')}
          </Text>
        </View>
      </View>
      {showBanner ? (
        <Banner
          inline
          message={i18n('MyAccount_ConfusedOwnersBanner_Message')}
          showDismiss
          onPress={(action) => {
            if (action === 'dismiss') void confusedOwnersBanner.hideBanner();
          }}
          style={styles.banner}
          testID={AccountTestIds.CONFUSED_OWNERS_BANNER}
        />
      ) : null}
      {Agenda ? <Agenda componentId={componentId} style={styles.agenda} /> : null}
      <View style={[Dividers.d20, { marginBottom: Spacings.s2 }]} />
      {shown.length > 0 ? (
        <View testID={AccountTestIds.ACTIVITIES}>
          <List.SectionHeader title={i18n('MyAccount_Activities_Title')} />
          {shown.map((item) => (
            <List.Item
              key={item.myActivityScreenId}
              title={item.myActivityTitle}
              icon={item.icon as never}
              showAccessoryIndicator
              onPress={() => void push(item.myActivityScreenId, item.myActivityTitle)}
              testID={AccountTestIds.activity(item.myActivityScreenId)}
            />
          ))}
          <View style={[Dividers.d20, { marginVertical: Spacings.s8 }]} />
        </View>
      ) : null}
      <View testID={AccountTestIds.MENU}>
        <AccountSectionHeader title={i18n('MyAccount_Menu_Title')} marginBottom={8} />
        {rows.map((row) => (
          <List.Item
            key={row.name}
            title={row.title}
            // A row's label is all the user has to go by: under a zoomed-in text it wraps rather than ends in "…".
            titleLines={3}
            icon={row.icon as never}
            showAccessoryIndicator={row.name !== 'logout'}
            onPress={row.onPress}
            // The spinner drawn while logging out must not turn the row into something else: a
            // row that stopped being a button would drop the keyboard's focus to the page.
            accessibilityRole={row.name === 'logout' ? 'button' : undefined}
            accessibilityState={row.name === 'logout' && loggingOut ? { busy: true } : undefined}
            rightCustomElement={row.name === 'logout' && loggingOut ? <ActivityIndicator testID={AccountTestIds.LOGGING_OUT} color={Colors.grey30} aria-hidden /> : undefined}
            testID={AccountTestIds.menuRow(row.name)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

MyAccountScreen.options = { topBar: { noBorder: true } };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Where the picture leaves the name too narrow a column (a zoomed-in text on a narrow phone),
  // the name and its link go under the picture, so the name's words read whole. Wrapped lines
  // stand at the start of the cross axis unless told otherwise: `alignContent` keeps the picture
  // and the name in the middle of the band rather than atop an empty stripe.
  header: {
    minHeight: 132,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 16,
    rowGap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.blue80,
  },
  headerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
  name: { color: Colors.dark10 },
  edit: { color: Colors.blue20, marginTop: 4 },
  banner: { margin: 16 },
  agenda: { paddingBottom: Spacings.s6 },
});
