// The business profile: the business presented by its profile layout, a second layout beside its
// members' area with one tab. Its name, logo, tagline and description show as the profile's
// options say, then the tab's sections that are not hidden, each drawn by its registered view.
// Those who may customise the place find the edit sheet behind the top bar's three dots.
import { Suspense, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ErrorScreen, Loader } from '@ui-kit/components/screen';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { SettingsContext } from '../../services/placeHeader';
import { ensureStatics, staticStore } from '../../statics';
import { businessProfileActions, businessProfileStore, type BusinessProfile } from '../clubServices';
import { signInAgain } from '../../session';
import { sectionSettingsStore, settingsBySection } from '../sectionSettings';
import { MemberViewTestIds } from '../testIds';
import { EmptyTab } from './blocks';
import { showEditActionSheet } from './businessProfile';
import { SectionView } from './MemberViewScreen';
import { sectionViewOf, useSectionsWaitForConnection } from './tabPages';
import { i18n } from './texts';

export interface BusinessProfileScreenProps {
  componentId?: string;
  businessId: string;
}

export const PROFILE_MORE_BUTTON = 'businessProfile_more';

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);
// Where the focus goes once a Try again has had its answer: the failure said again, or the profile.
const AFTER_RETRY = [`[data-testid="${MemberViewTestIds.BUSINESS_PROFILE_SCREEN_ERROR}"]`, `[data-testid="${MemberViewTestIds.BUSINESS_PROFILE_SCREEN}"] [role="heading"]`];

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** What the profile's top shows, by its options; older profiles name no flag, and then a field shows when it is there. */
export function profileHeaderOf(profile: BusinessProfile, businessTitle: string) {
  const options = profile.displayOptions ?? {};
  const logo = options.showLogoInBusinessProfile !== false ? textOf(options.logoImageUrl) ?? textOf(profile.logoImageUrl) : undefined;
  return {
    name: textOf(profile.name) ?? businessTitle,
    logo,
    tagline: options.showTaglineInBusinessProfile !== false ? textOf(options.tagline) : undefined,
    description: options.showDescriptionInBusinessProfile !== false ? textOf(options.descriptionInBusinessProfile) ?? textOf(profile.description) : undefined,
  };
}

/** The sections the profile shows: those of its one tab that its owner has not hidden. */
export const visibleProfileSections = (profile: BusinessProfile) => (profile.structure.tabs[0]?.sections ?? []).filter((section) => section.isHidden !== true);

export function BusinessProfileScreen({ componentId, businessId }: BusinessProfileScreenProps) {
  const { profile, loading, failed, sessionEnded } = businessProfileStore.useBusinessProfile(businessId);
  const settingsEntries = sectionSettingsStore.useEntries(businessId);
  const settingsMap = useMemo(() => settingsBySection(settingsEntries), [settingsEntries]);
  const business = host().state.businesses.map[businessId];
  const mayEdit = hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE);
  const load = () => void businessProfileActions.fetchBusinessProfile(businessId, business?.isManager === true).catch(warn('loading the business profile'));
  const { definitions } = staticStore.use();
  const sections = useMemo(() => (profile ? visibleProfileSections(profile) : []), [profile]);
  const views = useMemo(() => sections.map((section) => sectionViewOf(section, definitions)), [sections, definitions]);
  const sectionsWait = useSectionsWaitForConnection(views);
  const frame = useRef<View>(null);
  // Two quick presses of Try again (a double tap, a slow line) send one read.
  const retry = useRetryWithLoader(frame, !profile && loading, AFTER_RETRY);

  useEffect(() => {
    void ensureStatics();
    // The place has usually loaded it; a profile opened on its own asks for it.
    if (!businessProfileStore.hasBusinessProfile(businessId) && !businessProfileStore.isLoading(businessId)) load();
  }, [businessId]);

  useEffect(() => {
    if (!componentId) return undefined;
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: business?.title ?? '' },
        rightButtons: mayEdit ? [{ id: PROFILE_MORE_BUTTON, icon: Assets.icons.general.more, accessibilityLabel: i18n('BUSINESS_PROFILE_MORE_BUTTON_ACCESSIBILITY_LABEL'), testID: MemberViewTestIds.BUSINESS_PROFILE_NAV_BUTTON_MORE }] : [],
      },
    });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === PROFILE_MORE_BUTTON) showEditActionSheet(businessId);
    });
    return () => subscription.remove();
  }, [componentId, businessId, business?.title, mayEdit]);

  if (!profile) {
    // Asking again would send the session the server has ended: only a new sign-in brings the profile.
    if (failed && !loading && sessionEnded) {
      return <ErrorScreen testID={MemberViewTestIds.BUSINESS_PROFILE_SCREEN_SESSION_ENDED} offline={false} subtitle={i18n('BUSINESS_PROFILE_SESSION_ENDED')} ctaText={i18n('BUSINESS_PROFILE_SIGN_IN_AGAIN')} onCTA={signInAgain} />;
    }
    return (
      <View ref={frame} style={styles.screen}>
        {failed && !loading ? (
          <ErrorScreen testID={MemberViewTestIds.BUSINESS_PROFILE_SCREEN_ERROR} onCTA={() => retry(load)} />
        ) : (
          <View style={styles.centre}>
            <Loader size="large" />
          </View>
        )}
      </View>
    );
  }
  const header = profileHeaderOf(profile, business?.title ?? '');
  return (
    <SettingsContext.Provider value={settingsMap}>
      <View ref={frame} style={styles.screen}>
      <ScrollView testID={MemberViewTestIds.BUSINESS_PROFILE_SCREEN} style={styles.screen}>
        <View style={styles.header}>
          {header.logo ? <Image source={{ uri: header.logo }} style={styles.logo} accessible={false} /> : null}
          <Text style={Typography.heading} accessibilityRole="header" aria-level={2}>
            {header.name}
          </Text>
          {header.tagline ? (
            <Text style={[Typography.body, styles.line]} color={Colors.grey30}>
              {header.tagline}
            </Text>
          ) : null}
          {header.description ? <Text style={[Typography.bodySmall, styles.line]}>{header.description}</Text> : null}
        </View>
        {sections.length === 0 ? (
          <EmptyTab index={0} />
        ) : sectionsWait === undefined ? (
          <Loader />
        ) : sectionsWait ? (
          <ErrorScreen testID={MemberViewTestIds.BUSINESS_PROFILE_SECTIONS_OFFLINE} offline style={styles.offline} />
        ) : (
          <Suspense fallback={<Loader />}>
            {sections.map((section) => (
              <View key={section.sectionId} testID={MemberViewTestIds.businessProfileSection(section.sectionId)}>
                <SectionView businessId={businessId} componentId={componentId} section={section} isBusinessProfile />
              </View>
            ))}
          </Suspense>
        )}
      </ScrollView>
      </View>
    </SettingsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey70 },
  logo: { width: 64, height: 64, borderRadius: 12, marginBottom: 12 },
  line: { marginTop: 6 },
  offline: { paddingVertical: 32 },
});
