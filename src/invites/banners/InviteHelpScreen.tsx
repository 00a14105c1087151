import { StyleSheet } from 'react-native';
import { WebView } from '@native/web-view';

export interface InviteHelpScreenProps {
  uri: string;
  testID?: string;
}

/** The help page on inviting members, shown in the app. */
export function InviteHelpScreen({ uri, testID }: InviteHelpScreenProps) {
  return <WebView source={{ uri }} testID={testID} style={StyleSheet.absoluteFill} />;
}
