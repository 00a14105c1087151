// The user's member profiles in every business, under the default profile of the account.
// A row opens that profile's card; the rows follow the profile edits saved meanwhile.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text as RNText, View } from 'react-native';
import { isSessionEndedError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Avatar, Button, Colors, Typography } from '@ui-kit/controls';
import { ListItem } from '@ui-kit/components/layout';
import { ErrorScreen, Loader, StateScreen } from '@ui-kit/components/screen';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import type { MemberBusinessProfile } from '../api/contract';
import { showAlert } from '../alerts';
import { signInAgainFromContacts } from '../session';
import { VornPermission } from '../appState';
import { appEvents } from '../events/appEvents';
import { CONTACTS_IDS } from '../ids';
import { ifOnline } from '../screens/online';
import { accountService, appState, contactsApi } from '../services';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { applyProfileChange, getProfileSubtitle, hasCollapseRow, isRowShown, isSeparatorHidden, listedProfiles, PROFILES_LIST_COLLAPSIBLE_AFTER } from './profilesModel';

const ids = ContactsTestIds.profilesScreen;

export interface DefaultProfile {
  fullName: string;
  imageUrl?: string;
}

/**
 * Drops a missing or empty part before joining, so "Dana" with no last name gives "Dana" with no
 * trailing space, and no name at all gives an empty string.
 */
const fullNameOf = (name: { first?: string; last?: string } | undefined) => [name?.first, name?.last].filter(Boolean).join(' ');
/**
 * Takes the label first and returns the handler for the error, so each catch can name its own
 * load. An Error is logged by its message, anything else as it came.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Contacts: ${what} failed`, error instanceof Error ? error.message : error);

/**
 * The order of the checks matters. A retry raises the loading flag while the failure flag is still
 * set, so loading has to be tested first for the loader to replace the failure. The children are
 * mounted only when neither holds, which means a reload unmounts the list; state that must outlive
 * that, such as the collapsed flag, is kept in the screen.
 */
export function LoaderWrapper({ isLoading, isFailed, sessionEnded = false, onRetry, children }: { isLoading: boolean; isFailed: boolean; sessionEnded?: boolean; onRetry: () => void; children: ReactNode }) {
  if (isLoading) {
    return (
      <View testID={ids.LOADER} style={styles.centred}>
        <Loader accessibilityLabel={i18n('CONTACTS_PROFILES_LOADING')} />
      </View>
    );
  }
  // Asking again would send the same session the server has ended: only a new sign-in helps.
  if (isFailed && sessionEnded) {
    return <ErrorScreen testID={ids.SESSION_ENDED} offline={false} text={i18n('CONTACTS_PROFILES_LOAD_FAILED')} subtitle={i18n('CONTACTS_SESSION_ENDED')} ctaText={i18n('CONTACTS_SIGN_IN_AGAIN')} onCTA={signInAgainFromContacts} />;
  }
  // The retry is the caller's and has to raise a loading flag itself, because this component keeps
  // no state.
  if (isFailed) return <ErrorScreen testID={ids.FAILED} text={i18n('CONTACTS_PROFILES_LOAD_FAILED')} onCTA={onRetry} />;
  return <>{children}</>;
}

/**
 * The headline and its Learn more button come and go together, while the default profile and its
 * edit button stay in both cases. The places experiment changes nothing but the headline's text.
 * An empty image address counts as no picture, since the avatar gets a source only for a non-empty
 * one.
 */
