// The members' page screens: the business's page, one page by id (with its title), and the
// page as a section of the members' area, which gives an owner the way to manage it.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors } from '@ui-kit/controls';
import { SCREEN_IDS } from '../ids';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isBusinessOwner } from '../utils';
import { PageView } from './PageView';

interface ScreenProps {
  businessId: string;
  componentId: string;
}

export function ClientPageScreen({ businessId, componentId }: ScreenProps) {
  return (
    <ScrollView nativeID="ClientPageScreen" style={styles.screen} testID={PagesTestIds.CLIENT_PAGE_SCROLL_VIEW}>
      <PageView businessId={businessId} componentId={componentId} />
    </ScrollView>
  );
}

export function StandalonePageScreen({ businessId, componentId, pageId }: ScreenProps & { pageId: string }) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('Pages_ClientScreen_Text') } } });
  }, [componentId]);
  return (
    <ScrollView nativeID="StandalonePage" style={styles.screen} testID={PagesTestIds.CLIENT_PAGE_SCROLL_VIEW}>
      <PageView businessId={businessId} componentId={componentId} pageId={pageId} />
    </ScrollView>
  );
}

/** Opens the owner's page screen in a modal of its own. */
export const openPageManager = (businessId: string) =>
  Navigation.showModal({ stack: { children: [{ component: { name: SCREEN_IDS.MANAGER_PAGE, passProps: { businessId }, options: { topBar: { title: { text: i18n('Pages_ManagerScreen_Title') } } } } }] } });

/** The page drawn inside the members' area, where the place screen scrolls it. */
export function SectionPageClientScreen({ businessId, componentId, testID }: ScreenProps & { testID?: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <PageView businessId={businessId} componentId={componentId} />
      {isBusinessOwner(businessId) ? (
        <Button
          outline
          label={i18n('Pages_SectionPage_Manage')}
          testID={PagesTestIds.SECTION_PAGE_MANAGE_BUTTON}
          style={styles.manage}
          onPress={() => void openPageManager(businessId).catch((error: unknown) => console.warn('Pages: the page manager could not open', error instanceof Error ? error.message : error))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  section: { backgroundColor: Colors.white, paddingBottom: 16 },
  manage: { marginHorizontal: 20 },
});
