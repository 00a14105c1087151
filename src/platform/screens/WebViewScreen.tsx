import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ErrorScreen, StateScreen } from '@ui-kit/components/screen';
import { useConnectionState } from '@ui-kit/components/connection';
import { WebView } from '@native/web-view';
import { isWebAddress } from '../services/operations';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

/** A web page inside the app; anything but a web address is refused. */
export function WebViewScreen({ source, testID }: { componentId: string; source?: unknown; testID?: string }) {
  const isConnected = useConnectionState();
  // Asked for offline, the page cannot come: the frame would show the browser's own error page,
  // without a word of the app's, and keep it once the connection is back. Until the device is
  // online the screen says why the page is missing; then the page is asked for. A page shown
  // before the connection went stays.
  const [asked, setAsked] = useState(isConnected);
  if (isConnected && !asked) setAsked(true);
  if (!isWebAddress(source)) return <StateScreen testID={PlatformTestIds.WEB_VIEW_SCREEN} title={i18n('WEB_VIEW_REFUSED')} />;
  if (!asked) return <ErrorScreen testID={PlatformTestIds.WEB_VIEW_OFFLINE} offline />;
  return <WebView testID={testID ?? PlatformTestIds.WEB_VIEW_SCREEN} source={{ uri: source }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