export function ProfileHeader({ fullName, imageUrl, showHeadline, isNewPlacesUIEnabled, onPressLearnMore, onPressEditDefaultProfile }: DefaultProfile & { showHeadline: boolean; isNewPlacesUIEnabled: boolean; onPressLearnMore: () => void; onPressEditDefaultProfile: () => void }) {
  return (
    <View testID={ids.HEADER} style={styles.header}>
      <View style={styles.defaultProfile}>
        {/* The name beside the picture says whose it is: a screen reader hears it once. */}
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Avatar name={fullName} source={imageUrl ? { uri: imageUrl } : undefined} size="MEDIUM" />
        </View>
        <View style={styles.defaultTexts}>
          {/* The user's own name is shown whole (two parts of at most 30 characters each). */}
          <RNText style={Typography.bodyBold} testID={ids.DEFAULT_PROFILE_NAME}>
            {fullName}
          </RNText>
          <RNText style={[Typography.bodySmall, { color: Colors.grey40 }]}>{i18n('CONTACTS_PROFILES_DEFAULT_PROFILE')}</RNText>
        </View>
        <Button testID={ids.EDIT_DEFAULT_PROFILE} link label={i18n('CONTACTS_PROFILES_EDIT_DEFAULT_PROFILE')} onPress={onPressEditDefaultProfile} />
      </View>
      {showHeadline ? (
        <View style={styles.headline}>
          <RNText accessibilityRole="header" aria-level={2} style={[Typography.bodySmallBold, styles.headlineText]}>
            {i18n(isNewPlacesUIEnabled ? 'CONTACTS_PROFILES_HEADLINE_PLACES' : 'CONTACTS_PROFILES_HEADLINE')}
          </RNText>
          <Button testID={ids.LEARN_MORE} link label={i18n('CONTACTS_PROFILES_LEARN_MORE')} onPress={onPressLearnMore} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title is the business, while the avatar is the member's own: the nickname and photo used
 * there. An empty business color leaves the backgroundColor key out altogether instead of passing
 * an empty color to the avatar.
 */
export function ProfileListItem({ profile, subtitle, hideSeparator, businessColor, onProfilePress }: { profile: MemberBusinessProfile; subtitle: string; hideSeparator: boolean; businessColor: string; onProfilePress: (profile: MemberBusinessProfile) => void }) {
  const name = profile.nickname ?? '';
  return (
    <ListItem
      testID={`${ids.ITEM}.${profile.businessId}`}
      title={profile.businessTitle ?? ''}
      subtitle={subtitle}
      avatar={{ name, source: profile.imageUrl ? { uri: profile.imageUrl } : undefined, ...(businessColor ? { backgroundColor: businessColor } : {}) }}
      separatorMode={hideSeparator ? 'NONE' : 'PARTIAL'}
      showAccessoryIndicator
      onPress={() => onProfilePress(profile)}
    />
  );
}

/**
 * Two independent requests feed the screen, one for the rows and one for the header. Each has its
 * own loading flag, and they share the failure and session flags, so the content appears once both
 * have settled.
 */
export function ProfilesScreen({ componentId }: { componentId?: string }) {
  const [profiles, setProfiles] = useState<MemberBusinessProfile[]>([]);
  const [defaultProfile, setDefaultProfile] = useState<DefaultProfile>();
  // Both loading flags start as true because the requests start in an effect, after the first
  // render. Starting from false would draw the empty state for a moment before the loader.
  const [isLoadingProfiles, setIsLoadingProfiles] = useState(true);
  const [isLoadingDefaultProfile, setIsLoadingDefaultProfile] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  // Kept apart from the failure flag because it changes the way out: a new sign-in instead of a
  // retry. The wrapper looks at it only while the failure flag is set too.
  const [sessionEnded, setSessionEnded] = useState(false);
  const [isCollapsed, setIsCollapsed] = useState(true);
  // A ref and not state: the promise callbacks must read its current value when they settle, and
  // changing it needs no render.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders. The subscribing effect
  // depends on it, so a new identity on every render would subscribe and load again each time.
  const loadProfiles = useCallback(() => {
    // The flag falls in the finally step, after the rows or the failure have been set, so the
    // loader stays up until there is a result to draw and also comes down after an error.
    setIsLoadingProfiles(true);
    contactsApi
      .getMemberProfiles()
      .then((loaded) => {
        if (!mounted.current) return;
        // The default places are removed before the rows are stored, so the count, the collapse
        // row and the empty state work on the filtered rows. A user who is only in default places
        // gets the empty state.
        setProfiles(listedProfiles(loaded));
        setIsFailed(false);
      })
      .catch((error: unknown) => {
        warn('loading the member profiles')(error);
        if (!mounted.current) return;
        setIsFailed(true);
        if (isSessionEndedError(error)) setSessionEnded(true);
      })
      .finally(() => mounted.current && setIsLoadingProfiles(false));
  }, []);

  // Works as the load of the rows does, for the header's name and picture. An answer without a
  // name gives an empty name, not a failure.
  const loadDefaultProfile = useCallback(() => {
    setIsLoadingDefaultProfile(true);
    accountService
      .getUserInfo()
      .then((info) => mounted.current && setDefaultProfile({ fullName: fullNameOf(info?.name), imageUrl: info?.imageUrl }))
      .catch((error: unknown) => {
        warn('loading the default profile')(error);
        if (!mounted.current) return;
        setIsFailed(true);
        if (isSessionEndedError(error)) setSessionEnded(true);
      })
      .finally(() => mounted.current && setIsLoadingDefaultProfile(false));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref survives when React runs the effect
    // a second time on the same component, as Strict Mode does in development. Without this line,
    // later answers would be dropped.
    mounted.current = true;
    // A new business reloads the rows, and a changed default profile reloads both parts. A profile
    // edit is applied to the rows in place, with no request and no loader. That handler uses the
    // updater form because it is created once and would otherwise keep working on the rows of its
    // first render.
    const subscriptions = [
      appEvents.onNewBusinessCreated(loadProfiles),
      appEvents.onDefaultProfileChanged(() => {
        loadDefaultProfile();
        loadProfiles();
      }),
      appEvents.onProfileChanged((change) => setProfiles((current) => applyProfileChange(current, change))),
    ];
    loadDefaultProfile();
    loadProfiles();
    return () => {
      // Answers still on their way after this point are ignored; the requests themselves are not
      // cancelled.
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [loadProfiles, loadDefaultProfile]);

  // What could not load while the device was offline loads again once the connection is back,
  // as the failure's Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    // When the content is already shown, a returning connection leaves it alone. Reloading then
    // would replace the list with the loader for no gain.
    if (!isFailed) return;
    loadDefaultProfile();
    loadProfiles();
  });

  // The press goes through the online check, which is given the key of the message for the offline
  // case. The card is identified by the contact and the business together, both taken from the
  // pressed row.
  const openProfile = ifOnline('OFFLINE_OPEN_PROFILE_TOAST_ERROR_MESSAGE', (profile: MemberBusinessProfile) =>
    Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { contactId: profile.contactId, businessId: profile.businessId, componentId, origin: 'Profiles screen' } } }),
  );
  const editDefaultProfile = () => void accountService.openEditAccountModal();
  const learnMore = () => showAlert({ title: i18n('CONTACTS_PROFILES_LEARN_MORE_TITLE'), body: i18n('CONTACTS_PROFILES_LEARN_MORE_BODY'), confirmLabel: i18n('CONTACTS_PROFILES_LEARN_MORE_OK') });

  // Taken from all listed rows, not from those drawn while collapsed. With 3 profiles it is 3 in
  // both states, so the headline, the collapse row and the separators do not depend on the toggle.
  const count = profiles.length;
  // With 2 profiles there is no such row; with 3 there is, and it stays after expanding so that
  // the list can be folded again. Its test id ends in the current state, "true" while collapsed.
  const collapseRow = hasCollapseRow(count) ? (
    <ListItem
      testID={`${ids.COLLAPSIBLE_ITEM}${String(isCollapsed)}`}
      preset="EXPANDABLE"
      isCollapsed={isCollapsed}
      accessibilityState={{ expanded: !isCollapsed }}
      title={i18n(isCollapsed ? 'CONTACTS_PROFILES_COLLAPSIBLE_ITEM_EXPAND' : 'CONTACTS_PROFILES_COLLAPSIBLE_ITEM_HIDE')}
      separatorMode="NONE"
      onPress={() => setIsCollapsed((collapsed) => !collapsed)}
    />
  ) : null;

  // The list always receives every profile, and a row past the limit is hidden by drawing null for
  // it. Toggling therefore leaves the data array unchanged, and extraData is what tells the list
  // to draw its rows again.
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <LoaderWrapper
        isLoading={isLoadingProfiles || isLoadingDefaultProfile}
        isFailed={isFailed}
        sessionEnded={sessionEnded}
        onRetry={() => {
          // Both parts are asked for again, because the shared failure flag does not tell which of
          // them failed.
          loadDefaultProfile();
          loadProfiles();
        }}
      >
        <FlatList
          testID={ids.LIST}
          bounces={false}
          overScrollMode="never"
          data={profiles}
          extraData={isCollapsed}
          initialNumToRender={PROFILES_LIST_COLLAPSIBLE_AFTER}
          maxToRenderPerBatch={5}
          windowSize={11}
          keyExtractor={(profile) => profile.businessId}
          ListHeaderComponent={
            <ProfileHeader
              fullName={defaultProfile?.fullName ?? ''}
              imageUrl={defaultProfile?.imageUrl ?? ''}
              showHeadline={count > 0}
              isNewPlacesUIEnabled={appState.getExperiments().isNewPlacesUIEnabled === true}
              onPressLearnMore={learnMore}
              onPressEditDefaultProfile={editDefaultProfile}
            />
          }
          renderItem={({ item, index }) =>
            isRowShown(index, isCollapsed) ? (
              <ProfileListItem
                profile={item}
                subtitle={getProfileSubtitle(item.userPrivacyStatus, item.isOwner, appState.hasVornPermission(item.businessId, VornPermission.TarvoManage, { ignoreAppType: true }))}
                hideSeparator={isSeparatorHidden(index, count)}
                businessColor={appState.getBusinessColor(item.businessId) ?? ''}
                onProfilePress={openProfile}
              />
            ) : null
          }
          ListEmptyComponent={
            <View testID={ids.EMPTY_STATE} style={styles.empty}>
              <StateScreen title={i18n('CONTACTS_PROFILES_EMPTY_STATE_TITLE_2')} subtitle={i18n('CONTACTS_PROFILES_EMPTY_STATE_SUBTITLE_2')} secondaryCta={{ label: i18n('CONTACTS_PROFILES_EMPTY_STATE_CTA_2'), onPress: editDefaultProfile }} />
            </View>
          }
          ListFooterComponent={collapseRow}
        />
      </LoaderWrapper>
    </View>
  );
}

/**
 * The wrap of the default profile row is worked out from the 120 basis of the texts, the picture,
 * the button and the gaps of 12, not from the length of the name. The texts then grow into the
 * room that is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  // With the text enlarged on a narrow phone the texts take the line under the picture, and Edit
  // the line under them, instead of a column a few letters wide between the two.
  defaultProfile: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  defaultTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 24, marginBottom: 4 },
  // Large text wraps the words onto more lines rather than pushing Learn more off the screen.
  headlineText: { flexShrink: 1 },
  empty: { minHeight: 360 },
});
