// The notifications list with a second tab of what is new in the app, when the build has the
// account feature's new-releases screen and shows new releases; else the list alone.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Colors } from '@ui-kit/foundation';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { NEW_RELEASES_EXPERIMENT, NEW_RELEASES_SCREEN } from '../ids';
import { NotificationsTestIds } from '../testIds';
import { i18n } from '../translations';
import { NotificationsListScreen, type NotificationsListScreenProps } from './NotificationsListScreen';

export const hasNewReleasesTab = (): boolean => host.isOn(NEW_RELEASES_EXPERIMENT) && host.hasComponent(NEW_RELEASES_SCREEN);

export function NotificationsTabsScreen(props: NotificationsListScreenProps) {
  const [tab, setTab] = useState(0);
  const NewReleases = hasNewReleasesTab() ? host.component(NEW_RELEASES_SCREEN) : false;
  if (!NewReleases) return <NotificationsListScreen {...props} />;
  return (
    <View style={styles.screen} testID={NotificationsTestIds.TABS}>
      <ScrollingTabBar height={48} enableShadow={false} selectedIndex={tab} onChangeIndex={setTab} style={styles.tabBar}>
        <TabBarItem label={i18n('NOTIFICATIONS_TABS_NOTIFICATIONS_TITLE')} testID={NotificationsTestIds.TAB_NOTIFICATIONS} />
        <TabBarItem label={i18n('NOTIFICATIONS_TABS_NEW_RELEASES_TITLE')} testID={NotificationsTestIds.TAB_NEW_RELEASES} />
      </ScrollingTabBar>
      {/* The list stays mounted under the other tab, so that coming back keeps its place. */}
      <View style={[styles.screen, tab !== 0 && styles.hidden]}>
        <NotificationsListScreen {...props} />
      </View>
      {tab === 1 ? (
        <View style={styles.screen}>
          <NewReleases businessId={props.businessId} componentId={props.componentId} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white },
  hidden: { display: 'none' },
});
