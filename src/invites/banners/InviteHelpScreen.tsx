import { StyleSheet } from 'react-native';
import { WebView } from '@native/web-view';
import { screenInLanguage } from '../translations/inLanguage';

export interface InviteHelpScreenProps {
  uri: string;
  testID?: string;
}

/** The help page on inviting members, shown in the app. */
export function InviteHelpScreen({ uri, testID }: InviteHelpScreenProps) {
  return <WebView source={{ uri }} testID={testID} style={StyleSheet.absoluteFill} />;
}

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const InviteHelpScreenInLanguage = screenInLanguage(InviteHelpScreen);
