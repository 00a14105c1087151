// A business's discovery tools, for those who run it: whether the place shows in the place
// search, the reader magazine, and how people come to find a place. And the promotion that
// leads an owner there.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { host, signInAgain } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { ErrorScreen, LoaderScreen, Switch } from '@ui-kit/components/screen';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { ExpandableSection } from '../components/ExpandableSection';
import { DiscoveryToolsRow } from './DiscoveryToolsRow';
import { showMagazineModal } from '../magazine/magazineNavigation';
import { closeDiscoveryToolsPromotion, openDiscoveryTools, openSearchHelpArticle } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { usePlaceListing, type ListingApi } from './placeListing';

/**
 * Reads the host's state at the moment of the call, so each render asks anew; undefined when there
 * is no state yet or no record of the business.
 */
const titleOf = (businessId: string): string | undefined => host.state()?.businesses.map[businessId]?.title;
/**
 * The strict comparison makes a missing state, a missing business and an unset flag all count as
 * not managing it.
 */
const managesIt = (businessId: string): boolean => host.state()?.businesses.map[businessId]?.isManager === true;

export interface DiscoveryToolsProps {
  componentId: string;
  businessId: string;
  origin?: string;
  /**
   * Left out, usePlaceListing uses its own client. Pass the same object on every render: the
   * loading effect depends on it, so a new one puts the screen back to loading and fetches again.
   */
  listingApi?: ListingApi;
}

/**
 * Draws one of four views from the status usePlaceListing reports. Who may change the listing
 * comes from the host's record of the business, not from the listing, so a place with no record
 * there shows its listing with the switch disabled.
 */
export function DiscoveryToolsScreen({ componentId, businessId, listingApi }: DiscoveryToolsProps) {
  const { state, setListed, retry } = usePlaceListing(businessId, listingApi);
  const [tipsOpen, setTipsOpen] = useState(false);
  // An edition whose state holds only the places the user runs (the owners' app) has no record
  // of a place the user belongs to: the listing names it then.
  const title = titleOf(businessId) || (state.status === 'ready' ? state.title : undefined) || '';
  const canChange = managesIt(businessId);
  const barTitle = i18n('DISCOVERY_TOOLS_TITLE');
  // The top bar lies outside this component's tree, so its title is set through the navigation.
  // The effect stands before the early returns, so the bar is named while loading and after a
  // failure too.
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);

  // The returns from here on must follow all the hooks, since React needs the same hooks in each
  // render. Together they also narrow the state to 'ready', which is what lets the code below read
  // listed, saving and saveFailed.
  if (state.status === 'loading') return <LoaderScreen testID={ids.DISCOVERY_TOOLS_LOADER} />;
  // No onCTA is given here, unlike the failed case below: asking again would bring the same
  // answer.
  if (state.status === 'notFound') {
    return (
      <View style={styles.screen} testID={ids.DISCOVERY_TOOLS_NOT_FOUND}>
        <ErrorScreen text={i18n('DISCOVERY_TOOLS_NOT_FOUND')} subtitle={i18n('DISCOVERY_TOOLS_NOT_FOUND_SUBTITLE')} />
      </View>
    );
  }
  // Pressing retry raises the hook's attempt count, which runs its loading effect again: the state
  // goes back to 'loading' and the listing is fetched anew.
  if (state.status === 'failed') {
    return (
      <View style={styles.screen} testID={ids.DISCOVERY_TOOLS_ERROR}>
        <ErrorScreen text={i18n('DISCOVERY_TOOLS_LOAD_FAILED')} onCTA={retry} ctaText={i18n('AMBREL_SEARCH_RETRY')} />
      </View>
    );
  }
  // The switch shows state.listed and holds no value of its own, so when a save is refused the
  // hook's restored value moves it back. It is disabled during a save, and setListed ignores a
  // second change then as well. A failed save shows one of two messages: with sessionEnded the way
  // to sign in again, otherwise the plain failure, after which the switch can be tried once more.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={ids.DISCOVERY_TOOLS}>
      <Text style={[Typography.heading, styles.side]} accessibilityRole="header">
        {i18n('DISCOVERY_TOOLS_HEADING', { title })}
      </Text>
      <Text style={[Typography.body, styles.side, styles.gap]} color={Colors.grey30}>
        {canChange ? i18n('DISCOVERY_TOOLS_DESCRIPTION') : i18n('DISCOVERY_TOOLS_OWNERS_ONLY')}
      </Text>
      <View style={styles.list}>
        <DiscoveryToolsRow
          testID={ids.DISCOVERY_TOOLS_SEARCH}
          title={i18n('DISCOVERY_TOOLS_SEARCH_TITLE')}
          subtitle={i18n(state.listed ? 'DISCOVERY_TOOLS_SEARCH_LISTED' : 'DISCOVERY_TOOLS_SEARCH_UNLISTED')}
          onLearnMore={() => void openSearchHelpArticle(componentId)}
          right={
            <Switch
              value={state.listed}
              onValueChange={setListed}
              disabled={!canChange || state.saving}
              accessibilityLabel={i18n('DISCOVERY_TOOLS_SEARCH_TITLE')}
              testID={ids.DISCOVERY_TOOLS_SEARCH_SWITCH}
            />
          }
        />
        {state.saveFailed && state.sessionEnded ? (
          <View style={styles.side}>
            <Text style={Typography.body} color={Colors.red30} accessibilityRole="alert">
              {i18n('DISCOVERY_SESSION_ENDED')}
            </Text>
            <Button link label={i18n('DISCOVERY_SIGN_IN_AGAIN')} onPress={() => signInAgain('Discovery')} style={styles.start} testID={ids.DISCOVERY_TOOLS_SIGN_IN_AGAIN} />
          </View>
        ) : state.saveFailed ? (
          <Text style={[Typography.body, styles.side]} color={Colors.red30} accessibilityRole="alert">
            {i18n('DISCOVERY_TOOLS_SAVE_FAILED')}
          </Text>
        ) : null}
        <DiscoveryToolsRow
          testID={ids.DISCOVERY_TOOLS_MAGAZINE}
          title={i18n('DISCOVERY_TOOLS_MAGAZINE_TITLE')}
          subtitle={i18n('DISCOVERY_TOOLS_MAGAZINE_SUBTITLE')}
          right={<Button link label={i18n('DISCOVERY_TOOLS_MAGAZINE_OPEN')} accessibilityLabel={i18n('DISCOVERY_TOOLS_MAGAZINE_OPEN_LABEL')} onPress={() => void showMagazineModal(componentId)} testID={ids.DISCOVERY_TOOLS_MAGAZINE_OPEN} />}
        />
        <View style={styles.divider} />
        <ExpandableSection expanded={tipsOpen} onPress={() => setTipsOpen((open) => !open)} title={i18n('DISCOVERY_TOOLS_TIPS_TITLE')} testID={ids.DISCOVERY_TOOLS_TIPS}>
          <Text style={Typography.body}>{i18n('DISCOVERY_TOOLS_TIPS_NAME')}</Text>
          <Text style={[Typography.body, styles.gap]}>{i18n('DISCOVERY_TOOLS_TIPS_INVITE')}</Text>
        </ExpandableSection>
      </View>
    </ScrollView>
  );
}

