import { StyleSheet } from 'react-native';
import { StateScreen } from '@ui-kit/components/screen';
import { WebView } from '@native/web-view';
import { isWebAddress } from '../services/operations';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

/** A web page inside the app; anything but a web address is refused. */
export function WebViewScreen({ source, testID }: { componentId: string; source?: unknown; testID?: string }) {
  if (!isWebAddress(source)) return <StateScreen testID={PlatformTestIds.WEB_VIEW_SCREEN} title={i18n('WEB_VIEW_REFUSED')} />;
  return <WebView testID={testID ?? PlatformTestIds.WEB_VIEW_SCREEN} source={{ uri: source }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
