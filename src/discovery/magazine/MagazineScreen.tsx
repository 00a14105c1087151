// The reader magazine: the members' area of the platform's magazine business, or, for a user who
// has not joined it, the magazine's join view.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { TabletView } from '@ui-kit/components/screen';
import { Assets } from '@ui-kit/foundation';
import { ActionSheet, Button, Colors } from '@ui-kit/controls';
import { ScreenIntro } from '../components/ScreenIntro';
import { SCREENS } from '../ids';
import { withConnectivity, type ConnectivityProps } from '../connectivity';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { blog, invites, memberView } from '../wrappers';
import { USED_IDS, NAV_BUTTON_IDS } from '../constants';
import { showAllPosts, showJoinMagazineModal } from './magazineNavigation';

// The members' area is asked of the registry once.
let memberMain: ComponentType<any> | false | undefined;
/**
 * Only undefined means not asked yet. An answer of false is kept just like a component, because
 * ??= replaces nothing but null and undefined, so the first answer holds for as long as the module
 * is loaded.
 */
const getMemberMain = () => (memberMain ??= memberView.getMainComponent());

/**
 * The comparison with true turns a missing host state into a plain false: until the engine has a
 * state, the user counts as not joined.
 */
const isMemberOf = (businessId: string) => host.state()?.businesses.hasBusiness(businessId) === true;

/**
 * isJoined follows the engine's business list. onPressJoin only opens the join modal, so it
 * returns before any membership has changed.
 */
export interface MagazineMembership {
  isJoined: boolean;
  onPressJoin: () => void;
}

/** Joins the magazine business; the engine learns of the new membership before this settles. Fails by throwing. */
export async function joinMagazine(businessId: string): Promise<void> {
  // A refusal here rejects the whole call and skips the fetch, which is how the join modal learns
  // that it has to show its failure text.
  await invites.joinPlace({ businessId });
  // Awaited so that hasBusiness can already answer true when the caller reads it next. A host
  // without this method skips the step, and the screen then depends on the business list's change
  // event.
  if (host.hasMethod(USED_IDS.FETCH_BUSINESS)) await host.invoke(USED_IDS.FETCH_BUSINESS, businessId);
}

/** Whether the user belongs to the magazine business; the join itself happens in the join modal. */
export function useMagazineMembership(businessId: string, requireConnectivity: ConnectivityProps['requireConnectivity']): MagazineMembership {
  // Read at once in the initializer, so a member's first draw is already the members' area and not
  // a flash of the join view.
  const [isJoined, setJoined] = useState(() => isMemberOf(businessId));
  useEffect(() => {
    // Read again because the initializer runs only once: this picks up another businessId, and any
    // change that fell between the first draw and the subscription below.
    setJoined(isMemberOf(businessId));
    // What the subscription returns becomes the effect's cleanup. With no host state there is
    // nothing to subscribe to and nothing to clean up.
    return host.state()?.onBusinessListChange(() => setJoined(isMemberOf(businessId)));
  }, [businessId]);
  const onPressJoin = useCallback(() => {
    requireConnectivity(() => {
      // The function handed over runs later, when the reader joins inside the modal. It rereads
      // the membership instead of setting true, so the screen shows what the engine knows, and it
      // passes a rejection on to the modal.
      void showJoinMagazineModal(() => joinMagazine(businessId).then(() => setJoined(isMemberOf(businessId))));
    });
  }, [businessId, requireConnectivity]);
  return { isJoined, onPressJoin };
}

/**
 * The presence of onCloseMagazineModal also decides whether a close button is drawn. withoutTopBar
 * leaves the bar wholly alone, so the reader's menu can't be opened from it either.
 */
export interface MagazineProps {
  componentId: string;
  businessId?: string;
  withoutTopBar?: boolean;
  onCloseMagazineModal?: () => void;
}

export function MagazineJoinView({ componentId, businessId = CORLIN_MSID, onPressJoin }: MagazineProps & Pick<MagazineMembership, 'onPressJoin'>) {
  // Both blog parts are optional: without a carousel component, or without category cards, the
  // view still draws its intro and join button.
  const Carousel = blog.getPersonalizedPostCarouselComponent();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={ids.MAGAZINE_JOIN_VIEW}>
      <ScreenIntro title={i18n('DISCOVERY_MAGAZINE_JOIN_TITLE')} description={i18n('DISCOVERY_MAGAZINE_JOIN_DESCRIPTION')} />
      {Carousel ? <Carousel businessId={businessId} componentId={componentId} /> : null}
      <Button testID={ids.MAGAZINE_JOIN} label={i18n('DISCOVERY_MAGAZINE_JOIN_BUTTON')} onPress={onPressJoin} style={styles.gap} />
      {blog.hasCategoryCards() ? <Button link label={i18n('DISCOVERY_MAGAZINE_ALL_POSTS')} onPress={() => void showAllPosts(componentId)} style={styles.gap} testID={ids.MAGAZINE_ALL_POSTS} /> : null}
    </ScrollView>
  );
}

