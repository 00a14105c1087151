/*
 * Puts a close button in the modal's top bar, listens for its press, and hands the address to a
 * web view only when isArticleLink accepts it. The component id ties the button, the press and the
 * dismissal to one modal.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { WebView } from '@native/web-view';
import { Assets } from '@ui-kit/foundation';
import { isArticleLink } from '../shared/articles';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/conversation';

const CLOSE = 'close';
const ids = InboxTestIds.WEB_VIEW_MODAL;

/** One of the inbox's articles in a modal, closed from its top bar; any other address shows nothing. */
export function WebViewModalScreen({ componentId, url }: { componentId: string; url?: unknown }) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { leftButtons: [{ id: CLOSE, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('WEB_VIEW_CLOSE_BUTTON'), testID: ids.CLOSE_BUTTON }] },
    });
    const pressed = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      // Both ids must match, so a press on another screen's button leaves this modal open. A
      // failed dismissal is swallowed instead of surfacing as an unhandled rejection.
      if (id === componentId && buttonId === CLOSE) void Navigation.dismissModal(componentId).catch(() => undefined);
    });
    return () => pressed.remove();
  }, [componentId]);

  return (
    <View testID={ids.SCREEN} style={styles.page}>
      {isArticleLink(url) ? <WebView testID={`${ids.SCREEN}.page`} source={{ uri: url }} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
