// The reader magazine: the members' area of the platform's magazine business, or, for a user who
// has not joined it, the magazine's join view.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { TabletView } from '@ui-kit/components/screen';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { withConnectivity, type ConnectivityProps } from '../connectivity';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { blog, invites, memberView } from '../wrappers';
import { showAllPosts } from './magazineNavigation';

// The members' area is asked of the registry once.
let memberMain: ComponentType<any> | false | undefined;
const getMemberMain = () => (memberMain ??= memberView.getMainComponent());

const isMemberOf = (businessId: string) => host.state()?.businesses.hasBusiness(businessId) === true;

export interface MagazineMembership {
  isJoined: boolean;
  joining: boolean;
  failed: boolean;
  onPressJoin: () => void;
}

/** Whether the user belongs to the magazine business, and joining it: the engine learns of the new membership before the view changes. */
export function useMagazineMembership(businessId: string, requireConnectivity: ConnectivityProps['requireConnectivity']): MagazineMembership {
  const [isJoined, setJoined] = useState(() => isMemberOf(businessId));
  const [joining, setJoining] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setJoined(isMemberOf(businessId));
    return host.state()?.onBusinessListChange(() => setJoined(isMemberOf(businessId)));
  }, [businessId]);
  const onPressJoin = useCallback(() => {
    requireConnectivity(() => {
      setJoining(true);
      setFailed(false);
      Promise.resolve(invites.joinPlace({ businessId }))
        .then(() => (host.hasMethod('core.fetchBusiness') ? host.invoke('core.fetchBusiness', businessId) : undefined))
        .then(
          () => setJoined(isMemberOf(businessId)),
          () => setFailed(true),
        )
        .finally(() => setJoining(false));
    });
  }, [businessId, requireConnectivity]);
  return { isJoined, joining, failed, onPressJoin };
}

export interface MagazineProps {
  componentId: string;
  businessId?: string;
  withoutTopBar?: boolean;
  onCloseMagazineModal?: () => void;
}

export function MagazineJoinView({ componentId, businessId = CORLIN_MSID, joining, failed, onPressJoin }: MagazineProps & Pick<MagazineMembership, 'joining' | 'failed' | 'onPressJoin'>) {
  const Carousel = blog.getPersonalizedPostCarouselComponent();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={ids.MAGAZINE_JOIN_VIEW}>
      <Text style={[Typography.heading, styles.centred]} accessibilityRole="header">
        {i18n('DISCOVERY_MAGAZINE_JOIN_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.gap]} color={Colors.grey30}>
        {i18n('DISCOVERY_MAGAZINE_JOIN_DESCRIPTION')}
      </Text>
      {Carousel ? <Carousel businessId={businessId} componentId={componentId} /> : null}
      <Button testID={ids.MAGAZINE_JOIN} label={i18n('DISCOVERY_MAGAZINE_JOIN_BUTTON')} onPress={onPressJoin} disabled={joining} style={styles.gap} />
      {failed ? (
        <Text style={[Typography.body, styles.centred, styles.gap]} color={Colors.red30} accessibilityRole="alert">
          {i18n('DISCOVERY_MAGAZINE_JOIN_FAILED')}
        </Text>
      ) : null}
      {blog.hasCategoryCards() ? <Button link label={i18n('DISCOVERY_MAGAZINE_ALL_POSTS')} onPress={() => void showAllPosts(componentId)} style={styles.gap} testID={ids.MAGAZINE_ALL_POSTS} /> : null}
    </ScrollView>
  );
}

function MagazineBody(props: MagazineProps & ConnectivityProps) {
  const { componentId, businessId = CORLIN_MSID, requireConnectivity } = props;
  const membership = useMagazineMembership(businessId, requireConnectivity);
  useEffect(() => {
    if (!props.withoutTopBar) Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('DISCOVERY_MAGAZINE_TITLE') } } });
  }, [componentId, props.withoutTopBar]);
  const MemberMain = membership.isJoined ? getMemberMain() : undefined;
  if (MemberMain) {
    return (
      <TabletView fullWidth flex testID={ids.MAGAZINE}>
        <MemberMain businessId={businessId} componentId={componentId} />
      </TabletView>
    );
  }
  return (
    <View style={styles.screen} testID={ids.MAGAZINE}>
      <MagazineJoinView {...props} businessId={businessId} joining={membership.joining} failed={membership.failed} onPressJoin={membership.onPressJoin} />
    </View>
  );
}

export const MagazineScreen = withConnectivity<MagazineProps>(MagazineBody);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 24, paddingTop: 48 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
});