/**
 * origin tells where the promotion was opened from and is handed to whichever way out the user
 * takes.
 */
export interface DiscoveryToolsPromotionProps {
  componentId: string;
  businessId: string;
  origin?: string;
}

/**
 * Offers a business's discovery tools to those who run it: open them, or not now. Anyone else
 * reached by its link has nothing to be offered: they get the tools themselves, which name the
 * place they belong to and refuse one they do not.
 */
export function DiscoveryToolsPromotionScreen(props: DiscoveryToolsPromotionProps & Pick<DiscoveryToolsProps, 'listingApi'>) {
  // The choice is made between two components rather than inside one, because each has its own
  // hooks: if the answer changes between renders, React swaps the component instead of meeting a
  // different set of hooks.
  if (!managesIt(props.businessId)) return <DiscoveryToolsScreen {...props} />;
  return <PromotionScreen {...props} />;
}

/**
 * An origin left out counts as 'deep link'. Both buttons pass it on, so opening the tools and
 * going away are reported with the same origin.
 */
function PromotionScreen({ componentId, businessId, origin = 'deep link' }: DiscoveryToolsPromotionProps) {
  // managesIt has just found a record of this business, so the fallback only covers a record
  // without a title.
  const title = titleOf(businessId) ?? '';
  const barTitle = i18n('DISCOVERY_TOOLS_TITLE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.promotion} testID={ids.DISCOVERY_TOOLS_PROMOTION}>
      <Text style={[Typography.heading, styles.centred]} accessibilityRole="header">
        {i18n('DISCOVERY_TOOLS_PROMOTION_TITLE', { title })}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.gap]} color={Colors.grey30}>
        {i18n('DISCOVERY_TOOLS_PROMOTION_TEXT')}
      </Text>
      <Button label={i18n('DISCOVERY_TOOLS_PROMOTION_OPEN')} onPress={() => void openDiscoveryTools(businessId, componentId, origin)} style={styles.wide} testID={ids.DISCOVERY_TOOLS_PROMOTION_OPEN} />
      <Button link label={i18n('DISCOVERY_TOOLS_PROMOTION_CLOSE')} onPress={() => void closeDiscoveryToolsPromotion(componentId, origin)} style={styles.wide} testID={ids.DISCOVERY_TOOLS_PROMOTION_CLOSE} />
    </ScrollView>
  );
}

/**
 * The page has no side padding, so that the dividers run from edge to edge; side gives the loose
 * texts the same 20 that DiscoveryToolsRow uses as its own padding, which keeps them aligned. In
 * promotion the paddingTop of 48 wins over the general 24 for the top edge only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingTop: 24, paddingBottom: 32 },
  promotion: { padding: 24, paddingTop: 48 },
  side: { marginHorizontal: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  start: { alignSelf: 'flex-start', marginTop: 4 },
  wide: { marginTop: 24 },
  list: { marginTop: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60 },
});