/**
 * All hooks run before the choice between members' area and join view, because React needs the
 * same hooks in the same order when membership changes between draws.
 */
function MagazineBody(props: MagazineProps & ConnectivityProps) {
  const { componentId, businessId = CORLIN_MSID, requireConnectivity } = props;
  const membership = useMagazineMembership(businessId, requireConnectivity);
  // Set to true only by the top bar's button, and back to false by the sheet's onDismiss.
  const [menuOpen, setMenuOpen] = useState(false);
  const { onCloseMagazineModal } = props;
  // The bar's texts are set again when a late table turns them into the user's language.
  const barTitle = i18n('DISCOVERY_MAGAZINE_TITLE');
  useEffect(() => {
    if (props.withoutTopBar) return undefined;
    // In its own modal the magazine offers a way to close it.
    const leftButtons = onCloseMagazineModal
      ? [{ id: NAV_BUTTON_IDS.DISMISS, icon: Assets.icons.general.close as never, accessibilityLabel: i18n('DISCOVERY_MAGAZINE_CLOSE'), testID: ids.MAGAZINE_DISMISS }]
      : [];
    // A reader's menu: topics and notification settings.
    const rightButtons = membership.isJoined ? [{ id: NAV_BUTTON_IDS.MORE, icon: Assets.icons.general.more as never, accessibilityLabel: i18n('DISCOVERY_MAGAZINE_MORE'), testID: ids.MAGAZINE_MORE }] : [];
    // leftButtons is sent only when there is a close button, so that otherwise the bar's left side
    // is not touched. rightButtons is sent even when empty, which takes the menu button away once
    // the user is no longer a member.
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle }, ...(leftButtons.length ? { leftButtons } : {}), rightButtons } });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // Button presses of other screens arrive here too, so the component id has to match before
      // the button id means anything.
      if (event.componentId !== componentId) return;
      if (event.buttonId === NAV_BUTTON_IDS.DISMISS) onCloseMagazineModal?.();
      if (event.buttonId === NAV_BUTTON_IDS.MORE) setMenuOpen(true);
    });
    // The effect runs again when membership, title or close handler changes. Without this removal
    // the old listener would stay and one press would be handled twice.
    return () => subscription.remove();
  }, [componentId, props.withoutTopBar, onCloseMagazineModal, membership.isJoined, barTitle]);
  // Built on each draw but placed only in the members' branch below, since only a member has the
  // button that opens it.
  const menu = (
    <ActionSheet
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      testID={ids.MAGAZINE_MORE_SHEET}
      pannableHeaderProps={{ title: i18n('DISCOVERY_MAGAZINE_TITLE') }}
      options={[
        { label: i18n('DISCOVERY_MAGAZINE_MY_TOPICS'), testID: `${ids.MAGAZINE_MORE_SHEET}.topics`, onPress: () => void Navigation.push(componentId, { component: { name: SCREENS.INTEREST_EDIT } }) },
        { label: i18n('DISCOVERY_MAGAZINE_NOTIFICATIONS'), testID: `${ids.MAGAZINE_MORE_SHEET}.notifications`, onPress: () => void Navigation.push(componentId, { component: { name: SCREENS.NOTIFICATION_SETTINGS, passProps: { businessId } } }) },
      ]}
    />
  );
  // The registry is asked only once the user is a member. Undefined for a non-member and false for
  // no component both fall through to the second return.
  const MemberMain = membership.isJoined ? getMemberMain() : undefined;
  if (MemberMain) {
    return (
      <TabletView fullWidth flex testID={ids.MAGAZINE}>
        <MemberMain businessId={businessId} componentId={componentId} />
        {menu}
      </TabletView>
    );
  }
  return (
    <View style={styles.screen} testID={ids.MAGAZINE}>
      <MagazineJoinView {...props} businessId={businessId} onPressJoin={membership.onPressJoin} />
    </View>
  );
}

/**
 * The wrapper supplies requireConnectivity, which the body hands to the membership hook to guard
 * the join.
 */
export const MagazineScreen = withConnectivity<MagazineProps>(MagazineBody);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 24, paddingTop: 48 },
  gap: { marginTop: 20 },
});
