// Greets the user's first bookmark and tells where bookmarks are kept.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Assets, Colors } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen';
import { BookmarksTestIds } from '../testIds';
import { i18n } from '../translations';

export function FirstBookmarkGreeting({ componentId }: { componentId: string }) {
  // The title belongs to the navigation bar, outside what this component draws, so it is set after
  // the first draw and again if componentId changes.
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('BOOKMARKS_MY_BOOKMARKS') } } });
  }, [componentId]);
  // The close button dismisses by the same componentId, so this screen has to be presented as a
  // modal under that id. Nothing here waits for the dismissal to finish.
  return (
    <View style={styles.screen}>
      <StateScreen
        testID={BookmarksTestIds.GREETING}
        imageSource={Assets.icons.general.bookmark}
        title={i18n('BOOKMARKS_GREETING_TITLE')}
        subtitle={i18n('BOOKMARKS_GREETING_TEXT')}
        mainCta={{ label: i18n('BOOKMARKS_GREETING_CLOSE'), testID: BookmarksTestIds.GREETING_CLOSE, onPress: () => void Navigation.dismissModal(componentId) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
