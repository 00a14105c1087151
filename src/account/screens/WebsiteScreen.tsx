import { StyleSheet, View } from 'react-native';
import { WebView } from '@native/web-view';
import { AccountTestIds } from '../testIds';

export interface WebsiteScreenProps {
  componentId: string;
  source: string;
  testID?: string;
}

/** An outside page (the privacy policy, the terms) inside the app. */
export function WebsiteScreen({ source, testID = AccountTestIds.WEBSITE_SCREEN }: WebsiteScreenProps) {
  return (
    <View style={styles.screen}>
      <WebView source={{ uri: source }} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
